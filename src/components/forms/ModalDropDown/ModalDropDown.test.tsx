/*
 * Checks the dropdown at two levels: the pure helpers that filter, name and place choices, then
 * the rendered control driven by presses, typed text and layout answers. The pure part feeds fixed
 * frames on a 400 by 800 window and compares exact pixels. The control part mounts a small parent
 * that owns the value, fakes the field's measurement before each opening, and reads the drawn
 * panel back through test ids. The window size, the screen reader fake and the platform values are
 * shared by all tests, so each one that changes them has to put them back or reset them first.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, TextInput } from 'react-native';

import { screenReader } from '@/platform/screenReader/fake';
import { renderWithProviders } from '@test/render';
import {
  ModalDropDown,
  choiceKeys,
  computePlacement,
  filterChoices,
  holdsChoice,
  panelFrame,
  type ModalDropDownProps,
  type PlacementInput,
} from '.';
import type { ItemExtractor } from '../TagView/types';
import { DEFAULT_DROPDOWN_HEIGHT, DEFAULT_ITEM_HEIGHT, FIELD_HEIGHT } from './styles';

interface Place {
  id: number | string;
  name: string;
}

/**
 * The ids and names are picked for the edge cases below: 12 is also looked up as the text "12",
 * and "Đ" has to match a plain "d" as accented vowels match plain ones.
 */
const places: Place[] = [
  { id: 1, name: 'Phường Bắc Hà' },
  { id: 2, name: 'Đà Nẵng' },
  { id: 12, name: 'Xã Thạch Hạ' },
];
const byId = (item: Place) => ({ key: item.id, text: item.name });
/**
 * Gives no key, which sends both the holding check and the list keys to their fallback on the
 * text.
 */
const byName = (item: Place) => ({ text: item.name });

const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
// The control reads the window each time it places its panel, so this fixed size is what makes the
// pixel values below exact.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});
// Also undoes the spy on `place` set up in one of the tests; plain assignments to platform values
// are not covered by it.
afterEach(() => jest.restoreAllMocks());

describe('choices', () => {
  it.each([
    ['phuong finds Phường', 'phuong', ['Phường Bắc Hà']],
    ['DA finds Đà', 'DA', ['Đà Nẵng']],
    ['case and accents ignored both ways', 'THẠCH', ['Xã Thạch Hạ']],
    ['an empty keyword keeps all', '', places.map((place) => place.name)],
    ['no match keeps none', 'zz', []],
  ])('%s', (_case, keyword, names) => {
    expect(filterChoices(places, keyword, true, byId).map((place) => place.name)).toEqual(names);
  });

  it('filters nothing unless searchable, and skips items without text', () => {
    expect(filterChoices(places, 'phuong', false, byId)).toEqual(places);
    // All three places contain an "a" once accents are dropped, while the fourth item has an empty
    // text and is left out, hence 3.
    expect(filterChoices([...places, { id: 4, name: '' }], 'a', true, byName)).toHaveLength(3);
    expect(filterChoices(null, 'a', true)).toEqual([]);
  });

  // An extractor's key decides alone when there is one: id 7 is not held although its text "Đà
  // Nẵng" is in the list. Without an extractor identity decides, so a spread copy of the second
  // place is not held.
  it.each([
    ['a key held as a number and as text', { id: '12', name: 'Khác' }, byId, true],
    ['a key held by no item, whatever the text', { id: 7, name: 'Đà Nẵng' }, byId, false],
    ['no key: by its text', { id: 99, name: 'Đà Nẵng' }, byName, true],
    ['no key and an unknown text', { id: 1, name: 'Nơi khác' }, byName, false],
    ['no extractor: the same item', places[1], undefined, true],
    ['no extractor: an equal copy is another item', { ...places[1] }, undefined, false],
  ] as const)('holdsChoice: %s', (_case, value, extractor, held) => {
    expect(holdsChoice(places, value, extractor)).toBe(held);
  });

  it.each<[string, readonly unknown[], ItemExtractor<Place> | undefined, string[]]>([
    ['by the extractor key', places, byId, ['1', '2', '12']],
    ['by the text without a key', places, byName, ['Phường Bắc Hà', 'Đà Nẵng', 'Xã Thạch Hạ']],
    ['texts and numbers as they are', ['Nam', 'Nữ', 3], undefined, ['Nam', 'Nữ', '3']],
    ['records by their id', places, undefined, ['1', '2', '12']],
    ['a repeated or missing key uniquely', ['Nam', 'Nam', null], undefined, ['Nam', 'Nam#1', '@2']],
  ])('choiceKeys: %s', (_case, data, extractor, keys) => {
    // The items are places wherever an extractor reads them.
    expect(choiceKeys(data as Place[], extractor)).toEqual(keys);
  });
});

describe('placement', () => {
  const H = DEFAULT_DROPDOWN_HEIGHT;
  const base: PlacementInput = {
    frame: { x: 20, y: 100, width: 300, height: 40 },
    screen: { width: 400, height: 800 },
    dropdownHeight: H,
    searchable: false,
    dropdownMode: 'dropdown',
    offset: 0,
  };
  // Moves the field vertically and keeps the rest of its frame; `frame` is spread last, so a frame
  // passed in `extra` has no effect.
  const at = (y: number, extra: Partial<PlacementInput> = {}) =>
    computePlacement({ ...base, ...extra, frame: { ...base.frame, y } });

  // Both limits are strict. A searchable list needs more than 470 below the field: with y = 289
  // the field ends at 329 and leaves 471, so it drops down, and one pixel less turns it up. A
  // plain list needs more than its own panel height.
  it.each([
    ['searchable, 471 below: down', 800 - 40 - 471, true, true],
    ['searchable, 470 below: up', 800 - 40 - 470, true, false],
    ['plain, more than the panel below: down', 800 - 40 - H - 1, false, true],
    ['plain, the panel height below: up', 800 - 40 - H, false, false],
  ])('%s', (_case, y, searchable, down) => {
    expect(at(y, { searchable }).isDropAtBottom).toBe(down);
  });

  it('opens under the field from its left edge, or ends at its right edge', () => {
    expect(at(100).rectDropdown).toEqual({ top: 140, height: H, left: 20, width: 300 });
    // The field ends at 250 + 120 = 370, so the panel is held by its right side, 400 - 370 = 30
    // from the window's edge.
    const right = computePlacement({ ...base, frame: { x: 250, y: 100, width: 120, height: 40 } });
    expect(right).toMatchObject({
      isDropAtLeft: false,
      rectDropdown: { top: 140, width: 120, right: 30 },
      rectButton: { left: 250, top: 100, right: 370, bottom: 140, width: 120, height: 40 },
    });
  });

  it('above the field never goes past the top, and the width is never below the field’s', () => {
    // Upwards the top is the field's top minus the panel height: 700 - 300 = 400, while 200 - 1000
    // is raised to 0. A requested width of 100 gives way to the field's 300, and 360 is taken.
    expect(at(200, { dropdownHeight: 1000 }).rectDropdown.top).toBe(0);
    expect(at(700, { dropdownHeight: 300 }).rectDropdown.top).toBe(400);
    expect(at(100, { dropdownWidth: 100 }).rectDropdown.width).toBe(300);
    expect(at(100, { dropdownWidth: 360 }).rectDropdown.width).toBe(360);
  });

  // On this window 0.8 means 320 wide and 640 high. In auto mode going past either one is enough
  // for a popup: 330 is too wide, 700 too tall, and 300 by 300 stays at the field.
  it.each([
    ['popup', { dropdownMode: 'popup' as const }, true],
    ['auto, a small panel', { dropdownMode: 'auto' as const, dropdownHeight: 300 }, false],
    ['auto, wider than 0.8', { dropdownMode: 'auto' as const, dropdownWidth: 330 }, true],
    ['auto, taller than 0.8', { dropdownMode: 'auto' as const, dropdownHeight: 700 }, true],
  ])('%s', (_case, extra, popup) => {
    expect(at(100, extra).isPopup).toBe(popup);
  });

  it('a popup is centred and kept within 0.8 of the screen', () => {
    // The height of 700 is cut to 640, then both axes are centred: (400 - 300) / 2 = 50 and (800 -
    // 640) / 2 = 80. The field's position plays no part.
    expect(at(100, { dropdownMode: 'popup', dropdownHeight: 700 }).rectDropdown).toEqual({
      left: 50,
      top: 80,
      width: 300,
      height: 640,
    });
  });

  // The shift applies in both directions: 140 - 24 = 116 when opening down and 400 - 24 = 376 when
  // opening up.
  it('the status bar offset moves the panel up into the layer', () => {
    expect(at(100, { offset: 24 }).rectDropdown.top).toBe(116);
    expect(at(700, { offset: 24, dropdownHeight: 300 }).rectDropdown.top).toBe(376);
  });

  // The panel includes a copy of the field row, so its top is the field's own 100 and its height
  // starts at 40. Three rows add 3 * 42 = 126; a measured 160 replaces that and gives 200, a
  // measured 90 does not. Ten rows would need 460 and are cut to 258.
  it.each([
    ['no items: the field row only', 0, undefined, undefined, 40],
    ['three items', 3, undefined, undefined, 40 + 3 * 42],
    ['ten items stop at the panel height', 10, undefined, undefined, 258],
    ['a load view takes its own height', 10, 144, undefined, 144],
    ['three rows drawn taller than the row height (two lines)', 3, undefined, 160, 40 + 160],
    ['rows measured shorter keep the row height', 3, undefined, 90, 40 + 3 * 42],
    ['measured rows stop at the panel height', 3, undefined, 400, 258],
  ])('panel: %s', (_case, count, loadHeight, listHeight, height) => {
    const placement = computePlacement({ ...base, dropdownHeight: 258 });
    expect(panelFrame({ placement, count, itemHeight: 42, loadHeight, listHeight })).toMatchObject({
      top: 100,
      height,
    });
  });

  it('upwards, the panel’s bottom lies on the field’s bottom', () => {
    const placement = at(700, { dropdownHeight: 258 });
    const frame = panelFrame({ placement, count: 2, itemHeight: 42 });
    // The height is 40 + 2 * 42 = 124, so the top is 616 and the panel ends at 740, where the
    // field from 700 to 740 ends too.
    expect((frame.top ?? 0) + (frame.height ?? 0)).toBe(740);
  });
});

// ---------------------------------------------------------------------------
// The control
// ---------------------------------------------------------------------------

const instance = () =>
  screen.UNSAFE_getByType(ModalDropDown as unknown as ComponentType)
    .instance as ModalDropDown<Place>;

/**
 * Replaces the measuring method on the mounted field with one that answers at once. It needs a
 * rendered control, and has to be called again after a remount because it patches that one
 * instance.
 */
function placeField(x: number, y: number, w: number, h: number) {
  Object.assign(instance()._field as object, {
    measureInWindow: (done: (...frame: number[]) => void) => done(x, y, w, h),
  });
}

/** A screen that owns the value, as every form does. */
function Holder({
  seen,
  initial = [],
  ...props
}: Partial<ModalDropDownProps<Place>> & { seen?: Place[][]; initial?: Place[] }) {
  const [value, setValue] = useState<Place[]>(initial);
  return (
    <ModalDropDown<Place>
      data={places}
      itemExtractor={byId}
      placeholder="Chọn nơi..."
      {...props}
      value={value}
      onChangeValue={(list) => {
        // Recorded before the state changes, so `seen` lists each call of `onChangeValue` in
        // order, and stays empty when the control decides to hand out nothing.
        seen?.push(list);
        setValue(list);
      }}
    />
  );
}

/**
 * The frame must be in place before the press, since the press itself triggers the measurement.
 * With the immediate answer the panel is already drawn when this returns, unless the control
 * refuses to open.
 */
function open(frame: [number, number, number, number] = [20, 100, 300, FIELD_HEIGHT]) {
  placeField(...frame);
  fireEvent.press(screen.getByTestId('ModalDropDown.button'));
}

const panel = () => screen.queryByTestId('ModalDropDown.panel');
/**
 * Flattening lets later styles win, as they do on screen, so this shows the computed frame even
 * where the base styles set the same property.
 */
const panelStyle = () => StyleSheet.flatten(panel()?.props.style);
const rows = () => screen.queryAllByTestId('ModalDropDown.item');
/**
 * Meant for a closed field: an open plain list draws a second text with the same test id in its
 * copied row, and `getByTestId` fails on two matches.
 */
const fieldText = () => screen.getByTestId('ModalDropDown.buttonText').props.children;
const keyword = () => screen.UNSAFE_getByType(TextInput);

describe('ModalDropDown', () => {
  // Unmount before the list's pending batch of rows can render after the test, outside act().
  afterEach(cleanup);

  it('a tapped row closes the panel and hands out the data item', () => {
    const seen: Place[][] = [];
    renderWithProviders(<Holder seen={seen} />);
    // The placeholder was given with three dots; the control shows it with two.
    expect(fieldText()).toBe('Chọn nơi..');
    open();
    fireEvent.press(rows()[1]);
    expect(panel()).toBeNull();
    expect(seen).toEqual([[places[1]]]);
    expect(fieldText()).toBe('Đà Nẵng');
  });

  // Both lists hold the focus, so `holding` is 1 for each. They differ in who receives it: the
  // plain panel is focused explicitly, the searchable one relies on its entry's autofocus and
  // makes no call.
  it.each([
    ['a plain list gives its panel the focus', {}, 1],
    ['a searchable list leaves it to its keyword entry', { searchable: true }, 0],
  ])('%s, holds it while open, and lets it go on closing', (_case, props, focused) => {
    // The fake keeps its record in module state, so focus calls of earlier tests would be counted
    // without this.
    screenReader.reset();
    renderWithProviders(<Holder {...props} />);
    open();
    expect(screenReader.focused()).toHaveLength(focused);
    expect(screenReader.holding()).toBe(1);
    fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
    expect(screenReader.holding()).toBe(0);
  });

  it('says which row is the chosen one', () => {
    renderWithProviders(<Holder initial={[places[1]]} />);
    open();
    // Only the chosen row carries a label of its own; `undefined` leaves the others to be read by
    // their text.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      undefined,
      'Đà Nẵng, đã chọn',
      undefined,
    ]);
  });

  // The answer is compared with `true` itself, which is why a hook that returns nothing blocks the
  // choice just like one that returns false.
  it.each([
    ['false', false],
    ['nothing', undefined],
  ])('a veto answering %s closes the panel without a choice', (_case, answer) => {
    const seen: Place[][] = [];
    const onPressItem = jest.fn(() => answer);
    renderWithProviders(<Holder seen={seen} onPressItem={onPressItem} />);
    open();
    fireEvent.press(rows()[2]);
    expect(onPressItem).toHaveBeenCalledWith(places[2], 2);
    expect(panel()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('a veto on opening keeps it closed; the hook’s own placement is used', () => {
    const { rerender } = renderWithProviders(<Holder shouldDropdown={() => undefined} />);
    open();
    expect(panel()).toBeNull();
    // Spreading the given placement matters: it carries the flag that opens the panel, and the
    // hook's answer replaces the computed placement whole.
    rerender(
      <Holder
        shouldDropdown={(placement) => ({
          ...placement,
          rectDropdown: { top: 5, height: 200, left: 7, width: 111 },
        })}
      />,
    );
    open();
    expect(panelStyle()).toMatchObject({ left: 7, width: 111 });
  });

  it('opens by the newest measure of the field only, and by none once it has gone', () => {
    renderWithProviders(<Holder />);
    // Collects the callbacks instead of answering, so the test can deliver the measurements late
    // and choose which request gets its answer.
    const answers: ((...frame: number[]) => void)[] = [];
    Object.assign(instance()._field as object, {
      measureInWindow: (done: (...frame: number[]) => void) => answers.push(done),
    });
    const button = screen.getByTestId('ModalDropDown.button');
    fireEvent.press(button);
    fireEvent.press(button);
    // The second press has made the first request outdated, so its answer is dropped although the
    // control is still mounted and closed.
    act(() => answers[0](20, 100, 300, FIELD_HEIGHT));
    expect(panel()).toBeNull();
    act(() => answers[1](20, 100, 300, FIELD_HEIGHT));
    expect(panel()).not.toBeNull();

    // A state check is impossible once the control is gone, so the spy on `place` shows that the
    // third answer stops before it reaches the state.
    const place = jest.spyOn(instance(), 'place');
    act(() => instance().open());
    screen.unmount();
    answers[2](20, 100, 300, FIELD_HEIGHT);
    expect(place).not.toHaveBeenCalled();
  });

  it('the clear button hands out an empty list, and is gone when disabled or never', () => {
    const seen: Place[][] = [];
    const { rerender } = renderWithProviders(<Holder seen={seen} initial={[places[0]]} />);
    // The value becomes `[]`, not null, and an empty value then removes the button.
    fireEvent.press(screen.getByTestId('ModalDropDown.clear'));
    expect(seen).toEqual([[]]);
    expect(screen.queryByTestId('ModalDropDown.clear')).toBeNull();
    rerender(<Holder initial={[places[0]]} disabled />);
    expect(screen.queryByTestId('ModalDropDown.clear')).toBeNull();
  });

  it('a disabled field does not open', () => {
    renderWithProviders(<Holder disabled />);
    open();
    expect(panel()).toBeNull();
  });

  it.each([
    ['no items: the field row only', [], FIELD_HEIGHT, 0],
    ['three items', places, FIELD_HEIGHT + 3 * DEFAULT_ITEM_HEIGHT, 3],
    [
      'ten items stop at the panel height',
      Array.from({ length: 10 }, (_, id) => ({ id, name: `Nơi ${id}` })),
      DEFAULT_DROPDOWN_HEIGHT,
      10,
    ],
  ])('panel height: %s', (_case, data, height, count) => {
    renderWithProviders(<Holder data={data} />);
    open();
    expect(panelStyle()).toMatchObject({ top: 100, left: 20, width: 300, height });
    // Ten is also the number of rows `FlatList` draws in its first batch by default, so a longer
    // list would not show all its rows here. Separators equal the row count because one more lies
    // under the copied field row: three rows have two between them plus that one.
    expect(rows()).toHaveLength(count);
    // Rows are separated, and an empty list has no separator at all.
    expect(screen.queryAllByTestId('ModalDropDown.separator')).toHaveLength(
      count === 0 ? 0 : count,
    );
  });

  it('a load view stands in for the list at its own height', () => {
    renderWithProviders(
      <Holder renderLoadComponent={<TextInput testID="load" />} minDropdownHeight={144} />,
    );
    open();
    // The load view replaces the rows even though three places are present; the 144 comes from
    // `minDropdownHeight`.
    expect(screen.getByTestId('load')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(panelStyle().height).toBe(144);
  });

  it('opens upwards near the bottom, the copied row last over the field', () => {
    renderWithProviders(<Holder />);
    open([20, 700, 300, FIELD_HEIGHT]);
    // The panel grows upwards from the field's bottom edge, so its top depends on this full
    // height.
    const height = FIELD_HEIGHT + 3 * DEFAULT_ITEM_HEIGHT;
    const { top } = panelStyle();
    expect(top + height).toBe(700 + FIELD_HEIGHT);
  });

  it('on Android under a translucent status bar the copied row still covers the field', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const statusBar = StatusBar.currentHeight;
    StatusBar.currentHeight = 24;
    // These two values are assigned directly, not mocked, so the `finally` is what keeps a failing
    // expectation from leaving later tests on Android.
    try {
      renderWithProviders(<Holder />);
      open([20, 100, 300, FIELD_HEIGHT]);
      // The layer starts 24 below the window's top.
      expect(panelStyle().top).toBe(100 - 24);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      StatusBar.currentHeight = statusBar;
    }
  });

  it('a touch outside the panel closes it without a choice', () => {
    const seen: Place[][] = [];
    renderWithProviders(<Holder seen={seen} />);
    open();
    fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
    expect(panel()).toBeNull();
    expect(seen).toEqual([]);
  });

  it('searchable: the keyword filters accent-free and is gone after closing', () => {
    const keywords: string[] = [];
    renderWithProviders(
      <Holder
        searchable
        name="place"
        onChangeKeyword={(text, name) => keywords.push(`${name}:${text}`)}
      />,
    );
    open();
    fireEvent.changeText(keyword(), 'phuong');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Phường Bắc Hà')).toBeTruthy();
    expect(keywords).toEqual(['place:phuong']);
    fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
    // Nothing was chosen and closing dropped the keyword, so the field falls back to its
    // placeholder.
    expect(fieldText()).toBe('Chọn nơi..');
    open();
    expect(keyword().props.value).toBe('');
    expect(rows()).toHaveLength(3);
  });

  it('editable: the keyword filters nothing, stays in the closed field and comes back', () => {
    renderWithProviders(<Holder editable />);
    open();
    fireEvent.changeText(keyword(), 'tiêu đề');
    expect(rows()).toHaveLength(3);
    fireEvent(screen.getByTestId('ModalDropDown.outside'), 'pressIn');
    // With no chosen item the closed field shows the kept keyword in place of the placeholder.
    expect(fieldText()).toBe('tiêu đề');
    open();
    expect(keyword().props.value).toBe('tiêu đề');
  });

  it('multiple choice appends, and a choice tapped twice is held once', () => {
    const seen: Place[][] = [];
    renderWithProviders(<Holder seen={seen} multipleSelect />);
    // Each choice closes the panel, so it has to be opened again for the next one. The third tap
    // repeats the first row and makes no call, which leaves two entries in `seen`.
    for (const index of [0, 2, 0]) {
      open();
      fireEvent.press(rows()[index]);
    }
    expect(seen).toEqual([[places[0]], [places[0], places[2]]]);
    expect(fieldText()).toBe('Phường Bắc Hà,Xã Thạch Hạ');
  });

  it('moves with the field while open, and a tap on its copied row keeps it open', () => {
    renderWithProviders(<Holder />);
    open();
    // The panel moves because its copied row measures the field again: the press finds y = 150 and
    // places the open panel there.
    placeField(20, 150, 300, FIELD_HEIGHT);
    act(() => {
      fireEvent.press(screen.getByTestId('ModalDropDown.panelButton'));
    });
    expect(panelStyle().top).toBe(150);
  });
});
