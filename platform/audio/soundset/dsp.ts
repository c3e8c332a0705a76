// Small building blocks of the sound kinds: waves, envelopes, a soft low-pass, a seeded random.

export type Wave = 'sine' | 'triangle' | 'soft';
export const WAVES: readonly Wave[] = ['sine', 'triangle', 'soft'];

const TAU = Math.PI * 2;

/** One sample of a wave at phase `p` (in turns). "soft" is a sine with a little of its octave and fifth: round, never buzzing. */
export function wave(kind: Wave, p: number): number {
  const t = p - Math.floor(p);
  switch (kind) {
    case 'sine':
      return Math.sin(TAU * t);
    case 'triangle':
      return 1 - 4 * Math.abs(t - 0.5);
    case 'soft':
      return 0.8 * Math.sin(TAU * t) + 0.15 * Math.sin(2 * TAU * t) + 0.05 * Math.sin(3 * TAU * t);
  }
}

/**
 * A note's level at `t` seconds into it, `length` seconds long: a short rise (no click at the
 * start), a fall to `sustain`, and a release that reaches silence at the note's end.
 */
export function noteEnvelope(t: number, length: number, attack: number, decay: number, sustain: number): number {
  if (t < 0 || t >= length) return 0;
  const release = Math.min(0.06, length * 0.3);
  const rise = Math.min(attack, length * 0.3);
  let level = t < rise ? t / rise : sustain + (1 - sustain) * Math.exp(-(t - rise) / Math.max(decay, 1e-4));
  const left = length - t;
  if (left < release) level *= left / release;
  return level;
}

/** A one-pole low-pass over `x` in place; `cutoff` in Hz. */
export function lowPass(x: Float32Array, rate: number, cutoff: number, state = 0): number {
  const a = 1 - Math.exp((-TAU * cutoff) / rate);
  let y = state;
  for (let i = 0; i < x.length; i++) {
    y += a * (x[i]! - y);
    x[i] = y;
  }
  return y;
}

/** A small fast generator seeded from a text, so each sound is the same on every run. */
export function seededRandom(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let s = h >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Fades the first and last `seconds` in and out, so a one-shot sound starts and ends without a click. */
export function fadeEdges(x: Float32Array, rate: number, seconds: number): void {
  const n = Math.min(Math.floor(x.length / 2), Math.round(seconds * rate));
  for (let i = 0; i < n; i++) {
    const k = i / n;
    x[i]! *= k;
    x[x.length - 1 - i]! *= k;
  }
}
