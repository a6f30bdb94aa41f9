// Draws the user manual's screenshots (src/assets/supports) from the app's own screens: exports
// the browser build against the development back-end, drives it in a phone-sized Chromium window
// and saves each screen as a small JPEG of the size the manual shows.
//
//   node --import tsx scripts/draw-manual-pictures.ts            build, then draw every picture
//   node --import tsx scripts/draw-manual-pictures.ts --reuse    serve the last build of this script
//   ... -- img_PaknList img_Report                               draw only the pictures named
//
// A picture whose screen cannot be reached is reported and its file left as it was.
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { exportWeb, freePort, repoRoot, startDevServer } from './lib/devStack.mjs';

const webDir = 'dist-manual';
const stamp = join(repoRoot, webDir, 'manual-build.json');
const outDir = join(repoRoot, 'src', 'assets', 'supports');

// The phone window of the browser tests, drawn at 0.8 of its size: 312 × 675 pixels, about twice
// the box the manual shows a picture in.
const PHONE = { width: 390, height: 844 };
const SCALE = 0.8;
const QUALITY = 70;

type Face = 'visitor' | 'citizen';

interface Shot {
  file: string;
  face: Face;
  /** Brings the page to the screen to draw, from the public home. */
  reach: (page: Page) => Promise<void>;
}

const HOME = '[data-testid="HomeScreen"]';
const CARD = '[data-testid="PAKNListItem.bar"]';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets a screen's opening slide and its pictures settle before the picture is taken. */
const settle = () => wait(900);

async function tile(page: Page, caption: string): Promise<void> {
  await page.locator(`[data-testid="HomeScreen.tile.${caption}"]`).click();
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('[data-testid="HomeHeader.menu"]').click();
  await page.locator('[data-testid="drawer-header"]').waitFor();
}

const drawerEntry = (page: Page, name: string) =>
  page.locator('[data-testid="drawer-entry"]', { hasText: new RegExp(`^${name}$`) });

/** Scrolls every scrolled box of the page to its end, as a thumb would at the bottom of a detail. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        const { overflowY } = getComputedStyle(element);
        if (/(auto|scroll)/.test(overflowY) && element.scrollHeight > element.clientHeight) {
          element.scrollTop = element.scrollHeight;
        }
      }
    });
    await wait(400);
  }
}

async function openPublicList(page: Page): Promise<void> {
  await tile(page, 'Tra cứu');
  await page.locator(CARD).first().waitFor();
}

async function openPublicDetail(page: Page): Promise<void> {
  await openPublicList(page);
  await page.locator(CARD).first().click();
  await page.getByText('Chi tiết phản ánh, kiến nghị', { exact: true }).first().waitFor();
}

/** The citizen's own item that has an answer, so its detail ends in the rating and the exchange. */
async function openOwnDetail(page: Page): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, 'Phản ánh kiến nghị của tôi').click();
  await page.locator(CARD).first().waitFor();
  await page
    .getByText(/^Đã giải quyết \(/)
    .first()
    .click();
  await settle();
  await page.locator(CARD).first().click();
  await page.waitForURL(/DetailMyPAKNScreen/);
}

const shots: Shot[] = [
  { file: 'img_TrangChu.jpg', face: 'citizen', reach: async () => {} },
  {
    file: 'img_PaknSend.jpg',
    face: 'citizen',
    reach: async (page) => {
      await tile(page, 'Phản ánh/ kiến nghị');
      await page.waitForURL(/CreatePAKNScreen/);
      await settle();
      // Typed where the form lets a field be typed; one it does not is left empty in the picture.
      const title = page
        .locator('[data-testid="ThemMoiPAKNScreen.title"] [data-testid="ModalDropDown.button"]')
        .first();
      if (await title.isVisible()) {
        await title.click();
        const entry = page.locator('[data-testid="ModalDropDown.keyword"]').first();
        if (
          await entry.waitFor({ timeout: 3000 }).then(
            () => true,
            () => false,
          )
        ) {
          await entry.fill('Đèn chiếu sáng đường Lê Lợi bị hỏng');
          // Closes the title's suggestions.
          await page.keyboard.press('Escape');
        }
      }
      const content = page.getByPlaceholder('Nội dung (*)', { exact: true }).first();
      if (await content.isVisible()) {
        await content.fill(
          'Nhiều cột đèn trên đường Lê Lợi không sáng từ một tuần nay, đi lại buổi tối rất nguy hiểm.',
        );
      }
      // No focus ring in the picture.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    },
  },
  {
    file: 'img_HomeMenu.jpg',
    face: 'citizen',
    reach: async (page) => {
      await openDrawer(page);
      await drawerEntry(page, 'Phản ánh kiến nghị của tôi').waitFor();
    },
  },
  {
    file: 'img_mypakn.jpg',
    face: 'citizen',
    reach: async (page) => {
      await openDrawer(page);
      await drawerEntry(page, 'Phản ánh kiến nghị của tôi').click();
      await page.locator(CARD).first().waitFor();
    },
  },
  { file: 'img_mypakn_detail.jpeg', face: 'citizen', reach: openOwnDetail },
  {
    file: 'img_mypakn_detail2.jpeg',
    face: 'citizen',
    reach: async (page) => {
      await openOwnDetail(page);
      await settle();
      await scrollToEnd(page);
    },
  },
  {
    file: 'img_Pakn.jpg',
    face: 'visitor',
    reach: async (page) => {
      await openDrawer(page);
      const field = page.locator('[data-testid="drawer-field"]').first();
      if (!(await field.isVisible())) await drawerEntry(page, 'Tra cứu').click();
      await field.waitFor();
    },
  },
  { file: 'img_PaknList.jpg', face: 'visitor', reach: openPublicList },
  {
    file: 'img_PaknSearch.jpg',
    face: 'visitor',
    reach: async (page) => {
      await openPublicList(page);
      await page.locator('[data-testid="AppHeader.search"]').click();
      await page.getByText('Tìm kiếm phản ánh, kiến nghị', { exact: true }).waitFor();
    },
  },
  { file: 'img_PaknDetail.jpg', face: 'visitor', reach: openPublicDetail },
  {
    file: 'img_pakn_comment.jpeg',
    face: 'citizen',
    reach: async (page) => {
      await openPublicDetail(page);
      await settle();
      await scrollToEnd(page);
    },
  },
  {
    file: 'img_Report.jpg',
    face: 'visitor',
    reach: async (page) => {
      await tile(page, 'Thống kê');
      await page.locator('[data-testid^="ReportScreen.tile."]').first().waitFor();
    },
  },
  {
    file: 'img_ReportDetail.jpg',
    face: 'visitor',
    reach: async (page) => {
      await tile(page, 'Thống kê');
      await page.locator('[data-testid^="ReportScreen.tile."]').first().click();
      await page.waitForURL(/DetailReportScreen/);
      await page.getByText('Xem thống kê', { exact: true }).click();
    },
  },
];

async function serve(reuse: boolean): Promise<{ port: number; stop: () => Promise<void> }> {
  let port: number | undefined;
  if (reuse && existsSync(stamp))
    port = (JSON.parse(readFileSync(stamp, 'utf8')) as { port: number }).port;
  if (port === undefined) {
    port = await freePort();
    console.log(`Exporting the web build (port ${port}) …`);
    // A bundler cache of its own, as the browser tests keep theirs.
    const cacheRoot = mkdtempSync(join(tmpdir(), 'tomvera-manual-'));
    const sharedTmp = process.env.TMPDIR;
    process.env.TMPDIR = cacheRoot;
    try {
      exportWeb({ outDir: webDir, serviceOrigin: `http://localhost:${port}` });
    } finally {
      if (sharedTmp === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = sharedTmp;
      rmSync(cacheRoot, { recursive: true, force: true });
    }
    writeFileSync(stamp, JSON.stringify({ port }));
  }
  const server = await startDevServer({ port, webDir, host: undefined, quiet: true });
  return { port: port as number, stop: server.stop };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const reuse = args.includes('--reuse');
  const wanted = args.filter((arg) => !arg.startsWith('--'));
  const chosen = shots.filter(
    (shot) => wanted.length === 0 || wanted.some((name) => shot.file.startsWith(name)),
  );

  const { port, stop } = await serve(reuse);
  // The browser tests' helpers read the app's address from here.
  process.env.E2E_APP_URL = `http://localhost:${port}`;
  const { openApp, resetServer, signInAs, storeLogin } = await import('../e2e/support/app');
  const { launchBrowser } = await import('../e2e/support/browser');
  const { waitForPublicFace } = await import('../e2e/support/faces');

  const browser = await launchBrowser();
  const failed: string[] = [];
  try {
    for (const shot of chosen) {
      await resetServer();
      const context: BrowserContext = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: SCALE,
      });
      const page = await context.newPage();
      try {
        if (shot.face === 'citizen') await storeLogin(context, await signInAs('citizen'));
        page.setDefaultTimeout(15_000);
        await openApp(page);
        await waitForPublicFace(page);
        await page.locator(HOME).waitFor();
        await settle();
        await shot.reach(page);
        await settle();
        const target = join(outDir, shot.file);
        await page.screenshot({ path: target, type: 'jpeg', quality: QUALITY });
        console.log(`${shot.file}: ${(statSync(target).size / 1024).toFixed(1)} KB`);
      } catch (error) {
        failed.push(shot.file);
        // What the page showed instead, for a person to look at.
        const seen = join(tmpdir(), `manual-${shot.file}.failed.png`);
        await page.screenshot({ path: seen }).catch(() => undefined);
        console.error(
          `${shot.file}: not drawn (${seen}): ${(error as Error).message.split('\n')[0]}`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await stop();
  }
  if (failed.length) {
    console.error(`Left as they were: ${failed.join(', ')}`);
    process.exit(1);
  }
}

void main();
