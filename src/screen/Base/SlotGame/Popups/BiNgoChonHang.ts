import { CHON_HANG_FRAMES, SLOT_LINE_COUNT, SLOT_POPUP_VIEW } from './slotPopupViews';
import { Slot_ChonHangPopup } from './Slot_ChonHangPopup';

/** Bingo's line chooser, on its own view and pictures. */
export class BiNgoChonHang extends Slot_ChonHangPopup {
  constructor() {
    super(SLOT_POPUP_VIEW.BI_NGO_CHON_HANG, CHON_HANG_FRAMES.BI_NGO_CHON, CHON_HANG_FRAMES.BI_NGO_KHONG, SLOT_LINE_COUNT);
  }
}
