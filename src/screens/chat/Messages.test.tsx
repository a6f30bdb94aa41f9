import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { CallType, type ChatDialog } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { userReducer } from '@/store/user';
import { headings } from '@test/accessibility';
import { signedInRecord } from '@test/fixtures/account';
import { fakeChat, resetChat } from '@test/chatStore';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { Messages } from './Messages';

const me = { id: 131057, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };
const dialog = (id: string): ChatDialog => ({
  id,
  name: 'Lê Minh Quân',
  type: 3,
  occupantsIds: [131057, 131058],
  userId: 131057,
  roomJid: `${id}@muc`,
  isJoined: true,
});

beforeEach(resetChat);

const staffStore = () =>
  createAppStore({
    setup: (store) =>
      userReducer.put(store.dispatch, {
        dataSuccess: signedInRecord(1, { userName: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' }),
      }),
  });

describe('the conversation', () => {
  const message = (id: string, senderId: number, readIds: number[] = []) => ({
    id,
    dialogId: 'd1',
    body: `tin ${id}`,
    dateSent: Date.now() - 1000,
    senderId,
    readIds,
  });

  it('marks others’ unread messages read once, and never the viewer’s own', async () => {
    const store = staffStore();
    store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
    store.dispatch(chatActions.dialogSelect(dialog('d1')));
    fakeChat.script('getMessages', {
      messages: [message('m1', 131058), message('m2', 131057), message('m3', 131058, [131057])],
      limit: 30,
    });
    renderScreen('Messages', Messages, { store });
    expect(await screen.findByText('tin m1')).toBeTruthy();
    const list = screen.UNSAFE_getByType(SectionList);
    const seen = {
      viewableItems: ['m1', 'm2', 'm3'].map((id) => ({
        item: store.getState().messages.messages.d1.find((m) => m.id === id),
        section: {},
        key: id,
        index: 0,
        isViewable: true,
      })),
    };
    act(() => list.props.onViewableItemsChanged(seen));
    act(() => list.props.onViewableItemsChanged(seen));
    await act(async () => {});
    expect(fakeChat.calls('markMessageRead').map((c) => (c.args[0] as { id: string }).id)).toEqual([
      'm1',
    ]);
  });

  it('gives a reader the dialog’s name and each run’s time as headings, the group’s name still opening it', async () => {
    const store = staffStore();
    store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
    const group = {
      ...dialog('d1'),
      name: 'Tổ công tác',
      type: 2,
      occupantsIds: [131057, 131058, 131059],
    };
    store.dispatch(chatActions.dialogSelect(group));
    fakeChat.script('getMessages', { messages: [message('m1', 131058)], limit: 30 });
    renderScreen('Messages', Messages, { store, opens: ['DetailGroupScreen'] });
    expect(await screen.findByText('tin m1')).toBeTruthy();
    expect(headings(screen.root)).toEqual([
      'Tổ công tác 3 thành viên',
      expect.stringMatching(/^\d{2}:\d{2} Hôm nay$/),
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Tổ công tác/ }));
    expect(await screen.findByText(/^DetailGroupScreen/)).toBeTruthy();
  });

  it('calls the dialog again by voice from the viewer’s own missed call, and not from another’s', async () => {
    const store = staffStore();
    store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
    store.dispatch(
      chatActions.dialogGetSuccess({ dialogs: [dialog('d1')], limit: 30, skip: 0, total: 1 }),
    );
    store.dispatch(chatActions.dialogSelect(dialog('d1')));
    const missed = (id: string, senderId: number) => ({
      ...message(id, senderId, [131057, 131058]),
      body: 'Cuộc gọi nhỡ',
      properties: { isMissedCall: true },
    });
    fakeChat.script('getMessages', {
      messages: [missed('m1', 131058), missed('m2', 131057)],
      limit: 30,
    });
    fakeChat.script('call', { id: 's1', type: 2, initiatorId: 131057, opponentsIds: [131058] });
    renderScreen('Messages', Messages, { store, opens: ['CallScreen'] });
    fireEvent.press(
      within(await screen.findByTestId('MessageItem.other')).getByText('Cuộc gọi nhỡ'),
    );
    await act(async () => {});
    expect(fakeChat.calls('call')).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('MessageItem.mine')).getByText('Cuộc gọi nhỡ'));
    await act(async () => {});
    expect(fakeChat.calls('call').map((c) => c.args[0])).toEqual([
      expect.objectContaining({ opponentsIds: [131057, 131058], type: CallType.AUDIO }),
    ]);
  });

  it('says so when the messages could not be loaded, and loads them again on request', async () => {
    const store = staffStore();
    store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
    store.dispatch(chatActions.dialogSelect(dialog('d1')));
    fakeChat.script('getMessages', new Error('Internal error'), {
      messages: [message('m1', 131058, [131057])],
      limit: 30,
    });
    renderScreen('Messages', Messages, { store });
    expect(await screen.findByText('Không tải được tin nhắn, vui lòng thử lại')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('tin m1')).toBeTruthy();
    expect(screen.queryByText('Không tải được tin nhắn, vui lòng thử lại')).toBeNull();
  });

  it('sends the trimmed text, then empties the field', async () => {
    const store = staffStore();
    store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
    store.dispatch(chatActions.dialogSelect(dialog('d1')));
    renderScreen('Messages', Messages, { store });
    const field = screen.getByTestId('MessageInput.text');
    fireEvent.changeText(field, '  Chào anh  ');
    fireEvent.changeText(field, '  Chào anh ạ ');
    fireEvent.press(screen.getByTestId('MessageInput.send'));
    await act(async () => {});
    expect(fakeChat.calls('sendIsTyping')).toHaveLength(1);
    expect(fakeChat.calls('sendMessage')[0].args[0]).toMatchObject({
      dialogId: 'd1',
      body: 'Chào anh ạ',
      saveToHistory: true,
    });
    expect(screen.getByTestId('MessageInput.text').props.value).toBe('');
    expect(fakeChat.calls('sendStoppedTyping')).toHaveLength(1);
  });
});

describe('sending a picture', () => {
  const picker =
    jest.requireMock<typeof import('@/platform/imagePicker/fake')>(
      '@/platform/imagePicker',
    ).imagePicker;

  async function openWithPicture(fileSize: number) {
    const store = staffStore();
    store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
    store.dispatch(chatActions.dialogSelect(dialog('d1')));
    picker.setLibraryAnswer({
      assets: [{ uri: 'blob:anh-1', fileName: 'hien-truong.png', type: 'image/png', fileSize }],
    });
    renderScreen('Messages', Messages, { store });
    fireEvent.press(screen.getByTestId('MessageInput.photo'));
    fireEvent.press(await screen.findByText('Chọn ảnh'));
  }

  it('uploads it, sends it as an image attachment, and keeps what was typed meanwhile', async () => {
    let finish: (file: unknown) => void = () => {};
    fakeChat.script('upload', () => new Promise((resolve) => (finish = resolve)));
    await openWithPicture(1000);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('MessageInput.text'), 'gửi thêm ảnh');
    await act(async () => {
      finish({ uid: 'f-9', contentType: 'image/png', name: 'hien-truong.png' });
    });
    expect(fakeChat.calls('upload')[0].args[0]).toMatchObject({ url: 'blob:anh-1', public: false });
    expect(fakeChat.calls('sendMessage')[0].args[0]).toMatchObject({
      body: '[attachment]',
      attachments: [
        { id: 'f-9', type: 'image', contentType: 'image/png', name: 'hien-truong.png' },
      ],
    });
    expect(screen.getByTestId('MessageInput.text').props.value).toBe('gửi thêm ảnh');
  });

  it('refuses a picture over 5 MB', async () => {
    await openWithPicture(5 * 1024 * 1024 + 1);
    await act(async () => {});
    expect(fakeChat.calls('upload')).toHaveLength(0);
  });
});
