// The dice window's own captions and notices, beside the shared text tables.
export const TAIXIU_TEXT = Object.freeze({
  day_thang_tx: 'Dây thắng',
  day_thua_tx: 'Dây thua',
  sap_ra_mat_tx: 'Sắp ra mắt',
  lich_su_cuoc_tx: 'LỊCH SỬ CƯỢC',
  cua_text: 'Cửa',
  ket_qua_text: 'Kết quả',
  nhan_text: 'Nhận',
  chua_co_lich_su_tx: 'Bạn chưa đặt cược phiên nào',
});
