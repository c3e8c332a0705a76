import type { Button } from '../../../../../platform/ui/Button';
import { findByName } from '../../../../../platform/ui/findByName';
import type { Label } from '../../../../../platform/ui/Label';
import { cclog } from '../../../../../platform/log';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import type { SlotBonusHostPort } from '../Machine/ports';
import { ArrayUtil } from './ArrayUtil';
import { AUTO_PICK_MS, EXIT_REFUSED_TEXT, LOCAL_PICK_PRIZE, localPrizes, NO_TAG, prizeOf, tagOf, turnsLeftText, type BonusPickSender } from './bonusValues';
import { TuLinhSlotGift } from './TuLinhSlotGift';
import { TurnTimers } from './TurnTimers';
import { sendNongTraiPick } from './bonusPickSenders';

export const TU_LINH_MINI_GAME_VIEW = 'res/TuLinhSlotMiniGame.json';
const OPEN_OTHERS_MS = 1000;
const COMPLETE_MS = 2200;

/**
 * The Four-spirits bonus: eight chests, `max_gift` picks a turn. In a room every pick is
 * answered by MINIGAME_RESSULT and the turn by END_MINIGAME; on the device the picks open at
 * once and their prizes go to the shown balance.
 */
export class TuLinhSlotMiniGame extends Popup {
  readonly size = 8;
  readonly max_gift = 1;
  soArray: TuLinhSlotGift[] = [];
  TAG: number = NO_TAG;
  currentSelected = -1;
  /** Picks left in the turn; in a room only the server's answers change it. */
  count = 0;
  /** The chest order of the automatic picks, drawn anew every turn. */
  randomSelect: number[] = [];
  completedCallback: (() => void) | null = null;
  number_label: Label | null = null;
  exit_button: Button | null = null;
  txt_huong_dan: Label | null = null;
  /** A pick is out and its answer not in: no second request. */
  private awaitingAnswer = false;
  /** END_MINIGAME (or the local end) has come: no pick and no second end in this turn. */
  private ended = false;
  /** The turn is over (completed or left). */
  private over = false;
  private readonly timers: TurnTimers;

  /** `sendPick` sends a pick of a room's turn; `random` orders the automatic picks. */
  constructor(
    readonly game: SlotBonusHostPort,
    private readonly sendPick: BonusPickSender = sendNongTraiPick(game.lobby),
    private readonly random: () => number = Math.random,
  ) {
    super(TU_LINH_MINI_GAME_VIEW);
    this.syncChildName();
    this.timers = new TurnTimers(this);
    const root = this.ccsNode!;
    for (let i = 0; i < this.size; i++) {
      const node = findByName(root, 'node_ruong_' + i);
      if (!node) throw new Error(`${TU_LINH_MINI_GAME_VIEW} has no node "node_ruong_${i}"`);
      const gift = new TuLinhSlotGift(node);
      gift.setClickCallback(() => this.onTap(i));
      this.soArray.push(gift);
    }
    this.randomSelect = Array.from({ length: this.size }, (_, i) => i);
    GUIUtil.addClickListener(this.exit_button, () => this.pressExit());
    this.txt_huong_dan?.setString('Bạn được mở ' + this.max_gift + ' phần quà mỗi lượt chơi:');
  }

  /** Starts a turn of room `tag` (-1: on the device) with `number` turns left after it. */
  override show(tag: bigint | number = NO_TAG, number: number | (() => void) = 0): void {
    if (!this.isShown()) super.show();
    this.reset();
    this.TAG = tagOf(tag);
    this.number_label?.setString(turnsLeftText(typeof number === 'number' ? number : 0));
    this.autoSelect();
  }

  override hide(time?: number): void {
    this.timers?.closeTurn();
    this.over = true;
    super.hide(time);
  }

  setCompletedListener(callback: () => void): void {
    this.completedCallback = callback;
  }

  reset(): void {
    this.timers.closeTurn();
    this.TAG = NO_TAG;
    this.currentSelected = -1;
    this.awaitingAnswer = false;
    this.ended = false;
    this.over = false;
    for (const gift of this.soArray) gift.reset();
    this.count = this.max_gift;
    ArrayUtil.swapRandomElement(this.randomSelect, this.random);
  }

  /** One pick's prize (MINIGAME_RESSULT, or a local pick) and the picks left in the turn. */
  showMoney(moneyChange: unknown, count: unknown): void {
    if (this.ended || this.over || this.timers.isGone()) return;
    this.awaitingAnswer = false;
    const money = prizeOf(moneyChange);
    this.openPick(money);
    // the server counts the picks; a figure beyond the chests would draw no chest
    this.count = Math.max(0, Math.min(this.size, prizeOf(count)));
    if (this.TAG === NO_TAG) this.credit(money);
  }

  /** END_MINIGAME: the pick opens again on its prize from the list, then every other chest. */
  doEndGame(allChosen: readonly unknown[]): void {
    if (this.ended || this.over || this.timers.isGone()) return;
    if (!Array.isArray(allChosen) || allChosen.length !== this.size) {
      cclog('bonus: end of turn with', Array.isArray(allChosen) ? allChosen.length : 'no', 'prizes for', this.size, 'chests');
    }
    const prizes = Array.isArray(allChosen) ? allChosen : [];
    this.awaitingAnswer = false;
    this.count = 0;
    const money = prizeOf(prizes[this.currentSelected]);
    this.openPick(money);
    if (this.TAG === NO_TAG && this.currentSelected >= 0) this.credit(money);
    this.ended = true;
    this.timers.after(OPEN_OTHERS_MS, () => this.showAllMoney(prizes));
  }

  /** Every chest still closed opens dimmed on its prize; the turn is over 2200 ms later. */
  showAllMoney(allChosen: readonly unknown[]): void {
    if (this.over || this.timers.isGone()) return;
    this.soArray.forEach((gift, i) => {
      if (!gift.isOpened()) gift.showMoney(prizeOf(allChosen[i]), false);
    });
    this.timers.after(COMPLETE_MS, () => this.complete());
  }

  autoSelect(): void {
    if (this.game.isAutoSpin) this.timers.after(AUTO_PICK_MS, () => this.doAutoSpinIfNeeded());
  }

  doAutoSpinIfNeeded(): void {
    if (!this.canPick()) return;
    if (this.TAG === NO_TAG && !FAKE_GAME.value) return;
    const index = this.randomSelect[this.count - 1]!;
    this.soArray[index]!.lock();
    this.pick(index);
    if (this.TAG === NO_TAG && !this.ended) this.autoSelect();
  }

  private onTap(index: number): void {
    if (!this.canPick()) return;
    this.pick(index);
  }

  private canPick(): boolean {
    return this.count > 0 && !this.awaitingAnswer && !this.ended && !this.over && !this.timers.isGone();
  }

  private pick(index: number): void {
    this.currentSelected = index;
    if (this.TAG !== NO_TAG) {
      this.awaitingAnswer = true;
      this.sendPick(this.TAG, index);
      return;
    }
    if (this.count > 1) this.showMoney(LOCAL_PICK_PRIZE, this.count - 1);
    else this.doEndGame(localPrizes(this.size));
  }

  private openPick(money: number): void {
    this.soArray[this.currentSelected]?.showMoney(money, true);
  }

  private credit(money: number): void {
    this.game.changeMoney(money);
    this.game.updateMoneyLabel();
  }

  private pressExit(): void {
    if (this.over) return;
    if (this.TAG !== NO_TAG) {
      this.game.openNotify(EXIT_REFUSED_TEXT);
      return;
    }
    this.game.numberMiniGame = 0;
    this.complete();
    this.hide();
  }

  private complete(): void {
    if (this.over) return;
    this.over = true;
    this.timers.closeTurn();
    this.completedCallback?.();
  }

  override cleanup(): void {
    this.timers.dispose();
    this.over = true;
    super.cleanup();
  }
}
