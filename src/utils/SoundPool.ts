import { getAudio } from '../../platform/audio/audioServices';
import type { SoundHandle } from '../../platform/audio/AudioBackend';
import { director } from '../../platform/engine';

interface Fade {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
  done?: () => void;
}

interface Playing {
  handle: SoundHandle;
  music: boolean;
  volume: number;
  fade: Fade | null;
  endAfterFade: boolean;
}

/** What a pool needs of the app's switches; SoundManager provides it. */
export interface AppSoundSwitches {
  musicEnabled(): boolean;
  effectEnabled(): boolean;
}

/**
 * The sounds of one screen, with its own music and effect switches and an overall level that
 * can be faded while the sounds go on. Looping sounds count as music, the rest as effects. A
 * switched-off effect is not played at all; switched-off music plays silently, so that turning
 * the sound back on brings the screen's music back.
 */
export class SoundPool {
  private readonly sounds = new Map<number, Playing>();
  private level = 1;
  private levelFade: Fade | null = null;
  private music = true;
  private effect = true;
  private removed = false;
  private readonly owner = {};

  constructor(
    private readonly app: AppSoundSwitches,
    readonly survivesRemoveAll: boolean,
  ) {}

  play(path: string, loop = false, volume = 1): SoundHandle | null {
    if (this.removed) return null;
    if (!loop && !this.effectOn()) return null;
    const audio = getAudio();
    const entry: Playing = { handle: audio.play(path, loop, 0), music: loop, volume: clamp(volume), fade: null, endAfterFade: false };
    this.sounds.set(entry.handle.id, entry);
    audio.onEnded(entry.handle, () => this.sounds.delete(entry.handle.id));
    this.apply(entry);
    return entry.handle;
  }

  stop(handle: SoundHandle | null | undefined): void {
    if (!handle) return;
    const e = this.sounds.get(handle.id);
    if (!e) return;
    this.sounds.delete(handle.id);
    getAudio().stop(handle);
    this.settle();
  }

  stopAll(): void {
    for (const e of [...this.sounds.values()]) getAudio().stop(e.handle);
    this.sounds.clear();
    this.settle();
  }

  /** Moves the sound to `volume` over `seconds`. */
  fadeToSound(handle: SoundHandle | null | undefined, seconds: number, volume: number): void {
    const e = handle ? this.sounds.get(handle.id) : undefined;
    if (!e) return;
    this.startSoundFade(e, clamp(volume), seconds, false);
  }

  /** Fades the sound to silence and ends it. */
  fadeOutSound(handle: SoundHandle | null | undefined, seconds: number): void {
    const e = handle ? this.sounds.get(handle.id) : undefined;
    if (!e) return;
    this.startSoundFade(e, 0, seconds, true);
  }

  /** Fades the whole pool in, its sounds going on. */
  fadeInSoundSetting(seconds: number): void {
    this.fadeLevel(1, seconds);
  }

  /** Fades the whole pool out, its sounds going on silently. */
  fadeOutSoundSetting(seconds: number): void {
    this.fadeLevel(0, seconds);
  }

  setMusicEnable(on: boolean): void {
    this.music = on;
    this.refresh();
  }

  setEffectEnable(on: boolean): void {
    this.effect = on;
    if (!on) for (const e of [...this.sounds.values()]) if (!e.music) this.stop(e.handle);
    this.refresh();
  }

  getLevel(): number {
    return this.level;
  }

  get playingCount(): number {
    return this.sounds.size;
  }

  isRemoved(): boolean {
    return this.removed;
  }

  /** Stops everything and refuses further plays. */
  destroy(): void {
    this.stopAll();
    this.removed = true;
    director.scheduler.cancelOwner(this.owner);
  }

  /** Re-applies the switches after an app-wide change. */
  refresh(): void {
    for (const e of this.sounds.values()) this.apply(e);
  }

  private musicOn(): boolean {
    return this.music && this.app.musicEnabled();
  }

  private effectOn(): boolean {
    return this.effect && this.app.effectEnabled();
  }

  private effective(e: Playing): number {
    const on = e.music ? this.musicOn() : this.effectOn();
    return on ? e.volume * this.level : 0;
  }

  private apply(e: Playing): void {
    getAudio().setVolume(e.handle, this.effective(e));
  }

  private startSoundFade(e: Playing, to: number, seconds: number, end: boolean): void {
    e.endAfterFade = end;
    if (!(seconds > 0)) {
      e.volume = to;
      if (end) this.stop(e.handle);
      else this.apply(e);
      return;
    }
    e.fade = { from: e.volume, to, startMs: director.now(), durationMs: seconds * 1000 };
    this.wake();
  }

  private fadeLevel(to: number, seconds: number): void {
    if (!(seconds > 0)) {
      this.levelFade = null;
      this.level = to;
      this.refresh();
      this.settle();
      return;
    }
    this.levelFade = { from: this.level, to, startMs: director.now(), durationMs: seconds * 1000 };
    this.wake();
  }

  private wake(): void {
    director.scheduler.scheduleUpdate(this.owner, () => this.update());
  }

  private settle(): void {
    const busy = this.levelFade !== null || [...this.sounds.values()].some((e) => e.fade);
    if (!busy) director.scheduler.unscheduleUpdate(this.owner);
  }

  private update(): void {
    const now = director.now();
    const progress = (f: Fade) => Math.min(1, (now - f.startMs) / f.durationMs);
    if (this.levelFade) {
      const t = progress(this.levelFade);
      this.level = this.levelFade.from + (this.levelFade.to - this.levelFade.from) * t;
      if (t >= 1) this.levelFade = null;
    }
    for (const e of [...this.sounds.values()]) {
      if (e.fade) {
        const t = progress(e.fade);
        e.volume = e.fade.from + (e.fade.to - e.fade.from) * t;
        if (t >= 1) {
          e.fade = null;
          if (e.endAfterFade) {
            this.sounds.delete(e.handle.id);
            getAudio().stop(e.handle);
            continue;
          }
        }
      }
      this.apply(e);
    }
    this.settle();
  }
}

function clamp(v: number): number {
  if (typeof v !== 'number' || Number.isNaN(v)) return 1;
  return Math.max(0, Math.min(1, v));
}
