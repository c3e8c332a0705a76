/** The timing of a reel machine's spin, result and line cycle, in ms unless named seconds. */
export const SLOT_TIMING = Object.freeze({
  /** Reels start this long after the answer, each next one this much later. */
  REEL_START_MS: 460,
  REEL_GAP_MS: 250,
  REELS: 5,
  CYCLES: 3,
  STEP_SECONDS: 0.06,
  FAST_CYCLES: 2,
  FAST_STEP_SECONDS: 0.04,
  LINE_FADE_SECONDS: 0.5,
  /** The free-spin and bonus banners follow their lines' fade-in by this much. */
  BANNER_AFTER_LINES_MS: 500,
  AUTO_AFTER_FREE_SPIN_MS: 800,
  HIGHLIGHT_FADE_SECONDS: 0.2,
  LINE_GAP_MS: 250,
  JACKPOT_COUNT_SECONDS: 1,
  WIN_COUNT_SECONDS: 0.5,
  /** A spin request or join without an answer is given up after this long. */
  SPIN_ANSWER_TIMEOUT_MS: 15000,
  JOIN_TIMEOUT_MS: 15000,
  /** The `JoinAtOnceSlotScreen` games' free-spin badge slides in from below its place. */
  BADGE_DROP: 60,
  BADGE_SECONDS: 0.25,
});
