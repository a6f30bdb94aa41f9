/*
 * Defines the shapes of registry persons, businesses, list filters and units, with a frozen blank
 * value for each, plus the body sent to create or update a business. The blanks serve as starting
 * points to copy from. Every blank holds only primitive values, so the shallow freeze covers it
 * whole, and a change needs a spread copy.
 */
import { NATIONS } from '@/store/address/model';

/** Whether a registry record is in force; empty for no filter. */
export enum EnumPersonalStatus {
  /**
   * The enum mixes a string with numbers. Both '' and 0 are falsy, so a truthiness test cannot
   * tell no filter from HetHieuLuc; compare with ===.
   */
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
  /**
   * The key is proviceName here but provinceName in BusinessInfo, so code serving both records
   * must read each by its own key.
   */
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
  /**
   * Text or null for a person, while a business carries a number under the same key.
   */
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
  /**
   * Further keys are allowed but typed unknown, so they need narrowing before use. It also means a
   * mistyped key compiles instead of being reported.
   */
  [extra: string]: unknown;
}

/**
 * A blank person starts active, in force and with the first entry of NATIONS. Writing to it
 * directly throws in module code; use { ...initPersonInfo, fullName: 'A' }.
 */
export const initPersonInfo: Readonly<PersonInfo> = Object.freeze({
  id: 0,
  fullName: '',
  isActived: true,
  isDeleted: false,
  provinceId: 0,
  proviceName: '',
  wardsId: 0,
  wardsName: '',
  districtId: 0,
  districtName: '',
  dateOfIssue: '',
  createdDate: '',
  updatedDate: '',
  birthDay: '',
  createdBy: 0,
  updatedBy: 0,
  status: EnumPersonalStatus.HieuLuc,
  code: null,
  address: '',
  email: '',
  phone: '',
  idCard: '',
  issuedPlace: '',
  nativePlace: null,
  permanentPlace: null,
  nation: NATIONS[0],
  gender: true,
  userId: 0,
});

/** A business of the registry: its representative and the organisation with its seat. */
export interface BusinessInfo {
  id: number;
  wardsId: number;
  wardsName: string;
  districtId: number;
  districtName: string;
  representativeName: string;
  code: number;
  isActived: boolean;
  isDeleted: boolean;
  orgPhone: string;
  orgEmail: string;
  representativeBirthDay: string;
  provinceId: number;
  provinceName: string;
  createdDate: string;
  updatedDate: string;
  createdBy: number;
  updatedBy: number;
  status: EnumPersonalStatus;
  representativeGender: boolean;
  businessRegistration: string;
  decisionOfEstablishing: string;
  dateOfIssue: string;
  /**
   * Can be either type, so convert before comparing or adding: '5' + 1 gives '51'.
   */
  tax: number | string;
  orgProvinceId: number;
  orgProvinceName: string;
  orgDistrictId: number;
  orgWardsName: string;
  orgWardsId: number;
  orgDistrictName: string;
  orgAddress: string;
  address: string;
  email: string;
  phone: string;
  representative: string;
  idCard: string;
  place: string;
  nativePlace: string;
  permanentPlace: string;
  nation: string;
  /** The organisation's name. */
  business: string;
  userId: number;
  [extra: string]: unknown;
}

/**
 * The contact fields come in two sets, the org-prefixed ones for the organisation and the plain
 * ones beside them; filling one set leaves the other blank.
 */
export const initBusinessInfo: Readonly<BusinessInfo> = Object.freeze({
  id: 0,
  wardsId: 0,
  wardsName: '',
  districtId: 0,
  districtName: '',
  representativeName: '',
  code: 0,
  isActived: true,
  isDeleted: false,
  orgPhone: '',
  orgEmail: '',
  representativeBirthDay: '',
  provinceId: 0,
  provinceName: '',
  createdDate: '',
  updatedDate: '',
  createdBy: 0,
  updatedBy: 0,
  status: EnumPersonalStatus.HieuLuc,
  representativeGender: true,
  businessRegistration: '',
  decisionOfEstablishing: '',
  dateOfIssue: '',
  tax: 0,
  orgProvinceId: 0,
  orgProvinceName: '',
  orgDistrictId: 0,
  orgWardsName: '',
  orgWardsId: 0,
  orgDistrictName: '',
  orgAddress: '',
  address: '',
  email: '',
  phone: '',
  representative: '',
  idCard: '',
  place: '',
  nativePlace: '',
  permanentPlace: '',
  nation: NATIONS[0],
  business: '',
  userId: 0,
});

/** The query of both registry lists. */
export interface PersonalFilters {
  FullName: string;
  Address: string;
  Phone: string;
  Email: string;
  Status: EnumPersonalStatus;
  /**
   * Counted from 1 in the defaults, so the page after the first is 2.
   */
  PageIndex: number;
  PageSize: number;
  sortDir: string;
  sortField: string;
  [key: string]: unknown;
}

/**
 * Asks for the first ten records by ID, newest number first, with no status filter because Unknown
 * is ''.
 */
export const initPersonalFilters: Readonly<PersonalFilters> = Object.freeze({
  FullName: '',
  Address: '',
  Phone: '',
  Email: '',
  Status: EnumPersonalStatus.Unknown,
  PageIndex: 1,
  PageSize: 10,
  sortDir: 'DESC',
  sortField: 'ID',
});

/** An administrative unit of the drop-down. */
export interface PersonDataDropdown {
  id: number;
  name: string;
  levels: number;
  parentId: number;
  [extra: string]: unknown;
}

export const initPersonDataDropdown: Readonly<PersonDataDropdown> = Object.freeze({
  id: 0,
  name: '',
  levels: 0,
  parentId: 0,
});

/** The JSON body of a business create or update, keys in the order the service reads them. */
export interface BusinessRegistryRequest {
  /**
   * Most keys are capitalised but id, isActived, phone and userId are not, so a BusinessInfo
   * cannot simply be spread in: its address has to be assigned to Address, its business to
   * Business.
   */
  Address: string;
  Business: string;
  BusinessRegistration: string;
  DecisionOfEstablishing: string;
  /**
   * The blank request holds '0' for this id and 0 for OrgDistrictId. The string '0' is truthy and
   * the number 0 falsy, so test for an unset unit with Number(id) === 0.
   */
  DistrictId: number | string;
  Email: string;
  IsDeleted: boolean;
  Nation: string;
  OrgAddress: string;
  OrgDistrictId: number | string;
  OrgEmail: string;
  OrgPhone: string;
  OrgProvinceId: number | string;
  OrgWardsId: number | string;
  ProvinceId: number | string;
  RepresentativeGender: boolean;
  RepresentativeName: string;
  Status: EnumPersonalStatus;
  Tax: number | string;
  WardsId: number | string;
  id: number;
  isActived: boolean;
  phone: string;
  userId: number | string;
  DateOfIssue: string;
  RepresentativeBirthDay: string;
}

/**
 * JSON.stringify writes these keys in insertion order, and overriding a key after a spread keeps
 * its place. A body built as { ...initBusinessRegistryRequest, Tax: 5 } therefore keeps the
 * declared order, while one assembled by hand has to follow it itself. Nation starts empty here,
 * unlike in the blank business.
 */
export const initBusinessRegistryRequest: Readonly<BusinessRegistryRequest> = Object.freeze({
  Address: '',
  Business: '',
  BusinessRegistration: '',
  DecisionOfEstablishing: '',
  DistrictId: '0',
  Email: '',
  IsDeleted: false,
  Nation: '',
  OrgAddress: '',
  OrgDistrictId: 0,
  OrgEmail: '',
  OrgPhone: '',
  OrgProvinceId: 0,
  OrgWardsId: 0,
  ProvinceId: '0',
  RepresentativeGender: true,
  RepresentativeName: '',
  Status: EnumPersonalStatus.HieuLuc,
  Tax: '',
  WardsId: '0',
  id: 0,
  isActived: true,
  phone: '',
  userId: '',
  DateOfIssue: '',
  RepresentativeBirthDay: '',
});
