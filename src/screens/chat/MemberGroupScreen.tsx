/*
 * Lists the members of the selected group, owner first, and lets the owner remove others. The
 * store gives the dialog and the signed-in user, but the members are fetched straight from the
 * chat service and kept in local state. That list is therefore reloaded by hand with the new ids:
 * after a removal here, and by the add screen through a callback. A removal runs from the row's
 * button through a confirm box to a dialog edit, then the reload and a note in the conversation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { showError } from '@/common/flashMessages';
import { InRegular, markLineHeight } from '@/common/Fonts';
import { getShortName, scaleSize } from '@/common/LayoutConstants';
import { AppText } from '@/components/AppText';
import { useRowKeyExtractor } from '@/components/PagedList/rows';
import { useLatestTask } from '@/components/ServiceRead/latest';
import { ShadowCard } from '@/components/ShadowCard';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import type { ChatDialog, ChatUser } from '@/platform/chat/types';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { chatClient } from '@/store/chat/service';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatConfirmModal, type ChatConfirmModalHandle } from './ChatConfirmModal';
import { ChatHeader } from './ChatHeader';
import { colors } from './colors';

const FAILED = 'Đã có lỗi xảy ra vui lòng thử lại';

/** The members by full name, the owner first. */
export function ownerFirst(users: readonly ChatUser[], ownerId: number | undefined): ChatUser[] {
  // Copies first, since sort works in place and the input is read-only. A user without a full name
  // sorts as an empty string, ahead of the named ones.
  const sorted = [...users].sort((a, b) => (a.fullName ?? '').localeCompare(b.fullName ?? ''));
  const owner = sorted.findIndex((user) => user.id === ownerId);
  // Ids 20, 30, 10 with owner 10 give index 2, and the result is 10, 20, 30. The check skips 0,
  // where the owner already leads, and -1, where there is no owner: splice(-1, 1) would wrongly
  // bring the last user to the front.
  if (owner > 0) sorted.unshift(...sorted.splice(owner, 1));
  return sorted;
}

/**
 * Checks the numeric id alone, which keys and the owner comparison rely on. Names may be missing,
 * so the code that shows them allows for that.
 */
const isUser = (row: unknown): row is ChatUser =>
  row !== null && typeof row === 'object' && typeof (row as ChatUser).id === 'number';

interface RowProps {
  item: ChatUser;
  isOwner: boolean;
  canRemove: boolean;
  onRemove: (user: ChatUser) => void;
}

/**
 * One member with a name, a role label and, where allowed, a remove button. The button only
 * reports the member to onRemove; nothing is removed before the box is confirmed. Its label
 * includes the name, so screen readers can tell the buttons apart.
 */
const MemberRow = ({ item, isOwner, canRemove, onRemove }: RowProps) => (
  <ShadowCard style={styles.row}>
    <ShortNameAvatar shortName={getShortName(item.fullName)} size={44} />
    <View style={styles.who}>
      <AppText numberOfLines={1} style={styles.name}>
        {item.fullName}
      </AppText>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{isOwner ? 'Quản trị viên' : 'Thành viên'}</Text>
      </View>
    </View>
    {canRemove ? (
      <TouchableOpacity
        onPress={() => onRemove(item)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={`Xoá ${item.fullName ?? ''} khỏi nhóm`}
      >
        <Image source={Images.IC_REMOVE_MEMBER} style={styles.remove} />
      </TouchableOpacity>
    ) : null}
  </ShadowCard>
);

export function MemberGroupScreen({
  navigation,
}: StackScreenProps<'ChatStackNoTabbar', 'MemberGroupScreen'>) {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector((state) => state.dialogs.selected[0]);
  const me = useAppSelector((state) => state.auth.user);
  const [members, setMembers] = useState<ChatUser[]>([]);
  // A ref, so that redraws from incoming messages while the box is open keep the choice.
  const chosen = useRef<ChatUser | undefined>(undefined);
  const removeBox = useRef<ChatConfirmModalHandle>(null);
  // Undefined when no dialog is selected; then no row is marked as owner and no remove button
  // shows.
  const ownerId = dialog?.userId;
  const latest = useLatestTask();

  // The newest query's members only; a refused query leaves the list as it was.
  const loadMembers = useCallback(
    (ids: readonly number[]) => {
      // Ids 10, 20, 30 go out as the single value '10,20,30'. Passing the query and its handler
      // together lets latest drop the answer of an older query, for instance when a removal
      // follows closely on the first load.
      latest(
        () =>
          chatClient().then((service) =>
            service.getUsers({
              filter: { field: 'id', type: 'number', operator: 'in', value: ids.join(',') },
            }),
          ),
        (answer) => {
          // An answer without a users array gives null, which keeps the current list, while an
          // empty array does clear it. Rows that fail the check are left out one by one.
          const users = Array.isArray(answer?.users) ? answer.users.filter(isUser) : null;
          if (users) setMembers(ownerFirst(users, ownerId));
        },
      );
    },
    [latest, ownerId],
  );
  const keyExtractor = useRowKeyExtractor(members);

  useEffect(() => {
    if (dialog?.occupantsIds) loadMembers(dialog.occupantsIds);
    // Loaded when the screen first shows, and after the changes made from here only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Remembers the member before opening the box, because the box's submit passes no member along.
  // It needs no dependencies, as it touches refs only, and so keeps its identity for the row
  // renderer.
  const askRemove = useCallback((user: ChatUser) => {
    chosen.current = user;
    removeBox.current?._toggleModal();
  }, []);

  // Called when the box is confirmed. The member is copied out of the ref at once, so choosing
  // another one before the answer arrives can't change whom the note names.
  const remove = () => {
    const member = chosen.current;
    if (!dialog || !member) return;
    dispatch(
      chatActions.dialogEdit({
        dialogId: dialog.id,
        removeUsers: [member.id],
        // Runs only after the service has accepted the removal. The reload and the note are
        // started one after the other, without waiting for the reload to finish.
        resolve: (edited: ChatAction) => {
          const updated = edited.payload as ChatDialog | undefined;
          // Uses the ids from the answer, not dialog.occupantsIds, which in this closure still
          // includes the removed member.
          if (updated?.occupantsIds) loadMembers(updated.occupantsIds);
          dispatch(
            chatActions.messageSend({
              dialogId: dialog.id,
              body: `${me?.fullName || me?.login || ''} đã xoá ${member.fullName ?? ''} khỏi nhóm`,
              properties: { notification_type: 2 },
              // This reports a failed note only; the removal has already gone through by then.
              reject: (failure: ChatAction) => showError(FAILED, failure.error),
            }),
          );
        },
        reject: (failure: ChatAction) => showError(FAILED, failure.error),
      }),
    );
  };

  // Without the first check, a missing owner id and a missing user would both be undefined and
  // count as equal.
  const iAmOwner = ownerId !== undefined && ownerId === me?.id;
  // The owner's own row never gets a remove button, even for the owner. Owner 10 viewing 10, 20,
  // 30 can remove 20 and 30.
  const renderItem: ListRenderItem<ChatUser> = useCallback(
    ({ item }) => (
      <MemberRow
        item={item}
        isOwner={item.id === ownerId}
        canRemove={iAmOwner && item.id !== ownerId}
        onRemove={askRemove}
      />
    ),
    [askRemove, iAmOwner, ownerId],
  );

  return (
    <View style={styles.fill} testID="MemberGroupScreen">
      <ChatHeader
        headerTitle="Thành viên nhóm"
        style={{ headerTitle: styles.headerTitle }}
        headerRightComponent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Thêm thành viên"
            onPress={() =>
              navigation.navigate('AddNewMemberScreen', { onReloadUsers: loadMembers })
            }
          >
            <Image source={Images.ICON_ADD_PEOPLE} style={styles.addPeople} />
          </TouchableOpacity>
        }
      />
      <FlatList
        style={styles.list}
        data={members}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={<Text style={styles.empty}>Không có dữ liệu</Text>}
        contentContainerStyle={styles.content}
        testID="MemberGroupScreen.list"
      />
      <ChatConfirmModal
        ref={removeBox}
        titleCancel="Huỷ"
        titleSubmit="Xoá"
        onSubmit={remove}
        content={
          <Text style={styles.question}>Bạn có chắc chắn muốn xoá thành viên này không?</Text>
        }
      />
    </View>
  );
}

/**
 * The list's top margin uses the same scaled 92 as the group detail screen's body, so change the
 * two together to keep the screens aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  headerTitle: {
    fontSize: scaleSize(18),
    lineHeight: markLineHeight(scaleSize(18)),
    textAlign: 'center',
  },
  addPeople: { width: scaleSize(32), height: scaleSize(32), resizeMode: 'contain' },
  list: { marginTop: scaleSize(92) },
  content: { paddingTop: 8, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 20,
    marginBottom: 16,
  },
  who: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  name: { fontWeight: '600', fontSize: 15, color: colors.black },
  pill: {
    marginTop: 4,
    backgroundColor: '#D6D6D6',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  pillText: { fontSize: 12, fontFamily: InRegular, color: colors.black },
  remove: { width: 20, height: 20, resizeMode: 'contain' },
  empty: { textAlign: 'center', marginTop: 15, color: colors.lastMessage, fontFamily: InRegular },
  question: {
    fontSize: scaleSize(18),
    fontWeight: '600',
    textAlign: 'center',
    color: colors.black,
  },
});

export default MemberGroupScreen;
