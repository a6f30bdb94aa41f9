// One browser per test file; each test gets a fresh context and page, a reset server, and the
// page errors it caused. A test fails when it reached a path the server has no handler for.
import { after, before, beforeEach, afterEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { resetServer } from './app';
import { launchBrowser } from './browser';
import { failOnUnhandledPaths } from './unhandled';

export interface BrowserTest {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught errors of the page, as text. */
  readonly pageErrors: string[];
}

/** Registers the hooks of a browser test file; read the fields inside tests only. */
export function useBrowser(options: { callMedia?: boolean } = {}): BrowserTest {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];

  before(async () => {
    browser = await launchBrowser(options);
  });

  beforeEach(async () => {
    await resetServer();
    pageErrors.length = 0;
    context = await browser!.newContext({ viewport: { width: 400, height: 800 } });
    page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  });

  afterEach(async () => {
    await context?.close();
  });
  // After the page is closed, so that nothing it sends later goes unseen.
  failOnUnhandledPaths();

  after(async () => {
    await browser?.close();
  });

  return {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get context() {
      if (!context) throw new Error('no context outside a test');
      return context;
    },
    pageErrors,
  };
}
