/*
 * Animates one chest of the Four-spirits bonus. reset closes it and sets it rocking; showMoney
 * swaps in the open frame, pops the chest and grows the prize text. A tap locks the button before
 * it reaches the click callback, and lock does the same for a pick made without a tap. The visible
 * prize text doubles as the opened state, so no separate flag has to be kept in step.
 */
import { ease, easing, RepeatForever, RotateTo, ScaleTo, Sequence, type Node } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import type { Sprite } from '../../../../../platform/ui/Sprite';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { itemPart, writePrize, type BonusItem } from './BonusItem';

const HIGHLIGHT = '#FFFF00';
const DIM = '#cfcfcf';
export const RUONG_DONG = 'tulinhslot/mini_game/ruong_dong.png';
export const RUONG_MO = 'tulinhslot/mini_game/ruong_mo.png';

/** One chest of the Four-spirits bonus: it rocks while closed and opens on its prize. */
export class TuLinhSlotGift implements BonusItem {
  readonly button: Button;
  readonly ruong: Sprite;
  readonly money: Label;
  private clickCallback: (() => void) | null = null;

  constructor(readonly node: Node) {
    this.button = itemPart<Button>(node, 'button');
    this.ruong = itemPart<Sprite>(node, 'ruong');
    this.money = itemPart<Label>(node, 'money');
    GUIUtil.addClickListener(this.button, () => {
      this.button.setTouchEnabled(false);
      this.clickCallback?.();
    });
  }

  setClickCallback(callback: (() => void) | null): void {
    this.clickCallback = callback;
  }

  /** Whether the chest shows a prize already (the end of a turn opens only the others). */
  isOpened(): boolean {
    // True from showMoney until the next reset, the two places in this class that switch the
    // text's visibility.
    return this.money.isVisible();
  }

  /** Takes no tap until the next reset (an automatic pick took it). */
  lock(): void {
    this.button.setTouchEnabled(false);
  }

  reset(): void {
    this.ruong.setSpriteFrame(RUONG_DONG);
    this.button.setTouchEnabled(true);
    this.money.stopAllActions();
    this.money.setVisible(false);
    this.ruong.stopAllActions();
    this.ruong.setRotation(0);
    // A reset may cut showMoney's pop short at any size up to the overshoot, so the scale is put
    // back as well.
    this.ruong.setScale(1);
    // Rocks one degree to each side, 0.15 s per swing.
    this.ruong.runAction(new RepeatForever(new Sequence(new RotateTo(0.15, 1), new RotateTo(0.15, -1))));
  }

  /**
   * May be called again on an open chest: the new amount replaces the old one and the pop plays
   * again.
   */
  showMoney(money: number, isSelect = true): void {
    this.ruong.setSpriteFrame(RUONG_MO);
    this.ruong.stopAllActions();
    this.ruong.setRotation(0);
    this.ruong.runAction(new Sequence(ease(new ScaleTo(0.12, 1.25), easing.backOut), new ScaleTo(0.12, 1)));

    writePrize(this.money, money, isSelect, HIGHLIGHT, DIM);
    this.money.setVisible(true);
    this.money.stopAllActions();
    // Starts at nothing and overshoots full size a little before it settles, the effect of
    // backOut.
    this.money.setScale(0);
    this.money.runAction(ease(new ScaleTo(0.2, 1), easing.backOut));
  }
}
