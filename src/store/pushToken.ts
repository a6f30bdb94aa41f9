import { logger } from '@/common/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { pushService } from '@/platform/push';

const TAG = 'pushToken';
/** The token itself, as plain text; it outlives sign-outs and restarts. */
const FCM_TOKEN = 'FCM_TOKEN';

// Storage failures lose the write or give no value; the token itself is never logged.
export async function setFcmToken(token: string): Promise<void> {
  try {
    await keyValueStore.setItem(FCM_TOKEN, token);
  } catch (error) {
    logger.error(TAG, 'error: ', error);
  }
}

export async function getFcmToken(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(FCM_TOKEN);
  } catch (error) {
    logger.error(TAG, 'error: ', error);
    return null;
  }
}

export async function removeFcmToken(): Promise<void> {
  try {
    await keyValueStore.removeItem(FCM_TOKEN);
  } catch (error) {
    logger.error(TAG, 'error: ', error);
  }
}

/**
 * The cached token, or else the one the push service issues now (cached when not empty).
 * A failure of the push service reaches the caller.
 */
export async function getFirbaseToken(): Promise<string | null> {
  const cached = await getFcmToken();
  if (cached) return cached;
  const token = await pushService.getDevicePushToken();
  if (token) await setFcmToken(token);
  return token;
}

export const PushTokenCache = { setFcmToken, getFcmToken, removeFcmToken, getFirbaseToken };

export default PushTokenCache;
