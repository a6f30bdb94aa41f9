/*
 * Renders the introduction screen against mocked HTTP answers and checks the full page, pages with
 * parts left out, the waiting state, failures with a retry, and a pull to refresh. The `page`
 * fixture is the good answer, and the cases that vary it spread it into a copy. `draw` installs
 * the handlers and renders, `textsOf` reads rows back in drawn order, and `asks` counts the
 * requests sent. Tests that load twice register the second answer before they trigger the second
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { Answer } from '@test/handlers/endpoint';
import { faultReads, faultTable } from '@test/handlers/faults';
import { introduce } from '@test/handlers/introduce';
import { holdFirst } from '@test/handlers/sliceRun';
import { HttpResponse, http, ok, refused, server, type SeenRequest } from '@test/msw';
import { renderScreen } from '@test/renderScreen';
import { formatDate } from '@/common/DateUtils';
import { urlImageFromPath } from '@/services/ApiClient';
import type { IntroduceResult } from '@/services/contracts/introduce';
import { initIntroduceModel } from '@/store/introduce';

import { IntroduceScreen } from './IntroduceScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// both modules through requireActual. For axios that also avoids asking for the very mock being
// built.
jest.mock('axios', () =>
  (
    jest.requireActual('@test/handlers/faults') as typeof import('@test/handlers/faults')
  ).withShortTimeouts(jest.requireActual('axios')),
);

/**
 * `infomation` is spelled as the screen reads it; a corrected spelling here would leave that cell
 * without its text.
 */
const unit = (id: number, title: string, description: string, infomation: string) => ({
  id,
  title,
  description,
  infomation,
  index: id,
  rowNumber: 3,
  introduceId: 1,
});

/**
 * `icon` is a relative path. The screen turns it into a full address with urlImageFromPath, so the
 * assertions wrap the same path in the same helper.
 */
const fn = (id: number, title: string, content: string, icon: string) => ({
  id,
  title,
  content,
  icon,
  introduceId: 1,
});

/**
 * Carries no zone offset, and the page test expects the same hour back: 08:05 on 28/11/2026.
 */
const UPDATED = '2026-11-28T08:05:00';

/**
 * The second unit has an empty `infomation` on purpose: its row must still draw three texts, the
 * last one empty.
 */
const page: IntroduceResult = {
  model: {
    ...initIntroduceModel,
    id: 1,
    title: 'Hệ thống tiếp nhận, xử lý phản ánh, kiến nghị tỉnh Velaruc',
    summary: 'Kênh để người dân, doanh nghiệp gửi phản ánh, kiến nghị tới chính quyền.',
    descriptionUnit: 'Trung tâm là đầu mối tiếp nhận và chuyển phản ánh tới các đơn vị.',
    descriptionFunction: 'Hệ thống cung cấp các chức năng chính sau:',
    bannerUrl: 'Upload/Introduce/banner.png',
    updateDate: UPDATED,
  },
  lstIntroduceUnit: [
    unit(1, 'Trung tâm Phục vụ hành chính công', 'Đầu mối tiếp nhận', 'Số 1 Nguyễn Tất Thành'),
    unit(2, 'Các sở, ngành', 'Xử lý theo lĩnh vực', ''),
    unit(3, 'UBND cấp huyện', 'Xử lý theo địa bàn', 'Điện thoại: 0239 3696 868'),
  ],
  lstIntroduceFunction: [
    fn(1, 'Gửi phản ánh', 'Gửi kèm hình ảnh, vị trí', 'Upload/Introduce/gui.svg'),
    fn(2, 'Tra cứu', 'Tra cứu kết quả đã công bố', 'Upload/Introduce/tra-cuu.svg'),
  ],
  files: null,
};

// The function icons are fetched by the vector view itself.
const svgFiles = http.get(
  /\.svg$/i,
  () =>
    new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"/>', {
      headers: { 'Content-Type': 'image/svg+xml' },
    }),
);

/**
 * Returns the render result because the retry and refresh tests count the requests recorded on it.
 */
function draw(...answers: Answer[]) {
  return renderScreen('IntroduceScreen', IntroduceScreen, {
    handlers: [svgFiles, ...answers.map((answer) => introduce.getById(answer))],
  });
}

/**
 * Matching the end of the path keeps the icon downloads out of the count and does not depend on
 * the host.
 */
const asks = (requests: SeenRequest[]) =>
  requests.filter((request) => request.url.pathname.endsWith('introduce/get-by-id')).length;

const textsOf = (testID: string) =>
  screen.getAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children),
  );

describe('IntroduceScreen', () => {
  it('draws the page, the units table and the functions of the answer', async () => {
    draw(ok(page));
    // The title appears once loading is over, so waiting for it lets the checks below use the
    // synchronous getters.
    expect(await screen.findByText(page.model!.title)).toBeTruthy();
    expect(screen.getByText('Giới thiệu')).toBeTruthy();
    expect(screen.getByTestId('IntroduceScreen.banner').props.source).toEqual({
      uri: urlImageFromPath('Upload/Introduce/banner.png'),
    });
    // The date is checked through the formatter and then as a literal, so a formatter that changed
    // its output would still fail the second check.
    expect(screen.getByText(formatDate(UPDATED, 'HH:mm ngày DD/MM/YYYY'))).toBeTruthy();
    expect(screen.getByText('08:05 ngày 28/11/2026')).toBeTruthy();
    for (const text of [
      page.model!.summary,
      'Cơ cấu tổ chức',
      page.model!.descriptionUnit,
      'CHỨC NĂNG HỆ THỐNG',
      page.model!.descriptionFunction,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    expect(textsOf('IntroduceScreen.unit')).toEqual([
      ['Trung tâm Phục vụ hành chính công', 'Đầu mối tiếp nhận', 'Số 1 Nguyễn Tất Thành'],
      ['Các sở, ngành', 'Xử lý theo lĩnh vực', ''],
      ['UBND cấp huyện', 'Xử lý theo địa bàn', 'Điện thoại: 0239 3696 868'],
    ]);
    expect(textsOf('IntroduceScreen.function')).toEqual([
      ['Gửi phản ánh', 'Gửi kèm hình ảnh, vị trí'],
      ['Tra cứu', 'Tra cứu kết quả đã công bố'],
    ]);
    // The icons carry no text, so they are found by component type; the order of the addresses
    // must follow the order of the functions.
    expect(screen.UNSAFE_getAllByType(SvgUri).map((icon) => icon.props.uri)).toEqual([
      urlImageFromPath('Upload/Introduce/gui.svg'),
      urlImageFromPath('Upload/Introduce/tra-cuu.svg'),
    ]);
  });

  it('alternates the unit rows from #F9F9F9, with a top line on the first row only', async () => {
    draw(ok(page));
    await screen.findByText(page.model!.title);
    // Flattening merges the row's style array the way it is applied, later entries winning. A row
    // without a top border has no borderTopWidth at all, which is read as 0.
    const looks = screen.getAllByTestId('IntroduceScreen.unit').map((row) => {
      const style = StyleSheet.flatten(row.props.style);
      return [style.backgroundColor, style.borderTopWidth ?? 0, style.borderBottomWidth];
    });
    expect(looks).toEqual([
      ['#F9F9F9', 1, 1],
      ['#fff', 0, 1],
      ['#F9F9F9', 0, 1],
    ]);
  });

  // The two booleans say whether the banner and the date are expected. Null has to behave like an
  // empty string for both.
  it.each([
    ['without a banner', { bannerUrl: '' }, false, true],
    ['without an update date', { updateDate: '' }, true, false],
    ['with null for both', { bannerUrl: null, updateDate: null }, false, false],
  ])('%s', async (_case, change, banner, date) => {
    draw(ok({ ...page, model: { ...page.model, ...change } }));
    await screen.findByText(page.model!.title);
    // The query form returns null instead of throwing, so one comparison covers both presence and
    // absence.
    expect(screen.queryByTestId('IntroduceScreen.banner') !== null).toBe(banner);
    expect(screen.queryByText(formatDate(UPDATED, 'HH:mm ngày DD/MM/YYYY')) !== null).toBe(date);
  });

  it('with no units and no functions keeps the headings, the texts and the banner', async () => {
    // One list is empty and the other null, so both forms of "no rows" go through the screen in
    // one test.
    draw(ok({ model: page.model, lstIntroduceUnit: [], lstIntroduceFunction: null }));
    await screen.findByText(page.model!.title);
    expect(screen.queryAllByTestId('IntroduceScreen.unit')).toEqual([]);
    expect(screen.queryAllByTestId('IntroduceScreen.function')).toEqual([]);
    for (const text of ['Cơ cấu tổ chức', 'CHỨC NĂNG HỆ THỐNG', page.model!.descriptionUnit]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('IntroduceScreen.banner')).toBeTruthy();
  });

  it('shows only the spinner until the answer arrives', async () => {
    // The answer is held back until release(), which keeps the screen in its loading state for as
    // long as the checks need.
    const held = holdFirst(introduce.getById, ok(page));
    renderScreen('IntroduceScreen', IntroduceScreen, { handlers: [svgFiles, held.handler] });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('IntroduceScreen.scroll')).toBeNull();
    expect(screen.queryByText('Cơ cấu tổ chức')).toBeNull();
    held.release();
    expect(await screen.findByText(page.model!.title)).toBeTruthy();
  });

  // Each fault is made from the good answer and paired by name with the text it should show. The
  // refusal differs in that the service's own message is what appears.
  it.each<[string, Answer, string]>([
    ...faultTable.map(([fault, make]): [string, Answer, string] => [
      fault,
      make(ok(page)),
      faultReads[fault],
    ]),
    ['a refusal', refused('Không tìm thấy trang giới thiệu'), 'Không tìm thấy trang giới thiệu'],
  ])('after %s shows the reason and a retry that loads the page', async (_case, answer, reason) => {
    const view = draw(answer);
    expect(await screen.findByText(reason)).toBeTruthy();
    // The headings are constants that would show even with an empty model, so their absence proves
    // that the error takes the place of the page.
    expect(screen.queryByText('Cơ cấu tổ chức')).toBeNull();
    expect(screen.queryByTestId('IntroduceScreen.banner')).toBeNull();

    // The service is back: the retry asks again and draws the page.
    server.use(introduce.getById(ok(page)));
    // A handler added through server.use is tried before those given to `draw`, so this press
    // meets the good answer.
    fireEvent.press(screen.getByText('Tải lại'));
    expect(await screen.findByText(page.model!.title)).toBeTruthy();
    // One failed load plus one retry; a third request would mean that something asked again
    // unprompted.
    expect(asks(view.requests)).toBe(2);
  });

  it('loads again on a pull, showing the spinner in place of the page meanwhile', async () => {
    const view = draw(ok(page));
    await screen.findByText(page.model!.title);
    // Only the title differs, which is enough to tell the refreshed page from the old one.
    const later = { ...page, model: { ...page.model!, title: 'Trang giới thiệu đã cập nhật' } };
    const held = holdFirst(introduce.getById, ok(later));
    server.use(held.handler);
    // The refresh control is an element held in a prop, so its callback is called directly, inside
    // act to flush the store update it causes.
    act(() => {
      screen.getByTestId('IntroduceScreen.scroll').props.refreshControl.props.onRefresh();
    });
    // The old title has to go while the answer is still held, which shows that the spinner
    // replaces the page and does not sit above it.
    await waitFor(() => expect(screen.queryByText(page.model!.title)).toBeNull());
    held.release();
    expect(await screen.findByText('Trang giới thiệu đã cập nhật')).toBeTruthy();
    expect(asks(view.requests)).toBe(2);
  });
});
