import { POKER_HAND_PAYOUT, TypeOfCard, type TypeOfCardValue } from '../../../packet/lobbyPacket/MiniPokerPacket/pokerHands';
import { lang_vie } from '../../Base/lang/lang_vie';
export { HttpMiniPoker } from '../../../config/RemoteGlobals';

/** The stake of one roll, by bet level 0-2. */
export const MinipokerBetLevel: readonly number[] = Object.freeze([100, 1000, 10000]);

/**
 * The card reels: the window of one card (`WITH` × `HEIGHT`), the step time in seconds and the
 * cycles of the first reel; each reel after it runs two cycles more.
 */
export const constantMiniPoker = Object.freeze({
  WITH: 82,
  HEIGHT: 114,
  TIME: 0.05,
  MINROLL: 5,
} as const);

/** Seconds over which the jackpot label counts to a new figure. */
export const TIME_UPDATE_JACKPOT = 2;
/** Results after which auto play turns itself off. */
export const MAX_AUTO_SPIN = 100;
/** Depth, inside the window, of the guide, honour and history popups. */
export const MINIPOKER_ZORDER = Object.freeze({ POPUP_ZORDER: 10000 } as const);

/** The hand kinds of a roll answer; each indexes `TEXT_WIN_MINIPOKER`. */
export { TypeOfCard, isTypeOfCard, type TypeOfCardValue } from '../../../packet/lobbyPacket/MiniPokerPacket/pokerHands';

/** The hand names shown in the result banner, by `TypeOfCard` (the text table holds them). */
export const TEXT_WIN_MINIPOKER: readonly string[] = lang_vie.typeOfWinMiniPoker;

/** One hand the demo can deal: the five card ids (reel 0 first), its kind and its multiplier. */
export interface FakeHand {
  readonly cards: readonly number[];
  readonly type: TypeOfCardValue;
  readonly multiplier: number;
}

/** The demo pays its jackpot hand this many stakes: the pool a level starts with. */
const DEMO_JACKPOT_MULTIPLE = 10000;

function demoHand(cards: readonly number[], type: TypeOfCardValue): FakeHand {
  return { cards, type, multiplier: type === TypeOfCard.STRAIGHT_FLUSH_J ? DEMO_JACKPOT_MULTIPLE : POKER_HAND_PAYOUT[type] };
}

/** The demo's hands, drawn with equal chance. No demo hand is a `PAIR_8`. */
export const fakeListCard: readonly FakeHand[] = Object.freeze([
  demoHand([1, 10, 23, 32, 41], TypeOfCard.NONE),
  demoHand([33, 34, 26, 19, 12], TypeOfCard.PAIR_J),
  demoHand([43, 42, 45, 46, 49], TypeOfCard.TWO_PAIR),
  demoHand([1, 2, 3, 21, 27], TypeOfCard.THREE_OF_A_KIND),
  demoHand([5, 8, 12, 18, 20], TypeOfCard.STRAIGHT),
  demoHand([40, 48, 0, 32, 20], TypeOfCard.FLUSH),
  demoHand([30, 31, 32, 33, 34], TypeOfCard.FULL_HOUSE),
  demoHand([21, 22, 23, 20, 25], TypeOfCard.FOUR_OF_A_KIND),
  demoHand([3, 7, 11, 15, 19], TypeOfCard.STRAIGHT_FLUSH),
  demoHand([29, 33, 37, 41, 45], TypeOfCard.STRAIGHT_FLUSH_J),
]);

/** The atlas frame of a frame number 1-52 (card id + 1). */
export const CARD_FRAME_PREFIX = 'minipoker/icon_minpoker/icon/card';
export function cardFrameName(frameNumber: number): string {
  return CARD_FRAME_PREFIX + frameNumber + '.png';
}

// The result sequence, in milliseconds from the answer (or, in the demo, from the tap).
/** The reels start this long after the answer. */
export const REELS_START_MS = 160;
/** Cycles of the last reel: the result time is reckoned from it. */
export const LAST_REEL_CYCLES = constantMiniPoker.MINROLL + 8;
/** The result follows the last reel's stop by this margin. */
export const RESULT_MARGIN_MS = 500;
/** The result time: 2610 ms at normal speed, 1635 ms in fast mode. */
export function resultDelayMs(isFast: boolean): number {
  const step = isFast ? constantMiniPoker.TIME / 2 : constantMiniPoker.TIME;
  return Math.round(REELS_START_MS + step * 1000 * LAST_REEL_CYCLES * 3 + RESULT_MARGIN_MS);
}
/** A winning hand is released this long after the result time; the jackpot after its effect. */
export const WIN_RELEASE_MS = 2500;
export const JACKPOT_RELEASE_MS = 3000;
/** The banner opens and closes in this time, and closes this long after it opened. */
export const BANNER_SCALE_SECONDS = 0.2;
export const BANNER_CLOSE_AFTER_MS = 2300;
export const BANNER_CLOSED_SCALE = 0.1;
/**
 * A roll whose answer has not come in this time is given up: the button takes touches again and
 * auto play stops, so a lost answer never leaves the window locked.
 */
export const ROLL_ANSWER_TIMEOUT_MS = 15000;

/** The faces of the auto-play and fast-mode toggles, off and on. */
export const FACE = Object.freeze({
  AUTO_OFF: 'minipoker/background/quay_tu_dong.png',
  AUTO_ON: 'minipoker/background/quay_tu_dong_dung.png',
  FAST_OFF: 'minipoker/background/quay_nhanh.png',
  FAST_ON: 'minipoker/background/quay_nhanh_dung.png',
} as const);

/** The lever animation and the jackpot particles. */
export const LEVER = Object.freeze({
  SKELETON: 'res/effect/cangat_new.json',
  ATLAS: 'res/effect/cangat_new.atlas',
  ANIMATION: 'cangat',
  SCALE: 0.5,
  DROP: 15,
} as const);
export const JACKPOT_PARTICLE_FILE = 'res/effect/particle/particle_jackpot.plist';
