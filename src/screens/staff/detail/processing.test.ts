/*
 * Checks the request bodies of the processing steps and label changes, and the envelopes their
 * senders resolve to. The body tests call processRequest alone on a small hand-built record. The
 * sending tests first install handlers on the mock server and start recording, then make the call,
 * so both the outcome and what was sent can be compared. Statuses and steps are written as plain
 * numbers, so a changed enum value behind them fails here.
 */
import type { PAKNDetail } from '@/services/contracts/recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { HttpResponse, ok, recordRequests, refused, server } from '@test/msw';

import {
  changeLabels,
  labelChanges,
  labelsOf,
  processRequest,
  sendStep,
  type StepInput,
} from './processing';

/**
 * The cast goes through unknown because the model holds just a few fields. extra is spread last,
 * so { idProcess: null, id: '77' } replaces the defaults instead of losing to them.
 */
const record = (status: number, extra = {}) =>
  ({
    model: { id: 77, idProcess: 5012, status, field: 0, ...extra },
    lstFiles: [],
    lstHashtag: [],
  }) as unknown as PAKNDetail;

describe('processRequest', () => {
  // The nested entry expected in a body. Its status is the outcome of the step, not the item's new
  // status, which travels as RecommendationStatus; id is the record's idProcess, while
  // recommendationId is the item's own id.
  const step = (stepNo: number, outcome: number, reasonDeny = '', id: number | null = 5012) => ({
    id,
    recommendationId: 77,
    step: stepNo,
    status: outcome,
    reasonDeny,
    reactionaryWord: false,
  });

  // The second case shows that a field already in the record is not sent back: it goes out only
  // when the input of a reception names one.
  it.each<[string, PAKNDetail, StepInput, object]>([
    [
      'receive with a chosen field',
      record(2),
      { kind: 'receive', field: 6 },
      { IsList: true, ReactionaryWord: false, RecommendationStatus: 4, field: 6 },
    ],
    [
      'receive an item that has its field',
      record(2, { field: 3 }),
      { kind: 'receive' },
      { IsList: true, ReactionaryWord: false, RecommendationStatus: 4 },
    ],
    [
      'take on',
      record(5),
      { kind: 'takeOn' },
      { IsList: true, ReactionaryWord: false, RecommendationStatus: 7 },
    ],
    [
      'approve',
      record(8),
      { kind: 'approve' },
      { IsList: true, ReactionaryWord: false, RecommendationStatus: 10 },
    ],
    [
      'forward to the centre',
      record(5),
      { kind: 'forward', reason: 'Không thuộc lĩnh vực' },
      { IsForwardProcess: true, IsList: true, ReactionaryWord: false, RecommendationStatus: 2 },
    ],
  ])('%s', (_case, data, input, head) => {
    // Pairs of step number and outcome: a forward is step 4 with outcome 4. The cast only
    // satisfies the compiler; at run time the case's real kind is the key.
    const [stepNo, outcome] = { receive: [1, 2], takeOn: [2, 2], approve: [3, 2], forward: [4, 4] }[
      input.kind as 'receive'
    ];
    expect(processRequest(data, input)).toEqual({
      ...head,
      _mRRecommendationForwardProcessIN: step(stepNo, outcome, input.reason ?? ''),
    });
  });

  // The target follows from the record's status, not from the input: the same refusal turns 2 into
  // 3, 5 into 6 and 8 into 9.
  it.each([
    [2, 3, 1],
    [5, 6, 2],
    [8, 9, 3],
  ])('refuses at %s into %s with the reason, step %s and the outcome deny', (from, to, stepNo) => {
    expect(processRequest(record(from), { kind: 'refuse', reason: 'Trùng lặp' })).toEqual({
      IsList: true,
      ReactionaryWord: false,
      ListGroupWordSelected: '',
      RecommendationStatus: to,
      _mRRecommendationForwardProcessIN: step(stepNo, 3, 'Trùng lặp'),
    });
  });

  it('has no refusal for an item that waits for nothing', () => {
    // Callers have to handle this undefined before they send anything.
    expect(processRequest(record(7), { kind: 'refuse', reason: 'x' })).toBeUndefined();
  });

  it('sends no processing entry, and no reason of a reception, and an integer id', () => {
    const body = processRequest(record(2, { idProcess: null, id: '77' }), {
      kind: 'receive',
      reason: 'left over from a refusal',
    });
    // A null idProcess stays null instead of becoming 0, the string '77' becomes the number 77,
    // and the reason is blanked because only a refusal or a forward keeps it.
    expect(body?._mRRecommendationForwardProcessIN).toEqual(step(1, 2, '', null));
    expect(JSON.stringify(body)).not.toContain('field');
  });
});

describe('sendStep', () => {
  // The assertion holds because a reception has a fixed target; only a refusal can give undefined.
  const body = processRequest(record(2, { field: 3 }), { kind: 'receive' })!;

  // The promise resolves in all five cases, even for a 500 or an HTML page, so a caller reads the
  // envelope and needs no catch.
  it.each([
    ['taken', ok(1), { success: 'OK' }],
    [
      'refused with its message',
      refused('Tài khoản không có quyền'),
      { success: '', message: 'Tài khoản không có quyền' },
    ],
    ['refused without one', { success: '' }, { success: '', message: 'Đã có lỗi xảy ra' }],
    [
      'an error status',
      new HttpResponse(null, { status: 500 }),
      { success: '', message: expect.stringMatching(/^Error: /) },
    ],
    [
      'a page instead of an envelope',
      new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      { success: '', message: expect.any(String) },
    ],
  ])('%s', async (_case, answer, outcome) => {
    server.use(recommendation.onProcess(answer as never));
    const seen = recordRequests();
    await expect(sendStep(body, 'Đèn đường hỏng')).resolves.toMatchObject(outcome);
    expect(seen[0].url.search).toBe('');
    // The title is URI-encoded because a header value cannot carry letters such as Đ as they are.
    expect(seen[0].headers.get('logTitle')).toBe(encodeURIComponent('Đèn đường hỏng'));
  });
});

describe('labels', () => {
  const a = { value: 1, text: 'Hạ tầng' };
  const b = { value: 2, text: 'Ô nhiễm' };
  const c = { value: 3, text: 'Khẩn cấp' };

  // After the name come the labels held, the selection, the adds and the removals. From [a, b] to
  // [b, c], b is on both sides and causes no request.
  it.each([
    ['adds what the record lacks and removes what the selection lacks', [a, b], [b, c], [c], [a]],
    ['changes nothing for the same labels in another order', [a, b], [b, a], [], []],
    ['removes the last chip', [a], [], [], [a]],
  ])('%s', (_case, held, selection, add, remove) => {
    expect(labelChanges(held, selection)).toEqual({ add, remove });
  });

  it('reads the labels of a record, leaving out what is not one', () => {
    // The string '2' is read as the number 2 and so equals b; the entry without a value, the null
    // and the bare string are dropped.
    expect(labelsOf([a, { value: '2', text: 'Ô nhiễm' }, { hashtagId: 4 }, null, 'x'])).toEqual([
      a,
      b,
    ]);
    expect(labelsOf(null)).toEqual([]);
  });

  it('sends the adds, then the removals, and reports the first refusal in that order', async () => {
    server.use(
      recommendation.addTag(ok(null)),
      recommendation.deleteTag(refused('Nhãn không tồn tại')),
    );
    const seen = recordRequests();
    // Label a is held and b is selected, so b is added and a removed. The add succeeds, yet the
    // outcome is the removal's refusal: one refused request is enough to fail the change.
    const outcome = await changeLabels(77, 2, [a], [b], 'Tiêu đề');
    expect(outcome).toEqual({ success: '', message: 'Nhãn không tồn tại' });
    const sent = await Promise.all(
      seen.map(async (r) => [
        r.url.pathname.split('/').pop(),
        r.url.search,
        JSON.parse(await r.body) as unknown,
      ]),
    );
    expect(sent).toEqual([
      [
        'insert-hashtag-for-recommentdation',
        expect.stringMatching(/^\?userId=.*&Role=/),
        { HashtagId: 2, HashtagName: 'Ô nhiễm', IpAddress: '', RecommendationId: 77, Role: 2 },
      ],
      [
        'delete-hashtag-for-recommentdation',
        expect.stringMatching(/^\?userId=/),
        { HashtagId: 1, IpAddress: '', RecommendationId: 77, Role: 2 },
      ],
    ]);
  });
});
