/*
 * Draws the bar under a conversation where the user types a message or picks a document, photo or
 * video to send. Typed text goes straight from the field to `send`. A picked file first passes
 * through `attach`, which checks its size and dispatches an upload, and the upload's `resolve`
 * then calls the same `send` with the attachment. Document answers are first reshaped to look like
 * image picker answers, so `attach` handles one form. Refs hold what callbacks must read after
 * later renders: the latest text, whether typing was announced, and whether an attachment is under
 * way.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { showError } from '@/common/flashMessages';
import { scaleSize } from '@/common/LayoutConstants';
import { ActionSheet, type ActionSheetHandle } from '@/platform/actionSheet';
import type { ChatAttachment, ChatFile } from '@/platform/chat/types';
import { documentPicker } from '@/platform/documentPicker';
import type { DocumentPickResult } from '@/platform/documentPicker/types';
import { imagePicker } from '@/platform/imagePicker';
import type { PickerResponse } from '@/platform/imagePicker/types';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { colors } from './colors';

/**
 * 5 * 1024 * 1024 is 5,242,880 bytes. `attach` refuses only sizes above it, so a file of exactly
 * that size still goes through.
 */
export const MAX_ATTACHMENT_BYTES = 5 * 1024 * 1024;
/**
 * Positions matter here: `onPhotoOption` acts on index 0 and 1, and the sheet is told that index 2
 * is its cancel button. Reordering the labels means changing those numbers too; the video options
 * follow the same order.
 */
const PHOTO_OPTIONS = ['Chọn ảnh', 'Chụp ảnh', 'Huỷ'] as const;
const VIDEO_OPTIONS = ['Chọn video', 'Quay video', 'Huỷ'] as const;
const VIDEO_SECONDS = 60;
export const DOCUMENT_KINDS = [
  'image/*',
  'application/pdf',
  'video/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
] as const;

/** A chosen document in the shape the pickers answer. */
function documentResponse(result: DocumentPickResult): PickerResponse {
  // Each outcome becomes something `attach` already understands: a cancel ends quietly, a copy
  // error is shown, and a good pick becomes a single asset.
  if (result.canceled) return { didCancel: true };
  const picked = result.documents[0];
  // An empty list has no first asset, so `attach` stops without showing a message.
  if (!picked) return { assets: [] };
  if (picked.copyError) return { errorCode: 'others', errorMessage: picked.copyError };
  return {
    assets: [
      { uri: picked.uri, fileName: picked.name, fileSize: picked.size, type: picked.mimeType },
    ],
  };
}

/**
 * A promise can reject with any value, so one that is not an `Error` is turned into text.
 */
const failureOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The attachment's kind by the uploaded file's content type. */
export function attachmentType(contentType: string): string {
  // The match is on part of the string, so 'image/png' gives 'image' and 'video/mp4' gives
  // 'video'. An empty content type falls to the last return.
  if (contentType.includes('image')) return 'image';
  if (contentType.includes('video')) return 'video';
  // Contains neither 'image' nor 'video', so `attachmentKind` in MessageItem draws such an
  // attachment as a file.
  return 'file.ts.tys';
}

export function MessageInput({ dialogId }: { dialogId: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sending = useAppSelector((state) => state.messages.sending);
  const uploading = useAppSelector((state) => state.content.uploading);
  const [text, setText] = useState('');
  // A browser's text area keeps its rows: there the field grows with its lines, as a phone's does.
  const [drawnHeight, setDrawnHeight] = useState<number>();
  // True once the start of typing has been dispatched. It is a ref because changing it has no need
  // to redraw the bar.
  const typing = useRef(false);
  // True from the moment an upload is dispatched until the message carrying it has been sent or
  // has failed. `allowed` reads it to hold back a second attachment.
  const pending = useRef(false);
  const photoSheet = useRef<ActionSheetHandle>(null);
  const videoSheet = useRef<ActionSheetHandle>(null);
  // The text as it stands now, for a send that ends after more was typed.
  const current = useRef('');
  // Refreshed on every render, so a callback made in an earlier render still reads the latest
  // text.
  current.current = text;

  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup. A change of dialog therefore drops the listener holding the old `dialogId` before
  // adding the new one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        dispatch(chatActions.dialogStopTyping(dialogId));
      }),
    [dialogId, dispatch, navigation],
  );

  // Clearing the flag lets the next keystroke announce typing again.
  const stopTyping = () => {
    typing.current = false;
    dispatch(chatActions.dialogStopTyping(dialogId));
  };

  // Only the first change after a stop dispatches the start of typing; later keystrokes just
  // update the text.
  const change = (value: string) => {
    if (!typing.current) dispatch(chatActions.dialogStartTyping(dialogId));
    typing.current = true;
    setText(value);
  };

  // Shared by plain text and attachments. `onEnd` runs on success and on failure alike, which is
  // how `attach` learns that its message is finished.
  const send = (body: string, attachment?: ChatAttachment, onEnd?: () => void) => {
    dispatch(
      chatActions.messageSend({
        dialogId,
        body,
        attachments: attachment ? [attachment] : [],
        dateSent: Date.now(),
        // The comparison uses the field's value at this moment, not at the time of sending. With
        // body 'Chào', a field holding ' Chào ' is emptied, while 'Chào anh' is kept.
        resolve: () => {
          onEnd?.();
          // Only the words that went out leave the field: what was typed meanwhile stays.
          setText((now) => (now.trim() === body ? '' : now));
          stopTyping();
        },
        // The field is left alone on failure, so the user can press send again without retyping.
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

  // Takes the answer of either picker. The checks run from the quiet endings to the reported ones,
  // and nothing is uploaded until all of them have passed.
  const attach = (response: PickerResponse) => {
    if (response.didCancel) return;
    if (response.errorCode) {
      showError('Error', response.errorMessage);
      return;
    }
    const item = response.assets?.[0];
    if (!item?.uri) return;
    // The size may arrive under either name. When neither holds a number the limit is not applied
    // and the upload goes ahead.
    const size = item.fileSize ?? (item.size as number | undefined);
    if (typeof size === 'number' && size > MAX_ATTACHMENT_BYTES) {
      showError('File đẩy lên phải có dung lượng tối đa nhỏ hơn 5MB');
      return;
    }
    // Read through the ref because this function belongs to the render in which the picker was
    // opened. The caption is fixed here, before the upload: words typed while the file uploads
    // stay in the field and are not sent with it.
    const typed = current.current.trim();
    // Set before the dispatch, so a button pressed right afterwards is already turned away.
    pending.current = true;
    dispatch(
      chatActions.fileUpload({
        url: item.uri,
        name: item.fileName,
        contentType: item.type,
        // The message can only be built now, since the attachment's id is the `uid` given by the
        // upload. Without a caption the body is '[attachment]'.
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
        // A failed upload never reaches `send`, so the flag has to be cleared here or no further
        // attachment could be chosen.
        reject: (failure: ChatAction) => {
          pending.current = false;
          showError('Lỗi upload file', failure.error);
        },
      }),
    );
  };

  // One attachment at a time: a button pressed while one is under way opens nothing.
  const allowed = () => {
    if (!pending.current) return true;
    showError('Bạn chỉ có thể gửi 1 tệp đính kèm cho mỗi tin nhắn');
    return false;
  };

  // Launches and document picks both end here, so a rejected picker promise is shown to the user
  // instead of being left unhandled.
  const picked = (answer: Promise<PickerResponse>) =>
    answer.then(attach, (error: unknown) => showError('Error', failureOf(error)));

  const openDocuments = () => {
    if (!allowed()) return;
    picked(documentPicker.pick({ types: DOCUMENT_KINDS, multiple: false }).then(documentResponse));
  };

  const onPhotoOption = (index: number) => {
    // Index 2, the cancel entry, matches neither test and does nothing.
    if (index === 0)
      picked(imagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 }));
    if (index === 1) picked(imagePicker.launchCamera({ mediaType: 'photo' }));
  };

  const onVideoOption = (index: number) => {
    if (index === 0)
      picked(imagePicker.launchImageLibrary({ mediaType: 'video', selectionLimit: 1 }));
    if (index === 1) {
      picked(imagePicker.launchCamera({ mediaType: 'video', durationLimit: VIDEO_SECONDS }));
    }
  };

  // A plain function returning elements, not a component: a component type created anew on each
  // render would make React remount the buttons every time.
  const button = (picture: number, label: string, testID: string, onPress: () => void) => (
    <TouchableOpacity
      onPress={onPress}
      style={styles.attach}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={picture} style={styles.attachPicture} />
    </TouchableOpacity>
  );

  // Text made only of spaces counts as empty, in line with `sendText`, which trims before it
  // sends.
  const disabled = sending || uploading || text.trim() === '';
  return (
    <View style={styles.bar}>
      {button(Images.ICON_CHAT_FILE as number, 'Gửi tệp', 'MessageInput.file', openDocuments)}
      {button(Images.ICON_CHAT_IMAGES as number, 'Gửi ảnh', 'MessageInput.photo', () => {
        if (allowed()) photoSheet.current?.show();
      })}
      {button(Images.ICON_CHAT_VIDEO as number, 'Gửi video', 'MessageInput.video', () => {
        if (allowed()) videoSheet.current?.show();
      })}
      <ActionSheet
        ref={photoSheet}
        options={PHOTO_OPTIONS}
        cancelButtonIndex={2}
        destructiveButtonIndex={2}
        onPress={onPhotoOption}
      />
      <ActionSheet
        ref={videoSheet}
        options={VIDEO_OPTIONS}
        cancelButtonIndex={2}
        destructiveButtonIndex={2}
        onPress={onVideoOption}
      />
      <View style={styles.box}>
        <TextInput
          style={[styles.input, WEB && text && drawnHeight ? { height: drawnHeight } : null]}
          numberOfLines={WEB ? 1 : undefined}
          onContentSizeChange={
            WEB ? (event) => setDrawnHeight(event.nativeEvent.contentSize.height) : undefined
          }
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

/**
 * Declared below the component but read only while it renders, after the module has finished
 * loading. On the web the measured height applies only while there is text, so an emptied field
 * returns to one row; `maxHeight` in the input style stops the growth at 120.
 */
const WEB = Platform.OS === 'web';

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
