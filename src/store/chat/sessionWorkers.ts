// The chat service's start, the staff member's chat session and the live chat link: up while the
// application is in the foreground, down while it is not. Workers never throw.
import { AppState, type AppStateStatus } from 'react-native';
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import type { ChatService, ChatUser } from '@/platform/chat/types';

import { chatStepErrorTypes, chatTypes as T } from './actionTypes';
import { chatActions as A, type ChatAction, type LoginRequest } from './actions';
import type { AuthState, ChatState, DeviceState } from './keys';
import {
  chatClient,
  chatServiceConfig,
  failureText,
  forgetPassword,
  passwordFor,
  rememberPassword,
  serviceCall,
  sharedChatPassword,
  storedSession,
  storedUser,
} from './service';

const TAG = 'chat';

interface ChatKeys {
  auth: AuthState;
  chat: ChatState;
  device: DeviceState;
}

const authOf = (state: ChatKeys) => state.auth;
const chatOf = (state: ChatKeys) => state.chat;
const deviceOf = (state: ChatKeys) => state.device;

/** The service's disconnect while it runs, so that a connect never overtakes it. */
let pendingDisconnect: Promise<void> | undefined;
/** A connect started by the connect worker and not yet answered. */
let connectInFlight = false;

export function* appStart(): SagaIterator {
  // The client itself starts on first use by a staff account's chat (see ./service.ts); here the
  // configuration is only checked, so the public face's start-up loads nothing of the chat.
  const config = chatServiceConfig();
  if (config.appId && config.authKey && config.chatEndpoint) {
    yield put(A.appStartSuccess());
  } else {
    yield put(A.appStartFail('Chưa cấu hình dịch vụ trò chuyện'));
  }
}

export function* login(action: ChatAction<LoginRequest>): SagaIterator {
  const { resolve, reject, login: name = '', password } = action.payload ?? ({} as LoginRequest);
  const used = password ?? sharedChatPassword();
  try {
    const answer: { session: unknown; user: ChatUser } = yield call(
      serviceCall,
      (service: ChatService) => service.login({ login: name, password: used }),
    );
    rememberPassword(answer.user.id, used);
    const success = A.loginSuccess({
      session: storedSession(answer.session as never),
      user: storedUser(answer.user),
    });
    yield put(success);
    resolve?.(success);
  } catch (error) {
    const failure = A.loginFail(failureText(error));
    yield put(failure);
    reject?.(failure);
  }
}

export function* logout(): SagaIterator {
  try {
    yield call(serviceCall, (service: ChatService) => service.logout());
    forgetPassword();
    yield put(A.logoutSuccess());
  } catch (error) {
    const text = failureText(error);
    logger.warn(TAG, 'Failed to logout', text);
    yield put(A.logoutFail(text));
  }
}

export function* getSession(): SagaIterator {
  try {
    const session: unknown = yield call(serviceCall, (service: ChatService) =>
      service.getSession(),
    );
    yield put(A.sessionGetSuccess(storedSession(session as never) ?? null));
  } catch (error) {
    yield put(A.sessionGetFail(failureText(error)));
  }
}

/** Also a step of connect-and-subscribe: the answer, or nothing when the question failed. */
export function* isChatConnected(): SagaIterator<boolean | undefined> {
  try {
    const connected: boolean = yield call(serviceCall, (service: ChatService) =>
      service.isConnected(),
    );
    yield put(A.chatIsConnectedSuccess(connected === true));
    return connected === true;
  } catch (error) {
    yield put(A.chatIsConnectedFail(failureText(error)));
    return undefined;
  }
}

export function* chatConnect(action: ChatAction<{ userId: number }>): SagaIterator {
  const userId = action.payload?.userId ?? 0;
  connectInFlight = true;
  try {
    yield call(serviceCall, (service: ChatService) =>
      service.connect({ userId, password: passwordFor(userId) }),
    );
    yield put(A.chatConnectSuccess());
  } catch (error) {
    const text = failureText(error);
    logger.warn(TAG, 'Failed to connect to chat', text);
    yield put(A.chatConnectFail(text));
  } finally {
    connectInFlight = false;
  }
}

export function* chatDisconnect(): SagaIterator {
  try {
    const service: ChatService = yield call(chatClient);
    const operation = service.disconnect();
    const running: Promise<void> = operation
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => {
        if (pendingDisconnect === running) pendingDisconnect = undefined;
      });
    pendingDisconnect = running;
    // A connect-and-subscribe put meanwhile wins: the disconnect then reports nothing.
    const result: { done?: true; abandoned?: ChatAction } = yield race({
      done: call(async () => {
        await operation;
        return true as const;
      }),
      abandoned: take(T.CHAT_CONNECT_AND_SUBSCRIBE),
    });
    if (result.done) yield put(A.chatDisconnectSuccess());
  } catch (error) {
    const text = failureText(error);
    logger.warn(TAG, 'Failed to disconnect from chat', text);
    yield put(A.chatDisconnectFail(text));
  }
}

function* settledDisconnect(): SagaIterator {
  const running = pendingDisconnect;
  if (!running) return;
  try {
    yield call(() => running);
  } catch {
    // Its failure was reported by the disconnect worker if it still ran.
  }
}

export function* connectAndSubscribe(): SagaIterator {
  const { user }: AuthState = yield select(authOf);
  if (!user) return;
  // A disconnect abandoned for this connect may still be closing the link: let it finish, so
  // the answer below is about the link as it will stay.
  yield call(settledDisconnect);
  const connected: boolean | undefined = yield call(isChatConnected);
  if (!connected) {
    if (!connectInFlight) yield put(A.chatConnect({ userId: user.id }));
    const result: { ok?: ChatAction; failed?: ChatAction } = yield race({
      ok: take(T.CHAT_CONNECT_SUCCESS),
      failed: take(T.CHAT_CONNECT_FAIL),
    });
    if (result.failed) return;
  } else {
    const link: ChatState = yield select(chatOf);
    // Up, while the store still waits on a change that nothing will finish.
    if (link.loading && !connectInFlight) yield put(A.chatConnectSuccess());
  }
  yield call(applyStreamSettings);
  yield put(A.dialogGet(undefined));
}

function* applyStreamSettings(): SagaIterator {
  try {
    yield call(serviceCall, (service: ChatService) =>
      service.initStreamManagement({ autoReconnect: true, messageTimeout: 10 }),
    );
    yield call(serviceCall, (service: ChatService) => service.enableCarbons());
    yield call(serviceCall, (service: ChatService) => service.enableAutoReconnect(true));
  } catch (error) {
    yield put({ type: chatStepErrorTypes.SETUP_QB_SETTINGS_ERROR, error: failureText(error) });
  }
}

export function* getSdkInfo(): SagaIterator {
  try {
    const read: { sdkVersion?: unknown } = yield call(serviceCall, (service: ChatService) =>
      service.getSettings(),
    );
    // Only the version: the identifiers and keys the client reports stay out of the store.
    yield put(A.getInfoSuccess({ sdkVersion: String(read?.sdkVersion ?? '') }));
  } catch (error) {
    yield put(A.getInfoFail(failureText(error)));
  }
}

function appStateChannel(): EventChannel<AppStateStatus> {
  return eventChannel((emit) => {
    const subscription = AppState.addEventListener('change', (next) => emit(next));
    return () => subscription.remove();
  });
}

/** Drops the link when the application leaves the foreground and brings it back on return. */
export function* startAppStateListener(): SagaIterator {
  let channel: EventChannel<AppStateStatus> | undefined;
  try {
    channel = yield call(appStateChannel);
    while (true) {
      const next: AppStateStatus = yield take(channel as EventChannel<AppStateStatus>);
      const { connected }: ChatState = yield select(chatOf);
      const { user }: AuthState = yield select(authOf);
      if (!user) continue;
      if (/inactive|background/.test(String(next))) {
        if (connected) yield put(A.chatDisconnect());
      } else {
        yield put(A.chatConnectAndSubscribe());
      }
    }
  } catch (error) {
    yield put({ type: chatStepErrorTypes.ERROR, error: failureText(error) });
  } finally {
    channel?.close();
  }
}

/** The chat login awaits this before it connects; this application subscribes nothing. */
export async function setupPushNotifications(): Promise<void> {}

interface StoreAccess {
  getState: () => unknown;
  dispatch: (action: ChatAction) => unknown;
}

/**
 * Called after the application's sign-out, not awaited: forgets this device's id and removes the
 * chat push subscriptions made under it. A failed listing removes nothing.
 */
export async function removePushSubscription(store: StoreAccess): Promise<void> {
  const { udid } = deviceOf(store.getState() as ChatKeys);
  store.dispatch(A.removeUdid());
  if (!udid) return;
  try {
    const service = await chatClient();
    const subscriptions = await service.listPushSubscriptions();
    for (const subscription of subscriptions ?? []) {
      if (subscription.deviceUdid !== udid) continue;
      service.removePushSubscription(subscription.id).catch((error: unknown) => {
        logger.warn(TAG, 'Failed to remove the push subscription', failureText(error));
      });
    }
  } catch (error) {
    logger.warn(TAG, 'Failed to list the push subscriptions', failureText(error));
  }
}
