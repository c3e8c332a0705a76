/*
 * Draws one row of the honour board from a win notice. The constructor loads the row layout and
 * has the label fields filled from it; setData then writes all five labels, blank texts included,
 * so a reused cell shows nothing of its earlier row.
 */
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { plainText } from '../../Base/SlotGame/boardAnswers';
import { gameNameOf } from '../HistoryConfig';
import type { WinNotice } from '../NotificationData';
import { twoLineTime } from '../LobbyHistory/historyAnswer';

export const VINH_DANH_CELL_VIEW = 'res/LobbyBangVinhDanhCell.json';

/** A whole amount with a dot between groups of three digits; the empty text for anything else. */
function amountText(v: unknown): string {
  // The fraction is cut off, not rounded, before grouping: 1250000.9 gives 1.250.000. NaN, an
  // infinity or a number held as a string gives the empty text.
  return typeof v === 'number' && Number.isFinite(v) ? StringUtil.preprocessingString(String(Math.trunc(v))) : '';
}

/** One jackpot win: time, winner, game, stake and chips won. */
export class LobbyVinhDanhCell extends TableViewCell {
  thoi_gian_txt: Label | null = null;
  tai_khoan_txt: Label | null = null;
  ten_game_txt: Label | null = null;
  muc_cuoc_txt: Label | null = null;
  bcoin_thang_txt: Label | null = null;

  constructor() {
    super();
    const view = loadLayout(VINH_DANH_CELL_VIEW);
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
  }

  setData(win: WinNotice): void {
    this.thoi_gian_txt?.setString(twoLineTime(plainText(win.time) ?? ''));
    this.tai_khoan_txt?.setString(plainText(win.userName) ?? '');
    this.ten_game_txt?.setString(gameNameOf(win.gameId));
    // Without this test a level of 0 would be drawn as the stake "0".
    this.muc_cuoc_txt?.setString(win.goldBetLevel > 0 ? amountText(win.goldBetLevel) : '');
    this.bcoin_thang_txt?.setString(amountText(win.goldWin));
  }
}
