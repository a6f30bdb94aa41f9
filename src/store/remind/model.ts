import type { ListState } from '@/common/SliceKit';
import type { RemindItem } from '@/services/contracts/remind';

export type { RemindFile, RemindInsertRequest, RemindItem } from '@/services/contracts/remind';

export interface RemindState {
  /** The reminders of the signed-in user's unit. */
  dataRemind: ListState<RemindItem>;
  /** The first two of them, for the dashboard strip. */
  dataRemindHome: ListState<RemindItem>;
  /** The reminders of one feedback item. */
  dataRemindPAKN: ListState<RemindItem>;
  /** The item whose reminders `dataRemindPAKN` holds; 0 for the unit's, -1 before any load. */
  dataRemindPAKNId: number;
}

export const REMIND_PAGE_SIZE = 10;
export const REMIND_HOME_ROWS = 2;
