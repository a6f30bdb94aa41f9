import dayjs, { type Dayjs } from 'dayjs';

import { getDateInput, type DateInput } from '@/common/DateUtils';

const DAY_TEXT = 'YYYY-MM-DD';

/** The day of a date as text that sorts like the date; none for no date or an unreadable one. */
export function dayText(value: DateInput): string | undefined {
  const date = getDateInput(value);
  if (!date || Number.isNaN(date.getTime())) return undefined;
  return dayjs(date).format(DAY_TEXT);
}

/** The limits by day: a span of days is allowed when any day of it lies within them. */
export interface DayLimits {
  lower?: string;
  upper?: string;
}

export function dayLimitsOf(minValue: DateInput, maxValue: DateInput): DayLimits {
  return { lower: dayText(minValue), upper: dayText(maxValue) };
}

/** Whether a span of days from `first` to `last` holds at least one day within the limits. */
export function spanAllowed(first: Dayjs, last: Dayjs, { lower, upper }: DayLimits): boolean {
  if (lower !== undefined && last.format(DAY_TEXT) < lower) return false;
  if (upper !== undefined && first.format(DAY_TEXT) > upper) return false;
  return true;
}

export const dayAllowed = (day: Dayjs, limits: DayLimits) => spanAllowed(day, day, limits);

export const monthAllowed = (month: Dayjs, limits: DayLimits) =>
  spanAllowed(month.startOf('month'), month.endOf('month'), limits);

export const yearAllowed = (year: number, limits: DayLimits) => {
  const first = dayjs().year(year).startOf('year');
  return spanAllowed(first, first.endOf('year'), limits);
};

/** Weeks of the month that holds `cursor`, Monday first, with the neighbouring months' days at the ends. */
export function monthWeeks(cursor: Dayjs): Dayjs[][] {
  const start = cursor.startOf('month');
  const end = cursor.endOf('month').startOf('day');
  let day = start.subtract((start.day() + 6) % 7, 'day');
  const weeks: Dayjs[][] = [];
  while (!day.isAfter(end, 'day')) {
    const week: Dayjs[] = [];
    for (let i = 0; i < 7; i += 1) {
      week.push(day);
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}
