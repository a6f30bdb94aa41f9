import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { InRegular } from '@/common/Fonts';

import { colors } from './colors';

export function ChatLoadingView({ message }: { message?: string }) {
  return (
    <View style={styles.fill} testID="ChatLoadingView">
      <ActivityIndicator size="large" color={colors.white} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: colors.white, textAlign: 'center', marginTop: 12, fontFamily: InRegular },
});

export default ChatLoadingView;
