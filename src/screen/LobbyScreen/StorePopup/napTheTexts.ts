/** Texts of the scratch-card top-up and its promotions. */
export const NAP_THE_TEXT = Object.freeze({
  SERI_HINT: 'Số Seri',
  CODE_HINT: 'Mã thẻ',
  CHOOSE_VALUE: 'Hãy chọn mệnh giá thẻ nạp!',
  MUST_CHOOSE_VALUE: 'Vui lòng chọn mệnh giá thẻ nạp!',
  VALUE_PREFIX: 'Mệnh giá thẻ nạp: ',
  PROMO_TITLE: 'KHUYẾN MÃI ĐẶC BIỆT',
  PROMO_OK: 'Nạp Ngay',
  UNKNOWN_BRAND: 'Không nhận ra loại thẻ này.',
  /** An accepted card whose answer carries no text of its own. */
  ACCEPTED: 'Nạp thẻ thành công, Chip sẽ được cộng vào tài khoản của bạn.',
});

export function maintenanceText(upperName: string): string {
  return `Nhà mạng ${upperName} đang bảo trì,\nvui lòng thử lại sau!`;
}

export function brandPromotionText(name: string, percent: number): string {
  return `Duy nhất HÔM NAY,\nNạp thẻ ${name} được\nKHUYẾN MẠI ${percent}%. Nhanh tay lên!`;
}
