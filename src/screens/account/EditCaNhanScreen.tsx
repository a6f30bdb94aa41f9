/*
 * One form for a person or a business, used for the account's own profile or for a registry row
 * that is edited or added. The route name and params settle the mode, and the mode picks the
 * template, the fields, the request and what is reloaded afterwards. Data arrives through the
 * store: effects ask for it, and later effects copy it into the local record, which typing then
 * changes. A save validates that record, asks for confirmation and sends it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { DropAlert } from '@/common/DropAlert';
import { scaleSize } from '@/common/LayoutConstants';
import { AppHeader } from '@/components/AppHeader';
import { FormFields } from '@/components/forms/FieldKit';
import { focusInput } from '@/components/forms/InputText';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import type { ApiResult } from '@/services/Api';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { personReducer } from '@/store/registry/personReducer';
import {
  initBusinessInfo,
  initPersonInfo,
  type BusinessInfo,
  type PersonInfo,
} from '@/store/registry/model';
import { EnumAccountType, isStaffAccount, selectSession, userReducer } from '@/store/user';

import {
  businessProfileRequest,
  caNhanFault,
  formFromProfile,
  personProfileRequest,
  personRegistryRequest,
  type FormRecord,
} from './caNhanProfile';
import { BUSINESS_FIELDS, PERSON_FIELDS, STATUS } from './caNhanFields';
import { initErrorState, type ErrorState } from './otp';

export function EditCaNhanScreen({ navigation, route }: ScreenProps<'EditCaNhanScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const profile = useAppSelector((state) => state.userReducer.dataProFile);
  const canEditRegistry = useAppSelector(
    (state) => state.permissionReducer.PERSON_BUSINESS.EDIT === true,
  );
  const detailPerson = useAppSelector((state) => state.personReducer.detailCanNhan);
  const detailBusiness = useAppSelector((state) => state.personReducer.detailDoanhNghiep);
  const filterCaNhan = useAppSelector((state) => state.personReducer.filterCaNhan);
  const filterDoanhNghiep = useAppSelector((state) => state.personReducer.filterDoanhNghiep);

  const params = (route.params ?? {}) as { dataItem?: FormRecord; isCaNhan?: boolean };
  const dataItem = params.dataItem;
  // The same component is drawn under two route names, and only this name means the account's own
  // profile.
  const profileMode = route.name === 'EditProfileScreen';
  // Outside profile mode, the presence of a row alone separates editing from adding.
  const editing = profileMode || dataItem !== undefined;
  const adding = !editing;
  // In profile mode the account type is turned into a number before comparing, so a numeric text
  // matches too. In registry mode anything but an exact true, a missing param included, means a
  // business.
  const person = profileMode
    ? Number(session?.typeObject) === EnumAccountType.Person
    : params.isCaNhan === true;
  // Only the editing of an existing registry row depends on the permission. When this is false,
  // the header gets no save handler either.
  const editable = adding || profileMode || canEditRegistry;
  const template = person ? initPersonInfo : initBusinessInfo;
  const kindWord = person ? 'cá nhân' : 'doanh nghiệp';
  // The status is hidden in just one case: a non-staff account looking at its own profile.
  const showStatus = !(profileMode && !isStaffAccount(session));

  const [record, setRecord] = useState<FormRecord>(() => ({ ...template }));
  const [errors, setErrors] = useState<ErrorState>(initErrorState);
  const refModalLoading = useRef<ModalLoadingHandle>(null);

  // Registry mode: the record of the row, loaded under the overlay.
  useEffect(() => {
    if (profileMode) return;
    // Without a row the form goes back to a blank copy of the template, which also covers a change
    // of kind while adding.
    if (!dataItem) {
      setRecord({ ...(person ? initPersonInfo : initBusinessInfo) });
      return;
    }
    // Only a missing id stops the read; an id of 0 still goes through.
    if (dataItem.id === undefined || dataItem.id === null) return;
    // The answer is not used here: it lands in the store, and the effect watching the detail puts
    // it into the form.
    if (person) personReducer.getDetailCaNhan(dispatch, { data: dataItem as PersonInfo });
    else personReducer.getDetailDoanhNghiep(dispatch, { data: dataItem as BusinessInfo });
  }, [dataItem, dispatch, person, profileMode]);

  // Runs for each new profile object in the store and replaces the whole record, not just single
  // fields.
  useEffect(() => {
    if (!profileMode || !profile) return;
    setRecord(formFromProfile(profile, person));
  }, [profile, profileMode, person]);

  const detailKey = person ? detailPerson : detailBusiness;
  const detail = detailKey.data;
  useEffect(() => {
    if (profileMode || !dataItem || !detail) return;
    // The store may still hold the detail of a row opened earlier, so the ids must agree. They are
    // compared as text: 12 and '12' are the same row.
    if (String(detail.id) !== String(dataItem.id)) return;
    setRecord({ ...detail });
  }, [detail, dataItem, profileMode]);

  // The row's record loads under the overlay, which a failed read closes too, saying why.
  const reading = !profileMode && Boolean(dataItem) && detailKey.isLoading;
  const readError = detailKey.error;
  // Tells the end of a read from the first run, when nothing has been read and there is no overlay
  // to close. As a ref it causes no render of its own.
  const wasReading = useRef(false);
  useEffect(() => {
    if (reading) refModalLoading.current?.showLoading();
    else if (wasReading.current) {
      refModalLoading.current?.hide();
      if (readError) DropAlert.error(readError);
    }
    // Must come last, since the branch above needs the value of the previous run.
    wasReading.current = reading;
    // Only a change of the loading flag opens or closes the overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reading]);

  const onChange = (value: unknown, name: string) =>
    setRecord((held) => ({ ...held, [name]: value }));

  // Picks one of six calls by mode and kind. Each body is built from the typed record plus the
  // data it started from: the profile, the opened row, or null when adding.
  const send = (): Promise<ApiResult<unknown>> => {
    if (profileMode) {
      return person
        ? userReducer.updatePersonProfile(personProfileRequest(record, profile))
        : userReducer.updateBussinessProfile(businessProfileRequest(record, profile));
    }
    if (person) {
      const body = personRegistryRequest(record, editing ? (dataItem ?? null) : null);
      return editing ? personReducer.updatePerson(body) : personReducer.insertPerson(body);
    }
    const body = businessProfileRequest(record, editing ? (dataItem ?? null) : null);
    return editing ? personReducer.updateBusiness(body) : personReducer.insertBusiness(body);
  };

  const save = () => {
    Keyboard.dismiss();
    // The fault carries the error marks, the message and sometimes a field to focus. Nothing is
    // asked or sent while there is one.
    const fault = caNhanFault(record, { person, registry: !profileMode, adding });
    if (fault) {
      setErrors(fault.state);
      DropAlert.error(fault.message);
      if (fault.focus) focusInput(fault.focus);
      return;
    }
    const verb = editing ? 'Cập nhật' : 'Thêm mới';
    const question = `Anh/Chị có muốn ${editing ? 'Cập nhật' : 'thêm mới'} thông tin ${kindWord} này?`;
    confirmServiceAction(refModalLoading, {
      question,
      action: `${verb} ${kindWord}`,
      call: send,
      report: 'banner',
      lineBreak: '\r\n',
      success: `${verb} ${kindWord} thành công.`,
      // Goes back first, then refreshes what the previous screen may show. Lists keep their filter
      // but restart at the first page: a filter held at PageIndex 3 is sent with 1, because the
      // later key wins in the spread.
      onDone: () => {
        navigation.goBack();
        if (profileMode) userReducer.getProfile(dispatch, undefined);
        else if (person) personReducer.getDataCaNhan(dispatch, { ...filterCaNhan, PageIndex: 1 });
        else personReducer.getDataDoanhNghiep(dispatch, { ...filterDoanhNghiep, PageIndex: 1 });
      },
    });
  };

  const title = `${editing ? 'cập nhật' : 'thêm mới'} thông tin ${kindWord}`;
  // The status fields are appended last, so the order of the kind's own fields does not change.
  const fields = [...(person ? PERSON_FIELDS : BUSINESS_FIELDS), ...(showStatus ? STATUS : [])];

  return (
    <View style={styles.screen}>
      <AppHeader
        title={title}
        onPressBack={() => navigation.goBack()}
        onPressSave={editable ? save : undefined}
      />
      <KeyboardAvoidView style={styles.body}>
        <ScrollView
          testID="EditCaNhanScreen.page"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <FormFields
            fields={fields}
            record={record}
            errors={errors}
            onChange={onChange}
            editable={editable}
            adding={adding}
            testID="EditCaNhanScreen"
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
});

export default EditCaNhanScreen;
