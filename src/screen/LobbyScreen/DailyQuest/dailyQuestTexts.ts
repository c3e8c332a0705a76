// The quests' texts, as the player reads them.

export const QUEST_TEXT = Object.freeze({
  CLAIM_OK: 'Nhận thưởng thành công',
  CLAIM_FAILED: 'Nhận thưởng thất bại',
  BUTTON_RECEIVED: 'Đã nhận',
  BUTTON_PLAY: 'Chơi ngay',
  BUTTON_TOP_UP: 'Nạp ngay',
  BUTTON_CLAIM: 'Nhận',
  INFO_TITLE: 'NHIỆM VỤ HÀNG NGÀY',
  INFO_PICTURE: 'res/popup/huongdan_nvhn.png',
} as const);

/** Fragments of the quest texts; each carries its own blanks. */
export const QUEST_NAME = Object.freeze({
  TOP_UP: 'Nạp ',
  TOP_UP_TAIL: ' CHIP (Không tính khuyến mãi)',
  SPIN: 'Quay ',
  SPIN_TAIL: ' dòng ',
  PLAY: 'Chơi ',
  PLAY_TAIL: ' ván ',
  BET_LEVEL: ' mức ',
  OTHER: 'Daily Quest: ',
} as const);
