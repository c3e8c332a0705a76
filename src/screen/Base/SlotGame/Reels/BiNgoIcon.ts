import { randomFace } from './faceRandom';
import { wobble } from './iconEffects';
import { ReelIcon } from './ReelIcon';
import { BINGO_ICON_FOLDER, FACE_COUNT } from './symbolSets';

/** A Bingo symbol: it starts on a random face, with no face id recorded until a result sets one. */
export class BiNgoIcon extends ReelIcon {
  /** The face id last set by `setIcon`; -1 before the first. */
  type = -1;

  constructor() {
    super(FACE_COUNT.BiNgo);
    this.addFaces();
    super.applyFace(randomFace(FACE_COUNT.BiNgo));
  }

  getFolder(): string {
    return BINGO_ICON_FOLDER;
  }

  protected override applyFace(id: number): void {
    super.applyFace(id);
    this.type = id;
  }

  runLightEffect(t: number): void {
    wobble(this.clearSprite, t);
  }

  hideAllEffectImmediately(): void {
    this.clearSprite.stopAllActions();
    this.clearSprite.setRotation(0);
  }
}
