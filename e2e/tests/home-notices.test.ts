/*
 * Walks the public home in a browser through Playwright: one suite opens the tiles as a visitor,
 * the other works as a citizen on the notices behind the drawer. Steps are paced by what the page
 * shows or by the app's request log, not by fixed pauses. The notices tests store the login in the
 * browser context before the home is opened, so the app starts signed in. Counts read before an
 * action serve as the baseline for the check after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appRequests, endpointOf, signInAs, storeLogin, waitForAppRequest } from '../support/app';
import { PUBLIC_DRAWER } from '../support/faces';
import { openHome, pathOf } from '../support/home';
import { useBrowser } from '../support/suite';
import { screenshot, until } from '../support/look';

// The public home's tiles, and the signed-in citizen's notices reached from the drawer, in a
// phone-sized window against the development back-end's sample notices.

const NOTICES = 'notification/get-list-notification-on-page';

const tile = (page: Page, caption: string) =>
  page.locator(`[data-testid="HomeScreen.tile.${caption}"]`);

/**
 * The pattern is anchored at both ends, so the entry's whole text must be the caption. A count
 * drawn inside the entry itself would stop it from matching.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="HomeHeader.menu"]').click();
  await page.locator(PUBLIC_DRAWER).waitFor();
  await page.locator('[data-testid="drawer-entry"]', { hasText: /^Thông báo$/ }).waitFor();
}

/** The unread count the drawer shows beside "Thông báo"; 0 when it shows none. */
async function drawerCount(page: Page): Promise<number> {
  const pill = page.locator('[data-testid="drawer-count-notify"]');
  // count() answers at once, while innerText() would wait for a pill that may not exist until it
  // timed out.
  if ((await pill.count()) === 0) return 0;
  return Number(await pill.innerText());
}

/**
 * Needs a citizen with at least one notice, since it returns only when a first item is visible.
 */
async function openNotices(page: Page): Promise<void> {
  await openDrawer(page);
  await page.locator('[data-testid="drawer-entry"]', { hasText: /^Thông báo$/ }).click();
  await page.locator('[data-testid^="ItemListNoti."]').first().waitFor();
}

describe('the home screen', () => {
  const browser = useBrowser();

  it('opens the screen of each tile, and asks a visitor to sign in before sending feedback', async () => {
    const { page } = browser;
    await openHome(page);
    await screenshot(page, 'home-signed-out');
    // The expected ending is for a visitor: the feedback tile leads to the login screen instead of
    // a form.
    for (const [caption, ending] of [
      ['Tra cứu', '/PAKNStack/ListPAKNScreen'],
      ['Thống kê', '/ReportStack'],
      ['Hướng dẫn sử dụng', '/SupportScreen'],
      ['Phản ánh/ kiến nghị', '/AccountStack/LoginScreen'],
    ] as const) {
      await tile(page, caption).click();
      // The ending is looked for anywhere in the path, because a stack such as /ReportStack may be
      // followed by the name of a screen.
      await until(async () => pathOf(page).includes(ending), `${caption} opened ${ending}`);
      await page.goBack();
      await until(async () => pathOf(page).endsWith('/HomeScreen'), 'back at home');
    }
    // The feedback tile comes last in the list, so its message is looked for straight after that
    // round.
    await page.getByText('Vui lòng đăng nhập để gửi phản ánh, kiến nghị!').first().waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });
});

describe("the citizen's notices", () => {
  const browser = useBrowser();

  it('opens an unread notice, which is marked read and lowers the drawer count', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('citizen'));
    await openHome(page);
    await openDrawer(page);
    // drawerCount gives 0 until the pill is drawn. Reading too early would set the baseline to 0
    // and leave the last check waiting for -1.
    await until(async () => (await drawerCount(page)) > 0, 'an unread count in the drawer');
    const before = await drawerCount(page);
    await page.locator('[data-testid="drawer-entry"]', { hasText: /^Thông báo$/ }).click();
    await page.locator('[data-testid^="ItemListNoti."]').first().waitFor();
    await screenshot(page, 'notices-loaded');

    // The newest notices are about the citizen's feedback, and the first ones are unread.
    await page.locator('[data-testid^="ItemListNoti."]').first().click();
    // The request is kept for its seq, which marks the point in the log after which a new count
    // must be asked for.
    const mark = await waitForAppRequest(
      (request) => endpointOf(request) === 'notification/update-is-readed',
    );
    // A missing ObjectId becomes an empty string and fails here, so the request must name some
    // notice.
    assert.ok(String(mark.query.ObjectId ?? '').length > 0);
    await until(
      async () => pathOf(page).endsWith('/DetailMyPAKNScreen'),
      'the feedback detail opened',
    );
    // A count request sent before the mark proves nothing about it; only one with a higher seq
    // shows that the app asked again afterwards.
    await waitForAppRequest(
      (request) =>
        endpointOf(request) === 'notification/notification-statistic-unread' &&
        request.seq > mark.seq,
    );

    // The drawer stays in the page behind the screens, its count with it.
    await until(async () => (await drawerCount(page)) === before - 1, 'the count lowered by one');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('deletes two chosen notices in one batch and reloads the list', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('citizen'));
    await openHome(page);
    await openNotices(page);
    // Taken once the list is on screen, so any list request above this number is a reload.
    const asksBefore = (await appRequests()).filter((r) => endpointOf(r) === NOTICES).length;

    await page.getByText('Chọn thông báo', { exact: true }).click();
    const boxes = page.locator('[role="checkbox"]');
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    // The caption gives chosen over total, so the test relies on the citizen having exactly 13
    // sample notices.
    await page.getByText('Xoá (2/13)', { exact: true }).click();
    await page.getByText(/Bạn có chắc chắn muốn xóa/).waitFor();
    await screenshot(page, 'notices-confirm-delete');
    // The exact match tells the confirming button from the "Xoá (2/13)" one.
    await page.getByText('Xoá', { exact: true }).click();

    await page.getByText('Xoá thành công 2 thông báo').first().waitFor();
    const deletes = (await appRequests()).filter((r) => endpointOf(r) === 'notification/delete');
    // One confirmation stands for the whole batch, yet the log must hold two delete requests for
    // the two ticked notices.
    assert.equal(deletes.length, 2);
    await until(
      async () =>
        (await appRequests()).filter((r) => endpointOf(r) === NOTICES).length > asksBefore,
      'the list reloaded',
    );
    await page.getByText('Chọn thông báo', { exact: true }).waitFor();
    // 13 notices less the 2 deleted leave 11.
    await page.getByText('11', { exact: true }).first().waitFor();
    await screenshot(page, 'notices-after-delete');
    assert.deepEqual(browser.pageErrors, []);
  });
});
