/*
 * Renders the procedure detail screen against mocked service answers and checks what a reader
 * sees: the order and shading of the rows, the text in their cells, and the outcome of failed,
 * repeated and overlapping reads. A test opens the screen with an answer, waits for the name or
 * the "not found" text, then reads rows through their test ids. Alerts are observed on the event
 * bus, so a test that expects one has to subscribe before the request that causes it. Pulls are
 * triggered by calling the refresh control's handler directly.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { administrationFormalities as af } from '@test/handlers/administration-formalities';
import { HttpResponse, delay, ok, refused } from '@test/msw';
import { renderScreen } from '@test/renderScreen';
import { eventBus, type AlertEvent } from '@/common/eventBus';
import type { ProcedureDetail } from '@/store/procedure';

import { DETAIL_TITLE, DetailProcedureScreen, NOT_FOUND } from './DetailProcedureScreen';

/**
 * Holds the gaps as well as the values: a copy count of 0, a step without time or result, a null
 * description and a missing charge. The script element in `legalGrounds` is there to prove that
 * its content is not drawn.
 */
const sample: ProcedureDetail = {
  data: {
    name: 'Đăng ký khai sinh có yếu tố nước ngoài',
    rankReceive: 'Cấp huyện',
    unitReceiveName: 'Bộ phận một cửa UBND huyện Cẩm Xuyên',
    typeSend: true,
    amountTime: 15,
    organization: 'UBND cấp huyện',
    organizationDecision: 'Chủ tịch UBND cấp huyện',
    organizationAuthor: 'Phòng Tư pháp',
    proceed: 'Trực tiếp hoặc qua dịch vụ bưu chính',
    object: 'Công dân Việt Nam, người nước ngoài',
    address: 'Số 1 đường Trần Phú, thị trấn Cẩm Xuyên',
    legalGrounds: '<p>Luật Hộ tịch số <b>60/2014/QH13</b></p><script>alert(1)</script>',
    request: '<ul><li>Trẻ em sinh ra tại Việt Nam</li></ul>',
    evaluate: 'Đã đánh giá, không phát sinh chi phí tuân thủ',
    note: 'Miễn lệ phí cho trẻ em thuộc hộ nghèo',
  },
  lstCompositionProfile: [
    {
      nameExhibit: 'Tờ khai đăng ký khai sinh',
      originalForm: 1,
      copyForm: 0,
      files: [{ name: 'to-khai-khai-sinh.docx' }, { name: 'huong-dan-ke-khai.pdf' }],
    },
    { nameExhibit: 'Giấy chứng sinh', originalForm: 1, copyForm: 2, files: [] },
  ],
  lstImplementationProcess: [
    { name: 'Tiếp nhận hồ sơ', unit: 'Bộ phận một cửa', time: '0,5 ngày', result: 'Phiếu hẹn' },
    { name: 'Thẩm định', unit: 'Phòng Tư pháp' },
  ],
  lstCharges: [
    { charges: 0, description: 'Đăng ký đúng hạn' },
    { charges: 50000, description: null },
    { description: 'Cấp bản sao' },
  ],
  files: [{ name: 'quyet-dinh-cong-bo.pdf' }, { name: 'bieu-mau.xlsx' }, { name: 'phu-luc.doc' }],
};

/**
 * In table order: the label at index 0 belongs to the row with test id `row1`, hence the `i + 1`
 * and `index - 1` below.
 */
const LABELS = [
  'Cấp tiếp nhận',
  'Đơn vị tiếp nhận',
  'Mức độ trực tuyến',
  'Tổng thời gian giải quyết',
  'Cơ quan thực hiện',
  'Cơ quan có thẩm quyền q.định',
  'Cơ quan được ủy quyền',
  'Cách thức thực hiện',
  'Đối tượng thực hiện',
  'Địa chỉ tiếp nhận hồ sơ',
  'Căn cứ pháp lý',
  'Yêu cầu hoặc điều kiện để thực hiện TTHC',
  'Đánh giá tác động TTHC',
  'Ghi chú',
  'Thành phần hồ sơ',
  'Trình tự thực hiện',
  'Phí, Lệ phí',
  'Tài liệu đính kèm',
];

/**
 * Row numbers start at 1, as the screen builds its test ids from `index + 1`.
 */
const rowOf = (index: number) => screen.getByTestId(`DetailProcedureScreen.row${index}`);
/**
 * The non-blank texts of a row in drawing order, the label first. A Text may hold one child or an
 * array of them, so the children are flattened and joined before they are compared.
 */
const texts = (index: number) =>
  within(rowOf(index))
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text.trim() !== '');

/**
 * Leaving `params` out opens procedure 601. A default value replaces undefined but not null, so
 * null is what lets a case ask for no parameters.
 */
const open = (
  answer: Parameters<typeof af.byId>[0],
  params: { id: number | string } | null = { id: 601 },
) =>
  renderScreen('DetailProcedureScreen', DetailProcedureScreen, {
    // null: opened without parameters.
    params: params ?? undefined,
    handlers: [af.byId(answer)],
  });

/**
 * Records alert texts until `stop` is called; without that call the listener would stay on the
 * shared bus and go on collecting during later tests.
 */
function collectAlerts() {
  const alerts: string[] = [];
  const onAlert = (event: AlertEvent) => alerts.push(String(event.data.text));
  eventBus.on('onMoveAlert', onAlert);
  return { alerts, stop: () => eventBus.off('onMoveAlert', onAlert) };
}

describe('DetailProcedureScreen', () => {
  afterEach(cleanup);

  it('asks the procedure by its id and draws its name and eighteen rows in order', async () => {
    const view = open(ok(sample));
    await screen.findByText(sample.data?.name ?? '');
    expect(screen.getByTestId('AppHeader.titleBox')).toHaveTextContent(DETAIL_TITLE);
    const asks = view.requests.filter((r) => r.url.pathname.endsWith('get-by-id'));
    // Comparing the whole list also proves that opening the screen asks once and not twice.
    expect(asks.map((r) => r.url.search)).toEqual(['?Id=601']);
    expect(LABELS.map((_label, i) => texts(i + 1)[0])).toEqual(LABELS);
    expect(screen.queryByTestId('DetailProcedureScreen.row19')).toBeNull();
    // Shaded and plain rows alternate, from a shaded first row.
    const backgrounds = LABELS.map(
      (_label, i) => StyleSheet.flatten(rowOf(i + 1).props.style).backgroundColor,
    );
    // Index 0 is row 1, so the even indexes are the odd-numbered rows, the shaded ones.
    expect(backgrounds.filter((_c, i) => i % 2 === 0).every((c) => c === '#F9F9F9')).toBe(true);
    expect(backgrounds.filter((_c, i) => i % 2 === 1).every((c) => c !== '#F9F9F9')).toBe(true);
    expect(StyleSheet.flatten(rowOf(18).props.style).borderBottomWidth).toBe(1);
  });

  // A copy count of 0 reads as empty, while a fee of 0 is written "0". A missing fee leaves its
  // place empty between two fixed texts, which is why the third fee has two spaces before "đồng".
  it.each([
    [1, ['Cấp huyện']],
    [2, ['Bộ phận một cửa UBND huyện Cẩm Xuyên']],
    [3, ['Có']],
    [4, ['15 ngày kể từ khi nhận đủ hồ sơ hợp lệ']],
    [6, ['Chủ tịch UBND cấp huyện']],
    [10, ['Số 1 đường Trần Phú, thị trấn Cẩm Xuyên']],
    [13, ['Đã đánh giá, không phát sinh chi phí tuân thủ']],
    [14, ['Miễn lệ phí cho trẻ em thuộc hộ nghèo']],
    [
      15,
      [
        '1. Tờ khai đăng ký khai sinh',
        '- SL bản chính: 1',
        '- SL bản sao: ',
        'to-khai-khai-sinh.docx',
        'huong-dan-ke-khai.pdf',
        '2. Giấy chứng sinh',
        '- SL bản chính: 1',
        '- SL bản sao: 2',
      ],
    ],
    [
      16,
      [
        '1. Công việc: Tiếp nhận hồ sơ',
        '- Cơ quan thực hiện: Bộ phận một cửa',
        '- Thời gian: 0,5 ngày',
        '- Kết quả: Phiếu hẹn',
        '2. Công việc: Thẩm định',
        '- Cơ quan thực hiện: Phòng Tư pháp',
        '- Thời gian: ',
        '- Kết quả: ',
      ],
    ],
    [
      17,
      [
        '1. Mức phí: 0 đồng/hồ sơ',
        'Mô tả: Đăng ký đúng hạn',
        '2. Mức phí: 50000 đồng/hồ sơ',
        'Mô tả: ',
        '3. Mức phí:  đồng/hồ sơ',
        'Mô tả: Cấp bản sao',
      ],
    ],
    [18, ['quyet-dinh-cong-bo.pdf', 'bieu-mau.xlsx', 'phu-luc.doc']],
  ])('row %i reads its values', async (index, values) => {
    open(ok(sample));
    await screen.findByText(sample.data?.name ?? '');
    // The first text is the label, so it is dropped before the values are compared.
    expect(texts(index).slice(1)).toEqual(values);
  });

  it('draws the HTML rows through the sanitising view, never as markup', async () => {
    open(ok(sample));
    await screen.findByText(sample.data?.name ?? '');
    const legal = within(rowOf(11));
    expect(legal.getByText(/Luật Hộ tịch số/)).toBeTruthy();
    expect(legal.getByText('60/2014/QH13')).toBeTruthy();
    // Fails if the script's content shows up, and equally if tags are printed as plain characters.
    expect(legal.queryByText(/alert|<p>|<b>/)).toBeNull();
    expect(within(rowOf(12)).getByText('Trẻ em sinh ra tại Việt Nam')).toBeTruthy();
  });

  it('lets neither a file row nor its arrow react to a tap', async () => {
    const view = open(ok(sample));
    await screen.findByText(sample.data?.name ?? '');
    const files = within(rowOf(18)).getAllByTestId('ProcedureFileRow');
    expect(files).toHaveLength(3);
    for (const file of files) fireEvent.press(file);
    expect(view.navigation.getCurrentRoute()?.name).toBe('DetailProcedureScreen');
    // Any request other than the procedure's own read would show that a tap had started something,
    // such as a download.
    expect(view.requests.filter((r) => !r.url.pathname.endsWith('get-by-id'))).toEqual([]);
  });

  // An absent time gives an empty text and a time of 0 gives "0"; both end as "0 ngày". An absent
  // `typeSend` reads as "Không", just like false.
  it.each([
    [
      'typeSend false, no time',
      { typeSend: false },
      'Không',
      '0 ngày kể từ khi nhận đủ hồ sơ hợp lệ',
    ],
    ['nothing of either', {}, 'Không', '0 ngày kể từ khi nhận đủ hồ sơ hợp lệ'],
    ['a time of 0', { amountTime: 0 }, 'Không', '0 ngày kể từ khi nhận đủ hồ sơ hợp lệ'],
  ])('with %s', async (_case, data, online, days) => {
    open(ok({ data: { name: 'Cấp bản sao trích lục', ...data } }));
    await screen.findByText('Cấp bản sao trích lục');
    expect(texts(3)[1]).toBe(online);
    expect(texts(4)[1]).toBe(days);
    // Empty or missing lists leave their cells empty under their labels.
    for (const index of [15, 16, 17, 18]) expect(texts(index)).toEqual([LABELS[index - 1]]);
  });

  it.each([
    ['no parameters', null],
    ['the id 0', { id: 0 }],
  ])('with %s asks the id "null" and shows that nothing was found', async (_case, params) => {
    const view = open(refused('Không tìm thấy thủ tục'), params);
    await screen.findByText(NOT_FOUND);
    const asks = view.requests.filter((r) => r.url.pathname.endsWith('get-by-id'));
    expect(asks.map((r) => r.url.search)).toEqual(['?Id=null']);
  });

  // The answers are functions, so a response is built when its case runs. `/./` accepts any
  // non-empty reason where the wording is not the point.
  it.each([
    ['a refusal', () => refused('Không tìm thấy thủ tục'), 'Không tìm thấy thủ tục'],
    ['an error status', () => new HttpResponse(null, { status: 500 }), /^Hệ thống đang gặp sự cố/],
    ['an HTML page', () => new HttpResponse('<html></html>', { status: 200 }), /./],
    ['a transport failure', () => HttpResponse.error(), /./],
  ])('a first load ending in %s shows "not found" and the reason', async (_c, answer, reason) => {
    // Subscribed before the screen opens, because the first load itself raises the alert.
    const { alerts, stop } = collectAlerts();
    open(answer());
    await screen.findByText(NOT_FOUND);
    stop();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(reason);
  });

  it('a failed pull keeps the procedure on screen and says why', async () => {
    let calls = 0;
    // The counter is compared before it grows: call 0 gets the procedure, later calls get the
    // refusal.
    open(() => (calls++ === 0 ? ok(sample) : refused('Mất kết nối tới máy chủ')));
    await screen.findByText(sample.data?.name ?? '');
    // Starting after the first load keeps the list to what the pull raises.
    const { alerts, stop } = collectAlerts();
    const scroll = screen.getByTestId('DetailProcedureScreen.scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(alerts).toEqual(['Mất kết nối tới máy chủ']));
    stop();
    expect(screen.getByText(sample.data?.name ?? '')).toBeTruthy();
    expect(texts(1)).toEqual(['Cấp tiếp nhận', 'Cấp huyện']);
  });

  // Call 1 fills the screen, call 2 answers "Bản cũ" after 150 ms, and call 3 answers "Bản mới" at
  // once, so the second answer arrives last although its request is older.
  it('shows the answer to the newest request when an older one arrives later', async () => {
    let calls = 0;
    open(async () => {
      calls += 1;
      if (calls === 2) {
        await delay(150);
        return ok({ data: { name: 'Bản cũ' } });
      }
      return ok({ data: { name: calls === 1 ? 'Lần đầu' : 'Bản mới' } });
    });
    await screen.findByText('Lần đầu');
    const scroll = screen.getByTestId('DetailProcedureScreen.scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    act(() => scroll.props.refreshControl.props.onRefresh());
    await screen.findByText('Bản mới');
    // 250 ms outlasts the 150 ms delay, so the late answer has had its chance to replace the name
    // before the checks. Without this wait they would pass too early to prove anything.
    await act(() => delay(250));
    expect(screen.getByText('Bản mới')).toBeTruthy();
    expect(screen.queryByText('Bản cũ')).toBeNull();
  });

  it('loads the other procedure when its id changes', async () => {
    // The name is built from the requested id, so the text on screen tells which procedure was
    // read.
    const view = open(({ request }) =>
      ok({ data: { name: `Thủ tục ${new URL(request.url).searchParams.get('Id')}` } }),
    );
    await screen.findByText('Thủ tục 601');
    act(() => view.navigation.setParams({ id: 602 }));
    await screen.findByText('Thủ tục 602');
  });
});
