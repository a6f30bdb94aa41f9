/*
 * Drives a browser through the news screens: one item reached from the drawer's notices, and the
 * list reached from the menu. `openLaunchItem` brings the page to a known item, and `bodyFrame`
 * then hands over the iframe its text is drawn in, so that assertions can look inside it. Routes
 * that replace server answers are registered before the navigation that asks for them, since a
 * request already sent is not intercepted. Each test ends by checking that the page raised no
 * errors on the way.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { appUrl, endpointOf, waitForAppRequest } from '../support/app';
import { openDrawerEntry, openHome, pathOf } from '../support/home';
import { screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';

// A visitor reads the authority's news: from the notices of the drawer (signed out, the notices
// are the news items), and from the news list of the menu with its hot news strip.

const DETAIL = 'news/get-detail-public';
const LAUNCH_TITLE =
  'Tỉnh Velaruc đưa vào vận hành hệ thống tiếp nhận phản ánh, kiến nghị trực tuyến';
/**
 * Only the start of the title: `hasText` matches a substring, so the rest of the long title need
 * not be spelled out.
 */
const LONG_TITLE_START = 'Ủy ban nhân dân tỉnh ban hành kế hoạch triển khai chuyển đổi số';

/** The frame of the item's body once its document has loaded. */
async function bodyFrame(page: Page): Promise<Frame> {
  // `elementHandle` waits for the iframe to be attached, and the frame is then taken from that
  // element. `contentFrame` gives null for an element that is no frame, hence the check below.
  const element = await page
    .locator('[data-testid="NewsDetailHeader.body"] iframe')
    .elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('no body frame');
  // Returns at once when the load event has already fired, so it does not matter whether the body
  // finished before this call.
  await frame.waitForLoadState('load');
  return frame;
}

async function openLaunchItem(page: Page): Promise<void> {
  await openHome(page);
  await openDrawerEntry(page, 'Thông báo');
  // The test ids end in a varying part, so the row is found by the id's prefix together with the
  // title.
  await page.locator('[data-testid^="ItemListNoti."]', { hasText: LAUNCH_TITLE }).first().click();
  await until(
    async () => pathOf(page).endsWith('/DetailNewsEventsScreen'),
    'the news detail opened',
  );
  // The path changes before the item is necessarily drawn, so the title is awaited too. `last()`
  // takes the latest match in document order, because the notice row can carry the same text.
  await page.getByText(LAUNCH_TITLE, { exact: true }).last().waitFor();
}

describe('a news item', () => {
  const browser = useBrowser();

  it('is read from the notices with its pictures, follows a related item, and back leaves', async () => {
    const { page } = browser;
    await openLaunchItem(page);
    const detail = await waitForAppRequest((request) => endpointOf(request) === DETAIL);
    assert.equal(detail.query.id, '301');

    const frame = await bodyFrame(page);
    const pictures = frame.locator('img');
    // `count()` answers immediately without waiting, so it is polled until the body holds its
    // three pictures.
    await until(async () => (await pictures.count()) === 3, 'three pictures in the body');
    const origin = new URL(appUrl()).origin;
    const sources = await pictures.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).src),
    );
    // Each stored path under the picture origin once, the one already an address untouched.
    for (const source of sources) {
      // The prefix test also catches an origin put on twice: an address that continues with a
      // second origin instead of `/Upload/NewsFile/` fails here, and `source` is shown as the
      // message.
      assert.ok(source.startsWith(`${origin}/Upload/NewsFile/`), source);
    }
    // `naturalWidth` stays 0 while a picture is loading and also when it failed, so a width above
    // 0 shows that the file really arrived.
    await until(
      async () =>
        (
          await pictures.evaluateAll((nodes) =>
            nodes.map((node) => (node as HTMLImageElement).naturalWidth),
          )
        ).every((width) => width > 0),
      'the pictures loaded',
    );
    // The summary is in bold above the body; the body's script never ran.
    await frame.getByText('Người dân và doanh nghiệp có thể gửi phản ánh').first().waitFor();
    assert.equal(await frame.locator('script').count(), 0);
    // The marker is looked for in the frame and in the page around it, as a script in the body
    // could have written to either. An unset `dataset` entry is undefined, which `?? null` turns
    // into a value strict equality can compare.
    assert.equal(await frame.evaluate(() => document.body.dataset.hacked ?? null), null);
    assert.equal(await page.evaluate(() => document.body.dataset.hacked ?? null), null);
    await screenshot(page, 'news-detail-loaded');

    // A related item opens in the same screen.
    const related = page.locator('[data-testid="NewsItem.309"]');
    await related.scrollIntoViewIfNeeded();
    await screenshot(page, 'news-detail-related');
    await related.click();
    await page.locator('[data-testid="NewsDetailHeader"]', { hasText: LONG_TITLE_START }).waitFor();
    // The launch item was the one just left, so its exact title showing up again under the new
    // header means the related list was reloaded for item 309.
    await until(
      async () => (await page.getByText(LAUNCH_TITLE, { exact: true }).count()) > 0,
      'the launch item listed as related',
    );
    // The id is part of the condition because the request for item 301 went to the same endpoint
    // earlier and would satisfy a looser one.
    await waitForAppRequest(
      (request) => endpointOf(request) === DETAIL && request.query.id === '309',
    );
    await screenshot(page, 'news-detail-long-title');

    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await until(async () => !pathOf(page).endsWith('/DetailNewsEventsScreen'), 'the detail left');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('shows a spinner, then the failure in place of the item, and says when it has no related items', async () => {
    const { page } = browser;
    // Read by the route handler when a detail request comes in, so flipping it changes later
    // answers without registering the route again.
    let fail = true;
    let release: () => void = () => {};
    // The executor runs synchronously, so `release` is already the real resolver on the next line.
    // Until it is called, the failing answer stays pending and the spinner can be observed.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/news\/get-detail-public/, async (route) => {
      if (!fail) return route.continue();
      await held;
      await route.fulfill({
        json: { success: 'ERROR', message: 'Không tìm thấy tin tức', result: null },
      });
    });
    // Stays in force for both visits, so the item that loads successfully later still has an empty
    // related list.
    await page.route(/news\/get-list-relates-by-id/, (route) =>
      route.fulfill({ json: { success: 'OK', message: '', result: { NENewsGetAllRelates: [] } } }),
    );
    await openHome(page);
    await openDrawerEntry(page, 'Thông báo');
    await page.locator('[data-testid^="ItemListNoti."]').first().click();
    await until(
      async () => pathOf(page).endsWith('/DetailNewsEventsScreen'),
      'the news detail opened',
    );
    // Nothing of an earlier item is drawn while this one loads.
    await page.locator('[data-testid="NewsDetailHeader"]').waitFor({ state: 'detached' });
    await page.locator('[role="progressbar"]:visible').first().waitFor();
    await screenshot(page, 'news-detail-loading');
    // Lets the held answer go out, and only after the spinner has been seen and captured. Released
    // earlier, the error could replace the spinner before the check.
    release();
    await page.getByText('Không tìm thấy tin tức', { exact: true }).waitFor();
    await screenshot(page, 'news-detail-error');

    // Flipped before the item is opened again, so the second detail request continues to the
    // server and the screen can reach its related section.
    fail = false;
    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await page.locator('[data-testid^="ItemListNoti."]').first().click();
    const none = page.getByText('Chưa có thông báo liên quan', { exact: true });
    await none.waitFor();
    await none.scrollIntoViewIfNeeded();
    await screenshot(page, 'news-detail-empty-related');
    assert.deepEqual(browser.pageErrors, []);
  });
});

describe('the news list', () => {
  const browser = useBrowser();

  async function openNewsList(page: Page): Promise<void> {
    await openHome(page);
    await openDrawerEntry(page, 'Giới thiệu, tin tức');
    await page.locator('[data-testid="MenuScreen.row.2"]').click();
    await until(async () => pathOf(page).endsWith('/NewsEventsScreen'), 'the news list opened');
  }

  it('opens from the menu with the hot news, pages on, and opens a card', async () => {
    const { page } = browser;
    await openNewsList(page);
    await page.locator('[data-testid^="HotNewsCard."]').first().waitFor();
    // `nth` counts from zero, so this waits for a tenth card to be drawn.
    await page.locator('[data-testid^="NewsItem."]').nth(9).waitFor();
    await screenshot(page, 'news-list-hot');

    // Bringing the last card into view is what makes the list ask for its second page.
    await page.locator('[data-testid^="NewsItem."]').last().scrollIntoViewIfNeeded();
    await waitForAppRequest(
      (request) =>
        endpointOf(request) === 'news/get-list-news-on-page' && request.query.pageIndex === '2',
    );

    await page.locator('[data-testid^="HotNewsCard."]').first().scrollIntoViewIfNeeded();
    await page.locator('[data-testid^="HotNewsCard."]').first().click();
    await until(
      async () => pathOf(page).endsWith('/DetailNewsEventsScreen'),
      'the news detail opened',
    );
    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await until(async () => pathOf(page).endsWith('/NewsEventsScreen'), 'back at the list');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('keeps the headings and the list when the hot news fail', async () => {
    const { page } = browser;
    await page.route(/news\/get-list-news-on-home-page/, (route) =>
      route.fulfill({
        json: { success: 'ERROR', message: 'Không tải được tin nổi bật', result: null },
      }),
    );
    await openNewsList(page);
    await page.getByText('Không tải được tin nổi bật', { exact: true }).waitFor();
    await page.locator('[data-testid^="NewsItem."]').first().waitFor();
    // Checked after a list card has appeared, because `count()` does not wait and would also be 0
    // on a screen that has drawn nothing yet.
    assert.equal(await page.locator('[data-testid^="HotNewsCard."]').count(), 0);
    await screenshot(page, 'news-list-hot-failed');
    assert.deepEqual(browser.pageErrors, []);
  });
});
