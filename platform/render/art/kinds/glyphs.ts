import { fitText } from './gameKit';

// Simple drawn pictures for symbols and doors: each fills a shape centred on (cx, cy) within
// radius r, in the given fill, with a dark edge. A name the table does not know draws as text.

type GlyphPainter = (g: CanvasRenderingContext2D, cx: number, cy: number, r: number) => void;

function star(g: CanvasRenderingContext2D, cx: number, cy: number, r: number, points = 5, inner = 0.45): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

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
    g.closePath();
    g.moveTo(cx + r * 0.5, cy);
    g.lineTo(cx + r, cy - r * 0.4);
    g.lineTo(cx + r, cy + r * 0.4);
    g.closePath();
  },
};

// Line icons for buttons: drawn as strokes, not filled.
type LineIcon = (g: CanvasRenderingContext2D, cx: number, cy: number, r: number) => void;

function chevron(g: CanvasRenderingContext2D, cx: number, cy: number, r: number, angle: number): void {
  g.save();
  g.translate(cx, cy);
  g.rotate(angle);
  g.moveTo(-r * 0.35, -r * 0.6);
  g.lineTo(r * 0.3, 0);
  g.lineTo(-r * 0.35, r * 0.6);
  g.restore();
}

const LINE_ICONS: Record<string, LineIcon> = {
  right: (g, cx, cy, r) => chevron(g, cx, cy, r, 0),
  left: (g, cx, cy, r) => chevron(g, cx, cy, r, Math.PI),
  up: (g, cx, cy, r) => chevron(g, cx, cy, r, -Math.PI / 2),
  down: (g, cx, cy, r) => chevron(g, cx, cy, r, Math.PI / 2),
  plus: (g, cx, cy, r) => {
    g.moveTo(cx - r * 0.6, cy);
    g.lineTo(cx + r * 0.6, cy);
    g.moveTo(cx, cy - r * 0.6);
    g.lineTo(cx, cy + r * 0.6);
  },
  minus: (g, cx, cy, r) => {
    g.moveTo(cx - r * 0.6, cy);
    g.lineTo(cx + r * 0.6, cy);
  },
  close: (g, cx, cy, r) => {
    g.moveTo(cx - r * 0.5, cy - r * 0.5);
    g.lineTo(cx + r * 0.5, cy + r * 0.5);
    g.moveTo(cx + r * 0.5, cy - r * 0.5);
    g.lineTo(cx - r * 0.5, cy + r * 0.5);
  },
  menu: (g, cx, cy, r) => {
    for (const dy of [-0.45, 0, 0.45]) {
      g.moveTo(cx - r * 0.6, cy + dy * r);
      g.lineTo(cx + r * 0.6, cy + dy * r);
    }
  },
  back: (g, cx, cy, r) => {
    g.moveTo(cx + r * 0.6, cy);
    g.lineTo(cx - r * 0.6, cy);
    g.moveTo(cx - r * 0.15, cy - r * 0.45);
    g.lineTo(cx - r * 0.6, cy);
    g.lineTo(cx - r * 0.15, cy + r * 0.45);
  },
  soundOn: (g, cx, cy, r) => {
    speaker(g, cx, cy, r);
    g.moveTo(cx + r * 0.3, cy - r * 0.35);
    g.quadraticCurveTo(cx + r * 0.55, cy, cx + r * 0.3, cy + r * 0.35);
    g.moveTo(cx + r * 0.5, cy - r * 0.6);
    g.quadraticCurveTo(cx + r * 0.9, cy, cx + r * 0.5, cy + r * 0.6);
  },
  soundOff: (g, cx, cy, r) => {
    speaker(g, cx, cy, r);
    g.moveTo(cx + r * 0.3, cy - r * 0.3);
    g.lineTo(cx + r * 0.85, cy + r * 0.3);
    g.moveTo(cx + r * 0.85, cy - r * 0.3);
    g.lineTo(cx + r * 0.3, cy + r * 0.3);
  },
  clock: (g, cx, cy, r) => {
    g.moveTo(cx + r * 0.7, cy);
    g.arc(cx, cy, r * 0.7, 0, Math.PI * 2);
    g.moveTo(cx, cy - r * 0.45);
    g.lineTo(cx, cy);
    g.lineTo(cx + r * 0.35, cy + r * 0.2);
  },
  list: (g, cx, cy, r) => {
    for (const dy of [-0.45, 0, 0.45]) {
      g.moveTo(cx - r * 0.3, cy + dy * r);
      g.lineTo(cx + r * 0.65, cy + dy * r);
      g.moveTo(cx - r * 0.55, cy + dy * r);
      g.lineTo(cx - r * 0.5, cy + dy * r);
    }
  },
  trophy: (g, cx, cy, r) => {
    g.moveTo(cx - r * 0.5, cy - r * 0.6);
    g.lineTo(cx + r * 0.5, cy - r * 0.6);
    g.quadraticCurveTo(cx + r * 0.5, cy + r * 0.15, cx, cy + r * 0.15);
    g.quadraticCurveTo(cx - r * 0.5, cy + r * 0.15, cx - r * 0.5, cy - r * 0.6);
    g.moveTo(cx, cy + r * 0.15);
    g.lineTo(cx, cy + r * 0.5);
    g.moveTo(cx - r * 0.35, cy + r * 0.6);
    g.lineTo(cx + r * 0.35, cy + r * 0.6);
  },
  bolt2: (g, cx, cy, r) => {
    chevron(g, cx - r * 0.25, cy, r, 0);
    chevron(g, cx + r * 0.25, cy, r, 0);
  },
  info: (g, cx, cy, r) => {
    g.moveTo(cx, cy - r * 0.15);
    g.lineTo(cx, cy + r * 0.6);
    g.moveTo(cx, cy - r * 0.5);
    g.lineTo(cx, cy - r * 0.45);
  },
};

function speaker(g: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  g.moveTo(cx - r * 0.7, cy - r * 0.25);
  g.lineTo(cx - r * 0.4, cy - r * 0.25);
  g.lineTo(cx, cy - r * 0.6);
  g.lineTo(cx, cy + r * 0.6);
  g.lineTo(cx - r * 0.4, cy + r * 0.25);
  g.lineTo(cx - r * 0.7, cy + r * 0.25);
  g.closePath();
}

/** Names of the drawn shapes; any other glyph name is written as text. */
export const GLYPH_SHAPES: readonly string[] = Object.freeze([...Object.keys(SHAPES), ...Object.keys(LINE_ICONS)]);

/** Draws the glyph: a known shape filled and edged, or the glyph text itself (a letter, "7", "x2"). */
export function drawGlyph(g: CanvasRenderingContext2D, glyph: string, cx: number, cy: number, r: number, fill: string, edge: string): void {
  const icon = LINE_ICONS[glyph];
  if (icon) {
    g.beginPath();
    icon(g, cx, cy, r);
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.lineWidth = Math.max(2, r * 0.2);
    g.strokeStyle = fill;
    g.stroke();
    return;
  }
  const shape = SHAPES[glyph];
  if (!shape) {
    fitText(g, glyph, cx, cy, r * 2, r * 1.5, fill, edge);
    return;
  }
  shape(g, cx, cy, r);
  g.fillStyle = fill;
  g.fill();
  g.lineJoin = 'round';
  g.lineWidth = Math.max(1, r / 12);
  g.strokeStyle = edge;
  g.stroke();
}
