/*
 * Lists the staff's invitations by status tab and by a search sheet. The filter is local state and
 * everything follows from it: a change makes a new `load`, whose effect asks page 1, and the rows
 * come back through the store's `arrInvitation`. The paged list calls the same `load` for later
 * pages. Search mode is a separate flag that changes the title and turns the back step into
 * clearing the search. The query, day and time span helpers stand outside the component, and the
 * span is shared with the detail screen.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { formatDate } from '@/common/DateUtils';
import { trimString } from '@/common/ObjectUtils';
import { useBackHandler } from '@/common/viewWatchers';
import { AppHeader } from '@/components/AppHeader';
import { AppText } from '@/components/AppText';
import { DatePickerInput } from '@/components/forms/DatePickerInput';
import { InputText } from '@/components/forms/InputText';
import { IconText } from '@/components/IconText';
import { PagedList } from '@/components/PagedList';
import { heldPage, useRowOpener } from '@/components/PagedList/rows';
import { SearchModal } from '@/components/SearchModal';
import { SelectionBar } from '@/components/SelectionBar';
import { ShadowCard } from '@/components/ShadowCard';
import { StatusTabs } from '@/components/StatusTabs';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  initInvitationFilters,
  invitationReducer,
  type InvitationFilters,
  type InvitationInfo,
} from '@/store/invitation';

import { InvitationStatusChips } from './InvitationStatusChips';
import { InvitationStatusConfigs } from './InvitationStatusConfigs';
import styles from './invitation.styles';

/**
 * The form in which the filter holds its days. `changeDay` writes it and `serviceDay` reads it, so
 * the two must change together; in another form the day would be sent empty.
 */
const DAY = 'DD/MM/YYYY';
/**
 * For 2026-03-05T08:00:00 this shows "08:00 ngày 05/03/2026".
 */
const TIME = 'HH:mm ngày DD/MM/YYYY';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A held "DD/MM/YYYY" day as "YYYY-MM-DD"; an empty or unreadable one stays empty. */
export function serviceDay(day: string): string {
  // "05/03/2026" becomes "2026-03-05". Only the pattern of digits is checked, not whether the day
  // exists.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day.trim());
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** A held "DD/MM/YYYY" day as a date for the pickers; none when empty. */
const dayValue = (day: string): Date | undefined => {
  // The time part makes the text parse as local midnight. A bare "2026-03-05" is read as UTC and
  // would fall on the day before in zones west of it.
  const iso = serviceDay(day);
  return iso ? new Date(`${iso}T00:00:00`) : undefined;
};

/** The query of one page: texts trimmed, days as the service reads them. */
export function invitationListQuery(filter: InvitationFilters, page: number): InvitationFilters {
  // The page and the days come after the spread so that they replace the filter's own values.
  return trimString({
    ...filter,
    pageIndex: page,
    StartDate: serviceDay(filter.StartDate),
    EndDate: serviceDay(filter.EndDate),
  });
}

/** The time span of an invitation as its rows and the detail show it. */
export const invitationSpan = (item: Pick<InvitationInfo, 'startDate' | 'endDate'>): string =>
  `${formatDate(textOf(item.startDate) || undefined, TIME)} - ${formatDate(
    textOf(item.endDate) || undefined,
    TIME,
  )}`;

/**
 * `onOpen` takes the id, so one callback serves all rows and the memoised cards are not redrawn
 * for a new function each.
 */
interface InvitationCardProps {
  item: InvitationInfo;
  canOpen: boolean;
  onOpen: (id: InvitationInfo['id']) => void;
}

/** One invitation: title, time span, place, status and read count. */
export const InvitationCard = memo(function InvitationCard({
  item,
  canOpen,
  onOpen,
}: InvitationCardProps) {
  return (
    <View testID={`dsthumoi_${String(item.id)}`}>
      <ShadowCard style={styles.card} disabled={!canOpen} onPress={() => onOpen(item.id)}>
        <AppText fontWeight="500" numberOfLines={2} style={styles.title}>
          {textOf(item.title)}
        </AppText>
        <IconText.Date size="smallest" text={invitationSpan(item)} style={styles.line} />
        <IconText.Address size="smallest" text={textOf(item.place)} style={styles.line} />
        <InvitationStatusChips status={item.status} read={item.amountWatched} />
      </ShadowCard>
    </View>
  );
});

/** The staff's invitations by status, searched by title, place and days. */
export function ListInvitationScreen({ navigation }: ScreenProps<'ListInvitationScreen'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.invitationReducer.arrInvitation);
  const flags = useAppSelector((state) => state.permissionReducer.INVITATION);
  // The days inside are "DD/MM/YYYY" text, or empty; they are converted only for the query and the
  // pickers.
  const [filter, setFilter] = useState<InvitationFilters>(initInvitationFilters);
  const [isSearch, setIsSearch] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const load = useCallback(
    (page: number) => {
      // The loading mark comes before the request, so it cannot overwrite an answer.
      invitationReducer.putLoading(dispatch, 'arrInvitation', heldPage(page));
      invitationReducer.getListInvitation(dispatch, invitationListQuery(filter, page));
    },
    [dispatch, filter],
  );
  // Page 1 at first and at every change of the filter.
  useEffect(() => load(1), [load]);

  // The form's recipients, loaded once for it.
  const asked = useRef(false);
  // The ref outlives a repeated run of the effect, so the request still goes out once per mounted
  // screen.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    invitationReducer.getInvitationUsers(dispatch, undefined);
  }, [dispatch]);

  // Resets the whole filter, the status tab included. The changed filter then loads page 1 through
  // the effect, so no call is needed here.
  const clearSearch = useCallback(() => {
    setIsSearch(false);
    setFilter(initInvitationFilters);
  }, []);
  const goBack = () => (isSearch ? clearSearch() : navigation.goBack());
  // Only while the list is the screen shown: a screen opened over it closes by its own back step.
  const searching = useRef(isSearch);
  // Copied on each render so that the back handler can read the current value without being
  // rebuilt whenever the mode changes.
  searching.current = isSearch;
  useBackHandler(
    useCallback(() => {
      // False leaves the press to the normal back step; true, below, reports it as handled.
      if (!navigation.isFocused() || !searching.current) return false;
      clearSearch();
      return true;
    }, [navigation, clearSearch]),
  );

  // The name must be a key of the filter, which is why the inputs are named "Title" or
  // "StartDate". Building on the current value keeps two changes made in one go from losing each
  // other.
  const change = (value: unknown, name: string) =>
    setFilter((current) => ({ ...current, [name]: value }));
  const changeDay = (date: Date, name: string) => change(formatDate(date, DAY), name);

  // The first tab clears the status instead of sending its own id; the others store their id as
  // text, such as "4". An index without a row is ignored.
  const selectTab = (index: number) => {
    const row = InvitationStatusConfigs[index];
    if (row) change(index === 0 ? '' : String(row.id), 'Status');
  };

  // The filter is already live while the sheet is open, so confirming turns on search mode, closes
  // the sheet and asks page 1 again.
  const applySearch = () => {
    setIsSearch(true);
    setSheetOpen(false);
    load(1);
  };

  const canOpen = flags.VIEW_DETAIL === true;
  // Cards report only an id; the opener passes on the matching held row, so the detail has a title
  // and a read count before its own record arrives.
  const openItem = useRowOpener(list.data, (item) =>
    navigation.navigate('DetailInvitationScreen', { item }),
  );
  // A changed right gives a new function, which makes the rows draw again with the new `canOpen`.
  const renderItem: ListRenderItem<InvitationInfo> = useCallback(
    ({ item }) => <InvitationCard item={item} canOpen={canOpen} onOpen={openItem} />,
    [canOpen, openItem],
  );

  // Compared as text because the filter holds the status as a string.
  const selected = InvitationStatusConfigs.find((row) => String(row.id) === filter.Status);
  // The add handler is passed only with the right to create, and without it the header shows no
  // add icon. In the sheet, the start day is the lower bound of the end day; with no start there
  // is no bound.
  return (
    <View style={styles.screen}>
      <AppHeader
        title={isSearch ? 'Tìm kiếm thư mời' : 'Danh sách thư mời'}
        onPressBack={goBack}
        onPressAdd={
          flags.CREATE === true ? () => navigation.navigate('AddNewInvitationScreen') : undefined
        }
        onPressSearch={() => setSheetOpen(true)}
      />
      <StatusTabs data={InvitationStatusConfigs} value={selected} onPress={selectTab} />
      {/* Before the first answer too: "Có 0 thư mời". */}
      <SelectionBar name="thư mời" total={list.totalCount > 0 ? list.totalCount : 0} />
      <PagedList
        state={list}
        onLoad={load}
        renderItem={renderItem}
        testID="ListInvitationScreen.list"
        contentContainerStyle={styles.listContent}
      />
      <SearchModal
        visible={sheetOpen}
        setVisible={setSheetOpen}
        title="Tìm kiếm thư mời"
        onDone={applySearch}
      >
        <View style={styles.sheet}>
          <InputText
            title="Tiêu đề thư mời"
            placeholder="Nhập tiêu đề thư mời..."
            name="Title"
            value={filter.Title}
            onChangeText={change}
          />
          <InputText
            title="Địa điểm"
            placeholder="Nhập địa điểm..."
            name="Place"
            value={filter.Place}
            onChangeText={change}
            containerStyles={styles.field}
          />
          <DatePickerInput
            testID="ListInvitationScreen.StartDate"
            title="Từ ngày"
            name="StartDate"
            value={dayValue(filter.StartDate)}
            onChangeDate={changeDay}
            style={styles.field}
          />
          <DatePickerInput
            testID="ListInvitationScreen.EndDate"
            title="Đến ngày"
            name="EndDate"
            value={dayValue(filter.EndDate)}
            minValue={dayValue(filter.StartDate)}
            onChangeDate={changeDay}
            style={styles.field}
          />
        </View>
      </SearchModal>
    </View>
  );
}

export default ListInvitationScreen;
