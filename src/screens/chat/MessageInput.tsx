import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { showError } from '@/common/flashMessages';
import { scaleSize } from '@/common/LayoutConstants';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { colors } from './colors';

export function MessageInput({ dialogId }: { dialogId: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sending = useAppSelector((state) => state.messages.sending);
  const uploading = useAppSelector((state) => state.content.uploading);
  const [text, setText] = useState('');
  const typing = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(chatActions.dialogStopTyping(dialogId));
      }),
    [dialogId, dispatch, navigation],
  );

  const stopTyping = () => {
    typing.current = false;
    dispatch(chatActions.dialogStopTyping(dialogId));
  };

  const change = (value: string) => {
    if (!typing.current) dispatch(chatActions.dialogStartTyping(dialogId));
    typing.current = true;
    setText(value);
  };

  const send = () => {
    const body = text.trim();
    if (!body) return;
    dispatch(
      chatActions.messageSend({
        dialogId,
        body,
        dateSent: Date.now(),
        resolve: () => {
          setText('');
          stopTyping();
        },
        reject: (failure: ChatAction) => showError('Failed to send message', failure.error),
      }),
    );
  };

  const disabled = sending || uploading || text.trim() === '';
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder="Aa"
          placeholderTextColor="#999999"
          multiline
          maxLength={1000}
          onSubmitEditing={stopTyping}
          accessibilityLabel="Nội dung tin nhắn"
          testID="MessageInput.text"
        />
      </View>
      <TouchableOpacity
        onPress={send}
        disabled={disabled}
        style={[styles.send, disabled && styles.disabled]}
        accessibilityRole="button"
        accessibilityLabel="Gửi"
        accessibilityState={{ disabled }}
        testID="MessageInput.send"
      >
        <Image source={Images.ICON_CHAT_SEND} style={styles.sendPicture} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: scaleSize(25),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  box: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(214, 214, 214, 0.8)',
    paddingHorizontal: 14,
    minHeight: 40,
    justifyContent: 'center',
  },
  input: {
    fontSize: scaleSize(16),
    color: '#666666',
    maxHeight: 120,
    paddingVertical: Platform.OS === 'ios' ? 10 : 6,
    textAlignVertical: 'center',
  },
  send: { marginLeft: 10 },
  disabled: { opacity: 0.4 },
  sendPicture: { width: scaleSize(32), height: scaleSize(32), resizeMode: 'contain' },
});

export default MessageInput;
