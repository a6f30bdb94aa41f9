import { Resvg } from '@resvg/resvg-js';
import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { ImageBackground } from 'react-native';

import Colors from '@/common/Colors';
import { AuthHeaderView } from '@/components/AuthHeaderView';

import { renderWithProviders } from '@test/render';

// Checks of what the pictures look like, on the pixels their sources render to (the PNGs are
// those renders; `render-pictures --check` keeps them equal).

const sources = join(__dirname, 'sources');
const DENSITY = 3;

interface Raster {
  width: number;
  height: number;
  /** RGBA, row by row. */
  pixels: Buffer;
}

function rasterOf(source: string): Raster {
  const svg = readFileSync(join(sources, source), 'utf8');
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: DENSITY },
    background: 'rgba(0,0,0,0)',
    font: { loadSystemFonts: false },
  }).render();
  return { width: rendered.width, height: rendered.height, pixels: rendered.pixels };
}

const pixelAt = ({ width, pixels }: Raster, x: number, y: number) =>
  [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)] as [
    number,
    number,
    number,
    number,
  ];

/** WCAG relative luminance of an sRGB colour given in 0–255 channels. */
function luminance([r, g, b]: number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const hex = (colour: string) => [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));

describe('call screen symbols', () => {
  const callSymbols = readdirSync(join(sources, 'icon/call')).filter((name) => name.endsWith('.svg'));

  it.each(callSymbols)('%s stays inside its canvas, clear of every edge', (name) => {
    const raster = rasterOf(`icon/call/${name}`);
    const touched: string[] = [];
    for (let x = 0; x < raster.width; x += 1) {
      for (const y of [0, raster.height - 1]) if (pixelAt(raster, x, y)[3] > 0) touched.push(`${x},${y}`);
    }
    for (let y = 0; y < raster.height; y += 1) {
      for (const x of [0, raster.width - 1]) if (pixelAt(raster, x, y)[3] > 0) touched.push(`${x},${y}`);
    }
    expect(touched).toEqual([]);
  });
});

describe('account banner picture', () => {
  const banner = rasterOf('images/image_Login_New.svg');

  it('lets the system name in dark text read clearly over the whole band it is drawn in', () => {
    // The two lines start 50 design points below the top and take about 45; they span the
    // middle of the width.
    const text = luminance(hex(Colors.textBlack));
    let worst = Infinity;
    for (let y = 50 * DENSITY; y < 95 * DENSITY; y += 3) {
      for (let x = Math.round(banner.width * 0.05); x < banner.width * 0.95; x += 3) {
        const [r, g, b, a] = pixelAt(banner, x, y);
        // Laid over the white screen.
        const over = [r, g, b].map((channel) => channel * (a / 255) + 255 * (1 - a / 255));
        worst = Math.min(worst, contrast(text, luminance(over)));
      }
    }
    // WCAG's enhanced level for text of this size.
    expect(worst).toBeGreaterThanOrEqual(7);
  });

  it.each([
    ['iOS', 375],
    ['Android and the browser', 400],
  ])('fills the banner edge to edge in the %s design, %d wide', (_platform, designWidth) => {
    renderWithProviders(<AuthHeaderView />);
    const { resizeMode } = screen.UNSAFE_getByType(ImageBackground).props;
    // The banner is the full width and 200 design points high.
    const box = { width: designWidth, height: 200 };
    const picture = { width: banner.width / DENSITY, height: banner.height / DENSITY };
    const fit =
      resizeMode === 'cover'
        ? Math.max(box.width / picture.width, box.height / picture.height)
        : Math.min(box.width / picture.width, box.height / picture.height);
    expect(picture.width * fit).toBeGreaterThanOrEqual(box.width);
    expect(picture.height * fit).toBeGreaterThanOrEqual(box.height);
  });
});
