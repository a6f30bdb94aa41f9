// The public procedure list and its detail, as the procedure screens read them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveForTests } from './testServer';

/**
 * The tests here only read, so one server without resets is enough.
 */
const server = serveForTests();

/**
 * URLSearchParams also encodes the spaces and marks a search text may contain.
 */
async function answer(path: string, query: Record<string, string | number>) {
  const text = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  ).toString();
  const response = await fetch(`${server.base}/api/administration-formalities/${path}?${text}`);
  return (await response.json()) as { success: string; message: string; result: any };
}

const LIST = 'get-list-administration-formalities-on-page';
const filters = { Code: '', Name: '', Object: '', Organization: '', UnitId: '', Field: '' };
/**
 * The extra values come last and win over the blank filters, so a test names only what it changes.
 */
const page = (extra: Record<string, string | number>) =>
  answer(LIST, { ...filters, Status: '', PageIndex: 1, PageSize: 10, ...extra });

describe('procedure list', () => {
  it('spans more than two pages, each row carrying the total and no detail', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((index) => page({ PageIndex: index })));
    const rows = pages.map((p) => p.result.DAMAdministrationGetList as any[]);
    // The 24 procedures fill pages of 10, 10 and 4. Page 4 lies past the end and must answer with
    // an empty list, not an error.
    assert.deepEqual(
      rows.map((list) => list.length),
      [10, 10, 4, 0],
    );
    // rowNumber holds the total of 24, even in the first row.
    assert.equal(rows[0][0].rowNumber, 24);
    assert.equal(new Set(rows.flat().map((row) => row.fieldName)).size > 5, true);
    assert.equal('detail' in rows[0][0], false);
  });

  // The loop registers one test for each case while the suite is being defined. "as const" keeps
  // each entry a tuple, so name, query and expected have their own types.
  for (const [name, query, expected] of [
    ['a name without its marks', { Name: 'khai sinh' }, ['Đăng ký khai sinh']],
    ['a field', { Field: 7 }, ['Thỏa thuận đấu nối cấp nước sinh hoạt']],
    ['a code', { Code: '1.004102' }, ['Đăng ký khai sinh']],
  ] as const) {
    it(`narrows by ${name}`, async () => {
      const found = await page(query);
      // Comparing the whole list of names fixes the count too: one extra match would fail the
      // test.
      assert.deepEqual(
        found.result.DAMAdministrationGetList.map((row: { name: string }) => row.name),
        expected,
      );
    });
  }
});

describe('procedure detail', () => {
  it('holds the record under data and its lists beside it', async () => {
    const found = await answer('get-by-id', { Id: 603 });
    assert.equal(found.success, 'OK');
    const { data, lstCompositionProfile, lstImplementationProcess, lstCharges, files } =
      found.result;
    assert.equal(data.name, 'Đăng ký khai sinh');
    // The legal grounds arrive as HTML, so the bold tags are part of what is matched.
    assert.match(data.legalGrounds, /<b>60\/2014\/QH13<\/b>/);
    assert.equal(lstCompositionProfile[0].files.length, 2);
    assert.equal(lstImplementationProcess.length, 3);
    // The strict comparison accepts only the number 0, so a free procedure may not answer with
    // null or the text '0'.
    assert.equal(lstCharges[0].charges, 0);
    assert.equal(files.length, 3);
  });

  it('refuses an unknown id and the id "null"', async () => {
    // In the query, 'null' is plain text. It must be refused like 999, an id with no record, and
    // with the same message.
    for (const Id of [999, 'null']) {
      const found = await answer('get-by-id', { Id });
      assert.notEqual(found.success, 'OK');
      assert.equal(found.message, 'Không tìm thấy thủ tục');
    }
  });
});
