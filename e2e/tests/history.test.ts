import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openApp, signInAs, storeLogin } from '../support/app';
import { PUBLIC_DRAWER, waitForPublicFace } from '../support/faces';
import { useBrowser } from '../support/suite';
import { until } from '../support/look';

// The browser's Back and Forward buttons move between the app's screens, and every screen has
// its own address.

const path = (page: Page) => new URL(page.url()).pathname;

async function atAddress(page: Page, ending: string): Promise<string> {
  await until(async () => path(page).endsWith(ending), `at an address ending in ${ending}`);
  return path(page);
}

/**
 * Presses a drawer entry where it stands, without a swipe to open the drawer first (the look of
 * the drawer is another test's business), and waits for the address of the screen it opens.
 */
async function choose(page: Page, entry: string, ending: string): Promise<string> {
  // The drawer's own entry: the home tiles carry some of the same words.
  await page
    .locator('[data-testid="drawer-entry"]', { hasText: new RegExp(`^${entry}$`) })
    .dispatchEvent('click');
  return atAddress(page, ending);
}

/** Still this app: its address, its root drawn, the public face's drawer in the page. */
async function stillInApp(page: Page): Promise<void> {
  assert.ok(page.url().startsWith(appUrl()), `left the app for ${page.url()}`);
  await page.locator(PUBLIC_DRAWER).waitFor({ state: 'attached' });
}

async function openHome(page: Page): Promise<string> {
  await openApp(page);
  await waitForPublicFace(page);
  return atAddress(page, '/HomeScreen');
}

describe('browser history', () => {
  const browser = useBrowser();

  it('Back and Forward move between the tabs the drawer opened', async () => {
    const { page } = browser;
    const home = await openHome(page);

    const support = await choose(page, 'Hướng dẫn sử dụng', '/SupportScreen');
    assert.notEqual(support, home);

    await page.goBack();
    assert.equal(await atAddress(page, '/HomeScreen'), home);
    await stillInApp(page);

    await page.goForward();
    assert.equal(await atAddress(page, '/SupportScreen'), support);
    assert.deepEqual(browser.pageErrors, []);
  });

  it('Back closes a screen opened over the face, and its parameters stay out of the address', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('citizen'));
    const home = await openHome(page);
    await page
      .getByText('Phản ánh kiến nghị của tôi', { exact: true })
      .waitFor({ state: 'attached' });

    const form = await choose(page, 'Gửi phản ánh, kiến nghị', '/CreatePAKNScreen');
    assert.notEqual(form, home);
    assert.equal(new URL(page.url()).search, '');

    await page.goBack();
    assert.equal(await atAddress(page, '/HomeScreen'), home);
    await stillInApp(page);
    assert.deepEqual(browser.pageErrors, []);
  });

  it('a reload at a screen address starts the app from the splash', async () => {
    const { page } = browser;
    await page.goto(`${appUrl()}/Tabbar/Home/SupportScreen`, { waitUntil: 'load' });
    await waitForPublicFace(page);
    await atAddress(page, '/HomeScreen');
    assert.deepEqual(browser.pageErrors, []);
  });
});
