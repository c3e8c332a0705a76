import { SlotWinLines } from './SlotWinLines';
import { FadeIn, FadeOut, MoveTo, Sequence, Spawn, Hide } from '../../../../../platform/engine';
import { SLOT_TIMING } from './slotTiming';

/** The reel machine's free spins: a gift the join names, and the badge with the count left. */
export abstract class SlotFreeSpins extends SlotWinLines {
  // ==== free spins and gifts =====================================================================

  /**
   * Shows the free spins left, or applies a gift of free spins the join answer named (once), or
   * hides the badge when there are none.
   */
  doGiftFree(): void {
    if (this.numberFreeSpin <= 0 && this.gift_free_spin > 0) {
      this.numberFreeSpin = this.gift_free_spin;
      this.gift_free_spin = 0;
      if (this.canChangeBetInRoom && this.isLevel(this.gift_bet_level) && this.gift_bet_level !== this.betLevel) {
        this.betLevel = this.gift_bet_level;
        this.updateBetLabel();
        this.jackpot_number_updater?.setNumber(this.currentJackpot());
      }
    }
    if (this.numberFreeSpin > 0) this.showFreeSpin(this.numberFreeSpin);
    else this.hideFreeSpin();
  }

  /** After a spin's answer: the badge counts down to the free spins left, or gives way to a gift or goes. */
  protected showFreeSpinsLeft(): void {
    if (this.numberFreeSpin <= 0) this.doGiftFree();
    else if (this.bg_free_spin?.isVisible()) this.showFreeSpin(this.numberFreeSpin);
  }

  showFreeSpin(count: number): void {
    this.number_free_spin?.setString(String(count));
    const badge = this.bg_free_spin;
    if (!badge || badge.isVisible()) return;
    const home = this.posFreeSpin ?? badge.getPosition();
    badge.stopAllActions();
    badge.setPosition(home.x, home.y - SLOT_TIMING.BADGE_DROP);
    badge.setOpacity(0);
    badge.setVisible(true);
    badge.runAction(new Spawn(new MoveTo(SLOT_TIMING.BADGE_SECONDS, home.x, home.y), new FadeIn(SLOT_TIMING.BADGE_SECONDS)));
  }

  hideFreeSpin(): void {
    const badge = this.bg_free_spin;
    if (!badge || !badge.isVisible()) return;
    const home = this.posFreeSpin ?? badge.getPosition();
    badge.stopAllActions();
    badge.runAction(
      new Sequence(
        new Spawn(new MoveTo(SLOT_TIMING.BADGE_SECONDS, home.x, home.y - SLOT_TIMING.BADGE_DROP), new FadeOut(SLOT_TIMING.BADGE_SECONDS)),
        new Hide(),
        new MoveTo(0, home.x, home.y),
      ),
    );
  }
}
