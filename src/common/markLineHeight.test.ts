// Every line height the app writes leaves room for Vietnamese marks: a style with a fixed size and
// a fixed line height below the rule cuts "THÔNG BÁO" down to "THONG BAO" where text is clipped.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { markLineHeight, OswaldM } from './Fonts';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A size written as a number, or scaled: "16", "scaleSize(16)", "S(16)".
const SIZE = /^(?:(?:scaleSize|S)\(\s*)?(\d+(?:\.\d+)?)\s*\)?$/;

/** The style records of a module whose size and line height are both fixed numbers, too short. */
function shortLines(text: string): string[] {
  const found: string[] = [];
  for (const [block] of text.matchAll(/\{[^{}]*\}/g)) {
    const size = /fontSize:\s*([^,\n}]+)/.exec(block)?.[1].trim();
    const line = /lineHeight:\s*([^,\n}]+)/.exec(block)?.[1].trim();
    const sizeValue = size ? SIZE.exec(size)?.[1] : undefined;
    const lineValue = line ? SIZE.exec(line)?.[1] : undefined;
    if (!sizeValue || !lineValue) continue;
    const family = block.includes('OswaldM') ? OswaldM : undefined;
    // A point of rounding below the rule is let pass.
    if (Number(lineValue) < markLineHeight(Number(sizeValue), family) - 1) {
      found.push(`fontSize ${size}, lineHeight ${line}`);
    }
  }
  return found;
}

describe('line heights', () => {
  it.each([
    [12, undefined, 18],
    [14, undefined, 21],
    [18, OswaldM, 29],
  ])('a size of %d in %s needs a line of %d', (size, family, line) => {
    expect(markLineHeight(size, family)).toBe(line);
  });

  it('finds a line too short for the marks, and passes one through the rule', () => {
    expect(shortLines('{ fontSize: scaleSize(14), lineHeight: scaleSize(16) }')).toHaveLength(1);
    expect(shortLines('{ fontFamily: OswaldM, fontSize: 18, lineHeight: 27 }')).toHaveLength(1);
    expect(shortLines('{ fontSize: S(14), lineHeight: markLineHeight(S(14)) }')).toEqual([]);
    expect(shortLines('{ fontSize: 14, lineHeight: 21 }')).toEqual([]);
  });

  it('every style of the app leaves room for the marks', () => {
    const faults = sourceFiles(SRC).flatMap((file) =>
      shortLines(readFileSync(file, 'utf8')).map((fault) => `${relative(SRC, file)}: ${fault}`),
    );
    expect(faults).toEqual([]);
  });
});
