/*
 * Checks which one of its states the list footer shows: spinner, error, empty text or nothing. The
 * cases follow the component's order of precedence, where loading beats an error and an error
 * beats the empty text. The retry button is looked up by its accessibility role, so its caption
 * can vary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ListStatusFooter, type ListStatusFooterProps } from '.';

const EMPTY = 'Không có dữ liệu';

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

describe('ListStatusFooter', () => {
  it.each<[string, ListStatusFooterProps]>([
    ['no total', {}],
    ['a fresh list', { total: -1 }],
    ['a total of 0', { total: 0 }],
  ])('shows the empty text for %s', (_case, props) => {
    render(<ListStatusFooter {...props} />);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  // Error, zero total and retry action are all passed on purpose: each would draw something of its
  // own if loading did not return first.
  it('shows only the blue spinner while loading, even with an error', () => {
    render(<ListStatusFooter loading error="Đã có lỗi xảy ra" total={0} onRetry={jest.fn()} />);
    expect(spinner()?.props).toMatchObject({ size: 'small', color: '#1673D8' });
    expect(screen.queryByText('Đã có lỗi xảy ra')).toBeNull();
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The upper case comes from the style alone, so the label is still found as "Tải lại". A total
  // of -1 would bring up the empty text if the error did not take its place.
  it('shows the error in red instead of the empty text, with a retry button in upper case', () => {
    const onRetry = jest.fn();
    render(<ListStatusFooter error="Đã có lỗi xảy ra" total={-1} onRetry={onRetry} />);
    const error = screen.getByText('Đã có lỗi xảy ra');
    expect(StyleSheet.flatten(error.props.style).color).toBe('#DA2222');
    expect(screen.queryByText(EMPTY)).toBeNull();
    const label = screen.getByText('Tải lại');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      textTransform: 'uppercase',
      fontWeight: 'bold',
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a list that holds rows and has no error', () => {
    const { toJSON } = render(<ListStatusFooter total={3} onRetry={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  // Either setting is enough to bring up the button; with only an action, the default caption is
  // used.
  it.each<[string, ListStatusFooterProps, boolean]>([
    ['no retry setting', {}, false],
    ['a retry label only', { retryText: 'Thử lại' }, true],
    ['a retry action only', { onRetry: jest.fn() }, true],
  ])('shows the retry button under the empty text with %s', (_case, props, shown) => {
    render(<ListStatusFooter {...props} />);
    expect(screen.queryByRole('button') !== null).toBe(shown);
    if (props.retryText) expect(screen.getByText('Thử lại')).toBeTruthy();
  });
});
