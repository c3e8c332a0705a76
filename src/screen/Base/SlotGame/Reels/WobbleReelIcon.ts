import { wobble } from './iconEffects';
import { ReelIcon } from './ReelIcon';

/**
 * The symbol of the room-chooser games: it records the face id last set for the win lines, and a
 * winning symbol wobbles its clear face.
 */
export abstract class WobbleReelIcon extends ReelIcon {
  /** The face id last set by `setIcon`; -1 before the first. */
  type = -1;

  protected override applyFace(id: number): void {
    super.applyFace(id);
    this.type = id;
  }

  /** Shows a face without recording it for the win lines (a random face before any result). */
  protected showUnrecordedFace(id: number): void {
    super.applyFace(id);
  }

  runLightEffect(t: number): void {
    wobble(this.clearSprite, t);
  }

  hideAllEffectImmediately(): void {
    this.clearSprite.stopAllActions();
    this.clearSprite.setRotation(0);
  }
}
