import { logger } from '@/common/logger';
import { getProperty } from '@/common/ObjectUtils';
import { createAsyncStorage } from '@/common/storage';
import { keyValueStore } from '@/platform/keyValueStore';
import { isRecord as isPlainRecord } from '@/services/envelope';
import type { LoginResult } from '@/services/globalApp';

import type { UserSetting } from './model';

const TAG = 'userStorage';
const USER_INFO = 'userInfo';

export type StoredLogin = Partial<LoginResult>;

/** The last accepted signed-in record; it holds the tokens, so it lives in the secure store. */
export const userInfoStorage = createAsyncStorage<StoredLogin>(USER_INFO, {}, undefined, {
  secure: true,
});

/** The account's unit id and the face last chosen. */
export const userSettingStorage = createAsyncStorage<UserSetting>('userSetting', {});

const isRecord = (value: unknown): value is StoredLogin => isPlainRecord(value);

/** A record that older installations kept in plain device storage, in the cell format. */
function parseLegacyUserInfo(text: string): StoredLogin | null {
  try {
    const record: unknown = getProperty(JSON.parse(text), USER_INFO);
    return isRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * The stored signed-in record, or an empty record when there is none or it cannot be read.
 * A record left in plain storage by an older installation is moved into the secure store.
 */
export async function readStoredLogin(): Promise<StoredLogin> {
  let stored: StoredLogin | null = null;
  try {
    const value = await userInfoStorage.getValue();
    stored = isRecord(value) && Object.keys(value).length > 0 ? value : null;
  } catch (error) {
    logger.warn(TAG, 'secure read failed', error);
  }
  try {
    const text = await keyValueStore.getItem(USER_INFO);
    if (text != null) {
      const legacy = parseLegacyUserInfo(text);
      if (!stored && legacy) {
        stored = legacy;
        await userInfoStorage.setValue(legacy);
      }
      // Removed only once moved, so a failed removal still restores the session.
      await keyValueStore.removeItem(USER_INFO);
    }
  } catch (error) {
    logger.warn(TAG, 'moving the plain record failed', error);
  }
  return stored ?? {};
}
