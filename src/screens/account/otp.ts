import { DropAlert } from '@/common/DropAlert';
import { Api, type ApiResult } from '@/services/Api';
import type { OtpCheck, RefusedOtpField } from '@/services/contracts/otp';
import { isOk, messageOf } from '@/services/envelope';

/** Which fields of an account form the service or the checks refused. */
export interface ErrorState {
  isError: boolean;
  isErrUserName: boolean;
  isErrPhone: boolean;
  isErrEmail: boolean;
  isErrOrgPhone: boolean;
  isErrOrgEmail: boolean;
  /** The service's words for the flagged field; empty for faults found on the device. */
  errMsg: string;
}

export type ErrorFlag = Exclude<keyof ErrorState, 'isError' | 'errMsg'>;

export const initErrorState: Readonly<ErrorState> = Object.freeze({
  isError: false,
  isErrUserName: false,
  isErrPhone: false,
  isErrEmail: false,
  isErrOrgPhone: false,
  isErrOrgEmail: false,
  errMsg: '',
});

/** The error display with one flag (or none) and no message of the service's. */
export const errorWith = (flag?: ErrorFlag): ErrorState => ({
  ...initErrorState,
  isError: true,
  ...(flag ? { [flag]: true } : {}),
});

const FLAG_OF: Record<RefusedOtpField, ErrorFlag> = {
  phone: 'isErrPhone',
  email: 'isErrEmail',
  identity: 'isErrUserName',
  businessRegistration: 'isErrUserName',
  orgEmail: 'isErrOrgEmail',
  orgPhone: 'isErrOrgPhone',
};

/** The field-error record of a refused code request: the field it names, with its words. */
export function refusedFields(answer: ApiResult<unknown> | null | undefined): ErrorState {
  const field = typeof answer?.result === 'string' ? answer.result : '';
  const flag = Object.prototype.hasOwnProperty.call(FLAG_OF, field)
    ? FLAG_OF[field as RefusedOtpField]
    : undefined;
  return { ...errorWith(flag), errMsg: messageOf(answer) };
}

/** The field-error record of a refused code request; the banner is raised here. */
export function refusalState(answer: ApiResult<unknown> | null | undefined): ErrorState {
  DropAlert.error(messageOf(answer));
  return refusedFields(answer);
}

/** Runs a code request and reads its answer as a field-error record. */
export async function sendOTP(request?: () => Promise<ApiResult<unknown>>): Promise<ErrorState> {
  if (!request) return { ...initErrorState };
  const answer = await request();
  return isOk(answer) ? { ...initErrorState } : refusalState(answer);
}

/** The target as shown: four characters, stars up to the at sign (or the last three), the rest. */
export function maskTarget(target: string): { label: 'email' | 'SĐT'; shown: string } {
  const at = target.indexOf('@');
  const cut = at > 0 ? at : target.length - 3;
  // A cut before the fifth character hides nothing, and nothing is shown twice.
  const from = Math.max(cut, 4);
  return {
    label: at > 0 ? 'email' : 'SĐT',
    shown: target.slice(0, 4) + '*'.repeat(Math.max(0, cut - 4)) + target.slice(from),
  };
}

export const OTP_TOO_SHORT = 'Vui lòng nhập mã OTP!';
export const OTP_REFUSED = 'Xác thực mã OTP thất bại.';
export const RESEND_FAILED = 'Gửi lại OTP thất bại.';

/** The code check; the code travels in the address, which the client never logs. */
export function checkOtp(check: OtpCheck): Promise<ApiResult<unknown>> {
  return Api.getJSON(Api.checkOPTUrl, check);
}
