import { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { showError } from '@/common/flashMessages';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { usePagedRead } from '@/components/ServiceRead/usePagedRead';
import type { ChatDialog } from '@/platform/chat/types';
import { Endpoints } from '@/services/Endpoints';
import type { ChatContact, ChatContactPage } from '@/services/contracts/user';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { displayName } from '@/store/chat/dialogWorkers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatHeader } from './ChatHeader';
import { ChatSearchBar } from './ChatSearchBar';
import { ChatUserItem } from './ChatUserItem';
import { colors } from './colors';

const FAILED = 'Đã có lỗi xảy ra vui lòng thử lại';

const isContact = (row: unknown): row is ChatContact =>
  row !== null && typeof row === 'object' && typeof (row as ChatContact).idQB === 'number';
const rowsOf = (result: ChatContactPage | null | undefined) =>
  Array.isArray(result?.users) ? result.users.filter(isContact) : [];

export function AddNewMemberScreen({
  navigation,
  route,
}: StackScreenProps<'ChatStackNoTabbar', 'AddNewMemberScreen'>) {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector((state) => state.dialogs.selected[0]);
  const me = useAppSelector((state) => state.auth.user);
  const onReloadUsers = route.params?.onReloadUsers as ((ids: number[]) => void) | undefined;
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ChatContact[]>([]);
  const [busy, setBusy] = useState(false);
  const contacts = usePagedRead(
    Endpoints.getUsersChat,
    { PageIndex: 1, TextSearch: search, UserName: (dialog?.occupantsIds ?? []).join(',') },
    { page: 'PageIndex', rows: rowsOf, total: (result) => result?.total },
  );

  const pick = useCallback((user: ChatContact) => {
    setSelected((held) =>
      held.some((item) => item.id === user.id)
        ? held.filter((item) => item.id !== user.id)
        : [...held, user],
    );
  }, []);

  const invite = () => {
    // Nobody picked: nothing to add and nothing to note.
    if (!dialog || selected.length === 0) return;
    const names = selected.map(displayName);
    setBusy(true);
    dispatch(
      chatActions.dialogEdit({
        dialogId: dialog.id,
        addUsers: selected.map((user) => user.idQB),
        resolve: (edited: ChatAction) => {
          const updated = edited.payload as ChatDialog | undefined;
          if (updated?.occupantsIds && onReloadUsers) onReloadUsers(updated.occupantsIds);
          dispatch(
            chatActions.messageSend({
              dialogId: dialog.id,
              body: `${me?.fullName || me?.login || ''} đã thêm ${names.join(', ')} vào nhóm`,
              properties: { notification_type: 2 },
              resolve: () => {
                setBusy(false);
                navigation.goBack();
              },
              reject: (failure: ChatAction) => {
                setBusy(false);
                showError(FAILED, failure.error);
              },
            }),
          );
        },
        reject: (failure: ChatAction) => {
          setBusy(false);
          showError(FAILED, failure.error);
        },
      }),
    );
  };

  const renderItem: ListRenderItem<ChatContact> = useCallback(
    ({ item }) => <ChatUserItem item={item} selected={selected} onSelectUser={pick} />,
    [pick, selected],
  );

  return (
    <View style={styles.fill} testID="AddNewMemberScreen">
      <ChatHeader
        headerTitle="Mời"
        style={{ headerTitle: styles.headerTitle }}
        headerRightComponent={<View />}
      />
      <FlatList
        style={styles.list}
        data={contacts.rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={selected}
        onEndReached={() => contacts.loadMore()}
        onEndReachedThreshold={0.9}
        ListHeaderComponent={
          <ChatSearchBar
            onSubmitSearch={(text) => setSearch(text.trim())}
            testID="AddNewMemberScreen.search"
          />
        }
        ListEmptyComponent={
          contacts.isLoading ? null : <Text style={styles.empty}>Không có dữ liệu</Text>
        }
        contentContainerStyle={styles.content}
        testID="AddNewMemberScreen.list"
      />
      <TouchableOpacity style={styles.invite} onPress={invite} accessibilityRole="button">
        <Text style={styles.inviteText}>Mời thêm</Text>
      </TouchableOpacity>
      {busy || contacts.isLoading ? (
        <View style={styles.veil}>
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  headerTitle: {
    fontSize: scaleSize(18),
    lineHeight: markLineHeight(scaleSize(18)),
    textAlign: 'center',
    marginRight: 30,
  },
  list: { marginTop: scaleSize(92) },
  content: { paddingBottom: 20 },
  empty: { textAlign: 'center', marginTop: 15, color: colors.lastMessage, fontFamily: InRegular },
  invite: {
    height: 44,
    borderRadius: 30,
    backgroundColor: colors.primary,
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { color: colors.white, fontSize: scaleSize(16), fontFamily: InMedium },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AddNewMemberScreen;
