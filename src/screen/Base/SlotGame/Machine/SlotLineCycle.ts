import { FadeIn, type Node, type TimerHandle } from '../../../../../platform/engine';
import { cclog } from '../../../../../platform/log';
import type { TimerManager } from '../../../../utils/TimerManager';
import type { SlotSymbolPort } from './ports';
import { SLOT_TIMING } from './slotTiming';
import type { SlotRowValue } from './slotRecords';

/** What the cycle reads of its machine, at each step: the screen may place its lines and settings after the cycle is made. */
export interface SlotLineCycleHost {
  /** The 20 line images, index k = line k, and the layer that holds them. */
  rows(): readonly Node[];
  rowLayer(): Node | null;
  /** The 15 visible symbols, index 3 x reel + row. */
  icons(): readonly SlotSymbolPort[];
  /** The symbol indexes of each line (the game's ROWS). */
  lineRows(): readonly (readonly number[])[];
  /** How long one line shows, and the light its paying symbols get. */
  lineShowMs(): number;
  lineLightSeconds(): number;
  /** Every delay runs through the machine's timer, so its `clearAll` ends the cycle too. */
  readonly timer: TimerManager;
  /** The screen still stands (a removed or cleaned screen ends its cycle). */
  isViewAlive(): boolean;
}

/** Shows line k with its value and calls `next` when the line's turn is over. */
export type LineShow = (k: number, value: SlotRowValue | undefined, next: () => void) => void;

/** The winning lines of a result: their fade-in, then one line after another, over and over, until stopped. */
export class SlotLineCycle {
  private stopped = true;
  /** The wait of the line on show before its symbols dim. */
  private hideWait: TimerHandle | null = null;

  constructor(private readonly host: SlotLineCycleHost) {}

  /** True unless a cycle runs. */
  isStopped(): boolean {
    return this.stopped;
  }

  /** Marks the cycle stopped or not without touching the view: a running cycle sees the mark at its next line. */
  setStopped(stopped: boolean): void {
    this.stopped = stopped;
  }

  /** The wait of the line on show, or null. */
  pendingHide(): TimerHandle | null {
    return this.hideWait;
  }

  /** The machine's timer was cleared: the wait it held is gone. */
  timersCleared(): void {
    this.hideWait = null;
  }

  /** The lines become visible at opacity 0 and fade in. */
  fadeIn(lines: readonly number[]): void {
    const rows = this.host.rows();
    for (const k of lines) {
      const image = rows[k];
      if (!image) continue;
      image.stopAllActions();
      image.setOpacity(0);
      image.setVisible(true);
      image.runAction(new FadeIn(SLOT_TIMING.LINE_FADE_SECONDS));
    }
  }

  /** `show` shows one line and calls its `next` (the screen's own `highLightRow`, by default this cycle's). */
  start(lines: readonly number[], values: readonly SlotRowValue[], show: LineShow = (k, v, next) => this.showLine(k, v, next)): void {
    cclog(`startHighLightAllRow: ${lines.length}`);
    if (lines.length === 0) return;
    this.stopped = false;
    let i = 0;
    const next = (): void => {
      i += 1;
      if (this.stopped) return;
      if (i >= lines.length) i = 0;
      show(lines[i]!, values[i], next);
    };
    show(lines[0]!, values[0], next);
  }

  /** Line k alone, its symbols lit; `next` once it has dimmed and the gap has passed. */
  showLine(k: number, value: SlotRowValue | undefined, next: () => void): void {
    cclog('highLightRow');
    this.showOne(k);
    const icons = this.host.icons();
    const cells = (this.host.lineRows()[k] ?? []).map((i) => icons[i]).filter((s): s is SlotSymbolPort => !!s);
    for (const s of cells) s.showHighLight(SLOT_TIMING.HIGHLIGHT_FADE_SECONDS);
    for (const s of this.payingCells(k, value)) s.runLightEffect(this.host.lineLightSeconds());
    const timer = this.host.timer;
    timer.clearTimeout(this.hideWait);
    this.hideWait = timer.setTimeout(() => {
      this.hideWait = null;
      if (!this.host.isViewAlive()) return;
      for (const s of cells) s.hideHighLight(SLOT_TIMING.HIGHLIGHT_FADE_SECONDS);
      timer.setTimeout(next, SLOT_TIMING.LINE_GAP_MS);
    }, this.host.lineShowMs());
  }

  /** The symbols of line k that light: the run from `startMax` where the value names one, else every cell showing the paying face. */
  payingCells(k: number, value: SlotRowValue | undefined): SlotSymbolPort[] {
    const line = this.host.lineRows()[k];
    if (!line || !value) return [];
    const icons = this.host.icons();
    const picked =
      value.startMax !== undefined ? line.slice(value.startMax, value.startMax + value.maxNumber) : line.filter((i) => icons[i]?.type === value.maxIcon);
    return picked.map((i) => icons[i]).filter((s): s is SlotSymbolPort => !!s);
  }

  showOne(k: number): void {
    cclog(`_showOneRow: ${k}`);
    this.takeUp();
    this.host.rows().forEach((image, i) => {
      if (i === k) {
        image.stopAllActions();
        image.setOpacity(255);
        image.setVisible(true);
      } else {
        image.setVisible(false);
      }
    });
  }

  hideAll(): void {
    for (const image of this.host.rows()) {
      image.stopAllActions();
      image.setVisible(false);
    }
  }

  /** The line layer over the reels while a single line shows, under them otherwise. */
  takeUp(): void {
    cclog('_takeRowsUp');
    this.host.rowLayer()?.setLocalZOrder(2);
  }

  takeDown(): void {
    this.host.rowLayer()?.setLocalZOrder(0);
  }

  stop(): void {
    this.stopped = true;
    for (const s of this.host.icons()) s.hideAllEffectImmediately();
  }
}
