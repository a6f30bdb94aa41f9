// The one-digit captcha of the sign-in and feedback forms.
import { get, ok, refuse, textParam, type Route } from '../http';
import { captchaPng } from '../pictures';

/**
 * Exported so that other forms can refuse a wrong code with the same text.
 */
export const WRONG_CAPTCHA = 'Mã xác thực không chính xác';

/**
 * Both calls hand millisecondsCurrent to the state, so a client must check its code with the value
 * it fetched the picture with.
 */
export const captchaRoutes: Route[] = [
  get('captcha/get-captcha-image', (ctx) => ({
    bytes: captchaPng(ctx.state.captchaDigit(textParam(ctx, 'millisecondsCurrent'))),
    contentType: 'image/png',
  })),

  get('captcha/validator-captcha', (ctx) =>
    ctx.state.checkCaptcha(textParam(ctx, 'millisecondsCurrent'), textParam(ctx, 'CaptchaCode'))
      ? ok(true)
      : refuse(WRONG_CAPTCHA),
  ),
];
