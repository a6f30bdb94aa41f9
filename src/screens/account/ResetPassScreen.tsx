/*
 * Takes a new password and its confirmation and checks the pair on the device. Both inputs write
 * to one form record under their own name, and the check reads that record whole. A failed check
 * raises a banner, turns on the error display the two inputs share and moves the focus to the
 * field at fault; a pass leaves the screen as it is. Cancel empties the form and goes back.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { AppButton } from '@/components/AppButton';
import { AuthHeaderView } from '@/components/AuthHeaderView';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { PasswordInput, type PasswordInputHandle } from '@/components/PasswordInput';

import { ERR_PWD, ERR_RE_PASSWORD, newPasswordFault } from './passwords';
import { useDarkStatusBar } from './statusBar';
import styles from './forms.styles';

export const NO_NEW_PASSWORD = 'Vui lòng nhập mật khẩu mới!';

/**
 * These strings are both the keys of the form and the `name` props of the two inputs, so the two
 * places must stay equal.
 */
type Field = 'NewPassword' | 'RePassword';
type Form = Record<Field, string>;

const emptyForm: Form = { NewPassword: '', RePassword: '' };

/** A new password and its confirmation, checked here; nothing is sent. */
export function ResetPassScreen({ navigation }: ScreenProps<'ResetPassScreen'>) {
  const [form, setForm] = useState<Form>(emptyForm);
  const [isError, setIsError] = useState(false);
  const refNew = useRef<PasswordInputHandle>(null);
  const refConfirm = useRef<PasswordInputHandle>(null);
  useDarkStatusBar();

  // Works from the held state, so two changes in one batch keep both fields. The name is only
  // asserted to be a Field: an input with any other name would add a stray key and its text would
  // never show.
  const onChange = (text: string, name: string) =>
    setForm((held) => ({ ...held, [name as Field]: text }));

  const check = () => {
    // The keyboard is closed before the focus is set below; the other way round, dismissing would
    // take the focus away from the field at fault.
    Keyboard.dismiss();
    const fault = newPasswordFault(form, NO_NEW_PASSWORD);
    if (!fault) return;
    DropAlert.error(fault.message);
    setIsError(true);
    // Any fault not on NewPassword sends the focus to the confirmation, as with "abc123" against
    // "abc12".
    (fault.field === 'NewPassword' ? refNew : refConfirm).current?.focus();
  };

  return (
    <View style={styles.screen}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <KeyboardAvoidView>
            <AuthHeaderView title="đặt lại mật khẩu" />
            <View style={styles.body}>
              <Text style={styles.intro}>Sử dụng 6 ký tự trở lên, bao gồm cả</Text>
              <Text style={styles.intro}>ký tự, chữ và số.</Text>
              <PasswordInput
                ref={refNew}
                testID="ResetPassScreen.NewPassword"
                title="Mật khẩu mới"
                name="NewPassword"
                placeholder="Nhập mật khẩu mới.."
                isRole
                isError={isError}
                errorText={ERR_PWD}
                value={form.NewPassword}
                onChangeText={onChange}
                submitBehavior="submit"
                onSubmitEditing={() => refConfirm.current?.focus()}
                style={styles.field}
              />
              <PasswordInput
                ref={refConfirm}
                testID="ResetPassScreen.RePassword"
                title="Xác nhận mật khẩu"
                name="RePassword"
                placeholder="Nhập xác nhận mật khẩu.."
                isRole
                isError={isError}
                errorText={ERR_RE_PASSWORD}
                value={form.RePassword}
                onChangeText={onChange}
                returnKeyType="done"
                onSubmitEditing={check}
                style={styles.field}
              />
              <AppButton.ContainerHor>
                <AppButton.Cancel
                  onPress={() => {
                    // Emptied before leaving, so the typed passwords don't stay in the state if
                    // the screen is kept mounted.
                    setForm(emptyForm);
                    setIsError(false);
                    navigation.goBack();
                  }}
                />
                <AppButton.Save testID="ResetPassScreen.submit" title="Xác nhận" onPress={check} />
              </AppButton.ContainerHor>
            </View>
          </KeyboardAvoidView>
        </ScrollView>
      </TouchableWithoutFeedback>
    </View>
  );
}

export default ResetPassScreen;
