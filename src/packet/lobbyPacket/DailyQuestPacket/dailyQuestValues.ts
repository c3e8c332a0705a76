// Values the quest packets carry, shared by the client and the local peer.

/** Quest kinds. */
export const DailyQuestTypeValue = Object.freeze({ MONEY: 0, LINE_SLOT: 1, BOARD_PLAY: 2 } as const);

/** Reward kinds; only chips are shown. */
export const DailyQuestTypeGift = Object.freeze({ MONEY: 0 } as const);

/** Row states; the numbers are also the order in which the rows are listed. */
export const MissionState = Object.freeze({ DONE: 0, DOING: 1, RECEIVED: 2 } as const);
export type MissionStateValue = (typeof MissionState)[keyof typeof MissionState];
