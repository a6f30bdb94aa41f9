/*
 * Follows two ways through the app: a visitor's round of the menu rows, and a staff member's
 * filtering of the news list. For the list, the page and the request log are checked together,
 * since the log shows which filters were really sent. Those checks rely on order: each action is
 * expected to add exactly one list request, and the next action waits until it has been logged.
 * The last test can turn the list's replies into failures through a flag that its route handler
 * reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appRequests, endpointOf, openApp, signInAs, storeLogin } from '../support/app';
import { PUBLIC_DRAWER, staffTab, waitForPublicFace, waitForStaffFace } from '../support/faces';
import { PHONE, screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// The menu of the public face reached from the drawer, and the staff news list reached from the
// staff profile, in a phone-sized window against the development back-end.

const LIST = 'news/get-list-news-on-page';
/**
 * Matches the start of the id, so it finds the cards whatever item each one belongs to.
 */
const CARD = '[data-testid^="NewsAdminListScreen.card."]';
const TITLE = '[data-testid="AppHeader.titleBox"]';

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Goes the way a visitor does, from the home header through the drawer, and returns only when the
 * drawer is out of the way of the rows.
 */
async function openMenu(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  await page.locator('[data-testid="HomeHeader.menu"]').click();
  await page.locator(PUBLIC_DRAWER).waitFor();
  await page.locator('[data-testid="drawer-entry"]', { hasText: /^Giới thiệu, tin tức$/ }).click();
  await until(async () => path(page).endsWith('/MenuStack/MenuScreen'), 'the menu opened');
  await page.locator('[data-testid="MenuScreen.row.3"]').waitFor();
  // The drawer slides away over the menu.
  await until(async () => {
    const box = await page.locator(PUBLIC_DRAWER).boundingBox();
    // Gone means either not drawn at all or with its right edge at or left of the window's edge,
    // as with x = -300 and a width of 300.
    return box === null || box.x + box.width <= 0;
  }, 'the drawer closed');
}

/** The list requests the app sent, as their queries, oldest first. */
async function listQueries(): Promise<Record<string, unknown>[]> {
  // The position in the result follows the order of the actions, so the tests pick a query by its
  // index.
  return (await appRequests()).filter((r) => endpointOf(r) === LIST).map((r) => r.query);
}

/**
 * Must start where the staff tabs are on screen. A picture of the profile is taken only when a
 * name for it is given.
 */
async function openStaffNews(page: Page, shot?: string): Promise<void> {
  await page.locator(staffTab('AcountStackAdmin')).click();
  const entry = page.getByText('Danh sách tin tức', { exact: true });
  await entry.waitFor();
  // Taken after the entry is visible and before the click leaves the profile.
  if (shot) await screenshot(page, shot);
  await entry.click();
  await until(
    async () => path(page).endsWith('/NotificationStack/NewsAdminListScreen'),
    'the staff news list opened',
  );
  await page.locator(CARD).first().waitFor();
}

/**
 * Fills the search sheet and confirms it, but does not wait for the results; the caller checks
 * those. Without a type, the sheet's type field is left as it stands.
 */
async function search(page: Page, words: string, type?: string): Promise<void> {
  // Screens kept in the page can hold the same button, so only visible ones are considered, and
  // the last of them is taken.
  await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
  await page.getByText('Tìm kiếm tin tức', { exact: true }).last().waitFor();
  await clickAndType(page.getByPlaceholder('Nhập tiêu đề bài viết'), words, { replace: true });
  if (type) {
    await page.getByText('Chọn loại tin tức', { exact: true }).click();
    // The chosen type's words can also stand elsewhere in the page, for instance on the list
    // behind the sheet, so the last match is taken.
    await page.getByText(type, { exact: true }).last().click();
  }
  await page.getByText('Xong', { exact: true }).click();
  // The sheet must be gone before the caller clicks anything, or it could still cover the list.
  await page.getByPlaceholder('Nhập tiêu đề bài viết').waitFor({ state: 'hidden' });
}

describe('the menu', () => {
  const browser = useBrowser();

  it('opens from the drawer, and each row opens its screen with the way back to the menu', async () => {
    const { page } = browser;
    await openMenu(page);
    await screenshot(page, 'menu');
    for (const [id, ending, title] of [
      [1, '/MenuStack/IntroduceScreen', 'Giới thiệu'],
      [2, '/MenuStack/NewsEventsStack/NewsEventsScreen', 'Thông báo từ chính quyền'],
      [3, '/MenuStack/SupportScreen', 'Hướng dẫn sử dụng'],
    ] as const) {
      await page.locator(`[data-testid="MenuScreen.row.${id}"]`).click();
      await until(async () => path(page).endsWith(ending), `row ${id} opened ${ending}`);
      // The path can change before the new header is drawn, so the title is waited for separately.
      await until(
        async () => (await page.locator(TITLE).last().textContent()) === title,
        `the title "${title}"`,
      );
      await page.goBack();
      await until(async () => path(page).endsWith('/MenuScreen'), 'back at the menu');
      // The row must be visible again before the next round clicks another one.
      await page.locator(`[data-testid="MenuScreen.row.${id}"]`).waitFor();
    }
    // The menu's own back arrow leads home: a phone without a back key has no other way.
    await page.locator('[data-testid="MenuScreen"] [data-testid="AppHeader.onPressBack"]').click();
    await until(async () => path(page).endsWith('/HomeScreen'), 'back at home');
    assert.deepEqual(browser.pageErrors, []);
  });
});

describe('the staff news list', () => {
  const browser = useBrowser();

  it('opens from the staff profile, filters by tab and by a search, and back starts over', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('staff'));
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForStaffFace(page);
    await openStaffNews(page, 'staff-profile-news-entry');
    assert.equal(await page.locator(TITLE).last().textContent(), 'Danh sách tin tức');
    await screenshot(page, 'staff-news-loaded');
    // Comparing the whole log and not just its last entry also proves that opening the list asked
    // only once, for page 1 with no filter.
    assert.deepEqual(await listQueries(), [
      { pageIndex: '1', pageSize: '10', title: '', newsType: '', status: '', newsIds: '' },
    ]);

    await page.locator('[data-testid="StatusTabs.3"]').click();
    // Waiting for an exact number keeps the indexes below valid: the first load is 0, this tab is
    // 1, the search is 2 and the return is 3.
    await until(async () => (await listQueries()).length === 2, 'the withdrawn tab asked');
    assert.equal((await listQueries())[1].status, '0');
    // Either a card or the empty message will do, so the test does not depend on the sample data
    // having withdrawn items.
    await page.locator(`${CARD}, :text-is("Không có dữ liệu")`).first().waitFor();
    await screenshot(page, 'staff-news-withdrawn');

    // The spaces around the words are there on purpose: the query checked below must carry them
    // trimmed.
    await search(page, '  hệ thống  ', 'Tin tức - Sự kiện');
    await until(async () => (await listQueries()).length === 3, 'the search asked');
    // The status is still '0' from the tab, so a search narrows the current tab and does not reset
    // it.
    assert.deepEqual((await listQueries())[2], {
      pageIndex: '1',
      pageSize: '10',
      title: 'hệ thống',
      newsType: '1',
      status: '0',
      newsIds: '',
    });
    await until(
      async () => (await page.locator(TITLE).last().textContent()) === 'Tìm kiếm tin tức',
      'the search title',
    );

    // Back in search mode: the list starts over unfiltered and stays.
    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await until(async () => (await listQueries()).length === 4, 'the unfiltered list asked');
    // Leaving the search clears the tab's status along with the title and the type, so the query
    // equals the first one.
    assert.deepEqual((await listQueries())[3], {
      pageIndex: '1',
      pageSize: '10',
      title: '',
      newsType: '',
      status: '',
      newsIds: '',
    });
    await until(
      async () => (await page.locator(TITLE).last().textContent()) === 'Danh sách tin tức',
      'the list title back',
    );
    await page.locator(CARD).first().waitFor();
    // Back has only ended the search; the path must still be the list's and not the profile's.
    assert.ok(path(page).endsWith('/NewsAdminListScreen'));

    // A card opens the detail of its item.
    await page.locator(CARD).first().click();
    await until(
      async () => path(page).endsWith('/NotificationStack/DetailNewsEventsScreen'),
      'the news detail opened',
    );
    await page.goBack();
    await page.locator(CARD).first().waitFor();

    // Back outside search mode leaves for the profile.
    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    // The list's own title has the same words as the profile's entry, so the path check that
    // follows is what proves the change of screen.
    await page.getByText('Danh sách tin tức', { exact: true }).waitFor();
    await until(async () => path(page).endsWith('/ProfileScreen'), 'back at the profile');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('shows what a user sees when empty, on a failure, with the search sheet and long titles', async () => {
    const { page, context } = browser;
    // Off at first, so the list loads normally; the handler looks at it anew for each request.
    let failing = false;
    await page.route(/news\/get-list-news-on-page/, async (route) => {
      if (!failing) return route.continue();
      // Answers with status 200 and the error in the body, without the request going on to the
      // back-end.
      return route.fulfill({
        json: {
          success: 'ERROR',
          message: 'Hệ thống đang bảo trì, vui lòng thử lại sau',
          result: null,
        },
      });
    });
    await storeLogin(context, await signInAs('staff'));
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForStaffFace(page);
    await openStaffNews(page);

    // The longest title of the page, drawn in its two lines.
    const longest = await page
      .locator(`${CARD} div[dir="auto"]`)
      .evaluateAll(
        (nodes) =>
          nodes.map((node) => node.textContent ?? '').sort((a, b) => b.length - a.length)[0],
      );
    // Makes sure the picture really shows a long text: sample data with none above 60 characters
    // would make it pointless.
    assert.ok(longest.length > 60, 'a long title in the sample data');
    await screenshot(page, 'staff-news-long-titles');

    await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
    await clickAndType(page.getByPlaceholder('Nhập tiêu đề bài viết'), 'lễ hội', { replace: true });
    // The sheet fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'staff-news-search-sheet');
    await page.getByText('Xong', { exact: true }).click();
    await page.getByPlaceholder('Nhập tiêu đề bài viết').waitFor({ state: 'hidden' });

    // Words that no title contains lead to the empty state through an ordinary, successful reply.
    await search(page, 'không có tin nào mang tiêu đề này');
    await page.getByText('Không có dữ liệu', { exact: true }).waitFor();
    // The empty message has already been waited for, so cards still present now would be left over
    // from the earlier list.
    assert.equal(await page.locator(CARD).count(), 0);
    await screenshot(page, 'staff-news-empty');

    // Switched on only now, so the earlier loads and searches were real and the next list request
    // is the first to fail.
    failing = true;
    // Empty words with no type still send a list request, which is all that is needed to meet the
    // failure.
    await search(page, '');
    await page.getByText('Hệ thống đang bảo trì, vui lòng thử lại sau', { exact: true }).waitFor();
    // A failure must not look like an empty result, so the two messages may not stand together.
    assert.equal(await page.getByText('Không có dữ liệu', { exact: true }).count(), 0);
    await screenshot(page, 'staff-news-error');
    assert.deepEqual(browser.pageErrors, []);
  });
});
