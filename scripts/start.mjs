// `npm start`: exports the web build against the development server, then serves both from one
// address. Settings: PORT (6899); EXPO_PUBLIC_SERVICE_ORIGIN and EXPO_PUBLIC_PICTURE_ORIGIN
// (the server's own address by default). `npm start -- --skip-build` serves the last build.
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
  console.log(`Exporting the web build against ${serviceOrigin} …`);
  exportWeb({ outDir: webDir, serviceOrigin, pictureOrigin });
}

const server = await startDevServer({ port, webDir });
console.log(`\n  tomvera is running: open http://localhost:${port}/\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.stop().then(() => process.exit(0));
  });
}
process.exitCode = (await server.exited) ?? 0;
