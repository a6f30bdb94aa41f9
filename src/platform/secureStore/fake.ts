/*
 * Backs the secure store with the shared memory store, whose extra methods tests use.
 */
import { createMemoryStore } from '../memoryStore';

import type { SecureStore } from './types';

export const secureStore: SecureStore & ReturnType<typeof createMemoryStore> = createMemoryStore();

export type { SecureStore } from './types';
