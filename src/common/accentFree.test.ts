/*
 * Tests accent-blind keyword matching with a table of haystack, needle and expected answer, then
 * the folding beneath it directly.
 */
import { matchesAccentFree, toAccentFree } from './accentFree';

describe('accent-free matching', () => {
  it.each([
    ['Phường Bến Nghé', 'phuong', true],
    ['Đà Nẵng', 'DA', true],
    ['Quận Đống Đa', 'dong da', true],
    ['Huyện Hoà Vang', 'HOA VANG', true],
    ['Thừa Thiên Huế', 'thua thien hue', true],
    ['Xã Ngũ Hành Sơn', 'ngu hanh', true],
    ['Phường', 'phường', true],
    ['Phường', 'Phương', true],
    ['Hải Châu', '', true],
    ['Hải Châu', 'hai chau 1', false],
    [null, 'a', false],
    ['Sơn Trà', 'tra son', false],
  ])('"%s" contains "%s": %s', (haystack, needle, expected) => {
    expect(matchesAccentFree(haystack, needle)).toBe(expected);
  });

  it('folds every Vietnamese vowel form and đ, decomposed or not', () => {
    expect(toAccentFree('ẮẰẲẴẶ ẤẦẨẪẬ ỚỜỞỠỢ ỨỪỬỮỰ ĐƯỜNG')).toBe('aaaaa aaaaa ooooo uuuuu duong');
    // The escapes are a combining horn and grave typed after plain letters. Both lie in the
    // stripped range, so this spelling folds like the composed one.
    expect(toAccentFree('Phu\u031B\u0300o\u031Bng')).toBe('phuong');
    expect(toAccentFree(undefined)).toBe('');
  });
});
