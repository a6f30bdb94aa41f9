/*
 * Checks the manual, whose sections open and close, and the introduction, which is loaded from the
 * service. Sections are judged by their drawn height, because a closed one keeps its content in
 * the page and merely clips it. The introduction tests share one way in through the drawer and the
 * menu, then wait for the slide to end before taking pictures. The failure test puts itself
 * between the app and the service, and steers the reply through a variable that its route handler
 * reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appRequests, endpointOf } from '../support/app';
import { openDrawerEntry, openHome, pathOf } from '../support/home';
import { screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';

// The user manual opened from the home tile and the drawer, and the authority's introduction
// reached through the menu, in a phone-sized window against the development back-end.

const INTRODUCE = 'introduce/get-by-id';
/**
 * Seeing this exact title is the sign that the content has arrived, both on an ordinary load and
 * after a retry.
 */
const INTRODUCE_TITLE = 'Hệ thống tiếp nhận, xử lý phản ánh, kiến nghị tỉnh Velaruc';

/**
 * Positions start at 1. A click on a closed section's heading opens it, and a second click closes
 * it.
 */
const heading = (page: Page, position: number) =>
  page.locator(`[data-testid="SupportScreen.heading.${position}"]`);

/** The drawn height of an element of the manual; 0 while its section is closed. */
async function shownHeight(page: Page, testID: string): Promise<number> {
  // evaluate() waits for the element to be in the page but not for it to be visible, so a clipped
  // element can be measured. An absent one ends in a timeout, not in 0.
  return page
    .locator(`[data-testid="${testID}"]`)
    .first()
    .evaluate((node) => {
      // A closed section clips its content to no height.
      let clip = node.getBoundingClientRect().height;
      // The smallest clipping ancestor wins, at whatever depth. A picture 300 high inside a
      // section clipped to 120 gives 120, and inside one clipped to 0 it gives 0.
      for (let up = node.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'hidden') {
          clip = Math.min(clip, up.getBoundingClientRect().height);
        }
      }
      return clip;
    });
}

const pictureHeight = (page: Page, name: string) =>
  shownHeight(page, `SupportScreen.picture.${name}`);

/** The positions of the sections whose content shows. */
async function openSections(page: Page): Promise<number[]> {
  // Filled in ascending order, which the comparison with '[3]' below relies on.
  const open: number[] = [];
  for (const position of [1, 2, 3, 4]) {
    // Anything above 0 counts, so a section still sliding shut is reported as open.
    if ((await shownHeight(page, `SupportScreen.section.${position}`)) > 0) open.push(position);
  }
  return open;
}

describe('the user manual', () => {
  const browser = useBrowser();

  it('opens from the home tile with four closed sections, one open at a time', async () => {
    const { page } = browser;
    await openHome(page);
    await page.locator('[data-testid="HomeScreen.tile.Hướng dẫn sử dụng"]').click();
    await until(async () => pathOf(page).endsWith('/SupportScreen'), 'the manual opened');
    await page.getByText('1. Gửi phản ánh, kiến nghị', { exact: true }).waitFor();
    for (const title of [
      '2. Phản ánh, kiến nghị của tôi',
      '3. Tra cứu phản ánh, kiến nghị',
      '4. Báo cáo, thống kê',
    ]) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    // Read once without polling, which works because the four titles have been waited for and no
    // section has been clicked yet.
    assert.deepEqual(await openSections(page), []);
    await screenshot(page, 'manual-closed');

    await heading(page, 1).click();
    // While the section slides open the picture measures only its uncovered part, so passing 100
    // pixels shows that the opening is well under way.
    await until(async () => (await pictureHeight(page, 'img_PaknSend')) > 100, 'section 1 open');
    await screenshot(page, 'manual-section-1');

    await heading(page, 3).click();
    await until(async () => (await pictureHeight(page, 'img_PaknList')) > 100, 'section 3 open');
    // Polled because section 1 may still be closing once section 3 is past 100 pixels. The lists
    // are compared as text since === on two arrays compares identity, not content.
    await until(
      async () => JSON.stringify(await openSections(page)) === '[3]',
      'section 1 closed when 3 opened',
    );
    // Needs no polling: the wait above has already seen section 1 at zero height.
    assert.equal(await pictureHeight(page, 'img_PaknSend'), 0);
    await page
      .getByText(/Bình luận của bạn sẽ được gửi tới Quản trị viên/)
      .scrollIntoViewIfNeeded();
    await screenshot(page, 'manual-section-3-end');

    // Clicking the heading of the open section closes it without opening another, so the list of
    // open sections becomes empty.
    await heading(page, 3).click();
    await until(async () => (await openSections(page)).length === 0, 'every section closed');

    await page.locator('[data-testid="AppHeader.onPressBack"]').click();
    await until(async () => pathOf(page).endsWith('/HomeScreen'), 'back at home');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('opens from the drawer too', async () => {
    const { page } = browser;
    await openHome(page);
    await openDrawerEntry(page, 'Hướng dẫn sử dụng');
    await until(async () => pathOf(page).endsWith('/SupportScreen'), 'the manual opened');
    await heading(page, 4).click();
    await until(async () => (await pictureHeight(page, 'img_ReportDetail')) > 100, 'section 4');
    await page.getByText(/Loại biểu đồ/).waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });
});

describe('the introduction', () => {
  const browser = useBrowser();

  // Waits for the path alone and not for any content, so that it also serves the test in which the
  // reply is held back.
  async function openIntroduction(page: Page): Promise<void> {
    await openHome(page);
    await openDrawerEntry(page, 'Giới thiệu, tin tức');
    await page.locator('[data-testid="MenuScreen.row.1"]').click();
    await until(async () => pathOf(page).endsWith('/IntroduceScreen'), 'the introduction opened');
  }

  /** Once the screen has slid fully in over the menu, and the menu's slide out has ended. */
  const inPlace = async (page: Page) => {
    await until(async () => {
      // boundingBox() gives null while the element is not visible; x is then undefined and the
      // polling goes on. A difference below one pixel is accepted, since a slide can end on a
      // fraction.
      const x = (await page.locator('[data-testid="IntroduceScreen"]').boundingBox())?.x;
      return x !== undefined && Math.abs(x) < 1;
    }, 'the introduction in place');
    // The check above follows only the incoming screen, so a fixed pause covers the end of the
    // menu's movement.
    await page.waitForTimeout(700);
  };

  it('opens from the menu with the units and the functions of the service', async () => {
    const { page } = browser;
    await openIntroduction(page);
    await page.getByText(INTRODUCE_TITLE, { exact: true }).waitFor();
    await inPlace(page);
    // Opening the screen must ask the service once; a repeated load would show up here even though
    // the page looked right.
    assert.equal((await appRequests()).filter((r) => endpointOf(r) === INTRODUCE).length, 1);
    await page.getByText('Cơ cấu tổ chức', { exact: true }).waitFor();
    assert.equal(await page.locator('[data-testid="IntroduceScreen.unit"]').count(), 5);
    await screenshot(page, 'introduce-loaded');

    await page.getByText('CHỨC NĂNG HỆ THỐNG', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'introduce-units-long-names');
    const functions = page.locator('[data-testid="IntroduceScreen.function"]');
    assert.equal(await functions.count(), 5);
    await functions.last().scrollIntoViewIfNeeded();
    // The vector icons are drawn from the service's stored pictures.
    await until(
      async () => (await page.locator('[data-testid="IntroduceScreen.function"] svg').count()) >= 5,
      'the function icons drawn',
    );
    await screenshot(page, 'introduce-functions');

    // Limited to this screen because click() refuses a locator with several matches, and another
    // mounted screen can have a back button with the same id.
    await page
      .locator('[data-testid="IntroduceScreen"] [data-testid="AppHeader.onPressBack"]')
      .click();
    await until(async () => pathOf(page).endsWith('/MenuScreen'), 'back at the menu');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('shows the spinner while loading, and the reason with a retry on a failure', async () => {
    const { page } = browser;
    // Read by the handler at each request, so changing it switches the behaviour without
    // registering a new route.
    let mode: 'hold' | 'fail' | 'pass' = 'hold';
    let release: () => void = () => {};
    await page.route(/introduce\/get-by-id/, async (route) => {
      // The request waits here until release() is called. The mode is then read afresh below, so a
      // held request can still end in the failure.
      if (mode === 'hold') await new Promise<void>((resolve) => (release = resolve));
      if (mode === 'fail') {
        // The reply keeps the default status 200, so the failure is told by the body alone.
        await route.fulfill({
          json: { success: 'ERROR', message: 'Hệ thống đang bảo trì, vui lòng thử lại sau' },
        });
        return;
      }
      await route.continue();
    });
    // The route is registered first, because a request that has already left cannot be
    // intercepted.
    await openIntroduction(page);
    await page.locator('[data-testid="IntroduceScreen"] [role="progressbar"]').first().waitFor();
    await inPlace(page);
    await screenshot(page, 'introduce-loading');

    // Set before the release, so that the held handler goes on with 'fail' and answers with the
    // error body.
    mode = 'fail';
    release();
    await page.getByText('Hệ thống đang bảo trì, vui lòng thử lại sau', { exact: true }).waitFor();
    // count() does not wait, so it is asked only after the message shows that the failure has been
    // drawn.
    assert.equal(await page.getByText('Cơ cấu tổ chức', { exact: true }).count(), 0);
    await screenshot(page, 'introduce-error');

    // Changed before the click, so that the retry goes through to the service.
    mode = 'pass';
    await page.getByText('Tải lại', { exact: true }).click();
    await page.getByText(INTRODUCE_TITLE, { exact: true }).waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });
});
