/*
 * Plays whole calls on the call screen against a fake chat service and fake call audio. `openCall`
 * prepares the store, puts the screen on top of a conversation and hands back `put`, which
 * dispatches the service's later events, and `route`, which tells whether the screen has closed.
 * The tests then read the fakes' recorded calls to see what was sent, above all whether a
 * missed-call note went out and how often. The timer, its text and the tile widths are checked on
 * their own at the end.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { CallSession, ChatDialog } from '@/platform/chat/types';
import { AudioOutput, CallState, CallType, PeerState } from '@/platform/chat/types';
import { inCallAudio } from '@/platform/inCallAudio/fake';
import { chatActions as A } from '@/store/chat/actions';
import { fakeChat, resetChat, settle } from '@test/chatStore';
import { createAppStore, renderWithStore, type AppStore } from '@test/renderScreen';

import { CallScreen } from './CallScreen';
import { CallTimer } from './CallTimer';
import { formatCallDuration, videoTileWidths } from './callState';

/**
 * The signed-in user is 10. The sessions and events below refer to these people by id alone.
 */
const me = { id: 10, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };
const quan = { id: 20, login: 'canbo.xuly', fullName: 'Lê Minh Quân' };
const hoa = { id: 30, login: 'canbo.pheduyet', fullName: 'Phạm Thu Hoa' };
/**
 * The missed-call note goes to this selected dialog, hence the `d1` in the expected message.
 */
const dialog: ChatDialog = {
  id: 'd1',
  name: 'Lê Minh Quân',
  type: 3,
  occupantsIds: [10, 20],
  userId: 10,
  roomJid: 'd1@muc',
  isJoined: true,
};

/**
 * Each session keeps the id `s1`, so later events built from a fresh copy still belong to the call
 * on the screen.
 */
const outgoing = (extra: Partial<CallSession> = {}): CallSession => ({
  id: 's1',
  type: CallType.VIDEO,
  state: CallState.PENDING,
  initiatorId: 10,
  opponentsIds: [20],
  ...extra,
});
/**
 * Swaps the two sides: user 20 calls and user 10 is the one called.
 */
const incoming = (extra: Partial<CallSession> = {}) =>
  outgoing({ initiatorId: 20, opponentsIds: [10], ...extra });

// Both fakes record calls across tests, so counts such as "exactly one note" need a clean start.
beforeEach(() => {
  resetChat();
  inCallAudio.reset();
});

const Stack = createNativeStackNavigator();
/**
 * The conversation beneath, so that a closing call screen has a route to return to.
 */
const Below = () => <Text>Cuộc trò chuyện</Text>;

/** The call screen over the conversation, with a signed-in chat user and a selected dialog. */
async function openCall(session: CallSession, event: 'WEBRTC_CALL_SUCCESS' | 'CALL') {
  const store: AppStore = createAppStore();
  // The user and the dialog are in the store before the call, so the screen finds both on its
  // first render.
  store.dispatch(A.loginSuccess({ session: {}, user: me }));
  store.dispatch(A.dialogSelect(dialog));
  // Scripted before the call is dispatched, so the names are there whenever the people of the call
  // are looked up.
  fakeChat.script('getUsers', { users: [quan, hoa], page: 1, perPage: 30, total: 2 });
  // An incoming call arrives as the service's `CALL` event, and an outgoing one as the success of
  // the user's own call request.
  store.dispatch(
    event === 'CALL'
      ? { type: 'CALL', payload: { session, userId: 20 } }
      : A.webrtcCallSuccess(session),
  );
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Messages" component={Below} />
        <Stack.Screen name="CallScreen" component={CallScreen as ComponentType} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The screen is opened only after the container has mounted, since the reference cannot navigate
  // before that.
  await act(async () => {
    navigation.navigate('CallScreen');
    await settle();
  });
  // Settles inside `act`, so that the effects of an event and their renders are done before the
  // test looks.
  const put = async (action: { type: string; payload?: unknown }) => {
    await act(async () => {
      store.dispatch(action);
      await settle();
    });
  };
  const route = () => navigation.getCurrentRoute()?.name;
  return { store, navigation, put, route };
}

const notes = () => fakeChat.calls('sendMessage').map((entry) => entry.args[0]);
/**
 * Keeps different operations in the one order they were made, which a list per operation cannot
 * show.
 */
const ops = (...names: string[]) =>
  fakeChat
    .calls()
    .map((entry) => entry.op)
    .filter((op) => names.includes(op));

describe('an outgoing call', () => {
  it('rings with the opponents and their states; unanswered, it closes with one missed-call note, then hangs up', async () => {
    const call = await openCall(outgoing({ type: CallType.AUDIO }), 'WEBRTC_CALL_SUCCESS');
    expect(await screen.findByText('Lê Minh Quân')).toBeTruthy();
    expect(screen.getByText('Đang gọi...')).toBeTruthy();
    expect(inCallAudio.calls()).toContain('start:audio:ringback');
    // Only the opponent is looked up; the user's own id is not in the filter.
    expect(fakeChat.calls('getUsers')[0].args[0]).toMatchObject({
      filter: { field: 'id', type: 'number', operator: 'in', value: '20' },
    });
    await call.put({ type: 'NOT_ANSWER', payload: { session: outgoing(), userId: 20 } });
    expect(call.route()).toBe('Messages');
    // The service then ends the session; nothing more is sent.
    await call.put({ type: 'CALL_END', payload: { session: outgoing() } });
    // One note in all, although two events reported the end of the call.
    expect(notes()).toEqual([
      {
        dialogId: 'd1',
        body: 'Cuộc gọi nhỡ',
        dateSent: expect.any(Number),
        properties: { isMissedCall: true },
        saveToHistory: true,
      },
    ]);
    // The note goes out before the hang-up, and neither is repeated when the session ends.
    expect(ops('sendMessage', 'hangUp')).toEqual(['sendMessage', 'hangUp']);
  });

  // The button and the service's event both end the call, so this guards against each of them
  // sending a note.
  it('the end button, then the service ending the session: exactly one note', async () => {
    const call = await openCall(outgoing(), 'WEBRTC_CALL_SUCCESS');
    fireEvent.press(await screen.findByLabelText('Kết thúc cuộc gọi'));
    await act(settle);
    await call.put({ type: 'CALL_END', payload: { session: outgoing() } });
    expect(call.route()).toBe('Messages');
    expect(notes()).toHaveLength(1);
    // The number of hang-ups is left open here; the number of notes is what has to be exact.
    expect(fakeChat.calls('hangUp').length).toBeGreaterThanOrEqual(1);
  });

  it('answered and then ended by the other side: no note', async () => {
    const call = await openCall(outgoing({ type: CallType.AUDIO }), 'WEBRTC_CALL_SUCCESS');
    // Once the call has been answered it is no longer a missed one, which is why the list of notes
    // stays empty below.
    const connected = outgoing({ type: CallType.AUDIO, state: CallState.CONNECTED });
    await call.put({ type: 'ACCEPT', payload: { session: connected, userId: 20 } });
    expect(screen.getByTestId('CallTimer')).toBeTruthy();
    await call.put({
      type: 'PEER_CONNECTION_STATE_CHANGED',
      payload: { session: connected, userId: 20, state: PeerState.CONNECTED },
    });
    expect(screen.getByText('Đã kết nối')).toBeTruthy();
    // An audio call: the speaker in the bar, no camera controls.
    expect(screen.queryByLabelText('Camera')).toBeNull();
    // Two presses go to the loudspeaker and back, and each sends the output it switches to.
    fireEvent.press(screen.getByLabelText('Loa ngoài'));
    fireEvent.press(screen.getByLabelText('Loa ngoài'));
    await act(settle);
    expect(fakeChat.calls('switchAudioOutput').map((entry) => entry.args[0])).toEqual([
      AudioOutput.LOUDSPEAKER,
      AudioOutput.EARSPEAKER,
    ]);
    await call.put({ type: 'HANG_UP', payload: { session: connected, userId: 20 } });
    expect(call.route()).toBe('Messages');
    expect(notes()).toEqual([]);
    expect(fakeChat.calls('hangUp')).toHaveLength(1);
  });

  it('a group call stays while one opponent is reported gone twice', async () => {
    const group = outgoing({ opponentsIds: [20, 30] });
    const call = await openCall(group, 'WEBRTC_CALL_SUCCESS');
    // The same opponent is reported twice. Counting events instead of distinct people would reach
    // two, the number of opponents, and close the call too early.
    await call.put({ type: 'REJECT', payload: { session: group, userId: 20 } });
    await call.put({ type: 'REJECT', payload: { session: group, userId: 20 } });
    expect(call.route()).toBe('CallScreen');
    expect(notes()).toEqual([]);
    // With 20 already gone, 30 was the last one left, so the screen closes and the single note is
    // sent.
    await call.put({ type: 'NOT_ANSWER', payload: { session: group, userId: 30 } });
    expect(call.route()).toBe('Messages');
    expect(notes()).toHaveLength(1);
  });
});

describe('an incoming call', () => {
  it('rings with the caller; the end button refuses it without a note', async () => {
    const call = await openCall(incoming(), 'CALL');
    expect(await screen.findByText('Lê Minh Quân')).toBeTruthy();
    expect(inCallAudio.calls()).toContain('startRingtone');
    expect(screen.getByLabelText('Trả lời')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Kết thúc cuộc gọi'));
    await act(settle);
    // An unanswered incoming call is refused with `reject`, and the called side leaves no
    // missed-call note.
    expect(fakeChat.calls('reject')[0].args[0]).toEqual({ sessionId: 's1' });
    expect(notes()).toEqual([]);
    await call.put({ type: 'CALL_END', payload: { session: incoming() } });
    expect(call.route()).toBe('Messages');
  });

  // No button is pressed here: the caller's hang-up alone has to close the screen.
  it('closes when the caller cancels before it is answered', async () => {
    const call = await openCall(incoming(), 'CALL');
    await call.put({ type: 'HANG_UP', payload: { session: incoming(), userId: 20 } });
    expect(call.route()).toBe('Messages');
    expect(notes()).toEqual([]);
  });

  it('accepted: the video grid, the controls, and back hangs up without a note', async () => {
    const call = await openCall(incoming(), 'CALL');
    const connected = incoming({ state: CallState.CONNECTED });
    // The accept request answers with the connected session, so this has to be scripted before the
    // button is pressed.
    fakeChat.script('accept', connected);
    fireEvent.press(await screen.findByLabelText('Trả lời'));
    await act(settle);
    expect(inCallAudio.calls()).toContain('stopRingtone');
    // The user's own picture is mirrored and the opponent's is not.
    expect(screen.getByTestId('video-10-mirrored')).toBeTruthy();
    expect(screen.getByTestId('video-20')).toBeTruthy();
    // The speaker button belongs to audio calls, so a video call must not show it.
    expect(screen.queryByLabelText('Loa ngoài')).toBeNull();

    // One press on the camera leaves it off, while two on the microphone turn it off and on again.
    // That gives one video request and two audio requests, in this order.
    fireEvent.press(screen.getByLabelText('Camera'));
    fireEvent.press(screen.getByLabelText('Micrô'));
    fireEvent.press(screen.getByLabelText('Micrô'));
    await act(settle);
    expect(screen.getByTestId('CallVideoOff')).toBeTruthy();
    expect(fakeChat.calls('enableVideo').map((entry) => entry.args[0])).toEqual([
      { sessionId: 's1', enable: false },
    ]);
    expect(fakeChat.calls('enableAudio').map((entry) => entry.args[0])).toEqual([
      { sessionId: 's1', enable: false },
      { sessionId: 's1', enable: true },
    ]);

    // Leaving by navigation instead of the end button still has to hang up, or the call would go
    // on without its screen.
    await act(async () => {
      call.navigation.goBack();
      await settle();
    });
    expect(fakeChat.calls('hangUp')[0].args[0]).toEqual({ sessionId: 's1' });
    expect(notes()).toEqual([]);
  });
});

describe('the call timer', () => {
  // Hours appear only from 3600 seconds on. The last row is 36061 seconds: 10 hours, 1 minute and
  // 1 second.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000 + 61, '10:01:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCallDuration(seconds)).toBe(text);
  });

  it('counts each second from the moment it shows on call, and stops when removed', () => {
    jest.useFakeTimers();
    try {
      const view = render(<CallTimer isVideo={false} onCall={false} />);
      // Nothing is drawn before the call is answered, so the count starts at the rerender below
      // and not at the mount.
      expect(view.queryByTestId('CallTimer')).toBeNull();
      view.rerender(<CallTimer isVideo={false} onCall />);
      expect(view.getByTestId('CallTimer')).toHaveTextContent('00:00');
      // Just short of three seconds, so only two ticks have passed.
      act(() => jest.advanceTimersByTime(2999));
      expect(view.getByTestId('CallTimer')).toHaveTextContent('00:02');
      // 2999 + 62001 = 65000 ms, which is 65 seconds or 01:05.
      act(() => jest.advanceTimersByTime(62_001));
      expect(view.getByTestId('CallTimer')).toHaveTextContent('01:05');
      view.unmount();
      // A timer still pending here would go on ticking after the component is gone.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In a `finally`, so that a failed check does not leave later tests with fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the video grid', () => {
  // The widths are shares of a row. Against one opponent both tiles take the full width; two
  // opponents share a row while the own tile stays full; with three, each of the four tiles takes
  // half.
  it.each<[number, { mine: number; opponent: number }]>([
    [1, { mine: 1, opponent: 1 }],
    [2, { mine: 1, opponent: 0.5 }],
    [3, { mine: 0.5, opponent: 0.5 }],
  ])('with %i remaining opponents', (remaining, widths) => {
    expect(videoTileWidths(remaining)).toEqual(widths);
  });
});
