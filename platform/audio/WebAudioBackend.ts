import { ccerror } from '../log';
import { clampVolume, type AudioBackend, type SoundHandle } from './AudioBackend';

export interface WebAudioBackendOptions {
  /** Makes the audio context on first need; null gives a silent backend. */
  createContext?: () => AudioContext | null;
  /** Defaults to the page's fetch. */
  fetch?: typeof fetch | null;
  /**
   * Turns a sound path ("res/sound/x.mp3") into the address to fetch, or null when the build does
   * not ship the file (it is then never asked for); default: as given.
   */
  resolveUrl?: (path: string) => string | null;
  /**
   * The samples (mono) of our own sound for a path, at the context's rate, or null: what plays
   * when no file of that path ships, or the one that ships cannot be fetched or decoded.
   */
  synthesise?: (path: string, sampleRate: number) => Float32Array | null;
  /** Where the first user gesture is awaited; defaults to the page's document. */
  gestureTarget?: EventTarget | null;
}

interface Voice {
  volume: number;
  playing: boolean;
  endedByItself: boolean;
  listeners: (() => void)[];
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
}

const GESTURES = ['pointerdown', 'mousedown', 'touchend', 'keydown'];
/** How long a stopped sound takes to fall silent: too short to hear as a fade, long enough not to click. */
const STOP_FADE_SECONDS = 0.02;

/**
 * Web Audio output: a sound is made ready once (its file fetched and decoded, or, with no file,
 * synthesised from our own sound set) and each play is a buffer source through its own gain node.
 * A sound that has neither plays as silence, never an exception.
 *
 * Browsers keep audio suspended until the player interacts with the page; the first gesture
 * resumes the context. Looping sounds (music) asked for before that start with it; a one-shot
 * effect asked for before any gesture is dropped (it ends at once) rather than bursting out
 * late together with every other early effect.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private ctxTried = false;
  private unlocked = false;
  private nextId = 1;
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();
  private readonly voices = new WeakMap<SoundHandle, Voice>();
  private readonly createContext: () => AudioContext | null;
  private readonly fetchFn: typeof fetch | null;
  private readonly resolveUrl: (path: string) => string | null;
  private readonly synthesise: ((path: string, sampleRate: number) => Float32Array | null) | null;
  private readonly gestureTarget: EventTarget | null;
  private readonly onGesture = (): void => this.unlock();

  constructor(options: WebAudioBackendOptions = {}) {
    this.createContext = options.createContext ?? defaultContext;
    this.fetchFn =
      options.fetch !== undefined ? options.fetch : typeof fetch === 'function' ? fetch.bind(globalThis) : null;
    this.resolveUrl = options.resolveUrl ?? ((p) => p);
    this.synthesise = options.synthesise ?? null;
    this.gestureTarget =
      options.gestureTarget !== undefined
        ? options.gestureTarget
        : ((globalThis as { document?: EventTarget }).document ?? null);
    for (const type of GESTURES) this.gestureTarget?.addEventListener(type, this.onGesture, true);
  }

  load(path: string, done?: (ok: boolean) => void): void {
    void this.buffer(path).then((b) => done?.(b !== null));
  }

  play(path: string, loop = false, volume?: number): SoundHandle {
    const handle: SoundHandle = Object.freeze({ id: this.nextId++, path, loop: !!loop });
    const voice: Voice = {
      volume: clampVolume(volume),
      playing: true,
      endedByItself: false,
      listeners: [],
      gain: null,
      source: null,
    };
    this.voices.set(handle, voice);
    const ctx = this.context();
    if (!ctx || (!handle.loop && !this.unlocked && ctx.state !== 'running')) {
      if (!handle.loop) queueMicrotask(() => this.finish(voice));
      return handle;
    }
    void this.buffer(path).then((buffer) => {
      if (!voice.playing) return;
      if (!buffer) {
        if (!handle.loop) this.finish(voice);
        return;
      }
      try {
        const gain = ctx.createGain();
        gain.gain.value = voice.volume;
        gain.connect(ctx.destination);
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        source.loop = handle.loop;
        source.connect(gain);
        source.onended = () => {
          if (voice.source === source) this.finish(voice);
        };
        voice.gain = gain;
        voice.source = source;
        source.start();
      } catch (e) {
        ccerror('sound not played:', path, e instanceof Error ? e.name : 'error');
        this.finish(voice);
      }
    });
    return handle;
  }

  stop(handle: SoundHandle): void {
    const voice = this.voices.get(handle);
    if (!voice || !voice.playing) return;
    voice.playing = false;
    voice.listeners = [];
    this.release(voice, true);
  }

  setVolume(handle: SoundHandle, volume: number, rampSeconds = 0): void {
    const voice = this.voices.get(handle);
    if (!voice || !voice.playing) return;
    voice.volume = clampVolume(volume);
    const ctx = this.ctx;
    if (!voice.gain || !ctx) return;
    try {
      const param = voice.gain.gain;
      const now = ctx.currentTime;
      param.cancelScheduledValues(now);
      param.setValueAtTime(param.value, now);
      if (rampSeconds > 0) param.linearRampToValueAtTime(voice.volume, now + rampSeconds);
      else param.setValueAtTime(voice.volume, now);
    } catch {
      // a closed context: the sound is gone anyway
    }
  }

  getVolume(handle: SoundHandle): number {
    return this.voices.get(handle)?.volume ?? 0;
  }

  onEnded(handle: SoundHandle, listener: () => void): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    if (voice.endedByItself) queueMicrotask(listener);
    else if (voice.playing) voice.listeners.push(listener);
  }

  isPlaying(handle: SoundHandle): boolean {
    return this.voices.get(handle)?.playing ?? false;
  }

  /** Resumes the audio context; called on the first user gesture. */
  unlock(): void {
    this.unlocked = true;
    const ctx = this.context();
    if (!ctx) {
      this.stopListening();
      return;
    }
    if (ctx.state === 'running') {
      this.stopListening();
      return;
    }
    ctx.resume().then(
      () => {
        if (ctx.state === 'running') this.stopListening();
      },
      () => {
        // refused: the next gesture tries again
      },
    );
  }

  private stopListening(): void {
    for (const type of GESTURES) this.gestureTarget?.removeEventListener(type, this.onGesture, true);
  }

  private context(): AudioContext | null {
    if (!this.ctxTried) {
      this.ctxTried = true;
      try {
        this.ctx = this.createContext();
      } catch {
        this.ctx = null;
      }
    }
    return this.ctx;
  }

  private buffer(path: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(path);
    if (!p) {
      p = this.prepare(path);
      this.buffers.set(path, p);
    }
    return p;
  }

  private async prepare(path: string): Promise<AudioBuffer | null> {
    const ctx = this.context();
    if (!ctx) return null;
    // a file that ships wins over the sound set
    return (await this.decodeFile(ctx, path)) ?? this.made(ctx, path);
  }

  private async decodeFile(ctx: AudioContext, path: string): Promise<AudioBuffer | null> {
    const fetchFn = this.fetchFn;
    const url = this.resolveUrl(path);
    if (!fetchFn || url === null) return null;
    try {
      const res = await fetchFn(url);
      if (!res.ok) return null;
      const data = await res.arrayBuffer();
      return await ctx.decodeAudioData(data);
    } catch {
      return null;
    }
  }

  private made(ctx: AudioContext, path: string): AudioBuffer | null {
    try {
      const samples = this.synthesise?.(path, ctx.sampleRate);
      if (!samples) return null;
      const buffer = ctx.createBuffer(1, samples.length, ctx.sampleRate);
      buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
      return buffer;
    } catch (e) {
      ccerror('sound not made:', path, e instanceof Error ? e.message : 'error');
      return null;
    }
  }

  private finish(voice: Voice): void {
    if (!voice.playing) return;
    voice.playing = false;
    voice.endedByItself = true;
    this.release(voice);
    const listeners = voice.listeners.splice(0);
    for (const l of listeners) {
      try {
        l();
      } catch (e) {
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }

  /** Lets go of a voice's nodes; a sound stopped while it plays first fades out over a few milliseconds, so the cut does not click. */
  private release(voice: Voice, fade = false): void {
    const { source, gain } = voice;
    voice.source = null;
    voice.gain = null;
    try {
      const ctx = this.ctx;
      if (source && gain && ctx && fade) {
        const now = ctx.currentTime;
        gain.gain.cancelScheduledValues(now);
        gain.gain.setValueAtTime(gain.gain.value, now);
        gain.gain.linearRampToValueAtTime(0, now + STOP_FADE_SECONDS);
        source.onended = () => {
          source.disconnect();
          gain.disconnect();
        };
        source.stop(now + STOP_FADE_SECONDS);
        return;
      }
      if (source) {
        source.onended = null;
        source.stop();
        source.disconnect();
      }
      gain?.disconnect();
    } catch {
      // already stopped
    }
  }
}

function defaultContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/** A backend that plays nothing and keeps nothing: the default until one is installed. */
export function createSilentAudio(): AudioBackend {
  return new WebAudioBackend({ createContext: () => null, fetch: null, gestureTarget: null });
}
