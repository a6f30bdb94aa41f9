// The by-id answers of the outside systems, as the synced-item details read them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveForTests } from './testServer';

/**
 * Runs the same two checks against four by-id endpoints, one pair of tests for each row of
 * `sources`. A row gives the path, an id the sample data knows, and the keys under which that
 * endpoint answers its records, files and markup, since these differ between systems. `byId` sends
 * the request, and the tests pick the parts out by those keys.
 */
const server = serveForTests();

async function byId(path: string, id: number) {
  const response = await fetch(`${server.base}//api/${path}?id=${id}&IpAddress=null`);
  return (await response.json()) as { success: string; result: Record<string, any> };
}

/**
 * `as const` keeps each row a tuple, so the loop gets a number for `id` and strings for the rest.
 */
const sources = [
  [
    'sync-data/cong-thong-tin-dien-tu-tinh-get-by-id',
    8001,
    'Data',
    'lstConclusionFiles',
    'questionContent',
  ],
  [
    'sync-data/cong-thong-tin-dv-hcc-get-by-id',
    8101,
    'Data',
    'lstConclusionFiles',
    'questionContent',
  ],
  [
    'sync-data/pakn-chinh-phu-get-by-id',
    8301,
    'MRRecommendationPAKNCPGetById',
    'FileAttach',
    'questionContent',
  ],
  [
    'sync-data/cu-tri-velaruc-get-by-id',
    8201,
    'MRRecommendationKNCTGetById',
    'FileAttach',
    'content',
  ],
] as const;

describe('sync-data by id', () => {
  for (const [path, id, rows, files, html] of sources) {
    it(`${path}: the item with its markup as references, a script among it, and its files`, async () => {
      const answer = await byId(path, id);
      assert.equal(answer.success, 'OK');
      const text: string = answer.result[rows][0][html];
      assert.match(text, /^&lt;p&gt;/);
      // A `<p>` must arrive as `&lt;p&gt;`, so a single bare bracket anywhere fails.
      assert.ok(!text.includes('<'), 'no markup written as such');
      assert.match(text, /&lt;script&gt;/);
      assert.equal(answer.result[files].length, 2);
      const file = await fetch(
        `${server.base}//api//files/download-file?Path=${encodeURIComponent(answer.result[files][0].filePath)}&name=x.pdf`,
      );
      assert.equal(file.status, 200);
    });

    it(`${path}: an unknown id answers empty lists, not a refusal`, async () => {
      const answer = await byId(path, 1);
      assert.equal(answer.success, 'OK');
      // The comparison is strict: a key beyond these two fails as well.
      assert.deepEqual(answer.result, { [rows]: [], [files]: [] });
    });
  }
});
