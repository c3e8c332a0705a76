/** One step of a result sequence: it calls `next` when it is done (an effect closed, a wait passed). */
export type SlotStep = (next: () => void) => void;

/**
 * Runs steps one after another, each from the completion of the one before. A step's completion
 * goes on only while `alive` holds: a newer result or the screen's clean-up ends the sequence
 * wherever it stands.
 */
export function runSteps(steps: readonly SlotStep[], alive: () => boolean): void {
  const run = (i: number): void => {
    const step = steps[i];
    if (!step) return;
    step(() => {
      if (alive()) run(i + 1);
    });
  };
  run(0);
}

/** A result to play: the server's answer or one made up on the device. */
export interface SlotResult {
  readonly table: readonly number[];
  readonly moneyWin: number;
  readonly jackpot: number;
  readonly numberMiniGame: number;
  /** Free spins left after this spin; only the server's results carry them. */
  readonly currentFreeSpin?: number;
}

/** How a result sequence differs between the server's results and made-up ones. */
export interface SlotResultPlan {
  /** The win has been shown: credit it and show the balance. */
  credit(win: number): void;
  /** The free-spin step runs (the server's results only). */
  freeSpins: boolean;
}
