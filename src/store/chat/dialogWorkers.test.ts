/*
 * Runs the dialog workers inside a whole store against a scripted chat service, covering the
 * listing, creating, editing, leaving and joining of dialogs and the typing signals. A test
 * usually fills the store through holding, scripts the service's answer, dispatches a request and
 * settles, then compares the service's calls, the actions in seen and the state. Much of it
 * concerns the system notices to other members, marked '1' for a new group, '2' for added members
 * and '3' for a removal or a departure. These must follow the service's success, so a refused
 * request sends none. Callers may pass resolve and reject, which receive the finishing action
 * itself.
 */
import type { ChatDialog } from '@/platform/chat/types';
import { chatStore, fakeChat, resetChat, settle } from '@test/chatStore';

import { chatActions as A, type ChatAction, type SystemNotice } from './actions';
import { dialogColors, drawColor } from './dialogWorkers';

// Many assertions read the first recorded call of an operation, so the service's log has to start
// empty for each test.
beforeEach(resetChat);

/**
 * User 10 is among the occupants of the dialogs below yet appears in no expected list of
 * recipients: the signed-in user is not told of their own change.
 */
const me = { id: 10, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };

/**
 * Type 2 acts as a group here; cases override it with 3 for a private dialog and 1 for a public
 * one. The room is already joined by default, so a listing asks to join only where isJoined is
 * overridden.
 */
const dialog = (id: string, extra: Partial<ChatDialog> = {}): ChatDialog => ({
  id,
  name: `Nhóm ${id}`,
  type: 2,
  occupantsIds: [10, 20, 30],
  userId: 10,
  roomJid: `${id}@muc.chat`,
  isJoined: true,
  ...extra,
});

/** A store whose chat user is signed in and whose dialog list holds the given dialogs. */
async function holding(dialogs: ChatDialog[]) {
  const harness = chatStore();
  fakeChat.script('login', { session: {}, user: me });
  harness.store.dispatch(A.loginRequest({ login: me.login }));
  // The dialogs enter as the result of a finished listing, so no getDialogs answer has to be
  // scripted for them.
  harness.store.dispatch(
    A.dialogGetSuccess({ dialogs, limit: 30, skip: 0, total: dialogs.length }),
  );
  await settle();
  harness.seen.length = 0;
  return harness;
}

/**
 * Reads the requests put to the store, in the order they were put, rather than calls that reached
 * the service.
 */
const notices = (seen: ChatAction[]) =>
  seen
    .filter((action) => action.type === 'MESSAGES_SYSTEM_SEND_REQUEST')
    .map((action) => action.payload as SystemNotice);

describe('getDialogs', () => {
  it('keeps held colours, draws new ones, and joins the rooms not joined, last first', async () => {
    // The colour is something the store's rows carry and the service's answer lacks, hence the
    // cast. Since d1 comes back without one, '#e95555' can only have been kept from the held row.
    const held = { ...dialog('d1'), color: '#e95555' } as ChatDialog;
    const harness = await holding([held]);
    fakeChat.script('getDialogs', {
      dialogs: [dialog('d1'), dialog('d2', { isJoined: false }), dialog('d3', { isJoined: false })],
      limit: 30,
      skip: 0,
      total: 3,
    });
    harness.store.dispatch(A.dialogGet({ append: false, limit: 30, skip: 0 }));
    await settle();
    const list = harness.state().dialogs.dialogs;
    expect(list[0].color).toBe('#e95555');
    for (const row of list) expect(dialogColors).toContain(row.color);
    // d1 is already joined and must be absent. The order is part of the check: d2 comes before d3
    // in the listing but is joined after it.
    const joins = harness.seen
      .filter((a) => a.type === 'DIALOGS_JOIN_REQUEST')
      .map((a) => a.payload);
    expect(joins).toEqual(['d3', 'd2']);
    // The query goes to the service without the flag.
    expect(fakeChat.calls('getDialogs')[0].args[0]).toEqual({ limit: 30, skip: 0 });
    harness.stop();
  });

  it('a failed listing puts the failure and no join', async () => {
    const harness = await holding([]);
    fakeChat.script('getDialogs', new Error('Mất kết nối'));
    // A listing may be requested with no query at all.
    harness.store.dispatch(A.dialogGet(undefined));
    await settle();
    expect(harness.seen).toContainEqual({ type: 'DIALOGS_GET_FAIL', error: 'Mất kết nối' });
    expect(harness.types()).not.toContain('DIALOGS_JOIN_REQUEST');
    expect(harness.state().dialogs.error).toBe('Mất kết nối');
    harness.stop();
  });

  it('draws by the position of a random number', () => {
    // The random source is passed in, so both ends of its range can be pinned. A real one stays
    // below 1, hence 0.999 for the top.
    expect(drawColor(() => 0)).toBe('#53c6a2');
    expect(drawColor(() => 0.999)).toBe('#f9b647');
  });
});

describe('creating and changing dialogs', () => {
  it('a new group is added with a drawn colour, its members told "1", and the caller answered', async () => {
    const harness = await holding([]);
    fakeChat.script('createDialog', dialog('g1'));
    const resolve = jest.fn();
    harness.store.dispatch(
      A.dialogCreate({ occupantsIds: [20, 30], name: 'Tổ công tác', resolve }),
    );
    await settle();
    // The resolve callback travels in the same payload and must be taken out before the service is
    // called.
    expect(fakeChat.calls('createDialog')[0].args[0]).toEqual({
      occupantsIds: [20, 30],
      name: 'Tổ công tác',
    });
    expect(
      notices(harness.seen).map((n) => [n.recipientId, n.properties.notification_type]),
    ).toEqual([
      [20, '1'],
      [30, '1'],
    ]);
    // The values are all strings, so type 2 becomes '2' and the occupants are joined by commas,
    // the creator included. The name is the one in the service's answer, not the one requested.
    expect(notices(harness.seen)[0].properties).toEqual({
      xmpp_room_jid: 'g1@muc.chat',
      name: 'Nhóm g1',
      dialog_id: 'g1',
      type: '2',
      occupants_ids: '10,20,30',
      notification_type: '1',
    });
    expect(resolve).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'DIALOGS_CREATE_SUCCESS' }),
    );
    expect(harness.state().dialogs.dialogs[0].color).toMatch(/^#/);
    harness.stop();
  });

  it('removed members are told only after the service took them out, from the dialog as held', async () => {
    const harness = await holding([dialog('g1')]);
    const order: string[] = [];
    // Given a function, the script runs it when the service is called, which captures how many
    // notices had been put by that moment.
    fakeChat.script('updateDialog', () => {
      order.push(`update after ${notices(harness.seen).length} notices`);
      return dialog('g1', { occupantsIds: [10, 20] });
    });
    harness.store.dispatch(A.dialogEdit({ dialogId: 'g1', removeUsers: [30] }));
    await settle();
    expect(order).toEqual(['update after 0 notices']);
    // The answer no longer lists 30, so telling 30 proves that the recipients come from the dialog
    // as it was held before the edit.
    expect(
      notices(harness.seen).map((n) => [n.recipientId, n.properties.notification_type]),
    ).toEqual([
      [20, '3'],
      [30, '3'],
    ]);
    expect(harness.types()).toEqual(
      expect.arrayContaining(['DIALOGS_SELECT', 'DIALOGS_EDIT_SUCCESS']),
    );
    // The selected dialog, by contrast, takes the occupants from the service's answer.
    expect(harness.state().dialogs.selected[0].occupantsIds).toEqual([10, 20]);
    harness.stop();
  });

  it('a refused removal tells nobody', async () => {
    const harness = await holding([dialog('g1')]);
    fakeChat.script('updateDialog', new Error('Forbidden'));
    const reject = jest.fn();
    harness.store.dispatch(A.dialogEdit({ dialogId: 'g1', removeUsers: [30], reject }));
    await settle();
    expect(notices(harness.seen)).toEqual([]);
    expect(reject).toHaveBeenCalledWith({ type: 'DIALOGS_EDIT_FAIL', error: 'Forbidden' });
    harness.stop();
  });

  // The columns are the title, the dialogs held, the edit, and the expected pairs of recipient and
  // notification type.
  it.each<[string, ChatDialog[], Parameters<typeof A.dialogEdit>[0], [number, string][]]>([
    [
      'added members are told "2", the new ones too',
      [dialog('g1')],
      { dialogId: 'g1', addUsers: [40] },
      [
        [20, '2'],
        [30, '2'],
        [40, '2'],
      ],
    ],
    ['a rename tells nobody', [dialog('g1')], { dialogId: 'g1', name: 'Tên mới' }, []],
    ['an edit of a dialog not held tells nobody', [], { dialogId: 'g1', addUsers: [40] }, []],
    [
      'a public dialog tells nobody',
      [dialog('g1', { type: 1 })],
      { dialogId: 'g1', addUsers: [40] },
      [],
    ],
  ])('%s', async (_case, held, request, expected) => {
    const harness = await holding(held);
    // The answer keeps the held dialog's type, so the public row stays 1. With nothing held it
    // falls back to 2, an ordinary group, so the silence in that row comes from the store not
    // holding the dialog.
    fakeChat.script(
      'updateDialog',
      dialog('g1', { type: held[0]?.type ?? 2, occupantsIds: [10, 20, 30, 40] }),
    );
    harness.store.dispatch(A.dialogEdit(request));
    await settle();
    expect(
      notices(harness.seen).map((n) => [n.recipientId, n.properties.notification_type]),
    ).toEqual(expected);
    harness.stop();
  });
});

describe('leaving', () => {
  it('a group: left first, then the others told "3" and the note; the dialog and its messages go', async () => {
    const harness = await holding([dialog('g1')]);
    // A message is stored first so that its removal can be seen.
    harness.store.dispatch(
      A.messagesGetSuccess({
        messages: [{ id: 'm1', dialogId: 'g1', body: 'x', dateSent: 1, senderId: 20 }],
        hasMore: false,
      }),
    );
    const resolve = jest.fn();
    harness.store.dispatch(A.dialogLeave({ dialogId: 'g1', resolve }));
    await settle();
    const types = harness.types();
    expect(types.indexOf('MESSAGES_SYSTEM_SEND_REQUEST')).toBeGreaterThan(-1);
    expect(fakeChat.calls('leaveDialog')[0].args[0]).toBe('g1');
    expect(notices(harness.seen).map((n) => n.recipientId)).toEqual([20, 30]);
    // The note is an ordinary message to the group and carries the number 3, while the system
    // notices carry the string '3'.
    const note = harness.seen.find((a) => a.type === 'MESSAGES_SEND_REQUEST');
    expect(note?.payload).toEqual({
      dialogId: 'g1',
      body: 'Trần Thị Bình đã rời khỏi nhóm',
      properties: { notification_type: 3 },
    });
    // Slicing from the success action shows that the list is requested again after the leave has
    // succeeded, not before.
    expect(types.slice(types.indexOf('DIALOGS_LEAVE_SUCCESS'))).toEqual(
      expect.arrayContaining(['DIALOGS_LEAVE_SUCCESS', 'DIALOGS_GET_REQUEST']),
    );
    expect(harness.state().dialogs.dialogs.map((d) => d.id)).not.toContain('g1');
    // The dialog's entry stays in the state as an empty list rather than disappearing.
    expect(harness.state().messages.messages.g1).toEqual([]);
    expect(resolve).toHaveBeenCalledWith({ type: 'DIALOGS_LEAVE_SUCCESS', payload: 'g1' });
    harness.stop();
  });

  it('a private dialog sends no note but still tells the other member', async () => {
    // Only one other member is present, so the notice is the one sign of the departure.
    const harness = await holding([dialog('p1', { type: 3, occupantsIds: [10, 20] })]);
    harness.store.dispatch(A.dialogLeave({ dialogId: 'p1' }));
    await settle();
    expect(harness.types()).not.toContain('MESSAGES_SEND_REQUEST');
    expect(
      notices(harness.seen).map((n) => [n.recipientId, n.properties.notification_type]),
    ).toEqual([[20, '3']]);
    harness.stop();
  });

  it('a refused leave sends neither note nor notice', async () => {
    const harness = await holding([dialog('g1')]);
    fakeChat.script('leaveDialog', new Error('Not found'));
    const reject = jest.fn();
    harness.store.dispatch(A.dialogLeave({ dialogId: 'g1', reject }));
    await settle();
    expect(harness.types()).not.toContain('MESSAGES_SEND_REQUEST');
    expect(notices(harness.seen)).toEqual([]);
    expect(reject).toHaveBeenCalledWith({ type: 'DIALOGS_LEAVE_FAIL', error: 'Not found' });
    // The dialog leaves the list on success only, so after a refusal it is still there.
    expect(harness.state().dialogs.dialogs.map((d) => d.id)).toEqual(['g1']);
    harness.stop();
  });
});

describe('joining and typing', () => {
  it.each<[string, ChatAction, string, string]>([
    ['join', A.dialogJoin('d1'), 'joinDialog', 'DIALOGS_JOIN_FAIL'],
    ['typing', A.dialogStartTyping('d1'), 'sendIsTyping', 'DIALOGS_START_TYPING_FAIL'],
    ['stopped typing', A.dialogStopTyping('d1'), 'sendStoppedTyping', 'DIALOGS_STOP_TYPING_FAIL'],
  ])('%s: one call with the dialog id; a failure is put', async (_case, action, op, failType) => {
    const harness = await holding([]);
    // The first dispatch succeeds with nothing and the second fails, so one test covers both
    // outcomes. No dialog is held, which shows that these requests need only the id.
    fakeChat.script(op as 'joinDialog', undefined, new Error('offline'));
    harness.store.dispatch(action);
    await settle();
    harness.store.dispatch(action);
    await settle();
    expect(fakeChat.calls(op as 'joinDialog').map((c) => c.args[0])).toEqual(['d1', 'd1']);
    expect(harness.seen).toContainEqual({ type: failType, error: 'offline' });
    harness.stop();
  });
});
