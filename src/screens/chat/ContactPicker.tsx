import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { InRegular } from '@/common/Fonts';
import { useRowKeyExtractor } from '@/components/PagedList/rows';
import { usePagedRead } from '@/components/ServiceRead/usePagedRead';
import { Endpoints } from '@/services/Endpoints';
import type { ChatContact, ChatContactPage } from '@/services/contracts/user';

import { ChatSearchBar } from './ChatSearchBar';
import { ChatUserItem } from './ChatUserItem';
import { colors } from './colors';

const isContact = (row: unknown): row is ChatContact =>
  row !== null && typeof row === 'object' && typeof (row as ChatContact).idQB === 'number';
const rowsOf = (result: ChatContactPage | null | undefined) =>
  Array.isArray(result?.users) ? result.users.filter(isContact) : [];

/**
 * The staff contacts in pages, searched, and the ones picked from them. `leftOut` names the chat
 * users the listing leaves out (the service's `UserName`, ids joined by commas).
 */
export function usePickedContacts(leftOut: string) {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ChatContact[]>([]);
  const contacts = usePagedRead(
    Endpoints.getUsersChat,
    { PageIndex: 1, TextSearch: search, UserName: leftOut },
    { page: 'PageIndex', rows: rowsOf, total: (result) => result?.total },
  );
  const pick = useCallback((user: ChatContact) => {
    setSelected((held) =>
      held.some((item) => item.id === user.id)
        ? held.filter((item) => item.id !== user.id)
        : [...held, user],
    );
  }, []);
  return { contacts, selected, setSelected, pick, setSearch };
}

type Picked = ReturnType<typeof usePickedContacts>;

/** The contacts list with its search bar; a tap picks a contact or lets it go. */
export function ContactPickerList({
  picked,
  testID,
  style,
}: {
  picked: Picked;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { contacts, selected, pick, setSearch } = picked;
  // A first page that does not fill the list leaves nothing to scroll, so its end is never
  // reached by a finger: the next page is asked for as soon as the rows are drawn short.
  const height = useRef(0);
  const keyExtractor = useRowKeyExtractor(contacts.rows);
  const renderItem: ListRenderItem<ChatContact> = useCallback(
    ({ item }) => <ChatUserItem item={item} selected={selected} onSelectUser={pick} />,
    [pick, selected],
  );
  return (
    <FlatList
      style={style}
      data={contacts.rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={selected}
      onEndReached={() => contacts.loadMore()}
      onEndReachedThreshold={0.9}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width, drawn) => {
        if (height.current > 0 && drawn <= height.current) contacts.loadMore();
      }}
      ListHeaderComponent={
        <ChatSearchBar
          onSubmitSearch={(text) => setSearch(text.trim())}
          testID={`${testID}.search`}
        />
      }
      ListEmptyComponent={
        contacts.isLoading ? null : <Text style={styles.empty}>Không có dữ liệu</Text>
      }
      contentContainerStyle={styles.content}
      testID={`${testID}.list`}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  empty: { textAlign: 'center', marginTop: 15, color: colors.lastMessage, fontFamily: InRegular },
});
