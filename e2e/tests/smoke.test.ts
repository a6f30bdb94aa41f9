import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { until } from '../support/look';
import { useBrowser } from '../support/suite';

describe('web build', () => {
  const browser = useBrowser();

  it('loads and renders its root without page errors', async () => {
    await openApp(browser.page);
    // The splash's first frame is a picture; the root's words follow it.
    const root = browser.page.locator('#root');
    await until(async () => (await root.innerText()).trim() !== '', 'text drawn in the root');
    assert.deepEqual(browser.pageErrors, []);
  });
});
