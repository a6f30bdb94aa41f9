import dayjs from 'dayjs';

export type ClockMode = 'time' | 'hour' | 'minutes';

/** Radius of the dial; its sizes are not scaled. */
export const DIAL_RADIUS = 150;
const HOUR_RING = DIAL_RADIUS - 60;
const MINUTE_RING = DIAL_RADIUS - 20;

export interface DialPoint {
  number: number;
  x: number;
  y: number;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6 + 0;

/** Points of a ring of n numbered 1 to n around the dial's centre, screen y downwards. */
function ring(count: number, radius: number, shift: number): DialPoint[] {
  return Array.from({ length: count }, (_, index) => {
    const angle = (2 * Math.PI * (index - shift)) / count;
    return {
      number: index + 1,
      x: round6(radius * Math.cos(angle)),
      y: round6(radius * Math.sin(angle)),
    };
  });
}

/** The hour buttons of a mode: twelve, twenty-four, or none. */
export function hourButtons(mode: ClockMode): DialPoint[] {
  if (mode === 'minutes') return [];
  return ring(mode === 'hour' ? 24 : 12, HOUR_RING, 2);
}

/** The sixty minute marks; the one numbered 60 stands for minute 0. */
export const minuteMarks = (): DialPoint[] => ring(60, MINUTE_RING, 14);

/** The number of the hour button drawn as selected for an hour of the day. */
export function highlightedHour(hour: number, mode: ClockMode): number {
  if (mode === 'hour') return hour === 0 ? 24 : hour;
  return hour > 12 ? hour - 12 : hour;
}

/** The hour of the day that a tap on an hour button sets. */
export function hourOfTap(number: number, shownHour: number, mode: ClockMode): number {
  if (mode === 'hour') return number % 24;
  return shownHour >= 12 && number < 12 ? number + 12 : number;
}

export const minuteOfMark = (number: number) => number % 60;

/** The limits of the clock as dates; a missing or unreadable one does not limit. */
export interface TimeLimits {
  lower?: Date;
  upper?: Date;
}

const HOUR_TEXT = 'YYYYMMDDHH';
const MINUTE_TEXT = 'YYYYMMDDHHmm';

function outside(candidate: Date, pattern: string, { lower, upper }: TimeLimits): boolean {
  const text = dayjs(candidate).format(pattern);
  if (lower && text < dayjs(lower).format(pattern)) return true;
  if (upper && text > dayjs(upper).format(pattern)) return true;
  return false;
}

/** A time with another hour on the same day; minutes, seconds and milliseconds kept. */
export function withHour(date: Date, hour: number): Date {
  const next = new Date(date);
  next.setHours(hour);
  return next;
}

/** A time with another minute in the same hour. */
export function withMinute(date: Date, minute: number): Date {
  const next = new Date(date);
  next.setMinutes(minute);
  return next;
}

/** An hour is out when no minute of it, on the shown day, lies within the limits. */
export const hourOutside = (shown: Date, hour: number, limits: TimeLimits) =>
  outside(withHour(shown, hour), HOUR_TEXT, limits);

// The whole date and time counts, so that a time on a later day than a limit is never held
// to that limit's minute.
export const minuteOutside = (shown: Date, minute: number, limits: TimeLimits) =>
  outside(withMinute(shown, minute), MINUTE_TEXT, limits);

/** The time moved into the limits, compared to the millisecond. */
export function clampTime(time: Date, { lower, upper }: TimeLimits): Date {
  if (lower && time.getTime() < lower.getTime()) return new Date(lower);
  if (upper && time.getTime() > upper.getTime()) return new Date(upper);
  return time;
}

const isMorning = (date: Date) => date.getHours() < 12;

/**
 * The time the morning/afternoon toggle moves to: twelve hours on within the day, kept within
 * the limits; none when the other half of the day holds no allowed time.
 */
export function toggledTime(shown: Date, limits: TimeLimits): Date | undefined {
  const hour = shown.getHours();
  const target = withHour(shown, hour >= 12 ? hour - 12 : hour + 12);
  const kept = clampTime(target, limits);
  const sameHalf = dayjs(kept).isSame(target, 'day') && isMorning(kept) === isMorning(target);
  return sameHalf ? kept : undefined;
}
