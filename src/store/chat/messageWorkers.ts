// Messages and files between the chat screens and the chat service. Message bodies and who
// reads them are never written to the log.
import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, put, race, take } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import type { ChatEvent, ChatFile, ChatMessage, ChatService } from '@/platform/chat/types';

import { chatStepErrorTypes, chatTypes as T } from './actionTypes';
import {
  chatActions as A,
  type ChatAction,
  type FileUploadRequest,
  type MessagesGetRequest,
  type MessagesSendRequest,
  type SystemNotice,
} from './actions';
import { NoticeCode, notifyOccupants } from './dialogWorkers';
import { failureText, serviceCall, whenChatClientReady } from './service';

const TAG = 'chat';
/**
 * The page size used when a request names no limit; it is also what a full page is measured
 * against if the service reports no limit of its own.
 */
export const MESSAGES_PAGE = 30;

export function* getMessages(action: ChatAction<MessagesGetRequest>): SagaIterator {
  const payload = action.payload ?? ({} as MessagesGetRequest);
  // Defaults ask for the newest messages first, the order mergePage expects. markAsRead is off so
  // that fetching a page doesn't count as reading it; markAsRead below does that message by
  // message.
  const query = {
    dialogId: String(payload.dialogId ?? ''),
    limit: payload.limit ?? MESSAGES_PAGE,
    skip: payload.skip ?? 0,
    markAsRead: false,
    sort: payload.sort ?? { ascending: false, field: 'date_sent' },
  };
  try {
    const page: { messages?: ChatMessage[]; limit?: number } = yield call(
      serviceCall,
      (service: ChatService) => service.getMessages(query),
    );
    // A full page is taken as a sign that more remain: with a limit of 30, 30 messages give
    // hasMore true and 12 give false. If exactly 30 were left, hasMore is still true and only the
    // next request shows the end.
    const messages = page?.messages ?? [];
    yield put(
      A.messagesGetSuccess({ messages, hasMore: messages.length === (page?.limit ?? query.limit) }),
    );
  } catch (error) {
    const text = failureText(error);
    logger.warn(TAG, 'Failed to get messages', text);
    yield put(A.messagesGetFail(text));
  }
}

export function* sendMessage(action: ChatAction<MessagesSendRequest>): SagaIterator {
  const payload = action.payload ?? ({ dialogId: '', body: '' } as MessagesSendRequest);
  // The callbacks are split off so that the service receives message data alone.
  const { resolve, reject, ...message } = payload;
  try {
    yield call(serviceCall, (service: ChatService) =>
      service.sendMessage({ ...message, saveToHistory: true }),
    );
    const success = A.messageSendSuccess();
    // The action is put before resolve is called, so the store has already dropped sending when
    // the waiting caller goes on. The failure path keeps the same order.
    yield put(success);
    resolve?.(success);
  } catch (error) {
    const failure = A.messageSendFail(failureText(error));
    yield put(failure);
    reject?.(failure);
  }
}

export function* sendSystemMessage(action: ChatAction<SystemNotice>): SagaIterator {
  try {
    yield call(serviceCall, (service: ChatService) =>
      service.sendSystemMessage(action.payload as SystemNotice),
    );
    yield put(A.messageSystemSendSuccess());
  } catch (error) {
    const text = failureText(error);
    logger.warn(TAG, 'Failed to send system message', text);
    yield put(A.messageSystemSendFail(text));
  }
}

export function* markAsRead(action: ChatAction<{ message: ChatMessage }>): SagaIterator {
  const message = action.payload?.message;
  if (!message) return;
  try {
    yield call(serviceCall, (service: ChatService) => service.markMessageRead(message));
    yield put(A.messageMarkReadSuccess());
    // The unread count falls only after the service has accepted the read mark; if the call fails,
    // control jumps to the catch and the count stays.
    yield put(A.dialogUnreadCountDecrement({ dialogId: message.dialogId }));
  } catch (error) {
    yield put(A.messageMarkReadFail(failureText(error)));
  }
}

/**
 * Delivery leaves the unread count alone, since a delivered message has not been read yet.
 */
export function* markAsDelivered(action: ChatAction<{ message: ChatMessage }>): SagaIterator {
  const message = action.payload?.message;
  if (!message) return;
  try {
    yield call(serviceCall, (service: ChatService) => service.markMessageDelivered(message));
    yield put(A.messageMarkDeliveredSuccess());
  } catch (error) {
    yield put(A.messageMarkDeliveredFail(failureText(error)));
  }
}

export function* deleteMessage(action: ChatAction<ChatMessage>): SagaIterator {
  const message = action.payload;
  if (!message) return;
  try {
    const removed: boolean = yield call(serviceCall, (service: ChatService) =>
      service.deleteMessage(message),
    );
    // The store drops the message only on an exact true from the service; any other answer leaves
    // it in the list.
    if (removed === true) {
      yield put(
        A.deleteMessageSuccess({
          dialogId: message.dialogId,
          properties: { messageId: message.id },
        }),
      );
    }
    yield call(notifyOccupants, message.dialogId, NoticeCode.MESSAGE_DELETED, {
      messageId: message.id,
    });
  } catch (error) {
    // Also reached when notifying the occupants throws, by which time the message may already be
    // gone from the store. No failure action is put, so the log is the only trace.
    logger.warn(TAG, 'Failed to delete a message', failureText(error));
  }
}

export function* uploadFile(action: ChatAction<FileUploadRequest>): SagaIterator {
  const payload = action.payload ?? ({ url: '' } as FileUploadRequest);
  const { url, name, contentType, resolve, reject } = payload;
  try {
    // Subscribing comes before the upload starts, so that its first progress events are not
    // missed.
    yield call(serviceCall, (service: ChatService) => service.subscribeUploadProgress(url));
    // Whichever finishes first decides, and redux-saga cancels the other effect. A cancel action
    // carries no check against url, so it ends any upload waiting here; result.file is then
    // undefined and no success is put.
    const result: { file?: ChatFile; cancel?: ChatAction } = yield race({
      file: call(serviceCall, (service: ChatService) =>
        service.upload({ url, public: false, name, contentType }),
      ),
      cancel: take(T.FILE_UPLOAD_CANCEL),
    });
    if (result.file) {
      const success = A.fileUploadSucess(result.file);
      yield put(success);
      resolve?.(success);
    }
  } catch (error) {
    const failure = A.fileUploadFail(failureText(error));
    yield put(failure);
    reject?.(failure);
  } finally {
    // Runs after success, failure, a cancel action and cancellation of the saga itself, as
    // redux-saga still carries out effects in a finally block then. The progress subscription is
    // thus released on every path.
    yield call(unsubscribeProgress, url, (yield cancelled()) as boolean);
  }
}

function* unsubscribeProgress(url: string, _wasCancelled: boolean): SagaIterator {
  try {
    // An error must not escape from here: it would surface from the finally block of uploadFile
    // after the outcome has already been reported.
    yield call(serviceCall, (service: ChatService) => service.unsubscribeUploadProgress(url));
  } catch {
    // Nothing to undo: the subscription ends with the upload.
  }
}

export function* getPrivateUrl(action: ChatAction<string>): SagaIterator {
  const uid = String(action.payload ?? '');
  try {
    const url: string = yield call(serviceCall, (service: ChatService) =>
      service.getPrivateUrl(uid),
    );
    // The uid travels with the address because the content reducer files the address under it.
    yield put(A.privateUrlGetSuccess(uid, url));
  } catch (error) {
    yield put(A.privateUrlGetFail(failureText(error)));
  }
}

export function* getFileInfo(action: ChatAction<number>): SagaIterator {
  try {
    const file: ChatFile = yield call(serviceCall, (service: ChatService) =>
      service.getFileInfo(Number(action.payload)),
    );
    yield put(A.fileGetInfoSuccess(file));
  } catch (error) {
    yield put(A.fileGetInfoFail(failureText(error)));
  }
}

/** The service's events of the given kinds, one at a time. */
export function serviceEvents(
  service: ChatService,
  wanted: readonly string[],
): EventChannel<ChatEvent> {
  return eventChannel((emit) => {
    const subscription = service.onEvent((event) => {
      // Unwanted kinds are dropped before they enter the channel, so a taker is woken only for
      // events it asked for.
      if (wanted.includes(event.type)) emit(event);
    });
    // redux-saga calls this when the channel is closed, so whoever opens a channel must close it,
    // or the listener stays on the service.
    return () => subscription.remove();
  });
}

/**
 * Puts each upload progress event. It listens once the client has been started by a staff
 * account's chat, so that the public face never loads the client for it.
 */
export function* uploadProgressChannel(): SagaIterator {
  // Declared outside the try so that the finally block can reach it. It is still undefined if the
  // saga is cancelled while waiting for the client, hence the optional call there.
  let channel: EventChannel<ChatEvent> | undefined;
  try {
    const service: ChatService = yield call(whenChatClientReady);
    channel = serviceEvents(service, ['FILE_UPLOAD_PROGRESS']);
    while (true) {
      const event: ChatEvent = yield take(channel);
      // The inner try keeps an error thrown while one event is handled from ending the loop: it is
      // reported and the next event is taken. Errors outside it, such as a failed wait for the
      // client, do end the saga.
      try {
        yield put({ type: event.type, payload: event.payload });
      } catch (error) {
        yield put({ type: chatStepErrorTypes.ERROR, error: failureText(error) });
      }
    }
  } catch (error) {
    yield put({ type: chatStepErrorTypes.ERROR, error: failureText(error) });
  } finally {
    channel?.close();
  }
}
