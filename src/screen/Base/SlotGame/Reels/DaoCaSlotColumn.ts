import { randomFace } from './faceRandom';
import { FACE_COUNT, SYMBOL_ATLAS } from './symbolSets';
import { DaoCaSlotIcon } from './DaoCaSlotIcon';
import { ReelColumn } from './ReelColumn';
import { REEL_WINDOWS } from './reelGeometry';

/** A reel of the Fish Island window; its symbols start on random faces. */
export class DaoCaSlotColumn extends ReelColumn<DaoCaSlotIcon> {
  constructor() {
    super(REEL_WINDOWS.DaoCaSlot, SYMBOL_ATLAS.DaoCaSlot, () => new DaoCaSlotIcon(randomFace(FACE_COUNT.DaoCaSlot)));
  }
}
