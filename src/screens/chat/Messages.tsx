/*
 * Draws one conversation: the header, the messages and the input under them. The dialog comes from
 * the store's selection, not from the route, and the list and the input get only its id. The call
 * buttons dispatch to the chat store, while the title and the add-member button of a group
 * navigate to other screens.
 */
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { DialogType, CallType } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { CHAT_HEADER_HEIGHT, ChatHeader } from './ChatHeader';
import { colors } from './colors';
import { MessageInput } from './MessageInput';
import { MessageList } from './MessageList';

export function Messages({ navigation }: StackScreenProps<'ChatStackNoTabbar', 'Messages'>) {
  const dispatch = useAppDispatch();
  // Only the first selected dialog is read, so the selection has to be set for this screen to show
  // more than a blank view.
  const dialog = useAppSelector((state) => state.dialogs.selected[0]);
  // Hooks must stay above this return: one added below it would be skipped while no dialog is
  // selected.
  if (!dialog) return <View style={styles.fill} />;
  // Decides the subtitle, the pressable title and the add-member button. A group with 5 occupants
  // reads "5 thành viên"; other dialogs get an empty subtitle.
  const group = dialog.type === DialogType.GROUP;
  // Both call buttons share this and differ only in the type. The occupants' ids go as the dialog
  // holds them, and the whole dialog travels along as userInfo.
  const call = (type: number) =>
    dispatch(
      chatActions.webrtcCall({ opponentsIds: dialog.occupantsIds, type, userInfo: { dialog } }),
    );
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="Messages"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <ChatHeader
        headerTitle={dialog.name}
        headerSubTitle={group ? `${dialog.occupantsIds.length} thành viên` : ''}
        onPressTitle={group ? () => navigation.navigate('DetailGroupScreen', {}) : undefined}
        headerRightComponent={
          <View style={styles.actions}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Gọi thoại"
              onPress={() => call(CallType.AUDIO)}
            >
              <Image source={Images.ICON_CALL} style={styles.icon} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Gọi video"
              onPress={() => call(CallType.VIDEO)}
            >
              <Image source={Images.ICON_CALL_VIDEO} style={styles.icon} />
            </TouchableOpacity>
            {group ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Thêm thành viên"
                onPress={() => navigation.navigate('AddNewMemberScreen', {})}
              >
                <Image source={Images.ICON_ADD_PEOPLE} style={styles.icon} />
              </TouchableOpacity>
            ) : null}
          </View>
        }
      />
      <View style={styles.body}>
        <MessageList dialogId={dialog.id} />
        <MessageInput dialogId={dialog.id} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The body's top padding is the header's own constant, so a change of the header's height moves
 * the messages with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingTop: CHAT_HEADER_HEIGHT },
  actions: { flexDirection: 'row', gap: 5 },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
});

export default Messages;
