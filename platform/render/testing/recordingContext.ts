/** One call made on the canvas, with the transform and alpha in force at the time. */
export interface CanvasCall {
  name: string;
  args: unknown[];
  transform: number[];
  alpha: number;
}

/**
 * A stand-in for a 2D canvas context that records what is drawn, for Node tests of the
 * renderer and the drawing routines. Properties set on it are kept; every method is recorded.
 */
export function recordingContext(): {
  ctx: CanvasRenderingContext2D;
  calls: CanvasCall[];
  draws(name: string): CanvasCall[];
  /** Every property written, in order (globalAlpha, fillStyle, font...), with the value. */
  writes: { name: string; value: unknown }[];
  /** How many times the transform was read back. */
  transformReads(): number;
} {
  const calls: CanvasCall[] = [];
  const writes: { name: string; value: unknown }[] = [];
  let reads = 0;
  const props: Record<string | symbol, unknown> = { globalAlpha: 1 };
  let transform = [1, 0, 0, 1, 0, 0];
  const stack: { transform: number[]; props: Record<string | symbol, unknown> }[] = [];
  const methods: Record<string, (...args: any[]) => unknown> = {
    setTransform: (a, b, c, d, e, f) => {
      transform = [a, b, c, d, e, f];
    },
    save: () => {
      stack.push({ transform, props: { ...props } });
    },
    restore: () => {
      const top = stack.pop();
      if (top) {
        transform = top.transform;
        Object.assign(props, top.props);
      }
    },
    translate: (x, y) => {
      const [a, b, c, d, e, f] = transform as [number, number, number, number, number, number];
      transform = [a, b, c, d, a * x + c * y + e, b * x + d * y + f];
    },
    measureText: (text: string) => ({ width: String(text).length * 10 }),
    createLinearGradient: () => ({ addColorStop: () => undefined }),
    createRadialGradient: () => ({ addColorStop: () => undefined }),
  };
  const ctx = new Proxy(props, {
    get(target, key) {
      // read, not drawn: left out of the calls
      if (key === 'getTransform' && !(key in target)) {
        return () => {
          reads++;
          const [a, b, c, d, e, f] = transform as [number, number, number, number, number, number];
          return { a, b, c, d, e, f };
        };
      }
      if (typeof key === 'string' && key in methods) {
        return (...args: unknown[]) => {
          calls.push({ name: key, args, transform: [...transform], alpha: Number(target.globalAlpha) });
          return methods[key]!(...args);
        };
      }
      if (key in target) return target[key];
      if (typeof key === 'symbol') return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: key, args, transform: [...transform], alpha: Number(target.globalAlpha) });
      };
    },
    set(target, key, value) {
      if (typeof key === 'string') writes.push({ name: key, value });
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, writes, transformReads: () => reads, draws: (name) => calls.filter((c) => c.name === name) };
}

/** Where a box-space point lands in device pixels under a recorded transform. */
export function applyCall(call: CanvasCall, x: number, y: number): [number, number] {
  const [a, b, c, d, e, f] = call.transform as [number, number, number, number, number, number];
  return [a * x + c * y + e, b * x + d * y + f];
}

/**
 * An off-screen canvas for Node, to stand for `OffscreenCanvas`: its size is what tests read, and
 * its one context (`rec`) records what is painted into it.
 */
export class RecordingOffscreenCanvas {
  readonly rec = recordingContext();
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext(): CanvasRenderingContext2D {
    return this.rec.ctx;
  }
}
