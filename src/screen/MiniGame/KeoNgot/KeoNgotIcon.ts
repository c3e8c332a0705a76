import { RotateTo, Sequence } from '../../../../platform/engine';
import { Sprite } from '../../../../platform/ui/Sprite';

const WOBBLE_DEGREES = 20;

/** The clear face of a symbol, shown at rest. */
export function clearFrameOf(type: number): string {
  return 'icon_game/icon_' + type + '.png';
}

/** The blurred face of a symbol, shown while its reel turns. */
export function blurFrameOf(type: number): string {
  return 'icon_game/icon mo/icon_' + type + '.png';
}

/** One symbol on a candy reel. */
export class KeoNgotIcon extends Sprite {
  type: number;

  constructor(type: number) {
    super(clearFrameOf(type));
    this.type = type;
  }

  /** Records the new symbol only; the picture follows at the next `toClear` or `toBlur`. */
  changeIcon(type: number): void {
    this.type = type;
  }

  toClear(): void {
    this.setSpriteFrame(clearFrameOf(this.type));
  }

  toBlur(): void {
    this.setSpriteFrame(blurFrameOf(this.type));
  }

  /** The wobble of a winning symbol: -20, 20, -20, 20 and back to 0 degrees, `time` seconds in all. */
  runLightEffect(time: number): void {
    const d = time / 5;
    this.stopAllActions();
    this.runAction(
      new Sequence(
        new RotateTo(d, -WOBBLE_DEGREES),
        new RotateTo(d, WOBBLE_DEGREES),
        new RotateTo(d, -WOBBLE_DEGREES),
        new RotateTo(d, WOBBLE_DEGREES),
        new RotateTo(d, 0),
      ),
    );
  }

  hideAllEffectImmediately(): void {
    this.toClear();
    this.stopAllActions();
    this.setRotation(0);
  }
}
