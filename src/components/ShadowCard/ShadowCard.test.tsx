/*
 * Renders the card around a text and checks its box style and its response to a press. No test id
 * is used: the style is found by climbing from the text, and the press is fired on the text and
 * handled by the card above it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { scaleSize } from '@/common/LayoutConstants';

import { renderWithProviders } from '@test/render';
import { ShadowCard } from '.';

// The card is the nearest box around the content that paints a background.
function cardStyle() {
  let node = screen.getByText('Thủ tục cấp phép').parent;
  // Stops at the first ancestor with a background colour; if there is none, `node` ends as null
  // and the style is undefined, so the expectations fail.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('ShadowCard', () => {
  it('keeps its content 8 inside its rounded white edge, adding no space around itself', () => {
    renderWithProviders(
      <ShadowCard onPress={jest.fn()}>
        <Text>Thủ tục cấp phép</Text>
      </ShadowCard>,
    );
    const style = cardStyle();
    expect(style).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: scaleSize(12),
      padding: scaleSize(8),
    });
    expect(style.margin).toBeUndefined();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %p calls onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithProviders(
      <ShadowCard onPress={onPress} disabled={disabled}>
        <Text>Nhắc việc</Text>
      </ShadowCard>,
    );
    fireEvent.press(screen.getByText('Nhắc việc'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
