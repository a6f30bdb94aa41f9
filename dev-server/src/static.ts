// The exported web build at "/", with index.html for every other page address, and stand-in
// pictures for stored paths ("Upload/…").
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

import { storedFile } from './pictures';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

/** Stored pictures and files live under "Upload/"; the service's own pictures under "assets/dist/images/". */
export const isStoredPath = (path: string): boolean =>
  /^(upload|assets\/dist\/images)\//i.test(path);

export function sendStored(response: ServerResponse, path: string, head: boolean): void {
  const file = storedFile(path);
  response.writeHead(200, {
    'Content-Type': file.contentType,
    'Content-Length': file.bytes.length,
  });
  response.end(head ? undefined : file.bytes);
}

function sendFile(response: ServerResponse, file: string, head: boolean, noCache: boolean): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Length': statSync(file).size,
    'Cache-Control': noCache ? 'no-cache' : 'public, max-age=3600',
  });
  if (head) response.end();
  else createReadStream(file).pipe(response);
}

/** A file of the web build by its address; page addresses get index.html. */
export function sendWebBuild(
  response: ServerResponse,
  webDir: string,
  path: string,
  head: boolean,
): number {
  const root = resolve(webDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = path;
  }
  const file = resolve(join(root, decoded));
  // Never outside the build directory.
  const inside = file === root || file.startsWith(root + sep);
  if (inside && existsSync(file) && statSync(file).isFile()) {
    sendFile(response, file, head, file.endsWith('.html'));
    return 200;
  }
  // A build without an icon still keeps the browser console free of a 404.
  if (decoded === 'favicon.ico') {
    response.writeHead(204).end();
    return 204;
  }
  const index = join(root, 'index.html');
  // An address that names a file (it has an extension) and is missing is a plain 404.
  if (existsSync(index) && !extname(decoded)) {
    sendFile(response, index, head, true);
    return 200;
  }
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(
    existsSync(index)
      ? `Not found: /${path}\n`
      : `No web build in ${root}. Run "npm start", or export one with "npx expo export --platform web".\n`,
  );
  return 404;
}
