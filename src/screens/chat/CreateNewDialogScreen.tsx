/*
 * Lets the user pick contacts and start a chat, an audio call or a video call with them. The picks
 * live in the shared contact hook, and the three header buttons lead to one start function. One
 * pick creates a dialog and goes straight on; several create a named group and send a notice into
 * it first. Both paths end in the same step, which selects the dialog in the store and then either
 * opens the messages or places the call.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { showError } from '@/common/flashMessages';
import { AppHeader } from '@/components/AppHeader';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { CallType } from '@/platform/chat/types';
import type { ChatDialog } from '@/platform/chat/types';
import type { ChatContact } from '@/services/contracts/user';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { displayName } from '@/store/chat/dialogWorkers';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { colors } from './colors';
import { ContactPickerList, usePickedContacts } from './ContactPicker';

/** "X, Y." for the picked users, each by full name, else login, else e-mail. */
export function namesText(users: readonly ChatContact[]): string {
  // Three users named A, B and C give "A, B, C."; an empty list gives an empty string.
  return users
    .map((user, index) => `${displayName(user)}${index === users.length - 1 ? '.' : ', '}`)
    .join('');
}

/**
 * What follows once the dialog exists; the value also serves as the button's key.
 */
type Going = 'chat' | 'audio' | 'video';

export function CreateNewDialogScreen({
  navigation,
}: StackScreenProps<'ChatStackAdmin', 'CreateNewDialogScreen'>) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user);
  const [busy, setBusy] = useState(false);
  // The user's own id goes in as the one to leave out of the listing, or an empty string when
  // nobody is signed in.
  const picked = usePickedContacts(String(me?.id ?? ''));
  const { contacts, selected, setSelected } = picked;

  // Coming back from a call or a conversation finds nothing picked.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, and the returned function on blur or unmount. The setter is stable, so the
      // effect does not run again and wipe picks while the screen stays in focus.
      setSelected([]);
      return () => setSelected([]);
    }, [setSelected]),
  );

  const goOn = (dialog: ChatDialog, opponents: number[], going: Going) => {
    // Selected before navigating, because the route to the messages carries no dialog of its own.
    dispatch(chatActions.dialogSelect(dialog));
    if (going === 'chat') {
      // The stack is cut back to the dialog list first, so leaving the conversation does not
      // return to this picker.
      navigation.reset({ index: 0, routes: [{ name: 'ChatScreenAdmin' }] });
      navigation.navigate('ChatStackNoTabbar', { screen: 'Messages' });
      return;
    }
    // Catches only what is thrown while dispatching; a failure that comes later does not arrive
    // here.
    try {
      dispatch(
        chatActions.webrtcCall({
          opponentsIds: opponents,
          type: going === 'audio' ? CallType.AUDIO : CallType.VIDEO,
          userInfo: { dialog },
        }),
      );
    } catch (error) {
      showError('Error', error instanceof Error ? error.message : String(error));
    }
  };

  const start = (going: Going) => {
    if (selected.length === 0 || !me) return;
    // Raises the veil over header and list, which keeps a second tap from creating another dialog
    // while this one is pending.
    setBusy(true);
    // Chat ids come from `idQB`, whereas picking and ticking compare `id`. The array is fixed
    // here, so clearing the picks later does not change what the callbacks use.
    const ids = selected.map((user) => user.idQB);
    if (selected.length === 1) {
      dispatch(
        chatActions.dialogCreate({
          occupantsIds: ids,
          resolve: (action: ChatAction) => {
            setBusy(false);
            goOn(action.payload as ChatDialog, [...ids, me.id], going);
          },
          reject: (action: ChatAction) => {
            setBusy(false);
            showError('Đã có lỗi xảy ra', action.error);
          },
        }),
      );
      return;
    }
    // With A and B picked by C, the group is named "C, A, B." and the notice ends in "A, B.".
    const names = namesText(selected);
    const creator = displayName(me);
    dispatch(
      chatActions.dialogCreate({
        name: `${creator}, ${names}`,
        occupantsIds: [...ids, me.id],
        // The notice needs the new dialog's id, so it can be sent only from here. The veil stays
        // up until the send has succeeded or failed.
        resolve: (created: ChatAction) => {
          const dialog = created.payload as ChatDialog;
          dispatch(
            chatActions.messageSend({
              dialogId: dialog.id,
              body: `${creator} đã tạo nhóm mới với: ${names}`,
              properties: { notification_type: 1 },
              resolve: () => {
                setBusy(false);
                goOn(dialog, [...ids, me.id], going);
              },
              // The group already exists at this point; the screen stays open and does not move on
              // to the chat or call.
              reject: (failure: ChatAction) => {
                setBusy(false);
                showError('Failed to send message', failure.error);
              },
            }),
          );
        },
        reject: () => setBusy(false),
      }),
    );
  };

  // Dims and disables all three buttons; `start` makes the same check for itself.
  const none = selected.length === 0;
  const button = (going: Going, picture: ImageSourcePropType, label: string) => (
    <TouchableOpacity
      key={going}
      disabled={none}
      onPress={() => start(going)}
      style={[styles.action, none && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: none }}
    >
      <Image source={picture} style={styles.actionPicture} tintColor={colors.white} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.fill} testID="CreateNewDialogScreen">
      <AppHeader
        title="tin nhắn mới"
        onPressBack={() => navigation.goBack()}
        listComponent={
          <View style={styles.actions}>
            {button('chat', Images.ICON_CHAT_DOT, 'Nhắn tin')}
            {button('audio', Images.ICON_LINEAR_PHONE, 'Gọi thoại')}
            {button('video', Images.ICON_LINEAR_VIDEO, 'Gọi video')}
          </View>
        }
      />
      <ContactPickerList picked={picked} testID="CreateNewDialogScreen" />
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
  actions: { flexDirection: 'row' },
  action: { padding: 8 },
  disabled: { opacity: 0.5 },
  actionPicture: { width: 19, height: 19, resizeMode: 'contain' },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default CreateNewDialogScreen;
