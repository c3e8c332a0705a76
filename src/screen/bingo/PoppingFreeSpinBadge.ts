import { ease, easing, Hide, MoveTo, ScaleTo, Sequence, type Node } from '../../../platform/engine';
import type { Label } from '../../../platform/ui/Label';
import type { SlotFreeSpinBadge } from '../Base/SlotGame/Machine/SlotFreeSpinBadge';
import { BADGE_SECONDS, MAXBET_BESIDE_BADGE, MAXBET_HOME } from './roomSlotLook';

/** The nodes of a room game's screen the badge moves, read at each show: the screen binds them after the badge is made. */
export interface PoppingBadgeNodes {
  readonly bg_free_spin: Node | null;
  readonly number_free_spin: Label | null;
  readonly maxbet_button: Node | null;
}

/** A room game's free-spin badge pops up beside the auto button, which steps aside for it and comes back when it goes. */
export class PoppingFreeSpinBadge implements SlotFreeSpinBadge {
  constructor(private readonly nodes: PoppingBadgeNodes) {}

  show(count: number): void {
    const badge = this.nodes.bg_free_spin;
    if (badge && !badge.isVisible()) {
      badge.stopAllActions();
      badge.setScale(0);
      badge.setVisible(true);
      badge.runAction(ease(new ScaleTo(BADGE_SECONDS, 1), easing.backOut));
      this.moveMaxBet(MAXBET_BESIDE_BADGE);
    }
    this.nodes.number_free_spin?.setString(String(count));
  }

  hide(): void {
    const badge = this.nodes.bg_free_spin;
    if (badge) {
      badge.stopAllActions();
      badge.runAction(new Sequence(new ScaleTo(BADGE_SECONDS, 0), new Hide()));
    }
    this.moveMaxBet(MAXBET_HOME);
  }

  private moveMaxBet(to: { x: number; y: number }): void {
    const b = this.nodes.maxbet_button;
    if (!b) return;
    b.stopAllActions();
    b.runAction(new MoveTo(BADGE_SECONDS, to.x, to.y));
  }
}
