/*
 * Renders the feedback detail screen against mocked endpoints and checks what a reader sees, which
 * requests go out and which events are announced. A test picks a route for own or shared mode, a
 * store for the kind of user, and handlers for the server's answers; open joins the three and
 * returns the recorded requests and the navigation. The status given to detail then decides which
 * blocks, thread and actions are expected. Alerts are replaced before each test and restored after
 * it, while event bus listeners are added and removed by the tests that need them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import { FlatList } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { HttpResponse, ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { LOGIN_TO_RATE } from '@/components/Comment';
import type { PAKNDetail } from '@/services/contracts/recommendation';
import { userReducer, type LoginResult } from '@/store/user';

import { ChiTietPAKNScreen, CONFIRM_DELETE, CONFIRM_SEND, threadShown } from './ChiTietPAKNScreen';

/**
 * Builds a server answer whose shape follows the status: 10 brings an approved date, a conclusion
 * and a conclusion file, and other values leave these null or empty. extra replaces whole
 * top-level keys and does not merge into them, so a test that changes one field of model has to
 * spread the default model first, as the rating test does. The cast through unknown lets the
 * fixture carry only part of PAKNDetail.
 */
const detail = (status: number, extra: Partial<PAKNDetail> = {}): PAKNDetail =>
  ({
    model: {
      id: 41,
      title: 'Đường Hàm Nghi ngập nước sau mưa',
      status,
      fieldName: 'Giao thông',
      createdDate: '2026-11-20T07:45:00',
      address: 'Phường Bắc Hà, TP Hà Tĩnh',
      content: 'Mỗi khi mưa lớn, đoạn đường trước chợ bị ngập sâu.',
      processUnitName: 'UBND thành phố Hà Tĩnh',
      unitName: 'Sở Giao thông vận tải',
      approvedDate: status === 10 ? '2026-12-02T00:00:00' : null,
      quantityLike: 5,
      quantityAccept: 3,
      quantityDislike: 1,
      quantityType: 0,
    },
    lstFiles: [{ id: 1, name: 'anh-hien-truong.jpg', fileType: 2, filePath: 'upload/a.jpg' }],
    lstHashtag: [],
    modelConclusion:
      status === 10 ? { content: 'Đã nạo vét cống thoát nước đoạn trước chợ.' } : null,
    filesConclusion:
      status === 10
        ? [{ id: 2, name: 'van-ban-tra-loi.pdf', fileType: 3, filePath: 'upload/b.pdf' }]
        : [],
    ...extra,
  }) as unknown as PAKNDetail;

const citizen = signedInRecord(2);
const staff = signedInRecord(1);

/**
 * Fills the user slice during store setup, so the screen's first render already sees the right
 * user. Without flags the public face is on and the sign-in is not a staff one; ?? keeps an
 * explicit false, where || would turn publicFace back to true.
 */
function storeWith(
  user: LoginResult | null,
  flags: { publicFace?: boolean; staffSignIn?: boolean } = {},
) {
  return createAppStore({
    setup: (store) =>
      userReducer.put(store.dispatch, {
        dataSuccess: user,
        switchPublicScreen: flags.publicFace ?? true,
        isLoginAdmin: flags.staffSignIn ?? false,
      }),
  });
}

/**
 * Both kinds of thread get an empty reply, because own mode loads exchanges and the shared route
 * loads comments. The list sits under a different key in each answer.
 */
const emptyThreads = [
  recommendation.commentsOf(ok({ MRCommnentGetAllOnPage: [], TotalCount: 0 })),
  recommendation.exchangesOf(ok({ MRInfomationExchangeAllOnPage: [], TotalCount: 0 })),
];

/**
 * Gives the same answer on the three detail endpoints, so a test about content does not depend on
 * which one the screen picks. A ready Response, such as a refusal or a 500, passes unchanged; a
 * plain record is wrapped with ok first.
 */
const allDetails = (answer: ReturnType<typeof ok> | PAKNDetail) => {
  const body = answer instanceof Response ? answer : ok(answer);
  return [
    puRecommendation.publicById(body),
    recommendation.detailById(body),
    recommendation.detailPublicById(body),
  ];
};

/**
 * Without arguments this is a visitor opening an item with status 10. The test's handlers stand
 * before emptyThreads because the first matching handler answers: a commentsOf given by a test
 * must win over the empty one.
 */
function open(
  route: 'DetailPAKNScreen' | 'DetailMyPAKNScreen',
  store = storeWith(null),
  handlers: RequestHandler[] = allDetails(detail(10)),
) {
  return renderScreen(route, ChiTietPAKNScreen, {
    store,
    params: { item: { id: 41, title: 'Đường Hàm Nghi ngập nước sau mưa' } },
    handlers: [...handlers, ...emptyThreads],
    opens: ['CreateMyPAKNScreen', 'AccountStack'],
  });
}

// The overlay's captions are written with combining accents.
function pressCaption(caption: string) {
  // Both sides have to be in composed form to be equal: a letter followed by separate accent marks
  // becomes one character under NFC, and only then matches the caption typed in the test. String()
  // suits captions with a single string child; several children would be joined by commas and not
  // match.
  const node = screen
    .getAllByText(/./)
    .find((text) => String(text.props.children).normalize('NFC') === caption);
  // Fails with the caption's name, which is easier to trace than a press on undefined.
  if (!node) throw new Error(`no caption ${caption}`);
  fireEvent.press(node);
}

/**
 * Picks the first detail request out of everything recorded, skipping the thread requests. It
 * returns undefined if there was none, hence the optional chaining where it is used.
 */
const detailAsked = (requests: SeenRequest[]) =>
  requests.find((request) => /get-by-id|get-detail/.test(request.url.pathname));

/**
 * The spies do nothing when called, so a test reads the alert from the call's arguments and not
 * from the screen.
 */
let alerts: { success: jest.SpyInstance; error: jest.SpyInstance };
beforeEach(() => {
  alerts = {
    success: jest.spyOn(DropAlert, 'success').mockImplementation(() => undefined),
    error: jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined),
  };
});
afterEach(() => jest.restoreAllMocks());

describe('ChiTietPAKNScreen loading', () => {
  // Each row fixes the route, user and public face, then the endpoint and query they must lead to.
  // Own mode asks get-detail-public-by-id even with the public face on. On the shared route a
  // visitor goes to the pu-recommendation endpoint whatever the face, and a signed-in user does so
  // only while the face is on; with it off the request goes to get-detail-by-id. Status 10 is sent
  // along only in the rows with the public face on.
  it.each([
    [
      'own mode',
      'DetailMyPAKNScreen',
      citizen,
      true,
      '/recommendation/get-detail-public-by-id',
      [
        ['id', '41'],
        ['IpAddress', ''],
      ],
    ],
    [
      'a visitor, public face',
      'DetailPAKNScreen',
      null,
      true,
      '/pu-recommendation/get-by-id',
      [
        ['id', '41'],
        ['status', '10'],
        ['IpAddress', ''],
      ],
    ],
    [
      'a visitor, public face off',
      'DetailPAKNScreen',
      null,
      false,
      '/pu-recommendation/get-by-id',
      [
        ['id', '41'],
        ['status', ''],
        ['IpAddress', ''],
      ],
    ],
    [
      'signed in, public face on',
      'DetailPAKNScreen',
      citizen,
      true,
      '/pu-recommendation/get-by-id',
      [
        ['id', '41'],
        ['status', '10'],
        ['IpAddress', ''],
      ],
    ],
    [
      'signed in, public face off',
      'DetailPAKNScreen',
      staff,
      false,
      '/recommendation/get-detail-by-id',
      [
        ['id', '41'],
        ['IpAddress', ''],
      ],
    ],
  ] as const)('%s asks %s', async (_case, route, user, publicFace, path, query) => {
    const view = open(route, storeWith(user, { publicFace }));
    await screen.findByText('Đường Hàm Nghi ngập nước sau mưa');
    const asked = detailAsked(view.requests);
    // Anchored at the end only, so any base path may come first. The leading slash matters: it
    // keeps /recommendation/ from matching inside /pu-recommendation/.
    expect(asked?.url.pathname).toMatch(new RegExp(`${path}$`));
    // Comparing the entries as an array fixes the order of the parameters as well as their values,
    // and fails on an extra one.
    expect([...(asked?.url.searchParams.entries() ?? [])]).toEqual(query);
    // A header value cannot carry Vietnamese letters as they are, so the title travels
    // percent-encoded and is decoded before the comparison.
    expect(decodeURIComponent(asked?.headers.get('logTitle') ?? '')).toBe(
      'Đường Hàm Nghi ngập nước sau mưa',
    );
  });

  // Separates a failed load from an empty one. A refusal adds the server's reason on a new line, a
  // 500 gets the general message, and an HTML page sent in place of data is matched only by its
  // opening words. A successful answer holding null is no failure and ends in the no-data text.
  it.each([
    [
      'a refused load says it failed, with the reason',
      refused('Phiên làm việc đã hết hạn'),
      'Tải dữ liệu thất bại.\nPhiên làm việc đã hết hạn',
    ],
    [
      'a server error says it failed',
      new HttpResponse(null, { status: 500 }),
      'Tải dữ liệu thất bại. Hệ thống đang gặp sự cố, vui lòng thử lại sau',
    ],
    [
      'an HTML page says it failed',
      new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      /^Tải dữ liệu thất bại\./,
    ],
    ['an item that does not exist has no data', ok(null), 'Không có dữ liệu'],
  ])('%s', async (_case, answer, shown) => {
    open('DetailPAKNScreen', storeWith(null), allDetails(answer as ReturnType<typeof ok>));
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('AppHeader.onPressDeleted')).toBeNull();
  });

  it('reloads on pull, and when a draft edit is announced', async () => {
    const view = open('DetailMyPAKNScreen', storeWith(citizen));
    await screen.findByText('Đường Hàm Nghi ngập nước sau mưa');
    // The first load makes one request, the event a second and the pull a third. Waiting for
    // exactly two before pulling ties each new request to its own cause; checking only the final
    // three would not.
    act(() => eventBus.emit('onGetDetailMyPakn', {}));
    await waitFor(() =>
      expect(
        view.requests.filter((request) => request.url.pathname.endsWith('get-detail-public-by-id')),
      ).toHaveLength(2),
    );
    const list = screen.getByTestId('ChiTietPAKNScreen.list');
    // Calls the refresh handler straight from the list's props, since there is no real pull
    // gesture here. act lets the resulting state updates settle.
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(
        view.requests.filter((request) => request.url.pathname.endsWith('get-detail-public-by-id')),
      ).toHaveLength(3),
    );
  });
});

describe('ChiTietPAKNScreen for a visitor', () => {
  it('shows the answer, its files and the rating, and the sign-in prompt in place of the input', async () => {
    open('DetailPAKNScreen');
    expect(await screen.findByText('Đã nạo vét cống thoát nước đoạn trước chợ.')).toBeTruthy();
    expect(screen.getByText('UBND thành phố Hà Tĩnh trả lời:')).toBeTruthy();
    expect(screen.getByText('van-ban-tra-loi.pdf')).toBeTruthy();
    expect(screen.getByText('anh-hien-truong.jpg')).toBeTruthy();
    expect(screen.getByText('Tình trạng: Đã xử lý')).toBeTruthy();
    expect(screen.getByText('Ngày giải quyết: 02/12/2026')).toBeTruthy();
    expect(screen.getByText(/để gửi bình luận và đánh giá/)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Viết bình luận')).toBeNull();
    expect(screen.getByText('Bình luận (0)')).toBeTruthy();
    // These are the three counts from the fixture, 5, 3 and 1, each drawn in brackets.
    expect(['(5)', '(3)', '(1)'].every((count) => screen.queryByText(count))).toBe(true);
    // The rating buttons stay pressable for a visitor, and the press ends in the request to sign
    // in.
    fireEvent.press(screen.getByTestId('ChiTietPAKNScreen.rating.1'));
    await waitFor(() => expect(alerts.error).toHaveBeenCalledWith(LOGIN_TO_RATE));
  });

  it('opens the sign-in with a way back to the feedback list', async () => {
    const view = open('DetailPAKNScreen');
    fireEvent.press(await screen.findByText('đăng nhập'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('AccountStack'));
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      screen: 'LoginScreen',
      initial: true,
    });
  });

  it('draws an answer written as HTML without its tags or script', async () => {
    // The script element sits between two paragraphs, so the test shows that its body is dropped
    // along with the tags, while the paragraphs on both sides survive as separate texts.
    const answered = detail(10, {
      modelConclusion: {
        content: '<p>Kính gửi ông/bà,</p><script>alert(1)</script><p>Đã xử lý.</p>',
      },
    });
    open('DetailPAKNScreen', storeWith(null), allDetails(answered));
    expect(await screen.findByText('Kính gửi ông/bà,')).toBeTruthy();
    expect(screen.getByText('Đã xử lý.')).toBeTruthy();
    expect(screen.queryByText(/<p>|alert/)).toBeNull();
  });

  it('shows a refusal reason under the red answer icon', async () => {
    // Status 3 leaves modelConclusion null, so the refusal reason alone has to bring up the answer
    // block.
    open(
      'DetailPAKNScreen',
      storeWith(null),
      allDetails(detail(3, { denyContent: [{ reasonDeny: 'Nội dung không thuộc thẩm quyền' }] })),
    );
    expect(await screen.findByText('Nội dung không thuộc thẩm quyền')).toBeTruthy();
    expect(screen.getByText('Tình trạng: Từ chối xử lý')).toBeTruthy();
  });

  it('an item in progress has no answer block, but the public thread and input', async () => {
    // Status 7 has neither a conclusion nor a refusal reason, so the answer block stays out, yet a
    // signed-in citizen can still comment on the shared route.
    open('DetailPAKNScreen', storeWith(citizen), allDetails(detail(7)));
    expect(await screen.findByText('Tình trạng: Đang xử lý')).toBeTruthy();
    expect(screen.queryByTestId('ChiTietPAKNScreen.answer')).toBeNull();
    expect(screen.queryByText(/^Ngày giải quyết/)).toBeNull();
    expect(screen.getByPlaceholderText('Viết bình luận')).toBeTruthy();
    expect(screen.getByText('Bình luận (0)')).toBeTruthy();
  });

  it('keys the thread by each comment’s own id', async () => {
    // The ids 73 and 58 are neither in order nor close to list positions. Keys made from the index
    // would come out as 0 and 1 and fail the comparison below.
    const comment = (id: number, contents: string) => ({
      id,
      contents,
      fullName: 'Trần Thị Mai',
      createdDate: '2026-12-01T08:00:00',
      rowNumberChild: 0,
    });
    open('DetailPAKNScreen', storeWith(null), [
      ...allDetails(detail(7)),
      recommendation.commentsOf(
        ok({
          MRCommnentGetAllOnPage: [comment(73, 'Đề nghị xử lý sớm'), comment(58, 'Tôi cũng gặp')],
          TotalCount: 2,
        }),
      ),
    ]);
    // Waiting for the second row makes sure the loaded thread, and not the initial list, is what
    // gets inspected.
    await screen.findByTestId('CommentItem.58');
    const list = screen.UNSAFE_getByType(FlatList);
    const keyOf = list.props.keyExtractor as (row: unknown, index: number) => string;
    expect(list.props.data.map(keyOf)).toEqual(['73', '58']);
  });
});

describe('ChiTietPAKNScreen signed in', () => {
  it('rates through the overlay and shows the moved counts', async () => {
    // The user starts with rating 1 chosen and moves to 3. The old choice drops from 5 to 4 and
    // the new one rises from 3 to 4, while the remaining count stays at 1, so exactly two buttons
    // must read (4). The default model is spread because extra would otherwise replace it whole.
    open('DetailPAKNScreen', storeWith(citizen), [
      ...allDetails(detail(10, { model: { ...detail(10).model, quantityType: 1 } })),
      puRecommendation.changeSatisfaction(ok()),
    ]);
    await screen.findByText('(5)');
    fireEvent.press(screen.getByTestId('ChiTietPAKNScreen.rating.3'));
    await waitFor(() => expect(screen.getAllByText('(4)')).toHaveLength(2));
    expect(screen.getAllByText('(4)')).toHaveLength(2);
    const chosen = screen.getByTestId('ChiTietPAKNScreen.rating.3');
    expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
    expect(chosen.props.accessibilityLabel).toBe('Hài lòng, 4 lượt');
  });

  it('sends a comment, empties the box and does not send blanks', async () => {
    const view = open('DetailPAKNScreen', storeWith(citizen), [
      ...allDetails(detail(10)),
      recommendation.insertComment(ok()),
    ]);
    const box = await screen.findByPlaceholderText('Viết bình luận');
    // The blank text is sent first and the real one after it, so the single POST counted at the
    // end proves that the spaces never left the screen.
    fireEvent.changeText(box, '   ');
    fireEvent.press(screen.getByTestId('CommentInput.send'));
    fireEvent.changeText(box, 'Cảm ơn đã xử lý nhanh');
    fireEvent.press(screen.getByTestId('CommentInput.send'));
    await waitFor(() => expect(alerts.success).toHaveBeenCalled());
    expect(screen.getByPlaceholderText('Viết bình luận').props.value).toBe('');
    expect(view.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});

describe('ChiTietPAKNScreen threads in own mode', () => {
  // Calls threadShown directly with own mode on, which covers many statuses without rendering.
  // With an ordinary sign-in 1, 2 and 5 hide the thread, while 3, 6, 8 and 10 show it. Status 8
  // turns round after a staff sign-in: shown for the citizen, hidden there.
  it.each([
    [false, 1, false],
    [false, 2, false],
    [false, 3, true],
    [false, 5, false],
    [false, 6, true],
    [false, 8, true],
    [false, 10, true],
    [true, 8, false],
    [true, 7, true],
    [true, 3, true],
  ])('staff sign-in %p, status %i: thread %p', (staffSignIn, status, shown) => {
    expect(threadShown(true, status, staffSignIn)).toBe(shown);
  });

  // Both statuses carry the same label on screen, so the label cannot tell a reader whether the
  // exchange is open; the number decides. The heading and the input must appear or be absent
  // together here.
  it.each([
    [5, false],
    [8, true],
  ])('status %i shows the exchange and its input: %p', async (status, shown) => {
    open('DetailMyPAKNScreen', storeWith(citizen), allDetails(detail(status)));
    expect(await screen.findByText('Tình trạng: Đang xử lý')).toBeTruthy();
    expect(Boolean(screen.queryByText('Trao đổi với cơ quan xử lý (0)'))).toBe(shown);
    expect(Boolean(screen.queryByPlaceholderText('Nhập nội dung trao đổi'))).toBe(shown);
  });

  it('after a staff sign-in offers no input on a shown thread', async () => {
    // Thread and input are decided separately: status 10 shows the exchange after a staff sign-in,
    // but nothing can be typed into it.
    open('DetailMyPAKNScreen', storeWith(staff, { staffSignIn: true }), allDetails(detail(10)));
    expect(await screen.findByText('Trao đổi với cơ quan xử lý (0)')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Nhập nội dung trao đổi')).toBeNull();
  });
});

describe('ChiTietPAKNScreen own draft', () => {
  // Opens an item with status 1 in own mode as a citizen. extra supplies the endpoint for the
  // action under test, and flags can turn the sign-in into a staff one.
  const openDraft = (extra: RequestHandler[] = [], flags = {}) =>
    open('DetailMyPAKNScreen', storeWith(citizen, flags), [...extra, ...allDetails(detail(1))]);

  it('offers edit, send and delete, and no answer, input or thread', async () => {
    openDraft();
    expect(await screen.findByText('Tình trạng: Đang soạn thảo')).toBeTruthy();
    for (const action of ['onPressEdit', 'onPressSend', 'onPressDeleted']) {
      expect(screen.getByTestId(`AppHeader.${action}`)).toBeTruthy();
    }
    expect(screen.queryByPlaceholderText(/Nhập nội dung/)).toBeNull();
    expect(screen.queryByText(/Trao đổi với cơ quan/)).toBeNull();
    expect(screen.queryByText(/để gửi bình luận/)).toBeNull();
  });

  it('offers no action after a staff sign-in', async () => {
    // Same draft and same account as above; only the staff sign-in flag differs, and it is enough
    // to take the actions away.
    openDraft([], { staffSignIn: true });
    await screen.findByText('Tình trạng: Đang soạn thảo');
    expect(screen.queryByTestId('AppHeader.onPressEdit')).toBeNull();
  });

  it('opens the form with the loaded record', async () => {
    const view = openDraft();
    fireEvent.press(await screen.findByTestId('AppHeader.onPressEdit'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('CreateMyPAKNScreen'));
    // The form receives the loaded detail under data, recognisable by its model, and not the short
    // item that the route was opened with.
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      data: { model: { id: 41 } },
    });
  });

  // A refusal and a network failure end in the same text, without the server's reason. The last
  // column says whether the author's list must be told to reload.
  it.each([
    ['taken', ok(), 'Xoá phản ánh, kiến nghị thành công', true],
    ['refused', refused('Không được phép'), 'Xoá phản ánh, kiến nghị thất bại', false],
    ['failing on the network', HttpResponse.error(), 'Xoá phản ánh, kiến nghị thất bại', false],
  ])('a delete %s ends in its message', async (_case, answer, message, done) => {
    const removed = jest.fn();
    // Listening starts before the screen opens, so no announcement can be missed. The bus is
    // shared between tests and restoring mocks does not clear it, which is why the same function
    // is taken off at the end.
    eventBus.on('onGetMyPakn', removed);
    const view = openDraft([recommendation.deleteItem(answer)]);
    fireEvent.press(await screen.findByTestId('AppHeader.onPressDeleted'));
    expect(await screen.findByText(CONFIRM_DELETE)).toBeTruthy();
    pressCaption('Đồng ý');
    expect(await screen.findByText(message)).toBeTruthy();
    const asked = view.requests.find((request) =>
      request.url.pathname.endsWith('/recommendation/delete'),
    );
    // The delete body spells its key Id with a capital, unlike the send body below, which uses id.
    // toEqual also rejects extra fields.
    expect(JSON.parse(await (asked?.body ?? Promise.resolve('')))).toEqual({ Id: 41 });
    expect(removed).toHaveBeenCalledTimes(done ? 1 : 0);
    eventBus.off('onGetMyPakn', removed);
  });

  // Unlike a delete, a refused send does show the server's reason, on a second line.
  it.each([
    ['taken', ok(), 'Gửi phản ánh, kiến nghị thành công', 1],
    [
      'refused',
      refused('Thiếu thông tin'),
      'Gửi phản ánh, kiến nghị thất bại.\nThiếu thông tin',
      0,
    ],
  ])('a send %s ends in its message', async (_case, answer, message, fired) => {
    // Both listeners write to one array, so the order of the events is checked too: onGetDataPakn
    // first, then onGetMyPakn. After a refusal the array must stay empty.
    const events: string[] = [];
    const onData = () => events.push('onGetDataPakn');
    const onMine = () => events.push('onGetMyPakn');
    eventBus.on('onGetDataPakn', onData);
    eventBus.on('onGetMyPakn', onMine);
    const view = openDraft([recommendation.updateStatus(answer)]);
    fireEvent.press(await screen.findByTestId('AppHeader.onPressSend'));
    expect(await screen.findByText(CONFIRM_SEND)).toBeTruthy();
    pressCaption('Đồng ý');
    expect(await screen.findByText(message)).toBeTruthy();
    const asked = view.requests.find((request) =>
      request.url.pathname.endsWith('recommendation-update-status'),
    );
    // Sending a draft is a change of status: the item goes from 1 to 5 with no other field in the
    // request.
    expect(JSON.parse(await (asked?.body ?? Promise.resolve('')))).toEqual({ id: 41, status: 5 });
    expect(events).toEqual(fired ? ['onGetDataPakn', 'onGetMyPakn'] : []);
    eventBus.off('onGetDataPakn', onData);
    eventBus.off('onGetMyPakn', onMine);
  });
});
