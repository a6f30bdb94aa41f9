/*
 * Mounts a small probe button on the home route and presses it signed in and signed out, to check
 * when the gated action runs. The store supplies the session and the navigator shows whether the
 * sign-in opened. A completed sign-in is played by calling the `onLogged` parameter of the opened
 * route by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { DropAlert } from '@/common/DropAlert';
import { userReducer } from '@/store/user';

import { LOGIN_TO_SEND, useSignInThen } from './signInThen';

const action = jest.fn();

function Probe({ banner }: { banner?: string }) {
  const gate = useSignInThen();
  return (
    <Pressable testID="probe" onPress={() => gate(action, banner)}>
      <Text>Gửi</Text>
    </Pressable>
  );
}

/**
 * Wrapped in `act` so that the probe has rendered with the new session before the next press.
 */
const signIn = (store: ReturnType<typeof createAppStore>) =>
  act(() => userReducer.put(store.dispatch, { dataSuccess: signedInRecord(2) }));

type LoginRoute = { screen: string; initial: boolean; params: { onLogged: () => void } };

let banner: jest.SpyInstance;
beforeEach(() => {
  action.mockReset();
  // Replaced by a stub, so that no real banner is shown and its calls can be compared.
  banner = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open(props: { banner?: string } = {}) {
  const store = createAppStore();
  const view = renderScreen('HomeScreen', () => <Probe {...props} />, {
    store,
    opens: ['AccountStack'],
  });
  return { store, view };
}

describe('useSignInThen', () => {
  it('runs at once for someone signed in at the time of the press', () => {
    const { store, view } = open({ banner: LOGIN_TO_SEND });
    // The sign-in comes after the mount, so a gate that kept the session of its first render would
    // fail here.
    signIn(store);
    fireEvent.press(screen.getByTestId('probe'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(banner).not.toHaveBeenCalled();
    expect(view.navigation.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  // The last column is the full list of banner calls: one call with one argument, or none.
  it.each([
    ['with the banner given', LOGIN_TO_SEND, [[LOGIN_TO_SEND]]],
    ['without a banner', undefined, []],
  ])('signed out, %s: opens the sign-in and runs only once signed in', (_c, text, alerts) => {
    const { view } = open({ banner: text });
    fireEvent.press(screen.getByTestId('probe'));
    expect(action).not.toHaveBeenCalled();
    expect(banner.mock.calls).toEqual(alerts);
    const login = view.navigation.getCurrentRoute();
    expect(login?.name).toBe('AccountStack');
    const params = login?.params as LoginRoute;
    expect(params).toMatchObject({ screen: 'LoginScreen', initial: true });
    // Stands for an accepted sign-in; the action has not run before this.
    act(() => params.params.onLogged());
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('signed out, never runs after the sign-in is left', () => {
    const { view } = open();
    fireEvent.press(screen.getByTestId('probe'));
    act(() => view.navigation.goBack());
    expect(view.navigation.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(action).not.toHaveBeenCalled();
  });
});
