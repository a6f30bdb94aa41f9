// Sign-in, session refresh, log-out and the other account calls of the `contact` family.
import type { LoginResult } from '@/services/globalApp';

import { ok, post, refuse, textParam, type Route } from '../http';
import type { DevAccount } from '../state';

const WRONG_CREDENTIALS = 'Tài khoản hoặc mật khẩu không chính xác';
export const UNKNOWN_EMAIL = 'Email chưa được đăng ký tài khoản trên hệ thống';

/** The flat sign-in answer: the envelope's fields beside the account's. */
function loginAnswer(
  account: DevAccount,
  tokens: { accessToken: string; refreshToken: string },
): LoginResult {
  return { success: 'OK', message: '', ...tokens, ...account.record };
}

export const contactRoutes: Route[] = [
  post('contact/login', (ctx) => {
    const account = ctx.state.accountByLogin(textParam(ctx, 'UserName'));
    const password = ctx.body.Password ?? ctx.body.password;
    if (!account || typeof password !== 'string' || password !== account.password) {
      return refuse(WRONG_CREDENTIALS);
    }
    return { json: loginAnswer(account, ctx.state.openSession(account)) };
  }),

  post('contact/refresh-token', (ctx) => {
    const refreshToken = textParam(ctx, 'refreshToken');
    const refreshed = refreshToken ? ctx.state.refreshSession(refreshToken) : undefined;
    if (!refreshed) return refuse('Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại');
    return {
      json: loginAnswer(refreshed.account, { accessToken: refreshed.accessToken, refreshToken }),
    };
  }),

  // The service mails a new password to a registered address, and says so when it knows none.
  post('contact/forget-password', (ctx) => {
    const email = textParam(ctx, 'Email').trim().toLowerCase();
    const known = ctx.state.data.accounts.some(
      (account) =>
        account.record.email.toLowerCase() === email ||
        String(account.profile.orgEmail ?? '').toLowerCase() === email,
    );
    return known ? ok(null) : refuse(UNKNOWN_EMAIL);
  }),

  // Ends the session whose tokens the body names; an unknown pair is already ended.
  post('contact/log-out', (ctx) => {
    ctx.state.closeSession({
      accessToken: textParam(ctx, 'accessToken'),
      refreshToken: textParam(ctx, 'refreshToken'),
    });
    return ok(null);
  }),
];
