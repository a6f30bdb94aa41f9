import { memo, useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  type ListRenderItemInfo,
} from 'react-native';

import { listDataLoader } from '@/common/listDataLoader';
import type { ListState } from '@/common/SliceKit';

import { ListStatusFooter, type ListStatusFooterProps } from '../ListStatusFooter';
import { useRowKeyExtractor, type RowId } from './rows';

export { keyedSections, rowKeys, useRowKeyExtractor, type RowId } from './rows';

type Owned =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'onRefresh'
  | 'refreshing'
  | 'ListFooterComponent';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, Owned> {
  /** The slice key's list; none stands in as a fresh empty list. */
  state: ListState<T> | null | undefined;
  /** Marks the key as loading and starts the slice's worker for that page. */
  onLoad: (page: number) => void;
  /**
   * Draws one row. Keep it stable (`useCallback`): a row is drawn again only when its record or
   * this function changes, so a new page draws only its own rows.
   */
  renderItem: ListRenderItem<T>;
  /** The row's own id; `item.id` unless told otherwise. */
  rowId?: RowId<T>;
  /** Looks of the footer (spinner, failure text, or the empty text). */
  footerProps?: Omit<ListStatusFooterProps, 'loading' | 'error' | 'total'>;
}

interface RowProps<T> {
  info: ListRenderItemInfo<T>;
  render: ListRenderItem<T>;
}

// Compared by record, position and drawing function: what the list hands each cell besides.
const Row = memo(
  function Row<T>({ info, render }: RowProps<T>) {
    return render(info);
  },
  (before, after) =>
    before.render === after.render &&
    before.info.item === after.info.item &&
    before.info.index === after.info.index,
) as <T>(props: RowProps<T>) => ReactElement | null;

/**
 * The paged list of a slice key: the next page at the end of the list, page 1 on a pull, the
 * footer with the spinner, the failure text or "Không có dữ liệu", rows keyed by their own id and
 * drawn once each.
 */
export function PagedList<T>({
  state,
  onLoad,
  renderItem,
  rowId,
  footerProps,
  ...listProps
}: PagedListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const paging = listDataLoader<T>({ state, onLoad, refreshing, setRefreshing });
  const { data, error, isLoading, totalCount } = paging;

  const keyExtractor = useRowKeyExtractor(data, rowId);
  const drawRow: ListRenderItem<T> = useCallback(
    (info) => <Row info={info} render={renderItem} />,
    [renderItem],
  );

  return (
    <FlatList
      {...paging.listProps}
      {...listProps}
      keyExtractor={keyExtractor}
      renderItem={drawRow}
      ListFooterComponent={
        <ListStatusFooter {...footerProps} error={error} loading={isLoading} total={totalCount} />
      }
    />
  );
}

export default PagedList;
