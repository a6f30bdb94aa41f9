// What the shell draws, as the tests find it: the splash, and the two faces after it.
import type { BrowserContext, Page } from 'playwright-core';

export const SPLASH = '[data-testid="SplashScreen.logo"]';
/** The side drawer's content, which only the public face ("Tabbar") has. */
export const PUBLIC_DRAWER = '[data-testid="drawer-header"]';
/** A tab of the staff tab bar ("TabbarAdmin"), by its route name. */
export const staffTab = (route: string): string => `[data-testid="tab-${route}"]`;

/** Waits for the public face: the drawer of "Tabbar" is in the page. */
export async function waitForPublicFace(page: Page): Promise<void> {
  await page.locator(PUBLIC_DRAWER).waitFor({ state: 'attached' });
}

/** Waits for the staff face: the tabs that every staff account has are on screen. */
export async function waitForStaffFace(page: Page): Promise<void> {
  await page.locator(staffTab('ChatStackAdmin')).waitFor();
  await page.locator(staffTab('AcountStackAdmin')).waitFor();
}

/** When an element first entered the page and when it left again, in page milliseconds. */
export interface Appearance {
  shownAt?: number;
  goneAt?: number;
}

/**
 * Watches, from before the app's own code runs, when elements matching the selectors come and
 * go: polling from outside would blur the timing by its own interval.
 */
export async function recordAppearances(
  context: BrowserContext,
  selectors: Record<string, string>,
): Promise<void> {
  // One anonymous function: the test runner's compiler wraps named inner functions in a helper
  // that does not exist in the page.
  await context.addInitScript((watched: Record<string, string>) => {
    const seen: Record<string, Appearance> = {};
    (window as unknown as { __appearances: typeof seen }).__appearances = seen;
    new MutationObserver(() => {
      const now = performance.now();
      for (const [name, selector] of Object.entries(watched)) {
        const present = document.querySelector(selector) !== null;
        const mark = (seen[name] ??= {});
        if (present && mark.shownAt === undefined) mark.shownAt = now;
        if (!present && mark.shownAt !== undefined && mark.goneAt === undefined) mark.goneAt = now;
      }
    }).observe(document, { childList: true, subtree: true });
  }, selectors);
}

/** What `recordAppearances` has seen in the page so far, by the names it was given. */
export async function appearances(page: Page): Promise<Record<string, Appearance | undefined>> {
  return page.evaluate(
    () => (window as unknown as { __appearances: Record<string, Appearance> }).__appearances,
  );
}
