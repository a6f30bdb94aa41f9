import dayjs from 'dayjs';
import { Dimensions, Platform, StatusBar, type TextStyle } from 'react-native';

import { getDateInput, type DateLike } from '@/common/DateUtils';
import { settings } from '@/common/settings';

/** A map region as the map position picker takes and gives it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

// Worked out once at load: a later rotation or window change moves none of these.
const screen = Dimensions.get('screen');
const windowWidth = Dimensions.get('window').width;

export const width = screen.width;
export const height = screen.height;

/** Device units per design unit: designs are 375 wide on iOS and 400 wide elsewhere. */
export const scale = windowWidth / (Platform.OS === 'ios' ? 375 : 400);

/** A design size in device units; fractions are kept. */
export function scaleSize(size: number): number {
  return size * scale;
}

const NOTCHED_SIDES = [812, 896];

/** An iPhone with a notch (not a pad or a TV). */
export function isIphoneX(): boolean {
  return (
    Platform.OS === 'ios' &&
    !Platform.isPad &&
    !Platform.isTV &&
    (NOTCHED_SIDES.includes(height) || NOTCHED_SIDES.includes(width))
  );
}

/** Height of the status bar; `safe` asks for the whole top inset of a notched iPhone. */
export function getStatusBarHeight(safe?: boolean): number {
  if (Platform.OS === 'ios') {
    if (isIphoneX()) return safe ? 44 : 30;
    return 20;
  }
  if (Platform.OS === 'android') return StatusBar.currentHeight || 24;
  // A browser has no status bar above the page.
  return 0;
}

export const HEADER_HEIGHT = getStatusBarHeight(true) + scaleSize(64);

/** The weight of medium texts. */
export const WEIGHT_500: TextStyle['fontWeight'] = Platform.OS === 'android' ? 'bold' : '500';

/** Initials for an avatar: first letters of the first and the last word (split at single spaces). */
export function getShortName(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.split(' ');
  const first = words[0].charAt(0);
  if (words.length === 1) return first;
  return first + words[words.length - 1].charAt(0);
}

/** A date value in the pattern; an unreadable value shows as the date library's "Invalid Date". */
export function convertDateStrToDateStr(
  value: DateLike | null | undefined,
  pattern = 'DD/MM/YYYY',
): string {
  if (!value) return '';
  return dayjs(getDateInput(value)).format(pattern);
}

/** A date text read with the pattern, given back in the date library's full date-and-time form. */
export function convertToFullDate(
  text: string | null | undefined,
  pattern = 'DD/MM/YYYY',
): string | null {
  if (!text) return null;
  return dayjs(getDateInput({ date: text, format: pattern })).format();
}

const CHAT_PATTERN = 'DD/MM/YYYY HH:mm';

/** A chat time: the hour today, the weekday within a week, else the day. */
export function convertDateChat(text: string | null | undefined): string {
  if (!text) return '';
  const date = dayjs(getDateInput({ date: text, format: CHAT_PATTERN }));
  if (!date.isValid()) return '';
  const days = dayjs().diff(date, 'day');
  if (days < 1) return date.format('HH:mm');
  if (days <= 7) return date.format('dddd');
  return date.format('DD/MM/YYYY');
}

export const HOTLINE_PHONE: string = settings.hotlinePhone;

export const defaultLocation: Readonly<MapRegion> = Object.freeze({
  latitude: settings.defaultLatitude,
  longitude: settings.defaultLongitude,
  latitudeDelta: 0.007,
  longitudeDelta: 0.007,
});

const LayoutConstants = {
  width,
  height,
  scale,
  scaleSize,
  isIphoneX,
  getStatusBarHeight,
  HEADER_HEIGHT,
  WEIGHT_500,
  getShortName,
  convertDateStrToDateStr,
  convertToFullDate,
  convertDateChat,
  HOTLINE_PHONE,
  defaultLocation,
};

export default LayoutConstants;
