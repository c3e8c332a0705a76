import { DESIGN_HEIGHT, DESIGN_WIDTH, type Point, type Rect } from '../engine';

/**
 * Where the design screen sits in the window: scaled uniformly to fit, centred, with bars on the
 * sides that do not fit (letterboxing). CSS pixels throughout; `dpr` only sizes the backing store.
 */
export interface Viewport {
  /** Size of the drawing surface in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  dpr: number;
  /** CSS pixels per design unit. */
  scale: number;
  /** CSS position of the design screen's top-left corner. */
  offsetX: number;
  offsetY: number;
  designWidth: number;
  designHeight: number;
  /** Backing-store size in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
}

export function fitViewport(
  cssWidth: number,
  cssHeight: number,
  dpr = 1,
  designWidth = DESIGN_WIDTH,
  designHeight = DESIGN_HEIGHT,
): Viewport {
  const w = Math.max(0, cssWidth || 0);
  const h = Math.max(0, cssHeight || 0);
  const ratio = dpr > 0 && Number.isFinite(dpr) ? dpr : 1;
  const scale = w > 0 && h > 0 ? Math.min(w / designWidth, h / designHeight) : 0;
  return {
    cssWidth: w,
    cssHeight: h,
    dpr: ratio,
    scale,
    offsetX: (w - designWidth * scale) / 2,
    offsetY: (h - designHeight * scale) / 2,
    designWidth,
    designHeight,
    pixelWidth: Math.max(1, Math.round(w * ratio)),
    pixelHeight: Math.max(1, Math.round(h * ratio)),
  };
}

/**
 * A CSS point on the drawing surface (y down) to design coordinates (y up). Null while the
 * surface has no size, when no point can be mapped.
 */
export function cssToDesign(vp: Viewport, cssX: number, cssY: number): Point | null {
  if (vp.scale <= 0) return null;
  return { x: (cssX - vp.offsetX) / vp.scale, y: vp.designHeight - (cssY - vp.offsetY) / vp.scale };
}

export function designToCss(vp: Viewport, pt: Point): Point {
  return { x: vp.offsetX + pt.x * vp.scale, y: vp.offsetY + (vp.designHeight - pt.y) * vp.scale };
}

/** A design rectangle (origin bottom-left) to a CSS rectangle (origin top-left). */
export function designRectToCss(vp: Viewport, r: Rect): Rect {
  return {
    x: vp.offsetX + r.x * vp.scale,
    y: vp.offsetY + (vp.designHeight - r.y - r.height) * vp.scale,
    width: r.width * vp.scale,
    height: r.height * vp.scale,
  };
}
