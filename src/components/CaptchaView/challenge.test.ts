/*
 * Drives the captcha hook with a fake clock, to check when the answer is cleared, when the key
 * changes and how typed text is cut down.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CAPTCHA_RENEW_DELAY, useCaptchaChallenge } from './challenge';

describe('useCaptchaChallenge', () => {
  // The fake clock also moves Date.now, from which the key is made, so the second key is later
  // than the first.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ties the answer to the picture shown: one typed before the new picture is cleared', () => {
    const { result } = renderHook(() => useCaptchaChallenge());
    act(() => result.current.renew());
    act(() => jest.advanceTimersByTime(CAPTCHA_RENEW_DELAY));
    const first = result.current.key;
    act(() => result.current.setAnswer('4'));
    expect(result.current.answer).toBe('4');

    act(() => result.current.renew());
    expect(result.current.answer).toBe('');
    // Typed during the delay, while the old key still holds; the timer clears it as it sets the
    // new one.
    act(() => result.current.setAnswer('7'));
    expect(result.current.key).toBe(first);
    act(() => jest.advanceTimersByTime(CAPTCHA_RENEW_DELAY));
    expect(result.current.key).not.toBe(first);
    expect(result.current.answer).toBe('');
    expect(result.current.imageUrl).toContain(`millisecondsCurrent=${result.current.key}`);
  });

  // Blank removal comes before the cut: " 5" becomes "5", where cutting first would leave a blank.
  it.each([
    ['a blank', ' ', ''],
    ['two digits', '12', '1'],
    ['a digit after a blank', ' 5', '5'],
  ])('keeps one character of %s', (_label, typed, kept) => {
    const { result } = renderHook(() => useCaptchaChallenge());
    act(() => result.current.setAnswer(typed));
    expect(result.current.answer).toBe(kept);
  });
});
