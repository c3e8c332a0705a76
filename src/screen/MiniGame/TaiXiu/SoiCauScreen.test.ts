/*
 * Drives a real statistics popup on a test stage with a hand-stepped clock and checks what its
 * cells, labels and draw nodes hold after each fill. A new popup is attached and shown before each
 * test, because the fills return without effect until the first show has built the content. The
 * tests then call the fill methods directly or tap the popup's buttons, and read the result from
 * its public arrays by cell index. The last two groups make a popup of their own, to cover the
 * path from the dice window's history lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, type ManualClock } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { DrawNode } from '../../../../platform/ui/DrawNode';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { coreStage } from '../../../mainSceneParts/mainSceneParts.fixture';
import { openSoiCau } from './SoiCau/openSoiCau';
import { SoiCauScreen } from './SoiCauScreen';

let popup: SoiCauScreen;
let clock: ManualClock;
beforeEach(() => {
  clock = coreStage().clock;
  popup = new SoiCauScreen();
  director.getRunningScene()!.addChild(popup, 500);
  popup.show();
  clock.step(300);
});

/** What a cell shows: its frame and its title, '' for none. */
const look = (b: Button | undefined) => [b?.getNormalFrame() ?? '', b?.getTitleText() ?? ''];
/**
 * The index is attached before the empty cells are dropped, so each entry still tells its place:
 * index 13 is column 2, row 1.
 */
const filled = (cells: Button[]) => cells.map((b, i) => [i, ...look(b)]).filter(([, f]) => f !== '');
const T = 'soicau_tai_icon.png';
const X = 'soicau_xiu_ico.png';
/**
 * Cells and segments are siblings in a chart's layer, so the segments have to be picked out by
 * type.
 */
const lines = (layer: { getChildren(): readonly unknown[] }) => layer.getChildren().filter((c): c is DrawNode => c instanceof DrawNode);

describe('run table', () => {
  // The listed cells follow from six rows a column. 25 equal sums take cells 0 to 24, and 24 is
  // column 4, row 0. Seven 4s take 0 to 5 and then 6; the 12 after them changes side and opens
  // column 2 at cell 12, leaving 7 to 11 empty.
  it.each([
    ['25 big sums: four full columns and the top of a fifth', Array(25).fill(12), [0, 1, 2, 3, 4, 5, 6, 12, 18, 24], 'Tài:25', 'Xỉu:0'],
    ['a run of 6 then the other side starts the next column at the top', [11, 12, 13, 14, 15, 16, 4], [0, 5, 6], 'Tài:6', 'Xỉu:1'],
    ['a run of 7 spills into the top of the next column on the same side', [4, 4, 4, 4, 4, 4, 4, 12], [0, 5, 6, 12], 'Tài:1', 'Xỉu:7'],
    ['10 is small and 11 big: two columns', [10, 11], [0, 6], 'Tài:1', 'Xỉu:1'],
  ])('%s', (_name, sums, someCells, tai, xiu) => {
    popup.mapDataToMapTable1(sums);
    const cells = filled(popup.arrayBtnBang1).map(([i]) => i);
    for (const c of someCells) expect(cells).toContain(c);
    // The exact count catches what the spot checks miss: a dropped value, or two values put in the
    // same cell.
    expect(cells).toHaveLength(Math.min(sums.length, 25));
    expect([popup.txt_tai1!.getString(), popup.txt_xiu1!.getString()]).toEqual([tai, xiu]);
  });

  it('frames and titles follow the side: white on big, black on small', () => {
    popup.mapDataToMapTable1([10, 11]);
    expect(look(popup.arrayBtnBang1[0])).toEqual([X, '10']);
    expect(look(popup.arrayBtnBang1[6])).toEqual([T, '11']);
    expect(popup.arrayBtnBang1[0]!.getTitleColor()).toEqual({ r: 0, g: 0, b: 0 });
    expect(popup.arrayBtnBang1[6]!.getTitleColor()).toEqual({ r: 255, g: 255, b: 255 });
  });

  it('30 sums: only the last 25 are placed and counted', () => {
    // The small sums are the oldest five, so a window that took the wrong end or the whole list
    // would show in the small count.
    const sums = [...Array(5).fill(4), ...Array(25).fill(15)];
    popup.mapDataToMapTable1(sums);
    expect(popup.txt_tai1!.getString()).toBe('Tài:25');
    expect(popup.txt_xiu1!.getString()).toBe('Xỉu:0');
    expect(filled(popup.arrayBtnBang1).every(([, f]) => f === T)).toBe(true);
  });

  it('25 alternating sums need 25 columns: the newest 20 stay, the grid does not grow', () => {
    // Each sum changes side, so each opens a column of its own. Dropping the oldest five columns
    // leaves indexes 5 to 24: index 5 is odd and gives 12, index 24 is even and gives 5.
    const sums = Array.from({ length: 25 }, (_, i) => (i % 2 ? 12 : 5));
    popup.mapDataToMapTable1(sums);
    expect(popup.arrayBtnBang1).toHaveLength(120);
    const shown = filled(popup.arrayBtnBang1);
    expect(shown).toHaveLength(20);
    // the newest sum (the 25th, 5) sits at the top of the last column, the 6th (12) at the first
    expect(look(popup.arrayBtnBang1[19 * 6])).toEqual([X, '5']);
    expect(look(popup.arrayBtnBang1[0])).toEqual([T, '12']);
  });

  it('an empty list: no cell shows and both counts read 0; a rebuild replaces the old cells', () => {
    popup.mapDataToMapTable1([12, 13]);
    popup.mapDataToMapTable1([]);
    expect(filled(popup.arrayBtnBang1)).toEqual([]);
    // 120 is one grid of 20 columns by 6 rows; cells left over from the first fill would make it
    // 240.
    expect(popup.soicau_main_layer1!.getChildrenCount()).toBe(120);
    expect([popup.txt_tai1!.getString(), popup.txt_xiu1!.getString()]).toEqual(['Tài:0', 'Xỉu:0']);
  });
});

describe('ordered table', () => {
  it('30 sums run down the columns in round order; counts over all of them', () => {
    // The values climb from 3 to 18 and start again at index 16. Index 6 gives 9, a small sum at
    // the top of column 1; index 29 gives 16, a big one at the foot of column 4.
    const sums = Array.from({ length: 30 }, (_, i) => 3 + (i % 16));
    popup.mapDataToMapTable2(sums);
    expect(filled(popup.arrayBtn)).toHaveLength(30);
    expect(look(popup.arrayBtn[6])).toEqual([X, String(sums[6])]);
    expect(look(popup.arrayBtn[29])).toEqual([sums[29]! >= 11 ? T : X, String(sums[29])]);
    // Counted over all 30 sums, 14 big and 16 small, where the run table would count its last 25
    // only.
    const tai = sums.filter((s) => s >= 11).length;
    expect([popup.txt_tai2!.getString(), popup.txt_xiu2!.getString()]).toEqual(['Tài:' + tai, 'Xỉu:' + (30 - tai)]);
  });

  it('an empty list shows only the first cell, big-side frame without a number; counts 0', () => {
    popup.mapDataToMapTable2([]);
    // The fill frames cell 0 before it places any value, and a first value simply overwrites that
    // frame, which is why 30 sums above give 30 filled cells and not 31.
    expect(filled(popup.arrayBtn)).toEqual([[0, T, '']]);
    expect(popup.txt_xiu2!.getString()).toBe('Xỉu:0');
  });
});

describe('sum chart', () => {
  // The row is 5 - floor((sum - 1) / 3): 13 gives 5 - 4 = 1, and 3 gives 5 - 0 = 5. Sums 10 and 11
  // share row 2, so only the frame tells their sides apart.
  it.each([
    [18, 0, 'soicau_tai.png'],
    [16, 0, 'soicau_tai.png'],
    [13, 1, 'soicau_tai.png'],
    [11, 2, 'soicau_tai.png'],
    [10, 2, 'soicau_xiu.png'],
    [7, 3, 'soicau_xiu.png'],
    [4, 4, 'soicau_xiu.png'],
    [3, 5, 'soicau_xiu.png'],
  ])('sum %i sits on row %i with %s', (sum, row, frame) => {
    popup.mapDataToChart1([sum]);
    expect(look(popup.arrBtnChart[0]![row])).toEqual([frame, String(sum)]);
    expect(lines(popup.soicau_luoi1!)).toHaveLength(0);
  });

  it('30 sums: the last 19, joined centre to centre by white segments below the points; the list stays', () => {
    const sums = Array.from({ length: 30 }, (_, i) => 3 + (i % 16));
    const copy = sums.slice();
    popup.mapDataToChart1(sums);
    expect(sums).toEqual(copy);
    const points = filled(popup.arrBtnChart[0]!);
    expect(points).toHaveLength(19);
    // The last 19 of 30 start at index 11, whose sum is 14.
    expect(points[0]![2]).toBe(String(sums[11]));
    const segs = lines(popup.soicau_luoi1!);
    expect(segs).toHaveLength(18);
    const first = segs[0]!.getCommands()[0]!;
    const a = popup.arrBtnChart[0]![points[0]![0] as number]!;
    const b = popup.arrBtnChart[0]![points[1]![0] as number]!;
    expect(first).toEqual({ type: 'segment', from: a.getPosition(), to: b.getPosition(), radius: 2, color: { r: 255, g: 255, b: 255, a: 255 } });
    expect(segs[0]!.getLocalZOrder()).toBeLessThan(a.getLocalZOrder());
  });

  it('values that are no dice sums are left out rather than drawn off the grid', () => {
    popup.mapDataToChart1([12, 0, 40, 1.5, 5]);
    // The filter runs before columns are handed out, so 5 takes the column right after 12 and no
    // gap marks the values left out.
    expect(filled(popup.arrBtnChart[0]!).map(([, , t]) => t)).toEqual(['12', '5']);
  });
});

describe('die charts and their switches', () => {
  // Die 1 cycles through 1 to 6 while die 2 stays on the top row and die 3 on the foot row;
  // separate frames and colours make a mix-up between dice visible.
  const dice = (n: number) => [
    { values: Array.from({ length: n }, (_, i) => 1 + (i % 6)), frame: 'd1.png', color: '#FF0000' },
    { values: Array.from({ length: n }, () => 6), frame: 'd2.png', color: '#00FF00' },
    { values: Array.from({ length: n }, () => 1), frame: 'd3.png', color: '#0000FF' },
  ];

  it('each die: the last 19 values, six on top and one at the foot, its own frame and line colour', () => {
    popup.createChartShow(dice(25));
    expect(popup.arrayChartDice.map((p) => p.length)).toEqual([19, 19, 19]);
    expect(popup.drawChartDice.map((d) => d.length)).toEqual([18, 18, 18]);
    expect(look(popup.arrBtnChart[2]![0])).toEqual(['d2.png', '']);
    expect(look(popup.arrBtnChart[3]![5])).toEqual(['d3.png', '']);
    // die 1's first shown value is the 7th of 25: 1 + (6 % 6) = 1, the foot row
    expect(popup.arrayChartDice[0]![0]).toBe(popup.arrBtnChart[1]![5]);
    const cmd = popup.drawChartDice[0]![0]!.getCommands()[0]!;
    expect(cmd).toMatchObject({ type: 'segment', radius: 1, color: { r: 255, g: 0, b: 0, a: 255 } });
    // a rebuild empties the layer first: three grids of 114 cells and their segments, no more
    popup.createChartShow(dice(25));
    // The three grids share one layer, so it is emptied once per rebuild and not per die, which
    // would wipe the dice drawn before. The total is 342 cells and 54 segments, 396 children.
    expect(popup.soicau_luoi2!.getChildrenCount()).toBe(3 * 114 + 3 * 18);
  });

  it('one value: one point, no segment', () => {
    popup.createChartShow(dice(1));
    expect(popup.arrayChartDice.map((p) => p.length)).toEqual([1, 1, 1]);
    expect(popup.drawChartDice.map((d) => d.length)).toEqual([0, 0, 0]);
  });

  it('the switch of die 2 hides its points and segments, a second tap restores them; the others stay', () => {
    popup.createChartShow(dice(5));
    // The die switches sit on page 2, which stays hidden until the right arrow is tapped.
    tapNode(popup.soicau_arrow_right!);
    // One pair per die: all points visible, all segments visible. An empty list would also read as
    // true, so the test uses five values, giving five points and four segments.
    const seen = () => popup.arrayChartDice.map((p, k) => [p.every((c) => c.isVisible()), popup.drawChartDice[k]!.every((d) => d.isVisible())]);
    expect(tapNode(popup.listButtonDice[1]!)).toBe(true);
    expect(seen()).toEqual([[true, true], [false, false], [true, true]]);
    expect(popup.isShowLine).toEqual([true, false, true]);
    tapNode(popup.listButtonDice[1]!);
    expect(seen()).toEqual([[true, true], [true, true], [true, true]]);
    // a rebuild draws a hidden die again and its switch starts over from shown
    tapNode(popup.listButtonDice[0]!);
    popup.createChartShow(dice(5));
    expect(popup.isShowLine).toEqual([true, true, true]);
    expect(popup.arrayChartDice[0]!.every((c) => c.isVisible())).toBe(true);
  });

  it('a switch of a die without points only flips its flag', () => {
    // Missing entries count as dice without values, so the point and segment lists are empty and
    // the switch has nothing to hide.
    popup.createChartShow([]);
    tapNode(popup.soicau_arrow_right!);
    tapNode(popup.listButtonDice[2]!);
    expect(popup.isShowLine).toEqual([true, true, false]);
  });
});

describe('pages and closing', () => {
  it('opens on page 1; the arrows swap pages and themselves; the page stays across hide and show; close hides', () => {
    // In order: page 1, page 2, right arrow, left arrow.
    const state = () => [popup.soicau_style1_node!.isVisible(), popup.soicau_style2_node!.isVisible(), popup.soicau_arrow_right!.isVisible(), popup.soicau_arrow_left!.isVisible()];
    expect(state()).toEqual([true, false, true, false]);
    tapNode(popup.soicau_arrow_right!);
    expect(state()).toEqual([false, true, false, true]);
    tapNode(popup.exit_soikeo_btn!);
    clock.step(300);
    expect(popup.isVisible()).toBe(false);
    // Page 1 is chosen while the content is built, on the first show only, so a later show leaves
    // the page as it was.
    popup.show();
    clock.step(300);
    expect(state()).toEqual([false, true, false, true]);
    tapNode(popup.soicau_arrow_left!);
    expect(state()).toEqual([true, false, true, false]);
  });

  it('the view binds every node by a unique name, with the die switches under page 2', () => {
    const names = ['soicau_style1_node', 'soicau_style2_node', 'soicau_main_layer1', 'soicau_main_layer2', 'txt_tai1', 'txt_xiu1', 'txt_tai2', 'txt_xiu2', 'soicau_luoi1', 'soicau_luoi2', 'soicau_arrow_right', 'soicau_arrow_left', 'exit_soikeo_btn'];
    for (const n of names) expect((popup as unknown as Record<string, unknown>)[n], n).not.toBeNull();
    // The switches are looked up one by one below their captions, and a slot is null when the node
    // found there is no button.
    expect(popup.listButtonDice.every((b) => b !== null)).toBe(true);
    expect(duplicateNames(popup.ccsNode!).filter((n) => names.includes(n))).toEqual([]);
  });
});

describe('filled from the dice screen’s history', () => {
  it('a fresh popup shows and fills all four grids at once, the die charts in their usual look', () => {
    const fresh = new SoiCauScreen();
    director.getRunningScene()!.addChild(fresh, 500);
    // This popup was never shown, so the call itself must show it before filling. The lists are
    // parallel: 12 is 6 + 3 + 3 and 5 is 1 + 2 + 2.
    fresh.showWithHistory([12, 5], [6, 1], [3, 2], [3, 2]);
    expect(fresh.isVisible()).toBe(true);
    expect(filled(fresh.arrayBtnBang1)).toHaveLength(2);
    expect(filled(fresh.arrayBtn)).toHaveLength(2);
    expect(filled(fresh.arrBtnChart[0]!)).toHaveLength(2);
    expect(fresh.arrayChartDice.map((p) => p.length)).toEqual([2, 2, 2]);
    expect(look(fresh.arrayChartDice[0]![0])).toEqual(['soicau_dice1.png', '']);
    expect(fresh.drawChartDice[2]![0]!.getCommands()[0]).toMatchObject({ color: { r: 0x5a, g: 0xc8, b: 0xfa, a: 255 } });
  });
});

describe('opened from a dice window', () => {
  it('one popup per window, its child at the game-popup depth, reused and refilled on every opening', () => {
    const window = new Node();
    director.getRunningScene()!.addChild(window, 323);
    const first = openSoiCau(window, { sums: [12], dice1: [4], dice2: [4], dice3: [4] });
    // The second opening passes three rounds in place of one, so the three filled cells checked
    // below can only come from a refill.
    const again = openSoiCau(window, { sums: [12, 3, 4], dice1: [1, 1, 1], dice2: [1, 1, 1], dice3: [1, 1, 2] });
    expect(again).toBe(first);
    expect(first.getParent()).toBe(window);
    expect(first.getLocalZOrder()).toBe(400);
    expect(filled(first.arrayBtn)).toHaveLength(3);
  });
});
