/*
 * Renders the date field with a mock change handler and checks its text, its error line and the
 * dates it hands out. The first cases look at what is drawn for a given value, limits and
 * placeholder; the later ones press the field, pick a day in the calendar and, with a time picker,
 * go on to the clock. The helpers below find controls by test id, so the ids of the calendar and
 * the clock are part of what these tests rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { DatePickerInput, type DatePickerInputProps } from '.';

const selectedColor = '#00B0FF';
/**
 * Throws when the day has no cell on show, so each use also proves that the calendar is open on a
 * month showing that day. Absence is checked with queryByTestId instead.
 */
const day = (text: string) => screen.getByTestId(`CalendarModal.day.${text}`);
const openField = () => fireEvent.press(screen.getByTestId('DatePickerInput'));
const shownTime = () => screen.getByTestId('ClockTimePicker.time').props.children as string;

/**
 * The case's props are spread last, so they replace the defaults here, even with undefined: `{
 * title: undefined }` draws a field without a title.
 */
function renderField(props: Partial<DatePickerInputProps> = {}) {
  const onChangeDate = jest.fn();
  const view = renderWithProviders(
    <DatePickerInput title="Ngày sinh" name="ngaySinh" onChangeDate={onChangeDate} {...props} />,
  );
  return { ...view, onChangeDate };
}

describe('DatePickerInput', () => {
  // The limit cases differ by little: midnight on 5 March is one minute past an upper limit of
  // 23:59 on 4 March, so the field falls back to its placeholder. A Date takes a zero-based month,
  // which makes `new Date(2024, 2, 5)` 5 March.
  it.each([
    ['a date', { value: new Date(2024, 2, 5, 16, 20) }, '05/03/2024'],
    ['a date text', { value: '2024-03-05' }, '05/03/2024'],
    [
      'a text read by its pattern',
      { value: { date: '05-03-2024', format: 'DD-MM-YYYY' } },
      '05/03/2024',
    ],
    [
      'a date and time',
      { value: new Date(2024, 2, 5, 16, 20), displayFormat: 'DD/MM/YYYY, HH:mm' },
      '05/03/2024, 16:20',
    ],
    [
      'a date before the lower limit',
      { value: '2024-03-05', minValue: '2024-03-06' },
      'Chọn ngày sinh',
    ],
    [
      'a date after the upper limit',
      { value: '2024-03-05', maxValue: '2024-03-04 23:59' },
      'Chọn ngày sinh',
    ],
    ['an unreadable date', { value: 'ngày mai' }, 'Chọn ngày sinh'],
    ['no date and no title', { title: undefined }, 'Chọn '],
    ['no date and its own placeholder', { placeholder: 'Ngày họp' }, 'Ngày họp'],
  ])('shows %s', (_case, props, text) => {
    renderField(props);
    // getByText throws unless exactly one element matches, so the lookup is itself the assertion.
    screen.getByText(text);
  });

  it('draws the placeholder in its colour and a date in the text colour', () => {
    const { rerender } = renderField({ placeholderTextColor: '#999' });
    expect(StyleSheet.flatten(screen.getByText('Chọn ngày sinh').props.style).color).toBe('#999');
    // Gives the mounted field a new value, so the date must arrive through the field's effect and
    // not through its initial state.
    rerender(<DatePickerInput title="Ngày sinh" value="2024-03-05" placeholderTextColor="#999" />);
    expect(StyleSheet.flatten(screen.getByText('05/03/2024').props.style).color).not.toBe('#999');
  });

  it.each([
    ['required and empty', { isRole: true }, true],
    ['required with a date', { isRole: true, value: '2024-03-05' }, false],
    ['not required', { isRole: false }, false],
  ])('in error draws the required line when %s', (_case, props, shown) => {
    renderField({ isError: true, ...props });
    expect(screen.queryByText('Bạn bắt buộc phải nhập ngày sinh') !== null).toBe(shown);
  });

  // The held value carries 16:20, yet the day handed out is at 00:00, so the old time must not
  // leak into the new date.
  it('hands a picked day out at local midnight with its name, and closes the calendar', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onChangeDate } = renderField({ value: new Date(2024, 2, 5, 16, 20) });
    openField();
    expect(dismiss).toHaveBeenCalled();
    expect(StyleSheet.flatten(day('2024-03-05').props.style).backgroundColor).toBe(selectedColor);
    fireEvent.press(day('2024-03-18'));
    expect(onChangeDate).toHaveBeenCalledWith(new Date(2024, 2, 18, 0, 0, 0, 0), 'ngaySinh');
    // The day's cell is gone only if the calendar has closed by itself after the press.
    expect(screen.queryByTestId('CalendarModal.day.2024-03-18')).toBeNull();
    dismiss.mockRestore();
  });

  it('opens on the current date when its value lies outside the limits, and keeps to them', () => {
    // Pins the clock to 9 April 2024, as the calendar falls back to the current date when the
    // field holds no usable one.
    jest.useFakeTimers({ now: new Date(2024, 3, 9, 10, 0) });
    try {
      const { onChangeDate } = renderField({ value: '2024-03-05', minValue: '2024-03-06' });
      openField();
      expect(StyleSheet.flatten(day('2024-04-09').props.style).backgroundColor).toBe(selectedColor);
      // Steps back from April to March, where the limit of 6 March separates a disabled day from
      // an enabled one.
      fireEvent.press(screen.getByTestId('CalendarModal.previous'));
      expect(day('2024-03-05')).toBeDisabled();
      expect(day('2024-03-06')).toBeEnabled();
      expect(onChangeDate).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation above throws, so that later tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('ignores taps while disabled', () => {
    renderField({ disabled: true });
    openField();
    // The pattern matches a cell of any month, so this holds whatever month the calendar would
    // have opened on.
    expect(screen.queryByTestId(/^CalendarModal\.day\./)).toBeNull();
  });

  describe('with a clock', () => {
    it('opens the clock on the picked day and hands out that day with the chosen time', () => {
      const { onChangeDate } = renderField({ value: '2024-06-03', timePicker: 'time' });
      openField();
      fireEvent.press(day('2024-06-12'));
      // With a clock the day alone is not a result: nothing is handed out until "OK".
      expect(onChangeDate).not.toHaveBeenCalled();
      expect(shownTime()).toBe('00 : 00');
      fireEvent.press(screen.getByTestId('ClockTimePicker.hour.3'));
      fireEvent.press(screen.getByTestId('ClockTimePicker.minute.45'));
      fireEvent.press(screen.getByText('OK'));
      expect(onChangeDate).toHaveBeenCalledWith(new Date(2024, 5, 12, 3, 45), 'ngaySinh');
      expect(screen.queryByTestId('ClockTimePicker.time')).toBeNull();
    });

    // The picked day arrives at midnight, which is below the limit of 14:30 on that day, so the
    // clock starts at 14:30 and not at the 15:00 of the value. Minute 29 is disabled because 14:29
    // would still be too early.
    it('holds the clock to the field limits on the picked day', () => {
      const { onChangeDate } = renderField({
        timePicker: 'time',
        value: '2024-06-12 15:00',
        minValue: new Date(2024, 5, 12, 14, 30),
      });
      openField();
      fireEvent.press(day('2024-06-12'));
      expect(shownTime()).toBe('14 : 30');
      expect(screen.getByTestId('ClockTimePicker.minute.29')).toBeDisabled();
      fireEvent.press(screen.getByText('CANCEL'));
      expect(onChangeDate).not.toHaveBeenCalled();

      // On a later day no minute is held to the limit's.
      openField();
      fireEvent.press(day('2024-06-13'));
      expect(shownTime()).toBe('00 : 00');
      expect(screen.getByTestId('ClockTimePicker.minute.29')).toBeEnabled();
    });

    it('keeps the picked day after "CANCEL", so the calendar reopens on it', () => {
      const { onChangeDate } = renderField({ value: '2024-06-03', timePicker: 'time' });
      openField();
      fireEvent.press(day('2024-06-12'));
      fireEvent.press(screen.getByText('CANCEL'));
      expect(onChangeDate).not.toHaveBeenCalled();
      // The text follows the value passed in, so it still shows 3 June while the calendar
      // remembers 12 June.
      screen.getByText('03/06/2024');
      openField();
      expect(StyleSheet.flatten(day('2024-06-12').props.style).backgroundColor).toBe(selectedColor);
    });
  });
});
