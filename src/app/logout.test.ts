/*
 * Checks the order of a confirmed sign-out: ask first, dispatch the logout on confirmation, and
 * remove the push subscription only from the logout's callback. The overlay, dispatch and remover
 * are all mocks, so the test itself plays the confirming user and the finished logout.
 */
import type { ModalLoadingHandle } from '@/components/ModalLoading';

import { CONFIRM_LOGOUT, _onLogout, setPushSubscriptionRemover } from './logout';

type LogoutAction = { type: string; payload: { params: { callback: () => void } } };

/**
 * Returns the mock next to the reference that wraps it, so a test can read the confirm callback
 * from its recorded calls.
 */
function overlay() {
  const showConfirm = jest.fn<void, [string, (() => void)?]>();
  return { ref: { current: { showConfirm } as unknown as ModalLoadingHandle }, showConfirm };
}

describe('_onLogout', () => {
  it.each([
    ['no reference', undefined],
    ['an empty reference', { current: null }],
  ])('does nothing with %s', (_case, ref) => {
    const dispatch = jest.fn();
    expect(() => _onLogout(dispatch, ref)).not.toThrow();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('signs out only once confirmed, and a failing chat clean-up stays quiet', async () => {
    const dispatch = jest.fn();
    const remove = jest.fn(() => Promise.reject(new Error('offline')));
    setPushSubscriptionRemover(remove);
    const { ref, showConfirm } = overlay();

    _onLogout(dispatch, ref);
    expect(showConfirm).toHaveBeenCalledWith(CONFIRM_LOGOUT, expect.any(Function));
    expect(dispatch).not.toHaveBeenCalled();

    // Running the second argument stands for the user confirming the question.
    showConfirm.mock.calls[0][1]?.();
    const action = dispatch.mock.calls[0][0] as LogoutAction;
    expect(action.type).toBe('userReducer.logout');
    expect(remove).not.toHaveBeenCalled();
    // Nothing handles the mocked dispatch, so the callback is called by hand, as a finished logout
    // would.
    action.payload.params.callback();
    expect(remove).toHaveBeenCalledTimes(1);
    // The rejection is caught: nothing reaches the caller or the process.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
