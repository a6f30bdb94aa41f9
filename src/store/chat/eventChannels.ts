// The chat service's events become store actions, one at a time, in arrival order; a few start
// follow-up steps. The channel listens once a staff account's chat has started the client.
import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import type { ChatEvent, ChatMessage, ChatService } from '@/platform/chat/types';
import { CHAT_EVENTS, DialogType } from '@/platform/chat/types';

import { chatStepErrorTypes } from './actionTypes';
import { chatActions as A } from './actions';
import type { AuthState, DialogsState, StoredDialog } from './keys';
import { serviceEvents } from './messageWorkers';
import { failureText, whenChatClientReady } from './service';

interface ChatKeys {
  auth: AuthState;
  dialogs: DialogsState;
}

const heldDialogs = (state: ChatKeys) => state.dialogs.dialogs;
const chatUser = (state: ChatKeys) => state.auth.user;

/** A new message: its dialog's row takes it as the last message; others' messages count unread. */
export function* handlewNewMessage(message: ChatMessage): SagaIterator {
  const user: AuthState['user'] = yield select(chatUser);
  const dialogs: StoredDialog[] = yield select(heldDialogs);
  const dialog = dialogs.find((item) => item.id === message.dialogId);
  if (!dialog) {
    yield put(A.dialogGet(undefined));
    return;
  }
  yield put(
    A.dialogEditSuccess({
      ...dialog,
      lastMessage: message.body,
      lastMessageDateSent: message.dateSent,
      lastMessageUserId: message.senderId,
    }),
  );
  if (user && message.senderId !== user.id) {
    // A rename reaches the other members only as its note (no notice goes with it): the list,
    // and with it the open conversation, takes the new name from the service.
    if (String(message.properties?.notification_type ?? '') === '2') {
      yield put(A.dialogGet(undefined));
    }
    if (dialog.type !== DialogType.PUBLIC) {
      yield put(A.dialogUnreadCountIncrement({ dialogId: message.dialogId }));
    }
    // Others learn that it reached this device.
    if (message.markable !== false) yield put(A.messageMarkDelivered(message));
  }
}

/**
 * A system notice: the dialog list is reloaded (a query of this user's own dialogs); the messages
 * of the dialog it names are reloaded only when that dialog is held and the notice comes from one
 * of its members, and the query is this application's own, not the notice.
 */
export function* handleSystemNotice(notice: Record<string, unknown>): SagaIterator {
  const dialogs: StoredDialog[] = yield select(heldDialogs);
  const properties = (notice.properties ?? {}) as Record<string, unknown>;
  const dialogId = String(properties.dialog_id ?? notice.dialogId ?? '');
  const sender = Number(notice.senderId);
  const dialog = dialogs.find((item) => item.id === dialogId);
  yield put(A.dialogGet(undefined));
  if (dialog && (dialog.occupantsIds ?? []).includes(sender)) {
    yield put(A.messagesGet({ dialogId, limit: 30, skip: 0 }));
  }
}

export function* chatEventChannel(): SagaIterator {
  let channel: EventChannel<ChatEvent> | undefined;
  try {
    const service: ChatService = yield call(whenChatClientReady);
    channel = serviceEvents(service, CHAT_EVENTS);
    while (true) {
      const event: ChatEvent = yield take(channel);
      yield put({ type: event.type, payload: event.payload });
      if (event.type === 'RECEIVED_NEW_MESSAGE') {
        yield call(handlewNewMessage, event.payload as ChatMessage);
      } else if (event.type === 'RECEIVED_SYSTEM_MESSAGE') {
        yield call(handleSystemNotice, event.payload);
      }
    }
  } catch (error) {
    yield put({ type: chatStepErrorTypes.ERROR, error: failureText(error) });
  } finally {
    channel?.close();
  }
}
