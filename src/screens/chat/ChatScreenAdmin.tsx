/*
 * Shows the chat tab, choosing its view from the login hook's state. Until the link is up it draws
 * the loading view, with a reason and a retry button once the hook has given up. Once connected it
 * draws the header and the dialog list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { AppHeader } from '@/components/AppHeader';

import { ChatLoadingView } from './ChatLoadingView';
import { colors } from './colors';
import { DialogList } from './DialogList';
import { useChatLogin } from './useChatLogin';

const UNREACHABLE = 'Chưa kết nối được dịch vụ tin nhắn, vui lòng thử lại';

export function ChatScreenAdmin({
  navigation,
}: StackScreenProps<'ChatStackAdmin', 'ChatScreenAdmin'>) {
  const { connected, gaveUp, retry } = useChatLogin();
  // Kept stable across renders so the list gets the same function. It passes no dialog id to the
  // messages screen.
  const goToDialog = useCallback(
    () => navigation.navigate('ChatStackNoTabbar', { screen: 'Messages' }),
    [navigation],
  );
  if (!connected)
    return gaveUp ? <ChatLoadingView message={UNREACHABLE} onRetry={retry} /> : <ChatLoadingView />;
  return (
    <View style={styles.fill} testID="ChatScreenAdmin">
      <AppHeader
        title="tin nhắn"
        onPressAdd={() => navigation.navigate('CreateNewDialogScreen', {})}
      />
      <DialogList goToDialog={goToDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});

export default ChatScreenAdmin;
