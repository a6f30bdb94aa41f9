import type { KeyValueStore } from './types';

const items = new Map<string, string>();

export const keyValueStore: KeyValueStore & {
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

export type { KeyValueStore } from './types';
