/*
 * Builds small fake exports on disk with known file sizes, measures them, and compares the figures
 * with a budget. exportOf writes one export into a temporary root shared by the tests and removed
 * after the last one; measure turns the folder into figures, and overBudget lists the figures that
 * exceed a limit or are missing. Each test uses its own folder name, so no test measures the files
 * of another.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { measure, overBudget } from '../lib/bundleBudget.mjs';

const root = mkdtempSync(join(tmpdir(), 'bundle-budget-test-'));
after(() => rmSync(root, { recursive: true, force: true }));

// Bytes that gzip hardly shrinks, so that sizes before and after gzip stay comparable.
let seed = 1;
/**
 * The generator state lives outside the function, so each file continues the sequence instead of
 * repeating it, yet every run in the same order writes the same bytes. From seed 1 the next state
 * is 1103527590; shifted by 16 that is 16838, and the buffer keeps its low eight bits, 198.
 */
function noise(length) {
  const bytes = Buffer.alloc(length);
  for (let i = 0; i < length; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    bytes[i] = seed >>> 16;
  }
  return bytes;
}

/** An export as `expo export` lays it out: bytecode per platform, and a page with its chunks. */
function exportOf(name, { android, ios, entry, chunks }) {
  const dir = join(root, name);
  const js = (platform) => join(dir, '_expo', 'static', 'js', platform);
  for (const platform of ['android', 'ios', 'web']) mkdirSync(js(platform), { recursive: true });
  writeFileSync(join(js('android'), 'index-1.hbc'), Buffer.alloc(android));
  writeFileSync(join(js('ios'), 'index-2.hbc'), Buffer.alloc(ios));
  writeFileSync(join(js('web'), 'index-3.js'), noise(entry));
  chunks.forEach((size, index) => writeFileSync(join(js('web'), `chunk-${index}.js`), noise(size)));
  writeFileSync(
    join(dir, 'index.html'),
    '<html><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-3.js" defer></script></body></html>',
  );
  return dir;
}

const budget = {
  bytes: { androidBytecode: 5000, webFirstLoadGzip: 3000, webTotalGzip: 9000 },
};
/**
 * Under every limit: 2000 for the first load, and 2000 + 1500 + 1500 = 5000 in total against 9000.
 * Each grown case crosses one limit only: an entry of 3200 passes 3000 but leaves the total at
 * 6200.
 */
const within = { android: 4000, ios: 4100, entry: 2000, chunks: [1500, 1500] };

describe('the bundle budget', () => {
  it('measures the bytecode, the scripts the page names and every chunk', () => {
    const dir = exportOf('measured', within);
    const figures = measure({ nativeDir: dir, webDir: dir });
    assert.equal(figures.androidBytecode, 4000);
    assert.equal(figures.iosBytecode, 4100);
    // Only the entry is named by the page: the chunks load later. Noise gains a few bytes of gzip
    // framing per file.
    assert.ok(figures.webFirstLoadGzip >= 2000 && figures.webFirstLoadGzip < 2100);
    assert.ok(figures.webTotalGzip >= 5000 && figures.webTotalGzip < 5300);
    assert.equal(figures.webChunks, 3);
    assert.deepEqual(overBudget(figures, budget), []);
  });

  for (const [grown, change, key] of [
    ['the Android bytecode', { android: 5001 }, 'androidBytecode'],
    ['the first load', { entry: 3200 }, 'webFirstLoadGzip'],
    ['a chunk that loads later', { chunks: [1500, 6500] }, 'webTotalGzip'],
  ]) {
    it(`fails when ${grown} grows past its budget, naming only it`, () => {
      const dir = exportOf(`grown-${key}`, { ...within, ...change });
      const over = overBudget(measure({ nativeDir: dir, webDir: dir }), budget);
      assert.deepEqual(
        over.map((item) => [item.key, item.missing, item.value > item.limit]),
        [[key, false, true]],
      );
    });
  }

  it('fails when a budgeted bundle was not written', () => {
    const dir = exportOf('native-only', within);
    // The folder does hold web files; leaving out webDir is what makes both web figures count as
    // missing.
    const over = overBudget(measure({ nativeDir: dir, webDir: undefined }), budget);
    assert.deepEqual(
      over.map((item) => [item.key, item.missing]),
      [
        ['webFirstLoadGzip', true],
        ['webTotalGzip', true],
      ],
    );
  });
});
