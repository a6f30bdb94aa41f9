/*
 * Checks when listDataLoader asks for another page, what it reports, and how the refresh flag
 * falls again. The first group calls it as a plain function, which works because it uses no hook
 * itself, and reads the requests from a mock. The second group runs it inside a rendered hook with
 * real state, since the flag is cleared by a later call, not by the refresh handler.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { listDataLoader } from './listDataLoader';
import { loadListState, type ListState } from './SliceKit';

interface Row {
  id: number;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, id) => ({ id }));

/**
 * extra is spread last, so it wins over the loaded state and over totalCount.
 */
function list(
  held: number,
  totalCount: number,
  extra: Partial<ListState<Row>> = {},
): ListState<Row> {
  return { ...loadListState(rows(held)), totalCount, ...extra };
}

const loader = (state: ListState<Row> | undefined, onLoad = jest.fn()) => ({
  onLoad,
  result: listDataLoader({ state, onLoad, refreshing: false, setRefreshing: jest.fn() }),
});

describe('listDataLoader at the end of the list', () => {
  // The page asked for is pageIndex + 1, not worked out from the row count: 20 rows with pageIndex
  // 2 ask for page 3. The null cases stop on different conditions: 25 < 25 is false, there are no
  // rows, the total of -1 is not above 0, or a load is running.
  it.each<[string, number | null, ListState<Row> | undefined]>([
    ['10 of 25 rows on page 1', 2, list(10, 25)],
    ['20 of 25 rows on page 2', 3, list(20, 25, { pageIndex: 2 })],
    ['all 25 rows', null, list(25, 25)],
    ['a fresh list', null, undefined],
    ['no rows although the total is 25', null, list(0, 25)],
    ['rows with the total not yet known', null, list(10, -1)],
    ['10 of 25 rows while loading', null, list(10, 25, { isLoading: true })],
  ])('with %s asks for page %s', (_case, page, state) => {
    const { onLoad, result } = loader(state);
    result.listProps.onEndReached();
    if (page === null) expect(onLoad).not.toHaveBeenCalled();
    else expect(onLoad).toHaveBeenCalledWith(page);
  });

  it('tells whether more rows can be loaded', () => {
    expect(loader(list(10, 25)).result.canLoadMore).toBe(true);
    expect(loader(list(25, 25)).result.canLoadMore).toBe(false);
    // Without a state a fresh empty list stands in; its total of -1 means not yet known, so
    // nothing more can be loaded.
    expect(loader(undefined).result).toMatchObject({
      canLoadMore: false,
      totalCount: -1,
      pageIndex: 1,
      data: [],
    });
  });

  it('loads page 1 by default and any page asked for', () => {
    const { onLoad, result } = loader(list(10, 25));
    // load passes its page straight on, without the loading and end-of-list checks that
    // onEndReached makes.
    result.load();
    result.load(3);
    expect(onLoad.mock.calls).toEqual([[1], [3]]);
  });

  it('gives the list settings: threshold of one length, hidden scroll bar', () => {
    const { listProps } = loader(list(2, 2)).result;
    expect(listProps).toMatchObject({
      onEndReachedThreshold: 1,
      showsVerticalScrollIndicator: false,
    });
  });
});

describe('listDataLoader pull to refresh', () => {
  // A screen holding its own flag, over a slice key that a worker fills.
  function useScreen(initial: ListState<Row>, pages: number[]) {
    const [state, setState] = useState(initial);
    const [refreshing, setRefreshing] = useState(false);
    const onLoad = (page: number) => {
      pages.push(page);
      // Marking the list as loading in the same batch as setRefreshing(true) matters: the next
      // render then sees both flags set and leaves the spinner on.
      setState((held) => ({ ...held, isLoading: true }));
    };
    const paging = listDataLoader({ state, onLoad, refreshing, setRefreshing });
    const answer = () => setState((held) => ({ ...held, isLoading: false }));
    return { paging, answer };
  }

  it('loads page 1 and keeps the spinner until the list is no longer loading', () => {
    const pages: number[] = [];
    const { result } = renderHook(() => useScreen(list(10, 25, { pageIndex: 2 }), pages));

    // Starting from pageIndex 2 shows that a refresh goes back to page 1 and doesn't reload or
    // advance the current page.
    act(() => result.current.paging.listProps.onRefresh());
    expect(pages).toEqual([1]);
    expect(result.current.paging.listProps.refreshing).toBe(true);

    // The render after the answer finds refreshing true and isLoading false, and clears the flag
    // during that render.
    act(() => result.current.answer());
    expect(result.current.paging.listProps.refreshing).toBe(false);
  });

  it('drops the spinner at once when the load does not mark the list as loading', () => {
    const onLoad = jest.fn();
    const { result } = renderHook(() => {
      const [refreshing, setRefreshing] = useState(false);
      // isLoading stays false here, so the first render with the flag set clears it again. The
      // next pass finds it false and sets nothing, so the renders don't loop.
      return listDataLoader({ state: list(10, 25), onLoad, refreshing, setRefreshing });
    });
    act(() => result.current.listProps.onRefresh());
    expect(onLoad).toHaveBeenCalledWith(1);
    expect(result.current.listProps.refreshing).toBe(false);
  });
});
