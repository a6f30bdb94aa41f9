/** The calendar's labels of one language. */
export interface DateLabels {
  /** Weekdays in the order of the calendar's header, Monday first. */
  DAYS: {
    /**
     * Reading the values in key order gives the header from left to right, so the order of the
     * keys matters in each language.
     */
    MONDAY: string;
    TUESDAY: string;
    WEDNESDAY: string;
    THURSDAY: string;
    FRIDAY: string;
    SATURDAY: string;
    /**
     * Sunday comes last here, whereas Date.getDay() numbers it 0; (day + 6) % 7 turns that number
     * into a position in this order, taking 0 to 6.
     */
    SUNDAY: string;
  };
  /** Months from January. */
  MONTHS: {
    JANUARY: string;
    FEBRUARY: string;
    MARCH: string;
    APRIL: string;
    MAY: string;
    JUNE: string;
    JULY: string;
    AUGUST: string;
    SEPTEMBER: string;
    OCTOBER: string;
    NOVEMBER: string;
    DECEMBER: string;
  };
}

/**
 * The satisfies check makes a language with a missing label a type error, while as const keeps the
 * exact keys. English labels repeat, such as T and S, so a label cannot identify a day.
 */
export const DateLocals = {
  vi: {
    DAYS: {
      MONDAY: 'T2',
      TUESDAY: 'T3',
      WEDNESDAY: 'T4',
      THURSDAY: 'T5',
      FRIDAY: 'T6',
      SATURDAY: 'T7',
      SUNDAY: 'CN',
    },
    MONTHS: {
      JANUARY: 'Tháng 1',
      FEBRUARY: 'Tháng 2',
      MARCH: 'Tháng 3',
      APRIL: 'Tháng 4',
      MAY: 'Tháng 5',
      JUNE: 'Tháng 6',
      JULY: 'Tháng 7',
      AUGUST: 'Tháng 8',
      SEPTEMBER: 'Tháng 9',
      OCTOBER: 'Tháng 10',
      NOVEMBER: 'Tháng 11',
      DECEMBER: 'Tháng 12',
    },
  },
  en: {
    DAYS: {
      MONDAY: 'M',
      TUESDAY: 'T',
      WEDNESDAY: 'Ư',
      THURSDAY: 'T',
      FRIDAY: 'F',
      SATURDAY: 'S',
      SUNDAY: 'S',
    },
    MONTHS: {
      JANUARY: 'JAN',
      FEBRUARY: 'FEB',
      MARCH: 'MAR',
      APRIL: 'APR',
      MAY: 'MAY',
      JUNE: 'JUN',
      JULY: 'JUL',
      AUGUST: 'AUG',
      SEPTEMBER: 'SEP',
      OCTOBER: 'OCT',
      NOVEMBER: 'NOV',
      DECEMBER: 'DEC',
    },
  },
} as const satisfies Record<string, DateLabels>;

/**
 * Follows the keys of the table, now vi and en, so a new language extends it by itself.
 */
export type DateLocal = keyof typeof DateLocals;

/** The labels of a language; an unknown one falls back to Vietnamese. */
export function dateLabelsOf(local: string | undefined): DateLabels {
  // Tests own keys only, so an inherited name such as toString also falls back. The check is what
  // justifies the cast.
  return Object.prototype.hasOwnProperty.call(DateLocals, local ?? '')
    ? DateLocals[local as DateLocal]
    : DateLocals.vi;
}

export default DateLocals;
