/** One entry of the sound set: which sound names it makes, by which kind, with the kind's parameters. */
export interface SoundEntry {
  readonly match: string;
  readonly kind: string;
  readonly comment?: string;
  readonly [param: string]: unknown;
}

/** A way of making a sound from an entry's parameters. */
export interface SoundKind {
  /** The parameters the kind reads, each with its type; anything else in an entry is an error. */
  readonly params: Readonly<Record<string, ParamType>>;
  /** What is wrong with the parameters beyond their types, or null. */
  check?(entry: SoundEntry): string | null;
  /** Made to repeat (music, a spin): its end joins its start. */
  readonly loops: boolean;
  /** How long the sound lasts, in seconds (a looping sound: one turn of the loop). */
  seconds(entry: SoundEntry): number;
  /**
   * Writes the sound into `out` (mono, `seconds` long at `rate`), at any level: the synthesiser
   * brings every sound to its entry's volume afterwards. `random` gives the same numbers for the
   * same name, so a sound is the same every run.
   */
  render(entry: SoundEntry, out: Float32Array, rate: number, random: () => number): void;
}

export type ParamType = 'number' | 'string' | 'boolean';
