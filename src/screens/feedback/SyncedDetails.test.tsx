/*
 * Runs the synced-item detail screens against mocked endpoints and checks both what they ask and
 * what they draw. The `cases` table describes four sources, two of which share one screen and
 * differ by the `type` parameter; the first suite repeats the same checks for each row. The second
 * suite covers loading itself: faults, the spinner, a late answer, absent parameters and malformed
 * results, mostly on a single source picked from the table. `draw` renders a case with one
 * prepared answer, and `asked` finds the requests that the render recorded.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { syncData } from '@test/handlers/sync-data';
import { faultReads, faultTable } from '@test/handlers/faults';
import { HttpResponse, delay, ok, onApi, refused, type SeenRequest } from '@test/msw';
import { renderScreen } from '@test/renderScreen';
import { fileViewer } from '@/platform/fileViewer/fake';
import { Endpoints } from '@/services/Endpoints';

import { ChiTietCongThongTinScreen } from './ChiTietCongThongTinScreen';
import { ChiTietHeThongChinhPhu } from './ChiTietHeThongChinhPhu';
import { ChiTietHeThongKienNghi } from './ChiTietHeThongKienNghi';

// Jest hoists this call above the imports, so the factory cannot use imported names and fetches
// both modules through `jest.requireActual`.
jest.mock('axios', () =>
  (
    jest.requireActual('@test/handlers/faults') as typeof import('@test/handlers/faults')
  ).withShortTimeouts(jest.requireActual('axios')),
);

/**
 * Escapes markup into references, so `<p>` becomes `&lt;p&gt;`. The ampersand has to go first:
 * done last, it would turn that into `&amp;lt;p&amp;gt;`.
 */
const refs = (html: string) =>
  html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Three things that must not reach the page: a script, an error handler and a script link. The
 * link's words are ordinary text and should still show, which lets a test wait for them.
 */
const HOSTILE =
  '<script>document.title="chiếm"</script><img src="x" onerror="alert(1)">' +
  '<a href="javascript:alert(2)">Xem thêm</a>';

const question = refs(`<p>Đề nghị <strong>sửa cầu</strong> Khe Nước</p>${HOSTILE}`);
const reply = refs('<p>Đã bố trí <em>kinh phí</em> năm 2025</p>');

const files = [
  {
    id: 41,
    name: 'tra-loi',
    fileName: 'Văn bản trả lời.pdf',
    type: 3,
    filePath: 'Upload/S/41.pdf',
  },
];

const portalItem = {
  question: 'Cầu Khe Nước xuống cấp',
  questioner: 'Nguyễn Thị Lan',
  createdDate: '04/03/2025 08:30',
  questionContent: question,
  reply,
};

const votersItem = {
  unitPreside: 'Sở Giao thông vận tải',
  fieldName: 'Giao thông',
  recommendationPlace: 'Tổ đại biểu huyện Đông Sơn',
  term: 'Kỳ họp thứ 8',
  endDate: '2025-03-04T00:00:00',
  content: question,
  response: reply,
};

type Screen = Parameters<typeof renderScreen>[1];

/**
 * One source under test. `params` open the screen, `path` and `id` identify the expected request,
 * and `title` is the decoded `logTitle` header. `answer` builds the result in that source's own
 * shape, with or without the item and its files.
 */
interface Case {
  name: string;
  route: 'ChiTietCongThongTinScreen' | 'ChiTietHeThongChinhPhu' | 'ChiTietHeThongKienNghi';
  Screen: Screen;
  params: Record<string, unknown>;
  handler: (answer: Parameters<typeof syncData.governmentById>[0]) => ReturnType<typeof onApi>;
  path: string;
  id: number;
  title: string;
  answer: (withItem: boolean, withFiles?: boolean) => Record<string, unknown>;
  drawn: string[];
  replyHeading: string;
}

/**
 * The order is used twice: the second suite destructures this table by position, and the tests
 * wait for `drawn[0]` as the sign that the item has loaded. New rows belong at the end.
 */
const cases: Case[] = [
  {
    name: 'electronic portal',
    route: 'ChiTietCongThongTinScreen',
    Screen: ChiTietCongThongTinScreen,
    params: { item: { id: 8001, question: 'Cầu Khe Nước' }, type: true },
    handler: syncData.electronicPortalById,
    path: 'sync-data/cong-thong-tin-dien-tu-tinh-get-by-id',
    id: 8001,
    title: 'Cầu Khe Nước',
    answer: (withItem, withFiles = true) => ({
      Data: withItem ? [portalItem] : [],
      lstConclusionFiles: withFiles ? files : [],
    }),
    drawn: ['Cầu Khe Nước xuống cấp', 'Nguyễn Thị Lan', '04/03/2025 08:30'],
    replyHeading: 'Trả lời: ',
  },
  {
    name: 'public services portal',
    route: 'ChiTietCongThongTinScreen',
    Screen: ChiTietCongThongTinScreen,
    params: { item: { id: 8101, question: 'Cầu Khe Nước' } },
    handler: syncData.publicServicePortalById,
    path: 'sync-data/cong-thong-tin-dv-hcc-get-by-id',
    id: 8101,
    title: 'Cầu Khe Nước',
    answer: (withItem, withFiles = true) => ({
      Data: withItem ? [portalItem] : [],
      lstConclusionFiles: withFiles ? files : [],
    }),
    drawn: ['Cầu Khe Nước xuống cấp', 'Nguyễn Thị Lan', '04/03/2025 08:30'],
    replyHeading: 'Trả lời: ',
  },
  {
    name: 'government system',
    route: 'ChiTietHeThongChinhPhu',
    Screen: ChiTietHeThongChinhPhu,
    params: { id: 8301, item: { title: 'Cầu Khe Nước' } },
    handler: syncData.governmentById,
    path: 'sync-data/pakn-chinh-phu-get-by-id',
    id: 8301,
    title: 'Cầu Khe Nước',
    // The slashes of the date arrive as references here, yet `drawn` expects `04/03/2025 08:30`,
    // so this row also checks that plain fields are decoded.
    answer: (withItem, withFiles = true) => ({
      MRRecommendationPAKNCPGetById: withItem
        ? [{ ...portalItem, createdDate: '04&#47;03&#47;2025 08:30' }]
        : [],
      FileAttach: withFiles ? files : [],
    }),
    drawn: ['Cầu Khe Nước xuống cấp', 'Nguyễn Thị Lan', '04/03/2025 08:30'],
    replyHeading: 'Trả lời: ',
  },
  {
    name: "voters' petitions",
    route: 'ChiTietHeThongKienNghi',
    Screen: ChiTietHeThongKienNghi,
    params: { id: 8201, item: { title: 'Cầu Khe Nước' } },
    handler: syncData.votersPetitionById,
    path: 'sync-data/cu-tri-velaruc-get-by-id',
    id: 8201,
    title: 'Cầu Khe Nước',
    // The voters' row has other field names than the portals. Its ISO `endDate` must appear as
    // `04/03/2025`, and its reply heading begins with `unitPreside`.
    answer: (withItem, withFiles = true) => ({
      MRRecommendationKNCTGetById: withItem ? [votersItem] : [],
      FileAttach: withFiles ? files : [],
    }),
    drawn: ['Sở Giao thông vận tải', 'Giao thông', 'Kỳ họp thứ 8', '04/03/2025'],
    replyHeading: 'Sở Giao thông vận tải trả lời:',
  },
];

/**
 * Leaving out `params`, or passing undefined, falls back to the case's own, so a render without
 * parameters has to call `renderScreen` directly.
 */
const draw = (
  c: Case,
  answer: Parameters<Case['handler']>[0],
  params: Record<string, unknown> | undefined = c.params,
) => renderScreen(c.route, c.Screen, { params, handlers: [c.handler(answer)] } as never);

/**
 * Compares only the end of the path, which keeps the base address out of the tests.
 */
const asked = (seen: SeenRequest[], path: string) =>
  seen.filter((request) => request.url.pathname.endsWith(path));

// The fake viewer remembers opened files between tests; without the reset the count of one opened
// file below would include earlier ones.
afterEach(() => fileViewer.reset());

describe.each(cases)('$name detail', (c) => {
  it('asks the item by id with the null address and the audit title', async () => {
    const view = draw(c, ok(c.answer(true)));
    await screen.findByText(c.drawn[0]);
    const [request] = asked(view.requests, c.path);
    // The address is sent as the literal text `null`, not left out of the query.
    expect(request.url.search).toBe(`?id=${c.id}&IpAddress=null`);
    // The title holds Vietnamese letters, which do not fit in a plain header value, so it is
    // compared after percent-decoding.
    expect(decodeURIComponent(request.headers.get('logTitle') ?? '')).toBe(c.title);
  });

  it('draws the item, the question and answer as formatted HTML, and its files', async () => {
    draw(c, ok(c.answer(true)));
    for (const text of c.drawn) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Nội dung phản ánh, kiến nghị:')).toBeTruthy();
    expect(screen.getByText(c.replyHeading)).toBeTruthy();
    // The markup arrived as references: its words show, its tags do not.
    expect(screen.getByText('sửa cầu')).toBeTruthy();
    // An exact match on the emphasised words alone succeeds only if they are drawn as a text
    // element of their own, which shows the tag was applied and not merely removed.
    expect(screen.getByText('kinh phí')).toBeTruthy();
    expect(screen.queryByText(/<p>|&lt;|<strong>/)).toBeNull();
    expect(screen.getByText('Đính kèm:')).toBeTruthy();
    expect(screen.getByText('Văn bản trả lời.pdf')).toBeTruthy();
  });

  it('never draws the script, its handler or its link target', async () => {
    draw(c, ok(c.answer(true)));
    // Waiting for the link's words proves the content is drawn; without it the absence check would
    // pass on an empty screen.
    await screen.findByText('Xem thêm');
    expect(screen.queryByText(/chiếm|document\.title|alert|onerror|javascript/)).toBeNull();
  });

  it('shows no attachment list when the answer has no files', async () => {
    draw(c, ok(c.answer(true, false)));
    await screen.findByText(c.drawn[0]);
    expect(screen.queryByText('Đính kèm:')).toBeNull();
  });

  it('opens a file by its stored path and name', async () => {
    const download = jest.fn(() => HttpResponse.arrayBuffer(new Uint8Array([37, 80]).buffer));
    // Calls `renderScreen` directly because the download needs a second handler, and `draw`
    // installs just one.
    renderScreen(c.route, c.Screen, {
      params: c.params,
      handlers: [c.handler(ok(c.answer(true))), onApi('get', Endpoints.attachFileUrl, download)],
    } as never);
    fireEvent.press(await screen.findByText('Văn bản trả lời.pdf'));
    await waitFor(() => expect(fileViewer.opened()).toHaveLength(1));
    // The mock is declared without parameters, so its recorded call has to be cast before the
    // request can be read from it.
    const { request } = (download.mock.calls[0] as unknown as [{ request: Request }])[0];
    const query = new URL(request.url).searchParams;
    expect([query.get('Path'), query.get('name')]).toEqual([
      'Upload/S/41.pdf',
      'Văn bản trả lời.pdf',
    ]);
  });

  // An answer without rows is a successful load, so it must give the missing-item notice and not
  // the failure text.
  it('tells an item that does not exist from a failed load', async () => {
    draw(c, ok(c.answer(false, false)));
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(screen.queryByText(/thất bại/)).toBeNull();
  });

  it('says the load failed with the server message of a refusal', async () => {
    draw(c, refused('Không tìm thấy phản ánh'));
    // Compares the whole text, including the line break between the fixed sentence and the
    // server's message.
    expect((await screen.findByTestId(`${c.route}.failed`)).props.children).toBe(
      'Tải dữ liệu thất bại.\nKhông tìm thấy phản ánh',
    );
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(screen.queryByText('Nội dung phản ánh, kiến nghị:')).toBeNull();
  });
});

describe('synced detail loading', () => {
  // Picks rows by position; the gap skips the public services portal.
  const [portal, , government, voters] = cases;

  // `make` turns a good answer into the faulty one, and `faultReads` holds the reason expected on
  // the second line.
  it.each(faultTable)('after %s says the load failed, with the reason', async (fault, make) => {
    draw(government, make(ok(government.answer(true))));
    expect((await screen.findByTestId('ChiTietHeThongChinhPhu.failed')).props.children).toBe(
      `Tải dữ liệu thất bại.\n${faultReads[fault]}`,
    );
  });

  it('shows the spinner until the answer arrives', async () => {
    // The delay keeps the answer back long enough for the first check to see the screen still
    // loading.
    draw(portal, async () => {
      await delay(50);
      return ok(portal.answer(true));
    });
    expect(screen.queryByText('Nội dung phản ánh, kiến nghị:')).toBeNull();
    expect(await screen.findByText('Nội dung phản ánh, kiến nghị:')).toBeTruthy();
  });

  it('drops a late answer for the item shown before', async () => {
    const view = renderScreen('ChiTietHeThongKienNghi', ChiTietHeThongKienNghi, {
      params: { id: 1 },
      handlers: [
        voters.handler(async ({ request }) => {
          // The answer for id 1 takes 150 ms and the one for id 2 comes at once, so the older
          // request finishes last.
          const first = new URL(request.url).searchParams.get('id') === '1';
          if (first) await delay(150);
          const unitPreside = first ? 'Đơn vị cũ' : 'Đơn vị mới';
          return ok({ MRRecommendationKNCTGetById: [{ ...votersItem, unitPreside }] });
        }),
      ],
    });
    // Changing the parameters keeps the same screen mounted, so both requests belong to one
    // component.
    act(() => view.navigation.dispatch(CommonActions.setParams({ id: 2 })));
    expect(await screen.findByText('Đơn vị mới')).toBeTruthy();
    // 250 ms outlasts the 150 ms delay, so the old answer has had time to arrive; checking sooner
    // would prove nothing.
    await act(() => delay(250));
    expect(screen.queryByText('Đơn vị cũ')).toBeNull();
    expect(screen.getByText('Đơn vị mới')).toBeTruthy();
  });

  it('asks id 0 and draws without parameters', async () => {
    const view = renderScreen('ChiTietHeThongKienNghi', ChiTietHeThongKienNghi, {
      handlers: [voters.handler(ok(voters.answer(false)))],
    });
    await screen.findByText('Không có dữ liệu');
    expect(asked(view.requests, voters.path)[0].url.search).toBe('?id=0&IpAddress=null');
  });

  it('heads the voters\' answer with " trả lời:" alone when the unit is absent', async () => {
    // With a null unit only the fixed part of the heading is left, including its leading space.
    draw(voters, ok({ MRRecommendationKNCTGetById: [{ ...votersItem, unitPreside: null }] }));
    expect(await screen.findByText(' trả lời:')).toBeTruthy();
  });

  // All three are successful responses with an unusable body: nothing, a string in place of a
  // record, and a list whose only row is null. They must end in the missing-item notice and not in
  // a crash or a failure text.
  it.each([
    ['no result', null],
    ['a result that is no record', 'OK'],
    ['a row that is no record', { MRRecommendationPAKNCPGetById: [null] }],
  ])('reads %s as an item that does not exist', async (_case, result) => {
    draw(government, ok(result));
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });

  it('draws absent fields and an absent file list as empty', async () => {
    // An empty record still counts as an item, unlike the null row above, so the page is drawn
    // with its heading. The result has no `FileAttach` at all, which must behave like an empty
    // list.
    draw(government, ok({ MRRecommendationPAKNCPGetById: [{}] }));
    expect(await screen.findByText('Nội dung phản ánh, kiến nghị:')).toBeTruthy();
    expect(screen.queryByText('Đính kèm:')).toBeNull();
  });
});
