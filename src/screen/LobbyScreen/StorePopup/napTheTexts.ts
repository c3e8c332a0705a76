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

/**
 * A server text as shown to the player, with the card's code and serial blotted out should the
 * server echo them: a card code is never shown back.
 */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) {
    if (s.trim().length < 4) continue;
    out = out.split(s).join('*'.repeat(Math.min(s.length, 8)));
  }
  return out;
}
