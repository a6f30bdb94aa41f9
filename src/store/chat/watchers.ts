// Which worker takes which chat request, and how: `latest` cancels the worker still running for an
// earlier request of the type (it then puts nothing and calls no callback); `every` runs each
// request to its end.
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import { chatTypes as T } from './actionTypes';
import type { ChatAction } from './actions';
import {
  createDialog,
  getDialogs,
  joinDialog,
  leaveDialog,
  sendIsTyping,
  sendStoppedStyping,
  updateDialog,
} from './dialogWorkers';
import {
  appStart,
  chatConnect,
  chatDisconnect,
  connectAndSubscribe,
  getSdkInfo,
  getSession,
  isChatConnected,
  login,
  logout,
  startAppStateListener,
} from './sessionWorkers';
import {
  accept,
  callEventChannel,
  callPush,
  disposeWebRTC,
  hangUp,
  initOnConnect,
  initWebRTC,
  openCallScreen,
  outgoingCall,
  reject,
  switchAudioOutput,
  switchCamera,
  toggleAudio,
  toggleVideo,
} from './callWorkers';
import { chatEventChannel } from './eventChannels';
import {
  deleteMessage,
  getFileInfo,
  getMessages,
  getPrivateUrl,
  markAsDelivered,
  markAsRead,
  sendMessage,
  sendSystemMessage,
  uploadFile,
  uploadProgressChannel,
} from './messageWorkers';
import { createUser, getUsers, updateUser } from './userWorkers';

/**
 * Typing the payload as `never` lets workers with different payload types share one table:
 * `createUser` takes `ChatAction<UsersCreateRequest>` and `getUsers` takes
 * `ChatAction<UsersGetRequest>`, yet both fit here.
 */
type ChatWorker = (
  action: ChatAction<never>,
) => SagaIterator | Generator<unknown, unknown, unknown>;

/**
 * One row becomes one watcher, even when `types` is an array. In `latest` mode the listed types
 * therefore share a single running worker, and an action of either type cancels the run started by
 * the other. Types that must not cancel each other need rows of their own.
 */
export interface WatchRow {
  types: string | string[];
  mode: 'latest' | 'every';
  worker: ChatWorker;
}

/**
 * Returns a generator function, so nothing listens until the root task runs it. `takeLatest` and
 * `takeEvery` fork without blocking, so `all` starts every row at once. The forks stay attached to
 * the group: it keeps running as long as its watchers do, and an error that escapes one worker
 * ends the group with all its rows. That is why workers such as `createUser` catch their own
 * failures.
 */
function watch(rows: WatchRow[]) {
  return function* watchers(): SagaIterator {
    yield all(
      rows.map(({ types, mode, worker }) =>
        mode === 'latest' ? takeLatest(types, worker) : takeEvery(types, worker),
      ),
    );
  };
}

const startUp = watch([
  { types: T.INIT_QB_REQUEST, mode: 'latest', worker: appStart },
  { types: T.CHAT_CONNECT_AND_SUBSCRIBE, mode: 'latest', worker: connectAndSubscribe },
]);

/**
 * Runs the request watchers and the app-state listener side by side. If either throws, `all`
 * cancels the other.
 */
function* startUpGroup(): SagaIterator {
  yield all([call(startUp), call(startAppStateListener)]);
}

/**
 * Loading users runs as `every` because overlapping requests may ask for different pages, and each
 * success carries its own `append` flag; `latest` would drop the earlier page.
 */
const sessionGroup = watch([
  { types: T.AUTH_LOGIN_REQUEST, mode: 'latest', worker: login },
  { types: T.AUTH_LOGOUT_REQUEST, mode: 'latest', worker: logout },
  { types: T.AUTH_GET_SESSION_REQUEST, mode: 'latest', worker: getSession },
  { types: T.USERS_CREATE_REQUEST, mode: 'latest', worker: createUser },
  { types: T.USERS_UPDATE_REQUEST, mode: 'latest', worker: updateUser },
  { types: T.USERS_GET_REQUEST, mode: 'every', worker: getUsers },
]);

/**
 * A logout request also starts `logout` in the session group and `disposeWebRTC` in the call
 * group. The three workers are separate tasks, and nothing here makes one wait for another.
 */
const connectionGroup = watch([
  { types: T.CHAT_IS_CONNECTED_REQUEST, mode: 'latest', worker: isChatConnected },
  { types: T.CHAT_CONNECT_REQUEST, mode: 'latest', worker: chatConnect },
  {
    types: [T.CHAT_DISCONNECT_REQUEST, T.AUTH_LOGOUT_REQUEST],
    mode: 'latest',
    worker: chatDisconnect,
  },
]);

/**
 * Start and stop typing sit in separate rows, so a stop request does not cancel a start that is
 * still being sent. Joins and leaves run as `every`, since requests for different dialogs can
 * overlap.
 */
const dialogGroup = watch([
  { types: T.DIALOGS_GET_REQUEST, mode: 'every', worker: getDialogs },
  { types: T.DIALOGS_CREATE_REQUEST, mode: 'latest', worker: createDialog },
  { types: T.DIALOGS_EDIT_REQUEST, mode: 'latest', worker: updateDialog },
  { types: T.DIALOGS_JOIN_REQUEST, mode: 'every', worker: joinDialog },
  { types: T.DIALOGS_LEAVE_REQUEST, mode: 'every', worker: leaveDialog },
  { types: T.DIALOGS_START_TYPING_REQUEST, mode: 'latest', worker: sendIsTyping },
  { types: T.DIALOGS_STOP_TYPING_REQUEST, mode: 'latest', worker: sendStoppedStyping },
]);

/**
 * A second upload request cancels the worker of the first, while private addresses for several
 * files can be fetched at the same time.
 */
const fileGroup = watch([
  { types: T.FILE_UPLOAD_REQUEST, mode: 'latest', worker: uploadFile },
  { types: T.FILE_PRIVATE_URL_REQUEST, mode: 'every', worker: getPrivateUrl },
  { types: T.FILE_GET_INFO_REQUEST, mode: 'latest', worker: getFileInfo },
]);

const settingsGroup = watch([{ types: T.GET_INFO_REQUEST, mode: 'latest', worker: getSdkInfo }]);

/**
 * Every row is `every`, so two messages sent in quick succession both run to their end. The
 * watchers do not queue them, so the second may finish first.
 */
const messageGroup = watch([
  { types: T.MESSAGES_GET_REQUEST, mode: 'every', worker: getMessages },
  { types: T.MESSAGES_SEND_REQUEST, mode: 'every', worker: sendMessage },
  { types: T.MESSAGES_SYSTEM_SEND_REQUEST, mode: 'every', worker: sendSystemMessage },
  { types: T.MESSAGES_MARK_READ_REQUEST, mode: 'every', worker: markAsRead },
  { types: T.MESSAGES_MARK_DELIVERED_REQUEST, mode: 'every', worker: markAsDelivered },
  { types: T.MESSAGES_DELETE_REQUEST, mode: 'every', worker: deleteMessage },
]);

/**
 * `WEBRTC_CALL_SUCCESS` has two rows on purpose: each success opens the call screen, and
 * independently starts `callPush`, where a newer success cancels the push still running.
 * `initOnConnect` likewise follows a success action instead of a request.
 */
const callGroup = watch([
  { types: T.WEBRTC_CALL_REQUEST, mode: 'every', worker: outgoingCall },
  { types: T.WEBRTC_CALL_SUCCESS, mode: 'every', worker: openCallScreen },
  { types: T.WEBRTC_CALL_SUCCESS, mode: 'latest', worker: callPush },
  { types: T.WEBRTC_ACCEPT_REQUEST, mode: 'every', worker: accept },
  { types: T.WEBRTC_REJECT_REQUEST, mode: 'every', worker: reject },
  { types: T.WEBRTC_HANGUP_REQUEST, mode: 'every', worker: hangUp },
  { types: T.WEBRTC_TOGGLE_AUDIO_REQUEST, mode: 'every', worker: toggleAudio },
  { types: T.WEBRTC_TOGGLE_VIDEO_REQUEST, mode: 'every', worker: toggleVideo },
  { types: T.WEBRTC_SWITCH_CAMERA_REQUEST, mode: 'every', worker: switchCamera },
  { types: T.WEBRTC_SWITCH_AUDIO_OUTPUT_REQUEST, mode: 'every', worker: switchAudioOutput },
  { types: T.WEBRTC_INIT_REQUEST, mode: 'every', worker: initWebRTC },
  { types: T.CHAT_CONNECT_SUCCESS, mode: 'latest', worker: initOnConnect },
  {
    types: [T.WEBRTC_RELEASE_REQUEST, T.AUTH_LOGOUT_REQUEST],
    mode: 'every',
    worker: disposeWebRTC,
  },
]);

/** The event channels wait until a staff account's chat has started the client. */
function* channels(): SagaIterator {
  // The three run in parallel as one unit: an error thrown by one cancels the other two.
  yield all([call(uploadProgressChannel), call(chatEventChannel), call(callEventChannel)]);
}

/** The chat's members of the root task, in the order they start. */
export const chatMembers = [
  startUpGroup,
  sessionGroup,
  connectionGroup,
  dialogGroup,
  fileGroup,
  settingsGroup,
  messageGroup,
  callGroup,
  channels,
];
