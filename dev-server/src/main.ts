// Starts the development stand-in. Settings: PORT (6899), HOST (127.0.0.1), DEV_WEB_DIR
// (dist-web, the exported web build), DEV_SERVER_QUIET=1 to leave out the request lines.
import { resolve } from 'node:path';

import { createDevServer } from './server';

const port = Number(process.env.PORT) || 6899;
const host = process.env.HOST?.trim() || '127.0.0.1';
const webDir = resolve(process.env.DEV_WEB_DIR?.trim() || 'dist-web');
const quiet = process.env.DEV_SERVER_QUIET === '1';

const { server } = createDevServer({
  webDir,
  log: quiet ? undefined : (line) => console.log(line),
});

server.on('error', (error) => {
  console.error(`Development server could not start: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Development server on http://localhost:${port}/ (web build: ${webDir})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
