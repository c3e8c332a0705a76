/**
 * Simple vector glyphs for icons, drawn in a 24 x 24 box (y down) with the current stroke and
 * fill styles: strokes about 2.4 units wide, fills for solid parts.
 */
type Glyph = (g: CanvasRenderingContext2D) => void;

/**
 * Strokes an open polyline. `pts` is a flat list of x, y pairs, so its length must be even and at
 * least two.
 */
const line = (g: CanvasRenderingContext2D, pts: number[]): void => {
  g.beginPath();
  g.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
  g.stroke();
};
/**
 * Takes the same flat list as `line`, but closes the outline and fills it, so the first point need
 * not be repeated.
 */
const shape = (g: CanvasRenderingContext2D, pts: number[]): void => {
  g.beginPath();
  g.moveTo(pts[0]!, pts[1]!);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i]!, pts[i + 1]!);
  g.closePath();
  g.fill();
};
const circle = (g: CanvasRenderingContext2D, x: number, y: number, r: number, fill = false): void => {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  if (fill) g.fill();
  else g.stroke();
};
const box = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number, fill = false): void => {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
  if (fill) g.fill();
  else g.stroke();
};

/**
 * Shared by both sound glyphs. It ends at x = 12, which leaves the right half for the waves or the
 * cross.
 */
const speaker = (g: CanvasRenderingContext2D): void => shape(g, [3, 9, 7, 9, 12, 4.5, 12, 19.5, 7, 15, 3, 15]);

/**
 * Each function expects the 24-unit frame, round caps and line width that `drawGlyph` sets up, and
 * leaves saving and restoring to it. None sets a colour, so strokes and fills take whatever styles
 * the caller chose. The keys are the names entries use, so renaming one breaks the entries that
 * ask for it.
 */
export const GLYPHS: Readonly<Record<string, Glyph>> = Object.freeze({
  close: (g) => {
    line(g, [6, 6, 18, 18]);
    line(g, [18, 6, 6, 18]);
  },
  back: (g) => line(g, [15, 4.5, 7.5, 12, 15, 19.5]),
  left: (g) => shape(g, [16, 4, 6, 12, 16, 20]),
  right: (g) => shape(g, [8, 4, 18, 12, 8, 20]),
  up: (g) => shape(g, [4, 16, 12, 6, 20, 16]),
  down: (g) => shape(g, [4, 8, 12, 18, 20, 8]),
  plus: (g) => {
    line(g, [12, 5, 12, 19]);
    line(g, [5, 12, 19, 12]);
  },
  minus: (g) => line(g, [5, 12, 19, 12]),
  tick: (g) => line(g, [4.5, 12.5, 10, 18, 19.5, 6.5]),
  settings: (g) => {
    // Eight teeth, 45 degrees apart, run from radius 6.5 to 9.5. The ring of radius 5.5 is 2.4
    // wide and so reaches 6.7, which joins it to the teeth.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      line(g, [12 + Math.cos(a) * 6.5, 12 + Math.sin(a) * 6.5, 12 + Math.cos(a) * 9.5, 12 + Math.sin(a) * 9.5]);
    }
    circle(g, 12, 12, 5.5);
    circle(g, 12, 12, 1.8, true);
  },
  sound_on: (g) => {
    speaker(g);
    g.beginPath();
    // Both waves span about 56 degrees above and below the x axis and share the centre (12, 12),
    // so they stay parallel.
    g.arc(12, 12, 4.5, -Math.PI / 3.2, Math.PI / 3.2);
    g.stroke();
    g.beginPath();
    g.arc(12, 12, 8.5, -Math.PI / 3.2, Math.PI / 3.2);
    g.stroke();
  },
  sound_off: (g) => {
    speaker(g);
    line(g, [15, 9, 21, 15]);
    line(g, [21, 9, 15, 15]);
  },
  mail: (g) => {
    box(g, 3, 6, 18, 13, 2);
    line(g, [3.5, 7, 12, 13.5, 20.5, 7]);
  },
  gift: (g) => {
    box(g, 4, 10, 16, 10, 1.5);
    box(g, 3, 7, 18, 4, 1.5, true);
    line(g, [12, 7, 12, 20]);
    g.beginPath();
    g.ellipse(9, 5.5, 3, 2, 0.4, 0, Math.PI * 2);
    g.ellipse(15, 5.5, 3, 2, -0.4, 0, Math.PI * 2);
    g.stroke();
  },
  chat: (g) => {
    box(g, 3, 4, 18, 12.5, 4);
    shape(g, [7, 15, 7, 21, 13, 15.5]);
    circle(g, 8, 10.2, 1.3, true);
    circle(g, 12, 10.2, 1.3, true);
    circle(g, 16, 10.2, 1.3, true);
  },
  history: (g) => {
    g.beginPath();
    // The arc leaves a gap of 63 degrees on the left, and the filled arrowhead covers its upper
    // end.
    g.arc(12, 12, 8, -Math.PI * 0.9, Math.PI * 0.75);
    g.stroke();
    shape(g, [1.5, 7, 6.5, 11.5, 7.5, 5.5]);
    line(g, [12, 7.5, 12, 12.5, 15.5, 14.5]);
  },
  clock: (g) => {
    circle(g, 12, 12, 8.5);
    line(g, [12, 7, 12, 12.5, 16, 14.5]);
  },
  store: (g) => {
    line(g, [2.5, 4, 5.5, 4, 8, 15, 18.5, 15, 20.5, 7.5, 6.5, 7.5]);
    circle(g, 9, 19, 1.8, true);
    circle(g, 17, 19, 1.8, true);
  },
  help: (g) => {
    g.beginPath();
    // Sweeps from 189 degrees over the top to 63 degrees, ending near (13.8, 12.1), where the next
    // line picks up the hook.
    g.arc(12, 8.5, 4, Math.PI * 1.05, Math.PI * 2.35);
    g.stroke();
    line(g, [13.6, 12.2, 12, 13.5, 12, 15.5]);
    circle(g, 12, 19.5, 1.6, true);
  },
  info: (g) => {
    circle(g, 12, 6, 1.8, true);
    line(g, [9.5, 10, 12.5, 10, 12.5, 19]);
    line(g, [9.5, 19, 15.5, 19]);
  },
  ranking: (g) => {
    // The three bars differ in height but share a base: y plus height is 21 for each.
    box(g, 3, 12, 5.5, 9, 1, true);
    box(g, 9.25, 6, 5.5, 15, 1, true);
    box(g, 15.5, 9, 5.5, 12, 1, true);
  },
  trophy: (g) => {
    shape(g, [6, 3.5, 18, 3.5, 17.5, 9, 15, 13, 13, 14, 13, 17, 16, 17, 16, 20, 8, 20, 8, 17, 11, 17, 11, 14, 9, 13, 6.5, 9]);
    g.beginPath();
    g.arc(5.5, 7.5, 3, Math.PI * 0.5, Math.PI * 1.5);
    // Both handles are in one path, so the canvas links the end of the first, (5.5, 4.5), to the
    // start of the second, (18.5, 4.5), by a straight line across the filled cup.
    g.arc(18.5, 7.5, 3, Math.PI * 1.5, Math.PI * 0.5);
    g.stroke();
  },
  star: (g) => {
    const pts: number[] = [];
    // Ten corners, 36 degrees apart, alternate between radius 10 and 4.2, starting straight up.
    // The centre sits at 12.8 because a five-pointed star reaches less far down than up: its tip
    // is at 2.8 and its feet at about 20.9.
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 10 : 4.2;
      pts.push(12 + Math.cos(a) * r, 12.8 + Math.sin(a) * r);
    }
    shape(g, pts);
  },
  user: (g) => {
    circle(g, 12, 8, 4.2, true);
    g.beginPath();
    g.moveTo(3.5, 21);
    g.bezierCurveTo(4.5, 13.5, 19.5, 13.5, 20.5, 21);
    g.closePath();
    g.fill();
  },
  event: (g) => {
    box(g, 3.5, 5, 17, 15.5, 2);
    line(g, [3.5, 9.5, 20.5, 9.5]);
    line(g, [8, 3, 8, 7]);
    line(g, [16, 3, 16, 7]);
    circle(g, 12, 15, 2.2, true);
  },
  list: (g) => {
    for (const y of [6.5, 12, 17.5]) {
      circle(g, 5, y, 1.5, true);
      line(g, [9, y, 20, y]);
    }
  },
  menu: (g) => {
    line(g, [4, 6.5, 20, 6.5]);
    line(g, [4, 12, 20, 12]);
    line(g, [4, 17.5, 20, 17.5]);
  },
  reload: (g) => {
    g.beginPath();
    g.arc(12, 12, 7.5, -Math.PI * 0.35, Math.PI * 1.45);
    g.stroke();
    shape(g, [14.5, 1.5, 20.5, 5.5, 14, 9]);
  },
  download: (g) => {
    line(g, [12, 3, 12, 15]);
    line(g, [7, 10.5, 12, 15.5, 17, 10.5]);
    line(g, [4, 17.5, 4, 20.5, 20, 20.5, 20, 17.5]);
  },
  lock: (g) => {
    box(g, 5, 11, 14, 10, 2, true);
    g.beginPath();
    // From pi to 0 the arc runs clockwise, which is over the top as y points down. Its ends stop
    // at y = 10, and the round caps add 1.2, enough to meet the body at 11.
    g.arc(12, 10, 4.5, Math.PI, 0);
    g.stroke();
  },
  home: (g) => {
    line(g, [3, 12, 12, 4, 21, 12]);
    line(g, [6, 10, 6, 20, 18, 20, 18, 10]);
  },
  phone: (g) => {
    box(g, 7, 2.5, 10, 19, 2.5);
    line(g, [10.5, 18.5, 13.5, 18.5]);
  },
  wifi_off: (g) => {
    // Three arcs of 108 degrees fan upwards from the same centre near the bottom edge.
    for (const r of [4, 9, 14]) {
      g.beginPath();
      g.arc(12, 20, r, -Math.PI * 0.8, -Math.PI * 0.2);
      g.stroke();
    }
    line(g, [4, 4, 20, 20]);
  },
  fire: (g) => {
    g.beginPath();
    g.moveTo(12, 2.5);
    g.bezierCurveTo(17, 8, 20, 11, 19, 15.5);
    g.bezierCurveTo(18, 20, 14.5, 21.5, 12, 21.5);
    g.bezierCurveTo(8, 21.5, 5, 18.5, 5, 15);
    g.bezierCurveTo(5, 11.5, 8, 10, 8.5, 6.5);
    g.bezierCurveTo(10.5, 8.5, 11, 10, 11, 11.5);
    g.bezierCurveTo(12.5, 9, 13, 6, 12, 2.5);
    g.closePath();
    g.fill();
  },
  card: (g) => {
    box(g, 3, 5.5, 18, 13, 2);
    line(g, [3, 9.5, 21, 9.5]);
    line(g, [6, 15, 11, 15]);
  },
  transfer: (g) => {
    line(g, [4, 8.5, 19, 8.5]);
    line(g, [15, 4.5, 19, 8.5, 15, 12.5]);
    line(g, [20, 15.5, 5, 15.5]);
    line(g, [9, 11.5, 5, 15.5, 9, 19.5]);
  },
  swords: (g) => {
    line(g, [4, 4, 17, 17]);
    line(g, [20, 4, 7, 17]);
    line(g, [14.5, 19.5, 19.5, 14.5]);
    line(g, [4.5, 14.5, 9.5, 19.5]);
  },
  chain: (g) => {
    // A corner radius of half the height makes each link a capsule, and the two overlap by one
    // unit between 11.5 and 12.5.
    box(g, 2.5, 8.5, 10, 7, 3.5);
    box(g, 11.5, 8.5, 10, 7, 3.5);
  },
  eye: (g) => {
    g.beginPath();
    g.moveTo(2, 12);
    // A quadratic curve goes only halfway to its control point, so the lids peak at y = 7 and 17,
    // leaving room for the pupil of radius 3.
    g.quadraticCurveTo(12, 2, 22, 12);
    g.quadraticCurveTo(12, 22, 2, 12);
    g.stroke();
    circle(g, 12, 12, 3, true);
  },
  spin: (g) => {
    g.beginPath();
    g.arc(12, 12, 8, 0, Math.PI * 1.6);
    g.stroke();
    shape(g, [21.5, 9.5, 17.5, 14.5, 14.5, 8.5]);
  },
  spade: (g) => {
    g.beginPath();
    // The right half is drawn down to the foot and the left half back up, mirrored about x = 12. A
    // change to one side needs its twin, for instance 21 against 3.
    g.moveTo(12, 2.5);
    g.bezierCurveTo(16, 7.5, 21, 10, 21, 14);
    g.bezierCurveTo(21, 17.5, 17, 18.5, 13.5, 16);
    g.lineTo(15.5, 21.5);
    g.lineTo(8.5, 21.5);
    g.lineTo(10.5, 16);
    g.bezierCurveTo(7, 18.5, 3, 17.5, 3, 14);
    g.bezierCurveTo(3, 10, 8, 7.5, 12, 2.5);
    g.closePath();
    g.fill();
  },
  coin: (g) => {
    circle(g, 12, 12, 8.5);
    line(g, [14.5, 8.5, 10.5, 8.5, 9.5, 11.5, 14, 12, 14.5, 15.5, 9.5, 15.5]);
    line(g, [12, 6, 12, 18]);
  },
});

/**
 * Taken from the keys, so a new glyph is accepted by the check of `iconKind` without a second list
 * to update.
 */
export const GLYPH_NAMES: readonly string[] = Object.freeze(Object.keys(GLYPHS));

/** Draws the glyph into the square (x, y, size) with the current styles; stroke width is in glyph units. */
export function drawGlyph(g: CanvasRenderingContext2D, name: string, x: number, y: number, size: number, strokeWidth = 2.4): void {
  // An unknown name draws nothing and raises no error.
  const glyph = GLYPHS[name];
  if (!glyph) return;
  g.save();
  // The move must come before the scaling, so that x and y stay in the caller's units. At size 48
  // the scale is 2, and the default stroke comes out 4.8 wide.
  g.translate(x, y);
  g.scale(size / 24, size / 24);
  g.lineWidth = strokeWidth;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  glyph(g);
  g.restore();
}
