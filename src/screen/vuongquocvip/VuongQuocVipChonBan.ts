import type { Node } from '../../../platform/engine';
import { ccerror } from '../../../platform/log';
import type { Label } from '../../../platform/ui/Label';
import { GameData } from '../../GameData';
import { FAKE_GAME } from '../../mainSceneParts/sceneValues';
import { NumberLabelUpdater } from '../../utils/NumberLabelUpdater';
import { StringUtil } from '../../utils/StringUtil';
import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import { BiNgoChonBan } from '../bingo/BiNgoChonBan';
import { CHON_BAN_JACKPOT_SECONDS, VQV_CHON_BAN_VIEW } from './vuongQuocVipRooms';

/** Kingdom's room chooser: Bingo's, with each room's jackpot counting on its button. */
export class VuongQuocVipChonBan extends BiNgoChonBan {
  /** Counter i on the jackpot label of room i. */
  readonly arrayJackpot: NumberLabelUpdater[] = [];
  jackpotChangeListener: (() => void) | null = null;

  constructor(root: Node, betLevels: readonly number[]) {
    super(root, betLevels, VQV_CHON_BAN_VIEW);
    for (let i = 0; i < betLevels.length; i++) {
      const label = this.levelButton(i)?.getChildByName('label_jackpot') as Label | null | undefined;
      if (!label) {
        ccerror(`${VQV_CHON_BAN_VIEW}: room ${i} has no label_jackpot`);
        continue;
      }
      label.setVisible(!FAKE_GAME.value);
      const counter = new NumberLabelUpdater(label);
      counter.setFormatFunction((n) => StringUtil.preprocessingMoney(Math.round(n)));
      this.arrayJackpot[i] = counter;
    }
    this.updateJackpot();
    this.jackpotChangeListener = () => this.updateJackpot(CHON_BAN_JACKPOT_SECONDS);
    GameData.requestUpdateJackpotInfo.add(this.jackpotChangeListener);
  }

  /** Every room's counter goes to its jackpot, over `seconds` or at once; a bad figure is skipped. */
  updateJackpot(seconds?: number): void {
    const values = GameData.getJackpot(GAME_ID.VUONG_QUOC_VIP);
    this.arrayJackpot.forEach((counter, i) => {
      const v = values?.[i];
      if (typeof v === 'number' && Number.isFinite(v)) counter.setNumber(v, seconds);
    });
  }

  override removeUpdateJackpotSignals(): void {
    if (this.jackpotChangeListener) GameData.requestUpdateJackpotInfo.remove(this.jackpotChangeListener);
    this.jackpotChangeListener = null;
    for (const counter of this.arrayJackpot) counter?.stop();
  }
}
