/*
 * Shows the selected group with its member count and lets the user rename it, open its member
 * list, add people or leave. The group comes from the first entry of the store's selection, so a
 * dialog must be selected before this screen is of use. Renaming and leaving each pass through a
 * confirm box held by a ref; its submit dispatches a chat action that carries resolve and reject
 * callbacks. Only a rename the service accepts is followed by a note in the conversation and a
 * success banner.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { DropAlert } from '@/common/DropAlert';
import { showError } from '@/common/flashMessages';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import { getShortName, scaleSize } from '@/common/LayoutConstants';
import { AppText } from '@/components/AppText';
import { ShadowCard } from '@/components/ShadowCard';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatConfirmModal, type ChatConfirmModalHandle } from './ChatConfirmModal';
import { ChatHeader } from './ChatHeader';
import { colors } from './colors';

/**
 * Shared by the rename, the note and the leave request; the cause itself goes to showError as the
 * second argument.
 */
const FAILED = 'Đã có lỗi xảy ra vui lòng thử lại';
/**
 * Shortest time between the press on submit and the success banner, counted from the press and not
 * from the answer.
 */
export const RENAME_BANNER_DELAY_MS = 1500;

/**
 * Title with a coloured bar at its left, used in both confirm boxes. It carries the header role,
 * so screen readers announce the box's title as a heading.
 */
function BoxTitle({ text }: { text: string }) {
  return (
    <View style={styles.boxTitle}>
      <View style={styles.boxBar} />
      <Text style={styles.boxTitleText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws the whole screen, both confirm boxes included. The boxes stay mounted and are opened
 * through their refs, while the typed name lives here, outside the box, so the submit handler can
 * read it.
 */
export function DetailGroupScreen({
  navigation,
}: StackScreenProps<'ChatStackNoTabbar', 'DetailGroupScreen'>) {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector((state) => state.dialogs.selected[0]);
  const me = useAppSelector((state) => state.auth.user);
  // The initial value is read at mount only. Later changes of the stored name don't reach this
  // state, which is why cancelling the box sets it back to dialog.name.
  const [name, setName] = useState(dialog?.name ?? '');
  const renameBox = useRef<ChatConfirmModalHandle>(null);
  const leaveBox = useRef<ChatConfirmModalHandle>(null);

  // This return must stay below the hooks above: they have to run in the same order on each draw,
  // whether or not a dialog is selected.
  if (!dialog) return <View style={styles.fill} />;
  // A dialog without an occupants list counts as 0 members.
  const members = dialog.occupantsIds?.length ?? 0;

  // Sends the new name, then on success posts the note and plans the banner. The callbacks keep
  // the name and dialog of the draw in which submit was pressed, so typing afterwards doesn't
  // change the note.
  const rename = () => {
    // Trimming serves the check alone; the name goes out as typed, outer blanks included. So '   '
    // is dropped, while ' A ' is sent with both its blanks.
    if (!name.trim() || name === dialog.name) return;
    // Taken before the dispatch, so that the time the service needs counts towards the banner's
    // delay.
    const pressed = Date.now();
    dispatch(
      chatActions.dialogEdit({
        dialogId: dialog.id,
        name,
        // Runs after the service has accepted the rename, so a refused one leaves no note in the
        // conversation. The note and the banner don't depend on each other: if the note fails, its
        // error is shown and the success banner still comes.
        resolve: () => {
          dispatch(
            chatActions.messageSend({
              dialogId: dialog.id,
              body: `${me?.fullName || me?.login || ''} đã đổi tên nhóm là ${name}`,
              properties: { notification_type: 2 },
              reject: (failure: ChatAction) => showError(FAILED, failure.error),
            }),
          );
          // An answer after 400 ms leaves 1500 - 400 = 1100 ms to wait. One after 2000 ms gives
          // -500, which Math.max raises to 0, so the banner follows at once.
          const wait = Math.max(0, RENAME_BANNER_DELAY_MS - (Date.now() - pressed));
          // The timer isn't tied to the screen's life, so the banner also appears when the user
          // has gone back in the meantime.
          setTimeout(() => DropAlert.success('Cập nhật tên nhóm thành công'), wait);
        },
        reject: (failure: ChatAction) => showError(FAILED, failure.error),
      }),
    );
  };

  // Nothing closes until the service has answered. A refusal shows the error and leaves the user
  // on this screen.
  const leave = () => {
    dispatch(
      chatActions.dialogLeave({
        dialogId: dialog.id,
        // The whole full-screen chat stack goes: the chat tab's dialog list is under it.
        resolve: () => navigation.getParent()?.goBack(),
        reject: (failure: ChatAction) => showError(FAILED, failure.error),
      }),
    );
  };

  // A plain function that returns elements, not a component, so it must not use hooks. The picture
  // is typed as a number because bundled images are numeric asset references in React Native;
  // hence the casts where it is called.
  const row = (picture: number, text: string, onPress: () => void) => (
    <ShadowCard style={styles.row} onPress={onPress}>
      <View style={styles.badge}>
        <Image source={picture} style={styles.badgePicture} />
      </View>
      <Text style={styles.rowText}>{text}</Text>
      <Image source={Images.CHEVRON_RIGHT} style={styles.chevron} />
    </ShadowCard>
  );

  return (
    <View style={styles.fill} testID="DetailGroupScreen">
      <ChatHeader
        headerTitle="Chi tiết nhóm"
        style={{ headerTitle: styles.headerTitle }}
        headerRightComponent={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Thêm thành viên"
            onPress={() => navigation.navigate('AddNewMemberScreen', {})}
          >
            <Image source={Images.ICON_ADD_PEOPLE} style={styles.addPeople} />
          </TouchableOpacity>
        }
      />
      <View style={styles.body}>
        <View style={styles.center}>
          <ShortNameAvatar shortName={getShortName(dialog.name)} size={60} />
          <AppText fontWeight="500" style={styles.name}>
            {dialog.name}
          </AppText>
          <Text style={styles.count}>{`${members} thành viên`}</Text>
        </View>
        {row(Images.IC_EDIT_NAME as number, 'Đổi tên nhóm', () =>
          renameBox.current?._toggleModal(),
        )}
        {row(Images.IC_ADD_MEMBER as number, `Xem thành viên nhóm (${members})`, () =>
          navigation.navigate('MemberGroupScreen', {}),
        )}
        <TouchableOpacity
          style={styles.leave}
          onPress={() => leaveBox.current?._toggleModal()}
          accessibilityRole="button"
        >
          <Image source={Images.IC_LEAVE_GROUP} style={styles.badgePicture} />
          <Text style={styles.leaveText}>Rời khỏi nhóm</Text>
        </TouchableOpacity>
      </View>
      <ChatConfirmModal
        ref={renameBox}
        titleCancel="Huỷ"
        titleSubmit="Đổi tên"
        onCancel={() => setName(dialog.name)}
        onSubmit={rename}
        content={
          <View>
            <BoxTitle text="Đổi tên nhóm chat" />
            <View style={styles.field}>
              <TextInput
                value={name}
                onChangeText={setName}
                placeholder="Nhập tên nhóm..."
                placeholderTextColor="#222222"
                style={styles.input}
                accessibilityLabel="Tên nhóm"
                testID="DetailGroupScreen.name"
              />
              <TouchableOpacity
                onPress={() => setName('')}
                accessibilityRole="button"
                accessibilityLabel="Xoá tên"
              >
                <Image source={Images.ICON_CLOSE} style={styles.clear} />
              </TouchableOpacity>
            </View>
          </View>
        }
      />
      <ChatConfirmModal
        ref={leaveBox}
        titleCancel="Huỷ"
        titleSubmit="Rời nhóm"
        onSubmit={leave}
        content={<BoxTitle text="Bạn có chắc chắn muốn rời khỏi nhóm không?" />}
      />
    </View>
  );
}

/**
 * badgePicture serves both the round row badges and the leave button, so resizing it changes both.
 * The badge's radius of 18 is half its 36 width, which keeps it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { paddingTop: scaleSize(92) + 15 },
  headerTitle: {
    fontSize: scaleSize(18),
    lineHeight: markLineHeight(scaleSize(18)),
    textAlign: 'center',
  },
  addPeople: { width: scaleSize(32), height: scaleSize(32), resizeMode: 'contain' },
  center: { alignItems: 'center', marginBottom: 40 },
  name: { fontWeight: '600', fontSize: 16, marginTop: 10, textAlign: 'center' },
  count: { color: '#666666', marginTop: 4, fontFamily: InRegular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 12,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.greyedBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 20, height: 20, resizeMode: 'contain' },
  rowText: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: InMedium,
    fontSize: 15,
    color: colors.label,
  },
  chevron: { width: 8, height: 14, resizeMode: 'contain' },
  leave: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFDCDE',
    height: 44,
    borderRadius: 30,
    margin: 20,
  },
  leaveText: { color: '#DA2222', marginLeft: 8, fontFamily: InMedium, fontSize: 15 },
  boxTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  boxBar: { width: 5, alignSelf: 'stretch', backgroundColor: colors.primary, marginRight: 10 },
  boxTitleText: { flex: 1, fontSize: scaleSize(18), fontWeight: '600', color: colors.black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(214, 214, 214, 0.8)',
    borderRadius: 30,
    paddingHorizontal: 16,
    height: 46,
  },
  input: { flex: 1, color: '#222222', fontFamily: InRegular, fontSize: 15 },
  clear: { width: 18, height: 18, resizeMode: 'contain' },
});

export default DetailGroupScreen;
