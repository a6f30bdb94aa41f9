/*
 * Shows a modal calendar with day, month and year views and hands a tapped day to its parent. One
 * cursor date drives the views: the arrows page it, choosing a year leads to the months and
 * choosing a month leads to the days. Tapping a day reports it and then asks to close; the parent
 * decides whether the calendar is open through `showDate`. Limits are reduced to day texts, so a
 * day, month or year is enabled when it holds at least one allowed day.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '@/assets/Images';
import { getDateInput, type DateInput } from '@/common/DateUtils';

import { dateLabelsOf, type DateLabels } from '../DateLocals';
import { Overlay } from '../SuggestDropdown/Overlay';
import {
  dayAllowed,
  dayLimitsOf,
  monthAllowed,
  monthWeeks,
  yearAllowed,
  type DayLimits,
} from './dates';
import styles from './styles';

export * as CalendarModalStyles from './styles';

/** The design size of a day. */
export const DAY_SIZE = 30;

/** The first year of the page of years when the calendar is created. */
const FIRST_YEAR = 2010;
/**
 * Also the step of the arrows in the year view, so pages meet without gap or overlap: 2010 to
 * 2039, then 2040 to 2069.
 */
const YEARS_PER_PAGE = 30;
const YEARS_PER_ROW = 5;
const MONTHS_PER_ROW = 3;

export type CalendarView = 'day' | 'month' | 'year';

export interface CalendarModalProps {
  showDate?: boolean;
  value?: DateInput;
  name?: string;
  /**
   * Gets the day at local midnight and the `name` prop, or an empty text without one. It is called
   * before `onClose`.
   */
  onSubmitDate?: (date: Date, name: string) => void;
  onClose?: () => void;
  /**
   * Both limits are inclusive and count by day, whatever their time; a missing or unreadable one
   * sets no bound.
   */
  minValue?: DateInput;
  maxValue?: DateInput;
  /**
   * The key by which `dateLabelsOf` picks the day and month names. It is read at creation and at
   * each opening, so a change while open shows at the next one.
   */
  local?: string;
  pressedColor?: string;
}

const nothing = () => undefined;

/** The date to open on: the value, or now when there is none or it cannot be read. */
function openingCursor(value: DateInput): Dayjs {
  const date = getDateInput(value);
  return date && !Number.isNaN(date.getTime()) ? dayjs(date) : dayjs();
}

/**
 * Splits a list into rows in order, the last one shorter when the size does not divide the length.
 * Twelve months by 3 give four rows, thirty years by 5 give six.
 */
const chunk = <T,>(list: readonly T[], size: number): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
};

export function CalendarModal({
  showDate = false,
  value,
  name,
  onSubmitDate = nothing,
  onClose = nothing,
  minValue,
  maxValue,
  local = 'vi',
  pressedColor = '#00B0FF',
}: CalendarModalProps) {
  const [view, setView] = useState<CalendarView>('day');
  // The cursor is both the period on show and the marked day. It moves with paging and is not
  // reported to the parent by itself.
  const [cursor, setCursor] = useState<Dayjs>(() => openingCursor(value));
  const [firstYear, setFirstYear] = useState(FIRST_YEAR);
  const [labels, setLabels] = useState<DateLabels>(() => dateLabelsOf(local));

  // Rebuilt at every opening; the page of years stays where it was.
  useEffect(() => {
    // Closing leaves the state as it is; the reset waits for the next opening.
    if (!showDate) return;
    setCursor(openingCursor(value));
    setView('day');
    setLabels(dateLabelsOf(local));
    // Only an opening resets the views, not a change of value while open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showDate]);

  // The limits become texts first so that the memo below compares by content: a parent that builds
  // a new `Date` for the same day on each render still gets the same `limits` object.
  const { lower, upper } = dayLimitsOf(minValue, maxValue);
  const limits = useMemo<DayLimits>(() => ({ lower, upper }), [lower, upper]);

  // Stands below the hooks, since React needs the same hooks in the same order on every render,
  // open or closed.
  if (!showDate) return null;

  const today = dayjs();
  // Relies on `MONTHS` listing its names from January on, because the position serves as dayjs's
  // month number, 0 to 11.
  const monthNames = Object.values(labels.MONTHS);

  // Moves by the unit of the view on show: a month, a year or a page of years. dayjs cuts the day
  // to the length of the target month, so 31 January plus a month gives 28 February in 2023, and
  // the next step gives 28 March. The arrows do not stop at the limits; cells out of range are
  // dimmed instead.
  const page = (step: -1 | 1) => {
    if (view === 'day') setCursor(cursor.add(step, 'month'));
    else if (view === 'month') setCursor(cursor.add(step, 'year'));
    else setFirstYear(firstYear + step * YEARS_PER_PAGE);
  };

  // The start of the day drops the time the cursor took from the value: opened on 20 March at
  // 9:45, a tap on the 7th hands out 7 March at 0:00.
  const chooseDay = (day: Dayjs) => {
    onSubmitDate(day.startOf('day').toDate(), name ?? '');
    onClose();
  };

  // Goes to the first of the month, so the mark leaves the day it was on: from 20 March, choosing
  // February gives 1 February. Nothing is reported yet; that takes a tap on a day.
  const chooseMonth = (month: number) => {
    setCursor(cursor.startOf('month').month(month));
    setView('day');
  };

  // Keeps the month but moves to its first day, then opens the months of that year: 20 March 2024
  // with 2026 chosen gives 1 March 2026.
  const chooseYear = (year: number) => {
    setCursor(cursor.startOf('month').year(year));
    setView('month');
  };

  // The labels are also the way up: the month label opens the months, the year label opens the
  // years. The year view has a plain range instead, such as "2010 - 2039", with the last year
  // counted in, hence the minus 1.
  const renderNav = () => (
    <View style={styles.nav}>
      <Pressable
        testID="CalendarModal.previous"
        style={styles.chevronTouch}
        onPress={() => page(-1)}
      >
        <Image source={Images.CHEVRON_LEFT} style={styles.chevron} resizeMode="contain" />
      </Pressable>
      <View style={styles.navLabels}>
        {view === 'day' ? (
          <Pressable testID="CalendarModal.monthLabel" onPress={() => setView('month')}>
            <Text style={styles.navLabel}>{monthNames[cursor.month()]}</Text>
          </Pressable>
        ) : null}
        {view === 'year' ? (
          <Text testID="CalendarModal.pageLabel" style={styles.navLabel}>
            {`${firstYear} - ${firstYear + YEARS_PER_PAGE - 1}`}
          </Text>
        ) : (
          <Pressable testID="CalendarModal.yearLabel" onPress={() => setView('year')}>
            <Text style={styles.navLabel}>{cursor.year()}</Text>
          </Pressable>
        )}
      </View>
      <Pressable testID="CalendarModal.next" style={styles.chevronTouch} onPress={() => page(1)}>
        <Image source={Images.CHEVRON_RIGHT} style={styles.chevron} resizeMode="contain" />
      </Pressable>
    </View>
  );

  // Columns run Monday to Sunday, so indexes 5 and 6 are the weekend in both the heading and the
  // weeks. This needs `DAYS` to list Monday first, as `monthWeeks` does.
  const renderDays = () => {
    const weeks = monthWeeks(cursor);
    return (
      <View>
        <View style={styles.row}>
          {Object.values(labels.DAYS).map((label, index) => (
            <View key={index} style={styles.cell}>
              <Text
                style={[
                  styles.headText,
                  index === 5 && styles.saturday,
                  index === 6 && styles.sunday,
                ]}
              >
                {label}
              </Text>
            </View>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week[0].format('YYYY-MM-DD')} style={styles.row}>
            {week.map((day, index) => {
              // Days of the neighbouring months keep an empty cell so that the rest stay under
              // their headings. March 2024 starts on a Friday, so its first row opens with four
              // blanks.
              if (!day.isSame(cursor, 'month')) return <View key={index} style={styles.cell} />;
              // Compared with the cursor, not with `value`, so the mark travels with paging: from
              // 20 March one step forwards marks 20 April.
              const selected = day.isSame(cursor, 'day');
              const allowed = dayAllowed(day, limits);
              return (
                <View key={index} style={styles.cell}>
                  <Pressable
                    testID={`CalendarModal.day.${day.format('YYYY-MM-DD')}`}
                    disabled={!allowed}
                    onPress={() => chooseDay(day)}
                    style={[
                      styles.circle,
                      !selected && day.isSame(today, 'day') && styles.today,
                      selected && { backgroundColor: pressedColor },
                      !allowed && styles.disabled,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        selected && styles.selectedText,
                        index === 5 && styles.saturday,
                        index === 6 && styles.sunday,
                      ]}
                    >
                      {day.date()}
                    </Text>
                  </Pressable>
                </View>
              );
            })}
          </View>
        ))}
      </View>
    );
  };

  const renderMonths = () => {
    const months = monthNames.map((label, month) => ({ label, month }));
    return (
      <View>
        {chunk(months, MONTHS_PER_ROW).map((row) => (
          <View key={row[0].month} style={styles.row}>
            {row.map(({ label, month }) => {
              // Starts from day 1 so that the whole month is meant, whatever day the cursor is on.
              const first = cursor.startOf('month').month(month);
              const allowed = monthAllowed(first, limits);
              const selected = month === cursor.month();
              // Compares the year as well, so the current month stands out in its own year only,
              // while `selected` marks the cursor's month in whichever year is shown.
              const current = today.isSame(first, 'month');
              return (
                <Pressable
                  key={month}
                  testID={`CalendarModal.month.${month + 1}`}
                  disabled={!allowed}
                  onPress={() => chooseMonth(month)}
                  style={[
                    styles.wide,
                    selected && { backgroundColor: pressedColor },
                    !allowed && styles.disabled,
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      current && styles.current,
                      selected && styles.selectedText,
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    );
  };

  const renderYears = () => {
    // The page follows `firstYear`, not the cursor, so after paging or reopening the chosen year
    // may lie outside it and no cell is marked.
    const years = Array.from({ length: YEARS_PER_PAGE }, (_, index) => firstYear + index);
    return (
      <View>
        {chunk(years, YEARS_PER_ROW).map((row) => (
          <View key={row[0]} style={styles.yearRow}>
            {row.map((year) => {
              const allowed = yearAllowed(year, limits);
              const selected = year === cursor.year();
              return (
                <Pressable
                  key={year}
                  testID={`CalendarModal.year.${year}`}
                  disabled={!allowed}
                  onPress={() => chooseYear(year)}
                  style={[
                    styles.yearCell,
                    selected && { backgroundColor: pressedColor },
                    !allowed && styles.disabled,
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      year === today.year() && styles.current,
                      selected && styles.selectedText,
                    ]}
                  >
                    {year}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    );
  };

  // The dim layer and the box are siblings, so a tap inside the box does not trigger the layer's
  // `onClose`. The layer and the overlay's close request both close without reporting a day.
  return (
    <Overlay animated onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable testID="CalendarModal.dim" style={styles.dim} onPress={onClose} />
        <View style={styles.box}>
          {renderNav()}
          {view === 'day' ? renderDays() : null}
          {view === 'month' ? renderMonths() : null}
          {view === 'year' ? renderYears() : null}
        </View>
      </View>
    </Overlay>
  );
}

export default CalendarModal;
