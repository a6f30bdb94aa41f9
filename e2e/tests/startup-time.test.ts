/*
 * Loads the app five times, each in its own browser context, and reports two medians: how far past
 * the two-second splash the home appears, and when the splash itself is drawn. Each load adds one
 * time to each of two lists, and the figures are worked out once all loads are done. Slowness
 * fails no assert here; only a time that was not recorded does.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { appearances, recordAppearances, SPLASH } from '../support/faces';
import { median, reportFigure } from '../support/figures';
import { useBrowser } from '../support/suite';

const SPLASH_MIN_MS = 2000;
const LOADS = 5;
const HOME = '[data-testid="HomeScreen"]';

describe('start-up time', () => {
  const browser = useBrowser();

  it('measures when the splash and then the home show, over a few first visits', async () => {
    const splashAt: number[] = [];
    const homeAt: number[] = [];
    const own = browser.context.browser();
    assert.ok(own);
    for (let load = 0; load < LOADS; load += 1) {
      // A fresh context each time: nothing cached from the visit before.
      const context = await own.newContext({ viewport: { width: 390, height: 844 } });
      try {
        // Set on the context before its page exists, so the recorder is there when the app starts.
        await recordAppearances(context, { splash: SPLASH, home: HOME });
        const page = await context.newPage();
        await openApp(page);
        await page.locator(HOME).waitFor();
        const { splash, home } = await appearances(page);
        assert.ok(splash?.shownAt !== undefined && home?.shownAt !== undefined);
        splashAt.push(splash.shownAt);
        homeAt.push(home.shownAt);
      } finally {
        await context.close();
      }
    }
    const round = (ms: number) => Math.round(ms);
    // A median home time of 2350 ms is reported as 350.
    reportFigure({
      name: 'first screen past the 2 s splash',
      value: round(median(homeAt) - SPLASH_MIN_MS),
      unit: 'ms',
      note: `median of ${LOADS} first visits; the home at ${homeAt.map(round).join(', ')} ms`,
    });
    reportFigure({
      name: 'splash drawn',
      value: round(median(splashAt)),
      unit: 'ms from the page start',
      note: `median of ${LOADS}`,
    });
  });
});
