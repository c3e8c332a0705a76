import { director, Node, type TimerHandle } from '../engine';
import { ccerror } from '../log';

export interface TrackEntry {
  readonly trackIndex: number;
  readonly animation: { readonly name: string; readonly duration: number };
  readonly loop: boolean;
  /** Cycles completed so far. */
  loopCount: number;
}

export type TrackListener = (entry: TrackEntry) => void;

interface Queued {
  entry: TrackEntry;
  delay: number;
}

interface Track {
  entry: TrackEntry | null;
  queue: Queued[];
  /** What the armed timer does when it fires. */
  next: (() => void) | null;
  remainingMs: number;
  dueAt: number;
  handle: TimerHandle | null;
}

/**
 * Stands in for a skeletal animation: it plays named animations on tracks with the timing of the
 * real thing (each animation lasts a nominal duration, 1 s unless set; a looping one completes
 * every cycle) and is drawn as a placeholder that shows the current animation's name. Time runs
 * only while the node is in the running scene, on the director's scheduler, so a test on the
 * manual clock sees completions exactly on time and a removed node leaves no timer behind.
 */
export class SkeletonAnimation extends Node {
  override readonly kind: string = 'skeleton';

  static defaultDuration = 1;

  private readonly skeletonFile: string;
  private readonly atlasFile: string;
  private readonly skeletonScale: number;
  private tracks = new Map<number, Track>();
  private durations = new Map<string, number>();
  private timeScale = 1;
  private skin = 'default';
  private completeListener: TrackListener | null = null;
  private startListener: TrackListener | null = null;
  private endListener: TrackListener | null = null;

  constructor(skeletonFile: string, atlasFile = '', scale = 1) {
    super();
    this.skeletonFile = skeletonFile;
    this.atlasFile = atlasFile;
    this.skeletonScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
  }

  getSkeletonFile(): string {
    return this.skeletonFile;
  }
  getAtlasFile(): string {
    return this.atlasFile;
  }
  getSkeletonScale(): number {
    return this.skeletonScale;
  }

  /** Nominal length of a named animation, in seconds. */
  setAnimationDuration(name: string, seconds: number): void {
    if (Number.isFinite(seconds) && seconds > 0) this.durations.set(name, seconds);
  }
  getAnimationDuration(name: string): number {
    return this.durations.get(name) ?? SkeletonAnimation.defaultDuration;
  }

  /** Speed of time for every track; 0 holds the animations where they are. */
  setTimeScale(s: number): void {
    if (!Number.isFinite(s) || s < 0) return;
    for (const [i, t] of this.tracks) this.pauseTrack(t, i);
    this.timeScale = s;
    for (const [i, t] of this.tracks) this.resumeTrack(t, i);
  }
  getTimeScale(): number {
    return this.timeScale;
  }

  setSkin(name: string): void {
    this.skin = name;
  }
  getSkin(): string {
    return this.skin;
  }
  setToSetupPose(): void {}
  setMix(_from: string, _to: string, _seconds: number): void {}

  setCompleteListener(cb: TrackListener | null): void {
    this.completeListener = cb;
  }
  setStartListener(cb: TrackListener | null): void {
    this.startListener = cb;
  }
  setEndListener(cb: TrackListener | null): void {
    this.endListener = cb;
  }

  /** Plays the animation now on the track, replacing what played there and what was queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry {
    const t = this.track(trackIndex);
    this.disarm(t);
    t.queue = [];
    const entry = this.makeEntry(trackIndex, name, loop);
    this.start(t, trackIndex, entry);
    return entry;
  }

  /**
   * Queues the animation after what plays on the track: it starts when the current one completes
   * (a looping one at the end of its current cycle), `delay` seconds later. On an idle track it
   * starts after the delay.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const t = this.track(trackIndex);
    const entry = this.makeEntry(trackIndex, name, loop);
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    if (t.entry && t.next) t.queue.push({ entry, delay: wait });
    else if (wait > 0) this.arm(t, trackIndex, wait * 1000, () => this.start(t, trackIndex, entry));
    else this.start(t, trackIndex, entry);
    return entry;
  }

  getCurrent(trackIndex = 0): TrackEntry | null {
    return this.tracks.get(trackIndex)?.entry ?? null;
  }

  /** Name of the animation the track shows ('' when none). A finished animation still shows its last pose. */
  getCurrentAnimationName(trackIndex = 0): string {
    return this.getCurrent(trackIndex)?.animation.name ?? '';
  }

  clearTrack(trackIndex: number): void {
    const t = this.tracks.get(trackIndex);
    if (!t) return;
    this.disarm(t);
    const old = t.entry;
    this.tracks.delete(trackIndex);
    if (old) this.fire(this.endListener, old);
  }

  clearTracks(): void {
    for (const i of [...this.tracks.keys()]) this.clearTrack(i);
  }

  override onEnter(): void {
    super.onEnter();
    for (const [i, t] of this.tracks) this.resumeTrack(t, i);
  }

  override onExit(): void {
    for (const [i, t] of this.tracks) this.pauseTrack(t, i);
    super.onExit();
  }

  // ---- inner working ------------------------------------------------------------------------------
  private track(i: number): Track {
    let t = this.tracks.get(i);
    if (!t) {
      t = { entry: null, queue: [], next: null, remainingMs: 0, dueAt: 0, handle: null };
      this.tracks.set(i, t);
    }
    return t;
  }

  private makeEntry(trackIndex: number, name: string, loop: boolean): TrackEntry {
    return { trackIndex, animation: { name, duration: this.getAnimationDuration(name) }, loop, loopCount: 0 };
  }

  private start(t: Track, i: number, entry: TrackEntry): void {
    const old = t.entry;
    t.entry = entry;
    if (old && old !== entry) this.fire(this.endListener, old);
    this.fire(this.startListener, entry);
    if (t.entry !== entry) return; // a listener started something else
    this.arm(t, i, entry.animation.duration * 1000, () => this.cycleDone(t, i, entry));
  }

  private cycleDone(t: Track, i: number, entry: TrackEntry): void {
    entry.loopCount++;
    this.fire(this.completeListener, entry);
    if (t.entry !== entry || this.tracks.get(i) !== t) return; // the listener changed the track
    const queued = t.queue.shift();
    if (queued) {
      if (queued.delay > 0) this.arm(t, i, queued.delay * 1000, () => this.start(t, i, queued.entry));
      else this.start(t, i, queued.entry);
    } else if (entry.loop) {
      this.arm(t, i, entry.animation.duration * 1000, () => this.cycleDone(t, i, entry));
    }
  }

  /** Sets what happens after `ms` of animation time; the timer runs only while the node is in the scene. */
  private arm(t: Track, i: number, ms: number, next: () => void): void {
    this.disarm(t);
    t.next = next;
    t.remainingMs = ms;
    this.resumeTrack(t, i);
  }

  private disarm(t: Track): void {
    if (t.handle !== null) this.unschedule(t.handle);
    t.handle = null;
    t.next = null;
  }

  private resumeTrack(t: Track, _i: number): void {
    if (!t.next || t.handle !== null || !this.isRunning() || this.timeScale === 0) return;
    const realMs = t.remainingMs / this.timeScale;
    t.dueAt = director.now() + realMs;
    const next = t.next;
    t.handle = this.scheduleOnce(() => {
      t.handle = null;
      t.next = null;
      next();
    }, realMs / 1000);
  }

  private pauseTrack(t: Track, _i: number): void {
    if (t.handle === null) return;
    const left = Math.max(0, t.dueAt - director.now());
    t.remainingMs = left * this.timeScale;
    this.unschedule(t.handle);
    t.handle = null;
  }

  private fire(cb: TrackListener | null, entry: TrackEntry): void {
    if (!cb) return;
    try {
      cb(entry);
    } catch (err) {
      ccerror('skeleton animation listener failed:', err);
    }
  }
}
