/*
 * Lists the user's own items under status tabs, with a count on each tab. `selected` decides the
 * `status` of the request that `load` sends; the answer comes back through
 * `state.paknReducer.dataMyPakn`, which feeds both the count line and the paged list. The tab
 * counts come from a separate part of the store, `totalMyPAKN`, except that the first tab prefers
 * the total of its own list once known. Loads start on mount, on a tab change, when the list asks
 * for a page, and on two event bus signals, so they all go through `load` to keep the filter and
 * the page in step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import Colors from '@/common/Colors';
import { eventBus } from '@/common/eventBus';
import { getStatusPAKN } from '@/common/PAKNStatus';
import { StringHelper } from '@/common/StringHelper';
import { AppHeader } from '@/components/AppHeader';
import { PagedList } from '@/components/PagedList';
import { PAKNListItem } from '@/components/PAKNListItem';
import { SelectionBar } from '@/components/SelectionBar';
import { StatusTabs, type StatusTabItem } from '@/components/StatusTabs';
import type { PAKNInfo } from '@/store/feedback/model';
import { paknReducer } from '@/store/feedback/paknSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { userReducer, type MyPAKNTotals } from '@/store/user';

import { countOf, heldPage, useRowOpener } from '@/components/PagedList/rows';
import styles from './MyPAKNScreen.styles';

type CountName =
  'creating' | 'receiveWait' | 'receiveApproved' | 'processing' | 'finised' | 'approve';

/** One status tab of the own list: its chip, and where its count comes from. */
export interface MyPAKNStatusConfig {
  id: number;
  key: string;
  name: string;
  /** The count field of the totals; none for the sum of all of them. */
  totalName?: CountName;
  /** Sent as `LtsStatus`: one status or a group joined by ",". */
  status: string;
}

/**
 * Position matters as well as `id`: entry 0 is the tab selected at start, and `selectTab` looks an
 * entry up by the index of the pressed tab. The first entry is the one without `totalName` and
 * with an empty `status`, which is how the code below recognises the unfiltered tab.
 */
export const MyPAKNStatusConfigs: readonly MyPAKNStatusConfig[] = [
  { id: 1, key: 'mypakn_all', name: 'Tất cả', status: '' },
  {
    id: 2,
    key: 'mypakn_dangsoanthao',
    name: 'Đang soạn thảo',
    totalName: 'creating',
    status: '1',
  },
  { id: 3, key: 'mypakn_choxuly', name: 'Chờ tiếp nhận', totalName: 'receiveWait', status: '2' },
  {
    id: 4,
    key: 'mypakn_datiepnhan',
    name: 'Đã tiếp nhận',
    totalName: 'receiveApproved',
    status: '4',
  },
  {
    id: 5,
    key: 'mypakn_danggiaiquyet',
    name: 'Đang giải quyết',
    totalName: 'processing',
    status: '5,7,8,9',
  },
  { id: 6, key: 'mypakn_datraloi', name: 'Đã giải quyết', totalName: 'finised', status: '10' },
  { id: 7, key: 'mypakn_bituchoi', name: 'Bị từ chối', totalName: 'approve', status: '3,6' },
];

const COUNT_NAMES: readonly CountName[] = [
  'approve',
  'finised',
  'receiveApproved',
  'receiveWait',
  'creating',
  'processing',
];

/**
 * A tab's count: its field of the totals; for "Tất cả" the total of its own list once that has
 * loaded (the same number as the count line under the tabs), else the sum of the fields. 0 before
 * anything loads.
 */
export function tabCount(
  config: MyPAKNStatusConfig,
  totals: MyPAKNTotals | null | undefined,
  allTotal?: number,
): number {
  // With `allTotal` 12 the unfiltered tab shows 12 even if the fields add up to 11. A known 0 is
  // used too, since the test is for undefined and not for a falsy value.
  if (!config.totalName && allTotal !== undefined) return allTotal;
  if (!totals) return 0;
  if (!config.totalName) {
    // Fields 1, 2, 0, 3, 0 and 4 give 10. A new count field has to be added to `COUNT_NAMES` too,
    // or this sum leaves it out.
    return COUNT_NAMES.reduce((sum, name) => sum + StringHelper.toInt(totals[name]), 0);
  }
  return StringHelper.toInt(totals[config.totalName]);
}

/** The chip of a tab: the label with its count, and the colours of its first status. */
export function statusChip(
  config: MyPAKNStatusConfig,
  totals: MyPAKNTotals | null | undefined,
  allTotal?: number,
): StatusTabItem {
  const chip: StatusTabItem = {
    id: config.id,
    key: config.key,
    name: `${config.name} (${tabCount(config, totals, allTotal)})`,
    status: config.status,
  };
  const status = StringHelper.toInt(config.status);
  // Without a positive status there is no look to fetch, so the chip goes back without colour
  // fields.
  if (status <= 0) return chip;
  const look = getStatusPAKN(status);
  const background = look.backGround || Colors.blue;
  // The arrow normally takes the chip's background colour; on a white chip it would not stand out,
  // so the border colour replaces it.
  const whiteGround = background.toUpperCase() === Colors.white || background === '#fff';
  return {
    ...chip,
    selectStyle: {
      backgroundColor: background,
      borderWidth: look.border ?? 0,
      borderColor: look.borderColor,
    },
    selectTextStyle: { color: look.colorText },
    arrowStyle: { tintColor: whiteGround ? look.borderColor : background },
  };
}

const NOUN = 'phản ánh, kiến nghị';

export function MyPAKNScreen({ navigation }: ScreenProps<'MyPAKNScreen'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.paknReducer.dataMyPakn);
  const totals = useAppSelector((state) => userReducer.selector(state).totalMyPAKN);
  const [selected, setSelected] = useState<MyPAKNStatusConfig>(MyPAKNStatusConfigs[0]);
  // The total of the unfiltered list, kept while another tab shows.
  const [allTotal, setAllTotal] = useState<number>();
  // Undefined while loading or after an error, so the effect below skips those states and
  // `allTotal` keeps its last good value.
  const listTotal = list.isLoading || list.error ? undefined : countOf(list.totalCount);
  useEffect(() => {
    if (!selected.status && listTotal !== undefined) setAllTotal(listTotal);
  }, [selected.status, listTotal]);

  // `config` can be passed in because `selected` still holds the old tab in the render where a new
  // one is pressed.
  const load = useCallback(
    (page = 1, config = selected) => {
      paknReducer.putLoading(dispatch, 'dataMyPakn', heldPage(page));
      paknReducer.getDataMyPakn(dispatch, { status: config.status, pageIndex: page });
    },
    [dispatch, selected],
  );

  // Holds the newest `load`, so the listeners registered once on mount reload the tab showing now
  // and not the one that showed at mount.
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    latest.current(1);
    // A draft deleted or sent elsewhere must not stay listed under its old status.
    const reload = () => latest.current(1);
    eventBus.on('onGetMyPakn', reload);
    eventBus.on('onGetDataPakn', reload);
    // `off` gets the same `reload` function that `on` was given, so the listeners end with the
    // screen.
    return () => {
      eventBus.off('onGetMyPakn', reload);
      eventBus.off('onGetDataPakn', reload);
    };
  }, []);

  const loadPage = useCallback((page: number) => load(page), [load]);

  const openItem = useRowOpener(list.data, (item) =>
    navigation.navigate('DetailMyPAKNScreen', { item }),
  );
  const renderItem: ListRenderItem<PAKNInfo> = useCallback(
    ({ item }) => <PAKNListItem item={item} onNavigate={openItem} />,
    [openItem],
  );

  const selectTab = (index: number) => {
    const config = MyPAKNStatusConfigs[index];
    // Pressing the tab already shown does nothing, and an index outside the list is ignored.
    if (!config || config.id === selected.id) return;
    setSelected(config);
    // Passes `config` explicitly: this `load` closes over the previous `selected`, so `load(1)`
    // would ask for the old tab's items.
    load(1, config);
  };

  return (
    <View style={styles.container}>
      <AppHeader
        title="Phản ánh, kiến nghị của tôi"
        onPressBack={() => navigation.goBack()}
        onPressAdd={() => navigation.navigate('CreateMyPAKNScreen')}
      />
      <StatusTabs<MyPAKNStatusConfig>
        data={MyPAKNStatusConfigs}
        value={selected}
        itemExtractor={(config) => statusChip(config, totals, allTotal)}
        onPress={(index) => selectTab(index)}
      />
      <SelectionBar name={NOUN} total={countOf(list.totalCount)} />
      <PagedList
        state={list}
        onLoad={loadPage}
        testID="MyPAKNScreen.list"
        style={styles.list}
        renderItem={renderItem}
      />
    </View>
  );
}

export default MyPAKNScreen;
