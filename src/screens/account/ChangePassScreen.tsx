/*
 * Lets the signed-in account change its password. Typed text is kept in one form object; a submit
 * checks the old password, then the new pair, and posts the form through the loading overlay only
 * when both checks pass. A refusal shows a message and moves the focus to the field at fault. Once
 * the change is done, the session is signed out and the app is led to the login screen, so the
 * order is check, send, sign out, navigate.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { StringHelper } from '@/common/StringHelper';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { runServiceAction } from '@/components/ModalLoading/serviceAction';
import { PasswordInput, type PasswordInputHandle } from '@/components/PasswordInput';
import { Api } from '@/services/Api';
import type { LoginResult } from '@/services/globalApp';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { ERR_PWD, ERR_RE_PASSWORD, isBlank, newPasswordFault } from './passwords';
import { signOut } from './signOut';
import styles from './forms.styles';

export const NO_OLD_PASSWORD = 'Bạn bắt buộc phải nhập mật khẩu cũ!';
export const CHANGE_FAILED = 'Đổi mật khẩu thất bại';
export const CHANGED = 'Đổi mật khẩu thành công!';

type Field = 'OldPassword' | 'NewPassword' | 'RePassword';
type Form = Record<Field, string>;

/**
 * Serves both as the starting state and as the reset value; that works because onChange builds a
 * new object and does not write into this one.
 */
const emptyForm: Form = { OldPassword: '', NewPassword: '', RePassword: '' };

/** Sends the change of the signed-in account's password; the answer is the envelope. */
export function changePassword(form: Form, session: LoginResult | null) {
  // A missing session is tolerated here: the role is then converted from undefined, and the log
  // title is left undefined.
  return Api.postJSONFormData(
    `${Api.ChangePasswordUrl}?Role=${StringHelper.toInt(session?.role)}`,
    { ...form },
    { headers: { logTitle: session?.fullName } },
  );
}

export function ChangePassScreen({ navigation }: ScreenProps<'ChangePassScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const [form, setForm] = useState<Form>(emptyForm);
  const [isError, setIsError] = useState(false);
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  // The object is rebuilt on each render, but the three refs inside it persist. The hooks must
  // stay unconditional and in this order.
  const refs = {
    OldPassword: useRef<PasswordInputHandle>(null),
    NewPassword: useRef<PasswordInputHandle>(null),
    RePassword: useRef<PasswordInputHandle>(null),
  };

  const onChange = (text: string, name: string) =>
    setForm((held) => ({ ...held, [name as Field]: text }));

  const leave = () => {
    setForm(emptyForm);
    setIsError(false);
    navigation.goBack();
  };

  // The error flag is shared by all three inputs; the field argument decides only which one
  // receives the focus.
  const refuse = (field: Field, message: string) => {
    DropAlert.error(message);
    setIsError(true);
    refs[field].current?.focus();
  };

  const toSignIn = () => {
    // The root navigator outlives the face swap that closes this screen.
    let root: typeof navigation | undefined = navigation;
    // Climbs until a navigator has no parent. This happens before the timer starts, while this
    // screen's navigation is still at hand.
    while (root?.getParent()) root = root.getParent() as typeof navigation;
    // Even without a delay the timer runs in a later turn, after the current synchronous work has
    // finished. The nested params then name each level down to the login form.
    setTimeout(() =>
      root?.navigate('Tabbar', {
        screen: 'Home',
        params: { screen: 'AccountStack', params: { screen: 'LoginScreen' } },
      }),
    );
  };

  const submit = () => {
    Keyboard.dismiss();
    if (isBlank(form.OldPassword)) {
      refuse('OldPassword', NO_OLD_PASSWORD);
      return;
    }
    const fault = newPasswordFault(form);
    if (fault) {
      refuse(fault.field, fault.message);
      return;
    }
    void runServiceAction(refModalLoading, {
      action: 'Đổi mật khẩu',
      report: 'banner',
      // Sends the form and session of the render in which submit was pressed.
      call: () => changePassword(form, session),
      success: CHANGED,
      failure: (message) => message,
      failureTitle: CHANGE_FAILED,
      // The old password is spent: the session ends everywhere the app holds it.
      onDone: () => signOut(dispatch, { endChat: true, onDone: toSignIn }),
    });
  };

  // Called as a plain function, not used as a component: a component type created in each render
  // would remount the input and lose its focus on every keystroke.
  const field = (title: string, name: Field, errorText?: string, last = false) => (
    <PasswordInput
      ref={refs[name]}
      testID={`ChangePassScreen.${name}`}
      title={title}
      name={name}
      isRole
      isError={isError}
      errorText={errorText}
      value={form[name]}
      onChangeText={onChange}
      returnKeyType={last ? 'done' : 'next'}
      submitBehavior={last ? undefined : 'submit'}
      onSubmitEditing={() => {
        // The keyboard key walks from OldPassword to NewPassword to RePassword, and on the last
        // field it submits.
        if (last) submit();
        else refs[name === 'OldPassword' ? 'NewPassword' : 'RePassword'].current?.focus();
      }}
      style={styles.field}
    />
  );

  return (
    <View style={styles.screen}>
      <AppHeader title="Đổi mật khẩu" onPressBack={leave} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardAvoidView style={styles.body}>
          {field('Mật khẩu cũ', 'OldPassword')}
          {field('Mật khẩu mới', 'NewPassword', ERR_PWD)}
          {field('Xác nhận mật khẩu', 'RePassword', ERR_RE_PASSWORD, true)}
          <Text style={styles.hint}>{ERR_PWD}</Text>
          <AppButton.ContainerHor>
            <AppButton.Cancel onPress={leave} />
            <AppButton.Save testID="ChangePassScreen.submit" title="Xác nhận" onPress={submit} />
          </AppButton.ContainerHor>
        </KeyboardAvoidView>
      </ScrollView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default ChangePassScreen;
