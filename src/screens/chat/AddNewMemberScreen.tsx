/*
 * Lets the user pick contacts and add them to the selected dialog. The invite runs as a chain: the
 * dialog is edited first, then the caller's callback receives the new occupant ids, then a note
 * naming the added people is posted, and only after that does the screen go back. A veil with a
 * spinner covers the screen while the chain or the loading of contacts is under way.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { showError } from '@/common/flashMessages';
import { InMedium, markLineHeight } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import type { ChatDialog } from '@/platform/chat/types';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { displayName } from '@/store/chat/dialogWorkers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ChatHeader } from './ChatHeader';
import { colors } from './colors';
import { ContactPickerList, usePickedContacts } from './ContactPicker';

/**
 * Shown for a failure of either step, together with the error that came back.
 */
const FAILED = 'Đã có lỗi xảy ra vui lòng thử lại';

export function AddNewMemberScreen({
  navigation,
  route,
}: StackScreenProps<'ChatStackNoTabbar', 'AddNewMemberScreen'>) {
  const dispatch = useAppDispatch();
  const dialog = useAppSelector((state) => state.dialogs.selected[0]);
  const me = useAppSelector((state) => state.auth.user);
  // Optional: the screen that opened this one may pass a callback to learn the new member ids.
  const onReloadUsers = route.params?.onReloadUsers as ((ids: number[]) => void) | undefined;
  const [busy, setBusy] = useState(false);
  // The ids of the present members, joined by commas; an empty string while no dialog is selected.
  const picked = usePickedContacts((dialog?.occupantsIds ?? []).join(','));
  const { contacts, selected } = picked;

  const invite = () => {
    // Nobody picked: nothing to add and nothing to note.
    if (!dialog || selected.length === 0) return;
    // Taken before the edit is sent, so the note names the people picked at the press. With me as
    // Bình and the names An and Chi, it reads "Bình đã thêm An, Chi vào nhóm".
    const names = selected.map(displayName);
    // Stays set across both requests. Each way out of the chain has to clear it, or the veil would
    // remain over the screen.
    setBusy(true);
    dispatch(
      chatActions.dialogEdit({
        dialogId: dialog.id,
        addUsers: selected.map((user) => user.idQB),
        // The note depends on the edit having succeeded, so it is sent from here and not alongside
        // it.
        resolve: (edited: ChatAction) => {
          const updated = edited.payload as ChatDialog | undefined;
          // Called before the note is sent, so the opener hears of the new members even if the
          // note then fails.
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
              // The members are already added at this point; only the note is missing. The screen
              // stays open with the error shown.
              reject: (failure: ChatAction) => {
                setBusy(false);
                showError(FAILED, failure.error);
              },
            }),
          );
        },
        // The edit failed, so neither the callback nor the note has run, and the user stays here
        // to try again.
        reject: (failure: ChatAction) => {
          setBusy(false);
          showError(FAILED, failure.error);
        },
      }),
    );
  };

  return (
    <View style={styles.fill} testID="AddNewMemberScreen">
      <ChatHeader
        headerTitle="Mời"
        style={{ headerTitle: styles.headerTitle }}
        headerRightComponent={<View />}
      />
      <ContactPickerList picked={picked} testID="AddNewMemberScreen" style={styles.list} />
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

/**
 * The veil fills the whole screen and is rendered last, which puts it above the list and the
 * invite button and keeps presses from reaching them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  headerTitle: {
    fontSize: scaleSize(18),
    lineHeight: markLineHeight(scaleSize(18)),
    textAlign: 'center',
    marginRight: 30,
  },
  list: { marginTop: scaleSize(92) },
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
