import { CHON_HANG_FRAMES, SLOT_LINE_COUNT, SLOT_POPUP_VIEW } from './slotPopupViews';
import { Slot_ChonHangPopup } from './Slot_ChonHangPopup';

/** Kingdom's line chooser, on its own view and pictures. */
export class VuongQuocVipChonHang extends Slot_ChonHangPopup {
  constructor() {
    super(SLOT_POPUP_VIEW.VQV_CHON_HANG, CHON_HANG_FRAMES.VQV_CHON, CHON_HANG_FRAMES.VQV_KHONG, SLOT_LINE_COUNT);
  }
}
