// The peer's poker slot: the roll command (stakes, free rolls, hands, jackpot pools), its
// hand rule and its answer frames.
export { installMiniPoker, POKER_STAKES, JACKPOT_SEED, JACKPOT_SHARE_PERCENT } from './installMiniPoker';
export type { MiniPokerDesk, MiniPokerOptions, PokerRoll } from './installMiniPoker';
export { handKind, isHand } from './pokerHand';
export { rollAnswerFrame, rollRefusedFrame, ROLL_ERROR } from './miniPokerFrames';
