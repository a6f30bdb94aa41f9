/*
 * Checks the sanitiser, the wrapper that can decode first, the reference decoder and the link
 * check, with tables of cases whose expected output is compared character for character. The
 * sanitiser's cases call it directly, so they pass by the store of earlier results that
 * prepareHtml keeps. The last group turns to size: it bounds the time for long input relative to
 * ordinary HTML, and checks that input over the length limit comes out as plain text.
 */
import { decodeCharacterReferences } from '@/common/characterReferences';
import { prepareHtml } from './prepare';
import { costRatio, repeatTo } from '@test/timing';

import { LONGEST_HTML, safeLink, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Rows are name, input and exact output. Unknown tags go but their text stays, while scripts and
  // the dropped elements take their content along. Crossed tags show the stack at work: in
  // <b><i>x</b>y</i> the </b> first pops i, then b, writing </i></b>; the later </i> finds no open
  // i and is skipped, which leaves y outside both.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'a script in capitals with a fake end inside a text',
      '<SCRIPT>x="</scripty>";alert(1)</SCRIPT>ok',
      'ok',
    ],
    ['an unclosed script', 'ok<script>alert(1)', 'ok'],
    [
      'an image handler',
      '<img src="https://a.vn/x.png" onerror="alert(1)">',
      '<img src="https://a.vn/x.png">',
    ],
    ['an image without a safe address', '<img src=x onerror=alert(1)>after', 'after'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['a script link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', 'x'],
    ['a script link written as references', '<a href="&#106;avascript:alert(1)">x</a>', 'x'],
    [
      'a script link written as hex references without semicolons',
      '<a href="&#x6A&#x61vascript:alert(1)">x</a>',
      'x',
    ],
    ['a script link split by a tab reference', '<a href="java&#x09;script:alert(1)">x</a>', 'x'],
    ['a script link split by a named tab', '<a href="java&Tab;script:alert(1)">x</a>', 'x'],
    ['a data link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'x'],
    ['a link without scheme', '<a href="//evil.vn">x</a>', 'x'],
    ['a frame', '<iframe src="https://evil.vn"></iframe>text', 'text'],
    [
      'an object with content',
      '<object data="x.swf"><param name="a"><p>in</p></object>after',
      'after',
    ],
    ['nested objects', '<object><object></object>in</object>after', 'after'],
    ['an embed', '<embed src="x.swf">after', 'after'],
    [
      'a style address',
      '<p style="background:url(javascript:alert(1)); color: red">x</p>',
      '<p style="color: red">x</p>',
    ],
    [
      'a style address hidden by an escape',
      '<p style="background-image: \\75rl(x)">x</p>',
      '<p>x</p>',
    ],
    ['a style expression', '<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle/></svg>after', 'after'],
    ['an svg written shut', '<svg/onload=alert(1)>', ''],
    ['a style element', '<style>body{background:url(x)}</style>x', 'x'],
    ['a comment', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['a handler on an allowed tag', '<p onclick="alert(1)" title="t">x</p>', '<p title="t">x</p>'],
    [
      'a form with its fields',
      '<form action="https://x.vn"><input name="a"><button>b</button></form>c',
      'c',
    ],
    ['a base address', '<base href="https://evil.vn/">x', 'x'],
    ['closes unclosed tags', '<p><b>a<i>b', '<p><b>a<i>b</i></b></p>'],
    ['a stray end tag', 'a</div>b</p>', 'ab'],
    ['closes crossed tags', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
    ['an unterminated tag at the end', 'a<img src="https://a.vn/x.png" onerror="x', 'a'],
    ['escapes a lone less-than sign', 'a < b', 'a &lt; b'],
    [
      'keeps markup written as references as text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'keeps a quote in an attribute escaped',
      '<p title="&quot; onmouseover=&quot;x">y</p>',
      '<p title="&quot; onmouseover=&quot;x">y</p>',
    ],
    ['keeps the text of an unknown tag', '<font color="red">đỏ</font>', 'đỏ'],
    ['a prototype name as a tag', '<constructor>x</constructor><valueOf>y', 'xy'],
  ])('%s', (_case, html, expected) => {
    // Nested objects need the depth count: it goes 1, 2, then 1 at the first end tag, so "in" is
    // still skipped, and 0 at the second, so "after" is kept.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The link row holds two rules: rel and target are appended to a link that is kept, and &amp; in
  // the address comes back as a single &amp; because the value is decoded before it is escaped
  // again. Without the decoding it would grow to &amp;amp;.
  it.each([
    [
      'a safe link, opened outside the app',
      '<a href="https://dichvucong.gov.vn/a?b=1&amp;c=2">Cổng</a>',
      '<a href="https://dichvucong.gov.vn/a?b=1&amp;c=2" rel="noopener noreferrer" target="_blank">Cổng</a>',
    ],
    [
      'a table',
      '<table border="1"><tr><td colspan="2">Ô</td></tr></table>',
      '<table border="1"><tr><td colspan="2">Ô</td></tr></table>',
    ],
    [
      'colours in a style',
      '<span style="color: rgb(0, 0, 0); font-weight: bold">x</span>',
      '<span style="color: rgb(0, 0, 0); font-weight: bold">x</span>',
    ],
    [
      'Vietnamese references',
      'Ph&aacute;t tri&#7875;n &amp; b&#x1EA3;o v&ecirc;̣',
      'Phát triển &amp; bảo vệ',
    ],
  ])('keeps %s', (_case, html, expected) => {
    // A browser's parser would add a tbody to the table; the sanitiser writes tags back as they
    // come, so the table has to return unchanged.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Both values fall back to an empty source, which yields no tokens and leaves nothing to close.
  it('treats absent HTML as empty', () => {
    expect(sanitizeHtml(undefined)).toBe('');
    expect(sanitizeHtml(null)).toBe('');
  });
});

describe('prepareHtml for markup that arrives as references', () => {
  // The order matters: sanitising first would see only text, and decoding afterwards would bring
  // the markup to life. Without the flag the same references stay text, as the sanitiser's own
  // table shows.
  it.each([
    [
      'formatted text becomes markup',
      '&lt;p&gt;&lt;b&gt;Tr&#7843; l&#7901;i&lt;/b&gt;&lt;/p&gt;',
      '<p><b>Trả lời</b></p>',
    ],
    [
      'a script is dropped after decoding',
      '&lt;p&gt;a&lt;/p&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
      '<p>a</p>',
    ],
    [
      'a script link is dropped after decoding',
      '&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;',
      'x',
    ],
    ['a handler is dropped after decoding', '&lt;img src=x onerror=alert(1)&gt;', ''],
  ])('%s', (_case, html, expected) => {
    // The last row decodes to an img whose src is x; safeLink refuses that, so the whole tag goes
    // and an empty string is left.
    expect(prepareHtml(html, true)).toBe(expected);
  });
});

describe('decodeCharacterReferences', () => {
  // Zero, numbers above 10FFFF and surrogates each become the replacement character U+FFFD. 128
  // and hex 93 are read as windows-1252, giving the euro sign and an opening quote.
  it.each([
    ['named with semicolon', '&agrave;&nbsp;&hellip;', 'à\u00a0…'],
    ['legacy name without semicolon in text', '&copy 2026 &amp co', '© 2026 & co'],
    ['legacy name before a letter in an attribute', '?a=1&copy=2', '?a=1&copy=2'],
    ['unknown name stays', '&unknownname; &constructor;', '&unknownname; &constructor;'],
    ['numbers out of range and zero', '&#0;&#x110000;&#xD800;', '\ufffd\ufffd\ufffd'],
    ['C1 controls as windows-1252', '&#128;&#x93;', '€“'],
    ['astral code point', '&#128512;', '😀'],
  ])('%s', (_case, text, expected) => {
    // The flag is read from the row's name, so renaming a row can change what it tests. Inside an
    // attribute a name without semicolon that is followed by "=" stays as it is, which keeps
    // ?a=1&copy=2 a working query.
    const inAttribute = _case.includes('attribute');
    expect(decodeCharacterReferences(text, inAttribute)).toBe(expected);
  });
});

describe('safeLink', () => {
  // A link is trimmed but its case is kept. The control character in front of javascript is not
  // white space to trim, and the pattern is anchored at the start, so that row gives undefined, as
  // do the schemes other than http and https.
  it.each([
    ['https://a.vn/x', 'https://a.vn/x'],
    ['  HTTP://a.vn ', 'HTTP://a.vn'],
    ['mailto:a@b.vn', undefined],
    ['tel:1022', undefined],
    ['/relative', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    [undefined, undefined],
  ])('%j gives %j', (link, expected) => {
    expect(safeLink(link)).toBe(expected);
  });
});

describe('time taken by long HTML', () => {
  const LENGTH = 200_000;
  const LIMIT = 4;
  // The yardstick: timing against ordinary HTML instead of a fixed number of milliseconds keeps
  // the result independent of the machine's speed.
  const benign = repeatTo(
    '<p>Nội dung <b>đậm</b> và <i>nghiêng</i>, <a href="https://a.vn">liên kết</a>.</p>',
    LENGTH,
  );
  const manyAttributes = `<p ${Array.from({ length: 5_000 }, (_v, i) => `a${i}=1`).join(' ')}>x</p>`;

  // Each row aims at work that could grow with the square of the length. In the second, thousands
  // of b elements pile up open while each </i> matches none; the sanitiser's count per name
  // answers at once, where a search of the stack would walk all of them.
  it.each([
    ['empty raw-text elements', repeatTo('<title></title>', LENGTH)],
    ['end tags of elements not open', repeatTo('<b></i>', LENGTH)],
    ['one tag with many attributes', manyAttributes],
  ])('%s take about as long as ordinary HTML', (_case, html) => {
    // Longer input would take the plain-text path, and the tokeniser would not be timed at all.
    expect(html.length).toBeLessThanOrEqual(LONGEST_HTML);
    const ratio = costRatio(
      () => sanitizeHtml(html),
      () => sanitizeHtml(benign),
      LIMIT,
    );
    expect(ratio).toBeLessThan(LIMIT);
  });

  it('shows text past the length limit plain, with nothing of its markup', () => {
    // The repeated piece is 16 characters long and is repeated 32,768 times, which makes about
    // twice the limit of 262,144.
    const html = `<p>${'Đoạn <b>văn</b> '.repeat(LONGEST_HTML / 8)}<script>alert(1)</script></p>`;
    const shown = sanitizeHtml(html);
    expect(shown).not.toMatch(/[<>]/);
    expect(shown.startsWith('Đoạn văn Đoạn văn')).toBe(true);
  });
});
