import type { SoundEntry, SoundKind } from '../SoundKind';
import { lowPass, noteEnvelope, wave, WAVES, type Wave } from '../dsp';
import { parseLine, type Step } from '../notes';

const num = (e: SoundEntry, k: string, d: number): number => (typeof e[k] === 'number' ? (e[k] as number) : d);
const waveOf = (e: SoundEntry, k: string, d: Wave): Wave => (typeof e[k] === 'string' ? (e[k] as Wave) : d);

/** A step is an eighth of a beat's pair: two steps to a beat. */
const stepSeconds = (e: SoundEntry): number => 30 / num(e, 'tempo', 96);

function lines(e: SoundEntry): { melody: ReturnType<typeof parseLine>; bass: ReturnType<typeof parseLine> | null } {
  return {
    melody: parseLine(String(e.melody ?? '')),
    bass: typeof e.bass === 'string' ? parseLine(e.bass) : null,
  };
}

/** Adds the notes of a line into `out`, the line repeated until the loop is full. */
function playLine(out: Float32Array, rate: number, notes: readonly Step[], lineSteps: number, step: number, w: Wave, gain: number): void {
  const loopSteps = Math.round(out.length / rate / step);
  for (let start = 0; start < loopSteps; start += lineSteps) {
    for (const note of notes) {
      const from = Math.round((start + note.at) * step * rate);
      const length = note.steps * step;
      const count = Math.min(out.length - from, Math.round(length * rate));
      for (let i = 0; i < count; i++) {
        const t = i / rate;
        out[from + i]! += gain * noteEnvelope(t, length, 0.012, 0.3, 0.5) * wave(w, note.frequency! * t);
      }
    }
  }
}

/** A soft beat on every other step: a low thump and a brush of noise. */
function playPulse(out: Float32Array, rate: number, step: number, random: () => number): void {
  const beat = new Float32Array(Math.round(0.12 * rate));
  for (let i = 0; i < beat.length; i++) {
    const t = i / rate;
    beat[i] = 0.5 * Math.sin(2 * Math.PI * 85 * t) * Math.exp(-t / 0.05) + 0.15 * (random() * 2 - 1) * Math.exp(-t / 0.015);
  }
  lowPass(beat, rate, 2500);
  const beats = Math.round(out.length / rate / step / 2);
  for (let b = 0; b < beats; b++) {
    const from = Math.round(b * 2 * step * rate);
    for (let i = 0; i < beat.length && from + i < out.length; i++) out[from + i]! += beat[i]!;
  }
}

/**
 * A short tune to loop behind a screen: a melody, an optional bass line and beat, and a soft echo
 * that wraps round the loop's end into its start, so the loop joins itself. Lines are written one
 * word a step (two steps to a beat): note names ("E5", "F#4"), "-" for a rest, "_" to hold.
 */
export const tune: SoundKind = {
  loops: true,
  params: { tempo: 'number', melody: 'string', bass: 'string', wave: 'string', bassWave: 'string', pulse: 'boolean', echo: 'number' },
  check(e) {
    const tempo = num(e, 'tempo', 96);
    if (tempo < 50 || tempo > 200) return '"tempo" must be 50 to 200 beats a minute';
    if (typeof e.melody !== 'string') return '"melody" is required';
    for (const k of ['wave', 'bassWave']) if (e[k] !== undefined && !WAVES.includes(e[k] as Wave)) return `"${k}" must be one of ${WAVES.join(', ')}`;
    const echo = num(e, 'echo', 0.25);
    if (echo < 0 || echo > 0.6) return '"echo" must be 0 to 0.6';
    let parsed: ReturnType<typeof lines>;
    try {
      parsed = lines(e);
    } catch (err) {
      return (err as Error).message;
    }
    if (parsed.melody.steps < 4) return '"melody" must be 4 steps or more';
    if (parsed.bass && (parsed.bass.steps === 0 || parsed.melody.steps % parsed.bass.steps !== 0)) return '"bass" must fit a whole number of times into the melody';
    const seconds = parsed.melody.steps * stepSeconds(e);
    return seconds > 30 ? 'a tune must be 30 seconds or shorter' : null;
  },
  seconds: (e) => lines(e).melody.steps * stepSeconds(e),
  render(e, out, rate, random) {
    const step = stepSeconds(e);
    const { melody, bass } = lines(e);
    const dry = new Float32Array(out.length);
    playLine(dry, rate, melody.notes, melody.steps, step, waveOf(e, 'wave', 'soft'), 1);
    if (bass) playLine(dry, rate, bass.notes, bass.steps, step, waveOf(e, 'bassWave', 'triangle'), 0.5);
    if (e.pulse === true) playPulse(dry, rate, step, random);
    // the echo comes three steps later, twice, softer each time, wrapping round the loop
    const echo = num(e, 'echo', 0.25);
    const delay = Math.round(3 * step * rate);
    const n = out.length;
    for (let i = 0; i < n; i++) {
      const once = dry[(((i - delay) % n) + n) % n]!;
      const twice = dry[(((i - 2 * delay) % n) + n) % n]!;
      out[i] = dry[i]! + echo * once + echo * echo * twice;
    }
  },
};
