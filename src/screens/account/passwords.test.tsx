/*
 * Checks the password rule and three password screens by typing into the rendered inputs and
 * reading what comes out: banners, requests and navigation. Banners are collected from the event
 * bus into one shared array and "back" calls by one shared mock, and both are emptied before each
 * test. Stub handlers answer the requests, so a test can read what was sent or see that a refused
 * form sent nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { eventBus, type AlertEvent } from '@/common/eventBus';
import { ERR_CONFRM_PWD, ERR_PWD } from '@/common/messages';
import { userReducer } from '@/store/user';

import { signedInRecord } from '@test/fixtures/account';
import { contact } from '@test/handlers/contact';
import { endpoint } from '@test/handlers/endpoint';
import { HttpResponse, ok, refused, type SeenRequest } from '@test/msw';
import { createAppStore, renderScreen, type RenderScreenResult } from '@test/renderScreen';

import { ChangePassScreen, CHANGED, CHANGE_FAILED, NO_OLD_PASSWORD } from './ChangePassScreen';
import { BAD_EMAIL, FogotPassScreen, NEW_PASSWORD_MAILED, NO_EMAIL } from './FogotPassScreen';
import { isStrongPassword, ERR_RE_PASSWORD } from './passwords';
import { NO_NEW_PASSWORD, ResetPassScreen } from './ResetPassScreen';

const forgetPassword = endpoint('post', 'contact/forget-password');
const changePassword = endpoint('post', 'user/user-change-password');

/**
 * Emptied through its length and never replaced, because `onAlert` keeps pushing to this same
 * array.
 */
const alerts: AlertEvent['data'][] = [];
const onAlert = (event: AlertEvent) => alerts.push(event.data);
beforeEach(() => {
  alerts.length = 0;
  eventBus.on('onMoveAlert', onAlert);
});
// Needs the very function given to `on`; a listener left behind would record the next test's
// banner twice.
afterEach(() => eventBus.off('onMoveAlert', onAlert));

/**
 * Turns "/api/user/user-change-password" into "user/user-change-password"; a doubled leading slash
 * is dropped too.
 */
const pathOf = (request: SeenRequest) => request.url.pathname.replace(/^\/+api\//, '');
/**
 * Leaves out the log-out call, so the list holds only what the form itself sent.
 */
const apiRequests = (view: RenderScreenResult) =>
  view.requests.filter((request) => pathOf(request) !== 'contact/log-out');

const goBack = jest.fn();
beforeEach(() => goBack.mockClear());

/** The screen with its navigation's "back" watched: a lone screen has nowhere to go back to. */
function watchingBack<P extends { navigation: object }>(Screen: ComponentType<P>) {
  // Replaces `goBack` alone and passes the other navigation members on. Each call makes a new
  // component type, so it is called once per render; calling it again for a re-render would
  // remount the screen and lose its state.
  return function Watched(props: P) {
    return <Screen {...props} navigation={{ ...props.navigation, goBack }} />;
  };
}

/** The text parts of a multipart body, by name. */
function partsOf(body: string): Record<string, string> {
  const parts: Record<string, string> = {};
  // Takes the quoted name, skips any further header lines up to the blank one, then reads the
  // value up to the next carriage return. A part with name="OldPassword", a blank line and
  // Matkhau1 gives { OldPassword: 'Matkhau1' }. Only values of a single line can be read this way.
  for (const match of body.matchAll(/name="([^"]+)"\r\n(?:[^\r\n]+\r\n)*\r\n([^\r]*)\r\n/g)) {
    parts[match[1]] = match[2];
  }
  return parts;
}

describe('the password rule', () => {
  // "abc12" mixes letters and digits but has five characters, one short of the minimum. "Ab!@#1"
  // shows that symbols are allowed, and the last row that 201 characters are not too many.
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['abc12', false],
    ['abc123', true],
    ['Ab!@#1', true],
    [`${'a'.repeat(200)}1`, true],
  ])('%s: %s', (text, strong) => expect(isStrongPassword(text)).toBe(strong));
});

describe('FogotPassScreen', () => {
  const draw = () =>
    renderScreen('FogotPassScreen', watchingBack(FogotPassScreen), {
      handlers: [
        forgetPassword(async ({ request }) => {
          // Only this one address is accepted, so the same handler serves both the success and the
          // refusal test.
          const { Email } = (await request.json()) as { Email: string };
          return Email === 'nguyenvanan@example.vn' ? ok(null) : refused('Email chưa được đăng ký');
        }),
      ],
    });

  it('lower-cases the address and drops blanks as they are typed', () => {
    draw();
    fireEvent.changeText(screen.getByTestId('FogotPassScreen.email'), 'NguyenVanAn @Example.VN');
    expect(screen.getByTestId('FogotPassScreen.email').props.value).toBe('nguyenvanan@example.vn');
  });

  it.each([
    ['no address', '', NO_EMAIL],
    ['an address the rule refuses', 'ab@c', BAD_EMAIL],
  ])('refuses %s without a request', (_case, typed, message) => {
    const view = draw();
    fireEvent.changeText(screen.getByTestId('FogotPassScreen.email'), typed);
    fireEvent.press(screen.getByTestId('FogotPassScreen.submit'));
    // Read straight after the press with no waiting, so the refusal has to happen synchronously.
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: message })]);
    expect(view.requests).toEqual([]);
  });

  it('asks for a new password with no role while signed out, and goes back', async () => {
    const view = draw();
    fireEvent.changeText(screen.getByTestId('FogotPassScreen.email'), 'nguyenvanan@example.vn');
    fireEvent.press(screen.getByTestId('FogotPassScreen.submit'));

    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ type: 'success', text: NEW_PASSWORD_MAILED });
    expect(goBack).toHaveBeenCalledTimes(1);
    const [request] = view.requests;
    // The address and role travel twice, in the query and in the JSON body. The at sign is encoded
    // as %40 in the query and in the logTitle header, but stays plain in the body. The role is
    // empty because nobody is signed in.
    expect(request.url.search).toBe('?Email=nguyenvanan%40example.vn&Role=');
    expect(JSON.parse(await request.body)).toEqual({ Email: 'nguyenvanan@example.vn', Role: '' });
    expect(request.headers.get('logTitle')).toBe('nguyenvanan%40example.vn');
  });

  it('shows the refusal and stays with the address', async () => {
    draw();
    fireEvent.changeText(screen.getByTestId('FogotPassScreen.email'), 'nguoikhac@example.vn');
    fireEvent.press(screen.getByTestId('FogotPassScreen.submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ type: 'error', text: 'Email chưa được đăng ký' });
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('FogotPassScreen.email').props.value).toBe('nguoikhac@example.vn');
  });
});

describe('ChangePassScreen', () => {
  const draw = (answer: Parameters<typeof changePassword>[0]) => {
    const store = createAppStore({
      // The signed-in record carries role 3, which the success test expects back as "?Role=3".
      setup: ({ dispatch }) =>
        userReducer.put(dispatch, { dataSuccess: signedInRecord(1, { role: '3' as never }) }),
    });
    return renderScreen('ChangePassScreen', watchingBack(ChangePassScreen), {
      store,
      opens: ['Tabbar'],
      handlers: [changePassword(answer), contact.logOut(ok(null))],
    });
  };
  const type = (old: string, next: string, again: string) => {
    fireEvent.changeText(screen.getByTestId('ChangePassScreen.OldPassword'), old);
    fireEvent.changeText(screen.getByTestId('ChangePassScreen.NewPassword'), next);
    fireEvent.changeText(screen.getByTestId('ChangePassScreen.RePassword'), again);
  };

  // The columns are the old password, the new one, its confirmation, the banner and the fields
  // whose error line must show. The first row breaks all three fields, yet only the old password
  // is reported, so it is checked first.
  it.each([
    ['an empty old password, reported alone', '', 'abc', 'x', NO_OLD_PASSWORD, ['OldPassword']],
    ['a new password of letters only', 'cu', 'abcdef', 'abcdef', ERR_PWD, []],
    ['a new password of digits only', 'cu', '123456', '123456', ERR_PWD, []],
    ['a confirmation that differs', 'cu', 'abc123', 'abc124', ERR_CONFRM_PWD, []],
    ['an empty confirmation', 'cu', 'abc123', '', ERR_CONFRM_PWD, ['RePassword']],
  ])('refuses %s without a request', (_case, old, next, again, message, marked) => {
    const view = draw(ok(null));
    type(old, next, again);
    fireEvent.press(screen.getByTestId('ChangePassScreen.submit'));
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: message })]);
    expect(apiRequests(view)).toEqual([]);
    // Only the empty fields show their lines.
    const lines = {
      OldPassword: 'Bạn bắt buộc phải nhập mật khẩu cũ',
      NewPassword: ERR_PWD,
      RePassword: ERR_RE_PASSWORD,
    };
    for (const [field, line] of Object.entries(lines)) {
      // One copy of the ERR_PWD text is allowed without counting as an error line, so NewPassword
      // is marked only from the second copy. For the other fields a single copy is enough.
      const shown = screen.queryAllByText(line).length > (field === 'NewPassword' ? 1 : 0);
      expect(shown).toBe(marked.includes(field));
    }
  });

  it('keeps the session and the form when the service refuses', async () => {
    const view = draw(refused('Mật khẩu cũ không đúng'));
    type('cu', 'abc123', 'abc123');
    fireEvent.press(screen.getByTestId('ChangePassScreen.submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      type: 'error',
      title: CHANGE_FAILED,
      text: 'Mật khẩu cũ không đúng',
    });
    expect(view.store.getState().userReducer.dataSuccess).not.toBeNull();
    expect(screen.getByTestId('ChangePassScreen.NewPassword').props.value).toBe('abc123');
  });

  it('changes the password, ends the session and opens the sign-in', async () => {
    const view = draw(ok(null));
    // The trailing blank must not reach the service: the part read below is "Matkhau1" without it.
    type('Matkhau1 ', 'abc123', 'abc123');
    fireEvent.press(screen.getByTestId('ChangePassScreen.submit'));

    // Opening the sign-in is awaited first; the banner, the emptied session and the request are
    // read after it.
    await waitFor(() => expect(screen.getByTestId('opened')).toBeTruthy());
    expect(screen.getByTestId('opened')).toHaveTextContent(
      `Tabbar ${JSON.stringify({
        screen: 'Home',
        params: { screen: 'AccountStack', params: { screen: 'LoginScreen' } },
      })}`,
    );
    expect(alerts).toEqual([expect.objectContaining({ type: 'success', text: CHANGED })]);
    expect(view.store.getState().userReducer.dataSuccess).toBeNull();

    // Picked by path, since the log-out call can be in the same list.
    const [request] = view.requests.filter((seen) => pathOf(seen) === 'user/user-change-password');
    expect(request.url.search).toBe('?Role=3');
    expect(partsOf(await request.body)).toEqual({
      OldPassword: 'Matkhau1',
      NewPassword: 'abc123',
      RePassword: 'abc123',
    });
  });

  it('names a failed connection under the same title', async () => {
    // A failure of the connection itself, not an answer with an error status, so the text comes
    // from the app while the title stays that of a refusal.
    draw(() => HttpResponse.error());
    type('cu', 'abc123', 'abc123');
    fireEvent.press(screen.getByTestId('ChangePassScreen.submit'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: CHANGE_FAILED,
      text: 'Không có kết nối mạng, vui lòng kiểm tra kết nối và thử lại',
    });
  });

  it('empties the form on cancel', () => {
    draw(ok(null));
    type('cu', 'abc', '');
    // The mocked `goBack` leaves the screen mounted, which is why the emptied input can still be
    // read.
    fireEvent.press(screen.getByText('Huỷ'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ChangePassScreen.OldPassword').props.value).toBe('');
  });
});

describe('ResetPassScreen', () => {
  // The rows follow the order of the checks: empty, weak, different. In the first row the two
  // fields match, yet the missing password is still reported.
  it.each([
    ['no new password', '', '', NO_NEW_PASSWORD],
    ['a weak one', 'abcdef', 'abcdef', ERR_PWD],
    ['a confirmation that differs', 'abc123', 'abc12', ERR_CONFRM_PWD],
  ])('refuses %s', (_case, next, again, message) => {
    renderScreen('ResetPassScreen', ResetPassScreen);
    fireEvent.changeText(screen.getByTestId('ResetPassScreen.NewPassword'), next);
    fireEvent.changeText(screen.getByTestId('ResetPassScreen.RePassword'), again);
    fireEvent.press(screen.getByTestId('ResetPassScreen.submit'));
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: message })]);
  });

  it('sends nothing and stays when both fields pass', async () => {
    const view = renderScreen('ResetPassScreen', watchingBack(ResetPassScreen));
    fireEvent.changeText(screen.getByTestId('ResetPassScreen.NewPassword'), 'abc123');
    fireEvent.changeText(screen.getByTestId('ResetPassScreen.RePassword'), 'abc123');
    fireEvent.press(screen.getByTestId('ResetPassScreen.submit'));
    // `waitFor` would return at once on a list that is still empty, so a fixed 20 ms gives a late
    // banner or request time to appear before its absence is asserted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(alerts).toEqual([]);
    expect(view.requests).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
