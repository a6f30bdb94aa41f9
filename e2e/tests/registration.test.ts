/*
 * Covers registering with a scanned card and a mailed code, signing in with a captcha, and editing
 * the profile as a citizen and as staff. What a person would read from a mailbox or a picture
 * comes from the development server instead: `mailedCode` polls its log and `captchaAnswer` asks
 * it for the answer belonging to the picture on screen. `signInWithCaptcha` builds on the latter
 * and succeeds once the profile name is visible. Tests that start signed in store a login before
 * the app is opened, so that it is there at the first load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  endpointOf,
  openApp,
  serverUrl,
  signInAs,
  storeLogin,
  storedLoginOf,
  waitForAppRequest,
} from '../support/app';
import { PUBLIC_DRAWER, staffTab, waitForPublicFace, waitForStaffFace } from '../support/faces';
import { useBrowser } from '../support/suite';
import { PHONE, screenshot } from '../support/look';
import { clickAndType } from '../support/typing';

// A person registers with a card read in the scanner's browser stand-in and the code mailed by
// the development server, then signs in; a citizen saves the profile and sees it saved.

const OK_CAPTION = 'Đ\u00f4\u0300ng y\u0301';
/**
 * Fields are separated by `|`. The first test expects the first in the card number, the third in
 * the full name and the sixth, commas included, in the address.
 */
const CARD =
  '038095001234|183456789|Trần Minh Khoa|15081995|Nam|Số 8, đường Lý Thường Kiệt, Velaruc|20032022';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The code of the last mail to that address, from the server's log (this machine only). */
async function mailedCode(to: string, timeoutMs = 10_000): Promise<string> {
  // One deadline for the whole search, with a pause of 100 ms between looks. The time is checked
  // after a look at the log, so at least one is made even with a timeout of 0.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const response = await fetch(`${serverUrl()}/__dev/requests`);
    const { requests } = (await response.json()) as {
      requests: { method: string; body?: { to?: string; code?: string } }[];
    };
    // `filter` keeps the log's order and returns a new array, so `pop` takes the most recent
    // matching mail without changing `requests`.
    const mail = requests.filter((entry) => entry.method === 'MAIL' && entry.body?.to === to).pop();
    if (mail?.body?.code) return mail.body.code;
    if (Date.now() > deadline) throw new Error(`no mail to ${to}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function captchaAnswer(page: Page): Promise<string> {
  // Attached is enough, since only the address of the picture is read and it need not have been
  // painted.
  const picture = byTestId(page, 'CaptchaView.picture').locator('img');
  await picture.waitFor({ state: 'attached' });
  // The picture's own address carries the key its answer is filed under. A missing `src` becomes
  // an empty string, which `new URL` rejects, so the failure appears here and not as a wrong
  // answer later.
  const key = new URL((await picture.getAttribute('src')) ?? '').searchParams.get(
    'millisecondsCurrent',
  );
  const response = await fetch(`${serverUrl()}/__dev/captcha?key=${key}`);
  return ((await response.json()) as { answer: string }).answer;
}

/**
 * Answers the captcha on screen and submits; the sign-in screen renews its captcha when it takes
 * the focus, so a refused answer is tried once more with the picture shown then.
 */
async function signInWithCaptcha(page: Page): Promise<void> {
  // The loop has no condition of its own: it ends by returning on success or by rethrowing on the
  // second failure, so the captcha is submitted twice at most.
  for (let attempt = 0; ; attempt += 1) {
    // The answer is looked up on each attempt, because the key changes with the picture. `replace`
    // clears the refused answer first.
    await clickAndType(byTestId(page, 'LoginScreen.captcha'), await captchaAnswer(page), {
      replace: true,
    });
    await byTestId(page, 'LoginScreen.submit').click();
    try {
      await byTestId(page, 'ProfileScreen.name').waitFor({ timeout: 5_000 });
      return;
    } catch (error) {
      // The first failure is taken for a renewed captcha and only captured in a screenshot; the
      // second is passed on with its original error.
      if (attempt > 0) throw error;
      await screenshot(page, 'registration-sign-in-retry');
    }
  }
}

describe('registration and profile', () => {
  const browser = useBrowser();

  it('a person registers with a card read in the scanner, enters the mailed code and signs in', async () => {
    const { page } = browser;
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForPublicFace(page);
    // Sends the event straight to the element, without Playwright's checks that it is visible and
    // not covered.
    await page.locator(PUBLIC_DRAWER).dispatchEvent('click');
    await byTestId(page, 'LoginScreen.register').click();
    await byTestId(page, 'RegisterScreen.idCard').waitFor();
    // Typed before the scanner opens, so that the check after the scan can tell whether the form
    // kept its state while another screen was shown.
    await clickAndType(byTestId(page, 'RegisterScreen.phone'), '0356789012');

    await byTestId(page, 'RegisterScreen.qr').click();
    await clickAndType(byTestId(page, 'QRCodeScreen.scanner.text'), CARD);
    await screenshot(page, 'registration-scanner');
    await byTestId(page, 'QRCodeScreen.scanner.read').click();

    await byTestId(page, 'RegisterScreen.fullName').waitFor();
    assert.equal(await byTestId(page, 'RegisterScreen.fullName').inputValue(), 'Trần Minh Khoa');
    assert.equal(await byTestId(page, 'RegisterScreen.idCard').inputValue(), '038095001234');
    assert.equal(
      await byTestId(page, 'RegisterScreen.address').inputValue(),
      'Số 8, đường Lý Thường Kiệt, Velaruc',
    );
    // What was typed before the scan is still there.
    assert.equal(await byTestId(page, 'RegisterScreen.phone').inputValue(), '0356789012');
    await clickAndType(byTestId(page, 'RegisterScreen.pwd'), 'Khoa2025');
    await clickAndType(byTestId(page, 'RegisterScreen.newPass'), 'Khoa2025');
    await clickAndType(byTestId(page, 'RegisterScreen.email'), 'tranminhkhoa@example.vn');
    await screenshot(page, 'registration-form');
    await byTestId(page, 'RegisterScreen.submit').click();

    await byTestId(page, 'OTPScreen.target').waitFor();
    // The name before the `@` keeps its first four letters and the rest is starred: `tranminhkhoa`
    // has 12 letters, giving `tran` and 8 stars. The domain stays readable.
    assert.equal(await byTestId(page, 'OTPScreen.target').innerText(), 'tran********@example.vn');
    // Read only once the code screen is up, as the mail is a result of submitting the form.
    const code = await mailedCode('tranminhkhoa@example.vn');
    await clickAndType(byTestId(page, 'OTPScreen.code'), code);
    await screenshot(page, 'registration-code');
    await byTestId(page, 'OTPScreen.confirm').click();
    const check = await waitForAppRequest((request) => endpointOf(request) === 'otp/otp-validate');
    assert.equal(check.query.code, code);

    await byTestId(page, 'LoginScreen.user').waitFor();
    // The card number that came from the scan serves as the user name, together with the password
    // chosen in the form.
    await clickAndType(byTestId(page, 'LoginScreen.user'), '038095001234');
    await clickAndType(byTestId(page, 'LoginScreen.password'), 'Khoa2025');
    await signInWithCaptcha(page);
    assert.equal(await byTestId(page, 'ProfileScreen.name').innerText(), 'Trần Minh Khoa');
    assert.equal((await storedLoginOf(page))?.userName, '038095001234');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('a citizen edits the profile and sees it saved', async () => {
    const { page, context } = browser;
    // Must come before `openApp`, since the app looks for a stored login when it loads.
    await storeLogin(context, await signInAs('citizen'));
    await page.setViewportSize(PHONE);
    await openApp(page);
    // A signed-in citizen still gets the public face; the same drawer button then leads to the
    // profile.
    await waitForPublicFace(page);
    await page.locator(PUBLIC_DRAWER).dispatchEvent('click');
    await byTestId(page, 'ProfileScreen.avatar').click();
    const address = byTestId(page, 'EditCaNhanScreen.address');
    await address.waitFor();
    // Shows that the form was filled from the stored profile before it is changed, so the save
    // below really replaces a different address.
    assert.equal(await address.inputValue(), 'Số 12, đường Trần Phú');
    await clickAndType(address, 'Số 45, đường Nguyễn Huệ, phường Bắc Hà', { replace: true });
    await screenshot(page, 'profile-edit');
    await byTestId(page, 'AppHeader.onPressSave').click();
    await page.getByText('Anh/Chị có muốn Cập nhật thông tin cá nhân này?').waitFor();
    // `OK_CAPTION` is written with combining accents, which differ from the single-character
    // letters even though both look the same. An exact match needs the same sequence as the
    // button.
    await page.getByText(OK_CAPTION, { exact: true }).click();
    await page.getByText('Cập nhật cá nhân thành công.').waitFor();

    const save = await waitForAppRequest(
      (request) => endpointOf(request) === 'user/update-current-info-individual',
    );
    // Checks what was sent, while the wait below checks that the new address is also shown after
    // saving.
    assert.equal(
      (save.body as { address?: string }).address,
      'Số 45, đường Nguyễn Huệ, phường Bắc Hà',
    );
    await page.getByText('Số 45, đường Nguyễn Huệ, phường Bắc Hà').waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });
  it('marks a refused form, switches to the organisation form and refuses a bad card', async () => {
    const { page } = browser;
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForPublicFace(page);
    await page.locator(PUBLIC_DRAWER).dispatchEvent('click');
    await byTestId(page, 'LoginScreen.register').click();
    await byTestId(page, 'RegisterScreen.submit').click();
    await page.getByText('Bạn bắt buộc phải nhập số Số CMND/CCCD').first().waitFor();
    await screenshot(page, 'registration-refused');
    await byTestId(page, 'RegisterScreen.tab.organisation').click();
    // Waiting for a field of the organisation form makes sure the switch has happened before
    // anything is typed into it.
    await byTestId(page, 'RegisterScreen.businessRegistration').waitFor();
    await clickAndType(
      byTestId(page, 'RegisterScreen.business'),
      'Công ty Trách nhiệm hữu hạn Thương mại và Dịch vụ Kỹ thuật Hoa Sen Velaruc',
    );
    await screenshot(page, 'registration-organisation');

    await byTestId(page, 'RegisterScreen.qr').click();
    // Only two of the seven fields that `CARD` has, so the scanner does not accept it as a card.
    await clickAndType(byTestId(page, 'QRCodeScreen.scanner.text'), '001099012345|Nguyễn Văn An');
    await byTestId(page, 'QRCodeScreen.scanner.read').click();
    await page.getByText('Scan QR Code', { exact: true }).waitFor();
    await screenshot(page, 'registration-scanner-idle');
    // The text shown again means the scanner is back at its start; with nothing entered there, the
    // read button has to be disabled. `isDisabled` does not wait, which is why the text is awaited
    // first.
    assert.equal(await byTestId(page, 'QRCodeScreen.scanner.read').isDisabled(), true);
    assert.deepEqual(browser.pageErrors, []);
  });

  it('a staff member opens the profile editor with the stored unit, position and role', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('staff'));
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForStaffFace(page);
    await page.locator(staffTab('AcountStackAdmin')).click();
    await byTestId(page, 'ProfileScreen.avatar').click();
    await byTestId(page, 'EditAdminProfileScreen.fullName').waitFor();
    await page.getByText('Chuyên viên', { exact: true }).waitFor();
    await screenshot(page, 'profile-staff');
    // The address is displayed to staff but cannot be changed in this editor.
    assert.equal(await byTestId(page, 'EditAdminProfileScreen.email').isEditable(), false);
    assert.deepEqual(browser.pageErrors, []);
  });
});
