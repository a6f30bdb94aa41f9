/*
 * Draws a form field through which a user attaches files and sees, opens or removes those already
 * there. A press on the button shows an action sheet; the chosen entry launches a camera, library,
 * recording or document picker, and its result is checked, joined to the current list and handed
 * to the caller through onChangeValue. Picked files live only in the caller's value, while the
 * stored rows are local state seeded from uploadedValue, with removals reported as a growing list.
 * Opening a row of either kind goes through one download function that shares the loading modal.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import { DropAlert } from '@/common/DropAlert';
import { EnumFileGroup, getFileTypeInfo } from '@/common/FileTypes';
import { getComponentRender } from '@/common/ObjectUtils';
import { ActionSheet, type ActionSheetHandle } from '@/platform/actionSheet';
import { documentPicker } from '@/platform/documentPicker';
import { imagePicker, type PickedAsset } from '@/platform/imagePicker';
import type { RecordedVideo } from '@/platform/camera/types';
import { permissions } from '@/platform/permissions';
import { isUrl } from '@/services/ApiClient';
import { downloadAndOpenFile, markPickedFile, type FileDownloader } from '@/services/download';

import { FormField } from '../../FormField';
import { rowKeys } from '../../PagedList/rows';
import { ModalLoading, type ModalLoadingHandle } from '../../ModalLoading';
import { choiceKeys } from '../ModalDropDown/choices';
import { requiredChoiceText } from '../TagView';
import type { ExtractedItem } from '../TagView/types';
import {
  countWarningText,
  errorTextOf,
  generalDefault,
  joinPicked,
  lastSegment,
  readLimits,
  sizeWarningText,
  type GeneralSetting,
  type PickedFile,
  type PickResponse,
} from './limits';
import { actionSheetTitle, DEFAULT_SOURCES, DOCUMENT_TYPES, sourceTitle } from './sources';
import styles from './styles';

export {
  AttachmentSourceTitles,
  DEFAULT_SOURCES,
  DOCUMENT_TYPES,
  type AttachmentSource,
} from './sources';
export { generalDefault, type GeneralSetting, type PickedFile } from './limits';
export { defaultFileDownloader, downloadAndOpenFile } from '@/services/download';
export { AttachmentPickerStyles } from './styles';

/** What a caller's extractor tells of a stored file. */
export interface AttachmentExtractedItem extends ExtractedItem {
  /** Where the file is downloaded from. */
  uri?: string;
  /** The file's own name. */
  filename?: string;
}

/**
 * May return null or undefined for a record; its row is then still drawn, with an empty label.
 */
export type AttachmentExtractor<T> = (
  item: T,
  index: number,
) => AttachmentExtractedItem | null | undefined;

export type { RecordedVideo };

type Renderable = ReactElement | ((props: Record<string, never>) => ReactNode);

export interface AttachmentPickerProps<T = unknown> {
  title?: string;
  isRole?: boolean;
  /**
   * Shows the error only together with isRole and while no file is picked; stored files do not
   * count.
   */
  isError?: boolean;
  style?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Handed back as the second argument of both change callbacks, so one handler can serve several
   * fields.
   */
  name?: string;
  /**
   * The picked files are controlled: a pick or a removal shows only once the caller passes the new
   * list back here.
   */
  value?: readonly PickedFile[] | null;
  onChangeValue?: (list: PickedFile[], name: string) => void;
  /** Several files listed as rows, or one file named in the button. */
  isMultipleChoice?: boolean;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /**
   * Source keys in the order the sheet shows them; DEFAULT_SOURCES is used when this is left out.
   */
  source?: readonly string[];
  generalSetting?: GeneralSetting | null;
  /** The record's stored files. */
  uploadedValue?: readonly T[] | null;
  uploadedExtractor?: AttachmentExtractor<T>;
  /** The stored files removed so far, kept by the caller. */
  removeUploadedValue?: readonly T[] | null;
  /**
   * Gets the whole list of removed records each time, not just the latest one.
   */
  onChangeRemovedValue?: (list: T[], name: string) => void;
  handleDownloadFile?: FileDownloader<T | PickedFile>;
  readonly?: boolean;
  renderArrow?: Renderable | null;
  /**
   * Receives errors found in a picker's response and copy errors of single documents. Exceptions
   * thrown by a picker go to DropAlert directly and do not reach it.
   */
  onError?: (text: string) => void;
  itemStyle?: StyleProp<ViewStyle>;
  itemContentStyle?: StyleProp<ViewStyle>;
  itemIconStyle?: StyleProp<ImageStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The device-wide event that empties the picked files of every mounted control. */
export const RESET_FILES_EVENT = 'ResetFiles';

export const ATTACHMENT_PLACEHOLDER = 'Chọn tài liệu doc, jpeg, pdf, pptx, xlxs..';
export const NO_ATTACHMENT_TEXT = 'Không có tài liệu đính kèm nào';
const DOCUMENT_FAILED = 'Không thế tải tệp tin này';

// Asked on Android before the camera opens; iOS asks when the camera itself opens.
const CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * One shared array, so a missing value keeps the same reference between renders and does not
 * rebuild the callbacks that depend on the picked list.
 */
const EMPTY: readonly never[] = [];
/**
 * Caps one visit to the photo library. It is separate from limits.fileCount, which is passed to
 * joinPicked for the joined list.
 */
const PHOTO_LIMIT = 5;

/**
 * Compares members by identity and in order: a fresh array [a, b] equals an older [a, b], but [b,
 * a] or a list of copied records does not.
 */
const sameItems = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Kept outside the component so the default onError has a stable reference and does not renew the
 * callbacks that list it as a dependency.
 */
const showError = (text: string) => DropAlert.error(text);

/**
 * Picks the row's image in order of preference: the extractor's icon, then the photo itself when
 * the name is of a photo type and isUrl accepts the address, then the icon of the file type. A
 * photo without an address therefore gets the type icon.
 */
function pictureOf(
  name: string | undefined,
  address: string | undefined,
  icon: ImageSourcePropType | null | undefined,
): ImageSourcePropType {
  if (icon) return icon;
  const kind = getFileTypeInfo(name);
  if (kind.group === EnumFileGroup.PHOTO && address && isUrl(address)) return { uri: address };
  return kind.icon;
}

interface FileRowProps {
  name: string;
  picture: ImageSourcePropType;
  editable: boolean;
  onOpen: () => void;
  onRemove: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Serves stored and picked files alike and keeps no state. The bin is a sibling of the opening
 * area, not nested in it, so pressing it does not also open the file.
 */
function FileRow({
  name,
  picture,
  editable,
  onOpen,
  onRemove,
  style,
  contentStyle,
  iconStyle,
  textStyle,
}: FileRowProps) {
  return (
    <View style={[styles.item, style]}>
      <TouchableOpacity
        activeOpacity={0.6}
        onPress={onOpen}
        accessibilityRole="button"
        style={[styles.itemContent, contentStyle]}
      >
        <Image source={picture} style={[styles.itemIcon, iconStyle]} />
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.itemText, editable && styles.itemTextEditable, textStyle]}
        >
          {name}
        </Text>
      </TouchableOpacity>
      {editable ? (
        <TouchableOpacity
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`Xoá ${name}`}
          style={styles.trashButton}
        >
          <Image source={Images.ICON_TRASH} style={styles.trash} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The attachment control: picks files from five sources, lists stored ones, opens either. */
export function AttachmentPicker<T = unknown>({
  title,
  isRole = false,
  isError = false,
  style,
  titleTextStyle,
  name = '',
  value,
  onChangeValue,
  isMultipleChoice = true,
  placeholder = ATTACHMENT_PLACEHOLDER,
  placeholderTextColor = '#666',
  source,
  generalSetting,
  uploadedValue,
  uploadedExtractor,
  removeUploadedValue,
  onChangeRemovedValue,
  handleDownloadFile,
  readonly = false,
  renderArrow,
  onError = showError,
  itemStyle,
  itemContentStyle,
  itemIconStyle,
  itemTextStyle,
  testID = 'AttachmentPicker',
}: AttachmentPickerProps<T>) {
  // Read from the context directly because useNavigation throws outside a navigator; here the
  // value is just undefined and the field still renders.
  const navigation = useContext(NavigationContext);
  const sheet = useRef<ActionSheetHandle>(null);
  const loading = useRef<ModalLoadingHandle>(null);
  const picked = value ?? EMPTY;

  // A caller that builds the same list again at each drawing must not bring removed rows back.
  const [uploaded, setUploaded] = useState<readonly T[]>(uploadedValue ?? EMPTY);
  // Holds the last list accepted from the caller, untouched by removals. With [a, b] accepted and
  // a removed, a new array [a, b] still matches, so the rows stay at [b]; [a, b, c] differs and
  // replaces them.
  const shownFrom = useRef<readonly T[]>(uploadedValue ?? EMPTY);
  useEffect(() => {
    const next = uploadedValue ?? EMPTY;
    if (sameItems(shownFrom.current, next)) return;
    shownFrom.current = next;
    setUploaded(next);
  }, [uploadedValue]);

  // The removed list last handed out: a second removal before the caller has passed the first
  // one back still keeps it.
  const removed = useRef<{ from: readonly T[] | null | undefined; list: readonly T[] }>({
    from: removeUploadedValue,
    list: removeUploadedValue ?? EMPTY,
  });
  // Runs during render so that a removal made right after it starts from the caller's current
  // list. The check is by reference: any new array, or null, replaces the pending list.
  if (removed.current.from !== removeUploadedValue) {
    removed.current = { from: removeUploadedValue, list: removeUploadedValue ?? EMPTY };
  }

  // Holds the latest callback and name, so the single subscription below need not be renewed when
  // they change. A reset empties the picked files only; stored rows and the removed list stay.
  const reset = useRef<() => void>(() => undefined);
  useEffect(() => {
    reset.current = () => onChangeValue?.([], name);
  }, [onChangeValue, name]);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(RESET_FILES_EVENT, () => reset.current());
    // Unsubscribes on unmount; otherwise the event would go on calling the callback of a field
    // that is gone.
    return () => subscription.remove();
  }, []);

  // The sheet reports only an index, so keys and options must stay parallel: the title at index 2
  // belongs to keys[2], which choose looks up.
  const keys = useMemo(() => [...(source ?? DEFAULT_SOURCES)], [source]);
  const options = useMemo(() => keys.map(sourceTitle), [keys]);
  // Is -1 when the caller's sources hold no 'cancel'; the sheet is then given undefined instead of
  // an index.
  const cancelIndex = keys.indexOf('cancel');

  const limits = readLimits(generalSetting);

  const handOut = useCallback(
    (base: readonly PickedFile[], list: PickedFile[]) => {
      // Marks only the files new to the list, compared by identity with the base, and does so
      // before the caller receives them.
      for (const file of list) if (!base.includes(file)) markPickedFile(file);
      onChangeValue?.(list, name);
    },
    [onChangeValue, name],
  );

  const join = useCallback(
    (
      base: readonly PickedFile[],
      files: readonly Partial<PickedFile>[],
      pickType: string | undefined,
    ) => {
      // Warnings do not stop the pick: whatever list joinPicked returns is still handed out, and
      // one pick can raise both the size and the count warning.
      const { list, sizeWarning, countWarning } = joinPicked(base, files, {
        source: pickType,
        multiple: isMultipleChoice,
        limits,
        // The camera screen reports this size when it could not read the recording's.
        unknownSize: generalDefault.fileSize,
      });
      if (sizeWarning) DropAlert.warning(sizeWarningText(limits.fileSize));
      if (countWarning) DropAlert.warning(countWarningText(limits.fileCount));
      handOut(base, list);
    },
    [handOut, isMultipleChoice, limits],
  );

  const handleResponse = useCallback(
    (base: readonly PickedFile[], response: PickResponse, pickType: string) => {
      // An error text ends the pick with the caller's list unchanged. Without one, missing assets
      // count as an empty pick and the join still runs.
      const errorText = errorTextOf(response);
      if (errorText) {
        onError(errorText);
        return;
      }
      join(base, response.assets ?? [], pickType);
      Keyboard.dismiss();
    },
    [join, onError],
  );

  const onSelectedVideo = useCallback(
    (base: readonly PickedFile[], video: RecordedVideo | null | undefined) => {
      // A recording without an address adds nothing. Otherwise its name is taken from the last
      // segment of the address, overriding any name it carries, and it is joined without a pick
      // type.
      if (video?.uri) join(base, [{ ...video, fileName: lastSegment(video.uri) }], undefined);
      Keyboard.dismiss();
    },
    [join],
  );

  const pickDocuments = useCallback(
    async (base: readonly PickedFile[]) => {
      let result;
      try {
        // The try covers only the picker call; a failure there shows the general message and then
        // the specific one.
        result = await documentPicker.pick({ types: DOCUMENT_TYPES, multiple: isMultipleChoice });
      } catch (error) {
        DropAlert.error(DOCUMENT_FAILED);
        DropAlert.error(failureText(error));
        return;
      }
      if (result.canceled) return;
      const files: Partial<PickedFile>[] = [];
      for (const document of result.documents) {
        // A document that could not be copied is reported and skipped while the rest go on: of
        // three with one failing, onError is called once and two files are joined.
        if (document.copyError !== undefined) {
          onError(errorTextOf({ errorCode: 'unknown', errorMessage: document.copyError }) ?? '');
          continue;
        }
        files.push({
          uri: document.uri,
          fileName: document.name,
          fileSize: document.size,
          type: document.mimeType,
        });
      }
      handleResponse(base, { assets: files }, 'file');
    },
    [handleResponse, isMultipleChoice, onError],
  );

  const choose = useCallback(
    async (index: number) => {
      const key = keys[index];
      // Results are joined to the list as it stood when the source was chosen, however long the
      // picker stays open.
      const base = picked;
      try {
        switch (key) {
          case 'camera': {
            let answer;
            try {
              answer = await permissions.requestCamera(CAMERA_RATIONALE);
            } catch {
              // A failed permission request ends quietly, just like an answer other than
              // 'granted'; the camera is not launched.
              return;
            }
            if (answer !== 'granted') return;
            const response = await imagePicker.launchCamera({ includeExtra: false });
            handleResponse(base, response, 'camera');
            return;
          }
          case 'recoding':
            // The recording comes back later through the callback in the route parameters, so
            // choose finishes before there is a file. Without a navigator nothing happens.
            navigation?.navigate('CameraScreen', {
              onSelectedVideo: (video: RecordedVideo) => onSelectedVideo(base, video),
            });
            return;
          case 'image': {
            const response = await imagePicker.launchImageLibrary({
              mediaType: 'photo',
              selectionLimit: PHOTO_LIMIT,
              includeExtra: true,
            });
            handleResponse(base, response, 'image');
            return;
          }
          case 'video': {
            const response = await imagePicker.launchImageLibrary({
              mediaType: 'video',
              selectionLimit: 1,
              includeExtra: true,
            });
            let assets: Partial<PickedFile>[] = response.assets ?? [];
            try {
              // Fields from localFile override those of the asset, and an asset without an address
              // passes unchanged. One rejected file rejects the whole batch, which ends the pick
              // without a message.
              assets = await Promise.all(
                assets.map(async (asset) =>
                  asset.uri
                    ? { ...asset, ...(await imagePicker.localFile(asset as PickedAsset)) }
                    : asset,
                ),
              );
            } catch {
              return;
            }
            // Spreading the response keeps its error fields, so handleResponse can still recognise
            // a failed pick.
            handleResponse(base, { ...response, assets }, 'video');
            return;
          }
          case 'file':
            await pickDocuments(base);
            return;
          // Reached by 'cancel', by a key not handled above and by an index outside the list.
          default:
            return;
        }
      } catch (error) {
        DropAlert.error(failureText(error));
      }
    },
    [keys, picked, handleResponse, navigation, onSelectedVideo, pickDocuments],
  );

  // The cast changes only the type, since stored records and picked files take the same path. The
  // promise is not awaited by the row.
  const open = (file: T | PickedFile) =>
    void downloadAndOpenFile<T | PickedFile>(file, {
      refModalLoading: loading,
      uploadedExtractor: uploadedExtractor as
        | ((item: T | PickedFile, index: number) => AttachmentExtractedItem | null | undefined)
        | undefined,
      handleDownloadFile,
    });

  const removeStored = (record: T) => {
    // Filters by identity through the updater form, so two quick removals both take effect.
    setUploaded((list) => list.filter((item) => item !== record));
    const list = [...removed.current.list, record];
    // Storing the current prop as the origin keeps this list through renders until the caller
    // passes a different one. With x removed before, removing a and then b hands out [x, a] and
    // then [x, a, b].
    removed.current = { from: removeUploadedValue, list };
    onChangeRemovedValue?.(list, name);
  };

  const removePicked = (file: PickedFile) =>
    onChangeValue?.(
      picked.filter((item) => item !== file),
      name,
    );

  const single = !isMultipleChoice ? picked[0] : undefined;
  // Uses || rather than ?? so that an empty file name also falls back to the placeholder. In
  // multiple mode single is undefined, so the button always shows the placeholder.
  const buttonText = single?.fileName || placeholder;
  // Each file keeps its row when another one is removed: a stored one by its key or name, a
  // picked one by its address.
  const uploadedKeys = choiceKeys(uploaded, uploadedExtractor);
  const pickedKeys = rowKeys(picked, (file) => file.uri);

  // Readonly leaves out the button, the bins and the sheet, but rows can still be opened, which is
  // why the loading modal is mounted in both modes.
  return (
    <FormField
      title={title}
      titleStyle={titleTextStyle}
      isRole={isRole}
      isError={isError && isRole && picked.length === 0}
      errorText={requiredChoiceText(title)}
      style={style}
    >
      {readonly ? (
        uploaded.length === 0 ? (
          <Text style={styles.empty}>{NO_ATTACHMENT_TEXT}</Text>
        ) : null
      ) : (
        <TouchableOpacity
          testID={`${testID}.button`}
          accessibilityRole="button"
          onPress={() => sheet.current?.show()}
          style={styles.button}
        >
          <Text
            numberOfLines={2}
            style={[
              styles.buttonText,
              buttonText === placeholder ? { color: placeholderTextColor } : null,
            ]}
          >
            {buttonText}
          </Text>
          {getComponentRender(renderArrow, {}, () => (
            <Image source={Images.ICON_UPLOAD} style={styles.arrow} />
          ))}
        </TouchableOpacity>
      )}
      {uploaded.map((record, index) => {
        const extracted = uploadedExtractor?.(record, index);
        // The label also serves as the name from which pictureOf works out the file type.
        const label = extracted?.text ?? '';
        return (
          <FileRow
            key={uploadedKeys[index]}
            name={label}
            picture={pictureOf(label, extracted?.uri, extracted?.icon)}
            editable={!readonly}
            onOpen={() => open(record)}
            onRemove={() => removeStored(record)}
            style={itemStyle}
            contentStyle={itemContentStyle}
            iconStyle={itemIconStyle}
            textStyle={itemTextStyle}
          />
        );
      })}
      {isMultipleChoice
        ? picked.map((file, index) => (
            <FileRow
              key={pickedKeys[index]}
              name={file.fileName ?? ''}
              picture={pictureOf(file.fileName, file.uri, null)}
              editable={!readonly}
              onOpen={() => open(file)}
              onRemove={() => removePicked(file)}
              style={itemStyle}
              contentStyle={itemContentStyle}
              iconStyle={itemIconStyle}
              textStyle={itemTextStyle}
            />
          ))
        : null}
      {readonly ? null : (
        <ActionSheet
          ref={sheet}
          title={actionSheetTitle}
          options={options}
          cancelButtonIndex={cancelIndex >= 0 ? cancelIndex : undefined}
          destructiveButtonIndex={cancelIndex >= 0 ? cancelIndex : undefined}
          onPress={(index) => void choose(index)}
        />
      )}
      <ModalLoading ref={loading} modal />
    </FormField>
  );
}

export default AttachmentPicker;
