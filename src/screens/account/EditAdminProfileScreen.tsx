import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { DropAlert } from '@/common/DropAlert';
import { scaleSize } from '@/common/LayoutConstants';
import { AppHeader } from '@/components/AppHeader';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import type { SelectOption } from '@/services/contracts/user';
import { errorText, isOk, messageOf } from '@/services/envelope';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession, userReducer, type ProfileRecord } from '@/store/user';

import {
  adminProfileRequest,
  adminSaveFault,
  choicesOf,
  STATES,
  type AdminChoices,
} from './adminProfile';
import { BooleanRadioGroup } from './BooleanRadioGroup';
import { RegisterFormStyles as form } from './RegisterFormStyles';

export const CONFIRM_UPDATE_PROFILE = 'Anh/Chị có muốn cập nhật thông tin cá nhân?';
export const PROFILE_UPDATED = 'Cập nhật thông tin cá nhân thành công.';
export const PROFILE_UPDATE_FAILED = 'Cập nhật thông tin cá nhân thất bại.';
export const LISTS_LOADING = 'Đang tải danh sách đơn vị, chức vụ, vai trò. Vui lòng đợi giây lát!';

const STATUS_PANEL_HEIGHT = 144;

const byValue = (row: SelectOption) => ({ key: String(row.value), text: row.text });
const byText = (text: string) => ({ key: text, text });

export function EditAdminProfileScreen({ navigation }: ScreenProps<'EditAdminProfileScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const profile = useAppSelector((state) => state.userReducer.dataProFile);
  const lists = useAppSelector((state) => state.userReducer.dataForCreate);
  const isMain = session?.isMain === true;
  // Taken once: later reloads of the profile do not overwrite what is being typed.
  const [record, setRecord] = useState<ProfileRecord>(() => ({ ...(profile ?? {}) }));
  const [choices, setChoices] = useState<AdminChoices>({ state: '' });
  const [isError, setIsError] = useState(false);
  const [listsLoading, setListsLoading] = useState(false);
  const refModalLoading = useRef<ModalLoadingHandle>(null);

  const loadLists = useCallback(() => {
    setListsLoading(true);
    userReducer.getDataForCreate(dispatch, { callback: () => setListsLoading(false) });
  }, [dispatch]);
  useEffect(loadLists, [loadLists]);

  useEffect(() => {
    if (profile) setChoices(choicesOf(profile, lists.data));
  }, [profile, lists.data]);

  const onChange = (value: unknown, name: string) =>
    setRecord((held) => ({ ...held, [name]: value }));
  const choose = (name: keyof AdminChoices) => (row: unknown) =>
    setChoices((held) => ({ ...held, [name]: row }));

  const save = () => {
    Keyboard.dismiss();
    // Saved before the lists arrive, the choices would still be empty.
    if (listsLoading) {
      DropAlert.warning(LISTS_LOADING);
      return;
    }
    const fault = adminSaveFault(record, choices, isMain);
    if (fault) {
      setIsError(true);
      DropAlert.error(fault);
      return;
    }
    setIsError(false);
    refModalLoading.current?.showConfirm(CONFIRM_UPDATE_PROFILE, () => {
      refModalLoading.current?.showLoading();
      void (async () => {
        let saved = false;
        try {
          const answer = await userReducer.updateAdminProfile(adminProfileRequest(record, choices));
          saved = isOk(answer);
          if (!saved) DropAlert.error(`${PROFILE_UPDATE_FAILED}\r\n${messageOf(answer)}`);
        } catch (error) {
          DropAlert.error(`${PROFILE_UPDATE_FAILED}\r\n${errorText(error)}`);
        }
        refModalLoading.current?.hide();
        if (!saved) return;
        userReducer.getProfile(dispatch, undefined);
        DropAlert.success(PROFILE_UPDATED);
        navigation.goBack();
      })();
    });
  };

  const listStatus =
    listsLoading || lists.error ? (
      <ListStatusFooter
        loading={listsLoading}
        error={lists.error ? String(lists.error) : undefined}
        onRetry={loadLists}
        style={styles.status}
      />
    ) : undefined;
  const emptyStatus = <ListStatusFooter total={0} style={styles.status} />;

  const listField = (
    name: 'position' | 'unit' | 'role',
    title: string,
    rows: readonly SelectOption[] | undefined,
  ) => (
    <DropdownField<SelectOption>
      testID={`EditAdminProfileScreen.${name}`}
      title={title}
      name={name}
      searchable
      isRole
      isError={isMain && isError}
      disabled={!isMain}
      data={rows ?? []}
      value={choices[name]}
      itemExtractor={byValue}
      onChangeValue={choose(name)}
      renderLoadComponent={listStatus ?? (rows?.length ? undefined : emptyStatus)}
      loadComponentHeight={STATUS_PANEL_HEIGHT}
      style={form.dropdownBox}
    />
  );

  return (
    <View style={styles.screen}>
      <AppHeader
        title="cập nhật thông tin cá nhân"
        onPressBack={() => navigation.goBack()}
        onPressSave={save}
      />
      <KeyboardAvoidView style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <InputText
            title="Họ và tên"
            name="fullName"
            inputType="PersonName"
            isRole
            isError={isError}
            value={record.fullName as string | undefined}
            onChangeText={onChange}
            containerStyles={form.field}
            textInputProps={{ testID: 'EditAdminProfileScreen.fullName' }}
          />
          <BooleanRadioGroup
            testID="EditAdminProfileScreen.gender"
            title="Giới tính:"
            titleLeft="Nam"
            titleRight="Nữ"
            name="gender"
            value={record.gender === true}
            onChangeValue={onChange}
            style={form.choiceRow}
          />
          <InputText
            title="Địa chỉ"
            name="address"
            inputType="address"
            multiline
            placeholder="Nhập địa chỉ thường trú.."
            isRole
            isError={isError}
            value={record.address as string | undefined}
            onChangeText={onChange}
            containerStyles={form.field}
            textInputProps={{ testID: 'EditAdminProfileScreen.address' }}
          />
          <InputText
            title="Số điện thoại"
            name="phone"
            inputType="phone"
            isRole
            isError={isError}
            value={record.phone as string | undefined}
            onChangeText={onChange}
            containerStyles={form.field}
            textInputProps={{ testID: 'EditAdminProfileScreen.phone' }}
          />
          <InputText
            title="Email"
            name="email"
            inputType="email"
            editable={false}
            value={record.email as string | undefined}
            containerStyles={form.field}
            stylesInput={form.readOnly}
            textInputProps={{ testID: 'EditAdminProfileScreen.email', style: form.readOnlyText }}
          />
          {listField('position', 'Chức vụ', lists.data?.lstPossition)}
          {listField('unit', 'Đơn vị', lists.data?.lstUnit)}
          {listField('role', 'Vai trò', lists.data?.lstRoles)}
          <DropdownField<string>
            testID="EditAdminProfileScreen.state"
            title="Trạng thái"
            name="state"
            isRole
            isError={isMain && isError}
            disabled={!isMain}
            data={STATES}
            value={choices.state || null}
            itemExtractor={byText}
            onChangeValue={(text) => setChoices((held) => ({ ...held, state: text ?? '' }))}
            style={form.dropdownBox}
          />
        </ScrollView>
      </KeyboardAvoidView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: scaleSize(16), paddingBottom: scaleSize(32) },
  status: { minHeight: STATUS_PANEL_HEIGHT, justifyContent: 'center' },
});

export default EditAdminProfileScreen;
