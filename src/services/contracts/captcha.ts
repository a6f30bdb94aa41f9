// The captcha check of the sign-in (`captcha`).
import type { Endpoints } from '../Endpoints';

import type { Get } from './wire';

/** The typed answer and the key of the picture shown: the client's time in milliseconds. */
export type CaptchaCheck = {
  CaptchaCode: string;
  millisecondsCurrent: string | number;
  IpAddress: string;
};

export interface CaptchaContracts {
  [Endpoints.checkCapChaUrl]: Get<CaptchaCheck, boolean | null>;
}
