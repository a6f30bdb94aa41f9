/*
 * Drives the tag input through an owner component that holds the chosen list, so a change makes
 * the full trip: event, `onChangeValue`, new state, new `value`. The `seen` array records the
 * lists handed out, in order, and comparing it whole catches a missing or a doubled call alike.
 * Suggestions need a measured button, so the cases that open them place it first and then send the
 * focus or press.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Keyboard, Platform, Text, TextInput } from 'react-native';

import { renderWithProviders } from '@test/render';
import { SuggestDropdown } from '../SuggestDropdown';
import { TagView, type TagInputProps } from '.';

interface Field {
  id: string;
  name: string;
}

const fields: Field[] = [
  { id: 'yt', name: 'Y tế' },
  { id: 'gd', name: 'Giáo dục' },
  { id: 'gt', name: 'Giao thông' },
  { id: 'mt', name: 'Môi trường' },
];
const extractor = (field: Field) => ({ key: field.id, text: field.name });

/** The screen owns the chosen list and hands it back in. */
function Owner(props: Partial<TagInputProps<Field>> & { seen?: Field[][] }) {
  // `value` is taken out of the rest because it only seeds the state; the default covers undefined
  // and the `??` below covers null.
  const { seen, value: initial = [], ...rest } = props;
  const [value, setValue] = useState<readonly Field[]>(initial ?? []);
  return (
    <TagView.Input<Field>
      data={fields}
      itemExtractor={extractor}
      name="linh_vuc"
      {...rest}
      value={value}
      onChangeValue={(list, name) => {
        expect(name).toBe('linh_vuc');
        seen?.push(list);
        setValue(list);
      }}
    />
  );
}

const entry = () => screen.UNSAFE_getByType(TextInput);
/**
 * `UNSAFE_getByType` wants a plain component type, hence the cast of the generic class;
 * `.instance` gives access to its `_button`.
 */
const dropdown = () =>
  screen.UNSAFE_getByType(SuggestDropdown as unknown as ComponentType)
    .instance as SuggestDropdown<Field>;
const key = (name: string) => fireEvent(entry(), 'keyPress', { nativeEvent: { key: name } });
const chips = () => screen.queryAllByTestId('TagView.Input.chip');

/** Lets the dropdown's button be measured at the given place on the window. */
function placeButton(x: number, y: number, w: number, h: number) {
  // The test renderer lays nothing out, so the button's `measureInWindow` is replaced by one that
  // answers at once with the given frame.
  Object.assign(dropdown()._button as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(x, y, w, h),
  });
}

function openSuggestions() {
  // The frame must be in place before the focus event, since that is what opens the list.
  placeButton(16, 100, 300, 40);
  fireEvent(entry(), 'focus');
}

/**
 * Takes the texts whose whole content is a field's name, in drawing order, so other captions
 * around the rows drop out.
 */
const rowTexts = () =>
  screen
    .queryAllByText(/./)
    .filter((node) => fields.some((field) => field.name === node.props.children))
    .map((node) => node.props.children);

describe('TagView.Input', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  describe('keys', () => {
    it('Backspace in an empty field hands out the list without its last chip', () => {
      const seen: Field[][] = [];
      renderWithProviders(<Owner value={[fields[0], fields[1]]} seen={seen} />);
      key('Backspace');
      expect(seen).toEqual([[fields[0]]]);
      expect(chips()).toHaveLength(1);
      key('Backspace');
      // The list is already empty here; the key still hands out another empty list, hence the
      // third entry.
      key('Backspace');
      expect(seen).toEqual([[fields[0]], [], []]);
    });

    it('Backspace with text in the field only edits the text', () => {
      const seen: Field[][] = [];
      renderWithProviders(<Owner value={[fields[0]]} seen={seen} />);
      fireEvent.changeText(entry(), 'gi');
      key('Backspace');
      expect(seen).toEqual([]);
    });

    it('Enter hands a typed text over once, even when the done key follows, and clears the field', () => {
      const onSubmitInputText = jest.fn();
      renderWithProviders(<Owner onSubmitInputText={onSubmitInputText} />);
      fireEvent.changeText(entry(), 'Văn hoá');
      key('Enter');
      // One press can arrive both as a key and as a submit; by now the field is empty, so the
      // second event has nothing to hand over.
      fireEvent(entry(), 'submitEditing');
      expect(onSubmitInputText).toHaveBeenCalledTimes(1);
      expect(onSubmitInputText).toHaveBeenCalledWith('Văn hoá');
      expect(entry().props.value).toBe('');
    });

    it('Enter with an empty field hands nothing over', () => {
      const onSubmitInputText = jest.fn();
      renderWithProviders(<Owner onSubmitInputText={onSubmitInputText} />);
      key('Enter');
      fireEvent(entry(), 'submitEditing');
      expect(onSubmitInputText).not.toHaveBeenCalled();
    });
  });

  describe('suggestions', () => {
    // Matching ignores case but keeps tone marks: "GIAO" finds "Giao thông" and not "Giáo dục",
    // while "gi" finds both.
    it.each([
      ['GIAO', ['Giao thông']],
      ['gi', ['Giáo dục', 'Giao thông']],
      ['giáo', ['Giáo dục']],
      ['', ['Y tế', 'Giáo dục', 'Giao thông', 'Môi trường']],
    ])('typing "%s" offers %p', (typed, offered) => {
      renderWithProviders(<Owner />);
      openSuggestions();
      // None of the names has an x, so the case with empty text must bring the rows back instead
      // of starting from a full list.
      fireEvent.changeText(entry(), 'x');
      fireEvent.changeText(entry(), typed);
      expect(rowTexts()).toEqual(offered);
    });

    it('appends the tapped row of the narrowed list, and holds a row tapped twice once', () => {
      const seen: Field[][] = [];
      renderWithProviders(<Owner value={[fields[3]]} seen={seen} />);
      openSuggestions();
      fireEvent.changeText(entry(), 'gi');
      fireEvent.press(screen.getByText('Giao thông'));
      // The second tap finds "Giao thông" already in the value and adds no further entry to
      // `seen`.
      fireEvent.press(screen.getByText('Giao thông'));
      expect(seen).toEqual([[fields[3], fields[2]]]);
      // The typed text and the open list stay.
      expect(entry().props.value).toBe('gi');
      screen.getByTestId('SuggestDropdown.list');
    });

    it('treats an element of the same key as held', () => {
      const seen: Field[][] = [];
      // Same id, other name: equality goes by the extractor's key, so tapping the row adds
      // nothing.
      renderWithProviders(<Owner value={[{ id: 'yt', name: 'Y tế (cũ)' }]} seen={seen} />);
      openSuggestions();
      fireEvent.press(screen.getByText('Y tế'));
      expect(seen).toEqual([]);
    });

    it('opens an empty list at full height when nothing matches', () => {
      renderWithProviders(<Owner />);
      openSuggestions();
      fireEvent.changeText(entry(), 'zzz');
      expect(rowTexts()).toEqual([]);
      const list = screen.getByTestId('SuggestDropdown.list');
      // The style may be nested arrays; flattening and merging them left to right gives the height
      // that counts.
      expect(Object.assign({}, ...[list.props.style].flat(3)).height).toBeGreaterThan(0);
    });

    it('offers what it started with when there is no extractor', () => {
      renderWithProviders(
        <TagView.Input<string> data={['Hà Nội', 'Huế']} value={[]} onChangeValue={jest.fn()} />,
      );
      placeButton(0, 0, 100, 40);
      fireEvent(entry(), 'focus');
      // Without an extractor there is no text to match, so "Hà Nội" stays although "Huế" is typed.
      fireEvent.changeText(entry(), 'Huế');
      screen.getByText('Hà Nội');
    });
  });

  it('in the browser opens the list from a click in the focused field without taking the focus', () => {
    const os = Platform.OS;
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // `Platform` is shared with the later cases, so the real value goes back in `finally` even
    // when an expectation throws.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderWithProviders(<Owner />);
      placeButton(16, 100, 300, 40);
      // Plays a field that already has the focus: no focus event will come, so the press itself
      // has to open the list.
      Object.assign(entry().instance as object, { isFocused: () => true });
      fireEvent.press(screen.getByTestId('SuggestDropdown.button'));
      screen.getByTestId('SuggestDropdown.list');
      // `Keyboard.dismiss` would blur the focused field.
      expect(dismiss).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      dismiss.mockRestore();
    }
  });

  it('removes a tapped chip through a new list', () => {
    const seen: Field[][] = [];
    renderWithProviders(<Owner value={[fields[0], fields[1], fields[2]]} seen={seen} />);
    fireEvent.press(chips()[1]);
    expect(seen).toEqual([[fields[0], fields[2]]]);
    // A chip's caption joins the name and the × with a no-break space; the first chip is still
    // drawn.
    screen.getByText('Y tế\u00a0×');
  });

  it('with mode "none" draws no text field and its chips cannot be removed', () => {
    const seen: Field[][] = [];
    renderWithProviders(<Owner value={[fields[0]]} seen={seen} addTagMode="none" />);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(chips()[0]);
    expect(seen).toEqual([]);
  });

  it('draws the custom add view, and the add button says "+ Thêm"', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Owner addTagMode="custom" addTagComponent={<TagView.Input.AddButton onPress={onPress} />} />,
    );
    fireEvent.press(screen.getByText('+ Thêm'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  // The message needs `isRole`, `isError` and an empty value at once; the second and third rows
  // each break one of these.
  it.each([
    ['required and empty', { isRole: true, isError: true }, true],
    ['not required', { isError: true }, false],
    ['required with a choice', { isRole: true, isError: true, value: [fields[0]] }, false],
  ])('shows the choice message when %s: %s', (_case, props, shown) => {
    // The message carries the title in lower case: "Lĩnh vực" becomes "lĩnh vực".
    renderWithProviders(<Owner title="Lĩnh vực" {...props} />);
    expect(!!screen.queryByText('Bạn bắt buộc phải chọn lĩnh vực')).toBe(shown);
  });

  it('draws a caller’s own chips', () => {
    renderWithProviders(
      <Owner value={[fields[1]]} renderTag={(item) => <Text>#{item.name}</Text>} />,
    );
    screen.getByText('#Giáo dục');
    // `renderTag` takes the place of the built-in chip, so none with its test id is left.
    expect(chips()).toHaveLength(0);
  });

  it('gives the text field the focus from outside', () => {
    renderWithProviders(<Owner />);
    const focus = jest.fn();
    // The stub sits on the inner text field while `focus` is called on the outer component, which
    // shows that the call is passed down.
    Object.assign(entry().instance as object, { focus });
    act(() => (screen.UNSAFE_getByType(TagView.Input).instance as { focus: () => void }).focus());
    expect(focus).toHaveBeenCalled();
  });
});
