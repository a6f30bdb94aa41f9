/*
 * Draws the current call from the webrtc store slice and turns button presses into store actions,
 * while the ringing sound follows the session through one effect. Buttons do not navigate: ending
 * a call dispatches a reject or a hang-up, and the screen goes back once the store has no session
 * or everyone else has left. Removing the screen by another route runs the same end step, so both
 * paths meet in endCall. Refs hold the once-only flags and the newest call data, because the
 * listener and the end step outlive the render that created them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { StackScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { showError } from '@/common/flashMessages';
import { InRegular, InSemiBold } from '@/common/Fonts';
import { scale } from '@/common/LayoutConstants';
import { inCallAudio } from '@/platform/inCallAudio';
import { CallVideoView } from '@/platform/chat/videoView';
import type { CallSession, ChatUser } from '@/platform/chat/types';
import { AudioOutput, CallState } from '@/platform/chat/types';
import { chatActions, type ChatAction } from '@/store/chat/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { colors } from '../chat/colors';
import { CallButton } from './CallButton';
import { CallTimer } from './CallTimer';
import {
  MISSED_CALL_TEXT,
  everyoneElseLeft,
  isIncoming,
  isVideoCall,
  nameOf,
  othersInCall,
  peerStateTexts,
  remainingOpponents,
  videoTileWidths,
} from './callState';

/**
 * Background of a toggle button while its mute or loudspeaker flag is on.
 */
const ACTIVE = '#6d7c94';

interface TileProps {
  user: ChatUser | undefined;
  status: string;
  wide?: boolean;
}

/**
 * The user may be undefined until its record reaches the store; the name is then empty, so the
 * letter is blank and the circle takes the fallback colour. The wide form puts the name above the
 * status, the narrow one below it.
 */
function OpponentTile({ user, status, wide }: TileProps) {
  const name = nameOf(user);
  const circle = typeof user?.color === 'string' ? user.color : colors.primaryDisabled;
  return (
    <View style={wide ? styles.wideTile : styles.tile} testID="CallOpponent">
      <View style={[styles.circle, { backgroundColor: circle }]}>
        <Text style={styles.letter}>{name.charAt(0)}</Text>
      </View>
      {wide ? (
        <>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.status}>{status}</Text>
        </>
      ) : (
        <>
          <Text style={styles.status}>{status}</Text>
          <Text style={styles.name}>{name}</Text>
        </>
      )}
    </View>
  );
}

/** The full-screen view of the current call: ringing, on call, and gone once the call is over. */
export function CallScreen({ navigation }: StackScreenProps<'RootStack', 'CallScreen'>) {
  const dispatch = useAppDispatch();
  const { session, onCall, peers, opponentsLeftCall } = useAppSelector((state) => state.webrtc);
  const me = useAppSelector((state) => state.auth.user);
  const users = useAppSelector((state) => state.users.users);
  const dialog = useAppSelector((state) => state.dialogs.selected[0]);
  const { width, height } = useWindowDimensions();
  // These three flags start off and flip as soon as the button is pressed, without waiting for the
  // dispatched action to report back.
  const [loudspeaker, setLoudspeaker] = useState(false);
  const [muteAudio, setMuteAudio] = useState(false);
  const [muteVideo, setMuteVideo] = useState(false);
  // Refs rather than state: the flags must hold at once for a second call in the same render, and
  // changing them draws nothing.
  const noteSent = useRef(false);
  const leaving = useRef(false);
  const removed = useRef(false);
  // The end step reads the call as it is when it runs, not as it was drawn.
  const latest = useRef({ session, onCall, dialog, me });
  // Rewritten on every render, which lets endCall depend on dispatch alone and keeps the
  // beforeRemove listener from being re-registered whenever the call changes.
  latest.current = { session, onCall, dialog, me };

  // Serves the red button and the removal of the screen alike. With no session it does nothing,
  // which is the case when the screen goes back because the call was cleared from the store.
  const endCall = useCallback(() => {
    const { session: call, onCall: connected, dialog: held, me: self } = latest.current;
    if (!call) return;
    // A callee who has not yet connected rejects instead of hanging up, and returns here so that
    // no missed-call note is written.
    if (isIncoming(call, self) && call.state < CallState.CONNECTED) {
      dispatch(chatActions.webrtcReject({ sessionId: call.id }));
      return;
    }
    // Only the caller leaves the note, and only if the call never got through. Someone who cancels
    // while it rings sends the note and then hangs up; after an answer, onCall is set and only the
    // hang-up goes out.
    if (held?.id && !connected && !noteSent.current && !isIncoming(call, self)) {
      // Set before the dispatch, so pressing the button and then leaving the screen cannot post
      // the note twice.
      noteSent.current = true;
      dispatch(
        chatActions.messageSend({
          dialogId: held.id,
          body: MISSED_CALL_TEXT,
          dateSent: Date.now(),
          properties: { isMissedCall: true },
          resolve: () => {},
          reject: (failure: ChatAction) =>
            showError('Failed to send message', String(failure.error ?? '')),
        }),
      );
    }
    dispatch(chatActions.webrtcHangUp({ sessionId: call.id }));
  }, [dispatch]);

  // Whichever way the screen goes, the call ends with it, once.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The event can fire more than once for the same screen; the flag lets only the first one
        // end the call.
        if (removed.current) return;
        removed.current = true;
        endCall();
      }),
    [navigation, endCall],
  );

  // Kept apart with an empty dependency list so that it runs on unmount, when no later pass of the
  // session effect will come to silence the ringing.
  useEffect(
    () => () => {
      inCallAudio.stopRingtone();
      inCallAudio.stop();
    },
    [],
  );

  const participants = useMemo(
    () => (session ? othersInCall(session, me?.id) : []),
    [session, me?.id],
  );
  // Joined into a string so that the effect below compares it by value, and used as the value of
  // the user filter. With opponents 7 and 9, initiator 5 and me 7, it is "9,5".
  const participantKey = participants.join(',');

  // Each pass silences everything first and then starts only what the present state calls for, so
  // ringtone and ringback never overlap. It also loads the participants' records and decides
  // whether to leave.
  useEffect(() => {
    inCallAudio.stopRingtone();
    inCallAudio.stop();
    const call = latest.current.session;
    if (call && !latest.current.onCall) {
      // The callee hears the ringtone; the caller gets the ringback, started with the media kind
      // of the call.
      if (isIncoming(call, latest.current.me)) inCallAudio.startRingtone();
      else inCallAudio.start({ media: isVideoCall(call) ? 'video' : 'audio', ringback: true });
    }
    // An empty key means nobody else is known yet, so no request goes out.
    if (call && participantKey) {
      dispatch(
        chatActions.usersGet({
          append: true,
          filter: { field: 'id', type: 'number', operator: 'in', value: participantKey },
        }),
      );
    }
    if (!call || everyoneElseLeft(call, latest.current.me?.id, opponentsLeftCall)) {
      // The effect may run again before the screen is gone, for instance when the session clears
      // after the last opponent left; without the flag a second goBack could pop the screen
      // underneath.
      if (!leaving.current && navigation.canGoBack()) {
        leaving.current = true;
        navigation.goBack();
      }
    }
  }, [session, opponentsLeftCall, participantKey, dispatch, navigation]);

  const userOf = (id: number) => users.find((user) => user.id === id);

  // Shown briefly while the effect above navigates away. The return must stay below all the hooks,
  // since their number may not change between renders.
  if (!session) {
    return (
      <View style={styles.screen} testID="CallScreen">
        <StatusBar barStyle="dark-content" />
      </View>
    );
  }

  const video = isVideoCall(session);
  const incoming = isIncoming(session, me);

  const accept = () => {
    dispatch(chatActions.webrtcAccept({ sessionId: session.id }));
    // Silenced at once instead of waiting for the session to change in the store.
    inCallAudio.stopRingtone();
  };
  const toggleAudio = () => {
    // The current mute flag is exactly the wanted enable value: unmuted (false) sends enable false
    // and becomes muted, muted (true) sends enable true.
    dispatch(chatActions.webrtcToggleAudio({ sessionId: session.id, enable: muteAudio }));
    setMuteAudio(!muteAudio);
  };
  const toggleVideo = () => {
    dispatch(chatActions.webrtcToggleVideo({ sessionId: session.id, enable: muteVideo }));
    setMuteVideo(!muteVideo);
  };
  const switchOutput = () => {
    // The flag still holds the old output here, so false asks for the loudspeaker and true for the
    // earpiece.
    dispatch(
      chatActions.webrtcSwitchAudioOutput({
        output: loudspeaker ? AudioOutput.EARSPEAKER : AudioOutput.LOUDSPEAKER,
      }),
    );
    setLoudspeaker(!loudspeaker);
  };

  // One button for rejecting, cancelling and hanging up; endCall picks which from the state of the
  // call. It is shared by the ringing and the connected bar.
  const endButton = (
    <CallButton
      image={Images.CALL_END}
      onPress={endCall}
      buttonStyle={{ backgroundColor: colors.redBackground }}
      accessibilityLabel="Kết thúc cuộc gọi"
    />
  );

  return (
    <View style={styles.screen} testID="CallScreen">
      <StatusBar barStyle={video ? 'light-content' : 'dark-content'} />
      {onCall ? <CallTimer isVideo={video} onCall={onCall} /> : null}
      {onCall && video ? (
        <VideoGrid
          session={session}
          myId={me?.id}
          left={opponentsLeftCall}
          muteVideo={muteVideo}
          width={width}
          height={height}
        />
      ) : !onCall && incoming ? (
        <View style={styles.tiles}>
          <OpponentTile user={userOf(session.initiatorId)} status={peerStateTexts[0]} wide />
        </View>
      ) : (
        <View style={styles.tiles}>
          {participants.map((id) => (
            <OpponentTile
              key={id}
              user={userOf(id)}
              status={peerStateTexts[peers[String(id)] ?? 0] ?? ''}
            />
          ))}
        </View>
      )}
      <View style={styles.bar}>
        {onCall ? (
          <>
            <CallButton
              image={Images.MIC_OFF}
              onPress={toggleAudio}
              accessibilityLabel="Micrô"
              selected={muteAudio}
              buttonStyle={muteAudio ? styles.active : undefined}
              imageStyle={muteAudio ? styles.activeImage : undefined}
            />
            {video ? (
              <>
                <CallButton
                  image={Images.CAM_OFF}
                  onPress={toggleVideo}
                  accessibilityLabel="Camera"
                  selected={muteVideo}
                  buttonStyle={muteVideo ? styles.active : undefined}
                  imageStyle={muteVideo ? styles.activeImage : undefined}
                />
                <CallButton
                  image={Images.SWITCH_CAMERA}
                  onPress={() =>
                    dispatch(chatActions.webrtcSwitchCamera({ sessionId: session.id }))
                  }
                  accessibilityLabel="Đổi camera"
                />
              </>
            ) : null}
            {endButton}
            {video ? null : (
              <CallButton
                image={Images.SPEAKER}
                onPress={switchOutput}
                accessibilityLabel="Loa ngoài"
                selected={loudspeaker}
                buttonStyle={loudspeaker ? styles.active : undefined}
                imageStyle={loudspeaker ? styles.activeImage : undefined}
              />
            )}
          </>
        ) : (
          <>
            {endButton}
            {incoming ? (
              <CallButton
                image={video ? Images.VIDEO_ACCEPT : Images.CALL_ACCEPT}
                onPress={accept}
                buttonStyle={{ backgroundColor: colors.lightGreen }}
                accessibilityLabel="Trả lời"
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

interface VideoGridProps {
  session: CallSession;
  myId: number | undefined;
  /**
   * Ids of opponents who have left; their tiles are dropped and the others resized.
   */
  left: readonly number[];
  muteVideo: boolean;
  width: number;
  height: number;
}

/**
 * Each tile is half the window high, and the widths depend on how many opponents remain. On a
 * window 400 wide, one opponent gives two stacked tiles of 400, two give mine at 400 above a pair
 * of 200, and three give a two by two grid of 200 each.
 */
function VideoGrid({ session, myId, left, muteVideo, width, height }: VideoGridProps) {
  const remaining = remainingOpponents(session, myId, left);
  const share = videoTileWidths(remaining.length);
  const tileHeight = height / 2;
  return (
    <View style={styles.grid}>
      {muteVideo || myId === undefined ? (
        <View
          testID="CallVideoOff"
          style={{ width: width * share.mine, height: tileHeight, backgroundColor: colors.black }}
        />
      ) : (
        <CallVideoView
          sessionId={session.id}
          userId={myId}
          mirror
          style={{ width: width * share.mine, height: tileHeight }}
        />
      )}
      {remaining.map((id) => (
        <CallVideoView
          key={id}
          sessionId={session.id}
          userId={id}
          style={{ width: width * share.opponent, height: tileHeight }}
        />
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely at the bottom and rendered last, so it lies over the video grid
 * instead of taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 50,
  },
  tile: { width: '50%', padding: 14, alignItems: 'center' },
  wideTile: { width: '100%', padding: 14, alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: InSemiBold, color: colors.white, fontSize: 24 },
  status: { fontFamily: InRegular, color: colors.lastMessage, marginTop: 8 },
  name: { fontFamily: InSemiBold, fontWeight: '600', color: colors.black, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 30 * scale,
    paddingBottom: 40 * scale,
    backgroundColor: 'rgba(173, 173, 173, 0.2)',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  active: { backgroundColor: ACTIVE },
  activeImage: { tintColor: colors.inputShadow },
});
