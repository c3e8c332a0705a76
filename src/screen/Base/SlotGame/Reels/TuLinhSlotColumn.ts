import { randomFace } from './faceRandom';
import { FACE_COUNT, SYMBOL_ATLAS } from './symbolSets';
import { TuLinhSlotIcon } from './TuLinhSlotIcon';
import { ReelColumn } from './ReelColumn';
import { REEL_WINDOWS } from './reelGeometry';

/** A reel of the Four-spirits window; its symbols start on random faces. */
export class TuLinhSlotColumn extends ReelColumn<TuLinhSlotIcon> {
  constructor() {
    super(REEL_WINDOWS.TuLinhSlot, SYMBOL_ATLAS.TuLinhSlot, () => new TuLinhSlotIcon(randomFace(FACE_COUNT.TuLinhSlot)));
  }
}
