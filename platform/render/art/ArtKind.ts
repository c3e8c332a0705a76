import type { Rect } from '../../engine';

/**
 * One entry of the art table: which frame names it draws and how. `kind` picks the painter;
 * the other fields are that painter's own parameters (colours, caption, rank and suit, pips,
 * cells of a line...), read and checked by the painter.
 */
export interface ArtEntry {
  /** An exact frame name, or a pattern where `*` stands for one or more characters other than "/". */
  readonly match: string;
  readonly kind: string;
  readonly [param: string]: unknown;
}

/** What a painter gets besides the canvas: the frame name it paints and the entry that matched. */
export interface ArtRequest {
  readonly name: string;
  readonly entry: ArtEntry;
  /** Parts of the name that the entry's `*` stood for, in order ("card29.png" against "card*.png" gives ["29"]). */
  readonly captures: readonly string[];
  /** A caption text by key from the client's text tables, or null when the key is unknown. */
  text(key: string): string | null;
}

/**
 * A way of painting a kind of picture (a panel, a button, a playing card, a die...). Paints are
 * made once per size into a cached bitmap, so a painter may be as detailed as it likes.
 */
export interface ArtKind {
  /**
   * Paints into the box (x, y, w, h) of `g`; one box unit is `pixelScale` device pixels. `shade`
   * (0..15) darkens for a tint; `withLabel` false leaves any caption out.
   */
  paint(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, req: ArtRequest, shade: number, withLabel: boolean, pixelScale: number): void;
  /** The part of a w x h box the paint covers fully (alpha 1), in box units; null when none. */
  opaqueArea(w: number, h: number, req: ArtRequest): Rect | null;
  /**
   * Checks an entry's own parameters when the table takes it; returns what is wrong, or null.
   * A kind without it takes any parameters.
   */
  check?(entry: ArtEntry): string | null;
  /**
   * For a picture that paints only inside the circle of its box's smaller side: the turn in
   * radians after which it looks the same (0 for any turn), so that a turning one can be drawn
   * upright from a few bitmaps; null or absent when turning changes how it looks.
   */
  turnPeriod?(req: ArtRequest): number | null;
  /**
   * The part of a w x h box, in box units, outside which the paint leaves every pixel clear (a
   * few strokes over a window-sized box); absent when it may paint anywhere in the box. A large
   * picture's bitmap is cut to it, so each frame copies only what shows.
   */
  paintedArea?(w: number, h: number, req: ArtRequest): Rect | null;
}
