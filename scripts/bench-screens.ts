// The real screens' frame figures: the web build for the local environment against the local
// peer in headless Chromium, driven as a player would (log in, open the dice window, spin a
// reel game and win on it, open the four mini games over it), at several window sizes. Each state
// is timed over its own frames: the engine's update and the rasterised draw (mean, p95, p99, max),
// with their ratio to the design-size window. Each opening (a screen, a window, a game shown the
// first time or again) and a resize is timed from the tap over the frames that follow: its worst
// frame, update and draw together. `tsx scripts/bench-screens.ts [--frames N] [--runs N]`; the project's bench
// script calls `benchScreens`. Figures are printed, never asserted.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import type { FrameTimes } from '../platform/render/frameMeter';
import { frameStats, type FrameStats } from './engineBenchScene';
import { numberFlag } from './cliArgs';

const REPO = fileURLToPath(new URL('..', import.meta.url));

export interface WindowShape {
  label: string;
  width: number;
  height: number;
  dpr: number;
}

export const WINDOWS: readonly WindowShape[] = [
  { label: '1136x640', width: 1136, height: 640, dpr: 1 },
  { label: '1366x768', width: 1366, height: 768, dpr: 1 },
  { label: '1920x1080', width: 1920, height: 1080, dpr: 1 },
  { label: 'phone 844x390 @2', width: 844, height: 390, dpr: 2 },
];

export const STATES = [
  'lobby logged out',
  'lobby logged in',
  'lobby + dice window',
  'reel game spinning',
  'reel game win',
  'reel game + 4 mini games spinning',
] as const;
export type StateName = (typeof STATES)[number];

/** Openings and resizes whose worst frame is kept, in the order a session meets them. */
export const OPENINGS = [
  'login window',
  'lobby after login',
  'mini game gate',
  'dice window',
  'dice window again',
  'reel game rooms',
  'reel game',
  'mini poker over the reel game',
  'candy over the reel game',
  'gourd crab over the reel game',
  'dice over the reel game',
  'resize',
  'resize back',
] as const;
export type OpeningName = (typeof OPENINGS)[number];
/** Frames timed after an opening's tap: its animation and what it paints on the way. */
const OPENING_FRAMES = 60;
/** The worst frame of an opening: update and draw together, the update's part, the bitmaps it made. */
export interface WorstFrame {
  ms: number;
  updateMs: number;
  bitmaps: number;
}

export interface StateFigures {
  update: FrameStats;
  draw: FrameStats;
  nodes: number;
  hidden: number;
}

export interface ScreensResult {
  windows: readonly WindowShape[];
  /** By window label, then state; a state that could not be reached is absent. */
  figures: Record<string, Partial<Record<StateName, StateFigures>>>;
  /** By window label, then opening: its worst frame. */
  openings: Record<string, Partial<Record<OpeningName, WorstFrame>>>;
  errors: string[];
}

const PASSWORD = 'matkhau-do-thu';

/** The client built for the local environment into a fresh temporary folder. */
export async function buildClient(minify = true): Promise<string> {
  const { build } = await import('vite');
  const outDir = await mkdtemp(join(tmpdir(), 'bench-screens-'));
  process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
  await build({ root: REPO, configFile: join(REPO, 'vite.config.ts'), mode: 'peer', logLevel: 'warn', build: { outDir, emptyOutDir: true, sourcemap: false, minify } });
  return outDir;
}

/** A thin player: taps named nodes through the page's test hook. */
export class Player {
  constructor(readonly page: Page) {}

  async waitFor(name: string, timeout = 15_000): Promise<{ x: number; y: number; width: number; height: number }> {
    const handle = await this.page.waitForFunction(
      (n) => {
        const r = window.__stage?.rectOf(n);
        return r && r.width > 0 && r.height > 0 ? r : null;
      },
      name,
      { timeout, polling: 50 },
    );
    return (await handle.jsonValue()) as { x: number; y: number; width: number; height: number };
  }

  async settle(frames = 20): Promise<void> {
    const start = await this.page.evaluate(() => window.__stage!.frames());
    await this.page.waitForFunction((n) => window.__stage!.frames() >= n, start + frames, { polling: 16 });
  }

  /** Where a node rests once it has stopped moving. */
  async resting(name: string): Promise<{ x: number; y: number; width: number; height: number }> {
    let last = await this.waitFor(name);
    for (let i = 0; i < 40; i++) {
      await this.settle(3);
      const now = await this.waitFor(name);
      if (now.x === last.x && now.y === last.y && now.width === last.width) break;
      last = now;
    }
    return last;
  }

  /** Taps a node once it has stopped moving. */
  async tap(name: string): Promise<void> {
    const r = await this.resting(name);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** The worst frame (update and draw) of the frames from `act` on. */
  async worstFrame(act: () => Promise<void>, frames = OPENING_FRAMES): Promise<WorstFrame> {
    const run = this.page.evaluate((n) => window.__stage!.measureFrames(n), frames);
    await act();
    const t = await run;
    // BENCH_SERIES=1: every frame of the opening, ms/bitmaps made
    if (process.env.BENCH_SERIES) process.stdout.write(`frames ${t.draw.map((d, i) => `${(d + (t.update[i] ?? 0)).toFixed(1)}${t.bitmaps[i] ? '/' + t.bitmaps[i] : ''}`).join(' ')}\n`);
    const worst: WorstFrame = { ms: 0, updateMs: 0, bitmaps: 0 };
    for (let i = 0; i < t.draw.length; i++) {
      const ms = t.draw[i]! + (t.update[i] ?? 0);
      if (ms > worst.ms) Object.assign(worst, { ms, updateMs: t.update[i] ?? 0, bitmaps: t.bitmaps[i] ?? 0 });
    }
    return worst;
  }

  /** Taps a resting node and keeps the worst frame of what the tap opens. */
  async opening(name: string, frames = OPENING_FRAMES): Promise<WorstFrame> {
    const r = await this.resting(name);
    return this.worstFrame(() => this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2), frames);
  }

  /** Drags a node to a point of the design screen (y up), as a finger would move it. */
  async drag(name: string, designX: number, designY: number, shape: WindowShape): Promise<void> {
    const r = await this.waitFor(name);
    const scale = Math.min(shape.width / 1136, shape.height / 640);
    const x = (shape.width - 1136 * scale) / 2 + designX * scale;
    const y = (shape.height - 640 * scale) / 2 + (640 - designY) * scale;
    await this.page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y, { steps: 12 });
    await this.page.mouse.up();
    await this.settle(5);
  }

  async hidden(name: string, timeout = 8000): Promise<void> {
    await this.page.waitForFunction((n) => !window.__stage!.isVisible(n), name, { timeout, polling: 50 });
  }

  async type(name: string, text: string): Promise<void> {
    await this.tap(name);
    await this.page.waitForSelector('input', { timeout: 5000 });
    await this.page.keyboard.type(text);
  }

  measure(frames: number): Promise<FrameTimes> {
    return this.page.evaluate((n) => window.__stage!.measureFrames(n), frames);
  }
}

export async function register(httpUrl: string, username: string): Promise<void> {
  const res = await fetch(`${httpUrl}/api/account/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password: PASSWORD, displayname: username }).toString(),
  });
  if (res.status !== 200) throw new Error(`registering ${username}: HTTP ${res.status}`);
}

export async function logIn(p: Player, username: string, openings: Partial<Record<OpeningName, WorstFrame>>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    openings['login window'] = await p.opening('node_login/btn_login');
    try {
      await p.waitFor('LoginPopup/bg_username', 3000);
      break;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
  await p.type('edt_username', username);
  await p.type('edt_password', PASSWORD);
  openings['lobby after login'] = await p.opening('LoginPopup/btn_login', 120);
  await p.page.waitForFunction((n) => window.__stage!.labelText('name_player') === n, username, { timeout: 15_000 });
  // a first login brings the phone notice over the daily quests and the events board
  for (const [popup, close] of [
    ['ThongBaoPopup', 'exit_button'],
    ['NhiemVuHNPopup', 'exit_button'],
    ['BangEventGUI', 'btn_close'],
  ]) {
    try {
      await p.waitFor(`${popup}/${close}`, 4000);
    } catch {
      continue;
    }
    await p.tap(`${popup}/${close}`);
    await p.hidden(popup);
  }
}

/** Opens a mini game from the gate, which shuts itself once the game's window shows; the worst frame of the window's opening. */
export async function openMiniGame(p: Player, button: string, ready: string, openings?: Partial<Record<OpeningName, WorstFrame>>): Promise<WorstFrame> {
  const gate = await p.opening('MiniGameButton');
  if (openings && openings['mini game gate'] === undefined) openings['mini game gate'] = gate;
  const worst = await p.opening(button);
  await p.waitFor(ready);
  await p.hidden(button);
  return worst;
}

/** Fifteen faces, column by column, the middle row all one face: a won line. */
const MIDDLE_ROW_WIN = Array.from({ length: 15 }, (_, i) => (i % 3 === 1 ? 3 : [4, 5, 6, 5, 6, 4][i % 6]!));
/** Neighbouring reels share no face: no line pays, no free spin or bonus turn follows. */
const PLAIN_RESULT = [3, 4, 5, 6, 0, 6, 3, 4, 5, 6, 0, 6, 3, 4, 5];

const figuresOf = (t: FrameTimes): StateFigures => ({ update: frameStats(t.update), draw: frameStats(t.draw), nodes: t.nodes, hidden: t.hidden });

/** Walks through the states in one session, filling `out` as it goes (a state not reached stays absent). */
async function measureWindow(
  browser: Browser,
  url: string,
  peer: BenchPeer,
  shape: WindowShape,
  frames: number,
  username: string,
  out: Partial<Record<StateName, StateFigures>>,
  openings: Partial<Record<OpeningName, WorstFrame>>,
  watch?: PageWatch,
): Promise<void> {
  const context = await browser.newContext({ viewport: { width: shape.width, height: shape.height }, deviceScaleFactor: shape.dpr });
  let step = 'opening the page';
  let finish: (() => Promise<void>) | undefined;
  try {
    const page = await context.newPage();
    finish = await watch?.(page, shape);
    const p = new Player(page);
    const take = async (state: StateName) => {
      await p.settle(30);
      out[state] = figuresOf(await p.measure(frames));
    };
    await page.goto(`${url}index.html?testhook=1`);
    await p.waitFor('node_login/btn_login', 30_000);
    await take('lobby logged out');
    step = 'logging in';
    await register(peer.httpUrl, username);
    await logIn(p, username, openings);
    await take('lobby logged in');
    step = 'opening the dice window';
    openings['dice window'] = await openMiniGame(p, 'btn_taixiu', 'TaiXiuMiniScreen/btn_exit_taixiu', openings);
    await take('lobby + dice window');
    step = 'opening the dice window again';
    await p.tap('TaiXiuMiniScreen/btn_exit_taixiu');
    await p.hidden('TaiXiuMiniScreen');
    await p.settle(30);
    openings['dice window again'] = await openMiniGame(p, 'btn_taixiu', 'TaiXiuMiniScreen/btn_exit_taixiu');
    step = 'resizing';
    await p.settle(30);
    const other = shape.dpr > 1 ? { width: 926, height: 428 } : shape.width > 1500 ? { width: 1136, height: 640 } : { width: 1920, height: 1080 };
    openings.resize = await p.worstFrame(() => page.setViewportSize(other));
    await p.settle(30);
    openings['resize back'] = await p.worstFrame(() => page.setViewportSize({ width: shape.width, height: shape.height }));
    step = 'opening the reel game';
    await p.tap('TaiXiuMiniScreen/btn_exit_taixiu');
    await p.hidden('TaiXiuMiniScreen');
    openings['reel game rooms'] = await p.opening('icon_bingo/icon');
    openings['reel game'] = await p.opening('BiNgoChonBan/level_0', 120);
    await p.waitFor('BiNgoScreen/spin_button');
    await p.settle(30);
    peer.forceBingo(PLAIN_RESULT);
    await p.tap('BiNgoScreen/spin_button');
    await p.settle(2);
    out['reel game spinning'] = figuresOf(await p.measure(Math.min(frames, 90)));
    step = 'winning on the reel game';
    // the plain spin stops and settles
    await p.settle(240);
    peer.forceBingo(MIDDLE_ROW_WIN);
    await p.tap('BiNgoScreen/spin_button');
    await p.page.waitForFunction(() => window.__stage!.isVisible('BiNgoWinEffect'), undefined, { timeout: 20_000, polling: 16 }).catch(async (err) => {
      throw new Error(`${(err as Error).message.split('\n')[0]}; shown: ${(await page.evaluate(() => window.__stage!.visibleNames())).join(' ')}`);
    });
    // the banner and its turning light, then the won line over the symbols
    out['reel game win'] = figuresOf(await p.measure(Math.max(frames, 150)));
    await p.page.waitForFunction(() => !window.__stage!.isVisible('BiNgoWinEffect'), undefined, { timeout: 20_000, polling: 50 });
    step = 'opening the mini games over the reel game';
    // the gate's button goes to the left edge, where the windows leave it free
    await p.drag('MiniGameButton', 60, 200, shape);
    // the smaller windows first, the dice window last: it covers the gate's button
    openings['mini poker over the reel game'] = await openMiniGame(p, 'btn_minipoker', 'MiniPokerGui/buttonRollCard');
    openings['candy over the reel game'] = await openMiniGame(p, 'btn_keongot', 'KeoNgot/button_quay');
    openings['gourd crab over the reel game'] = await openMiniGame(p, 'btn_baucua', 'BauCuaScreen/btn_door_0');
    openings['dice over the reel game'] = await openMiniGame(p, 'btn_taixiu', 'TaiXiuMiniScreen/btn_exit_taixiu');
    await p.settle(30);
    // the busiest state: the reels spin under the four windows
    peer.forceBingo(PLAIN_RESULT);
    await p.tap('BiNgoScreen/spin_button');
    await p.settle(2);
    out['reel game + 4 mini games spinning'] = figuresOf(await p.measure(Math.min(frames, 90)));
    await finish?.();
  } catch (err) {
    const shot = join(tmpdir(), `bench-screens-${shape.label.replace(/\W+/g, '_')}.png`);
    await context.pages()[0]?.screenshot({ path: shot }).catch(() => {});
    throw new Error(`${step}: ${(err as Error).message.split('\n')[0]} (screenshot ${shot})`);
  } finally {
    await context.close();
  }
}

/** What a session needs of the peer: its address and a won line on the next Bingo spin. */
interface BenchPeer {
  httpUrl: string;
  forceBingo(table: readonly number[]): void;
}

/** Looks on at a session's page (a profiler): called when the page opens, its result when the session ends. */
export type PageWatch = (page: Page, shape: WindowShape) => Promise<() => Promise<void>>;

/** Measures every state at every window size, `runs` sessions each; the median session's figures are kept. */
export async function benchScreens(
  options: { frames?: number; runs?: number; windows?: readonly WindowShape[]; watch?: PageWatch; minify?: boolean } = {},
): Promise<ScreensResult> {
  const frames = options.frames ?? 120;
  const runs = Math.max(1, options.runs ?? 1);
  const { startPeer } = await import('../peer');
  const { launchChromium } = await import('../e2e/chromium');
  const root = await buildClient(options.minify ?? true);
  const peer = await startPeer({ staticDir: root });
  const browser = await launchChromium();
  const windows = options.windows ?? WINDOWS;
  const result: ScreensResult = { windows, figures: {}, openings: {}, errors: [] };
  const benchPeer: BenchPeer = { httpUrl: peer.httpUrl, forceBingo: (table) => peer.slots?.forceNext('bingo', { table }) };
  let n = 0;
  try {
    for (const shape of windows) {
      const sessions: Partial<Record<StateName, StateFigures>>[] = [];
      const openings: Partial<Record<OpeningName, WorstFrame>>[] = [];
      for (let r = 0; r < runs; r++) {
        const session: Partial<Record<StateName, StateFigures>> = {};
        const opened: Partial<Record<OpeningName, WorstFrame>> = {};
        sessions.push(session);
        openings.push(opened);
        try {
          await measureWindow(browser, `${peer.httpUrl}/`, benchPeer, shape, frames, `dothu${Date.now() % 100000}${n++}`, session, opened, options.watch);
        } catch (err) {
          result.errors.push(`${shape.label}: ${(err as Error).message.split('\n')[0]}`);
        }
      }
      const figures: Partial<Record<StateName, StateFigures>> = {};
      for (const state of STATES) {
        const got = sessions.map((s) => s[state]).filter((f): f is StateFigures => f !== undefined);
        if (got.length === 0) continue;
        got.sort((a, b) => a.draw.meanMs - b.draw.meanMs);
        figures[state] = got[Math.floor(got.length / 2)]!;
      }
      result.figures[shape.label] = figures;
      const worst: Partial<Record<OpeningName, WorstFrame>> = {};
      for (const name of OPENINGS) {
        const got = openings.map((o) => o[name]).filter((v): v is WorstFrame => v !== undefined).sort((a, b) => a.ms - b.ms);
        if (got.length) worst[name] = got[Math.floor(got.length / 2)]!;
      }
      result.openings[shape.label] = worst;
    }
  } finally {
    await browser.close();
    await peer.stop();
  }
  return result;
}

const f2 = (v: number) => v.toFixed(2).padStart(7);

const ratio = (v: number, ref: number | undefined) => (ref && ref > 0 ? (v / ref).toFixed(2) : '-').padStart(7);

/**
 * The figures as printable tables: per state and window, update (mean, p95) and rasterised draw
 * (mean, p95, p99, max) with the ratios of the draw's mean and p99 to the design-size window;
 * then the worst frame of each opening and resize per window.
 */
export function formatScreensBench(r: ScreensResult): string {
  const base = r.windows[0]!.label;
  const lines = [
    'real screens, per frame (ms): update mean/p95, draw rasterised mean/p95/p99/max, ratios of the draw mean and p99 to ' + base,
    `${'state'.padEnd(34)}${'window'.padEnd(18)}${'nodes'.padStart(6)}${'hidden'.padStart(7)}  update     p95    draw     p95     p99     max  x mean   x p99`,
  ];
  for (const state of STATES) {
    const ref = r.figures[base]?.[state];
    for (const shape of r.windows) {
      const f = r.figures[shape.label]?.[state];
      if (!f) {
        lines.push(`${state.padEnd(34)}${shape.label.padEnd(18)}  not measured`);
        continue;
      }
      lines.push(
        `${state.padEnd(34)}${shape.label.padEnd(18)}${String(f.nodes).padStart(6)}${String(f.hidden).padStart(7)} ${f2(f.update.meanMs)} ${f2(f.update.p95Ms)} ${f2(f.draw.meanMs)} ${f2(f.draw.p95Ms)} ${f2(f.draw.p99Ms)} ${f2(f.draw.maxMs)} ${ratio(f.draw.meanMs, ref?.draw.meanMs)} ${ratio(f.draw.p99Ms, ref?.draw.p99Ms)}`,
      );
    }
  }
  lines.push('', `worst frame of each opening and resize from the tap over the frames that follow: ms (update and draw; of it update), bitmaps made in it, ratio to ${base}`);
  lines.push(`${'opening'.padEnd(34)}${r.windows.map((w) => w.label.padStart(24)).join('')}`);
  for (const name of OPENINGS) {
    const cells = r.windows.map((w) => {
      const v = r.openings[w.label]?.[name];
      const ref = r.openings[base]?.[name];
      return (v === undefined ? '-' : `${v.ms.toFixed(1)} (${v.updateMs.toFixed(1)}) ${v.bitmaps}b${w.label === base ? '' : ` x${ratio(v.ms, ref?.ms).trim()}`}`).padStart(24);
    });
    lines.push(`${name.padEnd(34)}${cells.join('')}`);
  }
  for (const e of r.errors) lines.push(`not measured: ${e}`);
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const num = (flag: string, fallback: number) => numberFlag(args, flag, fallback);
  const only = args.includes('--window') ? args[args.indexOf('--window') + 1] : undefined;
  const windows = only ? WINDOWS.filter((w) => w.label.startsWith(only)) : WINDOWS;
  process.stdout.write(`${formatScreensBench(await benchScreens({ frames: num('--frames', 120), runs: num('--runs', 1), windows }))}\n`);
  process.exit(0);
}
