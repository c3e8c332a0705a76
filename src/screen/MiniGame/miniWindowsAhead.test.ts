/*
 * Checks that mini windows painted during a rest of the lobby open without making a single new
 * bitmap, and that the painting gives way when it should. The layouts and chunks are the real
 * ones, while canvases only record and time moves by a manual clock. `canvasesMade` supplies the
 * measure: its growth over one render is the cost of an open. Tests steer the code through
 * `resting` and read from `loaded` which chunks were asked for, in order and with repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type ManualClock, type Node, type Scene } from '../../../platform/engine';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import { CanvasRenderer } from '../../../platform/render/CanvasRenderer';
import { createDefaultRegistry } from '../../../platform/render/defaultRegistry';
import { ImageCache } from '../../../platform/render/ImageCache';
import { canvasesMade } from '../../../platform/render/offscreen';
import { posesAhead } from '../../../platform/render/paintAhead';
import { recordingContext, RecordingOffscreenCanvas } from '../../../platform/render/testing/recordingContext';
import { fitViewport } from '../../../platform/render/viewport';
import { loadLayout } from '../../../platform/ui/layout';
import type { GameScreenKey } from '../GameList/GameRow';
import { GAME_SCREEN_CHUNKS } from '../gameScreens';
import { MINI_WINDOW_VIEWS, REST_MS, startMiniWindowsAhead } from './miniWindowsAhead';

const KEYS = Object.keys(MINI_WINDOW_VIEWS) as GameScreenKey[];
/**
 * Shared by the helpers and changed by the size cases, so `afterEach` sets it back; a view must be
 * painted ahead and opened at the same size for the bitmaps to match.
 */
let VP = fitViewport(1136, 640, 1);
const renderer = () => new CanvasRenderer(recordingContext().ctx, createDefaultRegistry(), new ImageCache('', { create: () => ({}) as HTMLImageElement }));

let clock: ManualClock;
let scene: Scene;
/**
 * Does nothing at first, so `afterEach` can call it even if a test fails before `start`.
 */
let stop: () => void = () => {};
let loaded: GameScreenKey[];
let resting: boolean;
beforeEach(() => {
  ({ clock, scene } = headlessStage());
  vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
  loaded = [];
  resting = true;
});
afterEach(() => {
  stop();
  VP = fitViewport(1136, 640, 1);
  vi.unstubAllGlobals();
});

function start(keys: readonly GameScreenKey[] = KEYS, failing: GameScreenKey | null = null): void {
  stop = startMiniWindowsAhead({
    keys,
    // Reads `resting` at each call, so a test can take the lobby away or bring it back in the
    // middle of a run.
    restingScene: () => (resting ? scene : null),
    load: (key) => {
      // Noted before the load is tried, so a chunk that fails is listed too.
      loaded.push(key);
      return key === failing ? Promise.reject(new Error('offline')) : GAME_SCREEN_CHUNKS[key]!();
    },
  });
}

/** Lets the chunks' imports settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Opens a window's view as its window shows it (centred in the main scene); bitmaps made. */
function openView(r: CanvasRenderer, key: GameScreenKey): { made: number; view: Node } {
  const view = loadLayout(MINI_WINDOW_VIEWS[key]!);
  const win = director.getWinSize();
  // The same place `atCentre` gives the view while it is painted ahead.
  view.setPosition(win.width / 2, win.height / 2);
  scene.addChild(view);
  // Counted after the view is built and added, so only bitmaps made by this render are charged to
  // the open.
  const before = canvasesMade();
  r.render(scene, VP);
  return { made: canvasesMade() - before, view };
}

/** Runs frames and rests until every window is painted ahead (or `frames` run out). */
async function paintAll(r: CanvasRenderer, frames = 40): Promise<void> {
  for (let i = 0; i < frames; i++) {
    // 250 is the interval at which the code looks for a rest, so a step lets one look run.
    // Settling then lets a requested chunk arrive and queue its view, and the render gives the
    // queued painting a frame. The default 40 rounds cover 10 seconds.
    clock.step(250);
    await settle();
    r.render(scene, VP);
  }
}

describe('mini windows painted ahead while the lobby rests', () => {
  it.each([
    [1136, 640],
    [1920, 1080],
  ])('brings nothing before a rest, then paints every first view so that its open makes no bitmap (%ix%i)', async (w, h) => {
    VP = fitViewport(w, h, 1);
    for (const key of KEYS) await GAME_SCREEN_CHUNKS[key]!();
    // cold: each first open paints its bitmaps in its own frame
    const cold = renderer();
    cold.render(scene, VP);
    const coldMade = KEYS.map((key) => {
      const { made, view } = openView(cold, key);
      // Each view leaves before the next is measured, and the scene ends up empty, as a later
      // check requires.
      view.removeFromParent();
      return made;
    });
    // Guards the meaning of the zeros below: if a cold open made no bitmaps either, they would
    // prove nothing.
    expect(Math.min(...coldMade)).toBeGreaterThan(5);

    const r = renderer();
    r.render(scene, VP);
    start();
    // 700 ms of quiet, still short of the 1000 a rest needs.
    clock.step(REST_MS - 300);
    await settle();
    expect(loaded).toEqual([]);
    await paintAll(r);
    expect(loaded).toEqual(KEYS);
    expect(posesAhead()).toBe(0);
    // painting ahead added nothing to the scene
    expect(scene.getChildren()).toEqual([]);
    const warmMade = KEYS.map((key) => {
      const { made, view } = openView(r, key);
      view.removeFromParent();
      return made;
    });
    expect(warmMade).toEqual(KEYS.map(() => 0));
  });

  it('a touch stops the window under way at once; the rest waits for the next rest', async () => {
    const r = renderer();
    r.render(scene, VP);
    start();
    // 1250 ms is enough for the first window's chunk to be asked for. No frame is rendered after
    // it, so its pose is still waiting to be painted.
    clock.step(REST_MS + 250);
    await settle();
    expect(loaded).toEqual([KEYS[0]]);
    expect(posesAhead()).toBe(1);
    director.touch.touchBegan(1, { x: 10, y: 10 });
    director.touch.touchEnded(1, { x: 10, y: 10 });
    expect(posesAhead()).toBe(0);
    // the frame after the tap paints nothing ahead, and nothing new is brought within the rest time
    const before = canvasesMade();
    r.render(scene, VP);
    expect(canvasesMade() - before).toBe(0);
    // The touch started the quiet time anew, so 700 ms after it no chunk may be asked for.
    clock.step(REST_MS - 300);
    await settle();
    expect(loaded).toEqual([KEYS[0]]);
    expect(posesAhead()).toBe(0);
    await paintAll(r);
    // The interrupted window was never struck off the list, so its key is loaded a second time
    // before the others follow: five loads for four windows.
    expect(loaded).toEqual([KEYS[0], ...KEYS]);
  });

  it('waits while the lobby is not in front (a game, the loading screen) and gives way when it leaves', async () => {
    const r = renderer();
    resting = false;
    start();
    // While the lobby is away each look moves the start of the quiet time forward, so these 3
    // seconds do not count and a full rest is needed once it is back.
    clock.step(REST_MS * 3);
    await settle();
    expect(loaded).toEqual([]);
    resting = true;
    clock.step(REST_MS + 250);
    await settle();
    expect(posesAhead()).toBe(1);
    resting = false;
    // Unlike a touch, which cancels at once, the lobby's leaving is noticed only at the next look,
    // so one interval has to pass.
    clock.step(250);
    expect(posesAhead()).toBe(0);
    r.render(scene, VP);
    expect(loaded).toEqual([KEYS[0]]);
  });

  it('a chunk that does not come is left to its first open; the other windows are still painted', async () => {
    const r = renderer();
    r.render(scene, VP);
    start(KEYS, KEYS[0]!);
    await paintAll(r);
    // Each key appears once: a window whose chunk failed is struck off and not asked for again at
    // a later rest.
    expect(loaded).toEqual(KEYS);
    expect(posesAhead()).toBe(0);
    const { made } = openView(r, KEYS[1]!);
    expect(made).toBe(0);
  });
});
