import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { SupportPictures, type SupportPictureName } from '@/assets/supports';
import { signedInRecord } from '@test/fixtures/account';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { userReducer } from '@/store/user';

import { SupportScreen } from './SupportScreen';

const HEADINGS = [
  '1. Gửi phản ánh, kiến nghị',
  '2. Phản ánh, kiến nghị của tôi',
  '3. Tra cứu phản ánh, kiến nghị',
  '4. Báo cáo, thống kê',
];

function draw(signedIn = false) {
  const store = createAppStore({
    setup: (s) => userReducer.put(s.dispatch, { dataSuccess: signedIn ? signedInRecord(2) : null }),
  });
  return renderScreen('SupportScreen', SupportScreen, { store });
}

const heading = (position: number) => screen.getByTestId(`SupportScreen.heading.${position}`);
const section = (position: number) => screen.getByTestId(`SupportScreen.section.${position}`);

/** Which headings are open, by their position, as the accordion tells assistive technology. */
function openHeadings(): number[] {
  return HEADINGS.flatMap((_, index) => {
    let node = heading(index + 1).parent;
    while (node && node.props.accessibilityState === undefined) node = node.parent;
    return node?.props.accessibilityState?.expanded ? [index + 1] : [];
  });
}

/** The heading's look: its closing line and the turn of its chevron. */
function lookOf(position: number) {
  const box = StyleSheet.flatten(heading(position).props.style);
  const chevron = StyleSheet.flatten(
    within(heading(position)).getByTestId('SupportScreen.chevron').props.style,
  );
  return {
    line: box.borderBottomWidth === 1 && box.borderBottomColor === '#ddd',
    turned: JSON.stringify(chevron.transform ?? []).includes('90deg'),
  };
}

interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
}

/** The runs of each paragraph of a section, in order. */
function paragraphsOf(position: number): Run[][] {
  return within(section(position))
    .getAllByTestId('SupportScreen.paragraph')
    .map((paragraph) =>
      paragraph.children.flatMap((child: ReturnType<typeof screen.getByTestId> | string) => {
        if (typeof child === 'string') return [];
        const style: TextStyle = StyleSheet.flatten(child.props.style) ?? {};
        return [
          {
            text: String(child.props.children),
            bold: style.fontWeight === 'bold',
            italic: style.fontStyle === 'italic',
          },
        ];
      }),
    );
}

/** The label a paragraph starts with ("Bước 2: ", "Chú ý: "), or '' for an unlabelled one. */
const labelOf = (runs: Run[]): string =>
  runs[0]?.bold && /^(Bước \d+|Chú ý): $/.test(runs[0].text) ? runs[0].text : '';

/** Taps a heading and lets the section's opening or closing run to its end. */
function tap(position: number) {
  fireEvent.press(heading(position));
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SupportScreen', () => {
  it('first shows the four headings in order, all closed, and sends nothing', () => {
    const view = draw();
    expect(screen.getByText('Hướng dẫn sử dụng')).toBeTruthy();
    HEADINGS.forEach((text, index) =>
      expect(within(heading(index + 1)).getByText(text)).toBeTruthy(),
    );
    expect(openHeadings()).toEqual([]);
    expect([1, 2, 3, 4].map(lookOf)).toEqual(Array(4).fill({ line: true, turned: false }));
    expect(view.requests).toEqual([]);
  });

  it('keeps one section open at a time, and a second tap closes it', () => {
    draw();
    tap(1);
    expect(openHeadings()).toEqual([1]);
    expect(lookOf(1)).toEqual({ line: false, turned: true });

    tap(3);
    expect(openHeadings()).toEqual([3]);
    expect([lookOf(1), lookOf(3)]).toEqual([
      { line: true, turned: false },
      { line: false, turned: true },
    ]);

    tap(3);
    expect(openHeadings()).toEqual([]);
  });

  // Each paragraph by its label ('' for none), each screenshot by its name, in reading order.
  it.each<[number, string[]]>([
    [
      1,
      [
        'Bước 1: ',
        'img_TrangChu',
        'Bước 2: ',
        'img_PaknSend',
        'Bước 3: ',
        '',
        'Bước 4: ',
        'Bước 5: ',
        'Bước 6: ',
        '',
      ],
    ],
    [
      2,
      [
        'Bước 1: ',
        'img_HomeMenu',
        '',
        'img_mypakn',
        'Bước 2: ',
        'img_mypakn_detail',
        'Bước 3: ',
        'img_mypakn_detail2',
        'Chú ý: ',
      ],
    ],
    [
      3,
      [
        'Bước 1: ',
        'img_TrangChu',
        '',
        'img_Pakn',
        '',
        'img_PaknList',
        'Bước 3: ',
        'img_PaknSearch',
        'Bước 4: ',
        'img_PaknDetail',
        'Bước 5: ',
        'img_pakn_comment',
        'Chú ý: ',
      ],
    ],
    [4, ['Bước 1: ', 'img_Report', 'Bước 2: ', 'img_ReportDetail', '']],
  ])('section %i: its paragraphs and the screenshot after each', (position, blocks) => {
    draw();
    tap(position);
    const paragraphs = paragraphsOf(position);
    const seen = within(section(position))
      .queryAllByTestId(/^SupportScreen\.(paragraph|picture\.)/)
      .map((node) => {
        const id = String(node.props.testID);
        if (id === 'SupportScreen.paragraph') return labelOf(paragraphs.shift() ?? []);
        const name = id.replace('SupportScreen.picture.', '') as SupportPictureName;
        expect(node.props.source).toBe(SupportPictures[name]);
        return name;
      });
    expect(seen).toEqual(blocks);
  });

  it.each<[number, number, Run[]]>([
    [
      1,
      3,
      [
        {
          text: 'Nếu không lựa chọn được đơn vị tiếp nhận xử lý phản ánh, kiến nghị Ông/bà có thể lựa chọn đơn vị tiếp nhận là ',
          bold: false,
          italic: false,
        },
        {
          text: 'Trung tâm tiếp nhận, trả lời phản ánh kiến nghị Velaruc',
          bold: true,
          italic: false,
        },
      ],
    ],
    [
      3,
      6,
      [
        { text: 'Chú ý: ', bold: true, italic: false },
        {
          text: 'Bình luận của bạn sẽ được gửi tới Quản trị viên phê duyệt trước khi được hiển thị',
          bold: false,
          italic: true,
        },
      ],
    ],
  ])(
    'section %i paragraph %i reads as written, with its bold and italic runs',
    (position, index, runs) => {
      draw();
      expect(paragraphsOf(position)[index]).toEqual(runs);
    },
  );

  it.each([
    [1, 'Bước 1: ', ['Màn hình chính', 'Phản ánh/kiến nghị']],
    [1, 'Bước 6: ', ['LƯU', 'GỬI']],
    [2, 'Bước 3: ', ['Đánh giá', 'Trao đổi với cơ quan xử lý']],
    [3, 'Bước 3: ', ['Tìm kiếm']],
    [3, 'Bước 5: ', ['Đánh giá', 'Gửi bình luận']],
    [4, 'Bước 1: ', ['Màn hình chính', 'Thống kê']],
  ])('section %i, %s names its screens and controls in bold', (position, label, names) => {
    draw();
    const runs = paragraphsOf(position).find((paragraph) => labelOf(paragraph) === label) ?? [];
    expect(
      runs
        .slice(1)
        .filter((run) => run.bold)
        .map((run) => run.text),
    ).toEqual(names);
  });

  it('reads the same signed in', () => {
    draw(false);
    tap(2);
    const signedOut = paragraphsOf(2);
    screen.unmount();
    const view = draw(true);
    tap(2);
    expect(paragraphsOf(2)).toEqual(signedOut);
    expect(view.requests).toEqual([]);
  });
});
