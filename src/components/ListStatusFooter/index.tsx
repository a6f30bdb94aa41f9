/*
 * Chooses what stands at the end of a list by testing its states in a fixed order. Loading returns
 * first, then a non-empty error, then a positive total, which draws nothing; whatever is left
 * shows the empty text. The retry button is built once, after the loading check, and shared by the
 * error and empty branches.
 */
import {
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import Colors from '@/common/Colors';
import { NO_DATA } from '@/common/messages';

import { LoadingIndicator } from '../LoadingIndicator';
import styles from './styles';

export interface ListStatusFooterProps {
  loading?: boolean;
  /** Rows the list holds in all; none, 0 or negative counts as an empty list. */
  total?: number;
  error?: string;
  onRetry?: () => void;
  retryText?: string;
  loadingSize?: 'small' | 'large';
  loadingColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  retryStyle?: StyleProp<ViewStyle>;
  retryTextStyle?: StyleProp<TextStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  emptyTextStyle?: StyleProp<TextStyle>;
}

const DEFAULT_RETRY_TEXT = 'Tải lại';

/** The end of a list, or a panel still loading: a spinner, the failure text, or the empty text. */
export function ListStatusFooter({
  loading = false,
  total,
  error,
  onRetry,
  retryText,
  loadingSize = 'small',
  loadingColor = Colors.blue,
  style,
  retryStyle,
  retryTextStyle,
  errorTextStyle,
  emptyTextStyle,
}: ListStatusFooterProps) {
  const container = [styles.container, style];
  if (loading) {
    return (
      <View style={container}>
        <LoadingIndicator size={loadingSize} color={loadingColor} containerStyle={styles.spinner} />
      </View>
    );
  }

  // Null when neither an action nor a caption is given, so a footer without retry settings shows
  // its text alone.
  const retry =
    onRetry || retryText ? (
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.retry, retryStyle]}
        onPress={onRetry}
      >
        <Text style={[styles.retryText, retryTextStyle]} numberOfLines={1}>
          {retryText || DEFAULT_RETRY_TEXT}
        </Text>
      </TouchableOpacity>
    ) : null;

  // An empty string counts as no error and falls through to the total.
  if (typeof error === 'string' && error.length > 0) {
    return (
      <View style={container}>
        <Text style={[styles.errorText, errorTextStyle]}>{error}</Text>
        {retry}
      </View>
    );
  }

  // A missing total fails this test too, so a list that passes none gets the empty text even if it
  // holds rows.
  if (typeof total === 'number' && total > 0) return null;

  return (
    <View style={container}>
      <Text style={[styles.emptyText, emptyTextStyle]}>{NO_DATA}</Text>
      {retry}
    </View>
  );
}

export default ListStatusFooter;
