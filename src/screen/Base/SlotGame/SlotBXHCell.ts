/*
 * Builds one ranking row from a cell layout and keeps its three labels, so that a cell can be
 * filled again without loading the view twice. Slot_BXH's table takes back used cells and calls
 * `setData` on each before returning it.
 */
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { StringUtil } from '../../../utils/StringUtil';
import type { RankRow } from './boardAnswers';

/** A row of the ranking board: rank, player and chips, from the row view's direct children. */
export class SlotBXHCell extends TableViewCell {
  stt_txt: Label | null = null;
  user_txt: Label | null = null;
  money_txt: Label | null = null;

  constructor(cellJson: string) {
    super();
    const view = loadLayout(cellJson);
    this.addChild(view);
    this.stt_txt = view.getChildByName('stt_txt') as Label | null;
    this.user_txt = view.getChildByName('user_txt') as Label | null;
    this.money_txt = view.getChildByName('money_txt') as Label | null;
  }

  /**
   * Writes every label found, blanks included, because a reused cell still holds its former row's
   * texts.
   */
  setData(row: RankRow | undefined, rank: number): void {
    this.stt_txt?.setString(row ? String(rank) : '');
    this.user_txt?.setString(row ? row.name : '');
    this.money_txt?.setString(row ? StringUtil.preprocessingMoney(row.value) : '');
  }
}
