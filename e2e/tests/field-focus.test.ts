import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openApp } from '../support/app';
import { PUBLIC_DRAWER, waitForPublicFace } from '../support/faces';
import { PHONE, screenshot } from '../support/look';
import { useBrowser } from '../support/suite';
import { clickField } from '../support/typing';

// A focused field shows its focus in the app's look (its rounded box turns blue), not with the
// browser's square ring inside the box.

const BLUE = 'rgb(22, 115, 216)';

/** The field's ring, and the border colour of the rounded box that draws it. */
const focusLook = (field: Locator) =>
  field.evaluate((element) => {
    const own = getComputedStyle(element);
    const box = Number.parseFloat(own.borderTopWidth) > 0 ? element : element.parentElement!;
    return { ring: own.outlineStyle, border: getComputedStyle(box).borderTopColor };
  });

describe('the focus of a field', () => {
  const browser = useBrowser();

  it('shows in the field’s rounded box, without the browser’s ring', async () => {
    const { page } = browser;
    await page.setViewportSize(PHONE);
    await openApp(page);
    await waitForPublicFace(page);
    await page.locator(PUBLIC_DRAWER).dispatchEvent('click');
    const fields = ['LoginScreen.user', 'LoginScreen.password', 'LoginScreen.captcha'].map((id) =>
      page.locator(`[data-testid="${id}"]`),
    );
    await fields[0].waitFor();
    for (const field of fields) {
      const before = await focusLook(field);
      await clickField(field);
      assert.deepEqual(await focusLook(field), { ring: 'none', border: BLUE });
      assert.notEqual(before.border, BLUE, 'the box is blue only while focused');
    }
    await screenshot(page, 'field-focus-captcha');
  });
});
