/*
 * Edits the signed-in staff member's own profile. The plain fields live in a record copied from
 * the store at the start, while unit, position, role and state live in separate choices that are
 * derived from the profile and the lists loaded on opening. FormFields shows both merged into one
 * record and reports edits through one handler, which sorts them back by name. Saving waits for
 * the lists, checks both parts, asks for confirmation, sends them, and then reloads the profile
 * and goes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { DropAlert } from '@/common/DropAlert';
import { scaleSize } from '@/common/LayoutConstants';
import { AppHeader } from '@/components/AppHeader';
import { fieldList, FormFields, type FieldTable } from '@/components/forms/FieldKit';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import type { SelectOption } from '@/services/contracts/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession, userReducer, type ProfileRecord } from '@/store/user';

import {
  adminProfileRequest,
  adminSaveFault,
  choicesOf,
  STATES,
  type AdminChoices,
} from './adminProfile';

export const CONFIRM_UPDATE_PROFILE = 'Anh/Chị có muốn cập nhật thông tin cá nhân?';
export const PROFILE_UPDATED = 'Cập nhật thông tin cá nhân thành công.';
export const PROFILE_UPDATE_FAILED = 'Cập nhật thông tin cá nhân thất bại.';
export const LISTS_LOADING = 'Đang tải danh sách đơn vị, chức vụ, vai trò. Vui lòng đợi giây lát!';

/**
 * Used both as the height announced to the dropdown and as the minimum height of the status view,
 * so the two stay equal.
 */
const STATUS_PANEL_HEIGHT = 144;

/**
 * Names whose value goes into the choices as it comes. The state is missing here because onChange
 * turns it into text first.
 */
const CHOICES = new Set(['unit', 'position', 'role']);

/**
 * Keys are text, so a row with value 5 gets the key '5'.
 */
const byValue = (row: SelectOption) => ({ key: String(row.value), text: row.text });
const byText = (text: string) => ({ key: text, text });

export function EditAdminProfileScreen({ navigation }: ScreenProps<'EditAdminProfileScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const profile = useAppSelector((state) => state.userReducer.dataProFile);
  const lists = useAppSelector((state) => state.userReducer.dataForCreate);
  // Strict comparison: with no session, or with the flag absent, the form counts as not main. Both
  // the form's editability and the save check depend on this.
  const isMain = session?.isMain === true;
  // Taken once: later reloads of the profile do not overwrite what is being typed.
  const [record, setRecord] = useState<ProfileRecord>(() => ({ ...(profile ?? {}) }));
  const [choices, setChoices] = useState<AdminChoices>({ state: '' });
  const [isError, setIsError] = useState(false);
  const [listsLoading, setListsLoading] = useState(false);
  const refModalLoading = useRef<ModalLoadingHandle>(null);

  // Also the retry handler of the status footer. The flag goes up before the request, and the
  // callback lowers it.
  const loadLists = useCallback(() => {
    setListsLoading(true);
    userReducer.getDataForCreate(dispatch, { callback: () => setListsLoading(false) });
  }, [dispatch]);
  // Runs on opening; the callback changes only if dispatch does, so later renders do not load the
  // lists again.
  useEffect(loadLists, [loadLists]);

  // The first run uses whatever lists the store already holds; when the lists arrive it runs
  // again. Each run replaces the whole choices object.
  useEffect(() => {
    if (profile) setChoices(choicesOf(profile, lists.data));
  }, [profile, lists.data]);

  // The four choices are kept apart from the record, which the save sends as it is.
  const onChange = (value: unknown, name: string) => {
    // A cleared state is held as an empty text and handed to the form as null again, so null
    // becomes '' here and null in the record prop below.
    if (name === 'state') setChoices((held) => ({ ...held, state: String(value ?? '') }));
    else if (CHOICES.has(name)) setChoices((held) => ({ ...held, [name]: value }));
    else setRecord((held) => ({ ...held, [name]: value }));
  };

  const save = () => {
    Keyboard.dismiss();
    // Saved before the lists arrive, the choices would still be empty.
    if (listsLoading) {
      DropAlert.warning(LISTS_LOADING);
      return;
    }
    // The fault is the message itself; an empty result lets the save go on. The error marks stay
    // lit until a save passes this check.
    const fault = adminSaveFault(record, choices, isMain);
    if (fault) {
      setIsError(true);
      DropAlert.error(fault);
      return;
    }
    setIsError(false);
    confirmServiceAction(refModalLoading, {
      question: CONFIRM_UPDATE_PROFILE,
      action: 'Cập nhật',
      // Built from the record and choices of the render in which save was pressed.
      call: () => userReducer.updateAdminProfile(adminProfileRequest(record, choices)),
      report: 'banner',
      success: PROFILE_UPDATED,
      failure: `${PROFILE_UPDATE_FAILED}\r\n`,
      // The reload is started but not awaited; the screen closes at once and the store is updated
      // when the answer comes.
      onDone: () => {
        userReducer.getProfile(dispatch, undefined);
        navigation.goBack();
      },
    });
  };

  // Stays undefined when nothing is loading and no error is held, which lets listDrop decide
  // between the rows and the empty panel.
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

  // The shared status comes first, even when rows exist; next, existing rows mean no panel;
  // otherwise the empty panel shows. For example, an idle, error-free load with undefined rows
  // gives the empty panel, and with three rows gives none.
  const listDrop = (rows: readonly SelectOption[] | undefined) =>
    fieldList<SelectOption>({
      data: rows ?? [],
      itemExtractor: byValue,
      searchable: true,
      renderLoadComponent: listStatus ?? (rows?.length ? undefined : emptyStatus),
      loadComponentHeight: STATUS_PANEL_HEIGHT,
    });
  // Rebuilt on each render because three of the dropdowns take their rows and status from the
  // current store state.
  const fields: FieldTable = [
    {
      name: 'fullName',
      title: 'Họ và tên',
      rule: 'PersonName',
      required: true,
      editable: 'always',
    },
    {
      name: 'gender',
      title: 'Giới tính:',
      options: [
        ['Nam', true],
        ['Nữ', false],
      ],
      fallback: false,
      look: 'radio',
      editable: 'always',
    },
    {
      name: 'address',
      title: 'Địa chỉ',
      rule: 'address',
      multiline: true,
      placeholder: 'Nhập địa chỉ thường trú..',
      required: true,
      editable: 'always',
    },
    { name: 'phone', title: 'Số điện thoại', rule: 'phone', required: true, editable: 'always' },
    { name: 'email', title: 'Email', rule: 'email', editable: 'never' },
    {
      name: 'position',
      title: 'Chức vụ',
      required: true,
      list: listDrop(lists.data?.lstPossition),
    },
    { name: 'unit', title: 'Đơn vị', required: true, list: listDrop(lists.data?.lstUnit) },
    { name: 'role', title: 'Vai trò', required: true, list: listDrop(lists.data?.lstRoles) },
    {
      name: 'state',
      title: 'Trạng thái',
      required: true,
      list: fieldList<string>({ data: STATES, itemExtractor: byText }),
    },
  ];

  return (
    <View style={styles.screen}>
      <AppHeader
        title="cập nhật thông tin cá nhân"
        onPressBack={() => navigation.goBack()}
        onPressSave={save}
      />
      <KeyboardAvoidView style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <FormFields
            fields={fields}
            record={{ ...record, ...choices, state: choices.state || null }}
            errors={{ isError }}
            onChange={onChange}
            editable={isMain}
            testID="EditAdminProfileScreen"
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
