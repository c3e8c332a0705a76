import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { GameData } from '../../../GameData';
import type { DailyBonusPort } from '../../../mainSceneParts/collaborators';
import { GUIUtil } from '../../../utils/GUIUtil';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { THONG_BAO_VIEW } from '../../Base/ThongBaoPopup';
import { DAILY_BONUS_TITLE, dailyBonusText } from './dailyGiftTexts';

/** The wheel's prize popup: what the player won, and the balance labels brought up to date. */
export class DailyBonus extends Popup implements DailyBonusPort {
  title_label: Label | null = null;
  txt: Label | null = null;
  ok_button: Button | null = null;
  exit_button: Button | null = null;

  constructor() {
    super(THONG_BAO_VIEW);
    this.setName('DailyBonus');
    this.syncChildName();
    this.title_label?.setString(DAILY_BONUS_TITLE);
    this.ok_button?.setTitleText(StrVl.txt_nhan);
    GUIUtil.addClickListener(this.ok_button, () => this.hide());
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  /** Opens the popup with the prize of that game id and value (the base's show takes a time and a callback). */
  override show(gameId: number, value?: number | (() => void)): void {
    super.show();
    this.txt?.setString(dailyBonusText(gameId, typeof value === 'number' ? value : 0));
    // the server's balance push may come before or after: every label re-reads the record
    GameData.balance.show();
  }
}
