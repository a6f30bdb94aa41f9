/*
 * Holds an invitation form in local state and turns it into either a save request or the params of
 * the sending screen. The route's item decides the mode: without one the form starts blank and
 * inserts, with one it starts from that record and updates. Edits flow through one change handler
 * into the record, while picked and struck-off files are kept apart. Saving and sending both run
 * the same check first, then build their output from the record, files and recipients together.
 * Staff users come from the store and are used to resolve the recipients of an edited invitation.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { getIconFileById } from '@/common/FileTypes';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import { AttachmentPicker, type PickedFile } from '@/components/forms/AttachmentPicker';
import { FormFields, type FieldErrors } from '@/components/forms/FieldKit';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  EnumInvitationStatus,
  initInvitationFilters,
  initInvitationInfo,
  invitationReducer,
  type InvitationFile,
  type InvitationInfo,
} from '@/store/invitation';

import { INVITATION_FIELDS } from './invitationFields';
import {
  endsBeforeStart,
  formHandOff,
  invitationFault,
  invitationRecipients,
  invitationSaveRequest,
  sendingParams,
} from './invitationForm';
import styles from './invitation.styles';

export const CONFIRM_SAVE_INVITATION = 'Anh/Chị có muốn lưu thư mời này?';

/**
 * One shared array, so the picker gets the same reference on each render instead of a new empty
 * list.
 */
const NO_FILES: InvitationFile[] = [];

/**
 * The id is part of the key so that two files with the same name stay distinct: "Giay-moi.pdf"
 * with id 9051 gives "Giay-moi.pdf9051". A missing name or path shows as empty text.
 */
const storedFile = (file: InvitationFile) => ({
  key: `${String(file.name)}${String(file.id)}`,
  text: String(file.name ?? ''),
  icon: getIconFileById(file.fileType),
  filename: String(file.name ?? ''),
  uri: String(file.fileAttach ?? ''),
});

/** Writes a new invitation or edits a draft; saves it as a draft or hands it on for sending. */
export function AddNewInvitationScreen({
  navigation,
  route,
}: ScreenProps<'AddNewInvitationScreen'>) {
  const dispatch = useAppDispatch();
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const item = route.params?.item;
  // Fixed for the screen's life.
  const [editing] = useState(() => item !== undefined);
  const users = useAppSelector((state) => state.invitationReducer);
  // Compared with true, so a right that is missing or undefined counts as not granted.
  const canSend = useAppSelector((state) => state.permissionReducer.INVITATION.SEND === true);

  // The initial value is read once, on mount; a later item reaches the record through `wipe`.
  const [record, setRecord] = useState<Partial<InvitationInfo>>(
    () => item?.model ?? initInvitationInfo,
  );
  const [newFiles, setNewFiles] = useState<PickedFile[]>([]);
  const [removedFiles, setRemovedFiles] = useState<InvitationFile[]>([]);
  const [errors, setErrors] = useState<FieldErrors>({ isError: false });

  // Returns the form to its starting point: the item's record when there is one, blanks otherwise.
  // Files and error marks are reset with it, so nothing of the earlier input stays behind.
  const wipe = useCallback(() => {
    setRecord(item?.model ?? initInvitationInfo);
    setNewFiles([]);
    setRemovedFiles([]);
    setErrors({ isError: false });
  }, [item]);
  // Another invitation handed in starts over from it.
  const shownItem = useRef(item);
  useEffect(() => {
    // On mount the ref already holds the item, so the effect does nothing then. Without this test
    // a rerun for the same item would throw away what the user typed.
    if (shownItem.current === item) return;
    shownItem.current = item;
    wipe();
  }, [item, wipe]);

  // Asked on mount. Recipients are worked out again whenever the store's slice changes, as the
  // pages come in.
  useEffect(() => {
    invitationReducer.getInvitationUsers(dispatch, undefined);
  }, [dispatch]);

  // A new invitation has no recipients; an edited one keeps its own, found in the staff users.
  const recipients = useMemo(
    () => (editing ? invitationRecipients(item?.arrUsers, users) : []),
    [editing, item, users],
  );
  const form = { record, recipients, newFiles, removedFiles };

  // Works from the held record rather than the rendered one, so two changes made in a row both
  // survive.
  const onChange = (value: unknown, name: string) =>
    setRecord((held) => {
      const next = { ...held, [name]: value };
      // An end before the new start is no end: the field asks for one again.
      if (name === 'startDate' && endsBeforeStart(next)) next.endDate = '';
      return next;
    });

  // Sets the error flag on success too, which clears marks left by an earlier failed attempt. The
  // banner shows the fault's message, and callers stop on false.
  const check = (): boolean => {
    const fault = invitationFault(record);
    setErrors({ isError: fault !== null });
    if (fault) DropAlert.error(fault.message);
    return fault === null;
  };

  const save = () => {
    if (!check()) return;
    // Built before the question is shown, so what is sent is the form as it stood when save was
    // pressed.
    const body = invitationSaveRequest(form, EnumInvitationStatus.DangSoanThao);
    confirmServiceAction(refModalLoading, {
      question: CONFIRM_SAVE_INVITATION,
      action: 'Lưu thư mời',
      success: 'Lưu thư mời thành công.',
      lineBreak: '\r\n',
      // The form closes at once, so the ending shows in the banner, which stays.
      report: 'banner',
      call: () => (editing ? invitationReducer.update(body) : invitationReducer.insert(body)),
      // Runs after a successful save; a refused one leaves the form as typed. The list is reloaded
      // from page 1 with the initial filters, not those the user may have set.
      onDone: () => {
        invitationReducer.getListInvitation(dispatch, { ...initInvitationFilters, pageIndex: 1 });
        invitationReducer.getInvitationDetail(dispatch, {
          id: body.Model.id ?? 0,
          title: body.Model.title,
        });
        wipe();
        navigation.goBack();
      },
    });
  };

  // The params are built from the form before it is wiped, so the order of the two steps matters.
  // An edited invitation is not wiped and is still there on return.
  const send = () => {
    if (!check()) return;
    navigation.navigate('SendInvitationEmailSmsScreen', sendingParams(formHandOff(form), editing));
    // A new invitation handed on is not written again when the user comes back.
    if (!editing) wipe();
  };

  // Discards unsaved input without asking.
  const back = () => {
    wipe();
    navigation.goBack();
  };

  // Passing undefined for the send handler is what removes its icon from the header.
  return (
    <View style={styles.screen}>
      <AppHeader
        title={editing ? 'Cập nhật thư mời' : 'Tạo mới thư mời'}
        onPressBack={back}
        onPressSave={save}
        onPressSend={canSend ? send : undefined}
      />
      <KeyboardAvoidView>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <FormFields
            fields={INVITATION_FIELDS}
            record={record}
            errors={errors}
            onChange={onChange}
            testID="AddNewInvitationScreen"
          />
          <AppText style={styles.filesLabel}>Tài liệu đính kèm </AppText>
          <AttachmentPicker<InvitationFile>
            testID="AddNewInvitationScreen.files"
            name="files"
            value={newFiles}
            onChangeValue={setNewFiles}
            // A new invitation offers no stored files, whatever the detail left behind.
            uploadedValue={editing ? (item?.arrFileAttach ?? NO_FILES) : NO_FILES}
            uploadedExtractor={storedFile}
            removeUploadedValue={removedFiles}
            onChangeRemovedValue={setRemovedFiles}
          />
        </ScrollView>
      </KeyboardAvoidView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default AddNewInvitationScreen;
