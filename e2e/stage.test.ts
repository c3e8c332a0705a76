/*
 * Checks on a fixture page that nodes are drawn where the stage says, that taps and touches reach
 * them, and that the test hook answers correctly. One server and one browser serve the whole file.
 * Each window shape opens its own stage, which its tests share, so the tap counter carries over
 * between them. The drawing checks ask for a node's rectangle in page coordinates and then read
 * the canvas there, which tests layout and scaling together.
 */
import { existsSync, statSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { buildFixturePages } from './buildPages';
import { launchChromium } from './chromium';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

const PAGE = 'e2e/fixtures/stage.html';
/**
 * The colour of the canvas where nothing is drawn, 16, 24, 32 in decimal; coverage is measured
 * against it too.
 */
const BACKGROUND = [0x10, 0x18, 0x20] as const;

let server: StageServer;
let browser: Browser;

beforeAll(async () => {
  server = await startStageServer({ root: await buildFixturePages() });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The canvas pixels (RGBA) inside a page rectangle. */
function regionPixels(stage: Stage, r: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  return stage.page.evaluate((rect) => {
    const canvas = document.querySelector('canvas')!;
    const box = canvas.getBoundingClientRect();
    // Canvas pixels per page pixel. The width gives the factor for both axes, so the canvas must
    // be scaled evenly: 2800 canvas pixels shown across 1400 page pixels give 2.
    const kx = canvas.width / box.width;
    // Corners round down and sizes round up to whole pixels: at a factor of 2, an offset of 10.3
    // becomes 20 and a width of 30.2 becomes 61. The limits keep the area inside the canvas.
    const x = Math.max(0, Math.floor((rect.x - box.left) * kx));
    const y = Math.max(0, Math.floor((rect.y - box.top) * kx));
    const w = Math.min(canvas.width - x, Math.ceil(rect.width * kx));
    const h = Math.min(canvas.height - y, Math.ceil(rect.height * kx));
    // A plain array with four numbers per pixel, row by row, which can be handed from the page to
    // the test.
    return [...canvas.getContext('2d')!.getImageData(x, y, w, h).data];
  }, r);
}

/**
 * Goes through the entries of rgb, so the alpha value in px is not compared. With the default
 * tolerance a wanted 230 accepts 218 to 242.
 */
const near = (px: readonly number[], rgb: readonly number[], tolerance = 12) => rgb.every((v, i) => Math.abs(px[i]! - v) <= tolerance);

describe.each([
  ['a window of the design size', { width: 1136, height: 640 }, 1],
  ['a wide window at pixel ratio 2 (bars left and right)', { width: 1400, height: 600 }, 2],
  ['a tall window (bars top and bottom)', { width: 700, height: 700 }, 1],
  ['a 1920x1080 window', { width: 1920, height: 1080 }, 1],
  ['a phone held sideways at pixel ratio 2', { width: 844, height: 390 }, 2],
])('the stage in %s', (_label, viewport, deviceScaleFactor) => {
  let stage: Stage;

  beforeAll(async () => {
    stage = await openStage({ server, browser, path: PAGE, viewport, deviceScaleFactor });
    await stage.waitForNode('red_box');
    // A node can be visible in the scene before it is painted, so two frames pass before pixels
    // are read.
    await stage.waitFrames(2);
  });

  afterAll(async () => {
    await stage?.close();
  });

  it('draws a named node where its rectangle says, and only there', async () => {
    const r = (await stage.rectOf('red_box'))!;
    // The box is 200 units wide in a design of 1136 by 640, scaled by the smaller ratio so that
    // all of it fits. A 1400 by 600 window gives min(1.232, 0.9375), so 187.5 page pixels; 700 by
    // 700 gives about 123.2.
    expect(r.width).toBeCloseTo(200 * Math.min(viewport.width / 1136, viewport.height / 640), 3);
    const inside = await stage.pixelAt(r.x + r.width / 2, r.y + r.height / 2);
    expect(near(inside, [230, 30, 30])).toBe(true);
    // just outside each edge lies the background
    for (const [x, y] of [
      [r.x - 3, r.y + r.height / 2],
      [r.x + r.width + 3, r.y + r.height / 2],
      [r.x + r.width / 2, r.y - 3],
      [r.x + r.width / 2, r.y + r.height + 3],
    ]) {
      expect(near(await stage.pixelAt(x!, y!), BACKGROUND)).toBe(true);
    }
  });

  it('cuts a clipped child to its panel', async () => {
    const clip = (await stage.rectOf('clip_panel'))!;
    const green = [30, 200, 60];
    expect(near(await stage.pixelAt(clip.x + clip.width / 2, clip.y + clip.height / 2), green)).toBe(true);
    // Right of the panel, and above it in the next check, is where an unclipped child would spill
    // over.
    expect(near(await stage.pixelAt(clip.x + clip.width + 4, clip.y + clip.height / 2), BACKGROUND)).toBe(true);
    expect(near(await stage.pixelAt(clip.x + clip.width / 2, clip.y - 4), BACKGROUND)).toBe(true);
  });

  it('draws placeholders and texts where there is no art', async () => {
    // a placeholder fills most of its box; a text inks a fair part of its own
    for (const [name, least] of [
      ['btn_ok', 0.8],
      ['icon_rotated', 0.3],
      ['title_label', 0.08],
    ] as const) {
      const r = (await stage.rectOf(name))!;
      // The name goes along as the message, so a failure tells which of the three nodes fell
      // short.
      expect(await stage.coverage(r, BACKGROUND), name).toBeGreaterThan(least);
    }
    expect(await stage.labelText('title_label')).toBe('Xin chào Việt Nam');
    expect(await stage.labelText('btn_ok')).toBe('Đồng ý');
  });

  it('delivers a mouse tap at the centre of a node to its listener', async () => {
    // The counter belongs to the shared stage, so the test compares with its starting value
    // instead of assuming zero.
    const before = Number(await stage.labelText('tap_count'));
    const countArea = (await stage.rectOf('tap_count'))!;
    const drawnBefore = await stage.regionDigest(countArea);
    await stage.tapNode('btn_ok');
    await stage.tapNode('btn_ok');
    // Lets the new count reach the canvas before its pixels are digested.
    await stage.waitFrames(2);
    expect(Number(await stage.labelText('tap_count'))).toBe(before + 2);
    // the new count is drawn, not a stale picture of the old one
    expect(await stage.regionDigest(countArea)).not.toBe(drawnBefore);
    // a tap on the red box, which listens to nothing, changes nothing
    await stage.tapNode('red_box');
    expect(Number(await stage.labelText('tap_count'))).toBe(before + 2);
  });

  it('draws a cached label pixel for pixel as the same label drawn directly', async () => {
    const r = (await stage.rectOf('title_label'))!;
    // its left part: the sparks that fly near its right end move from frame to frame
    const area = { x: r.x - 4, y: r.y - 4, width: r.width * 0.8, height: r.height + 8 };
    // Must be read before the switch below, after which the label is no longer drawn from its
    // cache.
    const cached = await regionPixels(stage, area);
    await stage.page.evaluate(() => (window as { __drawLabelDirectly?: (n: string) => Promise<void> }).__drawLabelDirectly!('title_label'));
    await stage.waitFrames(2);
    const direct = await regionPixels(stage, area);
    // If direct were shorter, the missing values would give NaN, which is never above 24, and the
    // loop would count those pixels as equal.
    expect(direct.length).toBe(cached.length);
    let differ = 0;
    // One step per pixel. A pixel counts once if its red, green or blue is more than 24 apart;
    // alpha is ignored. Of 10,000 pixels, fewer than 50 may differ.
    for (let i = 0; i < cached.length; i += 4) {
      if (Math.max(Math.abs(cached[i]! - direct[i]!), Math.abs(cached[i + 1]! - direct[i + 1]!), Math.abs(cached[i + 2]! - direct[i + 2]!)) > 24) differ++;
    }
    // the same glyphs on the same pixels: at most a stray antialiased edge apart
    expect(differ / (cached.length / 4)).toBeLessThan(0.005);
    // and it is text, not an empty box
    expect(await stage.coverage(r, BACKGROUND)).toBeGreaterThan(0.08);
  });

  it('keeps a screenshot and raises no page error', async () => {
    // The shape is part of the name, as in fixture-stage-1136x640@1, so the runs don't share one
    // name.
    const file = await stage.screenshot(`fixture-stage-${viewport.width}x${viewport.height}@${deviceScaleFactor}`);
    expect(existsSync(file) && statSync(file).size > 1000).toBe(true);
    expect(stage.errors).toEqual([]);
    // Browsers ask for favicon.ico by themselves, so its absence says nothing about the fixture.
    expect(stage.failedRequests.filter((p) => !p.endsWith('favicon.ico'))).toEqual([]);
  });
});

describe('a touch screen', () => {
  it('turns finger taps into touches at the tapped node', async () => {
    const stage = await openStage({ server, browser, path: PAGE, hasTouch: true, viewport: { width: 900, height: 500 } });
    try {
      await stage.waitForNode('btn_ok');
      await stage.touchNode('btn_ok');
      await stage.touchNode('btn_ok');
      await stage.touchNode('red_box');
      // This stage is its own, so the count starts afresh: two touches on the button make 2 and
      // the red box adds none.
      expect(await stage.labelText('tap_count')).toBe('2');
    } finally {
      await stage.close();
    }
  });
});

describe('the test hook', () => {
  it('answers null and false for names not in the scene or hidden, and reports what is visible', async () => {
    const stage = await openStage({ server, browser, path: PAGE });
    try {
      await stage.waitForNode('red_box');
      expect(await stage.rectOf('no_such_node')).toBeNull();
      expect(await stage.isVisible('no_such_node')).toBe(false);
      // Order and further names don't matter here; only these four must be among them.
      expect(await stage.visibleNames()).toEqual(expect.arrayContaining(['red_box', 'btn_ok', 'text', 'tap_count']));
      await expect(stage.waitForNode('no_such_node', 300)).rejects.toThrow(/visible: .*red_box/);
    } finally {
      await stage.close();
    }
  });
});
