import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, signInAs, storeLogin } from '../support/app';
import { staffTab, waitForStaffFace } from '../support/faces';
import { screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// Two staff members chat in two browser windows through the development chat service: the
// receiving officer writes to the processing officer, who sees the unread count on the chat tab,
// opens the conversation and answers, and the answer reaches the first window at once.

async function openChat(context: BrowserContext, page: Page, kind: 'staff' | 'unit') {
  await storeLogin(context, await signInAs(kind));
  await openApp(page);
  await waitForStaffFace(page);
  await page.locator(staffTab('ChatStackAdmin')).click();
  await page.locator('[data-testid="DialogList"]').waitFor({ timeout: 30_000 });
}

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** A short video, as a phone records one. */
const CLIP = readFileSync(join(__dirname, '..', 'support', 'fixtures', 'clip.webm'));

const inConversation = (page: Page, text: string) =>
  page.getByTestId('MessageList').getByText(text, { exact: true });

interface Frame {
  op: string;
  params: { body?: string; recipientId?: number; properties?: Record<string, unknown> };
}

/** Every request the page sends to the chat service, in order. */
function chatRequests(page: Page): Frame[] {
  const sent: Frame[] = [];
  page.on('websocket', (socket) =>
    socket.on('framesent', ({ payload }) => {
      try {
        const frame = JSON.parse(String(payload)) as Frame;
        if (typeof frame?.op === 'string') sent.push(frame);
      } catch {
        // Not a request of the chat service.
      }
    }),
  );
  return sent;
}

/** Who was sent the system notice of a code, by chat id. */
const noticed = (sent: Frame[], code: string) =>
  sent
    .filter((f) => f.op === 'messages.system' && f.params.properties?.notification_type === code)
    .map((f) => f.params.recipientId);

async function send(page: Page, text: string) {
  await clickAndType(page.locator('[data-testid="MessageInput.text"]'), text);
  await page.locator('[data-testid="MessageInput.send"]').click();
}

describe('staff chat', () => {
  const browserTest = useBrowser();

  it('carries a conversation between two windows', async () => {
    const { context, page } = browserTest;
    // The second window is a narrow phone.
    const other = await context.browser()!.newContext({ viewport: { width: 360, height: 780 } });
    try {
      const otherPage = await other.newPage();
      await openChat(context, page, 'staff');
      await openChat(other, otherPage, 'unit');
      await screenshot(page, 'chat-dialogs');

      // The sample conversation names each member after the other.
      await page.getByText('Lê Minh Quân', { exact: true }).click();
      await page.locator('[data-testid="Messages"]').waitFor();
      await page.getByText(/văn bản trả lời em gửi chị xem trước/).waitFor();
      await send(page, 'Chị đã xem, em trình lãnh đạo ký nhé.');
      await inConversation(page, 'Chị đã xem, em trình lãnh đạo ký nhé.').waitFor();
      await screenshot(page, 'chat-conversation');

      // The other window: the row takes the new last message and counts it unread.
      const row = otherPage.getByTestId('DialogItem').filter({ hasText: 'Trần Thị Bình' });
      await row.getByText(/Chị Đã Xem, Em Trình Lãnh Đạo Ký Nhé\./).waitFor();
      await row.getByLabel('1 tin nhắn chưa đọc').waitFor();
      await screenshot(otherPage, 'chat-dialogs-unread');
      await row.click();
      await inConversation(otherPage, 'Chị đã xem, em trình lãnh đạo ký nhé.').waitFor();
      await screenshot(otherPage, 'chat-conversation-360');
      await send(otherPage, 'Dạ vâng, em trình ngay ạ.');

      await inConversation(page, 'Dạ vâng, em trình ngay ạ.').waitFor();

      // A long answer: the field grows with its lines, and is one line again once it has gone.
      const field = otherPage.getByTestId('MessageInput.text');
      const empty = (await field.boundingBox())!.height;
      const long =
        'Em đã rà soát lại: đèn tín hiệu hoạt động ổn định, tổ kỹ thuật sẽ kiểm tra định kỳ mỗi tuần và báo cáo chị.';
      await clickAndType(field, long);
      assert.ok((await field.boundingBox())!.height > 2 * empty, 'the field grows with its lines');
      await otherPage.getByTestId('MessageInput.send').click();
      await inConversation(page, long).waitFor();
      assert.equal((await field.boundingBox())!.height, empty);

      // A picture: uploaded, sent, and drawn in both windows from the service's private address.
      await page.getByTestId('MessageInput.photo').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Chọn ảnh', { exact: true }).click();
      await (
        await chooser
      ).setFiles({ name: 'hien-truong.png', mimeType: 'image/png', buffer: PIXEL });
      await page.getByTestId('MessageList').getByLabel('hien-truong.png').waitFor();
      await otherPage.getByTestId('MessageList').getByLabel('hien-truong.png').waitFor();
      const shown = await otherPage
        .getByTestId('MessageList')
        .getByLabel('hien-truong.png')
        .evaluate((node) => (node as HTMLElement).innerHTML);
      assert.match(shown, /chat\/files\//);
      await otherPage.getByTestId('MessageList').getByLabel('hien-truong.png').click();
      await otherPage.getByTestId('ImageViewer').waitFor();
      await otherPage.getByRole('button', { name: 'Quay lại' }).click();
      await otherPage.getByTestId('Messages').waitFor();

      // A video: drawn as a tile with the play mark, opened in the player screen, where it fills
      // the screen and plays.
      await page.getByTestId('MessageInput.video').click();
      const videoChooser = page.waitForEvent('filechooser');
      await page.getByText('Chọn video', { exact: true }).click();
      await (
        await videoChooser
      ).setFiles({ name: 'ngap-nuoc.webm', mimeType: 'video/webm', buffer: CLIP });
      const tile = otherPage.getByTestId('MessageList').getByLabel('Xem video ngap-nuoc.webm');
      await tile.waitFor();
      await tile.click();
      await otherPage.getByTestId('VideoPlayer').waitFor();
      const video = otherPage.getByTestId('VideoPlayer').locator('video');
      const [frame, drawn] = await Promise.all([
        otherPage.getByTestId('VideoPlayer').boundingBox(),
        video.boundingBox(),
      ]);
      assert.deepEqual(
        [drawn?.width, drawn?.height],
        [frame?.width, frame?.height],
        'the video fills the player',
      );
      await until(
        () => video.evaluate((node) => (node as HTMLVideoElement).currentTime > 0),
        'the video playing',
      );
      await otherPage.getByTestId('VideoPlayer').getByRole('button', { name: 'Quay lại' }).click();
      await otherPage.getByTestId('Messages').waitFor();
      assert.deepEqual(browserTest.pageErrors, []);
    } finally {
      await other.close();
    }
  });

  it('makes a group with two colleagues, with its note', async () => {
    const { context, page } = browserTest;
    const sent = chatRequests(page);
    await openChat(context, page, 'staff');
    await page.getByTestId('AppHeader.onPressAdd').click();
    await page.getByTestId('CreateNewDialogScreen.list').waitFor();
    // The first page does not fill the window: the second comes without a scroll.
    await page
      .getByTestId('ChatUserItem')
      .filter({ hasText: 'Vũ Đức Anh' })
      .waitFor({ state: 'attached' });
    // Both are on the second page of the list: found by a search each, and kept picked across it.
    for (const name of ['Phạm Văn Hùng', 'Vũ Đức Anh']) {
      await clickAndType(page.getByTestId('CreateNewDialogScreen.search'), name, { replace: true });
      await page.keyboard.press('Enter');
      await page.getByTestId('ChatUserItem').filter({ hasText: name }).click();
    }
    await screenshot(page, 'chat-new-dialog');
    await page.getByRole('button', { name: 'Nhắn tin' }).click();
    await page.locator('[data-testid="Messages"]').waitFor();
    await inConversation(
      page,
      'Trần Thị Bình đã tạo nhóm mới với: Phạm Văn Hùng, Vũ Đức Anh.',
    ).waitFor();
    await page.getByText('3 thành viên', { exact: true }).waitFor();
    // Each colleague is told of the new group.
    await until(async () => noticed(sent, '1').length === 2, 'both colleagues told of the group');
    const colleagues = noticed(sent, '1');

    // Renamed from its detail, with a note; then left, back on the dialog list without it.
    await page.getByText('3 thành viên', { exact: true }).click();
    await page.getByTestId('DetailGroupScreen').waitFor();
    await page.getByText('Đổi tên nhóm', { exact: true }).click();
    await clickAndType(page.getByTestId('DetailGroupScreen.name'), 'Tổ môi trường đô thị', {
      replace: true,
    });
    await page.getByText('Đổi tên', { exact: true }).click();
    await page.getByText('Cập nhật tên nhóm thành công').first().waitFor();
    await screenshot(page, 'chat-group-detail');

    // A colleague added from the detail's header, then removed by the owner from the member list.
    const detail = page.getByTestId('DetailGroupScreen');
    await detail.getByRole('button', { name: 'Thêm thành viên' }).click();
    await page.getByTestId('AddNewMemberScreen.list').waitFor();
    await clickAndType(page.getByTestId('AddNewMemberScreen.search'), 'Hoàng Thị Mai');
    await page.keyboard.press('Enter');
    await page.getByTestId('ChatUserItem').filter({ hasText: 'Hoàng Thị Mai' }).click();
    await screenshot(page, 'chat-add-member');
    await page.getByRole('button', { name: 'Mời thêm' }).click();
    await detail.getByText('4 thành viên', { exact: true }).waitFor();
    await detail.getByText('Xem thành viên nhóm (4)', { exact: true }).click();
    await page.getByTestId('MemberGroupScreen').waitFor();
    await page.getByText('Quản trị viên', { exact: true }).waitFor();
    // The member list's card slid in from beside the page: the page has not moved sideways.
    assert.equal(await page.evaluate(() => document.documentElement.scrollLeft), 0);
    await page.getByRole('button', { name: 'Xoá Hoàng Thị Mai khỏi nhóm' }).click();
    await page.getByText('Bạn có chắc chắn muốn xoá thành viên này không?').waitFor();
    await page.getByText('Xoá', { exact: true }).click();
    await page
      .getByTestId('MemberGroupScreen.list')
      .getByText('Hoàng Thị Mai')
      .waitFor({ state: 'detached' });
    await screenshot(page, 'chat-member-list');
    await page.getByTestId('MemberGroupScreen').getByRole('button', { name: 'Quay lại' }).click();
    await detail.getByText('3 thành viên', { exact: true }).waitFor();

    // Back in the conversation, each change stands as a note, in the order it was made.
    await detail.getByRole('button', { name: 'Quay lại' }).click();
    const notes = [
      'Trần Thị Bình đã tạo nhóm mới với: Phạm Văn Hùng, Vũ Đức Anh.',
      'Trần Thị Bình đã đổi tên nhóm là Tổ môi trường đô thị',
      'Trần Thị Bình đã thêm Hoàng Thị Mai vào nhóm',
      'Trần Thị Bình đã xoá Hoàng Thị Mai khỏi nhóm',
    ];
    for (const note of notes) await inConversation(page, note).waitFor();
    const tops: number[] = [];
    for (const note of notes) tops.push((await inConversation(page, note).boundingBox())?.y ?? -1);
    assert.deepEqual(
      tops,
      [...tops].sort((a, b) => a - b),
    );
    await screenshot(page, 'chat-group-notes');
    // Everyone in the group was told of the new member, and of the removal the one removed too.
    const added = noticed(sent, '2').find((id) => !colleagues.includes(id));
    assert.ok(added !== undefined, 'the added member told');
    await until(async () => noticed(sent, '3').includes(added), 'the removed member told');

    await page.getByText('3 thành viên', { exact: true }).click();
    await page.getByText('Rời khỏi nhóm', { exact: true }).click();
    await page.getByText('Rời nhóm', { exact: true }).click();
    await page.getByTestId('DetailGroupScreen').waitFor({ state: 'hidden' });
    // The leaver's note goes into the group, and the two left are told.
    const note = sent.find(
      (f) => f.op === 'messages.send' && f.params.body === 'Trần Thị Bình đã rời khỏi nhóm',
    );
    assert.equal(note?.params.properties?.notification_type, 3);
    const left = sent.findIndex((f) => f.op === 'dialogs.leave');
    await until(
      async () => colleagues.every((id) => noticed(sent.slice(left), '3').includes(id)),
      'the two left told of the leave',
    );
    const list = page.getByTestId('DialogList');
    await list.getByText('Tổ xử lý phản ánh giao thông', { exact: true }).waitFor();
    await list.getByText('Tổ môi trường đô thị').waitFor({ state: 'detached' });
    await screenshot(page, 'chat-after-leave');
    assert.deepEqual(browserTest.pageErrors, []);
  });
});
