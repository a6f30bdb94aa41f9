// `npm run e2e`: exports the web build against a free port, serves it with the development
// server on that port, runs the browser tests, and stops the server.
//   --reuse-build   serve the last build of this runner when its port is free again
//   any other argument is handed to `node --test` (e.g. --test-name-pattern=…)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, freePort, repoRoot, startDevServer } from '../scripts/lib/devStack.mjs';

const webDir = 'dist-e2e';
const stamp = join(repoRoot, webDir, 'e2e-build.json');
const args = process.argv.slice(2);
const reuse = args.includes('--reuse-build');
const testArgs = args.filter((arg) => arg !== '--reuse-build');

async function portIsFree(port) {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

let port;
if (reuse && existsSync(stamp)) {
  const built = JSON.parse(readFileSync(stamp, 'utf8')).port;
  if (await portIsFree(built)) port = built;
}
if (port === undefined) {
  // The origin is inlined into the bundle, so the port is chosen before the export.
  port = await freePort();
  console.log(`Exporting the web build for the browser tests (port ${port}) …`);
  // A bundler cache of its own: other exports on this machine clear the shared one under us.
  const cacheRoot = mkdtempSync(join(tmpdir(), 'tomvera-e2e-'));
  const sharedTmp = process.env.TMPDIR;
  process.env.TMPDIR = cacheRoot;
  try {
    exportWeb({ outDir: webDir, serviceOrigin: `http://localhost:${port}` });
  } finally {
    if (sharedTmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = sharedTmp;
    rmSync(cacheRoot, { recursive: true, force: true });
  }
  writeFileSync(stamp, JSON.stringify({ port }));
} else {
  console.log(`Reusing the web build in ${webDir} (port ${port})`);
}

const server = await startDevServer({ port, webDir, quiet: true });
let code = 1;
try {
  const testDir = join('e2e', 'tests');
  const files = readdirSync(join(repoRoot, testDir))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(testDir, name));
  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...testArgs, ...files],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: `http://localhost:${port}` },
    },
  );
  code = await new Promise((resolve) => tests.once('exit', (exit) => resolve(exit ?? 1)));
} finally {
  await server.stop();
}
process.exit(code);
