/*
 * Drives the history panel by its event and its two close controls, and reads the result from the
 * flattened style and from a probe list put in place of the staff lists. Fake timers move the
 * slide, so a state can be checked halfway or just after the end. The list table, the event bus
 * and the window size are shared by the tests, so whatever a test changes there has to be put
 * back. The probe records its mounts, which tells a redrawn list from a fresh one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppEvents } from '@/common/AppEvents';
import { scaleSize } from '@/common/LayoutConstants';
import { eventBus, type HistoryEvent } from '@/common/eventBus';
import { historyLists, type HistoryListProps } from '@/screens/staff/historyLists';

import { HIDDEN_RIGHT, HistoryModal, SLIDE_MS } from './HistoryModal';
import { SHADED_BACKDROP } from './HistoryModal.styles';

// Closed, the panel is hidden from a reader; its place is read all the same.
const hidden = { includeHiddenElements: true };
const styleOf = () => StyleSheet.flatten(screen.getByTestId('history-modal', hidden).props.style);
/**
 * Wrapped in `act` because the end of a slide sets state, which must be rendered before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const PAKN_HISTORY: HistoryEvent = { id: 12, title: 'Lịch sử', type: 'pakn', key: 'pakn-12' };

// Stands in for the staff lists: shows what it was given and counts its mounts.
const mounted: HistoryListProps[] = [];
/**
 * The effect has no dependencies, so new props on a living list add nothing to `mounted`; only a
 * new mount does.
 */
function ProbeList(props: HistoryListProps) {
  useEffect(() => {
    mounted.push(props);
    // Only the first props of each mount are of interest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="history-list">{`${props.type} ${props.id} ${props.title}`}</Text>;
}

/**
 * A copy, not a second name for the table: the entries are overwritten in place before each test,
 * and a mere reference would lose the real lists.
 */
const saved = { ...historyLists };

describe('history panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place because `ProbeList` pushes to this same array.
    mounted.length = 0;
    for (const kind of Object.keys(historyLists) as (keyof typeof historyLists)[]) {
      historyLists[kind] = ProbeList;
    }
  });
  afterEach(() => {
    Object.assign(historyLists, saved);
    jest.useRealTimers();
  });

  it('stays closed until "onMoveHistory"', () => {
    render(<HistoryModal />);
    expect(styleOf()).toEqual(
      expect.objectContaining({ right: HIDDEN_RIGHT, backgroundColor: 'transparent' }),
    );
    expect(screen.queryByTestId('history-list')).toBeNull();
  });

  it('slides in within 300 ms with the heading and the list, then shades the backdrop', () => {
    render(<HistoryModal />);
    act(() => AppEvents.onMoveHistory(PAKN_HISTORY));
    expect(screen.getByText('Lịch sử')).toBeTruthy();
    expect(screen.getByTestId('history-list', hidden)).toHaveTextContent('pakn 12 Lịch sử');
    // The slide is linear, so at 150 of 300 ms the panel is about halfway and `right` is still
    // negative. The backdrop waits for the end callback.
    advance(SLIDE_MS / 2);
    expect(styleOf().right).toBeLessThan(0);
    expect(styleOf().backgroundColor).toBe('transparent');
    // The extra 20 ms leave room for the last animation frame, which may fall just after the
    // nominal end.
    advance(SLIDE_MS / 2 + 20);
    expect(styleOf()).toEqual(
      expect.objectContaining({ right: 0, backgroundColor: SHADED_BACKDROP }),
    );
  });

  it.each(['sms', 'email', 'thuMoi', 'pakn'])('draws the list of kind "%s"', (type) => {
    render(<HistoryModal />);
    act(() => AppEvents.onMoveHistory({ id: 3, title: 'Gửi', type, key: type }));
    // Exactly one mount is expected, and `key` is absent because React keeps it for itself and
    // does not pass it on as a prop.
    expect(mounted).toEqual([{ id: 3, title: 'Gửi', type }]);
  });

  it('shows only the heading and "Đóng" for an unknown kind', () => {
    render(<HistoryModal />);
    act(() => AppEvents.onMoveHistory({ id: 1, title: 'Khác', type: 'zalo', key: 'k' }));
    expect(screen.getByText('Khác')).toBeTruthy();
    expect(screen.getByText('Đóng')).toBeTruthy();
    expect(screen.queryByTestId('history-list')).toBeNull();
  });

  it.each([
    ['the left strip', () => fireEvent.press(screen.getByTestId('history-modal-strip'))],
    ['"Đóng"', () => fireEvent.press(screen.getByText('Đóng'))],
  ])('closes on %s: backdrop cleared at once, hidden within 300 ms', (_how, close) => {
    render(<HistoryModal />);
    act(() => AppEvents.onMoveHistory(PAKN_HISTORY));
    advance(SLIDE_MS + 20);
    close();
    // Checked before any time passes: the close handler clears the colour itself, without waiting
    // for the slide.
    expect(styleOf().backgroundColor).toBe('transparent');
    advance(SLIDE_MS + 20);
    expect(styleOf().right).toBe(HIDDEN_RIGHT);
    // The content stays for the next opening.
    expect(screen.getByTestId('history-list', hidden)).toHaveTextContent('pakn 12 Lịch sử');
  });

  it('stays just past the right edge when the window widens, and closes to there', () => {
    const start = Dimensions.get('window');
    render(<HistoryModal />);
    const widen = (width: number) =>
      act(() => {
        Dimensions.set({ window: { ...start, width }, screen: { ...start, width } });
      });
    // `HIDDEN_RIGHT` is fixed at import as minus the starting width. Were that 400, the window
    // would now be 430 wide and the shut panel would have to wait at -430, which is `HIDDEN_RIGHT
    // - 30`.
    widen(-HIDDEN_RIGHT + 30);
    expect(styleOf().right).toBe(HIDDEN_RIGHT - 30);
    act(() => AppEvents.onMoveHistory(PAKN_HISTORY));
    advance(SLIDE_MS + 20);
    expect(styleOf().right).toBe(0);
    // Open, it stays where it is.
    widen(-HIDDEN_RIGHT + 60);
    expect(styleOf().right).toBe(0);
    fireEvent.press(screen.getByTestId('history-modal-strip'));
    advance(SLIDE_MS + 20);
    // The widening while open moved nothing, yet it must be remembered: the close goes to the
    // current width, 60 past the starting one, not to the place the panel opened from.
    expect(styleOf().right).toBe(HIDDEN_RIGHT - 60);
    // Puts the starting width back, as the window size outlasts this test.
    widen(-HIDDEN_RIGHT);
  });

  it('keeps the footer 48 high, its button filling it inside the spacing', () => {
    render(<HistoryModal />);
    const footer = StyleSheet.flatten(
      screen.getByTestId('history-modal-footer', hidden).props.style,
    );
    expect(footer).toMatchObject({
      height: scaleSize(48),
      paddingHorizontal: 20,
      paddingVertical: 12,
    });
    const button = StyleSheet.flatten(
      screen.getByTestId('history-modal-close', hidden).props.style,
    );
    expect(button).toMatchObject({ flex: 1, borderRadius: 24, borderColor: '#B6987B' });
    // A fixed height would stop the button from following the footer, so `flex` alone must size
    // it.
    expect(button.height).toBeUndefined();
  });

  it('a close during the opening takes over, and the backdrop is never shaded', () => {
    render(<HistoryModal />);
    act(() => AppEvents.onMoveHistory(PAKN_HISTORY));
    advance(SLIDE_MS / 2);
    // The press stops the opening at about half, so its end callback gets `finished` as false and
    // skips the shading. The way back takes a full 300 ms although the distance is shorter.
    fireEvent.press(screen.getByText('Đóng'));
    advance(SLIDE_MS + 20);
    expect(styleOf()).toEqual(
      expect.objectContaining({ right: HIDDEN_RIGHT, backgroundColor: 'transparent' }),
    );
  });

  it('keeps the list for the same key and starts a fresh one for a new key', () => {
    render(<HistoryModal />);
    act(() => AppEvents.onMoveHistory(PAKN_HISTORY));
    // The spread makes a new object with the same key, so the panel renders again but React keeps
    // the mounted list. The key decides, not the identity of the payload.
    act(() => AppEvents.onMoveHistory({ ...PAKN_HISTORY }));
    expect(mounted).toHaveLength(1);
    act(() => AppEvents.onMoveHistory({ ...PAKN_HISTORY, id: 13, key: 'pakn-13' }));
    expect(mounted).toHaveLength(2);
    expect(screen.getByTestId('history-list')).toHaveTextContent('pakn 13 Lịch sử');
  });

  it('removes exactly its own subscription when unmounted', () => {
    const other = jest.fn();
    eventBus.on('onMoveHistory', other);
    // Counted with `other` already on the bus, so the check holds whatever number of listeners was
    // there before.
    const before = eventBus.listenerCount('onMoveHistory');
    const { unmount } = render(<HistoryModal />);
    expect(eventBus.listenerCount('onMoveHistory')).toBe(before + 1);
    unmount();
    expect(eventBus.listenerCount('onMoveHistory')).toBe(before);
    // The bus must still deliver to `other` after the unmount. No `act` is needed, since no
    // mounted component listens any more.
    AppEvents.onMoveHistory(PAKN_HISTORY);
    expect(other).toHaveBeenCalledTimes(1);
    eventBus.off('onMoveHistory', other);
  });
});
