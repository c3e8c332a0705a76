// Where the long frames of the real screens' session go: the bench's session (see
// bench-screens.ts) with the page's JavaScript sampled throughout, on an unminified build so the
// functions keep their names. Each stretch of the main thread busy for longer than `--over` ms
// (a frame, or a task between frames) is printed in the order met, with the functions it spent
// its time in, inclusive and self (the canvas's own calls too: a blit whose source is rasterised
// then, the read-back that rasterises the frame). `tsx scripts/profile-screens.ts [--window 1920]
// [--over 12] [--within frame]`: with --within, only the stretches inside that function (`frame`:
// the frame meter's frame, the draw and its read-back). Figures are printed, never asserted.
import { pathToFileURL } from 'node:url';
import { benchScreens, formatScreensBench, WINDOWS, type PageWatch } from './bench-screens';
import { numberFlag } from './cliArgs';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const IDLE = new Set(['(idle)']);

const nameOf = (c: CallFrame) => `${c.functionName || '(anonymous)'} ${c.url.split('/').pop()}:${c.lineNumber + 1}`;

/** The busy stretches of a profile longer than `overMs`, each with its top functions. */
export function longStretches(profile: Profile, overMs: number, within?: string, top = 22): string[] {
  const byId = new Map<number, ProfileNode>();
  const parent = new Map<number, number>();
  for (const n of profile.nodes) {
    byId.set(n.id, n);
    for (const c of n.children ?? []) parent.set(c, n.id);
  }
  const out: string[] = [];
  let t = 0;
  let start = -1;
  let from = 0;
  const flush = (end: number, until: number) => {
    const ms = (until - start) / 1000;
    if (start < 0 || ms < overMs) return;
    const incl = new Map<string, number>();
    const self = new Map<string, number>();
    for (let i = from; i < end; i++) {
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const id = profile.samples[i]!;
      const leaf = byId.get(id)!;
      self.set(nameOf(leaf.callFrame), (self.get(nameOf(leaf.callFrame)) ?? 0) + dt);
      const seen = new Set<string>();
      for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
        const k = nameOf(byId.get(n)!.callFrame);
        if (seen.has(k)) continue;
        seen.add(k);
        incl.set(k, (incl.get(k) ?? 0) + dt);
      }
    }
    const fmt = (m: Map<string, number>) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([k, v]) => `    ${v.toFixed(2).padStart(7)}  ${k}`)
        .join('\n');
    out.push(`busy ${ms.toFixed(1)} ms at ${(start / 1e6).toFixed(2)} s\n  inclusive:\n${fmt(incl)}\n  self:\n${fmt(self)}`);
  };
  const inside = (id: number): boolean => {
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) if (byId.get(n)!.callFrame.functionName === within) return true;
    return false;
  };
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] ?? 0;
    const id = profile.samples[i]!;
    const idle = within ? !inside(id) : IDLE.has(byId.get(id)!.callFrame.functionName);
    if (idle) {
      flush(i, t);
      start = -1;
    } else if (start < 0) {
      start = t;
      from = i;
    }
  }
  flush(profile.samples.length, t);
  return out;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const only = args.includes('--window') ? args[args.indexOf('--window') + 1] : '1920';
  const over = numberFlag(args, '--over', 12);
  const within = args.includes('--within') ? args[args.indexOf('--within') + 1] : undefined;
  const profiler: PageWatch = async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    await cdp.send('Profiler.start');
    return async () => {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      process.stdout.write(longStretches(profile, over, within).join('\n\n') + '\n');
    };
  };
  const windows = WINDOWS.filter((w) => w.label.startsWith(only!));
  process.stdout.write(`${formatScreensBench(await benchScreens({ frames: 30, runs: 1, windows, watch: profiler, minify: false }))}\n`);
  process.exit(0);
}
