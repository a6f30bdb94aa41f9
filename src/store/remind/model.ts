import type { ListState } from '@/common/SliceKit';
import type { FileRecord } from '@/services/Api';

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

export interface RemindState {
  /** The reminders of the signed-in user's unit. */
  dataRemind: ListState<RemindItem>;
  /** The first two of them, for the dashboard strip. */
  dataRemindHome: ListState<RemindItem>;
  /** The reminders of one feedback item. */
  dataRemindPAKN: ListState<RemindItem>;
}

/** The multipart body of an added reminder. */
export interface RemindInsertRequest {
  Model: {
    content: string;
    /** The feedback item's id; 0 for a reminder tied to none. */
    recommendationId: number;
  };
  /** The unit of the reminder; 0 when none was given. */
  SendOrgId: number;
  QD: FileRecord[];
}

export const REMIND_PAGE_SIZE = 10;
export const REMIND_HOME_ROWS = 2;
