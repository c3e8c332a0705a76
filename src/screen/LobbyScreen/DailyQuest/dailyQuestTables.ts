// The quest screens' constant tables (the values the server sends are in the quest packets' folder).

/** Reward pictures by the index `getItemQuest` gives. */
export const DailyQuestItem: readonly string[] = Object.freeze([
  'daily_mission/thuong_vang.png',
  'daily_mission/thuong_do.png',
  'daily_mission/thuong_tim.png',
]);

/** Row backgrounds at even and odd positions. */
export const QUEST_ROW_BACKGROUND = Object.freeze(['daily_mission/bg_mission1.png', 'daily_mission/bg_mission2.png'] as const);

export const QUEST_CELL_HEIGHT = 85;

/** A claim not answered within this time is given up, and the list is asked for again. */
export const QUEST_CLAIM_TIMEOUT_MS = 10000;

export const QUEST_VIEW = Object.freeze({
  POPUP: 'res/NhiemVuHNPopup.json',
  CELL: 'res/NhiemVuHNCell.json',
} as const);
