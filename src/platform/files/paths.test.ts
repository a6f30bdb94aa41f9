/*
 * Checks which paths `segmentsInside` takes as lying below one cache folder: accepted ones come
 * back split into segments, refused ones as null.
 */
import { segmentsInside } from './paths';

describe('segmentsInside', () => {
  const cache = '/data/cache';

  it.each([
    ['a plain name', '/data/cache/report.pdf', ['report.pdf']],
    ['a name with a percent sign', '/data/cache/Giảm 50%.pdf', ['Giảm 50%.pdf']],
    ['a nested file', '/data/cache/chat/a.png', ['chat', 'a.png']],
  ])('accepts %s', (_case, path, segments) => {
    expect(segmentsInside(cache, path)).toEqual(segments);
  });

  // The encoded cases count because each segment is also judged decoded: "%2e%2e" becomes ".." and
  // "a%2Fb" becomes "a/b", so both give null.
  it.each([
    ['the folder itself', '/data/cache/'],
    ['another folder', '/data/other/x'],
    ['a climb', '/data/cache/../secure.db'],
    ['an encoded climb', '/data/cache/%2e%2e/secure.db'],
    ['an encoded separator', '/data/cache/a%2Fb'],
    ['an empty segment', '/data/cache//x'],
    ['a control character', '/data/cache/a\u0001b'],
  ])('refuses %s', (_case, path) => {
    expect(segmentsInside(cache, path)).toBeNull();
  });
});
