// `npm start`: exports the web build against the development server, then serves both from one
// address. Settings: PORT (6899); EXPO_PUBLIC_SERVICE_ORIGIN and EXPO_PUBLIC_PICTURE_ORIGIN
// (the server's own address by default). `npm start -- --skip-build` serves the last build;
// `npm start -- --host 0.0.0.0` lets other machines reach it (this machine only by default).
// It prints the address, the sample accounts and errors; DEV_SERVER_QUIET=0 adds a line per
// API request.
//
// Ctrl-C, or SIGTERM / SIGHUP to this process, stops the build or the server and exits once they
// have: nothing stays behind holding the port. npm runs this script under a shell that does not
// pass a signal on, so the end of the parent (npm stopped by its process id) counts as SIGTERM.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { exportBundles, repoRoot, startDevServer } from './lib/devStack.mjs';

const port = Number(process.env.PORT) || 6899;
const serviceOrigin = (
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN || `http://localhost:${port}`
).replace(/\/+$/, '');
const pictureOrigin = process.env.EXPO_PUBLIC_PICTURE_ORIGIN || `${serviceOrigin}/`;
const webDir = 'dist-web';

const building = new AbortController();
let build;
let serving;
let stopping = false;

/** Stops what runs (the export or the server), waits until it has ended, and exits. */
async function stop(reason) {
  if (stopping) return;
  stopping = true;
  console.log(`Stopping (${reason}) …`);
  building.abort();
  await build?.catch(() => {});
  // Also a server still starting: it is stopped once it has.
  await serving?.then((server) => server.stop()).catch(() => {});
  process.exit(0);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(signal));
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop('parent gone');
}, 200).unref();

const hostAt = process.argv.indexOf('--host');
const host = hostAt > 0 ? process.argv[hostAt + 1] : undefined;

// Before a build of a minute: another server on the port would answer in this one's place.
const portFree = await new Promise((resolveFree) => {
  const probe = createServer();
  probe.once('error', () => resolveFree(false));
  probe.listen(port, host ?? '127.0.0.1', () => probe.close(() => resolveFree(true)));
});
if (!portFree) {
  console.error(`Port ${port} is taken. Start on another one: PORT=<port> npm start`);
  process.exit(1);
}

if (process.argv.includes('--skip-build') && existsSync(join(repoRoot, webDir, 'index.html'))) {
  console.log(`Serving the existing build in ${webDir}`);
} else {
  console.log(`Building the web app against ${serviceOrigin} (half a minute to a minute) …`);
  build = exportBundles({
    outDir: webDir,
    platforms: ['web'],
    serviceOrigin,
    pictureOrigin,
    signal: building.signal,
  });
  try {
    await build;
  } catch (error) {
    if (!stopping) throw error;
  }
}
// Stopped during the build: `stop` exits once the export has ended.
if (stopping) await new Promise(() => {});

serving = startDevServer({
  port,
  webDir,
  host,
  quiet: process.env.DEV_SERVER_QUIET !== '0',
});
let server;
try {
  server = await serving;
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
}
if (stopping) await new Promise(() => {});
process.exitCode = (await server.exited) ?? 0;
