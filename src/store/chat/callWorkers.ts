// Audio and video calls: placing, answering and ending them, the in-call toggles, the call
// engine's start and release, the push that wakes a callee's phone, and the channel that turns the
// service's call events into store actions.
import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { eventBus } from '@/common/eventBus';
import { logger } from '@/common/logger';
import type { CallSession, ChatEvent, ChatService, ChatUser } from '@/platform/chat/types';
import { CALL_EVENTS, CallState, PeerState } from '@/platform/chat/types';

import { chatEventTypes as E, chatStepErrorTypes } from './actionTypes';
import { chatActions as A, type ChatAction, type WebrtcCallRequest } from './actions';
import { displayName } from './dialogWorkers';
import type { AuthState, WebrtcState } from './keys';
import { serviceEvents } from './messageWorkers';
import { chatClient, failureText, whenChatClientReady } from './service';

const TAG = 'call';

interface CallKeys {
  auth: AuthState;
  webrtc: WebrtcState;
}

const chatUser = (state: CallKeys) => state.auth.user;
const currentCall = (state: CallKeys) => state.webrtc;

// The engine is started once before the first call, and again after a release.
let engine: Promise<void> | undefined;

function readyEngine(service: ChatService): Promise<void> {
  engine ??= service.initCalls().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/** Runs one call operation with the engine started. */
function* callService<R>(operation: (service: ChatService) => Promise<R>): SagaIterator<R> {
  const service: ChatService = yield call(chatClient);
  yield call(readyEngine, service);
  return (yield call(operation, service)) as R;
}

/** Lets a test start from an engine that was never started. */
export function resetCallEngine(): void {
  engine = undefined;
}

type SessionRequest = { sessionId: string; userInfo?: Record<string, unknown> };

export function* outgoingCall(action: ChatAction<WebrtcCallRequest>): SagaIterator {
  const request = action.payload as WebrtcCallRequest;
  try {
    const session: CallSession = yield call(callService, (service: ChatService) =>
      service.call(request as Parameters<ChatService['call']>[0]),
    );
    yield put(A.webrtcCallSuccess(session));
  } catch (error) {
    yield put(A.webrtcCallFail(failureText(error)));
  }
}

/** Opens the call screen; the app layer owns the navigation. */
export function* openCallScreen(): SagaIterator {
  yield call([eventBus, eventBus.emit], 'onOpenCallScreen', {});
}

export const PUSH_NOTIFICATION_TYPE = 'push';
export const ONE_SHOT_EVENT = 'one_shot';

/** The push that tells the callees' phones of a call, even with the application closed. */
export interface CallPushEvent {
  notificationType: string;
  type: string;
  senderId: number;
  recipientsIds: number[];
  payload: { ios_voip: 1; message: string };
}

export const callPushEvent = (
  session: CallSession | undefined,
  caller: ChatUser,
): CallPushEvent => ({
  notificationType: PUSH_NOTIFICATION_TYPE,
  type: ONE_SHOT_EVENT,
  senderId: caller.id,
  recipientsIds: session?.opponentsIds ?? [],
  payload: { ios_voip: 1, message: `Incoming call from ${displayName(caller)}` },
});

export function* callPush(action: ChatAction<{ session: CallSession }>): SagaIterator {
  try {
    const user: AuthState['user'] = yield select(chatUser);
    if (!user) throw new Error('Chưa đăng nhập dịch vụ trò chuyện');
    const event = callPushEvent(action.payload?.session, user);
    const created: unknown = yield call(callService, (service: ChatService) =>
      service.createEvent(event),
    );
    logger.info(TAG, 'eventCreateSuccess', created);
    yield put(A.eventCreateSuccess(created));
  } catch (error) {
    yield put(A.eventCreateFail(failureText(error)));
  }
}

/** A worker for a request naming a call: one service call, its result put. */
function sessionWorker(
  operation: (service: ChatService, request: SessionRequest) => Promise<CallSession>,
  success: (session: CallSession) => ChatAction,
  failure: (error: string) => ChatAction,
) {
  return function* worker(action: ChatAction<SessionRequest>): SagaIterator {
    try {
      const session: CallSession = yield call(callService, (service: ChatService) =>
        operation(service, action.payload as SessionRequest),
      );
      yield put(success(session));
    } catch (error) {
      yield put(failure(failureText(error)));
    }
  };
}

export const accept = sessionWorker(
  (service, request) => service.accept(request),
  A.webrtcAcceptSuccess,
  A.webrtcAcceptFail,
);
export const reject = sessionWorker(
  (service, request) => service.reject(request),
  A.webrtcRejectSuccess,
  A.webrtcRejectFail,
);
export const hangUp = sessionWorker(
  (service, request) => service.hangUp(request),
  A.webrtcHangUpSuccess,
  A.webrtcHangUpFail,
);

/** A worker of one control whose answer carries nothing the store keeps. */
function controlWorker<P>(
  operation: (service: ChatService, payload: P) => Promise<unknown>,
  success: () => ChatAction,
  failure: (error: string) => ChatAction,
) {
  return function* worker(action: ChatAction<P>): SagaIterator {
    try {
      yield call(callService, (service: ChatService) => operation(service, action.payload as P));
      yield put(success());
    } catch (error) {
      yield put(failure(failureText(error)));
    }
  };
}

type Toggle = { sessionId: string; enable: boolean };

export const toggleAudio = controlWorker<Toggle>(
  (service, payload) => service.enableAudio(payload),
  A.webrtcToggleAudioSuccess,
  A.webrtcToggleAudioFail,
);
export const toggleVideo = controlWorker<Toggle>(
  (service, payload) => service.enableVideo(payload),
  A.webrtcToggleVideoSuccess,
  A.webrtcToggleVideoFail,
);
export const switchCamera = controlWorker<{ sessionId: string }>(
  (service, payload) => service.switchCamera(payload.sessionId),
  A.webrtcSwitchCameraSuccess,
  A.webrtcSwitchCameraFail,
);

export function* switchAudioOutput(action: ChatAction<{ output: number }>): SagaIterator {
  try {
    const output = action.payload?.output as Parameters<ChatService['switchAudioOutput']>[0];
    yield call(callService, (service: ChatService) => service.switchAudioOutput(output));
    yield put(A.webrtcSwitchAudioOutputSuccess({ output }));
  } catch (error) {
    yield put(A.webrtcSwitchAudioOutputFail(failureText(error)));
  }
}

export function* initWebRTC(): SagaIterator {
  try {
    const service: ChatService = yield call(chatClient);
    yield call(readyEngine, service);
    yield put(A.webrtcInitSuccess());
  } catch (error) {
    yield put(A.webrtcInitFail(failureText(error)));
  }
}

/** The engine starts with every chat connection, so that a call can come in before any is placed. */
export function* initOnConnect(): SagaIterator {
  if (!engine) yield call(initWebRTC);
}

/**
 * Releases the engine. One that never started has nothing to release, and a sign-out of a public
 * account must not load the chat client for it.
 */
export function* disposeWebRTC(): SagaIterator {
  try {
    if (engine) {
      engine = undefined;
      const service: ChatService = yield call(chatClient);
      yield call([service, service.releaseCalls]);
    }
    yield put(A.webrtcReleaseSuccess());
  } catch (error) {
    yield put(A.webrtcReleaseFail(failureText(error)));
  }
}

interface CallEventPayload {
  session?: CallSession;
  userId?: number;
  userInfo?: Record<string, unknown>;
  state?: number;
}

export function* handleIncomingCall(event: ChatEvent): SagaIterator {
  const payload = event.payload as CallEventPayload;
  const { session }: WebrtcState = yield select(currentCall);
  const user: AuthState['user'] = yield select(chatUser);
  const incoming = payload.session;
  if (!incoming) return;
  if (!session || session.id === incoming.id) {
    yield put({ type: event.type, payload: event.payload });
    yield call(openCallScreen);
    return;
  }
  const name = user ? displayName(user) : 'User';
  yield put(A.webrtcReject({ sessionId: incoming.id, userInfo: { reason: `${name} is busy` } }));
}

export function* handleHangUp(event: ChatEvent): SagaIterator {
  const payload = event.payload as CallEventPayload;
  const { session, peers }: WebrtcState = yield select(currentCall);
  yield put({ type: event.type, payload: event.payload });
  const ended = payload.session;
  if (!session || !ended || ended.id !== session.id) return;
  if (ended.state < CallState.CONNECTED && payload.userId === ended.initiatorId) {
    yield put(A.webrtcReject({ sessionId: ended.id }));
  } else if (
    ended.state === CallState.CONNECTED &&
    !Object.values(peers).some((state) => state === PeerState.CONNECTED)
  ) {
    yield put(A.webrtcHangUp({ sessionId: ended.id }));
  }
}

/** The media of a call is the binding's own business; the store sees the call's events only. */
const STORED_CALL_EVENTS = CALL_EVENTS.filter((name) => name !== 'CALL_SIGNAL');

export function* callEventChannel(): SagaIterator {
  let channel: EventChannel<ChatEvent> | undefined;
  try {
    const service: ChatService = yield call(whenChatClientReady);
    channel = serviceEvents(service, STORED_CALL_EVENTS);
    while (true) {
      const event: ChatEvent = yield take(channel);
      if (event.type === E.CALL) yield call(handleIncomingCall, event);
      else if (event.type === E.HANG_UP) yield call(handleHangUp, event);
      else yield put({ type: event.type, payload: event.payload });
    }
  } catch (error) {
    yield put({ type: chatStepErrorTypes.QB_WEBRTC_CHANNEL_ERROR, error: failureText(error) });
  } finally {
    channel?.close();
  }
}
