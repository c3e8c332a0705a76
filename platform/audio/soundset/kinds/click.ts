import type { SoundEntry, SoundKind } from '../SoundKind';
import { fadeEdges, lowPass } from '../dsp';

const num = (e: SoundEntry, k: string, d: number): number => (typeof e[k] === 'number' ? (e[k] as number) : d);

/** A short tap: a quick falling tone over a touch of noise, gone in a few hundredths of a second. */
export const click: SoundKind = {
  loops: false,
  params: { seconds: 'number', pitch: 'number', noise: 'number' },
  check(e) {
    const s = num(e, 'seconds', 0.06);
    if (s < 0.02 || s > 0.3) return '"seconds" must be 0.02 to 0.3: a click is short';
    const p = num(e, 'pitch', 1400);
    if (p < 200 || p > 4000) return '"pitch" must be 200 to 4000 Hz';
    const n = num(e, 'noise', 0.3);
    return n < 0 || n > 1 ? '"noise" must be 0 to 1' : null;
  },
  seconds: (e) => num(e, 'seconds', 0.06),
  render(e, out, rate, random) {
    const seconds = out.length / rate;
    const pitch = num(e, 'pitch', 1400);
    const noiseShare = num(e, 'noise', 0.3);
    const noise = new Float32Array(out.length);
    for (let i = 0; i < noise.length; i++) noise[i] = (random() * 2 - 1) * Math.exp(-i / rate / 0.004);
    lowPass(noise, rate, 5000);
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const t = i / rate;
      // the pitch sinks a little as the tap dies away
      phase += (pitch * (1 - (0.2 * t) / seconds)) / rate;
      const tone = (Math.sin(2 * Math.PI * phase) + 0.3 * Math.sin(3 * Math.PI * phase)) * Math.exp(-t / (seconds / 4));
      out[i] = tone * (1 - noiseShare) + noise[i]! * noiseShare * 3;
    }
    fadeEdges(out, rate, 0.002);
  },
};
