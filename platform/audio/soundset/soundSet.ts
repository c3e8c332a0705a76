import { ccerror } from '../../log';
import { readLayoutJson, registeredLayoutPaths } from '../../ui/layout/LayoutSource';
import { SoundError } from './SoundError';
import { SoundTable } from './SoundTable';
import { synthesiseEntry } from './synthesise';

/** The folder of the sound set's data files: one JSON file per area of the client. */
export const SOUND_SET_FOLDER = 'res/soundset/';

/** The program's sound table. */
export const soundTable = new SoundTable();

/** Made sounds by name and sample rate: each is made once. */
const made = new Map<string, Float32Array | null>();

/** Reads one sound file (`{ "version": 1, "entries": [ ... ] }`) through the layout source; throws a SoundError when it is unsound. */
export function loadSoundFile(path: string): void {
  let data: unknown;
  try {
    data = readLayoutJson(path);
  } catch (err) {
    throw new SoundError((err as Error).message, path);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new SoundError('not an object', path);
  const d = data as Record<string, unknown>;
  if (d.version !== 1) throw new SoundError('"version" must be 1', path);
  if (!Array.isArray(d.entries)) throw new SoundError('"entries" must be a list', path);
  soundTable.add(d.entries, path);
  made.clear();
}

/** The sound files the web build bundles. */
export function bundledSoundPaths(): string[] {
  return registeredLayoutPaths(SOUND_SET_FOLDER).filter((p) => p.endsWith('.json')).sort();
}

/**
 * Loads the sound set from its files. A file that cannot be taken is left out with an error line
 * (its sounds stay silent); `strict` (the tests) throws instead.
 */
export function startSoundSet(paths: readonly string[] = bundledSoundPaths(), strict = false): void {
  soundTable.clear();
  made.clear();
  for (const p of paths) {
    if (strict) loadSoundFile(p);
    else {
      try {
        loadSoundFile(p);
      } catch (err) {
        ccerror('sounds not loaded:', (err as Error).message);
      }
    }
  }
}

/** The samples of the sound set's sound for a name (mono, at `rate`), made on first need; null when the set has none. */
export function soundSetSamples(name: string, rate: number): Float32Array | null {
  const key = `${rate}|${name}`;
  let samples = made.get(key);
  if (samples === undefined) {
    const entry = soundTable.resolve(name);
    samples = entry ? synthesiseEntry(entry, name, rate) : null;
    made.set(key, samples);
  }
  return samples;
}
