import { ReelColumn } from './ReelColumn';
import { REEL_WINDOWS } from './reelGeometry';
import { SYMBOL_ATLAS } from './symbolSets';
import { VuongQuocVipIcon } from './VuongQuocVipIcon';

/** A reel of the Kingdom window. The faces that pass while it runs come from the room's set. */
export class VuongQuocVipColumn extends ReelColumn<VuongQuocVipIcon> {
  constructor() {
    super(REEL_WINDOWS.VuongQuocVip, SYMBOL_ATLAS.VuongQuocVip, () => new VuongQuocVipIcon());
  }

  // The screen switches the set on the three visible symbols only; the spare follows them.
  protected override prepareSpin(): void {
    const set = this.icons[0]!.imgSrc;
    for (let i = 3; i < this.icons.length; i++) this.icons[i]!.imgSrc = set;
  }
}
