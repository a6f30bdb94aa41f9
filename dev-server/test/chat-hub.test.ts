// The chatbot hub, driven by the app's own SignalR client over its long-polling transport.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';

import { createDevServer, type DevServer } from '../src/server';

/**
 * Filled in by the before hook, so neither dev nor origin may be read while the tests are being
 * declared.
 */
let dev: DevServer;
let origin: string;
const open: HubConnection[] = [];

before(async () => {
  // The web directory is new and empty, as these tests ask only for the hub and the API.
  dev = createDevServer({ webDir: mkdtempSync(join(tmpdir(), 'dev-server-web-')) });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
});

after(async () => {
  // Connections stop first because the server's close callback waits for open ones to end.
  // Stopping one that a test already stopped simply resolves.
  await Promise.all(open.map((connection) => connection.stop()));
  await new Promise<void>((resolve) => dev.server.close(() => resolve()));
});

// The staff test compares the complete list of hub.calls, which holds only if the calls of earlier
// visitors are gone.
beforeEach(() => dev.hub.reset());

interface Line {
  from: string;
  content: string;
  fromFullName: string;
  fromAvatarPath: string;
  hiddenAnswer: string;
  results: { answer: string; subTags: string }[];
}

/** A visitor's connection in a room, collecting every line the room hears. */
async function visitor(name: string) {
  // The name in the query is the one the hub later reports as userName in its calls.
  const connection = new HubConnectionBuilder()
    .withUrl(`${origin}//signalr?userName=${encodeURIComponent(name)}`)
    .configureLogging(LogLevel.None)
    .build();
  open.push(connection);
  const lines: Line[] = [];
  // Registered before start, so no line can arrive without a listener.
  connection.on('ReceiveMessageToGroup', (line: Line) => lines.push(line));
  await connection.start();
  const room = await fetch(`${origin}//api/bot/bot-create-room`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: name }),
  }).then((answer) => answer.json() as Promise<{ success: string; result: { RoomName: string } }>);
  assert.equal(room.success, 'OK');
  // send resolves once the message is handed over, not when the hub has finished with it, so the
  // tests rely on the hub taking one connection's calls in order.
  await connection.send('JoinToRoom', room.result.RoomName);
  // Counts from 1 over the connection's whole life, not from the previous call: next(4) waits
  // until four lines are there and returns lines[3]. It gives up after 100 waits of 20 ms, about
  // two seconds.
  const next = async (count: number) => {
    for (let tries = 0; lines.length < count && tries < 100; tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    assert.ok(lines.length >= count, `expected ${count} lines, got ${lines.length}`);
    return lines[count - 1];
  };
  return { connection, lines, next };
}

/**
 * subTags arrives as JSON text inside the line and is parsed here, giving one array of suggestions
 * per result.
 */
const suggestionsOf = (line: Line) =>
  line.results.map(
    (result) => (JSON.parse(result.subTags) as { data: Record<string, unknown>[] }).data,
  );

describe('the chatbot hub', () => {
  it('greets an empty question with a carousel of answers and every kind of suggestion', async () => {
    const { connection, next } = await visitor('khach-1');
    await connection.send('AnonymousChatWithBot', '', '', '');
    const greeting = await next(1);
    assert.equal(greeting.from, 'Bot');
    assert.match(greeting.content, /Xin chào/);
    assert.ok(greeting.results.length > 1);
    // A suggestion without a typeSuggest counts as the kind ''.
    const kinds = suggestionsOf(greeting)
      .flat()
      .map((suggestion) => suggestion.typeSuggest ?? '');
    for (const kind of ['', '2', '3', '4']) assert.ok(kinds.includes(kind), `type "${kind}"`);
  });

  it('repeats the question to the room, then answers by library id and hidden key', async () => {
    const { connection, next, lines } = await visitor('khach-2');
    await connection.send('AnonymousChatWithBot', 'Tra cứu kết quả xử lý', 2, 'tra-cuu');
    const own = await next(1);
    assert.deepEqual([own.from, own.content], ['khach-2', 'Tra cứu kết quả xử lý']);
    const answer = await next(2);
    assert.equal(answer.hiddenAnswer, 'tra-cuu');
    assert.match(answer.content, /Tra cứu/);
    await connection.send('AnonymousChatWithBot', 'thoi gian tra loi phan anh la bao lau', '', '');
    assert.equal((await next(4)).hiddenAnswer, 'thoi-gian');
    await connection.send('AnonymousChatWithBot', 'Câu hỏi lạ', '', '');
    assert.match((await next(6)).content, /chưa hiểu/);
    // Three questions, each with one echo and one answer, make six lines; a seventh would mean
    // something was answered twice.
    assert.equal(lines.length, 6);
  });

  it('brings a member of staff into the room on "NotifyAdmin"', async () => {
    const { connection, next } = await visitor('khach-3');
    await connection.send('NotifyAdmin', '');
    const staff = await next(1);
    assert.notEqual(staff.from, 'Bot');
    assert.ok(staff.fromFullName !== '' && staff.fromAvatarPath.startsWith('Upload/'));
    // Creating the room goes over HTTP and so is not among the hub's calls.
    assert.deepEqual(
      dev.hub.calls.map((call) => [call.userName, call.target]),
      [
        ['khach-3', 'JoinToRoom'],
        ['khach-3', 'NotifyAdmin'],
      ],
    );
  });

  it('keeps rooms apart', async () => {
    const first = await visitor('khach-4');
    const second = await visitor('khach-5');
    await first.connection.send('AnonymousChatWithBot', '', '', '');
    await first.next(1);
    // The first room already has its answer; the pause gives a stray copy time to reach the
    // second, since an absence cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(second.lines.length, 0);
  });

  it('refuses a room without a name, an unknown connection and a stopped one', async () => {
    const refused = await fetch(`${origin}//api/bot/bot-create-room`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userName: ' ' }),
    }).then((answer) => answer.json() as Promise<{ success: string }>);
    assert.equal(refused.success, '');
    assert.equal((await fetch(`${origin}//signalr?id=nope`)).status, 404);
    const { connection } = await visitor('khach-6');
    // Listening starts before the stop, or the close could pass unheard.
    const closed = new Promise<void>((resolve) => connection.onclose(() => resolve()));
    await connection.stop();
    await closed;
    assert.equal(connection.state, 'Disconnected');
  });
});
