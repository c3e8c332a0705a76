/*
 * Counts the offscreen canvases made while three symbols of a won line play their light, once with
 * the light's frames painted ahead and once without. Each count builds its own stage, icons and
 * renderer on recording canvases, draws the resting scene, then steps the clock and renders in
 * turn. The canvas counter is a running total, so a count is the difference between two readings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasRenderer } from '../../../../../platform/render/CanvasRenderer';
import { createDefaultRegistry } from '../../../../../platform/render/defaultRegistry';
import { ImageCache } from '../../../../../platform/render/ImageCache';
import { canvasesMade } from '../../../../../platform/render/offscreen';
import { posesAhead } from '../../../../../platform/render/paintAhead';
import { setPaintBudget } from '../../../../../platform/render/paintBudget';
import { recordingContext } from '../../../../../platform/render/testing/recordingContext';
import { fitViewport } from '../../../../../platform/render/viewport';
import { repoArtPaths } from '../../../../../platform/render/art/art.fixture';
import { resetArtSet } from '../../../../../platform/render/art';
import { startArtSet } from '../../../../art/startArtSet';
import { bannerStage } from '../Banners/banners.fixture';
import { spriteFrameCache } from '../../../../../platform/ui/SpriteFrameCache';
import { DaoCaSlotIcon } from './DaoCaSlotIcon';
import { TuLinhSlotIcon } from './TuLinhSlotIcon';
import { SYMBOL_ATLAS } from './symbolSets';

class FakeCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return recordingContext().ctx;
  }
}

beforeEach(() => vi.stubGlobal('OffscreenCanvas', FakeCanvas));
afterEach(() => {
  vi.unstubAllGlobals();
  // The budget, the art set and the stubbed global are shared by the whole module, so each test
  // has to put them back.
  setPaintBudget(Infinity);
  resetArtSet();
});

// the real art set, drawn by the renderer at 1920x1080 on recording canvases
describe.each([
  ['Fish Island', SYMBOL_ATLAS.DaoCaSlot, () => new DaoCaSlotIcon(3)],
  ['Four-spirits', SYMBOL_ATLAS.TuLinhSlot, () => new TuLinhSlotIcon(3)],
])('%s symbols lighting up along a won line at 1920x1080', (_g, atlas, make) => {
  function bitmapsWhileLit(ahead: boolean): number {
    const { clock, screen } = bannerStage();
    // the light's frame sizes, as the game's reels load them
    if (!spriteFrameCache.isAtlasLoaded(atlas)) spriteFrameCache.addSpriteFrames(atlas);
    startArtSet(repoArtPaths(), true);
    const icons = [0, 1, 2].map(() => make());
    icons.forEach((icon, i) => {
      icon.setPosition(300 + i * 150, 300);
      screen.addChild(icon);
    });
    const renderer = new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const vp = fitViewport(1920, 1080, 1);
    const scene = screen.getParent()!;
    // This first draw makes the bitmaps of the resting faces before the count starts, so they are
    // not taken for light frames.
    renderer.render(scene, vp);
    if (ahead) {
      icons[0]!.paintLightAhead();
      // Painting goes on in the spare time of each render; the cap of 1000 ends the loop even if
      // the queue never empties.
      for (let i = 0; i < 1000 && posesAhead() > 0; i++) renderer.render(scene, vp);
    }
    for (const icon of icons) icon.runLightEffect(1.5);
    const before = canvasesMade();
    // 100 renders 16 ms apart cover 1600 ms, just past the 1.5 s light.
    for (let t = 0; t < 1600; t += 16) {
      renderer.render(scene, vp);
      clock.step(16);
    }
    return canvasesMade() - before;
  }

  it('painted ahead, makes no bitmap while the light plays, where it made one per light frame', () => {
    // The floor of 8 sits below the 10 and 15 frames of the two lights.
    expect(bitmapsWhileLit(false)).toBeGreaterThanOrEqual(8);
    expect(bitmapsWhileLit(true)).toBe(0);
  });
});
