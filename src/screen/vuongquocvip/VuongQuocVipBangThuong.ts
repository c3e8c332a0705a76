import type { Sprite } from '../../../platform/ui/Sprite';
import { clearFrame } from '../Base/SlotGame/Reels/symbolSets';
import { BiNgoBangThuong } from '../bingo/BiNgoBangThuong';
import { VQV_BANG_THUONG_VIEW, VQV_PAY_TABLE_FACES } from './vuongQuocVipRooms';

/** Kingdom's pay table: Bingo's, with the seven symbols of the room's set. */
export class VuongQuocVipBangThuong extends BiNgoBangThuong {
  /** "item_0" to "item_6": image i shows face i. */
  readonly items: (Sprite | null)[] = [];
  /** The set the images show; "" for the view's own images. */
  imgSrc = '';

  constructor() {
    super(VQV_BANG_THUONG_VIEW);
    for (let i = 0; i < VQV_PAY_TABLE_FACES; i++) {
      this.items.push((this.ccsNode?.getChildByName(`item_${i}`) as Sprite | null) ?? null);
    }
  }

  /** Shows the popup with the symbols of `imgSrc` (a time instead shows it as it is). */
  override show(imgSrc: string | number = '', callback?: () => void): void {
    if (typeof imgSrc === 'number') return super.show(imgSrc, callback);
    super.show(undefined, callback);
    if (imgSrc === '' || imgSrc === this.imgSrc) return;
    this.imgSrc = imgSrc;
    this.items.forEach((item, i) => item?.setSpriteFrame(clearFrame(imgSrc, i)));
  }
}
