// The chat login of a staff member: signs in to the chat service with the back-end login name,
// creates the chat account the first time, keeps its name equal to the back-end's full name, then
// connects. Nothing of the record, the chat user or any password is written to the log.
import type { Dispatch } from 'redux';

import { logger } from '@/common/logger';
import type { ChatUser } from '@/platform/chat/types';
import type { LoginResult } from '@/services/globalApp';

import { chatActions as A, type ChatAction } from './actions';
import { setupPushNotifications } from './sessionWorkers';

const TAG = 'loginQuickblox';

type Outcome = { ok: true; action: ChatAction } | { ok: false; action: ChatAction };

/** Dispatches a request that carries `resolve` and `reject`, and waits for either. */
function ask(
  dispatch: Dispatch,
  build: (callbacks: {
    resolve: (action: ChatAction) => void;
    reject: (action: ChatAction) => void;
  }) => ChatAction,
): Promise<Outcome> {
  return new Promise((settle) => {
    dispatch(
      build({
        resolve: (action) => settle({ ok: true, action }),
        reject: (action) => settle({ ok: false, action }),
      }),
    );
  });
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const errorOf = (action: ChatAction): string =>
  typeof action.error === 'string' ? action.error : '';

async function run(
  record: LoginResult | null | undefined,
  dispatch: Dispatch,
  withPush: boolean,
  created: boolean,
): Promise<void> {
  if (!record || !record.userName) return;
  const signIn = await ask(dispatch, (callbacks) =>
    A.loginRequest({ login: record.userName, ...callbacks }),
  );
  if (!signIn.ok) {
    const text = errorOf(signIn.action);
    // The account is created once; a second "unauthorized" after that is a plain failure.
    if (!created && text.toLowerCase().includes('unauthorized')) {
      const creation = await ask(dispatch, (callbacks) =>
        A.usersCreate({
          fullName: trimmed(record.fullName),
          login: trimmed(record.userName),
          email: trimmed(record.email),
          customData: JSON.stringify({ id: record.userId }),
          ...callbacks,
        }),
      );
      if (creation.ok) {
        await run(record, dispatch, withPush, true);
      } else if (errorOf(creation.action)) {
        logger.warn(TAG, 'Failed to create user account', errorOf(creation.action));
      }
      return;
    }
    logger.warn(TAG, 'Failed to sign in', text);
    return;
  }
  const user = (signIn.action.payload as { user?: ChatUser } | undefined)?.user;
  if (user && user.fullName !== trimmed(record.fullName)) {
    const rename = await ask(dispatch, (callbacks) =>
      A.usersUpdate({ fullName: record.fullName, login: user.login, ...callbacks }),
    );
    if (!rename.ok) {
      logger.warn(TAG, 'Failed to update user', errorOf(rename.action));
      return;
    }
  }
  if (withPush) await setupPushNotifications();
  dispatch(A.chatConnectAndSubscribe());
}

/** Returns at once and never throws; the steps follow as the chat service answers. */
export function loginQuickblox(
  record: LoginResult | null | undefined,
  dispatch: Dispatch,
  withPush: boolean,
): void {
  run(record, dispatch, withPush, false).catch((error: unknown) => {
    logger.warn(TAG, 'Failed to sign in', error instanceof Error ? error.message : '');
  });
}
