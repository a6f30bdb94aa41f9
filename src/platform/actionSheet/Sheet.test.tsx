/*
 * Checks which index the sheet reports for each way of leaving it, and that it closes. Each test
 * opens the sheet through its ref, then presses or dismisses it and looks at onPress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';

import { Sheet } from './Sheet';
import type { ActionSheetHandle } from './types';

/**
 * Order matters: the expected answers are positions here, 1 for the file option and 2 for the
 * cancel option.
 */
const OPTIONS = ['Máy Ảnh', 'Chọn File', 'Bỏ chọn'];

function open(cancelButtonIndex?: number) {
  const onPress = jest.fn();
  const ref = createRef<ActionSheetHandle>();
  render(
    <Sheet
      ref={ref}
      title="Chọn tài liệu đính kèm"
      options={OPTIONS}
      cancelButtonIndex={cancelButtonIndex}
      destructiveButtonIndex={cancelButtonIndex}
      onPress={onPress}
    />,
  );
  // The sheet starts hidden and show sets state, so the call is wrapped in act to have it drawn
  // before the queries run.
  act(() => ref.current?.show());
  return onPress;
}

describe('the own action sheet', () => {
  it('reports the index of the chosen option and closes', () => {
    const onPress = open(2);
    expect(screen.getByText('Chọn tài liệu đính kèm')).toBeTruthy();
    fireEvent.press(screen.getByText('Chọn File'));
    expect(onPress).toHaveBeenCalledWith(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // The cancel text finds two different elements: by text it is the cancel button, by label it is
  // the backdrop, which carries the same words for screen readers.
  it.each`
    way                         | act
    ${'its cancel option'}      | ${() => fireEvent.press(screen.getByText('Bỏ chọn'))}
    ${'the system back'}        | ${() => screen.UNSAFE_getByType(Modal).props.onRequestClose()}
    ${'a tap beside the sheet'} | ${() => fireEvent.press(screen.getByLabelText('Bỏ chọn'))}
  `('answers the cancel index through $way', ({ act: leave }) => {
    const onPress = open(2);
    act(() => leave());
    expect(onPress).toHaveBeenCalledWith(2);
  });

  it('closes without an answer when it has no cancel option', () => {
    const onPress = open(undefined);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
