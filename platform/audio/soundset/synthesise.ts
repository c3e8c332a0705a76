import { seededRandom } from './dsp';
import type { SoundEntry } from './SoundKind';
import { SOUND_KINDS } from './kinds';
import { DEFAULT_VOLUME, MAX_VOLUME } from './SoundTable';

/** How long an entry's sound lasts, in seconds. */
export function soundSeconds(entry: SoundEntry): number {
  return SOUND_KINDS[entry.kind]!.seconds(entry);
}

/**
 * The samples of a sound (mono, at `rate`), made from a checked entry and brought to the entry's
 * volume at its loudest, so no sound of the set is louder than it says. `name` seeds the noise.
 */
export function synthesiseEntry(entry: SoundEntry, name: string, rate: number): Float32Array {
  const kind = SOUND_KINDS[entry.kind]!;
  const out = new Float32Array(Math.max(1, Math.round(kind.seconds(entry) * rate)));
  kind.render(entry, out, rate, seededRandom(name));
  if (kind.loops) startQuietly(out, rate);
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  const volume = Math.min(MAX_VOLUME, typeof entry.volume === 'number' ? entry.volume : DEFAULT_VOLUME);
  if (peak > 0) {
    const k = volume / peak;
    for (let i = 0; i < out.length; i++) out[i]! *= k;
  }
  return out;
}

/**
 * Turns a loop round so that it starts at its quietest sample of the first few milliseconds: the
 * first play then begins without a click, and the loop, whose end joins its start, is unchanged.
 */
function startQuietly(x: Float32Array, rate: number): void {
  const look = Math.min(x.length, Math.round(0.01 * rate));
  let best = 0;
  for (let i = 1; i < look; i++) if (Math.abs(x[i]!) < Math.abs(x[best]!)) best = i;
  if (best === 0) return;
  const head = x.slice(0, best);
  x.copyWithin(0, best);
  x.set(head, x.length - best);
}
