// Runs the local peer alone: `tsx peer/main.ts [--static dist] [--http-port 8080]
// [--lobby-port 8081] [--chat-port 8082] [--seed 7] [--scripted]`. Stops on Ctrl-C. Its data
// lasts in the folder PEER_DATA names (by default .peer-data in the project); PEER_LOG_REQUESTS=0
// leaves out the log line of each web request (for runs under load).
import { fileURLToPath } from 'node:url';
import { peerDataDir, peerLogsRequests } from './dataDir';
import { startPeer } from './startPeer';

/**
 * The value is the argument right after the name. A missing option, or one that ends the line,
 * gives undefined.
 */
function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

/**
 * An option not given stays undefined, leaving the choice to startPeer. Text such as 80a becomes
 * NaN and is refused, while 0 is accepted.
 */
function port(args: string[], name: string): number | undefined {
  const v = option(args, name);
  if (v === undefined) return undefined;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name}: not a port: ${v}`);
  return n;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const seed = option(args, '--seed');
  const peer = await startPeer({
    staticDir: option(args, '--static') ?? null,
    httpPort: port(args, '--http-port'),
    lobbyPort: port(args, '--lobby-port'),
    chatPort: port(args, '--chat-port'),
    seed: seed === undefined ? undefined : Number(seed),
    mode: args.includes('--scripted') ? 'scripted' : 'simulated',
    dataDir: peerDataDir(fileURLToPath(new URL('..', import.meta.url))),
    otherBettors: true,
    logRequests: peerLogsRequests(),
    promotions: true,
  });
  process.stdout.write(`Local peer at ${peer.httpUrl}/ (lobby ${peer.lobbyPort}, chat ${peer.chatPort})\n`);
  const stop = (): void => {
    peer.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A refused port or a failed start ends here, with one line on stderr and exit code 1.
main().catch((e: unknown) => {
  process.stderr.write(`peer: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
