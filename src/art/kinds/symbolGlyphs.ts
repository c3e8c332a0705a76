/*
 * Looks a glyph name up in a table of painters, lets the painter lay down a path on the canvas
 * context, then fills and strokes that path. The current path is what the painters and the drawing
 * function share: a painter starts it afresh with beginPath and leaves colouring to its caller.
 * Coordinates are multiples of r from the centre with y growing downwards, so a shape scales with
 * its tile. The table's keys also make the exported list of names, so a new entry appears there by
 * itself.
 */
import { fittedText } from '../../../platform/render/art/kinds/draw';
import { css } from '../../../platform/render/art/kinds/palette';

// The pictures of reel symbols, doors, candies and card suits: each a filled shape centred on
// (cx, cy) within radius r, in the given fill, with a dark edge. A name that is no shape is
// written as text ("7", "A").

type GlyphPainter = (g: CanvasRenderingContext2D, cx: number, cy: number, r: number) => void;

/**
 * Walks round the centre through points * 2 corners, alternating between the full radius and r *
 * inner. Five points give ten corners, the even ones at r and the odd ones at 0.45 r.
 */
function star(g: CanvasRenderingContext2D, cx: number, cy: number, r: number, points = 5, inner = 0.45): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    // Canvas angle 0 points right, so a quarter turn back puts the first tip straight up. The step
    // is 36 degrees for 5 points and 18 degrees for the 10 of the burst.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

/**
 * Corners are given in units of r, in drawing order. With cy = 50 and r = 20, the corner [0, -1]
 * lands at y = 30, above the centre.
 */
function poly(g: CanvasRenderingContext2D, pts: readonly (readonly [number, number])[], cx: number, cy: number, r: number): void {
  g.beginPath();
  pts.forEach(([px, py], i) => (i === 0 ? g.moveTo(cx + px * r, cy + py * r) : g.lineTo(cx + px * r, cy + py * r)));
  g.closePath();
}

const SHAPES: Record<string, GlyphPainter> = {
  star: (g, cx, cy, r) => star(g, cx, cy, r),
  burst: (g, cx, cy, r) => star(g, cx, cy, r, 10, 0.7),
  diamond: (g, cx, cy, r) => poly(g, [[0, -1], [0.75, 0], [0, 1], [-0.75, 0]], cx, cy, r),
  gem: (g, cx, cy, r) => poly(g, [[-0.5, -0.75], [0.5, -0.75], [0.95, -0.25], [0, 0.95], [-0.95, -0.25]], cx, cy, r),
  crown: (g, cx, cy, r) =>
    poly(g, [[-0.9, 0.6], [-0.9, -0.5], [-0.45, 0], [0, -0.8], [0.45, 0], [0.9, -0.5], [0.9, 0.6]], cx, cy, r),
  bolt: (g, cx, cy, r) => poly(g, [[0.2, -1], [-0.6, 0.1], [-0.05, 0.1], [-0.25, 1], [0.6, -0.15], [0.05, -0.15]], cx, cy, r),
  shield: (g, cx, cy, r) => poly(g, [[-0.8, -0.85], [0.8, -0.85], [0.8, 0.05], [0, 0.95], [-0.8, 0.05]], cx, cy, r),
  chest: (g, cx, cy, r) => poly(g, [[-0.95, -0.2], [-0.7, -0.7], [0.7, -0.7], [0.95, -0.2], [0.95, 0.75], [-0.95, 0.75]], cx, cy, r),
  bell: (g, cx, cy, r) =>
    poly(g, [[-0.15, -0.95], [0.15, -0.95], [0.55, -0.4], [0.65, 0.45], [0.95, 0.75], [-0.95, 0.75], [-0.65, 0.45], [-0.55, -0.4]], cx, cy, r),
  leaf: (g, cx, cy, r) => {
    g.beginPath();
    g.moveTo(cx, cy - r);
    // A quadratic curve reaches half way to its control point, so 1.1 r here makes the leaf bulge
    // 0.55 r to the side.
    g.quadraticCurveTo(cx + r * 1.1, cy, cx, cy + r);
    g.quadraticCurveTo(cx - r * 1.1, cy, cx, cy - r);
    g.closePath();
  },
  heart: (g, cx, cy, r) => {
    g.beginPath();
    g.moveTo(cx, cy + r * 0.9);
    g.bezierCurveTo(cx - r * 1.3, cy - r * 0.1, cx - r * 0.6, cy - r * 1.2, cx, cy - r * 0.45);
    g.bezierCurveTo(cx + r * 0.6, cy - r * 1.2, cx + r * 1.3, cy - r * 0.1, cx, cy + r * 0.9);
    g.closePath();
  },
  spade: (g, cx, cy, r) => {
    g.beginPath();
    g.moveTo(cx, cy - r * 0.95);
    g.bezierCurveTo(cx + r * 1.3, cy + r * 0.05, cx + r * 0.6, cy + r * 0.95, cx + r * 0.06, cy + r * 0.35);
    g.lineTo(cx + r * 0.3, cy + r * 0.95);
    g.lineTo(cx - r * 0.3, cy + r * 0.95);
    g.lineTo(cx - r * 0.06, cy + r * 0.35);
    g.bezierCurveTo(cx - r * 0.6, cy + r * 0.95, cx - r * 1.3, cy + r * 0.05, cx, cy - r * 0.95);
    g.closePath();
  },
  club: (g, cx, cy, r) => {
    g.beginPath();
    const lobe = r * 0.36;
    // An arc is joined to the current point by a straight line. Moving first to the lobe's own
    // starting point, at angle 0, keeps such lines between the lobes out of the stroked edge.
    g.moveTo(cx + lobe, cy - r * 0.5);
    g.arc(cx, cy - r * 0.5, lobe, 0, Math.PI * 2);
    g.moveTo(cx - r * 0.45 + lobe, cy + r * 0.08);
    g.arc(cx - r * 0.45, cy + r * 0.08, lobe, 0, Math.PI * 2);
    g.moveTo(cx + r * 0.45 + lobe, cy + r * 0.08);
    g.arc(cx + r * 0.45, cy + r * 0.08, lobe, 0, Math.PI * 2);
    g.moveTo(cx - r * 0.12, cy - r * 0.2);
    g.lineTo(cx + r * 0.12, cy - r * 0.2);
    g.lineTo(cx + r * 0.3, cy + r * 0.95);
    g.lineTo(cx - r * 0.3, cy + r * 0.95);
    g.closePath();
  },
  circle: (g, cx, cy, r) => {
    g.beginPath();
    g.arc(cx, cy, r * 0.9, 0, Math.PI * 2);
    g.closePath();
  },
  gourd: (g, cx, cy, r) => {
    g.beginPath();
    // The lower ball reaches 0.95 r below the centre and the upper one 0.78 r above it. Their
    // centres are 0.75 r apart, less than the radii's sum of 0.98 r, so the two overlap as one
    // body.
    g.arc(cx, cy + r * 0.35, r * 0.6, 0, Math.PI * 2);
    g.moveTo(cx + r * 0.38, cy - r * 0.4);
    g.arc(cx, cy - r * 0.4, r * 0.38, 0, Math.PI * 2);
    g.closePath();
  },
  fish: (g, cx, cy, r) => {
    g.beginPath();
    g.moveTo(cx - r * 0.9, cy);
    g.quadraticCurveTo(cx - r * 0.1, cy - r * 0.8, cx + r * 0.55, cy);
    g.lineTo(cx + r, cy - r * 0.45);
    g.lineTo(cx + r, cy + r * 0.45);
    g.lineTo(cx + r * 0.55, cy);
    g.quadraticCurveTo(cx - r * 0.1, cy + r * 0.8, cx - r * 0.9, cy);
    g.closePath();
  },
  crab: (g, cx, cy, r) => {
    g.beginPath();
    g.ellipse(cx, cy + r * 0.15, r * 0.7, r * 0.45, 0, 0, Math.PI * 2);
    g.moveTo(cx - r * 0.55, cy - r * 0.55);
    g.arc(cx - r * 0.6, cy - r * 0.55, r * 0.28, 0, Math.PI * 2);
    g.moveTo(cx + r * 0.88, cy - r * 0.55);
    g.arc(cx + r * 0.6, cy - r * 0.55, r * 0.28, 0, Math.PI * 2);
    g.closePath();
  },
  shrimp: (g, cx, cy, r) => {
    g.beginPath();
    g.arc(cx, cy, r * 0.85, Math.PI * 0.9, Math.PI * 2.2);
    // Runs back anticlockwise along the smaller radius; the arc call itself draws the line joining
    // the two ends. The result is a curved band 0.5 r thick, open at the bottom.
    g.arc(cx, cy, r * 0.35, Math.PI * 2.2, Math.PI * 0.9, true);
    g.closePath();
  },
  rooster: (g, cx, cy, r) => {
    g.beginPath();
    g.ellipse(cx, cy + r * 0.25, r * 0.7, r * 0.55, 0, 0, Math.PI * 2);
    g.moveTo(cx + r * 0.75, cy - r * 0.45);
    g.arc(cx + r * 0.45, cy - r * 0.45, r * 0.3, 0, Math.PI * 2);
    g.closePath();
  },
  deer: (g, cx, cy, r) =>
    poly(
      g,
      [[-0.9, -0.95], [-0.6, -0.45], [-0.3, -0.55], [0.3, -0.55], [0.6, -0.45], [0.9, -0.95], [0.75, -0.3], [0.35, 0.1], [0.2, 0.9], [-0.2, 0.9], [-0.35, 0.1], [-0.75, -0.3]],
      cx,
      cy,
      r,
    ),
  candy: (g, cx, cy, r) => {
    g.beginPath();
    g.arc(cx, cy, r * 0.55, 0, Math.PI * 2);
    g.moveTo(cx - r * 0.5, cy);
    g.lineTo(cx - r, cy - r * 0.4);
    g.lineTo(cx - r, cy + r * 0.4);
    // Seals the left wing before the right one starts. A fill closes open outlines by itself but a
    // stroke does not, so without this the wing would lack one edge.
    g.closePath();
    g.moveTo(cx + r * 0.5, cy);
    g.lineTo(cx + r, cy - r * 0.4);
    g.lineTo(cx + r, cy + r * 0.4);
    g.closePath();
  },
};

/** Names of the drawn shapes. */
export const SYMBOL_SHAPES: readonly string[] = Object.freeze(Object.keys(SHAPES));

/**
 * Draws the picture: a known shape filled in `fill` (a palette colour or "#rrggbb") and edged
 * in `edge`, or the name itself as text.
 */
export function drawSymbolGlyph(g: CanvasRenderingContext2D, glyph: string, cx: number, cy: number, r: number, fill: string, edge: string, shade: number, pixelScale: number): void {
  const shape = SHAPES[glyph];
  if (!shape) {
    // The text gets a box 2 r wide and 1.6 r high, 60 by 48 for r = 30. The return that follows
    // matters: no painter has run, so the fill and stroke below would act on whatever path was
    // left from earlier drawing.
    fittedText(g, glyph, cx, cy, r * 2, r * 1.6, { colour: fill, outline: edge, max: r * 1.6 }, shade, pixelScale);
    return;
  }
  shape(g, cx, cy, r);
  g.fillStyle = css(fill, shade);
  g.fill();
  // Round joins keep sharp corners, such as star tips and the bolt, from growing long spikes in
  // the edge. The styles set here stay on the context, as nothing restores them.
  g.lineJoin = 'round';
  // The edge grows with the shape but is at least 1 wide: r = 60 gives 5, while r = 6 would give
  // 0.5 and is raised to 1.
  g.lineWidth = Math.max(1, r / 12);
  g.strokeStyle = css(edge, shade);
  g.stroke();
}
