// The staff processing of an item: steps that move it and are refused out of turn or out of
// right, its labels, and the histories.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NOT_ALLOWED, WRONG_STATUS } from '../src/routes/processing';
import { sampleCredentials } from '../src/seed/accounts';
import { serveForTests } from './testServer';

/**
 * The tests move items out of status 2 and edit stored records, so the file asks for a reset per
 * test. Otherwise waiting() could find an item that an earlier test had changed.
 */
const server = serveForTests({ resetEach: true });

type Answer = { success: string; message: string; result: any };

async function api(path: string, token: string, body?: unknown): Promise<Answer> {
  // Whether a body is given decides both the method and the content type: without one the call is
  // a GET, with one it is a JSON POST.
  const headers = new Headers({ Authorization: `Bearer ${token}` });
  if (body !== undefined) headers.set('Content-Type', 'application/json');
  const response = await fetch(`${server.base}//api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

async function centreToken(): Promise<string> {
  const { userName, password } = sampleCredentials.staff;
  const response = await fetch(`${server.base}//api/contact/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  const login = (await response.json()) as {
    accessToken?: string;
    result?: { accessToken: string };
  };
  // The token is accepted either inside result or at the top level of the login answer.
  return login.result?.accessToken ?? login.accessToken ?? '';
}

/**
 * status is the state the item should move to, while outcome is the result recorded for the step
 * itself. So step(id, 4, 1, 2) receives an item in step 1, and step(id, 3, 1, 3) refuses it in the
 * same step. extra is merged at the top level, so a field lands beside RecommendationStatus and
 * not inside the nested process record.
 */
const step = (id: number, status: number, stepNo: number, outcome: number, extra = {}) => ({
  IsList: true,
  ReactionaryWord: false,
  RecommendationStatus: status,
  _mRRecommendationForwardProcessIN: {
    id: null,
    recommendationId: id,
    step: stepNo,
    status: outcome,
    reasonDeny: '',
    reactionaryWord: false,
  },
  ...extra,
});

/**
 * Reads the data of the server running in this same process, and returns the stored object, not a
 * copy. A test can therefore prepare a case by changing it. Once an item has moved on, another
 * call finds a different one, so tests keep the first result in a variable.
 */
const waiting = () => server.dev.state.data.feedback.find((item) => item.status === 2)!;

describe('processing steps', () => {
  it('receives a waiting item with a field, records who did it and adds the step to its history', async () => {
    const token = await centreToken();
    const item = waiting();
    // The length is taken before the step, so the test does not depend on how much history the
    // item starts with.
    const before = (await api(`recommendation/get-his-by-recommentdation?Id=${item.id}`, token))
      .result.HISRecommendationGetByObjectId.length;
    const answer = await api(
      'recommendation/recommendation-on-process',
      token,
      step(item.id, 4, 1, 2, { field: 3 }),
    );
    assert.equal(answer.success, 'OK');
    const detail = await api(`recommendation/get-detail-by-id?Id=${item.id}`, token);
    assert.equal(detail.result.model.status, 4);
    // Only the number 3 was sent as the field; the detail answers with its name.
    assert.equal(detail.result.model.fieldName, 'Đất đai, xây dựng');
    // The request names no receiver, so this name has to come from the signed-in account.
    assert.equal(detail.result.model.receiveName, 'Trần Thị Bình');
    const history = (await api(`recommendation/get-his-by-recommentdation?Id=${item.id}`, token))
      .result.HISRecommendationGetByObjectId;
    assert.equal(history.length, before + 1);
    // The newest entry comes first, so index 0 is the step just made.
    assert.deepEqual([history[0].status, history[0].createdByName], [4, 'Trần Thị Bình']);
  });

  it('refuses with the reason kept as the refusal and the step content', async () => {
    const token = await centreToken();
    const item = waiting();
    const refusal = step(item.id, 3, 1, 3);
    // step() leaves the reason blank, so it has to be filled in before sending; a refusal with a
    // blank reason is itself refused, as a case below shows.
    refusal._mRRecommendationForwardProcessIN.reasonDeny = 'Nội dung không thuộc thẩm quyền';
    assert.equal(
      (await api('recommendation/recommendation-on-process', token, refusal)).success,
      'OK',
    );
    const detail = await api(`recommendation/get-detail-by-id?Id=${item.id}`, token);
    assert.equal(detail.result.model.status, 3);
    assert.equal(detail.result.denyContent[0].reasonDeny, 'Nội dung không thuộc thẩm quyền');
  });

  // Each case gives a name, a change to make first, a function for the body and the expected
  // message. The body is a function because the id of the item is known only once the test runs.
  for (const [name, prepare, body, message] of [
    [
      'a refusal without a reason',
      () => undefined,
      (id: number) => step(id, 3, 1, 3),
      'Vui lòng nhập lý do từ chối',
    ],
    [
      'an approval of an item that waits for reception',
      () => undefined,
      (id: number) => step(id, 10, 3, 2),
      WRONG_STATUS,
    ],
    [
      'a reception by a unit that does not receive the item',
      () => {
        // Gives the item to unit 2, for which this account may not receive it. The status stays 2,
        // so waiting() still returns the same item.
        waiting().unitReceiveId = 2;
      },
      (id: number) => step(id, 4, 1, 2),
      NOT_ALLOWED,
    ],
  ] as const) {
    it(`refuses ${name} with the service's message and leaves the item`, async () => {
      const token = await centreToken();
      const item = waiting();
      prepare();
      const answer = await api('recommendation/recommendation-on-process', token, body(item.id));
      // A refusal shows as an empty success together with the exact message.
      assert.deepEqual([answer.success, answer.message], ['', message]);
      // Looks at the server's own data: a refused step must leave the item waiting.
      assert.equal(item.status, 2);
    });
  }
});

describe('labels', () => {
  it('adds and removes a label of an item the account handles', async () => {
    const token = await centreToken();
    const item = waiting();
    // Adding and removing send the same body, and only the path differs.
    const label = (path: string) =>
      api(`recommendation/${path}?userId=57&Role=2`, token, {
        HashtagId: 2,
        HashtagName: 'Ô nhiễm',
        IpAddress: '',
        RecommendationId: item.id,
        Role: 2,
      });
    assert.equal((await label('insert-hashtag-for-recommentdation')).success, 'OK');
    let detail = await api(`recommendation/get-detail-by-id?Id=${item.id}`, token);
    // The label that was sent as HashtagId and HashtagName reads back as value and text.
    assert.deepEqual(detail.result.lstHashtag, [{ value: 2, text: 'Ô nhiễm' }]);
    assert.equal((await label('delete-hashtag-for-recommentdation')).success, 'OK');
    detail = await api(`recommendation/get-detail-by-id?Id=${item.id}`, token);
    assert.deepEqual(detail.result.lstHashtag, []);
  });

  it('refuses a label change on an item that waits for another unit', async () => {
    const token = await centreToken();
    const item = waiting();
    // Changes the stored item directly, so the request meets an item that belongs to another unit.
    item.unitReceiveId = 2;
    const answer = await api('recommendation/insert-hashtag-for-recommentdation', token, {
      HashtagId: 2,
      RecommendationId: item.id,
    });
    assert.deepEqual([answer.success, answer.message], ['', NOT_ALLOWED]);
  });
});

describe('histories', () => {
  it('tells each item the road to its status, newest step first', async () => {
    const token = await centreToken();
    const answered = server.dev.state.data.feedback.find((item) => item.status === 10)!;
    const rows = (await api(`recommendation/get-his-by-recommentdation?Id=${answered.id}`, token))
      .result.HISRecommendationGetByObjectId;
    // Read from the end, this is the road from waiting in status 2 to 10. The first row equals the
    // item's present status.
    assert.deepEqual(
      rows.map((row: { status: number }) => row.status),
      [10, 8, 7, 5, 4, 2],
    );
  });

  it('pages an invitation history with the total in every row', async () => {
    const token = await centreToken();
    const sent = server.dev.state.data.invitations.find((row) => row.status === 2)!;
    // Only the page number varies; the blank filters leave the history whole.
    const page = async (index: number) =>
      (
        await api(
          `invitation/get-list-his?PageSize=10&PageIndex=${index}&ObjectId=${sent.id}&CreateDate=&Content=&UserName=&Status=&IpAddress=`,
          token,
        )
      ).result.HISInvitationGetByInvitaionIdOnPage;
    const [first, last] = [await page(1), await page(3)];
    assert.equal(first.length, 10);
    // There are 25 entries, so page 1 holds 10 and page 3 the last 5, while rowNumber gives the
    // total.
    assert.equal(first[0].rowNumber, 25);
    assert.equal(last.length, 5);
  });
});

describe('reminders', () => {
  it('lists the reminders of one item apart from the unit', async () => {
    const token = await centreToken();
    // Some reminders belong to no item, so a recommendationId above 0 picks one that does.
    const tied = server.dev.state.data.reminders.find((row) => row.recommendationId > 0)!;
    const rows = (
      await api(
        `remind/get-remind-list?RecommendationId=${tied.recommendationId}&SendOrgId=${tied.sendOrgId}&pageIndex=1&pageSize=10&IpAddress=`,
        token,
      )
    ).result as { recommendationId: number }[];
    // Needed because every() would also pass on an empty list.
    assert.ok(rows.length > 0);
    assert.ok(rows.every((row) => row.recommendationId === tied.recommendationId));
  });

  it("lists a unit's reminders without another unit's", async () => {
    const token = await centreToken();
    for (const unit of [1, 2]) {
      const rows = (
        await api(
          `remind/get-remind-list?RecommendationId=&SendOrgId=${unit}&pageIndex=1&pageSize=50&IpAddress=`,
          token,
        )
      ).result as { sendOrgId: number }[];
      assert.ok(rows.length > 0, `unit ${unit} has reminders`);
      // The set reduces the rows to their distinct units, so a single row from another unit would
      // add a second value and fail.
      assert.deepEqual([...new Set(rows.map((row) => row.sendOrgId))], [unit]);
    }
  });
});
