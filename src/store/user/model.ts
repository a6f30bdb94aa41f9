import { loadState, type RecordState } from '@/common/SliceKit';
import { EnumAccountType, type LoginResult } from '@/services/globalApp';
import type { MyPAKNTotals } from '@/services/contracts/pu-recommendation';
import type { ProfileEditorLists, ProfileRecord } from '@/services/contracts/user';
import { initBusinessInfo, type BusinessInfo } from '@/store/registry/model';

export type { MyPAKNTotals } from '@/services/contracts/pu-recommendation';
export type { ProfileEditorLists, ProfileRecord, SelectOption } from '@/services/contracts/user';

export { EnumAccountType, type LoginResult };

/** Unread-notice totals: the sum and the rows of the unread statistics as received. */
export interface MyNotiTotals {
  total: number;
  items: { count?: unknown; [extra: string]: unknown }[];
}

export const initMyNotiTotals: MyNotiTotals = Object.freeze({
  total: 0,
  items: [],
}) as MyNotiTotals;

export const emptyProfileEditorLists = (): ProfileEditorLists => ({
  lstUnit: [],
  lstPossition: [],
  lstRoles: [],
  lstPermissionCategories: [],
});

export interface AdminProfile extends ProfileRecord {
  id: number;
  address: string;
  avatar: string;
  countLock: number;
  email: string;
  fullName: string;
  gender: boolean;
  isActived: boolean;
  isDeleted: boolean;
  isSuperAdmin: boolean;
  lockEndOut: string;
  password: string;
  phone: string;
  positionId: number;
  roleIds: number;
  salt: string;
  type: number;
  typeId: EnumAccountType;
  unitId: number;
  userName: string;
}

export const initAdminProfile: Readonly<AdminProfile> = Object.freeze({
  id: 0,
  address: '',
  avatar: '',
  countLock: 0,
  email: '',
  fullName: '',
  gender: false,
  isActived: true,
  isDeleted: false,
  isSuperAdmin: false,
  lockEndOut: '',
  password: '',
  phone: '',
  positionId: 0,
  roleIds: 0,
  salt: '',
  type: 0,
  typeId: EnumAccountType.Unknown,
  unitId: 0,
  userName: '',
});

export interface PersonProfile extends ProfileRecord {
  id: number;
  address: string;
  avatar: string;
  dateOfBirth: string;
  districtId: number;
  districtName: string;
  email: string;
  fullName: string;
  gender: boolean;
  idCard: string;
  issuedDate: string;
  issuedPlace: string;
  nation: string;
  phone: string;
  provinceId: number;
  provinceName: string;
  userName: string;
  wardsId: number;
  wardsName: string;
}

export const initPersonProfile: Readonly<PersonProfile> = Object.freeze({
  id: 0,
  address: '',
  avatar: '',
  dateOfBirth: '',
  districtId: 0,
  districtName: '',
  email: '',
  fullName: '',
  gender: true,
  idCard: '',
  issuedDate: '',
  issuedPlace: '',
  nation: '',
  phone: '',
  provinceId: 0,
  provinceName: '',
  userName: '',
  wardsId: 0,
  wardsName: '',
});

/** The session slice: who is signed in and what belongs to that account. */
export interface UserState {
  /** The signed-in record; a session counts as signed in while this holds one. */
  dataSuccess: LoginResult | null;
  isFlash: boolean;
  switchPublicScreen: boolean;
  isLoginAdmin: boolean;
  dataProFile: ProfileRecord | null;
  isProfileLoading: boolean;
  errProfile: string;
  totalMyPAKN?: MyPAKNTotals | null;
  totalMyNoti: RecordState<MyNotiTotals>;
  dataForCreate: RecordState<ProfileEditorLists>;
  isShowBottomBar: boolean;
  uriImage: string;
  checkSaveAc: boolean;
  dataLoginNoSave: unknown;
  paknLogin: boolean;
}

export const initUsersState: UserState = {
  dataSuccess: null,
  isFlash: true,
  switchPublicScreen: true,
  isLoginAdmin: false,
  dataProFile: null,
  isProfileLoading: false,
  errProfile: '',
  totalMyPAKN: null,
  totalMyNoti: loadState<MyNotiTotals>(initMyNotiTotals),
  dataForCreate: loadState<ProfileEditorLists>(emptyProfileEditorLists()),
  isShowBottomBar: true,
  uriImage: '',
  checkSaveAc: false,
  dataLoginNoSave: null,
  paknLogin: false,
};

/** The two device records of the session besides the push token. */
export interface UserSetting {
  /** The account's unit id (not its user id). */
  userId?: number | string;
  isPublicScreen?: boolean;
}

export type LoginCallback = (accepted: boolean) => void;

export interface LoginParams {
  user: string;
  passLogin: string;
  /** The typed captcha answer. */
  capcha: string;
  /** The key of the captcha on screen. */
  date: string;
  callback?: LoginCallback;
}

export interface RefreshParams {
  callback?: LoginCallback;
}

export interface DoneParams {
  callback?: () => void;
}

/** The address ids chosen on a registration form. */
export interface RegisterAddressIds {
  provinceId?: number;
  districtId?: number;
  wardsId?: number;
}

/** A person's registration: the typed record and the chosen address ids. */
export interface RegisterCanhanParams extends RegisterAddressIds {
  dataRegister: Record<string, unknown>;
}

/** An organisation's registration: the typed record and the chosen address ids. */
export interface RegisterAdminParams extends RegisterAddressIds {
  dataRegisterCom: Record<string, unknown>;
}

/** Kept for older screens; nothing reads it. */
export const ENABLE_REMEMBER_ACCOUNT = true;

/** The business profile update as older screens built it; nothing reads it. */
export interface UpdateBusinessProfileParams extends BusinessInfo {
  _representativeBirthDay: string;
  _dateOfIssue: string | null;
  IpAddress: string;
  Role: number;
}

export const initUpdateBusinessProfileParams: Readonly<UpdateBusinessProfileParams> = Object.freeze(
  {
    ...initBusinessInfo,
    _representativeBirthDay: '',
    _dateOfIssue: null,
    IpAddress: '',
    Role: 0,
  },
);

/** Numeric comparison: the service sometimes sends the kind as text ("1"). */
export const isStaffAccount = (record: object | null | undefined): boolean =>
  record != null &&
  Number((record as { typeObject?: unknown }).typeObject) === EnumAccountType.System;
