/*
 * Shows that the browser used by the tests reaches the app and its back-end, while fetches to
 * other addresses fail. A small server on a second loopback address gives a target known to
 * answer, so a failure there is not due to a dead address.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openApp, serverUrl } from '../support/app';
import { useBrowser } from '../support/suite';

/** What a page's own fetch of `url` ends in: "reached", or "failed". */
async function fetchFromPage(page: Page, url: string): Promise<string> {
  return page.evaluate(async (target) => {
    const stop = new AbortController();
    // An address that stays silent counts as failed after 5 seconds and does not hang the test.
    const timer = setTimeout(() => stop.abort(), 5000);
    try {
      // With no-cors, a reply from another origin resolves even without CORS headers, so any
      // answer at all counts as reached, whatever its status.
      await fetch(target, { mode: 'no-cors', signal: stop.signal });
      return 'reached';
    } catch {
      return 'failed';
    } finally {
      clearTimeout(timer);
    }
  }, url);
}

describe('the browser under test', () => {
  const browser = useBrowser();
  // Another address of this machine: a browser left to itself reaches it directly.
  let other: Server;
  let otherUrl = '';

  before(async () => {
    other = createServer((_request, response) => response.end('elsewhere'));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.2', resolve));
    otherUrl = `http://127.0.0.2:${(other.address() as AddressInfo).port}/`;
  });
  after(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('reaches the development server and no other address', async () => {
    const { page } = browser;
    // The control: the test process itself gets through to the address that the page must not
    // reach.
    assert.equal(await (await fetch(otherUrl)).text(), 'elsewhere');
    await openApp(page);
    assert.equal(await fetchFromPage(page, `${appUrl()}/__dev/health`), 'reached');
    assert.equal(await fetchFromPage(page, `${serverUrl()}/__dev/health`), 'reached');
    for (const elsewhere of [
      otherUrl,
      'http://example.com/',
      'https://example.com/',
      'http://10.20.30.40/',
      'http://[::2]/',
      'http://169.254.169.254/latest/meta-data/',
    ]) {
      assert.equal(await fetchFromPage(page, elsewhere), 'failed', elsewhere);
    }
  });
});
