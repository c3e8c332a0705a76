import type { Node } from '../../../../../platform/engine';

/**
 * The one-shot delays of a bonus view. They belong to the view, not to the reel screen's timer
 * manager, so leaving a room does not cancel them; instead every delay remembers the turn it was
 * made in and does nothing once that turn has been closed (a new turn, an exit, the end of the
 * chain) or the view has gone with its screen. A late callback can therefore neither open a
 * prize twice nor end the chain a second time.
 */
export class TurnTimers {
  private turn = 0;
  private gone = false;

  constructor(private readonly owner: Node) {}

  /** Closes the current turn: its pending delays will do nothing. */
  closeTurn(): void {
    this.turn++;
  }

  /** The view has left for good; nothing it scheduled runs any more. */
  dispose(): void {
    this.gone = true;
    this.turn++;
  }

  isGone(): boolean {
    return this.gone;
  }

  after(ms: number, fn: () => void): void {
    if (this.gone) return;
    const turn = this.turn;
    this.owner.scheduleOnce(() => {
      if (!this.gone && turn === this.turn) fn();
    }, ms / 1000);
  }
}
