import type { Label } from '../../../../../platform/ui/Label';
import type { SlotBonusHostPort } from '../Machine/ports';
import { turnsLeftText, type BonusPickSender } from './bonusValues';
import { DaoVangItem } from './DaoVangItem';
import { SinglePickPopup } from './SinglePickPopup';
import { sendVQVipPick } from './bonusPickSenders';

export const VUONG_QUOC_VIP_MINI_GAME_VIEW = 'res/VuongQuocVipMiniGame.json';

/** The Kingdom bonus: six digging spots, one pick a turn. */
export class VuongQuocVipMiniGame extends SinglePickPopup<DaoVangItem> {
  label_count: Label | null = null;

  /** `sendPick` sends the pick of a room's turn; `random` draws the automatic picks. */
  constructor(game: SlotBonusHostPort, sendPick: BonusPickSender = sendVQVipPick(game.lobby), random: () => number = Math.random) {
    super(game, { layout: VUONG_QUOC_VIP_MINI_GAME_VIEW, itemPrefix: 'node_qua_', size: 6, makeItem: (n) => new DaoVangItem(n), revealMs: 1000, completeMs: 2200 }, sendPick, random);
    this.syncChildName();
  }

  get arrayQua(): DaoVangItem[] {
    return this.items;
  }

  setCountLabel(number: number): void {
    this.label_count?.setString('Số lượt còn lại: ' + turnsLeftText(number));
  }
}
