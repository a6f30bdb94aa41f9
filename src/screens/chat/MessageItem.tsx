import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootParamList } from '@/app/routes';
import { InMedium, InRegular, markLineHeight } from '@/common/Fonts';
import type { ChatMessage, ChatUser } from '@/platform/chat/types';
import { DialogType } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { colors } from './colors';

export interface MessageItemProps {
  message: ChatMessage;
  currentUser?: ChatUser;
  dialogType?: number;
}

const NOTE_CODES = ['1', '2', '3'];

const senderInitials = (name: string) =>
  name
    .split(' ')
    .slice(0, 2)
    .filter(Boolean)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');

function MessageItemView({ message, currentUser, dialogType }: MessageItemProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const attachment = message.attachments?.[0];
  const url = useAppSelector((state) =>
    attachment ? state.content.urls[attachment.id] : undefined,
  );
  const sender = useAppSelector((state) =>
    state.users.users.find((user) => user.id === message.senderId),
  );
  const knownSender = sender !== undefined;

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

  const note = String(message.properties?.notification_type ?? '');
  if (NOTE_CODES.includes(note)) {
    return <Text style={styles.note}>{message.body}</Text>;
  }
  const media = attachment && (attachment.type === 'image' || attachment.type === 'video');
  if (media && !url) return null;

  const mine = currentUser !== undefined && message.senderId === currentUser.id;
  const name = sender?.fullName || sender?.login || String(message.senderId);
  const body =
    attachment?.type === 'image' && url ? (
      <TouchableOpacity
        onPress={() => navigation.navigate('ImageViewer', { uri: url })}
        accessibilityRole="imagebutton"
      >
        <Image source={{ uri: url }} style={styles.picture} accessibilityLabel={attachment.name} />
      </TouchableOpacity>
    ) : (
      <View style={[styles.bubble, mine ? styles.mineBubble : styles.otherBubble]}>
        <Text style={[styles.text, mine ? styles.mineText : styles.otherText]}>
          {attachment && attachment.type !== 'image'
            ? (attachment.name ?? message.body)
            : message.body}
        </Text>
      </View>
    );

  if (mine) {
    return (
      <View style={[styles.row, styles.mineRow]} testID="MessageItem.mine">
        <View style={styles.column}>{body}</View>
      </View>
    );
  }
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

export const MessageItem = memo(MessageItemView);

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
  picture: { width: 180, height: 180, borderRadius: 8, backgroundColor: colors.white },
});

export default MessageItem;
