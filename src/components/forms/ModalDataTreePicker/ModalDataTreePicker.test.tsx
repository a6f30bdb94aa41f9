/*
 * Drives the rendered picker through taps and typed text, then checks the marks on the rows and
 * the value handed back. Most tests use a small host that stores the value and the visibility;
 * others render the picker directly to control the identity of `value` or to leave out props.
 * Rows, the backdrop and the strip are found by test ids built from the entry id, so renaming
 * those ids in the picker breaks the helpers here.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ImageShapeSizes, ModalDataTreePicker, type ModalDataTreePickerProps } from '.';

interface Label {
  id: number;
  name: string;
  parentId?: number;
}

/**
 * The ids stand unsorted (12, 3, 7), so a result in ascending order cannot come from the order of
 * the list.
 */
const labels: Label[] = [
  { id: 12, name: 'Môi trường' },
  { id: 3, name: 'Đất đai' },
  { id: 7, name: 'Giao thông' },
];
/**
 * Flat labels have no `parentId`, so it stays undefined for them; it matters only where a test
 * asks for tree detection.
 */
const asItem = (label: Label) => ({ id: label.id, name: label.name, parentId: label.parentId });

type Props = ModalDataTreePickerProps<Label>;

/** The picker under a screen that owns the value and the visibility, as callers do. */
function Host(props: Partial<Props> & { start?: Label[] }) {
  // `start` seeds the state once. The remaining props are spread before the host's own value and
  // handlers, so a test's callbacks cannot replace them; they are called from inside after the
  // state is set.
  const { start, ...rest } = props;
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState<Label[] | undefined>(start);
  return (
    <ModalDataTreePicker<Label>
      title="Nhãn dữ liệu"
      name="hasgtag"
      data={labels}
      itemExtractor={asItem}
      {...rest}
      visible={visible}
      setVisible={(shown) => {
        setVisible(shown);
        rest.setVisible?.(shown);
      }}
      value={value}
      onChangeValue={(next, name) => {
        setValue(next);
        rest.onChangeValue?.(next, name);
      }}
    />
  );
}

/**
 * Presses the row itself, which checks an entry without children but opens or closes one that has
 * them.
 */
const tapRow = (id: number | string) =>
  fireEvent.press(screen.getByTestId(`ModalDataTreePicker.press.${id}`));
const isChecked = (id: number | string) =>
  screen.getByTestId(`ModalDataTreePicker.row.${id}`).findByProps({ accessibilityRole: 'checkbox' })
    .props.accessibilityState.checked as boolean;
/**
 * Finds rendered rows only, in list order, and gives an empty list instead of throwing when there
 * are none.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^ModalDataTreePicker\.row\./).map((row) => row.props.testID as string);

describe('ModalDataTreePicker', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  it('fails when data comes without an extractor', () => {
    // React reports an error thrown while rendering on the console as well; the stub keeps that
    // out of the test output. The error arises while the first model is built, before visibility
    // is looked at.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<ModalDataTreePicker visible data={labels} />)).toThrow(
      'itemExtractor is missing',
    );
    jest.restoreAllMocks();
  });

  it('draws nothing while hidden and waits for data before it needs an extractor', () => {
    renderWithProviders(<ModalDataTreePicker visible={false} />);
    expect(screen.queryByTestId('ModalDataTreePicker.panel')).toBeNull();
  });

  // Columns: label, props, ids tapped in order, ids handed back. With one choice at a time, the
  // taps 12, 3, 3 end in [3]: tapping the chosen entry again does not clear it.
  it.each<[string, Partial<Props> & { start?: Label[] }, (number | string)[], number[]]>([
    ['"Xong" with nothing chosen hands back an empty list', {}, [], []],
    ['whole-number ids come back ascending whatever the taps', {}, [12, 3], [3, 12]],
    ['a second tap takes the mark off', {}, [12, 3, 12], [3]],
    ['one at a time: the last tap is the whole choice', { multipleSelect: false }, [12, 3, 3], [3]],
    ['a value taken in is kept beside new taps', { start: [labels[2]] }, [12], [7, 12]],
  ])('%s', (_case, props, taps, expected) => {
    const onChangeValue = jest.fn();
    const setVisible = jest.fn();
    renderWithProviders(<Host {...props} onChangeValue={onChangeValue} setVisible={setVisible} />);
    taps.forEach(tapRow);
    fireEvent.press(screen.getByText('Xong'));
    // Taps change the marks inside the picker only; the caller hears of the choice once, on
    // "Xong".
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(onChangeValue.mock.calls[0][0].map((label: Label) => label.id)).toEqual(expected);
    expect(onChangeValue.mock.calls[0][1]).toBe('hasgtag');
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('ModalDataTreePicker.panel')).toBeNull();
  });

  it.each([
    ['the value as it was given', [labels[1]]],
    ['an empty list when there was none', undefined],
  ])('the backdrop hands back %s and closes', (_case, start) => {
    const onChangeValue = jest.fn();
    const value = start;
    renderWithProviders(
      <ModalDataTreePicker<Label>
        visible
        data={labels}
        itemExtractor={asItem}
        value={value}
        onChangeValue={onChangeValue}
        setVisible={jest.fn()}
      />,
    );
    // This mark must not reach the caller, since the backdrop drops the taps made since opening.
    tapRow(7);
    fireEvent.press(screen.getByTestId('ModalDataTreePicker.backdrop'));
    expect(onChangeValue).toHaveBeenCalledWith(value ?? [], '');
    // The very same array comes back, not an equal copy, so a caller that stores it sees no
    // change.
    if (value) expect(onChangeValue.mock.calls[0][0]).toBe(value);
  });

  it('keeps the marks as the user left them when the caller keeps its value over a backdrop tap', () => {
    // Created once outside the component. An array literal in the props would be new on every
    // render, and the picker would take it for a changed value and re-read the marks.
    const kept: Label[] = [];
    function Reopen() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Pressable testID="open" onPress={() => setVisible(true)} />
          <ModalDataTreePicker<Label>
            visible={visible}
            setVisible={setVisible}
            data={labels}
            itemExtractor={asItem}
            value={kept}
            onChangeValue={() => undefined}
          />
        </>
      );
    }
    renderWithProviders(<Reopen />);
    tapRow(3);
    fireEvent.press(screen.getByTestId('ModalDataTreePicker.backdrop'));
    expect(screen.queryByTestId('ModalDataTreePicker.panel')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    // The picker stays mounted while hidden, so its state, and with it the mark on 3, outlives the
    // closing.
    expect(isChecked(3)).toBe(true);
  });

  it('re-reads the marks when the value changes', () => {
    const props = { visible: true, data: labels, itemExtractor: asItem };
    const view = renderWithProviders(<ModalDataTreePicker<Label> {...props} value={[labels[0]]} />);
    expect(isChecked(12)).toBe(true);
    // A different array replaces the marks instead of adding to them: 12 goes, 3 comes.
    view.rerender(<ModalDataTreePicker<Label> {...props} value={[labels[1]]} />);
    expect([isChecked(12), isChecked(3)]).toEqual([false, true]);
  });

  it('searches without accents or case, and a keyword of blanks shows every entry', () => {
    renderWithProviders(<Host />);
    const box = screen.getByPlaceholderText('Tìm kiếm');
    // "Đất đai" is found, so folding also turns "đ" into "d", not just the accented vowels.
    fireEvent.changeText(box, 'dat DAI');
    expect(shownNames()).toEqual(['ModalDataTreePicker.row.3']);
    fireEvent.changeText(box, '   ');
    expect(shownNames()).toHaveLength(3);
  });

  it('offers no search box when asked not to', () => {
    renderWithProviders(<Host searchable={false} />);
    expect(screen.queryByPlaceholderText('Tìm kiếm')).toBeNull();
  });

  describe('as a tree', () => {
    const all = { id: 0, name: 'Tất cả' };
    // This extractor supplies the children itself under a new id, "all". Each child carries its
    // label as `data`, so the value handed back holds the units.
    const report = (label: Label) =>
      label.id === 0
        ? {
            id: 'all',
            name: label.name,
            childs: labels.map((unit) => ({ ...asItem(unit), parentId: 'all', data: unit })),
          }
        : asItem(label);

    it('with expendAll shows every child at once, offers no search, and checks the subtree', () => {
      const onChangeValue = jest.fn();
      renderWithProviders(
        <ModalDataTreePicker<Label>
          visible
          expendAll
          data={[all]}
          itemExtractor={report}
          onChangeValue={onChangeValue}
        />,
      );
      // One parent plus three units, visible without a tap.
      expect(shownNames()).toHaveLength(4);
      expect(screen.queryByPlaceholderText('Tìm kiếm')).toBeNull();
      // The press goes to the checkbox, because pressing the row of a parent would only close it.
      fireEvent(
        screen
          .getByTestId('ModalDataTreePicker.row.all')
          .findByProps({ accessibilityRole: 'checkbox' }),
        'press',
      );
      // Unchecking one unit takes the mark off "Tất cả".
      tapRow(7);
      expect(isChecked('all')).toBe(false);
      fireEvent.press(screen.getByText('Xong'));
      // Checking "all" marked the three units as well; taking 7 off removed the parent's mark too,
      // which leaves 3 and 12.
      expect(onChangeValue.mock.calls[0][0].map((label: Label) => label.id)).toEqual([3, 12]);
    });

    it('opens and closes an entry with children by a tap on its row', () => {
      // A chain of three levels, 1 over 2 over 4, linked only through `parentId`.
      const nested: Label[] = [
        { id: 1, name: 'Sở' },
        { id: 2, name: 'Phòng', parentId: 1 },
        { id: 4, name: 'Tổ', parentId: 2 },
      ];
      renderWithProviders(
        <ModalDataTreePicker<Label> visible autoDetectTree data={nested} itemExtractor={asItem} />,
      );
      expect(shownNames()).toEqual(['ModalDataTreePicker.row.1']);
      // The order matters: the row of 2 exists only after 1 is open.
      tapRow(1);
      tapRow(2);
      expect(shownNames()).toHaveLength(3);
      expect(isChecked(1)).toBe(false);
      // Closing 1 hides the whole branch, although 2 was left open.
      tapRow(1);
      expect(shownNames()).toHaveLength(1);
    });
  });

  describe('the strip of chosen entries', () => {
    it('shows the chosen entries it knows, unchecks on a tap, and its button acts like "Xong"', () => {
      const onChangeValue = jest.fn();
      // Its id is not among the data, so the strip has nothing to draw for it, yet the mark stays
      // and 99 is handed back at the end.
      const stray = { id: 99, name: 'Không còn' };
      renderWithProviders(
        <Host
          showNav
          iconShape="circle small"
          start={[stray, labels[0]]}
          onChangeValue={onChangeValue}
        />,
      );
      tapRow(3);
      expect(screen.queryByTestId('ModalDataTreePicker.stripItem.99')).toBeNull();
      fireEvent.press(screen.getByTestId('ModalDataTreePicker.stripItem.12'));
      expect(isChecked(12)).toBe(false);
      fireEvent.press(screen.getByTestId('ModalDataTreePicker.stripDone'));
      // The marks went from 99 and 12 to 99, 12 and 3, then lost 12 by the tap in the strip.
      expect(onChangeValue.mock.calls[0][0].map((label: Label) => label.id)).toEqual([3, 99]);
    });

    it('is not drawn while nothing is chosen', () => {
      renderWithProviders(<Host showNav />);
      expect(screen.queryByTestId('ModalDataTreePicker.strip')).toBeNull();
    });
  });

  // An empty shape falls back to "circle medium"; the constant tuple keeps the second column
  // usable as a key of the size table.
  it.each([
    ['circle medium', 'circle medium'],
    ['', 'circle medium'],
    ['rect 16:9 small', 'rect 16:9 small'],
  ] as const)('an entry without icon under "%s" shows the empty grey shape', (shape, key) => {
    renderWithProviders(<Host iconShape={shape} />);
    const icon = StyleSheet.flatten(
      screen.getAllByTestId('ModalDataTreePicker.icon')[0].props.style,
    );
    expect(icon).toMatchObject({ ...ImageShapeSizes[key], backgroundColor: '#ddd' });
  });

  it('draws the icon of a shape it does not know without a size of its own', () => {
    renderWithProviders(<Host iconShape="circle huge" />);
    const icon = StyleSheet.flatten(
      screen.getAllByTestId('ModalDataTreePicker.icon')[0].props.style,
    );
    // An unknown shape still draws the grey box but brings no width, which sets it apart from
    // "none", where no icon is drawn.
    expect(icon.width).toBeUndefined();
    expect(icon.backgroundColor).toBe('#ddd');
  });

  it('draws no icons by default', () => {
    renderWithProviders(<Host />);
    expect(screen.queryByTestId('ModalDataTreePicker.icon')).toBeNull();
  });
});

describe('ImageShapeSizes', () => {
  it('keeps the fractions of the wide shapes', () => {
    expect(ImageShapeSizes['rect 4:3 larger'].width).toBeCloseTo(170.67, 2);
    // Compared without a tolerance: a width rounded from about 426.67 to a whole number would
    // fail.
    expect(ImageShapeSizes['rect 16:9 largest']).toEqual({ width: 240 * (16 / 9), height: 240 });
  });
});
