// The process-wide session: who is signed in and with which token. Only the session slice
// writes it (at an accepted sign-in and at sign-out); the back-end client reads it per request.

/** Kind of account, as the service numbers it. */
export enum EnumAccountType {
  Unknown = 0,
  /** Staff of the authority: selects the staff face. */
  System = 1,
  Person = 2,
  Business = 3,
}

/**
 * The signed-in record: the flat answer of the sign-in and refresh endpoints, kept whole.
 * Numbers may arrive as text from older accounts, so readers compare them loosely.
 */
export interface LoginResult {
  success: string;
  message: string;
  accessToken: string;
  refreshToken: string;
  typeObject: EnumAccountType | number | string;
  userId: number | string;
  unitId: number | string;
  role: number | string;
  userName: string;
  fullName: string;
  email: string;
  phone: string;
  /** Permission codes: a list of codes or one text joining them. */
  permissions?: string[] | string | null;
  isMain: boolean;
  isAdmin: boolean;
  isUnitMain: boolean;
  isApprove: boolean;
  [extra: string]: unknown;
}

export interface GlobalApp {
  /** Bearer token of the signed-in user; empty when nobody is signed in. */
  accessToken: string;
  userInfo?: LoginResult;
}

export const globalApp: GlobalApp = {
  accessToken: '',
  userInfo: undefined,
};

export default globalApp;
