import * as ExpoSecureStore from 'expo-secure-store';

import { chunkedSecureStore } from './chunked';
import type { SecureStore } from './types';

// The signed-in record stays on this device (out of backups and device moves) and is readable
// only while it is unlocked. Android ignores the option.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = chunkedSecureStore({
  getItem: (key) => ExpoSecureStore.getItemAsync(key, OPTIONS),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, OPTIONS),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, OPTIONS),
});

export type * from './types';
