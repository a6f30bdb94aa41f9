/*
 * Checks how the single-choice field and its multiple-choice counterpart turn a value into shown
 * text, hand out picks and ask for a missing choice. Small stateful screens feed each pick back as
 * the new value, as a real form would, so that successive presses build on each other. Opening a
 * list goes through `open`, which first gives the field a made-up position on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ModalDropDown } from '../ModalDropDown';
import { MultipleSelect } from '../MultipleSelect';
import { DropdownField, chosenOf } from '.';

interface Unit {
  id: number | string;
  name: string;
}

const units: Unit[] = [
  { id: 12, name: 'Sở Xây dựng' },
  { id: 13, name: 'Sở Y tế' },
];
/**
 * The keys are numbers, while one case below holds the text '12', so matching has to work across
 * the two types. The optional chaining lets the extractor be called without an item.
 */
const byId = (item: Unit) => ({ key: item.id, text: item?.name });
const byName = (item: Unit) => ({ text: item?.name });

// A fixed window of 400 by 800 gives the dropdown known dimensions to work with; `restoreAllMocks`
// undoes it after each test.
beforeEach(() => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

const fieldText = () => screen.getByTestId('ModalDropDown.buttonText').props.children;

function open() {
  const dropdown = screen.UNSAFE_getByType(ModalDropDown as unknown as ComponentType)
    .instance as ModalDropDown<Unit>;
  // The test renderer does no native layout, so the measuring call is replaced by one that at once
  // reports a frame at x 16, y 100, 300 wide and 40 high. It has to be in place before the press.
  Object.assign(dropdown._field as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(16, 100, 300, 40),
  });
  fireEvent.press(screen.getByTestId('ModalDropDown.button'));
}

describe('DropdownField', () => {
  // The first case shows 'Tên cũ' although the list calls item 12 'Sở Xây dựng': the list only
  // decides whether the value is held, and the text comes from the value itself.
  it.each([
    ['a key held by an item, whatever the text', { id: '12', name: 'Tên cũ' }, byId, 'Tên cũ'],
    ['no key: by its text', { id: 0, name: 'Sở Y tế' }, byName, 'Sở Y tế'],
    ['held by neither: the placeholder', { id: 99, name: 'Sở khác' }, byId, 'Chọn đơn vị'],
    ['no value: the placeholder', null, byId, 'Chọn đơn vị'],
  ])('shows %s', (_case, value, extractor, shown) => {
    renderWithProviders(
      <DropdownField<Unit> title="Đơn vị" data={units} value={value} itemExtractor={extractor} />,
    );
    expect(fieldText()).toBe(shown);
  });

  it('without an extractor holds only an item of the list', () => {
    expect(chosenOf('b', ['a', 'b'])).toEqual(['b']);
    expect(chosenOf('c', ['a', 'b'])).toEqual([]);
    // A list is taken as it stands, without a look at `data`, which is empty here.
    expect(chosenOf(['x', 'y'], [])).toEqual(['x', 'y']);
  });

  it('hands out the chosen item, and no item after clearing', () => {
    const seen: [Unit | undefined, string][] = [];
    function Screen() {
      const [unit, setUnit] = useState<Unit | undefined>(units[0]);
      return (
        <DropdownField<Unit>
          name="unit"
          title="Đơn vị"
          data={units}
          value={unit}
          itemExtractor={byId}
          onChangeValue={(item, name) => {
            seen.push([item, name]);
            setUnit(item);
          }}
        />
      );
    }
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId('ModalDropDown.clear'));
    expect(fieldText()).toBe('Chọn đơn vị');
    open();
    fireEvent.press(screen.getAllByTestId('ModalDropDown.item')[1]);
    // Clearing must report undefined, not null or an empty list, and each report carries the
    // field's name.
    expect(seen).toEqual([
      [undefined, 'unit'],
      [units[1], 'unit'],
    ]);
  });

  it.each([
    ['nothing held', null, undefined, 'Bạn bắt buộc phải chọn đơn vị'],
    ['its own error text', null, 'Chưa chọn', 'Chưa chọn'],
    ['a held choice', units[0], undefined, null],
  ])('under isError with %s', (_case, value, errorText, message) => {
    renderWithProviders(
      <DropdownField<Unit>
        title="Đơn vị"
        isRole
        isError
        errorText={errorText}
        data={units}
        value={value}
        itemExtractor={byId}
      />,
    );
    // The held choice has no message of its own to look for, so the start of the default required
    // message is checked to be absent.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Bạn bắt buộc/)).toBeNull();
  });

  // Both sides set `placeholder` and the field's own wins; the popup mode is set only in
  // `modalDropdownProps` and still takes effect.
  it('the settings it names win over modalDropdownProps, which add the rest', () => {
    renderWithProviders(
      <DropdownField<Unit>
        data={units}
        placeholder="Chọn một"
        modalDropdownProps={{
          placeholder: 'Bị thay',
          clearButtonMode: 'never',
          dropdownMode: 'popup',
        }}
      />,
    );
    expect(fieldText()).toBe('Chọn một');
    open();
    expect(screen.getByTestId('ModalDropDown.panel')).toBeTruthy();
  });
});

describe('MultipleSelect', () => {
  function Screen({ isRole = true }: { isRole?: boolean }) {
    const [value, setValue] = useState<Unit[]>([]);
    return (
      <MultipleSelect<Unit>
        title="Đơn vị"
        isRole={isRole}
        isError
        data={units}
        value={value}
        itemExtractor={byId}
        onChangeValue={setValue}
      />
    );
  }

  it('shows the frame’s required message while empty, and holds a choice tapped twice once', () => {
    renderWithProviders(<Screen />);
    expect(screen.getByText('Bạn bắt buộc phải nhập đơn vị')).toBeTruthy();
    // Picks the second item twice and then the first. The repeat adds nothing, and the text keeps
    // the order of picking, so 'Sở Y tế' comes before 'Sở Xây dựng' although the list has them the
    // other way round.
    for (const index of [1, 1, 0]) {
      open();
      fireEvent.press(screen.getAllByTestId('ModalDropDown.item')[index]);
    }
    expect(fieldText()).toBe('Sở Y tế,Sở Xây dựng');
    expect(screen.queryByText('Bạn bắt buộc phải nhập đơn vị')).toBeNull();
  });

  it('is never in error when not required', () => {
    renderWithProviders(<Screen isRole={false} />);
    expect(screen.queryByText(/Bạn bắt buộc/)).toBeNull();
  });
});
