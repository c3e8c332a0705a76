import type { Color3, Color4, Node } from '../../../../platform/engine';
import { cclog } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { DrawNode } from '../../../../platform/ui/DrawNode';
import type { Label } from '../../../../platform/ui/Label';
import { parseColor } from '../../../../platform/ui/colorValue';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { LazyInitPopup } from '../../Base/LazyInitPopup';
import { resource } from '../../Base/resource';
import { DIE_CHART_STYLE, SOICAU_FRAME, type DieChartData } from './SoiCau/soiCauFrames';
import {
  CHART_COLUMNS,
  dieChartCells,
  lastOf,
  orderedTableCells,
  ROWS,
  RUN_WINDOW,
  runTableCells,
  sideCounts,
  sumChartCells,
  TABLE_COLUMNS,
  type PlacedValue,
} from './SoiCau/soiCauLayout';

const spaceWidth = 34;
const spaceHeight = 27.8;

const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const BLACK: Color3 = { r: 0, g: 0, b: 0 };
const RED_TITLE: Color3 = { r: 0xf4, g: 0x42, b: 0x42 };
const SUM_LINE: Color4 = { r: 255, g: 255, b: 255, a: 255 };
const DIE_LINE_FALLBACK: Color4 = { r: 255, g: 255, b: 255, a: 255 };
const DEPTH_LINE = 1;
const DEPTH_POINT = 2;
const DIE_COUNT = 3;

/** Where a grid's cells stand in its layer and how they look. */
interface GridGeometry {
  columns: number;
  x0: number;
  y0: number;
  table: boolean;
}
const TABLE_GRID: GridGeometry = { columns: TABLE_COLUMNS, x0: 3, y0: 167, table: true };
const SUM_CHART_GRID: GridGeometry = { columns: CHART_COLUMNS, x0: 18, y0: 155, table: false };
const DIE_CHART_GRID: GridGeometry = { columns: CHART_COLUMNS, x0: 3, y0: 169, table: false };

/**
 * The dice game's statistics: a run table and an ordered table of the recent sums on page 1,
 * the sum chart and the three die charts on page 2, with one show/hide switch per die. It keeps
 * no history of its own: the dice screen hands it lists, and each fill rebuilds its grid from
 * nothing. The content is built on the first show, so the dice screen shows it before filling.
 */
export class SoiCauScreen extends LazyInitPopup {
  soicau_style1_node: Node | null = null;
  soicau_style2_node: Node | null = null;
  soicau_main_layer1: Node | null = null;
  soicau_main_layer2: Node | null = null;
  txt_tai1: Label | null = null;
  txt_xiu1: Label | null = null;
  txt_tai2: Label | null = null;
  txt_xiu2: Label | null = null;
  soicau_luoi1: Node | null = null;
  soicau_luoi2: Node | null = null;
  soicau_arrow_right: Button | null = null;
  soicau_arrow_left: Button | null = null;
  exit_soikeo_btn: Button | null = null;

  /** The run table's 120 cells, column by column. */
  arrayBtnBang1: Button[] = [];
  /** The ordered table's 120 cells, column by column. */
  arrayBtn: Button[] = [];
  /** [0] the sum chart's cells, [1]..[3] the cells of die 1..3. */
  arrBtnChart: Button[][] = [[], [], [], []];
  /** Per die: the cells that hold a point, oldest first. */
  arrayChartDice: Button[][] = [[], [], []];
  /** Per die: the draw nodes of its segments, oldest first. */
  drawChartDice: DrawNode[][] = [[], [], []];
  /** Per die: shown (true) or hidden by its switch. */
  isShowLine: boolean[] = [true, true, true];
  listButtonDice: (Button | null)[] = [];

  constructor() {
    super(resource.soicau_json);
  }

  override lazyInit(): void {
    super.lazyInit();
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_soikeo_btn, () => this.hide());
    GUIUtil.addClickListener(this.soicau_arrow_right, () => this.showPage(2));
    GUIUtil.addClickListener(this.soicau_arrow_left, () => this.showPage(1));
    const page2 = this.soicau_style2_node;
    for (let k = 0; k < DIE_COUNT; k++) {
      const caption = page2?.getChildByName('txt_xucxac' + (k + 1)) ?? null;
      const button = caption?.getChildByName('btn_xucxac' + (k + 1));
      const sw = button instanceof Button ? button : null;
      this.listButtonDice[k] = sw;
      GUIUtil.addClickListener(sw, () => this.toggleDie(k));
    }
    this.showPage(1);
    this.setUpForLanguage();
  }

  /**
   * Shows the popup and fills all four grids from the dice screen's history lists (sums and the
   * three dice, oldest first, in parallel), the die charts in their usual look.
   */
  showWithHistory(sums: readonly number[], dice1: readonly number[], dice2: readonly number[], dice3: readonly number[]): void {
    this.show();
    this.mapDataToMapTable1(sums);
    this.mapDataToMapTable2(sums);
    this.mapDataToChart1(sums);
    this.createChartShow([dice1, dice2, dice3].map((values, k) => ({ values, ...DIE_CHART_STYLE[k]! })));
  }

  /** The view's own texts stay. */
  setUpForLanguage(): void {}

  /** Rebuilds the run table and its counts from the sums (newest last); only the last 25 count. */
  mapDataToMapTable1(sums: readonly number[]): void {
    const layer = this.soicau_main_layer1;
    if (!layer) return;
    const window = lastOf(validSums(sums), RUN_WINDOW);
    this.arrayBtnBang1 = makeGrid(layer, TABLE_GRID, RED_TITLE);
    for (const p of runTableCells(window)) putTableValue(this.arrayBtnBang1[p.cell], p);
    this.showCounts(this.txt_tai1, this.txt_xiu1, window);
  }

  /** Rebuilds the ordered table and its counts from the whole list, in round order. */
  mapDataToMapTable2(sums: readonly number[]): void {
    const layer = this.soicau_main_layer2;
    if (!layer) return;
    const list = validSums(sums);
    this.arrayBtn = makeGrid(layer, TABLE_GRID, null);
    // the first cell always carries the big-side frame, also before any value
    const first = this.arrayBtn[0]!;
    setCellFrame(first, SOICAU_FRAME.TABLE_TAI);
    first.setTitleColor(WHITE);
    for (const p of orderedTableCells(list)) putTableValue(this.arrayBtn[p.cell], p);
    this.showCounts(this.txt_tai2, this.txt_xiu2, list);
  }

  /** Rebuilds the sum chart from the last 19 sums; the caller's list is left as it was. */
  mapDataToChart1(sums: readonly number[]): void {
    const layer = this.soicau_luoi1;
    if (!layer) return;
    const cells = makeGrid(layer, SUM_CHART_GRID, null);
    this.arrBtnChart[0] = cells;
    const points = sumChartCells(validSums(sums)).map((p) => {
      const cell = cells[p.cell]!;
      setCellFrame(cell, p.big ? SOICAU_FRAME.CHART_TAI : SOICAU_FRAME.CHART_XIU);
      cell.setTitleText(p.value);
      cell.setTitleColor(p.big ? WHITE : BLACK);
      return cell;
    });
    for (let i = 0; i + 1 < points.length; i++) {
      layer.addChild(segment(points[i]!, points[i + 1]!, 2, SUM_LINE), DEPTH_LINE);
    }
  }

  /** Rebuilds the three die charts, die 1 first; each entry holds a die's values, point frame and line colour. */
  createChartShow(dice: readonly DieChartData[]): void {
    const layer = this.soicau_luoi2;
    if (!layer) return;
    layer.removeAllChildren();
    for (let k = 0; k < DIE_COUNT; k++) {
      const die = dice[k];
      this.mapDataToChart(k, die?.values ?? [], die?.frame ?? '', die?.color ?? '');
    }
  }

  /** Draws one die's chart (index 0 to 2) onto the die-chart layer; `createChartShow` empties the layer first. */
  mapDataToChart(index: number, values: readonly number[], frame: string, color: string): void {
    const layer = this.soicau_luoi2;
    if (!layer || !Number.isInteger(index) || index < 0 || index >= DIE_COUNT) return;
    const cells = makeGrid(layer, DIE_CHART_GRID, null, false);
    this.arrBtnChart[index + 1] = cells;
    const lineColor = parseColor(color) ?? DIE_LINE_FALLBACK;
    const points = dieChartCells(values.filter(isDieValue)).map((p) => {
      const cell = cells[p.cell]!;
      setCellFrame(cell, frame);
      return cell;
    });
    const lines: DrawNode[] = [];
    for (let i = 0; i + 1 < points.length; i++) {
      const line = segment(points[i]!, points[i + 1]!, 1, lineColor);
      layer.addChild(line, DEPTH_LINE);
      lines.push(line);
    }
    this.arrayChartDice[index] = points;
    this.drawChartDice[index] = lines;
    // a rebuilt chart is drawn whole, so its switch starts over from "shown"
    this.isShowLine[index] = true;
  }

  /** The switch of die k: hides its points and segments when shown, shows them when hidden. */
  private toggleDie(k: number): void {
    const show = !this.isShowLine[k];
    for (const cell of this.arrayChartDice[k] ?? []) cell.setVisible(show);
    for (const line of this.drawChartDice[k] ?? []) line.setVisible(show);
    this.isShowLine[k] = show;
  }

  private showPage(page: 1 | 2): void {
    this.soicau_style1_node?.setVisible(page === 1);
    this.soicau_style2_node?.setVisible(page === 2);
    this.soicau_arrow_right?.setVisible(page === 1);
    this.soicau_arrow_left?.setVisible(page === 2);
  }

  private showCounts(tai: Label | null, xiu: Label | null, sums: readonly number[]): void {
    const counts = sideCounts(sums);
    tai?.setString(DEFAULT_LANG.text_tai + ':' + counts.tai);
    xiu?.setString(DEFAULT_LANG.text_xiu + ':' + counts.xiu);
  }
}

/** Makes a grid's cells anew in the layer (emptied first unless `clear` is false), column by column. */
function makeGrid(layer: Node, g: GridGeometry, titleColor: Color3 | null, clear = true): Button[] {
  if (clear) layer.removeAllChildren();
  const cells: Button[] = [];
  for (let c = 0; c < g.columns; c++) {
    for (let r = 0; r < ROWS; r++) {
      const cell = new Button();
      cell.setTouchEnabled(false);
      cell.setPosition(g.x0 + c * spaceWidth, g.y0 - r * spaceHeight);
      if (g.table) {
        cell.setAnchorPoint(0, 1);
        cell.setScale(1.32, 1.25);
      }
      if (titleColor) cell.setTitleColor(titleColor);
      layer.addChild(cell, g.table ? 0 : DEPTH_POINT);
      cells.push(cell);
    }
  }
  return cells;
}

function setCellFrame(cell: Button, frame: string): void {
  cell.loadTextures(frame, frame, frame);
}

function putTableValue(cell: Button | undefined, p: PlacedValue): void {
  if (!cell) return;
  setCellFrame(cell, p.big ? SOICAU_FRAME.TABLE_TAI : SOICAU_FRAME.TABLE_XIU);
  cell.setTitleText(p.value);
  cell.setTitleColor(p.big ? WHITE : BLACK);
}

/** A segment between the centres of two cells of one layer, on a draw node of its own. */
function segment(from: Button, to: Button, radius: number, color: Color4): DrawNode {
  const line = new DrawNode();
  line.drawSegment(from.getPosition(), to.getPosition(), radius, color);
  return line;
}

function isDieValue(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 6;
}

/** Sums of three dice only: anything else would land outside the grids. */
function validSums(sums: readonly number[]): number[] {
  const ok = sums.filter((s) => typeof s === 'number' && Number.isInteger(s) && s >= 3 && s <= 18);
  if (ok.length !== sums.length) cclog('SoiCauScreen: ' + (sums.length - ok.length) + ' values that are no dice sums left out');
  return ok;
}
