// Fields of feedback (`field`).
import type { Endpoints } from '../Endpoints';

import type { Get, NoParams, RowsPage } from './wire';

/** A field with its icon, for the home tiles and the drawer. */
export type FieldIcon = {
  id: number;
  name: string;
  /** Stored path of the icon; one ending in ".svg" is a vector drawing. */
  iconPath: string;
};

/** An item of the field drop-down. */
export type FieldOption = {
  value: number | string;
  text: string;
};

export type FieldIconPage = RowsPage<'CAFieldGetAllIconPath', FieldIcon>;

export type FieldDropDown = {
  CAFieldGetDropdown?: FieldOption[] | null;
};

export interface FieldContracts {
  [Endpoints.getHomeListFieldUrl]: Get<{ PageSize: number; PageIndex?: number }, FieldIconPage>;
  /** The statistics menu sends `ParentId` 0 here too; the service ignores it. */
  [Endpoints.GetDropField]: Get<NoParams | { ParentId: number }, FieldDropDown>;
}
