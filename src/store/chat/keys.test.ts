/*
 * Checks the reducers of the chat store as pure functions: each case folds a few actions into a
 * state and compares the result, with no saga or service running. Service events are fed in by
 * their raw type, the rest through the action creators. Two kinds of comparison carry the meaning:
 * toEqual and toMatchObject check values, while toBe demands the very same object and so proves
 * that an action was ignored. The fixtures are shared between cases, so the reducers must not
 * change the state they are given.
 */
import type { Reducer } from 'redux';

import type { ChatDialog, ChatMessage } from '@/platform/chat/types';

import { chatActions as A, type ChatAction } from './actions';
import {
  appChat,
  auth,
  chat,
  content,
  device,
  dialogs,
  info,
  initChatUsersState,
  initDialogsState,
  initMessagesState,
  initWebrtcState,
  messages,
  users,
  webrtc,
  type DialogsState,
  type MessagesState,
  type StoredDialog,
  type WebrtcState,
} from './keys';

/**
 * Starts from the given state or, without one, from what the reducer returns for an undefined
 * state and an action type it does not know. With an empty action list the result is therefore the
 * initial state.
 */
const run = <S>(reducer: Reducer<S, ChatAction>, actions: ChatAction[], from?: S): S =>
  actions.reduce(
    (state, action) => reducer(state, action),
    from ?? reducer(undefined, { type: '@@init' }),
  );

/**
 * Builds an action in the shape chatEventChannel puts for a service event, a raw type with its
 * payload.
 */
const event = (type: string, payload: unknown): ChatAction => ({ type, payload });

/**
 * A joined dialog with members 1 and 2. It has no colour, typing list or unread count unless extra
 * brings them, and extra wins over the defaults.
 */
const dialog = (id: string, extra: Partial<StoredDialog> = {}): StoredDialog => ({
  id,
  name: `Nhóm ${id}`,
  type: 2,
  occupantsIds: [1, 2],
  userId: 1,
  roomJid: `${id}@chat`,
  isJoined: true,
  ...extra,
});

/**
 * Leaves out deliveredIds and readIds, so the tests of the marks also cover a message whose lists
 * do not exist yet.
 */
const message = (id: string, dialogId = 'd1', extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  dialogId,
  body: `tin ${id}`,
  dateSent: 1_700_000_000_000,
  senderId: 2,
  ...extra,
});

describe('session keys', () => {
  // The flag has three values: undefined until the start has been answered, then true or false,
  // with the latest answer winning.
  it.each<[string, ChatAction[], unknown]>([
    ['no answer yet', [], undefined],
    ['a started service', [A.appStartSuccess()], true],
    ['a failed start after a success', [A.appStartSuccess(), A.appStartFail('x')], false],
  ])('appChat.ready with %s', (_case, actions, ready) => {
    expect(run(appChat, actions).ready).toBe(ready);
  });

  it('auth: a rename keeps every other field of the user; logout clears everything', () => {
    const user = { id: 7, login: 'canbo', fullName: 'Cũ', email: 'a@b.vn' };
    const loggedIn = run(auth, [
      A.loginRequest({ login: 'canbo' }),
      A.loginSuccess({ session: {}, user }),
    ]);
    expect(loggedIn).toMatchObject({ loading: false, loggedIn: true, user });
    // The update's answer carries only fullName, so the reducer has to merge it into the user;
    // replacing the user would lose the id, login and email.
    const renamed = run(
      auth,
      [A.usersUpdate({ fullName: 'A' }), A.usersUpdateSuccess({ fullName: 'A' })],
      loggedIn,
    );
    expect(renamed.user).toEqual({ ...user, fullName: 'A' });
    // A refused login while a user is signed in records the error and ends loading, but leaves
    // that user signed in.
    const failed = run(auth, [A.loginRequest({ login: 'x' }), A.loginFail('sai')], renamed);
    expect(failed).toMatchObject({
      loading: false,
      loggedIn: true,
      user: renamed.user,
      error: 'sai',
    });
    expect(run(auth, [A.logoutSuccess()], failed)).toEqual({ loading: false, loggedIn: false });
  });

  // Loading follows the connect or disconnect itself, so a mere status answer does not end it:
  // after chatConnect, chatIsConnectedSuccess(false) leaves loading true. A failed disconnect
  // leaves connected true, because the link was not given up.
  it.each<[string, ChatAction[], object]>([
    [
      'an answer while a connect runs',
      [A.chatConnect({ userId: 1 }), A.chatIsConnectedSuccess(false)],
      { connected: false, loading: true },
    ],
    [
      'a connect',
      [A.chatConnect({ userId: 1 }), A.chatConnectSuccess()],
      { connected: true, loading: false },
    ],
    [
      'a failed disconnect',
      [A.chatConnectSuccess(), A.chatDisconnect(), A.chatDisconnectFail('x')],
      { connected: true, loading: false, error: 'x' },
    ],
  ])('chat after %s', (_case, actions, expected) => {
    expect(run(chat, actions)).toMatchObject(expected);
  });

  it('chat: a disconnect clears the earlier connect error', () => {
    const state = run(chat, [A.chatConnectFail('x'), A.chatDisconnectSuccess()]);
    expect(state).toEqual({ connected: false, loading: false });
  });

  it('device, info and content', () => {
    expect(run(device, [A.saveUdid('u1')]).udid).toBe('u1');
    expect(run(device, [A.saveUdid('u1'), A.removeUdid()]).udid).toBeUndefined();

    // Asking again clears the earlier error at once, before the answer arrives.
    const read = run(info, [A.getInfoFail('x'), A.getInfo()]);
    expect(read).toMatchObject({ error: '', loading: true });
    expect(run(info, [A.getInfoSuccess({ sdkVersion: '0.12.2' })], read)).toMatchObject({
      sdkVersion: '0.12.2',
      loading: false,
      appId: '',
    });

    // The second URL for f1 replaces the first, since URLs are keyed by file id, and the progress
    // event fills uploadProgress while the upload runs.
    const files = run(content, [
      A.privateUrlGetSuccess('f1', 'https://a/1'),
      A.privateUrlGetSuccess('f1', 'https://a/2'),
      A.fileUpload({ url: 'file:///a.png' }),
      event('FILE_UPLOAD_PROGRESS', { progress: 40 }),
    ]);
    expect(files).toMatchObject({
      uploading: true,
      uploadProgress: 40,
      urls: { f1: 'https://a/2' },
    });
    // Finishing sets the progress back to 0, so the next upload does not begin at 40, and the URLs
    // already fetched stay.
    expect(
      run(
        content,
        [A.fileUploadSucess({ uid: 'f2', contentType: 'image/png', name: 'a.png' })],
        files,
      ),
    ).toMatchObject({ uploading: false, uploadProgress: 0, urls: { f1: 'https://a/2' } });
    // The fetched URLs belong to the session and go with it at logout.
    expect(run(content, [A.logoutSuccess()], files).urls).toEqual({});
  });

  it('the chat logout leaves appChat, device, info and webrtc as they were', () => {
    const logout = A.logoutSuccess();
    const started = run(appChat, [A.appStartSuccess()]);
    const udid = run(device, [A.saveUdid('u1')]);
    const read = run(info, [A.getInfoSuccess({ sdkVersion: '1' })]);
    // A session is put in first so that the state differs from the initial one; otherwise a reset
    // at logout could pass unseen.
    const ringing = run(webrtc, [event('CALL', { session: { id: 's1' } })]);
    // Identity is checked here and not equality: these reducers must return the state they were
    // given, since even an equal copy would count as a change.
    expect(appChat(started, logout)).toBe(started);
    expect(device(udid, logout)).toBe(udid);
    expect(info(read, logout)).toBe(read);
    expect(webrtc(ringing, logout)).toBe(ringing);
  });
});

describe('dialogs key', () => {
  // Only d1 has a colour and a typing list, the two fields the page below does not bring, so
  // losing them in a merge would show.
  const held: DialogsState = {
    ...initDialogsState,
    dialogs: [dialog('d1', { color: '#53c6a2', typing: [5] }), dialog('d2')],
  };

  it('a page with append merges in place, keeping typing and colour; without append replaces', () => {
    // Overlaps the held list in d1 and adds d3, while d2 is missing from it. One page thus covers
    // a replaced row, a new one and one that must stay.
    const page = {
      dialogs: [dialog('d1', { name: 'Mới' }), dialog('d3')],
      limit: 2,
      skip: 2,
      total: 9,
    };
    const merged = dialogs(held, A.dialogGetSuccess({ ...page, append: true }));
    // The held order stands: d1 is updated in its place, d2 stays although the page lacks it, and
    // d3 goes to the end.
    expect(merged.dialogs.map((d) => d.id)).toEqual(['d1', 'd2', 'd3']);
    expect(merged.dialogs[0]).toMatchObject({ name: 'Mới', color: '#53c6a2', typing: [5] });
    expect(merged).toMatchObject({ limit: 2, skip: 2, total: 9, loading: false });
    // Without append nothing held survives, d1's typing list included. That is why getDialogs
    // carries the known colours over itself before it puts the page.
    const replaced = dialogs(held, A.dialogGetSuccess(page));
    expect(replaced.dialogs.map((d) => d.id)).toEqual(['d1', 'd3']);
    expect(replaced.dialogs[0].typing).toBeUndefined();
  });

  // An edit only changes a row that exists. Were it to add one, an edit answered after the user
  // had left the dialog would bring it back to the list.
  it.each<[string, ChatAction, string[]]>([
    [
      'an edit of a dialog not held adds nothing',
      A.dialogEditSuccess({ id: 'd9', name: 'x' }),
      ['d1', 'd2'],
    ],
    ['a created dialog is appended', A.dialogCreateSuccess(dialog('d9')), ['d1', 'd2', 'd9']],
    ['leaving drops the dialog', A.dialogLeaveSuccess('d1'), ['d2']],
  ])('%s', (_case, action, ids) => {
    expect(dialogs(held, action).dialogs.map((d) => d.id)).toEqual(ids);
  });

  // d2 starts without a count, which is treated as 0: one up gives 1, and one down stays at 0
  // instead of going to -1. Two up and one down go 1, 2, 1.
  it.each<[string, ChatAction[], number | undefined]>([
    ['increment without a count', [A.dialogUnreadCountIncrement({ dialogId: 'd2' })], 1],
    ['decrement at zero', [A.dialogUnreadCountDecrement({ dialogId: 'd2' })], 0],
    [
      'two up, one down',
      [
        A.dialogUnreadCountIncrement({ dialogId: 'd2' }),
        A.dialogUnreadCountIncrement({ dialogId: 'd2' }),
        A.dialogUnreadCountDecrement({ dialogId: 'd2' }),
      ],
      1,
    ],
  ])('unread: %s', (_case, actions, expected) => {
    expect(run(dialogs, actions, held).dialogs[1].unreadMessagesCount).toBe(expected);
  });

  it('unread and typing for a dialog not held change nothing', () => {
    for (const action of [
      A.dialogUnreadCountIncrement({ dialogId: 'd9' }),
      event('USER_IS_TYPING', { dialogId: 'd9', userId: 3 }),
    ]) {
      // The state itself must come back, not a rebuilt list with the same rows.
      expect(dialogs(held, action)).toBe(held);
    }
  });

  it('typing lists each user once and stopping an idle user leaves the list as it was', () => {
    const typing = run(
      dialogs,
      [
        event('USER_IS_TYPING', { dialogId: 'd2', userId: 3 }),
        event('USER_IS_TYPING', { dialogId: 'd2', userId: 3 }),
      ],
      held,
    );
    // The typing event may arrive again while the user goes on typing, and the second one for user
    // 3 must not add a second entry.
    expect(typing.dialogs[1].typing).toEqual([3]);
    expect(
      run(dialogs, [event('USER_STOPPED_TYPING', { dialogId: 'd2', userId: 4 })], typing).dialogs[1]
        .typing,
    ).toEqual([3]);
    // When the last one stops, the list is left empty and not removed.
    expect(
      run(dialogs, [event('USER_STOPPED_TYPING', { dialogId: 'd2', userId: 3 })], typing).dialogs[1]
        .typing,
    ).toEqual([]);
  });

  it('selects a copy, and resets', () => {
    // d5 is not in the held list, so a dialog can be selected without being held there.
    const target = dialog('d5');
    const selected = dialogs(held, A.dialogSelect(target));
    expect(selected.selected).toEqual([target]);
    // The selection holds an object of its own, so a field later set on the caller's dialog does
    // not reach the store.
    expect(selected.selected[0]).not.toBe(target);
    expect(dialogs(selected, A.dialogSelectReset()).selected).toEqual([]);
  });
});

describe('messages key', () => {
  // Gives a state whose only list is d1's. The hasMore argument sets the starting flag, so that a
  // test can choose the value its action should change or keep.
  const withList = (list: ChatMessage[], hasMore = true): MessagesState => ({
    ...initMessagesState,
    messages: { d1: list },
    hasMore: { d1: hasMore },
  });

  it('a page replaces a held message in its place and appends the others; its hasMore goes to the last message’s dialog', () => {
    // The held order is m2, m1 and the flag is false. The page brings m3 and a newer m2: m2 is
    // replaced at index 0, now with readIds [9], m3 goes to the end, and the flag turns true.
    const state = withList([message('m2', 'd1', { readIds: [] }), message('m1')], false);
    const next = messages(
      state,
      A.messagesGetSuccess({
        messages: [message('m3'), message('m2', 'd1', { readIds: [9] })],
        hasMore: true,
      }),
    );
    expect(next.messages.d1.map((m) => m.id)).toEqual(['m2', 'm1', 'm3']);
    expect(next.messages.d1[0].readIds).toEqual([9]);
    expect(next.hasMore.d1).toBe(true);
  });

  // The dialog is taken from the page's last message. An empty page has none, so its hasMore of
  // false belongs to no dialog, and both maps must stay the same objects.
  it('an empty page changes no list', () => {
    const state = withList([message('m1')]);
    const next = messages(state, A.messagesGetSuccess({ messages: [], hasMore: false }));
    expect(next.messages).toBe(state.messages);
    expect(next.hasMore).toBe(state.hasMore);
  });

  // Whether older messages remain is known only from a page. These actions touch a single message,
  // so the flag, true at the start, must not be reset by them.
  it.each<[string, ChatAction]>([
    ['a new message', event('RECEIVED_NEW_MESSAGE', message('m9'))],
    [
      'a delivered mark',
      event('MESSAGE_DELIVERED', { dialogId: 'd1', messageId: 'm1', userId: 3 }),
    ],
    ['a read mark', event('MESSAGE_READ', { dialogId: 'd1', messageId: 'm1', userId: 3 })],
    ['a deletion', A.deleteMessageSuccess({ dialogId: 'd1', properties: { messageId: 'm1' } })],
  ])('%s keeps the list’s hasMore', (_case, action) => {
    expect(messages(withList([message('m1')]), action).hasMore.d1).toBe(true);
  });

  // d7 has no list in the initial state, so the first event has to create one, and the second,
  // with the same id, must not add a row.
  it('holds a received message once, and creates the list of a new dialog', () => {
    const twice = run(messages, [
      event('RECEIVED_NEW_MESSAGE', message('m1', 'd7')),
      event('RECEIVED_NEW_MESSAGE', message('m1', 'd7')),
    ]);
    expect(twice.messages.d7.map((m) => m.id)).toEqual(['m1']);
  });

  it('read marks add the reader to the delivered list once', () => {
    // User 3 is already in the delivered list, so reading leaves it at [3]. In the fresh message
    // below neither list exists, and one read mark creates both with [4]: whoever has read a
    // message has also received it.
    const state = withList([message('m1', 'd1', { deliveredIds: [3] })]);
    const read = messages(
      state,
      event('MESSAGE_READ', { dialogId: 'd1', messageId: 'm1', userId: 3 }),
    );
    expect(read.messages.d1[0]).toMatchObject({ deliveredIds: [3], readIds: [3] });
    const fresh = messages(
      withList([message('m1')]),
      event('MESSAGE_READ', { dialogId: 'd1', messageId: 'm1', userId: 4 }),
    );
    expect(fresh.messages.d1[0]).toMatchObject({ deliveredIds: [4], readIds: [4] });
    // A mark for a message id that is not held returns the same state.
    const missing = withList([message('m1')]);
    expect(
      messages(missing, event('MESSAGE_DELIVERED', { dialogId: 'd1', messageId: 'zz', userId: 4 })),
    ).toBe(missing);
  });

  it('leaving empties only that dialog’s list; sending never adds a message', () => {
    const state: MessagesState = {
      ...withList([message('m1')]),
      messages: { d1: [message('m1')], d2: [message('m2', 'd2')] },
    };
    // d1 keeps its key with an empty list and a false flag, and d2's messages are untouched.
    const left = messages(state, A.dialogLeaveSuccess('d1'));
    expect(left.messages).toEqual({ d1: [], d2: [message('m2', 'd2')] });
    expect(left.hasMore.d1).toBe(false);
    // Sending only moves the sending flag. The text is not put in the list here; a message gets
    // there through a page or a received event.
    const sent = run(
      messages,
      [A.messageSend({ dialogId: 'd2', body: 'x' }), A.messageSendSuccess()],
      state,
    );
    expect(sent.messages).toEqual(state.messages);
    expect(sent.sending).toBe(false);
  });
});

describe('users key', () => {
  it('an appended answer replaces a held user whole, in its place', () => {
    const held = {
      ...initChatUsersState,
      users: [
        { id: 1, login: 'a', email: 'a@x' },
        { id: 2, login: 'b' },
      ],
    };
    // User 1 was held with an email and the answer has none, so the expected row has none either.
    // Unlike a dialog in an appended page, a user is not merged field by field.
    const next = users(
      held,
      A.usersGetSuccess({
        users: [
          { id: 1, login: 'a2' },
          { id: 3, login: 'c' },
        ],
        page: 1,
        perPage: 30,
        total: 3,
        append: true,
      }),
    );
    expect(next.users).toEqual([
      { id: 1, login: 'a2' },
      { id: 2, login: 'b' },
      { id: 3, login: 'c' },
    ]);
    expect(
      users(
        held,
        A.usersGetSuccess({ users: [{ id: 3, login: 'c' }], page: 1, perPage: 30, total: 1 }),
      ).users,
    ).toEqual([{ id: 3, login: 'c' }]);
  });

  it('selection toggles; a created dialog clears selection and filter but keeps the users', () => {
    // Selecting 5 twice puts it in and takes it out again, so only 6 remains.
    const state = run(users, [
      A.usersSelect(5),
      A.usersSelect(5),
      A.usersSelect(6),
      A.usersSetFilter('an'),
    ]);
    expect(state.selected).toEqual([6]);
    const withUsers = { ...state, users: [{ id: 1, login: 'a' }] };
    // An empty dialog is enough, because this key reacts to the creation itself and needs nothing
    // from the payload.
    expect(users(withUsers, A.dialogCreateSuccess({} as ChatDialog))).toMatchObject({
      selected: [],
      filter: '',
      users: withUsers.users,
    });
  });
});

describe('webrtc key', () => {
  // The current call for the cases below, with user 2 as its initiator and user 1 as its opponent.
  const ringing: WebrtcState = {
    ...initWebrtcState,
    session: { id: 's1', type: 1, state: 1, initiatorId: 2, opponentsIds: [1] },
  };
  // Another call with its own id. Events are matched to the current call by id and not by equal
  // content: the cases that send s1 with state 3 still count as the current one.
  const other = { id: 's2', type: 1, state: 1, initiatorId: 3, opponentsIds: [1] };

  // Hang-ups, accept events and ends of another session leave the current call as it is. The
  // user's own accept is the exception: webrtcAcceptSuccess takes over the session it carries,
  // even s2. Peer states are keyed by user id as text, so user 2 appears under '2', and the
  // session in the event replaces the held one.
  it.each<[string, ChatAction, Partial<WebrtcState>]>([
    [
      'a hang-up of another session',
      event('HANG_UP', { session: other, userId: 3 }),
      { opponentsLeftCall: [] },
    ],
    [
      'a hang-up of the current one',
      event('HANG_UP', { session: ringing.session, userId: 2 }),
      { opponentsLeftCall: [2] },
    ],
    [
      'a peer state',
      event('PEER_CONNECTION_STATE_CHANGED', {
        session: { ...ringing.session, state: 3 },
        userId: 2,
        state: 1,
      }),
      { peers: { '2': 1 }, session: { ...ringing.session!, state: 3 } },
    ],
    ['an accept', A.webrtcAcceptSuccess(other), { onCall: true, session: other }],
    [
      "an opponent's accept of the current session",
      event('ACCEPT', { session: { ...ringing.session, state: 3 }, userId: 2 }),
      { onCall: true, session: { ...ringing.session!, state: 3 } },
    ],
    [
      'an accept event of another session',
      event('ACCEPT', { session: other, userId: 3 }),
      { onCall: false, session: ringing.session },
    ],
    [
      'the end of another session',
      event('CALL_END', { session: other }),
      { session: ringing.session },
    ],
    [
      'the end of the current one',
      event('CALL_END', { session: ringing.session }),
      initWebrtcState,
    ],
  ])('%s', (_case, action, expected) => {
    expect(webrtc(ringing, action)).toMatchObject(expected);
  });

  it('the same user leaving twice is listed twice; an end without a session resets', () => {
    const leave = event('REJECT', { session: ringing.session, userId: 2 });
    // The list records departures as they come and is not a set, unlike the typing list, so its
    // length is no count of distinct users.
    expect(run(webrtc, [leave, leave], ringing).opponentsLeftCall).toEqual([2, 2]);
    // With no session held there is nothing to match, so the end of any call resets the key, which
    // also clears a loading flag left at true.
    expect(
      webrtc({ ...initWebrtcState, loading: true }, event('CALL_END', { session: other })),
    ).toEqual(initWebrtcState);
    // A late accept after the call ended holds no call that nothing would end.
    expect(webrtc(initWebrtcState, event('ACCEPT', { session: other, userId: 3 }))).toEqual(
      initWebrtcState,
    );
  });
});
