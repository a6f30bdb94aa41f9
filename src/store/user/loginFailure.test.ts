/*
 * Checks that loginFailure reduces whatever a failed sign-in threw to a log entry of kind, status
 * and path, leaving out the error's own text.
 */
import { loginFailure } from './workers';

describe('a failed sign-in in the log', () => {
  it.each([
    [
      'a transport error quoting the request',
      Object.assign(new Error('GET captcha/validator-captcha?CaptchaCode=7 failed'), {
        response: { status: 502 },
      }),
      { kind: 'Error', status: 502, path: 'captcha/validator-captcha' },
    ],
    [
      'a thrown text',
      'Password=secret-pass',
      { kind: 'string', status: undefined, path: 'captcha/validator-captcha' },
    ],
  ])('%s keeps only its kind, status and path', (_case, error, logged) => {
    // The path comes from the second argument, so a bare text without any path still gets one.
    const entry = loginFailure(error, 'captcha/validator-captcha');
    expect(entry).toEqual(logged);
    expect(JSON.stringify(entry)).not.toMatch(/secret|CaptchaCode/);
  });
});
