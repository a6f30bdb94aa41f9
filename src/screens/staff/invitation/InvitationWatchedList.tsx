/*
 * Lists the people who have read one invitation, loading page after page into the store's
 * `listWatched`. Mounting, or a change of invitation, asks page 1; further pages are asked by the
 * paged list through the same `load`. The rows come back through the store, so the component keeps
 * no copy of its own.
 */
import { memo, useCallback, useEffect } from 'react';
import { Image, Text, View, type ListRenderItem } from 'react-native';

import { formatDate } from '@/common/DateUtils';
import { trimString } from '@/common/ObjectUtils';
import { PagedList } from '@/components/PagedList';
import { urlImageFromPath } from '@/services/ApiClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  initInvitationWatchedFilters,
  invitationReducer,
  type InvitationWatchedInfo,
} from '@/store/invitation';

import styles from './invitation.styles';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Rows are told apart by the reader's address.
const readerKey = (row: InvitationWatchedInfo) => `dsthumoi_${textOf(row.email)}`;

/**
 * Memoised, so a row is not drawn again while its item stays the same object, for instance when a
 * further page arrives.
 */
export const WatchedRow = memo(function WatchedRow({ item }: { item: InvitationWatchedInfo }) {
  // Without a picture an empty view takes the same style, which keeps the names of all rows
  // aligned.
  const avatar = textOf(item.avatar);
  return (
    <View style={styles.watchedRow}>
      {avatar ? (
        <Image source={{ uri: urlImageFromPath(avatar) }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.watchedBody}>
        <View style={styles.watchedHead}>
          <Text numberOfLines={2} style={[styles.watchedName, styles.bold]}>
            {textOf(item.fullName)}
          </Text>
          <Text style={styles.watchedDate}>
            {formatDate(textOf(item.watchedDate) || undefined, 'HH:mm - DD/MM/YYYY')}
          </Text>
        </View>
        <Text numberOfLines={2} style={styles.watchedEmail}>
          {textOf(item.email)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component, so its identity never changes between renders.
 */
const renderItem: ListRenderItem<InvitationWatchedInfo> = ({ item }) => <WatchedRow item={item} />;

/** Who has read one invitation, page by page. */
export function InvitationWatchedList({ item }: { item?: { id?: number | string } }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.invitationReducer.listWatched);
  // A text id such as "12" becomes 12; a missing or unreadable one becomes 0, and the request is
  // still sent with it.
  const invitationId = Number(item?.id) || 0;

  // Depends on the invitation, so a new id gives a new `load` and the effect below starts over at
  // page 1.
  const load = useCallback(
    (page: number) => {
      // The list is marked as loading before the request goes out, so an answer cannot be followed
      // by a late loading mark.
      invitationReducer.putLoading(dispatch, 'listWatched');
      invitationReducer.getListWatched(
        dispatch,
        trimString({
          ...initInvitationWatchedFilters,
          InvitationId: invitationId,
          PageIndex: page,
        }),
      );
    },
    [dispatch, invitationId],
  );
  useEffect(() => load(1), [load]);

  return (
    <PagedList
      state={list}
      onLoad={load}
      renderItem={renderItem}
      rowId={readerKey}
      testID="InvitationWatchedList"
      contentContainerStyle={styles.listContent}
    />
  );
}

export default InvitationWatchedList;
