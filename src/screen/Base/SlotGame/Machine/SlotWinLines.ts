import { SlotMachineBase } from './SlotMachineBase';
import { FadeIn } from '../../../../../platform/engine';
import { cclog } from '../../../../../platform/log';
import type { SlotSymbolPort } from './ports';
import { SLOT_TIMING } from './slotTiming';
import type { SlotRowValue } from './slotRecords';

/** The reel machine's win lines: their fade-in after a result and the cycle that shows one line after another. */
export abstract class SlotWinLines extends SlotMachineBase {
  /** The lines become visible at opacity 0 and fade in, with the line layer under the reels. */
  protected fadeInRows(lines: readonly number[]): void {
    for (const k of lines) {
      const image = this.rows[k];
      if (!image) continue;
      image.stopAllActions();
      image.setOpacity(0);
      image.setVisible(true);
      image.runAction(new FadeIn(SLOT_TIMING.LINE_FADE_SECONDS));
    }
  }

  // ==== the win-line cycle =======================================================================

  startHighLightAllRow(lines: readonly number[], values: readonly SlotRowValue[]): void {
    cclog(`startHighLightAllRow: ${lines.length}`);
    if (lines.length === 0) return;
    this._stopHighLightAllRow = false;
    let i = 0;
    const next = (): void => {
      i += 1;
      if (this._stopHighLightAllRow) return;
      if (i >= lines.length) i = 0;
      this.highLightRow(lines[i], values[i], next);
    };
    this.highLightRow(lines[0], values[0], next);
  }

  highLightRow(k: number, value: SlotRowValue | undefined, next: () => void): void {
    cclog('highLightRow');
    this._showOneRow(k);
    const cells = (this.lineRows[k] ?? []).map((i) => this.icons[i]).filter((s): s is SlotSymbolPort => !!s);
    for (const s of cells) s.showHighLight(SLOT_TIMING.HIGHLIGHT_FADE_SECONDS);
    for (const s of this.payingCells(k, value)) s.runLightEffect(this.lineLightTime);
    this.timer.clearTimeout(this.timeoutHideHighLight);
    this.timeoutHideHighLight = this.timer.setTimeout(() => {
      this.timeoutHideHighLight = null;
      if (!this.isViewAlive()) return;
      for (const s of cells) s.hideHighLight(SLOT_TIMING.HIGHLIGHT_FADE_SECONDS);
      this.timer.setTimeout(next, SLOT_TIMING.LINE_GAP_MS);
    }, this.lineShowMs);
  }

  /** The symbols of line k that light: the run from `startMax` where the value names one, else every cell showing the paying face. */
  protected payingCells(k: number, value: SlotRowValue | undefined): SlotSymbolPort[] {
    const line = this.lineRows[k];
    if (!line || !value) return [];
    const picked =
      value.startMax !== undefined
        ? line.slice(value.startMax, value.startMax + value.maxNumber)
        : line.filter((i) => this.icons[i]?.type === value.maxIcon);
    return picked.map((i) => this.icons[i]).filter((s): s is SlotSymbolPort => !!s);
  }

  /** The screen's view still stands (a removed or cleaned screen ends its cycle). */
  protected isViewAlive(): boolean {
    return !this.cleaned && this.getParent() !== null;
  }

  _showOneRow(k: number): void {
    cclog(`_showOneRow: ${k}`);
    this._takeRowsUp();
    this.rows.forEach((image, i) => {
      if (i === k) {
        image.stopAllActions();
        image.setOpacity(255);
        image.setVisible(true);
      } else {
        image.setVisible(false);
      }
    });
  }

  _hideAllRows(): void {
    for (const image of this.rows) {
      image.stopAllActions();
      image.setVisible(false);
    }
  }

  _takeRowsUp(): void {
    cclog('_takeRowsUp');
    this.row?.setLocalZOrder(2);
  }

  _takeRowsDown(): void {
    this.row?.setLocalZOrder(0);
  }

  stopHighLightAllRow(): void {
    this._stopHighLightAllRow = true;
    for (const s of this.icons) s.hideAllEffectImmediately();
  }
}
