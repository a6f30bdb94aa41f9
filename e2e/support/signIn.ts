// Signing in through the sign-in screen as a user does: the drawer's header, the fields typed,
// and the captcha's digit read off the development server.
import type { Page } from 'playwright-core';

import { sampleCredentials, type SampleAccount } from '../../dev-server/src/seed/accounts';
import { openApp, serverUrl } from './app';
import { PUBLIC_DRAWER, waitForPublicFace, waitForStaffFace } from './faces';
import { PHONE } from './look';
import { clickAndType } from './typing';

/** The sign-in screen's tab for staff accounts. */
export const STAFF_SIGN_IN_TAB = 'CÁN BỘ, QUẢN LÝ';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The digit drawn in the captcha picture on screen. */
export async function captchaDigitOnScreen(page: Page): Promise<string> {
  const picture = byTestId(page, 'CaptchaView.picture').locator('img');
  await picture.waitFor({ state: 'attached' });
  const key = new URL((await picture.getAttribute('src')) ?? '').searchParams.get(
    'millisecondsCurrent',
  );
  const response = await fetch(`${serverUrl()}/__dev/captcha?key=${key ?? ''}`);
  return ((await response.json()) as { answer: string }).answer;
}

/**
 * Opens the app signed out in a phone-sized window, opens the sign-in from the drawer, and signs
 * a staff account in on the staff tab; waits for the staff face.
 */
export async function signInStaffThroughScreen(
  page: Page,
  account: SampleAccount,
  viewport = PHONE,
): Promise<void> {
  await page.setViewportSize(viewport);
  await openApp(page);
  await waitForPublicFace(page);
  await page.locator(PUBLIC_DRAWER).dispatchEvent('click');
  await byTestId(page, 'LoginScreen.user').waitFor();
  await page.getByText(STAFF_SIGN_IN_TAB, { exact: true }).click();
  const { userName, password } = sampleCredentials[account];
  await clickAndType(byTestId(page, 'LoginScreen.user'), userName);
  await clickAndType(byTestId(page, 'LoginScreen.password'), password);
  await clickAndType(byTestId(page, 'LoginScreen.captcha'), await captchaDigitOnScreen(page));
  await byTestId(page, 'LoginScreen.submit').click();
  await waitForStaffFace(page);
}
