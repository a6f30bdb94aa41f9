import { trimString } from '@/common/ObjectUtils';

export const Kb = 1024;
export const Mb = 1048576;
export const Gb = 1073741824;
export const MS_SECOND = 1000;
export const MS_MIN = 60000;
export const MS_HOUR = 3600000;
export const MS_DAY = 86400000;

/** How a mask is filled: from its first character, or (anything else) from its last. */
export type FormatDirection = 'leftToRight' | 'rightToLeft';

export interface FormatTimeOptions {
  delimMin: string;
  delimHour: string;
  delimDay: string;
  format2Digit: boolean;
}

/** "removeEmpty" drops the pieces that are empty or blank. */
export type SplitMode = 'none' | 'removeEmpty';

const SLOT = 'X';
const SI_UNITS = ['KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const IEC_UNITS = ['KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];
const DEFAULT_TIME_OPTIONS: FormatTimeOptions = {
  delimMin: ':',
  delimHour: ':',
  delimDay: 'd',
  format2Digit: true,
};

function textOf(value: unknown): string | undefined {
  try {
    return String(value);
  } catch {
    // e.g. a record without a prototype
    return undefined;
  }
}

function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  const text = textOf(value);
  return text === undefined || text.trim() === '';
}

function toInt(value: unknown, defaultValue = 0): number {
  if (typeof value === 'number') return value;
  const text = textOf(value);
  const parsed = text === undefined ? NaN : parseInt(text, 10);
  return Number.isNaN(parsed) ? defaultValue : parsed;
}

function toFloat(value: unknown, defaultValue = 0): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return defaultValue;
  const parsed = parseFloat(value.startsWith('.') ? `0${value}` : value);
  return Number.isNaN(parsed) ? defaultValue : parsed;
}

/** The accent-free form in which searches compare texts. */
function removeUnicodeChar(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D');
}

function countWords(text: string | null | undefined): number {
  if (!text) return 0;
  return text.match(/\w+/g)?.length ?? 0;
}

/**
 * Lays the value's characters into the "X" slots of the mask; other mask characters are copied
 * while characters remain. "XXX,XXX,XXX" right to left groups a count by thousands.
 */
function formatNumber(
  value: string | number | null | undefined,
  mask: string,
  direction?: FormatDirection,
): string {
  const text = value === null || value === undefined ? '' : String(value);
  const fromLeft = direction === 'leftToRight';
  const masks = fromLeft ? [...mask] : [...mask].reverse();
  const chars = fromLeft ? [...text] : [...text].reverse();
  const out: string[] = [];
  let next = 0;
  for (const slot of masks) {
    if (next >= chars.length) break;
    out.push(slot === SLOT ? chars[next++] : slot);
  }
  return fromLeft ? out.join('') : out.reverse().join('');
}

function formatBytes(bytes: number, si = true, decimals = 2): string {
  if (Math.abs(bytes) < Kb) return `${bytes} B`;
  const units = si ? SI_UNITS : IEC_UNITS;
  const rounding = 10 ** decimals;
  let size = bytes;
  let unit = -1;
  do {
    size /= Kb;
    unit += 1;
  } while (Math.round(Math.abs(size) * rounding) / rounding >= Kb && unit < units.length - 1);
  return `${size.toFixed(decimals)} ${units[unit]}`;
}

function formatTimeMs(milliseconds: number, options?: Partial<FormatTimeOptions>): string {
  if (!(milliseconds > 0)) return '00:00';
  const { delimMin, delimHour, delimDay, format2Digit } = { ...DEFAULT_TIME_OPTIONS, ...options };
  const pad = (n: number) => (format2Digit ? String(n).padStart(2, '0') : String(n));
  const total = Math.floor(milliseconds / MS_SECOND);
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  let text = '';
  if (days > 0) text += `${days}${delimDay}`;
  // Hours stay when there are days, so that a day and a minute does not read as a day and an hour.
  if (hours > 0 || days > 0) text += `${pad(hours)}${delimHour}`;
  return `${text}${pad(minutes)}${delimMin}${pad(seconds)}`;
}

/** A text trimmed, or every text field of a record trimmed in place. */
function trim<T>(value: T): T {
  return trimString(value);
}

/** A record or list as it is, or a JSON text of one parsed; anything else gives the default. */
function parseJSON<T = Record<string, unknown>>(value: unknown, fallback: T = {} as T): T {
  if (!value) return fallback;
  if (typeof value === 'object') return value as T;
  if (typeof value !== 'string') return fallback;
  const text = value.trim();
  const looksLikeJson =
    (text.startsWith('{') && text.endsWith('}')) || (text.startsWith('[') && text.endsWith(']'));
  if (!looksLikeJson) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

function replaceAll(text: string | null | undefined, search: string, replacement: string): string {
  if (!text) return '';
  if (!search) return text;
  return text.split(search).join(replacement);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Pieces of the text cut at any of the separators. With a count, at most that many pieces come
 * back and the last one holds the rest of the text; removed empty pieces do not count.
 */
function split(
  text: string | null | undefined,
  separators: string | readonly string[],
  mode: SplitMode = 'none',
  count?: number,
): string[] {
  if (!text) return [];
  const list = (typeof separators === 'string' ? [separators] : [...separators])
    .filter((separator) => separator.length > 0)
    // Longest first, so that "\r\n" wins over "\r".
    .sort((a, b) => b.length - a.length);
  const limit = count === undefined ? Infinity : Math.max(0, Math.floor(count));
  if (limit === 0) return [];
  const keep = (piece: string) => mode !== 'removeEmpty' || !isNullOrEmpty(piece);
  if (list.length === 0) return keep(text) ? [text] : [];

  const pattern = new RegExp(list.map(escapeRegExp).join('|'), 'g');
  const pieces: string[] = [];
  let start = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (pieces.length === limit - 1) break;
    const piece = text.slice(start, match.index);
    if (keep(piece)) pieces.push(piece);
    start = match.index + match[0].length;
  }
  const rest = text.slice(start);
  if (keep(rest)) pieces.push(rest);
  return pieces;
}

/** Runs of digits and runs of anything else. */
const chunksOf = (name: string) => name.match(/\d+|\D+/g) ?? [];

/**
 * Orders two names naturally: runs of digits by their value ("a2" before "a10"), the other
 * pieces in the locale's order. An empty name comes first.
 */
function compaireName(first: string | null | undefined, second: string | null | undefined): number {
  const a = first ?? '';
  const b = second ?? '';
  if (!a || !b) return a ? 1 : b ? -1 : 0;
  const left = chunksOf(a);
  const right = chunksOf(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i];
    const y = right[i];
    const bothDigits = /^\d/.test(x) && /^\d/.test(y);
    const order = bothDigits ? compareDigits(x, y) : Math.sign(x.localeCompare(y));
    if (order !== 0) return order;
  }
  return Math.sign(left.length - right.length) || Math.sign(a.localeCompare(b));
}

// By value without losing precision on long runs; equal values keep "01" after "1".
function compareDigits(x: string, y: string): number {
  const a = x.replace(/^0+(?=\d)/, '');
  const b = y.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  if (a !== b) return a < b ? -1 : 1;
  return Math.sign(x.length - y.length);
}

export const StringHelper = {
  isNullOrEmpty,
  toInt,
  toFloat,
  removeUnicodeChar,
  countWords,
  formatNumber,
  formatBytes,
  formatTimeMs,
  trim,
  parseJSON,
  replaceAll,
  split,
  compaireName,
};

export default StringHelper;
