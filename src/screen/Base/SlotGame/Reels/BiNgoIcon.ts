import { randomFace } from './faceRandom';
import { WobbleReelIcon } from './WobbleReelIcon';
import { BINGO_ICON_FOLDER, FACE_COUNT } from './symbolSets';

/** A Bingo symbol: it starts on a random face, with no face id recorded until a result sets one. */
export class BiNgoIcon extends WobbleReelIcon {
  constructor() {
    super(FACE_COUNT.BiNgo);
    this.addFaces();
    this.showUnrecordedFace(randomFace(FACE_COUNT.BiNgo));
  }

  getFolder(): string {
    return BINGO_ICON_FOLDER;
  }
}
