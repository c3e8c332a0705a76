// Node tests only: the peer as a child process of its own, started on a data folder and
// stopped or killed as a test needs, to check what lasts across a restart or a crash.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * In this checkout (beside its node_modules, so the bundle finds the packages it leaves out),
 * never inside node_modules itself: checkouts that share one node_modules would overwrite each
 * other's peer while their tests run.
 */
const BUNDLE_DIR = `${root}.peer-process`;
const BUNDLE = `${BUNDLE_DIR}/peer.mjs`;

let bundled: Promise<void> | null = null;

/** Builds the peer's entry point once into one file plain node starts in a moment. */
function bundle(): Promise<void> {
  bundled ??= (async () => {
    mkdirSync(BUNDLE_DIR, { recursive: true });
    await build({ entryPoints: [`${root}peer/main.ts`], bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: BUNDLE, logLevel: 'silent' });
  })();
  return bundled;
}

export interface PeerProcess {
  readonly httpUrl: string;
  readonly lobbyPort: number;
  readonly child: ChildProcess;
  /** Ends the process as Ctrl-C would, and waits for it. */
  stop(): Promise<void>;
  /** Kills the process at once (no clean-up), and waits for it. */
  kill(): Promise<void>;
}

const STARTED = /Local peer at (http:\/\/[^/\s]+)\/ \(lobby (\d+), chat (\d+)\)/;

/** Starts a peer process whose lasting data is in `dataDir`. */
export async function startPeerProcess(dataDir: string): Promise<PeerProcess> {
  await bundle();
  const child = spawn(process.execPath, [BUNDLE, '--http-port', '0', '--lobby-port', '0', '--chat-port', '0'], {
    env: { ...process.env, PEER_DATA: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const match = await new Promise<RegExpExecArray>((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const m = STARTED.exec(out);
      if (m) resolve(m);
    });
    child.stderr!.on('data', (d: Buffer) => (err += d.toString()));
    child.once('exit', (code) => reject(new Error(`peer process ended (${code}) before it started: ${err}`)));
  });
  const end = async (signal: NodeJS.Signals): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return { httpUrl: match[1]!, lobbyPort: Number(match[2]), child, stop: () => end('SIGTERM'), kill: () => end('SIGKILL') };
}
