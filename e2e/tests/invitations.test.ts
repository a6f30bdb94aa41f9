/*
 * Takes one invitation through its whole life in a single test, each stage working on what the
 * stage before left behind. The small helpers address elements by test id, and the header's title
 * tells which screen is on top before the next step acts. Both saves go through the same confirm
 * and success steps, but lead back to different screens. The page shows the outcome to the user,
 * while the request log shows what was really sent for the insert and the delete.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appRequests, endpointOf, openApp, signInAs, storeLogin } from '../support/app';
import { pressCaption } from '../support/captions';
import { staffTab, waitForStaffFace } from '../support/faces';
import { PHONE, screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// A clerk of the centre drafts an invitation with a time and a file, edits it, finds it in the
// list, opens it and deletes it, in a phone-sized window against the development back-end.

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();
/**
 * Several screens can be mounted at once, each with its own title box, so users of this selector
 * take the last match.
 */
const TITLE = '[data-testid="AppHeader.titleBox"]';
/**
 * Leaves out the query, so parameters in the address do not disturb the endsWith checks.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const pad = (n: number) => String(n).padStart(2, '0');

async function headerReads(page: Page, title: string): Promise<void> {
  // Polled because the last header in the page may still be the previous screen's while the new
  // one is being mounted.
  await until(
    async () => ((await page.locator(TITLE).last().textContent()) ?? '').trim() === title,
    `the title "${title}"`,
  );
}

/** Picks a day on the calendar, then an hour on the clock (o'clock, in the morning). */
async function pickMoment(page: Page, field: string, day: Date, hour: number): Promise<void> {
  await byId(page, `AddNewInvitationScreen.${field}`).click();
  // The year comes first, then the month and the day, so a date in another month or year is
  // reached just like one in the current month.
  await byId(page, 'CalendarModal.yearLabel').click();
  await byId(page, `CalendarModal.year.${day.getFullYear()}`).click();
  // getMonth() counts from 0, while the calendar's ids count from 1.
  await byId(page, `CalendarModal.month.${day.getMonth() + 1}`).click();
  // Built from local date parts: 5 March 2031 gives "2031-03-05". An ISO string would be in UTC
  // and could name the neighbouring day.
  const key = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  await byId(page, `CalendarModal.day.${key}`).click();
  await byId(page, `ClockTimePicker.hour.${hour}`).click();
  await page.getByText('OK', { exact: true }).last().click();
  // The next pick must not start while this clock is still in the page, since its ids are the same
  // for both fields.
  await byId(page, 'ClockTimePicker.time').waitFor({ state: 'detached' });
}

/**
 * Serves the new draft and the edit alike. It stops at the success message, and the caller checks
 * which screen follows.
 */
async function saveForm(page: Page): Promise<void> {
  await byId(page, 'AppHeader.onPressSave').click();
  await page.getByText('Anh/Chị có muốn lưu thư mời này?').waitFor();
  await pressCaption(page, 'Đồng ý');
  await page.getByText('Lưu thư mời thành công.').first().waitFor();
}

/**
 * hasText with a string matches any part of the text, so a card is also found by a piece of its
 * title.
 */
const card = (page: Page, title: string) =>
  page.locator('[data-testid^="dsthumoi_"]', { hasText: title }).first();

describe('invitations', () => {
  const browser = useBrowser();

  it('a draft with a time and a file is written, edited, found, opened and deleted', async () => {
    const { page, context } = browser;
    await storeLogin(context, await signInAs('clerk'));
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForStaffFace(page);

    await page.locator(staffTab('AcountStackAdmin')).click();
    await page.getByText('Thư mời/SMS', { exact: true }).click();
    await until(async () => path(page).endsWith('/NotificationStack/InvitationScreen'), 'the list');
    await page.locator('[data-testid^="dsthumoi_"]').first().waitFor();
    await page.getByText('Có 23 thư mời').waitFor();
    await screenshot(page, 'invitation-list');

    // A new draft.
    await byId(page, 'AppHeader.onPressAdd').click();
    await headerReads(page, 'Tạo mới thư mời');
    const title = 'Họp chuẩn bị Hội nghị tiếp xúc cử tri cuối năm';
    await clickAndType(byId(page, 'AddNewInvitationScreen.title'), title);
    // Seven days of 24 hours from now, so the date stays in the future whenever the test runs, and
    // it may fall in the next month or year.
    const day = new Date(Date.now() + 7 * 24 * 3600 * 1000);
    // Start and end share one day, at 9 and 11, so the end lies two hours after the start.
    await pickMoment(page, 'startDate', day, 9);
    await pickMoment(page, 'endDate', day, 11);
    await clickAndType(byId(page, 'AddNewInvitationScreen.place'), 'Phòng họp số 3, tầng 2');
    await clickAndType(
      byId(page, 'AddNewInvitationScreen.content'),
      'Kính mời đồng chí dự họp chuẩn bị nội dung hội nghị.',
    );
    await byId(page, 'AddNewInvitationScreen.files.button').click();
    // Listening begins before the click and is awaited after it; a chooser opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn File', { exact: true }).click();
    // The file is made in memory, so the test needs no file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'Chuong-trinh-hop.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await page.getByText('Chuong-trinh-hop.pdf', { exact: true }).waitFor();
    await screenshot(page, 'invitation-form-filled');
    await saveForm(page);
    await headerReads(page, 'Danh sách thư mời');

    // Looked up after the list is back, when the insert has been sent. Without one, reading Model
    // from an undefined body throws and fails the test.
    const insert = (await appRequests()).find((r) => endpointOf(r) === 'invitation/insert');
    const model = (insert?.body as Record<string, any>).Model;
    assert.equal(model.title, title);
    assert.equal(model.status, 1);
    // getHours() uses the time zone of the test process, so 9 comes back only if the page wrote
    // the time for the same zone.
    assert.equal(new Date(model.startDate).getHours(), 9);
    assert.equal(new Date(model.endDate).getHours(), 11);
    assert.equal((insert?.body as Record<string, any>).QD.fileName, 'Chuong-trinh-hop.pdf');

    // Edited from its detail.
    await card(page, title).click();
    await headerReads(page, 'Chi tiết thư mời');
    await page.getByText('Chuong-trinh-hop.pdf', { exact: true }).waitFor();
    await byId(page, 'AppHeader.onPressEdit').click();
    await headerReads(page, 'Cập nhật thư mời');
    const edited = `${title} (bổ sung)`;
    await clickAndType(byId(page, 'AddNewInvitationScreen.title'), edited, { replace: true });
    await saveForm(page);
    await headerReads(page, 'Chi tiết thư mời');
    // The exact match also shows that the old title was replaced and not merely added to.
    await page.getByText(edited, { exact: true }).last().waitFor();
    await byId(page, 'AppHeader.onPressBack').click();
    await headerReads(page, 'Danh sách thư mời');

    // Found by a search.
    await byId(page, 'AppHeader.search').click();
    // Only part of the title is typed, so the search has to match inside it.
    await clickAndType(page.getByPlaceholder('Nhập tiêu đề thư mời..'), 'tiếp xúc cử tri');
    await page.getByText('Xong', { exact: true }).click();
    await headerReads(page, 'Tìm kiếm thư mời');
    await card(page, edited).waitFor();
    await page.getByText('Có 1 thư mời').waitFor();
    await screenshot(page, 'invitation-search');

    // Opened and deleted.
    await card(page, edited).click();
    await headerReads(page, 'Chi tiết thư mời');
    await screenshot(page, 'invitation-detail');
    await byId(page, 'AppHeader.onPressDeleted').click();
    await page.getByText('Thao tác này không thể quay lại!', { exact: false }).waitFor();
    await pressCaption(page, 'Xoá');
    await page.getByText('Xoá thư mời thành công.').first().waitFor();
    // Deleting returns to the search results and not to the full list, so the count below falls
    // from 1 to 0 and is not back at 23.
    await headerReads(page, 'Tìm kiếm thư mời');
    await card(page, edited).waitFor({ state: 'detached' });
    await page.getByText('Có 0 thư mời').waitFor();
    const deleted = (await appRequests()).filter((r) => endpointOf(r) === 'invitation/delete');
    assert.equal(deleted.length, 1);
    assert.deepEqual(browser.pageErrors, []);
  });
});
