/*
 * Checks where the row's content stands in each selection mode, how it slides when the mode
 * changes, and when the check box is ticked. A shift of `-SWIPE_OFFSET` means the content covers
 * the box, and 0 means the box is uncovered. Slides run on fake timers, so a test that changes the
 * mode calls `settle` before it reads the position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import type { SelectionMode } from '../SelectionBar';
import { SwipeView } from '.';
import { SWIPE_OFFSET } from './styles';

const offset = () => {
  // Climbs a fixed two levels from the text to the sliding content, so another wrapper between
  // them would break this lookup.
  const content = screen.getByText('Thông báo mới').parent?.parent;
  const { transform } = StyleSheet.flatten(content?.props.style) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};

function row(mode: SelectionMode, checked = false, onChangeCheck = jest.fn()) {
  return (
    <SwipeView selectionMode={mode} checked={checked} onChangeCheck={onChangeCheck}>
      <Text>Thông báo mới</Text>
    </SwipeView>
  );
}

const checkBox = () => screen.getByRole('checkbox');

describe('SwipeView', () => {
  // The native driver does not run under Jest: play the same slide on the JS side.
  const timing = Animated.timing;
  beforeEach(() => {
    jest.useFakeTimers();
    // Calls the `timing` saved above; calling `Animated.timing` from inside its own mock would
    // recurse without end.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // 400 ms is twice the length of the slide, so the content has come to rest.
  const settle = () => act(() => jest.advanceTimersByTime(400));

  it.each<[SelectionMode, number]>([
    ['hide', -SWIPE_OFFSET],
    ['show', 0],
    ['select-all', 0],
  ])('first drawn in mode %s stands at %d', (mode, expected) => {
    renderWithProviders(row(mode));
    expect(offset()).toBeCloseTo(expected);
  });

  it('opens when choosing starts and closes when it ends', () => {
    const { rerender } = renderWithProviders(row('hide'));
    rerender(row('show'));
    settle();
    expect(offset()).toBeCloseTo(0);
    rerender(row('hide'));
    settle();
    expect(offset()).toBeCloseTo(-SWIPE_OFFSET);
  });

  // Mode 'select-all' starts no slide of its own; the content stays where 'show' had put it.
  it('stays open when every row is chosen', () => {
    const { rerender } = renderWithProviders(row('show'));
    rerender(row('select-all'));
    settle();
    expect(offset()).toBeCloseTo(0);
  });

  it('ticks its box when checked or when every row counts as chosen', () => {
    const onChangeCheck = jest.fn();
    const { rerender } = renderWithProviders(row('show', false, onChangeCheck));
    expect(checkBox().props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(checkBox());
    // The box reports the value it is changing to, with an empty name because the row gives it
    // none.
    expect(onChangeCheck).toHaveBeenCalledWith(true, '');
    // `checked` is still false, so the tick comes from the mode alone.
    rerender(row('select-all', false, onChangeCheck));
    expect(checkBox().props.accessibilityState).toEqual({ checked: true });
  });
});
