/*
 * Draws the home screen in a test navigator with a prepared store, presses its tiles and checks
 * which route opens with which parameters. The chatbot launch is mocked, and the dialler, the
 * alert banner and the back button are spied on where a test needs them. Further tests cover the
 * header's choice between menu and logo and the timing of the double back press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';

import { signedInRecord } from '@test/fixtures/account';
import { createAppStore, renderScreen } from '@test/renderScreen';
import { DropAlert } from '@/common/DropAlert';
import { logger } from '@/common/logger';
import { userReducer } from '@/store/user';

import { HomeScreen, LOGIN_TO_SEND, hotlineAddress } from './HomeScreen';

// Jest hoists this call above the imports, so the screen gets the mock as well.
jest.mock('./HomeScreen.botLaunch', () => ({ launchChatbot: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module
const { launchChatbot } = require('./HomeScreen.botLaunch') as { launchChatbot: jest.Mock };

const OPENS = [
  'PAKNStack',
  'ReportStack',
  'SupportScreen',
  'CreatePAKNScreen',
  'AccountStack',
  'ConversationBotScreen',
] as const;

/**
 * By default a citizen in the public face; typeObject counts only when signedIn is true. The user
 * state is put in through the store's setup, so the header's first choice of menu or logo already
 * rests on it.
 */
function draw(signedIn: boolean, typeObject = 2, publicFace = true) {
  const store = createAppStore({
    setup: (s) =>
      userReducer.put(s.dispatch, {
        dataSuccess: signedIn ? signedInRecord(typeObject) : null,
        switchPublicScreen: publicFace,
      }),
  });
  return renderScreen('HomeScreen', HomeScreen, { store, opens: [...OPENS] });
}

/**
 * Test ids carry a space where the caption has a line break: 'Hướng dẫn\nsử dụng' is found as
 * 'Hướng dẫn sử dụng'.
 */
const tile = (caption: string) => screen.getByTestId(`HomeScreen.tile.${caption}`);
const opened = () => screen.getByTestId('opened').props.children as string;

// Also puts back Platform.OS, which the back button test replaces.
afterEach(() => jest.restoreAllMocks());

describe('HomeScreen tiles', () => {
  it.each([
    ['Tra cứu', 'PAKNStack {"screen":"ListPAKNScreen","initial":true}'],
    ['Thống kê', 'ReportStack {}'],
    ['Hướng dẫn sử dụng', 'SupportScreen {}'],
  ])('"%s" opens its screen', async (caption, where) => {
    draw(false);
    fireEvent.press(tile(caption));
    await waitFor(() => expect(opened()).toBe(where));
  });

  it('draws the six captions and the header title', () => {
    draw(false);
    for (const caption of ['Tra cứu', 'Thống kê', 'Hướng dẫn\nsử dụng', 'Phản ánh/\nkiến nghị']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('Gọi điện')).toBeTruthy();
    expect(screen.getByText('Hỗ trợ\ntrực tuyến')).toBeTruthy();
    expect(screen.getByText('TỈNH VELARUC')).toBeTruthy();
  });
});

describe('the sign-in gate of "Phản ánh/kiến nghị"', () => {
  it('opens the form for a signed-in user', async () => {
    const banner = jest.spyOn(DropAlert, 'error');
    draw(true);
    fireEvent.press(tile('Phản ánh/ kiến nghị'));
    await waitFor(() => expect(opened()).toBe('CreatePAKNScreen {}'));
    expect(banner).not.toHaveBeenCalled();
  });

  it('asks a visitor to sign in, then opens the form once signed in', async () => {
    // Unlike the spy in the test above, which calls through, this one keeps the banner from being
    // shown.
    const banner = jest.spyOn(DropAlert, 'error').mockImplementation(() => undefined);
    const view = draw(false);
    fireEvent.press(tile('Phản ánh/ kiến nghị'));
    expect(banner).toHaveBeenCalledWith(LOGIN_TO_SEND);
    await waitFor(() => expect(opened()).toMatch(/^AccountStack /));
    const params = view.navigation.getCurrentRoute()?.params as {
      screen: string;
      initial: boolean;
      params: { onLogged: () => void };
    };
    expect(params).toMatchObject({ screen: 'LoginScreen', initial: true });
    // Plays the part of a finished sign-in: the callback travels in the nested login route's
    // parameters, and calling it must lead to the form.
    act(() => params.params.onLogged());
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('CreatePAKNScreen'));
  });
});

describe('the hotline', () => {
  it.each([
    ['android', 'tel:02393696868'],
    ['ios', 'telprompt:02393696868'],
  ])('on %s dials %s', (os, address) => {
    expect(hotlineAddress(os)).toBe(address);
  });

  it('goes to the dialler and only logs a failure', async () => {
    const dial = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const banner = jest.spyOn(DropAlert, 'error');
    draw(false);
    fireEvent.press(tile('Gọi điện'));
    expect(dial).toHaveBeenCalledWith(hotlineAddress());
    // The warning is logged in a promise callback after the press. Waiting for it first gives the
    // check on the banner below its meaning, since by then the failure has been handled.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('the chatbot tile', () => {
  it('starts the launch and opens the conversation with the room it hands over', async () => {
    // Calls open at once with a room, as a successful launch would, so the test covers the tile
    // and the navigation but not the hub.
    launchChatbot.mockImplementation((open: (room: object) => void) => {
      open({ RoomName: 'phong-1' });
      return Promise.resolve();
    });
    draw(false);
    fireEvent.press(tile('Hỗ trợ trực tuyến'));
    await waitFor(() =>
      expect(opened()).toBe('ConversationBotScreen {"result":{"RoomName":"phong-1"}}'),
    );
  });
});

describe('HomeHeader', () => {
  // showMenuFor gives the logo only when there is a session, it is a staff one and publicFace is
  // not true. The third row alone meets all three conditions.
  it.each([
    ['signed out', 'menu', false, 2, true],
    ['a citizen', 'menu', true, 2, true],
    ['staff in the staff face', 'logo', true, 1, false],
    ['staff switched to the public face', 'menu', true, 1, true],
  ])('for %s shows the %s', (_who, shown, signedIn, typeObject, publicFace) => {
    draw(signedIn, typeObject, publicFace);
    expect(screen.queryByTestId('HomeHeader.menu') !== null).toBe(shown === 'menu');
    expect(screen.queryByTestId('HomeHeader.logo') !== null).toBe(shown === 'logo');
  });
});

describe('the Android back button', () => {
  it('closes the app on a second press within a second, only while the home has the focus', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal does nothing here, so handlers that have been unsubscribed stay in the list and
      // back() may still call them.
      return { remove: () => undefined };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const view = draw(false);
    await waitFor(() => expect(handlers.length).toBeGreaterThan(0));
    // As the platform does: the latest subscriber first, until one consumes the press.
    const back = () => [...handlers].reverse().some((handler) => handler() === true);
    const clock = jest.spyOn(Date, 'now');

    clock.mockReturnValue(10_000);
    expect(back()).toBe(true);
    // Exactly 1,000 ms after the first press is too late to exit, but this press starts a new
    // wait. The next one, at 11,999, comes 999 ms later and closes the app.
    clock.mockReturnValue(11_000);
    expect(back()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    clock.mockReturnValue(11_999);
    expect(back()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    fireEvent.press(tile('Thống kê'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ReportStack'));
    // Only 101 ms after the last press, so by time alone this would count as a double press. With
    // another screen in front it must go back to the home instead, and the exit count stays at
    // one.
    clock.mockReturnValue(12_100);
    act(() => void back());
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('HomeScreen'));
    expect(exit).toHaveBeenCalledTimes(1);
    clock.mockRestore();
  });
});
