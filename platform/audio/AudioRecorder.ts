import { clampVolume, type AudioBackend, type SoundHandle } from './AudioBackend';

export type AudioEvent =
  | { type: 'load'; path: string }
  | { type: 'play'; id: number; path: string; loop: boolean; volume: number }
  | { type: 'stop'; id: number; path: string }
  | { type: 'volume'; id: number; path: string; volume: number; rampSeconds: number }
  | { type: 'ended'; id: number; path: string };

interface Voice {
  volume: number;
  playing: boolean;
  endedByItself: boolean;
  listeners: (() => void)[];
}

/**
 * The Node backend: plays nothing, records every load, play, stop and volume change, and lets a
 * test end a sound (`end`) as if it had run out. Paths marked missing behave like files that
 * cannot be fetched: silent, and a non-looping one ends on the next microtask.
 */
export class AudioRecorder implements AudioBackend {
  readonly events: AudioEvent[] = [];
  private readonly voices = new Map<number, { handle: SoundHandle; voice: Voice }>();
  private readonly missing = new Set<string>();
  private nextId = 1;

  markMissing(path: string): void {
    this.missing.add(path);
  }

  load(path: string, done?: (ok: boolean) => void): void {
    this.events.push({ type: 'load', path });
    if (done) {
      const ok = !this.missing.has(path);
      queueMicrotask(() => done(ok));
    }
  }

  play(path: string, loop = false, volume?: number): SoundHandle {
    const handle: SoundHandle = Object.freeze({ id: this.nextId++, path, loop: !!loop });
    const voice: Voice = { volume: clampVolume(volume), playing: true, endedByItself: false, listeners: [] };
    this.voices.set(handle.id, { handle, voice });
    this.events.push({ type: 'play', id: handle.id, path, loop: handle.loop, volume: voice.volume });
    if (this.missing.has(path) && !handle.loop) queueMicrotask(() => this.end(handle));
    return handle;
  }

  stop(handle: SoundHandle): void {
    const v = this.voiceOf(handle);
    if (!v || !v.playing) return;
    v.playing = false;
    this.events.push({ type: 'stop', id: handle.id, path: handle.path });
  }

  setVolume(handle: SoundHandle, volume: number, rampSeconds = 0): void {
    const v = this.voiceOf(handle);
    if (!v || !v.playing) return;
    v.volume = clampVolume(volume);
    this.events.push({
      type: 'volume',
      id: handle.id,
      path: handle.path,
      volume: v.volume,
      rampSeconds: Math.max(0, rampSeconds || 0),
    });
  }

  getVolume(handle: SoundHandle): number {
    return this.voiceOf(handle)?.volume ?? 0;
  }

  onEnded(handle: SoundHandle, listener: () => void): void {
    const v = this.voiceOf(handle);
    if (!v) return;
    if (v.endedByItself) queueMicrotask(listener);
    else if (v.playing) v.listeners.push(listener);
  }

  isPlaying(handle: SoundHandle): boolean {
    return this.voiceOf(handle)?.playing ?? false;
  }

  /** Ends a playing sound as if it had run out: its ended listeners run. */
  end(handle: SoundHandle): void {
    const v = this.voiceOf(handle);
    if (!v || !v.playing) return;
    v.playing = false;
    v.endedByItself = true;
    this.events.push({ type: 'ended', id: handle.id, path: handle.path });
    const listeners = v.listeners.splice(0);
    for (const l of listeners) l();
  }

  /** Sounds still playing, in the order they started. */
  playing(): SoundHandle[] {
    return [...this.voices.values()].filter((e) => e.voice.playing).map((e) => e.handle);
  }

  /** The paths of every play, optionally only of sounds still playing. */
  playedPaths(onlyPlaying = false): string[] {
    return [...this.voices.values()].filter((e) => !onlyPlaying || e.voice.playing).map((e) => e.handle.path);
  }

  /** Forgets the recorded events (the sounds stay as they are). */
  clearEvents(): void {
    this.events.length = 0;
  }

  private voiceOf(handle: SoundHandle): Voice | undefined {
    const e = this.voices.get(handle?.id);
    return e && e.handle === handle ? e.voice : undefined;
  }
}
