/*
 * Loads a built page in a real Chromium and judges the art by what that page leaves behind: a
 * fault list, a count and names on window, and a canvas of painted cells. The server, browser and
 * page are opened once and shared by both tests, which only read from the page. The first test
 * trusts the page's own fault list, while the second reads the canvas pixels back itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { buildFixturePages } from './buildPages';
import { launchChromium } from './chromium';
import { ARTIFACTS, startStageServer, type StageServer } from './harness';
import type { ArtFault } from './fixtures/art';

let server: StageServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startStageServer({ root: await buildFixturePages() });
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${server.url}e2e/fixtures/art.html`);
  // The load event need not mean the painting is done, so the tests wait until the fault list
  // exists, even an empty one.
  await page.waitForFunction(() => window.__artFaults !== undefined, null, { timeout: 30_000 });
});

afterAll(async () => {
  // Setup may fail before these are assigned, hence the optional calls.
  await browser?.close();
  await server?.close();
});

/** Entries that paint nothing on purpose, each with why. */
const DRAWN_AS_NOTHING: Readonly<Record<string, string>> = {
  'lobby/btn_profile.png': 'the touch area over the player panel, which draws the panel itself',
};

describe('the art set painted in Chromium', () => {
  it('covers every pixel of the opaque area each picture reports, and paints nothing outside its box', async () => {
    const checked = await page.evaluate(() => window.__artChecked ?? 0);
    const faults = await page.evaluate(() => window.__artFaults as ArtFault[]);
    // Without this an empty fault list would also pass when nothing was checked.
    expect(checked).toBeGreaterThan(100);
    expect(faults).toEqual([]);
  });

  it('leaves a contact sheet of every entry to look at, each cell painted over its ground', async () => {
    await mkdir(ARTIFACTS, { recursive: true });
    await page.locator('#sheet').screenshot({ path: join(ARTIFACTS, 'art-sheet.png') });
    // cells are 160 x 120 on a plain ground of two greys: a cell whose picture area is all ground drew nothing
    const blank = await page.evaluate(() => {
      const c = document.getElementById('sheet') as HTMLCanvasElement;
      const g = c.getContext('2d')!;
      const cells = (c.width / 160) * (c.height / 120);
      const empty: number[] = [];
      for (let i = 0; i < cells; i++) {
        // Cells run row by row: on a sheet 1280 wide, cell 10 starts at x 320, y 120.
        const x = (i % (c.width / 160)) * 160;
        const y = Math.floor(i / (c.width / 160)) * 120;
        const d = g.getImageData(x + 8, y + 6, 144, 90).data;
        const ground = [d[0], d[1], d[2]];
        let differ = false;
        // The three channel differences are summed, so a grey 8 steps away in each gives 24 and
        // still counts as ground.
        for (let k = 0; k < d.length && !differ; k += 4) differ = Math.abs(d[k]! - ground[0]!) + Math.abs(d[k + 1]! - ground[1]!) + Math.abs(d[k + 2]! - ground[2]!) > 24;
        if (!differ) empty.push(i);
      }
      return { cells, empty };
    });
    expect(blank.cells).toBeGreaterThanOrEqual(await page.evaluate(() => window.__artChecked ?? 0));
    // the last row's unused cells are ground only
    const names = await page.evaluate(() => window.__artNames ?? []);
    // Cell i is taken to hold names[i], so a failure lists entry names.
    expect(blank.empty.filter((i) => i < names.length).map((i) => names[i]).filter((n) => !(n! in DRAWN_AS_NOTHING))).toEqual([]);
  });
});
