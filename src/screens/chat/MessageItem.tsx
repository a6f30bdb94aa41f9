/*
 * Draws one chat message as a centred note, a picture, a video tile, a file link or a text bubble,
 * placed according to whether the viewer sent it. On mounting, a row asks the store for what it
 * lacks, namely the attachment's address and the sender's record, and redraws when the selectors
 * find them. The content is built once as `body` and then wrapped in the layout for the viewer's
 * own messages or for other people's. Tapping media navigates to a viewer, while tapping a file
 * downloads and opens it within the row.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootParamList } from '@/app/routes';
import { Images } from '@/assets/Images';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import type { ChatMessage, ChatUser } from '@/platform/chat/types';
import { DialogType } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { downloadChatFile, isWebAddress, openChatFile } from './chatFiles';
import { colors } from './colors';
import { confirmAlert } from './confirmAlert';

/**
 * The row is memoised, so these values are compared by reference: a parent that passes a fresh
 * object or callback each time makes every row redraw.
 */
export interface MessageItemProps {
  message: ChatMessage;
  /**
   * While this is undefined no message counts as the viewer's own, so the delete button is not
   * offered.
   */
  currentUser?: ChatUser;
  /**
   * Only a type equal to `DialogType.PRIVATE` hides the circle with the sender's initials; an
   * undefined type shows it.
   */
  dialogType?: number;
  /** Calls the dialog again: a tap on the viewer's own missed-call message. */
  onCallGroup?: () => void;
}

/**
 * Kept as strings because the property is passed through `String` before the lookup, so 1 and '1'
 * both match.
 */
const NOTE_CODES = ['1', '2', '3'];

/** What the first attachment is, by its type: a picture, a video, or any other file. */
export function attachmentKind(type: string | undefined): 'image' | 'video' | 'file' {
  // The image test comes first, and a missing type ends as 'file'.
  if (type?.includes('image')) return 'image';
  if (type?.includes('video')) return 'video';
  return 'file';
}

/**
 * 'Trần Thị Bình' is cut to 'Trần' and 'Thị', giving 'TT'. The cut to two comes before empty parts
 * are dropped, so a double space after the first word leaves one initial. A bare id such as
 * '131058' gives '1'.
 */
const senderInitials = (name: string) =>
  name
    .split(' ')
    .slice(0, 2)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');

/** A file of a message: its name and a download mark; a tap downloads it once, then opens it. */
function FileAttachment({
  url,
  name,
  mine,
}: {
  url: string | undefined;
  name: string | undefined;
  mine: boolean;
}) {
  const [busy, setBusy] = useState(false);
  // What `downloadChatFile` returned, or '' before the first success. It lasts as long as the row
  // stays mounted; a row mounted again downloads again.
  const saved = useRef('');
  const tint = mine ? colors.white : '#666666';
  // The two steps fail separately. If the download throws, `saved` stays empty and the next tap
  // repeats it; if only the opening throws, the next tap goes straight to opening the saved copy.
  const open = async () => {
    setBusy(true);
    try {
      if (!saved.current) saved.current = await downloadChatFile(url, name);
      await openChatFile(saved.current, name);
    } catch {
      // Not reported: the next tap tries again.
    } finally {
      // Runs after success and failure alike, so the spinner cannot remain once an attempt has
      // ended.
      setBusy(false);
    }
  };
  return (
    <TouchableOpacity
      style={styles.file}
      onPress={() => void open()}
      accessibilityRole="button"
      accessibilityLabel={`Tải tệp ${name ?? ''}`}
      accessibilityState={{ busy }}
    >
      <Text style={[styles.text, styles.fileName, { color: tint }]}>{name ?? ''}</Text>
      {busy ? (
        <ActivityIndicator size="small" color={tint} style={styles.fileBusy} />
      ) : (
        <Image source={Images.IC_DOWN_FILE} style={styles.fileMark} tintColor={tint} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The hooks all come before the early returns for notes and for media without an address, because
 * React needs the same hooks to run in the same order on every render.
 */
function MessageItemView({ message, currentUser, dialogType, onCallGroup }: MessageItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // Only the first attachment is drawn; any further ones are ignored by this row.
  const attachment = message.attachments?.[0];
  // Addresses are kept in the store by attachment id, so a row mounted later can use one already
  // fetched. Undefined means it has not arrived.
  const url = useAppSelector((state) =>
    attachment ? state.content.urls[attachment.id] : undefined,
  );
  const sender = useAppSelector((state) =>
    state.users.users.find((user) => user.id === message.senderId),
  );
  const knownSender = sender !== undefined;

  // Runs when the row mounts, even if that render drew nothing, so media hidden for want of an
  // address still has it requested. The empty dependency list keeps later redraws from repeating
  // the requests.
  useEffect(() => {
    if (attachment && url === undefined) dispatch(chatActions.privateUrlGet(attachment.id));
    if (!knownSender) {
      dispatch(
        chatActions.usersGet({
          append: true,
          filter: { field: 'id', type: 'number', operator: 'eq', value: String(message.senderId) },
        }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per message
  }, []);

  // A missing property becomes '', which is not among the codes, so ordinary messages pass on to
  // the drawing below.
  const note = String(message.properties?.notification_type ?? '');
  if (NOTE_CODES.includes(note)) {
    return <Text style={styles.note}>{message.body}</Text>;
  }
  const media = attachment && attachmentKind(attachment.type) !== 'file';
  // Pictures and videos take no space until their address is known. Files are let through, since
  // their name can be shown without one.
  if (media && !url) return null;

  // The explicit check matters: without a known viewer the message is laid out as someone else's.
  const mine = currentUser !== undefined && message.senderId === currentUser.id;
  // `||` rather than `??` makes an empty full name fall through to the login. The id stands in
  // until the sender's record has been loaded.
  const name = sender?.fullName || sender?.login || String(message.senderId);
  const kind = attachment ? attachmentKind(attachment.type) : 'text';
  // An address that `isWebAddress` does not accept leaves the tap without effect.
  const openMedia = (route: 'ImageViewer' | 'VideoPlayer') => {
    if (isWebAddress(url)) navigation.navigate(route, { uri: url });
  };
  const body =
    kind === 'image' && url ? (
      <TouchableOpacity
        onPress={() => openMedia('ImageViewer')}
        accessibilityRole="imagebutton"
        accessibilityLabel={attachment?.name || 'Ảnh'}
      >
        <Image source={{ uri: url }} style={styles.picture} />
      </TouchableOpacity>
    ) : kind === 'video' && url ? (
      <TouchableOpacity
        onPress={() => openMedia('VideoPlayer')}
        style={styles.picture}
        accessibilityRole="button"
        accessibilityLabel={`Xem video ${attachment?.name ?? ''}`}
      >
        <Image source={Images.IC_VIDEO} style={styles.videoMark} />
        <View style={styles.veil}>
          <Image source={Images.IC_PLAY} style={styles.play} />
        </View>
      </TouchableOpacity>
    ) : (
      <View style={[styles.bubble, mine ? styles.mineBubble : styles.otherBubble]}>
        {kind === 'file' ? (
          <FileAttachment url={url} name={attachment?.name} mine={mine} />
        ) : (
          <Text style={[styles.text, mine ? styles.mineText : styles.otherText]}>
            {message.body}
          </Text>
        )}
      </View>
    );

  // The deletion is dispatched from the callback handed to `confirmAlert`, not by the tap itself.
  const askDelete = () =>
    confirmAlert('Xác nhận', 'Bạn có muốn xoá tin nhắn này không?', 'Huỷ', 'Xoá', () =>
      dispatch(chatActions.deleteMessage(message)),
    );

  // The viewer's own messages carry the delete button and no name. One marked as a missed call is
  // also pressable, provided the parent passed `onCallGroup`; the flag must be exactly `true`.
  if (mine) {
    return (
      <View style={[styles.row, styles.mineRow]} testID="MessageItem.mine">
        <TouchableOpacity
          onPress={askDelete}
          hitSlop={10}
          style={styles.menu}
          accessibilityRole="button"
          accessibilityLabel="Xoá tin nhắn"
        >
          <Image source={Images.THREE_DOT} style={styles.menuPicture} />
        </TouchableOpacity>
        {message.properties?.isMissedCall === true && onCallGroup ? (
          <TouchableOpacity style={styles.column} onPress={onCallGroup} accessibilityRole="button">
            {body}
          </TouchableOpacity>
        ) : (
          <View style={styles.column}>{body}</View>
        )}
      </View>
    );
  }
  // Other people's messages show the sender's name above the content and have neither the delete
  // button nor the call action.
  return (
    <View style={styles.row} testID="MessageItem.other">
      {dialogType !== DialogType.PRIVATE ? (
        <View
          style={[styles.circle, { backgroundColor: (sender?.color as string) ?? colors.primary }]}
        >
          <Text style={styles.circleText} numberOfLines={1}>
            {senderInitials(name)}
          </Text>
        </View>
      ) : null}
      <View style={styles.column}>
        <Text style={styles.meta} numberOfLines={1}>
          {name}
        </Text>
        {body}
      </View>
    </View>
  );
}

/**
 * Skips the redraw when the props are unchanged, which relies on the list passing a stable
 * `onCallGroup`. Changes in the selected address or sender still redraw the row.
 */
export const MessageItem = memo(MessageItemView);

/**
 * `picture` serves both the image itself and the video tile. In the tile, `veil` fills the whole
 * square over `videoMark` and centres the play mark.
 */
const styles = StyleSheet.create({
  note: {
    textAlign: 'center',
    fontSize: 12,
    color: '#666666',
    lineHeight: markLineHeight(12),
    marginVertical: 10,
    fontFamily: InRegular,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6 },
  mineRow: { justifyContent: 'flex-end' },
  column: { maxWidth: '80%' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 20,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: colors.white, fontFamily: InMedium, fontSize: 14 },
  meta: { fontSize: 12, fontWeight: '600', color: '#666666', marginBottom: 5, marginRight: 6 },
  bubble: { paddingVertical: 6, paddingHorizontal: 15, borderRadius: 16 },
  mineBubble: { backgroundColor: colors.primary, borderBottomRightRadius: 4 },
  otherBubble: {
    backgroundColor: colors.bodyMyMess,
    borderBottomLeftRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontFamily: InRegular, fontSize: 15, lineHeight: markLineHeight(15) },
  mineText: { color: colors.white },
  otherText: { color: colors.black },
  picture: {
    width: 180,
    height: 180,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#d8e5ff',
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  videoMark: { width: 82, height: 60, resizeMode: 'contain' },
  veil: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 28, height: 28, resizeMode: 'contain' },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  fileName: { flexShrink: 1 },
  fileMark: { width: 18, height: 18, marginLeft: 5, resizeMode: 'contain' },
  fileBusy: { marginLeft: 4 },
  menu: { marginRight: 37 - 20, alignSelf: 'center' },
  menuPicture: { width: 20, height: 10, resizeMode: 'contain' },
});

export default MessageItem;
