/*
 * Spins reel columns of four games on a stepped clock and checks where they land, what they show
 * on the way and when they call back. onStage() builds a column on a fresh stage, and small
 * helpers read its three visible symbols. Expected durations come from ReelColumn.spinSeconds()
 * instead of fixed numbers, so the timing tests follow the speed table. The later tests cover
 * strike order, overlapping spins, bad face ids and the picture set used by passing symbols.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../../../../../platform/log';
import { BiNgoColumn } from './BiNgoColumn';
import { DaoCaSlotColumn } from './DaoCaSlotColumn';
import { setFaceRandom } from './faceRandom';
import { ReelColumn } from './ReelColumn';
import type { ReelIcon } from './ReelIcon';
import { REEL_SPEED } from './reelGeometry';
import { reelStage } from './reels.fixture';
import { TuLinhSlotColumn } from './TuLinhSlotColumn';
import { VuongQuocVipColumn } from './VuongQuocVipColumn';

// The face random source is shared by the whole module, so it is reset after each test to keep one
// test's draws from reaching the next.
afterEach(() => setFaceRandom(null));

/**
 * The stage is set up before make() runs, because symbols may already pick random faces while the
 * column is being built.
 */
function onStage<C extends ReelColumn>(make: () => C, draws?: number[]) {
  const { clock, scene } = reelStage(draws);
  const column = make();
  scene.addChild(column);
  return { clock, column };
}

/**
 * The first three icons are the window's rows; the rest of column.icons is left out here.
 */
const visible = <T extends ReelIcon>(c: ReelColumn<T>): T[] => c.icons.slice(0, 3);
const faces = (c: ReelColumn) => visible(c).map((i) => i.getFace());
/**
 * At rest means the clear face is fully opaque and the blurred one hidden. Visibility alone would
 * not do, since a running column can hold a clear face at opacity 0.
 */
const restingClear = (c: ReelColumn) => visible(c).every((i) => i.clearSprite.isVisible() && i.clearSprite.getOpacity() === 255 && !i.blurSprite.isVisible());
/**
 * spinSeconds() answers in seconds while the clock steps in milliseconds, hence the factor of
 * 1000.
 */
const normalMs = ReelColumn.spinSeconds(REEL_SPEED.normal.cycles, REEL_SPEED.normal.stepTime) * 1000;
const quickMs = ReelColumn.spinSeconds(REEL_SPEED.quick.cycles, REEL_SPEED.quick.stepTime) * 1000;

describe('a column spin', () => {
  it.each<[string, () => ReelColumn, number[]]>([
    ['Bingo', () => new BiNgoColumn(), [6, 0, 3]],
    ['Kingdom', () => new VuongQuocVipColumn(), [1, 2, 5]],
    ['Fish Island', () => new DaoCaSlotColumn(), [11, 0, 7]],
    ['Four-spirits', () => new TuLinhSlotColumn(), [9, 9, 2]],
  ])('%s comes to rest on the faces it was given, clear, and calls back once', (_g, make, ids) => {
    const { clock, column } = onStage(make, [0.1, 0.7, 0.3, 0.9]);
    const done = vi.fn();
    column.spin(ids, done, null, REEL_SPEED.normal.cycles, REEL_SPEED.normal.stepTime);
    // The two steps bracket the end: 20 ms before it nothing has been called, and 20 ms after it
    // the callback has run.
    clock.step(normalMs - 20);
    expect(done).not.toHaveBeenCalled();
    expect(column.isSpinning()).toBe(true);
    clock.step(40);
    expect(done).toHaveBeenCalledTimes(1);
    expect(faces(column)).toEqual(ids);
    expect(restingClear(column)).toBe(true);
    // The strip has to return to its origin, or the symbols would rest out of their cells even
    // with the right faces.
    expect(column.strip.getPosition()).toEqual({ x: 0, y: 0 });
    // Three more seconds would reveal a callback that fires again.
    clock.step(3000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('Bingo and Kingdom symbols land with their type set to the face', () => {
    const { clock, column } = onStage(() => new VuongQuocVipColumn());
    column.spin([4, 5, 6], null, null, 3, 0.06);
    clock.step(2000);
    expect(visible(column).map((i) => i.type)).toEqual([4, 5, 6]);
  });

  it('shows blurred faces while it runs', () => {
    const { clock, column } = onStage(() => new BiNgoColumn());
    column.spin([1, 2, 3], null, null, 3, 0.06);
    clock.step(400);
    expect(visible(column).every((i) => i.blurSprite.isVisible() && i.blurSprite.getOpacity() === 255)).toBe(true);
    expect(visible(column).every((i) => i.clearSprite.getOpacity() === 0)).toBe(true);
  });

  it('the quick speed is shorter than the normal one, and each lasts what spinSeconds says', () => {
    expect(quickMs).toBeLessThan(normalMs);
    const run = (cycles: number, stepTime: number) => {
      const { clock, column } = onStage(() => new BiNgoColumn());
      let at = -1;
      let elapsed = 0;
      column.spin([0, 0, 0], () => (at = elapsed), null, cycles, stepTime);
      // The 5000 ms cap ends the loop if the callback never comes; run() then returns -1 and the
      // comparison fails instead of hanging.
      while (at < 0 && elapsed < 5000) {
        clock.step(4);
        elapsed += 4;
      }
      return at;
    };
    // stepped 4 ms at a time: the call back comes within a step of the end
    expect(Math.abs(run(3, 0.06) - normalMs)).toBeLessThan(4.5);
    // The callback records elapsed before the current step is added, so an end inside the step
    // from 996 to 1000 is noted as 996. That lag of up to 4 ms is why the tolerance is just above
    // one step.
    expect(Math.abs(run(2, 0.04) - quickMs)).toBeLessThan(4.5);
  });

  it('the symbols stay the same objects in the same cells, top row first', () => {
    const { clock, column } = onStage(() => new TuLinhSlotColumn());
    const before = [...column.icons];
    // Row heights are taken before the spin, so the check afterwards shows that each row index
    // went back to its own height.
    const ys = visible(column).map((i) => i.getPositionY());
    column.spin([1, 2, 3], null, null, 2, 0.04);
    clock.step(1000);
    expect(column.icons).toEqual(before);
    expect(visible(column).map((i) => i.getPositionY())).toEqual(ys);
    expect(ys[0]).toBeGreaterThan(ys[1]!);
    expect(ys[1]).toBeGreaterThan(ys[2]!);
  });

  it('strikes once before it rests: the collision listener, then the second callback, then the stop callback', () => {
    const { clock, column } = onStage(() => new BiNgoColumn());
    const order: string[] = [];
    column.setCollisionListener(() => order.push('collision'));
    column.spin([0, 1, 2], () => order.push('done'), () => order.push('second'), 3, 0.06);
    // At 150 ms before the end the strike is already over but the column has not come to rest,
    // which separates the first two calls from the stop callback. The next 200 ms step goes 50 ms
    // past the end.
    clock.step(normalMs - 150);
    expect(order).toEqual(['collision', 'second']);
    clock.step(200);
    expect(order).toEqual(['collision', 'second', 'done']);
  });

  it('a collision listener set right after the spin starts still hears that spin strike', () => {
    const { clock, column } = onStage(() => new BiNgoColumn());
    const hit = vi.fn();
    column.spin([0, 1, 2], null, null, 3, 0.06);
    // The listener is set after spin() has returned, so the column must look it up when it
    // strikes, not copy it when the spin starts.
    column.setCollisionListener(hit);
    clock.step(2000);
    expect(hit).toHaveBeenCalledTimes(1);
  });

  it('a later collision listener replaces the earlier one', () => {
    const { clock, column } = onStage(() => new BiNgoColumn());
    const first = vi.fn();
    const second = vi.fn();
    column.setCollisionListener(first);
    column.setCollisionListener(second);
    column.spin([0, 1, 2], null, null, 2, 0.04);
    clock.step(1000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('a spin started while one runs takes over: only the later one calls back, on its faces', () => {
    const { clock, column } = onStage(() => new BiNgoColumn());
    const first = vi.fn();
    const later = vi.fn();
    column.spin([1, 1, 1], first, null, 3, 0.06);
    clock.step(500);
    column.spin([2, 3, 4], later, null, 2, 0.04);
    // The wait is long enough for both spins to have ended, so a first spin that had survived
    // would have called back by now.
    clock.step(3000);
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    expect(faces(column)).toEqual([2, 3, 4]);
  });

  it.each([
    ['a face past the set', [1, 7, 2]],
    ['a negative face', [-3, 0, 2]],
    ['too few faces', [1, 2]],
  ])('%s is logged, the cell takes a face of the set, and the column still calls back', (_c, ids) => {
    // Bingo has seven faces, 0 to 6, so 7 is the first id past the set.
    const { clock, column } = onStage(() => new BiNgoColumn());
    const done = vi.fn();
    const log = new LogCapture().start();
    column.spin(ids, done, null, 3, 0.06);
    clock.step(2000);
    log.stop();
    expect(done).toHaveBeenCalledTimes(1);
    expect(faces(column).every((f) => f >= 0 && f < 7)).toBe(true);
    // A bad id must not disturb its neighbours: for [1, 7, 2] rows 0 and 2 must still show 1 and
    // 2, while row 1 may show any face of the set. With [1, 2] the third row has no id to compare
    // and falls under the range check above.
    ids.forEach((id, r) => {
      if (id >= 0 && id < 7) expect(faces(column)[r]).toBe(id);
    });
    expect(log.text()).toMatch(/out of range/);
  });

  it('a Kingdom strip draws the faces that pass from the room set of its visible symbols', () => {
    const { clock, column } = onStage(() => new VuongQuocVipColumn());
    // The room's folder is given to the three visible symbols alone, so any other icon in the
    // strip has to take it over from them.
    for (const icon of visible(column)) icon.setImgSrc('vuong_quoc/main/icon_quy_toc');
    const seen = new Set<string>();
    column.spin([0, 1, 2], null, null, 3, 0.06);
    for (let t = 0; t < 1200; t += 16) {
      clock.step(16);
      // All icons are sampled every 16 ms, not just the visible ones. Cutting the frame name at
      // "/spin/" leaves its folder, so a single passing face from another set would add a second
      // entry.
      for (const icon of column.icons) seen.add(icon.blurSprite.getSpriteFrameName().split('/spin/')[0]!);
    }
    expect([...seen]).toEqual(['vuong_quoc/main/icon_quy_toc']);
  });
});
