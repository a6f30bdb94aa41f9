/*
 * Covers the single chip, the deletable list and the scroll box that draws its own thumb. Chips
 * and lists are checked by pressing the delete mark and reading what the callbacks got. The scroll
 * box gets no layout from the test renderer, so its cases call the `ScrollView` handlers by hand
 * with made-up sizes and then read the thumb's height and offset from its style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ScrollBarView, thumbLength } from '../ScrollBarView';
import { TagView } from '.';

interface Unit {
  id: number;
  name: string;
}

const units: Unit[] = [
  { id: 1, name: 'Sở Y tế' },
  { id: 2, name: 'Sở Xây dựng' },
  { id: 3, name: 'UBND phường Hải Châu' },
];
const byId = (unit: Unit) => ({ key: unit.id, text: unit.name });

describe('TagView.Item', () => {
  it('is a plain one-line label without onDelete', () => {
    renderWithProviders(<TagView.Item text="Tin tức" />);
    expect(screen.getByText('Tin tức').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('TagView.Item.delete')).toBeNull();
  });

  it('hands its name to onDelete from the delete mark', () => {
    const onDelete = jest.fn();
    renderWithProviders(<TagView.Item text="Sở Y tế" name="4" onDelete={onDelete} />);
    fireEvent.press(screen.getByTestId('TagView.Item.delete'));
    expect(onDelete).toHaveBeenCalledWith('4');
  });
});

describe('TagView.List', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing at all for %s data without children', (_case, data) => {
    renderWithProviders(<TagView.List data={data} />);
    // Rendering to null, not to an empty box, keeps an empty list from taking up space.
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the box with only the children when there is no data', () => {
    renderWithProviders(
      <TagView.List data={[]}>
        <Text>+</Text>
      </TagView.List>,
    );
    screen.getByText('+');
    expect(screen.queryAllByTestId('TagView.Item.delete')).toHaveLength(0);
  });

  it('hands out a copy without the deleted chip, then the deleted element, and keeps its own list', () => {
    const data = [...units];
    // Both callbacks write to one log, so their order is checked along with their arguments.
    const calls: unknown[] = [];
    renderWithProviders(
      <TagView.List
        name="units"
        data={data}
        itemExtractor={byId}
        onChangeData={(list, name) => calls.push(['change', list, name])}
        onDeletedItem={(item) => calls.push(['deleted', item])}
      />,
    );
    fireEvent.press(screen.getAllByTestId('TagView.Item.delete')[1]);
    expect(calls).toEqual([
      ['change', [units[0], units[2]], 'units'],
      ['deleted', units[1]],
    ]);
    expect(data).toEqual(units);
    // A shortened array could still be the caller's own; this rules that out.
    expect((calls[0] as unknown[])[1]).not.toBe(data);
    // The chip stays until the caller hands the new list in.
    screen.getByText('Sở Xây dựng');
  });

  it('hands an empty list and an empty name for the only chip of an unnamed list', () => {
    const onChangeData = jest.fn();
    renderWithProviders(
      <TagView.List data={[units[0]]} itemExtractor={byId} onChangeData={onChangeData} />,
    );
    fireEvent.press(screen.getByTestId('TagView.Item.delete'));
    // Removing the last element gives [] and not null or undefined, and a missing `name` arrives
    // as ''.
    expect(onChangeData).toHaveBeenCalledWith([], '');
  });

  it('draws a chip without caption for an element without extractor record', () => {
    // Plain strings do not become captions by themselves; the two marks show that both chips are
    // still drawn.
    renderWithProviders(<TagView.List data={['a', 'b']} />);
    expect(screen.getAllByTestId('TagView.Item.delete')).toHaveLength(2);
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('ScrollBarView', () => {
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  // Mirrors the native scroll event: `y` is the offset, `content` the full height and `visible`
  // the height of the window.
  const scroll = (y: number, content: number, visible: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: visible },
    },
  });
  const thumb = () => screen.queryByTestId('ScrollBarView.thumb');
  // With no thumb drawn both fields come out undefined. The offset is the `translateY` of the
  // first transform.
  const thumbStyle = () => {
    const style = Object.assign({}, ...[thumb()?.props.style].flat(2));
    return { height: style.height, top: style.transform?.[0]?.translateY };
  };

  it('shows a 40-long thumb at the top before measuring, none once the content fits', () => {
    renderWithProviders(
      <ScrollBarView persistentScrollbar>
        <Text>nội dung</Text>
      </ScrollBarView>,
    );
    expect(thumbStyle()).toEqual({ height: 40, top: 0 });
    const view = screen.UNSAFE_getByType(ScrollView);
    // 120 of content in a window of 180 needs no scrolling, so the thumb goes.
    act(() => view.props.onLayout(layout(180)));
    act(() => view.props.onContentSizeChange(300, 120));
    expect(thumb()).toBeNull();
  });

  it('moves the thumb along with the scroll and calls the caller’s handlers after its own', () => {
    const onScroll = jest.fn();
    const onContentSizeChange = jest.fn();
    renderWithProviders(
      <ScrollBarView
        persistentScrollbar
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
      >
        <Text>nội dung</Text>
      </ScrollBarView>,
    );
    const view = screen.UNSAFE_getByType(ScrollView);
    // The native indicator is off while the component draws its own thumb, so two do not show at
    // once.
    expect(view.props.showsVerticalScrollIndicator).toBe(false);
    expect(view.props.scrollEventThrottle).toBe(1);
    act(() => view.props.onLayout(layout(100)));
    act(() => view.props.onContentSizeChange(300, 400));
    expect(onContentSizeChange).toHaveBeenCalledWith(300, 400);
    // A quarter of the content is visible, so the thumb takes a quarter of the window: 100 × 100 /
    // 400 = 25.
    expect(thumbStyle()).toEqual({ height: 25, top: 0 });
    act(() => view.props.onScroll(scroll(200, 400, 100)));
    // y + y / C × (V − L) with the length held before the event
    expect(thumbStyle()).toEqual({ height: 25, top: 200 + 0.5 * 75 });
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('never draws its own thumb without persistentScrollbar or on Android', () => {
    const os = Platform.OS;
    const { rerender } = renderWithProviders(<ScrollBarView />);
    expect(thumb()).toBeNull();
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // On Android the prop goes through to `ScrollView`, which has a persistent scrollbar of its
      // own there.
      rerender(<ScrollBarView persistentScrollbar />);
      expect(thumb()).toBeNull();
      expect(screen.UNSAFE_getByType(ScrollView).props.persistentScrollbar).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  // The length follows the window squared over the content: 100 × 100 / 400 = 25. For 1000 that
  // would be 10, which is raised to 20, and zero content gives 20 as well instead of the result of
  // a division by zero.
  it.each([
    [400, 100, 25],
    [1000, 100, 20],
    [0, 100, 20],
  ])('a thumb over %i of content in a %i window is %i long', (content, visible, length) => {
    expect(thumbLength(content, visible)).toBe(length);
  });
});
