/*
 * Fills in and sends the feedback form through the browser, then asks the server's API, with the
 * same login, what was really stored. Small helpers work the drawer, the drop-down lists and the
 * captcha, and they wait for a list to close before the next step, since the lists share their
 * test ids. The captcha is answered late, from the key of the picture then on screen. One test
 * sends a new item with a picture; the other saves a draft and later sends that same row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  endpointOf,
  openApp,
  serverUrl,
  signInAs,
  storeLogin,
  waitForAppRequest,
} from '../support/app';
import { pressCaption } from '../support/captions';
import { PUBLIC_DRAWER, waitForPublicFace } from '../support/faces';
import { PHONE, screenshot, until } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// A signed-in citizen writes feedback on the form, as a person does it: typed fields, the
// three-step agency choice, a picture from the browser's file chooser and the captcha's digit
// read off the development server; then a draft is saved, reopened from its detail and sent.

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// A 1 × 1 PNG, enough for the picture check.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of a stored row that the tests compare. Here status is 1 after saving a draft and 2
 * after sending.
 */
interface OwnRow {
  id: number;
  title: string;
  status: number;
}

/**
 * Unwraps the "result" field that the server puts around its answers. The type parameter is the
 * caller's claim and is not checked at run time. The path goes in without a leading slash.
 */
async function api<T>(path: string, token: string): Promise<T> {
  const response = await fetch(`${serverUrl()}//api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { result: T }).result;
}

/**
 * Asks for the first page of 50 rows, so an item further down the list would not be found.
 */
const ownRows = async (token: string) =>
  (
    await api<{ MyRecommendation: OwnRow[] }>(
      'pu-recommendation/get-list-my-recommentdation-on-page?PageIndex=1&PageSize=50&LtsStatus=',
      token,
    )
  ).MyRecommendation;

/**
 * The phone size is set before the app opens, so the first layout is already the narrow one.
 */
async function openHome(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  await byTestId(page, 'HomeScreen').waitFor();
}

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'HomeHeader.menu').click();
  await page.locator(PUBLIC_DRAWER).waitFor();
  // The pattern is tied to both ends, so an entry whose longer caption merely contains these words
  // is not clicked. The entry becomes a regular expression as it stands, so characters such as
  // brackets or a question mark would need escaping.
  await page.locator('[data-testid="drawer-entry"]', { hasText: new RegExp(`^${entry}$`) }).click();
}

/** The key of the captcha picture on screen, once one shows. */
async function captchaKey(page: Page): Promise<string> {
  const picture = byTestId(page, 'CaptchaView.picture').locator('img');
  // Waits for the image element to exist, not for it to be visible.
  await picture.waitFor({ state: 'attached' });
  const source = (await picture.getAttribute('src')) ?? '';
  // The key travels in the picture's own address: a source with millisecondsCurrent=123 gives
  // "123". Without that parameter the result is an empty string, and an empty source makes the URL
  // constructor throw.
  return new URL(source).searchParams.get('millisecondsCurrent') ?? '';
}

/**
 * Looks up the answer for the picture on screen and types it. The key is returned so that a test
 * can check that the app submits the same one.
 */
async function answerCaptcha(page: Page): Promise<string> {
  const key = await captchaKey(page);
  const response = await fetch(`${serverUrl()}/__dev/captcha?key=${key}`);
  const { answer } = (await response.json()) as { answer: string };
  await clickAndType(byTestId(page, 'ThemMoiPAKNScreen.captcha'), answer);
  return key;
}

/** A click beside the open list closes it. */
async function closeList(page: Page): Promise<void> {
  // The point lies 4 pixels from the left and bottom edges. It is worked out from the phone
  // height, so it holds just for windows of that size.
  await page.mouse.click(4, PHONE.height - 4);
  // The condition comes first here and its description second, the other way round from the helper
  // of the same name in the calls test.
  await until(
    async () => (await byTestId(page, 'ModalDropDown.panel').count()) === 0,
    'the list closed',
  );
}

/**
 * The title is typed in the keyword field of a drop-down, and the list is left open so that
 * suggestions can be looked at; the caller closes it. Replacing the old text matters when a stored
 * title is being edited.
 */
async function typeTitle(page: Page, title: string): Promise<void> {
  await byTestId(page, 'ThemMoiPAKNScreen.title')
    .locator('[data-testid="ModalDropDown.button"]')
    .click();
  const entry = byTestId(page, 'ModalDropDown.keyword');
  await clickAndType(entry, title, { replace: true });
}

/**
 * Picks a row by its full caption, searched within the open panel so that the same words elsewhere
 * on the form do not match. With a shot name, it waits for the first row before taking the
 * picture.
 */
async function choose(page: Page, field: string, row: string, shot?: string): Promise<void> {
  await byTestId(page, `ThemMoiPAKNScreen.${field}`)
    .locator('[data-testid="ModalDropDown.button"]')
    .click();
  if (shot) {
    await byTestId(page, 'ModalDropDown.item').first().waitFor();
    await screenshot(page, shot);
  }
  await byTestId(page, 'ModalDropDown.panel').getByText(row, { exact: true }).click();
  // Another list opened while this panel is still closing could leave two panels matching the same
  // test id.
  await byTestId(page, 'ModalDropDown.panel').waitFor({ state: 'detached' });
}

/**
 * The placeholder remains an attribute of the field once text is typed, so this also finds a
 * filled field.
 */
const content = (page: Page) => page.getByPlaceholder('Nội dung (*)');

describe('the citizen feedback form', () => {
  const browser = useBrowser();

  it('sends feedback with a picture, found afterwards in the own list', async () => {
    const { page, context } = browser;
    const record = await signInAs('citizen');
    await storeLogin(context, record);
    await openHome(page);
    await openDrawerEntry(page, 'Gửi phản ánh, kiến nghị');
    // The drawer entry just clicked has the same caption, so the last match is taken.
    await page.getByText('Gửi phản ánh, kiến nghị', { exact: true }).last().waitFor();
    // Called for its wait alone: the form counts as ready once the captcha picture is there.
    await captchaKey(page);
    await screenshot(page, 'create-pakn-empty');

    // Sending the untouched form must stop at the missing agency level.
    await byTestId(page, 'ThemMoiPAKNScreen.send').click();
    await page.getByText('Bạn bắt buộc phải chọn cấp cơ quan tiếp nhận').waitFor();
    await screenshot(page, 'create-pakn-errors');

    // Suggestions follow each finished word.
    const title = 'Đường giao thông liên xã Thạch Trung xuống cấp nghiêm trọng sau mùa mưa lũ ';
    await typeTitle(page, title);
    // Seeing the request go out shows that typing triggered the lookup, before any row is
    // expected.
    await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/recommendation-get-suggest-create',
    );
    await byTestId(page, 'ModalDropDown.item').first().waitFor();
    await screenshot(page, 'create-pakn-suggestions');
    // Typed again without the closing space, so the stored title can be compared with the trimmed
    // one.
    await clickAndType(byTestId(page, 'ModalDropDown.keyword'), title.trim(), { replace: true });
    await closeList(page);

    // Banned words are listed under the content until they are gone.
    await clickAndType(content(page), 'Có kẻ lừa đảo thu tiền sửa đường, lừa đảo người dân.');
    // The text contains "lừa đảo" twice, and the list shows (2).
    await byTestId(page, 'ThemMoiPAKNScreen.banned').getByText('(2)').waitFor();
    await screenshot(page, 'create-pakn-banned');
    const text = 'Mặt đường có nhiều ổ gà sâu, xe máy đi lại rất nguy hiểm vào ban đêm.';
    await clickAndType(content(page), text, { replace: true });
    await byTestId(page, 'ThemMoiPAKNScreen.banned').waitFor({ state: 'detached' });

    // The order matters: the level decides whether an agency field exists at all, as the draft
    // test shows with "Cấp tỉnh".
    await choose(page, 'level', 'Cấp huyện', 'create-pakn-levels');
    await choose(page, 'agency', 'UBND thành phố Velaruc');
    await choose(page, 'unit', 'UBND xã Thạch Trung');
    await clickAndType(byTestId(page, 'ThemMoiPAKNScreen.place'), 'Km 3 đường liên xã Thạch Trung');

    await byTestId(page, 'AttachmentPicker.button').click();
    // The wait is started before the click and awaited afterwards; started later, it could miss
    // the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Chọn Ảnh', { exact: true }).click();
    await (await chooser).setFiles({ name: 'o-ga.png', mimeType: 'image/png', buffer: PIXEL });
    await page.getByText('o-ga.png', { exact: true }).waitFor();
    // The sheet keeps the focus while it slides away.
    await page.getByText('Chọn tài liệu đính kèm', { exact: true }).waitFor({ state: 'detached' });

    const key = await answerCaptcha(page);
    await byTestId(page, 'ThemMoiPAKNScreen.send').click();
    await page.getByText('Bạn có chắc chắn muốn gửi phản ánh, kiến nghị này?').waitFor();
    await pressCaption(page, 'Đồng ý');
    const checked = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/check-recommendation',
    );
    // Ties the submitted check to the picture that was answered: a key from another picture would
    // not belong to the typed digit.
    assert.equal(checked.query.milliseconds, key);
    await waitForAppRequest((request) => endpointOf(request) === 'recommendation/insert');
    await page.getByText('Gửi phản ánh, kiến nghị thành công', { exact: true }).waitFor();

    // Read from the server rather than the screen, so a success message alone is not enough.
    const sent = (await ownRows(record.accessToken)).find((row) => row.title === title.trim());
    assert.ok(sent, 'the item is stored');
    assert.equal(sent.status, 2);
    const detail = await api<{
      model: { unitChildIdId: number; unitReceiveId: number; address: string };
      lstFiles: { name: string }[];
    }>(`pu-recommendation/get-by-id?id=${sent.id}&status=&IpAddress=`, record.accessToken);
    // Compares the stored ids and address, to show that the choices made in the lists reached the
    // record and not just the form.
    assert.deepEqual(
      [detail.model.unitReceiveId, detail.model.unitChildIdId, detail.model.address],
      [7, 10, 'Km 3 đường liên xã Thạch Trung'],
    );
    assert.equal(detail.lstFiles.length, 1);

    await byTestId(page, 'HomeScreen').waitFor();
    await openDrawerEntry(page, 'Phản ánh kiến nghị của tôi');
    await page.getByText(title.trim(), { exact: true }).first().waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });

  it('saves a draft, reopens it from its detail, edits and sends it', async () => {
    const { page, context } = browser;
    const record = await signInAs('citizen');
    await storeLogin(context, record);
    await openHome(page);
    await openDrawerEntry(page, 'Phản ánh kiến nghị của tôi');
    await byTestId(page, 'MyPAKNScreen.list').waitFor();
    await byTestId(page, 'AppHeader.onPressAdd').click();
    await captchaKey(page);

    const title = 'Rác thải tập kết trái phép ven sông Rào Cái';
    await typeTitle(page, title);
    await closeList(page);
    await clickAndType(content(page), 'Một bãi rác tự phát hình thành gần cầu, bốc mùi hôi.');
    await choose(page, 'level', 'Cấp tỉnh');
    // The count does not wait; choosing the level has already waited for its list to go.
    assert.equal(await byTestId(page, 'ThemMoiPAKNScreen.agency').count(), 0);
    await clickAndType(byTestId(page, 'ThemMoiPAKNScreen.place'), 'Bờ sông Rào Cái, phường Bắc Hà');
    await answerCaptcha(page);
    await byTestId(page, 'ThemMoiPAKNScreen.save').click();
    await page.getByText('Bạn có chắc chắn muốn lưu phản ánh, kiến nghị này?').waitFor();
    await pressCaption(page, 'Đồng ý');
    await page.getByText('Lưu phản ánh, kiến nghị thành công', { exact: true }).waitFor();

    const draft = (await ownRows(record.accessToken)).find((row) => row.title === title);
    // If the row is missing, the status is undefined and the comparison fails too, so this also
    // proves that the draft exists.
    assert.equal(draft?.status, 1);
    await page.getByText(title, { exact: true }).first().click();
    await page.getByText('Chi tiết phản ánh, kiến nghị của tôi', { exact: true }).waitFor();
    await byTestId(page, 'AppHeader.onPressEdit').click();
    await page.getByText('Cập nhật phản ánh, kiến nghị của tôi', { exact: true }).waitFor();
    await byTestId(page, 'ThemMoiPAKNScreen.title').getByText(title, { exact: true }).waitFor();
    // An input's value is not text that a locator can wait for, so it is polled until the stored
    // place has been filled in.
    await until(
      async () =>
        (await byTestId(page, 'ThemMoiPAKNScreen.place').inputValue()) ===
        'Bờ sông Rào Cái, phường Bắc Hà',
      'the stored place in the form',
    );
    await screenshot(page, 'create-pakn-edit');

    const edited = `${title} (bổ sung)`;
    await typeTitle(page, edited);
    await closeList(page);
    // Sending needs its own captcha answer; the one typed for saving the draft belonged to the
    // earlier form.
    await answerCaptcha(page);
    await byTestId(page, 'ThemMoiPAKNScreen.send').click();
    await pressCaption(page, 'Đồng ý');
    // Waiting for the update call shows that the reopened draft is changed through its own
    // endpoint, not inserted as a new item.
    const update = await waitForAppRequest(
      (request) => endpointOf(request) === 'recommendation/update',
    );
    assert.ok(update);
    await page.getByText('Gửi phản ánh, kiến nghị thành công', { exact: true }).waitFor();
    // Looked up by id, because the title has changed. The same id with the new title and status 2
    // means the draft itself was sent.
    const after = (await ownRows(record.accessToken)).find((row) => row.id === draft?.id);
    assert.deepEqual([after?.title, after?.status], [edited, 2]);
    assert.deepEqual(browser.pageErrors, []);
  });
});
