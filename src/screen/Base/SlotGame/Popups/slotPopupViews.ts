/** The views of the reel games' shared popups, by what they show. */
export const SLOT_POPUP_VIEW = Object.freeze({
  THONG_BAO_ROI_PHONG: 'res/ThongBao2.json',
  DAO_CA_BANG_THUONG: 'res/DaoCaSlot_BangThuong.json',
  TU_LINH_BANG_THUONG: 'res/TuLinhSlot_BangThuong.json',
  BI_NGO_LICH_SU: 'res/BiNgoLichSu.json',
  BI_NGO_LICH_SU_CELL: 'res/BiNgoLichSuCell.json',
  VQV_LICH_SU: 'res/VuongQuocVipLichSu.json',
  VQV_LICH_SU_CELL: 'res/VuongQuocVipLichSuCell.json',
  DAO_CA_LICH_SU: 'res/DaoCaSlot_LichSuPopup.json',
  DAO_CA_LICH_SU_CELL: 'res/DaoCaSlot_HistoryCell.json',
  TU_LINH_LICH_SU: 'res/TuLinhSlot_LichSuPopup.json',
  TU_LINH_LICH_SU_CELL: 'res/TuLinhSlot_HistoryCell.json',
  KEO_NGOT_LICH_SU: 'res/KeoNgotLichSuPopup.json',
  KEO_NGOT_LICH_SU_CELL: 'res/KeoNgot_HistoryCell.json',
  DAO_CA_CHON_HANG: 'res/DaoCaSlot_ChonHangPopup.json',
  TU_LINH_CHON_HANG: 'res/TuLinhSlot_ChonHangPopup.json',
  BI_NGO_CHON_HANG: 'res/BiNgoChonHang.json',
  VQV_CHON_HANG: 'res/VuongQuocVipChonHang.json',
  KEO_NGOT_CHON_HANG: 'res/KeoNgotChonHang.json',
  HUONG_DAN_WEB_VIEW: 'res/HuongDanWebView.json',
});

/** The frame atlas of the family-B line choosers, loaded by their screens at construction. */
export const SLOT_CHON_HANG_ATLAS = 'res/slot_chonhang.plist';

/** Frame prefixes of the line toggles: a frame is the prefix, the line number 1 to 20 and ".png". */
export const CHON_HANG_FRAMES = Object.freeze({
  NONGTRAI_CHON: 'nongtrai/chonhang/chon/',
  NONGTRAI_KHONG: 'nongtrai/chonhang/khong/',
  BI_NGO_CHON: 'bi_ngo/chonhang/chon/',
  BI_NGO_KHONG: 'bi_ngo/chonhang/khong/',
  VQV_CHON: 'vuong_quoc/chonhang/chon/',
  VQV_KHONG: 'vuong_quoc/chonhang/khong/',
  KEO_NGOT_CHON: 'keongot/chonhang/chon/',
  KEO_NGOT_KHONG: 'keongot/chonhang/khong/',
});

/** Lines of every reel machine. */
export const SLOT_LINE_COUNT = 20;
