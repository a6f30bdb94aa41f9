// The launch of the online-support chatbot from the home tile: the visitor's name, a hub
// connection under it, a room for the conversation and the room join, in that order. The chatbot
// screen then works on the connection that the launch made current.
import { randomUUID } from 'expo-crypto';

import { logger } from '@/common/logger';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { Api, type ApiResult } from '@/services/Api';
import type { BotRoom } from '@/services/contracts/bot';
import { isOk } from '@/services/envelope';
import { SignalRConnection } from '@/services/SignalRConnection';

import { VISITOR_NAME_KEY } from './chatbot';

const TAG = 'BotLaunch';

export { VISITOR_NAME_KEY };

/** The hub method that puts this connection into the conversation's room. */
export const JOIN_TO_ROOM = 'JoinToRoom';

/** What the launch uses of a hub connection. */
export interface LaunchConnection {
  send(method: string, ...args: unknown[]): Promise<void>;
}

/** What the launch uses of the process-wide connection holder. */
export interface LaunchHub {
  connect(userName: string): Promise<LaunchConnection | undefined>;
  getConnect(): LaunchConnection | undefined;
}

export interface BotLaunchDeps {
  hub: LaunchHub;
  store: KeyValueStore;
  createRoom: (userName: string) => Promise<ApiResult<BotRoom>>;
  makeName: () => string;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

// Pages served over plain http from another machine have no secure random source.
function fallbackUuid(): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** A new UUID version 4 in its 36-character text form. */
export function makeVisitorName(): string {
  try {
    const made: unknown = randomUUID();
    if (typeof made === 'string' && UUID_V4.test(made)) return made.toLowerCase();
  } catch {
    // falls through to the local maker
  }
  return fallbackUuid();
}

const defaultDeps = (): BotLaunchDeps => ({
  hub: SignalRConnection.getInstance(),
  store: keyValueStore,
  createRoom: (userName) => Api.postJSON(Api.createBotRoomUrl, { userName }),
  makeName: makeVisitorName,
});

async function storedName(store: KeyValueStore): Promise<string> {
  try {
    return (await store.getItem(VISITOR_NAME_KEY)) ?? '';
  } catch (error) {
    logger.warn(TAG, 'reading the visitor name failed', error);
    return '';
  }
}

function roomOf(answer: ApiResult<BotRoom>): BotRoom | null {
  if (!isOk(answer)) return null;
  const room = answer.result;
  // Without a room name there is nothing to join, and the conversation would stay silent.
  if (!room || typeof room !== 'object' || typeof room.RoomName !== 'string' || !room.RoomName) {
    return null;
  }
  return room;
}

/**
 * Runs one launch and calls `open` with the room once it has been joined. Ends silently, opening
 * nothing, when the room is refused or no connection was ever made. Never throws.
 */
export async function launchChatbot(
  open: (room: BotRoom) => void,
  deps: Partial<BotLaunchDeps> = {},
): Promise<void> {
  const { hub, store, createRoom, makeName } = { ...defaultDeps(), ...deps };
  try {
    const name = (await storedName(store)) || makeName();
    try {
      // A failed attempt leaves the connection of an earlier launch current.
      await hub.connect(name);
    } catch (error) {
      logger.warn(TAG, 'hub connection failed', error);
    }
    try {
      await store.setItem(VISITOR_NAME_KEY, name);
    } catch (error) {
      logger.warn(TAG, 'storing the visitor name failed', error);
    }
    const room = roomOf(await createRoom(name));
    if (!room) return;
    const connection = hub.getConnect();
    if (!connection) return;
    // The join goes out before the screen opens, so the hub has it before the first question.
    connection
      .send(JOIN_TO_ROOM, room.RoomName)
      .catch((error: unknown) => logger.warn(TAG, 'room join failed', error));
    open(room);
  } catch (error) {
    logger.error(TAG, 'chatbot launch failed', error);
  }
}
