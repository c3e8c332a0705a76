/*
 * Opens the built art fixture page in a real Chromium and reads back what the page itself recorded
 * on window: how many things it checked and which faults it found. Both tests share the one page
 * loaded in beforeAll. The second asserts nothing about the pictures and only saves the sheet for
 * a person to look at.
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
  await page.waitForFunction(() => window.__artFaults !== undefined, null, { timeout: 30_000 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the art set painted in Chromium', () => {
  it('covers every pixel of the opaque area each picture reports, and paints nothing outside its box', async () => {
    const checked = await page.evaluate(() => window.__artChecked ?? 0);
    const faults = await page.evaluate(() => window.__artFaults as ArtFault[]);
    // A missing count reads as 0, so this floor keeps an empty fault list from passing when little
    // or nothing was checked.
    expect(checked).toBeGreaterThan(100);
    expect(faults).toEqual([]);
  });

  it('leaves a contact sheet of every entry to look at', async () => {
    await mkdir(ARTIFACTS, { recursive: true });
    await page.locator('#sheet').screenshot({ path: join(ARTIFACTS, 'art-sheet.png') });
  });
});
