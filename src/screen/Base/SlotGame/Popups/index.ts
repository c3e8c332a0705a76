// The popups a reel game (and the candy slot, poker slot and dice game) opens over itself: the
// leave-room confirmation, the pay table, the paged play history with its entry kinds, the line
// choosers of the four reel games and the candy slot, and the web guide; with their view paths.
export { Slot_ThongBaoRoiPhong } from './Slot_ThongBaoRoiPhong';
export { Slot_BangThuongPopup } from './Slot_BangThuongPopup';
export { Slot_LichSuType, isSlotLichSuType } from './Slot_LichSuType';
export { Slot_LichSuPopup } from './Slot_LichSuPopup';
export { Slot_LichSuCell, LICH_SU_KIND_TEXT } from './Slot_LichSuCell';
export { readSlotHistoryAnswer, SLOT_HISTORY_PAGE_SIZE } from './slotHistoryAnswer';
export type { SlotHistoryAnswer, SlotHistoryEntry, SlotHistoryPage } from './slotHistoryAnswer';
export { Slot_ChonHangPopup } from './Slot_ChonHangPopup';
export type { ChangeRowsListener } from './Slot_ChonHangPopup';
export { BiNgoChonHang } from './BiNgoChonHang';
export { VuongQuocVipChonHang } from './VuongQuocVipChonHang';
export { KeoNgotChonHang } from './KeoNgotChonHang';
export { ChonHangToggle, choosedRowsOf } from './ChonHangToggle';
export { Slot_HuongDanWebView, guideUrl } from './Slot_HuongDanWebView';
export { SLOT_POPUP_VIEW, SLOT_CHON_HANG_ATLAS, CHON_HANG_FRAMES, SLOT_LINE_COUNT } from './slotPopupViews';
