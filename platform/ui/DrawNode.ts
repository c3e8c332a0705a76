/*
 * Records shapes as plain data and works out the box around them. The draw methods copy their
 * points and colours, raise negative radii and line widths to 0, and append one command to a
 * shared list. Readers take that list in drawing order, or ask for the bounds, which are computed
 * anew from the list on each call. ClippingNode uses those bounds as its touch area when the
 * stencil is a DrawNode.
 */
import { Node, type Color4, type Point, type Rect } from '../engine';

export type DrawCommand =
  | { type: 'rect'; origin: Point; destination: Point; fillColor: Color4 | null; lineWidth: number; lineColor: Color4 | null }
  | { type: 'dot'; position: Point; radius: number; color: Color4 }
  | { type: 'segment'; from: Point; to: Point; radius: number; color: Color4 }
  | { type: 'poly'; points: Point[]; fillColor: Color4 | null; lineWidth: number; lineColor: Color4 | null; closed: boolean }
  | { type: 'circle'; center: Point; radius: number; fillColor: Color4 | null; lineWidth: number; lineColor: Color4 | null };

const pt = (p: Point): Point => ({ x: p.x, y: p.y });
/**
 * Null or undefined stays null, meaning no fill or no outline; a colour without alpha becomes
 * opaque (255).
 */
const col = (c: Color4 | null | undefined): Color4 | null => (c ? { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 } : null);
const WHITE4: Color4 = { r: 255, g: 255, b: 255, a: 255 };

/**
 * Shapes drawn in the node's own space, kept as a list of commands that the renderer replays.
 * Points are copied when drawn, so later changes to the caller's objects change nothing.
 */
export class DrawNode extends Node {
  override readonly kind: string = 'draw';

  private commands: DrawCommand[] = [];

  /** A rectangle between two corners, filled and/or outlined. */
  drawRect(origin: Point, destination: Point, fillColor: Color4 | null = WHITE4, lineWidth = 0, lineColor: Color4 | null = null): void {
    this.commands.push({ type: 'rect', origin: pt(origin), destination: pt(destination), fillColor: col(fillColor), lineWidth: Math.max(0, lineWidth), lineColor: col(lineColor) });
  }

  drawDot(position: Point, radius: number, color: Color4): void {
    // The non-null assertion holds because `col` gives null only for a missing colour, and the
    // parameter type requires one.
    this.commands.push({ type: 'dot', position: pt(position), radius: Math.max(0, radius), color: col(color)! });
  }

  /** A line with round ends, `radius` being half its width. */
  drawSegment(from: Point, to: Point, radius: number, color: Color4): void {
    this.commands.push({ type: 'segment', from: pt(from), to: pt(to), radius: Math.max(0, radius), color: col(color)! });
  }

  drawPoly(points: readonly Point[], fillColor: Color4 | null, lineWidth = 0, lineColor: Color4 | null = null, closed = true): void {
    this.commands.push({ type: 'poly', points: points.map(pt), fillColor: col(fillColor), lineWidth: Math.max(0, lineWidth), lineColor: col(lineColor), closed });
  }

  drawCircle(center: Point, radius: number, fillColor: Color4 | null, lineWidth = 0, lineColor: Color4 | null = null): void {
    this.commands.push({ type: 'circle', center: pt(center), radius: Math.max(0, radius), fillColor: col(fillColor), lineWidth: Math.max(0, lineWidth), lineColor: col(lineColor) });
  }

  clear(): void {
    // A new array is assigned instead of emptying the old one, so a list fetched earlier through
    // `getCommands` keeps its commands.
    this.commands = [];
  }

  getCommands(): readonly DrawCommand[] {
    // Hands out the live list, not a copy: later draw calls show up in it until `clear` replaces
    // it.
    return this.commands;
  }

  /** The box around everything drawn, in the node's space; null when nothing is drawn. */
  getDrawBounds(): Rect | null {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    // Grows the box to hold a point with `r` of room on each side. Min and max make the order of a
    // rectangle's corners irrelevant, so the width and height never come out negative for finite
    // input.
    const add = (p: Point, r = 0) => {
      minX = Math.min(minX, p.x - r);
      minY = Math.min(minY, p.y - r);
      maxX = Math.max(maxX, p.x + r);
      maxY = Math.max(maxY, p.y + r);
    };
    for (const c of this.commands) {
      switch (c.type) {
        case 'rect':
          add(c.origin);
          add(c.destination);
          break;
        case 'dot':
          add(c.position, c.radius);
          break;
        // Boxing both round ends covers the line between them: from (0, 0) to (10, 0) with radius
        // 2 gives x -2, y -2, width 14, height 4.
        case 'segment':
          add(c.from, c.radius);
          add(c.to, c.radius);
          break;
        case 'poly':
          for (const p of c.points) add(p);
          break;
        case 'circle':
          add(c.center, c.radius);
          break;
      }
    }
    // The starting Infinity survives only if no point was added, which happens with an empty list
    // or with polygons that have no points.
    return minX === Infinity ? null : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }
}
