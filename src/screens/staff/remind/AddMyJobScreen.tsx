/*
 * Collects a text and files for a new reminder and inserts it after a confirmation. `save` checks
 * the text, then hands `confirmServiceAction` the question, the call and what to do on completion.
 * On completion the reminder list is requested again, the form is emptied and the screen closes.
 * The `ModalLoading` at the end of the tree fills the ref that this flow works through, so it must
 * stay mounted.
 */
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { DropAlert } from '@/common/DropAlert';
import { ERR_REQUEST_FIELD } from '@/common/messages';
import { StringHelper } from '@/common/StringHelper';
import { AppHeader } from '@/components/AppHeader';
import { AttachmentPicker, type PickedFile } from '@/components/forms/AttachmentPicker';
import { InputText } from '@/components/forms/InputText';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import type { RemindInsertRequest } from '@/services/contracts/remind';
import { useAppDispatch } from '@/store/hooks';
import { remind, remindItemId } from '@/store/remind';

import styles from './remind.styles';

export const CONFIRM_SAVE_REMIND = 'Anh/Chị có chắc chắn muốn lưu nhắc việc này?';
export const SAVE_REMIND_ACTION = 'Thêm mới nhắc việc';

/** The body that adds a reminder: the trimmed text, the item it is tied to (0 for none). */
export function remindInsertRequest(
  content: string,
  recommendationId: unknown,
  sendOrgId: unknown,
  files: readonly PickedFile[],
): RemindInsertRequest {
  // '  Gọi lại ' is sent as 'Gọi lại'. With no files `QD` is an empty list, unlike the
  // invitation's save body, which puts an empty string there.
  return {
    Model: { content: content.trim(), recommendationId: remindItemId(recommendationId) },
    SendOrgId: remindItemId(sendOrgId),
    QD: files.map((file) => ({ uri: file.uri, name: file.fileName, type: file.type })),
  };
}

/** Adds a reminder for the unit, or for the feedback item it was opened from. */
export function AddMyJobScreen({ navigation, route }: ScreenProps<'AddMyJobScreen'>) {
  const dispatch = useAppDispatch();
  const refModalLoading = useRef<ModalLoadingHandle>(null);
  // The screen may be opened without parameters; both ids are then undefined, and `remindItemId`
  // makes them 0 in the request.
  const recommendationId = route.params?.recommendationId;
  const sendOrgId = route.params?.sendOrgId;
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [isError, setError] = useState(false);

  const save = () => {
    // Only the text is mandatory, files are not. Blanks alone count as empty, so the trimmed
    // content sent later is never ''.
    if (StringHelper.isNullOrEmpty(content)) {
      setError(true);
      DropAlert.error(ERR_REQUEST_FIELD);
      return;
    }
    confirmServiceAction(refModalLoading, {
      question: CONFIRM_SAVE_REMIND,
      action: SAVE_REMIND_ACTION,
      // The body is built when the call runs, but from the text and files of the render in which
      // save was pressed.
      call: () => remind.insert(remindInsertRequest(content, recommendationId, sendOrgId, files)),
      // The form closes at once, so the ending shows in the banner, which stays.
      report: 'banner',
      onDone: () => {
        // Asks for page 1 of the same item's reminders, so that the new one can show up. Nothing
        // waits for the answer: the form resets and closes right away.
        remind.getRemindPAKN(dispatch, {
          RecommendationId: remindItemId(recommendationId),
          pageIndex: 1,
        });
        setContent('');
        setError(false);
        setFiles([]);
        navigation.goBack();
      },
    });
  };

  return (
    <View style={styles.screen}>
      <AppHeader
        title="Thêm nhắc việc"
        onPressBack={() => navigation.goBack()}
        onPressSave={save}
      />
      <KeyboardAvoidView>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <InputText
            title="Nội dung"
            name="content"
            isRole
            isError={isError}
            multiline
            value={content}
            onChangeText={setContent}
            stylesInput={styles.contentBox}
          />
          <AttachmentPicker
            title="Tài liệu đính kèm"
            name="files"
            value={files}
            onChangeValue={setFiles}
          />
        </ScrollView>
      </KeyboardAvoidView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default AddMyJobScreen;
