import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp } from '../support/app';
import { waitForPublicFace } from '../support/faces';
import {
  readPersisted,
  waitForPersisted,
  writePersisted,
  type PersistedSizes,
} from '../support/persisted';
import { useBrowser } from '../support/suite';

const initial = { fontSmall: 16, fontMedium: 18, fontLage: 20, valueText: 5 };

// Each entry changes only its own size; the shared `valueText` changes in all three.
const changed: PersistedSizes = {
  changeFontSmall: { ...initial, fontSmall: 22, valueText: 7 },
  changeFontMedium: { ...initial, fontMedium: 24, valueText: 7 },
  changeFontLage: { ...initial, fontLage: 26, valueText: 7 },
};

describe('persisted font sizes', () => {
  const browser = useBrowser();

  it('keeps changed font sizes across a reload', async () => {
    const { page } = browser;
    await openApp(page);
    await waitForPublicFace(page);
    const first = await readPersisted(page);
    assert.deepEqual(first?.changeFontSmall, initial);

    // Marked as not yet restored: the app writes the record back once it has restored it, so the
    // mark flipping shows that what it wrote is what it now holds.
    await writePersisted(page, { ...changed, _persist: { version: -1, rehydrated: false } });
    await page.reload();
    await waitForPublicFace(page);
    const kept = await waitForPersisted(page, (record) => record?._persist?.rehydrated === true);
    assert.deepEqual(kept, { ...changed, _persist: { version: -1, rehydrated: true } });
    assert.deepEqual(browser.pageErrors, []);
  });
});
