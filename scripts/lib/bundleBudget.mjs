// The sizes of an export and the budget they must stay within.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const jsDir = (exportDir, platform) => join(exportDir, '_expo', 'static', 'js', platform);

function filesIn(dir, pattern) {
  let names;
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.filter((name) => pattern.test(name)).map((name) => join(dir, name));
}

const sizeOf = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
const gzipOf = (files) =>
  files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);

/** The scripts the page loads before anything runs: those its index.html names. */
export function firstLoadScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((match) =>
    join(webDir, match[1]),
  );
}

/**
 * The figures of a native export (`nativeDir`, bytecode per platform) and a web export (`webDir`),
 * in bytes. A platform that was not exported is left out.
 */
export function measure({ nativeDir, webDir }) {
  const figures = {};
  for (const platform of ['android', 'ios']) {
    const bytecode = nativeDir ? filesIn(jsDir(nativeDir, platform), /\.hbc$/) : [];
    if (bytecode.length > 0) figures[`${platform}Bytecode`] = sizeOf(bytecode);
  }
  if (webDir) {
    const all = filesIn(jsDir(webDir, 'web'), /\.js$/);
    if (all.length > 0) {
      figures.webFirstLoadGzip = gzipOf(firstLoadScripts(webDir));
      figures.webTotalGzip = gzipOf(all);
      figures.webTotalRaw = sizeOf(all);
      figures.webChunks = all.length;
    }
  }
  return figures;
}

export const LABELS = {
  androidBytecode: 'Android bytecode',
  iosBytecode: 'iOS bytecode',
  webFirstLoadGzip: 'web JavaScript of the first load, gzip',
  webTotalGzip: 'web JavaScript in all, gzip',
};

/**
 * The figures the budget names that were measured past it, and those it names that were not
 * measured at all (a bundle that was not written cannot be within its budget).
 */
export function overBudget(figures, budget) {
  return Object.entries(budget.bytes).flatMap(([key, limit]) => {
    const value = figures[key];
    if (value === undefined) return [{ key, limit, value, missing: true }];
    return value > limit ? [{ key, limit, value, missing: false }] : [];
  });
}

const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const shown = (key, bytes) => (key.endsWith('Bytecode') ? mb(bytes) : kb(bytes));

/** Lines that print each budgeted figure beside its budget and the floor app's figure. */
export function report(figures, budget) {
  return Object.entries(LABELS)
    .filter(([key]) => figures[key] !== undefined)
    .map(([key, label]) => {
      const value = figures[key];
      const parts = [`${label}: ${shown(key, value)}`];
      const floor = budget.floor?.[key];
      if (floor) parts.push(`${(value / floor).toFixed(2)}× the floor app's ${shown(key, floor)}`);
      const limit = budget.bytes[key];
      if (limit) parts.push(`budget ${shown(key, limit)}`);
      return parts.join(', ');
    });
}
