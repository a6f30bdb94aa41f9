/*
 * Checks the dashboard and the feedback list of the staff roles, mostly by comparing what is drawn
 * with the queries the app made. The roles table feeds one shared test per account, and the
 * remaining tests each take one path: a tile, a search, an empty tab, a failing service, the way
 * into the detail. listQueries filters the request log down to the list's own queries, and
 * shownTotal reads the count line; together they tell whether the right page, status or search
 * term was asked and shown. Both keep changing while the page loads, so they are mostly read
 * inside until.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SampleAccount } from '../../dev-server/src/seed/accounts';
import { appRequests, endpointOf, openApp, signInAs, storeLogin } from '../support/app';
import { staffTab, waitForStaffFace } from '../support/faces';
import { PHONE, screenshot, until } from '../support/look';
import { signInStaffThroughScreen } from '../support/signIn';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// Each staff role signs in through the sign-in screen, lands on the dashboard of its role, and
// works its feedback list: tabs, paging to the end, a tile's link, the search by code and sender.

const LIST = 'recommendation/get-list-recommentdation-process-on-page';
/**
 * The ids differ after the dot, so the prefix matches a card of any item.
 */
const CARD = '[data-testid^="PAKNAdminItem."]';
/**
 * More than one header can be in the document, so the tests read the last match.
 */
const TITLE = '[data-testid="AppHeader.titleBox"]';
const NARROW = { width: 360, height: 780 };

const chipsOf = (page: Page) => page.locator('[data-testid^="StatusTabs."]');

/** The list's own requests (the dashboard asks the same path for its strip of four). */
async function listQueries(): Promise<Record<string, unknown>[]> {
  // Query values are text, hence '10' and not 10. The order of the log is kept: the last entry is
  // the newest query, which the tests rely on when they use at(-1).
  return (await appRequests())
    .filter((r) => endpointOf(r) === LIST && r.query.PageSize === '10')
    .map((r) => r.query);
}

/** The count line's total. */
async function shownTotal(page: Page): Promise<number> {
  const line = page.getByText(/^Có\s*\d+\s*phản ánh, kiến nghị$/).last();
  await line.waitFor();
  // "Có 23 phản ánh, kiến nghị" gives 23. Without digits the result is NaN, which equals no
  // number, so a comparison fails instead of passing as 0.
  return Number(/\d+/.exec((await line.textContent()) ?? '')?.[0] ?? NaN);
}

/** Scrolls to the end again and again until the last page is asked and drawn. */
async function pageToEnd(page: Page, list: Locator): Promise<number> {
  const total = await shownTotal(page);
  // Ten items go to a page and a started page counts as one: 23 items make 3 pages, 20 make 2.
  const pages = Math.ceil(total / 10);
  await until(
    async () => {
      // The browser limits scrollTop to the real end. It is set again at each try because the list
      // grows with every page that arrives, which moves the end further down.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      const asked = (await listQueries()).map((query) => Number(query.PageIndex));
      // Satisfied as soon as the last page has been requested; the scrolling that got there has
      // asked for the earlier ones on the way.
      return asked.includes(pages);
    },
    `all ${pages} pages asked`,
    30_000,
  );
  return total;
}

/**
 * Hands back the list element, so callers can scroll it or look for text inside it only.
 */
async function openList(page: Page): Promise<Locator> {
  await page.locator(staffTab('ListPAKNStackAdmin')).click();
  const list = page.locator('[data-testid="ListPAKNAdmin.list"]');
  await list.waitFor();
  return list;
}

/**
 * Fields that are left out are not touched, so whatever they hold stays part of the search. Call
 * it with the list in view; it returns when the sheet is hidden, which says nothing yet about the
 * results.
 */
async function search(page: Page, fields: { code?: string; sender?: string }): Promise<void> {
  await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
  await page.getByText('Tìm kiếm phản ánh, kiến nghị', { exact: true }).last().waitFor();
  // Compared with undefined and not tested for truth, so an empty text is still passed on to
  // replace what the field holds.
  if (fields.code !== undefined)
    await clickAndType(page.getByPlaceholder('Nhập mã số phản ánh, kiến nghị'), fields.code, {
      replace: true,
    });
  if (fields.sender !== undefined)
    await clickAndType(page.getByPlaceholder('Nhập tên cá nhân, doanh nhiệp..'), fields.sender, {
      replace: true,
    });
  await page.getByText('Xong', { exact: true }).click();
  await page.getByPlaceholder('Nhập mã số phản ánh, kiến nghị').waitFor({ state: 'hidden' });
}

/**
 * What each role is expected to see. A new role needs only a row here to get the whole shared
 * test.
 */
const roles: {
  account: SampleAccount;
  /**
   * The status numbers of the dashboard tiles, in the order in which they are drawn; the order is
   * compared too.
   */
  tiles: string[];
  /**
   * Requires a number in brackets, so it matches only once the count has arrived.
   */
  firstChip: RegExp;
  /**
   * The most chips the role may see, not the exact number.
   */
  chips: number;
}[] = [
  {
    account: 'staff',
    tiles: ['2', '4', '5', '6'],
    firstChip: /^Danh sách tổng hợp \(\d+\)$/,
    chips: 11,
  },
  { account: 'unit', tiles: ['5', '6', '9'], firstChip: /^Danh sách tổng hợp \(\d+\)$/, chips: 10 },
  { account: 'approver', tiles: ['8', '9'], firstChip: /^Cần phê duyệt \(\d+\)$/, chips: 2 },
];

describe('the staff workspace', () => {
  const browser = useBrowser();

  // Registers one test per row, so a failure names the role and the other roles still run.
  for (const { account, tiles, firstChip, chips } of roles) {
    it(`${account}: signs in on its dashboard, opens its list and pages it to the end`, async () => {
      const { page } = browser;
      await signInStaffThroughScreen(page, account);
      await page.locator('[data-testid="HomeAdScreen"]').waitFor();
      await page.getByText('CÔNG VIỆC ĐÃ THỰC HIỆN', { exact: true }).waitFor();
      // evaluateAll takes what is there without waiting, which is why the dashboard's heading is
      // awaited first. The id "HomeAdScreen.tile.5" splits at the dots into three parts, and the
      // third is the status.
      const drawn = await page
        .locator('[data-testid^="HomeAdScreen.tile."]')
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid')?.split('.')[2]),
        );
      assert.deepEqual(drawn, tiles);
      await page.getByText('Tiếp nhận phản ánh, kiến nghị', { exact: true }).waitFor();
      await screenshot(page, `staff-dashboard-${account}`);
      await page.setViewportSize(NARROW);
      await screenshot(page, `staff-dashboard-${account}-360`);
      await page.setViewportSize(PHONE);

      const list = await openList(page);
      await page.locator(CARD).first().waitFor();
      // The chip can be drawn before its number is known, so its text is polled until it fits the
      // role's pattern.
      await until(
        async () => firstChip.test((await chipsOf(page).first().textContent()) ?? ''),
        'the first chip with its count',
      );
      assert.equal((await chipsOf(page).count()) <= chips, true);
      await screenshot(page, `staff-list-${account}`);
      await page.setViewportSize(NARROW);
      await screenshot(page, `staff-list-${account}-360`);
      await page.setViewportSize(PHONE);

      const total = await pageToEnd(page, list);
      // With ten items or fewer, a single page would satisfy the paging check without any
      // scrolling being proved.
      assert.ok(total > 10, `${account} has more than one page`);
      const pages = (await listQueries()).map((query) => Number(query.PageIndex));
      // The queries must be exactly 1, 2, 3 and so on, in order: for 23 items [1, 2, 3]. A page
      // skipped or asked twice fails, even though the list might look complete.
      assert.deepEqual(
        pages,
        Array.from({ length: Math.ceil(total / 10) }, (_, i) => i + 1),
      );
      assert.equal(await list.getByText('Không có dữ liệu', { exact: true }).count(), 0);
      assert.deepEqual(browser.pageErrors, []);
    });
  }

  it('centre: a tile opens its tab, a search by code and by sender, and back starts over', async () => {
    const { page } = browser;
    await signInStaffThroughScreen(page, 'staff');
    const tile = page.locator('[data-testid="HomeAdScreen.tile.4"]');
    const countOf = async () => Number(((await tile.textContent()) ?? '').replace(/\D/g, ''));
    // Text without digits turns into 0, so the tile is read for good only once it shows more than
    // that.
    await until(async () => (await countOf()) > 0, 'the tile counted');
    const tileCount = await countOf();
    await tile.click();
    await until(async () => (await listQueries()).at(-1)?.Status === '4', 'status 4 asked');
    // The tile and the list get their numbers separately; they must agree in the end, and the
    // count line may lag behind the query.
    await until(async () => (await shownTotal(page)) === tileCount, "the tile's count listed");
    const firstCard = page.locator(CARD).first();
    await firstCard.waitFor();
    // The code is cut out of the card's whole text. When none is found, the assertion below stops
    // the test before it would search for nothing.
    const code = /PAKN-\d+/.exec((await firstCard.textContent()) ?? '')?.[0] ?? '';
    assert.ok(code, 'a code on the card');

    // A sheet opened by mistake closes with a quick click beside it, and searches nothing.
    const asked = (await listQueries()).length;
    await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
    const codeField = page.getByPlaceholder('Nhập mã số phản ánh, kiến nghị');
    await codeField.waitFor();
    // The point is given in pixels of the viewport and has to fall beside the sheet; a taller
    // sheet would swallow the click and stay open.
    await page.mouse.click(195, 150);
    await codeField.waitFor({ state: 'hidden' });
    assert.equal((await listQueries()).length, asked);
    assert.equal(await page.locator(TITLE).last().textContent(), 'Phản ánh, kiến nghị');

    await search(page, { code });
    await until(
      async () =>
        (await page.locator(TITLE).last().textContent()) === 'Tìm kiếm phản ánh, kiến nghị',
      'the search title',
    );
    // The list keeps its earlier cards until the answer arrives, so the number of cards is polled
    // down to one.
    await until(async () => (await page.locator(CARD).count()) === 1, 'one card of that code');
    assert.equal(await shownTotal(page), 1);
    await screenshot(page, 'staff-list-search-code');

    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await until(
      async () => (await page.locator(TITLE).last().textContent()) === 'Phản ánh, kiến nghị',
      'the list title back',
    );
    // Anything above 1 shows that the code search has been dropped, since that search left a
    // single item. It needs a tab that holds several items.
    await until(async () => (await shownTotal(page)) > 1, 'the whole tab again');

    // Typed in small letters while the cards show "Minh Phát", so the search has to ignore case.
    await search(page, { sender: 'minh phát' });
    await until(async () => (await listQueries()).at(-1)?.SendName === 'minh phát', 'sender asked');
    await page.locator(CARD).first().waitFor();
    const senders = await page
      .locator(CARD)
      .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
    // every is true for an empty array, so the next check would pass with no results at all if
    // this one were missing.
    assert.ok(senders.length > 0);
    assert.ok(senders.every((text) => text.includes('Công ty TNHH Xây dựng Minh Phát')));
    assert.deepEqual(browser.pageErrors, []);
  });

  it('unit: a tab whose count is nothing shows the empty look', async () => {
    const { page } = browser;
    await signInStaffThroughScreen(page, 'unit');
    const list = await openList(page);
    await page.locator(CARD).first().waitFor();
    // The transport department has sent nothing on to another unit.
    const sentOn = chipsOf(page).filter({ hasText: /^Đã chuyển đơn vị khác$/ });
    // The row of chips can be wider than the screen. The chip is matched by its bare name, without
    // a bracketed count, so it would not be found if the tab held items.
    await sentOn.scrollIntoViewIfNeeded();
    await sentOn.click();
    await until(
      async () => (await listQueries()).some((q) => q.Status === '11'),
      'status 11 asked',
    );
    await list.getByText('Không có dữ liệu', { exact: true }).waitFor();
    assert.equal(await page.locator(CARD).count(), 0);
    // An empty tab still has its count line, which must read 0; a missing line would time out in
    // shownTotal.
    assert.equal(await shownTotal(page), 0);
    await screenshot(page, 'staff-list-unit-empty');
  });

  it('approver: the "returned" tile leads to the answers waiting for approval', async () => {
    const { page } = browser;
    await signInStaffThroughScreen(page, 'approver');
    await page.locator('[data-testid="HomeAdScreen.tile.9"]').click();
    await page.locator(CARD).first().waitFor();
    // Exactly one query is allowed, and it asks for 8 although the tile pressed is 9. A first
    // query for 9 that was corrected afterwards would fail here.
    assert.deepEqual(
      (await listQueries()).map((q) => q.Status),
      ['8'],
    );
    const waiting = chipsOf(page).first();
    assert.match((await waiting.textContent()) ?? '', /^Cần phê duyệt \((\d+)\)$/);
    // The bracketed number alone is taken from the chip, so "Cần phê duyệt (4)" gives 4, to be
    // compared with the count line.
    const chipCount = Number(/\((\d+)\)/.exec((await waiting.textContent()) ?? '')?.[1]);
    assert.equal(await shownTotal(page), chipCount);
    assert.deepEqual(browser.pageErrors, []);
  });

  it('looks: a failed dashboard and list, the search sheet, a long title', async () => {
    const { page, context } = browser;
    // The route reads this on each request, so setting it to false later lets the service answer
    // again without removing the route.
    let failing = true;
    // One pattern covers the dashboard's graph and the list's path, which the dashboard's strip
    // uses too. It is set before the app opens, so the very first requests already fail.
    await page.route(/recommendation7daygraph|get-list-recommentdation-process-on-page/, (route) =>
      failing
        ? route.fulfill({
            json: {
              success: '',
              message: 'Hệ thống đang bảo trì, vui lòng thử lại sau',
              result: null,
            },
          })
        : route.continue(),
    );
    await storeLogin(context, await signInAs('staff'));
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForStaffFace(page);
    const pending = page.locator('[data-testid="HomeAdScreen.section.danh_sach_pakn"]');
    await pending.getByText('Không có dữ liệu', { exact: true }).waitFor();
    // The tile must show a plain 0 after the failure, neither blank nor a leftover number.
    assert.equal(
      await page
        .locator('[data-testid="HomeAdScreen.tile.2"]')
        .getByText('0', { exact: true })
        .count(),
      1,
    );
    await screenshot(page, 'staff-dashboard-failed');

    const list = await openList(page);
    // Unlike the dashboard's strip, which shows its empty words, the list shows the message from
    // the failed reply.
    await list.getByText('Hệ thống đang bảo trì, vui lòng thử lại sau', { exact: true }).waitFor();
    await screenshot(page, 'staff-list-failed');
    await page.setViewportSize(NARROW);
    await screenshot(page, 'staff-list-failed-360');
    await page.setViewportSize(PHONE);

    // From here on the requests go through, so the search below also shows that the list recovers
    // without the app being reopened.
    failing = false;
    await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
    await clickAndType(page.getByPlaceholder('Nhập tiêu đề..'), 'sông Nghèn');
    await page.getByText('Chọn lĩnh vực', { exact: true }).waitFor();
    // The text being present does not mean the sheet has come to rest, so the picture waits a
    // little longer.
    await page.waitForTimeout(400);
    await screenshot(page, 'staff-list-search-sheet');
    await page.getByText('Xong', { exact: true }).click();
    await until(async () => (await listQueries()).at(-1)?.Content === 'sông Nghèn', 'title asked');
    await page.locator(CARD).first().waitFor();
    // The search words must lead to a single item, the one whose long title the two screenshots
    // are meant to show.
    assert.equal(await page.locator(CARD).count(), 1);
    await screenshot(page, 'staff-list-long-title');
    await page.setViewportSize(NARROW);
    await screenshot(page, 'staff-list-long-title-360');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('centre: a list row and a waiting card of the dashboard open the staff detail in the list tab', async () => {
    const { page } = browser;
    // Only the path is compared, and by its ending, so the host, a prefix and the query do not
    // matter.
    const path = () => new URL(page.url()).pathname;
    await signInStaffThroughScreen(page, 'staff');
    const waiting = page.locator(
      '[data-testid="HomeAdScreen.pending"] [data-testid^="PendingCard."]',
    );
    await waiting.first().waitFor();
    // The card's first text block is taken as its title and remembered before the click, to
    // recognise the item on the detail.
    const title = (
      (await waiting.first().locator('div[dir="auto"]').first().textContent()) ?? ''
    ).trim();
    await waiting.first().click();
    await until(
      async () => path().endsWith('/ListPAKNStackAdmin/DetailPAKNScreen'),
      'the detail opened',
    );
    await page.getByText(title, { exact: true }).last().waitFor();
    // Goes back through the browser's history. The list was not opened before in this test, yet it
    // must lie under the detail, so a card pressed on the dashboard leads back to the list and not
    // to the dashboard.
    await page.goBack();
    await until(
      async () => path().endsWith('/ListPAKNStackAdmin/ListPAKNAdmin'),
      'the list under it',
    );
    await page.locator(CARD).first().waitFor();
    await page.locator(CARD).first().click();
    await until(
      async () => path().endsWith('/ListPAKNStackAdmin/DetailPAKNScreen'),
      'a row opened',
    );
    assert.deepEqual(browser.pageErrors, []);
  });
});
