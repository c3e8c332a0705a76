/** Texts of the main scene's flows and the global handler that no text table holds. */
export const SCENE_TEXT = Object.freeze({
  /** Followed by the amount in money text and `GIFT_CODE_CREDITED_END`. */
  GIFT_CODE_CREDITED: 'Dùng VIP-CODE thành công,\nTài khoản được cộng: ',
  GIFT_CODE_CREDITED_END: ' chip',
  GOLDEN_HOUR_TITLE: 'KHUYẾN MÃI GIỜ VÀNG',
  TOP_UP_NOW: 'Nạp Ngay',
  UPDATE_NOTICE: 'Đã có phiên bản mới,\nCập nhật ngay để chơi game!!!',
  /** Error line of a network-address check that got no answer. */
  IP_CHECK_FAILED: 'Cant not check IP of User',
});
