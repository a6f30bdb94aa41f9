import type { StyleProp, ViewStyle } from 'react-native';

/** One read of a code: its text, empty when the scanner read none. */
export interface QrRead {
  data: string;
}

export interface QrScannerProps {
  /** While false the view shows the camera but delivers no read. */
  reading: boolean;
  /** Called once per read while `reading`; the owner turns `reading` off to stop further reads. */
  onRead: (read: QrRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
