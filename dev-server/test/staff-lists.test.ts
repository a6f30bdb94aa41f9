// The staff lists, menu counts and dashboard figures, for each staff role.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleCredentials, type SampleAccount } from '../src/seed/accounts';
import { serveForTests } from './testServer';

/**
 * Signs in as each staff role and checks that the lists, the menu counts and the dashboard agree
 * with each other and show only what the role may see. `signIn` supplies the token, `get` makes
 * the calls, `filters` fills in the list query and `listAll` gathers a whole tab page by page.
 * Some tests change items directly in `server.dev.state` and then read the effect back over HTTP,
 * which works because the server runs in this process.
 */
const server = serveForTests({ resetEach: true });

type Row = {
  id: number;
  code: string;
  name: string;
  status: number;
  unitId: number;
  unitReceiveId: number;
  userActive: number | null;
  isFakeImages: boolean;
  rowNumber: number;
};

/**
 * The sign-in is asserted here, so a bad account fails at once and not later as a puzzling 401.
 */
async function signIn(account: SampleAccount): Promise<string> {
  const { userName, password } = sampleCredentials[account];
  const response = await fetch(`${server.base}//api/contact/login?userId=0&Role=0`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  const body = (await response.json()) as { success: string; accessToken: string };
  assert.equal(body.success, 'OK');
  return body.accessToken;
}

async function get(token: string, path: string, query: Record<string, string | number> = {}) {
  // URLSearchParams takes care of the encoding, so values with spaces, such as the sender's name,
  // can be passed as they are.
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  const response = await fetch(`${server.base}//api/${path}?${search}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const LIST = 'recommendation/get-list-recommentdation-process-on-page';
const FAKE = 'recommendation/get-list-recommentdation-fake-image';
const MENU = 'statistic/recommendation-for-menu';
const GRAPH = 'recommendation/recommendation7daygraph';

/**
 * Every filter is sent, the unused ones as empty text. The page size of 10 is also what `listAll`
 * compares against, so the two must change together.
 */
const filters = (extra: Record<string, string | number>) => ({
  Code: '',
  SendName: '',
  Content: '',
  UnitId: '',
  Field: '',
  Status: '',
  PageIndex: 1,
  GroupWord: '',
  PageSize: 10,
  ...extra,
});

/**
 * Reads pages until one comes back short: 23 rows take pages of 10, 10 and 3, while 20 rows need a
 * third, empty page. The loop ends after page 49 at the latest, so a server that ignored
 * `PageIndex` could not keep it running forever.
 */
async function listAll(token: string, status: string | number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; page < 50; page += 1) {
    const { body } = await get(token, LIST, filters({ Status: status, PageIndex: page }));
    const chunk = body.result.MRRecommendationGetAllWithProcess as Row[];
    rows.push(...chunk);
    if (chunk.length < 10) break;
  }
  return rows;
}

// Each chip's count key and the status its tab lists, as the app's tab tables pair them.
const chips: Record<'staff' | 'unit' | 'approver', [string, number | ''][]> = {
  staff: [
    ['total', ''],
    ['receiveWait', 2],
    ['receiveApproved', 4],
    ['receiveDeny', 3],
    ['processWait', 5],
    ['processDeny', 6],
    ['processing', 7],
    ['approveWait', 8],
    ['approveDeny', 9],
    ['finised', 10],
  ],
  unit: [
    ['total', ''],
    ['receiveWait', 5],
    ['receiveApproved', 3],
    ['receiveDeny', 12],
    ['processing', 7],
    ['approveWait', 8],
    ['approveDeny', 9],
    ['finised', 10],
  ],
  approver: [
    ['approveWait', 8],
    ['finised', 10],
  ],
};

describe('staff lists by role', () => {
  for (const account of ['staff', 'unit', 'approver'] as const) {
    // One test is made for each role, so a mismatch in one does not hide the others.
    it(`${account}: every chip's count is its tab's total`, async () => {
      const token = await signIn(account);
      const menu = (await get(token, MENU)).body.result as Record<string, number>;
      for (const [key, status] of chips[account]) {
        const { body } = await get(token, LIST, filters({ Status: status }));
        // `TotalCount` covers all pages, so one request for each chip is enough. The menu is read
        // once, before the lists, and nothing changes the items in between.
        assert.equal(body.result.TotalCount, menu[key], `${key} (status ${status})`);
      }
    });
  }

  it('gives the centre more than three pages, and the unit and approver two pages of their main tabs', async () => {
    const centre = await signIn('staff');
    // With ten rows to a page, a total above 30 means at least four pages, and one above 10 means
    // at least two.
    assert.ok((await get(centre, LIST, filters({}))).body.result.TotalCount > 30);
    const unit = await signIn('unit');
    assert.ok((await get(unit, LIST, filters({ Status: 5 }))).body.result.TotalCount > 10);
    const approver = await signIn('approver');
    assert.ok((await get(approver, LIST, filters({ Status: 8 }))).body.result.TotalCount > 10);
  });

  it('keeps a unit to its own items once sent on, and an approver to the answers waiting for it', async () => {
    const unitRows = await listAll(await signIn('unit'), '');
    assert.ok(unitRows.length > 0);
    for (const row of unitRows) {
      // Either field may tie an item to unit 2: `unitId`, or `unitReceiveId` when it was sent on
      // from elsewhere. Statuses 1, 2 and 4 must not appear, as they come before an item is sent
      // to a unit.
      assert.ok(row.unitId === 2 || row.unitReceiveId === 2, `item ${row.id} of unit 2`);
      assert.ok(![1, 2, 4].includes(row.status), `status ${row.status}`);
    }
    const waiting = await listAll(await signIn('approver'), 8);
    assert.ok(waiting.length > 0);
    assert.ok(waiting.every((row) => row.userActive === 59));
  });

  it('lists for a unit an item sent on to it, not one of another unit', async () => {
    const token = await signIn('unit');
    // Two items of unit 3 at status 5 are needed: the first is changed, and the second stays as it
    // was for comparison.
    const [sent, other] = server.dev.state.data.feedback.filter(
      (item) => item.unitId === 3 && item.status === 5,
    );
    // `unitId` remains 3, so only the receiving unit can bring the item into unit 2's list.
    sent.unitReceiveId = 2;
    const ids = (await listAll(token, 5)).map((row) => row.id);
    assert.ok(ids.includes(sent.id));
    assert.ok(!ids.includes(other.id));
  });

  it('pages without repeating a row, and numbers each row with the total', async () => {
    const token = await signIn('staff');
    const rows = await listAll(token, '');
    // A row repeated across pages would make the set smaller than the list.
    assert.equal(new Set(rows.map((row) => row.id)).size, rows.length);
    const first = (await get(token, LIST, filters({}))).body.result;
    // `rowNumber` is the total, not a position: in a list of 34, every row carries 34.
    assert.ok(
      first.MRRecommendationGetAllWithProcess.every((r: Row) => r.rowNumber === first.TotalCount),
    );
  });

  it('finds an item by its code and by its sender, accents aside', async () => {
    const token = await signIn('staff');
    const [some] = await listAll(token, 7);
    const byCode = (await get(token, LIST, filters({ Code: some.code }))).body.result;
    // The search must return this one item and nothing else, so a code has to be unique among the
    // matches.
    assert.deepEqual(
      byCode.MRRecommendationGetAllWithProcess.map((row: Row) => row.id),
      [some.id],
    );
    // Lower case, no accents and only the first part of the name still have to find "Công ty TNHH
    // Xây dựng Minh Phát".
    const bySender = await get(token, LIST, filters({ SendName: 'cong ty tnhh xay dung' }));
    const senders = bySender.body.result.MRRecommendationGetAllWithProcess as Row[];
    assert.ok(senders.length > 0);
    assert.ok(senders.every((row) => row.name === 'Công ty TNHH Xây dựng Minh Phát'));
  });

  it('lists the doubted pictures for the centre, each row marked', async () => {
    const token = await signIn('staff');
    const { body } = await get(token, FAKE, filters({}));
    const rows = body.result.MRRecommendationFakeImage as Row[];
    assert.ok(body.result.TotalCount >= 3);
    assert.ok(rows.every((row) => row.isFakeImages === true));
    const plain = (await get(token, LIST, filters({}))).body.result
      .MRRecommendationGetAllWithProcess;
    // An unmarked row in the ordinary list shows that the flag is set per item and is not simply
    // true everywhere.
    assert.ok(plain.some((row: Row) => row.isFakeImages === false));
  });

  it('refuses a citizen and a visitor', async () => {
    const citizen = await signIn('citizen');
    assert.equal((await get(citizen, LIST, filters({}))).status, 403);
    assert.equal((await get(citizen, MENU)).status, 403);
    // A plain fetch is used because `get` always sends an Authorization header. A visitor without
    // one gets 401, while a signed-in citizen gets 403.
    const visitor = await fetch(`${server.base}//api/${GRAPH}`);
    assert.equal(visitor.status, 401);
  });
});

describe('staff dashboard figures', () => {
  // A status missing from the graph counts as 0, so the before and after sums still work when a
  // tile has no entry.
  const tile = (graph: any, status: number) =>
    (graph.result.data as { status: number; total: number }[]).find((e) => e.status === status)
      ?.total ?? 0;

  it('moves a tile when an item moves on to the next stage', async () => {
    const token = await signIn('unit');
    const before = (await get(token, GRAPH)).body;
    const item = server.dev.state.data.feedback.find((f) => f.unitId === 2 && f.status === 5)!;
    item.status = 7;
    // Cutting the text at 19 characters drops the milliseconds and the Z:
    // `2026-01-05T08:30:00.000Z` becomes `2026-01-05T08:30:00`.
    item.updatedDate = new Date().toISOString().slice(0, 19);
    const after = (await get(token, GRAPH)).body;
    // The tiles are compared with their earlier values, so the test does not depend on how many
    // items the seed holds.
    assert.equal(tile(after, 5), tile(before, 5) - 1);
    assert.equal(tile(after, 7), tile(before, 7) + 1);
  });

  it('counts something on every tile of each role', async () => {
    const tiles = { staff: [2, 4, 5, 6], unit: [5, 6, 9], approver: [8, 9] } as const;
    for (const [account, statuses] of Object.entries(tiles)) {
      const graph = (await get(await signIn(account as SampleAccount), GRAPH)).body;
      for (const status of statuses) {
        assert.ok(tile(graph, status) > 0, `${account}: tile ${status}`);
      }
    }
  });

  it('gives every statistic row of the dashboard a count within its sum', async () => {
    const token = await signIn('staff');
    const rows = (await get(token, GRAPH)).body.result.data7day as {
      status: number;
      type: number;
      total: number;
      sum: number;
    }[];
    // Status alone does not identify a row: 2 and 3 each occur with type 1 and type 2, so the
    // lookup matches on both.
    for (const [status, type] of [
      [2, 1],
      [7, 1],
      [10, 1],
      [3, 1],
      [3, 2],
      [2, 2],
    ]) {
      const row = rows.find((r) => r.status === status && r.type === type);
      assert.ok(row, `status ${status} type ${type}`);
      // The sum must be above zero as well, since an empty row with 0 out of 0 would pass the
      // first comparison.
      assert.ok(row.total <= row.sum && row.sum > 0, `status ${status} type ${type}`);
    }
  });
});
