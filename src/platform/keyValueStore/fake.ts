/*
 * Holds one store, made by `createMemoryStore` on load and shared by its importers.
 */
import { createMemoryStore } from '../memoryStore';

import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore & ReturnType<typeof createMemoryStore> =
  createMemoryStore();

export type { KeyValueStore } from './types';
