// Many players at once against the local peer: lobby sockets on loopback, each logged in, each
// asking once every pace (a dice stake, a reel spin, a poker roll, a candy spin or a six-door
// stake, in turn) and waiting for its answer before the next. Figures are the time from a
// request to its answer, as the sockets saw it. `tsx scripts/bench-peer.ts [--sockets 1000]
// [--seconds 4]` prints them; the project's bench script calls `benchPeer`.
//
// The peer runs in a process of its own on a plain build (as the test peer does), so what is
// measured is its work, not this process's clients; every loop is bounded by its time, and the
// peer is stopped at the end.
import { fork } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import WebSocket from 'ws';
import { setLogSink } from '../platform/log';
import { InPacket, type OutPacket } from '../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../src/packet/lobbyPacket';
import { BauCua_Bet_SendPacket, BauCua_CMDID } from '../src/packet/lobbyPacket/BauCuaPacket';
import { KeoNgot_SendPacket, KeoNgotCMDID } from '../src/packet/lobbyPacket/KeoNgotPacket';
import { MiniPokerCMDID, MiniPokerRollCard_SendPacket } from '../src/packet/lobbyPacket/MiniPokerPacket';
import { RovazWire } from '../src/packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { TaiXiuBet_SendPacket, TaiXiuCMDID, TaiXiuInfo_SendPacket } from '../src/packet/lobbyPacket/TaiXiuPacket';
import type { BenchPeerReady } from './benchPeerHost';
import { numberFlag } from './cliArgs';

export type PeerBenchMix = 'all games' | 'dice stakes';

export interface PeerBenchCase {
  sockets: number;
  mix: PeerBenchMix;
  /** Answers per second over the measured time. */
  answersPerSec: number;
  /** Request-to-answer times in milliseconds. */
  p50: number;
  p95: number;
  p99: number;
  max: number;
  /** Requests still unanswered when the time was up. */
  unanswered: number;
}

export interface PeerBenchOptions {
  /** Socket counts to measure, each with the whole mix; the largest also with dice stakes alone. */
  sockets?: readonly number[];
  /** Measured seconds per case (4), after one second of warm-up. */
  seconds?: number;
  /** Milliseconds between one socket's requests (150: about 6.7 a second each). */
  paceMs?: number;
}

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST_DIR = `${root}.peer-process`;
const HOST = `${HOST_DIR}/bench-peer-host.mjs`;
const WARM_UP_MS = 1000;
const CONNECT_BATCH = 100;

/** What a request expects back, and the request's bytes (the same request repeats). */
interface Ask {
  answer: number;
  frame: Uint8Array;
}

const ask = (answer: number, packet: OutPacket): Ask => ({ answer, frame: packet.getData().slice() });

async function startHost(players: number): Promise<{ ready: BenchPeerReady; stop(): Promise<void> }> {
  mkdirSync(HOST_DIR, { recursive: true });
  await build({ entryPoints: [`${root}scripts/benchPeerHost.ts`], bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: HOST, logLevel: 'silent' });
  const child = fork(HOST, [String(players)], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const ready = await new Promise<BenchPeerReady>((resolve, reject) => {
    child.once('message', (m) => resolve(m as BenchPeerReady));
    child.once('exit', (code) => reject(new Error(`bench peer ended (${code}) before it started`)));
  });
  return {
    ready,
    stop: async () => {
      if (child.connected) child.send('stop');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** One player's socket: sends a request and resolves with the answer of the command it waits for. */
class BenchSocket {
  private waiting: { cmd: number; resolve: (frame: Uint8Array) => void } | null = null;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data: Buffer) => {
      const w = this.waiting;
      if (!w) return;
      const frame = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      if (new InPacket(frame).getCmdId() !== w.cmd) return;
      this.waiting = null;
      w.resolve(frame);
    });
  }

  static open(port: number): Promise<BenchSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://127.0.0.1:${port}`, { perMessageDeflate: false });
      ws.once('open', () => resolve(new BenchSocket(ws)));
      ws.once('error', reject);
    });
  }

  ask(a: Ask): Promise<Uint8Array> {
    return new Promise((resolve) => {
      this.waiting = { cmd: a.answer, resolve };
      this.ws.send(a.frame);
    });
  }

  close(): void {
    this.ws.terminate();
  }
}

function percentile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

/** What each socket asks in turn: one side of the dice per player, as a real player must. */
function asksOf(i: number, tag: number, mix: PeerBenchMix): Ask[] {
  const dice = ask(TaiXiuCMDID.TAIXIU_BET, new TaiXiuBet_SendPacket(i % 2 === 0, 1000));
  if (mix === 'dice stakes') return [dice];
  return [
    dice,
    ask(RovazWire.CMDID.NORMAL_RESULT, new RovazWire.Spin_SendPacket(tag, 0, [0, 1, 2, 3, 4])),
    ask(MiniPokerCMDID.MINI_POKER_ROLL_CARD, new MiniPokerRollCard_SendPacket(0)),
    ask(KeoNgotCMDID.KEONGOT_ROLL, new KeoNgot_SendPacket(0, [0, 1, 2])),
    ask(BauCua_CMDID.BET, new BauCua_Bet_SendPacket(1000, i % 6)),
  ];
}

async function runCase(ready: BenchPeerReady, sockets: number, mix: PeerBenchMix, seconds: number, paceMs: number): Promise<PeerBenchCase> {
  const conns: BenchSocket[] = [];
  const tags: number[] = [];
  try {
    for (let from = 0; from < sockets; from += CONNECT_BATCH) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(CONNECT_BATCH, sockets - from) }, async (_, k) => {
          const s = await BenchSocket.open(ready.lobbyPort);
          await s.ask(ask(GlobalLobbyCMDID.LOGIN, new Login_SendPacket(ready.tokens[from + k]!, 'bench', 'bench', 14)));
          await s.ask(ask(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION, new TaiXiuInfo_SendPacket()));
          const join = await s.ask(ask(RovazWire.CMDID.JOIN_SLOT_MACHINE, new RovazWire.JoinRoom_SendPacket()));
          return { s, tag: new RovazWire.JoinRoom_ReceivePacket(join).TAG };
        }),
      );
      for (const b of batch) {
        conns.push(b.s);
        tags.push(b.tag);
      }
    }
    const times: number[] = [];
    const start = performance.now();
    const measureFrom = start + WARM_UP_MS;
    const end = measureFrom + seconds * 1000;
    let answered = 0;
    let unanswered = 0;
    await Promise.all(
      conns.map(async (s, i) => {
        const asks = asksOf(i, tags[i]!, mix);
        // sockets start spread over one pace, as players do not all tap at once
        let next = start + (i / sockets) * paceMs;
        for (let k = i; ; k++) {
          const wait = next - performance.now();
          if (wait > 0) await new Promise((r) => setTimeout(r, wait));
          const sent = performance.now();
          if (sent >= end) return;
          const answer = s.ask(asks[k % asks.length]!).then(() => true);
          const late = new Promise<false>((r) => setTimeout(() => r(false), Math.max(0, end + 2000 - sent)));
          if (!(await Promise.race([answer, late]))) {
            unanswered++;
            return;
          }
          const done = performance.now();
          if (sent >= measureFrom && done <= end) {
            times.push(done - sent);
            answered++;
          }
          next = Math.max(sent + paceMs, done);
        }
      }),
    );
    times.sort((a, b) => a - b);
    const round = (v: number) => Math.round(v * 10) / 10;
    return {
      sockets,
      mix,
      answersPerSec: Math.round(answered / seconds),
      p50: round(percentile(times, 0.5)),
      p95: round(percentile(times, 0.95)),
      p99: round(percentile(times, 0.99)),
      max: round(times.at(-1) ?? 0),
      unanswered,
    };
  } finally {
    for (const c of conns) c.close();
  }
}

export async function benchPeer(options: PeerBenchOptions = {}): Promise<PeerBenchCase[]> {
  // the packet classes' own log lines would measure this process's console, not the peer
  const sink = setLogSink({ write: (level, line) => level === 'error' && process.stderr.write(`${line}\n`) });
  try {
    return await measure(options);
  } finally {
    setLogSink(sink);
  }
}

async function measure(options: PeerBenchOptions): Promise<PeerBenchCase[]> {
  const counts = options.sockets ?? [50, 200, 500, 1000];
  const seconds = options.seconds ?? 4;
  const paceMs = options.paceMs ?? 150;
  const most = Math.max(...counts);
  const host = await startHost(most);
  try {
    const cases: PeerBenchCase[] = [];
    for (const n of counts) cases.push(await runCase(host.ready, n, 'all games', seconds, paceMs));
    cases.push(await runCase(host.ready, most, 'dice stakes', seconds, paceMs));
    return cases;
  } finally {
    await host.stop();
  }
}

export function formatPeerBench(cases: readonly PeerBenchCase[]): string {
  const lines = ['Local peer, lobby sockets on loopback (request to answer, ms):'];
  lines.push('  sockets  mix           answers/s    p50    p95    p99    max  unanswered');
  for (const c of cases) {
    lines.push(
      `  ${String(c.sockets).padStart(7)}  ${c.mix.padEnd(12)}  ${String(c.answersPerSec).padStart(9)}  ${[c.p50, c.p95, c.p99, c.max]
        .map((v) => v.toFixed(1).padStart(5))
        .join('  ')}  ${String(c.unanswered).padStart(10)}`,
    );
  }
  return lines.join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const sockets = numberFlag(args, '--sockets', 0);
  const cases = await benchPeer({ sockets: sockets > 0 ? [sockets] : undefined, seconds: numberFlag(args, '--seconds', 4) });
  process.stdout.write(`${formatPeerBench(cases)}\n`);
  process.exit(0);
}
