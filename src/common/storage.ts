import { createEvents, Garbage, getProperty } from '@/common/ObjectUtils';
import { logger } from '@/common/logger';
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

const TAG = 'storage';
const SWEEP_PREFIX = 'AsyncStorage:';
const DEFAULT_LIFETIME = 120_000;

export interface StorageOptions {
  /** Keep the item in the device's secure store (for records that hold secrets). */
  secure?: boolean;
}

export type ChangedListener<T> = (value: T | null, previous: T | null) => void;

/** What `append` merges in: more elements for a list cell, some fields for a record cell. */
export type AppendValue<T> = T extends readonly unknown[] ? T : Partial<T>;

export interface StorageCell<T> {
  getValue(): Promise<T | null>;
  setValue(value: T | null): Promise<void>;
  append(value: AppendValue<T>): Promise<T | null>;
  remove(): Promise<void>;
  addChangedListener(callback: ChangedListener<T>): number;
  removeChangedListener(handle: number): void;
  emitChanged(): void;
}

function parseStored(text: string | null): unknown {
  if (text == null) return {};
  const trimmed = text.trim();
  const looksLikeJson =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'));
  if (!looksLikeJson) return {};
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return {};
  }
}

const isMergeable = (value: unknown): value is object =>
  value !== null && typeof value === 'object';

/**
 * One named value kept on the device and held in memory for `lifeTime` ms after its last
 * read from the store or its last `setValue` (forever when `lifeTime` is 0 or less).
 */
export function createAsyncStorage<T>(
  key: string,
  defaultValue?: T | null,
  lifeTime: number = DEFAULT_LIFETIME,
  options: StorageOptions = {},
): StorageCell<T> {
  const store = options.secure ? secureStore : keyValueStore;
  const fallback: T | null = defaultValue ?? null;
  const sweepKey = SWEEP_PREFIX + key;
  const changed = createEvents<[T | null, T | null]>();

  let read = false;
  let value: T | null = null;
  // Bumped by every setValue and remove: a read that began before one of them must not
  // put what it found over the newer value.
  let generation = 0;
  // The last queued write or removal. Writes run one after another so the device ends with the
  // last value set, and reads wait for them so they never see one half done (the secure store
  // writes a large value in several parts).
  let pending: Promise<void> | null = null;

  const collect = (): boolean => {
    value = null;
    read = false;
    return true;
  };

  const keepAlive = () => Garbage.add(sweepKey, lifeTime, collect);

  async function settled(): Promise<void> {
    while (pending) await pending;
  }

  function enqueue(operation: () => Promise<void>): Promise<void> {
    const run = (pending ?? Promise.resolve()).then(operation);
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    pending = done;
    void done.then(() => {
      if (pending === done) pending = null;
    });
    return run;
  }

  async function getValue(): Promise<T | null> {
    for (;;) {
      if (read) return value;
      const started = generation;
      await settled();
      const text = await store.getItem(key);
      if (started !== generation) continue;
      value = getProperty<T | null>(parseStored(text), key, fallback);
      read = true;
      keepAlive();
      return value;
    }
  }

  function startWrite(next: T | null): void {
    enqueue(() => store.setItem(key, JSON.stringify({ [key]: next }))).catch((error: unknown) =>
      logger.warn(TAG, 'write failed', key, error),
    );
  }

  async function setValue(next: T | null): Promise<void> {
    keepAlive();
    const previous = changed.hasListener ? await getValue() : value;
    generation += 1;
    value = next;
    read = true;
    startWrite(next);
    changed.emit(next, previous);
  }

  async function append(extra: AppendValue<T>): Promise<T | null> {
    const current = await getValue();
    if (!isMergeable(extra)) return current;
    let merged: unknown;
    if (Array.isArray(fallback)) {
      // A list cell only takes more elements.
      if (!Array.isArray(extra)) return current;
      merged = [...(Array.isArray(current) ? current : []), ...extra];
    } else {
      merged = { ...(current as object | null), ...extra };
    }
    await setValue(merged as T);
    return value;
  }

  async function remove(): Promise<void> {
    // The copy in memory goes with the item, or a later read would bring the record back.
    generation += 1;
    value = null;
    read = false;
    Garbage.remove(sweepKey);
    await enqueue(() => store.removeItem(key));
  }

  return {
    getValue,
    setValue,
    append,
    remove,
    addChangedListener: (callback) => changed.addListener(callback),
    removeChangedListener: (handle) => changed.removeListener(handle),
    emitChanged: () => changed.emit(value, value),
  };
}

const UDID_KEY = 'UDID_TOKEN';

export const saveUDID = (udid: string): Promise<void> => keyValueStore.setItem(UDID_KEY, udid);
export const getUDID = (): Promise<string | null> => keyValueStore.getItem(UDID_KEY);
export const removeUDID = (): Promise<void> => keyValueStore.removeItem(UDID_KEY);

/** The device id cell. */
export const udidStorage = { saveUDID, getUDID, removeUDID };
