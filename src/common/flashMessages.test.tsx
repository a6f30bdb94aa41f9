/*
 * Renders the flash host, fires a message, then reads back its description and the colour of the
 * box around its title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hideMessage } from 'react-native-flash-message';

import { FlashHost } from '@/components/FlashHost';

import { showError, showSuccess } from './flashMessages';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Hiding and draining happen while the fake clock is still installed, so no timer of one message
  // reaches the next test.
  act(() => {
    hideMessage();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// The flash view paints its message box in the message's background colour.
function boxColourOf(title: string): string | undefined {
  // Climbs from the title to the nearest ancestor with a background colour. Styles can be nested
  // arrays, hence the flattening.
  let node = screen.getByText(title).parent;
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return String(colour);
    node = node.parent;
  }
  return undefined;
}

describe('flash messages in the host', () => {
  it('shows a success with its description on the blue background', () => {
    render(<FlashHost />);
    act(() => showSuccess('Đã gửi tin nhắn', 'Tin nhắn đã được chuyển đến nhóm'));
    expect(screen.getByText('Tin nhắn đã được chuyển đến nhóm')).toBeTruthy();
    expect(boxColourOf('Đã gửi tin nhắn')).toBe('#3978fc');
  });

  it('shows an error in the danger colour', () => {
    render(<FlashHost />);
    act(() => showError('Không gửi được tệp', 'Tệp vượt quá dung lượng cho phép'));
    expect(screen.getByText('Tệp vượt quá dung lượng cho phép')).toBeTruthy();
    // `showError` passes only the type, so unlike the blue of a success this colour is not set in
    // `flashMessages`.
    expect(boxColourOf('Không gửi được tệp')).toBe('#d9534f');
  });
});
