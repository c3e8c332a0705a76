/*
 * Turns a list of recorded shapes into canvas drawing. The drawer fetches the node's commands and
 * hands them to replayShapes, which builds one path per command in list order, so later shapes
 * cover earlier ones. Each path then goes through finish, which applies the fill and the outline.
 */
import type { Color4, Node } from '../../engine';
import type { DrawContext } from '../DrawContext';
import type { NodeDrawer } from '../drawRegistry';
import type { DrawCommand } from '../../ui/DrawNode';

/** What the shape routine reads (platform/ui's DrawNode). */
export interface DrawNodeLike extends Node {
  getCommands(): readonly DrawCommand[];
}

const rgba = (c: Color4): string => `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${(c.a / 255).toFixed(3)})`;

/**
 * Replays a shape list. Shapes are in the node's own space (y up); the box space flips y about
 * the node's height.
 */
export function replayShapes(dc: DrawContext, commands: readonly DrawCommand[]): void {
  const ctx = dc.ctx;
  const h = dc.height;
  for (const c of commands) {
    switch (c.type) {
      case 'rect': {
        const x = Math.min(c.origin.x, c.destination.x);
        // On the flipped axis the larger y is the top edge, whichever corner came first: with h
        // 100 and corners at y 20 and 60, the rectangle starts at 40 and is 40 tall.
        const y = h - Math.max(c.origin.y, c.destination.y);
        const w = Math.abs(c.destination.x - c.origin.x);
        const hh = Math.abs(c.destination.y - c.origin.y);
        ctx.beginPath();
        ctx.rect(x, y, w, hh);
        finish(ctx, c.fillColor, c.lineWidth, c.lineColor);
        break;
      }
      case 'dot':
        ctx.beginPath();
        ctx.arc(c.position.x, h - c.position.y, c.radius, 0, Math.PI * 2);
        finish(ctx, c.color, 0, null);
        break;
      case 'circle':
        ctx.beginPath();
        ctx.arc(c.center.x, h - c.center.y, c.radius, 0, Math.PI * 2);
        finish(ctx, c.fillColor, c.lineWidth, c.lineColor);
        break;
      case 'segment':
        ctx.beginPath();
        ctx.moveTo(c.from.x, h - c.from.y);
        ctx.lineTo(c.to.x, h - c.to.y);
        ctx.lineCap = 'round';
        // The radius is half the thickness, so radius 3 strokes 6 wide. The cap goes back to butt
        // afterwards, or later open polylines would get round ends.
        finish(ctx, null, c.radius * 2, c.color);
        ctx.lineCap = 'butt';
        break;
      case 'poly': {
        if (c.points.length === 0) break;
        ctx.beginPath();
        ctx.moveTo(c.points[0]!.x, h - c.points[0]!.y);
        for (let i = 1; i < c.points.length; i++) ctx.lineTo(c.points[i]!.x, h - c.points[i]!.y);
        if (c.closed) ctx.closePath();
        // Canvas fill closes an open path implicitly, so an open polyline passes no fill colour.
        finish(ctx, c.closed ? c.fillColor : null, c.lineWidth, c.lineColor);
        break;
      }
    }
  }
}

function finish(ctx: CanvasRenderingContext2D, fill: Color4 | null, lineWidth: number, line: Color4 | null): void {
  if (fill && fill.a > 0) {
    ctx.fillStyle = rgba(fill);
    ctx.fill();
  }
  // Canvas ignores a lineWidth of 0 and keeps the previous one, so a zero width has to skip the
  // stroke altogether.
  if (line && lineWidth > 0 && line.a > 0) {
    ctx.strokeStyle = rgba(line);
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

export const drawNodeDrawer: NodeDrawer = {
  drawsOutsideBox: true,
  draw(node, dc) {
    replayShapes(dc, (node as DrawNodeLike).getCommands());
  },
};
