/*
 * Tests the typing helper on small pages set directly, without the app. Two pages keep the focus
 * from the field, and the helper must reject with a message naming what holds it instead. The last
 * test covers the plain case, both adding to the text and replacing it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../support/suite';
import { clickAndType } from '../support/typing';

// The helper every scenario types with: it must fail where a user's click would not reach the field.

const FIELD = '<input data-testid="field" value="cũ" style="width:200px;height:40px">';

describe('click-then-type helper', () => {
  const browser = useBrowser();

  for (const [name, body, focused] of [
    [
      'a layer drawn over the field',
      `<div style="position:relative">${FIELD}
        <div data-testid="layer" style="position:absolute;inset:0"></div></div>`,
      'nothing (the page body)',
    ],
    [
      'a field that hands the focus on',
      `${FIELD}<input data-testid="other">
        <script>document.querySelector('[data-testid=field]')
          .addEventListener('focus', () => document.querySelector('[data-testid=other]').focus())
        </script>`,
      '<input data-testid="other">',
    ],
  ] as const) {
    it(`fails on ${name}, naming what has the focus`, async () => {
      const { page } = browser;
      await page.setContent(body);
      // The comma closing the expected text makes the name match to its end, not just its
      // beginning.
      await assert.rejects(
        clickAndType(page.locator('[data-testid="field"]'), 'mới'),
        (error: Error) => error.message.includes(`left the focus on ${focused},`),
      );
      // A rejection is not enough: the old value must still be there, so nothing was typed before
      // the check.
      assert.equal(await page.locator('[data-testid="field"]').inputValue(), 'cũ');
    });
  }

  it('types after the text there, or in its place', async () => {
    const { page } = browser;
    await page.setContent(FIELD);
    const field = page.locator('[data-testid="field"]');
    // The leading space is typed as given.
    await clickAndType(field, ' và mới');
    assert.equal(await field.inputValue(), 'cũ và mới');
    await clickAndType(field, 'Tiếng Việt có dấu', { replace: true });
    assert.equal(await field.inputValue(), 'Tiếng Việt có dấu');
  });
});
