// Every loading worker under the five ways an answer goes wrong: nothing throws, what was held
// stays held, the loading flag comes down and the failure is written where the screen reads it.
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ERR_INVALID_ANSWER } from '@/common/messages';
import { dowloadFile } from '@/services/ApiClient';
import { downloadFile } from '@/services/download';
import { Endpoints } from '@/services/Endpoints';
import { globalApp } from '@/services/globalApp';
import { files } from '@/platform/files/fake';
import { Address, AddressOrg, ProvinceReducer } from '@/store/address';
import { ActionTypes } from '@/store/ActionTypes';
import { EmailSMS, EnumEmailRecvObject } from '@/store/emailSms';
import { paknReducer } from '@/store/feedback/paknSlice';
import { Introduce } from '@/store/introduce';
import { invitationReducer } from '@/store/invitation';
import { NewsReducer, initNewsInfo } from '@/store/news';
import { notiReducer } from '@/store/notification';
import { tthcActions } from '@/store/procedure';
import { personReducer } from '@/store/registry';
import { remind } from '@/store/remind';
import { rootReducer, type RootState } from '@/store/rootReducer';
import { appRootTask } from '@/store/rootTask';
import { userReducer } from '@/store/user';
import { emptyProfileEditorLists } from '@/store/user/model';

import { signedInRecord } from '@test/fixtures/account';
import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { administrative } from '@test/handlers/administrative';
import { business } from '@test/handlers/business';
import { captcha } from '@test/handlers/captcha';
import { contact } from '@test/handlers/contact';
import { emailManagement } from '@test/handlers/email-management';
import type { Answer } from '@test/handlers/endpoint';
import { PAST_TIMEOUT, faultTable } from '@test/handlers/faults';
import { field } from '@test/handlers/field';
import { individual } from '@test/handlers/individual';
import { introduce } from '@test/handlers/introduce';
import { invitation } from '@test/handlers/invitation';
import { news } from '@test/handlers/news';
import { newsType } from '@test/handlers/news-type';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { remind as remindApi } from '@test/handlers/remind';
import { sms } from '@test/handlers/sms';
import { syncData } from '@test/handlers/sync-data';
import { unit } from '@test/handlers/unit';
import { user } from '@test/handlers/user';
import { word } from '@test/handlers/word';
import { onApi, server } from '@test/msw';

// The client's time-outs shortened, so that a time-out is reached within a test.
jest.mock('axios', () =>
  jest
    .requireActual<typeof import('@test/handlers/faults')>('@test/handlers/faults')
    .withShortTimeouts(jest.requireActual('axios')),
);

/**
 * The saga middleware has to be mounted by this call before anything is run on it; redux-saga
 * refuses to run a task earlier.
 */
const createRootStore = (saga: ReturnType<typeof createSagaMiddleware>) =>
  createStore(rootReducer, applyMiddleware(saga));
type Store = ReturnType<typeof createRootStore>;
/**
 * Turns an answer into a request handler. Nothing is served until the handler is passed to
 * `server.use`, which lets one row be served first well and then badly.
 */
type Serve = (answer: Answer) => ReturnType<typeof onApi>;

/**
 * `state` is a function so that each read sees the store as it is at that moment. `alerts` is the
 * very array the bus listener of `launch` fills, so it grows while the test runs.
 */
interface App {
  store: Store;
  state: () => RootState;
  /** Texts of the error banners shown. */
  alerts: string[];
}

/**
 * One worker's case in the matrix. The test calls `start` twice on the same store, first with
 * `success` served and then with a faulty form of it, and compares what `held` reads after each.
 */
interface Row {
  name: string;
  /** The endpoints the worker asks. */
  serve: Serve[];
  /** The answer that loads what is then held. */
  success: Answer;
  /** Starts the worker as its screen does. */
  start: (app: App) => void;
  /** What a fault must leave as the success left it. */
  held: (app: App) => unknown;
  /** The running flag; absent for a worker that has none. */
  loading?: (app: App) => unknown;
  /** The failure text shown; absent where the documented failure writes none. */
  error?: (app: App) => unknown;
  /** The text shown for an answer that is no envelope (broken JSON, a page), where it is fixed. */
  unreadable?: string;
  /** What a fault leaves in place of `held`, where the documented failure drops what was held. */
  after?: { value: unknown };
}

/** A row whose documented failure leaves `value` in place of what was held. */
const drops = (r: Row, value: unknown): Row => ({ ...r, after: { value } });

/**
 * Filled by `launch`, emptied after each test. A root task left running would go on answering
 * actions and timers of its own store during later tests.
 */
const tasks: Task[] = [];
/**
 * Unsubscribing functions for the event bus, which outlives the single test; kept here so that
 * they run even when an assertion fails halfway.
 */
const listeners: (() => void)[] = [];
// Popping until empty both ends the work and clears the lists for the next test. The session in
// `globalApp` and the fake files belong to modules rather than to a store, so a new store would
// not clear them.
afterEach(() => {
  while (tasks.length) tasks.pop()?.cancel();
  while (listeners.length) listeners.pop()?.();
  globalApp.accessToken = '';
  globalApp.userInfo = undefined;
  files.reset();
});

/**
 * Signed-in account that `launch` gives to both places that hold the session: `globalApp` and the
 * user slice.
 */
const staff = signedInRecord(1, { unitId: 30, userId: 7 });

/**
 * Builds a fresh store with the whole root task running and staff signed in. The order matters:
 * the store mounts the middleware, then the task starts, and the session is in place before a
 * row's `start` sends its first request. Each call registers its own clean-up.
 */
function launch(): App {
  const saga = createSagaMiddleware();
  const store = createRootStore(saga);
  tasks.push(saga.run(appRootTask));
  globalApp.accessToken = staff.accessToken as string;
  globalApp.userInfo = staff;
  userReducer.put(store.dispatch, { dataSuccess: staff });
  const alerts: string[] = [];
  const onAlert = (event: AlertEvent) => {
    // Only error banners are kept, so a success or notice banner cannot pass for a failure text.
    if (event.data.type === 'error') alerts.push(String(event.data.text));
  };
  eventBus.on('onMoveAlert', onAlert);
  listeners.push(() => eventBus.off('onMoveAlert', onAlert));
  return { store, state: () => store.getState() as RootState, alerts };
}

/**
 * The envelope of a successful answer, with the result inside. Faults are later derived from what
 * this returns.
 */
const ok = (result: unknown) => ({ success: 'OK', message: '', result });
/**
 * `rowNumber` is 2 on each record, matching the length of `rows`, for lists that take their total
 * from the records.
 */
const row = (id: number) => ({ id, name: `Mục ${id}`, title: `Mục ${id}`, rowNumber: 2 });
const rows = [row(1), row(2)];

// ---------------------------------------------------------------------------
// Rows of the slice workers: a key of the slice holds data, isLoading and error
// ---------------------------------------------------------------------------

interface KeyedSurface {
  name: string;
  /**
   * A parameter of type `never` lets reducers with different state types fit this one interface:
   * any narrower parameter type accepts it. The price is the casts in `keyOf` and `keyed`.
   */
  selector: (state: never) => unknown;
  putLoading: (dispatch: Store['dispatch'], key: never) => void;
}

/**
 * Goes through the reducer's own selector, then picks the key. The cast is not checked: a
 * misspelled key gives undefined, and reading `.data` from it throws in the test.
 */
function keyOf(app: App, surface: KeyedSurface, key: string) {
  const slice = (surface.selector as (state: RootState) => Record<string, unknown>)(app.state());
  return slice[key] as { data?: unknown; isLoading?: boolean; error?: unknown };
}

/**
 * Makes a row from names alone. With worker `getHotNews` and key `arrHotNews`, `start` raises the
 * flag of `arrHotNews` and calls `getHotNews`, and the three readers look at data, isLoading and
 * error under that same key.
 */
function keyed(
  surface: KeyedSurface,
  worker: string,
  key: string,
  serve: Serve[],
  success: Answer,
  params?: unknown,
): Row {
  // Neither `after` nor `unreadable` is set, so by default a fault must keep the data and any
  // non-blank text will do. Wrap the row in `drops` where the data is to be replaced.
  return {
    name: `${surface.name} ${worker}`,
    serve,
    success,
    // The flag goes up before the worker is called, as `settle` takes a flag that reads false for
    // the end of the load.
    start: (app) => {
      surface.putLoading(app.store.dispatch, key as never);
      // The worker is looked up by name and called detached from its reducer, so it cannot rely on
      // `this`. A wrong name shows only at run time, as a call of undefined.
      const run = (surface as unknown as Record<string, (...args: unknown[]) => void>)[worker];
      run(app.store.dispatch, params);
    },
    held: (app) => keyOf(app, surface, key).data,
    loading: (app) => keyOf(app, surface, key).isLoading,
    error: (app) => keyOf(app, surface, key).error,
  };
}

/** A page of `rows` under a field of the result, or the rows as the result. */
const page = (field: string | null, total = 2) =>
  ok(field ? { [field]: rows, TotalCount: total } : rows);

/**
 * Worker, slice key, endpoint, field of the result, parameters. With a field, `page` wraps the
 * rows: `PURecommendation` gives a result of `{ PURecommendation: rows, TotalCount: 2 }`. With
 * null the rows are the result themselves. Three workers write to `dataPaknListAds`; they do not
 * meet, since each test has a store of its own.
 */
const feedbackLists: [string, string, Serve, string | null, unknown][] = [
  ['getPaknQuanTam', 'dataPaknQuanTam', puRecommendation.mostViewed, null, { PageIndex: 1 }],
  ['getPAKNDaTraLoi', 'dataPaknDaTraLoi', puRecommendation.answeredOnPage, 'PURecommendation', {}],
  [
    'getPAKNDangXyLy',
    'dataPaknDangXuLy',
    puRecommendation.processingOnPage,
    'RecommendationProcessing',
    {},
  ],
  ['getCongThongTinDTList', 'dataCongThongTinDt', syncData.electronicPortalOnPage, 'Data', {}],
  ['getCongThongTinDVHCList', 'dataCongThongTinDV', syncData.publicServicePortalOnPage, 'Data', {}],
  [
    'getHeThongQLKNCTList',
    'dataHeThongKNCT',
    syncData.votersPetitionsOnPage,
    'MRRecommendationKNCTGetAllWithProcess',
    {},
  ],
  ['getHeThongTNTLList', 'dataHeThongChinhPhu', syncData.governmentOnPage, 'Data', {}],
  ['getDataDropDowUnitRecv', 'dataDropDowUnitRecv', unit.dropByField, null, { fieldId: 4 }],
  ['getUnitByGroup', 'dropUnitByGroup', unit.byGroup, null, { groupId: 2 }],
  ['getUnitByParent', 'dropUnitByParent', unit.childrenByParent, null, { parentId: 9 }],
  ['getTextError', 'listTextError', word.listSuggest, 'CAWordGetListSuggest', undefined],
  [
    'getDataMyPakn',
    'dataMyPakn',
    puRecommendation.myOnPage,
    'MyRecommendation',
    { status: '', pageIndex: 1 },
  ],
  [
    'getPAKNAdmin',
    'dataPaknListAds',
    recommendation.processOnPage,
    'MRRecommendationGetAllWithProcess',
    { Status: 4, PageIndex: 1 },
  ],
  [
    'getPAKNChuaTuNguCam',
    'dataPaknListAds',
    recommendation.reactionaryWordOnPage,
    'MRRecommendationGetAllReactionaryWord',
    { GroupWord: '1', PageIndex: 1 },
  ],
  [
    'getPAKNChuaAnhGia',
    'dataPaknListAds',
    recommendation.fakeImageOnPage,
    'MRRecommendationFakeImage',
    { PageIndex: 1 },
  ],
  [
    'getListComments',
    'dataComments',
    recommendation.commentsOnPage,
    'MRCommnentGetAllOnPage',
    { PageIndex: 1 },
  ],
  [
    'getSuggest',
    'listSuggest',
    recommendation.suggestCreate,
    'MRRecommendationGetSuggestCreate',
    { title: 'Đèn' },
  ],
];

/**
 * Used both inside the served answers and as the `data` parameter of the detail workers, so the
 * record asked for and the one answered agree.
 */
const person = { id: 4, fullName: 'Nguyễn Văn An' };
const firm = { id: 5, name: 'Công ty An Phú' };
/**
 * One answer for two slices: the e-mail screens and the registry each load their unit list from
 * the same endpoint.
 */
const dropDown = ok({ CAAdministrativeUnitsGetDropDown: rows });

/**
 * The wrapper shows the rule for each key: plain `keyed` rows must keep their data, those in
 * `drops` must end with the given value. It depends on the worker, not the key: `getNewsRelates`
 * empties `arrRelates` on failure, while `getAdminNewsRelates` leaves it as it was.
 */
const sliceRows: Row[] = [
  ...feedbackLists.map(([worker, key, serve, field, params]) =>
    keyed(paknReducer, worker, key, [serve], page(field), params),
  ),
  keyed(
    paknReducer,
    'getDataDropDow',
    'dataDropDow',
    [recommendation.dataForCreate],
    ok({ lstField: rows }),
  ),
  keyed(
    paknReducer,
    'getDetailMyPakn',
    'dataDetailMyPakn',
    [recommendation.detailById],
    ok({ model: row(3) }),
    { id: 3 },
  ),
  drops(
    keyed(
      paknReducer,
      'getListHomeFields',
      'listAllFields',
      [field.iconsOnPage],
      page('CAFieldGetAllIconPath'),
    ),
    [],
  ),

  keyed(NewsReducer, 'getHotNews', 'arrHotNews', [news.homePage], ok(rows)),
  keyed(NewsReducer, 'getListNews', 'arrNews', [news.listOnPage], page('NENewsGetAllOnPage'), {
    pageIndex: 1,
  }),
  drops(
    keyed(
      NewsReducer,
      'getNewsDetail',
      'itemDetail',
      [news.detailPublic],
      ok({ NENewsGetByID: [row(5)] }),
      { id: 5 },
    ),
    initNewsInfo,
  ),
  drops(
    keyed(
      NewsReducer,
      'getNewsRelates',
      'arrRelates',
      [news.relatesById],
      page('NENewsGetAllRelates'),
      { id: 5 },
    ),
    [],
  ),
  keyed(
    NewsReducer,
    'getAdminNewsRelates',
    'arrRelates',
    [news.listOnPage],
    page('NENewsGetAllOnPage'),
    { newsIds: '1,2' },
  ),

  keyed(
    notiReducer,
    'getListNotification',
    'listData',
    [notification.listOnPage],
    page('syNotifications'),
    { pageIndex: 1 },
  ),
  keyed(
    notiReducer,
    'getListUnread',
    'listUnread',
    [notification.listOnPage],
    page('syNotifications'),
    { pageIndex: 1 },
  ),

  keyed(
    invitationReducer,
    'getListInvitation',
    'arrInvitation',
    [invitation.listOnPage],
    page('INVInvitationGetAllOnPage'),
    { pageIndex: 1 },
  ),
  keyed(
    invitationReducer,
    'getListWatched',
    'listWatched',
    [invitation.readersOnPage],
    page('SYUserReadedInvitationGetAllOnPage'),
    { PageIndex: 1 },
  ),

  drops(
    keyed(remind, 'getRemind', 'dataRemind', [remindApi.list], ok(rows), {
      pageIndex: 1,
      pageSize: 10,
    }),
    [],
  ),
  drops(
    keyed(remind, 'getRemindPAKN', 'dataRemindPAKN', [remindApi.list], ok(rows), {
      RecommendationId: 3,
      pageIndex: 1,
      pageSize: 10,
    }),
    [],
  ),

  keyed(EmailSMS, 'getListEmail', 'listEmail', [emailManagement.listOnPage], ok({ Data: rows }), {
    pageIndex: 1,
  }),
  keyed(
    EmailSMS,
    'getListSms',
    'listSms',
    [sms.listOnPage],
    ok({ SMSQuanLyTinNhanGetAllOnPage: rows, TotalCount: 2 }),
    { PageIndex: 1 },
  ),
  keyed(EmailSMS, 'getListUnitRevc', 'listUnits', [administrative.dropDown], dropDown),
  keyed(
    EmailSMS,
    'getListUserRevcByUnit',
    'listUserByUnit',
    [business.individualsAndBusinessesByUnits],
    ok({ BIIndividualOrBusinessGetDropListByProviceId: rows }),
    { units: [{ id: 5 }], status: EnumEmailRecvObject.All },
  ),
  keyed(EmailSMS, 'getDetailEmail', 'detailEmail', [emailManagement.getById], ok({ ...row(5) }), {
    Id: 5,
    title: 'Thư',
  }),
  keyed(EmailSMS, 'getDetailSMS', 'detailSms', [sms.getById], ok({ ...row(6) }), {
    Id: 6,
    title: 'Tin',
  }),

  keyed(
    personReducer,
    'getDataCaNhan',
    'listCanNhan',
    [individual.listOnPage],
    ok({ IndividualGetAllOnPage: [person], TotalCount: 1 }),
    { PageIndex: 1 },
  ),
  keyed(
    personReducer,
    'getDataDoanhNghiep',
    'listDoanhNghiep',
    [business.listOnPage],
    ok({ BusinessGetAllOnPageBase: [firm] }),
    { PageIndex: 1 },
  ),
  keyed(
    personReducer,
    'getDetailCaNhan',
    'detailCanNhan',
    [individual.getById],
    ok({ InvididualGetByID: [person] }),
    { data: person },
  ),
  keyed(
    personReducer,
    'getDetailDoanhNghiep',
    'detailDoanhNghiep',
    [business.getById],
    ok({ BusinessGetById: [firm] }),
    { data: firm },
  ),
  keyed(personReducer, 'getListUnits', 'listUnits', [administrative.dropDown], dropDown, 37),

  keyed(
    ProvinceReducer,
    'getListProvince',
    'listProvince',
    [administrative.provinces],
    ok({ CAProvinceGetAll: rows }),
  ),
  keyed(
    Address,
    'getListDistrict',
    'listDistrict',
    [administrative.districts],
    ok({ CADistrictGetAll: rows }),
    { provinceId: 1 },
  ),
  keyed(
    AddressOrg,
    'getListVillage',
    'listVillage',
    [administrative.villages],
    ok({ CAVillageGetAll: rows }),
    { provinceId: 1, districtId: 2 },
  ),
];

// ---------------------------------------------------------------------------
// Rows of the workers that keep their flags and texts in fields of their own
// ---------------------------------------------------------------------------

const stateOf = (app: App) => app.state();

/**
 * Same contract as the slice rows, but each reader is written out because flag, text and data sit
 * in separate fields. Where one worker asks several endpoints, a single answer carries the fields
 * of all of them, and a fault hits them all together.
 */
const otherRows: Row[] = [
  {
    name: 'addressReducer loadAddress',
    serve: [administrative.districts, administrative.villages],
    success: ok({ CADistrictGetAll: rows, CAVillageGetAll: rows }),
    start: (app) => Address.loadAddress(app.store.dispatch, { provinceId: 1, districtId: 2 }),
    // Both lists are compared as a pair, so losing just one of them under a fault fails the row.
    held: (app) => [
      stateOf(app).addressReducer.listDistrict.data,
      stateOf(app).addressReducer.listVillage.data,
    ],
    // The flag of the whole batch is watched, not those of the two lists, so the wait ends when
    // the joint load does.
    loading: (app) => stateOf(app).addressReducer.isBatchLoading,
    error: (app) => stateOf(app).addressReducer.listVillage.error,
  },
  {
    name: 'invitationReducer getInvitationUsers',
    serve: [invitation.readersOnPage],
    success: ok({ SYUserGetIsSystem2: rows }),
    start: (app) => invitationReducer.getInvitationUsers(app.store.dispatch, undefined),
    held: (app) => stateOf(app).invitationReducer.arrUserFullInfos,
    loading: (app) => stateOf(app).invitationReducer.isUserLoading,
    error: (app) => stateOf(app).invitationReducer.errUsers,
    after: { value: [] },
  },
  {
    name: 'invitationReducer getInvitationDetail',
    serve: [invitation.detail],
    success: ok({ model: row(3), invFileAttach: [], invitationUserMap: [] }),
    start: (app) => {
      // Raised by hand before the worker runs: were it still false, the polling in `settle` would
      // stop at its first look.
      invitationReducer.put(app.store.dispatch, { isDetailLoading: true });
      invitationReducer.getInvitationDetail(app.store.dispatch, { id: 3 });
    },
    held: (app) => stateOf(app).invitationReducer.itemDetail,
    loading: (app) => stateOf(app).invitationReducer.isDetailLoading,
    error: (app) => stateOf(app).invitationReducer.errDetail,
    // No stale record under the failure.
    after: { value: undefined },
  },
  {
    name: 'introduceReducer getIntroduceInfo',
    serve: [introduce.getById],
    success: ok({
      model: { id: 1, title: 'Giới thiệu' },
      lstIntroduceFunction: rows,
      lstIntroduceUnit: rows,
    }),
    start: (app) => Introduce.getIntroduceInfo(app.store.dispatch, undefined),
    // One field stands for the whole record here; the served answer fills the model and the
    // functions list as well.
    held: (app) => stateOf(app).introduceReducer.lstIntroduceUnit,
    loading: (app) => stateOf(app).introduceReducer.isLoading,
    error: (app) => stateOf(app).introduceReducer.error,
    // Each load starts from the first record.
    after: { value: [] },
  },
  {
    name: 'userReducer getProfile',
    unreadable: ERR_INVALID_ANSWER,
    serve: [user.getInfo],
    success: ok({ id: 7, fullName: 'Tr%E1%BA%A7n', isActived: true }),
    start: (app) => {
      userReducer.put(app.store.dispatch, { isProfileLoading: true });
      userReducer.getProfile(app.store.dispatch, undefined);
    },
    held: (app) => stateOf(app).userReducer.dataProFile,
    loading: (app) => stateOf(app).userReducer.isProfileLoading,
    error: (app) => stateOf(app).userReducer.errProfile,
    after: { value: null },
  },
  {
    name: 'userReducer getTotalMyNoti',
    unreadable: ERR_INVALID_ANSWER,
    serve: [notification.statisticUnread],
    success: ok([{ type: 1, count: 2 }]),
    start: (app) => {
      // This record does keep its flag under a key, so `putLoading` raises it, unlike the profile
      // load above with its separate `isProfileLoading`.
      userReducer.putLoading(app.store.dispatch, 'totalMyNoti');
      userReducer.getTotalMyNoti(app.store.dispatch, undefined);
    },
    held: (app) => stateOf(app).userReducer.totalMyNoti.data,
    loading: (app) => stateOf(app).userReducer.totalMyNoti.isLoading,
    error: (app) => stateOf(app).userReducer.totalMyNoti.error,
  },
  {
    name: 'userReducer getDataForCreate',
    unreadable: ERR_INVALID_ANSWER,
    serve: [user.getDataForCreate],
    success: ok({ lstNation: rows }),
    start: (app) => {
      userReducer.putLoading(app.store.dispatch, 'dataForCreate');
      userReducer.getDataForCreate(app.store.dispatch, undefined);
    },
    held: (app) => stateOf(app).userReducer.dataForCreate.data,
    loading: (app) => stateOf(app).userReducer.dataForCreate.isLoading,
    error: (app) => stateOf(app).userReducer.dataForCreate.error,
    // The editors read their lists from the record, so a failure leaves empty ones.
    after: { value: emptyProfileEditorLists() },
  },
  {
    name: 'userReducer login',
    unreadable: ERR_INVALID_ANSWER,
    serve: [captcha.validate, contact.login],
    success: { ...signedInRecord(2), success: 'OK' },
    start: (app) => {
      // The profile flag serves as the sign of the end: raised here and lowered by the callback
      // handed to `login`, so the wait lasts until the flag comes down after success and failure
      // alike.
      userReducer.put(app.store.dispatch, { isProfileLoading: true });
      userReducer.login(app.store.dispatch, {
        user: 'someone',
        passLogin: 'secret-pass',
        capcha: '7',
        date: '1700',
        callback: () => userReducer.put(app.store.dispatch, { isProfileLoading: false }),
      });
    },
    // Only the user name is compared. A failed second login must leave the name that was held
    // after the first one.
    held: (app) => stateOf(app).userReducer.dataSuccess?.userName,
    loading: (app) => stateOf(app).userReducer.isProfileLoading,
    // The failure is read from the latest error banner. With no banner this is undefined, which
    // does not match the text pattern and fails the test.
    error: (app) => app.alerts.at(-1),
  },
  {
    name: 'procedure main load',
    serve: [af.listOnPage, af.listHomePage, af.dropDown],
    success: ok({
      DAMAdministrationGetList: rows,
      DAMAdministrationGetListTop: rows,
      CAFieldDAMGetDropdown: rows,
    }),
    start: (app) => app.store.dispatch(tthcActions.getDataMainTTHC()),
    // A new object is built at each read, which is fine because the comparison is by content. The
    // total is included, so a fault that keeps the lists but resets the count is caught.
    held: (app) => {
      const { dataTTHC, dataTopTTHC, dataDropLinhVuc, totalSuccessTTHC } =
        stateOf(app).dataTTHCReducer;
      return { dataTTHC, dataTopTTHC, dataDropLinhVuc, totalSuccessTTHC };
    },
    loading: (app) => stateOf(app).dataTTHCReducer.isLoadingTTHC,
    error: (app) => stateOf(app).dataTTHCReducer.errTTHC,
  },
  {
    name: 'procedure search, a further page',
    serve: [af.listOnPage],
    success: ok({ DAMAdministrationGetList: rows }),
    // `isConcat` asks for a page to be added to those shown. When it fails, the list from the
    // first run must stand with nothing dropped or doubled.
    start: (app) => app.store.dispatch(tthcActions.getDataTTHC({ PageIndex: 1, isConcat: true })),
    held: (app) => stateOf(app).dataTTHCReducer.dataTTHC,
    loading: (app) => stateOf(app).dataTTHCReducer.isLoadingTTHC,
    error: (app) => stateOf(app).dataTTHCReducer.errTTHC,
  },
  {
    // A staff page that fails changes nothing but its flag.
    name: 'procedure staff list, a further page',
    serve: [af.listOnPage],
    success: ok({ DAMAdministrationGetList: rows }),
    // With no `error` reader, the matrix checks just the list and the flag for this row.
    start: (app) =>
      app.store.dispatch(tthcActions.getDataTTHCAds({ PageIndex: 1, isConcat: true, Status: 3 })),
    held: (app) => stateOf(app).dataTTHCAdsReducer.dataTTHCAds,
    loading: (app) => stateOf(app).dataTTHCAdsReducer.isLoadingTTHCAds,
  },
  {
    // The home strips show what they hold; a failure is only logged.
    name: 'home public strips',
    serve: [puRecommendation.answeredOnPage, af.listHomePage],
    success: ok({ PURecommendation: rows, DAMAdministrationGetListTop: rows }),
    start: (app) =>
      app.store.dispatch({ type: ActionTypes.GET_DATA_HOME, payload: { dataUser: '' } }),
    // The two strips come from different endpoints but share one flag, so both are read once it is
    // down.
    held: (app) => [
      stateOf(app).homeReducer.dataPAKNDTLHome,
      stateOf(app).homeReducer.dataTTHCHome,
    ],
    loading: (app) => stateOf(app).homeReducer.isLoading,
  },
  {
    name: 'home staff dashboard',
    serve: [recommendation.processOnPage, recommendation.sevenDayGraph],
    success: ok({ MRRecommendationGetAllWithProcess: rows, data: rows, data7day: rows }),
    // The one served result carries the rows under several names, since the list and the graph
    // each take their own field from it.
    start: (app) => app.store.dispatch({ type: ActionTypes.GET_DATA_HOME_ADS }),
    held: (app) => [
      stateOf(app).homeReducer.dataPAKNHomeAds,
      stateOf(app).homeReducer.data7DayGrap,
    ],
    loading: (app) => stateOf(app).homeReducer.isLoadingAds,
  },
];

// Neither flag nor text: a failure keeps what is held.
const quietRows: Row[] = [
  {
    name: 'newsReducer getListNewsTypes',
    serve: [newsType.listOnPage],
    success: ok({ CANewsTypeGetAllOnPage: rows }),
    // Without a `loading` reader `settle` has nothing to poll and runs the clock on by a fixed
    // time instead.
    start: (app) => NewsReducer.getListNewsTypes(app.store.dispatch, undefined),
    held: (app) => stateOf(app).newsReducer.arrNewsTypes,
  },
  {
    name: 'userReducer getTotalMyPAKN',
    serve: [puRecommendation.statisticsByUser],
    success: ok({ PURecommendationStatisticsGetByUserId: [{ total: 3 }] }),
    start: (app) => userReducer.getTotalMyPAKN(app.store.dispatch, undefined),
    held: (app) => stateOf(app).userReducer.totalMyPAKN,
  },
];

/**
 * Guards the first half of each test: a keep-check means nothing if nothing was loaded. Arrays are
 * searched in depth, so `[[], undefined]` is empty and `[[], [row]]` is not. An object is empty
 * only when it has no keys; numbers and strings count as filled.
 */
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  (Array.isArray(value) && value.every(isEmpty)) ||
  (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * Pairs each row with its name because `describe.each` fills the `%s` of the title from the first
 * element. A new row added to one of the three lists is run under each fault with no further
 * wiring.
 */
const matrix = [...sliceRows, ...otherRows, ...quietRows].map((r) => [r.name, r] as const);

/** Runs the clock on by `ms`, letting every answer and worker step due in that time happen. */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe.each(matrix)('%s', (_name, r) => {
  // The clock is the test's: time-outs and late answers come when it is run on, not in real time.
  beforeEach(() => {
    // The three queues left real carry promise and stream work in Node. Faked as well, they would
    // stand still and an answer could never reach the worker, however far the clock is run on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Real time comes back after each case, as the download tests below do not drive a clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Waits for a worker to end. With a flag it polls; without one it waits a fixed time beyond the
  // time-out. Both ways then run past a further time-out before the caller reads the state.
  async function settle(app: App) {
    if (r.loading) {
      // Steps of 10 ms, at most 200 of them, which is 2000 ms on the fake clock. The test is `!==
      // false`, so a flag that is undefined counts as still running.
      for (let waited = 0; r.loading(app) !== false && waited < 2000; waited += 10) {
        await elapse(10);
      }
      // A flag that never came down ends the loop at its limit and fails here rather than hanging
      // the test.
      expect(r.loading(app)).toBe(false);
    } else {
      await elapse(PAST_TIMEOUT + 50);
    }
    // A worker that writes after its flag came down would show here.
    await elapse(PAST_TIMEOUT);
  }

  it.each(faultTable)('under %s', async (faultName, fault) => {
    const app = launch();
    // Handlers given later are tried first, so these override the defaults and the faulty ones
    // below override these.
    server.use(...r.serve.map((serve) => serve(r.success)));
    r.start(app);
    await settle(app);
    const before = r.held(app);
    // Proves that the good answer did load something; otherwise "unchanged" could simply mean
    // empty before and after.
    expect(isEmpty(before)).toBe(false);

    // Each fault is made from the row's own good answer, and all of the row's endpoints get it.
    // The store is the same one, so the second start meets the data of the first.
    server.use(...r.serve.map((serve) => serve(fault(r.success))));
    r.start(app);
    await settle(app);

    // The wrapper object is tested, not its value, so `{ value: undefined }` for the invitation
    // detail still means "must be gone" instead of falling back to `before`.
    expect(r.held(app)).toEqual(r.after ? r.after.value : before);
    if (r.loading) expect(r.loading(app)).toBe(false);
    // Any string with at least one visible character passes; undefined, null or blanks do not.
    if (r.error) expect(r.error(app)).toEqual(expect.stringMatching(/\S/));
    // For these two faults the body cannot be read as an envelope, so rows that fix the wording
    // are held to it exactly. The names must equal those in the fault table, or the check is
    // silently passed over.
    if (r.unreadable && ['malformed JSON', 'an HTML page'].includes(faultName)) {
      expect(r.error?.(app)).toBe(r.unreadable);
    }
  });
});

// Calls the two download functions directly, with no store or saga. Both must report a failure
// through their answer rather than throw, and leave nothing in the fake file system.
describe('the attachment downloads under a fault', () => {
  const address = 'http://files.test/Upload/a.pdf';
  const target = `${files.cacheDir}/a.pdf`;
  // A function, so that each request gets a new Response; a body can be read only once.
  const bytes = () => new Response(new Uint8Array([37, 80, 68, 70]));
  // Only the faults that make the request itself fail are kept, picked by their exact names in the
  // table. The others alter the envelope, and a file's bytes have none.
  const failing = faultTable.filter(([name]) =>
    ['an error status', 'a time-out', 'a transport failure'].includes(name),
  );

  it.each(failing)('the download by address answers a failure under %s', async (_f, fault) => {
    server.use(onApi('get', address, fault(bytes)));
    // The promise must resolve: callers get the failure as an ordinary envelope with a text to
    // show and a null result.
    await expect(dowloadFile(address, target)).resolves.toEqual({
      success: '',
      message: 'Có lỗi xảy ra, vui lòng thử lại',
      result: null,
    });
    // Checked after the answer, so a partly written target must already have been removed, or
    // never created.
    expect(files.paths()).toEqual([]);
  });

  it.each(failing)('the attachment download keeps nothing under %s', async (_f, fault) => {
    const alert = jest.fn();
    eventBus.on('onMoveAlert', alert);
    // Registered before the download starts, so the spy is taken off the bus by the file-level
    // clean-up even if an expectation below throws.
    listeners.push(() => eventBus.off('onMoveAlert', alert));
    // This function is given a file name, not an address, so the fault is set on the attachment
    // endpoint.
    server.use(onApi('get', Endpoints.attachFileUrl, fault(bytes)));
    await expect(downloadFile('a.pdf', 'a.pdf')).resolves.toBe('');
    // Here the failure also reaches the user as a banner; just the start of its text is fixed,
    // since the rest varies with the fault.
    expect(alert).toHaveBeenCalledWith({
      data: expect.objectContaining({ text: expect.stringMatching(/^Error: /) }),
    });
    expect(files.paths()).toEqual([]);
  });
});
