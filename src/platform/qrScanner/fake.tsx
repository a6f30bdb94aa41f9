import { View } from 'react-native';

import type { QrRead, QrScannerProps } from './types';

let props: QrScannerProps | null = null;

/** Stands in for the camera view; the test reads codes through `qrScanner`. */
export function QrScanner(viewProps: QrScannerProps) {
  props = viewProps;
  return <View testID={viewProps.testID} style={viewProps.style} />;
}

export const qrScanner = {
  /** Delivers a read as the camera does: only while the view is reading. Answers whether it did. */
  read: (data: string): boolean => {
    if (!props?.reading) return false;
    const read: QrRead = { data };
    props.onRead(read);
    return true;
  },
  isReading: () => props?.reading === true,
  reset: () => {
    props = null;
  },
};

export type { QrRead, QrScannerProps } from './types';
