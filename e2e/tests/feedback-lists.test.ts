/*
 * Drives the public feedback list and the citizen's own list through the drawer, and checks them
 * from two sides: what the page shows and which requests the back-end logged. The helpers at the
 * top open a list and read that log, so the tests can compare whole sequences of page numbers or
 * statuses, where a repeated request fails as surely as a missing one. The second public test puts
 * a route handler between app and back-end and switches its mode to hold, refuse or pass the
 * answers. The test of the own list stores a login before the app opens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../dev-server/src/state';
import {
  appRequests,
  endpointOf,
  openApp,
  signInAs,
  storeLogin,
  waitForAppRequest,
} from '../support/app';
import { waitForPublicFace } from '../support/faces';
import { openDrawerAnywhere } from '../support/home';
import { useBrowser } from '../support/suite';
import { PHONE, screenshot, until } from '../support/look';
import { clickAndType } from '../support/typing';

// The public feedback list reached from the drawer, and the citizen's own list, in a phone-sized
// window against the development back-end's sample feedback.

const ANSWERED = 'pu-recommendation/get-list-recommentdation-on-page';
const MINE = 'pu-recommendation/get-list-my-recommentdation-on-page';

const card = '[data-testid="PAKNListItem.bar"]';
const APP_FACES = [
  'Inter-Regular',
  'Inter-Medium',
  'Inter-SemiBold',
  'Inter-Bold',
  'Oswald-Medium',
];

/** The texts on the page drawn in a face the app does not ship. */
async function foreignFaces(page: Page): Promise<{ text: string; face: string }[]> {
  // This function runs in the browser, so it can use only what is inside it; the comparison with
  // APP_FACES happens afterwards in the test's process.
  const faces = await page.evaluate(() => {
    const seen: { text: string; face: string }[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // Only text directly inside the element counts. Otherwise a wrapper would be reported for
      // the text of its children, with a face that text may not use.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!own || element.closest('script, style, noscript')) continue;
      // Takes the first family of the computed list without quotes, so '"Inter-Bold", sans-serif'
      // gives Inter-Bold. This is the face asked for; it does not show whether the font file
      // loaded.
      const face = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '').trim();
      seen.push({ text: own, face });
    }
    return seen;
  });
  return faces.filter(({ face }) => !APP_FACES.includes(face));
}

const drawerEntry = (page: Page, name: string): Locator =>
  page.locator('[data-testid="drawer-entry"]', { hasText: name });

/** Opens the drawer through its own navigation: the browser build swipes no drawer open. */
async function openDrawer(page: Page): Promise<void> {
  await openDrawerAnywhere(page);
  await drawerEntry(page, 'Hướng dẫn sử dụng').waitFor();
}

async function openOnPhone(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
}

const asked = async (path: string): Promise<LoggedRequest[]> =>
  (await appRequests()).filter((request) => endpointOf(request) === path);

/**
 * Reads the page number under either spelling, in the order the requests were logged.
 */
const pagesAsked = async (path: string) =>
  (await asked(path)).map((request) => String(request.query.PageIndex ?? request.query.pageIndex));

/** Scrolls the list down until `done` holds, the way a thumb would ask for the next pages. */
async function scrollUntil(list: Locator, done: () => Promise<boolean>, what: string) {
  // Scrolls again on every try, because the bottom moves down as each new page of items is added.
  // The limit of 20 seconds covers several pages loading one after another.
  await until(
    async () => {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return done();
    },
    what,
    20_000,
  );
}

/** Chooses a field under the drawer's "Tra cứu", opening its sub-menu when it is shut. */
async function chooseField(page: Page, name: string): Promise<void> {
  await openDrawer(page);
  const field = page.locator('[data-testid="drawer-field"]', { hasText: name });
  // The entry is pressed only while the field is hidden, since a press on an open sub-menu could
  // shut it and hide the field again.
  if (!(await field.isVisible())) await drawerEntry(page, 'Tra cứu').click();
  await field.click();
}

/** The public list from the drawer's "Tra cứu", all fields. */
async function openPublicList(page: Page): Promise<Locator> {
  // Gives back the list's scrolling element once its heading and first card are visible, so
  // callers can read totals or scroll at once.
  await openOnPhone(page);
  await chooseField(page, 'Tất cả');
  await page.getByText('Tra cứu: Tất cả', { exact: true }).waitFor();
  await page.locator(card).first().waitFor();
  return page.locator('[data-testid="ListPAKNScreen.list"]');
}

describe('the public feedback list', () => {
  const browser = useBrowser();

  it('opens from the drawer, pages to the end, filters by a field and opens an item', async () => {
    const { page } = browser;
    const list = await openPublicList(page);
    await screenshot(page, 'feedback-list-loaded');
    // The first request must carry all six parameters, with the unused filters sent as empty text.
    // A missing or an extra parameter fails the comparison.
    const first = (await asked(ANSWERED))[0];
    assert.deepEqual(first.query, {
      KeySearch: '',
      UnitId: '',
      FieldId: '',
      PageSize: '10',
      PageIndex: '1',
      IpAddress: '',
    });

    // Every page once, in order, and none past the total.
    const total = Number(
      (await page.locator('text=/^Có \\d+ phản ánh, kiến nghị$/').innerText()).match(/\d+/)?.[0],
    );
    // With 10 items a page, 23 items give 2.3, rounded up to 3 pages. The check below needs at
    // least 21 items, so that there is a page between the first and the last.
    const lastPage = Math.ceil(total / 10);
    assert.ok(lastPage >= 3, `${total} answered items make several pages`);
    await scrollUntil(
      list,
      async () => (await pagesAsked(ANSWERED)).length >= lastPage,
      'every page asked',
    );
    // The pause lets a late request reach the log. The list is then pushed to its end once more
    // and given the same time, so a request beyond the last page would show up in the comparison
    // below.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await new Promise((resolve) => setTimeout(resolve, 500));
    // For three pages the whole log must read 1, 2, 3. This runs before a field is chosen, because
    // that starts again at page 1.
    assert.deepEqual(
      await pagesAsked(ANSWERED),
      Array.from({ length: lastPage }, (_, i) => String(i + 1)),
    );

    // The drawer's field entry narrows the list to that field.
    await chooseField(page, 'Y tế');
    await page.getByText('Tra cứu: Y tế', { exact: true }).waitFor();
    const narrowed = await waitForAppRequest(
      (request) => endpointOf(request) === ANSWERED && request.query.FieldId === '4',
    );
    assert.equal(narrowed.query.PageIndex, '1');
    // The check for a card is needed because every() is true for an empty list, which would let a
    // list that is still loading pass. Polling also gives the cards of the former list time to go.
    await until(
      async () =>
        (await page.locator(card).count()) > 0 &&
        (await page.getByText(/^Lĩnh vực: /).allInnerTexts()).every(
          (text) => text === 'Lĩnh vực: Y tế',
        ),
      'only the chosen field listed',
    );
    await screenshot(page, 'feedback-list-field');

    await page.locator(card).first().click();
    // The detail of the item opens at its own address.
    await until(
      async () => new URL(page.url()).pathname.endsWith('/DetailPAKNScreen'),
      'the detail opened',
    );
    assert.deepEqual(browser.pageErrors, []);
  });

  it('shows what a user sees while loading, when empty, on a failure and with long texts', async () => {
    const { page } = browser;
    // Answers held back, then refused, for the screenshots of those states.
    let mode: 'hold' | 'fail' | 'pass' = 'pass';
    // Does nothing until a request is held, then becomes the function that lets the latest held
    // request continue.
    let release: () => void = () => {};
    await page.route(/get-list-recommentdation-on-page/, async (route) => {
      // The mode is read again after the wait, so a request held under 'hold' is refused if the
      // mode has become 'fail' by the time it is released. In 'pass' both conditions are skipped
      // and the back-end answers.
      if (mode === 'hold') await new Promise<void>((resolve) => (release = resolve));
      if (mode === 'fail') {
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
    await openPublicList(page);
    await page.locator('[data-testid="AppHeader.search"]').click();
    await page.getByText('Tìm kiếm phản ánh, kiến nghị', { exact: true }).waitFor();
    // Checked while the search dialog is open, so its texts are covered together with those of the
    // list.
    assert.deepEqual(await foreignFaces(page), []);
    await page.getByText('Xong', { exact: true }).click();

    // Replaces the former words instead of adding to them, and returns only when the dialog has
    // gone, so the next step acts on the list itself.
    const search = async (words: string) => {
      await page.locator('[data-testid="AppHeader.search"]').click();
      const input = page.getByPlaceholder('Nhập tên phản ánh, kiến nghị');
      await clickAndType(input, words, { replace: true });
      await page.getByText('Xong', { exact: true }).click();
      await page.getByText('Tìm kiếm phản ánh, kiến nghị', { exact: true }).waitFor({
        state: 'hidden',
      });
    };

    await search('sạt lở bờ sông');
    await page.getByText(/^Kiến nghị khẩn trương khắc phục/).waitFor();
    await screenshot(page, 'feedback-list-long-text');

    await search('không có phản ánh nào như thế này');
    await page.getByText('Không có dữ liệu', { exact: true }).waitFor();
    await screenshot(page, 'feedback-list-empty');

    mode = 'hold';
    // Searching for nothing clears the former words and asks for the list again; that request is
    // the one held, which keeps the progress bar on screen for the screenshot.
    await search('');
    await page.locator('[role="progressbar"]').first().waitFor();
    await screenshot(page, 'feedback-list-loading');
    // The mode has to change before release(): the held request looks at it as soon as it
    // continues, and under 'hold' it would go on to the back-end and load normally.
    mode = 'fail';
    release();
    await page.getByText('Hệ thống đang bảo trì, vui lòng thử lại sau', { exact: true }).waitFor();
    // A refused request must not be shown as an empty result as well.
    assert.equal(await page.getByText('Không có dữ liệu', { exact: true }).count(), 0);
    await screenshot(page, 'feedback-list-error');
  });
});

describe('the own feedback list', () => {
  const browser = useBrowser();

  it('opens from the drawer for a signed-in citizen and switches status tabs', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('citizen'));
    await openOnPhone(page);
    await openDrawer(page);
    await drawerEntry(page, 'Phản ánh kiến nghị của tôi').click();
    await page.getByText('Phản ánh, kiến nghị của tôi', { exact: true }).waitFor();
    await page.getByText(/^Tất cả \(\d+\)$/).waitFor();
    await page.locator(card).first().waitFor();
    // The tab can be drawn with a total of 0 before the answer arrives, so the wait goes on until
    // that label is gone. The loop below relies on real totals.
    await until(async () => !(await page.getByText(/^Tất cả \(0\)$/).count()), 'the totals loaded');
    await screenshot(page, 'my-feedback-all');
    assert.deepEqual(await foreignFaces(page), []);

    // Each tab stands for one or more statuses, sent as a single text joined by commas.
    for (const [name, status] of [
      ['Bị từ chối', '3,6'],
      ['Đang giải quyết', '5,7,8,9'],
      ['Đang soạn thảo', '1'],
    ] as const) {
      const label = page.getByText(new RegExp(`^${name} \\((\\d+)\\)$`));
      // The total comes from the tab's own label: "Đang soạn thảo (14)" gives 14, and the list
      // opened by that tab must then announce the same 14 items.
      const count = Number((await label.innerText()).match(/\((\d+)\)/)?.[1]);
      assert.ok(count > 10, `${name}: ${count} items make more than a page`);
      await label.click();
      // Waiting for this tab's request keeps the checks below from being met by the list of the
      // tab before it.
      await waitForAppRequest(
        (request) => endpointOf(request) === MINE && request.query.LtsStatus === status,
      );
      await page.getByText(`Có ${count} phản ánh, kiến nghị`, { exact: true }).waitFor();
      await page.locator(card).first().waitFor();
    }
    await screenshot(page, 'my-feedback-drafts');
    // The empty status belongs to the tab for all items, shown on opening. The exact list proves
    // one request for each tab, in the order they were pressed, with no second page fetched along
    // the way.
    assert.deepEqual(
      (await asked(MINE)).map((request) => request.query.LtsStatus),
      ['', '3,6', '5,7,8,9', '1'],
    );
    assert.deepEqual(browser.pageErrors, []);
  });
});
