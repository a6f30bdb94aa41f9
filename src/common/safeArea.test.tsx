/*
 * Prints the results of both height hooks as one text, so a single lookup checks the pair. The top
 * inset comes from a provider in the first test; the second renders without one to reach the fixed
 * estimate.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getStatusBarHeight } from './LayoutConstants';
import { HEADER_BAR_HEIGHT, useHeaderHeight, useStatusBarHeight } from './safeArea';

function Heights() {
  return <Text>{`${useStatusBarHeight()} ${useHeaderHeight()}`}</Text>;
}

const frame = { x: 0, y: 0, width: 393, height: 852 };

describe('safe-area heights', () => {
  it.each([
    ['a phone with an island', 59],
    ['a phone with a notch', 47],
    ['a phone without a notch', 20],
  ])('follow the top inset of %s', (_name, top) => {
    // Metrics given up front let the provider render its children at once, with no native
    // measurement to wait for.
    render(
      <SafeAreaProvider initialMetrics={{ frame, insets: { top, bottom: 0, left: 0, right: 0 } }}>
        <Heights />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(`${top} ${top + HEADER_BAR_HEIGHT}`)).toBeTruthy();
  });

  it('fall back to the fixed estimate outside a provider', () => {
    render(<Heights />);
    const top = getStatusBarHeight(true);
    expect(screen.getByText(`${top} ${top + HEADER_BAR_HEIGHT}`)).toBeTruthy();
  });
});
