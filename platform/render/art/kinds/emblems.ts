/*
 * Holds a table of small vector pictures and the function that paints one by name. `drawEmblem`
 * maps the unit box onto the caller's square, then runs the table entry, so coordinates, line
 * widths and font sizes in the entries are fractions of that square. The entries set their own
 * colours and paint back to front, so the order of their steps decides what covers what.
 */
import { css } from './palette';

/**
 * Pictures that say what a game is, for its tile in the lobby and its button in the gate:
 * reels, dice, cards, a wheel... drawn in a unit box (0..1, y down), scaled by the caller.
 */
type Emblem = (g: CanvasRenderingContext2D, shade: number) => void;

/**
 * Moves the origin to the die's centre before turning it, so it spins in place and the pips can be
 * laid out as steps of -1, 0 or 1. With s = 0.42 a step is 0.42 * 0.26, about 0.11. A count
 * outside 1 to 6 leaves the face blank.
 */
function die(g: CanvasRenderingContext2D, x: number, y: number, s: number, pips: number, rot: number, shade: number): void {
  g.save();
  g.translate(x + s / 2, y + s / 2);
  g.rotate(rot);
  g.beginPath();
  g.roundRect(-s / 2, -s / 2, s, s, s * 0.2);
  g.fillStyle = css('white', shade);
  g.fill();
  g.lineWidth = s * 0.05;
  g.strokeStyle = css('crimson', shade);
  g.stroke();
  const at: Record<number, [number, number][]> = {
    1: [[0, 0]],
    2: [[-1, -1], [1, 1]],
    3: [[-1, -1], [0, 0], [1, 1]],
    4: [[-1, -1], [1, -1], [-1, 1], [1, 1]],
    5: [[-1, -1], [1, -1], [0, 0], [-1, 1], [1, 1]],
    6: [[-1, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [1, 1]],
  };
  g.fillStyle = css(pips === 1 ? 'red' : 'night', shade);
  for (const [px, py] of at[pips] ?? []) {
    g.beginPath();
    g.arc(px * s * 0.26, py * s * 0.26, s * (pips === 1 ? 0.13 : 0.085), 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
}

/**
 * The pivot (0.5, 0.9) lies below the card, whose body runs from 0.7 to 0.14 above it. Different
 * angles therefore spread the cards like a hand held at the bottom, rather than turning each about
 * its own middle.
 */
function card(g: CanvasRenderingContext2D, rot: number, text: string, red: boolean, shade: number): void {
  g.save();
  g.translate(0.5, 0.9);
  g.rotate(rot);
  g.beginPath();
  g.roundRect(-0.2, -0.7, 0.4, 0.56, 0.04);
  g.fillStyle = css('white', shade);
  g.fill();
  g.lineWidth = 0.012;
  g.strokeStyle = css('slate', shade);
  g.stroke();
  g.fillStyle = css(red ? 'red' : 'night', shade);
  g.font = '800 0.24px sans-serif';
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(text, 0, -0.44);
  g.restore();
}

/**
 * Walks ten corners 36 degrees apart from the top, alternating between r and 0.42r, which gives
 * five points. It fills with the current `fillStyle`, so the caller must set that first.
 */
function star(g: CanvasRenderingContext2D, cx: number, cy: number, r: number): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    g.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
  g.fill();
}

export const EMBLEMS: Readonly<Record<string, Emblem>> = Object.freeze({
  reels: (g, shade) => {
    g.beginPath();
    g.roundRect(0.08, 0.22, 0.84, 0.56, 0.08);
    g.fillStyle = css('crimson', shade);
    g.fill();
    for (let i = 0; i < 3; i++) {
      g.beginPath();
      // The windows start at 0.14, 0.39 and 0.64. Each is 0.22 wide, so its middle is 0.11 further
      // on, which is where the text below is centred.
      g.roundRect(0.14 + i * 0.25, 0.3, 0.22, 0.4, 0.04);
      g.fillStyle = css('cream', shade);
      g.fill();
      g.fillStyle = css('red', shade);
      g.font = '800 0.3px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText('7', 0.25 + i * 0.25, 0.51);
    }
  },
  dice: (g, shade) => {
    die(g, 0.1, 0.3, 0.42, 5, -0.2, shade);
    die(g, 0.48, 0.22, 0.42, 3, 0.25, shade);
  },
  cards: (g, shade) => {
    // Drawn from left to right, so a later card overlaps the one before it.
    card(g, -0.35, 'A', false, shade);
    card(g, 0, 'K', true, shade);
    card(g, 0.35, 'Q', false, shade);
  },
  wheel: (g, shade) => {
    // One colour for each of the eight slices of 45 degrees; the loop count and the angles must
    // change with this list.
    const colours = ['red', 'gold', 'blue', 'green', 'violet', 'orange', 'sky', 'pink'];
    for (let i = 0; i < 8; i++) {
      g.beginPath();
      g.moveTo(0.5, 0.5);
      g.arc(0.5, 0.5, 0.4, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
      g.closePath();
      g.fillStyle = css(colours[i]!, shade);
      g.fill();
    }
    g.beginPath();
    g.arc(0.5, 0.5, 0.4, 0, Math.PI * 2);
    g.lineWidth = 0.05;
    g.strokeStyle = css('gold', shade);
    g.stroke();
    g.beginPath();
    g.arc(0.5, 0.5, 0.08, 0, Math.PI * 2);
    g.fillStyle = css('cream', shade);
    g.fill();
  },
  crown: (g, shade) => {
    g.beginPath();
    g.moveTo(0.15, 0.72);
    g.lineTo(0.1, 0.3);
    g.lineTo(0.32, 0.5);
    g.lineTo(0.5, 0.2);
    g.lineTo(0.68, 0.5);
    g.lineTo(0.9, 0.3);
    g.lineTo(0.85, 0.72);
    g.closePath();
    g.fillStyle = css('gold', shade);
    g.fill();
    g.lineWidth = 0.03;
    g.strokeStyle = css('bronze', shade);
    g.stroke();
    g.fillStyle = css('red', shade);
    g.beginPath();
    g.arc(0.5, 0.55, 0.06, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = css('gold', shade, -0.2);
    g.fillRect(0.15, 0.74, 0.7, 0.08);
  },
  candy: (g, shade) => {
    g.beginPath();
    g.moveTo(0.3, 0.5);
    g.lineTo(0.1, 0.32);
    g.lineTo(0.1, 0.68);
    g.closePath();
    // Starts a second subpath, so one fill paints both wrapper ends. The round body comes
    // afterwards and covers their inner tips.
    g.moveTo(0.7, 0.5);
    g.lineTo(0.9, 0.32);
    g.lineTo(0.9, 0.68);
    g.closePath();
    g.fillStyle = css('pink', shade, 0.3);
    g.fill();
    g.beginPath();
    g.arc(0.5, 0.5, 0.22, 0, Math.PI * 2);
    g.fillStyle = css('pink', shade);
    g.fill();
    g.lineWidth = 0.05;
    g.strokeStyle = css('white', shade, 0, 0.8);
    g.beginPath();
    g.arc(0.5, 0.5, 0.12, 0.3, 4.5);
    g.stroke();
  },
  pumpkin: (g, shade) => {
    // The middle lobe comes last so that it lies over the two side ones, and its different tint
    // keeps the three apart.
    for (const [cx, rx] of [[0.32, 0.2], [0.68, 0.2], [0.5, 0.22]] as const) {
      g.beginPath();
      g.ellipse(cx, 0.58, rx, 0.28, 0, 0, Math.PI * 2);
      g.fillStyle = css('orange', shade, cx === 0.5 ? 0.1 : -0.1);
      g.fill();
    }
    g.fillStyle = css('emerald', shade);
    g.fillRect(0.46, 0.2, 0.08, 0.14);
  },
  dragon: (g, shade) => {
    g.fillStyle = css('gold', shade);
    star(g, 0.5, 0.5, 0.38);
    g.fillStyle = css('red', shade);
    star(g, 0.5, 0.52, 0.18);
  },
  fish: (g, shade) => {
    g.beginPath();
    g.ellipse(0.45, 0.5, 0.3, 0.2, 0, 0, Math.PI * 2);
    g.fillStyle = css('sky', shade);
    g.fill();
    g.beginPath();
    // The tail's tip at 0.72 lies inside the body, which reaches 0.75, so no gap shows between
    // them.
    g.moveTo(0.72, 0.5);
    g.lineTo(0.92, 0.32);
    g.lineTo(0.92, 0.68);
    g.closePath();
    g.fill();
    g.fillStyle = css('night', shade);
    g.beginPath();
    g.arc(0.3, 0.45, 0.04, 0, Math.PI * 2);
    g.fill();
  },
  gourd: (g, shade) => {
    g.fillStyle = css('amber', shade);
    g.beginPath();
    g.arc(0.5, 0.66, 0.22, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // The upper bulb reaches down to 0.5 and the lower one up to 0.44, so they join.
    g.arc(0.5, 0.36, 0.14, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = css('emerald', shade);
    g.fillRect(0.47, 0.14, 0.06, 0.1);
  },
  chest: (g, shade) => {
    g.beginPath();
    g.roundRect(0.14, 0.38, 0.72, 0.42, 0.04);
    g.fillStyle = css('bronze', shade);
    g.fill();
    g.beginPath();
    // The lid ends at 0.42, over the body's top edge at 0.38, and the clasp painted last spans
    // that seam.
    g.roundRect(0.14, 0.22, 0.72, 0.2, [0.14, 0.14, 0, 0]);
    g.fillStyle = css('amber', shade, -0.1);
    g.fill();
    g.fillStyle = css('gold', shade);
    g.fillRect(0.44, 0.36, 0.12, 0.16);
  },
});

/**
 * Taken from the table's keys, so a new emblem joins this list by itself.
 */
export const EMBLEM_NAMES: readonly string[] = Object.freeze(Object.keys(EMBLEMS));

/** Draws the emblem into the square (x, y, size). */
export function drawEmblem(g: CanvasRenderingContext2D, name: string, x: number, y: number, size: number, shade: number): void {
  // An unknown name draws nothing and leaves the canvas state untouched.
  const emblem = EMBLEMS[name];
  if (!emblem) return;
  g.save();
  // The move must come before the scaling, or x and y would be multiplied by size too. With x = 10
  // and size = 64, the unit point 0.5 lands at 42.
  g.translate(x, y);
  g.scale(size, size);
  emblem(g, shade);
  g.restore();
}
