// What the stand-in shows of itself beyond this machine: where it listens, how its answers are
// marked, and that its request log (tokens, passwords) is read from this machine only.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { request as httpRequest } from 'node:http';

import { withOwnOrigin } from '../src/routes/news';
import { OWN_ORIGIN } from '../src/seed/news';
import { createDevServer, hostAllowed, isLoopback, type DevServer } from '../src/server';

/** An address of this machine that is not loopback, when it has one. */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

/**
 * A temporary web root with one minimal page, made once as the module loads. The in-process
 * servers get it as `webDir` and the child processes through DEV_WEB_DIR, so `/` can be served
 * without building the app.
 */
const webDir = mkdtempSync(join(tmpdir(), 'dev-server-web-'));
writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');

describe('answers and the request log', () => {
  let dev: DevServer;
  let port: number;

  before(async () => {
    dev = createDevServer({ webDir });
    await new Promise<void>((done) => dev.server.listen(0, '0.0.0.0', done));
    port = (dev.server.address() as AddressInfo).port;
  });

  // `close` calls back once the open connections have ended; the wrapper drops its argument, so
  // the hook resolves even if an error is passed.
  after(() => new Promise<void>((done) => dev.server.close(() => done())));

  it('marks every answer as the development server’s', async () => {
    // The paths take different ways through the server: API calls, the page and a development
    // path. The status is left unchecked, so the mark is required whatever the outcome of the
    // request.
    for (const path of [
      '//api/news/get-list-news-on-home-page',
      '//api/khong-co/duong-dan',
      '/',
      '/__dev/health',
    ]) {
      const response = await fetch(`http://127.0.0.1:${port}${path}`);
      assert.equal(response.headers.get('x-development-server'), 'tomvera', path);
    }
  });

  it('gives the request log to this machine', async () => {
    const response = await fetch(`http://127.0.0.1:${port}/__dev/requests`);
    assert.equal(response.status, 200);
    assert.ok(Array.isArray(((await response.json()) as { requests: unknown[] }).requests));
  });

  it(
    'refuses the request log to a client on another address',
    { skip: outsideAddress ? false : 'this machine has no address besides loopback' },
    async () => {
      // This login goes in over loopback and gives the log a password to hold. Without it the body
      // check below could pass just because the log was empty.
      await fetch(`http://127.0.0.1:${port}//api/contact/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ UserName: 'canbo.tiepnhan', Password: 'Canbo@2025' }),
      });
      const response = await fetch(`http://${outsideAddress}:${port}/__dev/requests`);
      assert.equal(response.status, 403);
      // The status alone is not enough: a 403 that still carried the log in its body has to fail
      // here.
      assert.doesNotMatch(await response.text(), /Canbo@2025/);
    },
  );
});

/** A request with headers that a browser sets and fetch does not let a caller set (Host). */
function ask(
  port: number,
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  address = '127.0.0.1',
): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const sent = httpRequest({ host: address, port, path, method, headers }, (response) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      // Resolves for error statuses as well, so callers can compare 403 or 421 directly. The
      // fallback 0 satisfies the type and equals none of the expected statuses.
      response.on('end', () => done({ status: response.statusCode ?? 0, body }));
    });
    sent.on('error', fail);
    sent.end();
  });
}

describe('a page of another site', () => {
  let dev: DevServer;
  let port: number;
  let own: string;

  before(async () => {
    dev = createDevServer({ webDir });
    await new Promise<void>((done) => dev.server.listen(0, '0.0.0.0', done));
    port = (dev.server.address() as AddressInfo).port;
    own = `localhost:${port}`;
  });
  after(() => new Promise<void>((done) => dev.server.close(() => done())));

  it('is refused whatever it asks when its name was pointed at this machine', async () => {
    for (const path of [
      '/',
      '//api/news/get-list-news-on-home-page',
      '/__dev/requests',
      '/__dev/captcha?key=a',
      '//signalr/negotiate?negotiateVersion=1',
    ]) {
      // The third name begins with `localhost` but belongs to another domain, so a check by prefix
      // would let it through. The connection comes over loopback and carries no Origin, which
      // leaves the Host as the ground for the 421.
      for (const host of ['evil.example', `evil.example:${port}`, 'localhost.evil.example']) {
        const answer = await ask(port, path, { Host: host });
        assert.equal(answer.status, 421, `${host}${path}`);
      }
    }
  });

  it('cannot reset the data, read the captcha or the logs through the development paths', async () => {
    const key = 'khoa-thu';
    const digit = dev.state.captchaDigit(key);
    // Inside this test the local `before` hides the imported hook of the same name.
    const before = dev.state.requests.length;
    // The Host is right in these four cases, so the refusal has to come from the other headers: a
    // foreign origin, the opaque origin `null`, a cross-site mark without an Origin, and a
    // subdomain that counts as same-site yet is a different origin.
    for (const headers of [
      { Host: own, Origin: 'http://evil.example' } as Record<string, string>,
      { Host: own, Origin: 'null' },
      { Host: own, 'Sec-Fetch-Site': 'cross-site' },
      { Host: own, 'Sec-Fetch-Site': 'same-site', Origin: `http://evil.${own}` },
    ]) {
      const reset = await ask(port, '/__dev/reset', headers, 'POST');
      assert.equal(reset.status, 403, JSON.stringify(headers));
      for (const path of [`/__dev/captcha?key=${key}`, '/__dev/requests', '/__dev/unhandled']) {
        const answer = await ask(port, path, headers);
        assert.equal(answer.status, 403, `${path} ${JSON.stringify(headers)}`);
        // A refusal must not even carry the field names of a successful answer, such as
        // `requests`, the key under which the log is returned.
        assert.doesNotMatch(answer.body, /answer|requests|unhandled/);
      }
    }
    // The count may grow while the test sends its own requests, so the check is that it has not
    // dropped, not that it stayed equal.
    assert.ok(dev.state.requests.length >= before, 'the log was not emptied by a reset');
    assert.equal(dev.state.captchaDigit(key), digit);
  });

  it(
    'cannot reach the development paths from another address',
    { skip: outsideAddress ? false : 'this machine has no address besides loopback' },
    async () => {
      for (const path of ['/__dev/captcha?key=a', '/__dev/unhandled']) {
        const answer = await ask(
          port,
          path,
          { Host: `${outsideAddress}:${port}` },
          'GET',
          outsideAddress,
        );
        assert.equal(answer.status, 403, path);
      }
      const reset = await ask(
        port,
        '/__dev/reset',
        { Host: `${outsideAddress}:${port}` },
        'POST',
        outsideAddress,
      );
      assert.equal(reset.status, 403);
    },
  );

  it('leaves the app’s own page and this machine’s tools their development paths', async () => {
    for (const headers of [
      { Host: own } as Record<string, string>,
      { Host: own, Origin: `http://${own}`, 'Sec-Fetch-Site': 'same-origin' },
      { Host: `127.0.0.1:${port}`, 'Sec-Fetch-Site': 'none' },
      { Host: `[::1]:${port}` },
    ]) {
      assert.equal(
        (await ask(port, '/__dev/captcha?key=a', headers)).status,
        200,
        JSON.stringify(headers),
      );
      assert.equal((await ask(port, '/__dev/reset', headers, 'POST')).status, 200);
    }
    // The health check tells nothing: anyone may ask it.
    assert.equal(
      (await ask(port, '/__dev/health', { Host: own, Origin: 'http://evil.example' })).status,
      200,
    );
  });
});

describe('the names a request may be addressed to', () => {
  for (const [header, configured, allowed] of [
    ['localhost:6899', undefined, true],
    ['127.0.0.1:6899', undefined, true],
    ['[::1]:6899', undefined, true],
    ['10.0.2.2:6899', undefined, true],
    ['app.localhost', undefined, true],
    ['may-cua-toi.lan:6899', 'may-cua-toi.lan', true],
    ['may-cua-toi.lan:6899', undefined, false],
    ['evil.example', undefined, false],
    ['evil.example', '0.0.0.0', false],
    ['x"><script>.localhost', undefined, false],
    ['', undefined, false],
  ] as const) {
    it(`${header} with --host ${configured ?? '(none)'}: ${allowed ? 'answered' : 'refused'}`, () => {
      assert.equal(hostAllowed(header, configured), allowed);
    });
  }
});

describe('the news body', () => {
  it('writes the requested host into its HTML only as text', () => {
    // The host given here starts by closing the `src` attribute and its tag, so unescaped
    // insertion would turn the rest into a script element.
    const body = withOwnOrigin(
      `<img src="${OWN_ORIGIN}Upload\\NewsFile\\a.png">`,
      'a"><script>alert(1)</script>',
    );
    // The image's own closing `">` does not trip this pattern, because nothing follows it in the
    // body.
    assert.doesNotMatch(body, /<script>|"></);
    // Shows that the host did arrive in escaped form; a function that simply dropped it would pass
    // the check above.
    assert.match(body, /&quot;&gt;&lt;script&gt;/);
  });
});

describe('isLoopback', () => {
  for (const [address, loopback] of [
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['fd00::2', false],
    ['', false],
    [undefined, false],
  ] as const) {
    it(`${String(address)} is ${loopback ? '' : 'not '}this machine`, () => {
      assert.equal(isLoopback(address), loopback);
    });
  }
});

/**
 * The child process takes its port from the environment, so the test has to know a number
 * beforehand. A probe binds port 0 and notes what it got.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createNetServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolving from the close callback means the probe has released the port before the child
      // tries to bind it.
      probe.close(() => done(port));
    });
  });
}

/** Starts main.ts as `npm start` does and resolves with the port once it listens. */
async function startMain(args: string[]) {
  const port = await freePort();
  // Runs the same Node binary as the tests, with `tsx` loaded so that it can execute TypeScript.
  // The working directory is the parent of `dev-server`, which the relative script path needs.
  // PORT comes after the spread of `process.env` and so wins over an inherited one.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/src/main.ts', ...args], {
    cwd: resolve(__dirname, '..', '..'),
    env: { ...process.env, PORT: String(port), HOST: '', DEV_WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Waits for the line the server prints once it is up. An exit before that rejects, so a failed
  // start does not hang the test; an exit after it changes nothing, as the promise is already
  // settled.
  await new Promise<void>((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('tomvera is running')) done();
    });
    child.once('exit', (code) => fail(new Error(`exited with ${code}`)));
  });
  const stop = () =>
    new Promise<void>((done) => {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return { port, stop };
}

/**
 * False covers both a refused connection, where `fetch` throws, and a status outside 2xx. The
 * health path suits this because it is open to clients on other addresses.
 */
async function answers(host: string, port: number): Promise<boolean> {
  try {
    return (await fetch(`http://${host}:${port}/__dev/health`)).ok;
  } catch {
    return false;
  }
}

describe(
  'where it listens',
  { skip: outsideAddress ? false : 'no address besides loopback' },
  () => {
    it('listens on this machine only unless told otherwise', async () => {
      const main = await startMain([]);
      try {
        // Loopback is asked first: it proves the server is up, so the false from the outside
        // address means that it does not listen there.
        assert.equal(await answers('127.0.0.1', main.port), true);
        assert.equal(await answers(outsideAddress!, main.port), false);
      } finally {
        // Runs even when an assertion fails, so the child process is not left behind.
        await main.stop();
      }
    });

    it('listens on every address with --host 0.0.0.0', async () => {
      const main = await startMain(['--host', '0.0.0.0']);
      try {
        // The counterpart of the test above: it shows that the outside address can be reached at
        // all, which gives the earlier false its meaning.
        assert.equal(await answers(outsideAddress!, main.port), true);
      } finally {
        await main.stop();
      }
    });
  },
);
