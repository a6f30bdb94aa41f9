// Sign-in and its refresh (`contact`).
import type { Endpoints } from '../Endpoints';

import type { Post } from './wire';

export type LoginRequest = {
  UserName: string;
  Password: string;
  IpAddress: string;
};

export type RefreshRequest = {
  accessToken?: string;
  refreshToken: string;
};

export type LogOutRequest = {
  accessToken: string;
  refreshToken: string;
};

/**
 * The sign-in and refresh answers are flat: the signed-in record (`LoginResult`) is the envelope itself, with no
 * `result`.
 */
export interface ContactContracts {
  [Endpoints.LOGINUrl]: Post<LoginRequest, null>;
  [Endpoints.refreshTokenUrl]: Post<RefreshRequest, null>;
  /** The address carries `Email` and `Role` in its query as well. */
  [Endpoints.FORGETPASSWORDUrl]: Post<{ Email: string; Role: number | string }, null>;
  /** Ends the session at the service, so its refresh token stops working there too. */
  [Endpoints.logOutUrl]: Post<LogOutRequest, null>;
}
