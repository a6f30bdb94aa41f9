/*
 * Drives the staff pages in a real browser and checks an action twice: by what the screen then
 * shows and by what the app sent to the service. The signed-in page comes from signedIn, and in
 * the tests about one feedback item openFromTile carries it from a dashboard tile to the detail.
 * The header icons or tabs then start the action, the test waits for the new words on screen, and
 * after that it reads the request log. That order matters, because stepsSent reads the log once
 * without waiting. The tests also need seeded data and an empty log at their start, since several
 * open the same item at its first status and look at the first step sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { SampleAccount } from '../../dev-server/src/seed/accounts';
import { UNFIELDED_ITEM_ID } from '../../dev-server/src/seed/processing';
import {
  appRequests,
  endpointOf,
  openApp,
  signInAs,
  storeLogin,
  waitForAppRequest,
} from '../support/app';
import { pressCaption } from '../support/captions';
import { staffTab, waitForStaffFace } from '../support/faces';
import { PHONE, cutTitles, screenshot } from '../support/look';
import { useBrowser, type BrowserTest } from '../support/suite';
import { clickAndType } from '../support/typing';

// One item through its processing across the roles, as far as the detail carries it: the centre
// receives it choosing its field, the unit takes on or refuses what it was sent, the leader
// approves; labels change and a reminder is added with a file; a staff notice opens the detail.

const NARROW = { width: 360, height: 780 };
/**
 * The item is opened by this title but checked in the sent request by UNFIELDED_ITEM_ID, so the
 * two must keep naming the same seeded item.
 */
const UNFIELDED = 'Cây xanh đổ chắn ngang đường';
/**
 * Compared for full equality with the endpoint, so a longer path that merely begins with these
 * words, such as the one ending in "-conclusion", is not counted as a step.
 */
const PROCESS = 'recommendation/recommendation-on-process';

/**
 * Takes the last match in the document, so when several mounted screens carry the same id the
 * later one is used. The locator is looked up again at each use, so it may be built before the
 * element exists.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/**
 * The login goes into the context before the app is opened, so the app finds it when it starts;
 * the phone size is also set first, so the first layout is already the narrow one. The page
 * returned is the suite's own page, not a new one.
 */
async function signedIn(browser: BrowserTest, account: SampleAccount): Promise<Page> {
  const { page, context } = browser;
  await storeLogin(context, await signInAs(account));
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForStaffFace(page);
  return page;
}

/**
 * From the dashboard's tile of a status, opens the list at that stage and an item of it: the one
 * of that title, or the first.
 */
async function openFromTile(page: Page, status: number, title?: string): Promise<void> {
  // The status number is the last part of the tile's id, so status 5 presses
  // "HomeAdScreen.tile.5". A role without that tile makes this click time out.
  await page.locator(`[data-testid="HomeAdScreen.tile.${status}"]`).click();
  const list = page.locator('[data-testid="ListPAKNAdmin.list"]');
  await list.waitFor();
  // A title is matched whole and only among the cards already drawn: nothing here scrolls for
  // further pages, so the item must be near enough to the top of its stage. Without a title the
  // first card is taken, whichever item that is.
  const card = title
    ? list.getByText(title, { exact: true }).first()
    : list.locator('[data-testid^="PAKNAdminItem."]').first();
  await card.click();
  // Callers press header icons straight after this returns, so the detail's header has to be there
  // first.
  await byTestId(page, 'PAKNHeaderDetail').waitFor();
}

const statusChip = (page: Page) => byTestId(page, 'PAKNHeaderDetail.status');

/**
 * Gives the bodies in the order of the log, and callers take the first one. It does not wait:
 * called before the step has been sent it gives an empty list, and reading a field of the missing
 * step then throws. Call it once the screen shows the new status.
 */
async function stepsSent(): Promise<Record<string, unknown>[]> {
  return (await appRequests())
    .filter((request) => endpointOf(request) === PROCESS)
    .map((request) => request.body as Record<string, unknown>);
}

describe('the staff detail', () => {
  const browser = useBrowser();

  // The confirm button is pressed twice: first with no field, which has to be held with a message,
  // then with a field chosen in the same dialog.
  it('centre: receives an item without a field by choosing one, and sees its status and history change', async () => {
    const page = await signedIn(browser, 'staff');
    await openFromTile(page, 2, UNFIELDED);
    await page.getByText('Chờ tiếp nhận', { exact: true }).last().waitFor();
    await screenshot(page, 'staff-detail-waiting');
    await page.setViewportSize(NARROW);
    await screenshot(page, 'staff-detail-waiting-360');
    await page.setViewportSize(PHONE);

    await byTestId(page, 'AppHeader.onPressDone').click();
    await byTestId(page, 'ProcessConfirmModal').waitFor();
    // Without a field the reception is held.
    await page.getByText('Xác nhận', { exact: true }).last().click();
    // The message stands for the held reception. The dialog stays in use after it, as the dropdown
    // is opened next without pressing the header icon again.
    await page.getByText('Bạn bắt buộc phải chọn lĩnh vực', { exact: true }).waitFor();
    await screenshot(page, 'staff-detail-receive-field');
    await byTestId(page, 'ModalDropDown.button').click();
    // Searched among the dropdown's rows only, so the same field name drawn elsewhere on the page
    // cannot be clicked. This row is the one expected to arrive at the service as field 2.
    const choice = page
      .locator('[data-testid="ModalDropDown.item"]')
      .getByText('Tài nguyên và môi trường', { exact: true });
    await choice.waitFor();
    await screenshot(page, 'staff-detail-field-list');
    await choice.click();
    await page.getByText('Xác nhận', { exact: true }).last().click();

    // textContent on the next line is read once and does not wait for a certain text, so the new
    // status must be on screen before the chip is compared.
    await page.getByText('Đã tiếp nhận', { exact: true }).last().waitFor();
    assert.equal(await statusChip(page).textContent(), 'Đã tiếp nhận');
    await page.getByText(/^Người tiếp nhận: Trần Thị Bình$/).waitFor();
    // The first step in the log is taken on purpose: had the held press gone out without a field,
    // it would stand here and the comparison with field 2 would fail.
    const [step] = await stepsSent();
    // Only three values are picked out of the body, so other parts of the request may change
    // freely. Expected are status 4 for received, the chosen field 2, and the id of the seeded
    // item, which sits one level deeper than the other two.
    assert.deepEqual(
      {
        status: step.RecommendationStatus,
        field: step.field,
        item: (step._mRRecommendationForwardProcessIN as { recommendationId: number })
          .recommendationId,
      },
      { status: 4, field: 2, item: UNFIELDED_ITEM_ID },
    );

    await page.getByText('Lịch sử', { exact: true }).last().click();
    // The same words are already in the status chip, so the search is limited to the history list;
    // otherwise this wait could pass with an empty history.
    await byTestId(page, 'PAKNHistoryList').getByText('Đã tiếp nhận', { exact: true }).waitFor();
    // Once the pages have slid.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await screenshot(page, 'staff-detail-history');
    await page.setViewportSize(NARROW);
    await screenshot(page, 'staff-detail-history-360');
    await page.setViewportSize(PHONE);
    assert.deepEqual(browser.pageErrors, []);
  });

  // Removing needs the label's id, and here the label was chosen a moment ago instead of being
  // loaded with the item. The test shows that such a label can be removed without leaving the
  // detail.
  it('centre: a label added and removed in one visit is removed at the service', async () => {
    const page = await signedIn(browser, 'staff');
    await openFromTile(page, 2, UNFIELDED);
    await byTestId(page, 'PAKNHeaderDetail.addLabel').click();
    await page.getByText('Nhãn dữ liệu', { exact: true }).last().waitFor();
    await page.getByText('Khẩn cấp', { exact: true }).last().click();
    await page.getByText('Xong', { exact: true }).last().click();
    // Limited to the header's labels because the chooser just used shows the same caption. The
    // locator is kept and asked again at the end, when the chip has to be gone.
    const chip = byTestId(page, 'PAKNHeaderDetail.labels').getByText('Khẩn cấp');
    await chip.waitFor();
    // Waits for the insert to be logged before the delete is pressed, so the removal follows a
    // label the app has really sent. The path is matched letter for letter, so its spelling must
    // stay as the app requests it.
    await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/insert-hashtag-for-recommentdation',
    );
    await screenshot(page, 'staff-detail-label');
    await byTestId(page, 'PAKNHeaderDetail.labels')
      .locator('[data-testid="TagView.Item.delete"]')
      .click();
    const removal = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/delete-hashtag-for-recommentdation',
    );
    // The chosen label must be named by its id, 3, in the removal; a request that went out with no
    // id or another one fails here even if the chip disappears.
    assert.deepEqual({ id: (removal.body as { HashtagId: number }).HashtagId }, { id: 3 });
    await chip.waitFor({ state: 'detached' });
  });

  // Like the reception without a field, the first confirm is pressed with the input empty and must
  // be held, and the second goes through with a reason.
  it('unit: refuses an item sent to it, with a reason', async () => {
    const page = await signedIn(browser, 'unit');
    await openFromTile(page, 5);
    await byTestId(page, 'AppHeader.onShowModal').click();
    // The heading is matched without regard to case and with any run of white space in the middle,
    // so a line break or different capitals in it do not matter.
    await page
      .getByText(/từ chối giải quyết\s+phản ánh, kiến nghị/i)
      .last()
      .waitFor();
    await page.getByText('Xác nhận', { exact: true }).last().click();
    await page.getByText('Bạn bắt buộc phải nhập lý do', { exact: true }).waitFor();
    await clickAndType(
      page.getByPlaceholder('Nhập lý do..').last(),
      'Nội dung không thuộc thẩm quyền của Sở, đề nghị chuyển UBND huyện.',
    );
    await screenshot(page, 'staff-detail-refuse');
    await page.setViewportSize(NARROW);
    await screenshot(page, 'staff-detail-refuse-360');
    await page.setViewportSize(PHONE);
    await page.getByText('Xác nhận', { exact: true }).last().click();
    // The new status is awaited first, then the reason as drawn text. Text typed into an input is
    // not found by getByText, so the second wait is met by the reason shown on the page, not by
    // the field it was typed in.
    await page.getByText('Từ chối giải quyết', { exact: true }).last().waitFor();
    await page
      .getByText('Nội dung không thuộc thẩm quyền của Sở, đề nghị chuyển UBND huyện.')
      .last()
      .waitFor();
    const [step] = await stepsSent();
    // Status 6 is the refusal; taking on the same kind of item sends 7 in a later test.
    assert.equal(step.RecommendationStatus, 6);
    await screenshot(page, 'staff-detail-refused');
  });

  it('unit: adds a reminder with a file, and finds it in the item’s reminders', async () => {
    const page = await signedIn(browser, 'unit');
    await openFromTile(page, 5);
    await page.getByText('Nhắc việc', { exact: true }).last().click();
    await byTestId(page, 'RemindListView.add').click();
    await page.getByText('Thêm nhắc việc', { exact: true }).last().waitFor();
    await clickAndType(
      page.getByPlaceholder('Nhập nội dung..').last(),
      'Liên hệ người dân để hẹn lịch kiểm tra hiện trường',
    );
    await byTestId(page, 'AttachmentPicker.button').click();
    // The wait for the file chooser is started before the click that opens it and awaited only
    // afterwards. Started after the click, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn File', { exact: true }).click();
    // The file is made in memory from a name, a type and a few bytes, so the test needs no file on
    // disk. The name is what the later waits look for.
    await (
      await chooser
    ).setFiles({
      name: 'Lich-kiem-tra.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await page.getByText('Lich-kiem-tra.pdf', { exact: true }).waitFor();
    await screenshot(page, 'staff-remind-add');
    await byTestId(page, 'AppHeader.onPressSave').click();
    await page.getByText('Anh/Chị có chắc chắn muốn lưu nhắc việc này?').waitFor();
    await pressCaption(page, 'Đồng ý');
    await page.getByText('Thêm mới nhắc việc thành công').waitFor();
    // Both the text and the file name are looked for inside the reminder list, because the form
    // held the same words before saving and would satisfy a wider search.
    await byTestId(page, 'RemindListView.list')
      .getByText('Liên hệ người dân để hẹn lịch kiểm tra hiện trường')
      .waitFor();
    await byTestId(page, 'RemindListView.list').getByText('Lich-kiem-tra.pdf').waitFor();
    await screenshot(page, 'staff-remind-tab');
  });

  it('unit: takes on an item sent to it', async () => {
    const page = await signedIn(browser, 'unit');
    await openFromTile(page, 5);
    await byTestId(page, 'AppHeader.onPressDone').click();
    await page
      .getByText('Anh/Chị có chắc chắn muốn tiếp nhận giải quyết phản ánh, kiến nghị này?')
      .waitFor();
    await pressCaption(page, 'Đồng ý');
    await page.getByText('Đang giải quyết', { exact: true }).last().waitFor();
    // The status has changed on screen by now, so the step is in the log. Status 7 is what the
    // unit sends for taking the item on from 5.
    const [step] = await stepsSent();
    assert.equal(step.RecommendationStatus, 7);
    // Handling has begun: the unit writes to the citizen below the item.
    await page.getByPlaceholder('Nhập nội dung trao đổi').last().waitFor();
    await screenshot(page, 'staff-detail-taken-on');
  });

  it('unit: forwards an item sent to it back to the receiving centre', async () => {
    const page = await signedIn(browser, 'unit');
    await openFromTile(page, 5);
    await byTestId(page, 'AppHeader.onPressResend').click();
    await byTestId(page, 'ForwardCenterModal').waitFor();
    await clickAndType(
      byTestId(page, 'ForwardCenterModal.reason'),
      'Phản ánh liên quan nhiều sở, đề nghị trung tâm phân công lại.',
    );
    await screenshot(page, 'staff-detail-forward');
    await page.getByText('Xác nhận', { exact: true }).last().click();
    await page.getByText('Chờ tiếp nhận', { exact: true }).last().waitFor();
    const [step] = await stepsSent();
    // Status 2 is also what an item has when it first waits at the centre, so the flag is checked
    // with it: the pair [2, true] tells a return from the unit.
    assert.deepEqual([step.RecommendationStatus, step.IsForwardProcess], [2, true]);
    // It waits for the centre now: the unit has no step left on it.
    await byTestId(page, 'AppHeader.onPressResend').waitFor({ state: 'detached' });
  });

  it("unit: the unit's reminders from the dashboard", async () => {
    const page = await signedIn(browser, 'unit');
    await byTestId(page, 'HomeAdScreen.header.con_viec_cua_ban').click();
    await byTestId(page, 'MyJobScreen.list').waitFor();
    // The number may stand with or without spaces around it, and its value is left open; only the
    // presence of a whole count line is required.
    await page
      .getByText(/^Có\s*\d+\s*nhắc việc$/)
      .last()
      .waitFor();
    await screenshot(page, 'staff-myjob');
    await page.setViewportSize(NARROW);
    await screenshot(page, 'staff-myjob-360');
    await page.setViewportSize(PHONE);
    // The reminder is picked by its seeded text inside the list. Its attached file is then looked
    // for on the page, which shows that the click led to the reminder's own content.
    await byTestId(page, 'MyJobScreen.list')
      .getByText('Nhắc các đơn vị báo cáo kết quả xử lý phản ánh tháng này trước ngày 25.')
      .click();
    await page.getByText('Mau-bao-cao.pdf', { exact: true }).last().waitFor();
    await screenshot(page, 'staff-myjob-detail');
  });

  it('approver: approves the answer waiting for it', async () => {
    const page = await signedIn(browser, 'approver');
    await openFromTile(page, 8);
    // Three icons beside the title: it is shown whole at both widths.
    await byTestId(page, 'AppHeader.onPressEdit').waitFor();
    // cutTitles is expected to come back empty at both widths. The edit icon was awaited first
    // because measuring before the icons are drawn would judge a title with more room than it
    // really has.
    assert.deepEqual(await cutTitles(page), []);
    await page.setViewportSize(NARROW);
    assert.deepEqual(await cutTitles(page), []);
    await screenshot(page, 'staff-detail-three-icons-360');
    await page.setViewportSize(PHONE);
    await byTestId(page, 'AppHeader.onPressDone').click();
    await page.getByText('Anh/Chị có chắc chắn muốn phê duyệt phản ánh, kiến nghị này?').waitFor();
    await pressCaption(page, 'Đồng ý');
    await page.getByText('Đã giải quyết', { exact: true }).last().waitFor();
    const [step] = await stepsSent();
    // Status 10 is the approved answer, drawn as "Đã giải quyết"; the item was opened from the
    // tile of status 8.
    assert.equal(step.RecommendationStatus, 10);
    await screenshot(page, 'staff-detail-approved');
  });

  it('centre: a notice about an item opens its staff detail', async () => {
    const page = await signedIn(browser, 'staff');
    await page.locator(staffTab('AcountStackAdmin')).click();
    // The menu line may carry a count or not: both "Thông báo" and "Thông báo (3)" match, while a
    // longer sentence beginning with the same word does not.
    await page
      .getByText(/^Thông báo( \(\d+\))?$/)
      .first()
      .click();
    await page
      .getByText(/^Có phản ánh mới chờ tiếp nhận: Rác thải tồn đọng tại chợ Bắc Hà/)
      .first()
      .click();
    await byTestId(page, 'PAKNHeaderDetail').waitFor();
    await page.getByText('Rác thải tồn đọng tại chợ Bắc Hà').first().waitFor();
    const detail = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/get-detail-by-id',
    );
    // Query values are text, so the id is compared with the string '1014' and not with a number.
    // It proves that the detail was asked for the item the notice speaks of.
    assert.equal(detail.query.Id, '1014');
    await screenshot(page, 'staff-detail-from-notice');
  });
});
