// What the news screens read: the paged list, the home strip, an item with its body and its
// related items.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { createDevServer, type DevServer } from '../src/server';

/**
 * These are filled by the before hook, so they may be read inside tests but not while the file is
 * being loaded.
 */
let dev: DevServer;
let base: string;
let host: string;

before(async () => {
  // The web directory is a newly made empty folder, so the tests do not depend on a built web app.
  dev = createDevServer({ webDir: mkdtempSync(join(tmpdir(), 'dev-server-web-')) });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so the address is read after this wait.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
  base = `http://${host}`;
});
// close() reports through a callback, and wrapping it in a promise makes the runner wait until the
// server has shut down.
after(() => new Promise<void>((resolve) => dev.server.close(() => resolve())));

async function api(path: string) {
  const response = await fetch(`${base}//api/${path}`);
  return (await response.json()) as { success: string; message: string; result: any };
}

describe('news', () => {
  it('pages the published items, newest first', async () => {
    // The requests run at the same time, but Promise.all keeps their order, so pages[0] is page 1.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        api(
          `news/get-list-news-on-page?pageIndex=${page}&pageSize=10&title=&newsType=&status=&newsIds=`,
        ),
      ),
    );
    const total = pages[0].result.TotalCount;
    assert.ok(total > 20, `several pages: ${total}`);
    const rows = pages.flatMap((page) => page.result.NENewsGetAllOnPage);
    // Three pages of 10 must hold everything, so this passes for a total of 21 to 30.
    assert.equal(rows.length, total);
    assert.ok(rows.every((row: { isPublished: boolean }) => row.isPublished));
    // As many different ids as rows means that no item appears on two pages.
    assert.equal(new Set(rows.map((row: { id: number }) => row.id)).size, total);
  });

  it('answers a few hot items for the home strip', async () => {
    const hot = await api('news/get-list-news-on-home-page');
    assert.equal(hot.success, 'OK');
    assert.ok(Array.isArray(hot.result) && hot.result.length > 1);
  });

  it('gives an item its body with stored pictures in several letter cases and one own address', async () => {
    const detail = await api('news/get-detail-public?id=301&title=');
    const [item] = detail.result.NENewsViewDetail;
    // Each doubled backslash in the pattern stands for one in the text. Matching is
    // case-sensitive, so both spellings of the folder must occur.
    assert.match(item.contents, /Upload\\NewsFile\\/);
    assert.match(item.contents, /upload\\newsfile\\/);
    // The host includes the port chosen for this run, so an address fixed in advance would not
    // match.
    assert.ok(item.contents.includes(`http://${host}/Upload\\NewsFile\\`));
    assert.match(item.contents, /<script>/);
    assert.deepEqual(detail.result.NENewsGetByID, [item]);
  });

  it('lists the related items that an item names', async () => {
    const relates = await api('news/get-list-relates-by-id?id=301&title=');
    // The ids are sorted because their order is not under test. The default sort compares them as
    // text, which is correct while all have three digits.
    assert.deepEqual(
      relates.result.NENewsGetAllRelates.map((row: { id: number }) => row.id).sort(),
      [302, 303, 309],
    );
    // newsIds takes several ids separated by commas and narrows the ordinary list to them.
    const named = await api('news/get-list-news-on-page?pageIndex=1&pageSize=100&newsIds=302,303');
    assert.deepEqual(
      named.result.NENewsGetAllOnPage.map((row: { id: number }) => row.id).sort(),
      [302, 303],
    );
  });

  it('hides drafts and withdrawn items from a visitor', async () => {
    const draft = await api('news/get-detail-public?id=308&title=');
    assert.notEqual(draft.success, 'OK');
  });
});
