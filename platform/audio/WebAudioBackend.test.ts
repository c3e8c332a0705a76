/*
 * Drives WebAudioBackend against a hand-made audio context, a stubbed fetch and a plain
 * EventTarget as the page, so no browser is needed. A test usually dispatches a gesture, plays a
 * sound, waits one tick for fetching and decoding, then reads the sources, gains and scheduled
 * calls that the fakes collected. A fake source never finishes on its own; the test calls its
 * onended to act that out.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAudioBackend } from './WebAudioBackend';

/**
 * A timer callback runs after the queued microtasks, which gives the promise chain of fetching and
 * decoding time to settle.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/** Just enough of an AudioContext to see what the backend asks of it. */
class FakeContext {
  state: 'suspended' | 'running' = 'suspended';
  /**
   * The clock stands still, so ramp times are exact: a ramp of 0.3 seconds must end at 10.3.
   */
  currentTime = 10;
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  readonly gains: FakeGain[] = [];
  /**
   * Looked at on each decode, so a test can still set it after setup.
   */
  decodeFails = false;
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  createGain() {
    const g = new FakeGain();
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  readonly sampleRate = 48000;
  createBuffer(channels: number, length: number, rate: number) {
    const data = new Float32Array(length);
    return { channels, length, rate, data, copyToChannel: (src: Float32Array) => data.set(src) };
  }
  /**
   * The duration is the byte count, so the 8-byte body that setup serves decodes to a duration of
   * 8, which tells a fetched sound from a made one.
   */
  async decodeAudioData(data: ArrayBuffer) {
    if (this.decodeFails) throw new DOMException('bad', 'EncodingError');
    return { duration: data.byteLength };
  }
}

/**
 * Logs the scheduling calls in order but never moves value; a test that needs a certain current
 * volume sets value itself.
 */
class FakeParam {
  value = 1;
  readonly calls: string[] = [];
  cancelScheduledValues(t: number) {
    this.calls.push(`cancel@${t}`);
  }
  setValueAtTime(v: number, t: number) {
    this.calls.push(`set ${v}@${t}`);
  }
  linearRampToValueAtTime(v: number, t: number) {
    this.calls.push(`ramp ${v}@${t}`);
  }
}

class FakeGain {
  readonly gain = new FakeParam();
  connect() {}
  disconnect() {}
}

class FakeSource {
  buffer: unknown = null;
  loop = false;
  started = false;
  stopped = false;
  onended: (() => void) | null = null;
  connect() {}
  disconnect() {
    this.disconnected = true;
  }
  start() {
    this.started = true;
  }
  stopAt: number | null = null;
  disconnected = false;
  stop(at?: number) {
    this.stopped = true;
    this.stopAt = at ?? null;
  }
}

interface SetupOptions {
  /** Paths the build ships; without it every path counts as shipped. */
  shipped?: readonly string[];
  /** Paths our own sound set makes. */
  made?: readonly string[];
}

/**
 * Only the keys of files matter: fetch answers those URLs with 8 bytes and others with a 404. An
 * option left out passes undefined for its hook.
 */
function setup(files: Record<string, number> = { 'res/sound/a.mp3': 200, 'res/sound/bg.mp3': 200 }, options: SetupOptions = {}) {
  const ctx = new FakeContext();
  const page = new EventTarget();
  const fetchFn = vi.fn(async (url: string) =>
    url in files ? new Response(new Uint8Array(8)) : new Response('no', { status: 404 }),
  );
  const audio = new WebAudioBackend({
    createContext: () => ctx as unknown as AudioContext,
    fetch: fetchFn as unknown as typeof fetch,
    gestureTarget: page,
    resolveUrl: options.shipped ? (p) => (options.shipped!.includes(p) ? `/assets/${p}` : null) : undefined,
    synthesise: options.made
      ? (p, rate) => {
          // The array is declared further down, which works because this runs only when a sound is
          // made; a call during construction would throw.
          synthesised.push(`${p}@${rate}`);
          return options.made!.includes(p) ? new Float32Array([0.1, 0.2, 0.1]) : null;
        }
      : undefined,
  });
  const synthesised: string[] = [];
  return { ctx, page, fetchFn, audio, synthesised };
}

describe('WebAudioBackend', () => {
  it('music asked for before any gesture starts, and the first gesture resumes the context once', async () => {
    const { ctx, page, audio } = setup();
    const bg = audio.play('res/sound/bg.mp3', true, 0.5);
    await tick();
    // No gesture has been dispatched yet, so the looping source was started while the context was
    // still suspended.
    expect(ctx.sources[0]).toMatchObject({ started: true, loop: true });
    expect(ctx.gains[0].gain.value).toBe(0.5);
    page.dispatchEvent(new Event('pointerdown'));
    await tick();
    // The first gesture already set the state to running, so a gesture of another kind must not
    // resume again.
    page.dispatchEvent(new Event('keydown'));
    expect(ctx.resume).toHaveBeenCalledTimes(1);
    expect(audio.isPlaying(bg)).toBe(true);
  });

  it('a one-shot effect before any gesture is dropped as ended; after it, it plays', async () => {
    const { ctx, page, audio } = setup();
    const early = audio.play('res/sound/a.mp3');
    const ended = vi.fn();
    // Registered after play has returned and still called, so the end of a dropped sound has to be
    // reported later, not inside play.
    audio.onEnded(early, ended);
    await tick();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ctx.sources).toHaveLength(0);
    page.dispatchEvent(new Event('touchend'));
    audio.play('res/sound/a.mp3');
    await tick();
    // A single source shows that the early effect was not held back and played after the gesture.
    expect(ctx.sources.map((s) => s.started)).toEqual([true]);
  });

  it.each([
    ['a file that is not there', 'res/sound/missing.mp3', false],
    ['a file that does not decode', 'res/sound/a.mp3', true],
  ])('%s plays as silence without an exception and is fetched once', async (_n, path, decodeFails) => {
    const { ctx, page, audio, fetchFn } = setup();
    ctx.decodeFails = decodeFails;
    // Without a gesture the one-shot would end whatever its file, and the test would prove nothing
    // about bad files.
    page.dispatchEvent(new Event('pointerdown'));
    const loaded = vi.fn();
    audio.load(path, loaded);
    const once = audio.play(path);
    const loop = audio.play(path, true);
    const ended = vi.fn();
    audio.onEnded(once, ended);
    await tick();
    expect(loaded).toHaveBeenCalledWith(false);
    // Only the one-shot reports an end. The silent loop has no source either, yet its handle must
    // still accept volume and stop calls.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ctx.sources).toHaveLength(0);
    expect(() => {
      audio.setVolume(loop, 0.2, 1);
      audio.stop(loop);
      audio.stop(once);
    }).not.toThrow();
    // One load and two plays share a single request, so a failure is remembered too.
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });

  it('ramps the volume from where it is, and a stopped sound never reports an end', async () => {
    const { ctx, page, audio } = setup();
    page.dispatchEvent(new Event('pointerdown'));
    const s = audio.play('res/sound/a.mp3', false, 0);
    await tick();
    const param = ctx.gains[0].gain;
    // Puts the sound partway at 0.25. The backend has to pin that value at the current time before
    // ramping, or the ramp would not begin from there; getVolume already gives the target, 1.
    param.value = 0.25;
    audio.setVolume(s, 1, 0.3);
    expect(param.calls).toEqual(['cancel@10', 'set 0.25@10', 'ramp 1@10.3']);
    expect(audio.getVolume(s)).toBe(1);
    const ended = vi.fn();
    audio.onEnded(s, ended);
    audio.stop(s);
    // A real source fires its ended event after stop as well, so the backend has to tell that
    // apart from a sound running out.
    ctx.sources[0].onended?.();
    expect(ctx.sources[0].stopped).toBe(true);
    expect(ended).not.toHaveBeenCalled();
  });

  it('a sound stopped while it plays falls silent over a few milliseconds, then lets go of its nodes', async () => {
    const { ctx, page, audio } = setup();
    page.dispatchEvent(new Event('pointerdown'));
    const s = audio.play('res/sound/bg.mp3', true, 0.5);
    await tick();
    const [source, gain] = [ctx.sources[0]!, ctx.gains[0]!];
    gain.gain.value = 0.5;
    audio.stop(s);
    // The ramp to 0 takes 0.02 seconds and the source stops at the same moment, 10.02, because
    // cutting a waveform at full level is heard as a click.
    expect(gain.gain.calls).toEqual(['cancel@10', 'set 0.5@10', 'ramp 0@10.02']);
    // The handle counts as stopped at once, while the nodes stay connected until onended;
    // disconnecting earlier would cut the fade short.
    expect([source.stopAt, source.disconnected, audio.isPlaying(s)]).toEqual([10.02, false, false]);
    source.onended?.();
    expect(source.disconnected).toBe(true);
  });

  it('a sound that runs out reports its end once', async () => {
    const { ctx, page, audio } = setup();
    page.dispatchEvent(new Event('pointerdown'));
    const s = audio.play('res/sound/a.mp3');
    const ended = vi.fn();
    audio.onEnded(s, ended);
    await tick();
    ctx.sources[0].onended?.();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(audio.isPlaying(s)).toBe(false);
  });

  it('without Web Audio every call is a silent no-op', async () => {
    const audio = new WebAudioBackend({ createContext: () => null, fetch: null, gestureTarget: null });
    const s = audio.play('res/sound/a.mp3', true);
    expect(() => {
      audio.setVolume(s, 0.5, 1);
      audio.stop(s);
      audio.unlock();
    }).not.toThrow();
  });

  describe('with the list of shipped files and our own sound set', () => {
    // Plays as a loop after a gesture, so the sound is neither dropped as too early nor ended by
    // the time the test looks.
    const started = async (audio: WebAudioBackend, page: EventTarget, path: string) => {
      page.dispatchEvent(new Event('pointerdown'));
      audio.play(path, true);
      await tick();
    };

    it('a sound whose file does not ship is made from the set, never fetched, and made once for every play', async () => {
      const { ctx, page, audio, fetchFn, synthesised } = setup({}, { shipped: [], made: ['res/sound/bingo_quay.mp3'] });
      await started(audio, page, 'res/sound/bingo_quay.mp3');
      audio.play('res/sound/bingo_quay.mp3');
      await tick();
      expect(fetchFn).not.toHaveBeenCalled();
      // The rate is the context's own sampleRate, and the single entry covers both plays.
      expect(synthesised).toEqual(['res/sound/bingo_quay.mp3@48000']);
      expect(ctx.sources.map((s) => s.started)).toEqual([true, true]);
      expect(ctx.sources[0]!.buffer).toBe(ctx.sources[1]!.buffer);
      // Expected values go through Float32Array too, since 0.1 rounded to 32 bits differs from the
      // plain number.
      expect((ctx.sources[0]!.buffer as { data: Float32Array }).data).toEqual(new Float32Array([0.1, 0.2, 0.1]));
    });

    it('a file that ships wins over the set, from the address the list gives', async () => {
      // The served key is the resolved address, so fetching the bare path would get a 404.
      const { ctx, page, audio, fetchFn, synthesised } = setup({ '/assets/res/sound/bg.mp3': 200 }, { shipped: ['res/sound/bg.mp3'], made: ['res/sound/bg.mp3'] });
      await started(audio, page, 'res/sound/bg.mp3');
      expect(fetchFn.mock.calls.map((c) => c[0])).toEqual(['/assets/res/sound/bg.mp3']);
      expect(synthesised).toEqual([]);
      expect(ctx.sources[0]!.buffer).toEqual({ duration: 8 });
    });

    it('a shipped file that cannot be fetched falls back to the set', async () => {
      // The path resolves to an address, but no file is served, so the fetch gets a 404 before the
      // set is asked.
      const { ctx, page, audio, synthesised } = setup({}, { shipped: ['res/sound/bg.mp3'], made: ['res/sound/bg.mp3'] });
      await started(audio, page, 'res/sound/bg.mp3');
      expect(synthesised).toHaveLength(1);
      expect(ctx.sources[0]!.started).toBe(true);
    });

    it('a sound neither shipped nor in the set is silence, asked for nowhere', async () => {
      const { ctx, page, audio, fetchFn } = setup({}, { shipped: [], made: [] });
      page.dispatchEvent(new Event('pointerdown'));
      const loaded = vi.fn();
      audio.load('res/sound/nothing.mp3', loaded);
      await tick();
      // The callback still has to come, with false, or a caller waiting for the load would hang.
      expect(loaded).toHaveBeenCalledWith(false);
      expect(fetchFn).not.toHaveBeenCalled();
      expect(ctx.sources).toHaveLength(0);
    });
  });
});
