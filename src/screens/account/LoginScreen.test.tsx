/*
 * Drives the login screen as a user would, against mocked service answers, and judges it by the
 * requests sent, the store, the fields and the alerts raised on the event bus. Most cases draw the
 * screen, wait for the captcha picture, fill in the form and press submit. The captcha's key, read
 * from the picture's address, shows which challenge was answered and whether a new one has
 * replaced it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { Endpoints } from '@/services/Endpoints';
import { EnumAccountType } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { captcha } from '@test/handlers/captcha';
import { contact } from '@test/handlers/contact';
import { ok, refused, type SeenRequest } from '@test/msw';
import { renderScreen } from '@test/renderScreen';

import { CAPTCHA_RENEW_DELAY } from '@/components/CaptchaView/challenge';
import { FILL_IN_ALL, LOGIN_TABS, LoginScreen } from './LoginScreen';

/**
 * Filled by the listener below and emptied in place before each test, because the listener keeps
 * hold of this one array.
 */
const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
beforeEach(() => {
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
// Must pass the same function that was subscribed; otherwise listeners would pile up and later
// alerts would be recorded more than once.
afterEach(() => eventBus.off('onMoveAlert', onAlert));

/**
 * Drops the leading slashes and the api part: '//api/contact/login' becomes 'contact/login'.
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');
const sent = (requests: SeenRequest[], path: string) =>
  requests.filter((request) => pathOf(request) === path);

/**
 * Reads the key from the picture as drawn, so it throws while no picture is shown. Call it only
 * after fill or another wait for the picture.
 */
const pictureKey = () => {
  const uri = (screen.getByTestId('CaptchaView.picture').props.source as { uri: string }).uri;
  return new URL(uri).searchParams.get('millisecondsCurrent');
};

/**
 * Options are spread last, so a test that passes its own opens replaces the default list.
 */
function draw(options: Parameters<typeof renderScreen<'LoginScreen'>>[2] = {}) {
  return renderScreen('LoginScreen', LoginScreen, {
    opens: ['FogotPassScreen', 'RegisterScreen'],
    ...options,
  });
}

/** Waits for the first picture, then fills the form. */
async function fill(user = '001099012345', password = 'Congdan@2025', answer = '7') {
  // The picture comes asynchronously, and the wait is longer than the library's default.
  await screen.findByTestId('CaptchaView.picture', {}, { timeout: 2000 });
  fireEvent.changeText(screen.getByTestId('LoginScreen.user'), user);
  fireEvent.changeText(screen.getByTestId('LoginScreen.password'), password);
  fireEvent.changeText(screen.getByTestId('LoginScreen.captcha'), answer);
}

const PERSON = EnumAccountType.Person;
const STAFF = EnumAccountType.System;

describe('LoginScreen', () => {
  // Columns: case name, tab index, account type, whether sign-in is accepted, and the expected
  // switchPublicScreen. The refused row has undefined there because that branch does not check it.
  it.each([
    ['a person on the citizen tab', 0, PERSON, true, true],
    ['a person on the staff tab', 1, PERSON, true, true],
    ['staff on the staff tab', 1, STAFF, true, false],
    ['staff on the citizen tab', 0, STAFF, false, undefined],
  ])('%s', async (_case, tab, typeObject, accepted, publicFace) => {
    const onLogged = jest.fn();
    const view = draw({
      params: { onLogged },
      handlers: [captcha.validate(ok(true)), contact.login(signedInRecord(typeObject))],
    });
    fireEvent.press(screen.getByText(LOGIN_TABS[tab]));
    await fill('someone', 'Matkhau1', '4');
    // Taken before the press: a refused sign-in renews the captcha, and the check must carry the
    // key of the picture that was answered.
    const key = pictureKey();
    fireEvent.press(screen.getByTestId('LoginScreen.submit'));

    await waitFor(() => expect(sent(view.requests, 'contact/login')).toHaveLength(1));
    const [check] = sent(view.requests, 'captcha/validator-captcha');
    expect(Object.fromEntries(check.url.searchParams)).toEqual({
      CaptchaCode: '4',
      millisecondsCurrent: key,
      IpAddress: '',
    });
    const [login] = sent(view.requests, 'contact/login');
    // An exact match, so the body may hold neither the captcha answer nor its key.
    expect(JSON.parse(await login.body)).toEqual({
      UserName: 'someone',
      Password: 'Matkhau1',
      IpAddress: '',
    });

    // A function, because getState returns the state of that moment; a stored result would not
    // show later changes.
    const state = () => view.store.getState().userReducer;
    if (accepted) {
      await waitFor(() => expect(onLogged).toHaveBeenCalledTimes(1));
      expect(state().dataSuccess).toMatchObject({ typeObject });
      expect(state().switchPublicScreen).toBe(publicFace);
    } else {
      // The login mock is given a signed-in record in this row too, so the refusal comes from the
      // app's own match of account type and tab, and the record must not reach the store.
      await waitFor(() =>
        expect(alerts).toEqual([
          expect.objectContaining({
            type: 'error',
            text: 'Tài khoản hoặc mật khẩu không đúng. Vui lòng nhập lại!',
          }),
        ]),
      );
      expect(onLogged).not.toHaveBeenCalled();
      expect(state().dataSuccess).toBeNull();
      // The answer goes at once; the user and password stay.
      expect(screen.getByTestId('LoginScreen.captcha').props.value).toBe('');
      expect(screen.getByTestId('LoginScreen.user').props.value).toBe('someone');
    }
  });

  it('sends no sign-in after a refused captcha, and renews it 600 ms later', async () => {
    const view = draw({ handlers: [captcha.validate(refused('Mã xác thực sai'))] });
    await fill();
    const before = pictureKey();
    // Noted just before the press, as the lower bound for the time of the renewal.
    const submitted = Date.now();
    fireEvent.press(screen.getByTestId('LoginScreen.submit'));

    await waitFor(() => expect(alerts.map((alert) => alert.text)).toEqual(['Mã xác thực sai']));
    expect(screen.getByTestId('LoginScreen.captcha').props.value).toBe('');
    await waitFor(() => expect(pictureKey()).not.toBe(before), { timeout: 2000 });
    // The key is a time in milliseconds, so it tells when the new challenge was made. With the 600
    // ms of the title it must be at least 550 above the submit time; the 50 allow for timer
    // inaccuracy.
    expect(Number(pictureKey())).toBeGreaterThanOrEqual(submitted + CAPTCHA_RENEW_DELAY - 50);
    // Checked after the renewal, which leaves a wrongly sent sign-in time to appear.
    expect(sent(view.requests, 'contact/login')).toEqual([]);
  });

  // The actions are functions so that they look up the screen only once the test has drawn it.
  it.each([
    ['the reload button', () => fireEvent.press(screen.getByTestId('CaptchaView.reload'))],
    ['the app-wide event', () => act(() => eventBus.emit('onReCapcha', {}))],
  ])('renews the captcha on %s', async (_case, renew) => {
    draw();
    await fill();
    const before = pictureKey();
    // The answer must be empty right after this call, with no waiting, while the picture is
    // replaced later.
    renew();
    expect(screen.getByTestId('LoginScreen.captcha').props.value).toBe('');
    // The old picture and its key stay until the new pair replaces both together.
    expect(pictureKey()).toBe(before);
    await waitFor(() => expect(pictureKey()).not.toBe(before), { timeout: 2000 });
    const uri = (screen.getByTestId('CaptchaView.picture').props.source as { uri: string }).uri;
    expect(uri).toBe(
      `${Endpoints.baseURL}captcha/get-captcha-image?millisecondsCurrent=${pictureKey()}`,
    );
  });

  // One field is missing per row; a user made of a single blank counts as missing.
  it.each([
    ['no user', ' ', 'Matkhau1', '3'],
    ['no password', 'someone', '', '3'],
    ['no answer', 'someone', 'Matkhau1', ''],
  ])('warns and sends nothing with %s', async (_case, user, password, answer) => {
    const view = draw();
    await fill(user, password, answer);
    fireEvent.press(screen.getByTestId('LoginScreen.submit'));
    expect(alerts).toEqual([expect.objectContaining({ type: 'warning', text: FILL_IN_ALL })]);
    // Drawing the screen fetches the captcha by itself, so those requests are left out; no
    // validation or sign-in may remain.
    expect(view.requests.filter((request) => !pathOf(request).startsWith('captcha/get'))).toEqual(
      [],
    );
  });

  it('drops a typed blank from the password and the answer, and keeps the user text as typed', async () => {
    draw();
    // The staff tab is needed here: the user text has 19 characters, and the citizen tab would cut
    // it at 13.
    fireEvent.press(screen.getByText(LOGIN_TABS[1]));
    await fill('Canbo.TiepNhan@x.vn', 'ab c1 ', ' ');
    expect(screen.getByTestId('LoginScreen.password').props.value).toBe('abc1');
    expect(screen.getByTestId('LoginScreen.captcha').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('LoginScreen.captcha'), '5');
    // A blank typed after the digit is dropped, so the field stays at '5'.
    fireEvent.changeText(screen.getByTestId('LoginScreen.captcha'), '5 ');
    expect(screen.getByTestId('LoginScreen.captcha').props.value).toBe('5');
    expect(screen.getByTestId('LoginScreen.user').props.value).toBe('Canbo.TiepNhan@x.vn');
  });

  it('cuts the citizen text at 13 characters, and shows a text kept from the staff tab whole', async () => {
    draw();
    // Fourteen digits go in and the last one is cut off.
    fireEvent.changeText(screen.getByTestId('LoginScreen.user'), '01012345678901');
    expect(screen.getByTestId('LoginScreen.user').props.value).toBe('0101234567890');
    fireEvent.press(screen.getByText(LOGIN_TABS[1]));
    fireEvent.changeText(screen.getByTestId('LoginScreen.user'), 'canbo.tiepnhan@velaruc.gov.vn');
    // The limit applies to typing, not to the value already held, so switching tabs must not
    // shorten the longer address.
    fireEvent.press(screen.getByText(LOGIN_TABS[0]));
    expect(screen.getByTestId('LoginScreen.user').props.value).toBe(
      'canbo.tiepnhan@velaruc.gov.vn',
    );
  });

  it.each([
    [0, 'các cá nhân, tổ chức và doanh nghiệp.', 'Nhập CMND/CCCD hoặc ĐKKD..', true],
    [1, 'cán bộ, người có thẩm quyền.', 'Nhập email..', false],
  ])('tab %i: its texts, and the registration link only for citizens', (tab, line, hint, link) => {
    const view = draw();
    fireEvent.press(screen.getByText(LOGIN_TABS[tab]));
    // The chosen tab is kept in the store, not only in the screen.
    expect(view.store.getState().userReducer.isLoginAdmin).toBe(tab === 1);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('LoginScreen.user').props.placeholder).toBe(hint);
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // compared with the expected flag.
    expect(screen.queryByText('Đăng ký') !== null).toBe(link);
  });

  it('keeps the user and password across the forgotten-password screen and renews the captcha', async () => {
    const view = draw();
    await fill('someone', 'Matkhau1', '2');
    const before = pictureKey();
    fireEvent.press(screen.getByText('Quên mật khẩu?'));
    // Makes sure the other screen is really open before going back; otherwise the return would
    // prove nothing.
    await screen.findByTestId('opened');
    // Navigation is driven from outside the rendered tree, so act is needed to apply the resulting
    // updates.
    act(() => view.navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('LoginScreen.captcha').props.value).toBe(''));
    expect(screen.getByTestId('LoginScreen.user').props.value).toBe('someone');
    expect(screen.getByTestId('LoginScreen.password').props.value).toBe('Matkhau1');
    await waitFor(() => expect(pictureKey()).not.toBe(before), { timeout: 2000 });
  });
});
