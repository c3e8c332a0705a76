// The start-up as a slow phone sees it: the build the local peer serves, in Chromium with the CPU
// slowed down (DevTools throttling). Prints each script the page fetched, raw and on the wire, when
// the lobby's login button showed, and the main thread's tasks of 50 ms and more; keeps a CPU
// profile and a trace of each run in the temporary folder for a closer look.
//   RATE (4)  the CPU slow-down        VW, VH (1136, 640)  the window
//   RUNS (1)  runs, one after another  ROOT (dist/)        another build folder to serve
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../e2e/chromium';
import { startStageServer } from '../e2e/harness';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

const LOBBY_BUTTON = 'node_login/btn_login';
const LONG_TASK_MS = 50;

const rate = Number(process.env.RATE ?? 4);
const width = Number(process.env.VW ?? 1136);
const height = Number(process.env.VH ?? 640);
const runs = Number(process.env.RUNS ?? 1);

/** The renderer main thread's tasks of `LONG_TASK_MS` and more, in ms, with what each mostly ran. */
function longTasks(events: TraceEvent[]): { ms: number; what: string }[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined);
  return onMain
    .filter((e) => e.name === 'RunTask' && e.dur! >= LONG_TASK_MS * 1000)
    .map((task) => {
      const inside = onMain.filter((e) => e !== task && e.name !== 'RunTask' && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur! && e.dur! >= 3000);
      const what = [...new Set(inside.map((e) => e.name + (e.args?.data?.url ? ` ${e.args.data.url.split('/').pop()}` : '')))].slice(0, 3).join(', ');
      return { ms: task.dur! / 1000, what };
    });
}

const server = await startStageServer({ peer: true, root: process.env.ROOT || undefined });
const browser = await launchChromium();
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const fetched = new Map<string, { path: string; raw: number; wire: number }>();
    cdp.on('Network.requestWillBeSent', (e) => fetched.set(e.requestId, { path: new URL(e.request.url).pathname, raw: 0, wire: 0 }));
    cdp.on('Network.dataReceived', (e) => {
      const f = fetched.get(e.requestId);
      if (f) f.raw += e.dataLength;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const f = fetched.get(e.requestId);
      if (f) f.wire = e.encodedDataLength;
    });
    const trace: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => trace.push(...(e.value as unknown as TraceEvent[])));
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] }, transferMode: 'ReportEvents' });

    await page.goto(`${server.url}?testhook=1`);
    await page.waitForFunction(
      (name) => {
        const r = window.__stage?.rectOf(name);
        return r !== undefined && r !== null && r.width > 0;
      },
      LOBBY_BUTTON,
      { timeout: 60_000, polling: 50 },
    );
    const lobbyAt = await page.evaluate(() => performance.now());
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    // the lobby's first frames are part of the start-up
    await page.waitForTimeout(1500);

    const { profile } = await cdp.send('Profiler.stop');
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await traced;
    const stem = join(tmpdir(), `startup-${run}`);
    writeFileSync(`${stem}.cpuprofile`, JSON.stringify(profile));
    writeFileSync(`${stem}.trace.json`, JSON.stringify(trace));

    console.log(`run ${run}: CPU ${rate}x slower, ${width}x${height}; first paint ${Math.round(fcp)} ms, login button at ${Math.round(lobbyAt)} ms`);
    let raw = 0;
    let wire = 0;
    for (const f of fetched.values()) {
      if (!f.path.endsWith('.js')) continue;
      raw += f.raw;
      wire += f.wire;
      console.log(`  ${String(f.raw).padStart(8)} B raw ${String(f.wire).padStart(8)} B on the wire  ${f.path}`);
    }
    console.log(`  ${String(raw).padStart(8)} B raw ${String(wire).padStart(8)} B on the wire  every script`);
    const tasks = longTasks(trace);
    const longest = tasks.reduce((m, t) => Math.max(m, t.ms), 0);
    console.log(`  tasks of ${LONG_TASK_MS} ms and more: ${tasks.map((t) => `${t.ms.toFixed(0)} (${t.what})`).join('; ') || 'none'}`);
    console.log(`  longest task ${longest.toFixed(1)} ms; profile and trace in ${stem}.*`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
