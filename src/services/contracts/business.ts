// Businesses of the registry, and the recipients of bulk messages (`business`).
import type { Endpoints } from '../Endpoints';

import type { EnumPersonalStatus, PersonalFilters } from './individual';
import type { Get, Post, RowsPage } from './wire';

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

/** The JSON body of a business create or update, keys in the order the service reads them. */
export type BusinessRegistryRequest = {
  Address: string;
  Business: string;
  BusinessRegistration: string;
  DecisionOfEstablishing: string;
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
};

/** A person or business that receives messages. */
export interface UserRecvEmail {
  id: number;
  category: number;
  name: string;
  administrativeUnitName: string;
  administrativeUnitId: number;
  [extra: string]: unknown;
}

export type BusinessPage = RowsPage<'BusinessGetAllOnPageBase', BusinessInfo>;

/** Businesses are searched by their representative's name. */
export interface BusinessListQuery extends Partial<PersonalFilters> {
  RepresentativeName?: string;
}

export type BusinessById = {
  BusinessGetById?: BusinessInfo[] | null;
};

export type BusinessExists = {
  BIBusinessCheckExists?: BusinessInfo[] | null;
};

/** The recipients of the chosen units; the service reads the id list with a leading comma. */
export type RecipientsQuery = {
  LtsAdministrativeId: string;
  /** 1 persons, 2 businesses, 3 both. */
  type: number | string;
};

export type RecipientList = {
  BIIndividualOrBusinessGetDropListByProviceId?: UserRecvEmail[] | null;
};

export interface BusinessContracts {
  [Endpoints.BusinessGetAllOnPageUrl]: Get<BusinessListQuery, BusinessPage>;
  [Endpoints.BusinessGetByIDUrl]: Get<{ Id: number | string }, BusinessById>;
  [Endpoints.BusinessRegisterUrl]: Post<BusinessRegistryRequest, unknown>;
  [Endpoints.BusinessUpdateUrl]: Post<BusinessRegistryRequest, unknown>;
  /** The caller's search keys are sent as given. */
  [Endpoints.OrganizationCheckExistsUrl]: Get<Record<string, unknown>, BusinessExists>;
  [Endpoints.GetListIndividualAndBusinessByAdmintrativeUnitIdUrl]: Get<
    RecipientsQuery,
    RecipientList
  >;
}
