/*
 * Shows a date as text in a form field and lets the user change it through a calendar and, if
 * asked for, a clock. The value and its limits are first reduced to millisecond times; from these
 * an effect sets both the working date, which the calendar and clock open on, and the shown text.
 * A picked day goes straight to `onChangeDate`, or becomes the working date and opens the clock,
 * whose result is then handed out. The text changes only when the props do, so the parent has to
 * store the date it receives and pass it back.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Images } from '@/assets/Images';
import Colors from '@/common/Colors';
import { formatDate, getDateInput, type DateInput } from '@/common/DateUtils';

import { FormField } from '../../FormField';
import { CalendarModal } from '../CalendarModal';
import { ClockTimePicker } from '../ClockTimePicker';
import styles from './styles';

export interface DatePickerInputProps {
  title?: string;
  value?: DateInput;
  name?: string;
  /**
   * `name` is an empty string when the field was given none.
   */
  onChangeDate?: (date: Date, name: string) => void;
  /**
   * Marks the field as required; the error line is asked for only when this, `isError` and an
   * empty value come together.
   */
  isRole?: boolean;
  isError?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  placeholderTextColor?: string;
  displayFormat?: string;
  /** "none" picks a day only; any other value sets the time on a clock after the day. */
  timePicker?: string;
  minValue?: DateInput;
  maxValue?: DateInput;
  disabled?: boolean;
  testID?: string;
}

/** "Chọn " and the lower-cased title. */
export const datePlaceholder = (title: string | undefined): string =>
  `Chọn ${(title ?? '').toLocaleLowerCase()}`;

/**
 * An unreadable text may come back as a Date whose time is NaN. Such a date is dropped here, since
 * NaN compares false with both limits and would pass them.
 */
function readDate(value: DateInput): Date | undefined {
  const date = getDateInput(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

const timeKey = (value: DateInput) => readDate(value)?.getTime();
const dateOf = (time: number | undefined) => (time === undefined ? undefined : new Date(time));

/** The value as a date, or none when it is empty, unreadable or beyond a limit. */
function withinLimits(
  time: number | undefined,
  lower: number | undefined,
  upper: number | undefined,
): Date | undefined {
  // Both limits are inclusive: a time equal to one is kept, and an undefined limit leaves its side
  // open. With a lower limit of midnight on 6 March, midnight on 5 March gives none.
  if (time === undefined) return undefined;
  if (lower !== undefined && time < lower) return undefined;
  if (upper !== undefined && time > upper) return undefined;
  return new Date(time);
}

export function DatePickerInput({
  title,
  value,
  name,
  onChangeDate,
  isRole = false,
  isError = false,
  style,
  titleStyle,
  placeholder,
  placeholderTextColor = Colors.placeholderTextColor,
  displayFormat = 'DD/MM/YYYY',
  timePicker = 'none',
  minValue,
  maxValue,
  disabled = false,
  testID = 'DatePickerInput',
}: DatePickerInputProps) {
  const shownPlaceholder = placeholder ?? datePlaceholder(title);
  // Keys by time, so that an equal date passed anew each render changes nothing.
  const valueKey = timeKey(value);
  const lowerKey = timeKey(minValue);
  const upperKey = timeKey(maxValue);
  // Rebuilt only when the time changes, so the calendar and clock receive the same Date object
  // across renders.
  const lower = useMemo(() => dateOf(lowerKey), [lowerKey]);
  const upper = useMemo(() => dateOf(upperKey), [upperKey]);
  const fieldName = name === undefined || name === null ? '' : String(name);

  // Computed once for the first render, so the text is right before the effect has run.
  const [working, setWorking] = useState(() => withinLimits(valueKey, lowerKey, upperKey));
  const [shownText, setShownText] = useState(() =>
    formatDate(working, displayFormat, shownPlaceholder),
  );
  const [calendarShown, setCalendarShown] = useState(false);
  const [clockShown, setClockShown] = useState(false);

  // Runs again when the value, a limit, the format or the placeholder changes, and then replaces a
  // day picked but not confirmed on the clock.
  useEffect(() => {
    const date = withinLimits(valueKey, lowerKey, upperKey);
    setWorking(date);
    setShownText(formatDate(date, displayFormat, shownPlaceholder));
  }, [valueKey, lowerKey, upperKey, displayFormat, shownPlaceholder]);

  const open = () => {
    Keyboard.dismiss();
    setCalendarShown(true);
  };

  // Leaves the calendar's visibility alone; `calendarShown` goes back to false only through the
  // calendar's own `onClose`.
  const chooseDay = (day: Date) => {
    if (timePicker === 'none') {
      onChangeDate?.(day, fieldName);
      return;
    }
    // Sets the working date but not the text, so cancelling the clock leaves the old date on show
    // while the calendar reopens on the picked day.
    setWorking(day);
    setClockShown(true);
  };

  // Judged on the value as passed in, not on the parsed date, so a text outside the limits counts
  // as filled although the placeholder is shown.
  const isEmpty = value === undefined || value === null || value === '';

  return (
    <FormField
      title={title}
      titleStyle={titleStyle}
      isRole={isRole}
      isError={isError && isRole && isEmpty}
      style={style}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title ? `${title}: ${shownText}` : undefined}
        style={styles.box}
        disabled={disabled}
        onPress={open}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, shownText === shownPlaceholder && { color: placeholderTextColor }]}
        >
          {shownText}
        </Text>
        <Image source={Images.ICON_DATE_CARO} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <CalendarModal
        showDate={calendarShown}
        value={working}
        name={fieldName}
        minValue={lower}
        maxValue={upper}
        onSubmitDate={chooseDay}
        onClose={() => setCalendarShown(false)}
      />
      {timePicker === 'none' ? null : (
        <ClockTimePicker
          visiable={clockShown}
          setVisiable={setClockShown}
          value={working}
          minValue={lower}
          maxValue={upper}
          name={fieldName}
          onChange={(date) => onChangeDate?.(date, fieldName)}
        />
      )}
    </FormField>
  );
}

export default DatePickerInput;
