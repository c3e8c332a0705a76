/**
 * The draw behind the random faces a symbol shows before its first result and the faces that
 * pass while a strip runs. Tests set a fixed sequence.
 */
let draw: () => number = Math.random;

export function setFaceRandom(fn: (() => number) | null): void {
  draw = fn ?? Math.random;
}

/** A whole number from 0 to count - 1. */
export function randomFace(count: number): number {
  const n = Math.max(1, Math.floor(count));
  const r = draw();
  const k = Math.floor((Number.isFinite(r) ? r : 0) * n);
  return Math.min(n - 1, Math.max(0, k));
}
