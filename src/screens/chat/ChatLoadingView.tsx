/*
 * Fills the screen with a centred waiting or failed state. The presence of the retry handler picks
 * the state: without it a spinner turns, with it the spinner gives way to a button that calls the
 * handler. The message is independent of both, and a missing or empty one draws nothing. The
 * component holds no state, so the caller decides when waiting has ended.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InMedium, InRegular } from '@/common/Fonts';

import { colors } from './colors';

/** The chat tab while the link is not up; with `onRetry`, waiting has ended and a new try is offered. */
export function ChatLoadingView({ message, onRetry }: { message?: string; onRetry?: () => void }) {
  return (
    <View style={styles.fill} testID="ChatLoadingView">
      {onRetry ? null : <ActivityIndicator size="large" color={colors.white} />}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {onRetry ? (
        <TouchableOpacity style={styles.retry} onPress={onRetry} accessibilityRole="button">
          <Text style={styles.retryText}>Thử lại</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  message: { color: colors.white, textAlign: 'center', marginTop: 12, fontFamily: InRegular },
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
  },
  retryText: { color: colors.white, fontFamily: InMedium },
});

export default ChatLoadingView;
