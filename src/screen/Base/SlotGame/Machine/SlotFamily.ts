import type { Node, Point } from '../../../../../platform/engine';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { lineCells } from './linePatterns';
import type { FakeSpinPack } from './fakeSpinPack';
import type { SlotFreeSpinBadge } from './SlotFreeSpinBadge';
import type { SlotGiftType } from './SlotGiftType';

/** The frames `setAutoSpin` shows; Fish Island and Four-spirits have no pressed frame. */
export interface SlotAutoSpinFrames {
  spinOn: string;
  spinOff: string;
  autoOn: readonly [string, string?];
  autoOff: readonly [string, string?];
}

/** What makes up trial and demo results: the game's line utility. */
export interface SlotSpinGenerator {
  generateFakeSpinPack(kind: SlotGiftType | null | undefined, bet: number, lines?: readonly number[] | null): FakeSpinPack;
}

/** The buttons a spin may lock, as the screen binds them. */
export interface SlotLockableButtons {
  readonly back_button: Button | null;
  readonly row_button: Button | null;
  readonly btn_bet_up: Button | null;
  readonly btn_bet_down: Button | null;
  readonly trial_button: Button | null;
}

/** The nodes a free-spin badge moves, read at each show: the screen binds them after the badge is made. */
export interface SlotBadgeNodes {
  readonly bg_free_spin: Node | null;
  readonly number_free_spin: Label | null;
  readonly maxbet_button: Node | null;
  readonly posFreeSpin: Point | null;
}

/**
 * How a family of reel games differs from the machine everyone shares: the machine is given one
 * when it is built and reads it, so no screen writes the machine's settings after the fact.
 */
export interface SlotFamily {
  /** ROWS of the game's line utility. */
  readonly lineRows: readonly (readonly number[])[];
  /** A win of at least this many summed multiples shows the big-win banner. */
  readonly bigWinThreshold: number;
  /** How long the cycle shows one line, and the light effect it gives the paying symbols. */
  readonly lineShowMs: number;
  readonly lineLightSeconds: number;
  /** Bet arrows inside the room; gift spins may then set the bet level. */
  readonly canChangeBetInRoom: boolean;
  /** A refused spin unlocks the buttons before switching automatic spinning off. */
  readonly unlockBeforeAutoOff: boolean;
  readonly autoSpinFrames: SlotAutoSpinFrames | null;
  /** The game's line utility, for trial and demo results. */
  readonly spinGenerator: SlotSpinGenerator | null;
  /** The buttons that must not act while a spin runs. */
  spinLockedButtons(screen: SlotLockableButtons): readonly (Button | null)[];
  /** How a locked button looks, or null where locking leaves its look alone. */
  readonly lockedOpacity: number | null;
  /** The family's own free-spin badge, or null for the machine's sliding one. */
  readonly freeSpinBadge: ((screen: SlotBadgeNodes) => SlotFreeSpinBadge) | null;
}

/** The machine's own ways, which a family replaces in part. */
export const BASE_SLOT_FAMILY: SlotFamily = Object.freeze({
  lineRows: lineCells(),
  bigWinThreshold: 50,
  lineShowMs: 1000,
  lineLightSeconds: 0.8,
  canChangeBetInRoom: false,
  unlockBeforeAutoOff: false,
  autoSpinFrames: null,
  spinGenerator: null,
  spinLockedButtons: (s: SlotLockableButtons) => [s.back_button, s.row_button, s.btn_bet_up, s.btn_bet_down, s.trial_button],
  lockedOpacity: null,
  freeSpinBadge: null,
});

/** A family: the machine's own ways with `parts` in their place. */
export function slotFamily(parts: Partial<SlotFamily>): SlotFamily {
  return Object.freeze({ ...BASE_SLOT_FAMILY, ...parts });
}
