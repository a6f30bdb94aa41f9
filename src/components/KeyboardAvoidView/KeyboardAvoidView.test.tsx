/*
 * Checks how far the container slides for a field at a given height, when it tells the bottom bar
 * to hide, and what happens as the keyboard goes away. The cases call the instance's methods
 * directly with a 300 high keyboard, and fake timers step through the delay before a slide.
 */
import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { KeyboardAvoidView, keyboardChangeEvent } from '.';

const KEYBOARD = 300;
const windowHeight = Dimensions.get('window').height;
const keyboardTop = windowHeight - KEYBOARD;

describe('KeyboardAvoidView', () => {
  let slides: jest.SpyInstance;
  let bar: jest.Mock;
  let handle: number;

  beforeEach(() => {
    jest.useFakeTimers();
    // Hiding also goes through animShow, with 0 as the target, so this one spy records slides in
    // both directions.
    slides = jest.spyOn(KeyboardAvoidView, 'animShow').mockImplementation(() => undefined);
    bar = jest.fn();
    handle = keyboardChangeEvent.addListener(bar);
  });
  afterEach(() => {
    keyboardChangeEvent.removeListener(handle);
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function mount() {
    const ref = createRef<KeyboardAvoidView>();
    renderWithProviders(
      <KeyboardAvoidView ref={ref}>
        <Text>Nội dung</Text>
      </KeyboardAvoidView>,
    );
    if (!ref.current) throw new Error('not mounted');
    return ref.current;
  }

  // The gap wanted is the padding of 10 plus 25. A bottom 20 above the keyboard gives 20 - 35 =
  // -15, one 10 below its top gives -10 - 35 = -45, and exactly 35 gives 0, which needs no slide.
  it.each([
    ['35 above the keyboard', null, keyboardTop - 35],
    ['20 above the keyboard', -15, keyboardTop - 20],
    ['under the keyboard', -45, keyboardTop + 10],
  ])('with a field bottom %s slides by %p after 100 ms', (_case, slide, fieldBottom) => {
    const view = mount();
    view.calc(KEYBOARD, fieldBottom - 40, 40);
    act(() => jest.advanceTimersByTime(99));
    expect(slides).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (slide === null) expect(slides).not.toHaveBeenCalled();
    else expect(slides).toHaveBeenCalledWith(slide);
    expect(bar).not.toHaveBeenCalled();
  });

  it('hides the bottom bar for a field at the window edge, and shows it when the keyboard hides', () => {
    const view = mount();
    view.calc(KEYBOARD, windowHeight - 40, 40);
    expect(bar).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(100));
    expect(slides).toHaveBeenLastCalledWith(-KEYBOARD);

    act(() => view.handleKeyboardDidHide());
    expect(bar).toHaveBeenLastCalledWith(false);
    expect(slides).toHaveBeenLastCalledWith(0, 250);
  });

  it('does not slide up after the keyboard has already gone', () => {
    const view = mount();
    view.calc(KEYBOARD, keyboardTop - 20, 20);
    act(() => view.handleKeyboardDidHide());
    act(() => jest.advanceTimersByTime(200));
    // The field ends right at the keyboard's top, so a slide by -35 was waiting; comparing the
    // whole call list proves it was dropped.
    expect(slides.mock.calls).toEqual([[0, 250]]);
  });
});
