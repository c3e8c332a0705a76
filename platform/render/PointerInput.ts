import type { Point, TouchDispatcher } from '../engine';
import { cssToDesign, type Viewport } from './viewport';

/**
 * Turns pointer events on the drawing surface (mouse, pen and touch alike) into engine touches
 * at design coordinates. Each pointer is its own touch; a pointer that leaves the surface while
 * pressed is still followed (pointer capture) so that its release always reaches the engine.
 */
export class PointerInput {
  private active = new Set<number>();
  private readonly handlers: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly surface: HTMLElement,
    private readonly viewport: () => Viewport,
    private readonly touch: () => TouchDispatcher,
  ) {
    this.handlers = [
      ['pointerdown', (e) => this.down(e)],
      ['pointermove', (e) => this.move(e)],
      ['pointerup', (e) => this.up(e)],
      ['pointercancel', (e) => this.cancel(e)],
      ['lostpointercapture', (e) => this.cancel(e)],
      // a long press is a held touch in a game, not a request for the page's menu
      ['contextmenu', (e) => e.preventDefault()],
    ];
  }

  attach(): void {
    for (const [type, fn] of this.handlers) this.surface.addEventListener(type, fn as EventListener);
  }

  detach(): void {
    for (const [type, fn] of this.handlers) this.surface.removeEventListener(type, fn as EventListener);
    for (const id of this.active) this.touch().touchCancelled(id);
    this.active.clear();
  }

  private point(e: PointerEvent): Point | null {
    const box = this.surface.getBoundingClientRect();
    return cssToDesign(this.viewport(), e.clientX - box.left, e.clientY - box.top);
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const pt = this.point(e);
    if (!pt) return;
    if (this.active.has(e.pointerId)) this.touch().touchCancelled(e.pointerId);
    this.active.add(e.pointerId);
    try {
      this.surface.setPointerCapture(e.pointerId);
    } catch {
      // a pointer already gone cannot be captured; its release still arrives on the surface
    }
    this.touch().touchBegan(e.pointerId, pt);
  }

  private move(e: PointerEvent): void {
    if (!this.active.has(e.pointerId)) return;
    const pt = this.point(e);
    if (pt) this.touch().touchMoved(e.pointerId, pt);
  }

  private up(e: PointerEvent): void {
    if (!this.active.delete(e.pointerId)) return;
    const pt = this.point(e);
    if (pt) this.touch().touchEnded(e.pointerId, pt);
    else this.touch().touchCancelled(e.pointerId);
  }

  private cancel(e: PointerEvent): void {
    if (this.active.delete(e.pointerId)) this.touch().touchCancelled(e.pointerId);
  }
}
