/*
 * Checks the reel window built from each game's geometry and columns, then the atlases those
 * columns load. The window tests follow one numbering through construction and a spin: entry 3c +
 * r of a result belongs to row r of column c. The frame tests rely on a column's constructor to
 * load its atlas, so each makes a column before it looks up names in the shared frame cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../../platform/engine';
import { BiNgoColumn } from './BiNgoColumn';
import { DaoCaSlotColumn } from './DaoCaSlotColumn';
import { setFaceRandom } from './faceRandom';
import { REEL_WINDOWS, type ReelWindowGeometry } from './reelGeometry';
import { ReelWindow } from './ReelWindow';
import { reelStage } from './reels.fixture';
import { TuLinhSlotColumn } from './TuLinhSlotColumn';
import { VuongQuocVipColumn } from './VuongQuocVipColumn';
import type { ReelColumn } from './ReelColumn';
import { spriteFrameCache } from '../../../../../platform/ui/SpriteFrameCache';
import { blurFrame, clearFrame, DAOCA_LIGHT, TULINH_LIGHT, VQV_ICON_SETS } from './symbolSets';

// Draws fixed for one test would otherwise still choose faces in the next.
afterEach(() => setFaceRandom(null));

describe('a reel window', () => {
  it.each<[string, ReelWindowGeometry, () => ReelColumn, number[]]>([
    ['Bingo', REEL_WINDOWS.BiNgo, () => new BiNgoColumn(), [5, 162, 319, 476, 633]],
    ['Kingdom', REEL_WINDOWS.VuongQuocVip, () => new VuongQuocVipColumn(), [5, 166.2, 327.4, 488.6, 649.8]],
    ['Fish Island', REEL_WINDOWS.DaoCaSlot, () => new DaoCaSlotColumn(), [5, 141.4, 277.8, 414.2, 550.6]],
    ['Four-spirits', REEL_WINDOWS.TuLinhSlot, () => new TuLinhSlotColumn(), [5, 141, 277, 413, 549]],
  ])('%s clips five columns at their places and lists cell 3c + r as row r of column c', (_g, geometry, make, xs) => {
    const { scene } = reelStage();
    const view = new Node();
    scene.addChild(view);
    const w = new ReelWindow(view, geometry, make);
    expect(w.clip.getParent()).toBe(view);
    expect(w.clip.getLocalZOrder()).toBe(1);
    expect(w.clip.getPosition()).toEqual({ x: geometry.x, y: geometry.y });
    expect(w.clip.getStencilBounds()).toEqual({ x: 0, y: 0, width: geometry.width, height: geometry.height });
    w.columns.forEach((c, i) => expect(c.getPositionX()).toBeCloseTo(xs[i]!, 6));
    expect(w.SLOT_HEIGHT).toBeCloseTo(geometry.height / 3, 9);
    expect(w.icons).toHaveLength(15);
    // Compares identity, not looks: the window must list the columns' own symbol objects, since
    // those take the landed faces.
    for (let c = 0; c < 5; c++) for (let r = 0; r < 3; r++) expect(w.icons[3 * c + r]).toBe(w.columns[c]!.icons[r]);
  });

  it('a result table spun column by column lands entry 3c + r on symbol 3c + r', () => {
    const { clock, scene } = reelStage([0.2, 0.8]);
    const w = new ReelWindow(scene, REEL_WINDOWS.DaoCaSlot, () => new DaoCaSlotColumn());
    const table = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1, 2];
    const done = vi.fn();
    // All columns start together with equal cycles and step time, so they rest together and the
    // last one's callback stands for the whole window. Column 1, for example, gets entries 3 to 5.
    w.columns.forEach((col, c) => col.spin(table.slice(3 * c, 3 * c + 3), c === 4 ? done : null, null, 3, 0.06));
    clock.step(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.icons.map((i) => i.type)).toEqual(table);
  });
});

describe('the symbol frames', () => {
  it.each<[string, () => ReelColumn, string]>([
    ['Bingo', () => new BiNgoColumn(), 'res/reels/bi_ngo_symbols.json'],
    ['Kingdom', () => new VuongQuocVipColumn(), 'res/reels/vuong_quoc_symbols.json'],
    ['Fish Island', () => new DaoCaSlotColumn(), 'res/reels/daocaslot_symbols.json'],
    ['Four-spirits', () => new TuLinhSlotColumn(), 'res/reels/tulinhslot_symbols.json'],
  ])('%s: every face of the set has a clear and a blurred frame of a known size once the column is made', (_g, make, atlas) => {
    reelStage();
    const column = make();
    expect(spriteFrameCache.isAtlasLoaded(atlas)).toBe(true);
    // A Kingdom symbol can be switched to another set at run time, so each of its folders is
    // checked; for the other games the first symbol's folder is enough.
    const folders = column instanceof VuongQuocVipColumn ? VQV_ICON_SETS : [column.icons[0]!.getFolder()];
    for (const folder of folders) {
      for (let id = 0; id < column.icons[0]!.getFaceCount(); id++) {
        // Passing the frame name as the message makes a failure say which picture is missing.
        for (const frame of [clearFrame(folder, id), blurFrame(folder, id)]) expect(spriteFrameCache.getSpriteFrame(frame)?.size, frame).toBeTruthy();
      }
    }
    // Ids run from 0 to the count less one, so the count itself must name no frame; a face count
    // set too low would fail here.
    expect(spriteFrameCache.getSpriteFrame(clearFrame(folders[0]!, column.icons[0]!.getFaceCount()))).toBeNull();
  });

  it.each([
    ['Fish Island', DAOCA_LIGHT],
    ['Four-spirits', TULINH_LIGHT],
  ])('%s: every light frame is described', (_g, light) => {
    reelStage();
    // The column is made only for its side effect of loading the atlas that describes this light.
    void (light === DAOCA_LIGHT ? new DaoCaSlotColumn() : new TuLinhSlotColumn());
    for (let i = 0; i < light.count; i++) expect(spriteFrameCache.hasSpriteFrame(`${light.prefix}${i}.png`)).toBe(true);
  });
});
