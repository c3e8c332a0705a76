/*
 * Checks the game painters by the canvas calls they make, not by pixels. `req` wraps a bare entry
 * as a request, and `paint` runs one kind on a fresh recording context and hands back its calls,
 * its texts and the ink of each text. The other tests call `check`, `opaqueArea` or `paintedArea`
 * directly and need no canvas. No state passes from one test to the next, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../platform/render/testing/recordingContext';
import type { ArtEntry, ArtKind, ArtRequest } from '../../../platform/render/art/ArtKind';
import { chipKind } from './chip';
import { diceFaceKind, PIP_LAYOUT } from './diceFace';
import { hslHex } from './gameKit';
import { lineToggleKind } from './lineToggle';
import { css } from '../../../platform/render/art/kinds/palette';
import { payTableKind } from './payTable';
import { CARD_BLACK, CARD_RED, playingCardKind } from './playingCard';
import { prizeWheelKind } from './prizeWheel';
import { reelFrameKind } from './reelFrame';
import { roomCardKind } from './roomCard';
import { symbolTileKind } from './symbolTile';
import { winLineKind } from './winLine';

/**
 * Stands in for the text tables: a key found here wins over the entry's own text, and any other
 * key gives null, which makes `fieldCaption` fall back to the entry.
 */
const TEXTS: Record<string, string> = { text_tai: 'Tài' };

/**
 * The kind is the dummy 'k' because the tests call the painter object directly and never look it
 * up by name.
 */
function req(entry: Omit<ArtEntry, 'match' | 'kind'>, name = 'x.png'): ArtRequest {
  return { name, entry: { match: name, kind: 'k', ...entry } as ArtEntry, captures: [], text: (k) => TEXTS[k] ?? null };
}

function paint(kind: ArtKind, entry: Omit<ArtEntry, 'match' | 'kind'>, w = 120, h = 100, withLabel = true) {
  const rec = recordingContext();
  const inks: string[] = [];
  // The original is taken before it is replaced below, so the wrapper can still pass each call on
  // to the recorder; `texts` depends on those recorded calls.
  const fillText = rec.ctx.fillText.bind(rec.ctx);
  rec.ctx.fillText = (t: string, x: number, y: number, max?: number) => {
    // The fill style has to be read at the moment of the call, since a painter changes it again
    // for its next shape.
    inks.push(`${t}|${String(rec.ctx.fillStyle)}`);
    fillText(t, x, y, max);
  };
  // Painting at 0, 0 makes the recorded coordinates those of the box itself. Shade 0 leaves the
  // tones undarkened, and the last argument is a pixel scale of 2.
  kind.paint(rec.ctx, 0, 0, w, h, req(entry), 0, withLabel, 2);
  return { ...rec, texts: rec.draws('fillText').map((c) => String(c.args[0])), inks };
}

describe('the win line', () => {
  // line 4 of the reel games: top, middle, bottom, middle, top
  const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((fx, c) => [fx, [1, 3, 5, 3, 1][c]! / 6]);

  it('strokes through the centres of its cells, with a ring on each', () => {
    const { draws } = paint(winLineKind, { points, hue: 10, number: '4' }, 800, 420);
    const path = [...draws('moveTo'), ...draws('lineTo')].map((c) => c.args as number[]);
    // On this 800 by 420 box the first point, [0.1, 1/6], becomes [80, 70]. The comparison is
    // exact, with no tolerance for rounding.
    const expected = points.map(([fx, fy]) => [fx! * 800, fy! * 420]);
    for (const p of expected) expect(path).toContainEqual(p);
    // Arcs of radius 40 or less are left out, so the badge is not taken for a ring. `toEqual` then
    // wants one ring per point, in the order of the points.
    const rings = draws('arc').filter((c) => (c.args[2] as number) > 40);
    expect(rings.map((c) => [c.args[0], c.args[1]])).toEqual(expected);
  });

  it.each([
    ['line 4', points, 1],
    ['the middle row', [0.1, 0.3, 0.5, 0.7, 0.9].map((fx) => [fx, 0.5]), 0.4],
  ])('paints %s only inside its painted area, at most a share of the window', (_l, pts, share) => {
    const { draws } = paint(winLineKind, { points: pts, number: '4' }, 800, 420);
    const area = winLineKind.paintedArea!(800, 420, req({ points: pts, number: '4' }))!;
    // the paint is clipped to the box, so only what falls inside it counts
    const inside = (px: number, py: number, x = Math.min(800, Math.max(0, px)), y = Math.min(420, Math.max(0, py))) => x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height;
    // every ring and the badge, their strokes and the wide stroke's round caps
    for (const c of draws('arc')) {
      const [x, y, r] = c.args as number[];
      // The area is an upright rectangle, so the four outermost points of a circle are enough to
      // prove that all of it lies inside; 3 is the allowance for its stroke.
      for (const [dx, dy] of [[-1, 0], [1, 0], [0, -1], [0, 1]]) expect(inside(x! + dx! * (r! + 3), y! + dy! * (r! + 3))).toBe(true);
    }
    for (const c of [...draws('moveTo'), ...draws('lineTo')]) {
      const [x, y] = c.args as number[];
      // Two opposite corners of the square round the point settle all four, again because the area
      // is an upright rectangle.
      expect(inside(x! - 14, y! - 14) && inside(x! + 14, y! + 14)).toBe(true);
    }
    // For the middle row the share of 0.4 allows 134,400 of the 336,000 square units, which is a
    // full-width band 168 high.
    expect(area.width * area.height).toBeLessThanOrEqual(800 * 420 * share);
  });

  it('fills nothing over the window but its small number badge, and claims no opaque part', () => {
    const { draws } = paint(winLineKind, { points, number: '4' }, 800, 420);
    expect(draws('fillRect')).toEqual([]);
    expect(draws('fill')).toHaveLength(1);
    expect(winLineKind.opaqueArea(800, 420, req({ points }))).toBeNull();
  });

  it.each([
    [{}, '"points" is required'],
    [{ points: [[0.5, 2]] }, 'fractions'],
    [{ points: [[0.5, 0.5]], hue: 'red' }, '"hue"'],
  ])('refuses an entry %j', (entry, problem) => {
    // Only a fragment of the message is compared, so the wording round it may change. The point
    // [0.5, 2] is refused because its y lies above 1.
    expect(winLineKind.check!({ match: 'l.png', kind: 'winLine', ...entry })).toContain(problem);
  });
});

describe('playing cards', () => {
  it.each([
    ['10', 'spade', CARD_BLACK],
    ['A', 'heart', CARD_RED],
    ['Q', 'diamond', CARD_RED],
    ['2', 'club', CARD_BLACK],
  ])('the %s of %ss prints its rank in both corners in its suit colour', (rank, suit, ink) => {
    const { inks } = paint(playingCardKind, { rank, suit }, 82, 114);
    // Each entry of `inks` is the text, a bar and the colour, so this counts the upright index and
    // the one turned by 180 degrees, both in the right ink.
    expect(inks.filter((f) => f === `${rank}|${css(ink)}`)).toHaveLength(2);
  });

  it('takes only real ranks and suits', () => {
    expect(playingCardKind.check!({ match: 'c', kind: 'playingCard', rank: '10', suit: 'heart' })).toBeNull();
    // Ranks are texts, and the ace is 'A', so '1' is not among them.
    expect(playingCardKind.check!({ match: 'c', kind: 'playingCard', rank: '1', suit: 'heart' })).toContain('rank');
    expect(playingCardKind.check!({ match: 'c', kind: 'playingCard', rank: 'K', suit: 'cup' })).toContain('suit');
  });
});

describe('dice faces', () => {
  it.each([1, 2, 3, 4, 5, 6])('a %i shows that many pips inside the face', (n) => {
    const { draws } = paint(diceFaceKind, { pips: n }, 60, 60);
    const pips = draws('arc');
    // The count is exact, so the face itself must be drawn without `arc`, or its corners would be
    // counted as pips.
    expect(pips).toHaveLength(n);
    for (const p of pips) {
      const [x, y, r] = p.args as number[];
      expect(x! - r!).toBeGreaterThan(0);
      expect(x! + r!).toBeLessThan(60);
      expect(y! - r!).toBeGreaterThan(0);
      expect(y! + r!).toBeLessThan(60);
    }
    // A Set compares arrays by identity, so each position is joined into a text first; otherwise
    // two pips on the same spot would still count as two.
    expect(new Set(PIP_LAYOUT[n]!.map((p) => p.join())).size).toBe(n);
  });

  it.each([0, 7, 2.5])('refuses %s pips', (n) => {
    expect(diceFaceKind.check!({ match: 'd', kind: 'diceFace', pips: n })).not.toBeNull();
  });
});

describe('captions', () => {
  it.each<[string, ArtKind, Omit<ArtEntry, 'match' | 'kind'>, string[]]>([
    ['a symbol names its meaning', symbolTileKind, { glyph: 'crown', word: 'JACKPOT' }, ['JACKPOT']],
    ['a chip prints its value', chipKind, { value: '10K' }, ['10K']],
    ['a chip takes its value from the text table in capitals', chipKind, { valueKey: 'text_tai', value: 'x', caps: true }, ['TÀI']],
    ['a room card shows its name and stake', roomCardKind, { title: 'QUÝ TỘC', stake: '1.000', unit: 'Chip / hàng' }, ['QUÝ TỘC', '1.000', 'Chip / hàng']],
    ['a line switch shows its number', lineToggleKind, { on: true, number: '7', points: [[0, 0], [1, 1]] }, ['7']],
    ['a wheel writes every prize', prizeWheelKind, { segments: ['50 Chip', 'Tứ Linh 10', '5.000.000 Chip'] }, ['50 Chip', 'Tứ Linh 10', '5.000.000 Chip']],
    [
      "a pay table lists each column's payouts",
      payTableKind,
      { title: 'BẢNG THƯỞNG', columns: [{ glyph: 'crown', hue: 48, word: 'JACKPOT', lines: ['x5: NỔ HŨ'] }, { glyph: 'leaf', hue: 90, word: 'Lá', lines: ['x5: 6 lần cược', 'x3: 2 lần cược'] }] },
      ['BẢNG THƯỞNG', 'JACKPOT', 'x5: NỔ HŨ', 'Lá', 'x5: 6 lần cược', 'x3: 2 lần cược'],
    ],
  ])('%s', (_what, kind, entry, words) => {
    // The entry must be valid first, because a painter may quietly fall back on a bad one: the pay
    // table, for example, paints no columns at all.
    expect(kind.check!({ match: 'x', kind: 'k', ...entry })).toBeNull();
    const { texts } = paint(kind, entry, 300, 300);
    // `toContain` on a list wants an equal element, so each caption has to reach `fillText` whole
    // and in one call.
    for (const w of words) expect(texts).toContain(w);
    // the same picture without its label writes none of them
    expect(paint(kind, entry, 300, 300, false).texts.filter((t) => words.includes(t))).toEqual([]);
  });

  it('a wheel writes each prize on the outer ring, clear of the spin button over its middle 40 %', () => {
    const { draws } = paint(prizeWheelKind, { segments: ['50 Chip', 'Tứ Linh 10', '5.000.000 Chip', '100 Chip'] }, 300, 300);
    const r = 300 / 2 - 1;
    // The painter moves to the centre (150, 150) first and then by (0, -0.7r) for each label.
    // Keeping only moves with an x of 0 picks the second kind, and the sign is turned to give a
    // distance from the centre.
    const along = draws('translate').filter((c) => c.args[0] === 0).map((c) => -(c.args[1] as number));
    const lengths = draws('fillText').map((c) => c.args[3] as number);
    expect(along.length).toBe(4);
    for (const [i, middle] of along.entries()) {
      // With r = 149 a label of the full 0.48r is 71.5 long round a middle of 104.3. It runs from
      // 68.5 to 140.1, between the limits of 59.6 and 149.
      expect(middle - lengths[i]! / 2).toBeGreaterThanOrEqual(0.4 * r);
      expect(middle + lengths[i]! / 2).toBeLessThanOrEqual(r);
    }
  });

  it('an on switch and an off switch of the same line differ in colour', () => {
    const on = paint(lineToggleKind, { on: true, hue: 0, number: '3' });
    const off = paint(lineToggleKind, { on: false, hue: 0, number: '3' });
    expect(on.inks).not.toEqual(off.inks);
    // Neither entry has points, so the painter strokes the rim and the tick when on, but only the
    // rim when off.
    expect(on.draws('stroke').length).toBeGreaterThan(off.draws('stroke').length);
  });

  it('a moving symbol keeps the colours of its clear face', () => {
    const clear = paint(symbolTileKind, { glyph: 'star', hue: 200, word: 'Sao' });
    const blur = paint(symbolTileKind, { glyph: 'star', hue: 200, word: 'Sao', blur: true });
    expect(blur.draws('fill').length).toBeGreaterThan(clear.draws('fill').length);
    expect(blur.texts).toEqual(clear.texts);
  });
});

describe('opaque areas', () => {
  const kinds: [string, ArtKind, Omit<ArtEntry, 'match' | 'kind'>][] = [
    ['symbolTile', symbolTileKind, { glyph: 'star' }],
    ['playingCard', playingCardKind, { rank: 'A', suit: 'heart' }],
    ['diceFace', diceFaceKind, { pips: 3 }],
    ['chip', chipKind, { value: '1K' }],
    ['prizeWheel', prizeWheelKind, { segments: ['a', 'b'] }],
    ['payTable', payTableKind, { columns: [] }],
    ['roomCard', roomCardKind, { stake: '10' }],
    ['lineToggle', lineToggleKind, { on: false }],
  ];
  it.each(kinds)('%s claims only a part inside its painted shape', (_name, kind, entry) => {
    for (const [w, h] of [[120, 100], [82, 114], [30, 30], [900, 560]] as const) {
      const a = kind.opaqueArea(w, h, req(entry));
      // A kind may claim no opaque part at a given size; null is a valid answer and the loop goes
      // on to the next size.
      if (!a) continue;
      // The margin of 1 follows the painters' own inset. A wheel in a 120 by 100 box has radius
      // 49, so its circle runs from y 1 to y 99.
      expect(a.x).toBeGreaterThanOrEqual(1);
      expect(a.y).toBeGreaterThanOrEqual(1);
      expect(a.x + a.width).toBeLessThanOrEqual(w - 1);
      expect(a.y + a.height).toBeLessThanOrEqual(h - 1);
    }
  });

  it.each<[string, ArtKind]>([
    ['winLine', winLineKind],
    ['reelFrame', reelFrameKind],
  ])('%s is see-through', (_name, kind) => {
    expect(kind.opaqueArea(800, 400, req({}))).toBeNull();
  });
});

describe('colours', () => {
  it.each([
    [0, 100, 50, '#ff0000'],
    [120, 100, 50, '#00ff00'],
    [240, 100, 25, '#000080'],
    [0, 0, 100, '#ffffff'],
  ])('hue %i saturation %i lightness %i is %s', (h, s, l, hex) => {
    // For hue 240 at lightness 25 the blue channel comes to 0.5, and 127.5 rounds up to 128, which
    // is 80 in hex. Red and green come to 0 and need padding to two digits.
    expect(hslHex(h, s, l)).toBe(hex);
  });
});
