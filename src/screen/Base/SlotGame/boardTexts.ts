/** Fixed texts and view paths of the ranking, honour and event boards. */

/** The title of every jackpot-history board. */
export const TITLE_LICH_SU_NO_HU = 'LỊCH SỬ NỔ HŨ';

/** The event picture opened from the jackpot-arena leaderboard. */
export const DAU_TRUONG_INFO_TITLE = 'ĐẤU TRƯỜNG TRANH HŨ';
export const DAU_TRUONG_INFO_PICTURE = 'res/event/dautruongtranhhu/dautruongsanhu2.png';

/** Log lines of a board whose list could not be loaded (no address, token or answer in them). */
export const LOG_BXH_FAILED = 'Khong the load bxh';
export const LOG_VINH_DANH_FAILED = 'Khong the load vinhdanh';
export const LOG_BANG_EVENT_FAILED = 'Khong the load bang event';

export const VIEW = {
  BXH: 'res/Game_BangXepHang.json',
  BXH_CELL: 'res/Game_BangXepHangCell.json',
  BANG_EVENT: 'res/BxhEventSlot.json',
  INFO_EVENT: 'res/InfoEvent.json',
  VINH_DANH: 'res/Game_BangVinhDanh.json',
  VINH_DANH_CELL: 'res/Game_BangVinhDanhCell.json',
} as const;

/** Depth at which a board adds its event picture to itself. */
export const INFO_EVENT_DEPTH = 10000;

/** The jackpot-arena event's button in the reel games and the candy slot. */
export const DAU_TRUONG_BUTTON_FRAME = 'slot/event/btn_dau_truong.png';
