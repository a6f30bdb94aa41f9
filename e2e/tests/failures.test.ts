/*
 * Runs the same four failures against two lists, the public feedback list and the procedures list.
 * The outer loop turns each row of FAULTS into two tests, and each test answers the list's request
 * with the row's handler, opens the app at phone size and goes to the list. assertReads then waits
 * for the row's sentence and checks that neither English error text nor a count line is on the
 * page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openApp } from '../support/app';
import { waitForPublicFace } from '../support/faces';
import { openDrawerAnywhere } from '../support/home';
import { PHONE, screenshot } from '../support/look';
import { useBrowser } from '../support/suite';

// What a visitor reads when the service fails: the service's own message when its answer has
// one, else a Vietnamese sentence for the kind of failure, and no count the failure made up.

const ANSWERED = /get-list-recommentdation-on-page/;
const PROCEDURES = /get-list-administration-formalities-on-page/;

/**
 * Each row holds the words for the test's name, the handler that stands in for the service, and
 * the sentence the page must show. The two rows with an error status differ only in whether the
 * body carries a message, which decides the expected sentence.
 */
const FAULTS: [string, (route: Route) => Promise<void>, string][] = [
  [
    'an error status',
    (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    'Hệ thống đang gặp sự cố, vui lòng thử lại sau',
  ],
  [
    'an error status with the service’s message',
    (route) =>
      route.fulfill({
        status: 503,
        json: { success: '', message: 'Hệ thống đang bảo trì đến 22 giờ', result: null },
      }),
    'Hệ thống đang bảo trì đến 22 giờ',
  ],
  [
    'no connection',
    (route) => route.abort('internetdisconnected'),
    'Không có kết nối mạng, vui lòng kiểm tra kết nối và thử lại',
  ],
  [
    'a page instead of an answer',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Bảo trì</h1>' }),
    'Máy chủ trả về dữ liệu không hợp lệ, vui lòng thử lại',
  ],
];

/**
 * Case matters here. The first fault's body, "Internal Server Error", would match on "Error" if it
 * reached the page.
 */
const ENGLISH = /Error|Request failed|status code|Network|timeout|Server:/;

async function openOnPhone(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
}

/** The page's text: it must hold the reading and no English failure or count. */
async function assertReads(page: Page, reading: string, countLine: RegExp): Promise<void> {
  // The wait has to come first: the checks below look for absent text and would pass on a page
  // that is still blank.
  await page.getByText(reading, { exact: false }).first().waitFor();
  const text = await page.locator('#root').innerText();
  assert.doesNotMatch(text, ENGLISH);
  assert.doesNotMatch(text, countLine);
}

describe('failures as a visitor reads them', () => {
  const browser = useBrowser();

  for (const [name, fault, reading] of FAULTS) {
    it(`the public list after ${name}`, async () => {
      const { page } = browser;
      // The handler is in place before the app opens, so even an early request for the list meets
      // the fault.
      await page.route(ANSWERED, fault);
      await openOnPhone(page);
      await page.locator('[data-testid="HomeScreen.tile.Tra cứu"]').click();
      await assertReads(page, reading, /Có \d+ phản ánh/);
      if (name === 'an error status') await screenshot(page, 'failure-public-list');
    });

    it(`the procedures after ${name}`, async () => {
      const { page } = browser;
      await page.route(PROCEDURES, fault);
      await openOnPhone(page);
      await openDrawerAnywhere(page);
      await page
        .locator('[data-testid="drawer-entry"]', { hasText: /^Thủ tục hành chính$/ })
        .click();
      await assertReads(page, reading, /Có \d+ TTHC/);
    });
  }
});
