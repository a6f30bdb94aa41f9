/*
 * Pins how the envelope helpers treat odd input: anything but an exact success, a text message or
 * a plain record falls back to false or an empty string without throwing.
 */
import { errorText, isOk, isRecord, messageOf } from './envelope';

describe('envelope reader', () => {
  // Success is compared exactly, so the lower-case 'ok' row is a failure. The row with message 7
  // shows that success and message are judged apart: the answer is ok, yet its non-text message
  // reads as ''.
  it.each`
    answer                                 | ok       | message
    ${{ success: 'OK', message: '' }}      | ${true}  | ${''}
    ${{ success: 'ok', message: 'x' }}     | ${false} | ${'x'}
    ${{ success: '', message: 'Từ chối' }} | ${false} | ${'Từ chối'}
    ${{ success: 'OK', message: 7 }}       | ${true}  | ${''}
    ${null}                                | ${false} | ${''}
    ${undefined}                           | ${false} | ${''}
  `('$answer: ok $ok, message "$message"', ({ answer, ok, message }) => {
    expect(isOk(answer)).toBe(ok);
    expect(messageOf(answer)).toBe(message);
  });

  it.each<[string, unknown, string]>([
    ['an Error', new Error('Network Error'), 'Network Error'],
    ['a text', 'timeout', 'timeout'],
    ['a record with a message', { message: 'refused' }, 'refused'],
    ['a record without one', { code: 1 }, ''],
    ['nothing', undefined, ''],
  ])('errorText of %s', (_case, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // An empty message still counts as a message because errorText checks its type, not its length,
  // so { message: '' } gives '' and asJson is not called.
  it('gives a value without a message to the fallback only', () => {
    const asJson = (error: unknown) => JSON.stringify(error);
    expect(errorText({ code: 1 }, asJson)).toBe('{"code":1}');
    expect(errorText({ message: '' }, asJson)).toBe('');
    expect(errorText(new Error('boom'), asJson)).toBe('boom');
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%p) is %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
