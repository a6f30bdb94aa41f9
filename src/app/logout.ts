import type { Dispatch } from 'redux';

import { logger } from '@/common/logger';
import type { ModalLoadingRef } from '@/components/ModalLoading';
import { userReducer } from '@/store/user';

const TAG = 'logout';

export const CONFIRM_LOGOUT = 'Bạn có chắc chắn muốn đăng xuất không?';

type PushSubscriptionRemover = () => Promise<unknown> | void;

// The chat part hands its removal of this device's chat push subscription over once it is loaded;
// until then a sign-out has no chat subscription to remove.
let removePushSubscription: PushSubscriptionRemover = () => undefined;

export function setPushSubscriptionRemover(remove: PushSubscriptionRemover): void {
  removePushSubscription = remove;
}

function afterSignOut(): void {
  try {
    // Not awaited: the sign-out is already done and never waits for the chat service.
    void Promise.resolve(removePushSubscription()).catch((error: unknown) =>
      logger.warn(TAG, 'removePushSubscription', error),
    );
  } catch (error) {
    logger.warn(TAG, 'removePushSubscription', error);
  }
}

/** Asks in the caller's overlay, then signs out; without an overlay it does nothing. */
export function _onLogout(
  dispatch: Dispatch,
  refModalLoading: ModalLoadingRef | null | undefined,
): void {
  const overlay = refModalLoading?.current;
  if (!overlay) return;
  overlay.showConfirm(CONFIRM_LOGOUT, () => {
    userReducer.logout(dispatch, { callback: afterSignOut });
  });
}

export default _onLogout;
