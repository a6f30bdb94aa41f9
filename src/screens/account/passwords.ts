import { ERR_CONFRM_PWD, ERR_PWD } from '@/common/messages';

export { ERR_CONFRM_PWD, ERR_PWD };

export const ERR_RE_PASSWORD = 'Vui lòng xác nhận lại mật khẩu';

// Six characters or more, with a Latin letter and a digit among them; no upper limit.
const STRONG_PASSWORD = /^(?=[\s\S]*[A-Za-z])(?=[\s\S]*\d)[\s\S]{6,}$/;

export const isStrongPassword = (text: string): boolean => STRONG_PASSWORD.test(text);

export const isBlank = (text: string | undefined): boolean => !text || text.trim() === '';

export interface PasswordFault<F extends string> {
  field: F;
  message: string;
}

/**
 * The first broken rule of a new password and its confirmation, or undefined when both pass;
 * `emptyNew` is the screen's own message for an empty new password, checked first when given.
 */
export function newPasswordFault(
  form: { NewPassword: string; RePassword: string },
  emptyNew?: string,
): PasswordFault<'NewPassword' | 'RePassword'> | undefined {
  if (emptyNew && isBlank(form.NewPassword)) return { field: 'NewPassword', message: emptyNew };
  if (!isStrongPassword(form.NewPassword)) return { field: 'NewPassword', message: ERR_PWD };
  if (form.RePassword !== form.NewPassword) return { field: 'RePassword', message: ERR_CONFRM_PWD };
  return undefined;
}
