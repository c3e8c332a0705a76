import type { BonusPickLobby } from '../Bonus/bonusPickSenders';
import type { Node } from '../../../../../platform/engine';
import type { SoundPool } from '../../../../utils/SoundPool';

// What the reel machine base and its result sequence call on the pieces a reel screen brings:
// the reel window (columns and symbols), the banner object, the bonus pick game and the popups.
// Each game's classes satisfy these structurally; nothing here is to be renamed, only added to.

// ---- reels -------------------------------------------------------------------------------------

/** One visible cell of the reel window. */
export interface SlotSymbolPort extends Node {
  /**
   * The face id last set (Bingo, Kingdom, Fish Island; -1 before the first face). Four-spirits
   * symbols have none: their lines light by position.
   */
  type?: number;
  /** Fades the cell's frame in over t seconds (default 0.2); a no-op where the game draws none. */
  showHighLight(t?: number): void;
  /** Fades the cell's frame out over t seconds (default 0.2). */
  hideHighLight(t?: number): void;
  /** Plays the symbol's light effect over t seconds. */
  runLightEffect(t: number): void;
  /** Has the light's frames painted ahead (a symbol whose light is a bitmap a frame); absent where it has none. */
  paintLightAhead?(): void;
  cancelLightAhead?(): void;
  /** Stops every light effect at once and leaves the face at rest. */
  hideAllEffectImmediately(): void;
}

/** One reel of the window. */
export interface SlotColumnPort extends Node {
  /** Entries 0 to 2 are the three visible cells, in the order of the result's ids for this reel. */
  icons: SlotSymbolPort[];
  /**
   * Runs the strip and lands on `ids` (three face ids for icons[0..2]). `done` runs once after the
   * reel has come to rest; `second` is a further callback the column runs near the end of its
   * spin (Bingo brings its music back with it).
   */
  spin(
    ids: readonly number[],
    done: (() => void) | null | undefined,
    second: (() => void) | null | undefined,
    cycles: number,
    stepTime: number,
  ): void;
  /** Runs when the strip strikes its resting place; a later call replaces the listener. */
  setCollisionListener?(listener: (() => void) | null): void;
}

// ---- banners -----------------------------------------------------------------------------------

/** The banner object `moneySlotEffect`: one banner at a time, `done` once it has closed. */
export interface SlotWinEffectPort {
  runJackpotEffect(amount: number, done?: () => void): void;
  runBigWinEffect(amount: number, done?: () => void): void;
  runNormalWinEffect(amount: number, done?: () => void): void;
  runFreeSpinEffect(count: number, done?: () => void): void;
  runBonusMiniGameEffect(count: number, done?: () => void): void;
  /** Hides every banner and drops its particles at once. */
  stopAllEffect(): void;
  /**
   * Paints the win banner ahead in spare frame time, before a won result shows it: the big win's
   * banner, or with `big` false the normal win's.
   */
  paintWinAhead?(big?: boolean): void;
  /** Drops what is left of that painting (the screen goes away, or the result will not show). */
  cancelPaintAhead?(): void;
}

// ---- bonus pick game ---------------------------------------------------------------------------

/** What every bonus pick game offers the result sequence. */
export interface SlotBonusGamePort extends Node {
  /**
   * Starts a turn: `tag` is the room tag in real play and -1 in trial or demo play; `number` the
   * turns left after this one.
   */
  show(tag: number, number: number): void;
  hide(): void;
  /** The end-of-turn listener (no arguments); a later call replaces it. */
  setCompletedListener(callback: () => void): void;
  /** Arms the automatic pick when the screen spins automatically. */
  autoSelect(): void;
}

/** Bingo, Kingdom and Fish Island: one END_MINIGAME answer per turn. */
export interface SlotTurnBonusGamePort extends SlotBonusGamePort {
  /** The end of a turn: one prize per item index, and the prize of the picked item. */
  showMoney(allChosen: number[], moneyChange: number): void;
}

/** Four-spirits: one MINIGAME_RESSULT per pick, then END_MINIGAME. */
export interface SlotPickBonusGamePort extends SlotBonusGamePort {
  /** One pick's prize, and the picks left in the turn. */
  showMoney(value: number, currentNumberPlay: number): void;
  /** The end of the turn with every item's prize. */
  doEndGame(allChosen: number[]): void;
}

/**
 * What a bonus game reads and calls on the reel screen that made it (the screen passes itself to
 * the bonus game's constructor).
 */
export interface SlotBonusHostPort {
  readonly isAutoSpin: boolean;
  /** The machine's lobby connection: the bonus picks of a room's turns go out on it. */
  readonly lobby: BonusPickLobby;
  numberMiniGame: number;
  readonly soundPool: SoundPool;
  /** Adds chips to the balance the game shows (trial play). */
  changeMoney(delta?: number): void;
  updateMoneyLabel(): void;
  openNotify(text: string, flag?: boolean): void;
}

// ---- popups ------------------------------------------------------------------------------------

/** A popup the base opens without arguments (pay table, history, honour board). */
export interface SlotPopupPort extends Node {
  show(): void;
  hide(time?: number): void;
}

/** One line's toggle as a line chooser reports it. */
export interface SlotRowToggle {
  readonly isChoosed: boolean;
}

/**
 * A line chooser. It reports every change of choice through the listener with its 20 toggles
 * (index = line 0 to 19); the base rebuilds `choosedRows` from them in rising order.
 */
export interface SlotRowChooserPort extends SlotPopupPort {
  setChangeRowsListener(listener: (toggles: readonly SlotRowToggle[]) => void): void;
  /** Chooses every line and reports the change through the listener. */
  chooseAllToMaxBet(): void;
  /** Shows a choice made elsewhere without reporting it (the base's choice when it opens). */
  setChoosedRows?(rows: readonly number[]): void;
}

/** The leave-room confirmation. */
export interface SlotLeaveConfirmPort extends Node {
  show(text: string): void;
  hide(time?: number): void;
  setLeaveButtonClickListener(callback: () => void): void;
}
