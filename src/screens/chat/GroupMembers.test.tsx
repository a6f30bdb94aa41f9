/*
 * Covers the two screens that change who is in a group: adding members and listing or removing
 * them. Each case signs a user in, selects the group and draws one screen, with contacts served
 * over the mocked API and chat calls answered by a script. The assertions look mostly at what was
 * sent, and in which order, because the other members learn of a change through those calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ChatDialog } from '@/platform/chat/types';
import { Endpoints } from '@/services/Endpoints';
import { chatActions } from '@/store/chat/actions';
import { fakeChat, resetChat, settle } from '@test/chatStore';
import { ok, onApi, recordRequests, server } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { AddNewMemberScreen } from './AddNewMemberScreen';
import { MemberGroupScreen, ownerFirst } from './MemberGroupScreen';

/**
 * Id 10 equals the group's userId, and this match is what makes the user its owner in the screens.
 */
const owner = { id: 10, login: 'nguyen.c', fullName: 'Cao Văn Chính' };
const group: ChatDialog = {
  id: 'g1',
  name: 'Tổ công tác',
  type: 2,
  occupantsIds: [10, 20, 30],
  userId: 10,
  roomJid: 'g1@muc',
  isJoined: true,
};
/**
 * Each contact has two ids. The chat calls below expect idQB (50, 60), not id (2, 3), so mixing
 * them up fails the test. The third contact has no fullName, which forces the note to fall back to
 * the e-mail.
 */
const contacts = [
  { id: 1, idQB: 40, fullName: 'Xuân Hoà', login: 'x' },
  { id: 2, idQB: 50, fullName: 'Yến Nhi', login: 'y' },
  { id: 3, idQB: 60, email: 'vanthu@tinh.gov.vn' },
];

beforeEach(resetChat);

/**
 * Seeds login, list and selection before anything is drawn, as the screens read the signed-in user
 * and the selected dialog from the store. Passing another user shows the same group through a
 * plain member's eyes.
 */
function storeAs(user: typeof owner, dialog = group) {
  const store = createAppStore();
  store.dispatch(chatActions.loginSuccess({ session: {}, user }));
  store.dispatch(chatActions.dialogGetSuccess({ dialogs: [dialog], limit: 30, skip: 0, total: 1 }));
  store.dispatch(chatActions.dialogSelect(dialog));
  return store;
}

describe('adding members', () => {
  beforeEach(() => {
    server.use(
      onApi('get', Endpoints.getUsersChat, () =>
        ok({ users: contacts, page: 1, perPage: 30, total: 3 }),
      ),
    );
  });

  it('leaves the group out of every listing, the first and a search alike', async () => {
    // Recording starts before the screen is drawn, otherwise the first listing would be missed.
    const seen = recordRequests();
    renderScreen('AddNewMemberScreen', AddNewMemberScreen, { store: storeAs(owner) });
    await screen.findByText('Xuân Hoà');
    // The blanks around the text are deliberate: the request checked below must carry it trimmed.
    fireEvent.changeText(screen.getByTestId('AddNewMemberScreen.search'), ' Yến ');
    fireEvent(screen.getByTestId('AddNewMemberScreen.search'), 'submitEditing');
    await settle();
    const listings = seen.filter((r) => r.url.pathname.endsWith(Endpoints.getUsersChat));
    // At least two, the opening load and the search. A lower bound lets the screen ask more often
    // without failing.
    expect(listings.length).toBeGreaterThanOrEqual(2);
    for (const listing of listings)
      expect(listing.url.searchParams.get('UserName')).toBe('10,20,30');
    expect(listings.at(-1)?.url.searchParams.get('TextSearch')).toBe('Yến');
  });

  it('adds the picked users in picking order, notes them by name or e-mail, and reloads the opener', async () => {
    // The scripted answer holds the full new occupants list; the opener is expected to get these
    // ids.
    fakeChat.script('updateDialog', { ...group, occupantsIds: [10, 20, 30, 50, 60] });
    const reload = jest.fn();
    renderScreen('AddNewMemberScreen', AddNewMemberScreen, {
      store: storeAs(owner),
      params: { onReloadUsers: reload },
    });
    fireEvent.press(await screen.findByText('Yến Nhi'));
    // The row without a name draws none; the note still names it.
    fireEvent.press(within(screen.getAllByTestId('ChatUserItem')[2]).getByRole('button'));
    fireEvent.press(screen.getByText('Mời thêm'));
    await act(settle);
    // 50 comes before 60 because that row was pressed first.
    expect(fakeChat.calls('updateDialog')[0].args[0]).toEqual({
      dialogId: 'g1',
      addUsers: [50, 60],
    });
    expect(reload).toHaveBeenCalledWith([10, 20, 30, 50, 60]);
    const note = fakeChat.calls('sendMessage').at(-1)?.args[0];
    expect(note).toMatchObject({
      dialogId: 'g1',
      body: 'Cao Văn Chính đã thêm Yến Nhi, vanthu@tinh.gov.vn vào nhóm',
      properties: { notification_type: 2 },
    });
    // The added members were told before the note went out.
    const order = fakeChat.calls().map((c) => c.op);
    // The first system message must come before the last chat message, which is the note.
    expect(order.indexOf('sendSystemMessage')).toBeLessThan(order.lastIndexOf('sendMessage'));
  });

  it('a refused addition sends no note', async () => {
    fakeChat.script('updateDialog', new Error('Không đủ quyền'));
    renderScreen('AddNewMemberScreen', AddNewMemberScreen, { store: storeAs(owner) });
    fireEvent.press(await screen.findByText('Xuân Hoà'));
    fireEvent.press(screen.getByText('Mời thêm'));
    await act(settle);
    expect(fakeChat.calls('sendMessage')).toHaveLength(0);
    // The list is still on show, so a refusal doesn't close the screen.
    expect(screen.getByText('Xuân Hoà')).toBeTruthy();
  });
});

describe('the member list', () => {
  // Already in name order with the owner last, so the expected result can only come from moving
  // the owner to the front.
  const members = [
    { id: 20, login: 'a', fullName: 'An Bình' },
    { id: 30, login: 'b', fullName: 'Bảo Ngọc' },
    { id: 10, login: 'c', fullName: 'Cao Văn Chính' },
  ];

  it('puts the owner first, the others by name', () => {
    expect(ownerFirst(members, 10).map((m) => m.fullName)).toEqual([
      'Cao Văn Chính',
      'An Bình',
      'Bảo Ngọc',
    ]);
  });

  // Of three members the owner may remove two, everyone but themselves; a plain member may remove
  // none.
  it.each([
    ['the owner', 2, owner],
    ['a member', 0, { id: 20, login: 'a', fullName: 'An Bình' }],
  ])('%s sees %i remove buttons', async (_who, count, viewer) => {
    fakeChat.script('getUsers', { users: members, page: 1, perPage: 100, total: 3 });
    renderScreen('MemberGroupScreen', MemberGroupScreen, { store: storeAs(viewer) });
    // Waiting for the owner's label ensures the rows are loaded before the buttons are counted.
    // Without it the expected 0 would also hold for an empty list.
    expect(await screen.findByText('Quản trị viên')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^Xoá .* khỏi nhóm$/)).toHaveLength(count);
    expect(fakeChat.calls('getUsers')[0].args[0]).toEqual({
      filter: { field: 'id', type: 'number', operator: 'in', value: '10,20,30' },
    });
  });

  it('removes a member after telling them, notes it, and lists the group again', async () => {
    // Two answers, used in turn: the first for the opening load, the second for the reload after
    // the removal.
    fakeChat.script(
      'getUsers',
      { users: members, page: 1, perPage: 100, total: 3 },
      { users: members.filter((m) => m.id !== 30), page: 1, perPage: 100, total: 2 },
    );
    fakeChat.script('updateDialog', { ...group, occupantsIds: [10, 20] });
    const store = storeAs(owner);
    renderScreen('MemberGroupScreen', MemberGroupScreen, { store });
    fireEvent.press(await screen.findByLabelText('Xoá Bảo Ngọc khỏi nhóm'));
    // A message arriving while the box is open redraws the screen; the choice holds.
    act(() => {
      // Dispatched between opening the box and confirming, to prove that a redraw doesn't lose the
      // chosen member.
      store.dispatch(
        chatActions.dialogGetSuccess({ dialogs: [group], limit: 30, skip: 0, total: 1 }),
      );
    });
    fireEvent.press(screen.getByText('Xoá'));
    await act(settle);
    expect(fakeChat.calls('updateDialog')[0].args[0]).toEqual({
      dialogId: 'g1',
      removeUsers: [30],
    });
    const told = fakeChat
      .calls('sendSystemMessage')
      .map((c) => (c.args[0] as { recipientId: number }).recipientId);
    // Both the remaining member 20 and the removed member 30 must be told. arrayContaining ignores
    // order and further recipients.
    expect(told).toEqual(expect.arrayContaining([20, 30]));
    expect(fakeChat.calls('sendMessage').at(-1)?.args[0]).toMatchObject({
      body: 'Cao Văn Chính đã xoá Bảo Ngọc khỏi nhóm',
      properties: { notification_type: 2 },
    });
    expect(screen.queryByText('Bảo Ngọc')).toBeNull();
    // The second query uses the ids from the edit's answer, without 30.
    expect(fakeChat.calls('getUsers')[1].args[0]).toMatchObject({ filter: { value: '10,20' } });
  });

  // The screen starts with an empty list and a failed query doesn't change it, so the empty text
  // shows.
  it('a refused member query leaves the list empty', async () => {
    fakeChat.script('getUsers', new Error('hết phiên'));
    renderScreen('MemberGroupScreen', MemberGroupScreen, { store: storeAs(owner) });
    await act(settle);
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });
});
