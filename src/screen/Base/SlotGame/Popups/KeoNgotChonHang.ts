import { CHON_HANG_FRAMES, SLOT_LINE_COUNT, SLOT_POPUP_VIEW } from './slotPopupViews';
import { Slot_ChonHangPopup } from './Slot_ChonHangPopup';

/**
 * The candy slot's line chooser: the slot sets its listener, then chooses all 20 lines with
 * `chooseAllToMaxBet`, so a new candy slot plays every line.
 */
export class KeoNgotChonHang extends Slot_ChonHangPopup {
  constructor() {
    super(SLOT_POPUP_VIEW.KEO_NGOT_CHON_HANG, CHON_HANG_FRAMES.KEO_NGOT_CHON, CHON_HANG_FRAMES.KEO_NGOT_KHONG, SLOT_LINE_COUNT);
  }
}
