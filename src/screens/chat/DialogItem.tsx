/*
 * Draws one conversation in the dialog list: picture or initials, name, last message or typing
 * notice, date and unread badge. The dialog arrives as a prop, while the last sender's name is
 * looked up in the store's user list. If that user isn't there when the row mounts, the row asks
 * for them, and the selector redraws it once they arrive.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images } from '@/assets/Images';
import { InMedium, InRegular } from '@/common/Fonts';
import { ShadowCard } from '@/components/ShadowCard';
import { chatActions } from '@/store/chat/actions';
import type { StoredDialog } from '@/store/chat/keys';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { capitalizeWords, dialogDateLabel, dialogInitials, unreadBadge } from './chatTexts';
import { colors } from './colors';

export interface DialogItemProps {
  dialog: StoredDialog;
  /**
   * Receives the row's own dialog, so a list can pass one shared function to all its rows.
   */
  onPress: (dialog: StoredDialog) => void;
}

function DialogItemView({ dialog, onPress }: DialogItemProps) {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.auth.user);
  const senderId = dialog.lastMessageUserId;
  // Yields undefined both for a dialog without a last sender and for a sender not loaded yet; the
  // effect below tells the two apart by senderId.
  const sender = useAppSelector((state) =>
    senderId ? state.users.users.find((user) => user.id === senderId) : undefined,
  );
  const known = sender !== undefined;

  useEffect(() => {
    // The last sender's name, asked once when the row first shows.
    if (senderId && !known) {
      // The id goes out as a string, with type 'number' beside it in the filter.
      dispatch(
        chatActions.usersGet({
          append: true,
          filter: { field: 'id', type: 'number', operator: 'eq', value: String(senderId) },
        }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per row
  }, []);

  // Stays empty until both the sender and the signed-in user are known. With me.id 10, a message
  // from 10 starts with 'Bạn: ' and one from 20 with that user's full name and a colon.
  const prefix = sender && me ? (sender.id === me.id ? 'Bạn: ' : `${sender.fullName ?? ''}: `) : '';
  // The exact text '[attachment]' marks a message that is only a file, so readable words replace
  // it. A missing last message becomes an empty string, and the line is then left out.
  const last = dialog.lastMessage === '[attachment]' ? 'tệp đính kèm' : (dialog.lastMessage ?? '');
  const badge = unreadBadge(dialog.unreadMessagesCount);
  // Someone typing takes the place of the last message until the typing list is empty or gone
  // again.
  const typing = (dialog.typing?.length ?? 0) > 0;

  return (
    <View testID="DialogItem">
      <ShadowCard style={styles.card} onPress={() => onPress(dialog)}>
        {dialog.photo ? (
          <Image source={{ uri: dialog.photo }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, { backgroundColor: dialog.color ?? colors.primary }]}>
            <Text style={styles.initials}>{dialogInitials(dialog.name)}</Text>
          </View>
        )}
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {dialog.name}
          </Text>
          {typing ? (
            <View style={styles.typing}>
              <Image source={Images.IC_TYPING} style={styles.typingPicture} />
              <Text style={styles.typingText}>{'  Đang nhập tin nhắn'}</Text>
            </View>
          ) : last ? (
            <Text style={styles.last} numberOfLines={1}>
              {capitalizeWords(`${prefix}${last}`)}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>
          <Text style={styles.date}>{dialogDateLabel(dialog.lastMessageDateSent)}</Text>
          <View
            style={[styles.badge, !badge && styles.hidden]}
            accessibilityLabel={badge ? `${badge} tin nhắn chưa đọc` : undefined}
          >
            {badge ? <Text style={styles.badgeText}>{badge}</Text> : null}
          </View>
        </View>
      </ShadowCard>
    </View>
  );
}

/**
 * The memo skips a redraw only while both props keep their identity. A parent that passes a new
 * onPress on each draw would undo it.
 */
export const DialogItem = memo(DialogItemView);

/**
 * The hidden style sets the opacity to 0 instead of removing the badge, so its 18 high box keeps
 * its space and the right column has the same height with or without unread messages. A minWidth
 * equal to the height keeps short counts from getting a narrow badge, while longer ones can widen
 * it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 16,
    marginTop: 16,
    marginHorizontal: 20,
    marginBottom: 3,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontSize: 14, fontFamily: InMedium },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.black, fontSize: 16, fontFamily: InMedium, fontWeight: '500' },
  typing: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  typingPicture: { width: 15, height: 5, resizeMode: 'contain' },
  typingText: { color: '#1673D8', fontSize: 14, fontFamily: InRegular },
  last: { color: colors.lastMessage, fontSize: 14, fontFamily: InRegular, marginTop: 4 },
  right: { alignSelf: 'flex-start', alignItems: 'flex-end' },
  date: { color: colors.lastMessage, fontSize: 14, fontFamily: InRegular },
  badge: {
    marginTop: 6,
    backgroundColor: colors.primary,
    height: 18,
    minWidth: 18,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  badgeText: { color: colors.white, fontSize: 11, fontFamily: InMedium },
});

export default DialogItem;
