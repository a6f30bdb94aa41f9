// Renders every SVG under src/assets/sources into the PNG the app packages, at 1x, 2x and 3x.
// The app's own icons (sources/app) are drawn once, at the pixel size the stores ask for.
//   node scripts/render-pictures.mjs           write the PNGs
//   node scripts/render-pictures.mjs --check   fail when a PNG is missing or differs from its source
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourcesDir = join(root, 'src/assets/sources');
const assetsDir = join(root, 'src/assets');
const densities = [1, 2, 3];
// Labels inside the artwork are set in the app's own font, so renders never depend on the machine.
const fontFiles = ['700Bold/Inter_700Bold.ttf', '400Regular/Inter_400Regular.ttf'].map((file) =>
  join(root, 'node_modules/@expo-google-fonts/inter', file),
);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const fixedSizeDir = join(sourcesDir, 'app');

function densitiesOf(svgFile) {
  return svgFile.startsWith(fixedSizeDir + '/') ? [1] : densities;
}

function pngPath(svgFile, density) {
  const rel = relative(sourcesDir, svgFile).replace(/\.svg$/, '');
  return join(assetsDir, `${rel}${density === 1 ? '' : `@${density}x`}.png`);
}

function render(svgText, density) {
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'zoom', value: density },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Inter' },
  });
  return resvg.render().asPng();
}

const check = process.argv.includes('--check');
const sources = walk(sourcesDir).filter((file) => file.endsWith('.svg'));
const stale = [];
for (const svgFile of sources) {
  const svgText = readFileSync(svgFile, 'utf8');
  for (const density of densitiesOf(svgFile)) {
    const out = pngPath(svgFile, density);
    const png = render(svgText, density);
    if (check) {
      if (!existsSync(out) || !readFileSync(out).equals(png)) stale.push(relative(root, out));
      continue;
    }
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
  }
}

if (check && stale.length > 0) {
  console.error(
    `${stale.length} pictures are missing or out of date; run node scripts/render-pictures.mjs:`,
  );
  for (const file of stale) console.error(`  ${file}`);
  process.exit(1);
}
console.log(
  `${sources.length} sources ${check ? 'checked' : 'rendered'} at ${densities.join('x, ')}x`,
);
