// The signed-in account's profile, its editor's lists and registration (`user`).
import type { Endpoints } from '../Endpoints';

import type { Form, Get, NoParams, Post } from './wire';

/** The profile as the service gives it; its fields depend on the account kind. */
export interface ProfileRecord {
  id?: number;
  fullName?: string;
  isActived?: boolean | string | null;
  [extra: string]: unknown;
}

export interface SelectOption {
  value: number | string;
  text: string;
  [extra: string]: unknown;
}

/** Option lists of the staff profile editor. */
export type ProfileEditorLists = {
  lstUnit: SelectOption[];
  lstPossition: SelectOption[];
  lstRoles: SelectOption[];
  lstPermissionCategories: SelectOption[];
};

/** A registration form's record with the chosen address ids; its fields are the form's own. */
export interface RegisterRecord {
  isActived: boolean;
  provinceId?: number;
  districtId?: number;
  wardsId?: number;
  [field: string]: unknown;
}

/** The JSON body of a person's registration, keys in the order the service reads them. */
export type IndividualRegisterRequest = {
  phone: string;
  fullName: string;
  password: string;
  rePassword: string;
  birthDay: string;
  email: string;
  iDCard: string;
  issuedPlace: string;
  _dateOfIssue: string;
  gender: boolean;
  nation: string;
  provinceId: number;
  districtId: number;
  wardsId: number;
  address: string;
  isActived: boolean;
};

/** The JSON body of an organisation's registration; the mixed case is the service's. */
export type OrganizationRegisterRequest = {
  phone: string;
  RepresentativeName: string;
  password: string;
  rePassword: string;
  Email: string;
  iDCard: string;
  _dateOfIssue: string;
  RepresentativeGender: boolean;
  Nation: string;
  ProvinceId: number;
  DistrictId: number;
  WardsId: number;
  Address: string;
  isActived: boolean;
  Business: string;
  BusinessRegistration: string;
  DecisionOfEstablishing: string;
  OrgProvinceId: number;
  OrgDistrictId: number;
  OrgWardsId: number;
  OrgEmail: string;
  OrgAddress: string;
  OrgPhone: string;
  Tax: number | string;
  _DateOfIssue: string;
  _RepresentativeBirthDay: string;
  Role: null;
  Status: number;
};

/** A staff member as the back-end lists them for the chat pickers, with the chat id `idQB`. */
export interface ChatContact {
  id: number;
  idQB: number;
  fullName?: string;
  login?: string;
  email?: string;
  [extra: string]: unknown;
}

export interface ChatContactPage {
  users: ChatContact[];
  page: number;
  perPage: number;
  total: number;
}

export interface UserContracts {
  [Endpoints.getProfileUrl]: Get<NoParams, ProfileRecord>;
  [Endpoints.UsersGetDataForCreateUrl]: Get<NoParams, ProfileEditorLists>;
  /** The staff profile: one multipart part per field. */
  [Endpoints.updateProfileUrl]: Form<ProfileRecord, unknown>;
  [Endpoints.updatePersonProfileUrl]: Post<ProfileRecord, unknown>;
  [Endpoints.updateBusinessProfileUrl]: Post<ProfileRecord, unknown>;
  /** Sent to the path followed by "?Role=" and the account's role. */
  [Endpoints.ChangePasswordUrl]: Form<
    { OldPassword: string; NewPassword: string; RePassword: string },
    unknown
  >;
  [Endpoints.RegisterIndividualUrl]: Post<IndividualRegisterRequest | RegisterRecord, unknown>;
  [Endpoints.RegisterOrganizationUrl]: Post<OrganizationRegisterRequest | RegisterRecord, unknown>;
  /** `UserName`: the chat ids to leave out, joined by ","; the page size is the service's. */
  [Endpoints.getUsersChat]: Get<
    { PageIndex: number; TextSearch: string; UserName: string },
    ChatContactPage
  >;
}
