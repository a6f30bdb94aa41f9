/*
 * Renders the staff detail screen against mocked service answers and checks three things: what the
 * screen shows, which requests it sends and which events it emits. An account is turned into a
 * store by `storeFor`, a record by `record` and the service's answers by `handlers`; `open` joins
 * them into one rendered screen. Rights are computed from the account and the record together, so
 * a case is chosen by pairing a status with matching unit and user ids. Requests are collected
 * while the screen runs and are read back by path through `asked`. Header checks wait for
 * `PAKNHeaderDetail` first, because the icons depend on the loaded record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEvents } from '@/common/AppEvents';
import { DropAlert } from '@/common/DropAlert';
import { ERR_SERVICE_FAILED } from '@/common/failureMessage';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { userReducer, type LoginResult } from '@/store/user';
import { recommendation } from '@test/handlers/recommendation';
import { remind } from '@test/handlers/remind';
import { HttpResponse, ok, refused, type SeenRequest } from '@test/msw';
import { pressCaption } from '@test/overlay';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { CONFIRM_RECEIVE, DetailPAKNAdminScreen, NO_RIGHT } from './DetailPAKNAdminScreen';

/**
 * Both codes are needed to see a record: with `E_I_3` alone the screen shows `NO_RIGHT` and asks
 * for nothing.
 */
const RIGHTS = 'E_I_3,E_I_4';
/**
 * Unit 1 is the default `unitReceiveId` of `record`, so this account is the receiver unless a case
 * overrides it. Its role 2 comes back as `Role` in the label request.
 */
const centre = { userId: 57, unitId: 1, role: 2, isUnitMain: true, permissions: RIGHTS };
/**
 * Unit 2 takes no part in the default record; a case makes it the receiver with `unitReceiveId:
 * 2`.
 */
const unit = { userId: 58, unitId: 2, role: 3, isUnitMain: false, permissions: RIGHTS };
/**
 * Shares unit 2 with `unit`, and differs by role and user id. The approval cases name it through
 * `userActive: 59`.
 */
const approver = { userId: 59, unitId: 2, role: 4, isUnitMain: false, permissions: RIGHTS };

type Account = typeof centre;

/**
 * Fills the store before the first render: the signed-in user, then the permissions worked out
 * from `codes` and that same user. `codes` falls back to the account's own, so a test can take a
 * right away without building another account.
 */
function storeFor(account: Account, codes = account.permissions) {
  const record = { typeObject: 1, fullName: 'Cán bộ', ...account } as unknown as LoginResult;
  return createAppStore({
    setup: (store) => {
      userReducer.put(store.dispatch, { dataSuccess: record, switchPublicScreen: false });
      (store.dispatch as (action: object) => void)(
        permissionReducer.actions.put(getAllPermission(codes, record)),
      );
    },
  });
}

/**
 * `a` is on the record from the start. `b` is only offered by the process data, so its text
 * appears as a chip only after a test adds it.
 */
const a = { value: 1, text: 'Hạ tầng' };
const b = { value: 2, text: 'Ô nhiễm' };

/**
 * Builds one detail answer. `model` is spread after the defaults and so overrides single fields,
 * while `extra` replaces whole top-level lists. The default `createdBy` of 1305 matches none of
 * the three accounts; a case about the owner has to set it, as the draft does with 57.
 */
const record = (status: number, model: object = {}, extra: object = {}) => ({
  model: {
    id: 77,
    idProcess: 900,
    status,
    field: 3,
    fieldName: 'Đất đai, xây dựng',
    title: 'Đèn đường hỏng',
    name: 'Lê Thị Hoa',
    code: 'PAKN-000077',
    typeObject: 2,
    unitName: 'Sở Giao thông vận tải',
    content: 'Đèn đường hỏng nhiều ngày.',
    createdDate: '2025-03-04T08:30:00',
    unitReceiveId: 1,
    unitSendId: 1,
    createdBy: 1305,
    userActive: null,
    isForwardProcess: true,
    ...model,
  },
  lstFiles: [],
  lstHashtag: [a],
  ...extra,
});

/**
 * Answers for the requests of an ordinary visit, where `process` is the answer to a processing
 * step and succeeds by default. A test that needs another answer for a path puts its own handler
 * in front of these.
 */
const handlers = (detail: object, process: unknown = ok(1)) => [
  recommendation.detailById(ok(detail)),
  recommendation.dataForProcess(ok({ lstHashtag: [a, b], lstUsers: [] })),
  recommendation.exchangesOf(ok({ MRInfomationExchangeAllOnPage: [], TotalCount: 0 })),
  recommendation.history(ok({ HISRecommendationGetByObjectId: [] })),
  recommendation.onProcess(process as never),
  recommendation.addTag(ok(null)),
  recommendation.deleteTag(ok(null)),
  remind.list(ok([])),
  recommendation.dataForCreate(ok({ lstField: [{ value: 3, text: 'Đất đai, xây dựng' }] })),
];

/**
 * Renders the screen under its staff list route name. The route item carries unit 4, which belongs
 * to no account here, so a request that took its unit from the route would be told apart from one
 * that used the account's.
 */
function open(
  account: Account,
  detail: object,
  options: { process?: unknown; codes?: string } = {},
) {
  // `opens` names the screens that navigation may reach; the one reached is then found under the
  // test id `opened`.
  return renderScreen('DetailPAKNScreen', DetailPAKNAdminScreen, {
    store: storeFor(account, options.codes),
    params: { item: { id: 77, title: 'Đèn đường hỏng', unitId: 4 } },
    handlers: handlers(detail, options.process),
    opens: ['SendPAKNScreen', 'CreatePAKNScreen', 'EditPAKNAnswerScreen'],
  });
}

/**
 * `iconsShown` filters this list, so the expected arrays in the cases must keep this order.
 */
const ICONS = [
  'onPressResend',
  'onPressEdit',
  'onPressDeleted',
  'onShowModal',
  'onPressDone',
  'onPressTele',
] as const;
/**
 * An icon counts as shown when its test id is in the tree. The header leaves out an icon that got
 * no handler, so this reads the rights as the user meets them.
 */
const iconsShown = () => ICONS.filter((icon) => screen.queryByTestId(`AppHeader.${icon}`));
/**
 * With the tab view disabled even the first caption is absent, so an empty result means no tab bar
 * at all.
 */
const tabsShown = () =>
  ['Chi tiết', 'Lịch sử', 'Nhắc việc'].filter((name) => screen.queryByText(name));

/**
 * Cuts everything up to and including the last `/api/`, which leaves paths such as
 * `recommendation/get-detail-by-id` whatever the host or prefix.
 */
const pathOf = (r: SeenRequest) => r.url.pathname.replace(/^.*\/api\//, '');
/**
 * Filters again at each call, so inside `waitFor` it also sees the requests that arrived since the
 * last try.
 */
const asked = (requests: SeenRequest[], path: string) => requests.filter((r) => pathOf(r) === path);

// Takes the `DropAlert.error` spies off again, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the header and tabs follow the rights', () => {
  // Each row gives account, record, expected icons and expected tabs. The pairs differ in one
  // condition where possible: status 2 is shown to the receiving centre and to unit 2, and status
  // 5 with and without `isForwardProcess`, which alone removes `onPressResend`.
  it.each([
    [
      'a draft, for its owner',
      centre,
      record(1, { createdBy: 57 }),
      ['onPressEdit', 'onPressDeleted', 'onPressTele'],
      [],
    ],
    [
      'an item waiting for reception, for the receiving centre',
      centre,
      record(2),
      ['onShowModal', 'onPressDone'],
      ['Chi tiết', 'Lịch sử'],
    ],
    ['an item waiting for reception, for another unit', unit, record(2), [], []],
    [
      'an item received, for the centre',
      centre,
      record(4),
      ['onPressDone', 'onPressTele'],
      ['Chi tiết', 'Lịch sử'],
    ],
    [
      'an item sent to the unit, for that unit',
      unit,
      record(5, { unitReceiveId: 2 }),
      ['onPressResend', 'onShowModal', 'onPressDone'],
      ['Chi tiết', 'Lịch sử', 'Nhắc việc'],
    ],
    [
      'an item sent to the unit that may not go back, for that unit',
      unit,
      record(5, { unitReceiveId: 2, isForwardProcess: false }),
      ['onShowModal', 'onPressDone'],
      ['Chi tiết', 'Lịch sử', 'Nhắc việc'],
    ],
    [
      'an answer waiting for approval, for the approver in charge',
      approver,
      record(8, { unitReceiveId: 2, userActive: 59 }),
      ['onPressEdit', 'onShowModal', 'onPressDone'],
      ['Chi tiết', 'Lịch sử', 'Nhắc việc'],
    ],
    ['an answered item, for the centre', centre, record(10), [], ['Chi tiết', 'Lịch sử']],
  ])('%s', async (_case, account, detail, icons, tabs) => {
    open(account, detail);
    // Until the record arrives the screen holds the initial actions, so reading the icons earlier
    // would test the empty state.
    await screen.findByTestId('PAKNHeaderDetail');
    expect(iconsShown()).toEqual(icons);
    expect(tabsShown()).toEqual(tabs);
  });

  // The accept and refuse icons stay the same while their meaning moves with the status, so a
  // screen reader depends on these names. The centre's take-on at status 4 has no refuse icon,
  // hence `undefined`.
  it.each([
    ['a reception', centre, record(2), 'Tiếp nhận', 'Từ chối tiếp nhận'],
    ['a take-on by the centre', centre, record(4), 'Tiếp nhận giải quyết', undefined],
    [
      'a take-on by the unit',
      unit,
      record(5, { unitReceiveId: 2 }),
      'Tiếp nhận giải quyết',
      'Từ chối giải quyết',
    ],
    [
      'an approval',
      approver,
      record(8, { unitReceiveId: 2, userActive: 59 }),
      'Phê duyệt',
      'Từ chối phê duyệt',
    ],
  ])('names the accept and refuse icons by the step they take: %s', async (...row) => {
    const [, account, detail, accept, refuse] = row;
    open(account, detail);
    await screen.findByTestId('PAKNHeaderDetail');
    // Gives `undefined` for an icon that is not rendered, which lets one comparison cover both the
    // name and the absence.
    const nameOf = (icon: string) =>
      screen.queryByTestId(`AppHeader.${icon}`)?.props.accessibilityLabel as string | undefined;
    expect([nameOf('onPressDone'), nameOf('onShowModal')]).toEqual([accept, refuse]);
  });

  it('shows nothing of an item to an account without the right to view details', async () => {
    const { requests } = open(centre, record(2), { codes: 'E_I_3' });
    expect(screen.getByText(NO_RIGHT)).toBeTruthy();
    // A request that must not happen cannot be awaited, so the test leaves 20 ms for a stray one
    // to go out before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked(requests, 'recommendation/get-detail-by-id')).toEqual([]);
  });

  it('asks the record and the process data with the route title, and the unit of the account', async () => {
    const { requests } = open(centre, record(2));
    await screen.findByTestId('PAKNHeaderDetail');
    const [detail] = asked(requests, 'recommendation/get-detail-by-id');
    const [process] = asked(requests, 'recommendation/get-data-for-process');
    expect(detail.url.search).toBe('?Id=77');
    expect(process.url.search).toBe('?UnitId=1');
    // The title holds Vietnamese letters, which a header value cannot carry as they are, so it is
    // expected in URI-encoded form.
    expect(detail.headers.get('logTitle')).toBe(encodeURIComponent('Đèn đường hỏng'));
  });
});

describe('processing steps', () => {
  // Follows a whole step: icon, question, request, event, second read. Record status 2 is
  // received, so the body asks for `RecommendationStatus` 4, with the process id 900 and item id
  // 77 taken from the record.
  it('receives an item with a field after the confirmation, reloads it and tells the lists', async () => {
    const changed = jest.fn();
    const handle = AppEvents.paknAdminChange.addListener(changed);
    const { requests } = open(centre, record(2));
    await screen.findByTestId('PAKNHeaderDetail');
    fireEvent.press(screen.getByTestId('AppHeader.onPressDone'));
    expect(screen.getByText(CONFIRM_RECEIVE)).toBeTruthy();
    pressCaption('Đồng ý');
    // The event is emitted once the service has accepted the step, so from here on the step
    // request is certain to be among those collected.
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    AppEvents.paknAdminChange.removeListener(handle);
    const [step] = asked(requests, 'recommendation/recommendation-on-process');
    expect(step.url.search).toBe('');
    expect(JSON.parse(await step.body)).toEqual({
      IsList: true,
      ReactionaryWord: false,
      RecommendationStatus: 4,
      _mRRecommendationForwardProcessIN: {
        id: 900,
        recommendationId: 77,
        step: 1,
        status: 2,
        reasonDeny: '',
        reactionaryWord: false,
      },
    });
    // The second read brings the new status and rights; without it the header would go on offering
    // the step just taken.
    await waitFor(() => expect(asked(requests, 'recommendation/get-detail-by-id')).toHaveLength(2));
  });

  // Holds the second read open to look at the screen in between. The first read answers status 2;
  // the second waits until the test calls `answerAgain` and then answers status 4.
  it('keeps the record on screen while it is read again after a step', async () => {
    let answerAgain: () => void = () => undefined;
    let reads = 0;
    renderScreen('DetailPAKNScreen', DetailPAKNAdminScreen, {
      store: storeFor(centre),
      params: { item: { id: 77 } },
      handlers: [
        recommendation.detailById(async () => {
          reads += 1;
          // Hands the promise's `resolve` to the test, which decides when the answer leaves.
          if (reads > 1) await new Promise<void>((resolve) => (answerAgain = resolve));
          return HttpResponse.json({
            success: 'OK',
            message: '',
            result: record(reads > 1 ? 4 : 2),
          });
        }),
        ...handlers(record(2)),
      ],
    });
    await screen.findByTestId('PAKNHeaderDetail');
    fireEvent.press(screen.getByTestId('AppHeader.onPressDone'));
    pressCaption('Đồng ý');
    // Makes sure the second read is in flight. Checked sooner, the header would be there simply
    // because nothing had been reloaded yet.
    await waitFor(() => expect(reads).toBe(2));
    expect(screen.getByTestId('PAKNHeaderDetail')).toBeTruthy();
    answerAgain();
    await screen.findByText('Đã tiếp nhận');
  });

  // With `field: 0` the accept icon opens the dialog that asks for a field, and the plain question
  // does not appear.
  it('asks for a field before receiving an item that has none', async () => {
    open(centre, record(2, { field: 0 }));
    await screen.findByTestId('PAKNHeaderDetail');
    fireEvent.press(screen.getByTestId('AppHeader.onPressDone'));
    expect(screen.queryByText(CONFIRM_RECEIVE)).toBeNull();
    expect(screen.getByText(/^Lĩnh vực/)).toBeTruthy();
  });

  // Both kinds of failure end in the same banner: a refusal carries the service's own words, and
  // an HTTP 500 gives the client's text.
  it.each([
    [
      'a refusal by the service, with its message',
      refused('Tài khoản không có quyền'),
      'Tài khoản không có quyền',
    ],
    // The banner reads the client's failure in Vietnamese.
    ['a failed exchange', new HttpResponse(null, { status: 500 }), ERR_SERVICE_FAILED],
  ])('shows %s and keeps the record', async (_case, answer, message) => {
    const error = jest.spyOn(DropAlert, 'error');
    const { requests } = open(unit, record(5, { unitReceiveId: 2 }), { process: answer });
    await screen.findByTestId('PAKNHeaderDetail');
    fireEvent.press(screen.getByTestId('AppHeader.onShowModal'));
    fireEvent.changeText(screen.getByPlaceholderText('Nhập lý do..'), 'Không thuộc thẩm quyền');
    fireEvent.press(screen.getByText('Xác nhận'));
    await waitFor(() => expect(error).toHaveBeenCalledWith(message));
    const [step] = asked(requests, 'recommendation/recommendation-on-process');
    // Refusing at status 5 asks for status 6 and carries the typed reason in `reasonDeny`.
    expect(JSON.parse(await step.body)).toMatchObject({
      RecommendationStatus: 6,
      ListGroupWordSelected: '',
      _mRRecommendationForwardProcessIN: {
        step: 2,
        status: 3,
        reasonDeny: 'Không thuộc thẩm quyền',
      },
    });
    // One read in total: a step that failed does not reload the record.
    expect(asked(requests, 'recommendation/get-detail-by-id')).toHaveLength(1);
  });

  // The same component is mounted under the route name `DetailMyPAKNScreen` here. The send screen
  // is then reached through `ListPAKNStackAdmin`, with its own name and params nested inside.
  it('from the notices, opens the send screen in the staff list', async () => {
    renderScreen('DetailMyPAKNScreen', DetailPAKNAdminScreen, {
      store: storeFor(centre),
      params: { item: { id: 77 } },
      handlers: handlers(record(4)),
      opens: ['ListPAKNStackAdmin'],
    });
    await screen.findByTestId('PAKNHeaderDetail');
    fireEvent.press(screen.getByTestId('AppHeader.onPressTele'));
    expect(screen.getByTestId('opened')).toHaveTextContent(
      /^ListPAKNStackAdmin {"screen":"SendPAKNScreen","params":{"data":{"model":{"id":77/,
    );
  });

  it('opens the send screen with the record', async () => {
    open(centre, record(4));
    await screen.findByTestId('PAKNHeaderDetail');
    fireEvent.press(screen.getByTestId('AppHeader.onPressTele'));
    expect(screen.getByTestId('opened')).toHaveTextContent(
      /^SendPAKNScreen {"data":{"model":{"id":77/,
    );
  });
});

describe('data labels', () => {
  // Calls the prop instead of driving the picker, and runs inside `act` so that the state update
  // is flushed before the test goes on.
  const changeTo = (selection: object[]) =>
    act(() => {
      // The body's own hand-over of a new selection (the picker's "Xong", a chip's delete).
      const body = screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown> }) =>
          typeof node.props.setDropSelect === 'function',
      )[0];
      body.props.setDropSelect(selection);
    });

  // Adds `b` and takes it away again in one visit. The held labels start as [a] and become [a, b]
  // after the first change, so going back to [a] means deleting id 2. Measured against the first
  // [a], the second change would have nothing to remove.
  it('measures each change against the last one the service took', async () => {
    const { requests } = open(centre, record(2));
    // The labels are set when both the record and the process data are in, so this waits for more
    // than the header does. A change made earlier would be compared with an empty list.
    await screen.findByText('Hạ tầng');
    await changeTo([a, b]);
    await waitFor(() =>
      expect(asked(requests, 'recommendation/insert-hashtag-for-recommentdation')).toHaveLength(1),
    );
    // The label added in this visit is removed at the service.
    await changeTo([a]);
    await waitFor(() =>
      expect(asked(requests, 'recommendation/delete-hashtag-for-recommentdation')).toHaveLength(1),
    );
    const [removal] = asked(requests, 'recommendation/delete-hashtag-for-recommentdation');
    expect(JSON.parse(await removal.body)).toEqual({
      HashtagId: 2,
      IpAddress: '',
      RecommendationId: 77,
      Role: 2,
    });
    // Still one insert: the second change sent the removal and did not add `a` again.
    expect(asked(requests, 'recommendation/insert-hashtag-for-recommentdation')).toHaveLength(1);
  });

  // The refusal has no message, so the banner shows the general text. The chip for `b` appears at
  // once on selection and goes when the second read sets the labels back to [a].
  it('puts the labels back as the service holds them after a refused change', async () => {
    const error = jest.spyOn(DropAlert, 'error');
    const { requests } = renderScreen('DetailPAKNScreen', DetailPAKNAdminScreen, {
      store: storeFor(centre),
      params: { item: { id: 77 } },
      // The first handler of a path answers.
      handlers: [
        recommendation.addTag({ success: '', message: null, result: null }),
        ...handlers(record(2)),
      ],
    });
    await screen.findByText('Hạ tầng');
    await changeTo([a, b]);
    await waitFor(() => expect(error).toHaveBeenCalledWith('Đã có lỗi xảy ra'));
    await waitFor(() => expect(asked(requests, 'recommendation/get-detail-by-id')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Ô nhiễm')).toBeNull());
  });

  // Unit 2 can read this record but has no step on it. Waiting for the label text proves the
  // labels are drawn before the add button is looked for.
  it('offers no label change to an account that may not process the item', async () => {
    open(unit, record(2));
    await screen.findByText('Hạ tầng');
    expect(screen.queryByTestId('PAKNHeaderDetail.addLabel')).toBeNull();
  });
});

describe('the exchange with the citizen', () => {
  // Answers one page of the thread whose total equals the rows given.
  const exchange = (rows: object[]) =>
    recommendation.exchangesOf(
      ok({ MRInfomationExchangeAllOnPage: rows, TotalCount: rows.length }),
    );
  // Contents and name travel URI-encoded, while the test looks for the plain sentence, so the
  // decoding is covered as well.
  const row = {
    id: 5,
    contents: encodeURIComponent('Đơn vị đã cử cán bộ kiểm tra.'),
    fullName: encodeURIComponent('Lê Minh Quân'),
    createdDate: '2025-03-05T09:00:00',
    userId: 58,
    recommendationId: 77,
    isPublish: true,
    rowNumber: 1,
    rowNumberChild: 0,
  };

  // Two conditions must hold together: the account's unit takes part in the item, and its status
  // is at least 4. The second and third rows each break one of them.
  it.each([
    ['shows its rows to the receiving unit once received', centre, record(4), true],
    ['hides them from the receiving unit before reception', centre, record(2), false],
    ['hides them from a unit that has no part in the item', unit, record(4), false],
  ])('%s', async (_case, account, detail, shown) => {
    renderScreen('DetailPAKNScreen', DetailPAKNAdminScreen, {
      store: storeFor(account),
      params: { item: { id: 77 } },
      handlers: [exchange([row]), ...handlers(detail)],
    });
    await screen.findByTestId('PAKNHeaderDetail');
    // Gives the rows time to arrive, so that the hidden cases do not pass merely because the
    // thread was still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('Đơn vị đã cử cán bộ kiểm tra.') !== null).toBe(shown);
  });

  // The mocked list goes on answering one row, so the caption's rise from 1 to 2 comes from the
  // client's own count. The typed text has spaces at both ends and must be sent without them.
  it('sends what the unit typed, empties the box and counts it', async () => {
    const { requests } = renderScreen('DetailPAKNScreen', DetailPAKNAdminScreen, {
      store: storeFor(unit),
      params: { item: { id: 77 } },
      handlers: [
        exchange([row]),
        recommendation.insertExchange(ok(1)),
        ...handlers(record(7, { unitReceiveId: 2 })),
      ],
    });
    await screen.findByText('Trao đổi với người dân (1)');
    const box = screen.getByTestId('PAKNHeaderDetail.exchange.text');
    fireEvent.changeText(box, '  Hẹn kiểm tra hiện trường sáng thứ Hai  ');
    fireEvent.press(screen.getByTestId('PAKNHeaderDetail.exchange.send'));
    await screen.findByText('Trao đổi với người dân (2)');
    expect(screen.getByTestId('PAKNHeaderDetail.exchange.text').props.value).toBe('');
    const [sent] = asked(requests, 'recommendation/insert-infomation-exchange');
    expect(JSON.parse(await sent.body)).toMatchObject({
      contents: 'Hẹn kiểm tra hiện trường sáng thứ Hai',
      recommendationId: 77,
      isPublish: true,
    });
  });
});

describe('events', () => {
  // The first emit reaches both the screen and `other`. After unmounting, the second must still
  // reach `other`, which makes two calls; a screen that cleared the whole event on closing would
  // leave it at one.
  it('reloads on a change told by another screen, and leaves other listeners when it closes', async () => {
    const other = jest.fn();
    const handle = AppEvents.paknDetailAdminChange.addListener(other);
    const { requests, unmount } = open(centre, record(2));
    await screen.findByTestId('PAKNHeaderDetail');
    act(() => AppEvents.paknDetailAdminChange.emit());
    await waitFor(() => expect(asked(requests, 'recommendation/get-detail-by-id')).toHaveLength(2));
    unmount();
    AppEvents.paknDetailAdminChange.emit();
    expect(other).toHaveBeenCalledTimes(2);
    AppEvents.paknDetailAdminChange.removeListener(handle);
  });
});
