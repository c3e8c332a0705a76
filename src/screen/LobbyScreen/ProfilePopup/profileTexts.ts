/** The profile's own texts (its view holds the rest). */
export const PROFILE_TEXT = Object.freeze({
  SHOW_VIP_TABLE: 'Chi tiết',
  HIDE_VIP_TABLE: 'Ẩn',
  PHONE_PREFIX: 'SĐT: ',
  /** The VIP score's unit, after the figure beside the level's badge and under each level of the table. */
  VIP_POINTS: ' điểm',
  VERIFY_NOW: 'XÁC THỰC NGAY',
  VERIFY_NOW_FONT_SIZE: 20,
  TOP_UP_NOW: 'NẠP NGAY',
  PHONE_REMINDER:
    'Xác thực số điện thoại để bảo mật\ntài khoản và nhận các ưu đãi đặc\nbiệt (Không mất phí như các game khác lại còn được tặng quà)',
});

/**
 * A text whose line breaks were laid for a wider box, as one paragraph: the box it is shown in
 * wraps it to its own width, instead of leaving a word alone on a line before each break.
 */
export function asOneParagraph(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ');
}

/** The bonus reminder: "Bạn còn 3 lượt nạp thẻ\nđược khuyến mại thêm 20%.\nThời hạn đến 31/12". */
export function bonusReminderText(num: number, km: number | string, expired: string): string {
  return ['Bạn còn ', num, ' lượt nạp thẻ', '\nđược khuyến mại thêm ', km, '%.', '\nThời hạn đến ', expired].join('');
}

/** The account request's transport failure: "Đã có lỗi xảy ra(HTTP 500)". */
export function loadFailedText(prefix: string, error: string): string {
  return prefix + '(' + error + ')';
}
