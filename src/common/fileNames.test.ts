/*
 * Checks that shortened file names keep to a byte limit, and that the byte count agrees with
 * `TextEncoder`.
 */
import { fitFileName, utf8Length } from './fileNames';

describe('fitFileName', () => {
  // In the case with marks written apart, '.pdf' takes 4 of the 9 bytes. N, g, h and i use 4 of
  // the other 5, the two-byte dot below does not fit, and so the i goes too.
  it.each([
    ['a name that fits stays', 'Biên bản.pdf', 20, 'Biên bản.pdf'],
    ['the stem is cut, the extension kept', 'Biên bản họp.docx', 16, 'Biên bản.docx'],
    ['a letter is never parted from its marks', 'Nghị quyết.pdf', 9, 'Ngh.pdf'],
    [
      'a letter with its marks written apart goes whole',
      'Nghi\u0323 quyê\u0301t.pdf',
      9,
      'Ngh.pdf',
    ],
    ['no extension: only the name is cut', 'Tờ trình số 12', 11, 'Tờ trình'],
    ['a long text after the last dot is no extension', 'a.b c d e f g h', 5, 'a.b c'],
    ['a picture of four bytes is not split', 'Ảnh 😀😀.png', 14, 'Ảnh 😀.png'],
  ])('%s', (_case, name, bytes, expected) => {
    const fitted = fitFileName(name, bytes);
    expect(fitted).toBe(expected);
    expect(utf8Length(fitted)).toBeLessThanOrEqual(bytes);
  });

  it('counts bytes as UTF-8 does', () => {
    for (const text of ['abc', 'Đặng Thị Ánh', 'Nghi\u0323', '😀', '']) {
      expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
    }
  });
});
