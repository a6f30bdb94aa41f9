/*
 * Runs the call workers inside a store from the chatStore helper, against a fake chat service
 * whose answers are scripted. A test dispatches a request or emits a service event, awaits settle
 * so that the sagas can finish, then reads the service's recorded calls, the actions in seen and
 * the webrtc state. The order matters: answers are scripted before the dispatch that uses them,
 * and the opener of the call screen is watched through the event bus. The cases follow a call from
 * placing it and its push, through the engine's start and release, to incoming calls and hang-ups.
 */
import { eventBus } from '@/common/eventBus';
import type { CallSession, ChatUser } from '@/platform/chat/types';
import { CallState, CallType, PeerState } from '@/platform/chat/types';
import { chatStore, fakeChat, resetChat, settle } from '@test/chatStore';

import { chatActions as A } from './actions';

// The engine promise in callWorkers lives at module level and outlives any one store, so the
// release before any start, for example, depends on beginning without one.
beforeEach(resetChat);

/**
 * Id 10 is also the default initiatorId in session below, so a session without overrides is a call
 * this user placed; incoming ones override initiatorId.
 */
const me: ChatUser = { id: 10, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };

/**
 * The extras are spread last and win over the defaults. PENDING ranks below CONNECTED, which is
 * the comparison handleHangUp makes.
 */
const session = (id: string, extra: Partial<CallSession> = {}): CallSession => ({
  id,
  type: CallType.VIDEO,
  state: CallState.PENDING,
  initiatorId: 10,
  opponentsIds: [20],
  ...extra,
});

/** A store whose chat user is signed in (or nobody, given null), with the call screen opener watched. */
async function signedIn(user: ChatUser | null = me) {
  const harness = chatStore();
  const opened = jest.fn();
  eventBus.on('onOpenCallScreen', opened);
  if (user) {
    fakeChat.script('login', { session: {}, user });
    harness.store.dispatch(A.loginRequest({ login: user.login }));
  } else {
    // The client starts for the channels without anyone signed in.
    harness.store.dispatch(A.chatIsConnected());
  }
  await settle();
  // Emptied in place, because the spread below copies the reference to this same array. The
  // service's own call log is left alone, so its counts also cover what signing in caused.
  harness.seen.length = 0;
  return {
    ...harness,
    opened,
    // Placed after the spread so that it replaces the harness's own stop. The event bus is shared
    // by the tests, and a listener left on it would outlive its store.
    stop: () => {
      eventBus.off('onOpenCallScreen', opened);
      harness.stop();
    },
  };
}

/**
 * The cast lets a plain string stand where the event type is expected, so the tables can pass
 * names freely.
 */
const emit = (type: string, payload: Record<string, unknown>) =>
  fakeChat.emit({ type: type as never, payload });

describe('placing a call', () => {
  // The rows walk the fallbacks of displayName: full name, then login, then e-mail. The last row
  // has an empty login, which must count as absent.
  it.each<[string, ChatUser, string]>([
    ['the full name', me, 'Incoming call from Trần Thị Bình'],
    [
      'the login without a full name',
      { id: 10, login: 'canbo.tiepnhan' },
      'Incoming call from canbo.tiepnhan',
    ],
    [
      'the e-mail without either',
      { id: 10, login: '', email: 'binh@tinh.gov.vn' },
      'Incoming call from binh@tinh.gov.vn',
    ],
  ])(
    'opens the screen once and sends one push naming the caller by %s',
    async (_c, user, message) => {
      const harness = await signedIn(user);
      const placed = session('s1', { opponentsIds: [20, 30] });
      fakeChat.script('call', placed);
      // The request lists the caller, 10, among the opponents, while the session the service
      // answers with has only 20 and 30. The push takes its recipients from that session, so the
      // caller's own phone is not pushed.
      harness.store.dispatch(A.webrtcCall({ opponentsIds: [10, 20, 30], type: CallType.VIDEO }));
      await settle();
      expect(harness.opened).toHaveBeenCalledTimes(1);
      expect(harness.state().webrtc.session).toEqual(placed);
      const events = fakeChat.calls('createEvent');
      expect(events).toHaveLength(1);
      expect(events[0].args[0]).toMatchObject({
        senderId: 10,
        recipientsIds: [20, 30],
        payload: { ios_voip: 1, message },
      });
      expect(harness.types()).toContain('NOTIFICATION_EVENT_CREATE_SUCCESS');
      harness.stop();
    },
  );

  it('starts the call engine once, before the first call', async () => {
    const harness = await signedIn();
    // Two answers are queued, one for each call below.
    fakeChat.script('call', session('s1'), session('s2'));
    harness.store.dispatch(A.webrtcCall({ opponentsIds: [20], type: CallType.AUDIO }));
    await settle();
    harness.store.dispatch(A.webrtcCall({ opponentsIds: [20], type: CallType.AUDIO }));
    await settle();
    // Without a name, calls returns every operation in order, so the first initCalls can be placed
    // against the first call.
    const ops = fakeChat.calls().map((entry) => entry.op);
    expect(ops.filter((op) => op === 'initCalls')).toHaveLength(1);
    expect(ops.indexOf('initCalls')).toBeLessThan(ops.indexOf('call'));
    harness.stop();
  });

  it('a refused call opens nothing and sends no push', async () => {
    const harness = await signedIn();
    fakeChat.script('call', new Error('Người dùng không trực tuyến'));
    harness.store.dispatch(A.webrtcCall({ opponentsIds: [20], type: CallType.AUDIO }));
    await settle();
    expect(harness.seen).toContainEqual({
      type: 'WEBRTC_CALL_FAIL',
      error: 'Người dùng không trực tuyến',
    });
    expect(harness.opened).not.toHaveBeenCalled();
    expect(fakeChat.calls('createEvent')).toHaveLength(0);
    expect(harness.state().webrtc.session).toBeUndefined();
    harness.stop();
  });

  it('without a chat user the push fails while the call and its screen stay', async () => {
    // With no user in the auth state, callPush throws before it reaches the service and its own
    // catch turns that into the failure action, so the stored call is untouched.
    const harness = await signedIn(null);
    fakeChat.script('call', session('s1'));
    harness.store.dispatch(A.webrtcCall({ opponentsIds: [20], type: CallType.AUDIO }));
    await settle();
    expect(harness.types()).toContain('NOTIFICATION_EVENT_CREATE_FAIL');
    expect(harness.opened).toHaveBeenCalledTimes(1);
    expect(harness.state().webrtc.session?.id).toBe('s1');
    harness.stop();
  });

  it('a reject passes its reason to the service unchanged', async () => {
    const harness = await signedIn();
    harness.store.dispatch(A.webrtcReject({ sessionId: 's9', userInfo: { reason: 'Bận họp' } }));
    await settle();
    expect(fakeChat.calls('reject')[0].args[0]).toEqual({
      sessionId: 's9',
      userInfo: { reason: 'Bận họp' },
    });
    harness.stop();
  });
});

describe('the call engine', () => {
  it('the chat logout releases it as a release request does', async () => {
    const harness = await signedIn();
    // If connecting has already started the engine, readyEngine hands back the held promise, so
    // this request adds no second start.
    harness.store.dispatch(A.webrtcInit());
    await settle();
    harness.store.dispatch(A.logoutRequest());
    await settle();
    expect(fakeChat.calls('releaseCalls')).toHaveLength(1);
    expect(harness.types()).toContain('WEBRTC_RELEASE_SUCCESS');
    // Started again for the next call.
    fakeChat.script('call', session('s1'));
    harness.store.dispatch(A.webrtcCall({ opponentsIds: [20], type: CallType.AUDIO }));
    await settle();
    // One start before the logout and one for this call: disposeWebRTC clears the held promise, so
    // readyEngine has to start the engine anew.
    expect(fakeChat.calls('initCalls')).toHaveLength(2);
    harness.stop();
  });

  it('a release before any start loads nothing and succeeds', async () => {
    // A bare store is used, since signing in would start the engine.
    const harness = chatStore();
    harness.store.dispatch(A.webrtcRelease());
    await settle();
    expect(fakeChat.calls()).toEqual([]);
    expect(harness.types()).toContain('WEBRTC_RELEASE_SUCCESS');
    expect(harness.state().webrtc.loading).toBe(false);
    harness.stop();
  });
});

describe('call events', () => {
  it('a second call while one is current is rejected as busy and never stored', async () => {
    const harness = await signedIn();
    const first = session('s1', { initiatorId: 20, opponentsIds: [10] });
    emit('CALL', { session: first, userId: 20 });
    await settle();
    expect(harness.opened).toHaveBeenCalledTimes(1);
    // s2 differs from the current s1, so handleIncomingCall puts a reject in place of the event
    // itself; hence the single CALL action counted below.
    emit('CALL', { session: session('s2', { initiatorId: 30, opponentsIds: [10] }), userId: 30 });
    await settle();
    expect(harness.state().webrtc.session).toEqual(first);
    expect(harness.opened).toHaveBeenCalledTimes(1);
    expect(fakeChat.calls('reject').map((entry) => entry.args[0])).toEqual([
      { sessionId: 's2', userInfo: { reason: 'Trần Thị Bình is busy' } },
    ]);
    expect(harness.seen.filter((action) => action.type === 'CALL')).toHaveLength(1);
    // The same call again is stored again and opens the screen again.
    emit('CALL', { session: first, userId: 20 });
    await settle();
    expect(harness.opened).toHaveBeenCalledTimes(2);
    harness.stop();
  });

  it('a busy reject without a chat user names "User"', async () => {
    const harness = await signedIn(null);
    emit('CALL', { session: session('s1', { initiatorId: 20, opponentsIds: [10] }), userId: 20 });
    // No settle is needed between the two events: the channel worker finishes one CALL before
    // taking the next, so s1 is stored when s2 is compared.
    emit('CALL', { session: session('s2', { initiatorId: 30, opponentsIds: [10] }), userId: 30 });
    await settle();
    expect(fakeChat.calls('reject')[0].args[0]).toEqual({
      sessionId: 's2',
      userInfo: { reason: 'User is busy' },
    });
    harness.stop();
  });

  // The columns are the title, the session's changes, who leaves, the peer states by user id, and
  // the requests expected. In the last row 30 leaves a PENDING call that 20 started, so neither
  // branch of handleHangUp applies.
  it.each<[string, Partial<CallSession>, number, Record<string, number>, string[]]>([
    [
      'the caller leaving before an answer is rejected',
      { state: CallState.PENDING },
      20,
      {},
      ['reject'],
    ],
    [
      'a hang-up on a connected call with nobody connected left is hung up',
      { state: CallState.CONNECTED },
      30,
      { '30': PeerState.DISCONNECTED },
      ['hangUp'],
    ],
    [
      'a hang-up while another participant is still connected changes nothing else',
      { state: CallState.CONNECTED },
      30,
      { '20': PeerState.CONNECTED, '30': PeerState.DISCONNECTED },
      [],
    ],
    [
      'an opponent leaving a ringing call changes nothing else',
      { state: CallState.PENDING },
      30,
      {},
      [],
    ],
  ])('%s', async (_c, state, leaving, peers, requests) => {
    const harness = await signedIn();
    const current = session('s1', { initiatorId: 20, opponentsIds: [10, 30] });
    emit('CALL', { session: current, userId: 20 });
    // These events fill the peers that handleHangUp looks through. Object keys are strings, so
    // '30' is turned back into the number 30.
    for (const [userId, peerState] of Object.entries(peers)) {
      emit('PEER_CONNECTION_STATE_CHANGED', {
        session: { ...current, ...state },
        userId: Number(userId),
        state: peerState,
      });
    }
    await settle();
    // The state that decides between reject and hang-up is read from the event's session, not the
    // stored one, so it must be spread in here.
    emit('HANG_UP', { session: { ...current, ...state }, userId: leaving });
    await settle();
    // Holds in every row, because the event is put before any decision is made.
    expect(harness.state().webrtc.opponentsLeftCall).toEqual([leaving]);
    const ops = fakeChat.calls().map((entry) => entry.op);
    expect(ops.filter((op) => op === 'reject' || op === 'hangUp')).toEqual(requests);
    harness.stop();
  });

  it('a hang-up of another session is put and starts nothing', async () => {
    const harness = await signedIn();
    emit('CALL', { session: session('s1', { initiatorId: 20, opponentsIds: [10] }), userId: 20 });
    await settle();
    // User 30 leaving their own unanswered call would be rejected if the ids matched; the session
    // id alone stops it.
    emit('HANG_UP', { session: session('s2', { initiatorId: 30 }), userId: 30 });
    await settle();
    expect(harness.types()).toContain('HANG_UP');
    expect(harness.state().webrtc.opponentsLeftCall).toEqual([]);
    expect(fakeChat.calls('reject')).toHaveLength(0);
    expect(fakeChat.calls('hangUp')).toHaveLength(0);
    harness.stop();
  });
});
