/*
 * Asks for the six-digit code sent to a phone or e-mail and checks it with the service. The opener
 * supplies the contacts, the token and two optional operations through the route params: one sends
 * a new code, the other continues after an accepted one. Checking and resending both run through
 * runServiceAction, which shows the loading overlay and reports failures in a banner. The typed
 * code is the only value held in state; it survives a failure and is cleared by a successful
 * resend or by going back.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { AppButton } from '@/components/AppButton';
import { AuthHeaderView } from '@/components/AuthHeaderView';
import { dismissOutsideFields } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { runServiceAction } from '@/components/ModalLoading/serviceAction';
import { isOk } from '@/services/envelope';

import {
  OTP_REFUSED,
  OTP_TOO_SHORT,
  RESEND_FAILED,
  checkOtp,
  initErrorState,
  maskTarget,
  sendOTP,
} from './otp';
import { useDarkStatusBar } from './statusBar';
import styles from './OTPScreen.styles';

/**
 * Sets both the number of cells drawn and the shortest code that may be sent, so the two cannot
 * drift apart.
 */
export const CODE_LENGTH = 6;

export function OTPScreen({ navigation, route }: ScreenProps<'OTPScreen'>) {
  // Params and their fields may be absent; the contacts and the token then become empty strings,
  // which are still passed to the check.
  const params = route.params ?? {};
  const phone = params.phone ?? '';
  const email = params.email ?? '';
  const token = params.token ?? '';
  const [code, setCode] = useState('');
  const refModalLoading = useRef<ModalLoadingHandle>(null);

  useDarkStatusBar();

  // sendToEmail only picks which contact is masked and shown. The check below sends the unmasked
  // phone and e-mail either way.
  const { label, shown: target } = maskTarget(params.sendToEmail ? email : phone);

  const resend = () => {
    // Without an operation from the opener, the press does nothing: no overlay and no message.
    const request = params.sendOTP;
    if (!request) return;
    // A code that did not go out leaves the typed one in place, and says so.
    void runServiceAction(refModalLoading, {
      action: 'Gửi lại OTP',
      report: 'banner',
      call: request,
      success: false,
      failure: `${RESEND_FAILED}\n`,
      // Runs after a successful resend only. A half-typed '4829' is cleared then, since it
      // belonged to the earlier code, but stays if the resend is refused or throws.
      onDone: () => setCode(''),
    });
  };

  const back = () => {
    setCode('');
    navigation.goBack();
  };

  const confirm = () => {
    Keyboard.dismiss();
    // Stops a short code before any request: 5 digits give the error, 6 go on.
    if (code.length < CODE_LENGTH) {
      DropAlert.error(OTP_TOO_SHORT);
      return;
    }
    void runServiceAction(refModalLoading, {
      action: 'Xác thực mã OTP',
      report: 'banner',
      // What follows an accepted code runs under this screen's loading state, which waits for it.
      call: async () => {
        const answer = await checkOtp({ code, phone, email, token });
        // The continuation is optional and is awaited before the answer is returned, so the
        // overlay stays until the opener's work ends. A refused answer skips it and goes back
        // unchanged for the banner to report.
        if (isOk(answer)) await params.onSuccess?.(navigation);
        return answer;
      },
      success: false,
      failure: `${OTP_REFUSED}\n`,
    });
  };

  // A tap outside the field goes to dismissOutsideFields; accessible={false} keeps that wrapper
  // from hiding its children from screen readers. Each cell shows its digit, or a cursor if it is
  // empty and focused.
  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback onPress={dismissOutsideFields} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <AuthHeaderView title="XÁC THỰC MÃ OTP" />
          <View style={styles.body}>
            <Text style={styles.sentTo}>{`Mã xác thực đã được gửi về ${label}:`}</Text>
            <Text testID="OTPScreen.target" style={styles.target}>
              {target}
            </Text>
            <View style={styles.box}>
              <Text style={styles.caption}>Nhập mã OTP</Text>
              <CodeField
                testID="OTPScreen.code"
                value={code}
                onChangeText={setCode}
                cellCount={CODE_LENGTH}
                rootStyle={styles.cells}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                autoComplete="one-time-code"
                renderCell={({ index, symbol, isFocused }) => (
                  <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
                    <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
                  </View>
                )}
              />
            </View>
            <View style={styles.resendRow}>
              <Text style={styles.resendText}>Bạn chưa nhận được mã? </Text>
              <TouchableOpacity
                testID="OTPScreen.resend"
                accessibilityRole="button"
                onPress={resend}
              >
                <Text style={styles.resendLink}>Gửi lại OTP</Text>
              </TouchableOpacity>
            </View>
            <AppButton.ContainerHor style={styles.buttons}>
              <AppButton.Cancel testID="OTPScreen.back" title="Trở về" onPress={back} />
              <AppButton.Save testID="OTPScreen.confirm" title="Xác nhận" onPress={confirm} />
            </AppButton.ContainerHor>
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

/** Runs a code request and reads a refusal into a field-error record. */
OTPScreen.sendOTP = sendOTP;
OTPScreen.initErrorState = initErrorState;

/**
 * The same two functions can be reached as named exports and as properties of the component, so a
 * change to either affects callers of both forms.
 */
export { initErrorState, sendOTP };
export default OTPScreen;
