/*
 * Walks through the administrative procedures in a phone-sized window and compares what is drawn
 * with the requests that were logged. `openProcedures` reaches the loaded list and returns its
 * scroll container, which `toEnd` scrolls to make the app ask for further pages, while `search`
 * goes through the search sheet. `asked` reads the log anew on each call, so the tests poll it or
 * compare its length before and after a step. The second test answers page 2 itself to show how
 * the list recovers from a failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../dev-server/src/state';
import { appRequests, endpointOf, openApp, waitForAppRequest } from '../support/app';
import { waitForPublicFace } from '../support/faces';
import { openDrawerAnywhere } from '../support/home';
import { PHONE, screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// A visitor opens the administrative procedures from the side drawer, searches them, pages
// through them, reads one and comes back, in a phone-sized window against the development
// back-end's sample procedures.

const LIST = 'administration-formalities/get-list-administration-formalities-on-page';
const DETAIL = 'administration-formalities/get-by-id';
const card = (page: Page, name: string) => page.getByText(name, { exact: true });
const title = (page: Page) => page.locator('[data-testid="AppHeader.titleBox"]').last();

/**
 * Keeps the order of the log, so the first entry, the last entry or a slice of the result can be
 * read as a sequence in time.
 */
const asked = async (path: string): Promise<LoggedRequest[]> =>
  (await appRequests()).filter((request) => endpointOf(request) === path);

/**
 * The values are strings because they are compared with a parsed query string. The comparison is
 * deep and strict, so a parameter added to or dropped from the list request fails the tests too.
 */
const EMPTY = {
  Code: '',
  Name: '',
  Object: '',
  Organization: '',
  UnitId: '',
  Field: '',
  Status: '',
  PageIndex: '1',
  PageSize: '10',
};

/** Lets the drawer and the sheet finish sliding and fading before a screenshot. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 700));

/** Opens the drawer through its own navigation: the browser build swipes no drawer open. */

async function openProcedures(page: Page, shot = false): Promise<Locator> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  await openDrawerAnywhere(page);
  // Anchored at both ends so that an entry merely containing these words does not match.
  const entry = page.locator('[data-testid="drawer-entry"]', { hasText: /^Thủ tục hành chính$/ });
  await entry.waitFor();
  if (shot) {
    await settle();
    await screenshot(page, 'procedures-drawer-entry');
  }
  await entry.click();
  // The count comes with the first page's answer, so callers get the list only after that page has
  // been received.
  await page.getByText('Có 24 TTHC', { exact: true }).waitFor();
  return page.locator('[data-testid="ProcedureScreen.list"]');
}

async function search(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
  const sheet = page.locator('[data-testid="ProcedureSearchForm"]');
  await sheet.waitFor();
  // `replace` matters because the field may still hold the name of an earlier search, which would
  // otherwise be joined to the new one.
  await clickAndType(sheet.getByPlaceholder('Nhập..').first(), name, { replace: true });
  await page.getByText('Xong', { exact: true }).click();
  // Waiting for the sheet to go keeps it from covering the header or the cards that the caller
  // clicks next.
  await sheet.waitFor({ state: 'hidden' });
}

const toEnd = (list: Locator) =>
  list.evaluate((element) => {
    // Setting the position to the full height is clamped by the browser to the furthest possible
    // scroll, so it works for any length of list.
    element.scrollTop = element.scrollHeight;
  });

describe('administrative procedures', () => {
  const browser = useBrowser();

  it('open from the drawer, search, page, and show one procedure', async () => {
    const { page } = browser;
    const list = await openProcedures(page, true);
    assert.equal(await title(page).innerText(), 'THỦ TỤC HÀNH CHÍNH');
    assert.deepEqual((await asked(LIST))[0].query, EMPTY);
    await card(page, 'Cấp giấy phép xây dựng nhà ở riêng lẻ').waitFor();
    await settle();
    await screenshot(page, 'procedures-list');

    // The next pages at the end of the list, each once, none past the total.
    await until(
      async () => {
        // Scrolled again on each poll because every page that arrives makes the list longer and
        // moves its end. With 24 procedures and 10 to a page, the pages hold 10, 10 and 4 rows.
        await toEnd(list);
        return (await asked(LIST)).length >= 3;
      },
      'three pages asked',
      20_000,
    );
    // A request that should not happen cannot be awaited, so the test pauses, scrolls to the end
    // once more and pauses again. A fourth page or a repeated one would then be in the log below.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await toEnd(list);
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.deepEqual(
      (await asked(LIST)).map((request) => request.query.PageIndex),
      ['1', '2', '3'],
    );

    // The sheet, then a search by a name written without its marks.
    await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
    await page.locator('[data-testid="ProcedureSearchForm"]').waitFor();
    await page.getByText('Lĩnh vực thực hiện', { exact: true }).waitFor();
    await settle();
    await screenshot(page, 'procedures-search-sheet');
    // Confirms the sheet with nothing typed, which closes it; `search` expects to open it from the
    // header itself.
    await page.getByText('Xong', { exact: true }).click();
    // The spaces around the name are there to be trimmed: `'  dang ky  '` has to reach the server
    // as `'dang ky'`.
    await search(page, '  dang ky  ');
    const searched = await waitForAppRequest(
      (request) => endpointOf(request) === LIST && request.query.Name === 'dang ky',
    );
    assert.deepEqual(searched.query, { ...EMPTY, Name: 'dang ky' });
    await until(
      async () => (await title(page).innerText()) === 'TÌM KIẾM THỦ TỤC HÀNH CHÍNH',
      'the search title',
    );
    // The query was typed without marks, so finding this card shows that the search matches names
    // regardless of them.
    await card(page, 'Đăng ký khai sinh').waitFor();

    // A search that finds nothing.
    await search(page, 'không có thủ tục nào như thế này');
    await page.getByText('Không có dữ liệu', { exact: true }).waitFor();
    await page.getByText('Có 0 TTHC', { exact: true }).waitFor();
    await settle();
    await screenshot(page, 'procedures-empty');

    // Back in search mode: a fresh, unfiltered list on the same screen.
    const before = (await asked(LIST)).length;
    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await until(
      async () => (await title(page).innerText()) === 'THỦ TỤC HÀNH CHÍNH',
      'the list title again',
    );
    await page.getByText('Có 24 TTHC', { exact: true }).waitFor();
    assert.deepEqual((await asked(LIST)).slice(before)[0]?.query, EMPTY);

    // One procedure, with its HTML rows and its lists.
    await search(page, 'khai sinh');
    await card(page, 'Đăng ký khai sinh').click();
    await until(
      async () => new URL(page.url()).pathname.endsWith('/DetailProcedureScreen'),
      'the detail opened',
    );
    await page.getByText('Căn cứ pháp lý', { exact: true }).waitFor();
    // The latest detail request is read, as it belongs to the card just clicked.
    assert.equal((await asked(DETAIL)).at(-1)?.query.Id, '603');
    // The legal grounds are HTML: drawn in the script-free frame.
    await page
      .frameLocator('iframe[title="Nội dung"]')
      .first()
      .getByText('60/2014/QH13', { exact: true })
      .waitFor();
    await page.getByText('1. Tờ khai đăng ký khai sinh theo mẫu', { exact: true }).waitFor();
    await page.getByText('quyet-dinh-cong-bo-tthc-ho-tich.pdf', { exact: true }).waitFor();
    // Looks in the outer page only, since locators do not enter iframes on their own. A literal
    // tag here would mean that HTML was drawn as plain text.
    assert.equal(await page.getByText('<p>').count(), 0);
    await settle();
    await screenshot(page, 'procedure-detail');
    await page.getByText('Thành phần hồ sơ', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'procedure-detail-lists');

    await page.locator('[data-testid="AppHeader.onPressBack"]:visible').last().click();
    await until(
      async () => new URL(page.url()).pathname.endsWith('/ProcedureScreen'),
      'back at the list',
    );
    await card(page, 'Đăng ký khai sinh').waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });

  it('keep the rows and the count when a further page fails, and ask it again', async () => {
    const { page } = browser;
    let failing = true;
    await page.route(/get-list-administration-formalities-on-page/, async (route) => {
      const index = new URL(route.request().url()).searchParams.get('PageIndex');
      // Only page 2 is refused, and only while `failing` is set. The first page has to pass, or
      // `openProcedures` would never see its count.
      if (failing && index === '2') {
        await route.fulfill({
          json: {
            success: 'ERROR',
            message: 'Hệ thống đang bảo trì, vui lòng thử lại sau',
            result: null,
          },
        });
        return;
      }
      await route.continue();
    });
    const list = await openProcedures(page);
    // Scrolling is repeated until the message shows, because one scroll may come before the list
    // is ready to ask for more.
    await until(async () => {
      await toEnd(list);
      return (await page.getByText(/Không tải được trang tiếp theo/).count()) > 0;
    }, 'the failed page said');
    await page.getByText('Có 24 TTHC', { exact: true }).waitFor();
    await settle();
    await screenshot(page, 'procedures-page-error');
    // Has to be cleared before the retry is pressed, as the handler reads it when the request
    // comes in.
    failing = false;
    await page.getByText('Tải lại', { exact: true }).click();
    // The refused request was answered inside the browser and never reached the server's log. The
    // expected `1,2` is therefore the first page followed by the retried second one, with no new
    // request for page 1.
    await until(
      async () => (await asked(LIST)).map((r) => r.query.PageIndex).join() === '1,2',
      'the page asked again',
    );
    await until(
      async () => (await page.getByText(/Không tải được trang tiếp theo/).count()) === 0,
      'the failure gone',
    );
  });
});
