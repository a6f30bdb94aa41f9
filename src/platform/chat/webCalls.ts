// The media of a call in a browser: the chat service rings and ends calls, and relays each side's
// offer, answer and candidates; the connection between the two browsers is their own. The caller
// offers to each callee once that callee has accepted; a callee answers the offers it receives.
import { CallType, PeerState, type CallSession, type ChatEvent, type PeerStateCode } from './types';

type Request = (op: string, params: unknown) => Promise<unknown>;
type Emit = (event: ChatEvent) => void;

interface Peer {
  connection: RTCPeerConnection;
  remote?: MediaStream;
  audio?: HTMLAudioElement;
  /** Candidates that came before the other side's description. */
  waiting: RTCIceCandidateInit[];
}

/**
 * A call this browser knows of. `local` is missing while an incoming call rings and is set by
 * `accept`; `peers` is keyed by the other side's user id.
 */
interface LiveCall {
  session: CallSession;
  local?: MediaStream;
  peers: Map<number, Peer>;
}

interface Signal {
  sdp?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

/**
 * The application hears no separate connecting step: `new` and `connecting` both come out as NEW.
 */
const peerStates: Record<RTCPeerConnectionState, PeerStateCode> = {
  new: PeerState.NEW,
  connecting: PeerState.NEW,
  connected: PeerState.CONNECTED,
  disconnected: PeerState.DISCONNECTED,
  failed: PeerState.FAILED,
  closed: PeerState.CLOSED,
};

const MEDIA_REFUSED = 'Không dùng được micrô hoặc camera của trình duyệt';

const calls = new Map<string, LiveCall>();
const mediaListeners = new Set<() => void>();
/**
 * Until `bind` is called, requests fail with this message and events go nowhere.
 */
let request: Request = () => Promise.reject(new Error('Dịch vụ trò chuyện chưa được khởi tạo'));
let emit: Emit = () => {};
/**
 * Decides whether this side makes the offers, and whether `mediaOf` gives the local stream or a
 * received one.
 */
let self: number | undefined;

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

function mediaChanged(): void {
  // Goes through a copy, so a listener that subscribes or leaves while being told does not change
  // this round.
  for (const listener of [...mediaListeners]) listener();
}

async function localMedia(type: number): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: true,
      video: type === CallType.VIDEO,
    });
  } catch {
    // Whatever the browser's reason, a refusal or no device at all, the caller gets this one
    // message.
    throw new Error(MEDIA_REFUSED);
  }
}

function closePeer(peer: Peer): void {
  // The handlers come off before the close, so a dropped peer reports no more candidates, tracks
  // or states.
  peer.connection.onicecandidate = null;
  peer.connection.ontrack = null;
  peer.connection.onconnectionstatechange = null;
  peer.connection.close();
  if (peer.audio) peer.audio.srcObject = null;
}

function closeCall(sessionId: string): void {
  const live = calls.get(sessionId);
  if (!live) return;
  // The entry goes before the listeners are told, so `mediaOf` already gives them undefined. A
  // second close of the same call, as when CALL_END follows `leave`, finds nothing and returns.
  calls.delete(sessionId);
  for (const peer of live.peers.values()) closePeer(peer);
  for (const track of live.local?.getTracks() ?? []) track.stop();
  mediaChanged();
}

function sendSignal(sessionId: string, userId: number, data: Signal): void {
  request('call.signal', { sessionId, userId, data }).catch(() => {
    // A lost candidate or a call that just ended: the connection state tells the rest.
  });
}

/**
 * Gives the one connection held for that user, making it on first need. Local tracks are added
 * here, before any description is made, so the offer or answer includes them; `live.local` must
 * therefore be set earlier.
 */
function peerWith(live: LiveCall, userId: number): Peer {
  const held = live.peers.get(userId);
  if (held) return held;
  // With no ICE servers the browser gathers only its own host candidates, so the two sides must
  // reach each other directly.
  const connection = new RTCPeerConnection({ iceServers: [] });
  const peer: Peer = { connection, waiting: [] };
  live.peers.set(userId, peer);
  for (const track of live.local?.getTracks() ?? []) connection.addTrack(track, live.local!);
  connection.onicecandidate = (event) => {
    if (event.candidate)
      sendSignal(live.session.id, userId, { candidate: event.candidate.toJSON() });
  };
  connection.ontrack = (event) => {
    // A track sent without a stream arrives with `streams` empty and gets a stream of its own
    // here.
    peer.remote = event.streams[0] ?? new MediaStream([event.track]);
    // Heard through an element of its own, so that the video views can stay muted.
    peer.audio ??= new Audio();
    peer.audio.autoplay = true;
    peer.audio.srcObject = peer.remote;
    // A browser may refuse to start sound without a user's gesture; that rejection is dropped and
    // the call goes on.
    void peer.audio.play?.()?.catch?.(() => {});
    mediaChanged();
  };
  connection.onconnectionstatechange = () => {
    // `live.session` is read when the event fires, so the session stored by a later ACCEPT is the
    // one reported.
    emit({
      type: 'PEER_CONNECTION_STATE_CHANGED',
      payload: { session: live.session, userId, state: peerStates[connection.connectionState] },
    });
  };
  return peer;
}

/**
 * `peerWith` runs before the first await, so the peer is already in the map when a repeated ACCEPT
 * is checked, and no second offer starts. Candidates found after `setLocalDescription` travel as
 * signals of their own.
 */
async function offerTo(live: LiveCall, userId: number): Promise<void> {
  const peer = peerWith(live, userId);
  const offer = await peer.connection.createOffer();
  await peer.connection.setLocalDescription(offer);
  sendSignal(live.session.id, userId, { sdp: peer.connection.localDescription!.toJSON() });
}

async function flush(peer: Peer): Promise<void> {
  // `splice(0)` empties the queue as it hands it over, so no candidate is added twice; one that is
  // refused does not stop the rest.
  for (const candidate of peer.waiting.splice(0)) {
    await peer.connection.addIceCandidate(candidate).catch(() => {});
  }
}

async function onSignal(payload: Record<string, unknown>): Promise<void> {
  const live = calls.get(String(payload.sessionId ?? ''));
  const userId = Number(payload.userId);
  const data = record(payload.data) as Signal;
  // Signals for a call not held here are dropped, as are those without a usable user id: a missing
  // one becomes NaN.
  if (!live || !Number.isInteger(userId)) return;
  if (data.sdp?.type === 'offer') {
    const peer = peerWith(live, userId);
    // The order matters: candidates can be added only once the remote description is set, and an
    // answer can be made only to an offer already set.
    await peer.connection.setRemoteDescription(data.sdp);
    await flush(peer);
    const answer = await peer.connection.createAnswer();
    await peer.connection.setLocalDescription(answer);
    sendSignal(live.session.id, userId, { sdp: peer.connection.localDescription!.toJSON() });
  } else if (data.sdp?.type === 'answer') {
    // Only looks the peer up: with no connection here there is no offer that this answer could
    // belong to.
    const peer = live.peers.get(userId);
    if (!peer) return;
    await peer.connection.setRemoteDescription(data.sdp);
    await flush(peer);
  } else if (data.candidate) {
    // A candidate may overtake its offer. The peer is then made now and the candidate waits in it;
    // the offer later finds the same peer and flushes it.
    const peer = peerWith(live, userId);
    if (peer.connection.remoteDescription) {
      await peer.connection.addIceCandidate(data.candidate).catch(() => {});
    } else {
      peer.waiting.push(data.candidate);
    }
  }
}

function sessionOf(payload: Record<string, unknown>): CallSession | undefined {
  const session = record(payload.session);
  // Only the id is checked; the other fields pass on as they came.
  return typeof session.id === 'string' ? (session as unknown as CallSession) : undefined;
}

export const webCalls = {
  /** The binding's way to the service and to the application's listeners. */
  bind(next: { request: Request; emit: Emit }): void {
    request = next.request;
    emit = next.emit;
  },
  setSelf(userId: number | undefined): void {
    self = userId;
  },

  /** Sees every service event first; true when the event was the media's own and goes no further. */
  handle(event: ChatEvent): boolean {
    const payload = event.payload ?? {};
    if (event.type === 'CALL_SIGNAL') {
      void onSignal(payload).catch(() => {});
      return true;
    }
    const session = sessionOf(payload);
    if (!session) return false;
    const live = calls.get(session.id);
    const userId = Number(payload.userId);
    switch (event.type) {
      case 'CALL':
        // A repeated CALL keeps the entry already held, with its media and peers.
        if (!live) calls.set(session.id, { session, peers: new Map() });
        break;
      case 'ACCEPT':
        if (!live) break;
        live.session = session;
        // Only the initiator offers, once per callee. With initiator 131057, an ACCEPT from 131058
        // makes 131057 create the offer, while on any other user's side it just updates the
        // session.
        if (live.local && session.initiatorId === self && !live.peers.has(userId)) {
          void offerTo(live, userId).catch(() => {});
        }
        break;
      case 'REJECT':
      case 'HANG_UP':
      case 'NOT_ANSWER': {
        // Ends the connection to this one participant; the call and its other peers stay until
        // CALL_END or `leave`.
        const peer = live?.peers.get(userId);
        if (live && peer) {
          closePeer(peer);
          live.peers.delete(userId);
          mediaChanged();
        }
        break;
      }
      case 'CALL_END':
        closeCall(session.id);
        break;
      default:
        break;
    }
    return false;
  },

  async call(params: { opponentsIds: number[]; type: number; userInfo?: unknown }) {
    // Media comes before the request, so nobody is rung when the microphone or camera is refused.
    // If the request then fails, the tracks are stopped to free the devices.
    const local = await localMedia(params.type);
    try {
      const session = (await request('call.start', params)) as CallSession;
      calls.set(session.id, { session, local, peers: new Map() });
      mediaChanged();
      return session;
    } catch (error) {
      for (const track of local.getTracks()) track.stop();
      throw error;
    }
  },

  async accept(params: { sessionId: string; userInfo?: unknown }) {
    const live = calls.get(params.sessionId);
    if (live && !live.local) {
      // Must be in place before the service hears of the acceptance: the caller offers on ACCEPT,
      // and the answering peer takes its tracks from `live.local`. An earlier attempt's media is
      // used again.
      live.local = await localMedia(live.session.type);
      mediaChanged();
    }
    const session = (await request('call.accept', params)) as CallSession;
    if (live) live.session = session;
    return session;
  },

  /** Reject and hang up: the call's media ends whatever the service answers. */
  async leave(
    op: 'call.reject' | 'call.hangUp',
    params: { sessionId: string; userInfo?: unknown },
  ) {
    // Taken before the request, as a CALL_END arriving during the wait would remove the entry.
    const held = calls.get(params.sessionId)?.session;
    try {
      const session = (await request(op, params)) as CallSession;
      // The service ends a session for everyone only once nobody is left in it; for the one who
      // left it ends now, as the phone client's own engine ends it.
      if (held) emit({ type: 'CALL_END', payload: { session: held } });
      return session;
    } finally {
      closeCall(params.sessionId);
    }
  },

  enable(kind: 'audio' | 'video', sessionId: string, enable: boolean): void {
    const local = calls.get(sessionId)?.local;
    const tracks = kind === 'audio' ? local?.getAudioTracks() : local?.getVideoTracks();
    // A disabled track stays in the connection and sends silence or black frames, so switching it
    // back needs no new offer.
    for (const track of tracks ?? []) track.enabled = enable;
  },

  /** Moves to the next camera, when the browser has more than one. */
  async switchCamera(sessionId: string): Promise<void> {
    const live = calls.get(sessionId);
    const current = live?.local?.getVideoTracks()[0];
    if (!live?.local || !current) return;
    const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
      (device) => device.kind === 'videoinput',
    );
    if (cameras.length < 2) return;
    const at = cameras.findIndex((device) => device.deviceId === current.getSettings().deviceId);
    // Wraps round: with three cameras and the current one at 2, (2 + 1) % 3 gives 0. A camera not
    // found is at -1, which also gives 0.
    const next = cameras[(at + 1) % cameras.length];
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { deviceId: { exact: next.deviceId } },
    });
    const track = stream.getVideoTracks()[0];
    // A camera the user had switched off stays off after the move.
    track.enabled = current.enabled;
    for (const peer of live.peers.values()) {
      const sender = peer.connection.getSenders().find((item) => item.track?.kind === 'video');
      // Swaps the picture inside the running connection, without a new offer and answer.
      await sender?.replaceTrack(track);
    }
    // The stream object stays the same and only its track changes, so views keep their `srcObject`
    // and peers made later send the new camera.
    live.local.removeTrack(current);
    current.stop();
    live.local.addTrack(track);
    mediaChanged();
  },

  release(): void {
    // Ends the media of each held call on this side only: the service is sent nothing and no
    // CALL_END is emitted.
    for (const sessionId of [...calls.keys()]) closeCall(sessionId);
  },

  /** My own camera for my id, else the stream received from that participant. */
  mediaOf(sessionId: string, userId: number): MediaStream | undefined {
    const live = calls.get(sessionId);
    if (!live) return undefined;
    if (userId === self) return live.local;
    return live.peers.get(userId)?.remote;
  },

  onMediaChange(listener: () => void): () => void {
    mediaListeners.add(listener);
    return () => mediaListeners.delete(listener);
  },
};
