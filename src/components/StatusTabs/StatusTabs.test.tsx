/*
 * Exercises the strip through what a user sees: labels with counts, which chip is selected, and
 * what a tap reports. Selection is read from the accessibility state rather than from colours,
 * except in the test of status colours. Test ids carry the chip's index, so they follow the order
 * of the data and not the ids of its items.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { StatusTabs, type StatusTabItem } from '.';

const TABS: StatusTabItem[] = [
  { id: 1, name: 'Chờ tiếp nhận', status: 2, number: 'receiveWait' },
  { id: 2, name: 'Đang xử lý', status: 7, number: 'processing' },
  { id: 3, name: 'Đã xử lý', status: 10, number: 'finised' },
  { id: 4, name: 'Tất cả', status: '' },
];

/**
 * Collects the index of each selected chip as an array, so a test also fails when none or two are
 * selected at once.
 */
const selectedChips = () =>
  TABS.map((_tab, index) => screen.getByTestId(`StatusTabs.${index}`)).flatMap((chip, index) =>
    chip.props.accessibilityState?.selected ? [index] : [],
  );

describe('StatusTabs', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  it('labels each chip with its count from the map, leaving out zero and missing counts', () => {
    renderWithProviders(
      <StatusTabs data={TABS} dataMenu={{ receiveWait: 3, processing: 0, finised: '12' }} />,
    );
    screen.getByText('Chờ tiếp nhận (3)');
    // A string query matches the whole text, so finding the bare name proves that no count follows
    // it.
    screen.getByText('Đang xử lý');
    screen.getByText('Đã xử lý (12)');
    screen.getByText('Tất cả');
  });

  it('shows bare names without a map of counts', () => {
    renderWithProviders(<StatusTabs data={TABS} />);
    screen.getByText('Chờ tiếp nhận');
  });

  // The third column is an index, not an id: id 3 stands at index 2, and the text '2' matches the
  // number 2 at index 1. The last two cases fall back to the first chip.
  it.each([
    ['a matching id', { id: 3 }, 2],
    ['the same id as text', { id: '2' }, 1],
    ['an id matching nothing', { id: 99 }, 0],
    ['no value', undefined, 0],
  ])('selects the chip of %s', (_case, value, index) => {
    renderWithProviders(<StatusTabs data={TABS} value={value} />);
    expect(selectedChips()).toEqual([index]);
  });

  it('highlights a tapped chip at once and reports its index and status', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(
      <StatusTabs data={TABS} value={TABS[0]} onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Đã xử lý'));
    expect(onPress).toHaveBeenCalledWith(2, 10);
    // `value` is still the first tab here, so the tap alone has moved the highlight.
    expect(selectedChips()).toEqual([2]);

    // The screen decides otherwise: its value wins.
    rerender(<StatusTabs data={TABS} value={TABS[1]} onPress={onPress} />);
    expect(selectedChips()).toEqual([1]);
  });

  // The chip's status, 7, selects the colours; its id and its position play no part in them.
  it('takes the status colours for the selected chip of the staff list', () => {
    renderWithProviders(<StatusTabs data={TABS} value={TABS[1]} isPAKNAd />);
    const chip = StyleSheet.flatten(screen.getByTestId('StatusTabs.1').props.style);
    expect(chip).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#1673D8',
    });
    expect(StyleSheet.flatten(screen.getByText('Đang xử lý').props.style).color).toBe('#1673D8');
  });

  // One chip or none leaves nothing to choose between, and the component returns null.
  it.each([
    ['one item', TABS.slice(0, 1)],
    ['no items', []],
  ])('draws nothing with %s', (_case, data) => {
    renderWithProviders(<StatusTabs data={data} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reads chips through the extractor', () => {
    const rows = [
      { code: 'a', title: 'Tin tức' },
      { code: 'b', title: 'Sự kiện' },
    ];
    // These rows have neither `id` nor `name`, so both the labels and the match with `value`
    // depend on the extractor's result.
    renderWithProviders(
      <StatusTabs
        data={rows}
        value={{ id: 'b' }}
        itemExtractor={(row) => ({ id: row.code, name: row.title })}
      />,
    );
    expect(screen.getByTestId('StatusTabs.1').props.accessibilityState).toEqual({ selected: true });
    screen.getByText('Tin tức');
  });
});
