// The drawn parts of the feedback form: the banned-word box, the suggestion and level rows, the
// receiving agency in up to three steps, and the place with its two ways to take a position.
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/Images';
import { SvgIcons } from '@/assets/SvgIcons';
import { formatDate } from '@/common/DateUtils';
import type { ListState } from '@/common/SliceKit';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { ListStatusFooter } from '@/components/ListStatusFooter';
import type { PAKNSuggestRow } from '@/services/contracts/recommendation';

import type { BannedWordHit, LevelRow, NamedRow, PAKNFormRecord } from './paknForm';
import styles, { LIST_STATE_HEIGHT, LOCATION_ICON } from './ThemMoiPAKNScreen.styles';

/**
 * Exported so the test can look for this exact text when it counts how many level rows carry the
 * note.
 */
export const MAIN_LEVEL_NOTE = '(Trường hợp không chọn được đơn vị xử lý)';

const LEVEL_TITLE = 'Cấp cơ quan tiếp nhận';
const AGENCY_TITLE = 'Cơ quan tiếp nhận';
const UNIT_TITLE = 'Đơn vị tiếp nhận';

/**
 * Shared by the three cascade dropdowns. A missing row gives an undefined key and a missing name
 * gives an empty text, so a half-filled row does not throw here.
 */
const rowExtractor = (row: NamedRow) => ({ key: row?.id, text: row?.name ?? '' });

/** The list state drawn in place of a cascade list while it loads, failed or is empty. */
export function listStateOf(list: ListState<unknown>, onRetry: () => void) {
  // Undefined means there are rows to list. Loading and error win over rows already held: with 3
  // rows and isLoading true the state is still drawn, so the old rows are not offered during a
  // reload.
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

/**
 * The name of a hit is its React key, so the caller must merge repeats into one hit with a count.
 * The count is drawn from 2 upwards: a count of 3 shows " (3)", a count of 1 shows the word alone.
 */
export function BannedWordBox({ hits }: { hits: readonly BannedWordHit[] }) {
  // Without hits the whole box goes, so its red frame and title do not stand there empty.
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

/**
 * The title is cut at two lines to keep the rows low. The stored date is passed twice, once to be
 * formatted and once as the third argument, where a missing date becomes an empty text.
 */
export function SuggestionRow({ row }: { row: PAKNSuggestRow }) {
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

/**
 * Drawn for the rows of the level list. The note appears under the name when isMain is set.
 */
function LevelItem({ row }: { row: LevelRow }) {
  return (
    <View style={styles.level}>
      <Text style={styles.levelName}>{row?.name}</Text>
      {row?.isMain ? <Text style={styles.levelMain}>{MAIN_LEVEL_NOTE}</Text> : null}
    </View>
  );
}

/**
 * The component holds no state: the chosen rows come from the form and each pick goes out through
 * a callback. The owner must therefore clear the agency and the unit when a step above them
 * changes.
 */
interface AgencyChoiceProps {
  form: PAKNFormRecord;
  isError: boolean;
  /**
   * The rows are untyped here and cast to LevelRow[] at the dropdown, so the compiler does not
   * check that they carry isMain and isAdministrative.
   */
  levels: ListState<unknown>;
  agencies: ListState<NamedRow>;
  units: ListState<NamedRow>;
  onRetryLevels: () => void;
  onRetryAgencies: () => void;
  onRetryUnits: () => void;
  /**
   * The three pick callbacks may receive undefined, so a handler must cope with no row.
   */
  onLevel: (row: LevelRow | undefined) => void;
  onAgency: (row: NamedRow | undefined) => void;
  onUnit: (row: NamedRow | undefined) => void;
}

/** The level, then the agency unless the level is the main one, then a unit of an administrative level. */
export function AgencyChoice(props: AgencyChoiceProps) {
  const { form, isError, levels, agencies, units } = props;
  const level = form.unitByGroup;
  // A level without an isMain flag counts as not main and shows the agency step, while the unit
  // step needs isAdministrative to be exactly true. With isMain false and isAdministrative true
  // both steps show; with isMain true and isAdministrative false neither does.
  const showAgency = !!level && level.isMain !== true;
  const showUnit = level?.isAdministrative === true;
  // The three fields share one isError, and each name matches the form field it shows. The unit is
  // the one drawn without isRole.
  return (
    <>
      <DropdownField<LevelRow>
        testID="ThemMoiPAKNScreen.level"
        style={styles.field}
        title={LEVEL_TITLE}
        isRole
        isError={isError}
        name="unitByGroup"
        data={levels.data as LevelRow[]}
        value={level}
        itemExtractor={rowExtractor}
        renderItem={(row) => <LevelItem row={row} />}
        renderLoadComponent={listStateOf(levels, props.onRetryLevels)}
        loadComponentHeight={LIST_STATE_HEIGHT}
        onChangeValue={props.onLevel}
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
          renderLoadComponent={listStateOf(agencies, props.onRetryAgencies)}
          loadComponentHeight={LIST_STATE_HEIGHT}
          onChangeValue={props.onAgency}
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
          renderLoadComponent={listStateOf(units, props.onRetryUnits)}
          loadComponentHeight={LIST_STATE_HEIGHT}
          onChangeValue={props.onUnit}
        />
      ) : null}
    </>
  );
}

/**
 * The two position callbacks carry no result. Whatever address they lead to must come back through
 * value, the same way as typed text.
 */
interface PlaceFieldProps {
  value: string;
  isError: boolean;
  onChangeText: (text: string) => void;
  onCurrentPosition: () => void;
  onMap: () => void;
}

/**
 * A controlled field: the text changes on screen only after the owner stores what onChangeText
 * reports and passes it back as value.
 */
export function PlaceField({
  value,
  isError,
  onChangeText,
  onCurrentPosition,
  onMap,
}: PlaceFieldProps) {
  return (
    <>
      <InputText
        containerStyles={styles.field}
        title="Địa điểm phản ánh, kiến nghị"
        isRole
        isError={isError}
        name="dia_diem"
        multiline
        placeholder="Nhập địa chỉ cụ thể phản ánh, kiến nghị..."
        value={value}
        onChangeText={onChangeText}
        textInputProps={{ testID: 'ThemMoiPAKNScreen.place' }}
      />
      <View style={styles.locationRow}>
        <Text style={styles.locationLabel}>Chọn vị trí:</Text>
        <TouchableOpacity
          testID="ThemMoiPAKNScreen.currentPosition"
          accessibilityRole="button"
          style={styles.locationLink}
          onPress={onCurrentPosition}
        >
          <SvgIcons.IconCurrentLocation width={LOCATION_ICON} height={LOCATION_ICON} />
          <Text style={styles.locationLinkText}>Hiện tại</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="ThemMoiPAKNScreen.map"
          accessibilityRole="button"
          style={styles.locationLink}
          onPress={onMap}
        >
          <Image source={Images.ICON_MAP_MARKER} style={styles.mapMarker} />
          <Text style={styles.locationLinkText}>Bản đồ</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}
