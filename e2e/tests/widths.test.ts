import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { AccountKind } from '../../dev-server/src/seed/accounts';
import { openApp, signInAs, storeLogin } from '../support/app';
import { waitForPublicFace, waitForStaffFace } from '../support/faces';
import { pathOf } from '../support/home';
import { cutTitles, screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';

// Every screen of both faces fits a phone's width: nothing reaches past the right edge (outside
// lists that scroll sideways on purpose) and the page itself never scrolls sideways.

const WIDTHS = [360, 390];

/** A screen, by the route that opens it from anywhere in its face. */
interface Stop {
  name: string;
  route: string;
  params?: Record<string, unknown>;
  /** Waits for what the screen draws once loaded. */
  ready?: string;
}

const PUBLIC: Stop[] = [
  { name: 'home', route: 'HomeScreen', ready: '[data-testid="HomeScreen"]' },
  { name: 'public list', route: 'PAKNStack', params: { screen: 'ListPAKNScreen' } },
  { name: 'statistics', route: 'ReportStack', params: { screen: 'ReportScreen' } },
  { name: 'manual', route: 'SupportScreen' },
  { name: 'news', route: 'NewsEventsStack', params: { screen: 'NewsEventsScreen' } },
  { name: 'procedures', route: 'ProceDureStack', params: { screen: 'ProcedureScreen' } },
  { name: 'sign-in', route: 'AccountStack', params: { screen: 'LoginScreen' } },
  { name: 'registration', route: 'AccountStack', params: { screen: 'RegisterScreen' } },
  { name: 'forgotten password', route: 'AccountStack', params: { screen: 'FogotPassScreen' } },
];

const CITIZEN: Stop[] = [
  { name: 'profile', route: 'AccountStack', params: { screen: 'ProfileScreen' } },
  { name: 'profile edit', route: 'AccountStack', params: { screen: 'EditProfileScreen' } },
  { name: 'password change', route: 'AccountStack', params: { screen: 'ChangePassScreen' } },
  { name: 'own list', route: 'MyPAKNStack', params: { screen: 'MyPAKNScreen' } },
  { name: 'notices', route: 'NotificationStack', params: { screen: 'NotificationScreen' } },
  // Above the tabs: the last stop of its pass.
  { name: 'feedback form', route: 'CreatePAKNScreen' },
];

const STAFF: Stop[] = [
  { name: 'dashboard', route: 'HomeStackAdmin', params: { screen: 'HomeAdScreen' } },
  { name: 'staff list', route: 'ListPAKNStackAdmin', params: { screen: 'ListPAKNAdmin' } },
  { name: 'chat', route: 'ChatStackAdmin', params: { screen: 'ChatScreenAdmin' } },
  { name: 'staff account', route: 'AcountStackAdmin', params: { screen: 'ProfileScreen' } },
  { name: 'reminders', route: 'HomeStackAdmin', params: { screen: 'MyJobScreen' } },
];

/**
 * Opens a route through the navigation of the screen on top, as the app's own controls do (the
 * browser build opens nothing from an address), and checks that it is shown.
 */
async function go(page: Page, { route, params }: Stop): Promise<void> {
  await page.evaluate(
    ([name, args]) => {
      type Fiber = {
        return: Fiber | null;
        memoizedProps?: { navigation?: { navigate?: (n: string, p?: unknown) => void } };
      };
      // The screen on top: what the middle of the window shows.
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      const navigate = fiber?.memoizedProps?.navigation?.navigate;
      if (navigate) {
        navigate(name, args);
        return;
      }
      throw new Error('no navigation on the page');
    },
    [route, params] as const,
  );
}

/** What stands past the right edge, outside lists that scroll sideways. */
// No named functions inside: the test compiler's helper for them is not in the page.
const overflow = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 1) continue;
      // Off the screen to the left (the shut drawer) or hidden.
      if (box.left >= width || (element as HTMLElement).offsetParent === null) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      // Inside a list that scrolls sideways on purpose (a vertical list clips sideways: what it
      // cuts off at the edge is a fault too).
      let sideways = false;
      for (let at = element.parentElement; at && at.id !== 'root'; at = at.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(at);
        const scrollsX = overflowX === 'auto' || overflowX === 'scroll';
        const scrollsY = overflowY === 'auto' || overflowY === 'scroll';
        if (scrollsX && !scrollsY && at.scrollWidth > at.clientWidth + 1) sideways = true;
      }
      if (sideways) continue;
      const text = (element as HTMLElement).innerText?.trim().slice(0, 40);
      const id = element.getAttribute('data-testid');
      out.push(
        `${id ?? element.tagName.toLowerCase()} "${text ?? ''}" to ${Math.round(box.right)}`,
      );
    }
    return out.slice(0, 8);
  });

/** How far a sideways wheel moves the page itself. */
async function pageScroll(page: Page): Promise<number> {
  await page.mouse.move(10, 400);
  await page.mouse.wheel(600, 0);
  await page.waitForTimeout(100);
  const moved = await page.evaluate(() => window.scrollX);
  await page.evaluate(() => window.scrollTo(0, window.scrollY));
  return moved;
}

async function sweep(page: Page, stops: Stop[], face: string): Promise<string[]> {
  const faults: string[] = [];
  for (const width of WIDTHS) {
    // Each pass starts the app at the narrowest width, then widens the window: a screen must
    // fit a width it was not started at too.
    if (width !== WIDTHS[0]) {
      await page.setViewportSize({ width: WIDTHS[0], height: 800 });
      await reopen(page, face);
    }
    await page.setViewportSize({ width, height: 800 });
    for (const stop of stops) {
      await go(page, stop);
      const screen = String(stop.params?.screen ?? stop.route);
      await until(async () => pathOf(page).endsWith(`/${screen}`), `${stop.name} opened`);
      if (stop.ready) await page.locator(stop.ready).waitFor();
      // Lets the screen slide in and its first answers arrive.
      await page.waitForTimeout(1200);
      const found = await overflow(page);
      for (const title of await cutTitles(page)) found.push(`the title "${title}" is cut short`);
      const moved = await pageScroll(page);
      if (moved > 0) found.push(`the page scrolls sideways by ${moved}`);
      if (found.length > 0) {
        await screenshot(page, `width-${face}-${stop.name.replace(/ /g, '-')}-${width}`);
        faults.push(`${stop.name} at ${width}: ${found.join('; ')}`);
      }
    }
  }
  return faults;
}

async function reopen(page: Page, face: string): Promise<void> {
  await openApp(page);
  if (face === 'staff') await waitForStaffFace(page);
  else await waitForPublicFace(page);
}

async function open(page: Page, account?: AccountKind): Promise<void> {
  if (account) await storeLogin(page.context(), await signInAs(account));
  await page.setViewportSize({ width: WIDTHS[0], height: 800 });
  await reopen(page, account ?? 'public');
}

describe('screens on a phone’s width', () => {
  const browser = useBrowser();

  it('the public face, signed out, fits 360 and 390 points', async () => {
    const { page } = browser;
    await open(page);
    assert.deepEqual(await sweep(page, PUBLIC, 'public'), []);
  });

  it('the public face, signed in, fits 360 and 390 points', async () => {
    const { page } = browser;
    await open(page, 'citizen');
    assert.deepEqual(await sweep(page, CITIZEN, 'citizen'), []);
  });

  it('the staff face fits 360 and 390 points', async () => {
    const { page } = browser;
    await open(page, 'staff');
    assert.deepEqual(await sweep(page, STAFF, 'staff'), []);
  });
});
