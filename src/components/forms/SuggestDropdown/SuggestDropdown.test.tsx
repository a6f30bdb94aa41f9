/*
 * Checks where the suggestion list is placed, how presses open and close it, and which text the
 * button ends up with. Each test that opens the list renders the component, plants a fake button
 * measurement through the ref, then presses the button. The window is fixed at 400 by 800, and the
 * expected positions are worked out from that size. State is read from the class instance where
 * the screen alone would not show it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { DEFAULT_LIST_HEIGHT } from './styles';
import { SuggestDropdown, type SuggestDropdownProps } from '.';

interface Level {
  id: number;
  name: string;
}

const levels: Level[] = [
  { id: 1, name: 'Cấp tỉnh' },
  { id: 2, name: 'Cấp huyện' },
  { id: 3, name: 'Cấp xã' },
];

const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
// The component reads the window size while rendering, so the fake must be in place before the
// list opens.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});
afterEach(() => jest.restoreAllMocks());

function renderDropdown(props: Partial<SuggestDropdownProps<Level>> = {}) {
  const ref = createRef<SuggestDropdown<Level>>();
  renderWithProviders(<SuggestDropdown<Level> ref={ref} options={levels} {...props} />);
  return ref;
}

/**
 * Must run after rendering, when the ref holds the button, and before the press that measures it.
 * A null frame never calls back, which imitates a button that gives no measurement.
 */
function measureAt(ref: { current: SuggestDropdown<Level> | null }, frame: number[] | null) {
  Object.assign(ref.current?._button as object, {
    measureInWindow: (done: (...values: number[]) => void) => {
      if (frame) done(...frame);
    },
  });
}

const list = () => screen.queryByTestId('SuggestDropdown.list');
/**
 * Keeps just the placement keys; `toEqual` ignores undefined ones, so a case need not name the
 * sides it leaves unset.
 */
const listPlace = () => {
  const { top, left, right, width, height } = StyleSheet.flatten(list()?.props.style);
  return { top, left, right, width, height };
};
const press = () => fireEvent.press(screen.getByTestId('SuggestDropdown.button'));

describe('SuggestDropdown', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  describe('placing the list', () => {
    // For the button at y = 700, 60 is left below, so the list goes above: 700 - 300 = 400, while
    // 700 - 1000 is held at 0. At y = 380 both sides have 380 and below wins. Full width gives
    // right = 400 - 20 - 200 = 180. At x = 250 the room to the right, 150, is less than 250, so
    // the list aligns right at 150 - 120 = 30.
    it.each([
      ['below a button near the top, left-aligned', [20, 100, 200, 40], {}, { top: 140, left: 20 }],
      [
        'above a button near the bottom, never above the window',
        [20, 700, 200, 40],
        { dropdownStyle: { height: 1000 } },
        { top: 0, left: 20, height: 1000 },
      ],
      [
        'above a button near the bottom',
        [20, 700, 200, 40],
        { dropdownStyle: { height: 300 } },
        { top: 400, left: 20, height: 300 },
      ],
      [
        'below with equal room above and below',
        [20, 380, 200, 40],
        { dropdownStyle: { height: 500 } },
        { top: 420, left: 20, height: 500 },
      ],
      [
        'exactly as wide as the button when full width',
        [20, 100, 200, 40],
        { isFullWidth: true },
        { top: 140, left: 20, right: 180 },
      ],
      [
        'right-aligned to a button right of the middle',
        [250, 100, 120, 40],
        { dropdownStyle: { width: 220 } },
        { top: 140, right: 30, width: 220 },
      ],
    ])('%s', (_case, frame, props, place) => {
      const ref = renderDropdown(props);
      measureAt(ref, frame);
      press();
      // The case is spread last, so its own height replaces the default one.
      expect(listPlace()).toEqual({ height: DEFAULT_LIST_HEIGHT, ...place });
    });

    // Two different stops: the first never gets a frame to open with, the second refuses before
    // measuring starts.
    it.each([
      ['the button cannot be measured', null, {}],
      ['onDropdownWillShow says no', [0, 0, 10, 10], { onDropdownWillShow: () => false }],
    ])('stays closed when %s', (_case, frame, props) => {
      const ref = renderDropdown(props);
      measureAt(ref, frame);
      press();
      expect(list()).toBeNull();
    });

    it('lets adjustFrame have the last word', () => {
      const ref = renderDropdown({ adjustFrame: (place) => ({ ...place, top: place.top + 5 }) });
      measureAt(ref, [20, 100, 200, 40]);
      press();
      // The computed top is 100 + 40 = 140, and the callback adds 5.
      expect(listPlace().top).toBe(145);
    });
  });

  describe('choosing', () => {
    it('shows the pressed row as the button text and keeps the list open without onDropdownWillHide', () => {
      const onSelect = jest.fn();
      const ref = renderDropdown({ placeholder: 'Chọn cấp', onSelect });
      screen.getByText('Chọn cấp');
      measureAt(ref, [20, 100, 200, 40]);
      press();
      fireEvent.press(screen.getByText('Cấp huyện'));
      expect(onSelect).toHaveBeenCalledWith(1, levels[1]);
      expect(ref.current?.state.buttonText).toBe('Cấp huyện');
      expect(list()).not.toBeNull();
    });

    // A row press needs exactly true to close, and multiple mode does not ask at all. When
    // `onSelect` refuses, the text stays at the empty default.
    it.each<[string, Partial<SuggestDropdownProps<Level>>, boolean, string]>([
      [
        'closes when onDropdownWillHide says true',
        { onDropdownWillHide: () => true },
        false,
        'Cấp xã',
      ],
      [
        'stays open when it says anything else',
        { onDropdownWillHide: () => undefined },
        true,
        'Cấp xã',
      ],
      ['keeps the text when onSelect says false', { onSelect: () => false }, true, ''],
      [
        'stays open in multiple mode',
        { multipleSelect: true, onDropdownWillHide: () => true, defaultValue: [] },
        true,
        'Cấp xã',
      ],
    ])('a row press %s', (_case, props, open, text) => {
      const ref = renderDropdown(props);
      measureAt(ref, [20, 100, 200, 40]);
      press();
      fireEvent.press(screen.getByText('Cấp xã'));
      expect(!!list()).toBe(open);
      expect(ref.current?.state.buttonText).toBe(text);
    });

    it('closes on a press outside unless onDropdownWillHide says false', () => {
      // A mutable holder lets the same callback refuse the first press and allow the second.
      const answer = { value: false };
      const ref = renderDropdown({ onDropdownWillHide: () => answer.value });
      measureAt(ref, [20, 100, 200, 40]);
      press();
      fireEvent.press(screen.getByTestId('SuggestDropdown.outside'));
      expect(list()).not.toBeNull();
      answer.value = true;
      fireEvent.press(screen.getByTestId('SuggestDropdown.outside'));
      expect(list()).toBeNull();
    });

    // Index 7 lies outside the three options, so the selection falls back to `defaultIndex`, 1.
    it.each([
      [0, 'Cấp tỉnh', 0],
      [2, 'Cấp xã', 2],
      [7, 'Cấp huyện', 1],
    ])('select(%i) shows "%s"', (index, text, selected) => {
      const ref = renderDropdown({ defaultIndex: 1 });
      act(() => ref.current?.select(index));
      expect(ref.current?.state).toMatchObject({ buttonText: text, selectedIndex: selected });
    });

    it('starts from the default value’s text', () => {
      // The value is not among the options, so its text must come from the value itself and not
      // from a row.
      const ref = renderDropdown({ defaultValue: { id: 9, name: 'Cấp trung ương' } });
      expect(ref.current?.state.buttonText).toBe('Cấp trung ương');
      screen.getByText('Cấp trung ương');
    });
  });

  it('shows chosen values as deletable chips in multiple mode', () => {
    const onChangeValue = jest.fn();
    renderDropdown({
      multipleSelect: true,
      defaultValue: [levels[0], levels[2]],
      itemExtractor: (level) => ({ key: level.id, text: level.name }),
      onChangeValue,
    });
    // Deleting the first chip hands out the remaining list; the component passes an empty name
    // with it.
    fireEvent.press(screen.getAllByTestId('TagView.Item.delete')[0]);
    expect(onChangeValue).toHaveBeenCalledWith([levels[2]], '');
  });
});
