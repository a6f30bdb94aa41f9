/*
 * Follows one answered item and one draft through the feedback detail screen. The tests first read
 * the expected data straight from the back-end with api, then drive the app to the same item and
 * compare the page, or the request the app sent, with that data. The visitor's test checks the
 * answer, its files and the status sent; the citizen's test signs in before the app opens, then
 * comments, rates and deletes a draft in one run, so each step starts from the screen the last one
 * left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appRequests,
  endpointOf,
  serverUrl,
  signInAs,
  storeLogin,
  waitForAppRequest,
} from '../support/app';
import { pressCaption } from '../support/captions';
import { PUBLIC_DRAWER } from '../support/faces';
import { openHome } from '../support/home';
import { useBrowser } from '../support/suite';
import { screenshot } from '../support/look';
import { clickAndType } from '../support/typing';

// One feedback item opened from the lists, in a phone-sized window against the development
// back-end: the answer and its files for a visitor; comment, rating and a draft's deletion for a
// signed-in citizen.

const card = '[data-testid="PAKNListItem.bar"]';

/**
 * Only the fields the tests read. The conclusion and both file lists may be null or absent, so the
 * readers fall back to an empty string or an empty list.
 */
interface Detail {
  model: { id: number; title: string };
  modelConclusion?: { content?: string } | null;
  filesConclusion?: { name: string }[] | null;
  lstFiles?: { name: string }[] | null;
}

/**
 * Returns only the result field of the answer and leaves the HTTP status unchecked. Without a
 * token no Authorization header goes out, so the call is made as a visitor; with one, as that
 * user.
 */
async function api<T>(path: string, token?: string): Promise<T> {
  const response = await fetch(`${serverUrl()}//api/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return ((await response.json()) as { result: T }).result;
}

/** The first answered item of the public list, as the visitor's detail reads it. */
async function firstAnswered(): Promise<Detail> {
  const page = await api<{ PURecommendation: { id: number }[] }>(
    'pu-recommendation/get-list-recommentdation-on-page?PageIndex=1&PageSize=10&KeySearch=&UnitId=&FieldId=&IpAddress=',
  );
  // Takes the first row of page one, so the back-end needs at least one answered item. The
  // status=10 here is the value the visitor's test later expects in the app's own request.
  return api<Detail>(`pu-recommendation/get-by-id?id=${page.PURecommendation[0].id}&status=10`);
}

/**
 * Starts from the home screen, where the tile is. The item is found by its exact title among the
 * cards that have loaded, and the last wait makes sure the detail's heading is up before the
 * caller goes on.
 */
async function openAnswered(page: Page, title: string): Promise<void> {
  await page.locator('[data-testid="HomeScreen.tile.Tra cứu"]').click();
  await page.locator(card).first().waitFor();
  await page.getByText(title, { exact: true }).first().click();
  await page.getByText('Chi tiết phản ánh, kiến nghị', { exact: true }).waitFor();
}

describe('the citizen feedback detail', () => {
  const browser = useBrowser();

  it('shows a visitor the answer and its files', async () => {
    const { page } = browser;
    const item = await firstAnswered();
    const answer = item.modelConclusion?.content ?? '';
    // An item without an answer would leave no text to look for in the frame, so the test stops
    // here with a clear message.
    assert.ok(answer, 'the sample item is answered');
    await openHome(page);
    await openAnswered(page, item.model.title);
    // The answer is HTML: drawn in the script-free frame, grown to its content.
    const firstLine = answer
      .split(/<[^>]+>/)
      .map((part) => part.trim())
      .find(Boolean);
    // The text searched for is the first piece between tags that is not blank: "<p>A</p><p>B</p>"
    // splits into "", "A", "", "B", "" and gives "A". Tags never show as text, so the raw answer
    // could not be matched whole.
    const frame = page.locator('iframe[title="Nội dung trả lời"]').first();
    await page
      .frameLocator('iframe[title="Nội dung trả lời"]')
      .first()
      .getByText(firstLine ?? '')
      .waitFor();
    // The strict comparison with false also fails when the frame has no sandbox attribute, because
    // the optional call then gives undefined.
    assert.equal(
      await frame.getAttribute('sandbox').then((value) => value?.includes('allow-scripts')),
      false,
    );
    // The height is polled because the frame may be resized after its text appears. A frame that
    // is not found counts as height 0 and keeps the wait going.
    await page.waitForFunction(
      () =>
        (document.querySelector('iframe[title="Nội dung trả lời"]')?.getBoundingClientRect()
          .height ?? 0) > 60,
    );
    // Files of the answer and files of the item itself are both expected on the page by their
    // exact names.
    for (const file of [...(item.filesConclusion ?? []), ...(item.lstFiles ?? [])]) {
      await page.getByText(file.name, { exact: true }).first().waitFor();
    }
    await page.getByText('đăng nhập', { exact: true }).waitFor();
    const asked = (await appRequests()).find(
      (request) => endpointOf(request) === 'pu-recommendation/get-by-id',
    );
    // Query values are logged as text, hence '10' and not the number.
    assert.equal(asked?.query.status, '10');
    await screenshot(page, 'feedback-detail-visitor');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('lets a signed-in citizen comment, rate and delete an own draft', async () => {
    const { page, context } = browser;
    const record = await signInAs('citizen');
    // The login goes into the browser context before openHome, so the app finds it when it starts.
    await storeLogin(context, record);
    const item = await firstAnswered();
    await openHome(page);
    await openAnswered(page, item.model.title);

    const box = page.getByPlaceholder('Viết bình luận');
    await clickAndType(box, 'Cảm ơn cơ quan đã xử lý dứt điểm.');
    await page.locator('[data-testid="CommentInput.send"]').click();
    const sent = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/insert-comment',
    );
    assert.equal(
      (sent.body as { contents?: string }).contents,
      'Cảm ơn cơ quan đã xử lý dứt điểm.',
    );
    await page.getByText(/Bình luận của bạn sẽ được chuyển đến quản trị viên/).waitFor();
    // The box is emptied once the comment has been sent, so the same text is not left ready to
    // send twice.
    assert.equal(await box.inputValue(), '');

    const accept = page.locator('[data-testid="ChiTietPAKNScreen.rating.3"]');
    // Keeps only the digits, so "(12)" becomes 12. The count is read before the click, since the
    // later wait expects exactly one more, "(13)".
    const before = Number((await accept.innerText()).replace(/\D/g, ''));
    await accept.click();
    const rated = await waitForAppRequest(
      (request) => endpointOf(request) === 'pu-recommendation/change-satisfaction',
    );
    assert.equal(rated.query.Satisfaction, '3');
    await page.getByText('Gửi đánh giá công!', { exact: true }).waitFor();
    // The function runs inside the page and cannot see the test's variables, so the selector and
    // the new count are passed in as an argument.
    await page.waitForFunction(
      ([selector, count]) => document.querySelector(selector)?.textContent === `(${count})`,
      ['[data-testid="ChiTietPAKNScreen.rating.3"]', before + 1] as const,
    );
    await screenshot(page, 'feedback-detail-citizen');

    // The own list, from the drawer, and a draft in it.
    const drafts = await api<{ MyRecommendation: { id: number; title: string }[] }>(
      'pu-recommendation/get-list-my-recommentdation-on-page?PageIndex=1&PageSize=10&LtsStatus=1',
      record.accessToken,
    );
    const draft = drafts.MyRecommendation[0];
    // An empty list gives undefined here, and the steps below need the draft's title and id.
    assert.ok(draft, 'the citizen has a draft');
    // Two steps back, from the detail to the public list and from there to the home screen, whose
    // header has the menu button used next.
    await page.goBack();
    await page.goBack();
    await page.locator('[data-testid="HomeHeader.menu"]').click();
    await page.locator(PUBLIC_DRAWER).waitFor();
    await page
      .locator('[data-testid="drawer-entry"]', { hasText: 'Phản ánh kiến nghị của tôi' })
      .click();
    await page.getByText(draft.title, { exact: true }).first().click();
    await page.getByText('Chi tiết phản ánh, kiến nghị của tôi', { exact: true }).waitFor();
    await page.getByText('Tình trạng: Đang soạn thảo', { exact: true }).waitFor();
    await screenshot(page, 'feedback-detail-draft');
    await page.locator('[data-testid="AppHeader.onPressDeleted"]').click();
    await page.getByText('Bạn có chắc chắn muốn xóa phản ánh, kiến nghị này?').waitFor();
    await pressCaption(page, 'Đồng ý');
    const removed = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/delete',
    );
    // The body must hold the id of the opened draft and nothing else.
    assert.deepEqual(removed.body, { Id: draft.id });
    await page.getByText('Xoá phản ánh, kiến nghị thành công', { exact: true }).waitFor();
    // The same caption is pressed a second time, now on the success message; the list is expected
    // only after that.
    await pressCaption(page, 'Đồng ý');
    await page.locator('[data-testid="MyPAKNScreen.list"]').waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });
});
