// Codec figures: encode and decode of a lobby login request and of a 20-line spin answer, side
// by side with msgpackr on the same values. `tsx scripts/bench-codec.ts` prints them; the
// project's bench script calls `benchCodec`.
//
// Where it can, the measurement runs in a separate Node process on a plain build of this file.
// tsx rewrites every class to set its name, and on Node 20's engine a subclass whose name was
// set that way never gets its constructor optimised: every packet class (they all extend
// `OutPacket` or `InPacket`) would run several times slower than in the web build players get,
// while msgpackr, plain functions, would not. The figures say which way they were taken.
import { Packr } from 'msgpackr';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { InPacket, OutPacket, PacketReader } from '../src/framework/network';
import { Login_SendPacket } from '../src/packet/lobbyPacket';

export interface CodecBenchCase {
  name: string;
  /** Operations per second of our codec. */
  codecOpsPerSec: number;
  /** Operations per second of msgpackr on the same values. */
  msgpackrOpsPerSec: number;
  /** codec / msgpackr: above 1 means our codec is faster. */
  ratio: number;
  /** Frame sizes in bytes. */
  codecBytes: number;
  msgpackrBytes: number;
}

export interface CodecBenchOptions {
  /** Time spent measuring each side of each case, in milliseconds (500 by default). */
  durationMs?: number;
  /** Measure in this process even when a plain build could be made. */
  inProcess?: boolean;
}

export interface CodecBenchResult {
  /** "plain build": a separate Node process on an unrewritten build; "in-process": this process. */
  runner: 'plain build' | 'in-process';
  cases: CodecBenchCase[];
}

const LOGIN = {
  token: 'Jb7vQf3kLm2Zp9RxT4wYc8Hn1Ds6GeUa',
  deviceId: '5f2c9d1e-8a7b-4c3d-9e0f-1a2b3c4d5e6f',
  deviceName: 'Chrome 126 trên Windows',
  source: 14,
};

/** A representative spin answer: a few ints, a long for the win, 15 symbols, 20 line wins. */
const SPIN = {
  error: 0,
  sessionId: 8812734,
  betLevel: 1000,
  freeSpins: 2,
  win: 123456789012n,
  symbols: [3, 7, 1, 4, 4, 2, 0, 5, 6, 1, 3, 3, 2, 7, 0],
  lineWins: [0, 0, 2500, 0, 0, 0, 10000, 0, 0, 0, 0, 500, 0, 0, 0, 0, 0, 75000, 0, 0],
};
const SPIN_CMD = 5001;

class Spin_ReceivePacket extends InPacket {
  sessionId = 0;
  betLevel = 0;
  freeSpins = 0;
  win = 0n;
  symbols: number[] = [];
  lineWins: number[] = [];

  constructor(data: Uint8Array) {
    super(data);
    if (this._error !== 0) return;
    this.sessionId = this.getInt();
    this.betLevel = this.getInt();
    this.freeSpins = this.getInt();
    this.win = this.getLong();
    this.symbols = this.getByteArray();
    this.lineWins = this.getIntArray();
  }
}

function encodeSpin(): Uint8Array {
  const p = new OutPacket();
  p.initData(100);
  p.setCmdId(SPIN_CMD);
  p.setControllerId(1);
  p.packHeader();
  p.putByte(SPIN.error);
  p.putInt(SPIN.sessionId).putInt(SPIN.betLevel).putInt(SPIN.freeSpins).putLong(SPIN.win);
  p.putByteArray(SPIN.symbols);
  p.putIntArray(SPIN.lineWins);
  p.updateSize();
  return p.getData();
}

function encodeLogin(): Uint8Array {
  return new Login_SendPacket(LOGIN.token, LOGIN.deviceId, LOGIN.deviceName, LOGIN.source).getData();
}

function decodeLogin(bytes: Uint8Array): typeof LOGIN {
  const r = new PacketReader(bytes);
  return { token: r.getString(), deviceId: r.getString(), deviceName: r.getString(), source: r.getInt() };
}

/** Runs an operation `n` times and returns something that depends on every result. */
type Batch = (n: number) => number;

// Each operation runs inside a loop of its own, written out once per case: a handler builds
// one packet class at its own call site, and a loop shared by all cases (or made by one helper)
// would measure the cost of a call site that has seen every kind of packet.
const loginEncodeOurs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += encodeLogin().length;
  return acc;
};
const loginEncodeTheirs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += msgpack.pack(LOGIN).length;
  return acc;
};
const loginDecodeOurs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += decodeLogin(frames.login).source;
  return acc;
};
const loginDecodeTheirs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += (msgpack.unpack(frames.loginPacked) as typeof LOGIN).source;
  return acc;
};
const spinEncodeOurs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += encodeSpin().length;
  return acc;
};
const spinEncodeTheirs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += msgpack.pack(SPIN).length;
  return acc;
};
const spinDecodeOurs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += new Spin_ReceivePacket(frames.spin).freeSpins;
  return acc;
};
const spinDecodeTheirs: Batch = (n) => {
  let acc = 0;
  for (let i = 0; i < n; i++) acc += (msgpack.unpack(frames.spinPacked) as typeof SPIN).freeSpins;
  return acc;
};

const msgpack = new Packr({ useRecords: false, int64AsType: 'bigint' });
const frames = {
  login: new Uint8Array(0),
  loginPacked: new Uint8Array(0),
  spin: new Uint8Array(0),
  spinPacked: new Uint8Array(0),
};

let sink = 0;

/** Operations per second of `run` over about `ms` milliseconds. */
function rate(run: Batch, ms: number): number {
  let ops = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    sink += run(500);
    ops += 500;
    elapsed = performance.now() - start;
  } while (elapsed < ms);
  return (ops * 1000) / elapsed;
}

const ROUNDS = 5;

/**
 * Both sides warmed up, then measured in alternating rounds; each keeps its best round, so a
 * pause of the machine during one round does not decide the comparison.
 */
function compare(ours: Batch, theirs: Batch, durationMs: number): [number, number] {
  const round = Math.max(20, durationMs / ROUNDS);
  rate(ours, round);
  rate(theirs, round);
  let a = 0;
  let b = 0;
  for (let r = 0; r < ROUNDS; r++) {
    a = Math.max(a, rate(ours, round));
    b = Math.max(b, rate(theirs, round));
  }
  return [Math.round(a), Math.round(b)];
}

/** Runs the four measurements in this process and returns their figures. */
export function measureCodec(options: CodecBenchOptions = {}): CodecBenchCase[] {
  const durationMs = options.durationMs ?? 500;
  frames.login = encodeLogin().slice();
  frames.spin = encodeSpin().slice();
  frames.loginPacked = new Uint8Array(msgpack.pack(LOGIN));
  frames.spinPacked = new Uint8Array(msgpack.pack(SPIN));

  // Both sides must decode to the same values, or the comparison means nothing.
  const spin = new Spin_ReceivePacket(frames.spin);
  const fromPack = msgpack.unpack(frames.spinPacked) as typeof SPIN;
  if (spin.win !== fromPack.win || spin.lineWins.join() !== fromPack.lineWins.join() || spin.symbols.join() !== fromPack.symbols.join()) {
    throw new Error('spin answers differ between the codecs');
  }
  if (JSON.stringify(decodeLogin(frames.login)) !== JSON.stringify(msgpack.unpack(frames.loginPacked))) {
    throw new Error('login requests differ between the codecs');
  }

  const row = (name: string, ours: Batch, theirs: Batch, codecBytes: number, msgpackrBytes: number): CodecBenchCase => {
    const [codecOpsPerSec, msgpackrOpsPerSec] = compare(ours, theirs, durationMs);
    return { name, codecOpsPerSec, msgpackrOpsPerSec, ratio: codecOpsPerSec / msgpackrOpsPerSec, codecBytes, msgpackrBytes };
  };
  const sizes = {
    login: [frames.login.length, frames.loginPacked.length],
    spin: [frames.spin.length, frames.spinPacked.length],
  } as const;
  return [
    row('login request encode', loginEncodeOurs, loginEncodeTheirs, ...sizes.login),
    row('login request decode', loginDecodeOurs, loginDecodeTheirs, ...sizes.login),
    row('spin answer encode', spinEncodeOurs, spinEncodeTheirs, ...sizes.spin),
    row('spin answer decode', spinDecodeOurs, spinDecodeTheirs, ...sizes.spin),
  ];
}

const HERE = fileURLToPath(import.meta.url);
const MEASURE_FLAG = '--measure';

/** This file built without the class-name rewriting, or null when esbuild cannot be loaded. */
async function plainBuild(): Promise<string | null> {
  try {
    const esbuild = await import('esbuild');
    const root = path.resolve(path.dirname(HERE), '..');
    const outfile = path.join(root, 'node_modules', '.cache', 'bench-codec', 'bench-codec.mjs');
    mkdirSync(path.dirname(outfile), { recursive: true });
    await esbuild.build({
      entryPoints: [HERE],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'es2022',
      external: ['msgpackr', 'esbuild'],
      tsconfig: path.join(root, 'tsconfig.json'),
      logLevel: 'silent',
    });
    return outfile;
  } catch {
    return null;
  }
}

/** The four measurements, on a plain build in a separate process when one can be made. */
export async function benchCodec(options: CodecBenchOptions = {}): Promise<CodecBenchResult> {
  if (!options.inProcess) {
    const built = await plainBuild();
    if (built) {
      const out = execFileSync(process.execPath, [built, MEASURE_FLAG, String(options.durationMs ?? 500)], { encoding: 'utf8', env: { ...process.env, NODE_OPTIONS: '' } });
      return { runner: 'plain build', cases: JSON.parse(out) as CodecBenchCase[] };
    }
  }
  return { runner: 'in-process', cases: measureCodec(options) };
}

/** The figures as a printable table. */
export function formatCodecBench(result: CodecBenchResult): string {
  const lines = [
    `codec vs msgpackr (${result.runner})`,
    'case                       codec ops/s   msgpackr ops/s   ratio   bytes (codec/msgpackr)',
  ];
  for (const c of result.cases) {
    lines.push(
      `${c.name.padEnd(26)} ${c.codecOpsPerSec.toLocaleString('en').padStart(11)}   ${c.msgpackrOpsPerSec
        .toLocaleString('en')
        .padStart(14)}   ${c.ratio.toFixed(2).padStart(5)}   ${c.codecBytes}/${c.msgpackrBytes}`,
    );
  }
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const at = process.argv.indexOf(MEASURE_FLAG);
  if (at >= 0) {
    process.stdout.write(JSON.stringify(measureCodec({ durationMs: Number(process.argv[at + 1]) || 500 })));
  } else {
    benchCodec().then((r) => process.stdout.write(`${formatCodecBench(r)}\n`));
  }
}
