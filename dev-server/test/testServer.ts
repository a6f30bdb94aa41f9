// One development server per test file, on a free loopback port; `resetEach` resets its state
// before each test.
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { createDevServer, type DevServer } from '../src/server';

/**
 * Registers hooks that start a server before the calling file's tests and close it after them, and
 * returns an object whose getters look the server up at the time of reading. Read `dev` and `base`
 * inside a test or hook: while the file is still loading, `dev` throws and `base` is empty.
 */
export interface TestServer {
  readonly dev: DevServer;
  /** The server's origin, e.g. http://127.0.0.1:40123. */
  readonly base: string;
}

export function serveForTests({ resetEach = false } = {}): TestServer {
  let dev: DevServer | undefined;
  let base = '';
  before(async () => {
    dev = createDevServer({ webDir: mkdtempSync(join(tmpdir(), 'dev-server-web-')) });
    const started = dev;
    await new Promise<void>((resolve) => started.server.listen(0, '127.0.0.1', resolve));
    // The system picks the port, so the address can be built only once listening has begun.
    base = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`;
  });
  after(
    () => new Promise<void>((resolve) => (dev ? dev.server.close(() => resolve()) : resolve())),
  );
  if (resetEach) beforeEach(() => dev?.state.reset());
  return {
    get dev() {
      if (!dev) throw new Error('The test server has not started');
      return dev;
    },
    get base() {
      return base;
    },
  };
}
