/*
 * Checks the sign-out from two sides. `_onLogout` runs against a mocked dispatch, so the test
 * itself plays the confirmation and then the slice's callback and can look between the steps.
 * `signOut` runs against a real store and a mocked service, where the callback comes by itself and
 * the tests wait for it. The clean-ups set through the two setters live in the module and outlast
 * a test, so a test that counts their calls sets its own first.
 */
import { waitFor } from '@testing-library/react-native';
import type { Dispatch } from 'redux';

import type { ModalLoadingHandle } from '@/components/ModalLoading';
import { loadListState } from '@/common/SliceKit';
import { paknReducer } from '@/store/feedback/paknSlice';
import { notiReducer } from '@/store/notification';
import { getAllPermission, permissionReducer } from '@/store/permission';
import { rootReducer } from '@/store/rootReducer';
import { userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { contact } from '@test/handlers/contact';
import { ok, server } from '@test/msw';
import { createAppStore } from '@test/renderScreen';

import {
  CONFIRM_LOGOUT,
  _onLogout,
  setChatSessionEnder,
  setPushSubscriptionRemover,
  signOut,
} from './signOut';

/**
 * The part of the dispatched action that the test needs: the callback that does the rest of the
 * sign-out.
 */
type LogoutAction = { type: string; payload: { params: { callback: () => void } } };

/**
 * Only `showConfirm` is used by the sign-out, so the handle is cast from an object with that one
 * method.
 */
function overlay() {
  const showConfirm = jest.fn<void, [string, (() => void)?]>();
  return { ref: { current: { showConfirm } as unknown as ModalLoadingHandle }, showConfirm };
}

// The slices are combined, so that the sign-out's own writes can be built.
void rootReducer;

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
    // Nothing handles the logout action here, so its callback waits until the test calls it.
    const dispatch = jest.fn();
    const remove = jest.fn(() => Promise.reject(new Error('offline')));
    const endChat = jest.fn();
    setPushSubscriptionRemover(remove);
    setChatSessionEnder(endChat);
    const { ref, showConfirm } = overlay();

    _onLogout(dispatch, ref);
    expect(showConfirm).toHaveBeenCalledWith(CONFIRM_LOGOUT, expect.any(Function));
    expect(dispatch).not.toHaveBeenCalled();

    // Plays the user's yes by calling the function handed over with the question.
    showConfirm.mock.calls[0][1]?.();
    const action = dispatch.mock.calls[0][0] as LogoutAction;
    expect(action.type).toBe('userReducer.logout');
    // The confirmation alone cleans nothing up; that waits for the slice's callback.
    expect(remove).not.toHaveBeenCalled();
    action.payload.params.callback();
    expect(remove).toHaveBeenCalledTimes(1);
    // The chat session ends with the account's.
    expect(endChat).toHaveBeenCalledTimes(1);
    // The rejection is caught: nothing reaches the caller or the process.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

describe('signOut', () => {
  it('puts every per-user part of the store back to its start', async () => {
    const store = createAppStore({
      // Fills the store as a used account would leave it. Each value differs from its start, or
      // the comparisons after the sign-out would prove nothing.
      setup: ({ dispatch }) => {
        const d = dispatch as Dispatch;
        userReducer.put(d, {
          dataSuccess: signedInRecord(1),
          dataProFile: { fullName: 'Trần Thị B', isActived: true },
          switchPublicScreen: false,
          isLoginAdmin: true,
          totalMyPAKN: { creating: 3 } as never,
        });
        userReducer.putSuccess(d, 'totalMyNoti', { total: 4, items: [{ count: 4 }] });
        (d as (action: object) => void)(permissionReducer.actions.put(getAllPermission('E_I_3')));
        paknReducer.put(d, { dataMyPakn: loadListState([{ id: 1, title: 'Của tôi' }] as never[]) });
        notiReducer.put(d, { listData: loadListState([{ id: 9, title: 'Thông báo' }] as never[]) });
      },
    });
    server.use(contact.logOut(ok(null)));
    const onDone = jest.fn();
    const endChat = jest.fn();
    setChatSessionEnder(endChat);

    // Makes sure the permissions really were changed before the sign-out, since the later check
    // compares them with the same default.
    expect(store.getState().permissionReducer).not.toEqual(getAllPermission());
    signOut(store.dispatch, { endChat: true, onDone });
    // `onDone` is the last step of the callback, so the lists are already reset once it has been
    // called.
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    const state = store.getState();
    const initial = userReducer.initState;
    expect(state.userReducer).toMatchObject({
      dataSuccess: null,
      dataProFile: null,
      switchPublicScreen: initial.switchPublicScreen,
      totalMyPAKN: initial.totalMyPAKN,
      totalMyNoti: initial.totalMyNoti,
      // The tab chosen last on the sign-in screen is no account's data.
      isLoginAdmin: true,
    });
    expect(state.permissionReducer).toEqual(getAllPermission());
    expect(state.paknReducer.dataMyPakn).toEqual(paknReducer.initState.dataMyPakn);
    expect(state.notiReducer).toEqual(notiReducer.initState);
    expect(endChat).toHaveBeenCalledTimes(1);
  });

  it('ends the session at the service as well, best effort', async () => {
    const store = createAppStore({
      setup: ({ dispatch }) => userReducer.put(dispatch, { dataSuccess: signedInRecord(2) }),
    });
    // Keeps the raw request bodies, so that both the number of calls and the tokens sent can be
    // checked.
    const seen: string[] = [];
    server.use(
      contact.logOut(async ({ request }) => {
        seen.push(await request.text());
        return ok(null);
      }),
    );
    const onDone = jest.fn();
    signOut(store.dispatch, { onDone });
    await waitFor(() => expect(seen).toHaveLength(1));
    // The tokens are those of record 2, so the request still carries them although the sign-out
    // clears the session.
    expect(JSON.parse(seen[0])).toEqual({ accessToken: 'access-2', refreshToken: 'refresh-2' });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
