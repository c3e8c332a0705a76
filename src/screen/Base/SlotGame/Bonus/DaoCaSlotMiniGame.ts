import type { Label } from '../../../../../platform/ui/Label';
import type { SlotBonusHostPort } from '../Machine/ports';
import { turnsLeftText, type BonusPickSender } from './bonusValues';
import { DaoCaSlotSo } from './DaoCaSlotSo';
import { SinglePickPopup } from './SinglePickPopup';
import { sendDaoCaPick } from './bonusPickSenders';

export const DAO_CA_MINI_GAME_VIEW = 'res/DaoCaSlotMiniGame.json';

/** The Fish Island bonus: six clams, one pick a turn. */
export class DaoCaSlotMiniGame extends SinglePickPopup<DaoCaSlotSo> {
  number_label: Label | null = null;

  /**
   * `sendPick` sends the pick of a room's turn to the lobby server (the game's play-bonus
   * request); `random` draws the automatic picks.
   */
  constructor(game: SlotBonusHostPort, sendPick: BonusPickSender = sendDaoCaPick(game.lobby), random: () => number = Math.random) {
    super(game, { layout: DAO_CA_MINI_GAME_VIEW, itemPrefix: 'node_so_', size: 6, makeItem: (n) => new DaoCaSlotSo(n), revealMs: 1000, completeMs: 2200 }, sendPick, random);
    this.syncChildName();
  }

  get soArray(): DaoCaSlotSo[] {
    return this.items;
  }

  setCountLabel(number: number): void {
    this.number_label?.setString(turnsLeftText(number));
  }
}
