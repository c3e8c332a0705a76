/*
 * Animates one digging spot of the Kingdom bonus. reset leaves only the mound, which is the button
 * itself; showMoney fades the mound out over a growing hole, then brings in the find and the prize
 * together. Taps are only handed to the click callback.
 */
import { DelayTime, ease, easing, FadeIn, FadeOut, Hide, MoveTo, ScaleTo, Sequence, Spawn, type Node } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { itemPart, writePrize, type BonusItem } from './BonusItem';

const HIGHLIGHT = '#F7DB3F';
const DIM = '#b0b0b0';

/** One digging spot of the Kingdom bonus: the mound gives way to a hole, a find and its prize. */
export class DaoVangItem implements BonusItem {
  readonly button: Button;
  readonly bg_ho: Node;
  readonly item: Node;
  readonly label_money: Label;
  private clickCallback: (() => void) | null = null;

  constructor(readonly node: Node) {
    this.button = itemPart<Button>(node, 'button');
    this.bg_ho = itemPart(node, 'bg_ho');
    this.item = itemPart(node, 'item');
    this.label_money = itemPart<Label>(node, 'label_money');
    // The button stays touchable until showMoney; SinglePickTurn drops further taps while a pick
    // is out.
    GUIUtil.addClickListener(this.button, () => this.clickCallback?.());
  }

  setClickCallback(callback: (() => void) | null): void {
    this.clickCallback = callback;
  }

  reset(): void {
    this.button.stopAllActions();
    this.button.setOpacity(255);
    this.button.setVisible(true);
    this.button.setTouchEnabled(true);
    // Hiding is enough here: showMoney sets the opacity, scale or position that it animates on
    // each of these parts before the animation starts.
    for (const n of [this.bg_ho, this.item, this.label_money]) {
      n.stopAllActions();
      n.setVisible(false);
    }
  }

  showMoney(money: number, isSelect = true): void {
    this.button.setTouchEnabled(false);
    this.button.stopAllActions();
    // Leaves the mound transparent and hidden, so reset has to restore both opacity and
    // visibility.
    this.button.runAction(new Sequence(new FadeOut(0.2), new Hide()));

    this.bg_ho.setVisible(true);
    this.bg_ho.setScale(0.9);
    this.bg_ho.stopAllActions();
    this.bg_ho.runAction(ease(new ScaleTo(0.2, 1), easing.backOut));

    this.item.setVisible(true);
    this.item.setOpacity(0);
    this.item.stopAllActions();
    // Waits out the mound's 0.2 s fade, so the find is fully visible at 0.4 s.
    this.item.runAction(new Sequence(new DelayTime(0.2), new FadeIn(0.2)));

    writePrize(this.label_money, money, isSelect, HIGHLIGHT, DIM);
    this.label_money.setVisible(true);
    this.label_money.setOpacity(0);
    this.label_money.setPosition(0, -1);
    this.label_money.stopAllActions();
    // Rises from y -1 to 68 in the same 0.2 s in which the find fades in.
    this.label_money.runAction(new Sequence(new DelayTime(0.2), new Spawn(new FadeIn(0.2), new MoveTo(0.2, 0, 68))));
  }
}
