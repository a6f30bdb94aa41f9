import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { useBrowser } from '../support/suite';

describe('web build', () => {
  const browser = useBrowser();

  it('loads and renders its root without page errors', async () => {
    await openApp(browser.page);
    const rendered = await browser.page.locator('#root').innerText();
    assert.notEqual(rendered.trim(), '');
    assert.deepEqual(browser.pageErrors, []);
  });
});
