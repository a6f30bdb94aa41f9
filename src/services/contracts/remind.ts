// Reminders of the staff workspace (`remind`).
import type { Endpoints } from '../Endpoints';

import type { FileRecord, Form, Get, WithIpAddress } from './wire';

/** An attachment of a reminder. */
export interface RemindFile {
  id: number;
  /** The file name shown. */
  name: string;
  fileType: number;
  /** The stored path it is downloaded from. */
  fileAttach: string;
  [extra: string]: unknown;
}

/** One reminder as the service sends it. */
export interface RemindItem {
  content: string;
  /** When it was made. */
  dateSend: string;
  files?: RemindFile[] | null;
  [extra: string]: unknown;
}

/** The multipart body of an added reminder. */
export type RemindInsertRequest = {
  Model: {
    content: string;
    /** The feedback item's id; 0 for a reminder tied to none. */
    recommendationId: number;
  };
  /** The unit of the reminder; 0 when none was given. */
  SendOrgId: number;
  QD: FileRecord[];
};

/** One page of the reminders of a unit, or of one feedback item of it. */
export interface RemindQuery extends WithIpAddress {
  /** The feedback item; empty for every reminder of the unit. */
  RecommendationId: number | string;
  /** The signed-in account's unit. */
  SendOrgId: number | string;
  pageIndex: number;
  pageSize: number;
}

export interface RemindContracts {
  /** A plain list of rows without its total. */
  [Endpoints.getRemindUrl]: Get<RemindQuery, RemindItem[]>;
  /** Also `RemindInsertUrl`. */
  [Endpoints.insertRemindUrl]: Form<RemindInsertRequest, null>;
}
