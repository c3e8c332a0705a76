/** A sound started by `play`; an opaque handle that the backend recognises. */
export interface SoundHandle {
  readonly id: number;
  readonly path: string;
  readonly loop: boolean;
}

/**
 * Sound output. Nothing here throws: a file that cannot be fetched or decoded plays as silence
 * (a non-looping one then ends at once), and operations on a stopped or foreign handle do
 * nothing.
 */
export interface AudioBackend {
  /** Fetches and decodes the file ahead of its first play; `done` tells whether it can sound. */
  load(path: string, done?: (ok: boolean) => void): void;
  /** Starts the file, repeating when `loop`, at `volume` from 0 to 1 (1 when left out). */
  play(path: string, loop?: boolean, volume?: number): SoundHandle;
  /** Ends the sound; its ended listeners do not run (they are for sounds that end by themselves). */
  stop(handle: SoundHandle): void;
  /** Moves the sound to `volume` (0 to 1), at once or linearly over `rampSeconds`. */
  setVolume(handle: SoundHandle, volume: number, rampSeconds?: number): void;
  /** The volume the sound is at or ramping to. 0 for an unknown handle. */
  getVolume(handle: SoundHandle): number;
  /** Calls `listener` once when the sound ends by itself. */
  onEnded(handle: SoundHandle, listener: () => void): void;
  /** True from `play` until the sound ends or is stopped. */
  isPlaying(handle: SoundHandle): boolean;
}

/** Volumes are clamped to 0..1; anything not a number counts as 1. */
export function clampVolume(volume: number | undefined): number {
  if (volume === undefined || Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}
