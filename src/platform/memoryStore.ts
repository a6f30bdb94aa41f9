/** An in-memory key-value store, the shared body of the storage fakes used in tests. */
export function createMemoryStore() {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    reset: () => items.clear(),
    snapshot: (): Record<string, string> => Object.fromEntries(items),
  };
}
