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

/** One procedure by its id; the service takes the text "null" for a missing id. */
export type ProcedureDetailQuery = {
  Id: number | string;
};

/** A file attached to a procedure or to one of its documents. */
export interface ProcedureFile {
  /** The file name with its extension. */
  name?: string | null;
  [extra: string]: unknown;
}

/** The procedure record of the detail; HTML in `legalGrounds` and `request`. */
export interface ProcedureDetailRecord {
  name?: string | null;
  rankReceive?: string | null;
  unitReceiveName?: string | null;
  /** True when the procedure can be done online. */
  typeSend?: boolean | null;
  /** Days to settle it. */
  amountTime?: number | string | null;
  organization?: string | null;
  organizationDecision?: string | null;
  organizationAuthor?: string | null;
  proceed?: string | null;
  object?: string | null;
  address?: string | null;
  legalGrounds?: string | null;
  request?: string | null;
  /** The assessment of the procedure's impact, when the service sends one. */
  evaluate?: string | null;
  note?: string | null;
  [extra: string]: unknown;
}

/** A document of the dossier: how many main copies and further copies, and its forms. */
export interface DossierComponent {
  nameExhibit?: string | null;
  originalForm?: number | string | null;
  copyForm?: number | string | null;
  files?: ProcedureFile[] | null;
  [extra: string]: unknown;
}

export interface ProcedureStep {
  name?: string | null;
  unit?: string | null;
  time?: string | null;
  result?: string | null;
  [extra: string]: unknown;
}

export interface ProcedureFee {
  charges?: number | string | null;
  description?: string | null;
  [extra: string]: unknown;
}

export type ProcedureDetail = {
  data?: ProcedureDetailRecord | null;
  lstCompositionProfile?: DossierComponent[] | null;
  lstImplementationProcess?: ProcedureStep[] | null;
  lstCharges?: ProcedureFee[] | null;
  files?: ProcedureFile[] | null;
};

export interface AdministrationFormalitiesContracts {
  [Endpoints.detailPAKNAdsUrl]: RawGet<ProcedureDetailQuery, ProcedureDetail>;
  [Endpoints.getTTHCUrl]: RawGet<ProcedureQuery, ProcedureList>;
  [Endpoints.getTTHCTopUrl]: RawGet<ProcedureQuery, ProcedureTopList>;
  [Endpoints.AdministrativeFormalitiesGetListForwardUrl]: RawGet<
    ForwardedProcedureQuery,
    ForwardedProcedureList
  >;
  [Endpoints.dropLinhVucUrl]: RawGet<NoParams, ProcedureFieldDropDown>;
}
