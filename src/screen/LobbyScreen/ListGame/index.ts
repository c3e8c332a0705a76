// The lobby's band of game icons: the list over the lobby's scroll view and the icon kinds
// (plain, rolling jackpots, round timer, coming soon).
export { ListGameScrollView } from './ListGameScrollView';
export type { LobbyIcon, OpenGame } from './ListGameScrollView';
export { GameIcon, ICON_PICTURE_WIDTH, ICON_PICTURE_HEIGHT, iconFrameOf } from './GameIcon';
export { GameIconJackpot, JACKPOT_ROLL_SECONDS, X_JACKPOT_BADGE_FRAME } from './GameIconJackpot';
export { GameIconTimer, DICE_RESULT_TAI, DICE_RESULT_XIU } from './GameIconTimer';
export type { RoundFlag } from './GameIconTimer';
export { GameIconComingSoon } from './GameIconComingSoon';
