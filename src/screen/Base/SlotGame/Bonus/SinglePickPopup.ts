import type { Node } from '../../../../../platform/engine';
import { findByName } from '../../../../../platform/ui/findByName';
import type { Button } from '../../../../../platform/ui/Button';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { Popup } from '../../Popup';
import type { SlotBonusHostPort } from '../Machine/ports';
import type { BonusItem } from './BonusItem';
import { NO_TAG, tagOf, type BonusPickSender } from './bonusValues';
import { SinglePickTurn } from './SinglePickTurn';

export interface SinglePickPopupSetup<I extends BonusItem> {
  layout: string;
  /** The item nodes are this prefix and the index, 0 up to `size` - 1. */
  itemPrefix: string;
  size: number;
  makeItem: (node: Node) => I;
  revealMs: number;
  completeMs: number;
}

/**
 * A bonus view shown as a popup in which the player picks one item a turn and END_MINIGAME
 * brings every prize (Fish Island, Kingdom).
 */
export abstract class SinglePickPopup<I extends BonusItem> extends Popup {
  exit_button: Button | null = null;
  readonly size: number;
  readonly items: I[];
  protected readonly turn: SinglePickTurn;

  protected constructor(
    readonly game: SlotBonusHostPort,
    setup: SinglePickPopupSetup<I>,
    sendPick: BonusPickSender,
    random: () => number,
  ) {
    super(setup.layout);
    this.syncChildName();
    this.size = setup.size;
    const root = this.ccsNode!;
    this.items = [];
    for (let i = 0; i < setup.size; i++) {
      const node = findByName(root, setup.itemPrefix + i);
      if (!node) throw new Error(`${setup.layout} has no node "${setup.itemPrefix + i}"`);
      this.items.push(setup.makeItem(node));
    }
    this.turn = new SinglePickTurn({
      owner: this,
      game,
      items: this.items,
      revealMs: setup.revealMs,
      completeMs: setup.completeMs,
      sendPick,
      random,
    });
    this.items.forEach((item, i) => item.setClickCallback(() => this.turn.tap(i)));
    GUIUtil.addClickListener(this.exit_button, () => this.turn.exit(() => this.hide()));
  }

  get TAG(): number {
    return this.turn.TAG;
  }
  get currentSelected(): number {
    return this.turn.currentSelected;
  }
  get completedCallback(): (() => void) | null {
    return this.turn.completedCallback;
  }

  /** Starts a turn of room `tag` (-1: on the device) with `number` turns left after it. */
  override show(tag: bigint | number = NO_TAG, number: number | (() => void) = 0): void {
    if (!this.isShown()) super.show();
    this.turn.begin(tagOf(tag));
    this.setCountLabel(typeof number === 'number' ? number : 0);
    this.autoSelect();
  }

  override hide(time?: number): void {
    // the popup's own machinery may hide it before the turn exists
    this.turn?.close();
    super.hide(time);
  }

  setCompletedListener(callback: () => void): void {
    this.turn.setCompletedListener(callback);
  }

  showMoney(allChosen: readonly unknown[], moneyChange: unknown): void {
    this.turn.showMoney(allChosen, moneyChange);
  }

  autoSelect(): void {
    this.turn.autoSelect();
  }

  doAutoSpinIfNeeded(): void {
    this.turn.doAutoSpinIfNeeded();
  }

  reset(): void {
    this.turn.reset();
  }

  abstract setCountLabel(number: number): void;

  override cleanup(): void {
    this.turn.dispose();
    super.cleanup();
  }
}
