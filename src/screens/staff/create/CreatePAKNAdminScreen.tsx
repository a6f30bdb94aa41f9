// Staff record feedback in the name of a registered person or business, or edit such an item
// while it is a draft: saved as a draft, or sent straight into the received state.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppEvents } from '@/common/AppEvents';
import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { getIconFileById } from '@/common/FileTypes';
import { message } from '@/common/messages';
import type { ListState } from '@/common/SliceKit';
import { AppHeader } from '@/components/AppHeader';
import {
  AttachmentPicker,
  type AttachmentExtractedItem,
  type PickedFile,
} from '@/components/forms/AttachmentPicker';
import { fieldList, FormFields, type FieldTable } from '@/components/forms/FieldKit';
import { TagPickerField } from '@/components/forms/TagPickerField';
import { KeyboardAvoidView } from '@/components/KeyboardAvoidView';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import { confirmServiceAction } from '@/components/ModalLoading/serviceAction';
import { useSingleRun } from '@/components/ModalLoading/useSingleRun';
import { listStateOf } from '@/screens/feedback/ThemMoiPAKNParts';
import { recordsOf, textOf } from '@/services/answers';
import { Api } from '@/services/Api';
import type { HashtagItem, PAKNFile, ValueText } from '@/services/contracts/recommendation';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { SendPKANStatusConfigs, sentRecord } from '../send/sendModes';
import styles, { LIST_STATE_HEIGHT } from './CreatePAKNAdminScreen.styles';
import {
  buildOnBehalfRequest,
  CREATE_TITLE,
  EDIT_TITLE,
  initOnBehalf,
  onBehalfFromDetail,
  onBehalfRefused,
  OWN_TITLE_END,
  SAVE_QUESTION,
  type OnBehalfRecord,
  type OnBehalfStatus,
} from './onBehalfForm';

export { CREATE_TITLE, EDIT_TITLE } from './onBehalfForm';

/**
 * Handed to the unit field as its error text, so a blank unit shows this wording.
 */
const UNIT_MESSAGE = 'Bạn bắt buộc phải đơn vị tiếp nhận';

/**
 * Tolerates a missing row. The value becomes a text key, so 7 gives "7".
 */
const choiceExtractor = (row: ValueText) => ({ key: String(row?.value), text: textOf(row?.text) });
const labelExtractor = (label: HashtagItem) => ({
  id: String(label?.value),
  name: textOf(label?.text),
});

/**
 * Name and id are joined into the key: "anh-cay-do.png" with id 5 gives "anh-cay-do.png5", which
 * keeps two stored files of the same name apart.
 */
const storedFile = (file: PAKNFile): AttachmentExtractedItem => ({
  key: `${textOf(file.name)}${String(file.id)}`,
  text: textOf(file.name),
  icon: getIconFileById(file.fileType),
  uri: textOf(file.filePath),
  filename: textOf(file.name),
});

/**
 * Kept apart from the other fields because it is drawn above the scrolling body. Its options carry
 * the booleans that the record stores: true for a person, false for a business.
 */
const SUBJECT: FieldTable = [
  {
    name: 'doiTuong',
    title: 'Đối tượng:',
    options: [
      ['Cá nhân', true],
      ['Doanh nghiệp', false],
    ],
    look: 'radio',
    fallback: true,
  },
];

type Lists = Record<'senders' | 'fields' | 'units', ReturnType<typeof fieldList>>;

/**
 * Each name must be a key of the form record, because the change handler writes under that name; a
 * different one would fill a property that neither the check nor the request reads. The person
 * flag changes the sender's title alone, and the matching rows arrive already chosen in the lists.
 */
function formFields(person: boolean, lists: Lists): FieldTable {
  return [
    {
      name: 'vuViec',
      title: 'Phản ánh, kiến nghị về việc',
      placeholder: 'Nhập tiêu đề...',
      required: true,
    },
    {
      name: 'noiDung',
      title: 'Nội dung',
      placeholder: 'Nhập nội dung...',
      required: true,
      multiline: true,
      boxStyle: styles.content,
    },
    {
      name: 'tenDN',
      title: person ? 'Cá nhân' : 'Tên doanh nghiệp',
      required: true,
      list: lists.senders,
    },
    { name: 'linhVuc', title: 'Lĩnh vực', required: true, list: lists.fields },
    { name: 'ngayGui', title: 'Ngày gửi', date: true, anyDay: true, required: true },
    {
      name: 'DVTN',
      title: 'Đơn vị tiếp nhận',
      required: true,
      list: lists.units,
      errorText: UNIT_MESSAGE,
    },
  ];
}

/**
 * Keeps the whole form in one record, which both field groups read and change through the same
 * handler. The presence of a stored item in the route decides between creating and editing, and
 * with it the title, the path and the events sent at the end.
 */
export function CreatePAKNAdminScreen({ navigation, route }: ScreenProps<'CreatePAKNAdminScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const createData = useAppSelector((state) => state.paknReducer.dataDropDow);
  const data = sentRecord(route.params?.data);

  // The function form runs at mount only, so an edited item is filled in on the first render,
  // before its lists have loaded.
  const [record, setRecord] = useState<OnBehalfRecord>(() =>
    data ? onBehalfFromDetail(data) : initOnBehalf(),
  );
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Stored files struck off are collected here and sent along; the item's own list stays as it
  // came.
  const [removedFiles, setRemovedFiles] = useState<PAKNFile[]>([]);
  // Turns true at the first refused submit and stays so while the screen is mounted.
  const [isError, setIsError] = useState(false);
  const overlay = useRef<ModalLoadingHandle>(null);
  // One guard serves both Save and Send, since either button ends in the same submit.
  const once = useSingleRun();

  // The loading state is set before the request starts, so an open list shows it at once. The
  // lists also use this function for their reload.
  const loadCreateData = useCallback(() => {
    paknReducer.putLoading(dispatch, 'dataDropDow');
    paknReducer.getDataDropDow(dispatch, undefined);
  }, [dispatch]);

  // Runs at mount and again when the route brings another item. At mount the fill repeats the
  // initial state, so it changes nothing the user sees.
  useEffect(() => {
    loadCreateData();
    if (data) setRecord(onBehalfFromDetail(data));
    // Filled again only for another record; what was typed stays while the lists reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.data]);

  const lists = useMemo((): Lists => {
    const created = createData.data;
    const listOf = (list: unknown) => {
      // The lists as records whatever the answer held.
      const rows = recordsOf<ValueText>(list);
      // Dresses one list in the state of a paged one. Page 1 with a total equal to the row count,
      // say 3 of 3, marks it as complete. Loading and error are shared, as all the lists come from
      // one answer.
      const state: ListState<ValueText> = {
        isLoading: createData.isLoading,
        error: textOf(createData.error),
        data: rows,
        pageIndex: 1,
        totalCount: rows.length,
      };
      return fieldList<ValueText>({
        data: state.data,
        itemExtractor: choiceExtractor,
        searchable: true,
        renderLoadComponent: listStateOf(state, loadCreateData),
        loadComponentHeight: LIST_STATE_HEIGHT,
      });
    };
    // The sender kind picks the list here, so a change of kind rebuilds the lists and then the
    // field table.
    return {
      senders: listOf(record.doiTuong ? created?.lstIndividual : created?.lstBusiness),
      fields: listOf(created?.lstField),
      units: listOf(created?.lstUnit),
    };
  }, [createData, record.doiTuong, loadCreateData]);

  const fields = useMemo(() => formFields(record.doiTuong, lists), [record.doiTuong, lists]);
  const labels = useMemo(
    () => recordsOf<HashtagItem>(createData.data?.lstHashTag),
    [createData.data?.lstHashTag],
  );

  // Updates from the held record instead of a captured one, so the handler can stay the same
  // function across renders and quick changes do not overwrite each other. A null or undefined
  // value is stored as an empty text, which the required check treats as blank.
  const onChange = useCallback((value: unknown, name: string) => {
    setRecord((held) =>
      // Another kind of sender empties the one chosen, even when the same kind is tapped again.
      name === 'doiTuong'
        ? { ...held, doiTuong: value === true, tenDN: '' }
        : { ...held, [name]: value ?? '' },
    );
  }, []);

  const editing = !!data;
  const words = editing ? 'Cập nhật' : 'Thêm mới';
  // Both ids are compared as text, so a number 57 and a text "57" count as the same user.
  const own = editing && String(data.model.createdBy) === String(session?.userId);
  const title = (editing ? EDIT_TITLE : CREATE_TITLE) + (own ? OWN_TITLE_END : '');

  // Save passes 1 and Send passes 4. The status picks the question and goes into the record; the
  // path depends only on whether an item is being edited.
  const submit = (status: OnBehalfStatus) => {
    // Checked before anything is asked, so the user never confirms a form that cannot be sent.
    if (onBehalfRefused(record)) {
      DropAlert.error(message.inputRequestField);
      setIsError(true);
      return;
    }
    const question = status === 1 ? SAVE_QUESTION : SendPKANStatusConfigs.GuiGiaiQuyet.question;
    // Built before the question appears, so what gets sent is the form as it stood when the button
    // was pressed.
    const { path, body, config } = buildOnBehalfRequest({
      record,
      status,
      files,
      removedFiles,
      data,
    });
    void confirmServiceAction(overlay, {
      question,
      action: `${words} phản ánh, kiến nghị`,
      report: 'banner',
      once,
      // Wrapped in a function so that the request starts only when the confirmed action runs it.
      call: () => Api.postJSONFormData(path, body, config),
      success: `${words} phản ánh, kiến nghị thành công.`,
      // The service's own reason comes first; the general sentence stands in when that reason is
      // empty.
      failure: (reason) => reason || `${words} phản ánh, kiến nghị thất bại.`,
      // Other screens are told before this one closes. An edit also announces a changed detail,
      // while the list event and both refreshes go out for new and edited items alike.
      onDone: () => {
        if (editing) AppEvents.paknDetailAdminChange.emit();
        AppEvents.paknAdminChange.emit();
        eventBus.emit('onGetDataPakn', {});
        eventBus.emit('onGetMyPakn', {});
        navigation.goBack();
      },
    });
  };

  // Memoised so that both field groups get the same object until the flag changes.
  const errors = useMemo(() => ({ isError }), [isError]);

  return (
    <View style={styles.container}>
      <AppHeader
        title={title}
        onPressBack={() => navigation.goBack()}
        onPressSave={() => submit(1)}
        onPressSend={() => submit(4)}
      />
      <View style={styles.subject}>
        <FormFields
          fields={SUBJECT}
          record={record as unknown as Record<string, unknown>}
          errors={errors}
          onChange={onChange}
          testID="CreatePAKNAdminScreen"
        />
      </View>
      <KeyboardAvoidView style={styles.flex}>
        <ScrollView
          testID="CreatePAKNAdminScreen.body"
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <FormFields
            fields={fields}
            record={record as unknown as Record<string, unknown>}
            errors={errors}
            onChange={onChange}
            testID="CreatePAKNAdminScreen"
          />
          <AttachmentPicker<PAKNFile>
            testID="CreatePAKNAdminScreen.files"
            style={styles.field}
            title="Tài liệu đính kèm"
            name="files"
            isMultipleChoice
            value={files}
            onChangeValue={(list) => setFiles(list)}
            uploadedValue={data?.lstFiles}
            uploadedExtractor={storedFile}
            removeUploadedValue={removedFiles}
            onChangeRemovedValue={(list) => setRemovedFiles(list)}
          />
          <TagPickerField<HashtagItem>
            testID="CreatePAKNAdminScreen.hasgtag"
            style={styles.field}
            title="Nhãn dữ liệu"
            name="hasgtag"
            data={labels}
            value={record.hasgtag}
            itemExtractor={labelExtractor}
            onChangeValue={onChange}
          />
        </ScrollView>
      </KeyboardAvoidView>
      <ModalLoading ref={overlay} />
    </View>
  );
}

export default CreatePAKNAdminScreen;
