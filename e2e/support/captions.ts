// The overlay's captions are written with combining accents: compared in composed form.
import type { Page } from 'playwright-core';

/** Clicks the innermost element whose whole text reads `text`, however its accents are written. */
export async function pressCaption(page: Page, text: string): Promise<void> {
  const found = await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('div'))
        .reverse()
        .find(
          (element) =>
            element.childElementCount === 0 &&
            (element.textContent ?? '').normalize('NFC') === wanted,
        ) ?? null,
    text.normalize('NFC'),
  );
  const element = found.asElement();
  if (!element) throw new Error(`no caption ${text}`);
  await element.click();
}
