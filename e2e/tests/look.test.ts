/*
 * Looks at the shell as the browser really draws it, through computed styles and measured boxes,
 * not through the app's own state. The tests start from the same opening, which sets the phone
 * size before the app loads and returns once the home screen is there. The drawer counts as open
 * or shut by how much of its header lies inside the window, which also holds while it is sliding.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, openApp, signInAs, storeLogin } from '../support/app';
import { PUBLIC_DRAWER, waitForPublicFace } from '../support/faces';
import { useBrowser } from '../support/suite';
import { PHONE, screenshot, until } from '../support/look';

// What a user sees of the shell in a phone-sized window: the page itself, the faces of its
// texts, and the side drawer.

const APP_FACES = [
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
  'Oswald-Medium',
];

async function openOnPhone(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  await page.locator('[data-testid="HomeScreen"]').waitFor();
}

/** How far the drawer's header stands inside the window: its whole width when open, 0 when shut. */
async function drawerShown(page: Page): Promise<number> {
  const box = await page.locator(PUBLIC_DRAWER).boundingBox();
  if (!box) return 0;
  // The overlap of the header with the window. In a window 400 wide, a header 300 wide at x = -100
  // gives min(200, 400) - max(-100, 0) = 200; at x = -300 it gives 0, and further left the outer
  // max keeps it from going negative.
  return Math.max(0, Math.min(box.x + box.width, PHONE.width) - Math.max(box.x, 0));
}

/** Opens the drawer with the home header's menu button. */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="HomeHeader.menu"]').click();
  // More than 70% of the window's width counts as open, so the drawer need not cover the whole
  // window.
  await until(async () => (await drawerShown(page)) > PHONE.width * 0.7, 'drawer opened', 5000);
}

describe('the page', () => {
  const browser = useBrowser();

  it('is in Vietnamese and carries an icon that loads', async () => {
    const { page } = browser;
    await openOnPhone(page);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');
    // A page without an icon link gives an empty string, which fails the next check.
    const href = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '',
    );
    assert.ok(href.startsWith(appUrl()), `icon at ${href}`);
    // Fetched for real, because a link in the page says nothing about whether the file behind it
    // exists.
    const icon = await page.request.get(href);
    assert.equal(icon.status(), 200);
    assert.match(icon.headers()['content-type'] ?? '', /^image\//);
    assert.ok((await icon.body()).length > 0);
  });

  it('draws every text in the app fonts, the hidden history panel included', async () => {
    const { page } = browser;
    await openOnPhone(page);
    const faces = await page.evaluate(() => {
      const seen: { text: string; face: string }[] = [];
      for (const element of Array.from(document.querySelectorAll('#root *'))) {
        // Only the element's own text nodes count. Otherwise a wrapper would be judged by its own
        // font for text that a child draws in another.
        const own = Array.from(element.childNodes)
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (!own) continue;
        // Keeps the first family named, without quotes: '"Inter-Bold", sans-serif' becomes
        // Inter-Bold.
        const face = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
        seen.push({ text: own, face });
      }
      return seen;
    });
    // Without this, the font check would pass just as well if the hidden panel were not in the
    // page at all.
    assert.ok(
      faces.some(({ text }) => text === 'Đóng'),
      'the history panel is in the page',
    );
    // Comparing the offenders with an empty list makes a failure print each text with its wrong
    // font.
    assert.deepEqual(
      faces.filter(({ face }) => !APP_FACES.includes(face)),
      [],
    );
  });
});

describe('the side drawer', () => {
  const browser = useBrowser();

  it('closes on a choice and shows the chosen screen', async () => {
    const { page } = browser;
    await openOnPhone(page);
    await openDrawer(page);
    await screenshot(page, 'drawer-open-signed-out');
    await page.locator('[data-testid="drawer-entry"]', { hasText: /^Hướng dẫn sử dụng$/ }).click();
    // Exactly 0 can be expected because drawerShown cuts off negative values once the header is
    // outside.
    await until(async () => (await drawerShown(page)) === 0, 'drawer closed', 5000);
    await page.locator('[data-testid="SupportScreen.heading.1"]').waitFor();
    await screenshot(page, 'drawer-choice-support');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('draws its header avatar on the disc colour #E1EFFF', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('citizen'));
    await openOnPhone(page);
    await openDrawer(page);
    // The sign-out entry shows that the stored login has been taken up, so the header now belongs
    // to a signed-in user.
    await page.getByText('Đăng xuất', { exact: true }).waitFor();
    await screenshot(page, 'drawer-open-signed-in');
    const disc = await page
      .locator(`${PUBLIC_DRAWER} [data-testid="ShortNameAvatar.disc"]`)
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return { colour: style.backgroundColor, opacity: style.opacity };
      });
    // E1, EF and FF are 225, 239 and 255. The opacity is checked too, since a see-through disc
    // would show another colour on screen.
    assert.deepEqual(disc, { colour: 'rgb(225, 239, 255)', opacity: '1' });
  });
});
