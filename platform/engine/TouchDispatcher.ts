import { ccerror } from '../log';
import type { Point } from './geometry';
import type { Node } from './Node';

export interface Touch {
  id: number;
  /** World (design-screen) position now. */
  location: Point;
  startLocation: Point;
  previousLocation: Point;
}

/**
 * A touch listener sits on a node. `onTouchBegan` decides whether the listener claims the touch
 * (it then gets the moves and the end); a claiming listener with `swallow` keeps the touch from
 * every listener below it.
 */
export interface TouchListener {
  swallow?: boolean;
  onTouchBegan?(touch: Touch): boolean;
  onTouchMoved?(touch: Touch): void;
  onTouchEnded?(touch: Touch): void;
  onTouchCancelled?(touch: Touch): void;
}

interface Claim {
  touch: Touch;
  listeners: { node: Node; listener: TouchListener }[];
}

/**
 * Delivers touches from the top of the drawing order down. Only nodes that are in the scene and
 * visible through all their ancestors take part, and none under a node whose touch is paused.
 * The global pause keeps no count: one resume undoes any number of pauses; it does not touch the
 * per-subtree pauses.
 */
export class TouchDispatcher {
  private paused = false;
  private claims = new Map<number, Claim>();

  private watchers: ((touch: Touch) => void)[] = [];

  constructor(private readonly root: () => Node | null) {}

  /**
   * Hears every touch that begins, before any listener (work done while the player waits, such
   * as painting ahead, gives way to it). Returns what stops the watch.
   */
  watchTouches(fn: (touch: Touch) => void): () => void {
    this.watchers.push(fn);
    return () => {
      this.watchers = this.watchers.filter((w) => w !== fn);
    };
  }

  /** Whether a touch is down and claimed now. */
  isTouching(): boolean {
    return this.claims.size > 0;
  }

  pauseAll(): void {
    this.paused = true;
    for (const claim of [...this.claims.values()]) this.cancel(claim);
    this.claims.clear();
  }

  resumeAll(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Listeners that would be asked, top first. */
  candidates(): { node: Node; listener: TouchListener }[] {
    const root = this.root();
    if (!root) return [];
    const out: { node: Node; listener: TouchListener }[] = [];
    const visit = (n: Node) => {
      if (!n.isVisible() || n.isTouchPaused()) return;
      const kids = n.getChildren();
      let i = 0;
      for (; i < kids.length && kids[i]!.getLocalZOrder() < 0; i++) visit(kids[i]!);
      for (const l of n.getTouchListeners()) out.push({ node: n, listener: l });
      for (; i < kids.length; i++) visit(kids[i]!);
    };
    if (root.isRunning()) visit(root);
    return out.reverse();
  }

  touchBegan(id: number, location: Point): boolean {
    if (this.paused) return false;
    const touch: Touch = { id, location, startLocation: location, previousLocation: location };
    for (const w of this.watchers.slice()) this.safe(() => w(touch));
    const claim: Claim = { touch, listeners: [] };
    for (const c of this.candidates()) {
      let taken = false;
      try {
        taken = c.listener.onTouchBegan?.(touch) ?? false;
      } catch (err) {
        ccerror('touch listener failed:', err);
      }
      if (this.paused) {
        // the listener paused input (a spinner came up): those that took the touch before it let go
        this.cancel(claim);
        return false;
      }
      if (taken) {
        claim.listeners.push(c);
        if (c.listener.swallow) break;
      }
    }
    if (claim.listeners.length) this.claims.set(id, claim);
    return claim.listeners.length > 0;
  }

  touchMoved(id: number, location: Point): void {
    const claim = this.claims.get(id);
    if (!claim || this.paused) return;
    claim.touch.previousLocation = claim.touch.location;
    claim.touch.location = location;
    for (const c of claim.listeners.slice()) this.safe(() => c.listener.onTouchMoved?.(claim.touch));
  }

  touchEnded(id: number, location: Point): void {
    const claim = this.claims.get(id);
    this.claims.delete(id);
    if (!claim || this.paused) return;
    claim.touch.previousLocation = claim.touch.location;
    claim.touch.location = location;
    for (const c of claim.listeners.slice()) {
      this.safe(() => c.listener.onTouchEnded?.(claim.touch));
      if (this.paused) return;
    }
  }

  touchCancelled(id: number): void {
    const claim = this.claims.get(id);
    this.claims.delete(id);
    if (claim) this.cancel(claim);
  }

  /** A tap: press and release at one point. */
  tap(location: Point, id = 0): boolean {
    const taken = this.touchBegan(id, location);
    this.touchEnded(id, location);
    return taken;
  }

  private cancel(claim: Claim): void {
    for (const c of claim.listeners) this.safe(() => c.listener.onTouchCancelled?.(claim.touch));
  }

  private safe(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      ccerror('touch listener failed:', err);
    }
  }

  reset(): void {
    this.paused = false;
    this.claims.clear();
  }
}
