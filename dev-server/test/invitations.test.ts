// Invitations: the list and its filters, a record with files and recipients, the staff users page
// by page, who has read one, and drafts saved, edited and deleted.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { sampleCredentials, type SampleAccount } from '../src/seed/accounts';
import { invitationDirectory } from '../src/seed/invitations';
import { serveForTests } from './testServer';

/**
 * The last test inserts, edits and deletes records while the first one counts exactly 23 rows, so
 * the file asks for a reset per test to keep the counts independent of the order of the tests.
 */
const server = serveForTests({ resetEach: true });

async function signIn(account: SampleAccount): Promise<string> {
  const { userName, password } = sampleCredentials[account];
  const response = await fetch(`${server.base}//api/contact/login?userId=0&Role=0`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Query values may be numbers, but URLSearchParams takes strings, hence the mapping. Only the
 * parsed body is returned: callers judge an answer by its success and result fields, and a test
 * that needs the HTTP status has to call fetch itself.
 */
async function get(token: string, path: string, query: Record<string, string | number> = {}) {
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  const response = await fetch(`${server.base}//api/${path}?${search}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Record<string, any>;
}

/**
 * A FormData body goes out without an explicit Content-Type, because fetch then writes the
 * multipart header with the boundary it generated. A header set by hand would lack that boundary
 * and the parts could not be split. Any other body is sent as JSON.
 */
async function post(token: string, path: string, body: FormData | object) {
  const response = await fetch(`${server.base}//api/${path}?userId=57&Role=2`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      ...(body instanceof FormData ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body instanceof FormData ? body : JSON.stringify(body),
  });
  return (await response.json()) as Record<string, any>;
}

const LIST = 'invitation/get-list-invitation-on-page';
const USERS = 'invitation/get-list-user-readed-invitation-on-page';
/**
 * The extra values are spread last, so they override the defaults: filters({ pageIndex: 3 }) keeps
 * the page size of 10 and the blank filters. With nothing overridden, the list answers all 23
 * invitations.
 */
const filters = (extra: Record<string, string | number> = {}) => ({
  pageIndex: 1,
  pageSize: 10,
  StartDate: '',
  EndDate: '',
  Title: '',
  Place: '',
  Status: '',
  IpAddress: 'null',
  ...extra,
});

/** The save form as the app writes it. */
function saveForm(
  model: Record<string, unknown>,
  extra: { users?: unknown[]; struck?: unknown[]; file?: string } = {},
) {
  const form = new FormData();
  // The record and both lists travel as JSON text inside the multipart form, since a form part
  // holds only text or a file. Lists that are not given are sent as [].
  form.append('Model', JSON.stringify(model));
  form.append('InvitationUserMap', JSON.stringify(extra.users ?? []));
  form.append('LstFileDelete', JSON.stringify(extra.struck ?? []));
  // The QD part is present in both cases: as a small PDF under the given file name, or as an empty
  // text when no file is attached.
  if (extra.file)
    form.append('QD', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), extra.file);
  else form.append('QD', '');
  return form;
}

/**
 * An id of 0 goes with an insert, and the update calls override it with the id the insert
 * returned. The default times run from 01:00 to 03:00 UTC on the same day, so a test only has to
 * move endDate to get a wrong order.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  id: 0,
  title: 'Họp chuẩn bị Tết Nguyên đán',
  startDate: '2027-01-05T01:00:00.000Z',
  endDate: '2027-01-05T03:00:00.000Z',
  content: 'Kính mời dự họp.',
  place: 'Phòng họp số 3',
  note: '',
  status: 1,
  ...extra,
});

describe('invitations', () => {
  it('lists every status over several pages and filters by status, title and days', async () => {
    const token = await signIn('staff');
    const first = await get(token, LIST, filters());
    assert.equal(first.result.TotalCount, 23);
    assert.equal(first.result.INVInvitationGetAllOnPage.length, 10);
    // With 23 rows and 10 to a page, the pages hold 10, 10 and 3.
    const third = await get(token, LIST, filters({ pageIndex: 3 }));
    assert.equal(third.result.INVInvitationGetAllOnPage.length, 3);
    for (const status of [1, 2, 3, 4]) {
      // A page size of 50 is more than the 23 rows, so each status gets its full set in one
      // answer.
      const rows = (await get(token, LIST, filters({ Status: status, pageSize: 50 }))).result
        .INVInvitationGetAllOnPage as { status: number }[];
      assert.ok(rows.length > 0 && rows.every((row) => row.status === status), `status ${status}`);
    }
    const titled = await get(token, LIST, filters({ Title: 'tap huan' }));
    // The title is typed without Vietnamese marks. The two bounds show that the filter finds
    // something and still leaves something out.
    assert.ok(titled.result.TotalCount > 0 && titled.result.TotalCount < 23);
    const row = first.result.INVInvitationGetAllOnPage[0];
    // The first ten characters of an ISO time are its day. Using that day as both start and end
    // means that no returned row may begin on another day.
    const day = String(row.startDate).slice(0, 10);
    const ranged = (await get(token, LIST, filters({ StartDate: day, EndDate: day, pageSize: 50 })))
      .result.INVInvitationGetAllOnPage as { startDate: string }[];
    assert.ok(ranged.every((r) => r.startDate.startsWith(day)));
    // List rows leave the files out; the attachments of a record are read from get-detail, as
    // invFileAttach.
    assert.equal('files' in row, false);
  });

  it('a citizen is refused', async () => {
    const token = await signIn('citizen');
    // Calls fetch directly because get() drops the HTTP status, which is what this test checks.
    const response = await fetch(`${server.base}//api/${LIST}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(response.status, 403);
  });

  it('pages the staff users, and lists who has read an invitation', async () => {
    const token = await signIn('staff');
    // No paging values are sent, so the 10 rows below show the default page size.
    const first = await get(token, USERS);
    assert.equal(first.result.TotalCount, invitationDirectory.length);
    assert.equal(first.result.SYUserGetIsSystem2.length, 10);
    const last = await get(token, USERS, { PageIndex: 3, PageSize: 10 });
    // Two full pages come before this one, so the sum holds for a directory of 20 to 30 users.
    assert.equal(last.result.SYUserGetIsSystem2.length, invitationDirectory.length - 20);
    const detail = await get(token, 'invitation/get-detail', { id: 901, title: '' });
    // Adding InvitationId turns the same path from the list of staff users into the readers of
    // that invitation, and the rows come under another key of the result.
    const readers = await get(token, USERS, { InvitationId: 901, PageSize: 10, PageIndex: 1 });
    const rows = readers.result.SYUserReadedInvitationGetAllOnPage;
    assert.equal(rows.length, detail.result.model.amountWatched);
    // rowNumber carries the total, not the position of the row; it equals rows.length here because
    // all the readers fit on one page.
    assert.equal(rows[0].rowNumber, rows.length);
  });

  it('saves a draft with a file and a recipient, edits it, refuses a wrong end, then deletes it', async () => {
    const token = await signIn('staff');
    const created = await post(
      token,
      'invitation/insert',
      saveForm(draft(), {
        users: [{ UserId: 58, InvitationId: 0, Watched: false, SendEmail: true, SendSMS: false }],
        file: 'Chuong trinh.pdf',
      }),
    );
    assert.equal(created.success, 'OK');
    // The insert answers with the new id, and every later step of this test depends on it.
    const id = created.result as number;
    let detail = (await get(token, 'invitation/get-detail', { id, title: '' })).result;
    assert.equal(detail.model.status, 1);
    assert.deepEqual(
      detail.invitationUserMap.map((row: { userId: number }) => row.userId),
      [58],
    );
    assert.equal(detail.invFileAttach[0].name, 'Chuong trinh.pdf');

    // The end is moved to 4 January while the start stays on 5 January, so the update must be
    // refused with an empty success.
    const wrong = await post(
      token,
      'invitation/update',
      saveForm(draft({ id, endDate: '2027-01-04T03:00:00.000Z' })),
    );
    assert.equal(wrong.success, '');
    // The file rows are sent back just as get-detail gave them, to have them struck. The
    // recipients sent replace the stored ones: 58 was there already, and the record ends with two
    // rows, not three.
    const edited = await post(
      token,
      'invitation/update',
      saveForm(draft({ id, title: 'Họp chuẩn bị Tết (đã sửa)' }), {
        users: [{ UserId: 58 }, { UserId: 300 }],
        struck: detail.invFileAttach,
      }),
    );
    assert.equal(edited.success, 'OK');
    detail = (await get(token, 'invitation/get-detail', { id, title: '' })).result;
    assert.equal(detail.model.title, 'Họp chuẩn bị Tết (đã sửa)');
    assert.deepEqual(detail.invFileAttach, []);
    assert.equal(detail.invitationUserMap.length, 2);

    // Invitation 901 may not be deleted, while the draft made above may. After that, asking for
    // the draft's detail is refused as well.
    assert.equal((await post(token, 'invitation/delete', { id: 901 })).success, '');
    assert.equal((await post(token, 'invitation/delete', { id })).success, 'OK');
    assert.equal((await get(token, 'invitation/get-detail', { id, title: '' })).success, '');
  });
});
