/** The state of a bulk e-mail or SMS; `All` is no filter. */
export enum EnumEmailStatus {
  All = '',
  DangSoanThao = 1,
  DaGui = 2,
}

/** Who receives a bulk message; `All` is persons and businesses. */
export enum EnumEmailRecvObject {
  All = '',
  CaNhan = 1,
  DoanhNghiep = 2,
}

export const EmailRecvObject: readonly { id: EnumEmailRecvObject; name: string }[] = Object.freeze([
  { id: EnumEmailRecvObject.All, name: 'Tất cả' },
  { id: EnumEmailRecvObject.CaNhan, name: 'Cá nhân' },
  { id: EnumEmailRecvObject.DoanhNghiep, name: 'Doanh nghiệp' },
]);

/** An administrative unit that messages are sent to. */
export interface UnitRecvEmail {
  id: number;
  name: string;
  levels: number;
  parentId: number;
  [extra: string]: unknown;
}

export const initUnitRecvEmail: Readonly<UnitRecvEmail> = Object.freeze({
  id: 0,
  name: '',
  levels: 0,
  parentId: 0,
});

/** A person or business that receives messages. */
export interface UserRecvEmail {
  id: number;
  category: number;
  name: string;
  administrativeUnitName: string;
  administrativeUnitId: number;
  [extra: string]: unknown;
}

export const initUserRecvEmail: Readonly<UserRecvEmail> = Object.freeze({
  id: 0,
  category: 1,
  name: '',
  administrativeUnitName: '',
  administrativeUnitId: 0,
});

export interface EmailInfo {
  objectId: number;
  objectName: string;
  unitName: string;
  id: number;
  title: string;
  content: string;
  signature: string;
  createdDate: string;
  userCreatedId: number;
  updateDate: string;
  userUpdateId: number;
  sendDate: string;
  userSend: unknown;
  unit: unknown;
  status: EnumEmailStatus;
  [extra: string]: unknown;
}

export const initEmailInfo: Readonly<EmailInfo> = Object.freeze({
  objectId: 0,
  objectName: '',
  unitName: '',
  id: 0,
  title: '',
  content: '',
  signature: '',
  createdDate: '',
  userCreatedId: 0,
  updateDate: '',
  userUpdateId: 0,
  sendDate: '',
  userSend: null,
  unit: null,
  status: EnumEmailStatus.All,
});

export interface EmailDetail {
  Data: EmailInfo;
  ListAttachment: unknown[];
  ListBusinessIndividual: UserRecvEmail[];
  [extra: string]: unknown;
}

export const initEmailDetail: Readonly<EmailDetail> = Object.freeze({
  Data: initEmailInfo,
  ListAttachment: [],
  ListBusinessIndividual: [],
});

export interface SmsInfo {
  id: number;
  title: string;
  content: string;
  signature: string;
  createdDate: string;
  userCreatedId: string;
  updateDate: string;
  userUpdateId: number;
  sendDate: string;
  userSend: unknown;
  unit: unknown;
  unitName: string;
  status: EnumEmailStatus;
  type: string;
  objectName: string;
  [extra: string]: unknown;
}

export const initSmsInfo: Readonly<SmsInfo> = Object.freeze({
  id: 0,
  title: '',
  content: '',
  signature: '',
  createdDate: '',
  userCreatedId: '',
  updateDate: '',
  userUpdateId: 0,
  sendDate: '',
  userSend: null,
  unit: null,
  unitName: '',
  status: EnumEmailStatus.All,
  type: '',
  objectName: '',
});

export interface SmsDetail {
  model: SmsInfo;
  individualBusinessInfo: UserRecvEmail[];
  [extra: string]: unknown;
}

export const initSmsDetail: Readonly<SmsDetail> = Object.freeze({
  model: initSmsInfo,
  individualBusinessInfo: [],
});

/** Runs after a list load; never sent. */
export type ListCallback = () => void;

export interface EmailFilters {
  userId: string | number;
  pageIndex: number;
  pageSize: number;
  title: string;
  unit: string;
  objectId: EnumEmailRecvObject;
  status: EnumEmailStatus;
  unitName: string;
  callback?: ListCallback;
  [key: string]: unknown;
}

const noop: ListCallback = () => {};

export const initEmailFilters: Readonly<EmailFilters> = Object.freeze({
  userId: '',
  pageIndex: 1,
  pageSize: 10,
  title: '',
  unit: '',
  objectId: EnumEmailRecvObject.All,
  status: EnumEmailStatus.All,
  unitName: '',
  callback: noop,
});

export interface SmsFilters {
  PageIndex: number;
  PageSize: number;
  Title: string;
  UnitId: string | number;
  Type: string | number;
  Status: EnumEmailStatus;
  callback?: ListCallback;
  [key: string]: unknown;
}

export const initSmsFilters: Readonly<SmsFilters> = Object.freeze({
  PageIndex: 1,
  PageSize: 10,
  Title: '',
  UnitId: '',
  Type: '',
  Status: EnumEmailStatus.All,
  callback: noop,
});
