/*
 * Draws a modal clock on which a time is picked by tapping, and reports it only when OK is
 * pressed. The props yield the limits and a starting time; that time lives in state, and each tap
 * replaces it with a new date worked out by the functions of the dial module. Every visible render
 * derives the hands, the highlights and the disabled buttons from that one date. OK moves the time
 * into the limits, passes it on and closes, while CANCEL closes without reporting. The state
 * outlives closing as long as the component stays mounted.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getDateInput, type DateInput } from '@/common/DateUtils';

import { Overlay } from '../SuggestDropdown/Overlay';
import {
  DIAL_RADIUS,
  clampTime,
  highlightedHour,
  hourButtons,
  hourOfTap,
  hourOutside,
  minuteMarks,
  minuteOfMark,
  minuteOutside,
  toggledTime,
  withHour,
  withMinute,
  type ClockMode,
  type TimeLimits,
} from './dial';
import styles, { HOUR_BUTTON, HOUR_HAND, MINUTE_HAND, MINUTE_MARK, MINUTE_TOUCH } from './styles';

export type { ClockMode } from './dial';
export { default as ClockTimePickerStyles } from './styles';

export interface ClockTimePickerProps {
  visiable?: boolean;
  /**
   * Called with false only, to ask for closing; the parent has to change visiable itself.
   */
  setVisiable?: (visible: boolean) => void;
  /**
   * Sets the start and restarts the clock when its time changes. Taps are not reported back
   * through it before OK.
   */
  value?: Date | null;
  /**
   * Used only when there is neither a readable value nor a lower limit. Changing it alone does not
   * restart the clock.
   */
  defaultValue?: Date | null;
  minValue?: DateInput;
  maxValue?: DateInput;
  mode?: ClockMode;
  /**
   * Called by OK before the request to close, with the name passed through as given.
   */
  onChange?: (date: Date, name: string) => void;
  name?: string;
}

/** A readable date of a value, or none. */
function readDate(value: DateInput): Date | undefined {
  // An invalid Date is still an object and thus truthy, so its time is tested for NaN as well.
  const date = getDateInput(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

// Dates are compared by their time, so that a caller passing a new but equal date each render
// does not reset the clock.
const timeKey = (value: DateInput) => readDate(value)?.getTime();

function startTime(
  value: Date | null | undefined,
  defaultValue: Date | null | undefined,
  limits: TimeLimits,
): Date {
  // The first one present wins: value, lower limit, default, current time.
  const start = readDate(value) ?? limits.lower ?? readDate(defaultValue) ?? new Date();
  // The copy keeps the state from sharing a Date object with the caller.
  return clampTime(new Date(start), limits);
}

const MARKED_EVERY = 5;

export function ClockTimePicker({
  visiable = false,
  setVisiable,
  value,
  defaultValue,
  minValue,
  maxValue,
  mode = 'time',
  onChange,
  name = '',
}: ClockTimePickerProps) {
  const lowerKey = timeKey(minValue);
  const upperKey = timeKey(maxValue);
  const valueKey = timeKey(value);
  // The effect below depends on the identity of this object. Built anew on every render, it would
  // make the effect set a new date each time, undoing taps and rendering without end.
  const limits = useMemo<TimeLimits>(
    () => ({
      lower: lowerKey === undefined ? undefined : new Date(lowerKey),
      upper: upperKey === undefined ? undefined : new Date(upperKey),
    }),
    [lowerKey, upperKey],
  );
  // The function form computes the start only on mount, so the first drawing already shows the
  // right time.
  const [shown, setShown] = useState<Date>(() => startTime(value, defaultValue, limits));

  useEffect(() => {
    setShown(startTime(value, defaultValue, limits));
    // The start follows the value, the limits and the mode only; opening keeps the last time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valueKey, limits, mode]);

  const hours = useMemo(() => hourButtons(mode), [mode]);
  const minutes = useMemo(() => minuteMarks(), []);

  // Must stay below the hooks, since React needs the same hooks to run in each render, hidden or
  // not.
  if (!visiable) return null;

  const hour = shown.getHours();
  const minute = shown.getMinutes();
  const selectedHour = highlightedHour(hour, mode);
  // Undefined when the other half of the day has no allowed time, which disables the toggle.
  const toggled = toggledTime(shown, limits);

  const close = () => setVisiable?.(false);
  const submit = () => {
    // An hour tap keeps the minute, which may lie beyond a limit in that hour.
    const time = clampTime(shown, limits);
    // Stores the corrected time too, so that a reopened clock shows what was reported. With a
    // lower limit of 14:30, a shown 14:10 becomes 14:30 in both places.
    setShown(time);
    onChange?.(time, name);
    close();
  };

  // The hand's box is centred on the dial, and rotation turns a view about its own centre, so the
  // hand pivots on the dial's centre. At 0 degrees the tip points up; minute 25 gives 6 * 25 = 150
  // degrees. Touches pass through to the buttons.
  const renderHand = ({ width, length }: typeof HOUR_HAND, degrees: number) => (
    <View
      pointerEvents="none"
      style={[
        styles.hand,
        {
          width,
          height: length,
          left: DIAL_RADIUS - width / 2,
          top: DIAL_RADIUS - length / 2,
          transform: [{ rotate: `${degrees}deg` }],
        },
      ]}
    >
      <View style={styles.handShown} />
      <View style={styles.handHidden} />
    </View>
  );

  return (
    <Overlay animated onRequestClose={close}>
      <View style={styles.layer}>
        <View style={styles.dim} />
        <View style={styles.box}>
          <View style={styles.header}>
            <Text testID="ClockTimePicker.time" style={styles.time}>
              {dayjs(shown).format('HH : mm')}
            </Text>
            <Pressable
              testID="ClockTimePicker.toggle"
              disabled={!toggled}
              onPress={() => toggled && setShown(toggled)}
              style={!toggled && styles.disabled}
            >
              <Text style={styles.half}>{hour < 12 ? 'SÁNG' : 'CHIỀU'}</Text>
            </Pressable>
          </View>
          <View style={styles.dial}>
            {renderHand(HOUR_HAND, 30 * hour)}
            {renderHand(MINUTE_HAND, 6 * minute)}
            <View pointerEvents="none" style={styles.centre}>
              <View style={styles.centreInner} />
            </View>
            {hours.map(({ number, x, y }) => {
              // The same button means different hours by the half shown: 4 sets 16 at 15:00 but 4
              // at 03:00.
              const tapped = hourOfTap(number, hour, mode);
              // An hour that a limit cuts through stays enabled; its minutes are then judged one
              // by one below.
              const disabled = hourOutside(shown, tapped, limits);
              const selected = number === selectedHour;
              return (
                <Pressable
                  key={`h${number}`}
                  testID={`ClockTimePicker.hour.${number}`}
                  disabled={disabled}
                  onPress={() => setShown(withHour(shown, tapped))}
                  style={[
                    styles.hourButton,
                    {
                      left: DIAL_RADIUS + x - HOUR_BUTTON / 2,
                      top: DIAL_RADIUS + y - HOUR_BUTTON / 2,
                    },
                    selected && styles.selected,
                    disabled && styles.disabled,
                  ]}
                >
                  <Text style={[styles.hourText, selected && styles.selectedText]}>{number}</Text>
                </Pressable>
              );
            })}
            {minutes.map(({ number, x, y }) => {
              const markMinute = minuteOfMark(number);
              const disabled = minuteOutside(shown, markMinute, limits);
              // Compares the minute and not the number, so that the mark numbered 60 lights up for
              // minute 0.
              const selected = markMinute === minute;
              // Twelve marks, 5 to 60, carry a number; the other forty-eight are dots.
              const labelled = number % MARKED_EVERY === 0;
              // Has to match the width of the style chosen below, as half of it is subtracted to
              // centre the button on its point.
              const size = labelled ? MINUTE_MARK : MINUTE_TOUCH;
              return (
                <Pressable
                  key={`m${number}`}
                  testID={`ClockTimePicker.minute.${number}`}
                  disabled={disabled}
                  onPress={() => setShown(withMinute(shown, markMinute))}
                  style={[
                    labelled ? styles.minuteMark : styles.minuteTouch,
                    { left: DIAL_RADIUS + x - size / 2, top: DIAL_RADIUS + y - size / 2 },
                    selected && styles.selected,
                    disabled && styles.disabled,
                  ]}
                >
                  {labelled ? (
                    <Text style={[styles.minuteText, selected && styles.selectedText]}>
                      {number === 60 ? '00' : number}
                    </Text>
                  ) : (
                    <View style={[styles.dot, selected && styles.selectedDot]} />
                  )}
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={close}>
              <Text style={styles.button}>CANCEL</Text>
            </Pressable>
            <Pressable onPress={submit} style={styles.buttonGap}>
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

export default ClockTimePicker;
