// One-time codes of the registration (`otp`).
import type { Endpoints } from '../Endpoints';

import type { Form, Get } from './wire';

/** The multipart body that asks for a code: `type` 0 for a person, 1 for an organisation. */
export type RegisterOtpRequest = {
  token: string;
  type: 0 | 1;
  idCard: string;
  phone: string;
  email: string;
  businessRegistration: string;
  orgPhone: string;
  orgEmail: string;
};

/** The field a refused request names in `result`. */
export type RefusedOtpField =
  'phone' | 'email' | 'identity' | 'businessRegistration' | 'orgEmail' | 'orgPhone';

export type OtpCheck = {
  code: string;
  phone: string;
  email: string;
  token: string;
};

export interface OtpContracts {
  [Endpoints.getRegisterOtpUrl]: Form<RegisterOtpRequest, RefusedOtpField | null>;
  [Endpoints.checkOPTUrl]: Get<OtpCheck, unknown>;
}
