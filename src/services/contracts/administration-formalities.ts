// Administrative procedures (`administration-formalities`), read with the raw GET.
import type { Endpoints } from '../Endpoints';

import type { FieldOption } from './field';
import type { NoParams, RawGet, WithIpAddress } from './wire';

/** One procedure row of a list answer. */
export interface ProcedureRecord {
  /** Opens the detail. */
  administrationId: number;
  name: string;
  code: string;
  fieldName: string;
  object: string;
  organization: string;
  tag?: string | null;
  createdDate?: string | null;
  /** On every row of a page: the total of the whole list. */
  rowNumber?: number | string | null;
  [extra: string]: unknown;
}

/** The search of the procedure lists; each empty text means no filter. */
export type ProcedureQuery = {
  Code?: string;
  Name?: string;
  Object?: string;
  Organization?: string;
  UnitId?: number | string;
  /** A field's `value`, or empty. */
  Field?: number | string;
  /** A `TTHCStatus`, or empty. */
  Status?: number | string;
  PageIndex: number;
  PageSize: number;
};

/** The search of the procedures forwarded to the signed-in unit. */
export interface ForwardedProcedureQuery extends WithIpAddress {
  Code?: string;
  Name?: string;
  Organization?: string;
  UnitForward?: number | string;
  FieldId?: number | string;
  Status?: number | string;
  PageIndex: number;
  PageSize: number;
}

export type ProcedureList = {
  DAMAdministrationGetList?: ProcedureRecord[] | null;
};

export type ProcedureTopList = {
  DAMAdministrationGetListTop?: ProcedureRecord[] | null;
};

export type ForwardedProcedureList = {
  DAMAdministrationForwardGetListOnPage?: ProcedureRecord[] | null;
};

export type ProcedureFieldDropDown = {
  CAFieldDAMGetDropdown?: FieldOption[] | null;
};

export interface AdministrationFormalitiesContracts {
  [Endpoints.getTTHCUrl]: RawGet<ProcedureQuery, ProcedureList>;
  [Endpoints.getTTHCTopUrl]: RawGet<ProcedureQuery, ProcedureTopList>;
  [Endpoints.AdministrativeFormalitiesGetListForwardUrl]: RawGet<
    ForwardedProcedureQuery,
    ForwardedProcedureList
  >;
  [Endpoints.dropLinhVucUrl]: RawGet<NoParams, ProcedureFieldDropDown>;
}
