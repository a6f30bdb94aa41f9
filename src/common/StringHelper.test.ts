/*
 * Pins the exact results of the text helpers, including their behaviour on null, empty and
 * malformed input. Each helper has its own describe block, and nearly all of them feed a table of
 * rows through one assertion, so a new case is usually one more row. Row values are live
 * JavaScript expressions and not text, so null, arrays and numbers reach the helper with their
 * real types. No state is shared between blocks, and they can run in any order.
 */
import { StringHelper } from './StringHelper';

/**
 * The helpers can be pulled off the object like this because none of them uses this; one that did
 * would break here.
 */
const {
  isNullOrEmpty,
  toInt,
  toFloat,
  removeUnicodeChar,
  countWords,
  formatNumber,
  formatBytes,
  formatTimeMs,
  trim,
  parseJSON,
  replaceAll,
  split,
  compaireName,
} = StringHelper;

describe('isNullOrEmpty', () => {
  // Anything but null and undefined is judged by its trimmed String() form. An empty list becomes
  // '' and counts as empty, while ['', ''] becomes ',' and does not. An object without a prototype
  // cannot be converted, and the caught error also counts as empty.
  it.each`
    value                  | empty
    ${null}                | ${true}
    ${undefined}           | ${true}
    ${''}                  | ${true}
    ${'   '}               | ${true}
    ${'\n\t'}              | ${true}
    ${[]}                  | ${true}
    ${['', '']}            | ${false}
    ${Object.create(null)} | ${true}
    ${0}                   | ${false}
    ${NaN}                 | ${false}
    ${false}               | ${false}
    ${' a '}               | ${false}
    ${{}}                  | ${false}
  `('of $value is $empty', ({ value, empty }) => {
    expect(isNullOrEmpty(value)).toBe(empty);
  });
});

describe('toInt', () => {
  // Numbers come back untouched, so 3.5 keeps its fraction and the fallback is never consulted.
  // Everything else is parsed from its text in base 10: '0x1A' stops at the x and gives 0, and
  // [12] is read as '12'.
  it.each`
    value         | fallback     | result
    ${'abc'}      | ${undefined} | ${0}
    ${'abc'}      | ${-1}        | ${-1}
    ${'  42a'}    | ${undefined} | ${42}
    ${'12 người'} | ${undefined} | ${12}
    ${'-7'}       | ${undefined} | ${-7}
    ${'+8'}       | ${undefined} | ${8}
    ${'3.9'}      | ${undefined} | ${3}
    ${'0x1A'}     | ${undefined} | ${0}
    ${3.5}        | ${undefined} | ${3.5}
    ${null}       | ${5}         | ${5}
    ${undefined}  | ${5}         | ${5}
    ${''}         | ${5}         | ${5}
    ${[12]}       | ${undefined} | ${12}
  `('of $value (default $fallback) is $result', ({ value, fallback, result }) => {
    expect(toInt(value, fallback)).toBe(result);
  });
});

describe('toFloat', () => {
  // Unlike toInt, only strings are parsed, so ['1.5'] gives the fallback. A leading dot gets a
  // zero put before it, which is why a lone '.' becomes '0.' and yields 0 instead of the fallback
  // of 9.
  it.each`
    value        | fallback     | result
    ${'.5'}      | ${undefined} | ${0.5}
    ${'18.3428'} | ${undefined} | ${18.3428}
    ${'105.9km'} | ${undefined} | ${105.9}
    ${'-0.25'}   | ${undefined} | ${-0.25}
    ${2.5}       | ${undefined} | ${2.5}
    ${null}      | ${undefined} | ${0}
    ${null}      | ${9}         | ${9}
    ${['1.5']}   | ${9}         | ${9}
    ${'kinh độ'} | ${9}         | ${9}
    ${''}        | ${9}         | ${9}
    ${'.'}       | ${9}         | ${0}
  `('of $value (default $fallback) is $result', ({ value, fallback, result }) => {
    expect(toFloat(value, fallback)).toBe(result);
  });
});

describe('removeUnicodeChar', () => {
  // NFD splits a letter from its marks, which are then deleted; Ắ loses two and ơ loses its horn.
  // The letter đ has no such decomposition, so it depends on separate replacements for each case.
  // Text that arrives already decomposed must fold to the same result.
  it.each`
    text                          | folded
    ${'Điện thoại'}               | ${'Dien thoai'}
    ${'đường Hà Tĩnh'}            | ${'duong Ha Tinh'}
    ${'Nghệ An'.normalize('NFD')} | ${'Nghe An'}
    ${'Ắ Ằ Ẳ Ẵ Ặ ơ ư'}            | ${'A A A A A o u'}
    ${'abc 123'}                  | ${'abc 123'}
    ${''}                         | ${''}
    ${null}                       | ${''}
  `('of "$text" is "$folded"', ({ text, folded }) => {
    expect(removeUnicodeChar(text)).toBe(folded);
  });
});

describe('countWords', () => {
  // Words are runs of ASCII letters, digits and underscores, so an accented letter ends a run. The
  // five Vietnamese words count as nine: G, i, ph, n, nh, th, nh, c, ng.
  it.each`
    text                         | count
    ${'Gửi phản ánh thành công'} | ${9}
    ${'one two_three 4'}         | ${3}
    ${'đ ư ơ'}                   | ${0}
    ${' ,.!? '}                  | ${0}
    ${''}                        | ${0}
    ${null}                      | ${0}
  `('of "$text" is $count', ({ text, count }) => {
    expect(countWords(text)).toBe(count);
  });
});

describe('formatNumber', () => {
  const PHONE = 'XXXX XXX XXX';
  const COUNT = 'XXX,XXX,XXX';

  // Filling stops as soon as the characters run out, so '0123' gets no trailing space and 123 no
  // leading comma. Surplus characters are dropped at the far end: the last three digits of a
  // 13-digit phone text, but the leading 1 of 1234567890 from the right. A missing direction means
  // right to left.
  it.each`
    value              | mask     | direction        | text
    ${'0123456789'}    | ${PHONE} | ${'leftToRight'} | ${'0123 456 789'}
    ${'01234'}         | ${PHONE} | ${'leftToRight'} | ${'0123 4'}
    ${'0123'}          | ${PHONE} | ${'leftToRight'} | ${'0123'}
    ${'0123456789012'} | ${PHONE} | ${'leftToRight'} | ${'0123 456 789'}
    ${1234567}         | ${COUNT} | ${'rightToLeft'} | ${'1,234,567'}
    ${123}             | ${COUNT} | ${'rightToLeft'} | ${'123'}
    ${1234}            | ${COUNT} | ${'rightToLeft'} | ${'1,234'}
    ${1234567890}      | ${COUNT} | ${'rightToLeft'} | ${'234,567,890'}
    ${0}               | ${COUNT} | ${'rightToLeft'} | ${'0'}
    ${1234567}         | ${COUNT} | ${undefined}     | ${'1,234,567'}
    ${1234567}         | ${COUNT} | ${'leftToRight'} | ${'123,456,7'}
    ${''}              | ${COUNT} | ${'rightToLeft'} | ${''}
    ${12345}           | ${''}    | ${'rightToLeft'} | ${''}
    ${12345}           | ${''}    | ${'leftToRight'} | ${''}
  `('lays $value into "$mask" $direction as "$text"', ({ value, mask, direction, text }) => {
    expect(formatNumber(value, mask, direction)).toBe(text);
  });
});

describe('formatBytes', () => {
  // The si flag changes only the unit names; the step is 1024 either way. The unit is chosen after
  // rounding: 1048575 bytes are 1023.999 KB, which two decimals would show as 1024.00, so the
  // value moves on to 1.00 MB, while four decimals keep it in KB. Sizes past the last unit stay in
  // YB.
  it.each`
    bytes             | si           | decimals     | text
    ${0}              | ${undefined} | ${undefined} | ${'0 B'}
    ${1023}           | ${undefined} | ${undefined} | ${'1023 B'}
    ${-512}           | ${undefined} | ${undefined} | ${'-512 B'}
    ${1024}           | ${undefined} | ${undefined} | ${'1.00 KB'}
    ${1536}           | ${undefined} | ${undefined} | ${'1.50 KB'}
    ${1536}           | ${false}     | ${undefined} | ${'1.50 KiB'}
    ${1536}           | ${true}      | ${0}         | ${'2 KB'}
    ${1048575}        | ${undefined} | ${undefined} | ${'1.00 MB'}
    ${1048575}        | ${undefined} | ${4}         | ${'1023.9990 KB'}
    ${-1536}          | ${undefined} | ${undefined} | ${'-1.50 KB'}
    ${5 * 1073741824} | ${false}     | ${1}         | ${'5.0 GiB'}
    ${2 * 1024 ** 9}  | ${undefined} | ${undefined} | ${'2048.00 YB'}
  `('of $bytes (si $si, $decimals decimals) is "$text"', ({ bytes, si, decimals, text }) => {
    expect(formatBytes(bytes, si, decimals)).toBe(text);
  });
});

describe('formatTimeMs', () => {
  // Built up here without the MS_ constants the formatter uses, so a wrong constant there shows up
  // as a failing row.
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Part seconds are floored, so 999 ms reads as zero. Hours appear once there are days, even at
  // 00. Passed options are laid over the defaults, so a row names just the ones it changes;
  // format2Digit false removes the padding but not the zero hour.
  it.each`
    ms                                | options                                        | text
    ${0}                              | ${undefined}                                   | ${'00:00'}
    ${-5}                             | ${undefined}                                   | ${'00:00'}
    ${999}                            | ${undefined}                                   | ${'00:00'}
    ${65 * SECOND}                    | ${undefined}                                   | ${'01:05'}
    ${HOUR + 2 * MINUTE + 5 * SECOND} | ${undefined}                                   | ${'01:02:05'}
    ${DAY + HOUR + MINUTE + SECOND}   | ${undefined}                                   | ${'1d01:01:01'}
    ${DAY + MINUTE + SECOND}          | ${undefined}                                   | ${'1d00:01:01'}
    ${HOUR + 2 * MINUTE + 5 * SECOND} | ${{ delimHour: 'h', delimMin: "'" }}           | ${"01h02'05"}
    ${2 * DAY + 65 * SECOND}          | ${{ delimDay: ' ngày ', format2Digit: false }} | ${'2 ngày 0:1:5'}
  `('of $ms ms is "$text"', ({ ms, options, text }) => {
    expect(formatTimeMs(ms, options)).toBe(text);
  });
});

describe('trim', () => {
  it('trims a text, and the text fields of a record in place', () => {
    const record = { name: ' x ', count: 2 };
    expect(trim('  a b  ')).toBe('a b');
    // Identity matters here: the same record must come back, with its fields changed in place.
    expect(trim(record)).toBe(record);
    expect(record).toEqual({ name: 'x', count: 2 });
    expect(trim(null)).toBeNull();
  });
});

describe('parseJSON', () => {
  const fallback = { fallback: true };
  const record = { a: 1 };

  // Text is parsed only when wrapped in matching braces or brackets, so '12' gives the fallback
  // although it is valid JSON. Malformed text inside braces reaches the parser, and its error is
  // caught.
  it.each`
    name                | value          | result
    ${'null'}           | ${null}        | ${fallback}
    ${'an empty text'}  | ${''}          | ${fallback}
    ${'a blank text'}   | ${'   '}       | ${fallback}
    ${'a number'}       | ${42}          | ${fallback}
    ${'a plain text'}   | ${'hello'}     | ${fallback}
    ${'a record'}       | ${record}      | ${record}
    ${'a record text'}  | ${' {"a":1} '} | ${{ a: 1 }}
    ${'a list text'}    | ${'[1,2]'}     | ${[1, 2]}
    ${'a number text'}  | ${'12'}        | ${fallback}
    ${'malformed JSON'} | ${'{a:1}'}     | ${fallback}
  `('of $name', ({ value, result }) => {
    expect(parseJSON(value, fallback)).toEqual(result);
  });

  // Checked by identity, since toEqual would also accept a copy. The default is created anew on
  // each call, so changing one result cannot leak into the next.
  it('gives a record back as it is and a fresh empty record by default', () => {
    expect(parseJSON(record)).toBe(record);
    const first = parseJSON(null);
    expect(first).toEqual({});
    expect(parseJSON(null)).not.toBe(first);
  });
});

describe('replaceAll', () => {
  // Search and replacement are both literal: '.' is no wildcard and '$&' is inserted as written.
  // Matches are taken from the left without overlap, so 'aaa' becomes 'ba'. An empty search leaves
  // the text alone.
  it.each`
    text       | search  | replacement | result
    ${'a.b.c'} | ${'.'}  | ${'-'}      | ${'a-b-c'}
    ${'a+b+c'} | ${'+'}  | ${'$&'}     | ${'a$&b$&c'}
    ${'aaa'}   | ${'aa'} | ${'b'}      | ${'ba'}
    ${'abc'}   | ${''}   | ${'-'}      | ${'abc'}
    ${''}      | ${'a'}  | ${'b'}      | ${''}
  `(
    'replaces "$search" in "$text" with "$replacement"',
    ({ text, search, replacement, result }) => {
      expect(replaceAll(text, search, replacement)).toBe(result);
    },
  );
});

describe('split', () => {
  // With a count of 2, cutting stops after one kept piece and the uncut rest becomes the second.
  // In ',,a,b,c' the two empty pieces are dropped without using up the count, giving 'a' and
  // 'b,c'. Empty separators are ignored, so 'abc' stays whole.
  it.each`
    text           | separators        | mode             | count        | pieces
    ${'a,b,,c'}    | ${','}            | ${undefined}     | ${undefined} | ${['a', 'b', '', 'c']}
    ${'a,b,, ,c'}  | ${','}            | ${'removeEmpty'} | ${undefined} | ${['a', 'b', 'c']}
    ${'a;b,c'}     | ${[',', ';']}     | ${undefined}     | ${undefined} | ${['a', 'b', 'c']}
    ${'a\r\nb\nc'} | ${['\n', '\r\n']} | ${undefined}     | ${undefined} | ${['a', 'b', 'c']}
    ${'a.b*c'}     | ${['.', '*']}     | ${undefined}     | ${undefined} | ${['a', 'b', 'c']}
    ${'a,b,c,d'}   | ${','}            | ${undefined}     | ${2}         | ${['a', 'b,c,d']}
    ${',,a,b,c'}   | ${','}            | ${'removeEmpty'} | ${2}         | ${['a', 'b,c']}
    ${'a,b'}       | ${','}            | ${undefined}     | ${0}         | ${[]}
    ${'abc'}       | ${''}             | ${undefined}     | ${undefined} | ${['abc']}
    ${''}          | ${','}            | ${undefined}     | ${undefined} | ${[]}
  `('cuts $# ($mode, count $count)', ({ text, separators, mode, count, pieces }) => {
    expect(split(text, separators, mode, count)).toEqual(pieces);
  });
});

describe('compaireName', () => {
  // Digit runs are compared by length after leading zeros are stripped, then as text, so the
  // 20-digit run precedes the 21-digit one without a lossy conversion to number. Equal values fall
  // back to the written length, putting 'x 1' before 'x 01'. Null counts as an empty name.
  it.each`
    first                       | second                       | order
    ${'Tổ 2'}                   | ${'Tổ 10'}                   | ${-1}
    ${'Tổ 10'}                  | ${'Tổ 2'}                    | ${1}
    ${'a2b'}                    | ${'a2c'}                     | ${-1}
    ${'Phòng 1'}                | ${'Phòng 1'}                 | ${0}
    ${'x 01'}                   | ${'x 1'}                     | ${1}
    ${'x 99999999999999999999'} | ${'x 100000000000000000000'} | ${-1}
    ${''}                       | ${'a'}                       | ${-1}
    ${'a'}                      | ${''}                        | ${1}
    ${''}                       | ${null}                      | ${0}
    ${'An'}                     | ${'Bình'}                    | ${-1}
    ${'Tổ'}                     | ${'Tổ 1'}                    | ${-1}
  `('orders "$first" against "$second" as $order', ({ first, second, order }) => {
    // Exact -1, 0 and 1 can be expected because the helper passes localeCompare through Math.sign;
    // the language guarantees only its sign.
    expect(compaireName(first, second)).toBe(order);
  });
});
