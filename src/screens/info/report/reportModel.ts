// The report kinds and the picker entries shared by the statistics menu, the report screen and
// its two views; kept apart from the screens so that the views import no screen module.
import type { StatisticRow } from '@/services/contracts/statistic';

export type { StatisticRow };

/** The report kinds; the menu offers `Unit` and `Field`. */
export enum ReportType {
  Unit = 0,
  Field = 1,
  Time = 2,
}

/** A unit or field of the report's picker, as the menu loaded it. */
export interface ReportTreeEntry {
  id: number;
  name: string;
  childs?: ReportTreeEntry[] | null;
  /** Only on the root entry, which stands for every entry. */
  isAll?: boolean;
}
