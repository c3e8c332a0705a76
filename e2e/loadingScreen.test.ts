import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LocalConfig } from '../peer';
import { ARTIFACTS, openStage, startStageServer, type Stage, type StageServer } from './harness';

// The web build against the local peer. The peer first serves a broken configuration, so the
// loading screen stays with its notice; the notice's OK asks again once the peer is mended.

let server: StageServer;
let stage: Stage;
let good: LocalConfig;
let served: LocalConfig;
/** When the page asked for the configuration, in the test's own time. */
const asked: number[] = [];

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  good = server.peer!.config;
  served = { env: 'local' } as unknown as LocalConfig;
  Object.defineProperty(server.peer!, 'config', {
    get: () => {
      asked.push(Date.now());
      return served;
    },
  });
  stage = await openStage({ server });
});

async function until(cond: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 10));
  }
  return true;
}

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

describe('the loading screen in the browser', () => {
  it('draws its named nodes where the layout puts them', async () => {
    await stage.waitForNode('ok_button');
    const bar = await stage.waitForNode('bg_pgb');
    // the view puts the 720 x 34 bar frame centred at (568, 100) of the 1136 x 640 design, y up
    expect(bar.x).toBeCloseTo(568 - 360, 0);
    expect(bar.y).toBeCloseTo(640 - 100 - 17, 0);
    expect(bar.width).toBeCloseTo(720, 0);
    // drawn over the black page: the frame's placeholder fills most of its box
    expect(await stage.coverage(bar, [0, 0, 0])).toBeGreaterThan(0.9);
    expect(await stage.rectOf('bg')).toEqual({ x: 0, y: 0, width: 1136, height: 640 });
    expect(await stage.labelText('version')).toBe('Version: 1.0.0');
    expect(await stage.labelText('txt')).toBe('Không thể cập nhật game. Vui lòng thử lại sau');
    expect(['Săn Jackpot Nuôi Mộng Đại Gia', 'Đăng Nhập Mỗi Ngày Nhận Quà Đầy Tay', 'Vận May Đã Tới, Chối Cũng Không Được']).toContain(
      await stage.labelText('slogan'),
    );
    await stage.screenshot('loading-screen');
    expect(stage.errors.filter((e) => !e.includes('remote configuration refused'))).toEqual([]);
  });

  it("a tap on the notice's OK asks for the configuration again, and the start-up goes on", async () => {
    // Tap right after an automatic retry, once the next one is at least 2 s away (the delays
    // grow 1 s, 2 s, 4 s ...): a request within 400 ms of the tap is then the tap's own.
    const seen = asked.length;
    await until(() => asked.length >= Math.max(2, seen + 1), 8000);
    const before = asked.length;
    served = good;
    await stage.tapNode('ok_button');
    expect(await until(() => asked.length > before, 400)).toBe(true);
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('bg_pgb'), undefined, { timeout: 10_000 });
    expect(await stage.isVisible('slogan')).toBe(false);
    await stage.screenshot('after-start-up');
    expect(stage.errors.filter((e) => !e.includes('remote configuration refused'))).toEqual([]);
  });
});

describe('the first paint', () => {
  it("the page paints its own splash before any script runs, and the canvas takes over once the client starts", async () => {
    const context = await stage.browser.newContext({ viewport: { width: 844, height: 390 } });
    try {
      const page = await context.newPage();
      // the client's script is held back until the splash has been seen
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await page.route(/\/assets\/index-[\w-]{8}\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${server.url}?testhook=1`, { waitUntil: 'commit' });
      const splash = page.locator('#splash');
      await splash.waitFor({ state: 'visible', timeout: 5000 });
      expect(await splash.locator('h1').textContent()).toBe('Cổng game');
      expect(await splash.locator('p').textContent()).toBe('Đang tải…');
      expect(await page.locator('canvas').count()).toBe(0);
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
      // a style sheet of its own would have held the paint back: the page has none, and asks for its fonts at once
      expect(await page.locator('link[rel="stylesheet"]').count()).toBe(0);
      expect(await page.locator('link[rel="preload"][as="font"]').count()).toBeGreaterThan(0);
      expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/^Cổng game .{40,}/);
      await page.screenshot({ path: `${ARTIFACTS}/first-paint-splash.png` });
      release();
      await page.waitForFunction(() => (window.__stage?.frames() ?? 0) > 0, undefined, { timeout: 15_000 });
      await splash.waitFor({ state: 'detached', timeout: 5000 });
      expect(await page.locator('canvas').count()).toBe(1);
    } finally {
      await context.close();
    }
  });
});
