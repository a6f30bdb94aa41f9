// The report screen's filter: its default period, the picker's root entry and entry mapping, the
// choice label and the query of the statistic endpoints.
import type { TreePickerItem } from '@/components/forms/ModalDataTreePicker';
import type { StatisticQuery } from '@/services/contracts/statistic';

import type { ReportTreeEntry } from './reportModel';

// Written with combining accents, as the service's own texts have always been.
/** "Tất cả" */
export const ALL_TEXT = 'T\u00e2\u0301t ca\u0309';
export const CHOSEN_PREFIX = 'Đã chọn ';

/** The root's id: no unit or field can have it. */
export const ALL_ID = Number.MAX_VALUE;
const ALL_KEY = String(ALL_ID);

export interface ReportFilterState {
  fromDate: Date;
  toDate: Date;
  isVisibleChart: boolean;
  isSearch: boolean;
}

function defaultFilter(now: Date): ReportFilterState {
  return {
    fromDate: new Date(now.getFullYear(), 0, 1),
    toDate: now,
    isVisibleChart: false,
    isSearch: false,
  };
}

/** Read from the clock once: every opening offers the same period, past midnight too. */
export const initReportFilterState: Readonly<ReportFilterState> = Object.freeze(
  defaultFilter(new Date()),
);

export interface ChartKind {
  id: number;
  name: string;
}

export const CHART_KIND_BAR = 1;
export const CHART_KIND_TABLE = 2;

export const chartTypes: readonly ChartKind[] = [
  { id: CHART_KIND_BAR, name: 'Biểu đồ' },
  { id: CHART_KIND_TABLE, name: 'Bảng' },
];

const isEntry = (value: unknown): value is ReportTreeEntry =>
  typeof value === 'object' && value !== null;

/** The entries under an entry; the service's own list may be missing or not a list at all. */
export function childsOf(entry: ReportTreeEntry | null | undefined): ReportTreeEntry[] {
  const childs: unknown = entry?.childs;
  return Array.isArray(childs) ? childs.filter(isEntry) : [];
}

/** The one top-level entry of the picker, standing for every unit or field loaded. */
export function rootEntry(dropDow: readonly unknown[] | null | undefined): ReportTreeEntry {
  return {
    id: ALL_ID,
    name: ALL_TEXT,
    isAll: true,
    childs: Array.isArray(dropDow) ? dropDow.filter(isEntry) : [],
  };
}

// Every entry below the root names the root as its parent: unticking any of them unticks "all".
function toItem(entry: ReportTreeEntry, isRoot: boolean): TreePickerItem<ReportTreeEntry> {
  return {
    id: String(entry.id),
    name: String(entry.name ?? ''),
    parentId: isRoot ? String(entry.id) : ALL_KEY,
    childs: childsOf(entry).map((child) => toItem(child, false)),
    data: entry,
  };
}

export const entryExtractor = (entry: ReportTreeEntry): TreePickerItem<ReportTreeEntry> | null =>
  isEntry(entry) ? toItem(entry, entry.isAll === true) : null;

/** How many entries hang below an entry, at any depth. */
export function countBelow(entry: ReportTreeEntry): number {
  return childsOf(entry).reduce((sum, child) => sum + 1 + countBelow(child), 0);
}

/** The entries a closed picker answered, the root left out. */
export const withoutRoot = (entries: readonly (ReportTreeEntry | undefined)[]) =>
  entries.filter((entry): entry is ReportTreeEntry => isEntry(entry) && entry.isAll !== true);

/**
 * Whether the picker's answer covers every entry. Ticking a unit ticks its sub-units too, so the
 * whole tree is counted, not only the root's direct children.
 */
export const coversAll = (
  answered: readonly (ReportTreeEntry | undefined)[],
  root: ReportTreeEntry,
) => withoutRoot(answered).length === countBelow(root);

export function choiceLabel(allChosen: boolean, chosen: readonly ReportTreeEntry[]): string {
  return allChosen || chosen.length === 0 ? ALL_TEXT : `${CHOSEN_PREFIX}${chosen.length}`;
}

/** The ids the request narrows to: none when every entry is chosen. */
export const chosenIds = (allChosen: boolean, chosen: readonly ReportTreeEntry[]): string =>
  allChosen
    ? ''
    : withoutRoot(chosen)
        .map((entry) => entry.id)
        .join(',');

/** The service reads the local calendar day in this form ("Wed Jan 01 2025"). */
export const dateText = (date: Date): string => date.toDateString();

export function statisticQuery(
  filter: Pick<ReportFilterState, 'fromDate' | 'toDate'>,
  unitIds: string,
  fieldIds: string,
): StatisticQuery {
  return {
    FromDate: dateText(filter.fromDate),
    ToDate: dateText(filter.toDate),
    UnitId: unitIds,
    Field: fieldIds,
  };
}
