// Shared by the scenarios: the phone's window, screenshots for a person to look at, and polling.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 };

const shots = join(__dirname, '..', 'artifacts');

/** Saves the page as `e2e/artifacts/<name>.png`. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Polls `check` every 100 ms until it holds; fails naming `what` after `timeoutMs`. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not ${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The title bars' titles on show that are cut short: drawn whole at their width, they are taller. */
// No named functions inside: the test compiler's helper for them is not in the page.
export const cutTitles = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="AppHeader.titleBox"] > *'))
      .filter((title) => (title as HTMLElement).offsetParent !== null)
      .filter((title) => {
        const box = title.getBoundingClientRect();
        const whole = title.cloneNode(true) as HTMLElement;
        const unclamped: Record<string, string> = {
          position: 'absolute',
          visibility: 'hidden',
          width: `${box.width}px`,
          display: 'block',
          'white-space': 'normal',
          overflow: 'visible',
          'max-height': 'none',
          '-webkit-line-clamp': 'none',
        };
        for (const [name, value] of Object.entries(unclamped)) {
          whole.style.setProperty(name, value, 'important');
        }
        title.parentElement?.appendChild(whole);
        const height = whole.getBoundingClientRect().height;
        whole.remove();
        return height > box.height + 1;
      })
      .map((title) => (title as HTMLElement).innerText),
  );
