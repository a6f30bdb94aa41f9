/*
 * Checks the banner's two pure rules by table, then drives the mounted component from a
 * `DropAlert` call to what is on screen. Fake timers replace the clock, so the waits are sums of
 * slide and stay times. An alert is raised only after the render, because the view subscribes in
 * an effect. The banner stays mounted once it has gone, so its absence is judged by `top` or by a
 * query that skips hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DropAlert } from '@/common/DropAlert';
import { eventBus } from '@/common/eventBus';
import { screenReader } from '@/platform/screenReader/fake';

import DropAlertView, { HIDDEN_TOP, alertKind, stayTime } from './DropAlertView';

// The banner out of sight is hidden from a reader; its place is read all the same.
const topOf = () =>
  StyleSheet.flatten(screen.getByTestId('drop-alert', { includeHiddenElements: true }).props.style)
    .top as number;

describe('alert banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty `type` must count as missing, so the last row falls through to `check` and gives
  // 'success'.
  it.each([
    [{ text: 'a', type: 'info' as const }, 'info'],
    [{ text: 'a', check: true }, 'success'],
    [{ text: 'a', warn: true }, 'warning'],
    [{ text: 'a' }, 'error'],
    [{ text: 'a', type: '' as const, check: true }, 'success'],
  ])('takes the kind of %j as %s', (data, kind) => {
    expect(alertKind(data)).toBe(kind);
  });

  // One word adds round(1/3) = 0 ms and thirty add 10. Three counted words would add 1, so the
  // accented row holds only while `countWords` returns at most 1 for it.
  it.each([
    ['one word', 'Xong', 3000],
    ['thirty words', Array.from({ length: 30 }, (_, i) => `w${i}`).join(' '), 3010],
    ['only accented letters', 'Đã ở đó', 3000],
    ['nothing', '', 3000],
  ])('stays for %s', (_name, text, ms) => {
    expect(stayTime(text)).toBe(ms);
  });

  it('slides in, stays its time and slides out', async () => {
    render(<DropAlertView />);
    expect(topOf()).toBe(HIDDEN_TOP);
    act(() => DropAlert.error('Xoá phản ánh, kiến nghị thất bại'));
    expect(screen.getByTestId('drop-alert-error')).toBeTruthy();
    expect(screen.getByText('Xoá phản ánh, kiến nghị thất bại').props.numberOfLines).toBe(3);
    // At 3200 ms the 300 ms slide-in is over and the stay, at least 3000, still runs. The next 500
    // ms outlast the rest of it and the 250 ms slide-out.
    await act(() => jest.advanceTimersByTimeAsync(300 + 2900));
    expect(topOf()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(topOf()).toBe(HIDDEN_TOP);
  });

  it('a second alert replaces the first at once and keeps its full stay', async () => {
    render(<DropAlertView />);
    act(() => DropAlert.success('Một'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    act(() => DropAlert.warning('Hai', 'Tiêu đề'));
    expect(screen.queryByText('Một')).toBeNull();
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
    expect(screen.getByText('Hai').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('drop-alert-warning')).toBeTruthy();
    // The look is at 5000 ms: the first alert would have left by about 3550, while the second,
    // raised at 3000, stays until about 6300.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(topOf()).toBe(0);
  });

  it('closes on tap and unsubscribes exactly its callback when unmounted', async () => {
    const other = jest.fn();
    eventBus.on('onMoveAlert', other);
    const view = render(<DropAlertView />);
    act(() => DropAlert.info('Thông tin'));
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.press(screen.getByTestId('drop-alert-close'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(topOf()).toBe(HIDDEN_TOP);
    view.unmount();
    // The one listener left must be `other`, which shows that unmounting did not clear the whole
    // event.
    expect(eventBus.listenerCount('onMoveAlert')).toBe(1);
    eventBus.off('onMoveAlert', other);
  });

  it("is read out when it comes, and is out of a reader's way once it has gone", async () => {
    screenReader.reset();
    render(<DropAlertView />);
    // Without `includeHiddenElements`, null here means hidden from a reader, not unmounted.
    const close = () => screen.queryByTestId('drop-alert-close');
    expect(close()).toBeNull();
    act(() => DropAlert.warning('Vui lòng nhập nội dung', 'Thiếu thông tin'));
    expect(screenReader.announced()).toEqual(['Cảnh báo. Thiếu thông tin. Vui lòng nhập nội dung']);
    expect(close()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(300 + 3000 + 300));
    expect(close()).toBeNull();
  });

  it('shows the message of an error value', () => {
    render(<DropAlertView />);
    act(() => DropAlert.error(new Error('Mất kết nối')));
    expect(screen.getByText('Mất kết nối')).toBeTruthy();
  });
});
