// Engine figures: a scene of about 2,000 nodes with running actions (sprites, labels, a few
// colour layers; moves, fades, rotations, scales). In Node: the engine's update per frame. In
// headless Chromium: update, then draw, then draw rasterised, per frame, on the same scene.
// `tsx scripts/bench-engine.ts [--nodes N] [--frames N] [--no-turns] [--node-only]` prints
// them; the project's bench script calls `benchEngine`. Figures are printed, never asserted.
import { pathToFileURL } from 'node:url';
import { director, ManualClock, Scene } from '../platform/engine';
import { buildBenchScene, frameStats, type BenchSceneCounts, type FrameStats } from './engineBenchScene';
import { numberFlag } from './cliArgs';

export interface EngineBenchOptions {
  nodes?: number;
  /** With false, the nodes only move and fade (no rotation or scale), as on a reel screen. */
  turns?: boolean;
  /** Frames measured (after a warm-up of 60). */
  frames?: number;
  /** Also measure in headless Chromium (default true). */
  browser?: boolean;
}

export interface BrowserFigures {
  /** Nodes the renderer visited in the last frame, the scene included. */
  nodes: number;
  update: FrameStats;
  /** Issuing the canvas calls. */
  drawCalls: FrameStats;
  /** The same plus the canvas's own rasterising, forced by a one-pixel read. */
  drawRasterised: FrameStats;
  total: FrameStats;
}

export interface EngineBenchResult {
  counts: BenchSceneCounts;
  turns: boolean;
  node: { update: FrameStats };
  browser: BrowserFigures | { error: string } | null;
}

const WARMUP = 60;

/** The engine's update per frame in Node, on a manual clock (nothing else runs in the frame). */
export function benchEngineNode(nodes = 2000, frames = 600, turns = true): { counts: BenchSceneCounts; update: FrameStats } {
  director.reset({ clock: new ManualClock() });
  const scene = new Scene();
  const counts = buildBenchScene(scene, { nodes, turns });
  director.runScene(scene);
  const times: number[] = [];
  for (let i = 0; i < WARMUP + frames; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    const t = performance.now() - t0;
    if (i >= WARMUP) times.push(t);
  }
  director.reset();
  return { counts, update: frameStats(times) };
}

/** The same scene updated and drawn in headless Chromium, on the bench page of e2e/fixtures. */
export async function benchEngineBrowser(nodes = 2000, frames = 600, turns = true): Promise<BrowserFigures> {
  // loaded here so that the Node half runs without a browser or a build
  const { buildFixturePages } = await import('../e2e/buildPages');
  const { serveStatic } = await import('../e2e/staticServer');
  const { launchChromium } = await import('../e2e/chromium');
  const server = await serveStatic(await buildFixturePages());
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${server.url}e2e/fixtures/bench.html?nodes=${nodes}&frames=${frames}&warmup=${WARMUP}&turns=${turns ? 1 : 0}`);
    const handle = await page.waitForFunction(() => (window as { __benchResult?: unknown }).__benchResult, undefined, { timeout: 240_000, polling: 200 });
    const result = (await handle.jsonValue()) as BrowserFigures & { error?: string };
    if (result.error || errors.length) throw new Error(result.error ?? errors.join('; '));
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function benchEngine(options: EngineBenchOptions = {}): Promise<EngineBenchResult> {
  const nodes = options.nodes ?? 2000;
  const frames = options.frames ?? 600;
  const turns = options.turns ?? true;
  const node = benchEngineNode(nodes, frames, turns);
  let browser: EngineBenchResult['browser'] = null;
  if (options.browser ?? true) {
    try {
      browser = await benchEngineBrowser(nodes, frames, turns);
    } catch (err) {
      browser = { error: (err as Error).message };
    }
  }
  return { counts: node.counts, turns, node: { update: node.update }, browser };
}

const ms = (s: FrameStats) => `${s.meanMs.toFixed(3).padStart(8)} ${s.p95Ms.toFixed(3).padStart(8)} ${s.maxMs.toFixed(3).padStart(8)}`;

/** The figures as a printable table. */
export function formatEngineBench(r: EngineBenchResult): string {
  const c = r.counts;
  const lines = [
    `scene: ${c.layers + c.sprites + c.labels} nodes (${c.layers} layers, ${c.sprites} sprites, ${c.labels} labels), ${c.withActions} with running actions ` +
      `(${r.turns ? 'moves, fades, rotations, scales' : 'moves and fades only'}); ${r.node.update.frames} frames`,
    'per frame (ms)                         mean      p95      max',
    `Node     update                     ${ms(r.node.update)}`,
  ];
  const b = r.browser;
  if (b && 'error' in b) lines.push(`Chromium not measured: ${b.error}`);
  else if (b) {
    lines.push(`Chromium update                     ${ms(b.update)}`);
    lines.push(`Chromium draw (canvas calls)        ${ms(b.drawCalls)}`);
    lines.push(`Chromium draw (rasterised)          ${ms(b.drawRasterised)}`);
    lines.push(`Chromium update + draw (rasterised) ${ms(b.total)}`);
  }
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const num = (flag: string, fallback: number) => numberFlag(args, flag, fallback);
  const options = { nodes: num('--nodes', 2000), frames: num('--frames', 600), browser: !args.includes('--node-only') };
  process.stdout.write(`${formatEngineBench(await benchEngine({ ...options, turns: !args.includes('--no-turns') }))}\n`);
}
