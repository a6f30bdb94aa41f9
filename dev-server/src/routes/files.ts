// Attachment download ("//api//files/download-file?Path=…&name=…").
import { get, notFound, textParam, type Route } from '../http';
import { storedFile } from '../pictures';

export const filesRoutes: Route[] = [
  get('files/download-file', (ctx) => {
    const path = textParam(ctx, 'Path');
    // The status must follow the spread, so that 404 replaces any status notFound sets.
    if (!path) return { ...notFound('tệp'), status: 404 };
    return storedFile(path);
  }),
];
