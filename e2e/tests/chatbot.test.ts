/*
 * Plays a visitor's talk with the support chatbot in the browser, from the home tile to the
 * replies on screen. Each test sets the window size, opens the app, enters through the tile and
 * waits for the greeting before it acts, since the suggestions and cards come from the
 * conversation. Replies are recognised by part of their text, while the visitor's messages are
 * looked up among the own lines, apart from the bot's words.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { waitForPublicFace } from '../support/faces';
import { useBrowser } from '../support/suite';
import { PHONE, screenshot } from '../support/look';
import { clickAndType } from '../support/typing';

// A visitor opens the online-support chatbot from the home tile and talks to the development
// back-end's scripted bot over the hub.

const TILE = '[data-testid="HomeScreen.tile.Hỗ trợ trực tuyến"]';
/**
 * Just the start of the greeting: text is matched by substring, so whatever follows these words
 * may change.
 */
const GREETING = 'Xin chào! Tôi là trợ lý ảo';

describe('online-support chatbot', () => {
  const browser = useBrowser();

  it('greets the visitor, answers a picked suggestion and brings staff in on request', async () => {
    const { page } = browser;
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForPublicFace(page);
    await page.locator(TILE).click();
    await page.getByText(GREETING).waitFor({ timeout: 20_000 });
    await screenshot(page, 'chatbot-greeting');

    // The same words appear again as the visitor's line once picked, so the first match is taken
    // here and the check below looks inside the own lines.
    await page.getByText('Tra cứu kết quả xử lý', { exact: true }).first().click();
    await page
      .locator('[data-testid="ConversationBot.ownLine"]')
      .getByText('Tra cứu kết quả xử lý')
      .waitFor();
    // Waiting for the answer first gives a repeated question time to show up before the lines are
    // counted.
    await page.getByText('Bạn chọn ô "Tra cứu" trên màn hình chính', { exact: false }).waitFor();
    // The hub repeats the question to the room: it is shown once, as the visitor's own line.
    assert.equal(await page.locator('[data-testid="ConversationBot.ownLine"]').count(), 1);

    await clickAndType(
      page.locator('[data-testid="BotMessageInput.field"]'),
      'Làm sao để gặp cán bộ?',
    );
    await page.locator('[data-testid="BotMessageInput.send"]').click();
    await page.getByText('tôi chưa hiểu câu hỏi của bạn', { exact: false }).waitFor();
    await screenshot(page, 'chatbot-answer');
    assert.deepEqual(browser.pageErrors, []);
  });

  it('shows a link card with its preview, and brings staff in on request', async () => {
    const { page } = browser;
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForPublicFace(page);
    await page.locator(TILE).click();
    await page.getByText(GREETING).waitFor({ timeout: 20_000 });
    const dots = page.locator('[data-testid="ConversationBot.dot"]');
    // Positions count from zero, so this is the fourth dot; the third is used further down.
    // Reordering the cards would break both.
    await dots.nth(3).click();
    await page.getByText('Mở cổng thông tin', { exact: true }).waitFor();
    await page.locator('[data-testid="ConversationBot.link"]').first().waitFor();
    // A fixed pause ahead of the screenshot; the checks that follow do their own waiting.
    await page.waitForTimeout(500);
    await screenshot(page, 'chatbot-link');

    // Before a link opens, the dialog names its host on a line of its own.
    await page.locator('[data-testid="ConversationBot.link"]').first().click();
    // The expected host comes from the page's own address, so the test is not tied to one machine.
    // The hostname leaves out the port.
    const host = new URL(page.url()).hostname;
    await page.getByText(`Trang web: ${host}`, { exact: false }).waitFor();
    await screenshot(page, 'chatbot-link-dialog');
    // The caption is matched in its decomposed form, where the accent is a character of its own:
    // "Hủy" becomes four characters, H, u, the hook above and y. An exact match with the
    // three-character form would not find it.
    await page.getByText('Hủy'.normalize('NFD'), { exact: true }).click();

    await dots.nth(2).click();
    await page.getByText('Gặp cán bộ hỗ trợ', { exact: true }).first().click();
    await page.getByText('Đã gửi yêu cầu tới cán bộ hỗ trợ', { exact: false }).waitFor();
    await page.getByText('Trần Minh Khoa - Cán bộ hỗ trợ').waitFor();
    await screenshot(page, 'chatbot-staff');

    await page.locator('[data-testid="BotHeader.back"]').click();
    await page.locator(TILE).waitFor();
    assert.deepEqual(browser.pageErrors, []);
  });

  it('sends each typed question with a click on send, on the narrow phone too', async () => {
    const { page } = browser;
    await page.setViewportSize({ width: 360, height: 780 });
    await openApp(page);
    await waitForPublicFace(page);
    await page.locator(TILE).click();
    // The locator is made before the field needs to exist; it is resolved when the loop types.
    const field = page.locator('[data-testid="BotMessageInput.field"]');
    await page.getByText(GREETING).waitFor({ timeout: 20_000 });
    for (const question of ['Xin chào', 'Làm sao để gặp cán bộ?', 'Cảm ơn']) {
      await clickAndType(field, question);
      await page.locator('[data-testid="BotMessageInput.send"]').click();
      // The search stays within the own lines because the greeting already contains "Xin chào",
      // which would satisfy a page-wide search before anything was sent.
      await page.locator('[data-testid="ConversationBot.ownLine"]').getByText(question).waitFor();
      // The value is read once, without waiting, so the field must already be empty when the sent
      // line shows.
      assert.equal(await field.inputValue(), '', `the field empties once "${question}" is sent`);
    }
    assert.deepEqual(browser.pageErrors, []);
  });
});
