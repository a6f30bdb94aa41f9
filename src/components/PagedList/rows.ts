// What the list screens share besides the list: the load's mark, the count line's number and a
// row opener that keeps its identity, so that memoised rows are not drawn again when a page is
// added.
import { useCallback, useRef } from 'react';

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
