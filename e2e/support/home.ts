// The public home and its side drawer, as the scenarios open them.
import type { Page } from 'playwright-core';

import { openApp } from './app';
import { PUBLIC_DRAWER, waitForPublicFace } from './faces';
import { PHONE } from './look';

export const HOME = '[data-testid="HomeScreen"]';

/** The browser address's path: each screen has one made of its route names. */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Opens the app in a phone-sized window and waits for the public home. */
export async function openHome(page: Page): Promise<void> {
  await page.setViewportSize(PHONE);
  await openApp(page);
  await waitForPublicFace(page);
  await page.locator(HOME).waitFor();
}

export const drawerEntry = (page: Page, name: string) =>
  page.locator('[data-testid="drawer-entry"]', { hasText: new RegExp(`^${name}$`) });

/** Opens the drawer from the home header's menu and taps one of its entries. */
export async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.locator('[data-testid="HomeHeader.menu"]').click();
  await page.locator(PUBLIC_DRAWER).waitFor();
  await drawerEntry(page, name).click();
}

/**
 * Opens the drawer through its navigator from any screen of the public face (the home header's
 * menu is only on the home screen).
 */
export async function openDrawerAnywhere(page: Page): Promise<void> {
  await page.locator(PUBLIC_DRAWER).evaluate((header) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { openDrawer?: () => void } };
    };
    const key = Object.keys(header).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((header as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.openDrawer !== 'function') {
      fiber = fiber.return;
    }
    fiber?.memoizedProps?.navigation?.openDrawer?.();
  });
}
