// Answers that succeed but hold what the screens do not expect: rows that are no records, objects
// and numbers where a text belongs, a profile of empty fields. Each screen draws what it can read
// and nothing else; none goes down.
import { screen, waitFor } from '@testing-library/react-native';
import type { RequestHandler } from 'msw';
import type { ComponentType } from 'react';

import { signedInRecord } from '@test/fixtures/account';
import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { contact } from '@test/handlers/contact';
import { introduce } from '@test/handlers/introduce';
import { news } from '@test/handlers/news';
import { newsType } from '@test/handlers/news-type';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { recommendation } from '@test/handlers/recommendation';
import { user } from '@test/handlers/user';
import { ok } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ERR_ACCOUNT_INACTIVE } from '@/common/messages';
import { userReducer } from '@/store/user';

import { ProfileScreen } from './account/ProfileScreen';
import { IntroduceScreen } from './info/IntroduceScreen';
import { DetailNewsEventsScreen } from './info/news/DetailNewsEventsScreen';
import { NewsEventsScreen } from './info/news/NewsEventsScreen';
import { ChiTietPAKNScreen } from './feedback/ChiTietPAKNScreen';
import { ListPAKNScreen } from './feedback/ListPAKNScreen';
import { MyPAKNScreen } from './feedback/MyPAKNScreen';
import { NotificationScreen } from './info/NotificationScreen';
import { ProcedureScreen } from './info/procedure/ProcedureScreen';

// What a service may put where a text belongs, besides a text.
const AN_OBJECT = { vi: 'Tiêu đề lồng' };
/**
 * Five digits in a row that stand out from the small ids and counts in these answers, so finding
 * them in a drawn text points to this value.
 */
const A_NUMBER = 12345;
/**
 * The array is the subtle one: `typeof [1, 2]` is 'object', so a check for a non-null object alone
 * lets it through, although it has no id or title.
 */
const NOT_ROWS = [null, 'một dòng', 7, [1, 2]];

/**
 * Builds a new store on each call, so no case sees another's state. The default argument matters
 * because the table's cases call this without one.
 */
const signedIn = (typeObject = 2) =>
  createAppStore({
    setup: ({ dispatch }) =>
      userReducer.put(dispatch, { dataSuccess: signedInRecord(typeObject, { userId: 7 }) }),
  });

/**
 * A complete, readable row. `extra` is spread last and so replaces single fields: `feedbackRow(2,
 * { title: AN_OBJECT })` keeps id 2 and status 10 but has an object for its title.
 */
const feedbackRow = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Phản ánh ${id}`,
  content: 'Nội dung',
  address: 'Phường Bắc Hà',
  fieldName: 'Giao thông',
  createdDate: '2026-12-01T08:00:00',
  status: 10,
  ...extra,
});

/**
 * The list's key differs between endpoints, so it is passed in. `TotalCount` includes the
 * unreadable rows: `feedbackRows` gives 4 + 2 = 6, although only some of them are proper records.
 */
const listPage = (name: string, rows: unknown[]) => ok({ [name]: rows, TotalCount: rows.length });

// Rows that are no records, a row whose texts are an object and a number, and one good row.
const feedbackRows = [
  ...NOT_ROWS,
  feedbackRow(2, { title: AN_OBJECT, content: A_NUMBER, address: AN_OBJECT, fieldName: null }),
  feedbackRow(3),
];

/**
 * Only the id, title and status of the model are usable. Around them the lists go wrong in
 * different ways: a null beside a record with bad fields, a text in place of a list, a list
 * holding only null, and no list. The id matches the one in the case's route params.
 */
const detailAnswer = ok({
  model: {
    id: 41,
    title: 'Đường Hàm Nghi ngập nước',
    status: 10,
    content: A_NUMBER,
    fieldName: AN_OBJECT,
    address: null,
    processUnitName: AN_OBJECT,
    createdDate: AN_OBJECT,
    approvedDate: A_NUMBER,
  },
  lstFiles: [null, { id: 1, name: AN_OBJECT, fileType: 2, filePath: A_NUMBER }],
  modelConclusion: { content: AN_OBJECT },
  filesConclusion: 'không phải danh sách',
  denyContent: [null],
  lstHashtag: null,
});

/**
 * One screen with the answers it receives. `store` and `params` are left out where the screen can
 * be drawn signed out or without route params.
 */
interface Case {
  route: string;
  // Any screen may be tried under its route here.
  Screen: ComponentType<any>;
  /**
   * A factory rather than a store, so that the store is created when the case runs and not while
   * the table is being built.
   */
  store?: () => ReturnType<typeof createAppStore>;
  params?: object;
  handlers: RequestHandler[];
  /** A text that shows once the answer is drawn. */
  shows: string | RegExp;
}

/**
 * Each case mixes unreadable values with at least one readable text, which `shows` names. Seeing
 * that text proves that the answer was drawn; without it, a screen still loading would pass the
 * checks for bad text. A new case needs such a text too, along with handlers for the requests its
 * screen makes.
 */
const cases: [string, Case][] = [
  [
    'the public list',
    {
      route: 'ListPAKNScreen',
      Screen: ListPAKNScreen,
      handlers: [
        recommendation.dataForCreate(ok({ lstUnit: [null], lstField: 'x' })),
        puRecommendation.answeredOnPage(listPage('PURecommendation', feedbackRows)),
        puRecommendation.processingOnPage(listPage('RecommendationProcessing', [])),
      ],
      shows: 'Phản ánh 3',
    },
  ],
  [
    'the own list',
    {
      route: 'MyPAKNScreen',
      Screen: MyPAKNScreen as ComponentType<any>,
      store: signedIn,
      handlers: [puRecommendation.myOnPage(listPage('MyRecommendation', feedbackRows))],
      shows: 'Phản ánh 3',
    },
  ],
  [
    'the detail and its comments',
    {
      route: 'DetailPAKNScreen',
      Screen: ChiTietPAKNScreen as ComponentType<any>,
      params: { item: { id: 41 } },
      handlers: [
        puRecommendation.publicById(detailAnswer),
        recommendation.commentsOf(
          ok({
            MRCommnentGetAllOnPage: [
              null,
              { id: 5, contents: AN_OBJECT, fullName: A_NUMBER, createdDate: null },
              { id: 6, contents: 'Bình luận đọc được', fullName: 'Lan' },
            ],
            TotalCount: 3,
          }),
        ),
      ],
      shows: 'Bình luận đọc được',
    },
  ],
  [
    'the notices',
    {
      route: 'NotificationScreen',
      Screen: NotificationScreen as ComponentType<any>,
      store: signedIn,
      handlers: [
        notification.listOnPage(
          ok({
            syNotifications: [
              ...NOT_ROWS,
              { id: 8, title: AN_OBJECT, content: A_NUMBER, sendDate: AN_OBJECT, type: 1 },
              { id: 9, title: 'Thông báo đọc được', content: 'Nội dung', type: 1 },
            ],
            TotalCount: 6,
          }),
        ),
      ],
      shows: 'Thông báo đọc được',
    },
  ],
  [
    'the procedures',
    {
      route: 'ProcedureScreen',
      Screen: ProcedureScreen as ComponentType<any>,
      handlers: [
        af.dropDown(ok({ CAFieldDAMGetDropdown: [null, { id: 1, name: AN_OBJECT }] })),
        af.listHomePage(ok({ DAMAdministrationGetListTop: [null] })),
        af.listOnPage(
          ok({
            DAMAdministrationGetList: [
              ...NOT_ROWS,
              { id: 4, name: AN_OBJECT, unitReceiveName: A_NUMBER, totalRecord: 2 },
              { id: 5, name: 'Thủ tục đọc được', totalRecord: 2 },
            ],
          }),
        ),
      ],
      shows: 'Thủ tục đọc được',
    },
  ],
  [
    'the news list',
    {
      route: 'NewsEventsScreen',
      Screen: NewsEventsScreen,
      handlers: [
        news.listOnPage(
          ok({
            NENewsGetAllOnPage: [
              ...NOT_ROWS,
              { id: 2, title: AN_OBJECT, summary: A_NUMBER, createdDate: AN_OBJECT },
              { id: 3, title: 'Tin đọc được', createdDate: '2026-12-03T08:15:00' },
            ],
            TotalCount: 6,
          }),
        ),
        news.homePage(ok([null, { id: 4, title: A_NUMBER }])),
      ],
      shows: 'Tin đọc được',
    },
  ],
  [
    'the news detail',
    {
      route: 'DetailNewsEventsScreen',
      Screen: DetailNewsEventsScreen,
      params: { item: { id: 5 } },
      handlers: [
        news.detailPublic(
          ok({
            NENewsViewDetail: {
              id: 5,
              title: 'Tin chi tiết đọc được',
              summary: AN_OBJECT,
              contents: A_NUMBER,
              createdDate: AN_OBJECT,
              postType: AN_OBJECT,
            },
          }),
        ),
        news.relatesById(ok({ NENewsGetAllRelates: [null, { id: 6, title: AN_OBJECT }] })),
        newsType.listOnPage(ok({ CANewsTypeGetAllOnPage: [null] })),
      ],
      shows: 'Tin chi tiết đọc được',
    },
  ],
  [
    'the introduction',
    {
      route: 'IntroduceScreen',
      Screen: IntroduceScreen,
      handlers: [
        introduce.getById(
          ok({
            model: {
              id: 1,
              title: 'Giới thiệu đọc được',
              summary: AN_OBJECT,
              updateDate: A_NUMBER,
            },
            lstIntroduceUnit: [null, { id: 2, title: AN_OBJECT, description: A_NUMBER }],
            lstIntroduceFunction: [null, 'x', { id: 3, title: A_NUMBER, icon: AN_OBJECT }],
            files: [null],
          }),
        ),
      ],
      shows: 'Giới thiệu đọc được',
    },
  ],
  [
    'the profile',
    {
      route: 'ProfileScreen',
      Screen: ProfileScreen as ComponentType<any>,
      store: signedIn,
      handlers: [
        user.getInfo(
          ok({ fullName: 'Nguyễn Văn An', phone: A_NUMBER, email: AN_OBJECT, address: null }),
        ),
        puRecommendation.statisticsByUser(ok({ PURecommendationStatisticsGetByUserId: [null] })),
        notification.statisticUnread(ok([null, { count: AN_OBJECT }])),
        contact.logOut(ok(null)),
      ],
      shows: 'Nguyễn Văn An',
    },
  ],
];

/**
 * Collects what the text nodes hold, piece by piece. Children may be a single value or nested
 * arrays, hence the flattening; null and undefined are dropped because React draws nothing for
 * them. For example, `['Số ', [null, 5]]` gives 'Số ' and '5'. It throws when no text is on
 * screen, so an empty screen cannot pass unnoticed.
 */
const drawnTexts = () =>
  screen
    .getAllByText(/./)
    .map((node) => node.props.children as unknown)
    .flat(3)
    .filter((child) => child !== null && child !== undefined)
    .map((child) => String(child));

describe('a success of the wrong shape', () => {
  // The case's name fills `%s`, and the record beside it arrives as `on`.
  it.each(cases)('%s: draws what it can read, and no object or number as text', async (_c, on) => {
    // The table holds routes as plain strings and params as plain objects, which the typed route
    // map cannot check; the casts to `never` get past that.
    renderScreen(on.route as never, on.Screen, {
      store: on.store?.(),
      params: on.params as never,
      handlers: on.handlers,
    });
    // Must come first: the checks below look for the absence of something and would pass on a
    // screen that has not received its answer.
    expect(await screen.findByText(on.shows)).toBeTruthy();
    // React throws when an object is given as a child, but an object put through a template string
    // ends up as '[object Object]', which is what this looks for. Joining the texts lets one match
    // cover them together and shows them in the failure message.
    await waitFor(() => expect(drawnTexts().join('|')).not.toMatch(/\[object Object\]/));
    // Uses `includes`, so the number is found inside a longer text as well, as in 'Số 12345'.
    // Comparing with an empty list makes a failure print the offending texts.
    expect(drawnTexts().filter((text) => text.includes(String(A_NUMBER)))).toEqual([]);
  });

  // `isActived` is null here, neither true nor false. The screen must not treat that like an
  // explicit false and tell the user that the account is disabled.
  it('a profile whose fields are all empty is no profile, not a disabled account', async () => {
    const alerts: string[] = [];
    // Kept in a constant because `off` below needs the same function that was given to `on`.
    const onAlert = (event: AlertEvent) => alerts.push(String(event.data.text));
    // Subscribed before the screen is rendered; an alert raised while the profile loads would
    // otherwise be missed and the test would pass wrongly.
    eventBus.on('onMoveAlert', onAlert);
    // Unlike the table's cases, `signedIn` is called right here, since `renderScreen` takes the
    // store itself.
    renderScreen('ProfileScreen', ProfileScreen as ComponentType<any>, {
      store: signedIn(),
      handlers: [
        user.getInfo(ok({ fullName: null, phone: null, email: null, isActived: null })),
        puRecommendation.statisticsByUser(ok({ PURecommendationStatisticsGetByUserId: [] })),
        notification.statisticUnread(ok([])),
        contact.logOut(ok(null)),
      ],
    });
    // Found by testID because `fullName` is null and there is no known text to wait for.
    await waitFor(() => expect(screen.getByTestId('ProfileScreen.name')).toBeTruthy());
    // No visible text may contain the route's name. `queryByText` does not look at testIDs, so the
    // element found just above is not matched.
    await waitFor(() => expect(screen.queryByText(/ProfileScreen/)).toBeNull());
    // Unsubscribed before the last assertion, so that a failure there does not leave the listener
    // on the shared bus for later tests.
    eventBus.off('onMoveAlert', onAlert);
    // Rules out this one message only; another alert would not fail the test.
    expect(alerts).not.toContain(ERR_ACCOUNT_INACTIVE);
  });
});
