/*
 * Draws one contact row with its avatar, name and check box. The row keeps no state: it works out
 * its tick from the parent's list of picked contacts and hands the contact back on a tap, leaving
 * the parent to add or remove it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/Images';
import { getShortName } from '@/common/LayoutConstants';
import { AppText } from '@/components/AppText';
import { ShadowCard } from '@/components/ShadowCard';
import { ShortNameAvatar } from '@/components/ShortNameAvatar';
import type { ChatContact } from '@/services/contracts/user';

export interface ChatUserItemProps {
  item: ChatContact;
  selected: readonly ChatContact[];
  onSelectUser?: (item: ChatContact) => void;
}

function ChatUserItemView({ item, selected, onSelectUser = () => {} }: ChatUserItemProps) {
  // Compared by id, so a contact loaded again as a new object still shows as picked.
  const checked = selected.some((user) => user.id === item.id);
  return (
    <View testID="ChatUserItem" accessibilityState={{ checked }}>
      <ShadowCard style={styles.card} onPress={() => onSelectUser(item)}>
        <ShortNameAvatar shortName={getShortName(item.fullName)} />
        <AppText fontWeight="500" style={styles.name} numberOfLines={1}>
          {item.fullName}
        </AppText>
        <Image
          source={checked ? Images.ICON_CHECK_BOX_2 : Images.ICON_NOT_CHECK_BOX}
          style={styles.check}
        />
      </ShadowCard>
    </View>
  );
}

/**
 * Props are compared shallowly: a new `selected` array redraws the row, and an unstable
 * `onSelectUser` would do so on each parent render.
 */
export const ChatUserItem = memo(ChatUserItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 8,
    marginHorizontal: 20,
  },
  name: { flex: 1, fontSize: 16, lineHeight: 24, marginHorizontal: 12 },
  check: { width: 16, height: 16, resizeMode: 'contain' },
});

export default ChatUserItem;
