import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/vi';

import { logger } from '@/common/logger';

// Set up once for the whole app: every date text is read and written with the Vietnamese locale.
dayjs.extend(customParseFormat);
dayjs.locale('vi');

/** Something the date library reads without a pattern: a date, milliseconds or a date text. */
export type DateLike = Date | number | string;

/** A date text together with the pattern to read it with. */
export interface DateInputRecord {
  date: DateLike;
  format?: string;
}

export type DateInput = DateLike | DateInputRecord | null | undefined;

function isDateInputRecord(value: DateInput): value is DateInputRecord {
  return typeof value === 'object' && value !== null && !(value instanceof Date) && 'date' in value;
}

function toDayjs(value: DateLike | DateInputRecord): Dayjs {
  if (isDateInputRecord(value)) {
    return value.format ? dayjs(value.date, value.format) : dayjs(value.date);
  }
  return dayjs(value);
}

/**
 * The date a stored value stands for; the fallback for an empty value.
 * An unreadable value gives an invalid date (its time is NaN), never an exception.
 */
export function getDateInput<F = undefined>(value: DateInput, fallback?: F): Date | F {
  if (!value) return fallback as F;
  return toDayjs(value).toDate();
}

const TIME = 'HH:mm';
const DAY = 'DD/MM/YYYY';

// Patterns whose Vietnamese words must never reach the date library.
const compositePatterns: Record<string, (date: Dayjs) => string> = {
  'HH:mm ngày DD/MM/YYYY': (d) => `${d.format(TIME)} ngày ${d.format(DAY)}`,
  'HH:mm - DD/MM/YYYY': (d) => `${d.format(TIME)} - ${d.format(DAY)}`,
  'DD tháng MM năm YYYY': (d) =>
    `${d.format('DD')} tháng ${d.format('MM')} năm ${d.format('YYYY')}`,
  'HH:mm, DD/MM/YYYY': (d) => `${d.format(TIME)}, ${d.format(DAY)}`,
  'DD/MM/YYYY, HH:mm': (d) => `${d.format(DAY)}, ${d.format(TIME)}`,
};

const isInvalidText = (text: string) => text.startsWith('Invalid');

/** The display text of a date in local time; the fallback for an empty or unreadable value. */
export function formatDate(value: DateInput, pattern = DAY, fallback = ''): string {
  if (!value) return fallback;
  try {
    const date = dayjs(getDateInput(value));
    if (!date.isValid()) return fallback;
    const composite = Object.prototype.hasOwnProperty.call(compositePatterns, pattern)
      ? compositePatterns[pattern]
      : undefined;
    const text = composite ? composite(date) : date.format(pattern);
    return isInvalidText(text) ? fallback : text;
  } catch (error) {
    logger.warn('DateUtils', 'formatDate failed', error);
    return fallback;
  }
}
