// The dice game's constant tables, and its round notifier (kept in a file of its own so that
// the gate and the lobby can listen before the game's screen is ever loaded).
export { TaiXiuGlobalSignal } from './TaiXiuGlobalSignal';

/** Kind of a chip change after a round: chips given back after the sides were balanced, or the round's win. */
export const MONEY_RETURN_TYPE = Object.freeze({ CAN_KEO: 0, WIN_LOSS: 1 } as const);

/** The money a round is played with; the screen always plays `TOV`. */
export const MONEY_TYPE = Object.freeze({ TOV: 1, GOLD: 2 } as const);

/** A side as a boolean. */
export const BET_TYPE = Object.freeze({ TAI: true, XIU: false } as const);

/** Which key set the bet keyboard shows: quick amounts or the number pad. */
export const KEYBOARD_TYPE = Object.freeze({ PHIM_NHANH: 1, PHIM_SO: 2 } as const);
export type KeyboardType = (typeof KEYBOARD_TYPE)[keyof typeof KEYBOARD_TYPE];

/** The nine quick amounts, one per quick key in key order. */
export const BetLevelTaiXiu: readonly number[] = Object.freeze([1000, 5000, 10000, 50000, 100000, 500000, 1000000, 5000000, 10000000]);

/** Seconds of the pause countdown between two rounds. */
export const PAUSE_SECONDS = 10;

/** The round detail's web API path, under the mini games' web address. */
export const TAIXIU_SESSION_DETAIL_PATH = '/api/taixiu/session-detail';

/** The last two values of a round-detail request: bettors listed per side, and the page. */
export const SESSION_DETAIL_ROWS = 8;
export const SESSION_DETAIL_PAGE = 1;

/** How long a stake waits for its answer before the confirm key is released. */
export const BET_ANSWER_TIMEOUT_MS = 10000;

/** The most digits the number pad takes (a stake stays well within a safe whole number). */
export const MAX_BET_DIGITS = 12;

/** The player's own past stakes, under the mini games' web address, and how many rows it asks for. */
export const TAIXIU_BET_HISTORY_PATH = '/api/taixiu/bet-history';
export const BET_HISTORY_ROWS = 10;
