import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasRenderer } from '../../../../../platform/render/CanvasRenderer';
import { createDefaultRegistry } from '../../../../../platform/render/defaultRegistry';
import { ImageCache } from '../../../../../platform/render/ImageCache';
import { canvasesMade } from '../../../../../platform/render/offscreen';
import { posesAhead } from '../../../../../platform/render/paintAhead';
import { setPaintBudget } from '../../../../../platform/render/paintBudget';
import { recordingContext, RecordingOffscreenCanvas } from '../../../../../platform/render/testing/recordingContext';
import { fitViewport } from '../../../../../platform/render/viewport';
import { repoArtPaths } from '../../../../../platform/render/art/art.fixture';
import { resetArtSet } from '../../../../../platform/render/art';
import { startArtSet } from '../../../../art/startArtSet';
import { bannerStage } from './banners.fixture';
import { BiNgoWinEffect } from './BiNgoWinEffect';
import { DaoCaSlotWinEffect } from './DaoCaSlotWinEffect';
import { TuLinhSlotWinEffect } from './TuLinhSlotWinEffect';
import type { BannerTestScreen } from './banners.fixture';
import type { TitleWinEffect } from './TitleWinEffect';

beforeEach(() => {
  vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPaintBudget(Infinity);
  resetArtSet();
});

interface Banner {
  view: { isVisible(): boolean };
  paintWinAhead(big?: boolean): void;
  runBigWinEffect(n: number): void;
}

/** A title banner is a node the screen adds at its effect depth. */
function added(screen: BannerTestScreen, effect: TitleWinEffect): Banner {
  screen.addChild(effect, screen.zOrderEffect);
  return effect;
}

// the real layouts and art set, drawn by the renderer at 1920x1080 on recording canvases
const DESIGNS: [string, (screen: BannerTestScreen) => Banner][] = [
  ['Bingo', (screen) => new BiNgoWinEffect(screen)],
  ['Fish Island', (screen) => added(screen, new DaoCaSlotWinEffect(null))],
  ['Four-spirits', (screen) => added(screen, new TuLinhSlotWinEffect(null))],
];

describe.each(DESIGNS)('%s big win banner at 1920x1080', (_g, make) => {
  /** Bitmaps made in each frame of the banner, from its first frame until it has gone. */
  function bitmapsPerFrame(ahead: boolean): number[] {
    const { clock, screen } = bannerStage();
    // a fresh art set each time: no bitmap of a run before
    startArtSet(repoArtPaths(), true);
    const effect = make(screen);
    const renderer = new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const vp = fitViewport(1920, 1080, 1);
    const scene = screen.getParent()!;
    renderer.render(scene, vp);
    if (ahead) {
      effect.paintWinAhead(true);
      for (let i = 0; i < 1000 && posesAhead() > 0; i++) renderer.render(scene, vp);
    }
    effect.runBigWinEffect(500);
    const made: number[] = [];
    for (let t = 0; t < 6000 && effect.view.isVisible(); t += 16) {
      const before = canvasesMade();
      renderer.render(scene, vp);
      made.push(canvasesMade() - before);
      clock.step(16);
    }
    return made;
  }

  it('painted ahead, makes no bitmap over its pop-in and a handful over its whole show, where it made dozens', () => {
    const sum = (a: number[]) => a.reduce((s, n) => s + n, 0);
    const cold = bitmapsPerFrame(false);
    const warm = bitmapsPerFrame(true);
    expect(cold.length).toBeGreaterThan(100);
    expect(warm.length).toBe(cold.length);
    // the pop-in (0.3 s) painted its light, panel and words as it went
    expect(sum(cold.slice(0, 18))).toBeGreaterThanOrEqual(8);
    expect(sum(cold)).toBeGreaterThanOrEqual(20);
    expect(sum(warm.slice(0, 18))).toBe(0);
    // what is left is the counting amount's
    expect(sum(warm)).toBeLessThanOrEqual(5);
  });
});
