// The development chat service, driven by the browser build's own chat binding (one staff member)
// and by a plain client of the same protocol (the other).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { WebSocket } from 'ws';

import type { ChatEvent, ChatService } from '../../src/platform/chat/types';
import { sampleCredentials } from '../src/seed/accounts';
import { devChatSettings } from '../src/chat/service';
import { serveForTests } from './testServer';

/**
 * Unlike the account tests, no reset between tests is asked for, so they build on each other: the
 * binding stays signed in from the conversation test onwards, and chat accounts, dialogs and
 * messages remain until the last test.
 */
const server = serveForTests();
const PASSWORD = devChatSettings.password;
/**
 * Shared by the binding's init and by each raw client's 'init'; the first test overrides authKey
 * alone to be refused.
 */
const app = { appId: devChatSettings.appId, authKey: devChatSettings.authKey, accountKey: 'x' };

let binding: ChatService;
/**
 * Collects over all tests and is never emptied, so a search finds the earliest matching event of
 * the whole run.
 */
const heard: ChatEvent[] = [];

before(async () => {
  // The global has to be in place before the browser binding is loaded, which is why the binding
  // is imported dynamically below and only its types at the top of the file.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  binding = (await import('../../src/platform/chat/index.web')).chatService;
  binding.onEvent((event) => heard.push(event));
  await binding.init({
    ...app,
    authSecret: 'x',
    apiEndpoint: `${server.base}/chat`,
    chatEndpoint: `${server.base.replace('http', 'ws')}/chat`,
  });
});

/** A second client of the protocol, speaking it by hand. */
async function rawClient() {
  const socket = new WebSocket(`${server.base.replace('http', 'ws')}/chat`);
  const events: { event: string; payload: Record<string, unknown> }[] = [];
  // Request id → the resolver of its ask. Ids are not reused on a socket, so answers may come back
  // in another order than the questions.
  const waiting = new Map<number, (frame: { result?: unknown; error?: string }) => void>();
  let next = 1;
  // A frame with an event name was pushed by the service and is kept; any other is an answer,
  // matched to its question by id.
  socket.on('message', (data) => {
    const frame = JSON.parse(String(data));
    if (frame.event) events.push(frame);
    else waiting.get(frame.id)?.(frame);
  });
  // Sending on a socket that is still connecting throws, so the client is handed out only once it
  // is open.
  await new Promise((resolve) => socket.once('open', resolve));
  // Resolves for refusals as well, with error set instead of result, so tests compare .error
  // rather than expect a rejection. A question that gets no answer stays pending.
  const ask = (op: string, params: unknown = {}) =>
    new Promise<{ result?: any; error?: string }>((resolve) => {
      const id = next++;
      waiting.set(id, resolve);
      socket.send(JSON.stringify({ id, op, params }));
    });
  // Closes the socket even when a test fails half-way or never calls close; a second close does
  // nothing.
  after(() => socket.close());
  return { ask, events, close: () => socket.close() };
}

/**
 * Polls up to 100 times, 10 ms apart, so about one second at most; a condition that already holds
 * costs no wait. The final check makes a timeout fail with the name of what was missing.
 */
const until = async (check: () => boolean, what: string) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  assert.ok(check(), `waited for ${what}`);
};

/**
 * Signs in to the app's API, not to the chat: this token opens the contact list, while the chat
 * has its own login with PASSWORD.
 */
async function staffToken(account: 'staff' | 'unit' | 'approver'): Promise<string> {
  const { userName, password } = sampleCredentials[account];
  const response = await fetch(`${server.base}//api/contact/login?userId=0&Role=0`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password, IpAddress: '' }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * In the result, idQB is the chat id and login the chat login, so a row can be matched to the
 * users the chat service knows.
 */
async function contacts(token: string, query: string) {
  const response = await fetch(`${server.base}//api/user/get-list-user-for-chat?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as {
    success: string;
    result: {
      users: { idQB: number; login: string }[];
      page: number;
      perPage: number;
      total: number;
    };
  };
}

describe('development chat service', () => {
  it('refuses an application with the wrong key, and a login before one', async () => {
    const client = await rawClient();
    // The credentials are accepted in later tests; what is missing is the 'init' that has to come
    // before a login on the same socket.
    assert.equal(
      (await client.ask('login', { login: 'canbo.xuly', password: PASSWORD })).error,
      'Unauthorized application',
    );
    assert.equal(
      (await client.ask('init', { ...app, authKey: 'wrong' })).error,
      'Unauthorized application',
    );
    client.close();
  });

  it('says "unauthorized" for a staff member without an account, until it is created', async () => {
    // The password is the right one, so the refusal can only come from the missing chat account.
    await assert.rejects(
      binding.login({ login: 'lanhdao.pheduyet', password: PASSWORD }),
      /unauthorized/i,
    );
    const created = await binding.createUser({
      login: 'lanhdao.pheduyet',
      password: PASSWORD,
      fullName: 'Nguyễn Đức Thành',
      email: 'lanhdao.pheduyet@velaruc.gov.vn',
      customData: '{"id":59}',
    });
    assert.equal(created.login, 'lanhdao.pheduyet');
    // The password was part of the request and must not come back with the created user.
    assert.equal((created as Record<string, unknown>).password, undefined);
    await assert.rejects(
      binding.createUser({ login: 'lanhdao.pheduyet', password: PASSWORD }),
      /taken/,
    );
    // A wrong password for an existing account gets the same word as a missing account, so the
    // error does not tell the two apart.
    await assert.rejects(
      binding.login({ login: 'canbo.xuly', password: 'wrong-one' }),
      /unauthorized/i,
    );
  });

  it('lists the chat contacts with their chat ids, in pages, searched, leaving out by chat id', async () => {
    const token = await staffToken('staff');
    const first = await contacts(token, 'PageIndex=1&TextSearch=&UserName=');
    assert.equal(first.success, 'OK');
    assert.equal(first.result.perPage, 10);
    // The second page has to hold something for the check below to mean anything.
    assert.ok(first.result.total > 10, 'more than one page');
    assert.equal(first.result.users.length, 10);
    assert.ok(!first.result.users.some((user) => user.login === 'canbo.tiepnhan'), 'not the asker');
    const second = await contacts(token, 'PageIndex=2&TextSearch=&UserName=');
    // Works for totals from 11 to 20: with 14 contacts the second page has 4. With more than 20 it
    // would be cut at 10 and this check would fail, so mind it when adding sample staff.
    assert.equal(second.result.users.length, first.result.total - 10);
    const found = await contacts(
      token,
      `PageIndex=1&TextSearch=${encodeURIComponent('Minh Quân')}&UserName=`,
    );
    assert.deepEqual(
      found.result.users.map((user) => user.login),
      ['canbo.xuly'],
    );
    assert.ok(found.result.users[0].idQB > 0);
    // Despite its name, UserName carries the chat id to leave out. The search is for the same
    // colleague, now without accents or capitals, and leaving out that one match gives a total of
    // 0.
    const without = await contacts(
      token,
      `PageIndex=1&TextSearch=minh%20quan&UserName=${found.result.users[0].idQB}`,
    );
    assert.equal(without.result.total, 0);
  });

  it('carries a conversation between two staff members, marks included', async () => {
    // Two steps: login gives the user's chat id, and connect then needs that id together with the
    // password again.
    const { user: me } = await binding.login({ login: 'canbo.tiepnhan', password: PASSWORD });
    await binding.connect({ userId: me.id, password: PASSWORD });
    assert.equal(await binding.isConnected(), true);

    const other = await rawClient();
    await other.ask('init', app);
    const { result: otherLogin } = await other.ask('login', {
      login: 'canbo.xuly',
      password: PASSWORD,
    });
    const otherId = otherLogin.user.id as number;
    // Being logged in is not enough, as connect checks the password itself. A refusal leaves the
    // login standing, so the next connect on this socket needs no new one.
    assert.equal(
      (await other.ask('connect', { userId: otherId, password: 'wrong' })).error,
      'Not authorized',
    );
    await other.ask('connect', { userId: otherId, password: PASSWORD });

    const page = await binding.getDialogs({ limit: 30, skip: 0 });
    // Type 3 is a dialog between two people; a group has type 2, as the next test checks.
    const privateDialog = page.dialogs.find(
      (dialog) => dialog.type === 3 && dialog.occupantsIds.includes(otherId),
    );
    assert.ok(privateDialog, 'the sample dialog with the colleague');
    // Separates milliseconds from seconds: a present-day time is about 1.7e12 in milliseconds but
    // only 1.7e9 in seconds.
    assert.ok(privateDialog.lastMessageDateSent! > 1e12, 'times in milliseconds');
    // Taken from the sample data, so it has to be read before this test sends or marks anything in
    // the dialog.
    assert.equal(privateDialog.unreadMessagesCount, 2);
    // Asking for the same private dialog gives the one that exists.
    assert.equal((await binding.createDialog({ occupantsIds: [otherId] })).id, privateDialog.id);

    const history = await binding.getMessages({ dialogId: privateDialog.id, limit: 30, skip: 0 });
    // A full page, so the sample dialog must keep at least 30 messages.
    assert.equal(history.messages.length, 30);
    assert.ok(history.messages[0].dateSent >= history.messages[1].dateSent, 'newest first');

    await binding.sendMessage({
      dialogId: privateDialog.id,
      body: 'Chào anh, em gửi kết quả nhé.',
    });
    await until(() => other.events.some((e) => e.event === 'RECEIVED_NEW_MESSAGE'), 'the message');
    // The socket was opened in this test, so its first new message is the one just sent.
    const received = other.events.find((e) => e.event === 'RECEIVED_NEW_MESSAGE')!.payload;
    assert.equal(received.body, 'Chào anh, em gửi kết quả nhé.');
    assert.equal(received.senderId, me.id);
    // The sender hears its own message too, so that its list shows it.
    await until(() => heard.some((e) => e.type === 'RECEIVED_NEW_MESSAGE'), 'the echo');

    // Typing goes out before the read mark on the same socket. Once the read mark has been heard,
    // the typing event must have been heard too, which is why it is checked below without a wait.
    await other.ask('typing.start', { dialogId: privateDialog.id });
    await other.ask('messages.read', { dialogId: privateDialog.id, messageId: received.id });
    await until(() => heard.some((e) => e.type === 'MESSAGE_READ'), 'the read mark');
    // Here userId is the one who read the message, not the one who wrote it.
    assert.deepEqual(heard.find((e) => e.type === 'MESSAGE_READ')!.payload, {
      dialogId: privateDialog.id,
      messageId: received.id,
      userId: otherId,
    });
    assert.ok(heard.some((e) => e.type === 'USER_IS_TYPING' && e.payload.userId === otherId));

    // A system message reaches its recipient with the dialog it names.
    await binding.sendSystemMessage({
      recipientId: otherId,
      properties: { dialog_id: privateDialog.id, notification_type: '2' },
    });
    await until(
      () => other.events.some((e) => e.event === 'RECEIVED_SYSTEM_MESSAGE'),
      'the notice',
    );
    const notice = other.events.find((e) => e.event === 'RECEIVED_SYSTEM_MESSAGE')!.payload;
    assert.equal(notice.senderId, me.id);
    // The dialog was named only in the properties, as dialog_id; the service has to hand it on as
    // dialogId.
    assert.equal(notice.dialogId, privateDialog.id);
  });

  it('groups: the owner removes, a member leaves and may post that one note, outsiders see nothing', async () => {
    const outsider = await rawClient();
    // This client logs in but never connects: it needs only the answers to its own questions, not
    // pushed events.
    await outsider.ask('init', app);
    const { result } = await outsider.ask('login', { login: 'pham.vanhung', password: PASSWORD });
    const outsiderId = result.user.id as number;
    // The sender is the user signed in by the previous test, who becomes the owner, group.userId.
    // Giving a name makes this a group even with a single other occupant.
    const group = await binding.createDialog({ occupantsIds: [outsiderId], name: 'Tổ công tác' });
    assert.equal(group.type, 2);
    // A plain member tries to remove the owner and is refused.
    assert.equal(
      (await outsider.ask('dialogs.update', { dialogId: group.id, removeUsers: [group.userId] }))
        .error,
      'Only the owner can remove members',
    );
    await outsider.ask('dialogs.leave', { dialogId: group.id });
    // Sent after leaving, when membership no longer covers it. It passes as the leaving note, with
    // notification_type 3, while the ordinary message that follows is refused.
    assert.equal(
      (
        await outsider.ask('messages.send', {
          dialogId: group.id,
          body: 'Phạm Văn Hùng đã rời khỏi nhóm',
          properties: { notification_type: 3 },
        })
      ).error,
      undefined,
    );
    assert.equal(
      (await outsider.ask('messages.send', { dialogId: group.id, body: 'còn đây không?' })).error,
      'Dialog not found',
    );
    // Reading ends with membership too, and the error says that the dialog is not found rather
    // than that it is forbidden.
    assert.equal(
      (await outsider.ask('messages.list', { dialogId: group.id })).error,
      'Dialog not found',
    );
  });

  it('serves an attachment to the members of its dialog only', async () => {
    const page = await binding.getDialogs({});
    const dialog = page.dialogs.find((item) => item.type === 3)!;
    // Shows first that Node's fetch reads data: addresses, the kind handed to upload below.
    const file = await fetch('data:image/png;base64,iVBORw0KGgo=');
    assert.ok(file.ok);
    const uploaded = await binding.upload({
      url: 'data:image/png;base64,iVBORw0KGgo=',
      public: false,
      name: '../../anh chup.png',
    });
    // The folders in front of the name are dropped and the space is kept.
    assert.equal(uploaded.name, 'anh chup.png');
    // This message ties the file to the dialog: its attachment id is the uid that the upload
    // returned.
    await binding.sendMessage({
      dialogId: dialog.id,
      body: '[attachment]',
      attachments: [
        { id: uploaded.uid, type: 'image', contentType: 'image/png', name: uploaded.name },
      ],
    });
    const url = await binding.getPrivateUrl(uploaded.uid);
    const served = await fetch(url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // Same file and address, with only the token exchanged; the answer is 404, as for a file that
    // does not exist.
    const stranger = await fetch(url.replace(/token=\w+/, 'token=nobody'));
    assert.equal(stranger.status, 404);
  });

  it('rings a call, passes the peers’ signals on, and ends it when the last one hangs up', async () => {
    // Both ends by hand: the browser binding's call also opens the camera, which Node has not.
    const caller = await rawClient();
    const callee = await rawClient();
    // ids[0] is the caller and ids[1] the callee. The loop awaits each login in turn, which keeps
    // that order.
    const ids: number[] = [];
    for (const [client, login] of [
      [caller, 'canbo.tiepnhan'],
      [callee, 'canbo.xuly'],
    ] as const) {
      await client.ask('init', app);
      const { result } = await client.ask('login', { login, password: PASSWORD });
      await client.ask('connect', { userId: result.user.id, password: PASSWORD });
      ids.push(result.user.id as number);
    }
    // The answer carries the session id that every later step of the call has to name.
    const { result: session } = await caller.ask('call.start', { opponentsIds: [ids[1]], type: 2 });
    await until(() => callee.events.some((e) => e.event === 'CALL'), 'the ring');
    await callee.ask('call.accept', { sessionId: session.id });
    await until(() => caller.events.some((e) => e.event === 'ACCEPT'), 'the answer');
    // A signal is addressed to one participant by userId, here from the callee back to the caller.
    await callee.ask('call.signal', {
      sessionId: session.id,
      userId: ids[0],
      data: { sdp: 'offer' },
    });
    await until(() => caller.events.some((e) => e.event === 'CALL_SIGNAL'), 'the signal');
    const outsider = await rawClient();
    await outsider.ask('init', app);
    await outsider.ask('login', { login: 'pham.vanhung', password: PASSWORD });
    // Logged in but not part of the call, so the service answers as if there were no such call.
    assert.equal(
      (await outsider.ask('call.signal', { sessionId: session.id, userId: ids[0], data: {} }))
        .error,
      'Call not found',
    );
    // With two people in the call, one hanging up leaves nobody to talk to, so the callee gets
    // both HANG_UP and CALL_END. HANG_UP is checked without a wait and so has to come first.
    await caller.ask('call.hangUp', { sessionId: session.id });
    await until(() => callee.events.some((e) => e.event === 'CALL_END'), 'the end');
    assert.ok(callee.events.some((e) => e.event === 'HANG_UP'));
  });

  // Last: a reset ends every connection, the binding's among them.
  it('puts the sample chat back on a reset', async () => {
    // Opens a new client each time, since a reset ends the connections made before it. The names
    // keep the order in which the service lists the dialogs.
    const names = async () => {
      const client = await rawClient();
      await client.ask('init', app);
      const { result } = await client.ask('login', { login: 'canbo.tiepnhan', password: PASSWORD });
      await client.ask('connect', { userId: result.user.id, password: PASSWORD });
      const { result: page } = await client.ask('dialogs.list', {});
      return { client, names: (page.dialogs as { name: string }[]).map((item) => item.name) };
    };
    const { client } = await names();
    await client.ask('dialogs.create', { occupantsIds: [131_070], name: 'Nhóm tạm' });
    // Read through a second connection, so the group is held by the service and not just by the
    // client that created it.
    assert.ok((await names()).names.includes('Nhóm tạm'));
    await fetch(`${server.base}/__dev/reset`, { method: 'POST' });
    // The exact list, in order: both the group made here and the one left by the earlier group
    // test must be gone.
    assert.deepEqual((await names()).names, [
      'Lê Minh Quân',
      'Tổ xử lý phản ánh giao thông',
      'Đặng Thu Hương',
    ]);
  });
});
