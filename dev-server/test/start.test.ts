// `npm start` stopped the way a service manager or a script stops it: by the process id of npm.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

/**
 * Runs `npm start` as a child process with the build skipped and judges it from outside, by its
 * health address, its output and its exit code. Both tests take a port from `freePort` and hand it
 * to `start`, which passes it on as PORT; `until` then polls for the server to come up or go away.
 * The hooks see to it that dist-web has a page to serve.
 */
const root = join(__dirname, '..', '..');
const webDir = join(root, 'dist-web');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Listening on port 0 lets the system choose. Resolving only from the close callback means
      // the probe has let go of the port before the caller uses it.
      probe.close(() => resolve(port));
    });
  });
}

const answers = async (port: number): Promise<boolean> => {
  try {
    return (await fetch(`http://127.0.0.1:${port}/__dev/health`)).ok;
  } catch {
    // A refused connection makes fetch reject; turned into false, it lets `until` poll through
    // startup and, negated, detect the stop.
    return false;
  }
};

async function until(check: () => Promise<boolean>, what: string, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not ${what} within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function start(port: number): { child: ChildProcess; output: () => string } {
  const child = spawn(npm, ['start', '--', '--skip-build'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  // Both streams gather in one text, which callers read through a function because it keeps
  // growing after `start` returns.
  child.stdout?.on('data', (chunk) => (text += chunk));
  child.stderr?.on('data', (chunk) => (text += chunk));
  return { child, output: () => text };
}

describe('npm start', () => {
  // Serving a stand-in page when there is no build: building would take a minute.
  const stub = !existsSync(join(webDir, 'index.html'));
  before(() => {
    if (!stub) return;
    mkdirSync(webDir, { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>tomvera</title>');
  });
  after(() => {
    // `stub` was settled before the page was written; looking for index.html here would find one
    // in either case.
    if (stub) rmSync(webDir, { recursive: true, force: true });
  });

  it('stops its server and frees the port when npm gets SIGTERM', async () => {
    const port = await freePort();
    const { child, output } = start(port);
    await until(() => answers(port), 'serving', 60_000);
    // The signal goes to npm's own process id, so the server stops only if it is passed on.
    child.kill('SIGTERM');
    await until(async () => !(await answers(port)), 'stopped', 5_000);
    // The port is free for the next start at once.
    const again = start(port);
    await until(() => answers(port), 'serving again', 60_000);
    again.child.kill('SIGTERM');
    await until(async () => !(await answers(port)), 'stopped again', 5_000);
    assert.match(output(), /Sample accounts/);
  });

  it('names the taken port and how to pick another, without building', async () => {
    const port = await freePort();
    const holder = createServer().listen(port, '127.0.0.1');
    try {
      const { child, output } = start(port);
      const code = await new Promise((resolve) => child.once('exit', resolve));
      assert.equal(code, 1);
      // The dot matches no line break, so port and hint must stand on one line.
      assert.match(output(), new RegExp(`Port ${port} is taken.*PORT=<port> npm start`));
    } finally {
      holder.close();
    }
  });
});
