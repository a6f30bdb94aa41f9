import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ChatMessage } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { fakeChat, resetChat, settle } from '@test/chatStore';
import { http, HttpResponse, server } from '@test/msw';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { chatFilePath, isWebAddress } from './chatFiles';
import { MessageInput } from './MessageInput';
import { MessageItem } from './MessageItem';
import { VideoPlayer } from './VideoPlayer';

const picker =
  jest.requireMock<typeof import('@/platform/imagePicker/fake')>(
    '@/platform/imagePicker',
  ).imagePicker;
const documents = jest.requireMock<typeof import('@/platform/documentPicker/fake')>(
  '@/platform/documentPicker',
).documentPicker;
const viewer =
  jest.requireMock<typeof import('@/platform/fileViewer/fake')>('@/platform/fileViewer').fileViewer;
const stored = jest.requireMock<typeof import('@/platform/files/fake')>('@/platform/files').files;

const me = { id: 131057, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };

beforeEach(() => {
  resetChat();
  documents.reset();
  viewer.reset?.();
  stored.reset();
});

function signedIn() {
  const store = createAppStore();
  store.dispatch(chatActions.loginSuccess({ session: {}, user: me }));
  return store;
}

describe('the attachment buttons', () => {
  const openComposer = () =>
    renderScreen('Messages', () => <MessageInput dialogId="d1" />, { store: signedIn() });

  it.each([
    [
      'a document of exactly 5 MB',
      () => {
        documents.setAnswer({
          canceled: false,
          documents: [
            {
              uri: 'file:///bao-cao.pdf',
              name: 'bao-cao.pdf',
              size: 5242880,
              mimeType: 'application/pdf',
            },
          ],
        });
        fireEvent.press(screen.getByTestId('MessageInput.file'));
      },
      'application/pdf',
      'file.ts.tys',
    ],
    [
      'a video from the library',
      async () => {
        picker.setLibraryAnswer({
          assets: [{ uri: 'file:///clip.mp4', type: 'video/mp4', fileSize: 900 }],
        });
        fireEvent.press(screen.getByTestId('MessageInput.video'));
        fireEvent.press(await screen.findByText('Chọn video'));
      },
      'video/mp4',
      'video',
    ],
  ])('sends %s as its own kind', async (_case, pick, contentType, type) => {
    fakeChat.script('upload', (params: { url: string }) => ({
      uid: 'f-1',
      contentType,
      name: params.url.split('/').pop(),
    }));
    openComposer();
    await pick();
    await act(settle);
    expect(fakeChat.calls('sendMessage')[0].args[0]).toMatchObject({
      body: '[attachment]',
      attachments: [{ id: 'f-1', type, contentType }],
    });
  });

  it('asks for one document of the allowed kinds, and records video with the camera for a minute at most', async () => {
    openComposer();
    fireEvent.press(screen.getByTestId('MessageInput.file'));
    expect(documents.calls()[0]).toMatchObject({ multiple: false });
    expect(documents.calls()[0].types).toEqual(
      expect.arrayContaining(['application/pdf', 'video/*', 'image/*', 'application/msword']),
    );
    fireEvent.press(screen.getByTestId('MessageInput.video'));
    fireEvent.press(await screen.findByText('Quay video'));
    expect(picker.cameraCalls().at(-1)).toMatchObject({ mediaType: 'video', durationLimit: 60 });
  });

  it('refuses a document a byte over 5 MB, and a second attachment while one uploads', async () => {
    fakeChat.script('upload', () => new Promise(() => {}));
    documents.setAnswer({
      canceled: false,
      documents: [{ uri: 'file:///lon.pdf', name: 'lon.pdf', size: 5242881 }],
    });
    openComposer();
    fireEvent.press(screen.getByTestId('MessageInput.file'));
    await act(settle);
    expect(fakeChat.calls('upload')).toHaveLength(0);
    documents.setAnswer({
      canceled: false,
      documents: [{ uri: 'file:///nho.pdf', name: 'nho.pdf' }],
    });
    fireEvent.press(screen.getByTestId('MessageInput.file'));
    await act(settle);
    expect(fakeChat.calls('upload')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('MessageInput.file'));
    fireEvent.press(screen.getByTestId('MessageInput.photo'));
    expect(documents.calls()).toHaveLength(2);
    expect(screen.queryByText('Chọn ảnh')).toBeNull();
  });
});

describe('where an attachment may lead', () => {
  it.each([
    ['a plain name', 'bien-ban.pdf', '/data/cache/chat/bien-ban.pdf'],
    ['an encoded Vietnamese name', 'b%C3%A1o%20c%C3%A1o.pdf', '/data/cache/chat/báo cáo.pdf'],
    ['an encoded climb out', '..%2F..%2Fdatabases%2Fapp.db', '/data/cache/chat/app.db'],
    ['a plain climb out', '../../shared_prefs/x.xml', '/data/cache/chat/x.xml'],
    ['a name that does not decode', 'Giảm 50%.pdf', '/data/cache/chat/Giảm 50%.pdf'],
    ['dots only', '%2E%2E', '/data/cache/chat/download'],
  ])('%s stays in the chat folder', (_case, name, path) => {
    expect(chatFilePath(name)).toBe(path);
  });

  it.each([
    ['https://files.test/f-1', true],
    ['http://127.0.0.1:8090/files/f-1', true],
    ['javascript:alert(1)', false],
    ['file:///data/data/app/databases/app.db', false],
    ['intent://scan#Intent;end', false],
    ['', false],
  ])('%s opens: %s', (uri, opens) => {
    expect(isWebAddress(uri)).toBe(opens);
  });
});

describe('attachments in the list', () => {
  const message = (over: Partial<ChatMessage>): ChatMessage => ({
    id: 'm1',
    dialogId: 'd1',
    body: 'tin',
    dateSent: Date.now(),
    senderId: me.id,
    ...over,
  });
  const draw = (item: ChatMessage) =>
    renderScreen('Messages', () => <MessageItem message={item} currentUser={me} dialogType={2} />, {
      store: signedIn(),
      opens: ['VideoPlayer'],
    });

  it('downloads a file once into the chat folder, then opens it again from there', async () => {
    let downloads = 0;
    server.use(
      http.get('https://files.test/f-7', () => {
        downloads += 1;
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
      }),
    );
    draw(
      message({
        attachments: [{ id: 'f-7', type: 'file.ts.tys', name: '..%2Fbi%C3%AAn%20b%E1%BA%A3n.pdf' }],
      }),
    );
    await act(settle);
    const row = screen.getByLabelText(/^Tải tệp/);
    await act(async () => {
      fireEvent.press(row);
      await settle();
    });
    await act(async () => {
      fireEvent.press(row);
      await settle();
    });
    expect(downloads).toBe(1);
    expect(stored.paths()).toEqual(['/data/cache/chat/biên bản.pdf']);
    expect(viewer.opened().map((o) => o.uri)).toEqual([
      'file:///data/cache/chat/biên bản.pdf',
      'file:///data/cache/chat/biên bản.pdf',
    ]);
  });

  it('a video opens the player with its address', async () => {
    draw(message({ attachments: [{ id: 'f-8', type: 'video', name: 'clip.mp4' }] }));
    fireEvent.press(await screen.findByLabelText(/^Xem video/));
    expect(screen.getByTestId('opened').props.children).toBe(
      'VideoPlayer {"uri":"https://files.test/f-8"}',
    );
  });

  it.each([
    ['an own message', true, {}],
    ['an own group note', false, { properties: { notification_type: '2' } }],
    ['someone else’s message', false, { senderId: 99 }],
  ])('%s: delete offered: %s', async (_case, offered, over) => {
    const alert = jest.spyOn(Alert, 'alert');
    draw(message(over));
    await act(settle);
    const button = screen.queryByLabelText('Xoá tin nhắn');
    expect(button !== null).toBe(offered);
    if (!button) return;
    fireEvent.press(button);
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, options]).toEqual([
      'Xác nhận',
      'Bạn có muốn xoá tin nhắn này không?',
      { cancelable: false },
    ]);
    await act(async () => {
      buttons?.find((b) => b.text === 'Xoá')?.onPress?.();
      await settle();
    });
    expect(fakeChat.calls('deleteMessage')[0].args[0]).toMatchObject({ id: 'm1' });
  });
});

describe('the video player', () => {
  it.each([
    ['https://files.test/f-8', true],
    ['file:///sdcard/x.mp4', false],
  ])('%s plays: %s', (uri, plays) => {
    renderScreen('VideoPlayer', VideoPlayer, { params: { uri } });
    expect(screen.queryByTestId('VideoView') !== null).toBe(plays);
  });
});
