/*
 * Drives sign-in, sign-out, a password change and refused sign-ins through the app's screens, then
 * checks the outcome in what the page shows, in the login record it stores and in the requests the
 * app sent. A test opens the sign-in screen, picks a tab if it needs one, fills the form and
 * submits it as separate steps, so it can act between filling and sending. Filling the form hands
 * back the key of the captcha it answered, which the refusal tests later compare with the key on
 * screen. The tests share one browser, while the suite hooks give each its own context and page
 * and reset the server before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCredentials, type SampleAccount } from '../../dev-server/src/seed/accounts';
import {
  appRequests,
  endpointOf,
  openApp,
  serverUrl,
  storedLoginOf,
  waitForAppRequest,
} from '../support/app';
import { PUBLIC_DRAWER, staffTab, waitForPublicFace, waitForStaffFace } from '../support/faces';
import { useBrowser } from '../support/suite';
import { PHONE, screenshot, until } from '../support/look';
import { clickAndClear, clickAndType } from '../support/typing';

// Signing in and out through the account screens, as a user does it: typing into the fields and
// reading the captcha's digit off the development server.

const STAFF_TAB = 'CÁN BỘ, QUẢN LÝ';
// The dialog's caption as the overlay writes it, with combining accents.
const OK_CAPTION = 'Đ\u00f4\u0300ng y\u0301';

/**
 * The quotes around the id matter: in `[data-testid="LoginScreen.user"]` the dot is plain text,
 * not the start of a class selector.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The key of the captcha picture on screen, once one shows. */
async function captchaKey(page: Page): Promise<string> {
  const picture = byTestId(page, 'CaptchaView.picture').locator('img');
  // Attached is enough, since only the `src` is read and the picture need not be visible. The key
  // is a query parameter of that address; an address without it gives an empty key, while a
  // missing `src` makes `new URL` throw.
  await picture.waitFor({ state: 'attached' });
  const source = (await picture.getAttribute('src')) ?? '';
  return new URL(source).searchParams.get('millisecondsCurrent') ?? '';
}

/**
 * The answer belongs to one key, so the key has to come from the picture now on screen; after a
 * renewal the earlier digit no longer goes with what is shown.
 */
async function digitOf(key: string): Promise<string> {
  const response = await fetch(`${serverUrl()}/__dev/captcha?key=${key}`);
  return ((await response.json()) as { answer: string }).answer;
}

/** Opens the sign-in screen from the drawer's header, as a signed-out user does. */
async function openSignIn(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  // The drawer has not been opened here. `dispatchEvent` fires the click on its header without the
  // visibility and position checks that `click()` makes, so the header need not be in view.
  await page.locator(PUBLIC_DRAWER).dispatchEvent('click');
  await byTestId(page, 'LoginScreen.user').waitFor();
}

/** Types the account's name and password and the captcha's digit (or a wrong one). */
async function typeIn(page: Page, account: SampleAccount, answerRight = true): Promise<string> {
  const { userName, password } = sampleCredentials[account];
  await clickAndType(byTestId(page, 'LoginScreen.user'), userName);
  await clickAndType(byTestId(page, 'LoginScreen.password'), password);
  // Read after the name and password are typed, just before the answer is needed, and returned so
  // that a caller can tell when another picture has taken its place.
  const key = await captchaKey(page);
  const digit = await digitOf(key);
  // The wrong answer is the next digit, wrapped round: 3 gives 4 and 9 gives 0. It stays a single
  // digit and always differs from the right one.
  const answer = answerRight ? digit : String((Number(digit) + 1) % 10);
  await clickAndType(byTestId(page, 'LoginScreen.captcha'), answer);
  // Reading the fields back makes lost keystrokes, or text already in the field, fail here rather
  // than later as a puzzling refusal.
  assert.equal(await byTestId(page, 'LoginScreen.user').inputValue(), userName);
  assert.equal(await byTestId(page, 'LoginScreen.captcha').inputValue(), answer);
  return key;
}

/**
 * Resolves once the click is done, not when the sign-in is answered, so each test must wait for
 * the outcome it expects.
 */
const submit = (page: Page) => byTestId(page, 'LoginScreen.submit').click();

describe('accounts', () => {
  const browser = useBrowser();

  it('a citizen signs in through the screen, sees the drawer signed in, and signs out from the profile', async () => {
    const { page } = browser;
    await openSignIn(page);
    await typeIn(page, 'citizen');
    await submit(page);

    await byTestId(page, 'ProfileScreen.name').waitFor();
    assert.equal(await byTestId(page, 'ProfileScreen.name').innerText(), 'Nguyễn Văn An');
    await page.getByText('Tài khoản: 001099012345').waitFor();
    assert.match(await page.locator(PUBLIC_DRAWER).innerText(), /Nguyễn Văn An/);
    assert.equal((await storedLoginOf(page))?.userName, '001099012345');
    const login = await waitForAppRequest((request) => endpointOf(request) === 'contact/login');
    // Sorting takes the order of the keys out of the comparison; a missing or an additional field
    // in the body still fails.
    assert.deepEqual(Object.keys(login.body as object).sort(), [
      'IpAddress',
      'Password',
      'UserName',
    ]);

    await byTestId(page, 'ProfileScreen.logout').click();
    await page.getByText('Bạn có chắc chắn muốn đăng xuất không?').waitFor();
    await page.getByText(OK_CAPTION, { exact: true }).click();

    await byTestId(page, 'LoginScreen.user').waitFor();
    // Polled because the sign-in screen can show before the stored record is gone.
    await until(async () => (await storedLoginOf(page)) === undefined, 'the record removed');
    assert.match(await page.locator(PUBLIC_DRAWER).innerText(), /Đăng nhập/);
    await waitForAppRequest((request) => endpointOf(request) === 'contact/log-out');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('a staff member signs in on the staff tab and lands in the staff face', async () => {
    const { page } = browser;
    await openSignIn(page);
    await page.getByText(STAFF_TAB, { exact: true }).click();
    // The staff tab's own text shows that the switch has happened before anything is typed.
    await page.getByText('cán bộ, người có thẩm quyền.').waitFor();
    await typeIn(page, 'staff');
    await submit(page);
    await waitForStaffFace(page);
    assert.equal((await storedLoginOf(page))?.typeObject, 1);
  });

  it('a changed password ends the staff session and leads to the sign-in of the public face', async () => {
    const { page } = browser;
    await openSignIn(page);
    await page.getByText(STAFF_TAB, { exact: true }).click();
    await typeIn(page, 'staff');
    await submit(page);
    await waitForStaffFace(page);
    await page.locator(staffTab('AcountStackAdmin')).click();
    await page.getByText('Đổi mật khẩu', { exact: true }).click();

    const { password } = sampleCredentials.staff;
    await clickAndType(byTestId(page, 'ChangePassScreen.OldPassword'), password);
    await clickAndType(byTestId(page, 'ChangePassScreen.NewPassword'), 'Canbo@2026');
    // The new password is typed identically in both fields. The server is reset before each test,
    // so the others go on using the sample credentials.
    await clickAndType(byTestId(page, 'ChangePassScreen.RePassword'), 'Canbo@2026');
    await byTestId(page, 'ChangePassScreen.submit').click();

    await page.getByText('Đổi mật khẩu thành công!').waitFor();
    await byTestId(page, 'LoginScreen.user').waitFor();
    await waitForPublicFace(page);
    await until(async () => (await storedLoginOf(page)) === undefined, 'the record removed');
    await waitForAppRequest((request) => endpointOf(request) === 'contact/log-out');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('a staff account on the citizen tab is refused, and the captcha renews', async () => {
    const { page } = browser;
    await openSignIn(page);
    // Filled in on the staff tab, then sent from the citizen tab: the form stays across tabs.
    await page.getByText(STAFF_TAB, { exact: true }).click();
    const key = await typeIn(page, 'staff');
    await page.getByText('CÁ NHÂN, DOANH NGHIỆP', { exact: true }).click();
    await page.getByText('các cá nhân, tổ chức và doanh nghiệp.').waitFor();
    assert.equal(
      await byTestId(page, 'LoginScreen.user').inputValue(),
      sampleCredentials.staff.userName,
    );
    await submit(page);

    await page.getByText('Tài khoản hoặc mật khẩu không đúng. Vui lòng nhập lại!').waitFor();
    const login = await waitForAppRequest((request) => endpointOf(request) === 'contact/login');
    // The staff name in the sent body shows that the refusal followed a real login request, unlike
    // the wrong captcha case, where none goes out.
    assert.equal((login.body as { UserName?: string }).UserName, sampleCredentials.staff.userName);
    // The banner slides in from the top.
    await page.waitForTimeout(600);
    await screenshot(page, 'sign-in-refused');
    assert.equal(await byTestId(page, 'LoginScreen.captcha').inputValue(), '');
    await until(async () => (await captchaKey(page)) !== key, 'a new captcha');
    assert.equal(await storedLoginOf(page), undefined);
    await waitForPublicFace(page);
  });

  it('a wrong captcha sends no sign-in and renews the captcha', async () => {
    const { page } = browser;
    await openSignIn(page);
    const key = await typeIn(page, 'citizen', false);
    await submit(page);

    await page.getByText('Mã xác thực không chính xác').waitFor();
    assert.equal(await byTestId(page, 'LoginScreen.captcha').inputValue(), '');
    await until(async () => (await captchaKey(page)) !== key, 'a new captcha');
    // Read only after the message and the new captcha have appeared, because a missing request
    // proves something only once the attempt has run its course. The validation request in the
    // list shows that the submit did reach the server.
    const sent = (await appRequests()).map(endpointOf);
    assert.ok(sent.includes('captcha/validator-captcha'));
    assert.ok(!sent.includes('contact/login'));
    // The user and password stay for the next try.
    assert.equal(
      await byTestId(page, 'LoginScreen.user').inputValue(),
      sampleCredentials.citizen.userName,
    );
  });

  it('looks right on a phone: both tabs, long text, the password screens and the profile', async () => {
    const { page } = browser;
    await openSignIn(page);
    // Called only for its wait: the key is dropped, but the captcha picture is in the page before
    // the screenshot is taken.
    await captchaKey(page);
    await screenshot(page, 'sign-in-citizen');
    await page.getByText(STAFF_TAB, { exact: true }).click();
    await clickAndType(
      byTestId(page, 'LoginScreen.user'),
      'mot.dia.chi.thu.dien.tu.rat.dai.cua.can.bo@so-noi-vu.velaruc.gov.vn',
    );
    await screenshot(page, 'sign-in-staff-long');
    // Kept before leaving for the password screen, to be compared with the key found on return.
    const shown = await captchaKey(page);
    await page.getByText('Quên mật khẩu?').click();
    await clickAndType(byTestId(page, 'FogotPassScreen.email'), 'Canbo.TiepNhan@Velaruc.gov.vn');
    // Typed with capitals, expected in lower case: the field itself changes the text.
    assert.equal(
      await byTestId(page, 'FogotPassScreen.email').inputValue(),
      'canbo.tiepnhan@velaruc.gov.vn',
    );
    await screenshot(page, 'forgotten-password');
    await byTestId(page, 'FogotPassScreen.submit').click();
    await page
      .getByText('Mật khẩu mới sẽ được gửi về email của bạn. Vui lòng kiểm tra email!')
      .waitFor();
    await byTestId(page, 'LoginScreen.user').waitFor();
    // Back on the sign-in, a new captcha replaces the one shown before.
    await until(async () => (await captchaKey(page)) !== shown, 'a new captcha');

    await page.getByText('CÁ NHÂN, DOANH NGHIỆP', { exact: true }).click();
    // The form keeps its text across tabs and `clickAndType` does not empty a field by default.
    // Without this, the business name would be added to the long address and the check inside
    // `typeIn` would fail.
    await clickAndClear(byTestId(page, 'LoginScreen.user'));
    await typeIn(page, 'business');
    await submit(page);
    await page.getByText('Lô B2, khu công nghiệp Bắc Hà').waitFor();
    await screenshot(page, 'profile-business');

    await page.getByText('Đổi mật khẩu', { exact: true }).click();
    // Submitted with nothing typed, so the message about the old password is the one expected.
    await byTestId(page, 'ChangePassScreen.submit').click();
    await page.getByText('Bạn bắt buộc phải nhập mật khẩu cũ!').waitFor();
    await screenshot(page, 'change-password-refused');
    assert.deepEqual(browser.pageErrors, []);
  });
});
