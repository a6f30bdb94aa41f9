/*
 * Shows a detail screen's content as swipeable pages under a row of tabs, or alone when the tabs
 * are disabled. The tab list is either the caller's or built from which views are given; it is
 * turned into routes for the pager, and a tab's id then decides which content its page draws. A
 * single selected position drives both the pager and the tab bar, so a swipe and a tap end in the
 * same state. History can be the caller's own content or a built-in list over the given rows.
 */
import { isValidElement, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { Events, getComponentRender } from '@/common/ObjectUtils';

import { rowKeys, useRowKeyExtractor } from '../PagedList/rows';
import { StatusTabs, type StatusTabItem } from '../StatusTabs';
import styles from './styles';

/** The detail, history and reminder tabs of a staff detail screen. */
export const DetailHeaderItems: readonly [StatusTabItem, StatusTabItem, StatusTabItem] = [
  { id: 1, key: 'detail_tab_1', name: 'Chi tiết', status: '' },
  { id: 2, key: 'detail_tab_2', name: 'Lịch sử', status: '' },
  { id: 3, key: 'detail_tab_3', name: 'Nhắc việc', status: '' },
];

/** The kinds of history a send-history list shows. */
export type HistoryKind = 'sms' | 'email' | 'thuMoi';

/** Emitted with a history kind: the send-history list of that kind reloads. */
const reloadEvent = Events.create<[HistoryKind]>({ name: 'EVENT_RELOAD_HISTORY' });

type PageContent = ReactElement | (() => ReactNode);

export interface DetailTabViewProps<Row> {
  /** Draw the children alone, without tabs. */
  disabled?: boolean;
  /** Content of the detail tab. */
  children?: ReactNode;
  /**
   * Replaces the standard tabs. Only ids 1, 2 and 3 have content; a tab with another id gets an
   * empty page.
   */
  tabs?: readonly StatusTabItem[];
  /** Content of the history tab; any other non-empty value draws the built-in history list. */
  historyView?: PageContent | boolean | null;
  remindView?: PageContent | null;
  /**
   * The rows and the three props after them are used only by the built-in history list.
   */
  historyData?: readonly Row[];
  renderHistoryItem?: (row: Row, index: number) => ReactElement | null;
  historyFooterComponent?: ReactElement | null;
  onHistoryEndReached?: () => void;
}

interface TabRoute {
  key: string;
  title: string;
  tab: StatusTabItem;
}

/**
 * A single empty array, so the key extractor gets the same rows on each render while there is no
 * history data.
 */
const NO_ROWS: readonly never[] = [];
// A page is named by its own key, else by its tab's id.
const tabId = (tab: StatusTabItem) => tab.key ?? tab.id;

/**
 * The detail tab is there in every case and comes first. With reminders but no history the list is
 * ids 1 and 3, so a tab's position is not its id.
 */
function standardTabs(hasHistory: boolean, hasRemind: boolean): StatusTabItem[] {
  const [detail, history, remind] = DetailHeaderItems;
  return [detail, ...(hasHistory ? [history] : []), ...(hasRemind ? [remind] : [])];
}

function Tabs<Row>({
  children,
  tabs,
  historyView,
  remindView,
  historyData,
  renderHistoryItem,
  historyFooterComponent,
  onHistoryEndReached,
}: Omit<DetailTabViewProps<Row>, 'disabled'>) {
  const hasHistory = !!historyView;
  const hasRemind = !!remindView;
  // Depends on whether the views exist, not on the views themselves. Callers often pass new
  // elements or functions on each render, and those would otherwise rebuild the tabs and routes
  // each time.
  const tabList = useMemo(
    () => (tabs ? [...tabs] : standardTabs(hasHistory, hasRemind)),
    [tabs, hasHistory, hasRemind],
  );
  const routes: TabRoute[] = useMemo(() => {
    const keys = rowKeys(tabList, tabId);
    return tabList.map((tab, position) => ({ key: keys[position], title: tab.name, tab }));
  }, [tabList]);
  const historyKey = useRowKeyExtractor(historyData ?? NO_ROWS);

  const [selected, setSelected] = useState(0);
  // Keeps the index inside the list when tabs disappear: with 2 selected and two tabs left it is
  // 1, and with no tabs it is 0. `selected` itself is not changed, so the third tab is shown again
  // if it comes back.
  const index = Math.min(selected, Math.max(routes.length - 1, 0));

  // Without `renderHistoryItem` the rows draw nothing, since `??` turns the missing result into
  // null.
  const historyList = () => (
    <FlatList
      data={historyData}
      renderItem={({ item, index: row }) => renderHistoryItem?.(item, row) ?? null}
      keyExtractor={historyKey}
      ListFooterComponent={historyFooterComponent}
      onEndReached={onHistoryEndReached}
      onEndReachedThreshold={0.7}
      showsVerticalScrollIndicator={false}
    />
  );

  const pageOf = (tab: StatusTabItem): ReactNode => {
    // `Number` lets an id given as text, such as '2', choose the same page as the number 2.
    switch (Number(tab.id)) {
      case 1:
        return children;
      case 2:
        // An element or a function is the caller's own content and is rendered as such. Any other
        // truthy value, such as `true`, falls through to the built-in list.
        if (!historyView) return null;
        if (isValidElement(historyView) || typeof historyView === 'function') {
          return getComponentRender(historyView, {});
        }
        return historyList();
      case 3:
        return remindView ? getComponentRender(remindView, {}) : null;
      default:
        return null;
    }
  };

  // Made anew on each render, so a page is drawn from the current children and views and not from
  // those of an earlier render.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <View style={styles.page}>{pageOf(route.tab)}</View>
  );

  return (
    <TabView
      style={styles.container}
      navigationState={{ index, routes }}
      onIndexChange={setSelected}
      renderScene={renderScene}
      renderTabBar={() => (
        <StatusTabs
          style={styles.tabBar}
          data={tabList}
          value={tabList[index]}
          onPress={(position) => setSelected(position)}
        />
      )}
      initialLayout={{ width: Dimensions.get('window').width }}
    />
  );
}

/**
 * The tabs live in a component of their own because the early return for `disabled` would
 * otherwise skip their hooks and break React's fixed hook order.
 */
function DetailTabViewBase<Row>({ disabled, children, ...tabProps }: DetailTabViewProps<Row>) {
  // Turning the tabs off drops their state; turning them on again starts at the first tab.
  if (disabled) return <>{children}</>;
  return <Tabs {...tabProps}>{children}</Tabs>;
}

/**
 * Puts the event on the component itself, so a screen that imports `DetailTabView` can use
 * `DetailTabView.reloadEvent` without a second import.
 */
export const DetailTabView = Object.assign(DetailTabViewBase, { reloadEvent });

export default DetailTabView;
