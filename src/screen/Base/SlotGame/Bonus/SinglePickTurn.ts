import type { Node } from '../../../../../platform/engine';
import { cclog } from '../../../../../platform/log';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SlotBonusHostPort } from '../Machine/ports';
import { randomIndex } from './ArrayUtil';
import type { BonusItem } from './BonusItem';
import { AUTO_PICK_MS, EXIT_REFUSED_TEXT, LOCAL_PICK_PRIZE, localPrizes, NO_TAG, prizeOf, type BonusPickSender } from './bonusValues';
import { TurnTimers } from './TurnTimers';

export interface SinglePickTurnOptions {
  /** The view: its delays are its own, and go with it. */
  owner: Node;
  game: SlotBonusHostPort;
  items: readonly BonusItem[];
  /** The wait before the other items open, and from then until the turn is over. */
  revealMs: number;
  completeMs: number;
  sendPick: BonusPickSender;
  random: () => number;
  /** Runs for every pick the player's tap makes (Bingo's sound). */
  onTapTaken?: () => void;
}

/**
 * One pick per turn against END_MINIGAME: the turn of the Bingo, Fish Island and Kingdom bonus
 * views. A turn goes waiting, picked (the request out, or the local opening), opening, completed;
 * the completion listener runs once per turn, whatever arrives late.
 */
export class SinglePickTurn {
  TAG: number = NO_TAG;
  currentSelected = -1;
  completedCallback: (() => void) | null = null;
  /** The prizes are in (from the server or made up): the turn takes no pick and no second answer. */
  private opened = false;
  /** The turn has ended (completed or left): the exit button and late delays do nothing. */
  private over = false;
  private readonly timers: TurnTimers;

  constructor(private readonly o: SinglePickTurnOptions) {
    this.timers = new TurnTimers(o.owner);
  }

  get size(): number {
    return this.o.items.length;
  }

  reset(): void {
    this.timers.closeTurn();
    this.TAG = NO_TAG;
    this.currentSelected = -1;
    this.opened = false;
    this.over = false;
    for (const item of this.o.items) item.reset();
  }

  begin(tag: number): void {
    this.reset();
    this.TAG = tag;
  }

  /** The chain is over (the view hides): nothing of the last turn may still run. */
  close(): void {
    this.timers.closeTurn();
    this.over = true;
  }

  dispose(): void {
    this.timers.dispose();
    this.over = true;
  }

  setCompletedListener(callback: () => void): void {
    this.completedCallback = callback;
  }

  tap(index: number): void {
    if (!this.canPick()) return;
    this.o.onTapTaken?.();
    this.pick(index);
  }

  autoSelect(): void {
    if (this.o.game.isAutoSpin) this.timers.after(AUTO_PICK_MS, () => this.doAutoSpinIfNeeded());
  }

  doAutoSpinIfNeeded(): void {
    if (!this.canPick()) return;
    // trial play waits for the player; only the demo picks by itself without a room
    if (this.TAG === NO_TAG && !FAKE_GAME.value) return;
    this.pick(randomIndex(this.size, this.o.random));
  }

  /** The end of the turn: the pick opens on its prize, the others after a delay, then the turn is over. */
  showMoney(allChosen: readonly unknown[], moneyChange: unknown): void {
    if (this.opened || this.over || this.timers.isGone()) return;
    this.opened = true;
    const items = this.o.items;
    if (!Array.isArray(allChosen) || allChosen.length !== items.length) {
      cclog('bonus: end of turn with', Array.isArray(allChosen) ? allChosen.length : 'no', 'prizes for', items.length, 'items');
    }
    const picked = this.currentSelected;
    // an end of turn without a pick (the server played it) opens every item as one not picked
    if (picked >= 0) items[picked]!.showMoney(prizeOf(moneyChange), true);
    this.timers.after(this.o.revealMs, () => {
      items.forEach((item, i) => {
        if (i !== picked) item.showMoney(prizeOf(Array.isArray(allChosen) ? allChosen[i] : 0), false);
      });
      this.timers.after(this.o.completeMs, () => this.complete());
    });
  }

  /**
   * The exit button. In a room the server expects the pick, so the turn goes on; on the device
   * every turn left is dropped and the chain ends through the listener.
   */
  exit(hide: () => void): void {
    if (this.over) return;
    if (this.TAG !== NO_TAG) {
      this.o.game.openNotify(EXIT_REFUSED_TEXT);
      return;
    }
    this.o.game.numberMiniGame = 0;
    this.complete();
    hide();
  }

  private canPick(): boolean {
    return this.currentSelected === -1 && !this.opened && !this.over && !this.timers.isGone();
  }

  private pick(index: number): void {
    this.currentSelected = index;
    if (this.TAG !== NO_TAG) {
      this.o.sendPick(this.TAG, index);
      return;
    }
    this.showMoney(localPrizes(this.size), LOCAL_PICK_PRIZE);
  }

  private complete(): void {
    if (this.over) return;
    this.over = true;
    this.timers.closeTurn();
    this.completedCallback?.();
  }
}
