import type { StyleProp, ViewStyle } from 'react-native';

/** One participant's video in a call: my own camera for my id, else what that participant sends. */
export interface CallVideoViewProps {
  sessionId: string;
  userId: number;
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
}
