/*
 * Presses the sheet's controls through the native test renderer and watches the two callbacks. The
 * sheet stays visible throughout, since setVisible is a mock that changes no prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@test/render';
import { SearchModal } from '.';

function sheet(setVisible = jest.fn(), onDone = jest.fn()) {
  renderWithProviders(
    <SearchModal visible setVisible={setVisible} onDone={onDone} title="Bộ lọc">
      <Text>Lĩnh vực</Text>
    </SearchModal>,
  );
  return { setVisible, onDone };
}

describe('SearchModal', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs onDone and closes from "Xong"', () => {
    const { setVisible, onDone } = sheet();
    screen.getByText('Bộ lọc');
    screen.getByText('Lĩnh vực');
    fireEvent.press(screen.getByText('Xong'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('closes as soon as the backdrop is touched', () => {
    const { setVisible } = sheet();
    // Only pressIn is sent, with no release: closing has to hang on the start of the touch.
    fireEvent(screen.getByTestId('SearchModal.backdrop'), 'pressIn');
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('only puts the keyboard away while a field is being typed in', () => {
    // An empty object is enough to stand for a focused field, because the sheet only asks whether
    // there is one. onDone still runs; only the closing is held back.
    const focused = {} as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { setVisible, onDone } = sheet();
    fireEvent.press(screen.getByText('Xong'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });
});
