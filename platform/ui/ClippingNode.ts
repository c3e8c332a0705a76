import { affineApplyRect, Node, rectContains, type Point, type Rect } from '../engine';
import type { TouchClip } from './clipping';
import { DrawNode } from './DrawNode';

/**
 * Shows its children only where its stencil is drawn (or, inverted, only where it is not). The
 * stencil is a node of its own, placed in the clipping node's space but not one of its children:
 * usually a DrawNode with a filled rectangle (`setStencilRect`). Touches follow the same area: a
 * child cut away is not touchable there. The area for touches is the stencil's bounding box.
 */
export class ClippingNode extends Node implements TouchClip {
  override readonly kind: string = 'clipping';

  private stencil: Node | null = null;
  private inverted = false;
  private alphaThreshold = 1;

  constructor(stencil: Node | null = null) {
    super();
    this.stencil = stencil;
  }

  setStencil(stencil: Node | null): void {
    this.stencil = stencil;
  }
  getStencil(): Node | null {
    return this.stencil;
  }

  /** A stencil of one filled white rectangle, in the clipping node's space. */
  setStencilRect(r: Rect): DrawNode {
    const d = new DrawNode();
    d.drawRect({ x: r.x, y: r.y }, { x: r.x + r.width, y: r.y + r.height }, { r: 255, g: 255, b: 255, a: 255 });
    this.stencil = d;
    return d;
  }

  setInverted(on: boolean): void {
    this.inverted = on;
  }
  isInverted(): boolean {
    return this.inverted;
  }
  setAlphaThreshold(t: number): void {
    this.alphaThreshold = Math.max(0, Math.min(1, t));
  }
  getAlphaThreshold(): number {
    return this.alphaThreshold;
  }

  /** The stencil's box in the clipping node's space; null without a stencil or with an empty one. */
  getStencilBounds(): Rect | null {
    const s = this.stencil;
    if (!s) return null;
    let box: Rect | null;
    if (s instanceof DrawNode) box = s.getDrawBounds();
    else {
      const size = s.getContentSize();
      box = size.width > 0 && size.height > 0 ? { x: 0, y: 0, width: size.width, height: size.height } : null;
    }
    return box ? affineApplyRect(s.getNodeToParentTransform(), box) : null;
  }

  clipContainsWorldPoint(worldPt: Point): boolean {
    if (!this.stencil) return true;
    const b = this.getStencilBounds();
    const inside = b ? rectContains(b, this.convertToNodeSpace(worldPt)) : false;
    return this.inverted ? !inside : inside;
  }
}
