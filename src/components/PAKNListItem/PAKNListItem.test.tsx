/*
 * Renders the feedback card from variations of one complete record and reads back the text,
 * colours and images it draws. `row` supplies that record, and each table overrides the field it
 * is about, so a failing case points at that field. The icon cases also go through the mock
 * server, because a vector icon is fetched before it can be drawn.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgUri, SvgXml } from 'react-native-svg';

import { http, HttpResponse, server } from '@test/msw';
import { initPAKNInfo, type PAKNInfo } from '@/store/feedback/model';

import { PAKNListItem, barColorOf } from '.';

/**
 * `extra` is spread last, so a case can replace one field and keep the rest. The blanks around
 * `content` are there for the trimming check, and id 7 is what the press test expects back.
 */
const row = (extra: Partial<PAKNInfo> = {}): PAKNInfo => ({
  ...initPAKNInfo,
  id: 7,
  title: 'Đèn đường hỏng trên đường Trần Phú',
  fieldName: 'Giao thông vận tải',
  createdDate: '2025-03-04T08:05:00',
  address: 'Đường Trần Phú, phường Bắc Hà',
  content: '  Cả đoạn đường tối om từ tuần trước.  ',
  ...extra,
});

/**
 * The bar's style is an array of a stylesheet entry and an inline colour, so it has to be
 * flattened before the colour can be read.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('PAKNListItem.bar').props.style).backgroundColor;

describe('PAKNListItem', () => {
  it.each<[string, Partial<PAKNInfo>, string | undefined, string]>([
    ['the given colour wins over the status', { status: 1 }, '#41C948', '#41C948'],
    ['a draft is white', { status: 1 }, undefined, '#fff'],
    ['waiting for reception is white', { status: 2 }, undefined, '#fff'],
    [
      'a status given as text still counts',
      { status: '2' as unknown as number },
      undefined,
      '#fff',
    ],
    ['an answered item takes its status border', { status: 10 }, undefined, 'green'],
    ['a refused item takes its status border', { status: 3 }, undefined, '#DA2222'],
    ['in progress takes its status border', { status: 7 }, undefined, '#1673D8'],
  ])('bar colour: %s', (_case, extra, statusColor, colour) => {
    // The helper and the drawn bar are both compared with the same colour, so the card cannot stop
    // using the helper's result unnoticed.
    expect(barColorOf(row(extra), statusColor)).toBe(colour);
    render(<PAKNListItem item={row(extra)} statusColor={statusColor} />);
    expect(barColor()).toBe(colour);
  });

  it('draws the fields, the trimmed content and the link text', () => {
    render(<PAKNListItem item={row()} />);
    expect(screen.getByText('Đèn đường hỏng trên đường Trần Phú')).toBeTruthy();
    expect(screen.getByText('Lĩnh vực: Giao thông vận tải')).toBeTruthy();
    // The stored 2025-03-04T08:05:00 comes out with the time first and the day before the month.
    expect(screen.getByText('Thời gian: 08:05 ngày 04/03/2025')).toBeTruthy();
    expect(screen.getByText('Địa điểm: Đường Trần Phú, phường Bắc Hà')).toBeTruthy();
    expect(screen.getByText('Cả đoạn đường tối om từ tuần trước.')).toBeTruthy();
    expect(screen.getByText('Xem chi tiết')).toBeTruthy();
  });

  it.each<[string, Partial<PAKNInfo>]>([
    ['an unreadable date', { createdDate: 'không rõ' }],
    ['no date', { createdDate: '' }],
  ])('leaves the time empty for %s', (_case, extra) => {
    render(<PAKNListItem item={row(extra)} />);
    // The label stays when there is no usable date, and matching the whole string rules out
    // leftovers such as "Invalid Date" after it.
    expect(screen.getByText('Thời gian: ')).toBeTruthy();
  });

  // The counts are typed `unknown` and cast at the call, so that text and missing values get past
  // the compiler and reach the card.
  it.each<[string, unknown, string | null]>([
    ['a count above 0', 3, '3'],
    ['a count as text', '12', '12'],
    ['0', 0, null],
    ['no count', undefined, null],
    ['not a number', 'nhiều', null],
  ])('comment count for %s', (_case, totalComment, shown) => {
    render(<PAKNListItem item={row({ totalComment: totalComment as number })} />);
    const comments = screen.queryByTestId('PAKNListItem.comments');
    // Null stands for no badge at all: a count of 0 must not leave a "0" beside the title.
    if (shown === null) expect(comments).toBeNull();
    else expect(comments).toHaveTextContent(shown);
  });

  it.each<[string, string, 'svg' | 'picture' | 'none', string]>([
    ['a vector path', 'Upload/Field/y-te.svg', 'svg', 'Upload/Field/y-te.svg'],
    ['a vector path in capitals', 'Upload/Field/Y-TE.SVG', 'svg', 'Upload/Field/Y-TE.SVG'],
    ['a picture path', 'Upload/Field/y-te.png', 'picture', 'Upload/Field/y-te.png'],
    ['no path', '', 'none', ''],
  ])('field icon for %s', async (_case, fieldFilePath, kind, path) => {
    // Collects the addresses the icon requests, to be compared with the `uri` prop once the fetch
    // has happened.
    const asked: string[] = [];
    server.use(
      http.get(/\.svg$/i, ({ request }) => {
        asked.push(request.url);
        return new HttpResponse('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2 2"/>', {
          headers: { 'Content-Type': 'image/svg+xml' },
        });
      }),
    );
    render(<PAKNListItem item={row({ fieldFilePath })} />);
    // The remote drawing shows nothing until its file has arrived.
    const svg = screen.UNSAFE_queryByType(SvgUri);
    const picture = screen.queryByTestId('PAKNListItem.fieldPicture');
    // Checks both kinds at once: a path draws one of the two, and the empty path gives [false,
    // false].
    expect([svg !== null, picture !== null]).toEqual([kind === 'svg', kind === 'picture']);
    if (kind === 'svg') {
      // Vector icons are read from under the API base.
      const uri = String(svg?.props.uri);
      // The path keeps its own capitals here, so "Y-TE.SVG" is recognised as a vector without its
      // address being lower-cased.
      expect(uri.endsWith(`:6899/api/${path}`)).toBe(true);
      await waitFor(() => expect(asked).toEqual([uri]));
      // Drawn once the file has arrived.
      await waitFor(() => expect(screen.UNSAFE_getByType(SvgXml).props.xml).toContain('<svg'));
    }
    if (kind === 'picture') {
      // Dots in the path are escaped, so "y-te.png" matches a literal dot, and `$` ties the path
      // to the end of the address.
      expect(picture?.props.source.uri).toMatch(new RegExp(`/${path.replace(/\./g, '\\.')}$`));
      expect(picture?.props.source.uri).not.toContain('/api/');
    }
  });

  it.each<[string, string, boolean]>([
    ['a picture', 'Upload/PAKN/1/anh.png', true],
    ['no picture', '', false],
  ])('shows the item picture for %s', (_case, filePath, shown) => {
    render(<PAKNListItem item={row({ filePath })} />);
    expect(screen.queryByTestId('PAKNListItem.picture') !== null).toBe(shown);
  });

  it('hands the row id to onNavigate when the card is pressed', () => {
    const onNavigate = jest.fn();
    render(<PAKNListItem item={row()} onNavigate={onNavigate} />);
    // The link text has no press handler of its own; the event climbs to the touchable around the
    // whole card.
    fireEvent.press(screen.getByText('Xem chi tiết'));
    expect(onNavigate).toHaveBeenCalledWith(7);
  });
});
