/** The draw behind made-up results (trial and demo spins). Tests set a fixed sequence. */
let draw: () => number = Math.random;

export function setSlotRandom(fn: (() => number) | null): void {
  draw = fn ?? Math.random;
}

/** A number in [0, 1). */
export function slotRandom(): number {
  const r = draw();
  return Number.isFinite(r) && r >= 0 && r < 1 ? r : 0;
}

/** A whole number from 0 to count - 1. */
export function slotRandomInt(count: number): number {
  const n = Math.max(1, Math.floor(count));
  return Math.min(n - 1, Math.floor(slotRandom() * n));
}
