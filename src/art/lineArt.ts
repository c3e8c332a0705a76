import type { ArtEntry } from '../../platform/render/art/ArtKind';
import { REEL_SIDE_MARGIN, type ReelWindowGeometry } from '../screen/Base/SlotGame/Reels/reelGeometry';

/** A point of a line picture: x and y as fractions of the picture, y from the top. */
export type LinePoint = readonly [number, number];

/** Win-line colours, one per line, spread round the colour wheel so crossing lines differ. */
export function lineHue(k: number): number {
  return (k * 137.5) % 360;
}

/**
 * The cell centres a line passes through in a reel window, as fractions of the window: a
 * column's centre as the reels stand (side margins included), a row's centre from the top.
 */
export function reelLinePoints(rows: readonly number[], window: ReelWindowGeometry): LinePoint[] {
  const columnWidth = (window.width - 2 * REEL_SIDE_MARGIN) / rows.length;
  return rows.map((r, c) => [(REEL_SIDE_MARGIN + (c + 0.5) * columnWidth) / window.width, (r + 0.5) / 3] as const);
}

/** The same for a window without margins (the candy slot's three columns). */
export function gridLinePoints(rows: readonly number[], rowCount: number): LinePoint[] {
  return rows.map((r, c) => [(c + 0.5) / rows.length, (r + 0.5) / rowCount] as const);
}

/**
 * The win-line pictures and line switches of a game: line k + 1 is the picture
 * `<linePrefix><k + 1>.png`; its switch in the line chooser is `<onPrefix><k + 1>.png`
 * when chosen and `<offPrefix><k + 1>.png` when not.
 */
export function lineEntries(lines: readonly (readonly LinePoint[])[], frames: { line: string; on?: string; off?: string }): ArtEntry[] {
  const out: ArtEntry[] = [];
  lines.forEach((points, k) => {
    const n = String(k + 1);
    const common = { points: points.map((p) => [...p]), hue: lineHue(k), number: n };
    out.push({ match: `${frames.line}${n}.png`, kind: 'winLine', ...common });
    if (frames.on) out.push({ match: `${frames.on}${n}.png`, kind: 'lineToggle', on: true, ...common });
    if (frames.off) out.push({ match: `${frames.off}${n}.png`, kind: 'lineToggle', on: false, ...common });
  });
  return out;
}
