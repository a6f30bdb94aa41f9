/*
 * Lets the user set a period, pick units or fields where the type has them, and see the resulting
 * figures. The route parameters fix the type and supply the picker's tree, while the filter rows,
 * the two pickers and the two calendars edit local state. The search button calls `reload`, whose
 * callback turns that state into a query for one of three endpoints. The selected rows then go to
 * `ResultArea`, which draws them as a table or bars. Changing the chart kind redraws the rows
 * already held and sends no request.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { IconCalendar, IconChart, IconField, IconUnitSearch } from '@/assets/SvgIcons';
import { mapDataChart } from '@/common/chartPoints';
import { formatDate } from '@/common/DateUtils';
import { DropAlert } from '@/common/DropAlert';
import { AppHeader } from '@/components/AppHeader';
import { CalendarModal } from '@/components/forms/CalendarModal';
import { ModalDataTreePicker } from '@/components/forms/ModalDataTreePicker';
import { TagList } from '@/components/forms/TagView/List';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useRead } from '@/components/ServiceRead/useServiceRead';
import { Api } from '@/services/Api';
import { recordsOf } from '@/services/answers';
import { isRecord } from '@/services/envelope';

import styles from './DetailReportScreen.styles';
import { ReportBarChart } from './ReportBarChart';
import { ReportTable } from './ReportTable';
import { REPORT_TITLE } from './ReportScreen';
import {
  CHART_KIND_BAR,
  chartTypes,
  choiceLabel,
  chosenIds,
  coversAll,
  entryExtractor,
  initReportFilterState,
  rootEntry,
  statisticQuery,
  withoutRoot,
  type ChartKind,
  type ReportFilterState,
} from './reportFilter';
import { ReportType, type ReportTreeEntry, type StatisticRow } from './reportModel';

export { ReportType } from './reportModel';
export type { ReportTreeEntry } from './reportModel';

/**
 * Carries the whole kind along as `data` beside a text id, since the picker's answer is used as a
 * `ChartKind` again when it is stored in state.
 */
const kindExtractor = (kind: ChartKind) => ({ id: String(kind.id), name: kind.name, data: kind });

/**
 * Empty values are caught first because `Number(null)` and `Number('')` are both 0, which would
 * pass as a real type. The text "2" becomes 2, while "abc" becomes NaN and so null. The number is
 * not checked against the members of `ReportType`, so later code must cope with other values.
 */
const typeOf = (value: unknown): ReportType | null => {
  if (value === null || value === undefined || value === '') return null;
  const type = Number(value);
  return Number.isFinite(type) ? type : null;
};

const rowsOf = (value: unknown): StatisticRow[] => recordsOf<StatisticRow>(value);
/**
 * One shared array, so the rows keep the same identity between renders before any answer is held.
 * A new `[]` each time would defeat the `memo` on `ResultArea` and recompute its points.
 */
const NO_ROWS: StatisticRow[] = [];

interface FilterRowProps {
  icon: ReactNode;
  label: string;
  last?: boolean;
  /**
   * Without it the arrow is still drawn, but it is disabled and is not an accessibility element of
   * its own.
   */
  onPressArrow?: () => void;
  children: ReactNode;
  /**
   * Drawn under the row's line but inside the same bordered block of the filter, as the tags are.
   */
  below?: ReactNode;
  testID?: string;
}

/**
 * The arrow's spoken label is built from the visible one: the trailing colon and spaces are cut
 * and the rest is lowercased, so "Đơn vị: " is read as "Chọn đơn vị".
 */
function FilterRow({ icon, label, last, onPressArrow, children, below, testID }: FilterRowProps) {
  return (
    <View testID={testID} style={[styles.filter, last && styles.last]}>
      <View style={styles.row}>
        <View style={styles.circle}>{icon}</View>
        <Text style={styles.label}>{label}</Text>
        {children}
        <TouchableOpacity
          testID={testID ? `${testID}.arrow` : undefined}
          accessible={onPressArrow ? undefined : false}
          accessibilityRole={onPressArrow ? 'button' : undefined}
          accessibilityLabel={
            onPressArrow ? `Chọn ${label.replace(/[:\s]+$/, '').toLowerCase()}` : undefined
          }
          style={styles.arrowTouch}
          hitSlop={10}
          disabled={!onPressArrow}
          onPress={onPressArrow}
        >
          <Image source={Images.ICON_ARROW_DOWN} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      {below}
    </View>
  );
}

/**
 * Memoized because the screen renders again on each filter, calendar or picker change, none of
 * which touches these four props. The caller has to pass `rows` with a stable identity for this to
 * work.
 */
const ResultArea = memo(function ResultArea({
  loading,
  rows,
  type,
  kind,
}: {
  loading: boolean;
  rows: StatisticRow[];
  type: ReportType | null;
  /**
   * Any value other than `CHART_KIND_BAR`, undefined included, gives the table.
   */
  kind: number | undefined;
}) {
  // This hook stands before the early returns because hooks must run in the same order on each
  // render. Names are taken from `fieldName` for the field type and from `unitName` for every
  // other type, null included.
  const points = useMemo(
    () => mapDataChart(rows, type === ReportType.Field ? 'fieldName' : 'unitName', 'totalResult'),
    [rows, type],
  );
  // Tested before the rows, so during a repeated search the indicator replaces the earlier result.
  if (loading) {
    return (
      <View testID="DetailReportScreen.searching">
        <LoadingIndicator />
      </View>
    );
  }
  if (rows.length === 0) return null;
  if (kind === CHART_KIND_BAR) {
    return (
      <ScrollView
        testID="DetailReportScreen.chartScroll"
        horizontal
        showsHorizontalScrollIndicator={false}
      >
        <ReportBarChart data={points} />
      </ScrollView>
    );
  }
  return <ReportTable data={rows} type={type} />;
});

/** The statistics of one report kind over a period, as a table or a bar chart. */
export function DetailReportScreen({ navigation, route }: ScreenProps<'DetailReportScreen'>) {
  const type = typeOf(route.params?.type);
  const dropDow = route.params?.dropDow;
  // Memoized on the route's entries so that the root, and the one-element tree built on it, keep
  // their identity while other state changes. `closePicker` compares the picker's answer with this
  // same root.
  const root = useMemo(() => rootEntry(dropDow), [dropDow]);
  const treeData = useMemo(() => [root], [root]);

  // Starts from a shallow copy of the shared defaults, made on the first render only.
  const [filter, setFilter] = useState<ReportFilterState>(() => ({ ...initReportFilterState }));
  const [chosen, setChosen] = useState<ReportTreeEntry[]>([]);
  // Kept apart from `chosen` because an empty list alone can't tell "everything" from "nothing".
  // The screen opens with everything chosen and no entries listed, and the query, the label and
  // the tags each consult this flag.
  const [allChosen, setAllChosen] = useState(true);
  const [pickerVisible, setPickerVisible] = useState(false);
  // One state serves both calendars, so at most one of them can be shown at a time.
  const [calendar, setCalendar] = useState<'fromDate' | 'toDate' | null>(null);
  const [kind, setKind] = useState<ChartKind>(chartTypes[1]);
  const kindValue = useMemo(() => [kind], [kind]);

  // Merges into the latest state through the updater form, so two changes made before the next
  // render both survive.
  const patch = (change: Partial<ReportFilterState>) =>
    setFilter((current) => ({ ...current, ...change }));

  // Read on "Xem thống kê" only, with the filter of that moment; the rows shown stay until then.
  const statistics = useRead<unknown, StatisticRow[]>(
    'statistics',
    () => {
      // Holds the ids for whichever list the type uses: they go in the third argument of
      // `statisticQuery` for fields and in the second for units, with an empty text in the other
      // place.
      const ids = chosenIds(allChosen, chosen);
      if (type === ReportType.Field) {
        return Api.getJSON(Api.GetStatisticField, statisticQuery(filter, '', ids));
      }
      if (type === ReportType.Unit) {
        return Api.getJSON(Api.GetStatisticUnit, statisticQuery(filter, ids, ''));
      }
      // Reached by each remaining type, null included. It sends neither units nor fields, which
      // matches the choice row being hidden for these types.
      return Api.getJSON(Api.GetStatisticChart, statisticQuery(filter, '', ''));
    },
    {
      enabled: false,
      // For fields and units the answer itself is the list, while the chart endpoint nests it
      // under `statisticForChart`. These branches must stay in step with the endpoints chosen
      // above. An answer that is not a record passes undefined on to `rowsOf`.
      select: (result) =>
        rowsOf(
          type === ReportType.Field || type === ReportType.Unit
            ? result
            : isRecord(result)
              ? result.statisticForChart
              : undefined,
        ),
      onFailed: (message) => DropAlert.error(message),
    },
  );
  const rows = statistics.data ?? NO_ROWS;

  // `coversAll` gets the answer as it came, before undefined entries are filtered out. Both states
  // are set together, so the flag and the list always describe the same answer.
  const closePicker = (answered: (ReportTreeEntry | undefined)[]) => {
    setAllChosen(coversAll(answered, root));
    setChosen(answered.filter((entry): entry is ReportTreeEntry => !!entry));
  };

  // With everything chosen no tags are shown, as the label already says so. Otherwise the root is
  // left out, so that the tags name actual entries.
  const tags = allChosen ? [] : withoutRoot(chosen);
  const choice = type === ReportType.Field || type === ReportType.Unit;

  // The pickers and calendars sit outside the scroll view and are always mounted, their visibility
  // driven by state. Closing the kind picker with an empty answer keeps the current kind, because
  // `answer[0] ?? current` falls back to it.
  return (
    <View style={styles.screen}>
      <AppHeader title={REPORT_TITLE} onPressBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <FilterRow testID="DetailReportScreen.period" icon={<IconCalendar />} label="Thời gian: ">
          <View style={styles.period}>
            <TouchableOpacity
              testID="DetailReportScreen.fromDate"
              accessibilityRole="button"
              accessibilityLabel={`Từ ngày ${formatDate(filter.fromDate, 'DD/MM/YYYY')}`}
              onPress={() => setCalendar('fromDate')}
            >
              <Text style={styles.date}>{formatDate(filter.fromDate, 'DD/MM/YYYY')}</Text>
            </TouchableOpacity>
            <Text style={styles.date}>{' - '}</Text>
            <TouchableOpacity
              testID="DetailReportScreen.toDate"
              accessibilityRole="button"
              accessibilityLabel={`Đến ngày ${formatDate(filter.toDate, 'DD/MM/YYYY')}`}
              onPress={() => setCalendar('toDate')}
            >
              <Text style={styles.date}>{formatDate(filter.toDate, 'DD/MM/YYYY')}</Text>
            </TouchableOpacity>
          </View>
        </FilterRow>
        {choice ? (
          <FilterRow
            testID="DetailReportScreen.choice"
            icon={type === ReportType.Field ? <IconField /> : <IconUnitSearch />}
            label={type === ReportType.Field ? 'Lĩnh vực: ' : 'Đơn vị: '}
            onPressArrow={() => setPickerVisible(true)}
            below={
              tags.length > 0 ? (
                <View testID="DetailReportScreen.tags">
                  <TagList<ReportTreeEntry>
                    style={styles.tags}
                    itemStyle={styles.tag}
                    itemTextStyle={styles.tagText}
                    data={tags}
                    itemExtractor={(entry) => ({ key: String(entry.id), text: entry.name })}
                    onChangeData={(left) => setChosen(left)}
                  />
                </View>
              ) : null
            }
          >
            <Text
              testID="DetailReportScreen.choiceLabel"
              accessibilityRole="button"
              numberOfLines={1}
              style={styles.value}
              onPress={() => setPickerVisible(true)}
            >
              {choiceLabel(allChosen, chosen)}
            </Text>
          </FilterRow>
        ) : null}
        <FilterRow
          testID="DetailReportScreen.kind"
          icon={<IconChart />}
          label="Loại báo cáo: "
          last
          onPressArrow={() => patch({ isVisibleChart: true })}
        >
          <Text
            testID="DetailReportScreen.kindLabel"
            accessibilityRole="button"
            style={styles.value}
            onPress={() => patch({ isVisibleChart: true })}
          >
            {` ${kind.name}`}
          </Text>
        </FilterRow>
        <Pressable
          testID="DetailReportScreen.search"
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
          onPress={statistics.reload}
        >
          <Text style={styles.buttonText}>Xem thống kê</Text>
        </Pressable>
        <ResultArea loading={statistics.isLoading} rows={rows} type={type} kind={kind.id} />
      </ScrollView>
      <ModalDataTreePicker<ReportTreeEntry>
        visible={pickerVisible}
        setVisible={setPickerVisible}
        title={
          type === ReportType.Unit
            ? 'Chọn đơn vị'
            : type === ReportType.Field
              ? 'Chọn lĩnh vực'
              : ''
        }
        data={treeData}
        value={chosen}
        itemExtractor={entryExtractor}
        onChangeValue={closePicker}
        multipleSelect
        expendAll
      />
      <ModalDataTreePicker<ChartKind>
        visible={filter.isVisibleChart}
        setVisible={(visible) => patch({ isVisibleChart: visible })}
        title="Chọn loại biểu đồ"
        data={chartTypes}
        value={kindValue}
        itemExtractor={kindExtractor}
        onChangeValue={(answer) => setKind((current) => answer[0] ?? current)}
        multipleSelect={false}
        searchable={false}
      />
      <CalendarModal
        showDate={calendar === 'fromDate'}
        value={filter.fromDate}
        name="fromDate"
        onSubmitDate={(date) => patch({ fromDate: date })}
        onClose={() => setCalendar(null)}
      />
      <CalendarModal
        showDate={calendar === 'toDate'}
        value={filter.toDate}
        name="toDate"
        onSubmitDate={(date) => patch({ toDate: date })}
        onClose={() => setCalendar(null)}
      />
    </View>
  );
}

export default DetailReportScreen;
