// Typing as a user does: a mouse click where the field is drawn, then the keyboard. A field that
// something else lies over, or that does not take the focus from a click, fails here.
import type { Locator, Page } from 'playwright-core';

export interface TypeOptions {
  /** Empties the field with the keyboard (select all, delete) before typing. */
  replace?: boolean;
}

/** Waits until the field stands still on screen (a sheet may still be sliding in). */
async function settledBox(field: Locator): Promise<{ x: number; y: number }> {
  await field.waitFor({ state: 'visible' });
  await field.scrollIntoViewIfNeeded();
  let last = '';
  for (let tries = 0; tries < 50; tries += 1) {
    const box = await field.boundingBox();
    if (box && box.width > 0 && box.height > 0) {
      const now = `${box.x},${box.y},${box.width},${box.height}`;
      if (now === last) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      last = now;
    }
    await new Promise((resolve) => setTimeout(resolve, 40));
  }
  throw new Error('the field does not stand still on screen');
}

/** What lies at the point clicked and what holds the focus, as a test failure names them. */
const describeMiss = (page: Page, x: number, y: number): Promise<[string, string]> =>
  // Anonymous functions only: the test compiler's helper for named ones is not in the page.
  page.evaluate(
    ([px, py]) =>
      [document.elementFromPoint(px, py), document.activeElement].map((element) => {
        if (!element || element === document.body) return 'nothing (the page body)';
        const id = element.getAttribute('data-testid');
        const hint = element.getAttribute('placeholder') ?? element.getAttribute('aria-label');
        const tag = element.tagName.toLowerCase();
        return `<${tag}${id ? ` data-testid="${id}"` : ''}${hint ? ` "${hint}"` : ''}>`;
      }) as [string, string],
    [x, y] as const,
  );

/** Clicks the middle of the field with the mouse and fails unless the field then has the focus. */
export async function clickField(field: Locator): Promise<void> {
  const page = field.page();
  const { x, y } = await settledBox(field);
  await page.mouse.click(x, y);
  const focused = await field.evaluate(
    (element) =>
      element === document.activeElement || element.contains(document.activeElement ?? null),
  );
  if (!focused) {
    const [hit, active] = await describeMiss(page, x, y);
    throw new Error(
      `a click on ${field.toString()} landed on ${hit} and left the focus on ${active}, not on the field`,
    );
  }
}

/** Clicks into the field, then types the text key by key. */
export async function clickAndType(
  field: Locator,
  text: string,
  options: TypeOptions = {},
): Promise<void> {
  await clickField(field);
  const { keyboard } = field.page();
  if (options.replace) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text) await keyboard.type(text);
}

/** Clicks into the field and empties it with the keyboard. */
export const clickAndClear = (field: Locator): Promise<void> =>
  clickAndType(field, '', { replace: true });
