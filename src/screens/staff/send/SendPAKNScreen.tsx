// Hands a feedback item to its next owner: to a processing unit with an optional deadline and
// note, to an approver with the unit's answer and its files, or the approver's correction of the
// answer that waits for approval. After a send it returns to the staff detail.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppEvents } from '@/common/AppEvents';
import { getIconFileById } from '@/common/FileTypes';
import { message } from '@/common/messages';
import { DropAlert } from '@/common/DropAlert';
import type { ListState } from '@/common/SliceKit';
import { AppHeader } from '@/components/AppHeader';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
  type PickedFile,
} from '@/components/forms/AttachmentPicker';
import { DatePickerInput } from '@/components/forms/DatePickerInput';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { useSingleRun } from '@/components/ModalLoading/useSingleRun';
import { useRead } from '@/components/ServiceRead/useServiceRead';
import { listStateOf } from '@/screens/feedback/ThemMoiPAKNParts';
import { recordsOf, textOf } from '@/services/answers';
import { Api } from '@/services/Api';
import type { PAKNFile, ValueText } from '@/services/contracts/recommendation';

import styles, { LIST_STATE_HEIGHT } from './SendPAKNScreen.styles';
import {
  buildConclusionRequest,
  buildForwardRequest,
  sendFlags,
  sendModeOf,
  SendPKANStatusConfigs,
  sendRefused,
  sentRecord,
  type SendFlags,
} from './sendModes';

export { SendPKANStatusConfigs } from './sendModes';

/**
 * Used when the route holds no usable record. With every flag false, `sendModeOf` still falls
 * through to `GuiGiaiQuyet`, so the header keeps a title while no field and no header action is
 * offered.
 */
const NO_FLAGS: SendFlags = { forward: false, approval: false, answer: false };

const choiceExtractor = (item: ValueText) => ({ text: textOf(item?.text) });

/**
 * A stored answer file: listed by name and type, opened from its download address; a file
 * without one is fetched by its stored path from the download endpoint, as every other file is.
 */
const storedAnswerFile = (file: PAKNFile): AttachmentExtractedItem => ({
  key: `${textOf(file.name)}${String(file.id)}`,
  text: textOf(file.name),
  icon: getIconFileById(file.fileType),
  uri:
    textOf(file.filePathUrl) ||
    `${Api.attachFileUrl}?Path=${encodeURIComponent(textOf(file.filePath))}` +
      `&name=${encodeURIComponent(textOf(file.name))}`,
  filename: textOf(file.name),
});

/** The offered units or approvers, as the mode asks them. */
function useChoices(flags: SendFlags, unitReceiveId: unknown, logTitle: string) {
  // Decides the address, the read's key and the list picked from the answer, so the three can't
  // disagree. `none` disables the read: a correction shows no dropdown, and a status that can't be
  // sent has nothing to choose.
  const wanted = flags.answer
    ? 'none'
    : flags.forward
      ? 'units'
      : flags.approval
        ? 'users'
        : 'none';
  // The key joins the kind and the receiving unit, such as `users:12`, so a change of either makes
  // a different key. Only the approvers' request carries the unit; an absent one goes out as an
  // empty `UnitId`.
  const read = useRead<unknown, ValueText[]>(
    `${wanted}:${String(unitReceiveId)}`,
    () =>
      wanted === 'units'
        ? Api.getJSON(Api.getDropDonForwardUrl, undefined, { headers: { logTitle } })
        : Api.getJSON(
            Api.getDropDownProcessUrl,
            { UnitId: (unitReceiveId as number | string | undefined) ?? '' },
            { headers: { logTitle } },
          ),
    {
      enabled: wanted !== 'none',
      // The two endpoints put their list under different names, so the name follows the same
      // `wanted` as the address. A null result passes undefined on to `recordsOf` instead of
      // throwing.
      select: (result) =>
        recordsOf<ValueText>(
          (result as Record<string, unknown> | null | undefined)?.[
            wanted === 'units' ? 'lstUnitNotMain' : 'lstUsers'
          ],
        ),
      failure: (text) => text,
    },
  );
  // Dresses the single read as a one-page list for `listStateOf`: the total equals what was
  // loaded, so no further page is announced. A failure without words of its own falls back to
  // `message.notFound`, since an empty `error` stands for no error.
  const list: ListState<ValueText> = {
    isLoading: read.isLoading,
    error: read.status === 'failed' ? read.message || message.notFound : '',
    data: read.data ?? [],
    pageIndex: 1,
    totalCount: read.data?.length ?? 0,
  };
  return { list, reload: read.reload };
}

/** The screen stands under the send, answer and own-list route names alike. */
type SendPAKNProps =
  | ScreenProps<'SendPAKNScreen'>
  | ScreenProps<'EditPAKNAnswerScreen'>
  | ScreenProps<'SendMyPAKNScreen'>;

/**
 * The route's record and name decide the flags, and the flags decide the texts, the fields, the
 * check and the request. Forwarding shows the dropdown, the deadline and a note; approval shows
 * the dropdown, a required answer and files; the correction shows the answer and files only.
 */
export function SendPAKNScreen({ navigation, route }: SendPAKNProps) {
  const data = sentRecord(route.params?.data);
  const model = data?.model;
  // `sendFlags` can raise two flags at once: on `EditPAKNAnswerScreen` an item in `DangGiaiQuyet`
  // gets both `approval` and `answer`. Leaving the other one up would bring back the dropdown, and
  // a leftover `forward` would make `onAction` send the forward request.
  const flags = useMemo(() => {
    if (!model) return NO_FLAGS;
    const found = sendFlags(model.status, route.name);
    // The answer's correction wins over whatever the status would send.
    return found.answer ? { ...NO_FLAGS, answer: true } : found;
  }, [model, route.name]);
  const config = SendPKANStatusConfigs[sendModeOf(flags)];
  const logTitle = textOf(model?.title);
  // A status outside the five that `sendFlags` knows, such as `ChoGiaiQuyet`, leaves this false on
  // the send routes. The screen then shows only its header and the way back.
  const canSend = flags.forward || flags.approval || flags.answer;

  const choices = useChoices(flags, model?.unitReceiveId, logTitle);
  const [chosen, setChosen] = useState<ValueText | undefined>(undefined);
  const [date, setDate] = useState<Date | undefined>(undefined);
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Set by a refused send and shared by the dropdown and the text field, which get it beside their
  // own values.
  const [isError, setIsError] = useState(false);
  const overlay = useRef<ModalLoadingHandle>(null);
  const once = useSingleRun();

  // The correction starts from the answer as it stands.
  useEffect(() => {
    // Only the correction is prefilled; an approval starts with an empty answer even when the
    // record already has a conclusion. The effect hangs on the route's record and not on
    // `content`, so typing doesn't bring the stored text back.
    if (!flags.answer) return;
    setDate(undefined);
    setContent(textOf(data?.modelConclusion?.content));
    // Filled again only for another record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.data, flags.answer]);

  // Held from the first render, so the picker gets the same minimum date on every later one.
  const today = useMemo(() => new Date(), []);

  const onAction = () => {
    // Taken at the press. The request is built from this object after the confirmation, so what
    // was checked is also what is sent.
    const input = { chosen, date, content, files };
    // Forwarding needs only a chosen unit, approval a chosen approver and a text, the correction
    // only a text. The deadline and the forwarding note may stay empty; an empty deadline goes out
    // as null.
    if (sendRefused(flags, input)) {
      DropAlert.error(message.inputRequestField);
      setIsError(true);
      return;
    }
    // Narrows the type. The header offers this action only when a flag is up, and that already
    // needs a record with a `model`.
    if (!data) return;
    // Wrapped in functions so that no body is built and nothing is sent before
    // `confirmServiceAction` makes the call. Forwarding has no files and goes as JSON; the other
    // two carry picked files in `QD` and need form data. The correction takes the second branch,
    // with its receiver read from `model.userActive` because nobody is chosen.
    const call = flags.forward
      ? () =>
          Api.postJSON(Api.sendPAKNUrl, buildForwardRequest(data, input), {
            headers: { logTitle },
          })
      : () =>
          Api.postJSONFormData(
            Api.sendPAKNConclusionUrl,
            buildConclusionRequest(data, flags, input),
            { headers: { logTitle } },
          );
    void confirmServiceAction(overlay, {
      question: config.question,
      action: config.title,
      report: 'banner',
      once,
      call,
      success: config.alertSuccess,
      // The reason that came with the failure goes first; the mode's general text covers an empty
      // one.
      failure: (reason) => reason || config.alertError,
      onDone: () => {
        // `pop` goes back to the detail already in the stack instead of putting a second one on
        // top, so going back doesn't lead through this form again.
        navigation.navigate(
          'DetailPAKNScreen',
          { item: data.model, itemDetail: data },
          { pop: true },
        );
        // The record passed above is still the one from before the send. These events carry no
        // data, and they are raised on success only.
        AppEvents.paknDetailAdminChange.emit();
        AppEvents.paknAdminChange.emit();
      },
    });
  };

  // `buildForwardRequest` has no place for files, so the picker and the stored files stay out of
  // the forwarding form.
  const withFiles = flags.approval || flags.answer;
  const stored = withFiles ? (data?.filesConclusion ?? []) : [];

  return (
    <View style={styles.container}>
      <AppHeader
        title={config.title}
        onPressBack={() => navigation.goBack()}
        onPressSend={canSend && !flags.answer ? onAction : undefined}
        onPressSave={flags.answer ? onAction : undefined}
      />
      <KeyboardAvoidView style={styles.flex}>
        <ScrollView
          testID="SendPAKNScreen.body"
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          {flags.forward || flags.approval ? (
            <DropdownField<ValueText>
              testID="SendPAKNScreen.choice"
              style={styles.field}
              title={config.inputTitle}
              placeholder={config.inputPlaceholder}
              isRole
              isError={isError}
              searchable
              name="chosen"
              data={choices.list.data}
              value={chosen ?? null}
              itemExtractor={choiceExtractor}
              renderLoadComponent={listStateOf(choices.list, choices.reload)}
              loadComponentHeight={LIST_STATE_HEIGHT}
              onChangeValue={(item) => setChosen(item)}
            />
          ) : null}
          {flags.forward ? (
            <DatePickerInput
              testID="SendPAKNScreen.date"
              style={styles.field}
              title="Hạn giải quyết"
              name="date"
              value={date}
              minValue={today}
              onChangeDate={(picked) => setDate(picked)}
            />
          ) : null}
          {canSend ? (
            <InputText
              containerStyles={styles.field}
              stylesInput={styles.content}
              title={flags.forward ? 'Ghi chú' : 'Nội dung trả lời'}
              isRole={!flags.forward}
              isError={isError}
              name="content"
              multiline
              value={content}
              onChangeText={(text) => setContent(text)}
              textInputProps={{ testID: 'SendPAKNScreen.content' }}
            />
          ) : null}
          {withFiles ? (
            <>
              <AttachmentPicker
                testID="SendPAKNScreen.files"
                style={styles.field}
                title="Tài liệu đính kèm"
                name="files"
                isMultipleChoice
                value={files}
                onChangeValue={(list) => setFiles(list)}
              />
              {stored.length > 0 ? (
                // Stored answer files can be opened, not struck off: the answer's body has no
                // part that would carry the removal.
                <AttachmentPicker<PAKNFile>
                  testID="SendPAKNScreen.storedFiles"
                  readonly
                  uploadedValue={stored}
                  uploadedExtractor={storedAnswerFile}
                />
              ) : null}
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidView>
      <ModalLoading ref={overlay} />
    </View>
  );
}

export default SendPAKNScreen;
