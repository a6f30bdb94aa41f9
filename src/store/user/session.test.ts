/*
 * Drives the user slice of a launched app through sign-in, restore at start and sign-out, while
 * request handlers play the service. A test installs its handlers, starts an action, waits for the
 * action's callback and then compares the slice, the process-wide record, the device stores, the
 * requests and the alerts. Where a set-up sign-in comes first, recording starts after it, so its
 * requests are not counted. The log-out request can outlive the callback of the sign-out, so tests
 * that look at it poll with waitFor.
 */
import { waitFor } from '@testing-library/react-native';

import type { LoginResult } from '@/services/globalApp';

import { signedInRecord } from '@test/fixtures/account';
import { launchApp, untilCallback, type LaunchedApp } from '@test/launchApp';
import { captcha } from '@test/handlers/captcha';
import { contact } from '@test/handlers/contact';
import { notification } from '@test/handlers/notification';
import { HttpResponse, recordRequests, refused, server } from '@test/msw';

/**
 * The extra fields are spread last, so a test can replace a default, as the staff restore does
 * with its old token pair. The type may also be text, because one sign-in case sends '1' instead
 * of 1.
 */
const account = (typeObject: number | string, extra: Partial<LoginResult> = {}) =>
  signedInRecord(typeObject, {
    userName: 'someone',
    fullName: 'Nguyễn Văn A',
    email: 'a@example.vn',
    permissions: ['E_I_3'],
    isUnitMain: true,
    ...extra,
  });
const STAFF = 1;
const PERSON = 2;

/**
 * Builds the text of a stored entry, whose value sits under the entry's own key: cell('userInfo',
 * x) gives {"userInfo": x}.
 */
const cell = (key: string, value: unknown) => JSON.stringify({ [key]: value });
/**
 * An absent entry stays undefined instead of making JSON.parse throw, so the assertion reports a
 * plain mismatch.
 */
const stored = (text: string | undefined) => (text === undefined ? undefined : JSON.parse(text));
/**
 * Turns /api/contact/login into contact/login; a path without the api prefix comes back unchanged,
 * leading slash included.
 */
const pathOf = (url: URL) => url.pathname.replace(/^\/+api\//, '');

const signInParams = { user: 'someone', passLogin: 'secret-pass', capcha: '7', date: '1700' };

/**
 * Settles with the boolean that login hands to its callback. Login calls back after a refusal or a
 * caught failure too, and after the push token step of an accepted sign-in, so the state can be
 * compared as soon as this resolves.
 */
function signIn(app: LaunchedApp) {
  return untilCallback<boolean>((callback) =>
    app.userReducer.login(app.store.dispatch, { ...signInParams, callback }),
  );
}

const session = (app: LaunchedApp) => app.store.getState().userReducer;
const flags = (app: LaunchedApp) => app.store.getState().permissionReducer;

describe('sign-in', () => {
  it.each([
    ['the service message', refused('Mã sai'), 'Mã sai'],
    [
      'the fixed text when the service gives none',
      HttpResponse.json({ success: '' }),
      'Mã xác thực không chính xác',
    ],
    [
      'what went wrong when a page comes in place of the answer',
      HttpResponse.html('<html><body>Bảo trì</body></html>'),
      'Máy chủ trả về dữ liệu không hợp lệ, vui lòng thử lại',
    ],
  ])('a refused captcha shows %s and sends no sign-in', async (_case, answer, banner) => {
    const app = launchApp();
    // The sign-in endpoint is ready to accept, so a false result can only come from the captcha
    // step.
    server.use(
      captcha.validate(() => answer),
      contact.login(account(PERSON)),
    );
    const seen = recordRequests();

    await expect(signIn(app)).resolves.toBe(false);

    expect(seen.map((request) => pathOf(request.url))).toEqual(['captcha/validator-captcha']);
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({
      CaptchaCode: '7',
      millisecondsCurrent: '1700',
      IpAddress: '',
    });
    expect(app.alerts).toEqual([expect.objectContaining({ text: banner, type: 'error' })]);
    // A refusal has two effects, the banner and one request for a new captcha, because the sign-in
    // screen needs a fresh one for the next try.
    expect(app.reCaptchas()).toBe(1);
    expect(session(app).dataSuccess).toBeNull();
    expect(app.secure.snapshot()).toEqual({});
  });

  // The columns are the chosen tab, the account type, whether it is accepted and which face is
  // shown. Only a staff account on the citizen tab is refused; a person passes on both tabs. The
  // face is the opposite of being staff, and it is undefined in the refused rows because nothing
  // is compared there.
  it.each([
    ['a person on the citizen tab', false, PERSON, true, true],
    ['a person on the staff tab', true, PERSON, true, true],
    ['staff on the staff tab', true, STAFF, true, false],
    ['staff on the citizen tab', false, STAFF, false, undefined],
    ['staff sent as text on the citizen tab', false, '1', false, undefined],
  ])('%s', async (_case, staffTab, typeObject, accepted, publicFace) => {
    const app = launchApp();
    server.use(captcha.validate({ success: 'OK' }), contact.login(account(typeObject)));
    // Must come before the sign-in: login reads the chosen tab from the slice when the service has
    // answered and passes it on as the permission to accept staff.
    app.userReducer.setLoginAdmin(app.store.dispatch, staffTab);

    await expect(signIn(app)).resolves.toBe(accepted);

    if (accepted) {
      expect(session(app).dataSuccess).toMatchObject({ typeObject });
      expect(session(app).switchPublicScreen).toBe(publicFace);
      expect(app.globalApp.accessToken).toBe(`access-${typeObject}`);
      expect(app.alerts).toEqual([]);
    } else {
      // A refused staff account leaves no trace of its tokens.
      expect(session(app).dataSuccess).toBeNull();
      // acceptLogin returns before its first write when staff is not allowed, although the service
      // itself accepted the credentials and sent tokens.
      expect(app.globalApp).toEqual({ accessToken: '', userInfo: undefined });
      expect(app.secure.snapshot()).toEqual({});
      expect(flags(app).PAKN.VIEW_LIST).toBe(false);
      expect(app.alerts).toEqual([
        expect.objectContaining({
          text: 'Tài khoản hoặc mật khẩu không đúng. Vui lòng nhập lại!',
          type: 'error',
        }),
      ]);
      expect(app.reCaptchas()).toBe(1);
    }
  });

  it('sends the credentials once the captcha passes and shows a refusal from the service', async () => {
    const app = launchApp();
    server.use(captcha.validate({ success: 'OK' }), contact.login(refused('Sai mật khẩu')));
    const seen = recordRequests();

    await expect(signIn(app)).resolves.toBe(false);

    // Looked up by path, since the captcha request is recorded ahead of it.
    const login = seen.find((request) => pathOf(request.url) === 'contact/login');
    expect(JSON.parse(await login!.body)).toEqual({
      UserName: 'someone',
      Password: 'secret-pass',
      IpAddress: '',
    });
    expect(login!.headers.get('logTitle')).toBe('someone');
    // The service's own message takes precedence; the fixed text about a wrong account or password
    // is used only when the answer gives none.
    expect(app.alerts.map((alert) => alert.text)).toEqual(['Sai mật khẩu']);
  });

  it('answers false when the service cannot be reached', async () => {
    const app = launchApp();
    server.use(captcha.validate(() => HttpResponse.error()));

    // Login calls back after its try block, so this settles whether the captcha call throws or
    // yields a failed answer.
    await expect(signIn(app)).resolves.toBe(false);
    expect(app.alerts[0].text).toBe('Không có kết nối mạng, vui lòng kiểm tra kết nối và thử lại');
  });
});

describe('an accepted sign-in', () => {
  it('sets the process-wide record first, then the flags, the stored records, the slice and the token', async () => {
    const app = launchApp({ plain: { FCM_TOKEN: 'device-token' } });
    const answer = account(STAFF);
    const order: string[] = [];
    // The store notifies on every change, and the conditions below stay true once met, so a label
    // is recorded only the first time.
    const once = (label: string) => !order.includes(label) && order.push(label);
    app.store.subscribe(() => {
      const state = app.store.getState();
      // The label includes the access token held at that moment. Had the flags been set before the
      // process-wide record, it would lack access-1 and the order check would fail.
      if (state.permissionReducer.PAKN.VIEW_LIST) once(`flags with ${app.globalApp.accessToken}`);
      if (state.userReducer.dataSuccess) once('slice');
    });
    const { userSettingStorage, userInfoStorage } = app.userStorage;
    // The original method is bound before the spy replaces it; calling it through the storage
    // object inside the mock would run the mock again without end.
    const setting = userSettingStorage.setValue.bind(userSettingStorage);
    jest.spyOn(userSettingStorage, 'setValue').mockImplementation((value) => {
      order.push('userSetting');
      return setting(value);
    });
    const info = userInfoStorage.setValue.bind(userInfoStorage);
    jest.spyOn(userInfoStorage, 'setValue').mockImplementation((value) => {
      order.push('userInfo');
      return info(value);
    });
    server.use(
      captcha.validate({ success: 'OK' }),
      contact.login(answer),
      notification.updateTokenFireBase(({ request }) => {
        // Records the header as the service sees it, which shows that the registration goes out
        // under the new account.
        order.push(`token with ${request.headers.get('Authorization')}`);
        return HttpResponse.json({ success: 'OK' });
      }),
    );
    const seen = recordRequests();
    app.userReducer.setLoginAdmin(app.store.dispatch, true);

    await expect(signIn(app)).resolves.toBe(true);

    expect(order).toEqual([
      'flags with access-1',
      'userSetting',
      'userInfo',
      'slice',
      'token with Bearer access-1',
    ]);
    expect(app.globalApp.userInfo).toEqual(answer);
    await waitFor(() =>
      expect(stored(app.secure.snapshot().userInfo)).toEqual({ userInfo: answer }),
    );
    // The stored userId is the unitId of the record, 42, and not its userId, which is the 7 in the
    // query of the token request below. A staff account gives isPublicScreen false.
    expect(stored(app.plain.snapshot().userSetting)).toEqual({
      userSetting: { userId: 42, isPublicScreen: false },
    });
    // The record with its tokens never reaches plain storage.
    expect(app.plain.snapshot().userInfo).toBeUndefined();
    const token = seen.find(
      (request) => pathOf(request.url) === 'notification/update-token-fire-base',
    );
    expect(JSON.parse(await token!.body)).toEqual({ Token: 'device-token', Remove: false });
    // registerPushToken passes only the token and the Remove flag, so these ids show that the new
    // account was already in place when the request was made.
    expect(token!.url.search).toBe('?userId=7&Role=3');
  });

  it('registers no token before one is cached', async () => {
    const app = launchApp();
    server.use(captcha.validate({ success: 'OK' }), contact.login(account(PERSON)));
    const seen = recordRequests();

    await expect(signIn(app)).resolves.toBe(true);
    expect(seen.map((request) => pathOf(request.url))).toEqual([
      'captcha/validator-captcha',
      'contact/login',
    ]);
  });
});

describe('restore at start', () => {
  const restore = (app: LaunchedApp) =>
    untilCallback<boolean>((callback) =>
      app.userReducer.refreshToken(app.store.dispatch, { callback }),
    );

  // In each case readStoredLogin yields a record without a refresh token, and that field alone
  // decides whether a request is sent. The access token in the second case is not enough, and the
  // cut-off JSON in the third reads as an empty record.
  it.each([
    ['nothing stored', {}],
    ['a record without refresh token', { userInfo: cell('userInfo', { accessToken: 'a' }) }],
    ['an unreadable record', { userInfo: '{"userInfo": ' }],
  ])('with %s sends nothing and answers false', async (_case, secure) => {
    const app = launchApp({ secure });
    const seen = recordRequests();

    await expect(restore(app)).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(session(app).dataSuccess).toBeNull();
  });

  it('accepts a stored staff session as staff although the staff tab is not chosen', async () => {
    // The old pair differs from the pair in the answer, so the checks can tell the stored tokens
    // that are sent from the new ones that are kept.
    const previous = account(STAFF, { accessToken: 'old-access', refreshToken: 'old-refresh' });
    const app = launchApp({ secure: { userInfo: cell('userInfo', previous) } });
    server.use(contact.refreshToken(account(STAFF)));
    const seen = recordRequests();

    await expect(restore(app)).resolves.toBe(true);

    expect(JSON.parse(await seen[0].body)).toEqual({
      accessToken: 'old-access',
      refreshToken: 'old-refresh',
    });
    // Staff is allowed here because the stored record is staff, not because of the tab, which
    // stays false throughout.
    expect(session(app).isLoginAdmin).toBe(false);
    expect(session(app).switchPublicScreen).toBe(false);
    expect(app.globalApp.accessToken).toBe('access-1');
  });

  // The stored type decides what the answer may be: a stored person does not allow staff, so
  // acceptLogin stops before writing and the old entry stays for a later start.
  it('refuses a person whose refresh answer says staff, and keeps the stored pair', async () => {
    const text = cell('userInfo', account(PERSON));
    const app = launchApp({ secure: { userInfo: text } });
    server.use(contact.refreshToken(account(STAFF)));

    await expect(restore(app)).resolves.toBe(false);

    expect(session(app).dataSuccess).toBeNull();
    expect(app.globalApp.accessToken).toBe('');
    expect(app.secure.snapshot().userInfo).toBe(text);
  });

  it.each([
    ['and removes it from there', false],
    ['even when it cannot be removed from there', true],
  ])('moves a record left in plain storage into the secure store %s', async (_case, stuck) => {
    const legacy = cell('userInfo', account(PERSON));
    const app = launchApp({ plain: { userInfo: legacy } });
    // The removal comes after the copy into the secure store, and its failure is only logged, so
    // the restore still succeeds. The plain copy then stays; a later read prefers the secure
    // record and tries the removal again.
    if (stuck) jest.spyOn(app.plain, 'removeItem').mockRejectedValue(new Error('read-only'));
    server.use(contact.refreshToken(account(PERSON)));

    await expect(restore(app)).resolves.toBe(true);

    expect(app.plain.snapshot().userInfo).toBe(stuck ? legacy : undefined);
    await waitFor(() =>
      expect(stored(app.secure.snapshot().userInfo)).toEqual({ userInfo: account(PERSON) }),
    );
  });
});

describe('sign-out', () => {
  // Signs in by restoring a stored staff session, which needs no captcha. The device argument is
  // spread last, so passing a secure store would replace the prepared one.
  async function signedIn(device: Parameters<typeof launchApp>[0] = {}) {
    const app = launchApp({ secure: { userInfo: cell('userInfo', account(STAFF)) }, ...device });
    server.use(
      contact.refreshToken(account(STAFF)),
      contact.logOut({ success: 'OK' }),
      notification.updateTokenFireBase({ success: 'OK' }),
    );
    await untilCallback<boolean>((callback) =>
      app.userReducer.refreshToken(app.store.dispatch, { callback }),
    );
    // Gives the sign-out a profile to clear; without it the null check on dataProFile would prove
    // nothing.
    app.userReducer.put(app.store.dispatch, { dataProFile: { fullName: 'A' } });
    return app;
  }
  // Resolves at the callback of logout, which does not wait for the forked log-out request. Tests
  // that look at that request must wait for it separately.
  const signOut = (app: LaunchedApp) =>
    untilCallback<void>((callback) => app.userReducer.logout(app.store.dispatch, { callback }));

  function expectSignedOut(app: LaunchedApp) {
    expect(session(app).dataSuccess).toBeNull();
    expect(session(app).dataProFile).toBeNull();
    expect(app.globalApp).toEqual({ accessToken: '', userInfo: undefined });
    // Nothing of the leaving account is left for the next one to see.
    expect(flags(app).PAKN.VIEW_LIST).toBe(false);
    // The staff session had set this to false, so true shows that the slice went back to its
    // starting value.
    expect(session(app).switchPublicScreen).toBe(true);
    expect(session(app).totalMyPAKN).toBeNull();
  }

  it('unlinks the token as the leaving account, then forgets the session', async () => {
    const app = await signedIn({ plain: { FCM_TOKEN: 'device-token' } });
    const seen = recordRequests();

    await signOut(app);

    await waitFor(() => expect(seen).toHaveLength(2));
    // The order matters: the token request relies on the process-wide session, which is cleared
    // right after it, while the log-out request carries its own tokens.
    expect(seen.map((request) => pathOf(request.url))).toEqual([
      'notification/update-token-fire-base',
      'contact/log-out',
    ]);
    expect(JSON.parse(await seen[0].body)).toEqual({ Token: '', Remove: false });
    expect(seen[0].headers.get('Authorization')).toBe('Bearer access-1');
    expectSignedOut(app);
    expect(app.secure.snapshot().userInfo).toBeUndefined();
    // The device keeps its cached token, so the next sign-in can register it.
    expect(app.plain.snapshot().FCM_TOKEN).toBe('device-token');
  });

  it('unlinks no token without a cached one and still signs out', async () => {
    const app = await signedIn();
    const seen = recordRequests();

    await signOut(app);

    await waitFor(() => expect(seen).toHaveLength(1));
    expect(pathOf(seen[0].url)).toBe('contact/log-out');
    // With no cached token the request is skipped, but the process-wide session is still cleared,
    // because that happens in a finally block.
    expectSignedOut(app);
  });

  it("ends the session at the service with the leaving account's tokens and ids", async () => {
    const app = await signedIn();
    const seen = recordRequests();

    await signOut(app);

    await waitFor(() => expect(seen).toHaveLength(1));
    // The process-wide record is already empty at this point. The pair, the header and the ids
    // come from the record that logout took out of the slice as its first step.
    expect(JSON.parse(await seen[0].body)).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
    });
    expect(seen[0].headers.get('Authorization')).toBe('Bearer access-1');
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ userId: '7', Role: '3' });
  });

  // The last answer is held until the sign-out is over.
  let release: () => void = () => undefined;
  const held = () =>
    new Promise<Response>((resolve) => {
      // Replaced only when the handler runs, because held is called there and not when the table
      // is built.
      release = () => resolve(Response.json({ success: 'OK' }));
    });

  it.each([
    ['refuses it', () => refused('Phiên không tồn tại')],
    ['cannot be reached', () => HttpResponse.error()],
    ['has not answered yet', held],
  ])('signs out at once when the service %s', async (_case, answer) => {
    const app = await signedIn();
    let asked = false;
    server.use(
      contact.logOut(() => {
        asked = true;
        return answer();
      }),
    );

    await signOut(app);

    expectSignedOut(app);
    expect(app.secure.snapshot().userInfo).toBeUndefined();
    // Waiting comes before the release: until the request has reached the handler, release still
    // does nothing, and the held answer would stay open.
    await waitFor(() => expect(asked).toBe(true));
    release();
  });

  it('leaves nothing for a later restore to sign back in with', async () => {
    const app = await signedIn();
    await signOut(app);
    const seen = recordRequests();

    const restored = await untilCallback<boolean>((callback) =>
      app.userReducer.refreshToken(app.store.dispatch, { callback }),
    );

    expect(restored).toBe(false);
    expect(seen).toEqual([]);
    expect(session(app).dataSuccess).toBeNull();
  });

  it('sends no log-out when nobody is signed in', async () => {
    const app = launchApp();
    const seen = recordRequests();
    await signOut(app);
    // The slice holds no record to end and no push token is cached, so both requests are skipped.
    expect(seen).toEqual([]);
  });

  it('ends the session and answers even when the device stores fail', async () => {
    const app = await signedIn({ plain: { FCM_TOKEN: 'device-token' } });
    // The stores are broken only after the set-up, which needs them to restore the session. Logout
    // catches the token step and the removal separately, so neither failure keeps it from
    // resetting the slice and the flags and calling back. The secure entry is not compared, since
    // its removal was made to fail.
    jest.spyOn(app.secure, 'removeItem').mockRejectedValue(new Error('keychain locked'));
    jest.spyOn(app.plain, 'getItem').mockRejectedValue(new Error('disk gone'));

    await signOut(app);

    expectSignedOut(app);
  });
});
