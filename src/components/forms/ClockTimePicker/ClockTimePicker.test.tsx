/*
 * Checks the clock by rendering it, pressing its hours, minute marks, toggle and buttons, and
 * reading back the shown time, the styles and the callback arguments. Elements are found by test
 * ids, so a renamed id breaks the helpers at the top. The cases cover free tapping, the geometry
 * of the dial, the modes, the limits, the seconds of the current time and the life of the state
 * between openings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ClockTimePicker, type ClockTimePickerProps } from '.';

/**
 * Repeats the accent colour of the clock's styles as a literal; a change of the colour there makes
 * the highlight checks fail until this one follows.
 */
const ACCENT = '#33b5e5';
/**
 * Months count from 0, so 5 is June, and the times are local. The day defaults to 12, which lets
 * the limit cases use 11 and 13 for the day before and the day after.
 */
const at = (hour: number, minute = 0, day = 12) => new Date(2024, 5, day, hour, minute);

const hour = (number: number) => screen.getByTestId(`ClockTimePicker.hour.${number}`);
/**
 * Marks are numbered 1 to 60, so minute 0 is reached with mark(60).
 */
const mark = (number: number) => screen.getByTestId(`ClockTimePicker.minute.${number}`);
const toggle = () => screen.getByTestId('ClockTimePicker.toggle');
/**
 * Reads the text straight from the prop, which works as long as the element has a single string as
 * its child.
 */
const shownTime = () => screen.getByTestId('ClockTimePicker.time').props.children as string;
/**
 * Flattening merges the style array with later entries winning and skips false ones, so an
 * unselected button has no accent background here.
 */
const styleOf = (element: ReturnType<typeof hour>) => StyleSheet.flatten(element.props.style);
/**
 * Both ends are included: range(1, 12) gives twelve numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * The given props are spread last, so a test can replace any default, even with an explicit
 * undefined as in value: undefined. The setVisiable mock does not change visiable, so the clock
 * stays drawn after OK and can still be read.
 */
function renderClock(props: Partial<ClockTimePickerProps> = {}) {
  const onChange = jest.fn();
  const setVisiable = jest.fn();
  const view = renderWithProviders(
    <ClockTimePicker
      visiable
      setVisiable={setVisiable}
      value={at(0)}
      name="gioHop"
      onChange={onChange}
      {...props}
    />,
  );
  return { ...view, onChange, setVisiable };
}

const ok = () => fireEvent.press(screen.getByText('OK'));

describe('ClockTimePicker', () => {
  it('starts at midnight with no hour highlighted and the mark "00" chosen', () => {
    renderClock();
    expect(shownTime()).toBe('00 : 00');
    screen.getByText('SÁNG');
    // At midnight the highlighted number is 0, and no button of the twelve carries it.
    const highlighted = range(1, 12).filter((n) => styleOf(hour(n)).backgroundColor === ACCENT);
    expect(highlighted).toEqual([]);
    expect(styleOf(mark(60)).backgroundColor).toBe(ACCENT);
    screen.getByText('00');
  });

  it('follows taps on the hours, the minutes and the toggle', () => {
    const { onChange, setVisiable } = renderClock();
    // Each step starts from the time the previous one left. Tapping 4 at 15:00 gives 16:00 because
    // the afternoon is kept, while tapping 12 gives 12:00 and not 24:00. The toggle then takes
    // 12:25 to 00:25, where no hour is lit.
    const steps: [() => void, string, string, number | null][] = [
      [() => fireEvent.press(hour(3)), '03 : 00', 'SÁNG', 3],
      [() => fireEvent.press(toggle()), '15 : 00', 'CHIỀU', 3],
      [() => fireEvent.press(hour(4)), '16 : 00', 'CHIỀU', 4],
      [() => fireEvent.press(hour(12)), '12 : 00', 'CHIỀU', 12],
      [() => fireEvent.press(mark(25)), '12 : 25', 'CHIỀU', 12],
      [() => fireEvent.press(toggle()), '00 : 25', 'SÁNG', null],
      [() => fireEvent.press(mark(60)), '00 : 00', 'SÁNG', null],
    ];
    for (const [act, time, half, highlighted] of steps) {
      act();
      expect(shownTime()).toBe(time);
      screen.getByText(half);
      const lit = range(1, 12).filter((n) => styleOf(hour(n)).backgroundColor === ACCENT);
      expect(lit).toEqual(highlighted === null ? [] : [highlighted]);
    }
    ok();
    expect(onChange).toHaveBeenCalledWith(at(0, 0), 'gioHop');
    expect(setVisiable).toHaveBeenCalledWith(false);
  });

  // Places are the top left corners of the buttons: 150 plus the offset on the ring minus half the
  // button. The hour 3 lies 90 to the right, so left is 150 + 90 - 15 = 225 and top is 150 - 15 =
  // 135. The mark 15 lies 130 to the right and is 20 wide, so left is 270.
  it.each([
    ['the hour 3', 'hour', 3, { left: 225, top: 135 }],
    ['the hour 12', 'hour', 12, { left: 135, top: 45 }],
    ['the hour 9', 'hour', 9, { left: 45, top: 135 }],
    ['the mark 15', 'minute', 15, { left: 270, top: 140 }],
    ['the mark 60', 'minute', 60, { left: 140, top: 10 }],
    ['the mark 30', 'minute', 30, { left: 140, top: 270 }],
  ])('puts %s on the dial', (_case, ring, number, place) => {
    renderClock();
    const element = screen.getByTestId(`ClockTimePicker.${ring}.${number}`);
    expect(styleOf(element)).toMatchObject(place);
  });

  // Both rings are shifted by two places, so number 3 lies at the right in each. A quarter turn
  // back from there is three places on the ring of twelve, giving 12 at the top, but six on the
  // ring of twenty-four, giving 21.
  it.each([
    ['"hour" draws twenty-four hours, 21 at the top', 'hour', 24, 21],
    ['"time" draws twelve hours, 12 at the top', 'time', 12, 12],
  ] as const)('mode %s', (_case, mode, count, top) => {
    renderClock({ mode });
    expect(screen.getAllByTestId(/^ClockTimePicker\.hour\./)).toHaveLength(count);
    expect(styleOf(hour(top))).toMatchObject({ left: 135, top: 45 });
  });

  it('mode "hour" sets the hour tapped, and "minutes" draws no hour buttons', () => {
    const { rerender } = renderClock({ mode: 'hour' });
    fireEvent.press(hour(15));
    expect(shownTime()).toBe('15 : 00');
    // The same mounted clock gets a new mode and value, so this also checks that such a change
    // replaces the 15:00 set by the tap.
    rerender(<ClockTimePicker visiable mode="minutes" value={at(9, 5)} />);
    expect(screen.queryAllByTestId(/^ClockTimePicker\.hour\./)).toHaveLength(0);
    expect(shownTime()).toBe('09 : 05');
  });

  describe('limits', () => {
    it('starts at a lower limit later on the day and disables the hours and minutes before it', () => {
      renderClock({ minValue: at(14, 30) });
      expect(shownTime()).toBe('14 : 30');
      screen.getByText('CHIỀU');
      // The clock shows the afternoon, so the buttons 12 and 1 mean 12:00 and 13:00, both before
      // 14:30. Button 2 stays enabled because part of its hour is allowed.
      for (const n of [12, 1]) expect(hour(n)).toBeDisabled();
      for (const n of range(2, 11)) expect(hour(n)).toBeEnabled();
      for (const n of [60, ...range(1, 29)]) expect(mark(n)).toBeDisabled();
      for (const n of range(30, 59)) expect(mark(n)).toBeEnabled();
      expect(styleOf(mark(29)).opacity).toBe(0.5);
      // Pressing a disabled button must leave the time alone.
      fireEvent.press(hour(1));
      expect(shownTime()).toBe('14 : 30');
    });

    it('disables the minutes after an upper limit in its hour', () => {
      renderClock({ value: at(17, 0), maxValue: at(17, 30) });
      for (const n of range(31, 59)) expect(mark(n)).toBeDisabled();
      for (const n of [60, 30]) expect(mark(n)).toBeEnabled();
      // In the afternoon, button 6 means 18:00, past the limit.
      expect(hour(6)).toBeDisabled();
    });

    it.each([
      ['a lower limit the day before', { minValue: at(14, 30, 11) }, at(14, 0)],
      ['an upper limit the day after', { maxValue: at(17, 30, 13) }, at(17, 0)],
      [
        'limits given as text on other days',
        { minValue: '2024-06-11 14:30', maxValue: '2024-06-13 09:15' },
        at(9, 0),
      ],
    ])('keeps every minute of the hour with %s', (_case, limits, value) => {
      renderClock({ ...limits, value });
      // Limits are compared with their date, so 14:30 on the day before cannot disable 14:00 to
      // 14:29 on the shown day.
      for (const n of range(1, 60)) expect(mark(n)).toBeEnabled();
      for (const n of range(1, 12)) expect(hour(n)).toBeEnabled();
    });

    // The start is taken from the value, then the lower limit, then the default, and is moved into
    // the limits afterwards.
    it.each([
      ['a start after the upper limit', { value: at(20, 0), maxValue: at(17, 30) }, '17 : 30'],
      ['a start before the lower limit', { value: at(8, 0), minValue: at(9, 15) }, '09 : 15'],
      ['no value, from the lower limit', { value: undefined, minValue: at(10, 5) }, '10 : 05'],
      [
        'no value and no lower limit, from the default',
        { value: undefined, defaultValue: at(7, 40) },
        '07 : 40',
      ],
    ])('starts within the limits: %s', (_case, props, time) => {
      renderClock(props);
      expect(shownTime()).toBe(time);
    });

    // The toggle moves twelve hours and then into the limits, and counts only if the result stays
    // in the target half. From 08:45 it aims at 20:45 and lands on the limit 17:30, still
    // afternoon. From 09:00 with an upper limit of 11:00 it would fall back into the morning, so
    // it is disabled.
    it.each([
      ['into a half with no allowed time', { value: at(14, 30), minValue: at(14, 30) }, null],
      ['into a morning before the lower limit', { value: at(20, 10), minValue: at(14, 30) }, null],
      ['into an afternoon after the upper limit', { value: at(9, 0), maxValue: at(11, 0) }, null],
      [
        'into an afternoon up to the upper limit',
        { value: at(8, 45), maxValue: at(17, 30) },
        at(17, 30),
      ],
      [
        'into a morning from the lower limit',
        { value: at(20, 10), minValue: at(8, 30) },
        at(8, 30),
      ],
      [
        'freely on a day between the limits',
        { value: at(20, 10), minValue: at(8, 0, 11), maxValue: at(9, 0, 13) },
        at(8, 10),
      ],
    ])('moves the toggle only within the limits: %s', (_case, props, expected) => {
      const { onChange } = renderClock(props);
      const before = shownTime();
      fireEvent.press(toggle());
      if (expected === null) {
        expect(toggle()).toBeDisabled();
        expect(shownTime()).toBe(before);
      }
      ok();
      // A blocked toggle leaves the starting time, so OK must hand out the value itself.
      expect(onChange).toHaveBeenCalledWith(expected ?? props.value, 'gioHop');
    });

    // From 15:10 the tap keeps the minute and shows 14:10, which is before 14:30; only OK moves it
    // to the limit.
    it('hands out no time outside the limits when an hour tap leaves the minute beyond one', () => {
      const { onChange } = renderClock({ value: at(15, 10), minValue: at(14, 30) });
      fireEvent.press(hour(2));
      expect(shownTime()).toBe('14 : 10');
      ok();
      expect(onChange).toHaveBeenCalledWith(at(14, 30), 'gioHop');
    });
  });

  it('keeps the current seconds when started at the current time', () => {
    // The clock is frozen because the start comes from the current time here, and the expected
    // seconds and milliseconds must be exact.
    jest.useFakeTimers({ now: new Date(2024, 5, 12, 9, 41, 27, 350) });
    try {
      const { onChange } = renderClock({ value: undefined });
      expect(shownTime()).toBe('09 : 41');
      fireEvent.press(hour(4));
      fireEvent.press(mark(5));
      ok();
      expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 12, 4, 5, 27, 350), 'gioHop');
    } finally {
      // Runs even when an expectation throws, so the fake time does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('keeps its time between openings until the value changes', () => {
    const { rerender, setVisiable, onChange } = renderClock({ value: at(8, 0) });
    fireEvent.press(hour(10));
    fireEvent.press(screen.getByText('CANCEL'));
    expect(setVisiable).toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();

    const props = { setVisiable, onChange, name: 'gioHop' };
    // Hiding draws nothing but keeps the component mounted, so the tapped 10:00 survives in its
    // state.
    rerender(<ClockTimePicker {...props} visiable={false} value={at(8, 0)} />);
    expect(screen.queryByTestId('ClockTimePicker.time')).toBeNull();
    // An equal date passed anew is no change.
    rerender(<ClockTimePicker {...props} visiable value={at(8, 0)} />);
    expect(shownTime()).toBe('10 : 00');
    // This value differs in time from the earlier one, so the clock starts again from it.
    rerender(<ClockTimePicker {...props} visiable value={at(6, 20)} />);
    expect(shownTime()).toBe('06 : 20');
  });
});
