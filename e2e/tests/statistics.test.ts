/*
 * Drives the public statistics report as a visitor would and checks both what is drawn and what is
 * asked of the service. The helpers open the report, pick days, units and the kind of view, and
 * press search; the request log then shows the query that was sent. The first test runs against
 * the back-end's own answers and follows one report through narrower choices, so its steps depend
 * on their order. The second puts a route handler in front of the same endpoint to bring about a
 * refusal and very long names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { LoggedRequest } from '../../dev-server/src/state';
import { appRequests, endpointOf, openApp, waitForAppRequest } from '../support/app';
import { waitForPublicFace } from '../support/faces';
import { useBrowser } from '../support/suite';
import { PHONE, screenshot, until } from '../support/look';

// A visitor reads the public statistics from the home tile: the report menu, one report over a
// chosen period and units, as a table and as a bar chart, against the development back-end.

const BY_UNIT = 'statistic/recommendation-statistic-by-unit-parent';
const UNIT_TREE = 'unit/get-children-dropdown-by-parent';
// The picker's root entry, written with combining accents as the service writes it.
const ALL = 'T\u00e2\u0301t ca\u0309';
/**
 * The root's row id ends in the text form of the largest double, 1.7976931348623157e+308, so it is
 * built from the number rather than typed out.
 */
const ROOT_ROW = `ModalDataTreePicker.row.${String(Number.MAX_VALUE)}`;

const id = (testID: string) => `[data-testid="${testID}"]`;
const byId = (page: Page, testID: string): Locator => page.locator(id(testID));

async function openMenu(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  await byId(page, 'HomeScreen.tile.Thống kê').click();
  await byId(page, 'ReportScreen.tile.unit').waitFor();
}

async function openUnitReport(page: Page): Promise<void> {
  await openMenu(page);
  await byId(page, 'ReportScreen.tile.unit').click();
  await byId(page, 'DetailReportScreen.search').waitFor();
}

/**
 * Reads the log afresh on every call, so two calls can be compared to see whether a new request
 * was made.
 */
const statisticAsks = async (): Promise<LoggedRequest[]> =>
  (await appRequests()).filter((request) => endpointOf(request) === BY_UNIT);

/** Presses "Xem thống kê" and gives back what the report asked. */
async function search(page: Page): Promise<Record<string, unknown>> {
  // The count before the click is also the index of the first new request: with two logged
  // already, the new one is at index 2.
  const before = (await statisticAsks()).length;
  await byId(page, 'DetailReportScreen.search').click();
  await until(async () => (await statisticAsks()).length > before, 'the statistics asked');
  // A logged request only shows that the question was sent. The table may still hold the old rows
  // until the searching mark is gone.
  await until(
    async () => (await byId(page, 'DetailReportScreen.searching').count()) === 0,
    'the answer drawn',
  );
  return (await statisticAsks())[before].query;
}

/** The "Tổng số" column of the table. */
async function totals(page: Page): Promise<number[]> {
  const rows = page.locator('[data-testid^="ReportTable.row."]');
  const values: number[] = [];
  for (let index = 0; index < (await rows.count()); index += 1) {
    // Takes the third direct child of the row; the scope keeps blocks nested inside a cell from
    // being counted as columns.
    values.push(Number(await rows.nth(index).locator(':scope > div').nth(2).innerText()));
  }
  return values;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Goes from year to month to day, so any date can be reached whatever month the calendar opens on.
 * For 31 January 2015 it presses year.2015, month.1 and day.2015-01-31; the month is raised by one
 * because getMonth() counts from 0. It returns only once the calendar has left the page, so the
 * next click cannot land on it.
 */
async function pickDay(page: Page, field: 'fromDate' | 'toDate', date: Date): Promise<void> {
  await byId(page, `DetailReportScreen.${field}`).click();
  await byId(page, 'CalendarModal.yearLabel').click();
  await byId(page, `CalendarModal.year.${date.getFullYear()}`).click();
  await byId(page, `CalendarModal.month.${date.getMonth() + 1}`).click();
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  await byId(page, `CalendarModal.day.${day}`).click();
  await byId(page, 'CalendarModal.yearLabel').waitFor({ state: 'detached' });
}

/**
 * Kind 1 is the bar chart and kind 2 the table, as the first test shows by what it waits for after
 * each.
 */
async function chooseKind(page: Page, kind: 1 | 2): Promise<void> {
  await byId(page, 'DetailReportScreen.kindLabel').click();
  await byId(page, `ModalDataTreePicker.press.${kind}`).click();
  await byId(page, 'ModalDataTreePicker.done').click();
  await byId(page, 'ModalDataTreePicker.panel').waitFor({ state: 'detached' });
}

/** Where the alert banner's top edge is; below 0 while it is hidden above the screen. */
async function bannerTop(page: Page): Promise<number> {
  // An element without a box gives -1, so it counts as hidden like one placed above the screen.
  return (await byId(page, 'drop-alert').boundingBox())?.y ?? -1;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first, both parts padded: 5 March 2024 reads 05/03/2024.
 */
const shown = (date: Date) =>
  `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

describe('the public statistics', () => {
  const browser = useBrowser();

  it('opens from the home tile, reports over a chosen period and units, as a table and a chart', async () => {
    const { page } = browser;
    await openMenu(page);
    await page.getByText('Thống kê\ntheo lĩnh vực xử lý').waitFor();
    await screenshot(page, 'statistics-menu');

    await byId(page, 'ReportScreen.tile.unit').click();
    const tree = await waitForAppRequest((request) => endpointOf(request) === UNIT_TREE);
    assert.equal(tree.query.ParentId, '0');
    await byId(page, 'DetailReportScreen.search').waitFor();
    const now = new Date();
    const january = new Date(now.getFullYear(), 0, 1);
    assert.equal(await byId(page, 'DetailReportScreen.fromDate').innerText(), shown(january));
    assert.equal(await byId(page, 'DetailReportScreen.choiceLabel').innerText(), ALL);

    const all = await search(page);
    // Compares the whole query, so an extra or missing field fails too. The dates are sent as day
    // text without a time of day.
    assert.deepEqual(all, {
      FromDate: january.toDateString(),
      ToDate: now.toDateString(),
      UnitId: '',
      Field: '',
    });
    await byId(page, 'ReportTable.row.0').waitFor();
    await page.getByText('Trung tâm Phục vụ hành chính công tỉnh').first().waitFor();
    // Kept as the measure for the one-week search below, which must come out strictly smaller; a
    // year of zero would make that impossible.
    const yearTotal = sum(await totals(page));
    assert.ok(yearTotal > 0, 'this year has feedback');
    await screenshot(page, 'statistics-table');

    // A shorter period counts less.
    const lastWeek = new Date(now.getTime() - 7 * 24 * 3600 * 1000);
    await pickDay(page, 'fromDate', lastWeek);
    const week = await search(page);
    assert.equal(week.FromDate, new Date(lastWeek.toDateString()).toDateString());
    await until(async () => sum(await totals(page)) < yearTotal, 'fewer items in a week');

    // All units but one: the root is unticked with it, the rest show as tags and are sent.
    await byId(page, 'DetailReportScreen.choice.arrow').click();
    await page.locator(`${id(ROOT_ROW)} [role="checkbox"]`).click();
    await page.locator(`${id('ModalDataTreePicker.row.4')} [role="checkbox"]`).click();
    // The city's own wards are ticked with it.
    await byId(page, 'ModalDataTreePicker.press.7').click();
    // Unit 9 is never ticked by hand, yet it is expected among the units sent below.
    await byId(page, 'ModalDataTreePicker.row.9').waitFor();
    await screenshot(page, 'statistics-unit-picker');
    await byId(page, 'ModalDataTreePicker.done').click();
    await until(
      async () => (await byId(page, 'DetailReportScreen.choiceLabel').innerText()) === 'Đã chọn 10',
      'ten units chosen',
    );
    await byId(page, 'DetailReportScreen.tags').getByText('UBND phường Bắc Hà').waitFor();
    const units = String((await search(page)).UnitId).split(',');
    assert.equal(units.length, 10);
    // Splitting first makes this compare whole ids, so a unit such as 14 is not taken for 4.
    assert.ok(!units.includes('4') && units.includes('9'), units.join(','));
    await until(async () => (await totals(page)).length === 10, 'a row per chosen unit');

    await chooseKind(page, 1);
    await byId(page, 'ReportBarChart').waitFor();
    await byId(page, 'ReportBarChart.legend')
      .getByText('1. Trung tâm Phục vụ hành chính công tỉnh')
      .waitFor();
    assert.equal(await byId(page, 'ReportTable').count(), 0);
    await byId(page, 'ReportBarChart.legend').scrollIntoViewIfNeeded();
    await screenshot(page, 'statistics-chart');

    const asked = (await statisticAsks()).length;
    await chooseKind(page, 2);
    // Rows count from 0, so row 9 is the tenth, one for each chosen unit.
    await byId(page, 'ReportTable.row.9').waitFor();
    assert.equal((await statisticAsks()).length, asked, 'switching asks nothing');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('shows an empty period, a failure and long unit names as a user sees them', async () => {
    const { page } = browser;
    let mode: 'pass' | 'fail' | 'long' = 'pass';
    // The handler reads the mode at each request, so setting the variable before a click is enough
    // to change the next answer.
    await page.route(/recommendation-statistic-by-unit-parent/, async (route) => {
      if (mode === 'fail') {
        // No status is given, so this goes out as HTTP 200: the refusal is told by the body alone.
        await route.fulfill({
          json: {
            success: 'ERROR',
            message: 'Hệ thống đang bảo trì, vui lòng thử lại sau',
            result: null,
          },
        });
      } else if (mode === 'long') {
        await route.fulfill({ json: { success: 'OK', message: '', result: LONG_ROWS } });
      } else {
        await route.continue();
      }
    });
    await openUnitReport(page);

    // Years before the service began: every unit counts nothing.
    await pickDay(page, 'toDate', new Date(2015, 0, 31));
    // Month index 0 is January, so the period is 1 to 31 January 2015.
    await pickDay(page, 'fromDate', new Date(2015, 0, 1));
    await search(page);
    await byId(page, 'ReportTable.row.0').waitFor();
    assert.equal(sum(await totals(page)), 0);
    await screenshot(page, 'statistics-empty-period');

    // A refusal keeps the rows on screen and says why.
    mode = 'fail';
    // The search helper would not do here: it waits for the server's log to grow, and this request
    // is answered before it gets there.
    await byId(page, 'DetailReportScreen.search').click();
    await page.getByText('Hệ thống đang bảo trì, vui lòng thử lại sau', { exact: true }).waitFor();
    await byId(page, 'ReportTable.row.0').waitFor();
    await until(async () => (await bannerTop(page)) >= 0, 'the banner slid in');
    await screenshot(page, 'statistics-error');
    // Waits the banner out, so it does not cover the screenshots that follow.
    await until(async () => (await bannerTop(page)) < 0, 'the banner gone again', 15_000);

    mode = 'long';
    // Answered here, not by the server: wait for the rows themselves.
    await byId(page, 'DetailReportScreen.search').click();
    await page.getByText(LONG_ROWS[0].unitName).waitFor();
    await screenshot(page, 'statistics-long-names');
    await chooseKind(page, 1);
    await byId(page, 'ReportBarChart.legend').getByText(`1. ${LONG_ROWS[0].unitName}`).waitFor();
    await byId(page, 'ReportBarChart.legend').scrollIntoViewIfNeeded();
    await screenshot(page, 'statistics-long-names-chart');
    assert.deepEqual(browser.pageErrors, []);
  });
});

const LONG_NAMES = [
  'Ban Quản lý các Khu công nghiệp và Khu kinh tế tỉnh Velaruc',
  'Trung tâm Phục vụ hành chính công và Kiểm soát thủ tục hành chính tỉnh',
  'Sở Nông nghiệp và Phát triển nông thôn',
  'Ủy ban nhân dân thành phố Velaruc',
  'Ủy ban nhân dân huyện Sơn Lâm',
  'Bộ Chỉ huy Bộ đội Biên phòng tỉnh',
  'Công an tỉnh',
  'Ban Quản lý dự án đầu tư xây dựng công trình giao thông tỉnh',
  'Sở Lao động, Thương binh và Xã hội',
  'Sở Văn hóa, Thể thao và Du lịch',
  'Sở Kế hoạch và Đầu tư',
  'Sở Thông tin và Truyền thông',
  'Ủy ban nhân dân xã Sơn Tiến',
  'Ủy ban nhân dân huyện Thạch Hà',
  'Ban Dân tộc tỉnh',
  'Sở Khoa học và Công nghệ',
  'Thanh tra tỉnh',
  'Ủy ban nhân dân xã Thạch Đài',
  'Ủy ban nhân dân phường Nam Hà',
  'Văn phòng Ủy ban nhân dân tỉnh',
];

/**
 * The figures fall evenly from row to row and stay above zero to the last: the first total is 1250
 * and the twentieth 1250 - 19 * 57 = 167. In each row, finised and processing add up to
 * receiveApproved, as 960 + 220 = 1180 in the first and 124 + 11 = 135 in the last.
 */
const LONG_ROWS = LONG_NAMES.map((unitName, index) => ({
  unitName,
  totalResult: 1250 - index * 57,
  receiveApproved: 1180 - index * 55,
  finised: 960 - index * 44,
  processing: 220 - index * 11,
  expired: 35 - index,
}));
