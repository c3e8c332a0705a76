/*
 * Checks the art entries generated from the game's tables without starting the art table or
 * painting anything. The reel-game and mini-game entries are built once at load, joined into one
 * list and indexed by exact frame name. The tests then look entries up and compare their fields
 * with the tables and geometry the games use, so a change on one side only makes them fail. The
 * last suite goes over the whole list to check glyph names against the known shapes.
 */
import { describe, expect, it } from 'vitest';
import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { SYMBOL_SHAPES } from './kinds/symbolGlyphs';
import { LINE_PATTERNS } from '../screen/Base/SlotGame/Machine/linePatterns';
import { SLOT12_ICONS, SLOT5X3_ICONS, SLOT7_ICONS } from '../screen/Base/SlotGame/Machine/slotPaytables';
import { REEL_WINDOWS, columnX, slotWidth } from '../screen/Base/SlotGame/Reels/reelGeometry';
import { ROWS as CANDY_ROWS } from '../screen/MiniGame/KeoNgot/Slot3x3Util';
import { cardFrameName } from '../screen/MiniGame/Minipoker/ConfigMiniPoker';
import { DAILY_GIFT_VQMM } from '../screen/LobbyScreen/DailyBonus/dailyGiftTables';
import { cardFace, chipCaption, hueOfHex, miniGameArtEntries } from './miniGameArt';
import { reelGameArtEntries } from './reelGameArt';
import { payLines } from '../screen/Base/SlotGame/Machine/payLines';

const all = [...reelGameArtEntries(), ...miniGameArtEntries()];
/**
 * A repeated name would overwrite the earlier entry here, which is why comparing the map's size
 * with the list's length finds duplicates.
 */
const byName = new Map(all.map((e) => [e.match, e]));
/**
 * Looks up the literal name, with no pattern matching, and throws so that a missing entry is named
 * in the failure.
 */
const entry = (name: string): ArtEntry => {
  const e = byName.get(name);
  if (!e) throw new Error('no art entry for ' + name);
  return e;
};

describe('the game art entries drawn from the game tables', () => {
  it('names every frame once', () => {
    expect(byName.size).toBe(all.length);
  });

  // Each row pairs a folder of faces with the icon table behind it; a face's index in the table is
  // its file number.
  it.each([
    ['bi_ngo/main/icon', SLOT7_ICONS],
    ['vuong_quoc/main/icon_nong_dan', SLOT7_ICONS],
    ['vuong_quoc/main/icon_quy_toc', SLOT7_ICONS],
    ['vuong_quoc/main/icon_hoang_gia', SLOT7_ICONS],
    ['daocaslot/icon', SLOT12_ICONS],
    ['tulinhslot/icon', SLOT5X3_ICONS],
  ] as const)('%s: each face and its moving face say what the face pays, in colours that differ', (folder, table) => {
    const words = table.map((_, id) => entry(`${folder}/normal/${id}.png`)['word']);
    // Ids 0, 1 and 2 are the special faces in all of these tables.
    expect(words.slice(0, 3)).toEqual(['JACKPOT', 'BONUS', 'FREE']);
    for (let id = 0; id < table.length; id++) {
      expect(entry(`${folder}/spin/${id}.png`)).toMatchObject({ word: words[id], blur: true });
    }
    const hues = table.map((_, id) => entry(`${folder}/normal/${id}.png`)['hue']);
    // A set drops repeats, so its size equals the table's length only if no two faces share a hue.
    expect(new Set(hues).size).toBe(table.length);
  });

  it('each reel game line passes through the centres of the cells its pattern names', () => {
    const w = REEL_WINDOWS.DaoCaSlot;
    LINE_PATTERNS.forEach((rows, k) => {
      // Files count from 1 while the patterns count from 0.
      const points = entry(`daocaslot/row/row_${k + 1}.png`)['points'] as number[][];
      expect(points).toHaveLength(5);
      points.forEach(([fx, fy], c) => {
        // Points are stored as fractions of the reel window, so they are scaled back to its units.
        // Across, the target is the column's x plus half a slot; down, row 0 gives a sixth of the
        // height, row 1 half and row 2 five sixths.
        expect(fx! * w.width).toBeCloseTo(columnX(w, c) + slotWidth(w) / 2);
        expect(fy! * w.height).toBeCloseTo((rows[c]! + 0.5) * (w.height / 3));
      });
    });
  });

  it('each candy line goes through its three cells, row 0 at the top', () => {
    CANDY_ROWS.forEach((rows, k) => {
      const points = entry(`keongot/line/round_${k + 1}.png`)['points'] as number[][];
      // A line through rows 0, 1, 2 must run from (1/6, 1/6) over (1/2, 1/2) to (5/6, 5/6). The
      // numbers are compared exactly here, without a tolerance.
      expect(points).toEqual(rows.map((r, c) => [(c + 0.5) / 3, (r + 0.5) / 3]));
    });
  });

  it('line switches come in on and off pairs with the line number', () => {
    expect(entry('bi_ngo/chonhang/chon/12.png')).toMatchObject({ kind: 'lineToggle', on: true, number: '12' });
    expect(entry('bi_ngo/chonhang/khong/12.png')).toMatchObject({ kind: 'lineToggle', on: false, number: '12' });
    expect(entry('keongot/chonhang/khong/20.png')).toMatchObject({ on: false, number: '20' });
  });

  // Frames count from 1 and go up rank by rank, four suits to a rank, starting at 3. The whole
  // part of (frame - 1) / 4 is the step: 29 gives 7, the ten; 45 and 48 both give 11, the ace; 52
  // gives 12, the two, which ranks last.
  it.each([
    [1, '3', 'spade'],
    [29, '10', 'spade'],
    [33, 'J', 'spade'],
    [45, 'A', 'spade'],
    [48, 'A', 'heart'],
    [52, '2', 'heart'],
    [4, '3', 'heart'],
  ])('poker frame card%i is the %s of %ss', (frame, rank, suit) => {
    expect(entry(cardFrameName(frame))).toMatchObject({ kind: 'playingCard', rank, suit });
  });

  it('every card id names a different card', () => {
    // Ids here run from 0 to 51, unlike the frame numbers above. The faces are turned into JSON
    // text because a set compares objects by identity and would count equal faces as different.
    const faces = new Set(Array.from({ length: 52 }, (_, id) => JSON.stringify(cardFace(id))));
    expect(faces.size).toBe(52);
  });

  it('room cards show the stake of their room', () => {
    expect([0, 1, 2, 3].map((i) => entry(`bi_ngo/chonban/level_${i}.png`)['stake'])).toEqual(['10', '100', '1.000', '10.000']);
    expect(entry('vuong_quoc/chonban/level_3.png')).toMatchObject({ title: 'HOÀNG GIA', stake: '10.000' });
  });

  // The jackpot face pays for five only, so it has a single line; the others list five, four and
  // three of a kind in falling order.
  it.each([
    [SLOT7_ICONS[0]!, ['x5: NỔ HŨ']],
    [SLOT7_ICONS[1]!, ['x5: 3 lượt', 'x4: 2 lượt', 'x3: 1 lượt']],
    [SLOT7_ICONS[2]!, ['x5: 6 lượt', 'x4: 4 lượt', 'x3: 2 lượt']],
    [SLOT7_ICONS[3]!, ['x5: 75 lần', 'x4: 50 lần', 'x3: 25 lần']],
  ])('pay lines follow the pay table: %j', (rec, lines) => {
    expect(payLines(rec)).toEqual(lines);
  });

  it('the pay boards list one column per face; Kingdom leaves the symbols to its own pictures', () => {
    const bingo = entry('bi_ngo/bangthuong/bg.png');
    expect(bingo['columns']).toHaveLength(SLOT7_ICONS.length);
    expect(bingo['symbols']).toBe(true);
    expect(entry('vuong_quoc/bangthuong/bg.png')['symbols']).toBe(false);
  });

  it('dice, chips and the wheel carry their values', () => {
    for (let n = 1; n <= 6; n++) expect(entry(`xx${n}.png`)).toMatchObject({ kind: 'diceFace', pips: n });
    expect(entry('baucua/chip_500k.png')).toMatchObject({ kind: 'chip', value: '500K' });
    // The short form is used for whole thousands and millions; 1500 is not a whole number of
    // thousands and stays as it is.
    expect([chipCaption(1000), chipCaption(2_000_000), chipCaption(1500)]).toEqual(['1K', '2M', '1500']);
    expect(entry('vqmm/wheel_bg.png')['segments']).toEqual(DAILY_GIFT_VQMM);
    expect(entry('baucua/cua.png')).toMatchObject({ word: 'Cua' });
    // The last colour has red 90, green 200 and blue 250, so its hue is 60 * (4 + (90 - 200) /
    // 160) = 198.75, rounded to 199.
    expect(['#FF0000', '#00FF00', '#0000FF', '#5AC8FA'].map(hueOfHex)).toEqual([0, 120, 240, 199]);
  });
});

describe('the game art data', () => {
  it('draws every symbol, door and candy with a picture the painters know', () => {
    const glyphs = all
      .filter((e) => e.kind === 'symbolTile' || e.kind === 'roomCard')
      .map((e) => e['glyph'])
      .filter((g): g is string => typeof g === 'string');
    // Guards against a filter that matches next to nothing and lets the loop below pass unseen.
    expect(glyphs.length).toBeGreaterThan(100);
    for (const g of new Set(glyphs)) expect(SYMBOL_SHAPES).toContain(g);
  });
});
