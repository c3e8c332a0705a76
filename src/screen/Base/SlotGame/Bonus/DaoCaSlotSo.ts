/*
 * Animates one clam of the Fish Island bonus. reset shows it closed and breathing; showMoney swaps
 * the frame, makes the pearl hop and pops up the prize. A tap locks the button and is passed to
 * the click callback; the clam opens only when showMoney is called.
 */
import { ease, easing, MoveBy, RepeatForever, ScaleTo, Sequence, type Node } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import type { Sprite } from '../../../../../platform/ui/Sprite';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { itemPart, writePrize, type BonusItem } from './BonusItem';

const HIGHLIGHT = '#FFFF00';
const DIM = '#cfcfcf';
export const SO_DONG = 'daocaslot/mini_game/so_dong.png';
export const SO_MO = 'daocaslot/mini_game/so_mo.png';

/** One clam of the Fish Island bonus: it breathes while closed and opens on a pearl and a prize. */
export class DaoCaSlotSo implements BonusItem {
  readonly button: Button;
  readonly money: Label;
  readonly so: Sprite;
  readonly ngoc: Node;
  private clickCallback: (() => void) | null = null;

  constructor(readonly node: Node) {
    this.button = itemPart<Button>(node, 'button');
    this.money = itemPart<Label>(node, 'money');
    this.so = itemPart<Sprite>(node, 'so');
    // Searched inside so, not node: the pearl is a descendant of the shell and scales with it.
    this.ngoc = itemPart(this.so, 'ngoc');
    GUIUtil.addClickListener(this.button, () => {
      // the clam takes one tap until its next reset, whatever the view makes of it
      this.button.setTouchEnabled(false);
      this.clickCallback?.();
    });
  }

  setClickCallback(callback: (() => void) | null): void {
    this.clickCallback = callback;
  }

  reset(): void {
    this.so.setSpriteFrame(SO_DONG);
    // Undoes the lock a tap left behind; without it a clam could be picked in one turn only.
    this.button.setTouchEnabled(true);
    this.money.stopAllActions();
    this.money.setVisible(false);
    this.ngoc.stopAllActions();
    this.ngoc.setVisible(false);
    this.so.stopAllActions();
    this.so.setScale(1);
    // Shrinks to 98 percent and back, one breath a second, until the next stopAllActions.
    this.so.runAction(new RepeatForever(new Sequence(new ScaleTo(0.5, 0.98), new ScaleTo(0.5, 1))));
  }

  showMoney(money: number, isSelect = true): void {
    this.ngoc.setVisible(true);
    this.ngoc.stopAllActions();
    // The hop is relative, 25 up and 25 down, so it must start from the resting place; a hop cut
    // short would otherwise leave the pearl too high.
    this.ngoc.setPosition(79, 92);
    this.ngoc.runAction(new Sequence(new MoveBy(0.12, 0, 25), new MoveBy(0.12, 0, -25)));

    this.so.setSpriteFrame(SO_MO);
    this.so.stopAllActions();
    this.so.setScale(1);
    // The shell swells to 1.25 and is back at 1 after 0.24 s.
    this.so.runAction(new Sequence(ease(new ScaleTo(0.12, 1.25), easing.backOut), new ScaleTo(0.12, 1)));

    writePrize(this.money, money, isSelect, HIGHLIGHT, DIM);
    this.money.setVisible(true);
    this.money.stopAllActions();
    this.money.setScale(0);
    this.money.runAction(ease(new ScaleTo(0.2, 1), easing.backOut));
  }
}
