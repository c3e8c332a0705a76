import { BiNgoIcon } from './BiNgoIcon';
import { ReelColumn } from './ReelColumn';
import { REEL_WINDOWS } from './reelGeometry';
import { SYMBOL_ATLAS } from './symbolSets';

/** A reel of the Bingo window; its symbols start on random faces. */
export class BiNgoColumn extends ReelColumn<BiNgoIcon> {
  constructor() {
    super(REEL_WINDOWS.BiNgo, SYMBOL_ATLAS.BiNgo, () => new BiNgoIcon());
  }
}
