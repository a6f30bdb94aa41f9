// The paged form of the one-off read, for threads and replies: page 1 starts over and supersedes
// every read in flight, a further page appends, and a failed page keeps the rows and is asked again.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/common/failureMessage';
import {
  Api,
  type ApiResult,
  type ParamsOf,
  type RequestConfig,
  type ResultOf,
} from '@/services/Api';
import type { PathsBy } from '@/services/contracts';
import { errorText, isOk, messageOf } from '@/services/envelope';

import { useLatest } from './latest';
import { readFailureText } from './useServiceRead';

export interface PagedState<Row> {
  rows: Row[];
  /** The total the service gave, when it gives one. */
  total: number | undefined;
  /** The last page read; 0 before the first answer. */
  page: number;
  isLoading: boolean;
  /** The failure of the last read, '' after a success. */
  error: string;
  /** The last page read was short of `pageSize`. */
  ended: boolean;
}

export interface PagedRead<Row> extends PagedState<Row> {
  canLoadMore: boolean;
  /** Asks the next page, unless a read is running or every row is held. */
  loadMore: () => void;
  /** Reads page 1 again; its answer replaces the rows. */
  refresh: () => void;
  /** A local change to the rows held (a row sent or removed here), and to the total. */
  update: (
    change: (rows: Row[]) => Row[],
    totalChange?: number | ((before: Row[], after: Row[]) => number),
  ) => void;
  /** Drops the rows and every read in flight; nothing is read until `refresh`. */
  reset: () => void;
  /** Bumped by every page 1, so that what a screen counts beside the rows can start over with it. */
  round: number;
}

export interface PagedOptions<R, Row> {
  /** The parameter that carries the page number (`usePagedRead` only). */
  page?: string;
  /** The rows of one page's `result`; rows that are not records are the normaliser's to drop. */
  rows: (result: R | null | undefined) => Row[];
  /** The total of every page, when the answer gives it. */
  total?: (result: R | null | undefined) => number | undefined;
  /** A page shorter than this is the last one. */
  pageSize?: number;
  /** False: no read starts by itself; rows held stay. */
  enabled?: boolean;
  failure?: (message: string) => string;
  config?: RequestConfig;
}

function morePages<Row extends object>(
  state: PagedState<Row>,
  fetched: WeakSet<Row>,
  pageSize: number | undefined,
): boolean {
  if (state.isLoading || state.page === 0 || state.ended) return false;
  if (state.total === undefined) return pageSize !== undefined;
  const served = state.rows.reduce((count, row) => (fetched.has(row) ? count + 1 : count), 0);
  return served < state.total;
}

const initial = <Row>(): PagedState<Row> => ({
  rows: [],
  total: undefined,
  page: 0,
  isLoading: false,
  error: '',
  ended: false,
});

/**
 * The paged read behind `usePagedRead`, for a request that is not one contracted path: `request`
 * asks one page, and `key` says when the pages are of another thread.
 */
export function usePages<R, Row extends object>(
  key: string,
  request: (page: number) => Promise<ApiResult<R>>,
  options: PagedOptions<R, Row>,
): PagedRead<Row> {
  const enabled = options.enabled ?? true;
  const [state, setState] = useState<PagedState<Row> & { key: string; round: number }>(() => ({
    ...initial<Row>(),
    key,
    round: 0,
    isLoading: enabled,
  }));
  const held = useRef(state);
  const latest = useRef({ key, request, options });
  latest.current = { key, request, options };
  const answers = useLatest();
  const readKey = useRef<string | null>(null);
  // The rows the service sent, as opposed to rows added here: only those count against its total.
  const fetched = useRef(new WeakSet<Row>());

  const write = useCallback((next: (current: typeof held.current) => typeof held.current) => {
    held.current = next(held.current);
    setState(held.current);
  }, []);

  const read = useCallback(
    (page: number) => {
      const newest = answers.take();
      const { key: asked, request: send } = latest.current;
      write((current) => {
        const fresh = current.key !== asked;
        return {
          ...(fresh ? initial<Row>() : current),
          key: asked,
          round: page === 1 ? current.round + 1 : current.round,
          isLoading: true,
          error: '',
        };
      });
      const fail = (message: string) => {
        if (!newest()) return;
        const { failure = readFailureText } = latest.current.options;
        write((held) => ({ ...held, isLoading: false, error: failure(message) }));
      };
      Promise.resolve()
        .then(() => send(page))
        .then(
          (answer) => {
            if (!newest()) return;
            if (!isOk(answer)) {
              fail(messageOf(answer));
              return;
            }
            const { rows: rowsOf, total: totalOf, pageSize } = latest.current.options;
            // A thread whose first page failed is read again when it is enabled again.
            if (page === 1) readKey.current = asked;
            const rows = rowsOf(answer.result);
            rows.forEach((row) => fetched.current.add(row));
            write((held) => ({
              ...held,
              rows: page === 1 ? rows : [...held.rows, ...rows],
              total: totalOf ? totalOf(answer.result) : undefined,
              page,
              isLoading: false,
              error: '',
              ended: pageSize !== undefined && rows.length < pageSize,
            }));
          },
          // A thrown failure reads like the client's own: the transport's text in Vietnamese.
          (error: unknown) => fail(failureMessage(errorText(error))),
        );
    },
    [answers, write],
  );

  const loadMore = useCallback(() => {
    const current = held.current;
    const { key: now, options: given } = latest.current;
    if (current.key === now && morePages(current, fetched.current, given.pageSize)) {
      read(current.page + 1);
    }
  }, [read]);

  const refresh = useCallback(() => read(1), [read]);

  const update = useCallback<PagedRead<Row>['update']>(
    (change, totalChange = 0) =>
      write((current) => {
        const rows = change(current.rows);
        const delta =
          typeof totalChange === 'function' ? totalChange(current.rows, rows) : totalChange;
        return {
          ...current,
          rows,
          total: current.total === undefined ? undefined : current.total + delta,
        };
      }),
    [write],
  );

  const reset = useCallback(() => {
    answers.drop();
    write((current) => ({ ...initial<Row>(), key: current.key, round: current.round + 1 }));
  }, [answers, write]);

  useEffect(() => {
    if (enabled && readKey.current !== key) read(1);
  }, [enabled, key, read]);

  const shown: PagedState<Row> & { round: number } =
    enabled && state.key !== key
      ? { ...initial<Row>(), isLoading: true, round: state.round }
      : state;
  return {
    rows: shown.rows,
    total: shown.total,
    page: shown.page,
    isLoading: shown.isLoading,
    error: shown.error,
    ended: shown.ended,
    round: shown.round,
    canLoadMore: morePages(shown, fetched.current, options.pageSize),
    loadMore,
    refresh,
    update,
    reset,
  };
}

type PagedPath = PathsBy<'GET' | 'RAW'>;

/**
 * Reads a contracted path page by page: `options.page` names the parameter that carries the
 * page number (its value in `params` is replaced, its place kept), and a change of any other
 * parameter (compared by value) starts over.
 */
export function usePagedRead<K extends PagedPath, Row extends object>(
  path: K,
  params: ParamsOf<K>,
  options: PagedOptions<ResultOf<K>, Row> & { page: keyof ParamsOf<K> & string },
): PagedRead<Row> {
  const { page, config } = options;
  const key = `${path}\u0000${JSON.stringify({ ...params, [page]: null })}`;
  return usePages<ResultOf<K>, Row>(
    key,
    (number) => Api.readJSON(path, { ...params, [page]: number }, config),
    options,
  );
}
