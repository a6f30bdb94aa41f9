// Units that receive and process feedback (`unit`).
import type { Endpoints } from '../Endpoints';

import type { Get } from './wire';

/** A unit as the pickers read it: the record shape and the option shape. */
export type UnitOption = {
  id: number;
  name: string;
  value?: number;
  text?: string;
  parentId?: number | null;
  groupId?: number | null;
  /** The unit tree of the report pickers: the unit's children, when the service gives them. */
  childs?: UnitOption[] | null;
};

export interface UnitContracts {
  /** The caller's keys are sent unchanged. */
  [Endpoints.getDropDowUnitRecvByField]: Get<Record<string, unknown>, UnitOption[]>;
  [Endpoints.getUnitByGroupUrl]: Get<{ groupId: number | string }, UnitOption[]>;
  /** The statistics menu asks the whole tree under the province as `ParentId` 0. */
  [Endpoints.getUnitByParentUrl]: Get<
    { parentId: number | string } | { ParentId: number | string },
    UnitOption[]
  >;
}
