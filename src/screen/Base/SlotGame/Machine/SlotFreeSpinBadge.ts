import { FadeIn, FadeOut, Hide, MoveTo, Sequence, Spawn, type Node, type Point } from '../../../../../platform/engine';
import type { Label } from '../../../../../platform/ui/Label';
import { SLOT_TIMING } from './slotTiming';

/** The badge of free spins left: how it comes and goes is the family's. */
export interface SlotFreeSpinBadge {
  show(count: number): void;
  hide(): void;
}

/** What a badge reads of the screen at each show: the nodes are bound after the machine is built. */
export interface SlotBadgeNodes {
  badge(): Node | null;
  count(): Label | null;
  /** Where the layout puts the badge, saved before anything moves it; null: where it stands. */
  home(): Point | null;
}

/** The badge rises into its place fading in, and sinks away fading out. */
export class SlidingFreeSpinBadge implements SlotFreeSpinBadge {
  constructor(private readonly nodes: SlotBadgeNodes) {}

  show(count: number): void {
    this.nodes.count()?.setString(String(count));
    const badge = this.nodes.badge();
    if (!badge || badge.isVisible()) return;
    const home = this.nodes.home() ?? badge.getPosition();
    badge.stopAllActions();
    badge.setPosition(home.x, home.y - SLOT_TIMING.BADGE_DROP);
    badge.setOpacity(0);
    badge.setVisible(true);
    badge.runAction(new Spawn(new MoveTo(SLOT_TIMING.BADGE_SECONDS, home.x, home.y), new FadeIn(SLOT_TIMING.BADGE_SECONDS)));
  }

  hide(): void {
    const badge = this.nodes.badge();
    if (!badge || !badge.isVisible()) return;
    const home = this.nodes.home() ?? badge.getPosition();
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
