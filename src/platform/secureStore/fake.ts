import type { SecureStore } from './types';

const items = new Map<string, string>();

export const secureStore: SecureStore & {
  reset(): void;
  snapshot(): Record<string, string>;
} = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
  reset: () => items.clear(),
  snapshot: () => Object.fromEntries(items),
};

export type { SecureStore } from './types';
