import { logger } from './logger';
import { loadListState, type ListState } from './SliceKit';

export interface ListDataLoaderInput<T> {
  /** The slice key's list; a fresh empty list stands in while there is none. */
  state?: ListState<T> | null;
  /** Marks the key as loading and starts the slice's worker for that page. */
  onLoad: (page: number) => void;
  /** The screen's pull-to-refresh flag. */
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
}

/** The paging settings `PagedList` (components) hands to its list; it adds keys and footer. */
export interface ListDataLoaderProps<T> {
  data: T[];
  onEndReachedThreshold: number;
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  showsVerticalScrollIndicator: boolean;
}

export interface ListDataLoaderResult<T> {
  canLoadMore: boolean;
  isLoading: boolean;
  pageIndex: number;
  totalCount: number;
  error: string;
  data: T[];
  load: (page?: number) => void;
  listProps: ListDataLoaderProps<T>;
}

const TAG = 'listDataLoader';

/** The paging behaviour of one list: recomputed from the slice's list at every render. */
export function listDataLoader<T>({
  state,
  onLoad,
  refreshing,
  setRefreshing,
}: ListDataLoaderInput<T>): ListDataLoaderResult<T> {
  const list: ListState<T> = state ?? loadListState<T>();
  const { isLoading, pageIndex, totalCount, error } = list;
  const data = Array.isArray(list.data) ? list.data : [];
  const canLoadMore = data.length > 0 && totalCount > 0 && data.length < totalCount;

  // The pull-to-refresh spinner ends as soon as the list is no longer loading.
  if (refreshing && !isLoading) setRefreshing(false);

  const onEndReached = () => {
    logger.debug(TAG, 'onEndReached', { isLoading, canLoadMore, pageIndex, totalCount });
    if (!isLoading && canLoadMore && data.length > 0) onLoad(pageIndex + 1);
  };

  const onRefresh = () => {
    onLoad(1);
    setRefreshing(true);
  };

  return {
    canLoadMore,
    isLoading,
    pageIndex,
    totalCount,
    error,
    data,
    load: (page = 1) => onLoad(page),
    listProps: {
      data,
      onEndReachedThreshold: 1,
      onEndReached,
      refreshing,
      onRefresh,
      showsVerticalScrollIndicator: false,
    },
  };
}

export default listDataLoader;
