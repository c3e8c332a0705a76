/*
 * Checks the game painters by the canvas calls they make, not by pixels. Entries are wrapped by
 * `req` into full requests, `paint` runs a painter on a recording context, and the tests then read
 * back the recorded calls and their arguments. The `opaqueArea` tests need no canvas, since that
 * method works from the box size and the request alone. Each test builds its own context and
 * request, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../testing/recordingContext';
import type { ArtEntry, ArtKind, ArtRequest } from '../ArtKind';
import { backdrop } from './backdrop';
import { chip } from './chip';
import { gameButton } from './gameButton';
import { plate } from './plate';
import { reelFrame } from './reelFrame';
import { diceFace, PIP_LAYOUT } from './diceFace';
import { glow } from './glow';
import { lineToggle } from './lineToggle';
import { payTable } from './payTable';
import { playingCard } from './playingCard';
import { prizeWheel } from './prizeWheel';
import { roomCard } from './roomCard';
import { symbolTile } from './symbolTile';
import { winLine } from './winLine';
import { wordArt } from './wordArt';

/**
 * The whole text table for these tests. Any other key gives null through `req`, which is what
 * sends a caption back to the entry's own text.
 */
const TEXTS: Record<string, string> = { text_tai: 'Tài' };

/**
 * The same name serves as the request's name and as the entry's `match`; `captures` stays empty.
 */
function req(entry: Omit<ArtEntry, 'match'>, name = 'x.png'): ArtRequest {
  return { name, entry: { match: name, ...entry } as ArtEntry, captures: [], text: (k) => TEXTS[k] ?? null };
}

/**
 * Paints at the origin with shade 0 and pixel scale 1, so an expected position is simply a
 * fraction times the box size and no tint is added. `texts` lists filled texts first, then
 * outlined ones, so an outlined caption appears twice: look for a text in it, don't count.
 */
function paint(kind: ArtKind, entry: Omit<ArtEntry, 'match'>, w = 120, h = 100, withLabel = true) {
  const rec = recordingContext();
  kind.paint(rec.ctx, 0, 0, w, h, req(entry), 0, withLabel, 1);
  const texts = [...rec.draws('fillText'), ...rec.draws('strokeText')].map((c) => String(c.args[0]));
  return { ...rec, texts };
}

// The y values are the centres of three equal rows: 1/6, 3/6 and 5/6 of the height. In an 800 by
// 420 box the line runs through about (80, 70), (240, 210), (400, 350), (560, 210) and (720, 70).
describe('the win line', () => {
  // line 4 of the reel games: top, middle, bottom, middle, top
  const points = [0.1, 0.3, 0.5, 0.7, 0.9].map((fx, c) => [fx, ([1, 3, 5, 3, 1][c]! / 6)]);

  it('strokes through the centres of its cells and nowhere else', () => {
    const { draws } = paint(winLine, { points, hue: 10, number: '4' }, 800, 420);
    // Move and line points are pooled, so it does not matter which cell the path starts from or in
    // which direction it runs.
    const path = [...draws('moveTo'), ...draws('lineTo')].map((c) => c.args as number[]);
    const expected = points.map(([fx, fy]) => [fx! * 800, fy! * 420]);
    for (const p of expected) expect(path).toContainEqual(p);
    // one ring per cell, centred on it
    const rings = draws('arc').filter((c) => (c.args[2] as number) > 40);
    // The radius filter above leaves out smaller arcs. Unlike the path check, this one depends on
    // order: the rings must be drawn cell by cell, first to last.
    expect(rings.map((c) => [c.args[0], c.args[1]])).toEqual(expected);
  });

  it('paints no fill over the window: only strokes and its small number badge', () => {
    const { draws } = paint(winLine, { points, number: '4' }, 800, 420);
    expect(draws('fillRect')).toEqual([]);
    // Exactly one fill is allowed, the badge's, so filling the rings or the line's path would fail
    // here.
    expect(draws('fill')).toHaveLength(1);
    expect(winLine.opaqueArea(800, 420, req({ kind: 'winLine', points }))).toBeNull();
  });

  it('draws nothing for a line without cells', () => {
    // `points` is a text instead of a list, and the whole call list must stay empty, not just the
    // strokes.
    expect(paint(winLine, { points: 'broken' }).calls).toEqual([]);
  });
});

describe('playing cards', () => {
  it.each([
    ['10', 'spade', '#16161d'],
    ['A', 'heart', '#c8102e'],
    ['Q', 'diamond', '#c8102e'],
    ['2', 'club', '#16161d'],
  ])('the %s of %ss prints its rank in both corners in its suit colour', (rank, suit, ink) => {
    const rec = recordingContext();
    const fills: string[] = [];
    // Bound before the method is replaced; looking it up inside the wrapper would make the wrapper
    // call itself without end.
    const orig = rec.ctx.fillText.bind(rec.ctx);
    // The fill colour is context state that later steps may change, so it is read at the moment
    // each text is written and joined to that text.
    rec.ctx.fillText = (t: string, x: number, y: number) => {
      fills.push(`${t}|${String(rec.ctx.fillStyle)}`);
      orig(t, x, y);
    };
    // Called directly because the `paint` helper makes its own context, which would not carry the
    // wrapped `fillText`.
    playingCard.paint(rec.ctx, 0, 0, 82, 114, req({ kind: 'playingCard', rank, suit }), 0, true, 1);
    expect(fills.filter((f) => f === `${rank}|${ink}`)).toHaveLength(2);
  });
});

describe('dice faces', () => {
  it.each([1, 2, 3, 4, 5, 6])('a %i shows that many pips inside the face', (n) => {
    const { draws } = paint(diceFace, { pips: n }, 60, 60);
    const pips = draws('arc');
    // Every `arc` call counts as a pip, so a face that drew anything else with `arc` would break
    // the count.
    expect(pips).toHaveLength(n);
    for (const p of pips) {
      const [x, y, r] = p.args as number[];
      // The whole circle must be inside, not just its centre: a pip at x = 8 with radius 8 touches
      // the edge and fails.
      expect(x! - r!).toBeGreaterThan(0);
      expect(x! + r!).toBeLessThan(60);
      expect(y! - r!).toBeGreaterThan(0);
      expect(y! + r!).toBeLessThan(60);
    }
    // Positions are joined into strings because a Set compares arrays by identity and would never
    // see two equal pairs as duplicates.
    expect(new Set(PIP_LAYOUT[n]!.map((p) => p.join())).size).toBe(n);
  });

  it('a count outside 1..6 leaves the face blank rather than failing', () => {
    expect(paint(diceFace, { pips: 9 }).draws('arc')).toEqual([]);
  });
});

describe('captions', () => {
  // Each row gives a title, a painter, its entry and the words it must write. Where both a key and
  // a plain text are given, the table wins when it has the key, so `word: 'x'` must give way to
  // "Tài" in capitals.
  it.each<[string, ArtKind, Omit<ArtEntry, 'match'>, string[]]>([
    ['a symbol names its meaning', symbolTile, { glyph: 'crown', word: 'JACKPOT' }, ['JACKPOT']],
    ['a chip prints its value', chip, { value: '10K' }, ['10K']],
    ['a button prints its caption', gameButton, { caption: 'TỰ ĐỘNG' }, ['TỰ ĐỘNG']],
    ['a button takes its caption from the text table in capitals', gameButton, { captionKey: 'text_tai', upper: true }, ['TÀI']],
    ['a plate prints a fixed title', plate, { caption: 'JACKPOT' }, ['JACKPOT']],
    ['a side label takes its word from the text table', wordArt, { wordKey: 'text_tai', word: 'x', upper: true }, ['TÀI']],
    ['a word with no table entry falls back to its own text', wordArt, { wordKey: 'nope', word: 'THẮNG' }, ['THẮNG']],
    ['a room card shows its name and stake', roomCard, { title: 'QUÝ TỘC', stake: '1.000', unit: 'Chip / hàng' }, ['QUÝ TỘC', '1.000', 'Chip / hàng']],
    ['a line switch shows its number', lineToggle, { on: true, number: '7', points: [[0, 0], [1, 1]] }, ['7']],
    ['a wheel writes every prize', prizeWheel, { segments: ['50 Chip', 'Tứ Linh 10', '5.000.000 Chip'] }, ['50 Chip', 'Tứ Linh 10', '5.000.000 Chip']],
    [
      'a pay table lists each column\'s payouts',
      payTable,
      { title: 'BẢNG THƯỞNG', columns: [{ glyph: 'crown', hue: 48, word: 'JACKPOT', lines: ['x5: NỔ HŨ'] }, { glyph: 'leaf', hue: 90, word: 'Lá', lines: ['x5: 6 lần cược', 'x3: 2 lần cược'] }] },
      ['BẢNG THƯỞNG', 'JACKPOT', 'x5: NỔ HŨ', 'Lá', 'x5: 6 lần cược', 'x3: 2 lần cược'],
    ],
  ])('%s', (_what, kind, entry, words) => {
    const { texts } = paint(kind, entry, 300, 300);
    // Matches whole texts, so a painter that split a caption over several calls would fail.
    for (const w of words) expect(texts).toContain(w);
    // the same picture without its label writes nothing
    expect(paint(kind, entry, 300, 300, false).texts.filter((t) => words.includes(t))).toEqual([]);
  });
});

describe('opaque areas', () => {
  // The round button has its own row because `shape` sends `opaqueArea` down a separate branch.
  const kinds: [string, ArtKind, Omit<ArtEntry, 'match'>][] = [
    ['symbolTile', symbolTile, { glyph: 'star' }],
    ['playingCard', playingCard, { rank: 'A', suit: 'heart' }],
    ['diceFace', diceFace, { pips: 3 }],
    ['chip', chip, { value: '1K' }],
    ['prizeWheel', prizeWheel, { segments: ['a', 'b'] }],
    ['payTable', payTable, { columns: [] }],
    ['roomCard', roomCard, {}],
    ['lineToggle', lineToggle, { on: false }],
    ['gameButton', gameButton, { caption: 'QUAY' }],
    ['round gameButton', gameButton, { icon: 'close', shape: 'round' }],
    ['backdrop', backdrop, {}],
    ['plate', plate, {}],
  ];
  it.each(kinds)('%s claims only a part inside its box', (_name, kind, entry) => {
    // Wide, tall, tiny and large boxes. For the round button at 30 by 30, the circle is 28 across,
    // half the claimed square is floor(14 × 0.707 − 1) = 8, and the claim runs from 7 to 23.
    for (const [w, h] of [[120, 100], [82, 114], [30, 30], [900, 560]] as const) {
      // Claiming nothing is a valid answer, so a null passes; only a rectangle that is returned
      // gets measured.
      const a = kind.opaqueArea(w, h, req(entry));
      if (!a) continue;
      // a backdrop fills its box to the edge; every rounded shape keeps off its antialiased rim
      const margin = kind === backdrop ? 0 : 1;
      expect(a.x).toBeGreaterThanOrEqual(margin);
      expect(a.y).toBeGreaterThanOrEqual(margin);
      expect(a.x + a.width).toBeLessThanOrEqual(w - margin);
      expect(a.y + a.height).toBeLessThanOrEqual(h - margin);
    }
  });

  it.each<[string, ArtKind]>([
    ['winLine', winLine],
    ['wordArt', wordArt],
    ['glow', glow],
    ['reelFrame', reelFrame],
  ])('%s is see-through', (_name, kind) => {
    // An empty entry is enough: these kinds must give null even with no parameters set.
    expect(kind.opaqueArea(800, 400, req({}))).toBeNull();
  });

  it('a plate made see-through (a highlight rim) claims nothing', () => {
    // Tests both a fully clear plate and a half-clear one, since any alpha below 1 lets the
    // picture underneath show through.
    expect(plate.opaqueArea(100, 100, req({ alpha: 0 }))).toBeNull();
    expect(plate.opaqueArea(100, 100, req({ alpha: 0.5 }))).toBeNull();
  });
});
