/*
 * Checks how the art table's entries become painted looks, using canvases that record calls
 * instead of showing pixels. The first group draws frame names through a DrawContext and reads
 * back the texts written, or compares looks and the paint generation around a change of the table.
 * The second asks the kinds directly for their opaque areas, with no drawing, and the last turns a
 * picture over many frames and inspects the bitmap copies. The table, looks, misses and registered
 * kinds are shared module state, so a case has to add its entries after the reset and before it
 * resolves or draws a name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawContext } from '../DrawContext';
import { ImageCache } from '../ImageCache';
import { paintedLookGeneration, paintedLookOf } from '../paintedLook';
import { recordingContext, RecordingOffscreenCanvas } from '../testing/recordingContext';
import { useRepoLayouts } from '../../ui/ui.fixture';
import { addArtEntries, artMisses, artRequestOf, artTable, installArtSet, resetArtSet } from './artSet';
import { artKindOf } from './artKinds';
import { setArtTextLookup } from './artText';
import { registerAllArtKinds } from './kinds';
import { repoArtPaths } from './art.fixture';

/**
 * Gives the texts written while drawing one frame name, so a painted caption and a placeholder's
 * label can be told apart by their words. The image cache hands out bare objects that never load,
 * which leaves painting as the only way to get a picture.
 */
function drawn(name: string, w = 200, h = 60, withLabel = true): string[] {
  const rec = recordingContext();
  const dc = new DrawContext(rec.ctx, new ImageCache('', { create: () => ({}) as HTMLImageElement }));
  dc.drawPlaceholder(name, 0, 0, w, h, null, withLabel);
  return rec.draws('fillText').map((c) => String(c.args[0]));
}

// Kinds must be registered before a case adds entries, because the table refuses an entry whose
// kind it cannot find. The reset does not touch the kind registry, and registering again merely
// replaces the same names.
beforeEach(() => {
  resetArtSet();
  registerAllArtKinds();
});
afterEach(() => {
  resetArtSet();
  // The caption lookup is not part of what resetArtSet clears, so it is taken off separately or it
  // would leak into the next case.
  setArtTextLookup(null);
});

describe('the art set stands in for the placeholder', () => {
  it('paints a known frame with its caption, and an unknown one as the labelled placeholder', () => {
    addArtEntries([{ match: 'game/btn_spin.png', kind: 'button', caption: 'QUAY' }], 'test');
    // The explicit empty list keeps the default, the bundled art files, from loading; the call is
    // still needed because it hands the table to the renderer.
    installArtSet([]);
    expect(drawn('game/btn_spin.png')).toEqual(['QUAY']);
    // The placeholder's label is the bare file name, without folder or extension.
    expect(drawn('game/btn_other.png')).toEqual(['btn_other']);
  });

  it('keeps the names it drew as placeholders, for the browser tests to list', () => {
    addArtEntries([{ match: 'known.png', kind: 'badge' }], 'test');
    installArtSet([]);
    drawn('known.png');
    drawn('lobby/unknown.png');
    // Drawn a second time to show that a repeated miss is listed once.
    drawn('lobby/unknown.png');
    expect(artMisses()).toEqual(['lobby/unknown.png']);
  });

  it('paints a known frame named by its file while the file loads; an unknown one waits and is not listed', () => {
    addArtEntries([{ match: 'res/BigImage/known.png', kind: 'button', caption: 'QUAY' }], 'test');
    installArtSet([]);
    const rec = recordingContext();
    const dc = new DrawContext(rec.ctx, new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    dc.drawFrame({ name: 'res/BigImage/known.png', image: 'res/BigImage/known.png' }, 0, 0, 200, 60);
    // For a picture still loading, the look is asked for without counting a miss, so this name
    // writes no label and stays off the list.
    dc.drawFrame({ name: 'res/games/own.png', image: 'res/games/own.png' }, 0, 0, 200, 60);
    expect(rec.draws('fillText').map((c) => String(c.args[0]))).toEqual(['QUAY']);
    expect(artMisses()).toEqual([]);
  });

  it('leaves the caption out when the view gives the button its own title', () => {
    addArtEntries([{ match: 'b.png', kind: 'button', caption: 'QUAY', icon: 'spin' }], 'test');
    installArtSet([]);
    expect(drawn('b.png', 200, 60, false)).toEqual([]);
  });

  it('takes captions from the text tables by key, in capitals when asked, and falls back to the written caption', () => {
    setArtTextLookup((key) => (key === 'spin' ? 'Tự quay' : null));
    addArtEntries(
      [
        { match: 'keyed.png', kind: 'button', captionKey: 'spin', caption: 'unused', caps: true },
        { match: 'unkeyed.png', kind: 'button', captionKey: 'nothing', caption: 'Quay' },
        { match: 'vip_*.png', kind: 'vip', caption: 'VIP {1}' },
      ],
      'test',
    );
    installArtSet([]);
    expect(drawn('keyed.png')).toEqual(['TỰ QUAY']);
    expect(drawn('unkeyed.png')).toEqual(['Quay']);
    // The `*` of "vip_*.png" stands for "4" here, and `{1}` in the caption takes that first
    // capture.
    expect(drawn('vip_4.png', 120, 40)).toEqual(['VIP 4']);
  });

  it('tells the renderer to paint afresh when entries are added after it is installed', () => {
    installArtSet([]);
    // Asking now stores "no match" for the name. The later add compares against that stored
    // answer, finds a match instead, and sets the provider again, which moves the generation on.
    expect(paintedLookOf('late.png')).toBeNull();
    const before = paintedLookGeneration();
    addArtEntries([{ match: 'late.png', kind: 'badge' }], 'code');
    expect(paintedLookGeneration()).not.toBe(before);
    expect(paintedLookOf('late.png')).not.toBeNull();
  });

  it.each([
    ['a name nothing drawn uses', [{ match: 'other.png', kind: 'badge' }], false],
    ['a pattern less specific than the drawn name', [{ match: 'shop/*', kind: 'badge' }], false],
    ['a pattern more specific than the one that drew the name', [{ match: 'shop/item_*.png', kind: 'badge' }], true],
    ['the name a placeholder was drawn for', [{ match: 'missing.png', kind: 'badge' }], true],
  ])('entries added later for %s repaint only when a drawn name now resolves otherwise', (_what, entries, repaint) => {
    addArtEntries([{ match: 'shop/*.png', kind: 'badge' }], 'first');
    installArtSet([]);
    const look = paintedLookOf('shop/item_1.png');
    expect(look).not.toBeNull();
    expect(paintedLookOf('missing.png')).toBeNull();
    const before = paintedLookGeneration();
    addArtEntries(entries, 'later');
    expect(paintedLookGeneration() !== before).toBe(repaint);
    // One changed name drops all looks, so in the "missing.png" case this look is a new object
    // too, although its own entry still wins.
    expect(paintedLookOf('shop/item_1.png') === look).toBe(!repaint);
  });

  it('leaves a file that cannot be read out, drawing its frames as placeholders, and loads the others', () => {
    useRepoLayouts();
    // The missing file comes first, so the check below also proves that loading goes on after a
    // failure.
    installArtSet(['res/art/none_such.json', ...repoArtPaths()]);
    expect(paintedLookOf('lobby/btn_login.png')).not.toBeNull();
  });
});

describe('every picture of the art set reports an opaque area inside its box, and none when it is see-through', () => {
  // Includes very thin boxes, 2 units high or 20 wide, where an inset from the edges could leave a
  // negative width or height.
  const SIZES: [number, number][] = [[1136, 640], [211, 63], [64, 64], [36, 36], [740, 2], [20, 120]];

  it('holds for every entry of the repository at many sizes', () => {
    useRepoLayouts();
    installArtSet(repoArtPaths());
    const names = artTable.entries().map((e) => e.match);
    // Files that fail to load are only logged, so without this count an empty table would let the
    // loop pass with nothing checked.
    expect(names.length).toBeGreaterThan(50);
    for (const name of names) {
      // A pattern's own text serves as a frame name: its `*` is a character other than "/", so the
      // pattern matches itself and the result is not null.
      const match = artTable.resolve(name)!;
      const kind = artKindOf(match.entry.kind)!;
      const req = artRequestOf(name, match);
      for (const [w, h] of SIZES) {
        const r = kind.opaqueArea(w, h, req);
        // Null is a valid answer, meaning nothing is fully covered; only a reported area has
        // bounds to check.
        if (!r) continue;
        expect(r.x, name).toBeGreaterThanOrEqual(0);
        expect(r.y, name).toBeGreaterThanOrEqual(0);
        expect(r.x + r.width, name).toBeLessThanOrEqual(w);
        expect(r.y + r.height, name).toBeLessThanOrEqual(h);
        expect(r.width > 0 && r.height > 0, name).toBe(true);
      }
    }
  });

  it.each([
    { match: 'a.png', kind: 'panel', alpha: 0.8 },
    { match: 'a.png', kind: 'panel', hollow: true },
    { match: 'a.png', kind: 'panel', fill: '#00000080' },
    { match: 'a.png', kind: 'glow' },
    { match: 'a.png', kind: 'rule' },
    { match: 'a.png', kind: 'words', caption: 'THẮNG' },
    { match: 'a.png', kind: 'icon', glyph: 'close' },
    { match: 'a.png', kind: 'button', alpha: 0.5 },
    { match: 'a.png', kind: 'avatar', frameOnly: true },
  ])('%j covers nothing fully', (entry) => {
    addArtEntries([entry], 'test');
    const match = artTable.resolve('a.png')!;
    expect(artKindOf(entry.kind)!.opaqueArea(300, 200, artRequestOf('a.png', match))).toBeNull();
  });

  it('keeps a rounded shape\'s opaque area clear of its corners', () => {
    addArtEntries([{ match: 'a.png', kind: 'panel', radius: 20 }], 'test');
    const r = artKindOf('panel')!.opaqueArea(300, 200, artRequestOf('a.png', artTable.resolve('a.png')!))!;
    // a corner square of the radius is never inside
    const coversCorner = r.x < 20 && r.y < 20;
    expect(coversCorner).toBe(false);
  });
});

describe('a turning light of the art set', () => {
  beforeEach(() => {
    vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
    // The returned function runs as the clean-up after each case, putting the real global back.
    return () => vi.unstubAllGlobals();
  });

  it('is copied upright from a bitmap of the nearest turn, frame after frame, not resampled', () => {
    addArtEntries([{ match: 'win/light.png', kind: 'glow', colour: 'violet', shape: 'rays' }], 'test');
    installArtSet([]);
    const rec = recordingContext();
    const dc = new DrawContext(rec.ctx, new ImageCache('', { create: () => ({}) as HTMLImageElement }));
    const k = 1.6875;
    dc.baseScale = k;
    dc.pixelScale = k;
    dc.upright = false;
    // One degree per frame over a quarter turn, so the angles asked for keep changing while the
    // size stays the same.
    for (let frame = 1; frame <= 90; frame++) {
      const a = (frame * Math.PI) / 180;
      dc.frame = frame;
      // The matrix joins the scale k with a turn by the angle a about (960, 540), as a spinning
      // node would leave it on the context.
      rec.ctx.setTransform(k * Math.cos(a), -k * Math.sin(a), k * Math.sin(a), k * Math.cos(a), 960, 540);
      dc.drawPlaceholder('win/light.png', 0, 0, 480, 480);
    }
    // Ninety frames make ninety copies; the first is set aside and the other 89 are checked.
    const blits = rec.draws('drawImage').slice(1);
    expect(blits).toHaveLength(89);
    // The identity transform shows that the canvas neither turns nor scales the copy, although the
    // context was turned when the draw began.
    for (const b of blits) expect(b.transform).toEqual([1, 0, 0, 1, 0, 0]);
  });
});
