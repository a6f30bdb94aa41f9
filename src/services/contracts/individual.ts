// Persons of the registry (`individual`).
import type { Endpoints } from '../Endpoints';

import type { Get, Post, RowsPage } from './wire';

/** Whether a registry record is in force; empty for no filter. */
export enum EnumPersonalStatus {
  Unknown = '',
  /** "Hết hiệu lực". */
  HetHieuLuc = 0,
  /** "Hiệu lực". */
  HieuLuc = 1,
}

/** A person of the registry. */
export interface PersonInfo {
  id: number;
  fullName: string;
  isActived: boolean;
  isDeleted: boolean;
  provinceId: number;
  proviceName: string;
  wardsId: number;
  wardsName: string;
  districtId: number;
  districtName: string;
  dateOfIssue: string;
  createdDate: string;
  updatedDate: string;
  birthDay: string;
  createdBy: number;
  updatedBy: number;
  status: EnumPersonalStatus;
  code: string | null;
  address: string;
  email: string;
  phone: string;
  idCard: string;
  issuedPlace: string;
  nativePlace: string | null;
  permanentPlace: string | null;
  nation: string;
  gender: boolean;
  userId: number;
  [extra: string]: unknown;
}

/** The query of both registry lists. */
export interface PersonalFilters {
  FullName: string;
  Address: string;
  Phone: string;
  Email: string;
  /**
   * `HetHieuLuc` is 0 and so falsy: a truthiness test would take that filter for no filter, so
   * compare with `Unknown` instead.
   */
  Status: EnumPersonalStatus;
  PageIndex: number;
  PageSize: number;
  sortDir: string;
  sortField: string;
  /**
   * Lets callers add other keys, but a misspelled filter such as `Fullname` then passes the type
   * check too.
   */
  [key: string]: unknown;
}

export type PersonPage = RowsPage<'IndividualGetAllOnPage', PersonInfo>;

export type PersonById = {
  /**
   * A lookup by one id still answers a list, which may be absent or null, so the person is read as
   * `result?.InvididualGetByID?.[0]`.
   */
  InvididualGetByID?: PersonInfo[] | null;
};

export interface IndividualContracts {
  [Endpoints.IndividualGetAllOnPageUrl]: Get<Partial<PersonalFilters>, PersonPage>;
  [Endpoints.InvididualGetByIDUrl]: Get<{ Id: number | string }, PersonById>;
  [Endpoints.InvididualRegisterUrl]: Post<Partial<PersonInfo>, unknown>;
  /**
   * `Partial` makes every field optional, so a body without `id`, or even an empty one, still
   * compiles; the caller has to fill in what the update needs.
   */
  [Endpoints.InvididualUpdateUrl]: Post<Partial<PersonInfo>, unknown>;
}
