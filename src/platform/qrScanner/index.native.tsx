import { Camera, CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { permissions } from '@/platform/permissions';

import type { QrScannerProps } from './types';

const CAMERA_RATIONALE = {
  title: 'Quyền truy cập camera',
  message: 'Ứng dụng cần dùng camera để quét mã QR trên căn cước.',
  buttonPositive: 'Đồng ý',
  buttonNegative: 'Huỷ',
};

async function askCamera(): Promise<boolean> {
  if (Platform.OS === 'android') {
    return (await permissions.requestCamera(CAMERA_RATIONALE)) === 'granted';
  }
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

/** The camera view reading QR codes, with its aiming frame. */
export function QrScanner({ reading, onRead, style, testID }: QrScannerProps) {
  const [allowed, setAllowed] = useState(false);
  // A frame keeps delivering the same code until the owner re-renders with `reading` off.
  const delivered = useRef(false);

  useEffect(() => {
    let live = true;
    askCamera()
      .catch(() => false)
      .then((granted) => {
        if (live) setAllowed(granted);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (reading) delivered.current = false;
  }, [reading]);

  if (!allowed) return <View testID={testID} style={[styles.closed, style]} />;
  return (
    <View testID={testID} style={style}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={
          reading
            ? (result) => {
                if (delivered.current) return;
                delivered.current = true;
                onRead({ data: typeof result?.data === 'string' ? result.data : '' });
              }
            : undefined
        }
      />
      <View pointerEvents="none" style={styles.frameBox}>
        <View style={styles.frame} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  closed: { backgroundColor: 'black' },
  frameBox: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: '70%',
    aspectRatio: 1,
    borderWidth: 2,
    borderColor: 'white',
    borderRadius: 8,
  },
});

export type * from './types';
