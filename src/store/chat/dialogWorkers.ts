// The dialog list and the changes the chat screens ask of dialogs. Every change of membership
// is told to the other members by a system notice each, once the service has accepted it, and
// nothing about a dialog's members or messages is written to the log.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { logger } from '@/common/logger';
import type { ChatDialog, ChatService, DialogPage } from '@/platform/chat/types';
import { DialogType } from '@/platform/chat/types';

import {
  chatActions as A,
  type ChatAction,
  type DialogsCreateRequest,
  type DialogsEditRequest,
  type DialogsGetRequest,
  type DialogsLeaveRequest,
  type SystemNotice,
} from './actions';
import type { AuthState, DialogsState, StoredDialog } from './keys';
import { failureText, serviceCall } from './service';

const TAG = 'chat';

/**
 * The tuple is readonly, and drawColor reads its length, so a colour can be added or dropped here
 * without touching the draw.
 */
export const dialogColors = [
  '#53c6a2',
  '#fdd762',
  '#9261d3',
  '#43dce7',
  '#ffcc5a',
  '#ea4398',
  '#4a5de1',
  '#e95555',
  '#7eda54',
  '#f9b647',
] as const;

/**
 * The codes are strings because they travel as notification_type in a notice's properties, where
 * noticeFor writes text throughout. The notes sent as chat messages number their kinds separately:
 * there 2 marks a rename, while here '2' is ADDED.
 */
export const NoticeCode = { CREATED: '1', ADDED: '2', REMOVED: '3', MESSAGE_DELETED: '4' } as const;
export type NoticeCodeText = (typeof NoticeCode)[keyof typeof NoticeCode];

/**
 * Scales a number from 0 up to 1 to an index: 0.37 gives floor(3.7) = 3, the fourth colour. The
 * source can be passed in, so a fixed one makes the draw repeatable.
 */
export function drawColor(random: () => number = Math.random): string {
  // The two clamps matter only for a source outside the range of Math.random: a result of 1 would
  // give index 10, past the end, and is held at 9, while a negative one becomes 0.
  const index = Math.min(dialogColors.length - 1, Math.floor(dialogColors.length * random()));
  return dialogColors[Math.max(0, index)];
}

interface ChatKeys {
  auth: AuthState;
  dialogs: DialogsState;
}

const heldDialogs = (state: ChatKeys) => state.dialogs.dialogs;
const chatUser = (state: ChatKeys) => state.auth.user;

/** The display name of a chat user: full name, else login, else e-mail. */
export function displayName(
  user: { fullName?: string; login?: string; email?: string } | undefined,
) {
  // Uses || rather than ??, so an empty full name also falls through to the login; with no user at
  // all the result is an empty string.
  return user?.fullName || user?.login || user?.email || '';
}

/**
 * Deletes from a shallow copy, because the sagas still need resolve and reject on the payload
 * itself after the service has answered. The functions stay on this side and only the request data
 * goes to the service.
 */
function withoutCallbacks<P extends { resolve?: unknown; reject?: unknown }>(payload: P) {
  const rest = { ...payload };
  delete rest.resolve;
  delete rest.reject;
  return rest as Omit<P, 'resolve' | 'reject'>;
}

export function* getDialogs(action: ChatAction<DialogsGetRequest | undefined>): SagaIterator {
  // The append flag is kept out of the service query and handed back with the page, where it tells
  // the reducer to merge the rows instead of replacing the list.
  const { append, ...query } = action.payload ?? {};
  const held: StoredDialog[] = yield select(heldDialogs);
  try {
    const page: DialogPage = yield call(serviceCall, (service: ChatService) =>
      service.getDialogs(query),
    );
    const toJoin: string[] = [];
    const dialogs = (page?.dialogs ?? []).map((dialog) => {
      // Only an explicit false asks for a join; a dialog without the flag is left alone.
      if (dialog.isJoined === false) toJoin.push(dialog.id);
      const known = held.find((item) => item.id === dialog.id);
      // A colour belongs to this store, not to the service's answer, so a dialog already held
      // keeps its own and only an unknown or colourless one gets a draw. Without the lookup the
      // colours would change on every reload.
      return { ...dialog, color: known?.color ?? drawColor() };
    });
    yield put(
      A.dialogGetSuccess({
        dialogs,
        limit: page?.limit ?? 0,
        skip: page?.skip ?? 0,
        total: page?.total ?? 0,
        append,
      }),
    );
    // The joins start after the page has been put in the store, and run from the last row to the
    // first: rows a, b, c are joined as c, b, a. The in-place reverse does no harm, as the array
    // is not read again.
    for (const dialogId of toJoin.reverse()) yield put(A.dialogJoin(dialogId));
  } catch (error) {
    const text = failureText(error);
    logger.warn(TAG, 'Failed to get dialogs', text);
    yield put(A.dialogGetFail(text));
  }
}

/**
 * Flattens the dialog into text properties: members [1, 2] become '1,2', and a missing member list
 * becomes an empty string. Each call builds a new properties object, so the messageId that
 * notifyOccupants adds stays with one notice.
 */
function noticeFor(dialog: ChatDialog, recipientId: number, code: NoticeCodeText): SystemNotice {
  return {
    recipientId,
    properties: {
      xmpp_room_jid: dialog.roomJid,
      name: dialog.name,
      dialog_id: dialog.id,
      type: String(dialog.type),
      occupants_ids: (dialog.occupantsIds ?? []).join(','),
      notification_type: code,
    },
  };
}

/** One system notice to every member but the current user, for a private or group dialog held. */
export function* notifyOccupants(
  dialogId: string,
  code: NoticeCodeText,
  extra?: { messageId: string },
): SagaIterator {
  // The members come from the store and not from the caller, so the dialog must be held when this
  // runs: createDialog calls it after its success action, leaveDialog before its own.
  const dialogs: StoredDialog[] = yield select(heldDialogs);
  const user: AuthState['user'] = yield select(chatUser);
  const dialog = dialogs.find((item) => item.id === dialogId);
  if (!dialog || dialog.type === DialogType.PUBLIC) return;
  for (const occupant of dialog.occupantsIds ?? []) {
    // Without a signed-in user the comparison matches nobody, and every occupant gets a notice.
    if (occupant === user?.id) continue;
    const notice = noticeFor(dialog, occupant, code);
    if (extra) notice.properties.messageId = extra.messageId;
    yield put(A.messageSystemSend(notice));
  }
}

export function* createDialog(action: ChatAction<DialogsCreateRequest>): SagaIterator {
  const payload = action.payload ?? ({ occupantsIds: [] } as DialogsCreateRequest);
  try {
    const dialog: ChatDialog = yield call(serviceCall, (service: ChatService) =>
      service.createDialog(withoutCallbacks(payload)),
    );
    const success = A.dialogCreateSuccess({ ...dialog, color: drawColor() });
    // This has to precede the notices, since notifyOccupants looks the new dialog up in the store
    // and sends nothing when it is not there.
    yield put(success);
    yield call(notifyOccupants, dialog.id, NoticeCode.CREATED);
    // The caller's promise settles last, with the whole success action rather than the bare
    // dialog; a failure hands over the fail action in the same way.
    payload.resolve?.(success);
  } catch (error) {
    const failure = A.dialogCreateFail(failureText(error));
    yield put(failure);
    payload.reject?.(failure);
  }
}

export function* updateDialog(action: ChatAction<DialogsEditRequest>): SagaIterator {
  const payload = action.payload ?? ({ dialogId: '' } as DialogsEditRequest);
  const request = withoutCallbacks(payload);
  // Read before the request, so that the member list from before the edit is still at hand when
  // the service's answer no longer has it.
  const before: StoredDialog[] = yield select(heldDialogs);
  try {
    const dialog: ChatDialog = yield call(serviceCall, (service: ChatService) =>
      service.updateDialog(request),
    );
    // The members removed are told from the dialog as it was held, which still lists them; they
    // are told only once the service has taken them out.
    if (request.removeUsers?.length) {
      const held = before.find((item) => item.id === request.dialogId);
      const user: AuthState['user'] = yield select(chatUser);
      if (held && held.type !== DialogType.PUBLIC) {
        // The loop covers the whole earlier member list, so those who stay are told as well as
        // those in removeUsers. If the dialog was not held, no notice goes out.
        for (const occupant of held.occupantsIds ?? []) {
          if (occupant === user?.id) continue;
          yield put(A.messageSystemSend(noticeFor(held, occupant, NoticeCode.REMOVED)));
        }
      }
    }
    yield put(A.dialogSelect(dialog));
    const success = A.dialogEditSuccess(dialog);
    yield put(success);
    // Runs after the edit success, because notifyOccupants reads the members from the store and
    // the added ones must be in that list to be told.
    if (request.addUsers?.length) yield call(notifyOccupants, dialog.id, NoticeCode.ADDED);
    payload.resolve?.(success);
  } catch (error) {
    const failure = A.dialogEditFail(failureText(error));
    yield put(failure);
    payload.reject?.(failure);
  }
}

/**
 * A failure becomes an action and is not thrown.
 */
export function* joinDialog(action: ChatAction<string>): SagaIterator {
  try {
    const answer: unknown = yield call(serviceCall, (service: ChatService) =>
      service.joinDialog(String(action.payload ?? '')),
    );
    yield put(A.dialogJoinSuccess(answer));
  } catch (error) {
    yield put(A.dialogJoinFail(failureText(error)));
  }
}

export function* leaveDialog(action: ChatAction<DialogsLeaveRequest>): SagaIterator {
  const payload = action.payload ?? ({ dialogId: '' } as DialogsLeaveRequest);
  const { dialogId } = payload;
  const dialogs: StoredDialog[] = yield select(heldDialogs);
  const user: AuthState['user'] = yield select(chatUser);
  // Looked up before the request, because its type decides after it whether a farewell note is
  // due.
  const dialog = dialogs.find((item) => item.id === dialogId);
  try {
    yield call(serviceCall, (service: ChatService) => service.leaveDialog(dialogId));
    // The others hear of it only once the service has let the user go; the dialog is still held,
    // so every other member is told, and the group's note names who left.
    yield call(notifyOccupants, dialogId, NoticeCode.REMOVED);
    // Only a group gets a written note; a private dialog gets just the notices, and a public one
    // neither.
    if (dialog?.type === DialogType.GROUP) {
      yield put(
        A.messageSend({
          dialogId,
          body: `${displayName(user)} đã rời khỏi nhóm`,
          properties: { notification_type: 3 },
        }),
      );
    }
    const success = A.dialogLeaveSuccess(dialogId);
    // Must come after the notices: this action drops the dialog from the list, and notifyOccupants
    // would then find no members.
    yield put(success);
    // An undefined payload makes getDialogs ask with an empty query and without append, so the
    // answer replaces the list.
    yield put(A.dialogGet(undefined));
    payload.resolve?.(success);
  } catch (error) {
    const failure = A.dialogLeaveFail(failureText(error));
    yield put(failure);
    payload.reject?.(failure);
  }
}

export function* sendIsTyping(action: ChatAction<string>): SagaIterator {
  try {
    yield call(serviceCall, (service: ChatService) =>
      service.sendIsTyping(String(action.payload ?? '')),
    );
    yield put(A.dialogStartTypingSuccess());
  } catch (error) {
    yield put(A.dialogStartTypingFail(failureText(error)));
  }
}

export function* sendStoppedStyping(action: ChatAction<string>): SagaIterator {
  try {
    yield call(serviceCall, (service: ChatService) =>
      service.sendStoppedTyping(String(action.payload ?? '')),
    );
    yield put(A.dialogStopTypingSuccess());
  } catch (error) {
    yield put(A.dialogStopTypingFail(failureText(error)));
  }
}
