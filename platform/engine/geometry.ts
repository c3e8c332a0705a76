/**
 * Holds the plain data shapes for points, sizes, rectangles, colours and 2D affine transforms,
 * with small functions that work on them. A rectangle is its lowest x and y plus a width and
 * height, and the helpers count on those not being negative. The functions return new objects and
 * leave their arguments unchanged, so results can be chained, for example a product of transforms
 * applied to a rectangle.
 */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Color3 {
  r: number;
  g: number;
  b: number;
}

export interface Color4 extends Color3 {
  a: number;
}

export const p = (x: number, y: number): Point => ({ x, y });
export const size = (width: number, height: number): Size => ({ width, height });
export const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
export const color = (r: number, g: number, b: number, a = 255): Color4 => ({ r, g, b, a });

/**
 * Frozen because one object is shared by its users; copy it before changing a channel.
 */
export const WHITE: Color3 = Object.freeze({ r: 255, g: 255, b: 255 });

/**
 * All four edges count as inside, so a point on the border shared by two adjacent rectangles is in
 * both.
 */
export function rectContains(r: Rect, pt: Point): boolean {
  return pt.x >= r.x && pt.x <= r.x + r.width && pt.y >= r.y && pt.y <= r.y + r.height;
}

/**
 * An empty rectangle still counts by its position: joining one at (0, 0) stretches the result to
 * the origin.
 */
export function rectUnion(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** 2D affine transform [a c tx; b d ty]. y grows upwards, as in the layout files. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Affine = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** Returns m1 applied after m2 (m1 * m2). */
export function affineMultiply(m1: Affine, m2: Affine): Affine {
  return {
    a: m1.a * m2.a + m1.c * m2.b,
    b: m1.b * m2.a + m1.d * m2.b,
    c: m1.a * m2.c + m1.c * m2.d,
    d: m1.b * m2.c + m1.d * m2.d,
    tx: m1.a * m2.tx + m1.c * m2.ty + m1.tx,
    ty: m1.b * m2.tx + m1.d * m2.ty + m1.ty,
  };
}

export function affineApply(m: Affine, pt: Point): Point {
  return { x: m.a * pt.x + m.c * pt.y + m.tx, y: m.b * pt.x + m.d * pt.y + m.ty };
}

export function affineInvert(m: Affine): Affine {
  const det = m.a * m.d - m.b * m.c;
  // A transform that flattens the plane, such as a scale of 0, has no inverse. The all-zero result
  // maps every point to (0, 0) instead of yielding infinities.
  if (det === 0) return { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const inv = 1 / det;
  // Scale 2 with tx = 10 has det 4 and inverts to scale 0.5 with tx = -5, so 30 goes back to 10.
  return {
    a: m.d * inv,
    b: -m.b * inv,
    c: -m.c * inv,
    d: m.a * inv,
    tx: (m.c * m.ty - m.d * m.tx) * inv,
    ty: (m.b * m.tx - m.a * m.ty) * inv,
  };
}

/** Axis-aligned bounds of a rectangle after a transform. */
export function affineApplyRect(m: Affine, r: Rect): Rect {
  // All four corners are needed, since after a rotation any of them may be the extreme one. A
  // quarter turn takes a 4 by 2 rectangle at the origin to x = -2, y = 0, width 2, height 4.
  const pts = [
    affineApply(m, { x: r.x, y: r.y }),
    affineApply(m, { x: r.x + r.width, y: r.y }),
    affineApply(m, { x: r.x, y: r.y + r.height }),
    affineApply(m, { x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = pts.map((q) => q.x);
  const ys = pts.map((q) => q.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
