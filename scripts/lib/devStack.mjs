// Shared by `npm start` and the end-to-end runner: export the web build against a service origin,
// and run the development server that serves it.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * Exports the web bundle into `outDir` with the service and picture origins inlined. The settings
 * are inlined when a module is transformed and the bundler caches transformed modules, so the
 * export always starts from a clear cache. The bundler's progress and its list of every asset are
 * kept back; they are printed only when the export fails.
 */
export function exportWeb({ outDir, serviceOrigin, pictureOrigin = `${serviceOrigin}/` }) {
  rmSync(join(repoRoot, outDir), { recursive: true, force: true });
  const result = spawnSync(
    npx,
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
        CI: process.env.CI ?? '1',
        EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin,
        EXPO_PUBLIC_PICTURE_ORIGIN: pictureOrigin,
      },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`Web export failed (exit ${result.status ?? result.signal})`);
  }
}

/** A port nobody listens on right now. */
export function freePort() {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

/**
 * Starts the development server on `port` serving `webDir`, and resolves once it answers.
 * The caller stops it with `stop()`.
 */
export async function startDevServer({ port, webDir, host, quiet = false, stdio = 'inherit' }) {
  const hostArgs = host ? ['--host', host] : [];
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-server/src/main.ts', ...hostArgs],
    {
      cwd: repoRoot,
      stdio,
      env: {
        ...process.env,
        PORT: String(port),
        DEV_WEB_DIR: webDir,
        DEV_SERVER_QUIET: quiet ? '1' : (process.env.DEV_SERVER_QUIET ?? ''),
      },
    },
  );
  const exited = new Promise((resolveExit) => child.once('exit', (code) => resolveExit(code)));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null)
      throw new Error(`Development server exited (code ${child.exitCode})`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/__dev/health`);
      if (response.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('Development server did not start within 30 s');
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 200));
  }
  return { child, stop, exited };
}
