// One-time codes of the registration (`otp`). A code is "e-mailed" by writing the mail into the
// request log (`GET /__dev/requests`, this machine only) as an entry of method "MAIL".
import { randomInt } from 'node:crypto';

import { envelope, get, ok, post, refuse, textParam, type Route } from '../http';
import type { DevData, DevState } from '../state';

/** A code asked for a registration, and whether it has been confirmed. */
export interface PendingCode {
  /** 0 a person, 1 an organisation. */
  type: number;
  /** The sign-in name the account will have: identity or registration number. */
  login: string;
  phone: string;
  /** The address the code went to. */
  email: string;
  code: string;
  confirmed: boolean;
}

// Keyed by the data in memory, so a reset forgets every code with the data it replaced.
const codes = new WeakMap<DevData, PendingCode[]>();

export function pendingCodes(state: DevState): PendingCode[] {
  let held = codes.get(state.data);
  if (!held) {
    held = [];
    codes.set(state.data, held);
  }
  return held;
}

const same = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/** The confirmed code of that login, used up by the registration it allows. */
export function takeConfirmed(state: DevState, login: string): PendingCode | undefined {
  const held = pendingCodes(state);
  const index = held.findIndex((entry) => entry.confirmed && same(entry.login, login));
  return index < 0 ? undefined : held.splice(index, 1)[0];
}

const refuseField = (message: string, field: string) => ({ json: envelope('', message, field) });

export const otpRoutes: Route[] = [
  post('otp/otp-register', (ctx) => {
    const type = Number(textParam(ctx, 'type')) === 1 ? 1 : 0;
    const login = textParam(ctx, type === 1 ? 'businessRegistration' : 'idCard');
    const phone = textParam(ctx, 'phone');
    const email = textParam(ctx, type === 1 ? 'orgEmail' : 'email');
    if (!login)
      return refuseField('Thiếu số định danh', type === 1 ? 'businessRegistration' : 'identity');
    if (ctx.state.accountByLogin(login)) {
      return type === 1
        ? refuseField('Số chứng nhận ĐKKD/Số QĐ thành lập đã được đăng ký', 'businessRegistration')
        : refuseField('Số CMND/CCCD đã được đăng ký', 'identity');
    }
    if (ctx.state.data.accounts.some((account) => same(account.record.phone, phone))) {
      return refuseField('Số điện thoại đã được đăng ký', 'phone');
    }
    if (!email) return refuseField('Vui lòng nhập Email', type === 1 ? 'orgEmail' : 'email');
    const held = pendingCodes(ctx.state);
    // A new request replaces the code of the same login.
    const kept = held.filter((entry) => !same(entry.login, login));
    const entry: PendingCode = {
      type,
      login,
      phone,
      email,
      code: String(randomInt(1_000_000)).padStart(6, '0'),
      confirmed: false,
    };
    held.splice(0, held.length, ...kept, entry);
    ctx.state.log({
      time: ctx.state.now().toISOString(),
      method: 'MAIL',
      path: `mail:${email}`,
      query: {},
      headers: {},
      body: { to: email, subject: 'Mã xác thực đăng ký tài khoản', code: entry.code },
      api: false,
    });
    return ok(null);
  }),

  get('otp/otp-validate', (ctx) => {
    const code = textParam(ctx, 'code');
    const phone = textParam(ctx, 'phone');
    const email = textParam(ctx, 'email');
    const entry = pendingCodes(ctx.state).find(
      (held) => same(held.phone, phone) && same(held.email, email),
    );
    if (!entry) return refuse('Mã OTP đã hết hạn, vui lòng gửi lại mã');
    if (entry.code !== code) return refuse('Mã OTP không chính xác');
    entry.confirmed = true;
    return ok(null);
  }),
];
