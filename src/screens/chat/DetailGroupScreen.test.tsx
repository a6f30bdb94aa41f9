/*
 * Exercises the group detail screen through its store and a scripted chat service. A helper seeds
 * the store and draws the screen, another works the rename box, and the cases then read the
 * screen, the recorded service calls and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChatDialog } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { headings } from '@test/accessibility';
import { fakeChat, resetChat } from '@test/chatStore';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { DetailGroupScreen } from './DetailGroupScreen';

const me = { id: 10, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };
const group: ChatDialog = {
  id: 'g1',
  name: 'Tổ công tác',
  type: 2,
  occupantsIds: [10, 20, 30],
  userId: 10,
  roomJid: 'g1@muc',
  isJoined: true,
};

beforeEach(resetChat);

/**
 * Login, list and selection go in before the first draw, because the screen copies the selected
 * name into its text field state only when it mounts.
 */
function open() {
  const store = createAppStore();
  store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
  store.dispatch(chatActions.dialogGetSuccess({ dialogs: [group], limit: 30, skip: 0, total: 1 }));
  store.dispatch(chatActions.dialogSelect(group));
  renderScreen('DetailGroupScreen', DetailGroupScreen, { store });
  return store;
}

async function renameTo(text: string) {
  fireEvent.press(screen.getByText('Đổi tên nhóm'));
  fireEvent.changeText(screen.getByTestId('DetailGroupScreen.name'), text);
  fireEvent.press(screen.getByText('Đổi tên'));
  // An empty async act lets the promise work started by the press finish before the caller
  // asserts.
  await act(async () => {});
}

describe('the group detail', () => {
  it('shows the group and its member count', () => {
    open();
    expect(screen.getByText('3 thành viên')).toBeTruthy();
    expect(screen.getByText('Xem thành viên nhóm (3)')).toBeTruthy();
    // The rename box adds its own heading only once it is opened, so exactly one is expected here.
    expect(headings(screen.root)).toEqual(['Chi tiết nhóm']);
    fireEvent.press(screen.getByText('Đổi tên nhóm'));
    expect(headings(screen.root)).toContain('Đổi tên nhóm chat');
  });

  // Blank text fails the trim check and the unchanged name fails the comparison, so neither
  // reaches the service.
  it.each([
    ['the same name', 'Tổ công tác'],
    ['blanks', '   '],
    ['nothing', ''],
  ])('a rename to %s sends nothing', async (_case, text) => {
    open();
    await renameTo(text);
    expect(fakeChat.calls('updateDialog')).toHaveLength(0);
  });

  it('renames as typed, blanks included, and notes it in the group', async () => {
    fakeChat.script('updateDialog', { ...group, name: ' Tổ mới ' });
    const store = open();
    await renameTo(' Tổ mới ');
    expect(fakeChat.calls('updateDialog')[0].args[0]).toEqual({ dialogId: 'g1', name: ' Tổ mới ' });
    // The body holds two spaces after "là": one from the template, one that leads the typed name.
    expect(fakeChat.calls('sendMessage')[0].args[0]).toMatchObject({
      dialogId: 'g1',
      body: 'Trần Thị Bình đã đổi tên nhóm là  Tổ mới ',
      properties: { notification_type: 2 },
    });
    expect(store.getState().dialogs.selected[0].name).toBe(' Tổ mới ');
  });
});
