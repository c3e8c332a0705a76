import { randomFace } from './faceRandom';
import { WobbleReelIcon } from './WobbleReelIcon';
import { FACE_COUNT, VQV_ICON_HOANG_GIA } from './symbolSets';

/**
 * A Kingdom symbol. It shows nothing until the screen picks the room's symbol set; faces set
 * before that come from the royal set.
 */
export class VuongQuocVipIcon extends WobbleReelIcon {
  /** The folder of the room's symbol set. */
  imgSrc: string = VQV_ICON_HOANG_GIA;

  constructor() {
    super(FACE_COUNT.VuongQuocVip);
    this.addFaces();
  }

  getFolder(): string {
    return this.imgSrc;
  }

  /** Switches to another symbol set and shows a random face of it until the next result lands. */
  setImgSrc(folder: string): void {
    this.imgSrc = folder;
    this.setIcon(randomFace(FACE_COUNT.VuongQuocVip));
  }
}
