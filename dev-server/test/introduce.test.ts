// The introduction page as the introduction screen reads it, and its pictures.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { serveForTests } from './testServer';

/**
 * Both tests only read, so they share one server and ask for no reset between them.
 */
const server = serveForTests();

interface Page {
  model: Record<string, unknown>;
  lstIntroduceUnit: { title: string; description: string }[];
  lstIntroduceFunction: { title: string; content: string; icon: string }[];
}

async function introduction(): Promise<{ success: string; result: Page }> {
  const response = await fetch(`${server.base}//api/introduce/get-by-id`);
  return (await response.json()) as { success: string; result: Page };
}

describe('introduce/get-by-id', () => {
  it('answers the page with its texts, units and functions', async () => {
    const { success, result } = await introduction();
    assert.equal(success, 'OK');
    // A missing or null text becomes '' and fails the length check, and the key passed as the
    // message says which one it was.
    for (const key of ['title', 'summary', 'descriptionUnit', 'descriptionFunction', 'bannerUrl']) {
      assert.ok(String(result.model[key] ?? '').length > 0, key);
    }
    // An absent updateDate becomes the text 'undefined', which Date.parse turns into NaN, so this
    // line catches a missing date as well as a malformed one.
    assert.ok(!Number.isNaN(Date.parse(String(result.model.updateDate))));
    // every() is true for an empty list, so this length check is what proves that there are units
    // to look at.
    assert.ok(result.lstIntroduceUnit.length >= 3);
    assert.ok(result.lstIntroduceUnit.every((unit) => unit.title && unit.description));
    assert.ok(result.lstIntroduceFunction.every((fn) => fn.title && fn.content));
  });

  it('serves each function icon as a vector picture and the banner as a picture', async () => {
    const { result } = await introduction();
    const paths = [
      ...result.lstIntroduceFunction.map((fn) => [fn.icon, 'image/svg+xml'] as const),
      [String(result.model.bannerUrl), 'image/png'] as const,
    ];
    for (const [path, type] of paths) {
      // The stored paths carry no leading slash, so it is added here.
      const response = await fetch(`${server.base}/${path}`);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers.get('content-type'), type, path);
      // The pattern is anchored at the start, so the markup must open with the svg element itself.
      if (type === 'image/svg+xml') assert.match(await response.text(), /^<svg[\s>]/);
    }
  });
});
