// The app's own endpoint catalogue decides which paths exist; a catalogued path without a
// handler of its own answers a harmless success, so a screen never breaks on a missing seed.
import { endpointPaths } from '@/services/Endpoints';

import { ok, type Reply } from './http';

/** A catalogue path as requests reach it: before any "?", in lower case (routing ignores case). */
export const routeKey = (path: string): string =>
  path.split('?')[0].replace(/^\/+/, '').toLowerCase();

const catalogued = new Set(Object.values(endpointPaths).map(routeKey));

export const isCatalogued = (path: string): boolean => catalogued.has(routeKey(path));

const LIST_LIKE = /(on-page|get-list|list-|-list|drop-?down|get-all|by-group|by-field)/i;

/** An empty page for a list, an empty success otherwise. */
export function fallbackReply(path: string): Reply {
  return LIST_LIKE.test(path) ? ok([]) : ok(null);
}
