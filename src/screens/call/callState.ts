// What the call screen reads off the current call, apart from drawing it.
import type { CallSession, ChatUser } from '@/platform/chat/types';
import { CallType, PeerState } from '@/platform/chat/types';

export const peerStateTexts: Record<number, string> = {
  [PeerState.NEW]: 'Đang gọi...',
  [PeerState.CONNECTED]: 'Đã kết nối',
  [PeerState.DISCONNECTED]: 'Đã ngắt kết nối',
  [PeerState.FAILED]: 'Kết nối thất bại',
  [PeerState.CLOSED]: 'Kêt nôi bị đóng',
};

export const MISSED_CALL_TEXT = 'Cuộc gọi nhỡ';

export const isIncoming = (session: CallSession, me: ChatUser | undefined): boolean =>
  session.initiatorId !== undefined &&
  session.initiatorId !== null &&
  session.initiatorId !== me?.id;

export const isVideoCall = (session: CallSession | undefined): boolean =>
  session?.type === CallType.VIDEO;

/**
 * Everyone in the call but me, once each: the callees, and the caller for a callee (a service may
 * or may not list the caller among the opponents).
 */
export function othersInCall(session: CallSession, myId: number | undefined): number[] {
  const ids = [...(session.opponentsIds ?? []), session.initiatorId].filter(
    (id) => typeof id === 'number' && id !== myId,
  );
  return [...new Set(ids)];
}

/** Whether everyone else has left; a participant reported twice counts once. */
export function everyoneElseLeft(
  session: CallSession,
  myId: number | undefined,
  left: readonly number[],
): boolean {
  const others = othersInCall(session, myId);
  const gone = new Set(left);
  return others.length > 0 && others.every((id) => gone.has(id));
}

/** The opponents whose video still shows: everyone else but those who left. */
export function remainingOpponents(
  session: CallSession,
  myId: number | undefined,
  left: readonly number[],
): number[] {
  const gone = new Set(left);
  return othersInCall(session, myId).filter((id) => !gone.has(id));
}

/** The share of the screen's width each video tile takes: mine first, then one per opponent. */
export function videoTileWidths(remaining: number): { mine: 1 | 0.5; opponent: 1 | 0.5 } {
  return { mine: remaining > 2 ? 0.5 : 1, opponent: remaining > 1 ? 0.5 : 1 };
}

export const nameOf = (user: ChatUser | undefined): string =>
  user?.fullName || user?.login || user?.email || '';

/** Hours, minutes and seconds with two digits each, the hours left out while they are none. */
export function formatCallDuration(total: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parts.map(two).join(':');
}
