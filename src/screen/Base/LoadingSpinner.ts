import { CallFunc, director, FadeTo, Hide, Node, RepeatForever, RotateBy, ScaleTo, Sequence } from '../../../platform/engine';
import { Sprite } from '../../../platform/ui/Sprite';

const FADE_SECONDS = 0.2;
export const SPINNER_FRAMES = Object.freeze({
  BASE: 'loading_effect/icon_bich.png',
  CHIP: 'loading_effect/icon_chip.png',
});

/**
 * The request spinner: a still picture with a chip over it that turns half a turn every second
 * and pulses from 1.5 back to 1.0 each second while the spinner shows. Starts hidden.
 */
export class LoadingSpinner extends Node {
  readonly base: Sprite;
  readonly chip: Sprite;

  constructor() {
    super();
    const win = director.getWinSize();
    this.setPosition(win.width / 2, win.height / 2);
    this.base = new Sprite(SPINNER_FRAMES.BASE);
    this.chip = new Sprite(SPINNER_FRAMES.CHIP);
    this.addChild(this.base);
    this.addChild(this.chip);
    this.setOpacity(0);
    this.setVisible(false);
  }

  /** Fades in from where it stands and sets the chip going. */
  show(): void {
    this.stopAllActions();
    this.setVisible(true);
    this.runAction(new FadeTo(FADE_SECONDS, 255));
    const chip = this.chip;
    chip.stopAllActions();
    chip.runAction(new RepeatForever(new RotateBy(1, 180)));
    chip.runAction(new RepeatForever(new Sequence(new CallFunc(() => chip.setScale(1.5)), new ScaleTo(1, 1))));
  }

  /** Fades out from where it stands, hides, and then stops the chip. */
  hide(): void {
    this.stopAllActions();
    this.runAction(new Sequence(new FadeTo(FADE_SECONDS, 0), new Hide(), new CallFunc(() => this.chip.stopAllActions())));
  }
}
