import * as ExpoSecureStore from 'expo-secure-store';

import { chunkedSecureStore } from './chunked';
import type { SecureStore } from './types';

export const secureStore: SecureStore = chunkedSecureStore({
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
});

export type { SecureStore } from './types';
