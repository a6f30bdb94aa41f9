// The whole staff road of an item: received, sent to a unit, taken on, answered with a file for
// approval, approved, and read by its citizen; sends refused out of turn or right; items recorded
// by staff in the name of a person or business.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NOT_ALLOWED, WRONG_STATUS } from '../src/routes/processing';
import { sampleCredentials, type SampleAccount } from '../src/seed/accounts';
import { serveForTests } from './testServer';

/**
 * Drives the staff workflow over HTTP against one dev server and checks the results both in the
 * API's answers and in `server.dev.state`, which is readable here because the server runs in the
 * same process. `tokenOf` signs a sample account in, and `api` carries its token on the calls
 * whose bodies `processStep`, `forward` and `conclusion` build. In the long scenario an item moves
 * through statuses 4, 5, 7, 8 and 10, and each call needs the status left by the one before, so
 * the calls cannot be reordered.
 */
const server = serveForTests({ resetEach: true });

type Answer = { success: string; message: string; result: any };

/**
 * A call without a body goes out as GET, any other as POST. Only the parsed JSON comes back, so a
 * test notices a refusal through `success` and `message`, not through the HTTP status.
 */
async function api(path: string, token: string, body?: unknown): Promise<Answer> {
  const headers = new Headers({ Authorization: `Bearer ${token}` });
  let sent: BodyInit | undefined;
  // The form goes out with no Content-Type set here, because fetch has to write that header itself
  // with the multipart boundary. A hand-set value would leave the server unable to split the
  // parts.
  if (body instanceof FormData) sent = body;
  else if (body !== undefined) {
    headers.set('Content-Type', 'application/json');
    sent = JSON.stringify(body);
  }
  const response = await fetch(`${server.base}//api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: sent,
  });
  return (await response.json()) as Answer;
}

async function tokenOf(account: SampleAccount): Promise<string> {
  const { userName, password } = sampleCredentials[account];
  const response = await fetch(`${server.base}//api/contact/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  const login = (await response.json()) as {
    accessToken?: string;
    result?: { accessToken: string };
  };
  // The token is accepted from a nested `result` or from the top level. Nothing is asserted here,
  // so a failed sign-in surfaces only in the later calls that use the token.
  return login.result?.accessToken ?? login.accessToken ?? '';
}

/**
 * `status` is the status the item should move to and travels as `RecommendationStatus`; the inner
 * `status` is 2 whatever the move. The long scenario uses the pairs 4 with step 1, 7 with step 2
 * and 10 with step 3.
 */
const processStep = (id: number, status: number, step: number) => ({
  IsList: true,
  ReactionaryWord: false,
  RecommendationStatus: status,
  _mRRecommendationForwardProcessIN: {
    id: null,
    recommendationId: id,
    step,
    status: 2,
    reasonDeny: '',
    reactionaryWord: false,
  },
});

/**
 * `extra` is spread last, so it replaces defaults: passing `{ expiredDate: deadline }` overrides
 * the null above it.
 */
const forward = (id: number, unit: number, extra: object = {}) => ({
  IsList: true,
  RecommendationStatus: 5,
  _mRRecommendationForwardInsertIN: {
    content: 'Chuyển đơn vị có thẩm quyền',
    expiredDate: null,
    id: 0,
    recommendationId: id,
    status: 1,
    step: 2,
    unitReceiveId: unit,
    ...extra,
  },
});

function conclusion(id: number, receiverId: number, content: string, file?: string) {
  const form = new FormData();
  form.append(
    'DataConclusion',
    JSON.stringify({
      id: 0,
      recommendationId: id,
      userCreatedId: 0,
      unitCreatedId: 0,
      receiverId,
      unitReceiverId: 2,
      content,
    }),
  );
  form.append('Hashtags', '[]');
  // With a name, the blob is sent as a file part under that name. Without one, `QD` is still
  // present but as a text field, which is how the approver's correction is sent.
  if (file) form.append('QD', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), file);
  else form.append('QD', '');
  form.append('RecommendationStatus', '8');
  return form;
}

const userIdOf = (account: SampleAccount) =>
  server.dev.state.data.accounts.find(
    (entry) => entry.logins[0] === sampleCredentials[account].userName,
  )!.record.userId;

/**
 * The item must belong to the sample citizen, because that same account reads the answer at the
 * end of the scenario.
 */
const citizenWaiting = () => {
  const citizen = userIdOf('citizen');
  return server.dev.state.data.feedback.find(
    (item) => item.status === 2 && item.createdBy === citizen && item.field > 0,
  )!;
};

describe('sending an item on', () => {
  it('goes from reception to an approved answer that its citizen reads with the file', async () => {
    // Promise.all keeps the order of its input, so the four names line up with the four accounts
    // even though the sign-ins run at the same time.
    const [centre, unit, approver, citizen] = await Promise.all(
      (['staff', 'unit', 'approver', 'citizen'] as const).map(tokenOf),
    );
    const item = citizenWaiting();
    assert.equal(
      (await api('recommendation/recommendation-on-process', centre, processStep(item.id, 4, 1)))
        .success,
      'OK',
    );
    const units = (await api('recommendation/get-data-for-forward', centre)).result.lstUnitNotMain;
    assert.ok(units.some((row: { value: number }) => row.value === 2));
    assert.ok(!units.some((row: { value: number }) => row.value === 1), 'not the centre itself');
    // Five days is 5 × 86,400,000 = 432,000,000 ms. Counting from now keeps the deadline in the
    // future whenever the test runs.
    const deadline = new Date(Date.now() + 5 * 86_400_000).toISOString();
    const sent = await api(
      'recommendation/recommendation-forward',
      centre,
      forward(item.id, 2, { expiredDate: deadline }),
    );
    assert.equal(sent.success, 'OK', sent.message);

    // The unit now holds it, lists it and takes it on.
    const unitList = await api(
      'recommendation/get-list-recommentdation-process-on-page?PageIndex=1&PageSize=100&Status=5',
      unit,
    );
    // Only the first page is read, so the item is found as long as it falls within the 100 rows
    // asked for.
    assert.ok(
      unitList.result.MRRecommendationGetAllWithProcess.some(
        (row: { id: number }) => row.id === item.id,
      ),
    );
    assert.equal(
      (await api('recommendation/recommendation-on-process', unit, processStep(item.id, 7, 2)))
        .success,
      'OK',
    );
    const approvers = (await api('recommendation/get-data-for-process?UnitId=2', unit)).result
      .lstUsers;
    // The approver must be on offer for unit 2 before being named as receiver below; the second
    // test shows that a receiver from elsewhere is refused.
    assert.ok(approvers.some((row: { value: number }) => row.value === userIdOf('approver')));
    const answered = await api(
      'recommendation/recommendation-on-process-conclusion',
      unit,
      conclusion(item.id, userIdOf('approver'), 'Đã sửa xong mặt đường.', 'bien-ban.pdf'),
    );
    assert.equal(answered.success, 'OK', answered.message);

    // The approver sees it waiting, corrects the answer and approves it.
    const waitingList = await api(
      'recommendation/get-list-recommentdation-process-on-page?PageIndex=1&PageSize=100&Status=8',
      approver,
    );
    assert.ok(
      waitingList.result.MRRecommendationGetAllWithProcess.some(
        (row: { id: number }) => row.id === item.id,
      ),
    );
    // The approver sends new text with no file and receiver 0. The item stays at status 8, and the
    // file from the first answer has to survive, since the citizen is later expected to see it.
    const corrected = await api(
      'recommendation/recommendation-on-process-conclusion',
      approver,
      conclusion(item.id, 0, 'Đã sửa xong mặt đường, bàn giao ngày 20.'),
    );
    assert.equal(corrected.success, 'OK', corrected.message);
    assert.equal(
      (await api('recommendation/recommendation-on-process', approver, processStep(item.id, 10, 3)))
        .success,
      'OK',
    );

    const read = await api(`recommendation/get-detail-by-id?Id=${item.id}`, citizen);
    assert.equal(read.result.model.status, 10);
    assert.equal(read.result.modelConclusion.content, 'Đã sửa xong mặt đường, bàn giao ngày 20.');
    assert.deepEqual(
      read.result.filesConclusion.map((file: { name: string }) => file.name),
      ['bien-ban.pdf'],
    );
    const [file] = read.result.filesConclusion;
    // The address is fetched as it stands, without a token, so it must be absolute and readable
    // without an Authorization header.
    const download = await fetch(file.filePathUrl);
    assert.equal(download.status, 200);
    const history = (
      await api(`recommendation/get-his-by-recommentdation?Id=${item.id}`, centre)
    ).result.HISRecommendationGetByObjectId.map((row: { status: number }) => row.status);
    // The history runs newest first: 10 for the approval, 8 for the correction, 8 for the first
    // answer, 7 for taking on and 5 for the send. The slice ignores anything older, such as the
    // reception.
    assert.deepEqual(history.slice(0, 5), [10, 8, 8, 7, 5]);
  });

  it('refuses sends out of turn, out of right, and to someone outside the unit', async () => {
    const [centre, unit] = await Promise.all((['staff', 'unit'] as const).map(tokenOf));
    const received = server.dev.state.data.feedback.find((item) => item.status === 4)!;
    // Each case holds a label, the token to call with, the body and the exact refusal expected.
    // All three use the same item at status 4, which works only because a refusal leaves it
    // unchanged.
    const cases: [string, string, unknown, string][] = [
      ['a unit sending what the centre holds', unit, forward(received.id, 3), NOT_ALLOWED],
      [
        'a send to the centre itself',
        centre,
        forward(received.id, 1),
        'Vui lòng chọn đơn vị giải quyết',
      ],
      [
        'an answer before it is taken on',
        centre,
        conclusion(received.id, userIdOf('approver'), 'Trả lời'),
        WRONG_STATUS,
      ],
    ];
    for (const [what, token, body, message] of cases) {
      // The body's type picks the endpoint: answers are built as FormData, sends as plain objects.
      const path =
        body instanceof FormData
          ? 'recommendation/recommendation-on-process-conclusion'
          : 'recommendation/recommendation-forward';
      const answer = await api(path, token, body);
      assert.deepEqual([answer.success, answer.message], ['', message], what);
    }
    assert.equal(server.dev.state.feedbackById(received.id)?.status, 4);

    // An item already taken on by unit 2 passes the status and holder checks, so the two refusals
    // below can come only from the receiver and from the text.
    const handled = server.dev.state.data.feedback.find(
      (item) => item.status === 7 && item.unitReceiveId === 2,
    )!;
    const outside = await api(
      'recommendation/recommendation-on-process-conclusion',
      unit,
      conclusion(handled.id, userIdOf('staff'), 'Trả lời'),
    );
    assert.equal(outside.message, 'Vui lòng chọn người phê duyệt của đơn vị');
    // The receiver is valid this time, so three spaces alone must cause the refusal: text of
    // nothing but blanks counts as empty.
    const blank = await api(
      'recommendation/recommendation-on-process-conclusion',
      unit,
      conclusion(handled.id, userIdOf('approver'), '   '),
    );
    assert.equal(blank.message, 'Nội dung trả lời không được để trống');
    assert.equal(server.dev.state.feedbackById(handled.id)?.status, 7);
  });
});

describe('feedback recorded by staff', () => {
  function submission(record: object, labels: object[]) {
    const form = new FormData();
    form.append('Data', JSON.stringify(record));
    form.append('Hashtags', JSON.stringify(labels));
    form.append('QD', '[]');
    return form;
  }

  // The defaults describe a new draft (id 0, status 1) from a business; `extra` overrides them, as
  // the update does with the saved id and status 4.
  const record = (extra: object) => ({
    id: 0,
    code: 0,
    title: 'Cây xanh đổ chắn lối đi',
    content: 'Sau cơn bão cây xanh đổ chắn vỉa hè đường Hà Huy Tập.',
    field: 2,
    unitId: 1,
    typeObject: 2,
    sendId: 2,
    name: 'Công ty TNHH Xây dựng Minh Phát',
    status: 1,
    reactionaryWord: false,
    sendDate: '2026-12-20T17:00:00.000Z',
    createdBy: null,
    createdDate: null,
    updatedBy: null,
    updatedDate: null,
    ...extra,
  });

  it('keeps a draft with its sender, date and labels, then sends it as received at the centre', async () => {
    const centre = await tokenOf('staff');
    const saved = await api(
      'recommendation/insert',
      centre,
      submission(record({}), [{ value: 2, text: 'Ô nhiễm' }]),
    );
    assert.equal(saved.success, 'OK', saved.message);
    const draft = (await api(`recommendation/get-detail-by-id?Id=${saved.result}`, centre)).result;
    assert.equal(draft.model.status, 1);
    assert.equal(draft.model.name, 'Công ty TNHH Xây dựng Minh Phát');
    assert.equal(draft.model.typeObject, 2);
    // The record was sent with `createdBy` null, so the server must fill it in from the signed-in
    // account.
    assert.equal(draft.model.createdBy, userIdOf('staff'));
    assert.deepEqual(
      draft.lstHashtag.map((label: { value: number }) => label.value),
      [2],
    );
    // Both sides pass through Date, so the same instant matches even if the server writes it in
    // another format.
    assert.equal(
      new Date(draft.model.sendDate).toISOString(),
      new Date('2026-12-20T17:00:00.000Z').toISOString(),
    );

    const sent = await api(
      'recommendation/update',
      centre,
      submission(
        record({ id: saved.result, status: 4, typeObject: 1, sendId: 1, name: 'Lê Thị Hoa' }),
        [],
      ),
    );
    assert.equal(sent.success, 'OK', sent.message);
    const item = server.dev.state.feedbackById(saved.result)!;
    // The update replaces the sender and swaps label 2 for an empty list instead of merging.
    // `unitReceiveId` is never in the request, so the server itself has to set it to 1.
    assert.deepEqual(
      [item.status, item.typeObject, item.name, item.unitReceiveId, item.hashtags],
      [4, 1, 'Lê Thị Hoa', 1, []],
    );
  });
});
