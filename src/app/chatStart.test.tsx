/*
 * Mounts the whole app navigation over a fake chat client and network handlers, and checks when
 * the chat connects and when it ends. Each test starts past the splash, lets the start-up work
 * settle, then changes the signed-in record in the store or signs out. The outcome is read from
 * two sides: the calls the fake client recorded and the state of the store.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { signOut } from '@/screens/account/signOut';
import { globalApp } from '@/services/globalApp';
import { userReducer } from '@/store/user';
import { userInfoStorage } from '@/store/user/storage';
import { signedInRecord } from '@test/fixtures/account';
import { fakeChat, resetChat, settle } from '@test/chatStore';
import { field } from '@test/handlers/field';
import { notification } from '@test/handlers/notification';
import { puRecommendation } from '@test/handlers/pu-recommendation';
import { ok, server } from '@test/msw';
import { createAppStore, renderWithStore } from '@test/renderScreen';

import { AppNavigation } from './AppNavigation';

// Screens are stand-ins: this file is about the chat's start, not about any screen.
jest.mock('@/screens', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const actual = jest.requireActual<typeof import('@/screens')>('@/screens');
  // Each entry stays a function that returns a component, hence the two arrows. The component
  // prints its entry's name, which is what the search for "HomeScreen" finds.
  const Screens = Object.fromEntries(
    Object.keys(actual.Screens).map((name) => [name, () => () => createElement(Text, null, name)]),
  );
  return { ...actual, Screens, default: Screens };
});

beforeEach(() => {
  // The reset comes before the scripted login answer, so that calls or scripts from an earlier
  // test cannot leak into this one.
  resetChat();
  fakeChat.script('login', {
    session: {},
    user: { id: 131057, login: 'canbo', fullName: 'Trần Thị B' },
  });
  // Empty answers for the requests the navigation makes around start-up and sign-in, so that their
  // content plays no part in the result.
  server.use(
    field.iconsOnPage(ok({ CAFieldGetAllIconPath: [] })),
    notification.statisticUnread(ok([])),
    puRecommendation.statisticsByUser(ok({ PURecommendationStatisticsGetByUserId: [] })),
  );
});
afterEach(async () => {
  // The tree is unmounted first, so no mounted component is left to react while the token, the
  // user and the stored record are cleared for the next test.
  cleanup();
  globalApp.accessToken = '';
  globalApp.userInfo = undefined;
  await userInfoStorage.remove();
});

/**
 * Turns the splash flag off during setup, so the tests need not wait out its minimum time.
 */
const past = () =>
  createAppStore({ setup: (store) => userReducer.put(store.dispatch, { isFlash: false }) });

describe('the chat’s start', () => {
  it('is ready on the public face without loading the chat client', async () => {
    const store = past();
    renderWithStore(<AppNavigation />, { store });
    await screen.findByText('HomeScreen');
    await act(settle);
    expect(store.getState().appChat.ready).toBe(true);
    expect(fakeChat.calls()).toEqual([]);
  });

  // The numbers are the record's typeObject and the expected count of chat logins: type 1 gives
  // one login and a connected chat, type 2 gives none.
  it.each<[string, number, number]>([
    ['a staff member signs in to the chat and connects', 1, 1],
    ['a citizen never does', 2, 0],
  ])('%s', async (_case, typeObject, logins) => {
    const store = past();
    renderWithStore(<AppNavigation />, { store });
    await act(settle);
    act(() =>
      userReducer.put(store.dispatch, {
        dataSuccess: signedInRecord(typeObject, { userName: 'canbo', fullName: 'Trần Thị B' }),
        switchPublicScreen: typeObject !== 1,
      }),
    );
    await act(() => settle(30));
    expect(fakeChat.calls('login')).toHaveLength(logins);
    expect(store.getState().chat.connected).toBe(logins === 1);
  });

  it('a sign-out ends the chat session: logged out and disconnected', async () => {
    const store = past();
    renderWithStore(<AppNavigation />, { store });
    await act(settle);
    act(() =>
      userReducer.put(store.dispatch, {
        dataSuccess: signedInRecord(1, { userName: 'canbo', fullName: 'Trần Thị B' }),
        switchPublicScreen: false,
      }),
    );
    await act(() => settle(30));
    expect(store.getState().chat.connected).toBe(true);
    // The async act covers the sign-out and the settling after it, so the updates that follow from
    // both are applied before the checks.
    await act(async () => {
      signOut(store.dispatch, { endChat: true, removeChatPush: true });
      await settle(30);
    });
    expect(fakeChat.calls('logout')).toHaveLength(1);
    expect(fakeChat.calls('disconnect')).toHaveLength(1);
    expect(store.getState().auth.user).toBeUndefined();
  });
});
