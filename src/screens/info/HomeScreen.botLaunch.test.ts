/*
 * Runs launchChatbot against a scripted hub, a prepared room answer and the fake key-value store,
 * then reads what each of them recorded. The store carries the visitor name from one launch to the
 * next within a test, and it is reset between tests. The last block checks the shape and
 * uniqueness of the names themselves.
 */
import { keyValueStore } from '@/platform/keyValueStore/fake';
import type { ApiResult } from '@/services/Api';
import type { BotRoom } from '@/services/contracts/bot';

import {
  JOIN_TO_ROOM,
  VISITOR_NAME_KEY,
  launchChatbot,
  makeVisitorName,
  type LaunchConnection,
  type LaunchHub,
} from './HomeScreen.botLaunch';

/**
 * Lower case only, unlike the launch module's own pattern, because makeVisitorName lower-cases
 * what it returns.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A hub holder whose connection attempts succeed or fail as told, in order. */
function fakeHub(outcomes: boolean[]) {
  const log: string[] = [];
  const names: string[] = [];
  let current: (LaunchConnection & { id: number }) | undefined;
  // Counts successful connections only, so after the outcomes true, false the current id is still
  // 1.
  let made = 0;
  const hub: LaunchHub = {
    connect: async (name) => {
      names.push(name);
      // Takes the next outcome off the caller's array; an exhausted array means success. A failure
      // returns before current is replaced, so getConnect still hands out the earlier connection.
      if (!(outcomes.shift() ?? true)) return undefined;
      made += 1;
      const id = made;
      current = {
        id,
        send: async (method, ...args) => {
          log.push(`${id}:${method}:${args.join(',')}`);
        },
      };
      return current;
    },
    getConnect: () => current,
  };
  return { hub, log, names };
}

const okRoom = (RoomName = 'phong-tu-van-1'): ApiResult<BotRoom> => ({
  success: 'OK',
  message: '',
  result: { RoomName, CreatedDate: '2026-12-28' },
});

async function launch(hub: LaunchHub, answer: ApiResult<BotRoom> = okRoom(), order: string[] = []) {
  const opened: BotRoom[] = [];
  const rooms: string[] = [];
  await launchChatbot(
    (room) => {
      order.push('open');
      opened.push(room);
    },
    {
      hub,
      store: keyValueStore,
      // makeName is not among the deps, so the real name maker runs.
      createRoom: async (userName) => {
        rooms.push(userName);
        return answer;
      },
    },
  );
  return { opened, rooms };
}

// A name left by an earlier test would be reused and hide whether a launch makes its own.
beforeEach(() => keyValueStore.reset());

describe('the chatbot launch', () => {
  it('makes a visitor name once, stores it and uses it for the hub and the room', async () => {
    const { hub, names, log } = fakeHub([true, true]);
    const first = await launch(hub);
    const name = await keyValueStore.getItem(VISITOR_NAME_KEY);
    expect(name).toMatch(UUID_V4);
    expect(names).toEqual([name]);
    expect(first.rooms).toEqual([name]);
    expect(log).toEqual([`1:${JOIN_TO_ROOM}:phong-tu-van-1`]);
    expect(first.opened).toEqual([okRoom().result]);

    const second = await launch(hub, okRoom('phong-2'));
    expect(names).toEqual([name, name]);
    expect(second.rooms).toEqual([name]);
    expect(log[1]).toBe(`2:${JOIN_TO_ROOM}:phong-2`);
  });

  it('joins the room before the conversation opens', async () => {
    const order: string[] = [];
    const { hub } = fakeHub([true]);
    // The push happens as soon as send is called. The launch does not await the join, so this
    // proves the order of the calls, not that the join has finished.
    const connection = { send: jest.fn(async () => void order.push('join')) };
    hub.getConnect = () => connection;
    await launch(hub, okRoom(), order);
    expect(order).toEqual(['join', 'open']);
  });

  it('goes on with the earlier connection when a later attempt fails', async () => {
    const { hub, log } = fakeHub([true, false]);
    await launch(hub);
    const { opened } = await launch(hub, okRoom('phong-2'));
    expect(opened).toHaveLength(1);
    expect(log[1]).toBe(`1:${JOIN_TO_ROOM}:phong-2`);
  });

  it('with no connection ever made opens nothing, yet stores the name and asks for the room', async () => {
    // The name is stored and the room requested before getConnect is asked, hence one room but no
    // conversation.
    const { hub } = fakeHub([false]);
    const { opened, rooms } = await launch(hub);
    expect(opened).toEqual([]);
    expect(rooms).toHaveLength(1);
    expect(await keyValueStore.getItem(VISITOR_NAME_KEY)).toBe(rooms[0]);
  });

  it.each([
    ['a refused room', { success: 'ERROR', message: 'Lỗi', result: null }],
    ['an error status', { success: '', message: 'Error: 500', result: null }],
    ['an answer without a room name', { success: 'OK', message: '', result: {} }],
    ['an answer without a result', { success: 'OK', message: '', result: null }],
  ])('%s opens nothing and joins nothing', async (_case, answer) => {
    // The hub connects here, so the empty log comes from roomOf returning null, not from a missing
    // connection.
    const { hub, log } = fakeHub([true]);
    const { opened } = await launch(hub, answer as ApiResult<BotRoom>);
    expect(opened).toEqual([]);
    expect(log).toEqual([]);
  });

  it('survives a hub that throws and a failing join', async () => {
    const { hub } = fakeHub([true]);
    hub.connect = () => Promise.reject(new Error('offline'));
    // The launch takes its connection from getConnect, not from the result of connect, so it goes
    // on after the rejection above.
    hub.getConnect = () => ({ send: () => Promise.reject(new Error('closed')) });
    const { opened } = await launch(hub);
    expect(opened).toHaveLength(1);
  });
});

describe('makeVisitorName', () => {
  it('gives a UUID version 4 text, a new one each time', () => {
    const names = new Set(Array.from({ length: 20 }, makeVisitorName));
    expect(names.size).toBe(20);
    for (const name of names) expect(name).toMatch(UUID_V4);
  });
});
