import type { SoundEntry, SoundKind } from '../SoundKind';
import { lowPass } from '../dsp';

const num = (e: SoundEntry, k: string, d: number): number => (typeof e[k] === 'number' ? (e[k] as number) : d);

/** Whole turns over the loop, so a repeating sound joins its start without a seam. */
const turnsOver = (hz: number, seconds: number): number => Math.max(1, Math.round(hz * seconds)) / seconds;

function normalise(x: Float32Array): void {
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  if (peak > 0) for (let i = 0; i < x.length; i++) x[i]! /= peak;
}

/**
 * A spinning whir to loop under moving reels: soft rushing noise and a low hum, fluttering at
 * `rate` times a second. Every part turns a whole number of times over the loop and the noise
 * is crossfaded into its own start, so the loop has no seam.
 */
export const whir: SoundKind = {
  loops: true,
  params: { seconds: 'number', pitch: 'number', rate: 'number', brightness: 'number' },
  check(e) {
    const s = num(e, 'seconds', 1);
    if (s < 0.3 || s > 4) return '"seconds" must be 0.3 to 4 (one turn of the loop)';
    const p = num(e, 'pitch', 140);
    if (p < 40 || p > 400) return '"pitch" must be 40 to 400 Hz';
    const r = num(e, 'rate', 14);
    if (r < 1 || r > 40) return '"rate" must be 1 to 40 flutters a second';
    const b = num(e, 'brightness', 1400);
    return b < 200 || b > 5000 ? '"brightness" must be 200 to 5000 Hz' : null;
  },
  seconds: (e) => num(e, 'seconds', 1),
  render(e, out, rate, random) {
    const n = out.length;
    const seconds = n / rate;
    const fade = Math.min(Math.floor(n / 4), Math.round(0.05 * rate));
    // noise a little longer than the loop: its tail is laid over its head
    const noise = new Float32Array(n + fade);
    for (let i = 0; i < noise.length; i++) noise[i] = random() * 2 - 1;
    const cutoff = num(e, 'brightness', 1400);
    lowPass(noise, rate, cutoff);
    lowPass(noise, rate, cutoff);
    for (let i = 0; i < fade; i++) {
      const k = i / fade;
      noise[i] = noise[i]! * k + noise[n + i]! * (1 - k);
    }
    const rush = noise.subarray(0, n);
    normalise(rush);
    const hum = turnsOver(num(e, 'pitch', 140), seconds);
    const flutter = turnsOver(num(e, 'rate', 14), seconds);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const tone = 0.7 * Math.sin(2 * Math.PI * hum * t) + 0.3 * Math.sin(4 * Math.PI * hum * t);
      out[i] = (0.6 * rush[i]! + 0.4 * tone) * (0.6 + 0.4 * Math.sin(2 * Math.PI * flutter * t));
    }
  },
};
