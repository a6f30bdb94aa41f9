// The citizen's form for new feedback and for editing an own draft: title with suggestions,
// content with banned words painted, the receiving agency in up to three steps, the place, files
// and the captcha; "Lưu" and "Gửi" hand the values to the submission.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  DeviceEventEmitter,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';
import Colors from '@/common/Colors';
import { formatDate } from '@/common/DateUtils';
import { getIconFileById } from '@/common/FileTypes';
import { defaultLocation, type MapRegion } from '@/common/LayoutConstants';
import { getAddressFromPosition, getLocation } from '@/common/location';
import { NOT_NULL } from '@/common/messages';
import type { ListState } from '@/common/SliceKit';
import { AppButton } from '@/components/AppButton';
import { AppHeader } from '@/components/AppHeader';
import { CaptchaView } from '@/components/CaptchaView';
import { FormField } from '@/components/FormField';
import {
  AttachmentPicker,
  RESET_FILES_EVENT,
  type AttachmentExtractedItem,
  type PickedFile,
} from '@/components/forms/AttachmentPicker';
import { DropdownField } from '@/components/forms/DropdownField';
import { HighlightTextInput } from '@/components/forms/HighlightTextInput';
import { InputText } from '@/components/forms/InputText';
import { ModalDropDown } from '@/components/forms/ModalDropDown';
import { VoiceInputButton } from '@/components/forms/VoiceInputButton';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import { ModalLoading, type ModalLoadingHandle } from '@/components/ModalLoading';
import type { PAKNDetail, PAKNFile, PAKNSuggestRow } from '@/services/contracts/recommendation';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { useCaptchaChallenge } from '@/components/CaptchaView/challenge';
import {
  bannedWordHits,
  bannedWordPattern,
  formFromDetail,
  initPAKNForm,
  isBlank,
  withLevelFlags,
  type BannedWordHit,
  type LevelRow,
  type NamedRow,
  type PAKNFormRecord,
} from './paknForm';
import { submitPAKN, type SubmitStatus } from './paknSubmission';
import styles, { LIST_STATE_HEIGHT, LOCATION_ICON } from './ThemMoiPAKNScreen.styles';

export const CREATE_TITLE = 'Gửi phản ánh, kiến nghị';
export const EDIT_TITLE = 'Cập nhật phản ánh, kiến nghị';
export const OWN_TITLE_END = ' của tôi';
export const MAIN_LEVEL_NOTE = '(Trường hợp không chọn được đơn vị xử lý)';
/** Emitted with "ResetFiles" when the form is left; nothing listens to it. */
export const RESET_DROPDOWN_EVENT = 'ResetDropdown';

const LEVEL_TITLE = 'Cấp cơ quan tiếp nhận';
const AGENCY_TITLE = 'Cơ quan tiếp nhận';
const UNIT_TITLE = 'Đơn vị tiếp nhận';

/** A title ending in a blank after a word asks for suggestions. */
export const asksSuggestions = (title: string): boolean => title.trim() !== '' && /\s$/.test(title);

const rowExtractor = (row: NamedRow) => ({ key: row?.id, text: row?.name ?? '' });

const storedFileExtractor = (file: PAKNFile): AttachmentExtractedItem => ({
  key: `${String(file.name ?? '')}${String(file.id)}`,
  text: String(file.name ?? ''),
  icon: getIconFileById(file.fileType),
  uri: String(file.filePath ?? ''),
  filename: String(file.name ?? ''),
});

/** The route's record when it is one: without a `model` there is nothing to edit. */
function editedRecord(data: unknown): PAKNDetail | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const model = (data as { model?: unknown }).model;
  return model && typeof model === 'object' ? (data as PAKNDetail) : undefined;
}

/** The list state drawn in place of a cascade list while it loads, failed or is empty. */
function listStateOf(list: ListState<unknown>, onRetry: () => void) {
  if (!list.isLoading && !list.error && list.data.length > 0) return undefined;
  return (
    <ListStatusFooter
      loading={list.isLoading}
      error={list.error}
      total={list.data.length}
      onRetry={onRetry}
      style={styles.listState}
    />
  );
}

function BannedWordBox({ hits }: { hits: readonly BannedWordHit[] }) {
  if (hits.length === 0) return null;
  return (
    <View testID="ThemMoiPAKNScreen.banned" style={styles.bannedBox}>
      <Text style={styles.bannedTitle}>Danh sách từ ngữ bị cấm:</Text>
      {hits.map((hit) => (
        <Text key={hit.name} style={styles.bannedLine}>
          <Text style={styles.bannedWord}>{`  - ${hit.name}`}</Text>
          {hit.count > 1 ? <Text style={styles.bannedCount}>{` (${hit.count})`}</Text> : null}
        </Text>
      ))}
    </View>
  );
}

function SuggestionRow({ row }: { row: PAKNSuggestRow }) {
  return (
    <View style={styles.suggestion}>
      <Text numberOfLines={2} style={styles.suggestionTitle}>
        {row?.title}
      </Text>
      <Text style={styles.suggestionDate}>
        {formatDate(row?.createdDate, 'HH:mm ngày DD/MM/YYYY', row?.createdDate ?? '')}
      </Text>
    </View>
  );
}

function LevelItem({ row }: { row: LevelRow }) {
  return (
    <View style={styles.level}>
      <Text style={styles.levelName}>{row?.name}</Text>
      {row?.isMain ? <Text style={styles.levelMain}>{MAIN_LEVEL_NOTE}</Text> : null}
    </View>
  );
}

const placeFrom = (latitude: number, longitude: number, address: string) => ({
  dia_diem: address,
  isLocaltion: true,
  location: { ...defaultLocation, latitude, longitude },
});

export function ThemMoiPAKNScreen({ navigation, route }: ScreenProps<'ThemMoiPAKNScreen'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const createData = useAppSelector((state) => state.paknReducer.dataDropDow);
  const agencies = useAppSelector((state) => state.paknReducer.dropUnitByGroup);
  const units = useAppSelector((state) => state.paknReducer.dropUnitByParent);
  const suggestions = useAppSelector((state) => state.paknReducer.listSuggest);
  const bannedWords = useAppSelector((state) => state.paknReducer.listTextError);

  const data = editedRecord(route.params?.data);
  const [form, setForm] = useState<PAKNFormRecord>(() =>
    data ? formFromDetail(data) : initPAKNForm(),
  );
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [removedFiles, setRemovedFiles] = useState<PAKNFile[]>([]);
  const [isError, setIsError] = useState(false);
  const [hits, setHits] = useState<BannedWordHit[]>([]);
  const [showSuggest, setShowSuggest] = useState(false);
  const captcha = useCaptchaChallenge();
  const { renew } = captcha;

  const refModalLoading = useRef<ModalLoadingHandle>(null);
  const titleField = useRef<ModalDropDown<PAKNSuggestRow>>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read by the handlers that finish after later renders (positions, the submission's hooks).
  const latest = useRef({ form, rows: bannedWords.data });
  latest.current = { form, rows: bannedWords.data };

  const loadAgencies = useCallback(
    (groupId: number | undefined) => {
      paknReducer.putLoading(dispatch, 'dropUnitByGroup');
      if (Number(groupId) > 0) paknReducer.getUnitByGroup(dispatch, { groupId: Number(groupId) });
    },
    [dispatch],
  );
  const loadUnits = useCallback(
    (parentId: number | undefined) => {
      paknReducer.putLoading(dispatch, 'dropUnitByParent');
      if (Number(parentId) > 0) {
        paknReducer.getUnitByParent(dispatch, { parentId: Number(parentId) });
      }
    },
    [dispatch],
  );
  const loadCreateData = useCallback(() => {
    paknReducer.putLoading(dispatch, 'dataDropDow');
    paknReducer.getDataDropDow(dispatch, undefined);
  }, [dispatch]);

  /** The device's position and its address, into the form's values current when they arrive. */
  const takeCurrentPosition = useCallback(async (onlyIntoEmptyPlace: boolean) => {
    let position;
    try {
      position = await getLocation();
    } catch {
      return;
    }
    if (!position || !mounted.current) return;
    const { latitude, longitude } = position.coords;
    const address = await getAddressFromPosition({ lat: latitude, lng: longitude });
    if (!mounted.current) return;
    setForm((now) => {
      // The lookup at opening must not replace a place the user typed meanwhile.
      if (onlyIntoEmptyPlace && !isBlank(now.dia_diem)) return now;
      return { ...now, ...placeFrom(latitude, longitude, address) };
    });
  }, []);

  // The captcha renews at every focus, the first one included.
  useFocusEffect(renew);

  const opened = useRef(false);
  useEffect(() => {
    paknReducer.getTextError(dispatch, undefined);
    // The first opening's renewal is the first focus's.
    if (opened.current) renew();
    opened.current = true;
    loadCreateData();
    if (data) {
      const filled = formFromDetail(data);
      setForm(filled);
      loadAgencies(filled.unitByGroup?.id);
      loadUnits(filled.unitByParent?.id);
    } else {
      void takeCurrentPosition(true);
    }
    // Opens again only for another record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params?.data]);

  // The stored record carries no level flags: take them from the level's own row once it is known.
  const levels = createData.data?.lstGroupUnit;
  useEffect(() => {
    setForm((now) => withLevelFlags(now, levels));
  }, [levels, form.unitByGroup]);

  // The free-text dropdown keeps its typed text itself: a title set from elsewhere (a loaded
  // record, a voice result) is handed in when it differs.
  useEffect(() => {
    const field = titleField.current;
    if (field && field.state.keyword !== form.tieu_de) field.setState({ keyword: form.tieu_de });
  }, [form.tieu_de]);

  const pattern = useMemo(() => bannedWordPattern(bannedWords.data), [bannedWords.data]);

  const refreshHits = useCallback((): BannedWordHit[] => {
    const found = bannedWordHits(latest.current.form.noi_dung, latest.current.rows);
    setHits(found);
    return found;
  }, []);

  const changeTitle = useCallback(
    (text: string) => {
      setForm((now) => ({ ...now, tieu_de: text }));
      if (asksSuggestions(text)) {
        paknReducer.putLoading(dispatch, 'listSuggest');
        paknReducer.getSuggest(dispatch, { title: text });
        setShowSuggest(true);
      } else {
        setShowSuggest(false);
      }
    },
    [dispatch],
  );

  const changeContent = useCallback((text: string) => {
    setForm((now) => ({ ...now, noi_dung: text }));
    setHits(bannedWordHits(text, latest.current.rows));
  }, []);

  const chooseLevel = (row: LevelRow | undefined) => {
    setForm((now) => ({ ...now, unitByGroup: row, unitByParent: undefined, unit: undefined }));
    loadAgencies(row?.id);
  };
  const chooseAgency = (row: NamedRow | undefined) => {
    setForm((now) => ({ ...now, unitByParent: row, unit: undefined }));
    loadUnits(row?.id);
  };
  const chooseUnit = (row: NamedRow | undefined) => setForm((now) => ({ ...now, unit: row }));

  const openMap = () =>
    navigation.navigate('SelectedMapScreen', {
      coords: form.location,
      onChangeValue: (region: MapRegion) => {
        void getAddressFromPosition({ lat: region.latitude, lng: region.longitude }).then(
          (address) => {
            if (!mounted.current) return;
            setForm((now) => ({
              ...now,
              ...placeFrom(region.latitude, region.longitude, address),
            }));
          },
        );
      },
    });

  const leave = () => {
    setForm(initPAKNForm());
    DeviceEventEmitter.emit(RESET_FILES_EVENT);
    DeviceEventEmitter.emit(RESET_DROPDOWN_EVENT);
    navigation.goBack();
  };

  const submit = (status: SubmitStatus) =>
    void submitPAKN(
      {
        status,
        form,
        captcha: { answer: captcha.answer, key: captcha.key },
        files,
        removedFiles,
        data,
        account: session,
        createData,
      },
      {
        overlay: refModalLoading.current,
        refreshHits,
        setError: () => setIsError(true),
        renewCaptcha: renew,
        goBack: () => navigation.goBack(),
      },
    );

  const level = form.unitByGroup;
  const showAgency = !!level && level.isMain !== true;
  const showUnit = level?.isAdministrative === true;
  const setting = createData.data?.generalSetting;
  const generalSetting = useMemo(
    () => ({
      fileCount: setting?.fileQuantity ?? 21,
      fileSize: Number.parseInt(String(setting?.fileSize ?? 123123123), 10),
    }),
    [setting?.fileQuantity, setting?.fileSize],
  );
  const own = !!data && String(data.model.createdBy) === String(session?.userId);
  const title = (data ? EDIT_TITLE : CREATE_TITLE) + (own ? OWN_TITLE_END : '');
  const levelRows = (levels ?? []) as LevelRow[];
  const levelState: ListState<unknown> = {
    ...createData,
    pageIndex: 1,
    totalCount: levelRows.length,
    data: levelRows,
  };

  return (
    <View style={styles.container}>
      <AppHeader title={title} onPressBack={leave} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="ThemMoiPAKNScreen.body"
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <FormField
            style={styles.field}
            isError={isError && isBlank(form.tieu_de)}
            errorText={NOT_NULL}
          >
            <ModalDropDown<PAKNSuggestRow>
              ref={titleField}
              testID="ThemMoiPAKNScreen.title"
              name="tieu_de"
              editable
              placeholder="Phản ánh, kiến nghị về việc (*)"
              placeholderTextColor={Colors.placeholderTextColor}
              data={showSuggest ? suggestions.data : []}
              onChangeKeyword={changeTitle}
              renderItem={(row) => <SuggestionRow row={row} />}
              onPressItem={(row) => {
                navigation.navigate('DetailPAKNScreen', { item: { id: row.id } });
                return false;
              }}
              renderButtonArrow={
                <VoiceInputButton value={form.tieu_de} name="tieu_de" onChange={changeTitle} />
              }
            />
          </FormField>
          <HighlightTextInput
            containerStyles={styles.field}
            name="noi_dung"
            isRole
            isError={isError}
            multiline
            numberOfLines={5}
            placeholder="Nội dung (*)"
            value={form.noi_dung}
            pattern={pattern}
            onChangeText={changeContent}
            onEnditing={refreshHits}
            iconComponent={
              <VoiceInputButton value={form.noi_dung} name="noi_dung" onChange={changeContent} />
            }
          />
          <BannedWordBox hits={hits} />
          <DropdownField<LevelRow>
            testID="ThemMoiPAKNScreen.level"
            style={styles.field}
            title={LEVEL_TITLE}
            isRole
            isError={isError}
            name="unitByGroup"
            data={levelRows}
            value={level}
            itemExtractor={rowExtractor}
            renderItem={(row) => <LevelItem row={row} />}
            renderLoadComponent={listStateOf(levelState, loadCreateData)}
            loadComponentHeight={LIST_STATE_HEIGHT}
            onChangeValue={chooseLevel}
          />
          {showAgency ? (
            <DropdownField<NamedRow>
              testID="ThemMoiPAKNScreen.agency"
              style={styles.field}
              title={AGENCY_TITLE}
              isRole
              isError={isError}
              name="unitByParent"
              data={agencies.data}
              value={form.unitByParent}
              itemExtractor={rowExtractor}
              renderLoadComponent={listStateOf(agencies, () => loadAgencies(level?.id))}
              loadComponentHeight={LIST_STATE_HEIGHT}
              onChangeValue={chooseAgency}
            />
          ) : null}
          {showUnit ? (
            <DropdownField<NamedRow>
              testID="ThemMoiPAKNScreen.unit"
              style={styles.field}
              title={UNIT_TITLE}
              isError={isError}
              name="unit"
              data={units.data}
              value={form.unit}
              itemExtractor={rowExtractor}
              renderLoadComponent={listStateOf(units, () => loadUnits(form.unitByParent?.id))}
              loadComponentHeight={LIST_STATE_HEIGHT}
              onChangeValue={chooseUnit}
            />
          ) : null}
          <InputText
            containerStyles={styles.field}
            title="Địa điểm phản ánh, kiến nghị"
            isRole
            isError={isError}
            name="dia_diem"
            multiline
            placeholder="Nhập địa chỉ cụ thể phản ánh, kiến nghị..."
            value={form.dia_diem}
            onChangeText={(text) => setForm((now) => ({ ...now, dia_diem: text }))}
            textInputProps={{ testID: 'ThemMoiPAKNScreen.place' }}
          />
          <View style={styles.locationRow}>
            <Text style={styles.locationLabel}>Chọn vị trí:</Text>
            <TouchableOpacity
              testID="ThemMoiPAKNScreen.currentPosition"
              accessibilityRole="button"
              style={styles.locationLink}
              onPress={() => void takeCurrentPosition(false)}
            >
              <SvgIcons.IconCurrentLocation width={LOCATION_ICON} height={LOCATION_ICON} />
              <Text style={styles.locationLinkText}>Hiện tại</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="ThemMoiPAKNScreen.map"
              accessibilityRole="button"
              style={styles.locationLink}
              onPress={openMap}
            >
              <Image source={Images.ICON_MAP_MARKER} style={styles.mapMarker} />
              <Text style={styles.locationLinkText}>Bản đồ</Text>
            </TouchableOpacity>
          </View>
          <AttachmentPicker<PAKNFile>
            style={styles.field}
            title="Tài liệu đính kèm"
            name="tai_lieu_dinh_kem"
            isMultipleChoice
            renderArrow={<View />}
            generalSetting={generalSetting}
            value={files}
            onChangeValue={setFiles}
            uploadedValue={data?.lstFiles}
            uploadedExtractor={storedFileExtractor}
            removeUploadedValue={removedFiles}
            onChangeRemovedValue={setRemovedFiles}
          />
          <CaptchaView
            containerStyles={styles.field}
            title="Mã xác thực"
            isRole
            imageUrl={captcha.imageUrl}
            onReCap={renew}
            isError={isError && isBlank(captcha.answer)}
          >
            <TextInput
              testID="ThemMoiPAKNScreen.captcha"
              value={captcha.answer}
              onChangeText={captcha.setAnswer}
              placeholder="Nhập kết quả.."
              placeholderTextColor={Colors.placeholderTextColor}
              keyboardType="number-pad"
              maxLength={1}
              style={[styles.captchaAnswer, captcha.answer ? styles.captchaAnswerFilled : null]}
            />
          </CaptchaView>
          <AppButton.ContainerHor style={styles.buttons}>
            <AppButton.Save testID="ThemMoiPAKNScreen.save" mode="gray" onPress={() => submit(1)} />
            <AppButton.Send testID="ThemMoiPAKNScreen.send" onPress={() => submit(2)} />
          </AppButton.ContainerHor>
        </ScrollView>
      </KeyboardAvoidingView>
      <ModalLoading ref={refModalLoading} />
    </View>
  );
}

export default ThemMoiPAKNScreen;
