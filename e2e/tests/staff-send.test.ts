/*
 * Plays several people working on the same item, with the service carrying the state from one to
 * the next. A helper first asks the service directly for a suitable item; pageOf then gives an
 * account its page, and openByCode finds the item there by its code. In the long test the centre,
 * unit, leader and citizen must act in that order, since each finds the item at the status left by
 * the one before. Counts are read before the item moves and compared afterwards. Page errors of
 * all the pages are gathered in the suite's one list, which is checked at the end of a test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { SampleAccount } from '../../dev-server/src/seed/accounts';
import {
  appRequests,
  endpointOf,
  openApp,
  serverUrl,
  signInAs,
  storeLogin,
  waitForAppRequest,
} from '../support/app';
import { pressCaption } from '../support/captions';
import { PUBLIC_DRAWER, staffTab, waitForPublicFace, waitForStaffFace } from '../support/faces';
import { openHome } from '../support/home';
import { PHONE, screenshot, until } from '../support/look';
import { useBrowser, type BrowserTest } from '../support/suite';
import { clickAndType } from '../support/typing';

// An item's whole road through the staff face: the centre receives a citizen's item and sends it
// to a unit, the unit takes it on and sends its answer with a file for approval, the leader
// approves, and the citizen reads the answer with its file. Then feedback recorded on behalf of a
// person, as a draft and then sent; and a send the service refuses keeps what was typed.

const NARROW = { width: 360, height: 780 };
/**
 * Both paths are compared whole with endpointOf's result, so a send to a unit and an answer sent
 * for approval are told apart.
 */
const FORWARD = 'recommendation/recommendation-forward';
const CONCLUSION = 'recommendation/recommendation-on-process-conclusion';
/**
 * Typed by the unit and later compared whole with what the leader's form shows. The citizen's part
 * looks for a piece of it by a pattern of its own, so a change to the wording must be made there
 * as well.
 */
const ANSWER = 'Đơn vị đã kiểm tra hiện trường và khắc phục xong, mặt đường đã được thảm lại.';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).last();

/**
 * The wrapper around a reply of the service. success is text, not a boolean, and the payload sits
 * under result with a shape that the caller names.
 */
type Answer<T> = { success: string; message: string; result: T };

/**
 * Asks the service from the test process, not through a page, so no screen has to be open. The
 * path brings its own query string, and T is only asserted: a reply of another shape shows up
 * where its fields are first read.
 */
async function api<T>(path: string, token: string): Promise<Answer<T>> {
  const response = await fetch(`${serverUrl()}//api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await response.json()) as Answer<T>;
}

/**
 * Just the fields these tests use: the code to search by, the title to find the item in the
 * citizen's list, the id to compare with the sent request, and createdBy and field to pick a
 * suitable item.
 */
interface Row {
  id: number;
  code: string;
  title: string;
  createdBy: number;
  field: number;
}

/** A citizen's own item waiting for reception, with a field, as the centre lists it. */
async function citizenItemWaiting(): Promise<Row> {
  // Two logins are needed, the centre's token to read the list and the citizen's user id to
  // recognise the owner. Neither depends on the other, so they run side by side.
  const [centre, citizen] = await Promise.all([signInAs('staff'), signInAs('citizen')]);
  const page = await api<{ MRRecommendationGetAllWithProcess: Row[] }>(
    'recommendation/get-list-recommentdation-process-on-page?PageIndex=1&PageSize=100&Status=2',
    centre.accessToken,
  );
  // The owner must be the citizen account, because that person reads the answer at the end. The
  // field must be set, because receiving an item without one asks for a field, whereas these tests
  // expect the plain question. Only the first 100 waiting items are looked through.
  const row = page.result.MRRecommendationGetAllWithProcess.find(
    (item) => item.createdBy === citizen.userId && item.field > 0,
  );
  // Stops with a clear message when there is no such item, and also narrows the type, since find
  // may give undefined.
  assert.ok(row, 'a citizen item waits at the centre');
  return row;
}

/** A page of its own for one account, signed in and on its face. */
async function pageOf(browser: BrowserTest, account: SampleAccount): Promise<Page> {
  // The centre uses the suite's own context and page; any other account gets a new context in the
  // same browser. Contexts do not share storage, so several people can be signed in at once
  // without overwriting each other's login. Callers close the extra contexts when that person's
  // part is done.
  const context: BrowserContext =
    account === 'staff'
      ? browser.context
      : await browser.context.browser()!.newContext({ viewport: PHONE });
  await storeLogin(context, await signInAs(account));
  const page = account === 'staff' ? browser.page : await context.newPage();
  // Errors go into the suite's list, so one check at the end of a test covers this page too. The
  // listener is attached before the app opens, or errors during start-up would be missed.
  page.on('pageerror', (error) => browser.pageErrors.push(error.stack ?? error.message));
  await page.setViewportSize(PHONE);
  await openApp(page);
  // A citizen lands on the public face and the other accounts on the staff face, so the sign of
  // readiness differs.
  if (account === 'citizen') await waitForPublicFace(page);
  else await waitForStaffFace(page);
  return page;
}

/** From the staff list, the search by code opens the one item. */
async function openByCode(page: Page, code: string): Promise<void> {
  await page.locator(staffTab('ListPAKNStackAdmin')).click();
  await page.locator('[data-testid="ListPAKNAdmin.list"]').waitFor();
  // Several headers can be mounted at once; only a visible search icon is considered, and the last
  // of them.
  await page.locator('[data-testid="AppHeader.search"]:visible').last().click();
  await page.getByText('Tìm kiếm phản ánh, kiến nghị', { exact: true }).last().waitFor();
  await clickAndType(page.getByPlaceholder('Nhập mã số phản ánh, kiến nghị'), code, {
    replace: true,
  });
  await page.getByText('Xong', { exact: true }).click();
  // The sheet has to be out of the way before a card is clicked, or the click could meet the sheet
  // instead.
  await page.getByPlaceholder('Nhập mã số phản ánh, kiến nghị').waitFor({ state: 'hidden' });
  // The card is chosen by the code it shows, not by position. While the list still shows its
  // earlier rows, the click waits for the right card instead of opening whichever is first.
  const card = page.locator('[data-testid^="PAKNAdminItem."]', { hasText: code }).first();
  await card.click();
  await byTestId(page, 'PAKNHeaderDetail').waitFor();
}

/**
 * Waiting for the exact question first makes sure that the agreement answers this dialog and not
 * another one.
 */
async function confirm(page: Page, question: string | RegExp): Promise<void> {
  await page.getByText(question).last().waitFor();
  await pressCaption(page, 'Đồng ý');
}

/**
 * The button lies inside the named field, but the panel is looked up on the whole page. The row
 * must match in full. Waiting until the panel has left the page keeps it from covering the next
 * step, and keeps a second choose from finding the old panel.
 */
async function choose(page: Page, field: string, row: string): Promise<void> {
  await byTestId(page, field).locator('[data-testid="ModalDropDown.button"]').click();
  await byTestId(page, 'ModalDropDown.panel').getByText(row, { exact: true }).click();
  await byTestId(page, 'ModalDropDown.panel').waitFor({ state: 'detached' });
}

const statusChip = (page: Page) => byTestId(page, 'PAKNHeaderDetail.status');

/**
 * Drops everything but the digits: "Đã chuyển đơn vị (12)" gives 12. Text without digits gives 0,
 * so a count not yet loaded looks the same as none, and a caller has to wait for it where that
 * matters.
 */
const numberIn = async (node: ReturnType<Page['locator']>): Promise<number> =>
  Number(((await node.textContent()) ?? '').replace(/\D/g, ''));
const tile = (page: Page, status: number) =>
  page.locator(`[data-testid="HomeAdScreen.tile.${status}"]`);
/**
 * The name must start the text and be followed by a space and a bracket, so "Đã chuyển đơn vị (3)"
 * matches but "Đã chuyển đơn vị khác (3)" does not. A chip drawn without a count is not found.
 */
const chip = (page: Page, name: string) =>
  page.locator('[data-testid^="StatusTabs."]', { hasText: new RegExp(`^${name} \\(`) });

/**
 * Takes the same screen at both widths and leaves the page at the phone size, so the steps after
 * it go on in the layout they began with.
 */
async function looks(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await page.setViewportSize(NARROW);
  await screenshot(page, `${name}-360`);
  await page.setViewportSize(PHONE);
}

describe('sending, approval and answer', () => {
  const browser = useBrowser();

  it('an item goes from the centre through the unit and its leader to the citizen, who reads the answer and its file', async () => {
    const item = await citizenItemWaiting();

    // The centre receives it and sends it to the transport department.
    const centre = await pageOf(browser, 'staff');
    // At least one item is known to wait, so a 0 here means the tile has not been filled yet.
    // Without this wait the starting numbers could be read too early and the later comparison
    // would be off.
    await until(async () => (await numberIn(tile(centre, 2))) > 0, 'the tiles counted');
    const [waiting, sent] = [await numberIn(tile(centre, 2)), await numberIn(tile(centre, 5))];
    await openByCode(centre, item.code);
    // Read while the detail lies over the list: textContent also works on elements that are
    // covered or hidden. It must be read before the send, as the number is compared with itself
    // plus one.
    const sentChip = await numberIn(chip(centre, 'Đã chuyển đơn vị'));
    await byTestId(centre, 'AppHeader.onPressDone').click();
    await confirm(centre, 'Anh/Chị có chắc chắn muốn tiếp nhận phản ánh, kiến nghị này?');
    await centre.getByText('Đã tiếp nhận', { exact: true }).last().waitFor();
    // The send icon is used only after the reception shows its new status, since the item is sent
    // on from "Đã tiếp nhận".
    await byTestId(centre, 'AppHeader.onPressTele').click();
    await centre.getByText('Gửi đơn vị giải quyết', { exact: true }).last().waitFor();
    await looks(centre, 'staff-send-unit');
    await choose(centre, 'SendPAKNScreen.choice', 'Sở Giao thông vận tải');
    await clickAndType(byTestId(centre, 'SendPAKNScreen.content'), 'Đề nghị xử lý trong tuần.');
    await byTestId(centre, 'AppHeader.onPressSend').click();
    await confirm(
      centre,
      'Anh/Chị có chắc chắn muốn gửi phản ánh, kiến nghị này tới đơn vị giải quyết?',
    );
    const forward = await waitForAppRequest((request) => endpointOf(request) === FORWARD);
    // The whole body is compared, so an extra or missing field fails. The inner id is the
    // exception: it is copied from the sent body and therefore accepted as it is. unitReceiveId 2
    // belongs to the unit chosen above, and recommendationId ties the send to the item.
    assert.deepEqual(forward.body, {
      IsList: true,
      RecommendationStatus: 5,
      _mRRecommendationForwardInsertIN: {
        content: 'Đề nghị xử lý trong tuần.',
        expiredDate: null,
        id: (forward.body as { _mRRecommendationForwardInsertIN: { id: number } })
          ._mRRecommendationForwardInsertIN.id,
        recommendationId: item.id,
        status: 1,
        step: 2,
        unitReceiveId: 2,
      },
    });
    await centre.getByText('Gửi đơn vị giải quyết thành công', { exact: true }).waitFor();
    // Back on the detail, read again: the centre no longer holds it.
    await byTestId(centre, 'PAKNHeaderDetail').waitFor();
    // count() answers at once, so it is asked repeatedly until the detail has been read again and
    // the icon is gone.
    await until(
      async () => (await byTestId(centre, 'AppHeader.onPressTele').count()) === 0,
      'the send icon gone with the item',
    );
    // The item moved from one count to the next: the list's chips and the dashboard's tiles too.
    await until(
      async () => (await numberIn(chip(centre, 'Đã chuyển đơn vị'))) === sentChip + 1,
      'the chip counting it',
    );
    await centre.locator(staffTab('HomeStackAdmin')).click();
    // Receiving and sending take the item from 2 through 4 to 5, so only the two end tiles differ:
    // with 7 and 3 at the start, 6 and 4 are expected. Both are tested in one condition because
    // the tiles need not change at the same moment.
    await until(
      async () =>
        (await numberIn(tile(centre, 2))) === waiting - 1 &&
        (await numberIn(tile(centre, 5))) === sent + 1,
      'the tiles counting it',
    );

    // The unit takes it on and sends its answer with a file to its leader.
    const unit = await pageOf(browser, 'unit');
    // A separate login finds the item by the same code, which shows that the service, not the
    // centre's page, holds the change.
    await openByCode(unit, item.code);
    await byTestId(unit, 'AppHeader.onPressDone').click();
    await confirm(unit, 'Anh/Chị có chắc chắn muốn tiếp nhận giải quyết phản ánh, kiến nghị này?');
    await unit.getByText('Đang giải quyết', { exact: true }).last().waitFor();
    await byTestId(unit, 'AppHeader.onPressTele').click();
    await unit.getByText('Gửi phê duyệt', { exact: true }).last().waitFor();
    // Nothing chosen, nothing typed: refused on the spot.
    await byTestId(unit, 'AppHeader.onPressSend').click();
    await unit.getByText('Vui lòng nhập các trường bắt buộc', { exact: true }).waitFor();
    // The general message and the one beside the approver's field must both appear. The form stays
    // open and is filled in next.
    await unit.getByText('Bạn bắt buộc phải chọn người phê duyệt', { exact: true }).waitFor();
    await choose(unit, 'SendPAKNScreen.choice', 'Nguyễn Đức Thành');
    await clickAndType(byTestId(unit, 'SendPAKNScreen.content'), ANSWER);
    await byTestId(unit, 'SendPAKNScreen.files.button').click();
    // Listened for before the click, since the chooser event could otherwise pass unnoticed.
    const chooser = unit.waitForEvent('filechooser');
    await unit.getByText('Chọn File', { exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'Bien-ban-nghiem-thu.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n'),
    });
    await unit.getByText('Bien-ban-nghiem-thu.pdf', { exact: true }).waitFor();
    // The sheet that offers the file sources must have left the page before the screenshots and
    // before the send icon is pressed.
    await unit.getByText('Chọn tài liệu đính kèm', { exact: true }).waitFor({ state: 'detached' });
    await looks(unit, 'staff-send-approval');
    await byTestId(unit, 'AppHeader.onPressSend').click();
    await confirm(
      unit,
      'Anh/Chị có chắc chắn muốn gửi phản ánh, kiến nghị này tới người phê duyệt?',
    );
    await unit.getByText('Gửi phê duyệt thành công', { exact: true }).waitFor();
    // The log is read after the success message, when the request must have been made. Counting to
    // exactly one catches an answer sent twice by one confirmation.
    const sentAnswers = (await appRequests()).filter((r) => endpointOf(r) === CONCLUSION);
    assert.equal(sentAnswers.length, 1, 'the answer went once');
    await unit.context().close();

    // The leader sees the answer waiting, opens its correction, then approves it.
    const approver = await pageOf(browser, 'approver');
    await openByCode(approver, item.code);
    await byTestId(approver, 'AppHeader.onPressEdit').click();
    await approver.getByText('Cập nhật nội dung trả lời', { exact: true }).last().waitFor();
    await approver.getByText('Bien-ban-nghiem-thu.pdf', { exact: true }).last().waitFor();
    // An input's text is its value, so inputValue is used. Equality with ANSWER shows that the
    // leader's form opens with what the unit wrote, not empty.
    assert.equal(await byTestId(approver, 'SendPAKNScreen.content').inputValue(), ANSWER);
    await looks(approver, 'staff-send-answer');
    // Leaves the correction form without sending it, so the approval that follows is of the unit's
    // unchanged answer.
    await byTestId(approver, 'AppHeader.onPressBack').click();
    await byTestId(approver, 'AppHeader.onPressDone').click();
    await confirm(approver, 'Anh/Chị có chắc chắn muốn phê duyệt phản ánh, kiến nghị này?');
    await approver.getByText('Đã giải quyết', { exact: true }).last().waitFor();
    assert.equal(await statusChip(approver).textContent(), 'Đã giải quyết');
    await approver.context().close();

    // The citizen reads the answer and its file on the own detail.
    const citizen = await pageOf(browser, 'citizen');
    await openHome(citizen);
    await citizen.locator('[data-testid="HomeHeader.menu"]').click();
    await citizen.locator(PUBLIC_DRAWER).waitFor();
    await citizen
      .locator('[data-testid="drawer-entry"]', { hasText: 'Phản ánh kiến nghị của tôi' })
      .click();
    // The citizen's list is searched by title, taken from the row read at the very start.
    await citizen.getByText(item.title, { exact: true }).first().click();
    // Only a piece of the answer is matched, so it may stand inside a longer text block.
    await citizen
      .getByText(/đã kiểm tra hiện trường và khắc phục xong/)
      .first()
      .waitFor();
    await citizen.getByText('Bien-ban-nghiem-thu.pdf', { exact: true }).first().waitFor();
    await looks(citizen, 'staff-send-citizen-answer');
    await citizen.context().close();
    // By now the list holds the errors of all four people's pages, including the three whose
    // contexts are closed.
    assert.deepEqual(browser.pageErrors, []);
  });

  // What was typed must survive a refusal, so the user can try again. The refusal is played by the
  // browser's route, so this send does not reach the service at all.
  it('a refused send keeps the unit, the note and the screen', async () => {
    // Asks the service again for an item at status 2, because an item taken through the test above
    // is no longer waiting.
    const item = await citizenItemWaiting();
    const page = await pageOf(browser, 'staff');
    await openByCode(page, item.code);
    await byTestId(page, 'AppHeader.onPressDone').click();
    await confirm(page, 'Anh/Chị có chắc chắn muốn tiếp nhận phản ánh, kiến nghị này?');
    await page.getByText('Đã tiếp nhận', { exact: true }).last().waitFor();
    await byTestId(page, 'AppHeader.onPressTele').click();
    await choose(page, 'SendPAKNScreen.choice', 'Sở Y tế');
    await clickAndType(byTestId(page, 'SendPAKNScreen.content'), 'Chuyển Sở Y tế xem xét.');
    // Meanwhile someone else sent it on: the service refuses this send.
    await page.route('**/recommendation/recommendation-forward**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          success: '',
          message: 'Phản ánh, kiến nghị không ở trạng thái cho phép thao tác này',
          result: null,
        }),
      }),
    );
    await byTestId(page, 'AppHeader.onPressSend').click();
    await confirm(
      page,
      'Anh/Chị có chắc chắn muốn gửi phản ánh, kiến nghị này tới đơn vị giải quyết?',
    );
    // The words must be exactly those of the faked reply, which shows that the service's own
    // reason is drawn and not a general message.
    await page
      .getByText('Phản ánh, kiến nghị không ở trạng thái cho phép thao tác này', { exact: true })
      .waitFor();
    // The screen's heading is still there, so the refusal did not lead back to the detail. The
    // note and the chosen unit are checked after it.
    await page.getByText('Gửi đơn vị giải quyết', { exact: true }).last().waitFor();
    assert.equal(
      await byTestId(page, 'SendPAKNScreen.content').inputValue(),
      'Chuyển Sở Y tế xem xét.',
    );
    // The choice is drawn as text inside its field, unlike the note, so it is looked up by text
    // and not by inputValue.
    await byTestId(page, 'SendPAKNScreen.choice').getByText('Sở Y tế', { exact: true }).waitFor();
    await looks(page, 'staff-send-refused');
    assert.deepEqual(browser.pageErrors, []);
  });

  // The same form is used twice: saving a new item must send an insert with status 1, and sending
  // the reopened draft must send an update with status 4.
  it('the centre records feedback for a person as a draft, then edits and sends it', async () => {
    const page = await pageOf(browser, 'staff');
    await page.locator(staffTab('ListPAKNStackAdmin')).click();
    await byTestId(page, 'AppHeader.onPressAdd').click();
    await page.getByText('Tạo mới phản ánh, kiến nghị', { exact: true }).last().waitFor();
    await looks(page, 'staff-create-empty');
    // This title is also how the draft is found again, since its code is not known to the test. It
    // has to differ from the titles of the other listed items.
    const title = 'Đèn tín hiệu giao thông ngã tư Trần Phú hỏng';
    await clickAndType(byTestId(page, 'CreatePAKNAdminScreen.vuViec'), title);
    await clickAndType(
      byTestId(page, 'CreatePAKNAdminScreen.noiDung'),
      'Đèn tín hiệu tại ngã tư Trần Phú – Phan Đình Phùng không hoạt động từ sáng nay, ùn tắc kéo dài.',
    );
    await choose(page, 'CreatePAKNAdminScreen.tenDN', 'Lê Thị Hoa');
    await choose(page, 'CreatePAKNAdminScreen.linhVuc', 'Giao thông vận tải');
    await byTestId(page, 'CreatePAKNAdminScreen.ngayGui').click();
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The day's id is made from the local date of the test process. getMonth counts from 0, hence
    // the added 1, and both parts are padded: the fifth of March ends in "-03-05". The calendar
    // must offer that day without turning the month.
    await byTestId(
      page,
      `CalendarModal.day.${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    ).click();
    await choose(page, 'CreatePAKNAdminScreen.DVTN', 'Trung tâm Phục vụ hành chính công tỉnh');
    await byTestId(page, 'CreatePAKNAdminScreen.hasgtag.box').click();
    await byTestId(page, 'ModalDataTreePicker.panel')
      .getByText('Khẩn cấp', { exact: true })
      .click();
    // A label is only ticked by the click on its row; the picker is closed with its own button
    // before the form is used again.
    await byTestId(page, 'ModalDataTreePicker.done').click();
    await looks(page, 'staff-create-filled');
    await byTestId(page, 'AppHeader.onPressSave').click();
    await confirm(page, 'Anh/Chị có chắc chắn muốn lưu phản ánh, kiến nghị này?');
    const saved = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/insert',
    );
    const data = (saved.body as { Data: Record<string, unknown> }).Data;
    // Four values stand for the whole form: status 1 marks the draft, and the name is the person
    // chosen, not the account that is signed in.
    assert.deepEqual(
      [data.status, data.typeObject, data.name, data.title],
      [1, 1, 'Lê Thị Hoa', title],
    );
    await page.getByText('Thêm mới phản ánh, kiến nghị thành công.', { exact: true }).waitFor();

    // The draft is in the list; its detail's edit opens the same form filled, and sends it on.
    await page.locator('[data-testid="ListPAKNAdmin.list"]').waitFor();
    await page.locator('[data-testid^="PAKNAdminItem."]', { hasText: title }).first().click();
    await byTestId(page, 'PAKNHeaderDetail').waitFor();
    await byTestId(page, 'AppHeader.onPressEdit').click();
    await page.getByText('Cập nhật phản ánh, kiến nghị của tôi', { exact: true }).last().waitFor();
    // A filled title shows that the edit opened the saved draft and not an empty form.
    assert.equal(await byTestId(page, 'CreatePAKNAdminScreen.vuViec').inputValue(), title);
    await byTestId(page, 'AppHeader.onPressSend').click();
    await confirm(
      page,
      'Anh/Chị có chắc chắn muốn gửi phản ánh, kiến nghị này tới đơn vị giải quyết?',
    );
    const updated = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/update',
    );
    // The draft went out with 1; the same item now carries 4, which the detail shows as "Đã tiếp
    // nhận". Sending from this form therefore lands at the received stage, without a separate
    // reception.
    assert.equal((updated.body as { Data: { status: number } }).Data.status, 4);
    await page.getByText('Cập nhật phản ánh, kiến nghị thành công.', { exact: true }).waitFor();
    await page.getByText('Đã tiếp nhận', { exact: true }).last().waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });
});
