// What the list screens share besides the list: the rows' keys (for every list, paged or not),
// the load's mark, the count line's number and a row opener that keeps its identity, so that
// memoised rows are not drawn again when a page is added.
import { useCallback, useMemo, useRef } from 'react';

/**
 * What a load marks before it asks: page 1 empties the list at once. A later page keeps the page
 * index of the rows held until its own rows arrive, so a failed page is asked again, not skipped.
 */
export const heldPage = (page: number | undefined): { data?: never[]; pageIndex?: number } =>
  (page ?? 1) <= 1 ? { data: [], pageIndex: 1 } : {};

/** A total for the count line; none while the list has not loaded (a negative or missing total). */
export const countOf = (total: unknown): number | undefined => {
  if (total === null || total === undefined || total === '') return undefined;
  const value = Number(total);
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : undefined;
};

/** A stable `(id) => void` that opens the held row with that id through the newest `open`. */
export function useRowOpener<T extends { id?: unknown }>(
  rows: readonly T[],
  open: (item: T) => void,
): (id: T['id']) => void {
  const latest = useRef({ rows, open });
  latest.current = { rows, open };
  return useCallback((id: T['id']) => {
    const item = latest.current.rows.find((row) => String(row.id) === String(id));
    if (item) latest.current.open(item);
  }, []);
}

const ownId = (item: unknown): unknown =>
  item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;

/** What names a row: its own id, read by the list's `rowId` (given the row's position too). */
export type RowId<T> = (item: T, index: number) => unknown;

/**
 * A key per row from its own id. A row without an id, or one that a later page brings again, gets
 * a key of its own made from its position among its kind, so every key is unique and a row keeps
 * its key when a page is added after it.
 */
export function rowKeys<T>(rows: readonly T[], rowId: RowId<T> = ownId): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = rowId(row, index);
    const base =
      (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : `@${index}`;
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return times === 0 ? base : `${base}#${times}`;
  });
}

/** The `keyExtractor` of a list of these rows: each row's own key of `rowKeys`. */
export function useRowKeyExtractor<T>(
  rows: readonly T[],
  rowId?: RowId<T>,
): (item: T, index: number) => string {
  const keys = useMemo(() => rowKeys(rows, rowId), [rows, rowId]);
  return useCallback((_item: T, index: number) => keys[index] ?? `@${index}`, [keys]);
}

/**
 * The sections of a `SectionList`, each keyed by its own id (`sectionId`) and its rows by theirs
 * within it, as `rowKeys` does: the list otherwise keys a section by its position, and a section
 * put before the others would give every row below a new key.
 */
export function keyedSections<T, S extends { data: readonly T[] }>(
  sections: readonly S[],
  sectionId: RowId<S>,
  rowId?: RowId<T>,
): (S & { key: string; keyExtractor: (item: T, index: number) => string })[] {
  const keys = rowKeys(sections, sectionId);
  return sections.map((section, position) => {
    const rows = rowKeys(section.data, rowId);
    return {
      ...section,
      key: keys[position],
      keyExtractor: (_item: T, index: number) => rows[index] ?? `@${index}`,
    };
  });
}
