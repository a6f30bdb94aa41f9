import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { sampleCredentials } from '../../dev-server/src/seed/accounts';
import { openApp, signInAs, storeLogin } from '../support/app';
import { audit, contrastFigures, type AxeViolation } from '../support/axe';
import { PUBLIC_DRAWER, staffTab, waitForStaffFace } from '../support/faces';
import { reportFigure } from '../support/figures';
import { openDrawerEntry, openHome } from '../support/home';
import { PHONE } from '../support/look';
import { captchaDigitOnScreen } from '../support/signIn';
import { useBrowser } from '../support/suite';

// The main screens of both faces audited against WCAG 2.1 A and AA, and the citizen's road walked
// with the keyboard alone, in a phone-sized window against the development back-end.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// The colours the app's look gives and keeps, as the audit measures them (text on background).
const KEPT_COLOURS = [
  // The green of counts and of a notice's status.
  { fgColor: '#41c948', bgColor: '#ffffff' },
  // The staff dashboard's count tiles, and the statuses "Đã khởi tạo" and "Chờ giải quyết".
  { fgColor: '#25a7d0', bgColor: '#ffffff' },
  { fgColor: '#ff973f', bgColor: '#ffffff' },
  { fgColor: '#08caa7', bgColor: '#ffffff' },
  // Labels drawn in a colour of the avatar palette on its own light tint.
  { fgColor: '#008080', bgColor: '#cce6e6' },
  { fgColor: '#ff0080', bgColor: '#ffcce6' },
];

const isKeptColour = (figure: { fgColor: string; bgColor: string }) =>
  KEPT_COLOURS.some(
    (kept) =>
      kept.fgColor === figure.fgColor.toLowerCase() &&
      kept.bgColor === figure.bgColor.toLowerCase(),
  );

/** Every finding but the contrast of the kept colours, as lines that say where it is. */
function faults(violations: AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes
      .filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !contrastFigures([{ ...violation, nodes: [node] }]).every(isKeptColour),
      )
      .map((node) => `${violation.id}: ${violation.help} at ${node.target.join(' ')}`),
  );
}

type Visit = [string, (page: Page) => Promise<void>];

const tile = (page: Page, name: string) => byTestId(page, `HomeScreen.tile.${name}`);

const visitorScreens: Visit[] = [
  ['the home', async () => undefined],
  [
    'the open drawer',
    async (page) => {
      await byTestId(page, 'HomeHeader.menu').click();
      await page.locator(PUBLIC_DRAWER).waitFor();
    },
  ],
  [
    'the public list',
    async (page) => {
      await tile(page, 'Tra cứu').click();
      await byTestId(page, 'PAKNListItem.bar').first().waitFor();
    },
  ],
  [
    'a feedback detail',
    async (page) => {
      await tile(page, 'Tra cứu').click();
      await byTestId(page, 'PAKNListItem.bar').first().click();
      await page.getByText('Chi tiết phản ánh, kiến nghị', { exact: true }).waitFor();
      await page
        .getByText('Rất hài lòng')
        .or(page.getByLabel(/Rất hài lòng/))
        .first()
        .waitFor();
    },
  ],
  [
    'the sign-in',
    async (page) => {
      await byTestId(page, 'HomeHeader.menu').click();
      await page.locator(PUBLIC_DRAWER).click();
      await byTestId(page, 'LoginScreen.user').waitFor();
    },
  ],
  [
    'the statistics menu',
    async (page) => {
      await tile(page, 'Thống kê').click();
      await byTestId(page, 'ReportScreen.tile.unit').waitFor();
    },
  ],
  [
    'the user manual',
    async (page) => {
      await tile(page, 'Hướng dẫn sử dụng').click();
      await page.getByText('Hướng dẫn sử dụng', { exact: true }).first().waitFor();
    },
  ],
];

const citizenScreens: Visit[] = [
  ['the own list', (page) => openDrawerEntry(page, 'Phản ánh kiến nghị của tôi')],
  ['the feedback form', (page) => openDrawerEntry(page, 'Gửi phản ánh, kiến nghị')],
  ['the notifications', (page) => openDrawerEntry(page, 'Thông báo')],
];

const staffScreens: Visit[] = [
  ['the dashboard', async () => undefined],
  [
    'the staff list',
    async (page) => {
      await page.locator(staffTab('ListPAKNStackAdmin')).click();
      await byTestId(page, 'ListPAKNAdmin.list').waitFor();
    },
  ],
  ['the chat list', (page) => page.locator(staffTab('ChatStackAdmin')).click()],
  ['the profile', (page) => page.locator(staffTab('AcountStackAdmin')).click()],
];

/** Lets the screen's answers arrive and its slides end before it is audited. */
const settle = (page: Page) => page.waitForTimeout(800);

/**
 * The findings that last: on a busy machine a slide may still be under way after the settling
 * time (a screen leaving, hidden but not yet taken off), and is over a moment later.
 */
async function lastingFaults(page: Page): Promise<string[]> {
  let found = faults(await audit(page));
  for (let again = 0; found.length > 0 && again < 3; again += 1) {
    await page.waitForTimeout(1000);
    found = faults(await audit(page));
  }
  return found;
}

async function auditEach(page: Page, open: () => Promise<void>, visits: Visit[]) {
  const found: string[] = [];
  for (const [name, reach] of visits) {
    await open();
    await reach(page);
    await settle(page);
    found.push(...(await lastingFaults(page)).map((fault) => `${name}: ${fault}`));
  }
  assert.deepEqual(found, []);
}

/** Presses Tab until the element matching the selector has the focus; gives the number pressed. */
async function tabTo(page: Page, selector: string, limit = 60): Promise<number> {
  for (let tabs = 0; tabs <= limit; tabs += 1) {
    if (tabs > 0) await page.keyboard.press('Tab');
    const there = await page.evaluate((wanted) => {
      const active = document.activeElement;
      if (!active || active === document.body) return false;
      // A control, or the button that holds it (a drawer row holds its label).
      const holder = active.getAttribute('role') === 'button' ? active.querySelector(wanted) : null;
      return (active.closest(wanted) ?? holder) != null;
    }, selector);
    if (there) return tabs;
  }
  throw new Error(`${selector} not reached in ${limit} Tabs`);
}

const focusedText = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('aria-label') ??
      (document.activeElement as HTMLElement | null)?.innerText ??
      '',
  );

describe('accessibility', () => {
  const browser = useBrowser();

  it('the visitor screens hold no fault but the kept colours', async () => {
    const { page } = browser;
    await auditEach(page, () => openHome(page), visitorScreens);
  });

  it('the citizen screens hold no fault but the kept colours', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('citizen'));
    await auditEach(page, () => openHome(page), citizenScreens);
  });

  it('the staff screens hold no fault but the kept colours', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('staff'));
    await auditEach(
      page,
      async () => {
        await page.setViewportSize(PHONE);
        await openApp(page);
        await waitForStaffFace(page);
      },
      staffScreens,
    );
  });

  it('a citizen signs in and opens their own feedback by keyboard alone', async () => {
    const { page } = browser;
    await openHome(page);
    assert.equal(await page.title(), 'Trang chủ');
    // The home starts with the focus on its menu.
    let tabs = await tabTo(page, '[data-testid="HomeHeader.menu"]');
    await page.keyboard.press('Enter');
    await page.locator(PUBLIC_DRAWER).waitFor();
    // The open drawer has the focus: its first control is the way to the sign-in.
    assert.equal(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="drawer-header"]') != null,
      ),
      true,
    );
    await page.keyboard.press('Enter');
    await byTestId(page, 'LoginScreen.user').waitFor();
    tabs += await tabTo(page, '[data-testid="LoginScreen.user"]');
    reportFigure({ name: 'Tabs from the home to the sign-in field', value: tabs, unit: 'Tabs' });
    assert.equal(await page.title(), 'Đăng nhập');

    // Typed into the field that has the focus: this road has no click.
    const { userName, password } = sampleCredentials.citizen;
    // eslint-disable-next-line no-restricted-syntax -- the focus came by Tab, not by a click
    await page.keyboard.type(userName);
    // Past the field's clear button.
    await tabTo(page, '[data-testid="LoginScreen.password"]', 3);
    // eslint-disable-next-line no-restricted-syntax -- the focus came by Tab, not by a click
    await page.keyboard.type(password);
    const captcha = await captchaDigitOnScreen(page);
    await tabTo(page, '[data-testid="LoginScreen.captcha"]', 5);
    // eslint-disable-next-line no-restricted-syntax -- the focus came by Tab, not by a click
    await page.keyboard.type(captcha);
    await tabTo(page, '[data-testid="LoginScreen.submit"]', 6);
    assert.equal(await focusedText(page), 'Đăng nhập');
    await page.keyboard.press('Enter');
    // Signed in, the account tab shows the profile, whose entries lead on.
    await page.waitForFunction(() => document.title === 'Thông tin cá nhân');
    for (let step = 0; step < 15; step += 1) {
      if ((await focusedText(page)).startsWith('Phản ánh, kiến nghị của tôi')) break;
      await page.keyboard.press('Tab');
    }
    assert.match(await focusedText(page), /^Phản ánh, kiến nghị của tôi/);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.title === 'Phản ánh, kiến nghị của tôi');
  });
});
