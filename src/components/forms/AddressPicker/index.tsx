/*
 * Shows an address as one pressable line and edits it in a sheet of three dependent lists and a
 * street input. The lists come from the store: provinces from a shared slice, districts and wards
 * from the slice given as `AddressReducer`. The selection is local state. A finished batch load
 * replaces it with the initial address and hands that to the caller; later choices stay local
 * until "Xong" is pressed. The component does not request the provinces on mounting, so a caller
 * has to dispatch `loadProvince`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Dispatch } from 'redux';

import Colors from '@/common/Colors';
import type { ListState } from '@/common/SliceKit';
import {
  Address,
  AddressOrg,
  ProvinceReducer,
  initAddressInfo,
  type AddressInfo,
} from '@/store/address';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { FormField } from '../../FormField';
import { KeyboardAvoidView } from '../../KeyboardAvoidView';
import { ListStatusFooter } from '../../ListStatusFooter';
import { DropdownField } from '../DropdownField';
import { InputText } from '../InputText';
import { requiredChoiceText } from '../TagView';
import {
  addressLine,
  initAddressSelection,
  initialProvince,
  isIncomplete,
  isPlaceId,
  placeById,
  stringOf,
  type AddressSelection,
} from './address';
import { DEFAULT_PROVINCE_CODE } from './defaultProvince';
import { Layer } from './Layer';
import styles, { STATUS_PANEL_HEIGHT } from './styles';

export { initAddressSelection, stringOf, type AddressSelection } from './address';

/** The address slice a field keeps its district and ward lists in. */
export type AddressSlice = typeof Address | typeof AddressOrg;

/**
 * Ids may come as numbers or as numeric text. They are compared through `Number`, so "38" and 38
 * are the same place.
 */
type PlaceId = number | string;

export interface AddressPickerProps {
  title?: string;
  /**
   * Marks the address as required. Without it `isError` has no visible effect on the field.
   */
  isRole?: boolean;
  isError?: boolean;
  name?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Called with the initial selection after a batch load and on mounting while none runs, then on
   * each press of "Xong". Single choices in the sheet do not call it.
   */
  onChangeValue?: (selection: AddressSelection, name: string) => void;
  /** `Address` for a person's residence, `AddressOrg` for an organisation's seat. */
  AddressReducer: AddressSlice;
  /**
   * An id above 0 takes precedence over the default province. If such an id is not in the list, no
   * province is chosen; the default is not used instead.
   */
  initProvinceId?: PlaceId | null;
  /**
   * Looked up in the loaded districts; an id that is not among them leaves the level empty. The
   * ward id works the same way.
   */
  initDistrictId?: PlaceId | null;
  initVallageId?: PlaceId | null;
  initRoad?: string | null;
  /** The street part is required as well. */
  isRequestRoad?: boolean;
  /**
   * Blocks only the opening of the sheet. The initial address is still loaded and handed out.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the sheet's own style, so it can override the height.
   */
  modalStyle?: StyleProp<ViewStyle>;
}

const ROAD_REQUIRED = 'Trường dữ liệu này không được để trống';
const byName = (item: AddressInfo) => ({ text: item?.name });
const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * Loads the province list, the lists of `AddressReducer` shown as loading meanwhile. Only that
 * slice is marked: the lists of another address field are left as they are.
 */
function loadProvince(dispatch: Dispatch, AddressReducer: AddressSlice = Address): void {
  // The marks come before the request so that no old rows show while it runs. Only the provinces
  // are requested here; the mounted picker's effect loads the lower lists when the province list
  // changes.
  ProvinceReducer.putLoading(dispatch, 'listProvince');
  AddressReducer.putLoading(dispatch, 'listDistrict');
  AddressReducer.putLoading(dispatch, 'listVillage');
  ProvinceReducer.getListProvince(dispatch);
}

/** The list's status in place of its rows while it loads or has failed. */
function statusOf(list: ListState<AddressInfo>, onRetry: () => void) {
  // Undefined leaves the panel to the rows. A loaded but empty list counts as neither loading nor
  // failed.
  if (!list.isLoading && !list.error) return undefined;
  return (
    <ListStatusFooter
      loading={list.isLoading}
      error={list.error}
      onRetry={onRetry}
      style={styles.footer}
    />
  );
}

/** A province, district, ward and street, chosen in a sheet of dependent lists. */
export function AddressPicker({
  title,
  isRole,
  isError,
  name = '',
  placeholder = 'Chọn địa chỉ',
  placeholderTextColor = Colors.placeholderDropdownTextColor,
  onChangeValue,
  AddressReducer,
  initProvinceId,
  initDistrictId,
  initVallageId,
  initRoad,
  isRequestRoad = true,
  disabled,
  style,
  modalStyle,
}: AddressPickerProps) {
  const dispatch = useAppDispatch();
  const listProvince = useAppSelector((state) => ProvinceReducer.selector(state).listProvince);
  const { isBatchLoading, listDistrict, listVillage } = useAppSelector((state) =>
    AddressReducer.selector(state),
  );
  // The sheet's working copy. The starting object is frozen, so each update must build a new one.
  const [selection, setSelection] = useState<AddressSelection>(initAddressSelection);
  const [isOpen, setOpen] = useState(false);

  // Undefined until the list arrives or when nothing matches. With `initProvinceId` 38 the row
  // with id 38 is taken; with null or 0 it is the row of the default code.
  const province = useMemo(
    () => initialProvince(listProvince.data, initProvinceId, DEFAULT_PROVINCE_CODE),
    [listProvince.data, initProvinceId],
  );

  // Every new province list and every change of the initial ids starts over from them.
  useEffect(() => {
    // An id of 0 stands for "none chosen". The ward id and the street are not sent, but they are
    // dependencies so that a change of either restarts the load, whose end hands them out.
    // `listProvince` itself is one too, so a new list state restarts it even if the same province
    // is found.
    AddressReducer.loadAddress(dispatch, {
      provinceId: province?.id ?? 0,
      districtId: initDistrictId ?? 0,
    });
  }, [AddressReducer, dispatch, listProvince, province, initDistrictId, initVallageId, initRoad]);

  // Holds the newest version of the hand-out. The effect that calls it depends on the loading flag
  // alone and would otherwise see props and lists of an earlier render.
  const handOutInitial = useRef<() => void>(() => undefined);
  // Has no dependency list, so it runs after every render. It must stay above the effect that
  // reads the ref: effects run in order, and the ref has to be current by then.
  useEffect(() => {
    handOutInitial.current = () => {
      const initial: AddressSelection = {
        province: province ?? initAddressInfo,
        district: placeById(listDistrict.data, initDistrictId) ?? initAddressInfo,
        village: placeById(listVillage.data, initVallageId) ?? initAddressInfo,
        road: initRoad ?? '',
      };
      setSelection(initial);
      onChangeValue?.(initial, name);
    };
  });

  // The end of a batch load (and a mount while none runs) replaces the selection.
  useEffect(() => {
    // Since `onChangeValue` is not a dependency, a caller that passes a new function on each
    // render does not set off another hand-out.
    if (!isBatchLoading) handOutInitial.current();
  }, [isBatchLoading]);

  const provinceId = selection.province?.id;
  const districtId = selection.district?.id;

  const loadDistricts = useCallback(
    (id: PlaceId) => {
      // Both lower lists are marked because the wards shown belong to a district of the former
      // province.
      AddressReducer.putLoading(dispatch, 'listDistrict');
      AddressReducer.putLoading(dispatch, 'listVillage');
      AddressReducer.getListDistrict(dispatch, { provinceId: id });
    },
    [AddressReducer, dispatch],
  );

  const loadVillages = useCallback(
    (inProvince: PlaceId, inDistrict: PlaceId) => {
      AddressReducer.putLoading(dispatch, 'listVillage');
      AddressReducer.getListVillage(dispatch, { provinceId: inProvince, districtId: inDistrict });
    },
    [AddressReducer, dispatch],
  );

  const onProvince = (item: AddressInfo | undefined) => {
    // The lower levels are emptied in the same update, so the selection never pairs a new province
    // with an old district or ward.
    setSelection((current) => ({
      ...current,
      province: item ?? initAddressInfo,
      district: initAddressInfo,
      village: initAddressInfo,
    }));
    // Clearing passes no item, which empties the levels without a request.
    if (item && isPlaceId(item.id)) loadDistricts(item.id);
  };

  const onDistrict = (item: AddressInfo | undefined) => {
    setSelection((current) => ({
      ...current,
      district: item ?? initAddressInfo,
      village: initAddressInfo,
    }));
    // `isPlaceId` has already ruled out an absent province, so the `?? 0` only satisfies the type.
    if (item && isPlaceId(provinceId) && isPlaceId(item.id)) loadVillages(provinceId ?? 0, item.id);
  };

  const onVillage = (item: AddressInfo | undefined) =>
    setSelection((current) => ({ ...current, village: item ?? initAddressInfo }));

  const onRoad = (road: string) => setSelection((current) => ({ ...current, road }));

  // Starts over: the reloaded list runs the initial load again, and its end replaces the choices
  // made so far. The other two retries keep the selection.
  const retryProvince = () => loadProvince(dispatch, AddressReducer);
  const retryDistrict = () => {
    AddressReducer.putLoading(dispatch, 'listDistrict');
    AddressReducer.getListDistrict(dispatch, { provinceId: provinceId ?? 0 });
  };
  const retryVillage = () => loadVillages(provinceId ?? 0, districtId ?? 0);

  // Hides the sheet without telling the caller. The working copy keeps its edits, and the closed
  // field shows them.
  const close = () => setOpen(false);
  const done = () => {
    // Hands out the selection as it stands, even if parts are missing; completeness affects only
    // the display.
    onChangeValue?.(selection, name);
    setOpen(false);
  };
  const openSheet = () => {
    Keyboard.dismiss();
    setOpen(true);
  };

  // The street is required only if the whole address is. With `isRole` true and `isRequestRoad`
  // false, three named places make a complete address.
  const roadRequired = !!isRole && isRequestRoad;
  const incomplete = isIncomplete(selection, roadRequired);

  // Each lower list stays disabled until the level above has an id above 0. The layer exists only
  // while the sheet is open, so the dropdowns are mounted anew each time, but the selection
  // outlives them because it is held out here.
  return (
    <FormField
      title={title}
      isRole={isRole}
      isError={!!isError && !!isRole && incomplete}
      errorText={requiredChoiceText(title)}
      style={style}
    >
      <Pressable
        testID="AddressPicker.field"
        accessibilityRole="button"
        disabled={disabled}
        onPress={openSheet}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <Text style={[styles.text, incomplete && { color: placeholderTextColor }]}>
          {incomplete ? placeholder : addressLine(selection)}
        </Text>
      </Pressable>
      {isOpen ? (
        <Layer onRequestClose={close}>
          <View style={styles.layer}>
            <Pressable
              testID="AddressPicker.backdrop"
              accessible={false}
              style={styles.backdrop}
              onPressIn={close}
            />
            <KeyboardAvoidView enableOnAndroid style={[styles.sheet, modalStyle]}>
              <View style={styles.titleBar}>
                <Text style={styles.title}>{title}</Text>
                <TouchableOpacity accessibilityRole="button" hitSlop={20} onPress={done}>
                  <Text style={styles.done}>Xong</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.content}>
                <DropdownField<AddressInfo>
                  testID="AddressPicker.province"
                  name="province"
                  title="Tỉnh/Thành phố"
                  placeholder="Chọn Tỉnh/Thành phố"
                  searchable
                  isRole={isRole}
                  isError={isError}
                  value={selection.province}
                  data={listProvince.data}
                  itemExtractor={byName}
                  onChangeValue={onProvince}
                  renderLoadComponent={statusOf(listProvince, retryProvince)}
                  loadComponentHeight={STATUS_PANEL_HEIGHT}
                />
                <DropdownField<AddressInfo>
                  testID="AddressPicker.district"
                  name="district"
                  title="Quận/Huyện/Thị xã"
                  placeholder="Chọn Quận/Huyện/Thị xã"
                  searchable
                  isRole={isRole}
                  isError={isError}
                  disabled={!isPlaceId(provinceId)}
                  value={selection.district}
                  data={listDistrict.data}
                  itemExtractor={byName}
                  onChangeValue={onDistrict}
                  renderLoadComponent={statusOf(listDistrict, retryDistrict)}
                  loadComponentHeight={STATUS_PANEL_HEIGHT}
                />
                <DropdownField<AddressInfo>
                  testID="AddressPicker.village"
                  name="village"
                  title="Xã/Phường/Thị trấn"
                  placeholder="Chọn Xã/Phường/Thị trấn"
                  searchable
                  isRole={isRole}
                  isError={isError}
                  disabled={!isPlaceId(districtId)}
                  value={selection.village}
                  data={listVillage.data}
                  itemExtractor={byName}
                  onChangeValue={onVillage}
                  renderLoadComponent={statusOf(listVillage, retryVillage)}
                  loadComponentHeight={STATUS_PANEL_HEIGHT}
                />
                <InputText
                  name="road"
                  title="Địa chỉ"
                  placeholder="Nhập số nhà, đường,..."
                  value={selection.road}
                  onChangeText={onRoad}
                  isRole={roadRequired}
                  isError={!!isError && roadRequired && isBlank(selection.road)}
                  errorText={ROAD_REQUIRED}
                  containerStyles={styles.road}
                />
              </View>
            </KeyboardAvoidView>
          </View>
        </Layer>
      ) : null}
    </FormField>
  );
}

// Attached to the component so that a screen can load the provinces for its address fields through
// the picker it already imports.
AddressPicker.loadProvince = loadProvince;
AddressPicker.stringOf = stringOf;

export default AddressPicker;
