/*
 * Runs account registration for a person or an organisation, from the form to the created account.
 * `submit` validates locally, asks the service for a code and opens the code screen, handing over
 * two callbacks: one repeats the code request, the other creates the account once the code is
 * accepted. The tabs choose the field tables, while one record holds the values for both kinds. A
 * scanned card returns through the route parameters and is merged into that record, and service
 * refusals return as marks on the fields.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { DropAlert } from '@/common/DropAlert';
import { ERR_PWD } from '@/common/messages';
import { AppButton } from '@/components/AppButton';
import {
  FieldKitStyles,
  FormFields,
  type FieldEntry,
  type FieldTable,
} from '@/components/forms/FieldKit';
import { focusInput } from '@/components/forms/InputText';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { runServiceAction } from '@/components/ModalLoading/serviceAction';
import { PasswordInput } from '@/components/PasswordInput';
import { Api, type ApiResult } from '@/services/Api';
import { getFirbaseToken } from '@/store/pushToken';

import { idCardQrOf } from './idCardQr';
import { initErrorState, refusedFields, type ErrorFlag, type ErrorState } from './otp';
import { ERR_RE_PASSWORD } from './passwords';
import {
  blankRecord,
  BUSINESS_REGISTRATION_LABEL,
  fillFromCard,
  ID_CARD_LABEL,
  individualRegisterRequest,
  organizationRegisterRequest,
  registerOtpRequest,
  registrationFault,
  switchKind,
  type RegisterKind,
  type RegisterRecord,
} from './register';
import { RegisterFormStyles as form } from './RegisterFormStyles';
import { useDarkStatusBar } from './statusBar';
import styles from './RegisterScreen.styles';

export const REGISTERED = 'Đăng ký thành công';
/**
 * Ends without a line break; the callers add one before the detail, so a refusal reads as this
 * sentence with the service's reason beneath it.
 */
export const REGISTER_FAILED = 'Đăng ký thất bại.';

/**
 * The order is the order of the tabs, and `kind` also forms each tab's test ID.
 */
const KINDS: { kind: RegisterKind; label: string }[] = [
  { kind: 'person', label: 'CÁ NHÂN' },
  { kind: 'organisation', label: 'TỔ CHỨC, DOANH NGHIỆP' },
];

const ADDRESS_PLACEHOLDER = 'Nhập địa chỉ thường trú...';

/**
 * Kept apart from the other personal fields because it is drawn above the passwords, under the
 * sign-in heading. The organisation's registration number takes the same place and shares the flag
 * `isErrUserName`, so one flag marks whichever of the two is showing.
 */
const PERSON_KEY: FieldEntry<ErrorFlag> = {
  name: 'idCard',
  title: ID_CARD_LABEL,
  placeholder: 'Nhập số CMND/CCCD...',
  required: true,
  rule: 'identity',
  flag: 'isErrUserName',
};
/**
 * A bare string in a table is a section heading and an object is a field. `name` is the key in the
 * record that typing writes to, and `flag` ties a field to the error state that a refusal can set.
 */
const PERSON_FIELDS: FieldTable<ErrorFlag> = [
  'thông tin cá nhân',
  {
    name: 'fullName',
    title: 'Họ và tên',
    placeholder: 'Nhập họ và tên...',
    required: true,
    rule: 'PersonName',
  },
  {
    name: 'phone',
    title: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại...',
    required: true,
    rule: 'phone',
    flag: 'isErrPhone',
  },
  {
    name: 'email',
    title: 'Email',
    placeholder: 'Nhập Email...',
    required: true,
    rule: 'email',
    flag: 'isErrEmail',
  },
  {
    name: 'address',
    title: 'Địa chỉ',
    placeholder: ADDRESS_PLACEHOLDER,
    required: true,
    rule: 'address',
  },
];

const ORGANISATION_KEY: FieldEntry<ErrorFlag> = {
  name: 'businessRegistration',
  title: BUSINESS_REGISTRATION_LABEL,
  placeholder: 'Nhập số ĐKKD/QĐ thành lập...',
  required: true,
  rule: 'BusinessRegistration',
  flag: 'isErrUserName',
};
/**
 * `phone`, `email` and `address` are the same record keys as in the personal table, but here they
 * describe the representative; the organisation's own values use the `org` keys. The required
 * email differs too: here it is `orgEmail`, and the representative's may stay empty.
 */
const ORGANISATION_FIELDS: FieldTable<ErrorFlag> = [
  'thông tin doanh nghiệp',
  {
    name: 'business',
    title: 'Tên tổ chức, doanh nghiệp',
    placeholder: 'Nhập tên tổ chức, doanh nghiệp...',
    required: true,
    rule: 'default',
  },
  {
    name: 'orgPhone',
    title: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại...',
    rule: 'phone',
    flag: 'isErrOrgPhone',
  },
  {
    name: 'orgEmail',
    title: 'Email',
    placeholder: 'Nhập Email...',
    required: true,
    rule: 'email',
    flag: 'isErrOrgEmail',
  },
  {
    name: 'orgAddress',
    title: 'Địa chỉ trụ sở/văn phòng đại diện',
    placeholder: 'Nhập địa chỉ trụ sở...',
  },
  'thông tin người đại diện',
  {
    name: 'representativeName',
    title: 'Họ và tên',
    placeholder: 'Nhập họ và tên...',
    required: true,
    rule: 'PersonName',
  },
  {
    name: 'phone',
    title: 'Số điện thoại',
    placeholder: 'Nhập số điện thoại...',
    required: true,
    rule: 'phone',
    flag: 'isErrPhone',
  },
  {
    name: 'email',
    title: 'Email',
    placeholder: 'Nhập Email...',
    rule: 'email',
    flag: 'isErrEmail',
  },
  { name: 'address', title: 'Địa chỉ', placeholder: ADDRESS_PLACEHOLDER },
];

/**
 * Kind and record live in one state value because they must change together: a render with the new
 * kind and the old record would show fields before their values were converted.
 */
interface FormState {
  kind: RegisterKind;
  record: RegisterRecord;
}

/**
 * A function, so that the first render and every reset get a newly built record.
 */
const freshForm = (): FormState => ({ kind: 'person', record: blankRecord('person') });

// Registration numbers and names are not words: the keyboard leaves them as typed.
const AS_TYPED = { autoCorrect: false };

export function RegisterScreen({ navigation, route }: ScreenProps<'RegisterScreen'>) {
  const [{ kind, record }, setForm] = useState<FormState>(freshForm);
  const [pwd, setPwd] = useState('');
  const [pwdConfirm, setPwdConfirm] = useState('');
  // A single `isError` in here drives both password boxes, while the flags mark individual fields.
  const [errors, setErrors] = useState<ErrorState>(initErrorState);
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const refScroll = useRef<ScrollView>(null);
  const person = kind === 'person';

  useDarkStatusBar();

  const card = route.params?.data;
  // Runs when the card parameter changes, not on every render, so later corrections by the user
  // are not overwritten. The updater form merges into the values held at that moment, under the
  // kind currently chosen; without a usable card nothing changes.
  useEffect(() => {
    const read = idCardQrOf(card);
    if (read) setForm((held) => ({ ...held, record: fillFromCard(held.record, held.kind, read) }));
  }, [card]);

  // One handler serves every field: the field's `name` picks the record key. Building on `held`
  // keeps two quick changes from losing each other.
  const onChange = (value: unknown, name: string) =>
    setForm((held) => ({ ...held, record: { ...held.record, [name]: value } }));

  // Pressing the tab already chosen returns the same state object, so the record is not converted
  // a second time and React has nothing to update.
  const chooseKind = (next: RegisterKind) =>
    setForm((held) =>
      held.kind === next ? held : { kind: next, record: switchKind(held.record, next) },
    );

  const reset = () => {
    setForm(freshForm());
    setPwd('');
    setPwdConfirm('');
  };

  /** Creates the account once the code screen has had the code accepted. */
  const registrationStep =
    (at: FormState, password: string, again: string) =>
    async (codeScreen: { goBack: () => void }) => {
      // Works from the values passed in when the code was requested, not from the form's current
      // state, so the account is created with the data the code was asked for.
      await runServiceAction(refModalLoading, {
        action: 'Đăng ký',
        report: 'banner',
        // The kind selects address and body together. The `logTitle` header carries the person's
        // name or the organisation's, or an empty string when the record has none.
        call: () =>
          at.kind === 'person'
            ? Api.postJSON(
                Api.RegisterIndividualUrl,
                individualRegisterRequest(at.record, password, again),
                { headers: { logTitle: String(at.record.fullName ?? '') } },
              )
            : Api.postJSON(
                Api.RegisterOrganizationUrl,
                organizationRegisterRequest(at.record, password, again),
                { headers: { logTitle: String(at.record.business ?? '') } },
              ),
        success: REGISTERED,
        failure: `${REGISTER_FAILED}\n`,
        // The form, passwords included, is emptied only after success; on failure the values are
        // still there to correct.
        onDone: () => {
          reset();
          // Back to the sign-in form, not a second one stacked over the code screen.
          navigation.popTo('LoginScreen');
        },
        // With an answer the service has refused the data, so the user goes back to the form to
        // change it. Without one the request itself failed, and staying on the code screen keeps
        // the accepted step at hand.
        onFailed: (_message, answer) => {
          if (answer) codeScreen.goBack();
        },
      });
    };

  // Local checks come first and stop everything, so the service is asked for a code only when the
  // form passes them.
  const submit = () => {
    Keyboard.dismiss();
    const fault = registrationFault(kind, record, pwd, pwdConfirm);
    if (fault) {
      // Replaces the whole error state, so marks from an earlier attempt vanish when their fields
      // are now correct.
      setErrors(fault.state);
      DropAlert.error(fault.message);
      // Scrolling and focusing are separate instructions from the check: a fault may ask for
      // either, both or neither.
      if (fault.scrollTop) refScroll.current?.scrollTo({ y: 0, animated: true });
      if (fault.focus) focusInput(fault.focus);
      return;
    }
    // The code request as sent, which the code screen asks again.
    let asked: { token: string; phone: string; request: () => Promise<ApiResult> } | undefined;
    // The promise is deliberately not awaited, as the outcome is handled in the callbacks below.
    void runServiceAction(refModalLoading, {
      action: 'Đăng ký',
      report: 'banner',
      call: async () => {
        // A missing push token does not block registration; an empty string is sent in its place.
        const token = (await getFirbaseToken()) ?? '';
        // Built once and captured by `request`, so a resend repeats exactly this body even if the
        // form has changed since.
        const body = registerOtpRequest(kind, record, token);
        const request = () => Api.postJSONFormData(Api.getRegisterOtpUrl, body);
        // Recorded before the request starts, so that `onDone` finds it filled when the answer
        // arrives.
        asked = { token, phone: body.phone, request };
        return request();
      },
      success: false,
      // A refusal gives the service's words and marks the field it names.
      failure: (message, answer) => (answer ? message : `${REGISTER_FAILED}\n${message}`),
      // Marks are set only when the service answered; a failure without an answer says nothing
      // about the fields, and the marks stay as they were.
      onFailed: (_message, answer) => {
        if (answer) setErrors(refusedFields(answer));
      },
      onDone: () => {
        // Clears what an earlier refusal left behind, so the form is unmarked if the user comes
        // back to it from the code screen.
        setErrors({ ...initErrorState });
        if (!asked) return;
        // The email passed on is the person's own, or for an organisation `orgEmail`, not the
        // representative's. `onSuccess` captures kind, record and passwords as they stood when the
        // button was pressed.
        navigation.navigate('OTPScreen', {
          sendToEmail: true,
          phone: asked.phone,
          email: String((person ? record.email : record.orgEmail) ?? ''),
          token: asked.token,
          sendOTP: asked.request,
          onSuccess: registrationStep({ kind, record }, pwd, pwdConfirm),
        });
      },
    });
  };

  // Called twice per render, once for the key field above the passwords and once for the rest
  // below them. Both calls share the record, the marks and the test ID prefix, so the split is
  // purely visual.
  const fields = (table: FieldTable<ErrorFlag>) => (
    <FormFields
      fields={table}
      record={record}
      errors={errors}
      onChange={onChange}
      testID="RegisterScreen"
      inputProps={AS_TYPED}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        ref={refScroll}
        testID="RegisterScreen.page"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <KeyboardAvoidView>
          <ImageBackground source={Images.IMAGE_LOGIN_NEW} resizeMode="cover" style={styles.banner}>
            <View style={styles.bannerRow}>
              <Text style={styles.bannerText}>{'Đăng ký dành cho'.toUpperCase()}</Text>
            </View>
            <TouchableOpacity
              testID="RegisterScreen.qr"
              accessibilityRole="button"
              accessibilityLabel="Quét mã QR"
              style={styles.qr}
              onPress={() => navigation.navigate('QRCodeScreen')}
            >
              <Image source={Images.QR_CODE} style={styles.qrPicture} resizeMode="contain" />
            </TouchableOpacity>
          </ImageBackground>
          <View style={styles.tabs} accessibilityRole="tablist">
            {KINDS.map((tab) => {
              const chosen = tab.kind === kind;
              return (
                <TouchableOpacity
                  key={tab.kind}
                  testID={`RegisterScreen.tab.${tab.kind}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  aria-selected={chosen}
                  style={[styles.tab, chosen && styles.tabChosen]}
                  onPress={() => chooseKind(tab.kind)}
                >
                  <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{tab.label}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <Text style={styles.notice}>
            Vui lòng nhập thông tin và số điện thoại chính xác để Hệ thống gửi tin nhắn SMS và thông
            báo cập nhật kết quả giải quyết
          </Text>
          <View style={form.form}>
            {fields(['thông tin đăng nhập', person ? PERSON_KEY : ORGANISATION_KEY])}
            <PasswordInput
              testID="RegisterScreen.pwd"
              title="Mật khẩu"
              name="pwd"
              isRole
              isError={errors.isError}
              errorText={ERR_PWD}
              value={pwd}
              onChangeText={setPwd}
              placeholder="Nhập mật khẩu.."
              style={FieldKitStyles.field}
            />
            <PasswordInput
              testID="RegisterScreen.newPass"
              title="Xác nhận mật khẩu"
              name="newPass"
              isRole
              isError={errors.isError}
              errorText={ERR_RE_PASSWORD}
              value={pwdConfirm}
              onChangeText={setPwdConfirm}
              placeholder="Nhập xác nhận mật khẩu.."
              style={FieldKitStyles.field}
            />
            <Text style={form.hint}>{ERR_PWD}</Text>
            {fields(person ? PERSON_FIELDS : ORGANISATION_FIELDS)}
          </View>
          <AppButton.ContainerHor style={styles.buttons}>
            <AppButton.Cancel
              testID="RegisterScreen.cancel"
              title="Huỷ"
              onPress={() => {
                // Empties the entries, passwords included, before leaving the screen.
                reset();
                navigation.goBack();
              }}
            />
            <AppButton.Save testID="RegisterScreen.submit" title="Đăng ký" onPress={submit} />
          </AppButton.ContainerHor>
        </KeyboardAvoidView>
      </ScrollView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default RegisterScreen;
