/*
 * Checks the calendar through what a user sees and taps: which day is handed out, how limits dim
 * days, months and years, and how paging and reopening move the views. The helpers find cells by
 * test id, and `renderCalendar` opens the calendar on 20 March 2024 with mock callbacks unless a
 * test overrides its props. Tests that depend on the current date freeze the clock before
 * rendering and restore it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { CalendarModal, type CalendarModalProps } from '.';

/**
 * Throws when the day is not drawn, so the tests for absent days use `queryByTestId` instead.
 */
const day = (text: string) => screen.getByTestId(`CalendarModal.day.${text}`);
/**
 * Counts from 1 as the test ids do, unlike the `Date` constructor, where March is 2.
 */
const month = (number: number) => screen.getByTestId(`CalendarModal.month.${number}`);
const year = (number: number) => screen.getByTestId(`CalendarModal.year.${number}`);
/**
 * Gives the whole flattened style, not just a colour: later entries of the style array win, as
 * they do on screen.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The default value carries a time of 9:45 so that a test can tell whether the time leaks into the
 * date handed out. `props` is spread last, so even an explicit undefined, such as `name:
 * undefined`, replaces a default.
 */
function renderCalendar(props: Partial<CalendarModalProps> = {}) {
  const onSubmitDate = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(
    <CalendarModal
      showDate
      value={new Date(2024, 2, 20, 9, 45)}
      name="ngaySinh"
      onSubmitDate={onSubmitDate}
      onClose={onClose}
      {...props}
    />,
  );
  return { ...view, onSubmitDate, onClose };
}

const toMonthView = () => fireEvent.press(screen.getByTestId('CalendarModal.monthLabel'));
const toYearView = () => fireEvent.press(screen.getByTestId('CalendarModal.yearLabel'));

describe('CalendarModal', () => {
  it('hands a tapped day out at local midnight with the name, then asks to close', () => {
    const { onSubmitDate, onClose } = renderCalendar();
    fireEvent.press(day('2024-03-07'));
    // The date is compared by its instant, so a leftover 9:45 from the value would fail here.
    expect(onSubmitDate).toHaveBeenCalledWith(new Date(2024, 2, 7, 0, 0, 0, 0), 'ngaySinh');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hands an empty name out when it has none', () => {
    const { onSubmitDate } = renderCalendar({ name: undefined });
    fireEvent.press(day('2024-03-07'));
    expect(onSubmitDate).toHaveBeenCalledWith(new Date(2024, 2, 7), '');
  });

  it('draws nothing while closed', () => {
    renderCalendar({ showDate: false });
    expect(screen.queryByTestId('CalendarModal.day.2024-03-07')).toBeNull();
  });

  it('heads the days Monday first, Saturday in dark red and Sunday in bold red', () => {
    renderCalendar();
    for (const label of ['T2', 'T3', 'T4', 'T5', 'T6']) {
      expect(textColor(label).color).toBe('#757575');
    }
    expect(textColor('T7').color).toBe('#a11');
    expect(textColor('CN')).toMatchObject({ color: 'red', fontFamily: 'Inter-Bold' });
  });

  it('lays the month out in weeks from Monday, leaving the neighbouring days empty', () => {
    renderCalendar();
    // 1 March 2024 is a Friday: the first row is empty up to it.
    expect(screen.queryByTestId('CalendarModal.day.2024-02-29')).toBeNull();
    expect(screen.queryByTestId('CalendarModal.day.2024-04-01')).toBeNull();
    // Blank cells carry no test id, so the count covers the days of March alone, although the five
    // weeks drawn hold 35 cells.
    expect(screen.getAllByTestId(/^CalendarModal\.day\./)).toHaveLength(31);
  });

  describe('limits', () => {
    // The times in the limits are there on purpose: 15 March at 18:30 must still allow 15 March,
    // whose cell stands for midnight, and 10 March at 6:00 must still allow that whole day.
    it.each([
      [
        'a lower limit',
        { minValue: new Date(2024, 2, 15, 18, 30) },
        ['2024-03-14'],
        ['2024-03-15'],
      ],
      ['an upper limit', { maxValue: new Date(2024, 2, 10, 6, 0) }, ['2024-03-11'], ['2024-03-10']],
      [
        'limits given as text',
        { minValue: '2024-03-05', maxValue: '2024-03-06' },
        ['2024-03-04', '2024-03-07'],
        ['2024-03-05', '2024-03-06'],
      ],
    ])('in the day view with %s count the day only', (_case, limits, dimmed, allowed) => {
      const { onSubmitDate } = renderCalendar(limits);
      for (const text of dimmed) {
        expect(day(text)).toBeDisabled();
        expect(StyleSheet.flatten(day(text).props.style).opacity).toBe(0.5);
        // A press on a disabled cell must not reach the callback, which is checked after the loop
        // for the dimmed days together.
        fireEvent.press(day(text));
      }
      expect(onSubmitDate).not.toHaveBeenCalled();
      for (const text of allowed) expect(day(text)).toBeEnabled();
    });

    // A month counts by its last day against the lower limit and by its first day against the
    // upper one. With a lower limit of 15 March, March ends on the 31st and stays open, while
    // February ends on the 29th and is dimmed.
    it.each([
      ['a lower limit of 15 March', { minValue: new Date(2024, 2, 15) }, [1, 2], [3, 4, 12]],
      ['an upper limit of 20 January', { maxValue: new Date(2024, 0, 20) }, [2, 3, 12], [1]],
      [
        'both in one month',
        { minValue: new Date(2024, 5, 10), maxValue: new Date(2024, 5, 12) },
        [5, 7],
        [6],
      ],
    ])(
      'in the month view with %s allow a month holding any allowed day',
      (_case, limits, dimmed, allowed) => {
        renderCalendar(limits);
        toMonthView();
        for (const number of dimmed) expect(month(number)).toBeDisabled();
        for (const number of allowed) expect(month(number)).toBeEnabled();
      },
    );

    // The years listed must lie on the opening page, 2010 to 2039, or the lookup fails before the
    // state is checked. The case of 31 December shows that a single allowed day keeps its year
    // open.
    it.each([
      ['a lower limit of 15 March 2024', { minValue: new Date(2024, 2, 15) }, [2023], [2024, 2039]],
      [
        'an upper limit of 20 January 2024',
        { maxValue: new Date(2024, 0, 20) },
        [2025],
        [2010, 2024],
      ],
      ['a lower limit of 31 December 2024', { minValue: '2024-12-31' }, [2023], [2024]],
    ])(
      'in the year view with %s allow a year holding any allowed day',
      (_case, limits, dimmed, allowed) => {
        renderCalendar(limits);
        toYearView();
        for (const number of dimmed) expect(year(number)).toBeDisabled();
        for (const number of allowed) expect(year(number)).toBeEnabled();
      },
    );

    // The cursor starts in May, above the limit. Choosing March works because its later half is
    // allowed, and the limit then applies again day by day: the 14th is dimmed and the 15th can be
    // tapped.
    it('lets the mended month be chosen and opens its days', () => {
      const { onSubmitDate } = renderCalendar({
        minValue: new Date(2024, 2, 15),
        value: new Date(2024, 4, 2),
      });
      toMonthView();
      fireEvent.press(month(3));
      expect(day('2024-03-14')).toBeDisabled();
      fireEvent.press(day('2024-03-15'));
      expect(onSubmitDate).toHaveBeenCalledWith(new Date(2024, 2, 15), 'ngaySinh');
    });
  });

  describe('views and paging', () => {
    // Follows the cursor through two choices: 20 March 2024 becomes 1 March 2026 after the year,
    // then 1 February 2026 after the month. The mark on 1 February shows that a choice lands on
    // the first day.
    it('marks the chosen month and year and moves into them on a tap', () => {
      renderCalendar({ pressedColor: '#123456' });
      toYearView();
      expect(StyleSheet.flatten(year(2024).props.style).backgroundColor).toBe('#123456');
      fireEvent.press(year(2026));
      // The month view of 2026, the cursor on 1 March.
      expect(screen.getByText('2026')).toBeTruthy();
      expect(StyleSheet.flatten(month(3).props.style).backgroundColor).toBe('#123456');
      fireEvent.press(month(2));
      expect(screen.getByText('Tháng 2')).toBeTruthy();
      expect(StyleSheet.flatten(day('2026-02-01').props.style).backgroundColor).toBe('#123456');
    });

    // The number of days tells whether the page landed in the right month. From 31 January a step
    // forwards must stop at February with 28 days instead of spilling into March; 2024 is a leap
    // year, hence 29.
    it.each([
      [
        'forwards from 31 January',
        new Date(2023, 0, 31),
        'CalendarModal.next',
        'Tháng 2',
        '2023',
        28,
      ],
      [
        'backwards from 31 March',
        new Date(2024, 2, 31),
        'CalendarModal.previous',
        'Tháng 2',
        '2024',
        29,
      ],
      [
        'backwards from January',
        new Date(2024, 0, 15),
        'CalendarModal.previous',
        'Tháng 12',
        '2023',
        31,
      ],
    ])(
      'pages the days a month at a time %s',
      (_case, value, arrow, monthLabel, yearLabel, days) => {
        renderCalendar({ value });
        fireEvent.press(screen.getByTestId(arrow));
        expect(screen.getByText(monthLabel)).toBeTruthy();
        expect(screen.getByText(yearLabel)).toBeTruthy();
        expect(screen.getAllByTestId(/^CalendarModal\.day\./)).toHaveLength(days);
      },
    );

    // With 30 June 2024 as the upper limit, one step forwards dims January 2025. Two steps back
    // pass 2024 and reach 2023, where even December is allowed.
    it('pages the months a year at a time', () => {
      renderCalendar({ maxValue: new Date(2024, 5, 30) });
      toMonthView();
      fireEvent.press(screen.getByTestId('CalendarModal.next'));
      expect(screen.getByText('2025')).toBeTruthy();
      expect(month(1)).toBeDisabled();
      fireEvent.press(screen.getByTestId('CalendarModal.previous'));
      fireEvent.press(screen.getByTestId('CalendarModal.previous'));
      expect(screen.getByText('2023')).toBeTruthy();
      expect(month(12)).toBeEnabled();
    });

    it('pages the years by thirty and keeps the page when reopened', () => {
      const view = renderCalendar();
      toYearView();
      expect(screen.getByText('2010 - 2039')).toBeTruthy();
      fireEvent.press(screen.getByTestId('CalendarModal.previous'));
      expect(screen.getByText('1980 - 2009')).toBeTruthy();
      expect(year(1980)).toBeTruthy();

      // Closing by prop keeps the component mounted, which is why its page of years can survive
      // until the next opening.
      view.rerender(<CalendarModal showDate={false} />);
      view.rerender(<CalendarModal showDate value={new Date(2024, 2, 20)} />);
      // It reopens on the day view; the page of years stays where it was.
      expect(day('2024-03-20')).toBeTruthy();
      toYearView();
      expect(screen.getByText('1980 - 2009')).toBeTruthy();
    });

    it('opens on the current date without a readable value', () => {
      // The clock is frozen before rendering because the calendar reads the current date as it is
      // created. Month 6 is July, shown as "Tháng 7".
      jest.useFakeTimers({ now: new Date(2025, 6, 4, 10, 0) });
      try {
        renderCalendar({ value: 'không phải ngày' });
        expect(screen.getByText('Tháng 7')).toBeTruthy();
        expect(StyleSheet.flatten(day('2025-07-04').props.style).backgroundColor).toBe('#00B0FF');
      } finally {
        // Runs even when an expectation throws, so a failing test does not leave the frozen clock
        // to the ones after it.
        jest.useRealTimers();
      }
    });

    it('greys today when it is not the chosen day', () => {
      // Today is 8 March and the chosen day 20 March, so the grey mark can be seen apart from the
      // chosen colour; 9 March serves as the plain day to compare with.
      jest.useFakeTimers({ now: new Date(2024, 2, 8, 10, 0) });
      try {
        renderCalendar();
        expect(StyleSheet.flatten(day('2024-03-08').props.style).backgroundColor).toBe('#D3D3D3');
        expect(StyleSheet.flatten(day('2024-03-09').props.style).backgroundColor).toBe('#FFFFFF');
      } finally {
        jest.useRealTimers();
      }
    });
  });

  // Each way out is kept as a function because `screen` has nothing to query until the test has
  // rendered.
  it.each([
    ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['a tap on the dim layer', () => fireEvent.press(screen.getByTestId('CalendarModal.dim'))],
  ])('closes on %s without handing a day out', (_case, act) => {
    const { onSubmitDate, onClose } = renderCalendar();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmitDate).not.toHaveBeenCalled();
  });
});
