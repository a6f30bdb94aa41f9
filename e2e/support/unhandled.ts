// A scenario passes only against paths the development server really answers: one that reached
// a catalogued path without a handler fails, naming the paths.
import { afterEach } from 'node:test';

import type { UnhandledRequest } from '../../dev-server/src/state';
import { serverUrl } from './app';

/** The catalogued paths asked since the last reset that no handler answers. */
export async function unhandledRequests(): Promise<UnhandledRequest[]> {
  const response = await fetch(`${serverUrl()}/__dev/unhandled`);
  if (!response.ok) throw new Error(`the unhandled paths could not be read: ${response.status}`);
  return ((await response.json()) as { unhandled: UnhandledRequest[] }).unhandled;
}

export function unhandledMessage(list: readonly UnhandledRequest[]): string {
  const paths = [...new Set(list.map(({ method, path }) => `${method} ${path}`))];
  return `the scenario reached paths the development server has no handler for: ${paths.join(', ')}`;
}

/** Registers the after-each check; the server is reset before each test, so each sees its own. */
export function failOnUnhandledPaths(): void {
  afterEach(async () => {
    const list = await unhandledRequests();
    if (list.length > 0) throw new Error(unhandledMessage(list));
  });
}
