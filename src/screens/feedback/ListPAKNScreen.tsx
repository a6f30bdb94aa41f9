/*
 * Shows the public feedback list in two tabs, with a search sheet for keyword, unit and field. The
 * route's field, the edits in the sheet and the reset on leaving all go through one filter state,
 * which `publicQuery` turns into the query that `load` hands to a tab's loader; the answers are
 * read back from the store. State set in a handler shows on the next render, so handlers pass
 * `load` the filter or tab they mean. Long-lived listeners read refs renewed on each render.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { Dispatch } from 'redux';

import type { RootParamList, ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { eventBus } from '@/common/eventBus';
import { StringHelper } from '@/common/StringHelper';
import { useBackHandler } from '@/common/viewWatchers';
import { AppHeader } from '@/components/AppHeader';
import { DropdownField } from '@/components/forms/DropdownField';
import { InputText } from '@/components/forms/InputText';
import { PagedList } from '@/components/PagedList';
import { PAKNListItem } from '@/components/PAKNListItem';
import { SearchModal } from '@/components/SearchModal';
import { SelectionBar } from '@/components/SelectionBar';
import { StatusTabs } from '@/components/StatusTabs';
import type { PAKNInfo, ValueText } from '@/store/feedback/model';
import { paknReducer, type PaknKey, type PublicListParams } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LOGIN_TO_SEND, useSignInThen } from '@/screens/account/signInThen';
import { isStaffAccount, userReducer } from '@/store/user';

import { countOf, heldPage, useRowOpener } from '@/components/PagedList/rows';
import styles from './ListPAKNScreen.styles';

/**
 * Re-exported so that users of this screen can get the sign-in message from here.
 */
export { LOGIN_TO_SEND };
const ALL = 'Tất cả';
const NOUN = 'phản ánh, kiến nghị';

/** One tab of the public list. */
export interface PublicListTab {
  id: number;
  name: string;
  key: Extract<PaknKey, 'dataPaknDaTraLoi' | 'dataPaknDangXuLy'>;
  color: string;
  loadData: (dispatch: Dispatch, query: PublicListParams) => void;
}

/**
 * Builds a tab's loader, which marks the list as loading before it starts the request. `key` and
 * `start` must name the same list, or one tab would show the other's progress.
 */
const loadInto =
  (key: PublicListTab['key'], start: (dispatch: Dispatch, query: PublicListParams) => void) =>
  (dispatch: Dispatch, query: PublicListParams) => {
    paknReducer.putLoading(dispatch, key, heldPage(query.PageIndex));
    start(dispatch, query);
  };

/**
 * The selected tab is held as an index into this array, so the order here is the order on screen
 * and the one `load` uses.
 */
export const PUBLIC_LIST_TABS: readonly PublicListTab[] = [
  {
    id: 0,
    name: 'Đã hoàn thành',
    key: 'dataPaknDaTraLoi',
    color: Colors.green,
    loadData: loadInto('dataPaknDaTraLoi', paknReducer.getPAKNDaTraLoi),
  },
  {
    id: 1,
    name: 'Đang xử lý',
    key: 'dataPaknDangXuLy',
    color: Colors.newBlue,
    loadData: loadInto('dataPaknDangXuLy', paknReducer.getPAKNDangXyLy),
  },
];

/** What the search sheet holds. */
export interface PublicListFilter {
  KeySearch: string;
  UnitId?: ValueText;
  FieldId?: ValueText;
  PageIndex: number;
}

/**
 * Serves as both the starting filter and the reset value. It is shared, so updates copy it by
 * spreading and must not change it in place.
 */
const FIRST_FILTER: PublicListFilter = { KeySearch: '', PageIndex: 1 };

/**
 * An empty string means "no choice" in the query: a missing item or an empty value gives '', while
 * { value: 4, text: 'Y tế' } gives 4.
 */
const chosenValue = (item: ValueText | undefined): number | string =>
  item && !StringHelper.isNullOrEmpty(item.value) ? item.value : '';

/** The query one load sends: the page, the trimmed keyword and the chosen values. */
export function publicQuery(filter: PublicListFilter, page = 1): PublicListParams {
  // For the keyword "  đèn đường  ", field 4 and page 2 this gives PageIndex 2, KeySearch "đèn
  // đường", UnitId '' and FieldId 4.
  return {
    PageIndex: page,
    KeySearch: (filter.KeySearch ?? '').trim(),
    UnitId: chosenValue(filter.UnitId),
    FieldId: chosenValue(filter.FieldId),
  };
}

const optionKey = (item: ValueText) => ({ key: item.value, text: item.text });
// The dropdown draws its chosen text in the platform's face unless told the app's.
const dropdownLook = { buttonTextStyle: styles.dropdownText };

type Drawer = NonNullable<ScreenProps<'ListPAKNScreen'>['route']['params']>['fieldInfo'];

/**
 * Replaces the field and keeps the keyword and unit. An id of 5 becomes the chosen value 5; id 0
 * ("Tất cả") or no field at all clears the choice.
 */
function withField(filter: PublicListFilter, field: Drawer): PublicListFilter {
  const id = StringHelper.toInt(field?.id);
  return {
    ...filter,
    PageIndex: 1,
    FieldId: field && id > 0 ? { value: field.id, text: field.name ?? '' } : undefined,
  };
}

export function ListPAKNScreen({ navigation, route }: ScreenProps<'ListPAKNScreen'>) {
  const dispatch = useAppDispatch();
  // The add button leaves this stack for routes of the root and the account stack.
  const app = useNavigation<NavigationProp<RootParamList>>();
  const gate = useSignInThen();
  const session = useAppSelector((state) => userReducer.selector(state).dataSuccess);
  const options = useAppSelector((state) => state.paknReducer.dataDropDow.data);
  const [tabIndex, setTabIndex] = useState(0);
  const tab = PUBLIC_LIST_TABS[tabIndex];
  // Each tab has its own entry in the store, so changing tabs switches to that entry's rows and
  // total.
  const list = useAppSelector((state) => state.paknReducer[tab.key]);
  const [filter, setFilter] = useState<PublicListFilter>(FIRST_FILTER);
  // True while a filter is in force; it decides whether the Android back button resets the list or
  // is left to the navigator.
  const [isSearch, setIsSearch] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Omitting `page` starts over at page 1. `index` exists for tab changes, where `tabIndex` still
  // holds the old tab.
  const load = useCallback(
    (from: PublicListFilter, page = 1, index = tabIndex) => {
      const query = publicQuery(from, page);
      paknReducer.getDataDropDow(dispatch, undefined);
      PUBLIC_LIST_TABS[index].loadData(dispatch, query);
      // An unfiltered query ends the search. Callers that set the flag to true do so before
      // calling, so this later update wins.
      if (!query.KeySearch && query.UnitId === '' && query.FieldId === '') setIsSearch(false);
    },
    [dispatch, tabIndex],
  );

  // Event listeners and the back handler read the newest filter and tab without re-subscribing.
  const latest = useRef({ filter, load });
  latest.current = { filter, load };

  const fieldInfo = route.params?.fieldInfo;
  // Runs on mount and again when the route brings another field. `next` is passed on directly
  // because the new filter state is not visible yet.
  useEffect(() => {
    const next = withField(latest.current.filter, fieldInfo);
    setFilter(next);
    setIsSearch(StringHelper.toInt(fieldInfo?.id) > 0);
    latest.current.load(next);
  }, [fieldInfo]);

  // A sent, saved or deleted item changes what the lists hold.
  useEffect(() => {
    // One function for both events, and the same reference is needed to unsubscribe. It loads page
    // 1 of the selected tab with the current filter.
    const reload = () => latest.current.load(latest.current.filter);
    eventBus.on('onGetDataPakn', reload);
    eventBus.on('onGetMyPakn', reload);
    return () => {
      eventBus.off('onGetDataPakn', reload);
      eventBus.off('onGetMyPakn', reload);
    };
  }, []);

  // The rows live in the store and outlast this screen, so the selected tab is loaded again
  // without the filter before going back.
  const leave = () => {
    setFilter(FIRST_FILTER);
    load(FIRST_FILTER);
    setIsSearch(false);
    navigation.goBack();
  };
  const onBack = useRef(leave);
  onBack.current = leave;
  const searching = useRef(isSearch);
  searching.current = isSearch;
  useBackHandler(
    useCallback(() => {
      // The screen stays mounted beneath a detail screen, so without the focus check it would take
      // back presses meant for that one. False passes the press on, true consumes it.
      if (!navigation.isFocused() || !searching.current) return false;
      onBack.current();
      return true;
    }, [navigation]),
  );

  // Changes with the filter and the tab, so the list's next page is asked with the current ones.
  const loadPage = useCallback((page: number) => load(filter, page), [load, filter]);

  const openItem = useRowOpener(list.data, (item) =>
    navigation.navigate('DetailPAKNScreen', { item }),
  );
  const { color } = tab;
  // Kept stable between renders, as a new function would make the list draw its held rows again.
  const renderItem: ListRenderItem<PAKNInfo> = useCallback(
    ({ item }) => <PAKNListItem item={item} statusColor={color} onNavigate={openItem} />,
    [color, openItem],
  );

  const selectTab = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    // The new index is passed explicitly; the default would still load the tab being left.
    load(filter, 1, index);
  };

  // The gate navigates at once for a signed-in user; otherwise it shows the message, opens the
  // login and resumes afterwards.
  const add = () => gate(() => app.navigate('CreatePAKNScreen'), LOGIN_TO_SEND);

  // `name` comes from the input's own `name` prop, so those props must equal the filter's keys.
  const change = (value: unknown, name: string) =>
    setFilter((current) => ({ ...current, [name]: value }));

  // The flag is raised before `load`, which lowers it again if the sheet was left empty.
  const applySearch = () => {
    setSheetOpen(false);
    setIsSearch(true);
    load(filter);
  };

  // Follows the filter state, so the header changes as soon as a field is picked, before any load.
  const fieldTitle = chosenValue(filter.FieldId) !== '' ? (filter.FieldId?.text ?? '') : ALL;

  // Staff accounts get no add handler, which leaves the add button out of the header.
  return (
    <View style={styles.container}>
      <AppHeader
        title={`Tra cứu: ${fieldTitle}`}
        onPressBack={leave}
        onPressAdd={isStaffAccount(session) ? undefined : add}
        onPressSearch={() => setSheetOpen(true)}
      />
      <StatusTabs data={PUBLIC_LIST_TABS} value={tab} onPress={(index) => selectTab(index)} />
      <SelectionBar name={NOUN} total={countOf(list.totalCount)} />
      <PagedList
        state={list}
        onLoad={loadPage}
        testID="ListPAKNScreen.list"
        renderItem={renderItem}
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
            title="Tên phản ánh, kiến nghị"
            placeholder="Nhập tên phản ánh, kiến nghị"
            name="KeySearch"
            value={filter.KeySearch}
            onChangeText={change}
          />
          <DropdownField<ValueText>
            title="Đơn vị xử lý"
            placeholder="Chọn đơn vị"
            searchable
            data={options?.lstUnit ?? []}
            itemExtractor={optionKey}
            modalDropdownProps={dropdownLook}
            name="UnitId"
            value={filter.UnitId ?? null}
            onChangeValue={change}
            testID="ListPAKNScreen.unit"
          />
          <DropdownField<ValueText>
            title="Lĩnh vực"
            placeholder="Chọn lĩnh vực"
            searchable
            data={options?.lstField ?? []}
            itemExtractor={optionKey}
            modalDropdownProps={dropdownLook}
            name="FieldId"
            value={filter.FieldId ?? null}
            onChangeValue={change}
            testID="ListPAKNScreen.field"
          />
        </View>
      </SearchModal>
    </View>
  );
}

export default ListPAKNScreen;
