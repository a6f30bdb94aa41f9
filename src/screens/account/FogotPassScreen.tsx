/*
 * Asks the service to mail a new password to a registered address. The address is held as local
 * state, checked on submit for being blank and then for its form, and sent under the loading
 * overlay together with the role of the session, if there is one. Either check ends the submit
 * with a message and sends nothing. Once the request is done the screen goes back.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { AppButton } from '@/components/AppButton';
import { AuthHeaderView } from '@/components/AuthHeaderView';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { runServiceAction } from '@/components/ModalLoading/serviceAction';
import { InputText } from '@/components/forms/InputText';
import { InputTypes } from '@/components/forms/InputTypes';
import { Api } from '@/services/Api';
import { useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { isBlank } from './passwords';
import { useDarkStatusBar } from './statusBar';
import styles from './forms.styles';

/**
 * Written with a capital for use as a title; the sentences lower it themselves.
 */
const EMAIL_TITLE = 'Địa chỉ email';
/**
 * With the title lowered, this reads 'Vui lòng nhập địa chỉ email đã đăng ký!'.
 */
export const NO_EMAIL = `Vui lòng nhập ${EMAIL_TITLE.toLowerCase()} đã đăng ký!`;
export const BAD_EMAIL = 'Email không hợp lệ. Vui lòng nhập lại!';
export const NEW_PASSWORD_MAILED =
  'Mật khẩu mới sẽ được gửi về email của bạn. Vui lòng kiểm tra email!';

/** Asks the service to mail a new password to the address; the answer is the envelope. */
export function requestNewPassword(email: string, role: number | string | undefined) {
  // The same values travel twice, in the query and in the body. A missing role becomes an empty
  // text so that the key is still present, while a role of 0 is kept as 0.
  const params = { Email: email, Role: role ?? '' };
  return Api.postJSON(`${Api.FORGETPASSWORDUrl}?${Api.getQuery(params)}`, params, {
    headers: { logTitle: email },
  });
}

export function FogotPassScreen({ navigation }: ScreenProps<'FogotPassScreen'>) {
  const [email, setEmail] = useState('');
  // Nobody needs to be signed in here: without a session this is undefined, which
  // requestNewPassword accepts.
  const role = useAppSelector(selectSession)?.role;
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  useDarkStatusBar();

  // Shared by the confirm button and the keyboard's done key. The blank check comes first so that
  // an empty field gets the request to fill it in, not the message about a malformed address.
  const submit = () => {
    Keyboard.dismiss();
    if (isBlank(email)) {
      DropAlert.error(NO_EMAIL);
      return;
    }
    if (InputTypes.email.invalid(email, true)) {
      DropAlert.error(BAD_EMAIL);
      return;
    }
    // The returned promise is deliberately not awaited; the outcome is handled through the options
    // given here.
    void runServiceAction(refModalLoading, {
      action: 'Lấy lại mật khẩu',
      report: 'banner',
      call: () => requestNewPassword(email, role),
      success: NEW_PASSWORD_MAILED,
      // Shows the message it is handed, unchanged.
      failure: (message) => message,
      onDone: () => navigation.goBack(),
    });
  };

  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <KeyboardAvoidView>
            <AuthHeaderView title="Lấy lại mật khẩu" />
            <View style={styles.body}>
              <Text style={styles.intro}>
                {`Nhập ${EMAIL_TITLE.toLowerCase()} đã đăng ký tài khoản`}
              </Text>
              <Text style={styles.intro}>hệ thống sẽ gửi mật khẩu mới qua email đó.</Text>
              <InputText
                name="Email"
                inputType="email"
                value={email}
                onChangeText={setEmail}
                placeholder="Địa chỉ email.."
                returnKeyType="done"
                onSubmitEditing={submit}
                textInputProps={{
                  testID: 'FogotPassScreen.email',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                }}
                containerStyles={styles.field}
              />
              <AppButton.ContainerHor>
                <AppButton.Cancel
                  title="Trở về"
                  onPress={() => {
                    // Cancelling drops the typed address before the screen is left.
                    setEmail('');
                    navigation.goBack();
                  }}
                />
                <AppButton.Save testID="FogotPassScreen.submit" title="Xác nhận" onPress={submit} />
              </AppButton.ContainerHor>
            </View>
          </KeyboardAvoidView>
        </ScrollView>
      </TouchableWithoutFeedback>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default FogotPassScreen;
