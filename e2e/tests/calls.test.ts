/*
 * Drives video and voice calls between signed-in staff, each in a browser context of its own, and
 * checks the call from both ends. A test signs its windows in, opens the conversation on the
 * caller's side, rings, then waits for the call screen to appear or detach in the windows
 * concerned. Video is judged by its pixels: a frame is drawn small, read back and polled until its
 * brightness or movement fits. Counts of missed-call notes come after a wait, because a count is a
 * snapshot that does not wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { SampleAccount } from '../../dev-server/src/seed/accounts';
import { openApp, signInAs, storeLogin } from '../support/app';
import { staffTab, waitForStaffFace } from '../support/faces';
import { screenshot } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// Calls between staff members in separate browser windows, with the browsers' fake camera and
// microphone: the development chat service rings and relays, the media goes between the windows.

async function openChat(context: BrowserContext, page: Page, kind: SampleAccount) {
  // The login goes into the context before the app opens, so that it is in place on the first
  // load.
  await storeLogin(context, await signInAs(kind));
  await openApp(page);
  await waitForStaffFace(page);
  await page.locator(staffTab('ChatStackAdmin')).click();
  await page.locator('[data-testid="DialogList"]').waitFor({ timeout: 30_000 });
}

/**
 * The name matches any part of a row's text, and the first matching row wins, so a name that also
 * occurs in another row's last message could open the wrong one.
 */
async function openConversation(page: Page, name: string) {
  await page.getByTestId('DialogItem').filter({ hasText: name }).first().click();
  await page.locator('[data-testid="Messages"]').waitFor();
}

/**
 * A locator is looked up again at each use, so the same call serves to wait for the screen and,
 * later, for its removal.
 */
const callScreen = (page: Page) => page.getByTestId('CallScreen');

/**
 * Brightness is the mean over the whole picture, from 0 (black) to 255. The samples are taken at
 * fixed places, so equal indexes in two frames mean the same pixel.
 */
interface Frame {
  brightness: number;
  samples: number[];
}

/** The other participant's picture as this window shows it (mine is the mirrored one). */
function remoteFrame(page: Page): Promise<Frame | null> {
  return page.evaluate(() => {
    // The own picture carries an inline transform for the mirroring, so the first video without
    // one is the remote one. Styling the mirror through a class instead would break this choice.
    const video = Array.from(document.querySelectorAll('video')).find(
      (item) => !item.style.transform,
    );
    // Below readyState 2 there is no current frame to draw, and a zero width means no picture size
    // yet. Null tells the polling callers to look again.
    if (!video || video.readyState < 2 || !video.videoWidth) return null;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0, 64, 48);
    const data = context.getImageData(0, 0, 64, 48).data;
    let sum = 0;
    const samples: number[] = [];
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4; alpha is left
    // out of the mean. The 64 × 48 picture has 3072 pixels, and keeping every 37th, from pixel 0
    // to pixel 3071, gives 84 samples.
    for (let at = 0; at < data.length; at += 4) {
      const light = (data[at] + data[at + 1] + data[at + 2]) / 3;
      sum += light;
      if (at % (4 * 37) === 0) samples.push(Math.round(light));
    }
    return { brightness: sum / (data.length / 4), samples };
  });
}

/**
 * Reads, tests, then looks at the clock, so there is at least one read and a value that fits is
 * accepted even if it arrives late. The wait between reads is 250 ms. After about 30 seconds it
 * throws with the last value seen; an error from the read itself ends the wait at once.
 */
async function until<T>(what: string, read: () => Promise<T>, holds: (value: T) => boolean) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The picture changes from one look to the next: it moves. */
async function seesMovingVideo(page: Page, who: string) {
  // A brightness above 20 rules out the black frames a video may show before the media flows; one
  // of those as the reference would make the first real picture count as movement.
  const first = await until(
    `${who} sees a picture`,
    () => remoteFrame(page),
    (frame) => Boolean(frame && frame.brightness > 20),
  );
  // One differing sample out of the 84 is enough. The reference stays the first bright frame, so
  // slow changes add up between looks.
  await until(
    `${who} sees it move`,
    () => remoteFrame(page),
    (frame) => Boolean(frame && frame.samples.some((value, at) => value !== first!.samples[at])),
  );
}

/**
 * The exact match keeps out longer messages that merely contain these words.
 */
const missedNotes = (page: Page) =>
  page.getByTestId('MessageList').getByText('Cuộc gọi nhỡ', { exact: true });

describe('staff calls', () => {
  const browserTest = useBrowser({ callMedia: true });

  it('a video call: answered, both see each other, the camera goes off, hung up', async () => {
    const { context, page } = browserTest;
    // A separate context has its own cookies and storage, so the second login does not replace the
    // first one.
    const other = await context.browser()!.newContext({ viewport: { width: 360, height: 780 } });
    try {
      const otherPage = await other.newPage();
      await openChat(context, page, 'staff');
      await openChat(other, otherPage, 'unit');
      await openConversation(page, 'Lê Minh Quân');

      await page.getByRole('button', { name: 'Gọi video' }).click();
      await callScreen(page).waitFor();
      await callScreen(page).getByText('Đang gọi...').waitFor();
      await screenshot(page, 'call-ringing-outgoing');

      await callScreen(otherPage).getByText('Trần Thị Bình', { exact: true }).waitFor();
      await screenshot(otherPage, 'call-ringing-incoming-360');
      await otherPage.getByRole('button', { name: 'Trả lời' }).click();

      await seesMovingVideo(page, 'the caller');
      await seesMovingVideo(otherPage, 'the callee');
      const timer = page.getByTestId('CallTimer');
      // The starting text is whatever the timer shows once both pictures move, so the test needs
      // no particular second, just a later change.
      const started = await timer.innerText();
      await until(
        'the timer runs',
        () => timer.innerText(),
        (text) => text !== started,
      );
      assert.match(await timer.innerText(), /^\d\d:\d\d$/);
      await screenshot(page, 'call-video');
      await screenshot(otherPage, 'call-video-360');

      await page.getByRole('button', { name: 'Camera', exact: true }).click();
      // The callee must still have a drawable video, now nearly black: a missing video gives null,
      // which does not pass.
      await until(
        'the callee sees the camera off',
        () => remoteFrame(otherPage),
        (frame) => Boolean(frame && frame.brightness < 5),
      );

      await page.getByRole('button', { name: 'Kết thúc cuộc gọi' }).click();
      await callScreen(page).waitFor({ state: 'detached' });
      await callScreen(otherPage).waitFor({ state: 'detached' });
      await page.locator('[data-testid="Messages"]').waitFor();
      // Answered: no missed-call note.
      assert.equal(await missedNotes(page).count(), 0);
      assert.deepEqual(browserTest.pageErrors, []);
    } finally {
      await other.close();
    }
  });

  it('an unanswered call leaves one missed-call note; a second caller is turned away while the callee is busy', async () => {
    const { context, page } = browserTest;
    const callee = await context.browser()!.newContext({ viewport: { width: 360, height: 780 } });
    const third = await context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const calleePage = await callee.newPage();
      const thirdPage = await third.newPage();
      await openChat(context, page, 'staff');
      await openChat(callee, calleePage, 'unit');
      await openChat(third, thirdPage, 'approver');
      await openConversation(page, 'Lê Minh Quân');

      // Rung, never answered, ended by the caller.
      await page.getByRole('button', { name: 'Gọi thoại' }).click();
      // The callee has to be seen ringing before the caller hangs up; otherwise the call could end
      // before it ever reached the other window.
      await callScreen(calleePage).getByText('Trần Thị Bình', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Kết thúc cuộc gọi' }).click();
      await callScreen(page).waitFor({ state: 'detached' });
      await callScreen(calleePage).waitFor({ state: 'detached' });
      // Waiting for the first note lets the count below run after it has arrived, and still lets
      // that count expose a duplicate.
      await missedNotes(page).first().waitFor();
      await screenshot(page, 'call-missed-note');
      assert.equal(await missedNotes(page).count(), 1);

      // Rung again; meanwhile a third member calls the same callee.
      await page.getByRole('button', { name: 'Gọi thoại' }).click();
      // The third member may call only once this ringing shows, since it is what makes the callee
      // busy.
      await callScreen(calleePage).getByText('Trần Thị Bình', { exact: true }).waitFor();
      await thirdPage.getByTestId('AppHeader.onPressAdd').click();
      await thirdPage.getByTestId('CreateNewDialogScreen.list').waitFor();
      await clickAndType(thirdPage.getByTestId('CreateNewDialogScreen.search'), 'Lê Minh Quân');
      await thirdPage.keyboard.press('Enter');
      await thirdPage.getByTestId('ChatUserItem').filter({ hasText: 'Lê Minh Quân' }).click();
      // The third caller's screen may come and go before a look catches it: watch for it.
      await thirdPage.evaluate(() => {
        // The flag sits on the window because the observer and the later wait are separate scripts
        // in the page and share nothing else. The observer has to be in place before the call
        // button is pressed.
        const seen = window as unknown as { sawCall?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="CallScreen"]')) seen.sawCall = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await thirdPage.getByRole('button', { name: 'Gọi thoại' }).click();
      // Turned away: the third caller's screen closes by itself.
      await thirdPage.waitForFunction(() => (window as unknown as { sawCall?: boolean }).sawCall);
      // This wait passes at once if no call screen exists, so it proves a closing only because the
      // flag has already shown that one appeared.
      await callScreen(thirdPage).waitFor({ state: 'detached' });
      // The callee still rings for the first caller, and never showed the second.
      await callScreen(calleePage).getByText('Trần Thị Bình', { exact: true }).waitFor();
      // The count does not wait; it means something here because the callee's call screen has just
      // been confirmed.
      assert.equal(await callScreen(calleePage).getByText('Nguyễn Đức Thành').count(), 0);

      // Answered this time: the caller's tile follows the real connection.
      await calleePage.getByRole('button', { name: 'Trả lời' }).click();
      await callScreen(page).getByText('Đã kết nối', { exact: true }).waitFor();
      await page.getByTestId('CallTimer').waitFor();
      await screenshot(page, 'call-audio');
      await page.getByRole('button', { name: 'Kết thúc cuộc gọi' }).click();
      await callScreen(calleePage).waitFor({ state: 'detached' });
      await callScreen(page).waitFor({ state: 'detached' });
      // Still the single note from the first call: the answered call and the refused one added
      // none to this conversation.
      assert.equal(await missedNotes(page).count(), 1);
      assert.deepEqual(browserTest.pageErrors, []);
    } finally {
      // The extra contexts are opened by the test itself, so it closes them even when a step
      // fails.
      await callee.close();
      await third.close();
    }
  });
});
