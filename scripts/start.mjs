// `npm start`: exports the web build against the development server, then serves both from one
// address. Settings: PORT (6899); EXPO_PUBLIC_SERVICE_ORIGIN and EXPO_PUBLIC_PICTURE_ORIGIN
// (the server's own address by default). `npm start -- --skip-build` serves the last build;
// `npm start -- --host 0.0.0.0` lets other machines reach it (this machine only by default).
// It prints the address, the sample accounts and errors; DEV_SERVER_QUIET=0 adds a line per
// API request.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, repoRoot, startDevServer } from './lib/devStack.mjs';

const port = Number(process.env.PORT) || 6899;
const serviceOrigin = (
  process.env.EXPO_PUBLIC_SERVICE_ORIGIN || `http://localhost:${port}`
).replace(/\/+$/, '');
const pictureOrigin = process.env.EXPO_PUBLIC_PICTURE_ORIGIN || `${serviceOrigin}/`;
const webDir = 'dist-web';

if (process.argv.includes('--skip-build') && existsSync(join(repoRoot, webDir, 'index.html'))) {
  console.log(`Serving the existing build in ${webDir}`);
} else {
  console.log(`Building the web app against ${serviceOrigin} (about a minute) …`);
  exportWeb({ outDir: webDir, serviceOrigin, pictureOrigin });
}

const hostAt = process.argv.indexOf('--host');
const host = hostAt > 0 ? process.argv[hostAt + 1] : undefined;
const server = await startDevServer({
  port,
  webDir,
  host,
  quiet: process.env.DEV_SERVER_QUIET !== '0',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.stop().then(() => process.exit(0));
  });
}
process.exitCode = (await server.exited) ?? 0;
