import type { SecureStore } from './types';

// Browsers have no keychain: values live only as long as the tab's session.
function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const store = session();
    return store ? store.getItem(key) : (memory.get(key) ?? null);
  },
  setItem: async (key, value) => {
    const store = session();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  removeItem: async (key) => {
    const store = session();
    if (store) store.removeItem(key);
    else memory.delete(key);
  },
};

export type * from './types';
