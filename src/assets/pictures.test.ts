/*
 * Compares the keys of Images, the paths written in the text of Images.ts, the SVG sources and the
 * PNG files on disk. Paths and source names are collected once while the module loads; the tests
 * then match them by a shared name, the path relative to the assets folder without its extension.
 * Mismatches are gathered into lists and compared with an empty one, so a failure names the
 * offending files instead of stopping at the first.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { Images } from './Images';

// The registry, the SVG sources and the rendered PNGs must stay in step: every constant names a
// packaged file, every file has its source, and every source has been rendered at each density.

const assets = __dirname;
const sources = join(assets, 'sources');
const pictureFolders = ['icon', 'images'];
const densities = [1, 2, 3];

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

/**
 * Images.ts is read as text because the tests need the path inside each require. The pattern takes
 * one entry per line in exactly this form; an entry written otherwise is missed here and then
 * fails the comparison with the keys of Images.
 */
const registry = [...readFileSync(join(assets, 'Images.ts'), 'utf8').matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),/gm)].map(
  ([, name, file]) => ({ name, file }),
);

// The store icons under sources/app are drawn once at their pixel size and read by the app
// config, not by screens; scripts/native-check.mjs checks them.
const sourceNames = walk(sources)
  .filter((file) => file.endsWith('.svg') && !relative(sources, file).startsWith('app/'))
  .map((file) => relative(sources, file).replace(/\.svg$/, ''))
  .sort();

const pngAt = (name: string, density: number) => join(assets, `${name}${density === 1 ? '' : `@${density}x`}.png`);

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // No wanted size is negative, so a file that is not a PNG gets listed as stale instead of
  // throwing.
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return { width: -1, height: -1 };
  // The width follows 8 signature bytes, 4 length bytes and 4 chunk type bytes, hence offset 16.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function svgSize(name: string): { width: number; height: number } {
  const text = readFileSync(join(sources, `${name}.svg`), 'utf8');
  // The whitespace before the key keeps stroke-width from matching width. A missing attribute
  // gives NaN, which equals nothing, so the picture is reported.
  const attribute = (key: string) => Number(text.match(new RegExp(`<svg[^>]*\\s${key}="([\\d.]+)"`))?.[1]);
  return { width: attribute('width'), height: attribute('height') };
}

describe('picture registry', () => {
  it('reads one entry per constant of Images', () => {
    expect(registry.map(({ name }) => name).sort()).toEqual(Object.keys(Images).sort());
    expect(registry).toHaveLength(146);
  });

  it('names a packaged PNG with a source for every constant', () => {
    const broken = registry
      .filter(
        ({ file }) =>
          !/^(icon|icon\/chat|icon\/call|images)\/[^/]+\.png$/.test(file) ||
          !existsSync(join(assets, file)) ||
          !sourceNames.includes(file.replace(/\.png$/, '')),
      )
      .map(({ name, file }) => `${name}: ${file}`);
    expect(broken).toEqual([]);
  });

  it('gives ICON_LOGO and ICON_LOGIN the same file and every other constant its own', () => {
    const byFile = new Map<string, string[]>();
    for (const { name, file } of registry) byFile.set(file, [...(byFile.get(file) ?? []), name]);
    const shared = [...byFile.values()].filter((names) => names.length > 1);
    // Names keep their order in Images.ts, so this also expects ICON_LOGIN to stand before
    // ICON_LOGO.
    expect(shared).toEqual([['ICON_LOGIN', 'ICON_LOGO']]);
    expect(byFile.size).toBe(145);
  });
});

describe('rendered pictures', () => {
  it('has exactly one source per registered file', () => {
    const registered = [...new Set(registry.map(({ file }) => file.replace(/\.png$/, '')))].sort();
    expect(sourceNames).toEqual(registered);
  });

  it('renders every source at 1x, 2x and 3x of its design size', () => {
    const stale = sourceNames.flatMap((name) => {
      const design = svgSize(name);
      return densities.flatMap((density) => {
        const file = pngAt(name, density);
        const wanted = { width: Math.round(design.width * density), height: Math.round(design.height * density) };
        // Returning here keeps pngSize from throwing on a missing file.
        if (!existsSync(file)) return [`${relative(assets, file)}: missing`];
        const size = pngSize(file);
        return size.width === wanted.width && size.height === wanted.height
          ? []
          : [`${relative(assets, file)}: ${size.width}x${size.height}, source asks ${wanted.width}x${wanted.height}`];
      });
    });
    expect(stale).toEqual([]);
  });

  it('holds no picture without a source', () => {
    // Files without a .png ending keep their full name, so they count as orphans too.
    const orphans = pictureFolders
      .flatMap((folder) => walk(join(assets, folder)))
      .map((file) => relative(assets, file).replace(/(@[23]x)?\.png$/, ''))
      .filter((name) => !sourceNames.includes(name));
    expect(orphans).toEqual([]);
  });
});
