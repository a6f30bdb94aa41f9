import type { Dispatch } from 'redux';

import { logger } from '@/common/logger';
import type { ModalLoadingRef } from '@/components/ModalLoading';
import { paknReducer } from '@/store/feedback/paknSlice';
import { notiReducer } from '@/store/notification';
import { userReducer } from '@/store/user';

const TAG = 'signOut';

export const CONFIRM_LOGOUT = 'Bạn có chắc chắn muốn đăng xuất không?';

type SessionCleanUp = () => Promise<unknown> | void;

// The chat part hands over its removal of this device's chat push subscription and the end of
// its own session once it is loaded; until then a sign-out has neither to end.
let removePushSubscription: SessionCleanUp = () => undefined;
let endChatSession: SessionCleanUp = () => undefined;

export function setPushSubscriptionRemover(remove: SessionCleanUp): void {
  removePushSubscription = remove;
}

export function setChatSessionEnder(end: SessionCleanUp): void {
  endChatSession = end;
}

/** Runs a clean-up without waiting for it; a failure is only logged. */
function unawaited(name: string, cleanUp: SessionCleanUp): void {
  try {
    void Promise.resolve(cleanUp()).catch((error: unknown) => logger.warn(TAG, name, error));
  } catch (error) {
    logger.warn(TAG, name, error);
  }
}

/** The lists that belong to the signed-in account, back to their start. */
function forgetOwnLists(dispatch: Dispatch): void {
  const { dataMyPakn, dataDetailMyPakn } = paknReducer.initState;
  paknReducer.put(dispatch, { dataMyPakn, dataDetailMyPakn });
  notiReducer.put(dispatch, notiReducer.initState);
}

export interface SignOutOptions {
  /** Also ends the chat session (a changed password ends the session everywhere). */
  endChat?: boolean;
  /** Also removes this device's chat push subscription. */
  removeChatPush?: boolean;
  onDone?: () => void;
}

/** Ends the session: the session slice's sign-out, then what else held the account's data. */
export function signOut(dispatch: Dispatch, options: SignOutOptions = {}): void {
  userReducer.logout(dispatch, {
    callback: () => {
      forgetOwnLists(dispatch);
      if (options.removeChatPush) unawaited('removePushSubscription', removePushSubscription);
      if (options.endChat) unawaited('endChatSession', endChatSession);
      options.onDone?.();
    },
  });
}

/** Asks in the caller's overlay, then signs out; without an overlay it does nothing. */
export function _onLogout(
  dispatch: Dispatch,
  refModalLoading: ModalLoadingRef | null | undefined,
): void {
  const overlay = refModalLoading?.current;
  if (!overlay) return;
  overlay.showConfirm(CONFIRM_LOGOUT, () => {
    // The chat session goes with the account, so the next one on this device starts its own.
    signOut(dispatch, { removeChatPush: true, endChat: true });
  });
}
