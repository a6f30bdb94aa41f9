// Sign-in and its refresh (`contact`).
import type { Endpoints } from '../Endpoints';

import type { Post } from './wire';

export interface LoginRequest {
  UserName: string;
  Password: string;
  IpAddress: string;
}

export interface RefreshRequest {
  accessToken?: string;
  refreshToken: string;
}

/**
 * Both answers are flat: the signed-in record (`LoginResult`) is the envelope itself, with no
 * `result`.
 */
export interface ContactContracts {
  [Endpoints.LOGINUrl]: Post<LoginRequest, null>;
  [Endpoints.refreshTokenUrl]: Post<RefreshRequest, null>;
}
