/*
 * Draws the sign-in form and runs the sign-in. The typed user name and password sit in local
 * state, the captcha answer and key come from useCaptchaChallenge, and the choice between citizen
 * and staff lives in the store, where it steers the texts, the keyboard and the length limit.
 * Submitting checks the three entries, then hands them with the captcha key to userReducer.login
 * under the loading overlay; a sign-in that succeeds calls the opener's onLogged. The captcha is
 * renewed whenever the screen gains focus and on the 'onReCapcha' event.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { AppButton } from '@/components/AppButton';
import { AuthHeaderView } from '@/components/AuthHeaderView';
import { CaptchaView } from '@/components/CaptchaView';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { runServiceAction } from '@/components/ModalLoading/serviceAction';
import { PasswordInput, type PasswordInputHandle } from '@/components/PasswordInput';
import { InputText } from '@/components/forms/InputText';
import { InputTypes } from '@/components/forms/InputTypes';
import type { ApiResult } from '@/services/ApiClient';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { userReducer } from '@/store/user';

import { useCaptchaChallenge } from '@/components/CaptchaView/challenge';
import { useDarkStatusBar } from './statusBar';
import styles from './LoginScreen.styles';

/**
 * The order carries meaning: index 0 is the citizen tab and index 1 the staff tab, which the press
 * handler and the highlight both test for. The labels also serve as React keys, so they must
 * differ.
 */
export const LOGIN_TABS = ['CÁ NHÂN, DOANH NGHIỆP', 'CÁN BỘ, QUẢN LÝ'] as const;
export const FILL_IN_ALL = 'Vui lòng nhập đầy đủ thông tin';

// Room for a 13-digit business registration number, which the placeholder names beside the
// 12-digit identity number. Cut as typed rather than by the field, so that a text kept from the
// staff tab is shown whole, as it will be sent.
const CITIZEN_LOGIN_MAX = 13;

/**
 * A text of spaces alone counts as empty, because it trims to nothing.
 */
const isBlank = (text: string) => text.trim() === '';
/**
 * A string pattern makes replace take out one space per call, the first it finds: 'ab c' becomes
 * 'abc', but 'a b c' becomes 'ab c'. It runs on each change of the password, so a single typed
 * space is gone before it reaches the state.
 */
const dropFirstBlank = (text: string) => text.replace(' ', '');

export function LoginScreen({ navigation, route }: ScreenProps<'LoginScreen'>) {
  const dispatch = useAppDispatch();
  const isLoginAdmin = useAppSelector((state) => state.userReducer.isLoginAdmin);
  const [user, setUser] = useState('');
  const [passLogin, setPassLogin] = useState('');
  const captcha = useCaptchaChallenge();
  // Taken out of the captcha object so that the effects below depend on this function alone.
  // useFocusEffect runs its callback again whenever the function's identity changes, not just on
  // focus.
  const { renew } = captcha;
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  // This ref and the next one let the keyboard's submit key lead from the user name to the
  // password and on to the captcha answer.
  const refPassword = useRef<PasswordInputHandle>(null);
  const refAnswer = useRef<TextInput>(null);
  const onLogged = route.params?.onLogged;

  useDarkStatusBar();
  useFocusEffect(renew);
  // The same function goes to on and off, since the cleanup has to name the very listener it
  // added; otherwise old listeners would pile up on the bus.
  useEffect(() => {
    eventBus.on('onReCapcha', renew);
    return () => eventBus.off('onReCapcha', renew);
  }, [renew]);

  const submit = () => {
    Keyboard.dismiss();
    // The user name and the answer count as missing when they hold only spaces, while the password
    // is compared as it stands. One warning covers all three, and nothing is sent.
    if (isBlank(user) || passLogin === '' || isBlank(captcha.answer)) {
      DropAlert.warning(FILL_IN_ALL);
      return;
    }
    void runServiceAction(refModalLoading, {
      action: 'Đăng nhập',
      report: 'banner',
      // userReducer.login reports through a callback, whereas the action wants a promise, so the
      // callback resolves one. Until it is called the action stays pending. The chosen tab is not
      // among the arguments; it is kept in the store.
      call: () =>
        new Promise<ApiResult<null>>((resolve) =>
          userReducer.login(dispatch, {
            user,
            passLogin,
            capcha: captcha.answer,
            date: captcha.key,
            // The boolean is put into the shape of a service result: 'OK' for an accepted sign-in,
            // an empty success for a refused one.
            callback: (accepted) => resolve({ success: accepted ? 'OK' : '', message: '' }),
          }),
        ),
      // The worker says why a sign-in was refused; an accepted one shows in the face it opens.
      success: false,
      failure: false,
      onDone: () => onLogged?.(),
    });
  };

  // Switching tabs changes only the flag in the store. The typed user name, password and answer
  // stay, so a long e-mail survives a move to the citizen tab until its next edit cuts it to 13
  // characters.
  const chooseTab = useCallback(
    (staff: boolean) => userReducer.setLoginAdmin(dispatch, staff),
    [dispatch],
  );

  // Taps on buttons work while the keyboard is open because the scroll view lets handled taps
  // through. The submit behaviour of the first two fields keeps them from blurring, so focus
  // passes on without the keyboard closing in between. ModalLoading has to stay mounted, as submit
  // reaches it through its ref.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="LoginScreen.page"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <KeyboardAvoidView style={styles.form}>
          <AuthHeaderView />
          <View style={styles.tabs} accessibilityRole="tablist">
            {LOGIN_TABS.map((label, index) => {
              // Compares two booleans, so exactly one tab is lit. With isLoginAdmin false, index 0
              // gives false === false and is chosen, while index 1 gives false === true and is
              // not.
              const chosen = isLoginAdmin === (index === 1);
              return (
                <TouchableOpacity
                  key={label}
                  testID={`LoginScreen.tab${index}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  aria-selected={chosen}
                  style={[styles.tab, chosen && styles.tabChosen]}
                  onPress={() => chooseTab(index === 1)}
                >
                  <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <Text style={styles.intro}>Đăng nhập và sử dụng hệ thống dành cho</Text>
          <Text style={styles.intro}>
            {isLoginAdmin
              ? 'cán bộ, người có thẩm quyền.'
              : 'các cá nhân, tổ chức và doanh nghiệp.'}
          </Text>
          <InputText
            name="user"
            value={user}
            onChangeText={(text) => setUser(isLoginAdmin ? text : text.slice(0, CITIZEN_LOGIN_MAX))}
            placeholder={isLoginAdmin ? 'Nhập email..' : 'Nhập CMND/CCCD hoặc ĐKKD..'}
            keyboardType={(isLoginAdmin ? InputTypes.email : InputTypes.identity).keyboardType}
            returnKeyType="next"
            onSubmitEditing={() => refPassword.current?.focus()}
            textInputProps={{
              testID: 'LoginScreen.user',
              autoCapitalize: 'none',
              autoCorrect: false,
              submitBehavior: 'submit',
            }}
            containerStyles={styles.field}
          />
          <PasswordInput
            ref={refPassword}
            testID="LoginScreen.password"
            name="passLogin"
            value={passLogin}
            onChangeText={(text) => setPassLogin(dropFirstBlank(text))}
            placeholder="Mật khẩu.."
            onSubmitEditing={() => refAnswer.current?.focus()}
            submitBehavior="submit"
            style={styles.field}
          />
          <CaptchaView imageUrl={captcha.imageUrl} onReCap={renew} containerStyles={styles.field}>
            <TextInput
              ref={refAnswer}
              testID="LoginScreen.captcha"
              value={captcha.answer}
              onChangeText={captcha.setAnswer}
              placeholder="Nhập kết quả.."
              placeholderTextColor={Colors.placeholderTextColor}
              keyboardType="number-pad"
              maxLength={1}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              style={[styles.answer, captcha.answer ? styles.answerFilled : null]}
            />
          </CaptchaView>
          <TouchableOpacity
            testID="LoginScreen.forgot"
            accessibilityRole="link"
            style={styles.forgot}
            onPress={() => navigation.navigate('FogotPassScreen')}
          >
            <Text style={styles.link}>Quên mật khẩu?</Text>
          </TouchableOpacity>
          <View style={styles.buttons}>
            <AppButton.ContainerHor>
              <AppButton.Cancel onPress={() => navigation.goBack()} />
              <AppButton.Save testID="LoginScreen.submit" title="Đăng nhập" onPress={submit} />
            </AppButton.ContainerHor>
          </View>
          {isLoginAdmin ? null : (
            <View style={styles.register}>
              <Text style={styles.registerText}>Chưa có tài khoản? </Text>
              <TouchableOpacity
                testID="LoginScreen.register"
                accessibilityRole="link"
                onPress={() => navigation.navigate('RegisterScreen')}
              >
                <Text style={styles.link}>Đăng ký</Text>
              </TouchableOpacity>
            </View>
          )}
        </KeyboardAvoidView>
      </ScrollView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default LoginScreen;
