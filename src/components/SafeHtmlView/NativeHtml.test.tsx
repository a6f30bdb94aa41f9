/*
 * Renders HTML through SafeHtmlView and checks what the native drawing puts on screen, with a
 * direct test of the parsed tree before it and of the style converter after it. The drawing tests
 * go through the whole path: `draw` mounts the component, then `runs` or `styleOfText` reads the
 * result back from the global `screen`, so `draw` has to come first. `runs` turns the view tree
 * into plain strings, one for each outermost text, which lets a table of cases compare layout by
 * order and wording alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { readHtmlTree } from './htmlTree';
import { styleOf } from './NativeHtml';

import { SafeHtmlView } from '.';

const draw = (html: string, textStyle?: { fontSize?: number; lineHeight?: number }) =>
  render(<SafeHtmlView html={html} textStyle={textStyle} />);

/** The flattened style of the innermost text that reads exactly `text`. */
const styleOfText = (text: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

/** The texts of the outermost text runs, in order: one per paragraph-like block. */
const runs = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .filter((text) => text.parent?.type !== Text && !hasTextAncestor(text))
    .map((text) => flatText(text.props.children));

/**
 * Climbs the parent chain to the top. Inline markup is drawn as texts nested in texts, so without
 * this check the "đậm" of a bold word would be listed as a run of its own beside its paragraph.
 */
function hasTextAncestor(node: { parent: unknown }): boolean {
  for (
    let at = node.parent as { type?: unknown; parent: unknown } | null;
    at;
    at = at.parent as never
  ) {
    if (at.type === Text) return true;
  }
  return false;
}

/**
 * Rebuilds the string a text shows from its React children: null, undefined and booleans draw
 * nothing, arrays are joined in order, and an element is entered through its props. A line break
 * arrives here as the string "\n".
 */
function flatText(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  return flatText((children as { props?: { children?: unknown } }).props?.children);
}

describe('the tree of sanitised HTML', () => {
  it('reads elements, attributes and escaped texts back', () => {
    // Covers both places where references are decoded, attribute values and texts, and also that
    // `br` takes no children: "tail" must land beside the paragraph, not inside an element left
    // open.
    expect(readHtmlTree('<p title="a &quot;b&quot;">x &lt; y &amp; z<br></p>tail')).toEqual([
      {
        kind: 'element',
        name: 'p',
        attributes: { title: 'a "b"' },
        children: [
          { kind: 'text', text: 'x < y & z' },
          { kind: 'element', name: 'br', attributes: {}, children: [] },
        ],
      },
      { kind: 'text', text: 'tail' },
    ]);
  });
});

describe('sanitised HTML drawn natively', () => {
  it.each([
    [
      'a paragraph a text, however its blanks are written',
      '<p>  Kính   gửi\n\n <b>ông</b> bà  </p><p>Hai</p>',
      ['Kính gửi ông bà', 'Hai'],
    ],
    ['a line break inside a paragraph', '<p>Dòng một<br>  Dòng hai</p>', ['Dòng một\nDòng hai']],
    ['text between blocks as its own run', 'Mở đầu<div>Giữa</div>Cuối', ['Mở đầu', 'Giữa', 'Cuối']],
    [
      'numbered items from their start',
      '<ol start="3"><li>Ba</li><li>Bốn</li></ol>',
      ['3.', 'Ba', '4.', 'Bốn'],
    ],
    ['bulleted items', '<ul><li>Một</li><li>Hai</li></ul>', ['•', 'Một', '•', 'Hai']],
    [
      'a table cell by cell, row by row',
      '<table><caption>Lịch</caption><tr><th>Ngày</th><th>Giờ</th></tr><tr><td>Thứ hai</td><td>8:00</td></tr></table>',
      ['Lịch', 'Ngày', 'Giờ', 'Thứ hai', '8:00'],
    ],
    ['nothing for blank markup', '<p>  </p><div>\n</div>', []],
    ['preformatted text as written', '<pre>a   b\n  c</pre>', ['a   b\n  c']],
  ])('%s', (_case, html, expected) => {
    // No text style is passed, since only the wording and the order of the runs matter here. List
    // markers count as runs because each is a text of its own beside the item's content.
    draw(html);
    expect(runs()).toEqual(expected);
  });

  it.each<[string, string, string, TextStyle]>([
    ['bold', '<p>Một <b>đậm</b></p>', 'đậm', { fontWeight: 'bold' }],
    ['italic', '<p><em>nghiêng</em></p>', 'nghiêng', { fontStyle: 'italic' }],
    ['underlined', '<p><u>gạch</u></p>', 'gạch', { textDecorationLine: 'underline' }],
    [
      'a link in the link colour',
      '<p><a href="https://a.vn">liên kết</a></p>',
      'liên kết',
      { color: '#1673D8' },
    ],
    [
      'a heading twice the size, its line height in proportion',
      '<h1>Tiêu đề</h1>',
      'Tiêu đề',
      { fontSize: 28, lineHeight: 40, fontWeight: 'bold' },
    ],
    [
      'the style attribute',
      '<p><span style="color: #d00; font-size: 1.5em; font-weight: 700">đỏ</span></p>',
      'đỏ',
      { color: '#d00', fontSize: 21, lineHeight: 30, fontWeight: 'bold' },
    ],
    ['an alignment attribute', '<p align="center">giữa</p>', 'giữa', { textAlign: 'center' }],
  ])('draws %s', (_case, html, text, expected) => {
    // The base of 14 over 20 gives the expected numbers: `h1` doubles 14 to 28 and the line height
    // becomes 20 / 14 * 28 = 40, while 1.5em gives 21 and 30.
    draw(html, { fontSize: 14, lineHeight: 20 });
    // A partial match, because the drawn style also carries what it inherits, such as the base
    // colour.
    expect(styleOfText(text)).toMatchObject(expected);
  });

  it('opens the address of a link that wraps blocks', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw('<a href="https://velaruc.gov.vn/tin"><div>Tin mới</div></a>');
    // The words sit in a text inside a view, so the press has to climb to the Pressable drawn
    // around the block; the text itself has no handler.
    fireEvent.press(screen.getByText('Tin mới'));
    expect(open).toHaveBeenCalledWith('https://velaruc.gov.vn/tin');
    open.mockRestore();
  });

  it('draws a picture no wider than the text, in the proportion it asks for', () => {
    draw('<p><img src="https://a.vn/anh.png" width="800" height="400" alt="Ảnh"></p>');
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://a.vn/anh.png' });
    const { width, height } = StyleSheet.flatten(picture.props.style);
    // No layout event is fired in this test, so the available width is the window's, and the 800
    // asked for has to be cut down to it.
    expect(width).toBeLessThan(800);
    // 400 / 800 is a ratio of one half, which must survive the narrowing.
    expect(height).toBeCloseTo(width / 2, 6);
  });
});

describe('the native form of a style attribute', () => {
  it.each<[string, string, TextStyle]>([
    [
      'a colour that is no colour is left out',
      'color: 12px; background-color: #fff',
      { backgroundColor: '#fff' },
    ],
    ['sizes in points and percent', 'font-size: 12pt', { fontSize: 16 }],
    ['size words', 'font-size: large', { fontSize: 14 * 1.2 }],
    [
      'both decorations',
      'text-decoration: underline line-through',
      { textDecorationLine: 'underline line-through' },
    ],
    ['an alignment that is none', 'text-align: middle', {}],
    ['a size of nothing', 'font-size: 0', {}],
  ])('%s', (_case, attribute, expected) => {
    // An exact match, so a declaration that should be dropped fails the case if it leaves a key
    // behind. With 14 inherited, 12pt is 12 * 4 / 3 = 16 whatever that size is, while `large`
    // scales it to 16.8.
    expect(styleOf(attribute, { fontSize: 14 }).text).toEqual(expected);
  });

  it('gives margins and paddings in points to the block', () => {
    // 1em becomes the inherited 14, and the negative padding leaves no key at all.
    expect(
      styleOf('margin-top: 10px; padding-left: 1em; padding-right: -3px', { fontSize: 14 }).block,
    ).toEqual({
      marginTop: 10,
      paddingLeft: 14,
    });
  });
});
