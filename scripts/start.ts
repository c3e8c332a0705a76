// `npm start`: builds the web client for the local environment, starts the local peer (lobby,
// chat and web API on loopback) serving that build, and prints the address to open.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { peerDataDir, peerLogsRequests, startPeer } from '../peer';

const root = fileURLToPath(new URL('..', import.meta.url));

function envPort(name: string, fallback: number): number {
  const v = process.env[name];
  if (v === undefined || v === '') return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} is not a port: ${v}`);
  return n;
}

async function main(): Promise<void> {
  if (process.env.SKIP_BUILD !== '1') {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'peer'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const peer = await startPeer({
    staticDir: `${root}dist`,
    httpPort: envPort('PORT', 8080),
    lobbyPort: envPort('LOBBY_PORT', 8081),
    chatPort: envPort('CHAT_PORT', 8082),
    dataDir: peerDataDir(root),
    otherBettors: true,
    logRequests: peerLogsRequests(),
    promotions: true,
  });
  process.stdout.write(`\nGame portal client: open ${peer.httpUrl}/ (lobby server ${peer.lobbyPort}, chat server ${peer.chatPort}). Ctrl-C stops.\n`);
  const stop = () => void peer.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`start: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
