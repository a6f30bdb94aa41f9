// The app's own endpoint catalogue decides which paths exist. A catalogued path without a
// handler of its own is answered with a failure that names it, and recorded, so that a screen
// can never pass a test against a path nobody wrote an answer for.
import { endpointPaths } from '@/services/Endpoints';

import { envelope, type Reply } from './http';

/** A catalogue path as requests reach it: before any "?", in lower case (routing ignores case). */
export const routeKey = (path: string): string =>
  path.split('?')[0].replace(/^\/+/, '').toLowerCase();

const catalogued = new Set(Object.values(endpointPaths).map(routeKey));

export const isCatalogued = (path: string): boolean => catalogued.has(routeKey(path));

/** The failed envelope of a catalogued path that has no handler here. */
export function unhandledReply(method: string, path: string): Reply {
  return {
    json: envelope('', `Máy chủ phát triển chưa trả lời ${method} ${path}`, null),
  };
}
