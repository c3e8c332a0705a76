/**
 * The play state of a reel machine, shared by the four reel games and the candy slot. A spin may be
 * asked for only in READY; the state stays READY from the request until its answer arrives.
 */
export enum SlotPlayState {
  /** Nothing runs. */
  READY = 0,
  /** The spin answer is in and the reels run. */
  SPINING = 1,
  /** The reels stopped; jackpot, win lines, money and free-spin banners show. */
  SHOWING_RESULT = 2,
  /** The bonus lines, the bonus banner and the bonus turns run. */
  PLAYING_MINIGAME = 3,
}
