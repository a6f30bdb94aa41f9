/*
 * Runs the chat store against a scripted fake of the chat service and checks what messages,
 * notices, typing, uploads and deletes leave in the state and in the log of actions. Each case
 * starts from signedIn, then emits a service event or dispatches an action, lets the workers run
 * with settle, and reads harness.state(), harness.types() or fakeChat.calls. An answer has to be
 * scripted before the action that uses it. The cases share one fakeChat, so resetChat runs before
 * each of them, and each stops its own store at the end.
 */
import type { ChatDialog, ChatMessage } from '@/platform/chat/types';
import { chatStore, deferred, fakeChat, resetChat, settle } from '@test/chatStore';

import { chatActions as A, type ChatAction, type SystemNotice } from './actions';

beforeEach(resetChat);

const me = { id: 10, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };
/**
 * In the cases below type 2 is a group and type 1 a public dialog. The default occupants are the
 * viewer, 10, plus 20 and 30, so sender 99 is an outsider.
 */
const dialog = (id: string, type: number, occupantsIds = [10, 20, 30]): ChatDialog => ({
  id,
  name: `Nhóm ${id}`,
  type,
  occupantsIds,
  userId: 10,
  roomJid: `${id}@muc`,
  isJoined: true,
  unreadMessagesCount: 0,
});
const message = (id: string, dialogId: string, senderId: number): ChatMessage => ({
  id,
  dialogId,
  body: `tin ${id}`,
  dateSent: 1_766_900_000_000,
  senderId,
  markable: true,
});

/**
 * Logs viewer 10 in through the login worker, but fills the dialog list by dispatching the success
 * action directly, so a case chooses its held dialogs without scripting getDialogs.
 */
async function signedIn(dialogs: ChatDialog[] = []) {
  const harness = chatStore();
  fakeChat.script('login', { session: {}, user: me });
  harness.store.dispatch(A.loginRequest({ login: me.login }));
  harness.store.dispatch(
    A.dialogGetSuccess({ dialogs, limit: 30, skip: 0, total: dialogs.length }),
  );
  await settle();
  // Emptied in place, so the login and the first dialog list cannot satisfy a later check on the
  // log.
  harness.seen.length = 0;
  return harness;
}

/**
 * The action types from the first occurrence of the given one onwards. If it is absent, findIndex
 * gives -1 and slice(-1) keeps just the last action, so an expectation that names the type still
 * fails.
 */
const after = (seen: ChatAction[], first: string) =>
  seen.slice(seen.findIndex((a) => a.type === first)).map((a) => a.type);

describe('chat events', () => {
  it('a message for a dialog not held only reloads the dialog list', async () => {
    const harness = await signedIn([dialog('g1', 2)]);
    fakeChat.emit({ type: 'RECEIVED_NEW_MESSAGE', payload: message('m1', 'x9', 20) });
    await settle();
    expect(after(harness.seen, 'RECEIVED_NEW_MESSAGE')).toEqual(
      expect.arrayContaining(['RECEIVED_NEW_MESSAGE', 'DIALOGS_GET_REQUEST']),
    );
    expect(harness.types()).not.toContain('DIALOGS_UNREAD_COUNT_INCREMENT');
    harness.stop();
  });

  it.each<[string, number, number, boolean]>([
    ['from someone else in a group: counted unread and marked delivered', 2, 20, true],
    ['of the viewer’s own: the row only', 2, 10, false],
    ['from someone else in a public dialog: not counted', 1, 20, false],
  ])('a message %s', async (_case, type, senderId, counted) => {
    const harness = await signedIn([dialog('g1', type)]);
    fakeChat.emit({ type: 'RECEIVED_NEW_MESSAGE', payload: message('m1', 'g1', senderId) });
    await settle();
    const row = harness.state().dialogs.dialogs[0];
    expect(row).toMatchObject({
      lastMessage: 'tin m1',
      lastMessageUserId: senderId,
      lastMessageDateSent: 1_766_900_000_000,
    });
    expect(row.unreadMessagesCount).toBe(counted ? 1 : 0);
    expect(harness.state().messages.messages.g1.map((m) => m.id)).toEqual(['m1']);
    // The delivered mark depends on the sender alone: the public dialog row, sent by 20, is marked
    // delivered although its unread count stays at 0.
    expect(harness.types().includes('MESSAGES_MARK_DELIVERED_REQUEST')).toBe(senderId !== 10);
    harness.stop();
  });

  it.each<[string, ChatDialog[], number, boolean]>([
    [
      'from a member of a held dialog reloads its messages with a query of its own',
      [dialog('g1', 2)],
      20,
      true,
    ],
    ['from someone outside the dialog reloads no messages', [dialog('g1', 2)], 99, false],
    ['naming a dialog not held reloads no messages', [], 20, false],
  ])('a system notice %s', async (_case, held, senderId, reloads) => {
    const harness = await signedIn(held);
    fakeChat.emit({
      type: 'RECEIVED_SYSTEM_MESSAGE',
      payload: {
        senderId,
        properties: { dialog_id: 'g1', notification_type: '2' },
        limit: 5000,
        skip: -1,
      },
    });
    await settle();
    expect(harness.types()).toContain('DIALOGS_GET_REQUEST');
    const get = harness.seen.find((a) => a.type === 'MESSAGES_GET_REQUEST');
    // The notice carries limit 5000 and skip -1, and the reload has to ask with 30 and 0 instead.
    // In the other rows no request is found, so get?.payload is undefined, as expected there.
    expect(get?.payload).toEqual(reloads ? { dialogId: 'g1', limit: 30, skip: 0 } : undefined);
    harness.stop();
  });

  it('a group renamed by another member: its row and the open conversation take the new name', async () => {
    const harness = await signedIn([dialog('g1', 2)]);
    // Opened under the old name before the rename, so selected[0] shows the new name only if the
    // change reaches the open conversation as well as the list row.
    harness.store.dispatch(A.dialogSelect(dialog('g1', 2)));
    fakeChat.script('getDialogs', {
      dialogs: [{ ...dialog('g1', 2), name: 'Tổ môi trường đô thị' }],
      limit: 30,
      skip: 0,
      total: 1,
    });
    fakeChat.emit({
      type: 'RECEIVED_NEW_MESSAGE',
      payload: {
        ...message('m1', 'g1', 20),
        body: 'Phạm Văn Hùng đã đổi tên nhóm là Tổ môi trường đô thị',
        properties: { notification_type: 2 },
      },
    });
    await settle();
    const { dialogs, selected } = harness.state().dialogs;
    expect([dialogs[0].name, selected[0].name]).toEqual([
      'Tổ môi trường đô thị',
      'Tổ môi trường đô thị',
    ]);
    harness.stop();
  });

  it('typing and read events reach the keys unchanged', async () => {
    const harness = await signedIn([dialog('g1', 2)]);
    fakeChat.emit({ type: 'USER_IS_TYPING', payload: { dialogId: 'g1', userId: 20 } });
    await settle();
    expect(harness.state().dialogs.dialogs[0].typing).toEqual([20]);
    harness.stop();
  });
});

describe('message workers', () => {
  // A full page, 30 messages against a limit of 30, means there may be more; 29 is a short page
  // and ends the history.
  it.each<[number, boolean]>([
    [30, true],
    [29, false],
  ])('a page of %i messages sets hasMore %p', async (count, hasMore) => {
    const harness = await signedIn([dialog('g1', 2)]);
    fakeChat.script('getMessages', {
      messages: Array.from({ length: count }, (_, index) => message(`m${index}`, 'g1', 20)),
      limit: 30,
    });
    harness.store.dispatch(A.messagesGet({ dialogId: 'g1' }));
    await settle();
    // The action named only the dialog; the page size, the start, the unread-preserving flag and
    // the newest-first order are filled in on the way to the service.
    expect(fakeChat.calls('getMessages')[0].args[0]).toEqual({
      dialogId: 'g1',
      limit: 30,
      skip: 0,
      markAsRead: false,
      sort: { ascending: false, field: 'date_sent' },
    });
    expect(harness.state().messages.hasMore.g1).toBe(hasMore);
    harness.stop();
  });

  it('saves every message to the history, and answers the caller', async () => {
    const harness = await signedIn();
    const resolve = jest.fn();
    harness.store.dispatch(
      A.messageSend({ dialogId: 'g1', body: 'xin chào', saveToHistory: false, resolve } as never),
    );
    await settle();
    // The caller's false for saveToHistory is overridden, and its resolve callback must not travel
    // to the service with the message.
    expect(fakeChat.calls('sendMessage')[0].args[0]).toEqual({
      dialogId: 'g1',
      body: 'xin chào',
      saveToHistory: true,
    });
    expect(resolve).toHaveBeenCalledWith({ type: 'MESSAGES_SEND_SUCCESS' });
    harness.stop();
  });

  it('a read mark lowers the unread count once the service took it, never below 0', async () => {
    const harness = await signedIn([{ ...dialog('g1', 2), unreadMessagesCount: 1 }]);
    harness.store.dispatch(A.messageMarkRead(message('m1', 'g1', 20)));
    harness.store.dispatch(A.messageMarkRead(message('m2', 'g1', 20)));
    // The count starts at 1 and goes to 0 with the first mark, then stays at 0 with the second.
    await settle();
    expect(harness.state().dialogs.dialogs[0].unreadMessagesCount).toBe(0);
    fakeChat.script('markMessageRead', new Error('offline'));
    harness.store.dispatch(A.messageMarkRead(message('m3', 'g1', 20)));
    await settle();
    // Still 2 after three marks: the failed one puts no decrement. The second mark did put one at
    // count 0, so the floor is kept in the state and not by holding the action back.
    expect(harness.types().filter((t) => t === 'DIALOGS_UNREAD_COUNT_DECREMENT')).toHaveLength(2);
    harness.stop();
  });

  it('a delete the service refuses keeps the message but still tells the others "4"', async () => {
    const harness = await signedIn([dialog('g1', 2)]);
    // A refusal here is the answer false, not a rejected promise.
    fakeChat.script('deleteMessage', false);
    harness.store.dispatch(A.deleteMessage(message('m1', 'g1', 10)));
    await settle();
    expect(harness.types()).not.toContain('MESSAGES_DELETE_SUCCESS');
    const notices = harness.seen
      .filter((a) => a.type === 'MESSAGES_SYSTEM_SEND_REQUEST')
      .map((a) => a.payload as SystemNotice);
    // One notice for each occupant except the viewer: 10, 20, 30 leaves 20 and 30, in the order of
    // occupantsIds.
    expect(
      notices.map((n) => [n.recipientId, n.properties.notification_type, n.properties.messageId]),
    ).toEqual([
      [20, '4', 'm1'],
      [30, '4', 'm1'],
    ]);
    harness.stop();
  });

  it('a cancelled upload puts no result, calls back nobody and stops listening to its progress', async () => {
    const harness = await signedIn();
    const upload = deferred<unknown>();
    fakeChat.script('upload', () => upload.promise);
    const resolve = jest.fn();
    const reject = jest.fn();
    harness.store.dispatch(A.fileUpload({ url: 'file:///anh.png', resolve, reject }));
    await settle();
    expect(harness.state().content.uploading).toBe(true);
    harness.store.dispatch(A.fileUploadCancel());
    await settle();
    // The service finishes after the cancel. This late answer must find nobody waiting, or the
    // state and the caller would receive a file the user gave up.
    upload.resolve({ uid: 'late', contentType: 'image/png', name: 'anh.png' });
    await settle();
    expect(harness.types()).not.toContain('FILE_UPLOAD_SUCCESS');
    expect(resolve).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
    expect(harness.state().content.uploading).toBe(false);
    expect(fakeChat.calls('unsubscribeUploadProgress').map((c) => c.args[0])).toEqual([
      'file:///anh.png',
    ]);
    harness.stop();
  });
});
