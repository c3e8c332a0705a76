/*
 * Plays one gift of the Bingo bonus through its two states. reset puts every part back to the
 * closed look and starts the swing; showMoney plays the bag's find flying off while the gold and
 * the prize text appear. A tap changes nothing here: it goes to the click callback, and the gift
 * opens only when showMoney is called.
 */
import { DelayTime, ease, easing, FadeIn, FadeOut, Hide, MoveTo, RepeatForever, RotateBy, RotateTo, ScaleTo, Sequence, Spawn, type Node, type Point } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { itemPart, writePrize, type BonusItem } from './BonusItem';
import { JumpTo } from './JumpTo';

const HIGHLIGHT = '#FFE700';
const DIM = '#d8d8d8';

/** One gift of the Bingo bonus: a swinging bag that throws its find away and shows the prize. */
export class BiNgoGiftItem implements BonusItem {
  readonly button: Button;
  readonly bg: Node;
  readonly item: Node;
  readonly gold: Node;
  readonly money_label: Label;
  private readonly itemPosition: Point;
  private clickCallback: (() => void) | null = null;

  constructor(readonly node: Node) {
    this.button = itemPart<Button>(node, 'button');
    this.bg = itemPart(node, 'bg');
    this.item = itemPart(this.bg, 'item');
    this.gold = itemPart(this.bg, 'gold');
    this.money_label = itemPart<Label>(node, 'money_label');
    // Read once, before any animation has moved the item; reset returns it here after the throw.
    this.itemPosition = this.item.getPosition();
    // The listener looks the callback up at tap time, so it is registered once and
    // setClickCallback can replace or clear the callback later.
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
    this.gold.stopAllActions();
    this.gold.setVisible(false);
    this.money_label.stopAllActions();
    this.money_label.setVisible(false);
    this.item.stopAllActions();
    this.item.setVisible(true);
    this.item.setPosition(this.itemPosition);
    this.item.setOpacity(255);
    this.item.setRotation(0);
    this.bg.setRotation(0);
    this.bg.stopAllActions();
    // Swings between 4 and -4 degrees, 0.8 s each way. showMoney does not stop it, so gold and
    // item, both inside bg, keep swinging with the bag.
    this.bg.runAction(new RepeatForever(new Sequence(new RotateTo(0.8, 4), new RotateTo(0.8, -4))));
  }

  showMoney(money: number, isSelect = true): void {
    this.button.setTouchEnabled(false);
    this.button.stopAllActions();

    this.gold.stopAllActions();
    this.gold.setOpacity(0);
    this.gold.setScale(0.5);
    this.gold.setVisible(true);
    this.gold.runAction(new Spawn(new FadeIn(0.5), ease(new ScaleTo(0.5, 1), easing.backOut)));

    this.item.stopAllActions();
    // The throw takes 0.7 s, the fade starts at 0.8 s and the item is hidden at 1.0 s. It ends
    // turned, moved and transparent, which is why reset restores rotation, position, opacity and
    // visibility.
    this.item.runAction(
      new Spawn(new RotateBy(0.7, 90), new JumpTo(0.7, { x: 180, y: 65 }, 70, 1), new Sequence(new DelayTime(0.8), new FadeOut(0.2), new Hide())),
    );

    writePrize(this.money_label, money, isSelect, HIGHLIGHT, DIM);
    this.money_label.setVisible(true);
    this.money_label.setOpacity(0);
    this.money_label.setPosition(1, 42);
    this.money_label.setScale(0.5);
    this.money_label.stopAllActions();
    // The text waits 0.5 s, until the gold is fully in, then rises from y 42 to 85 and is in place
    // at 0.7 s.
    this.money_label.runAction(
      new Sequence(new DelayTime(0.5), new Spawn(new FadeIn(0.2), new MoveTo(0.2, 1, 85), new ScaleTo(0.2, 1))),
    );
  }
}
