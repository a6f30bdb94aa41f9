// What the feedback form holds and does: the record being written, the create data and the
// agency lists of the store, the place from the device or the map, the banned words, the
// suggestions, the captcha and the submission.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { defaultLocation, type MapRegion } from '@/common/LayoutConstants';
import { getAddressFromPosition, getLocation } from '@/common/location';
import type { ListState } from '@/common/SliceKit';
import { useCaptchaChallenge } from '@/components/CaptchaView/challenge';
import { RESET_FILES_EVENT, type PickedFile } from '@/components/forms/AttachmentPicker';
import type { ModalDropDown } from '@/components/forms/ModalDropDown';
import type { ModalLoadingHandle } from '@/components/ModalLoading';
import { useLatestTask } from '@/components/ServiceRead/useServiceRead';
import type { PAKNDetail, PAKNFile, PAKNSuggestRow } from '@/services/contracts/recommendation';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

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

export const CREATE_TITLE = 'Gửi phản ánh, kiến nghị';
export const EDIT_TITLE = 'Cập nhật phản ánh, kiến nghị';
export const OWN_TITLE_END = ' của tôi';
/** Emitted with "ResetFiles" when the form is left; nothing listens to it. */
export const RESET_DROPDOWN_EVENT = 'ResetDropdown';

/** A title ending in a blank after a word asks for suggestions. */
export const asksSuggestions = (title: string): boolean => title.trim() !== '' && /\s$/.test(title);

/** The route's record when it is one: without a `model` there is nothing to edit. */
function editedRecord(data: unknown): PAKNDetail | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const model = (data as { model?: unknown }).model;
  return model && typeof model === 'object' ? (data as PAKNDetail) : undefined;
}

const placeFrom = (latitude: number, longitude: number, address: string) => ({
  dia_diem: address,
  isLocaltion: true,
  location: { ...defaultLocation, latitude, longitude },
});

type Props = ScreenProps<'ThemMoiPAKNScreen'>;

export function useThemMoiPAKN({ navigation, route }: Props) {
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

  const overlay = useRef<ModalLoadingHandle>(null);
  const titleField = useRef<ModalDropDown<PAKNSuggestRow>>(null);
  // The newest position or address asked wins; none is written after the form has gone.
  const place = useLatestTask();

  // Read by the handlers that finish after later renders (the submission's hooks).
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
  const takeCurrentPosition = useCallback(
    (onlyIntoEmptyPlace: boolean) =>
      place(
        async () => {
          const position = await getLocation();
          if (!position) return undefined;
          const { latitude, longitude } = position.coords;
          const address = await getAddressFromPosition({ lat: latitude, lng: longitude });
          return { latitude, longitude, address };
        },
        (found) => {
          if (!found) return;
          setForm((now) => {
            // The lookup at opening must not replace a place the user typed meanwhile.
            if (onlyIntoEmptyPlace && !isBlank(now.dia_diem)) return now;
            return { ...now, ...placeFrom(found.latitude, found.longitude, found.address) };
          });
        },
      ),
    [place],
  );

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
      takeCurrentPosition(true);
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

  const changePlace = useCallback(
    (text: string) => setForm((now) => ({ ...now, dia_diem: text })),
    [],
  );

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
      onChangeValue: (region: MapRegion) =>
        place(
          () => getAddressFromPosition({ lat: region.latitude, lng: region.longitude }),
          (address) =>
            setForm((now) => ({
              ...now,
              ...placeFrom(region.latitude, region.longitude, address),
            })),
        ),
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
        overlay: overlay.current,
        refreshHits,
        setError: () => setIsError(true),
        renewCaptcha: renew,
        goBack: () => navigation.goBack(),
      },
    );

  const setting = createData.data?.generalSetting;
  const generalSetting = useMemo(
    () => ({
      fileCount: setting?.fileQuantity ?? 21,
      fileSize: Number.parseInt(String(setting?.fileSize ?? 123123123), 10),
    }),
    [setting?.fileQuantity, setting?.fileSize],
  );
  const own = !!data && String(data.model.createdBy) === String(session?.userId);
  const levelRows = (levels ?? []) as LevelRow[];
  const levelState: ListState<unknown> = {
    ...createData,
    pageIndex: 1,
    totalCount: levelRows.length,
    data: levelRows,
  };

  return {
    data,
    title: (data ? EDIT_TITLE : CREATE_TITLE) + (own ? OWN_TITLE_END : ''),
    form,
    isError,
    hits,
    pattern,
    suggestions: showSuggest ? suggestions.data : [],
    captcha,
    files,
    setFiles,
    removedFiles,
    setRemovedFiles,
    generalSetting,
    levelState,
    agencies,
    units,
    overlay,
    titleField,
    changeTitle,
    changeContent,
    changePlace,
    refreshHits,
    chooseLevel,
    chooseAgency,
    chooseUnit,
    retryLevels: loadCreateData,
    retryAgencies: () => loadAgencies(form.unitByGroup?.id),
    retryUnits: () => loadUnits(form.unitByParent?.id),
    takeCurrentPosition: () => takeCurrentPosition(false),
    openMap,
    leave,
    submit,
  };
}
