/*
 * Drives a state-changing action from its question to its ending through a real ModalLoading
 * overlay, pressing the buttons a user would press. `start` draws the overlay, asks the question
 * and hands back the `onDone` mock with the promised answer. A test then presses a caption and
 * reads the outcome from the screen, from spies on DropAlert, or from the answer through
 * `settled`. The calls are promises made by the tests, so the endings depend only on the envelope
 * or error given.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { DropAlert } from '@/common/DropAlert';
import type { ApiResult } from '@/services/ApiClient';

import { renderWithProviders } from '@test/render';
import { ModalLoading, type ModalLoadingHandle } from '.';
import { confirmServiceAction, type ServiceAction } from './serviceAction';
import { singleRun } from './useSingleRun';

// The overlay's captions are written with combining accents.
const OK = '\u0110\u00f4\u0300ng y\u0301';
/**
 * Text queries compare code points, so a precomposed look-alike of a decomposed caption would find
 * no button; the escapes keep the difference visible.
 */
const CANCEL = 'Hu\u0309y';

const envelope = (success: string, message = ''): ApiResult => ({ success, message, result: null });

/**
 * Draws the overlay before asking, because `confirmServiceAction` reads `overlay.current` at once
 * and answers false without a handle. `extra` is spread last, so a case can replace the default
 * question, action or `onDone`.
 */
function start(extra: Partial<ServiceAction> & Pick<ServiceAction, 'call'>) {
  const overlay = createRef<ModalLoadingHandle>();
  const onDone = jest.fn();
  renderWithProviders(<ModalLoading ref={overlay} />);
  // The starting value only satisfies the compiler, which cannot see that the callback below
  // assigns it. `act` runs that callback synchronously and draws the question before `start`
  // returns.
  let answered: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answered = confirmServiceAction(overlay, {
      question: 'Anh/Chị có chắc chắn muốn cập nhật?',
      action: 'Cập nhật',
      onDone,
      ...extra,
    });
  });
  return { onDone, answered };
}

/** The action's answer, with the overlay's last change drawn. */
async function settled(answered: Promise<boolean>): Promise<boolean> {
  let result = false;
  // The answer settles only once a button has been pressed, so awaiting it earlier would hang.
  // Waiting inside `act` also applies the state change made just before the answer resolved.
  await act(async () => {
    result = await answered;
  });
  return result;
}

describe('confirmServiceAction', () => {
  // Each row gives the call, the texts to override and the full message expected. With no server
  // message the trailing line break is trimmed: "Cập nhật thất bại.\n" plus "" shows as "Cập nhật
  // thất bại.".
  it.each([
    ['success', () => Promise.resolve(envelope('OK')), {}, 'Cập nhật thành công'],
    [
      'refusal',
      () => Promise.resolve(envelope('ERROR', 'Hồ sơ đã bị khoá')),
      {},
      'Cập nhật thất bại.\nHồ sơ đã bị khoá',
    ],
    [
      'refusal without a message',
      () => Promise.resolve(envelope('ERROR')),
      {},
      'Cập nhật thất bại.',
    ],
    [
      'a call that throws',
      () => Promise.reject(new Error('Network Error')),
      {},
      'Cập nhật thất bại.\nNetwork Error',
    ],
    [
      'a screen’s own texts, success',
      () => Promise.resolve(envelope('OK')),
      { action: 'Lưu thư mời', success: 'Lưu thư mời thành công.' },
      'Lưu thư mời thành công.',
    ],
    [
      'a screen’s own texts, failure',
      () => Promise.resolve(envelope('ERROR', 'Trùng tiêu đề')),
      { action: 'Lưu thư mời', failure: 'Lưu thư mời thất bại.\r\n' },
      'Lưu thư mời thất bại.\r\nTrùng tiêu đề',
    ],
  ])('confirmed, %s: ends in its message', async (_case, call, texts, message) => {
    const { onDone } = start({ call, ...texts });
    fireEvent.press(screen.getByText(OK));
    expect(await screen.findByText(message)).toBeTruthy();
    // This second press closes the ending, not the question. In the overlay `onDone` is the
    // success button's own action, so it runs here and not when the call returns.
    fireEvent.press(screen.getByText(OK));
    expect(onDone).toHaveBeenCalledTimes(message.includes('thành công') ? 1 : 0);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the loading state while the call runs', async () => {
    let answer: (value: ApiResult) => void = () => undefined;
    start({ call: () => new Promise((resolve) => (answer = resolve)) });
    fireEvent.press(screen.getByText(OK));
    // `showLoading` runs in the press itself, but the call starts a microtask later. After this
    // wait `answer` holds the promise's resolver instead of the placeholder.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1));
    await act(async () => answer(envelope('OK')));
    expect(await screen.findByText('Cập nhật thành công')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('calls nothing when the question is refused', () => {
    const call = jest.fn(() => Promise.resolve(envelope('OK')));
    const { onDone } = start({ call });
    expect(screen.getByText('Anh/Chị có chắc chắn muốn cập nhật?')).toBeTruthy();
    // The cancel button has no `onPress`, so the overlay hides and passes it to `onPressButton`,
    // which answers false without starting the run.
    fireEvent.press(screen.getByText(CANCEL));
    expect(call).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  // The last item of a row is the DropAlert method followed by its arguments; a title appears
  // there only when `failureTitle` is set. `as const` keeps the method name a literal, so it can
  // index `raised`.
  it.each([
    [
      'success',
      () => Promise.resolve(envelope('OK', 'Đã lưu 3 mục')),
      { success: (answer: ApiResult) => `Lưu thành công: ${answer.message}` },
      ['success', 'Lưu thành công: Đã lưu 3 mục'],
    ],
    [
      'refusal',
      () => Promise.resolve(envelope('ERROR', 'Số điện thoại đã dùng')),
      { action: 'Cập nhật cá nhân', lineBreak: '\r\n' },
      ['error', 'Cập nhật cá nhân thất bại.\r\nSố điện thoại đã dùng'],
    ],
    [
      'a call that throws',
      () => Promise.reject(new Error('timeout of 30000ms exceeded')),
      {},
      ['error', 'Cập nhật thất bại.\ntimeout of 30000ms exceeded'],
    ],
    [
      'success with the service own words',
      () => Promise.resolve(envelope('OK', 'Đã lưu, chờ duyệt')),
      { warnOnMessage: true },
      ['warning', 'Đã lưu, chờ duyệt'],
    ],
    [
      'refusal worded by the screen from the reason',
      () => Promise.resolve(envelope('ERROR', 'Sai mã')),
      { failure: (reason: string) => `Gửi thất bại.\n${reason}` },
      ['error', 'Gửi thất bại.\nSai mã'],
    ],
    [
      'refusal under the screen’s title',
      () => Promise.resolve(envelope('ERROR', 'Mật khẩu cũ không đúng')),
      { failure: (reason: string) => reason, failureTitle: 'Đổi mật khẩu thất bại' },
      ['error', 'Mật khẩu cũ không đúng', 'Đổi mật khẩu thất bại'],
    ],
    [
      'refusal worded from its envelope',
      () => Promise.resolve({ ...envelope('ERROR', 'Số điện thoại đã dùng'), result: 'phone' }),
      { failure: (reason: string, answer?: ApiResult) => `${reason} (${String(answer?.result)})` },
      ['error', 'Số điện thoại đã dùng (phone)'],
    ],
    [
      'a throw worded apart from a refusal',
      () => Promise.reject(new Error('Network Error')),
      { failure: (reason: string, answer?: ApiResult) => (answer ? reason : `Lỗi: ${reason}`) },
      ['error', 'Lỗi: Network Error'],
    ],
  ] as const)(
    'in the banner, %s: the overlay closes and the banner reads the ending',
    async (_case, call, texts, [kind, ...message]) => {
      const raised = {
        success: jest.spyOn(DropAlert, 'success').mockImplementation(() => undefined),
        error: jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined),
        warning: jest.spyOn(DropAlert, 'warning').mockImplementation(() => undefined),
      };
      const onFailed = jest.fn();
      const { onDone } = start({ call, report: 'banner', onFailed, ...texts });
      fireEvent.press(screen.getByText(OK));
      // The overlay is hidden before the banner is raised, so once the banner has been called the
      // tree can be checked as empty.
      await waitFor(() => expect(raised[kind]).toHaveBeenCalledWith(...message));
      expect(screen.toJSON()).toBeNull();
      // Nothing left to close: a success goes on at once.
      expect(onDone).toHaveBeenCalledTimes(kind === 'error' ? 0 : 1);
      // A warning is still a success, so it counts for `onDone`; only the error rows reach
      // `onFailed`.
      expect(onFailed).toHaveBeenCalledTimes(kind === 'error' ? 1 : 0);
      jest.restoreAllMocks();
    },
  );

  it.each([
    ['success', 'overlay', envelope('OK'), { success: false }],
    ['success', 'banner', envelope('OK'), { success: false }],
    // The call's own banner said it (a sign-in worker).
    ['failure', 'overlay', envelope('ERROR', 'Sai mật khẩu'), { failure: false }],
    ['failure', 'banner', envelope('ERROR', 'Sai mật khẩu'), { failure: false }],
  ] as const)(
    'a %s that shows nothing, in the %s: closes and goes on at once',
    async (ending, report, answer, texts) => {
      const raised = [
        jest.spyOn(DropAlert, 'success').mockImplementation(() => undefined),
        jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined),
      ];
      const onFailed = jest.fn();
      const { onDone, answered } = start({
        call: () => Promise.resolve(answer),
        report,
        onFailed,
        ...texts,
      });
      fireEvent.press(screen.getByText(OK));
      expect(await settled(answered)).toBe(ending === 'success');
      expect(screen.toJSON()).toBeNull();
      // No further press is needed, since there is no message to close. A failure hands on the
      // service's message and the envelope itself: one call with "Sai mật khẩu" and `answer`.
      expect([onDone.mock.calls.length, onFailed.mock.calls]).toEqual(
        ending === 'success' ? [1, []] : [0, [['Sai mật khẩu', answer]]],
      );
      for (const banner of raised) expect(banner).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );

  // The declined row carries an OK envelope on purpose: had the call run, the answer would be
  // true, so false shows that the refusal decided it.
  it.each([
    ['agreed, succeeded', OK, envelope('OK'), true],
    ['agreed, refused', OK, envelope('ERROR', 'Hết hạn'), false],
    ['declined', CANCEL, envelope('OK'), false],
  ])('answers whether it succeeded: %s', async (_case, button, answer, succeeded) => {
    const { answered } = start({ call: () => Promise.resolve(answer), report: 'banner' });
    fireEvent.press(screen.getByText(button));
    expect(await settled(answered)).toBe(succeeded);
  });

  it('with a single-run guard, sends once however often it is agreed while it runs', async () => {
    let answer: (value: ApiResult) => void = () => undefined;
    const call = jest.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const once = singleRun();
    const first = start({ call, once });
    fireEvent.press(screen.getByText(OK));
    expect(once.running).toBe(true);
    // Both flows share one guard but have separate overlays, and `screen` now queries the newer
    // one. Its agreement finds the guard running, so it answers false without calling.
    const second = start({ call, once });
    fireEvent.press(screen.getByText(OK));
    expect(await settled(second.answered)).toBe(false);
    await act(async () => answer(envelope('OK')));
    expect(await settled(first.answered)).toBe(true);
    // The guard is released when the whole run settles, ending included, so it reads false again
    // only after the first answer.
    expect([call.mock.calls.length, once.running]).toEqual([1, false]);
  });

  it('asks a deletion with the delete button', async () => {
    const call = jest.fn(() => Promise.resolve(envelope('OK')));
    start({ call, ask: 'delete', action: 'Xoá', question: 'Xoá 2 thông báo?' });
    // The match is on the whole text, so "Xoá" finds the button and not the question "Xoá 2 thông
    // báo?".
    fireEvent.press(screen.getByText('Xoá'));
    expect(await screen.findByText('Xoá thành công')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);
  });
});
