// The browser suite's after-each check: a scenario that reached a catalogued path without a
// handler fails and names it; one that stayed on answered paths passes.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../src/server';

const root = resolve(__dirname, '..', '..');
let dev: DevServer;
let appUrl: string;

before(async () => {
  dev = createDevServer({ webDir: mkdtempSync(join(tmpdir(), 'dev-server-web-')) });
  await new Promise<void>((done) => dev.server.listen(0, '127.0.0.1', done));
  appUrl = `http://localhost:${(dev.server.address() as AddressInfo).port}`;
});

after(() => new Promise<void>((done) => dev.server.close(() => done())));

/** Runs the fixture scenario, asking `path`, in a test process of its own. */
function runScenario(path: string): Promise<{ status: number | null; stdout: string }> {
  // Not spawnSync: the server answering the scenario runs in this process. Without the test
  // runner's context the child reports and exits as a run of its own.
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', 'e2e/support/fixtures/scenario.fixture.ts'],
    { cwd: root, env: { ...env, E2E_APP_URL: appUrl, FIXTURE_PATH: path } },
  );
  let stdout = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  return new Promise((done) => child.once('close', (status) => done({ status, stdout })));
}

describe('the scenario check', () => {
  it('fails a scenario that reached a path without a handler, naming it', async () => {
    const run = await runScenario('recommendation/recommendation-get-data-graph?id=1');
    assert.notEqual(run.status, 0);
    assert.match(run.stdout, /no handler for: GET recommendation\/recommendation-get-data-graph/);
  });

  it('passes a scenario on answered paths', async () => {
    const run = await runScenario('news/get-list-news-on-home-page');
    assert.equal(run.status, 0, run.stdout);
  });
});
