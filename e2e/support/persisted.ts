// The font sizes the app persists in the browser's local storage, in the layout the persistence
// library writes: one JSON object whose values are the JSON texts of the entries.
import type { Page } from 'playwright-core';

import type { FontSizeState } from '@/store/fontSize';

export const PERSIST_KEY = 'persist:primary';

export interface PersistedSizes {
  changeFontSmall: FontSizeState;
  changeFontMedium: FontSizeState;
  changeFontLage: FontSizeState;
}

export interface PersistedRecord extends Partial<PersistedSizes> {
  _persist?: { version: number; rehydrated: boolean };
}

/** The persisted record as the page holds it now, each entry parsed; undefined when absent. */
export async function readPersisted(page: Page): Promise<PersistedRecord | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), PERSIST_KEY);
  if (text == null) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([name, value]) => [name, JSON.parse(value)]),
  ) as PersistedRecord;
}

/** Writes a persisted record into the page's local storage, each entry as its JSON text. */
export async function writePersisted(page: Page, record: PersistedRecord): Promise<void> {
  const outer = Object.fromEntries(
    Object.entries(record).map(([name, value]) => [name, JSON.stringify(value)]),
  );
  await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [
    PERSIST_KEY,
    JSON.stringify(outer),
  ] as const);
}

/** Waits until the persisted record matches, and gives it back. */
export async function waitForPersisted(
  page: Page,
  match: (record: PersistedRecord | undefined) => boolean,
  timeoutMs = 10_000,
): Promise<PersistedRecord | undefined> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const record = await readPersisted(page);
    if (match(record)) return record;
    if (Date.now() > deadline) throw new Error(`persisted record unchanged after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
