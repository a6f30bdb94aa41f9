/*
 * Lists the user's conversations, newest first, with a name search on top and further pages as the
 * user scrolls. Rows, paging figures and the loading flag all come from the store; the component
 * itself keeps only the text last searched. A search starts again from the first page, and the
 * next pages reuse its text.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { InRegular } from '@/common/Fonts';
import { useRowKeyExtractor } from '@/components/PagedList/rows';
import { chatActions } from '@/store/chat/actions';
import type { StoredDialog } from '@/store/chat/keys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatSearchBar } from './ChatSearchBar';
import { colors } from './colors';
import { DialogItem } from './DialogItem';

export interface DialogListProps {
  goToDialog: (dialog: StoredDialog) => void;
}

const nameFilter = (value: string) => ({ field: 'name', operator: 'ctn', value });

/** Newest conversation first; a dialog without a last message goes to the end. */
export const byLastMessage = (a: StoredDialog, b: StoredDialog) =>
  (b.lastMessageDateSent ?? 0) - (a.lastMessageDateSent ?? 0);

export function DialogList({ goToDialog }: DialogListProps) {
  const dispatch = useAppDispatch();
  const { dialogs, limit, skip, total, loading } = useAppSelector((state) => state.dialogs);
  // A ref is enough, since nothing drawn depends on it; only the request for the next page reads
  // it.
  const search = useRef('');

  const load = useCallback(
    (text: string) => {
      // Stored before the request, so that pages asked for later carry the same filter as this
      // first one.
      search.current = text;
      dispatch(chatActions.dialogGet({ append: false, skip: 0, limit, filter: nameFilter(text) }));
    },
    [dispatch, limit],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page, once
  useEffect(() => load(''), []);

  // Sorts a copy: sort works in place and would otherwise change the array held in the store.
  const rows = useMemo(() => [...dialogs].sort(byLastMessage), [dialogs]);
  const keyExtractor = useRowKeyExtractor(rows);

  // goToDialog runs between the two dispatches: after the old selection is reset and before the
  // new one is set. Keep this in mind when changing what it does.
  const open = useCallback(
    (dialog: StoredDialog) => {
      dispatch(chatActions.dialogSelectReset());
      goToDialog(dialog);
      dispatch(chatActions.dialogSelect(dialog));
    },
    [dispatch, goToDialog],
  );

  // Stays the same function while open does, which lets the memoised rows skip redraws.
  const renderItem: ListRenderItem<StoredDialog> = useCallback(
    ({ item }) => <DialogItem dialog={item} onPress={open} />,
    [open],
  );

  const more = () => {
    // No request while one is running or when the next page starts past the end. With skip 60,
    // limit 30 and total 65, 90 > 65 stops it; with skip 30, 60 lets it go on.
    if (loading || skip + limit > total) return;
    dispatch(
      chatActions.dialogGet({
        append: true,
        skip: skip + limit,
        limit,
        filter: nameFilter(search.current),
      }),
    );
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onEndReached={more}
      onEndReachedThreshold={0.9}
      ListHeaderComponent={
        <ChatSearchBar onSubmitSearch={(text) => load(text.trim())} testID="DialogList.search" />
      }
      ListEmptyComponent={loading ? null : <Text style={styles.empty}>Không có dữ liệu</Text>}
      contentContainerStyle={styles.content}
      testID="DialogList"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: {
    textAlign: 'center',
    marginTop: 15,
    color: colors.lastMessage,
    fontFamily: InRegular,
  },
});

export default DialogList;
