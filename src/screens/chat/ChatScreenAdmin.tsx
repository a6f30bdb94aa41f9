import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { AppHeader } from '@/components/AppHeader';

import { ChatLoadingView } from './ChatLoadingView';
import { colors } from './colors';
import { DialogList } from './DialogList';
import { useChatLogin } from './useChatLogin';

export function ChatScreenAdmin({
  navigation,
}: StackScreenProps<'ChatStackAdmin', 'ChatScreenAdmin'>) {
  const { connected } = useChatLogin();
  const goToDialog = useCallback(
    () => navigation.navigate('ChatStackNoTabbar', { screen: 'Messages' }),
    [navigation],
  );
  if (!connected) return <ChatLoadingView />;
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
