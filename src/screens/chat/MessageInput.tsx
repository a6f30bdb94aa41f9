import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { showError } from '@/common/flashMessages';
import { scaleSize } from '@/common/LayoutConstants';
import { ActionSheet, type ActionSheetHandle } from '@/platform/actionSheet';
import type { ChatAttachment, ChatFile } from '@/platform/chat/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickerResponse } from '@/platform/imagePicker/types';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { colors } from './colors';

export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
const PHOTO_OPTIONS = ['Chọn ảnh', 'Chụp ảnh', 'Huỷ'] as const;

/** The attachment's kind by the uploaded file's content type. */
export function attachmentType(contentType: string): string {
  if (contentType.includes('image')) return 'image';
  if (contentType.includes('video')) return 'video';
  return 'file.ts.tys';
}

export function MessageInput({ dialogId }: { dialogId: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sending = useAppSelector((state) => state.messages.sending);
  const uploading = useAppSelector((state) => state.content.uploading);
  const [text, setText] = useState('');
  const typing = useRef(false);
  const pending = useRef(false);
  const photoSheet = useRef<ActionSheetHandle>(null);
  // The text as it stands now, for a send that ends after more was typed.
  const current = useRef('');
  current.current = text;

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

  const send = (body: string, attachment?: ChatAttachment, onEnd?: () => void) => {
    dispatch(
      chatActions.messageSend({
        dialogId,
        body,
        attachments: attachment ? [attachment] : [],
        dateSent: Date.now(),
        resolve: () => {
          onEnd?.();
          // Only the words that went out leave the field: what was typed meanwhile stays.
          setText((now) => (now.trim() === body ? '' : now));
          stopTyping();
        },
        reject: (failure: ChatAction) => {
          onEnd?.();
          showError('Failed to send message', failure.error);
        },
      }),
    );
  };

  const sendText = () => {
    const body = text.trim();
    if (body) send(body);
  };

  const attach = (response: PickerResponse) => {
    if (response.didCancel) return;
    if (response.errorCode) {
      showError('Error', response.errorMessage);
      return;
    }
    const item = response.assets?.[0];
    if (!item?.uri) return;
    if (item.fileSize !== undefined && item.fileSize > MAX_ATTACHMENT_BYTES) {
      showError('File đẩy lên phải có dung lượng tối đa nhỏ hơn 5MB');
      return;
    }
    const typed = current.current.trim();
    pending.current = true;
    dispatch(
      chatActions.fileUpload({
        url: item.uri,
        name: item.fileName,
        contentType: item.type,
        resolve: (action: ChatAction) => {
          const file = action.payload as ChatFile;
          send(
            typed || '[attachment]',
            {
              id: file.uid,
              type: attachmentType(file.contentType ?? ''),
              contentType: file.contentType,
              name: file.name,
            },
            () => {
              pending.current = false;
            },
          );
        },
        reject: (failure: ChatAction) => {
          pending.current = false;
          showError('Lỗi upload file', failure.error);
        },
      }),
    );
  };

  const openPhotos = () => {
    if (pending.current) {
      showError('Bạn chỉ có thể gửi 1 tệp đính kèm cho mỗi tin nhắn');
      return;
    }
    photoSheet.current?.show();
  };

  const onPhotoOption = (index: number) => {
    if (index !== 0 && index !== 1) return;
    const picked =
      index === 0
        ? imagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 })
        : imagePicker.launchCamera({});
    picked.then(attach, (error: unknown) =>
      showError('Error', error instanceof Error ? error.message : String(error)),
    );
  };

  const disabled = sending || uploading || text.trim() === '';
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        onPress={openPhotos}
        style={styles.attach}
        accessibilityRole="button"
        accessibilityLabel="Gửi ảnh"
        testID="MessageInput.photo"
      >
        <Image source={Images.ICON_CHAT_IMAGES} style={styles.attachPicture} />
      </TouchableOpacity>
      <ActionSheet
        ref={photoSheet}
        options={PHOTO_OPTIONS}
        cancelButtonIndex={2}
        onPress={onPhotoOption}
      />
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
        onPress={sendText}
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
  attach: { marginRight: 8 },
  attachPicture: { width: 25, height: 20, resizeMode: 'contain' },
  disabled: { opacity: 0.4 },
  sendPicture: { width: scaleSize(32), height: scaleSize(32), resizeMode: 'contain' },
});

export default MessageInput;
