import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import type { HonourEntry } from './boardAnswers';

/** A row of an honour board: time, account, stake and chips won. */
export class Slot_VinhDanhCell extends TableViewCell {
  thoi_gian_txt: Label | null = null;
  tai_khoan_txt: Label | null = null;
  muc_cuoc_txt: Label | null = null;
  bcoin_thang_txt: Label | null = null;

  constructor(cellJson: string) {
    super();
    const view = loadLayout(cellJson);
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
  }

  /** `stake` is the chip amount of the win's bet level, or null when it has none. */
  setData(entry: HonourEntry, stake: number | null): void {
    this.thoi_gian_txt?.setString(entry.time === null ? '' : GameUtil.getStringDateTime(entry.time * 1000));
    this.tai_khoan_txt?.setString(entry.userName);
    this.bcoin_thang_txt?.setString(StringUtil.preprocessingString(String(entry.goldWin)));
    this.muc_cuoc_txt?.setString(stake === null ? '' : StringUtil.preprocessingString(String(stake)));
  }

  resetData(): void {
    this.thoi_gian_txt?.setString('');
    this.tai_khoan_txt?.setString('');
    this.muc_cuoc_txt?.setString('');
    this.bcoin_thang_txt?.setString('');
  }
}
