import type { Stage } from './harness';

declare global {
  interface Window {
    /** The loudest sample the page sent to its speakers in the last few hundredths of a second. */
    __audioLevel?: () => number;
  }
}

/**
 * An init script: everything a page's audio context sends to its speakers passes first through
 * an analyser, so a test can hear whether the page is making a sound. Offline contexts are left
 * alone.
 */
export function tapAudioOutput(): void {
  const proto = BaseAudioContext.prototype;
  const real = Object.getOwnPropertyDescriptor(proto, 'destination')!.get!;
  const taps: AnalyserNode[] = [];
  const tapped = new WeakMap<BaseAudioContext, AnalyserNode>();
  Object.defineProperty(proto, 'destination', {
    configurable: true,
    get(this: BaseAudioContext) {
      const speakers = real.call(this) as AudioDestinationNode;
      if (typeof OfflineAudioContext !== 'undefined' && this instanceof OfflineAudioContext) return speakers;
      let tap = tapped.get(this);
      if (!tap) {
        tap = this.createAnalyser();
        tap.fftSize = 2048;
        tap.connect(speakers);
        tapped.set(this, tap);
        taps.push(tap);
      }
      return tap;
    },
  });
  window.__audioLevel = () => {
    let peak = 0;
    for (const t of taps) {
      const d = new Float32Array(t.fftSize);
      t.getFloatTimeDomainData(d);
      for (const v of d) peak = Math.max(peak, Math.abs(v));
    }
    return peak;
  };
}

/** The loudest level heard over about `ms` milliseconds. */
export async function loudestOver(stage: Stage, ms: number): Promise<number> {
  return stage.page.evaluate(async (span) => {
    let peak = 0;
    const end = performance.now() + span;
    while (performance.now() < end) {
      peak = Math.max(peak, window.__audioLevel?.() ?? 0);
      await new Promise((r) => setTimeout(r, 20));
    }
    return peak;
  }, ms);
}
