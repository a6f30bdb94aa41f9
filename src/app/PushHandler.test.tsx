import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { logger } from '@/common/logger';
import { loadState } from '@/common/SliceKit';
import { pushService } from '@/platform/push/fake';
import { keyValueStore } from '@/platform/keyValueStore/fake';
import { notiReducer } from '@/store/notification';
import { userReducer, type LoginResult } from '@/store/user';

import { notification } from '@test/handlers/notification';
import { makeSliceStore, type SliceStore } from '@test/handlers/sliceRun';
import { recordRequests, server, type SeenRequest } from '@test/msw';
import { getCurrentRoute, isReadyRef, navigationRef } from './NavigationService';
import { NotificationService } from './PushHandler';

const Stack = createNativeStackNavigator();
const noHeader = { headerShown: false };

function Named({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Home({ route }: { route: { name: string } }) {
  return (
    <>
      <NotificationService />
      <Text>{route.name}</Text>
    </>
  );
}

type ScreenFn = (props: { route: { name: string } }) => ReactElement;

function stackOf(screens: Record<string, ScreenFn>) {
  return function Nested() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  };
}

const NotificationStack = stackOf({
  NotificationScreen: Named,
  DetailNewsEventsScreen: Named,
  DetailInvitationScreen: Named,
  DetailMyPAKNScreen: Named,
});

// The routes of each face that a notice can reach, around the face's home screen.
const faces = {
  public: stackOf({
    HomeScreen: Home,
    MyPAKNStack: stackOf({ MyPAKNScreen: Named, DetailMyPAKNScreen: Named }),
    NotificationStack,
  }),
  staff: stackOf({
    HomeStackAdmin: stackOf({ HomeAdScreen: Home }),
    ChatStackAdmin: stackOf({ ChatScreenAdmin: Named }),
    AcountStackAdmin: stackOf({ ProfileScreen: Named, NotificationStack }),
  }),
};
type Face = keyof typeof faces;

const staffRecord = { typeObject: 1, userId: 9, fullName: 'Cán bộ' } as unknown as LoginResult;
const citizenRecord = { typeObject: 2, userId: 5, fullName: 'Người dân' } as unknown as LoginResult;

function App({ face, store }: { face: Face; store: SliceStore }) {
  const Face = faces[face];
  return (
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Face />
      </NavigationContainer>
    </Provider>
  );
}

async function mount(face: Face, options: { signedIn?: boolean; unread?: number } = {}) {
  const store = makeSliceStore({ userReducer, notiReducer });
  const record = face === 'staff' ? staffRecord : citizenRecord;
  userReducer.put(store.dispatch, {
    dataSuccess: (options.signedIn ?? face === 'staff') ? record : null,
    switchPublicScreen: face !== 'staff',
    totalMyNoti: loadState({ total: options.unread ?? 0, items: [] }),
  });
  const view = render(<App face={face} store={store} />);
  await screen.findByText(face === 'staff' ? 'HomeAdScreen' : 'HomeScreen');
  return { store, ...view };
}

let tapCount = 0;
/** A tap with an id never used before, since each notification is handled once per process. */
function tapOf(data: Record<string, string>) {
  tapCount += 1;
  return { id: `tap-${tapCount}`, data };
}
const payload = (Type: number, DataId: number | string = 42) => ({
  DatasNotification: JSON.stringify({ Type, DataId }),
});

const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^.*\/api\//, '');

function serveMarkRead(success = 'OK') {
  server.use(
    notification.updateIsReaded({ success, message: '', result: null }),
    notification.statisticUnread({ success: 'OK', message: '', result: [{ count: 2 }] }),
    notification.listOnPage({
      success: 'OK',
      message: '',
      result: { syNotifications: [], TotalCount: 0 },
    }),
  );
}

const pause = (ms = 30) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function nestedRoutes(name: string): string[] {
  const find = (state: NavigationState | undefined): string[] | undefined => {
    for (const route of state?.routes ?? []) {
      const inner = route.state as NavigationState | undefined;
      if (route.name === name) return inner?.routes.map((r) => r.name);
      const deeper = find(inner);
      if (deeper) return deeper;
    }
    return undefined;
  };
  return find(navigationRef.getRootState()) ?? [];
}

beforeEach(() => {
  pushService.reset();
  keyValueStore.reset();
  isReadyRef.current = null;
});

describe('NotificationService: permission and token', () => {
  it.each([
    { case: 'already granted', already: true, onRequest: true, asked: 0, cached: 'tok-1' },
    { case: 'granted when asked', already: false, onRequest: true, asked: 1, cached: 'tok-1' },
    { case: 'refused', already: false, onRequest: false, asked: 1, cached: undefined },
    {
      case: 'asking fails',
      already: false,
      onRequest: new Error('no service'),
      asked: 1,
      cached: undefined,
    },
  ])('$case', async ({ already, onRequest, asked, cached }) => {
    pushService.setPermission(already, onRequest);
    pushService.setToken('tok-1');
    await mount('public');
    await pause();
    expect(pushService.permissionRequests()).toBe(asked);
    expect(keyValueStore.snapshot().FCM_TOKEN).toBe(cached);
    expect(pushService.requests()).toBe(cached ? 1 : 0);
  });

  it('keeps a cached token without asking the platform again', async () => {
    pushService.setPermission(true);
    pushService.setToken('tok-new');
    await keyValueStore.setItem('FCM_TOKEN', 'tok-cached');
    await mount('public');
    await pause();
    expect(pushService.requests()).toBe(0);
    expect(keyValueStore.snapshot().FCM_TOKEN).toBe('tok-cached');
  });
});

describe('NotificationService: tapped notifications', () => {
  it('opens the own-feedback detail of a launching type-2 notice over the list, marks it read and reloads', async () => {
    serveMarkRead();
    const seen = recordRequests();
    pushService.setLaunchTap(tapOf(payload(2, 42)));
    await mount('public', { signedIn: true });

    await screen.findByText('DetailMyPAKNScreen');
    expect(getCurrentRoute()).toEqual({ name: 'DetailMyPAKNScreen', params: { item: { id: 42 } } });
    expect(nestedRoutes('MyPAKNStack')).toEqual(['MyPAKNScreen', 'DetailMyPAKNScreen']);
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(pathOf(seen[0])).toBe('notification/update-is-readed');
    expect(seen[0].url.searchParams.get('ObjectId')).toBe('42');
    expect(seen.slice(1).map(pathOf).sort()).toEqual([
      'notification/get-list-notification-on-page',
      'notification/notification-statistic-unread',
    ]);
  });

  it.each([
    { face: 'public', type: 1, screen: 'DetailNewsEventsScreen', stack: 'NotificationStack' },
    { face: 'public', type: 3, screen: 'DetailInvitationScreen', stack: 'NotificationStack' },
    { face: 'staff', type: 1, screen: 'DetailNewsEventsScreen', stack: 'AcountStackAdmin' },
    { face: 'staff', type: 3, screen: 'DetailInvitationScreen', stack: 'AcountStackAdmin' },
    // The staff face's feedback detail stands among the notices.
    { face: 'staff', type: 2, screen: 'DetailMyPAKNScreen', stack: 'AcountStackAdmin' },
  ] as const)(
    'type $type in the $face face opens $screen',
    async ({ face, type, screen: name, stack }) => {
      serveMarkRead();
      const seen = recordRequests();
      await mount(face, { signedIn: true });
      act(() => pushService.tap(tapOf(payload(type, 7))));

      await screen.findByText(name);
      expect(getCurrentRoute()).toEqual({ name, params: { item: { id: 7 } } });
      // The notices list stays beneath the detail.
      expect(nestedRoutes('NotificationStack')).toEqual(['NotificationScreen', name]);
      expect(nestedRoutes(stack).length).toBeGreaterThan(0);
      await waitFor(() => expect(seen).toHaveLength(3));
      expect(seen[0].url.searchParams.get('ObjectId')).toBe('7');
    },
  );

  it.each([
    { case: 'an administrative-procedure notice', data: payload(4) },
    { case: 'a notice without its data key', data: { other: 'x' } },
    {
      case: 'unreadable data, even with a chat mark',
      data: { DatasNotification: '{', dialog_id: 'd1' },
    },
  ] as { case: string; data: Record<string, string> }[])(
    'opens nothing and marks nothing read for $case',
    async ({ data }) => {
      const seen = recordRequests();
      await mount('staff');
      act(() => pushService.tap(tapOf(data)));
      await pause();
      expect(getCurrentRoute()).toEqual({ name: 'HomeAdScreen', params: undefined });
      expect(seen).toHaveLength(0);
    },
  );

  it('opens the detail of an item id sent as a text of digits', async () => {
    serveMarkRead();
    const seen = recordRequests();
    await mount('public', { signedIn: true });
    act(() => pushService.tap(tapOf(payload(2, '123'))));

    await screen.findByText('DetailMyPAKNScreen');
    expect(getCurrentRoute()).toEqual({
      name: 'DetailMyPAKNScreen',
      params: { item: { id: 123 } },
    });
    await waitFor(() => expect(seen.length).toBeGreaterThan(0));
    expect(seen[0].url.searchParams.get('ObjectId')).toBe('123');
  });

  it.each(['0', '-1', '1.5', '1e3', '12abc', ' 12', '', '0x1A', '99999999999999999999', 0, 2.5])(
    'opens nothing, marks nothing read and logs no id for the item id %p',
    async (id) => {
      const warn = jest.spyOn(logger, 'warn');
      const seen = recordRequests();
      await mount('public', { signedIn: true });
      act(() => pushService.tap(tapOf(payload(2, id))));
      await pause();
      expect(getCurrentRoute()).toEqual({ name: 'HomeScreen', params: undefined });
      expect(seen).toHaveLength(0);
      expect(warn.mock.calls.flat()).not.toContain(id);
      warn.mockRestore();
    },
  );

  it('opens the chat tab for a chat message, after routing its notice', async () => {
    serveMarkRead();
    const seen = recordRequests();
    await mount('staff');
    act(() => pushService.tap(tapOf({ ...payload(3, 11), dialog_id: 'd1' })));

    await screen.findByText('ChatScreenAdmin');
    expect(getCurrentRoute()).toEqual({ name: 'ChatScreenAdmin', params: undefined });
    expect(nestedRoutes('NotificationStack')).toEqual([
      'NotificationScreen',
      'DetailInvitationScreen',
    ]);
    await waitFor(() => expect(seen.map(pathOf)).toContain('notification/update-is-readed'));
  });

  it('leaves the totals and the list as they were when marking read fails', async () => {
    serveMarkRead('ERROR');
    const seen = recordRequests();
    await mount('public', { signedIn: true });
    act(() => pushService.tap(tapOf(payload(2))));
    await screen.findByText('DetailMyPAKNScreen');
    await pause(60);
    expect(seen.map(pathOf)).toEqual(['notification/update-is-readed']);
  });

  it('hands over to the next face: subscriptions removed, the launching notice not opened again', async () => {
    serveMarkRead();
    pushService.setPermission(true);
    pushService.setToken('tok-1');
    pushService.setLaunchTap(tapOf(payload(1, 3)));
    const first = await mount('public', { signedIn: true });
    await screen.findByText('DetailNewsEventsScreen');
    await pause();
    first.unmount();
    expect(pushService.listeners()).toEqual({ taps: 0, messages: 0, renewals: 0 });

    const seen = recordRequests();
    await mount('staff');
    await pause();
    expect(getCurrentRoute()).toEqual({ name: 'HomeAdScreen', params: undefined });
    expect(pushService.requests()).toBe(1);
    expect(pushService.listeners()).toEqual({ taps: 1, messages: 1, renewals: 1 });

    act(() => pushService.tap(tapOf({ dialog_id: 'd2' })));
    await screen.findByText('ChatScreenAdmin');
    expect(seen).toHaveLength(0);
  });
});

describe('NotificationService: foreground messages', () => {
  it('shows each one on the channel and adds it to the unread total', async () => {
    const { store } = await mount('public', { signedIn: true, unread: 5 });
    const message = (n: number) => ({
      title: `Thông báo ${n}`,
      body: 'Nội dung',
      data: payload(2, n),
    });
    act(() => {
      pushService.receive(message(1));
      pushService.receive(message(2));
      pushService.receive(message(3));
    });
    await pause();
    expect(pushService.shown()).toEqual([message(1), message(2), message(3)]);
    expect(pushService.channels()).toBe(3);
    expect(store.getState().userReducer.totalMyNoti).toMatchObject({
      data: { total: 8, items: [] },
    });
  });
});

describe('NotificationService: token renewed by the platform', () => {
  it.each([
    { case: 'signed in', signedIn: true, registered: ['tok-renewed'] },
    { case: 'signed out', signedIn: false, registered: [] },
  ])('replaces the cached token and registers it when $case', async ({ signedIn, registered }) => {
    const sent: string[] = [];
    server.use(
      notification.updateTokenFireBase(async ({ request }) => {
        sent.push(((await request.json()) as { Token: string }).Token);
        return Response.json({ success: 'OK', message: '', result: null });
      }),
    );
    await keyValueStore.setItem('FCM_TOKEN', 'tok-old');
    await mount('public', { signedIn });

    act(() => pushService.renewToken('tok-renewed'));
    await waitFor(() => expect(keyValueStore.snapshot().FCM_TOKEN).toBe('tok-renewed'));
    await pause();
    expect(sent).toEqual(registered);
  });

  it('does nothing when the platform repeats the cached token', async () => {
    const seen = recordRequests();
    await keyValueStore.setItem('FCM_TOKEN', 'tok-same');
    await mount('public', { signedIn: true });
    act(() => pushService.renewToken('tok-same'));
    await pause();
    expect(seen).toHaveLength(0);
  });
});
