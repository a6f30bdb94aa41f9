/*
 * Follows the staff chat session through the store: login with account creation and rename, the
 * connect after it, the link dropping and returning with the application state, logout, and
 * credentials staying out of actions and state. The chat service is the scripted fakeChat, and
 * AppState is spied on, so a case moves the application between states by calling the captured
 * listener. Answers are scripted before the dispatch that needs them, and settle lets the workers
 * run before anything is checked.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { secretSettings } from '@/common/settings';
import type { LoginResult } from '@/services/globalApp';
import { chatStore, deferred, fakeChat, resetChat, settle } from '@test/chatStore';

import { chatActions as A } from './actions';
import { loginQuickblox } from './loginQuickblox';
import { removePushSubscription } from './sessionWorkers';

let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  resetChat();
  appStateListener = undefined;
  // Has to be in place before chatStore is created, because the application-state worker
  // subscribes through it. The returned object needs remove, which the worker's channel calls when
  // it closes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The spaces around fullName and email let the cases tell a trimmed value from the raw one.
 */
const record = (extra: Partial<LoginResult> = {}): LoginResult =>
  ({
    accessToken: 'at',
    refreshToken: 'rt',
    typeObject: 1,
    userId: 57,
    userName: 'canbo.tiepnhan',
    fullName: '  Trần Thị Bình ',
    email: ' canbo@velaruc.gov.vn ',
    ...extra,
  }) as LoginResult;

const chatUser = { id: 131057, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };

/**
 * Logs in only. A plain login request opens no link, so the cases below start with no connect call
 * counted; unlike a cleared log, this one still holds the login actions.
 */
async function signedIn() {
  const harness = chatStore();
  fakeChat.script('login', { session: { token: 'tok-1', userId: 131057 }, user: chatUser });
  harness.store.dispatch(A.loginRequest({ login: 'canbo.tiepnhan' }));
  await settle();
  return harness;
}

describe('the staff chat login', () => {
  it('logs in, renames to the trimmed back-end name, then connects and loads the dialogs', async () => {
    const { store, types, stop } = chatStore();
    // The chat account answers with an old name that differs from the record's, which is what
    // calls for the rename.
    fakeChat.script('login', {
      session: { token: 'tok-1' },
      user: { ...chatUser, fullName: 'Tên cũ' },
    });
    loginQuickblox(record(), store.dispatch, false);
    await settle(30);
    expect(fakeChat.calls('login')[0].args[0]).toEqual({
      login: 'canbo.tiepnhan',
      password: secretSettings.chatPassword,
    });
    // The rename sends the name as the record holds it.
    expect(fakeChat.calls('updateUser')[0].args[0]).toEqual({
      fullName: '  Trần Thị Bình ',
      login: 'canbo.tiepnhan',
    });
    // The login worker remembered the password under user 131057, and the connect reads it back
    // through passwordFor.
    expect(fakeChat.calls('connect')[0].args[0]).toEqual({
      userId: 131057,
      password: secretSettings.chatPassword,
    });
    expect(types()).toEqual(
      expect.arrayContaining([
        'USERS_UPDATE_SUCCESS',
        'CHAT_CONNECT_SUCCESS',
        'DIALOGS_GET_SUCCESS',
      ]),
    );
    expect(store.getState().chat.connected).toBe(true);
    stop();
  });

  it('creates the account on "unauthorized", then logs in again, once', async () => {
    const { store, stop } = chatStore();
    // The first login fails and the second succeeds. The capital letter matters: other cases use
    // "unauthorized" in lower case, and both spellings must lead to the creation.
    fakeChat.script('login', new Error('Unauthorized'), { session: {}, user: chatUser });
    loginQuickblox(record(), store.dispatch, true);
    await settle(30);
    // Unlike the rename, the creation sends the name and email trimmed. The back-end id 57 goes
    // into customData, since the chat user gets an id of its own, 131057.
    expect(fakeChat.calls('createUser')[0].args[0]).toEqual({
      fullName: 'Trần Thị Bình',
      login: 'canbo.tiepnhan',
      email: 'canbo@velaruc.gov.vn',
      customData: JSON.stringify({ id: 57 }),
      password: secretSettings.chatPassword,
    });
    expect(fakeChat.calls('login')).toHaveLength(2);
    expect(fakeChat.calls('updateUser')).toHaveLength(0);
    expect(fakeChat.calls('connect')).toHaveLength(1);
    stop();
  });

  it.each<[string, Error[], number]>([
    ['another failure creates nothing', [new Error('Network error')], 0],
    ['a refused creation stops', [new Error('unauthorized')], 1],
  ])('%s', async (_case, loginAnswers, creations) => {
    const { store, stop } = chatStore();
    fakeChat.script('login', ...loginAnswers);
    fakeChat.script('createUser', new Error('login has already been taken'));
    loginQuickblox(record(), store.dispatch, true);
    await settle(30);
    expect(fakeChat.calls('createUser')).toHaveLength(creations);
    expect(fakeChat.calls('connect')).toHaveLength(0);
    stop();
  });

  it('an account still "unauthorized" after its creation is not created again', async () => {
    const { store, stop } = chatStore();
    // This one failure answers both logins: login, creation, login again, then stop. Without that
    // limit, the account would be created over and over.
    fakeChat.script('login', new Error('unauthorized'));
    loginQuickblox(record(), store.dispatch, true);
    await settle(30);
    expect(fakeChat.calls('createUser')).toHaveLength(1);
    expect(fakeChat.calls('login')).toHaveLength(2);
    stop();
  });

  it('does nothing without a record or a user name', async () => {
    const { store, seen, stop } = chatStore();
    loginQuickblox(null, store.dispatch, true);
    loginQuickblox(record({ userName: '' }), store.dispatch, true);
    await settle();
    expect(seen).toEqual([]);
    stop();
  });
});

describe('connect and subscribe', () => {
  it('with no chat user does nothing', async () => {
    const { store, types, stop } = chatStore();
    store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    // Without a user in the auth key the worker returns before asking the service anything, so
    // only the dispatched action is in the log.
    expect(types()).toEqual(['CHAT_CONNECT_AND_SUBSCRIBE']);
    stop();
  });

  it('already connected: no connect, the stream settings again and a reload', async () => {
    const harness = await signedIn();
    fakeChat.script('isConnected', true);
    harness.store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    expect(fakeChat.calls('connect')).toHaveLength(0);
    expect(fakeChat.calls().map((c) => c.op)).toEqual(
      expect.arrayContaining(['initStreamManagement', 'enableCarbons', 'enableAutoReconnect']),
    );
    expect(harness.types()).toContain('DIALOGS_GET_REQUEST');
    harness.stop();
  });

  it('a connect in flight is awaited, not doubled; its failure stops the rest', async () => {
    const harness = await signedIn();
    const connect = deferred();
    fakeChat.script('connect', () => connect.promise);
    // Dispatched first, so connectInFlight is already set when connect-and-subscribe finds the
    // link down. It then puts no connect of its own and waits for the success or failure of this
    // one.
    harness.store.dispatch(A.chatConnect({ userId: 131057 }));
    harness.store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    connect.reject(new Error('timeout'));
    await settle();
    expect(fakeChat.calls('connect')).toHaveLength(1);
    // On a failed connect the worker returns before the stream settings and the dialog reload.
    expect(harness.types()).not.toContain('DIALOGS_GET_REQUEST');
    harness.stop();
  });

  it('a failed setting reports itself and the dialogs still reload', async () => {
    const harness = await signedIn();
    // The second of three settings fails: stream management has been set up, auto-reconnect is
    // skipped, and the error is caught inside applyStreamSettings, so the dialog reload after it
    // still runs.
    fakeChat.script('enableCarbons', new Error('no carbons'));
    harness.store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    expect(harness.seen).toContainEqual({ type: 'SETUP_QB_SETTINGS_ERROR', error: 'no carbons' });
    expect(fakeChat.calls('enableAutoReconnect')).toHaveLength(0);
    expect(harness.types()).toContain('DIALOGS_GET_SUCCESS');
    harness.stop();
  });
});

describe('background and foreground', () => {
  it('drops the link in the background and brings it back in the foreground', async () => {
    const harness = await signedIn();
    harness.store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    expect(harness.state().chat.connected).toBe(true);

    appStateListener?.('background');
    await settle();
    expect(fakeChat.calls('disconnect')).toHaveLength(1);
    expect(harness.state().chat).toEqual({ connected: false, loading: false });

    // Not connected: another move to the background puts nothing.
    const before = harness.seen.length;
    // "inactive" counts as leaving the foreground just as "background" does, but the store already
    // says disconnected, so no second disconnect is put.
    appStateListener?.('inactive');
    await settle();
    expect(harness.seen.length).toBe(before);

    appStateListener?.('active');
    await settle();
    expect(fakeChat.calls('connect')).toHaveLength(2);
    expect(harness.state().chat.connected).toBe(true);
    harness.stop();
  });

  it('a return before the disconnect answered waits for it, then connects again', async () => {
    const harness = await signedIn();
    harness.store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    const slow = deferred();
    // The link is reported down only once the slow disconnect ends. A connect-and-subscribe that
    // asked earlier could take the closing link for a live one and skip the connect.
    fakeChat.script('disconnect', () =>
      slow.promise.then(() => fakeChat.script('isConnected', false)),
    );
    appStateListener?.('background');
    await settle();
    // Puts connect-and-subscribe, which wins the race in chatDisconnect, so that worker ends
    // without a success action. The new worker meanwhile waits on pendingDisconnect.
    appStateListener?.('active');
    await settle();
    // The abandoned disconnect puts nothing, and the new connect waits for it to finish.
    expect(fakeChat.calls('connect')).toHaveLength(1);
    // Ending the disconnect releases the waiting worker: it asks again, hears that the link is
    // down and makes the second connect.
    slow.resolve();
    await settle(20);
    expect(harness.types()).not.toContain('CHAT_DISCONNECT_SUCCESS');
    expect(fakeChat.calls('connect')).toHaveLength(2);
    expect(harness.state().chat).toMatchObject({ connected: true, loading: false });
    harness.stop();
  });

  it('does nothing without a chat user', async () => {
    const { seen, stop } = chatStore();
    appStateListener?.('background');
    appStateListener?.('active');
    await settle();
    expect(seen).toEqual([]);
    stop();
  });
});

describe('the end of the chat session', () => {
  it('the chat logout logs out, disconnects and clears the session keys', async () => {
    const harness = await signedIn();
    harness.store.dispatch(A.chatConnectAndSubscribe());
    await settle();
    harness.store.dispatch(A.logoutRequest());
    await settle();
    expect(fakeChat.calls('logout')).toHaveLength(1);
    expect(fakeChat.calls('disconnect')).toHaveLength(1);
    // toEqual passes over keys that are undefined, so this holds whether user and session were
    // deleted or only set to undefined.
    expect(harness.state().auth).toEqual({ loading: false, loggedIn: false });
    expect(harness.state().chat.connected).toBe(false);
    harness.stop();
  });

  it.each<[string, string | undefined, number]>([
    ['with no device id only forgets it', undefined, 0],
    ['removes the subscriptions of this device only', 'udid-1', 1],
  ])('the push subscription removal %s', async (_case, udid, removals) => {
    const harness = chatStore();
    if (udid) harness.store.dispatch(A.saveUdid(udid));
    // Only subscription 1 carries the id of this device; 2 belongs to another device and must
    // survive.
    fakeChat.script('listPushSubscriptions', [
      { id: 1, deviceUdid: 'udid-1' },
      { id: 2, deviceUdid: 'udid-2' },
    ]);
    // Called directly, as after a sign-out. It reads the device id before dispatching its removal,
    // and dispatches that even when there is no id, which is why both rows see DEVICE_UDID_REMOVE.
    await removePushSubscription(harness.store);
    await settle();
    expect(harness.types()).toContain('DEVICE_UDID_REMOVE');
    expect(fakeChat.calls('removePushSubscription').map((c) => c.args[0])).toEqual(
      removals ? [1] : [],
    );
    harness.stop();
  });
});

describe('credentials', () => {
  it('never reach an action or a store key', async () => {
    const { store, seen, stop } = chatStore();
    // The first failure forces the creation path, where the shared password is sent as well. The
    // second answer carries a token and a password that storedSession and storedUser must drop
    // before the success action.
    fakeChat.script('login', new Error('unauthorized'), {
      session: { token: 'tok-secret', userId: 131057 },
      user: { ...chatUser, password: 'should-not-stay' },
    });
    // The client reports its identifiers along with the version; getSdkInfo may pass on the
    // version alone.
    fakeChat.script('getSettings', {
      sdkVersion: '0.12.2',
      appId: secretSettings.chatAppId,
      authKey: secretSettings.chatAuthKey,
    });
    store.dispatch(A.appStart());
    loginQuickblox(record(), store.dispatch, true);
    await settle(30);
    store.dispatch(A.getInfo());
    await settle();
    // Shows that login, creation and connect really ran; otherwise the search below could pass on
    // an almost empty log.
    expect(store.getState().chat.connected).toBe(true);

    const secrets = [
      secretSettings.chatPassword,
      secretSettings.chatAppId,
      secretSettings.chatAuthKey,
      secretSettings.chatAuthSecret,
      secretSettings.chatAccountKey,
      'tok-secret',
      'should-not-stay',
    ];
    const { appChat, auth, chat, device, dialogs, content, info, messages, users, webrtc } =
      store.getState();
    const written = JSON.stringify({
      seen,
      keys: { appChat, auth, chat, device, dialogs, content, info, messages, users, webrtc },
    });
    // Searching the serialised text finds a secret at any depth, also inside a longer string such
    // as an error message.
    for (const secret of secrets) expect(written).not.toContain(secret);
    expect(info.sdkVersion).toBe('0.12.2');
    stop();
  });
});
