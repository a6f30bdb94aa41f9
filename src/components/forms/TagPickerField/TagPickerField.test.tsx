/*
 * Exercises the tag field through a small stateful form, from opening the picker to the list that
 * comes back and the chips drawn from it. The field holds no chosen list of its own, so the form
 * stores what `onChangeValue` reports and feeds it back as `value`. Assertions therefore look at
 * two ends: the arguments of the last callback and the chips or ticks on screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TagItem } from '../TagView/Item';
import { TagPickerField, type TagPickerFieldProps } from '.';

interface Label {
  value: number;
  text: string;
}

/**
 * The order matters: results are expected in this order, whatever the order of ticking.
 */
const labels: Label[] = [
  { value: 1, text: 'Hạ tầng' },
  { value: 2, text: 'Ô nhiễm' },
  { value: 3, text: 'Khẩn cấp' },
];

/**
 * The number becomes a string id here, and the test ids built from a number, such as `press.1`,
 * still match because both read "1".
 */
const extractor = (label: Label) => ({ id: String(label.value), name: label.text });

/** The field as a form holds it: the caller keeps the list and passes it back. */
function Form(props: Partial<TagPickerFieldProps<Label>> & { start?: Label[] }) {
  // `start` only seeds the state. `rest` is spread after the default props, so a test can override
  // the title, name or data.
  const { start = [], onChangeValue, ...rest } = props;
  const [value, setValue] = useState<Label[]>(start);
  return (
    <TagPickerField<Label>
      title="Nhãn dữ liệu"
      name="hasgtag"
      data={labels}
      itemExtractor={extractor}
      value={value}
      {...rest}
      onChangeValue={(next, name) => {
        // Storing the list redraws the chips; without it the field would keep showing the old
        // `value`.
        setValue(next);
        onChangeValue?.(next, name);
      }}
    />
  );
}

/**
 * Reads the `text` prop of the chip components in drawing order, and gives an empty array rather
 * than throwing when there are none.
 */
const chips = () => screen.UNSAFE_queryAllByType(TagItem).map((chip) => chip.props.text as string);
const tick = (id: number) => fireEvent.press(screen.getByTestId(`ModalDataTreePicker.press.${id}`));
/**
 * Reads the checked state from the row's accessibility props, so the picker must be open and the
 * row drawn, or the lookup throws.
 */
const isTicked = (id: number) =>
  screen.getByTestId(`ModalDataTreePicker.row.${id}`).findByProps({ accessibilityRole: 'checkbox' })
    .props.accessibilityState.checked as boolean;

describe('TagPickerField', () => {
  afterEach(cleanup);

  // The three rows show that the message needs both flags; either one alone leaves it hidden.
  it.each([
    ['required and in error', { isRole: true, isError: true }, true],
    ['in error but not required', { isError: true }, false],
    ['required, not in error', { isRole: true }, false],
  ])('with nothing chosen draws no chips, and the message when %s', (_case, flags, shown) => {
    render(<Form {...flags} />);
    expect(chips()).toEqual([]);
    expect(screen.getByText('Chọn...')).toBeTruthy();
    expect(screen.queryByText('Bạn bắt buộc phải chọn nhãn dữ liệu') !== null).toBe(shown);
  });

  it('"Xong" replaces the list with the ticked items in the picker\'s order', () => {
    const changed = jest.fn();
    render(<Form start={[labels[1]]} onChangeValue={changed} />);
    fireEvent.press(screen.getByTestId('TagPickerField.box'));
    expect(isTicked(2)).toBe(true);
    tick(3);
    tick(1);
    fireEvent.press(screen.getByTestId('ModalDataTreePicker.done'));
    // Item 2 was ticked from the start, then 3 and 1 were added, yet the result reads 1, 2, 3.
    expect(changed).toHaveBeenLastCalledWith([labels[0], labels[1], labels[2]], 'hasgtag');
    expect(chips()).toEqual(['Hạ tầng', 'Ô nhiễm', 'Khẩn cấp']);
    expect(screen.queryByTestId('ModalDataTreePicker.done')).toBeNull();
  });

  it('a tap outside the picker keeps the list as it was', () => {
    const changed = jest.fn();
    render(<Form start={[labels[0]]} onChangeValue={changed} />);
    fireEvent.press(screen.getByTestId('TagPickerField.box'));
    tick(2);
    fireEvent.press(screen.getByTestId('ModalDataTreePicker.backdrop'));
    // This matcher fails if the callback never ran, so closing by the backdrop must report the
    // original list, without the newly ticked item 2.
    expect(changed).toHaveBeenLastCalledWith([labels[0]], 'hasgtag');
    expect(chips()).toEqual(['Hạ tầng']);
  });

  it('a chip deleted in the field is no longer ticked, and the last one leaves an empty list', () => {
    const changed = jest.fn();
    render(<Form start={[labels[2]]} onChangeValue={changed} />);
    fireEvent.press(screen.getByTestId('TagView.Item.delete'));
    expect(changed).toHaveBeenLastCalledWith([], 'hasgtag');
    expect(chips()).toEqual([]);
    fireEvent.press(screen.getByTestId('TagPickerField.box'));
    // Opening the picker after the deletion shows that its ticks follow the form's current list,
    // not the one it started with.
    expect(isTicked(3)).toBe(false);
  });

  it('with "disable" the picker does not open, but chips can still be deleted', () => {
    const changed = jest.fn();
    render(<Form disable start={[labels[0], labels[1]]} onChangeValue={changed} />);
    fireEvent.press(screen.getByTestId('TagPickerField.box'));
    expect(screen.queryByTestId('ModalDataTreePicker.done')).toBeNull();
    // Index 0 is the first chip, item 1, so item 2 alone remains.
    fireEvent.press(screen.getAllByTestId('TagView.Item.delete')[0]);
    expect(changed).toHaveBeenLastCalledWith([labels[1]], 'hasgtag');
  });
});
