/*
 * Tests the chat tab from sign-in to dialog list against a fake chat service. Each test scripts
 * the service's answers, renders the screen with a store holding a signed-in user, and then checks
 * both the drawn text and how often login was called. App state is faked as well, because sign-in
 * depends on the app being in front. The retry and background tests run on fake timers and move
 * the clock by the hook's own exported constants.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, AppState, type AppStateStatus } from 'react-native';

import type { ChatDialog } from '@/platform/chat/types';
import { chatActions } from '@/store/chat/actions';
import { userReducer } from '@/store/user';
import { signedInRecord } from '@test/fixtures/account';
import { fakeChat, resetChat } from '@test/chatStore';
import { createAppStore, renderScreen } from '@test/renderScreen';

import { ChatScreenAdmin } from './ChatScreenAdmin';
import { LOGIN_ATTEMPTS, LOGIN_PAUSE_MS } from './useChatLogin';

const me = { id: 131057, login: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' };
/**
 * Builds a dialog whose extra fields override the defaults; the room address is derived from the
 * id, so two ids give two rooms.
 */
const dialog = (id: string, extra: Partial<ChatDialog> = {}): ChatDialog => ({
  id,
  name: 'Lê Minh Quân',
  type: 3,
  occupantsIds: [131057, 131058],
  userId: 131057,
  roomJid: `${id}@muc`,
  isJoined: true,
  ...extra,
});

/**
 * Holds the listeners registered on the mocked AppState, so a test can send a state change by
 * hand.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  resetChat();
  // Emptied in place, since the array is a constant shared by the mock and the tests.
  appStateListeners.length = 0;
  // Set again before each test: restoreAllMocks does not undo defineProperty, so a 'background'
  // value would otherwise carry over.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  fakeChat.script('login', { session: {}, user: me });
});
afterEach(() => {
  // Fake timers outlast the test that turned them on unless real ones are put back here.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const staffStore = () =>
  createAppStore({
    setup: (store) =>
      userReducer.put(store.dispatch, {
        dataSuccess: signedInRecord(1, { userName: 'canbo.tiepnhan', fullName: 'Trần Thị Bình' }),
      }),
  });

describe('the chat tab', () => {
  it('signs in while the link is down, then shows the dialogs newest first with their unread counts', async () => {
    // The older dialog (time stamp 1) comes first in the answer, so the expected order below can
    // only come from sorting by last message time.
    fakeChat.script('getDialogs', {
      dialogs: [
        dialog('older', {
          name: 'Tổ công tác, Giao thông',
          type: 2,
          lastMessageDateSent: 1,
          unreadMessagesCount: 120,
        }),
        dialog('newer', {
          lastMessage: '[attachment]',
          lastMessageDateSent: Date.now(),
          unreadMessagesCount: 0,
        }),
      ],
      limit: 30,
      skip: 0,
      total: 2,
    });
    renderScreen('ChatScreenAdmin', ChatScreenAdmin, { store: staffStore() });
    expect(screen.getByTestId('ChatLoadingView')).toBeTruthy();
    expect(await screen.findByText('tin nhắn')).toBeTruthy();
    expect(fakeChat.calls('login')).toHaveLength(1);
    const names = screen
      .getAllByText(/Lê Minh Quân|Tổ công tác/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Lê Minh Quân', 'Tổ công tác, Giao thông']);
    expect(screen.getByText('Tệp Đính Kèm')).toBeTruthy();
    // The count of 120 is shown capped, and the '[attachment]' body above is shown as a label
    // instead of its raw text.
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('TG')).toBeTruthy();
  });

  it('already connected: the list at once and no login', async () => {
    const store = staffStore();
    // Dispatched before rendering, so the screen's first draw already finds the link up.
    store.dispatch(chatActions.chatConnectSuccess());
    renderScreen('ChatScreenAdmin', ChatScreenAdmin, { store });
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
    expect(fakeChat.calls('login')).toHaveLength(0);
  });

  it.each<[string, 'connect' | 'login']>([
    ['a refused link', 'connect'],
    ['a failed sign-in', 'login'],
  ])(
    '%s is tried again after a pause, a few times at most, then offered to the user again',
    async (_case, failing) => {
      jest.useFakeTimers();
      fakeChat.script(failing, new Error('Network error'));
      renderScreen('ChatScreenAdmin', ChatScreenAdmin, { store: staffStore() });
      // Runs more rounds than there are attempts, so one try too many would show in the count.
      // Each round has its own act, which lets React apply updates and set the next timer before
      // the clock moves again.
      const waitRounds = async () => {
        for (let round = 0; round < LOGIN_ATTEMPTS + 3; round += 1) {
          await act(async () => {
            await jest.advanceTimersByTimeAsync(LOGIN_PAUSE_MS * LOGIN_ATTEMPTS);
          });
        }
      };
      await waitRounds();
      // Login is counted in both cases, so a refused link also uses up a sign-in per attempt.
      expect(fakeChat.calls('login')).toHaveLength(LOGIN_ATTEMPTS);
      // The waiting ends: no spinner, the reason, and a new try.
      expect(screen.getByTestId('ChatLoadingView')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
      expect(screen.getByText('Chưa kết nối được dịch vụ tin nhắn, vui lòng thử lại')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
      await waitRounds();
      // Pressing retry grants a full new set of attempts, not a single one: the total doubles and
      // the button returns.
      expect(fakeChat.calls('login')).toHaveLength(2 * LOGIN_ATTEMPTS);
      expect(screen.getByText('Thử lại')).toBeTruthy();
    },
  );

  it('does not sign in while the app is in the background', async () => {
    jest.useFakeTimers();
    // Must be set before rendering, so the screen starts out in the background.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    renderScreen('ChatScreenAdmin', ChatScreenAdmin, { store: staffStore() });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOGIN_PAUSE_MS);
    });
    expect(fakeChat.calls('login')).toHaveLength(0);
    // currentState still reads 'background' here; only the value passed to the listeners says the
    // app is active.
    act(() => {
      for (const listener of appStateListeners) listener('active');
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOGIN_PAUSE_MS);
    });
    expect(fakeChat.calls('login')).toHaveLength(1);
  });
});
