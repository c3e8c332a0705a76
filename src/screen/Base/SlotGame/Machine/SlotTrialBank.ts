/** The balance trial play starts with. */
export const TRIAL_CHIPS = 100000000;

/**
 * Trial play's own chips: a trial spin stakes nothing of the player's, and its wins and bonus
 * prizes land here. It lasts as long as the screen.
 */
export class SlotTrialBank {
  private chips = TRIAL_CHIPS;

  balance(): number {
    return this.chips;
  }

  /** Adds chips; an amount that is not a finite number changes nothing. */
  credit(delta: number): void {
    if (Number.isFinite(delta)) this.chips += delta;
  }
}
