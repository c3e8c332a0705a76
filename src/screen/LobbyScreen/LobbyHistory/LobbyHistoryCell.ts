/*
 * Shows one history row in six labels taken from a loaded layout, and can be blanked and filled
 * again as the table reuses it.
 */
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import type { HistoryRow } from './historyAnswer';
import { HISTORY_VIEW } from './historyTexts';

/** One balance movement: number, time, source, amount, balance and action. */
export class LobbyHistoryCell extends TableViewCell {
  txt_ma_gd: Label | null = null;
  txt_thoi_gian: Label | null = null;
  txt_dich_vu: Label | null = null;
  txt_phat_sinh: Label | null = null;
  txt_so_du: Label | null = null;
  txt_mo_ta: Label | null = null;

  constructor() {
    super();
    const view = loadLayout(HISTORY_VIEW.CELL);
    this.addChild(view);
    // Runs after `super()`, once the field initialisers have set the labels to null; earlier
    // bindings would be overwritten.
    GUIUtil.syncChildName(this, view);
  }

  /** The row's texts come ready: the time already broken at its first blank. */
  setData(row: HistoryRow): void {
    this.labels().forEach((label, i) => label?.setString(row[i] ?? ''));
  }

  resetData(): void {
    this.labels().forEach((label) => label?.setString(''));
  }

  /**
   * The order must match the entries of a `HistoryRow`, because `setData` pairs them by index:
   * `row[3]` goes to `txt_phat_sinh`.
   */
  private labels(): (Label | null)[] {
    return [this.txt_ma_gd, this.txt_thoi_gian, this.txt_dich_vu, this.txt_phat_sinh, this.txt_so_du, this.txt_mo_ta];
  }
}
