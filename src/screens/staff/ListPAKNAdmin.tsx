/*
 * Shows staff feedback in status tabs, with paging, a search sheet and ways to a detail and a
 * create screen. The route's `status` parameter drives the tab: a tapped chip only changes the
 * parameter, and one effect turns it into a table row and loads page 1. `send` is the single way
 * to a list request; the answer goes into the store and comes back through the selector. The
 * `shown` ref holds the tab and the confirmed filter for handlers that run later, while `form`
 * holds what is being typed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { AppEvents } from '@/common/AppEvents';
import type { ListState } from '@/common/SliceKit';
import { useBackHandler } from '@/common/viewWatchers';
import { AppHeader } from '@/components/AppHeader';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { PagedList } from '@/components/PagedList';
import { SearchModal } from '@/components/SearchModal';
import { SelectionBar } from '@/components/SelectionBar';
import { useServiceRead } from '@/components/ServiceRead/useServiceRead';
import { StatusTabs } from '@/components/StatusTabs';
import { Endpoints } from '@/services/Endpoints';
import { isRecord } from '@/services/envelope';
import type { ValueText } from '@/store/feedback/model';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSession } from '@/store/user';

import { countOf, heldPage, useRowOpener } from '@/components/PagedList/rows';
import styles from './ListPAKNAdmin.styles';
import { PAKNAdminItem, type PAKNProcessItem } from './PAKNAdminItem';
import {
  initPAKNSearchForm,
  listQuery,
  tabForStatus,
  tabTableOf,
  type PAKNAdminTab,
  type PAKNSearchForm,
} from './paknAdminTabs';

const NOUN = 'phản ánh, kiến nghị';
/**
 * One shared array, so the dropdown gets the same reference on each render while there are no
 * fields.
 */
const NO_FIELDS: readonly ValueText[] = [];
const fieldKey = (field: ValueText) => ({ key: field.value, text: field.text });

type Filter = Partial<PAKNSearchForm>;

/** The counts the chips can show: whole numbers by key; anything else in the answer is none. */
export function countsOf(result: unknown): Record<string, number> | undefined {
  // An answer that is no record gives no counts at all, and the chips then show their names alone.
  if (!isRecord(result)) return undefined;
  const counts: Record<string, number> = {};
  for (const [key, value] of Object.entries(result)) {
    // Number('') is 0, so a blank text is left as it is and dropped below instead of passing for a
    // count of zero. '5' becomes 5, and null stays null.
    const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    // Text such as 'abc' has become NaN by now and is refused here; 0 passes and is kept.
    if (typeof count === 'number' && Number.isFinite(count)) counts[key] = count;
  }
  return counts;
}

/** The staff member's feedback, in the status tabs of the account's role. */
export function ListPAKNAdmin({ navigation, route }: ScreenProps<'ListPAKNAdmin'>) {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  const flags = useAppSelector((state) => state.permissionReducer);
  // Both list requests are shown from this one place in the store, so a change of tab replaces the
  // rows of the tab before.
  const list = useAppSelector(
    (state) => state.paknReducer.dataPaknListAds,
  ) as ListState<PAKNProcessItem>;
  const lstField = useAppSelector((state) => state.paknReducer.dataDropDow.data?.lstField);
  const fields = Array.isArray(lstField) ? lstField : NO_FIELDS;

  // Compared with true, so a missing session or an unset flag counts as no.
  const isUnitMain = session?.isUnitMain === true;
  const isApprove = session?.isApprove === true;
  // The effect below depends on `table`. A new array on each render would run it again each time
  // and send another counts request.
  const table = useMemo(() => tabTableOf({ isUnitMain, isApprove }), [isUnitMain, isApprove]);

  // Kept as state besides the ref because the chips must be redrawn when it changes. It is
  // undefined until the effect has found a row.
  const [current, setCurrent] = useState<PAKNAdminTab | undefined>(undefined);
  const [form, setForm] = useState<PAKNSearchForm>(initPAKNSearchForm);
  const [isSearch, setIsSearch] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // What the handlers below read at the time they run: the tab shown and the filter of its
  // page 1, which later pages and a pull go on with (text typed since then is not confirmed).
  const shown = useRef<{ tab?: PAKNAdminTab; filter: Filter; isSearch: boolean }>({
    filter: initPAKNSearchForm,
    isSearch: false,
  });
  // Refreshed on each render, so `leave` can read the present value without being rebuilt for it.
  shown.current.isSearch = isSearch;

  // `enabled: false` leaves the asking to `reload`, which the effect and the change listener call.
  const counts = useServiceRead(
    Endpoints.GetNumberMenuUrl,
    {},
    { enabled: false, select: countsOf },
  );
  // After a failed count the chips fall back to bare names rather than keep numbers from an
  // earlier answer.
  const dataMenu = counts.status === 'failed' ? undefined : counts.data;

  // Records the filter, marks the list as loading, then asks the endpoint that suits the tab.
  const send = useCallback(
    (page: number, tab: PAKNAdminTab | undefined, filter: Filter) => {
      // Only page 1 sets the filter. Page 2 and later are asked with what page 1 used, so that one
      // list never mixes two searches.
      if (page <= 1) shown.current.filter = filter;
      paknReducer.putLoading(dispatch, 'dataPaknListAds', heldPage(page));
      const query = listQuery(tab, filter, page);
      // `listQuery` decides from the tab which of the two endpoints is meant and builds the
      // matching parameters; the fake-picture list takes no unit or user id.
      if (query.kind === 'fakeImage') paknReducer.getPAKNChuaAnhGia(dispatch, query.params);
      else paknReducer.getPAKNAdmin(dispatch, query.params);
    },
    [dispatch],
  );

  // Reads the ref at call time, so its identity stays stable while the tab and filter change.
  // After a search for 'PAKN-3', page 2 carries that code even if 'KHAC' has been typed since.
  const onLoad = useCallback(
    (page: number) => send(page, shown.current.tab, shown.current.filter),
    [send],
  );

  // The tab of the `status` parameter (a chip, the dashboard), counted afresh every time.
  const status = route.params?.status;
  const reloadCounts = counts.reload;
  useEffect(() => {
    reloadCounts();
    // A status can belong to a tab with another one: for an approver 9 gives the tab that loads 8.
    // From here on `row.status` counts, not the parameter.
    const row = tabForStatus(table, status);
    const held = shown.current.tab;
    // Compared as text because the parameter may be 5 or '5'. On the first run no tab is held yet,
    // so a row that was found is loaded.
    if (!row || (held && String(held.status) === String(row.status))) return;
    shown.current.tab = row;
    setCurrent(row);
    send(1, row, initPAKNSearchForm);
  }, [status, table, send, reloadCounts]);

  // An item moved on: its old tab and its new one count differently now, so the chips are
  // counted again with the rows.
  AppEvents.paknAdminChange.useListener(() => {
    reloadCounts();
    send(1, shown.current.tab, initPAKNSearchForm);
  });

  // Loads nothing itself: it changes the parameter and leaves the rest to the effect. A tap on the
  // shown tab stops here, before the counts are asked for again.
  const selectTab = (index: number) => {
    const row = table[index];
    if (!row || String(row.status) === String(shown.current.tab?.status)) return;
    navigation.setParams({ status: row.status });
  };

  // The result tells whether the press was used up; false lets the Android back button go on to
  // its default action.
  const leave = useCallback((): boolean => {
    if (shown.current.isSearch) {
      // `replace` mounts the screen anew on the same tab, so the form, the search title and the
      // filter all start empty together.
      navigation.replace('ListPAKNAdmin', { status: shown.current.tab?.status ?? '' });
      return true;
    }
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  }, [navigation]);

  // Only while the list is the screen shown: a screen laid over it has its own back step.
  useBackHandler(useCallback(() => navigation.isFocused() && leave(), [navigation, leave]));

  // A cleared field arrives as null or undefined and is stored as '', the form's empty value. The
  // dropdown translates it back to null for its own use.
  const change = (value: unknown, name: string) =>
    setForm((held) => ({ ...held, [name]: value ?? '' }));

  const openSheet = () => {
    // The field choices come with the create form's data; ask for them when nobody has yet.
    if (fields.length === 0) paknReducer.getDataDropDow(dispatch, undefined);
    setSheetOpen(true);
  };

  const applySearch = () => {
    setSheetOpen(false);
    setIsSearch(true);
    // The typed form becomes the confirmed filter here, because `send` stores what it is given for
    // page 1.
    send(1, shown.current.tab, form);
  };

  const canOpen = flags.PAKN.VIEW_DETAIL === true;
  // A row reports just its id; the callback receives the record, which travels to the detail as a
  // parameter.
  const openItem = useRowOpener(list.data, (item) =>
    navigation.navigate('DetailPAKNScreen', { item }),
  );
  // Changes only with the right or the opener, so adding a page does not by itself hand the list a
  // new row renderer.
  const renderItem: ListRenderItem<PAKNProcessItem> = useCallback(
    ({ item }) => <PAKNAdminItem item={item} canOpen={canOpen} onOpen={openItem} />,
    [canOpen, openItem],
  );

  return (
    <View style={styles.container}>
      <AppHeader
        title={isSearch ? 'Tìm kiếm phản ánh, kiến nghị' : 'Phản ánh, kiến nghị'}
        onPressBack={() => void leave()}
        onPressAdd={flags.PAKN.CREATE ? () => navigation.navigate('CreatePAKNScreen') : undefined}
        onPressSearch={openSheet}
      />
      <StatusTabs<PAKNAdminTab>
        data={table}
        value={current}
        isPAKNAd
        dataMenu={dataMenu}
        onPress={selectTab}
      />
      <SelectionBar name={NOUN} total={countOf(list.totalCount)} />
      <PagedList<PAKNProcessItem>
        state={list}
        onLoad={onLoad}
        renderItem={renderItem}
        testID="ListPAKNAdmin.list"
        contentContainerStyle={styles.listContent}
      />
      <SearchModal
        visible={sheetOpen}
        setVisible={setSheetOpen}
        title="Tìm kiếm phản ánh, kiến nghị"
        onDone={applySearch}
      >
        <View style={styles.sheet}>
          <InputText
            title="Mã số phản ánh, kiến nghị"
            placeholder="Nhập mã số phản ánh, kiến nghị"
            name="Code"
            value={form.Code}
            onChangeText={change}
          />
          <DropdownField<ValueText>
            title="Lĩnh vực"
            placeholder="Chọn lĩnh vực"
            searchable
            data={fields}
            itemExtractor={fieldKey}
            name="Field"
            value={form.Field === '' ? null : form.Field}
            onChangeValue={change}
            testID="ListPAKNAdmin.field"
          />
          <InputText
            title="Tên cá nhân, doanh nhiệp"
            placeholder="Nhập tên cá nhân, doanh nhiệp..."
            name="SendName"
            value={form.SendName}
            onChangeText={change}
          />
          <InputText
            title="Tiêu đề"
            placeholder="Nhập tiêu đề..."
            name="Content"
            value={form.Content}
            onChangeText={change}
          />
        </View>
      </SearchModal>
    </View>
  );
}

export default ListPAKNAdmin;
