/*
 * Scans an identity card's QR code and carries the parsed card back to the registration form. The
 * scanner's read goes through `parseIdCardQr`; a card travels on as navigation parameters, while
 * anything else raises a banner and leaves the user here. The `reading` flag links the two halves:
 * a read switches it off, and the button, drawn only while it is off, switches it on again.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { DropAlert } from '@/common/DropAlert';
import { InMedium, InRegular } from '@/common/Fonts';
import { scaleSize } from '@/common/LayoutConstants';
import { errorText } from '@/services/envelope';
import { QrScanner, type QrRead } from '@/platform/qrScanner';

import { INVALID_QR, parseIdCardQr } from './idCardQr';

/**
 * The safe-area insets are added to the top and bottom padding, so the back button and the scan
 * button stay clear of notches and system bars while the camera takes the space between.
 */
export function QRCodeScreen({ navigation }: ScreenProps<'QRCodeScreen'>) {
  const insets = useSafeAreaInsets();
  // Starts true, so scanning begins as soon as the screen opens, without a press.
  const [reading, setReading] = useState(true);

  const onRead = ({ data }: QrRead) => {
    // Idle after every read: a second one waits for "Scan QR Code".
    setReading(false);
    // Covers the parsing and the navigation together, so an exception from either becomes a banner
    // and does not escape from the scanner's callback.
    try {
      const card = parseIdCardQr(data);
      // A readable QR code that is not an identity card ends here: a warning, no navigation, and
      // the scan button ready for another try.
      if (!card) {
        DropAlert.warning(INVALID_QR);
        return;
      }
      // Back to the form under the scanner, which fills itself from the card.
      navigation.popTo('Tabbar', {
        screen: 'Home',
        params: {
          screen: 'AccountStack',
          params: { screen: 'RegisterScreen', params: { data: card } },
        },
      });
    } catch (error) {
      // `reading` is already false by now, so the user can start again from the button after a
      // failure too.
      DropAlert.error(errorText(error));
    }
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top + scaleSize(8) }]}>
        <TouchableOpacity
          testID="QRCodeScreen.back"
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.CHEVRON_LEFT} style={styles.chevron} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.hint}>Di chuyển camera đến mã QR để quét</Text>
      </View>
      <QrScanner
        testID="QRCodeScreen.scanner"
        style={styles.camera}
        reading={reading}
        onRead={onRead}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + scaleSize(16) }]}>
        {reading ? null : (
          <TouchableOpacity
            testID="QRCodeScreen.scan"
            accessibilityRole="button"
            style={styles.scan}
            onPress={() => setReading(true)}
          >
            <Text style={styles.scanText}>Scan QR Code</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  top: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(12) },
  back: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: scaleSize(20), height: scaleSize(20), tintColor: Colors.white },
  hint: {
    marginTop: scaleSize(12),
    fontFamily: InRegular,
    fontSize: scaleSize(15),
    color: Colors.white,
    textAlign: 'center',
  },
  camera: { flex: 1 },
  bottom: { minHeight: scaleSize(72), alignItems: 'center', justifyContent: 'center' },
  scan: {
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: Colors.blue,
  },
  scanText: { fontFamily: InMedium, fontSize: scaleSize(15), color: Colors.white },
});

export default QRCodeScreen;
