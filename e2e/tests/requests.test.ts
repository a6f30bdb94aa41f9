/*
 * Checks the headers on the app's logged requests across a signed-out load and a reload with a
 * stored staff login. The token refresh divides the log: requests up to and including it must
 * carry an empty authorization header, and later ones the new token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appRequests,
  endpointOf,
  openApp,
  signInAs,
  storedLoginOf,
  storeLogin,
  waitForAppRequest,
} from '../support/app';
import { waitForPublicFace, waitForStaffFace } from '../support/faces';
import { useBrowser } from '../support/suite';

/**
 * Becomes `%5BApp%5D%20`, as the logged header holds the action in percent-encoded form.
 */
const APP_ACTION = encodeURIComponent('[App] ');
/** The one path the audit table gives no object: it goes with the header empty. */
const WITHOUT_OBJECT = new Set(['recommendation/recommendation7daygraph']);

describe('requests of the app', () => {
  const browser = useBrowser();

  it('carry the audit headers, and the bearer token only once signed in', async () => {
    const { page, context } = browser;
    await openApp(page);
    await waitForPublicFace(page);
    await waitForAppRequest(() => true);

    // Signed in as staff from the next load on: the refresh still goes out signed out.
    const record = await signInAs('staff');
    await storeLogin(context, record);
    await page.reload();
    await waitForStaffFace(page);
    const refresh = await waitForAppRequest((r) => endpointOf(r) === 'contact/refresh-token');
    // Waits for at least one request after the refresh; without it the loop below could end having
    // checked no signed-in request.
    await waitForAppRequest((r) => r.seq > refresh.seq);
    assert.deepEqual(refresh.query, { userId: '0', Role: '0' });

    const token = (await storedLoginOf(page))?.accessToken;
    assert.ok(token, 'a refreshed session is stored');
    assert.notEqual(token, record.accessToken, 'the refresh issues a new access token');

    for (const request of await appRequests()) {
      const { headers } = request;
      const what = `${request.method} ${endpointOf(request)}`;
      if (WITHOUT_OBJECT.has(endpointOf(request)))
        assert.equal(headers.logobject, '', `logObject of ${what}`);
      else assert.ok(headers.logobject, `logObject of ${what}`);
      assert.ok(String(headers.logaction).startsWith(APP_ACTION), `logAction of ${what}`);
      assert.equal(headers.ipaddress, '', `ipAddress of ${what}`);
      // Strictly greater, so the refresh itself counts as signed out.
      const signedIn = request.seq > refresh.seq;
      assert.equal(headers.authorization, signedIn ? `Bearer ${token}` : '', `token of ${what}`);
    }
  });
});
