// The peer the many-players benchmark measures, in a process of its own (started by
// bench-peer.ts over an IPC channel): it seeds the bench accounts straight into a fresh data
// folder (one password hash for all, so no thousand hashings), starts the peer on loopback and
// hands the parent the lobby port and one login token per account, then runs until it is told
// to stop.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword } from '../peer/accounts/passwordHash';
import { startPeer } from '../peer/startPeer';
import { PEER_DATA_FILE, PeerDatabase } from '../peer/store';

/** What the parent is told once the peer listens. */
export interface BenchPeerReady {
  lobbyPort: number;
  tokens: string[];
}

const BALANCE = 1_000_000_000_000n;

async function main(): Promise<void> {
  const players = Number(process.argv[2] ?? '1000');
  const dir = mkdtempSync(join(tmpdir(), 'peer-bench-'));
  const db = PeerDatabase.open(join(dir, PEER_DATA_FILE));
  const hash = await hashPassword('bench-pass');
  const insert = db.sql.prepare(
    `INSERT INTO accounts (uid, username, name_key, display_name, display_key, password_hash, coin, active_coin, avatar, lvl_vip, banned)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0)`,
  );
  db.transaction(() => {
    for (let i = 0; i < players; i++) {
      const name = `bench${String(i).padStart(5, '0')}`;
      insert.run(10_001 + i, name, name, name, name, hash, BALANCE, BALANCE);
    }
  });
  db.close();
  const peer = await startPeer({ dataDir: dir, seed: 1, otherBettors: true });
  const tokens: string[] = [];
  for (let i = 0; i < players; i++) tokens.push(peer.accounts.issueToken(peer.accounts.byUid(10_001 + i)!));
  const ready: BenchPeerReady = { lobbyPort: peer.lobbyPort, tokens };
  process.send!(ready);
  process.once('message', () => {
    void peer.stop().then(() => {
      rmSync(dir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

main().catch((e: unknown) => {
  process.stderr.write(`bench peer: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
