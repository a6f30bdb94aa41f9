// Shared by `npm start`, the bundling check and the end-to-end runner: exporting the bundles, and
// running the development server that serves the web build.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/** Where the browser tests' build goes: it names no service, so it serves any port. */
export const TEST_WEB_DIR = 'dist-e2e';

/**
 * `expo export` of `platforms` into `outDir`: the command and its environment. The settings are
 * inlined when a module is transformed and the bundler caches transformed modules, so each export
 * starts from a cache of its own (other exports on this machine would clear a shared one under
 * it); `done()` removes it.
 */
function exportCommand({ outDir, platforms, env }) {
  rmSync(join(repoRoot, outDir), { recursive: true, force: true });
  const cacheRoot = mkdtempSync(join(tmpdir(), 'tomvera-export-'));
  return {
    args: [
      'expo',
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      outDir,
      '--clear',
    ],
    options: {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
        CI: process.env.CI ?? '1',
        TMPDIR: cacheRoot,
        ...env,
      },
    },
    done: () => rmSync(cacheRoot, { recursive: true, force: true }),
  };
}

/** The settings of a web build: inlined origins, or none, to talk to whatever serves it. */
const webSettings = (serviceOrigin, pictureOrigin) => ({
  EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin ?? '',
  EXPO_PUBLIC_PICTURE_ORIGIN: pictureOrigin ?? (serviceOrigin ? `${serviceOrigin}/` : ''),
});

/**
 * Exports `platforms` into `outDir` in the background; resolves once the export is written. The
 * bundler's progress and its list of every asset are printed only when the export fails. `web`
 * settings as for `exportWeb`.
 * @param {{ outDir: string, platforms: string[], serviceOrigin?: string, pictureOrigin?: string, signal?: AbortSignal }} options
 */
export async function exportBundles({ outDir, platforms, serviceOrigin, pictureOrigin, signal }) {
  const command = exportCommand({
    outDir,
    platforms,
    env: webSettings(serviceOrigin, pictureOrigin),
  });
  try {
    // An aborted `signal` stops the export and everything it started: npx runs the bundler under a
    // shell that passes no signal on, so the export gets a process group of its own to end.
    const group = signal !== undefined && process.platform !== 'win32';
    const child = spawn(npx, command.args, { ...command.options, detached: group });
    const end = () => {
      try {
        if (group) process.kill(-child.pid, 'SIGTERM');
        else child.kill('SIGTERM');
      } catch {
        // already gone
      }
    };
    signal?.addEventListener('abort', end, { once: true });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const code = await new Promise((resolveExit) =>
      child.once('close', (exit, killedBy) => resolveExit(exit ?? killedBy)),
    );
    if (signal?.aborted) throw new Error(`Export of ${platforms.join(', ')} stopped`);
    if (code !== 0) {
      process.stderr.write(output);
      throw new Error(`Export of ${platforms.join(', ')} failed (exit ${code})`);
    }
  } finally {
    command.done();
  }
}

/**
 * Exports the web bundle into `outDir`, waiting for it. With `serviceOrigin` the service and
 * picture origins are inlined; without it the build talks to whatever address serves it.
 * @param {{ outDir: string, serviceOrigin?: string, pictureOrigin?: string }} options
 */
export function exportWeb({ outDir, serviceOrigin, pictureOrigin }) {
  const command = exportCommand({
    outDir,
    platforms: ['web'],
    env: webSettings(serviceOrigin, pictureOrigin),
  });
  try {
    const result = spawnSync(npx, command.args, {
      ...command.options,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`Web export failed (exit ${result.status ?? result.signal})`);
    }
  } finally {
    command.done();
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
