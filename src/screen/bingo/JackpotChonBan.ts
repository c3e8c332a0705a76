import type { Node } from '../../../platform/engine';
import { ccerror } from '../../../platform/log';
import type { Label } from '../../../platform/ui/Label';
import { GameData } from '../../GameData';
import { FAKE_GAME } from '../../mainSceneParts/sceneValues';
import { NumberLabelUpdater } from '../../utils/NumberLabelUpdater';
import { StringUtil } from '../../utils/StringUtil';
import { BiNgoChonBan } from './BiNgoChonBan';

/** The room counters on the chooser count to a new jackpot over this long. */
export const CHON_BAN_JACKPOT_SECONDS = 5;

/**
 * A room chooser whose room buttons each show the room's jackpot counting on its `label_jackpot`
 * (the lower bar of the room's card), following the game's jackpots while the chooser lives.
 */
export class JackpotChonBan extends BiNgoChonBan {
  /** Counter i on the jackpot label of room i. */
  readonly arrayJackpot: NumberLabelUpdater[] = [];
  jackpotChangeListener: (() => void) | null = null;

  constructor(
    root: Node,
    betLevels: readonly number[],
    view: string,
    private readonly serverGameId: number,
  ) {
    super(root, betLevels, view);
    for (let i = 0; i < betLevels.length; i++) {
      const label = this.levelButton(i)?.getChildByName('label_jackpot') as Label | null | undefined;
      if (!label) {
        ccerror(`${view}: room ${i} has no label_jackpot`);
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
    const values = GameData.getJackpot(this.serverGameId);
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
