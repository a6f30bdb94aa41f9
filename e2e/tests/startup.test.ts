/*
 * Checks what a user meets at start-up, signed out and signed in. The first test reads recorded
 * appearance times, so it can judge the order and length of screens that are already gone. The
 * second stores a login before the app opens, then reads the requests made to see how that login
 * was used.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appRequests, endpointOf, openApp, signInAs, storeLogin } from '../support/app';
import {
  appearances,
  PUBLIC_DRAWER,
  recordAppearances,
  SPLASH,
  staffTab,
  waitForPublicFace,
  waitForStaffFace,
} from '../support/faces';
import { useBrowser } from '../support/suite';

/** The shortest splash, whatever the session refresh does. */
const SPLASH_MIN_MS = 2000;

describe('start-up', () => {
  const browser = useBrowser();

  it('shows the splash for at least two seconds, then the public face', async () => {
    const { page, context } = browser;
    await recordAppearances(context, { splash: SPLASH, drawer: PUBLIC_DRAWER });
    await openApp(page);
    await waitForPublicFace(page);
    await page.locator('[data-testid="HomeScreen"]').waitFor();

    const { splash, drawer } = await appearances(page);
    assert.ok(splash?.shownAt !== undefined && splash.goneAt !== undefined, 'splash shown');
    // Both times come from the same recording: shown at 120 and gone at 2150 gives 2030 ms, which
    // passes.
    assert.ok(
      splash.goneAt - splash.shownAt >= SPLASH_MIN_MS,
      `splash lasted ${splash.goneAt - splash.shownAt} ms`,
    );
    // Nothing of the face is drawn while the splash is up.
    assert.ok(drawer?.shownAt !== undefined && drawer.shownAt >= splash.goneAt);
    assert.equal(await page.locator(staffTab('AcountStackAdmin')).count(), 0);
    assert.deepEqual(browser.pageErrors, []);
  });

  it('restores a stored staff record through the refresh endpoint into the staff face', async () => {
    const { page, context } = browser;
    const record = await signInAs('staff');
    await storeLogin(context, record);
    await openApp(page);
    await waitForStaffFace(page);

    const refreshes = (await appRequests()).filter(
      (request) => endpointOf(request) === 'contact/refresh-token',
    );
    // Exactly one refresh is allowed, so a start that asks twice fails even if the staff face
    // appears.
    assert.equal(refreshes.length, 1);
    assert.equal(refreshes[0].method, 'POST');
    // The body must carry the stored pair of tokens and no other field.
    assert.deepEqual(refreshes[0].body, {
      accessToken: record.accessToken,
      refreshToken: record.refreshToken,
    });
    assert.equal(await page.locator(PUBLIC_DRAWER).count(), 0);
    assert.deepEqual(browser.pageErrors, []);
  });
});
