/*
 * Renders the header through the providers and checks it from outside, by testID, image source and
 * flattened style. The drawn actions are read back from their testIDs in tree order, so presence
 * and order are tested together. The layout test works out centre lines from the styles, because
 * no real layout runs under Jest. The search tests pass in a fake slide animation and look at
 * which callbacks run, and in what order, when the toggle is pressed or a keyword is submitted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/assets/Images';
import { scaleSize } from '@/common/LayoutConstants';

import { renderWithProviders } from '@test/render';
import { AppHeader, type AppHeaderActions, type SearchPanelAnimation } from '.';

// Left to right, as every screen expects to find them.
const ORDER: (keyof AppHeaderActions)[] = [
  'onPressDowload',
  'onPressSendDoc',
  'onPressAdd',
  'onPressSearch',
  'onPressShare',
  'onPressCongBo',
  'onPressReload',
  'onPressResend',
  'onPressEdit',
  'onPressPlane',
  'onPressSave',
  'onPressSend',
  'onPressDeleted',
  'onPressDoubleCheck',
  'onShowModal',
  'onPressDone',
  'onPressFile',
  'onPressReplay',
  'onPressTele',
  'onPressClock',
];

/**
 * Tree order stands for left to right, since the buttons lie in one row. The pattern leaves out
 * titleBox, actions and actionText; the back button does match it and is filtered off afterwards.
 * With no match at all getAllByTestId throws instead of giving an empty list.
 */
const drawnActions = () =>
  screen
    .getAllByTestId(/^AppHeader\.(on|search)/)
    .map((node) => String(node.props.testID).replace('AppHeader.', ''))
    .filter((id) => id !== 'onPressBack');

/**
 * UNSAFE_getByType throws unless there is exactly one Image inside, so a button that drew two
 * marks would fail here too.
 */
const pictureIn = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;

/**
 * translateY gives an empty style, so nothing moves, and toggle is typed as a mock so that a test
 * can count its calls or record them.
 */
function fakeAnimation(): SearchPanelAnimation & { toggle: jest.Mock } {
  return { toggle: jest.fn(), styles: { translateY: () => ({}) } };
}

describe('AppHeader actions', () => {
  it('stands every given action in the fixed order, whatever order the screen gives them', () => {
    // The keys go in last to first, so a header that drew its actions in the order of its props
    // would fail.
    const handlers = Object.fromEntries([...ORDER].reverse().map((prop) => [prop, jest.fn()]));
    renderWithProviders(<AppHeader title="Danh sách" {...handlers} />);
    // The search button has the testID "search" whichever handler feeds it, so that one name is
    // mapped before comparing.
    expect(drawnActions()).toEqual(
      ORDER.map((prop) => (prop === 'onPressSearch' ? 'search' : prop)),
    );
  });

  it('draws only the actions it is given, each calling its own handler', () => {
    const onPressEdit = jest.fn();
    const onPressDeleted = jest.fn();
    // Deleted is given before edit but expected after it: the fixed order holds for a subset as
    // well.
    renderWithProviders(<AppHeader onPressDeleted={onPressDeleted} onPressEdit={onPressEdit} />);
    expect(drawnActions()).toEqual(['onPressEdit', 'onPressDeleted']);
    fireEvent.press(screen.getByTestId('AppHeader.onPressDeleted'));
    expect(onPressDeleted).toHaveBeenCalledTimes(1);
    expect(onPressEdit).not.toHaveBeenCalled();
    expect(pictureIn('AppHeader.onPressDeleted')).toBe(Images.ICON_TRASH);
  });

  it('draws the back chevron only with its handler', () => {
    const onPressBack = jest.fn();
    const { rerender } = renderWithProviders(<AppHeader title="Chi tiết" />);
    expect(screen.queryByTestId('AppHeader.onPressBack')).toBeNull();
    rerender(<AppHeader title="Chi tiết" onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('AppHeader.onPressBack'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  // The smaller size needs both the resend handler and one particular title. The first row differs
  // from that title in case and outer blanks and still gives 16; the second lacks the handler and
  // the third has another title, so both stay at 18.
  it.each([
    [' CHI TIẾT PHẢN ÁNH, KIẾN NGHỊ ', true, 16],
    ['Chi tiết phản ánh, kiến nghị', false, 18],
    ['Phản ánh, kiến nghị', true, 18],
  ])('draws the title %j with resend %s at %d', (title, resend, size) => {
    renderWithProviders(<AppHeader title={title} onPressResend={resend ? jest.fn() : undefined} />);
    expect(StyleSheet.flatten(screen.getByText(title).props.style).fontSize).toBe(scaleSize(size));
  });
});

describe('AppHeader row', () => {
  type Box = { alignSelf?: string; height?: number };
  const styleOf = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Box & { alignItems?: string };

  // Where a child of the bar's row stands: the row aligns its children's boxes by its
  // cross-axis rule unless a child sets its own, so a centred box sits higher than the others.
  function centreAboveBottom(bar: { props: { style?: unknown } }, box: Box, contentHeight: number) {
    // Follows flexbox: a child's own alignSelf wins over the row's alignItems, and stretch applies
    // when neither is set.
    const rowAlign = styleOf(bar).alignItems ?? 'stretch';
    const placement = box.alignSelf ?? rowAlign;
    // Where the height is used, a box without one gives NaN, which fails the final comparison
    // instead of passing as 0.
    const height = box.height ?? NaN;
    // At flex-end a box of 32 has its centre 16 above the bottom whatever the row's height. In a
    // content height of 50 it would stand at 25 if centred and at 34 if it started from the top.
    if (placement === 'flex-end') return height / 2;
    if (placement === 'center') return contentHeight / 2;
    return contentHeight - height / 2;
  }

  it.each([
    ['action icons', 'AppHeader.search', { onPressSearch: jest.fn() }],
    ['text action', 'AppHeader.actionText', { actionText: 'Lưu', onPressActionText: jest.fn() }],
  ])('centres the title, the back chevron and the %s on one line', (_case, actionId, actions) => {
    renderWithProviders(<AppHeader title="Danh sách" onPressBack={jest.fn()} {...actions} />);
    const titleBox = screen.getByTestId('AppHeader.titleBox');
    const bar = titleBox.parent!;
    const {
      height = 0,
      paddingTop = 0,
      paddingBottom = 0,
    } = StyleSheet.flatten(bar.props.style) as {
      height?: number;
      paddingTop?: number;
      paddingBottom?: number;
    };
    // In React Native a height includes the paddings, so they come off to leave the room in which
    // the row aligns its children.
    const content = height - Number(paddingTop) - Number(paddingBottom);
    const chevron = within(screen.getByTestId('AppHeader.onPressBack')).UNSAFE_getByType(Image);
    // The row of actions is as tall as its least height; it centres what it holds.
    const row = screen.getByTestId('AppHeader.actions');
    // The action's own centre is not measured, so it must be shown to lie inside the row whose
    // centre is.
    expect(within(row).getByTestId(actionId)).toBeTruthy();
    const rowStyle = StyleSheet.flatten(row.props.style) as Box & {
      minHeight?: number;
      alignItems?: string;
    };
    expect(rowStyle.alignItems).toBe('center');
    const centres = [
      styleOf(chevron),
      styleOf(titleBox),
      { alignSelf: rowStyle.alignSelf, height: rowStyle.height ?? rowStyle.minHeight },
    ].map((box) => centreAboveBottom(bar, box, content));
    expect(centres).toEqual([scaleSize(16), scaleSize(16), scaleSize(16)]);
  });
});

describe('AppHeader search', () => {
  it('uses the panel toggle when it has both a keyword handler and a search handler', () => {
    const onPressSearch = jest.fn();
    const onSearchStateChanged = jest.fn();
    const animSearch = fakeAnimation();
    renderWithProviders(
      <AppHeader
        onPressSearch={onPressSearch}
        onChangeKeyword={jest.fn()}
        isSearch={false}
        onSearchStateChanged={onSearchStateChanged}
        animSearch={animSearch}
      />,
    );
    // Two search handlers still give a single button.
    expect(screen.getAllByTestId('AppHeader.search')).toHaveLength(1);
    expect(pictureIn('AppHeader.search')).toBe(Images.ICON_SEARCH);
    fireEvent.press(screen.getByTestId('AppHeader.search'));
    expect(animSearch.toggle).toHaveBeenCalledTimes(1);
    // isSearch was false, so the header reports the opposite; changing the flag is left to the
    // screen.
    expect(onSearchStateChanged).toHaveBeenCalledWith(true);
    expect(onPressSearch).not.toHaveBeenCalled();
  });

  // showFilter changes the mark alone: in both cases a press reaches the screen's own handler.
  it.each([
    [false, Images.ICON_SEARCH],
    [true, Images.ICON_NEW_X],
  ])('with only a search handler and showFilter %s draws the right mark', (showFilter, mark) => {
    const onPressSearch = jest.fn();
    renderWithProviders(<AppHeader onPressSearch={onPressSearch} showFilter={showFilter} />);
    expect(pictureIn('AppHeader.search')).toBe(mark);
    fireEvent.press(screen.getByTestId('AppHeader.search'));
    expect(onPressSearch).toHaveBeenCalledTimes(1);
  });

  it('shows the close mark while the panel is open', () => {
    // No animation is given: the mark follows isSearch by itself.
    renderWithProviders(<AppHeader onChangeKeyword={jest.fn()} isSearch />);
    expect(pictureIn('AppHeader.search')).toBe(Images.ICON_NEW_X);
  });

  it('reports typing with an empty name, and closes the panel before submitting', () => {
    // One list is shared by the three callbacks, so their order can be compared and not just the
    // fact that they ran.
    const calls: string[] = [];
    const onChangeKeyword = jest.fn();
    const animSearch = fakeAnimation();
    animSearch.toggle.mockImplementation(() => calls.push('toggle'));
    renderWithProviders(
      <AppHeader
        onChangeKeyword={onChangeKeyword}
        keyword="ngập"
        searchPlaceholder="Nhập từ khoá"
        isSearch
        animSearch={animSearch}
        onSearchStateChanged={(open) => calls.push(`state ${open}`)}
        onSubmitSearch={() => calls.push('submit')}
      />,
    );
    const input = screen.getByPlaceholderText('Nhập từ khoá');
    expect(input.props.value).toBe('ngập');
    fireEvent.changeText(input, 'ngập lụt');
    expect(onChangeKeyword).toHaveBeenCalledWith('ngập lụt', '');
    fireEvent(input, 'submitEditing');
    // Submitting goes through the same toggle as the button, so with isSearch true it reports
    // false, and the screen's search runs last.
    expect(calls).toEqual(['toggle', 'state false', 'submit']);
  });
});
