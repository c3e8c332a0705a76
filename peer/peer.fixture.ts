import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { until } from '../platform/engine/engine.fixture';
import { LogCapture } from '../platform/log';
import { setSocketFactory } from '../platform/net/socket';
import { nodeSocketFactory } from '../platform/net/socketNode';
import { GameClient } from '../src/framework/network';
import { GlobalLobbyCMDID, Login_SendPacket } from '../src/packet/lobbyPacket';
import type { Account } from './accounts';
import { startPeer, type Peer, type PeerOptions } from './startPeer';

/** Node tests only: a peer with one account "demo01" and a login token issued for it. */
export async function peerWithDemoAccount(options: PeerOptions = {}): Promise<{ peer: Peer; account: Account; token: string }> {
  const peer = await startPeer({ seed: 7, accounts: [{ username: 'demo01', password: 'secret-pass' }], ...options });
  const account = peer.accounts.byName('demo01')!;
  return { peer, account, token: peer.accounts.issueToken(account) };
}

/** GET of an address with its query built from the record; the answer as a JSON object. */
export async function getJson(url: string, query: Record<string, string | number>): Promise<Record<string, unknown>> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${url}?${q}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Node tests only: a lobby connection to the peer with everything it heard, in order. */
export interface LobbyTestConnection {
  client: GameClient;
  heard: [number, Uint8Array][];
  /** The next message of that command not taken yet (waits for it). */
  next(cmdId: number): Promise<Uint8Array>;
  /** How many messages of that command arrived so far. */
  count(cmdId: number): number;
}

/**
 * Node tests only (the socket factory must be `ws`): opens a lobby connection to the peer and,
 * given an account name, logs it in with a fresh token and waits for the login answer.
 */
export async function lobbyConnection(peer: Peer, username: string | null): Promise<LobbyTestConnection> {
  return lobbyConnectionTo(peer.lobbyPort, username === null ? null : peer.accounts.issueToken(peer.accounts.byName(username)!));
}

/**
 * Node tests only (the socket factory must be `ws`): a lobby connection to the port on loopback,
 * logged in with the token when one is given (waits for the login answer, which stays in `heard`).
 */
export async function lobbyConnectionTo(port: number, token: string | null): Promise<LobbyTestConnection> {
  const client = GameClient.create('lobby');
  const heard: [number, Uint8Array][] = [];
  client.addMsgHandler({ handleMsg: (c, d) => heard.push([c, d]) });
  let open = false;
  client.setFinishConnectListener((ok) => (open = ok));
  client.connect('127.0.0.1', port, false);
  await until(() => open);
  const taken = new Set<Uint8Array>();
  const next = async (cmdId: number): Promise<Uint8Array> => {
    await until(() => heard.some(([c, d]) => c === cmdId && !taken.has(d)));
    const d = heard.find(([c, d]) => c === cmdId && !taken.has(d))![1];
    taken.add(d);
    return d;
  };
  if (token !== null) {
    client.send(new Login_SendPacket(token, 'dev', 'name', 14));
    await next(GlobalLobbyCMDID.LOGIN);
  }
  return { client, heard, next, count: (cmdId) => heard.filter(([c]) => c === cmdId).length };
}

/**
 * For a file of tests that start peers on data folders of their own, over real sockets with the
 * log held back: gives a maker of fresh folders, all removed when the file is done.
 */
export function peerDataFolders(prefix: string): () => string {
  let prevFactory: ReturnType<typeof setSocketFactory>;
  let logs: LogCapture;
  const folders: string[] = [];
  beforeAll(() => {
    logs = new LogCapture().start();
    prevFactory = setSocketFactory(nodeSocketFactory);
  });
  afterAll(() => {
    setSocketFactory(prevFactory);
    logs.stop();
    for (const f of folders) rmSync(f, { recursive: true, force: true });
  });
  return () => {
    const dir = mkdtempSync(join(tmpdir(), prefix));
    folders.push(dir);
    return dir;
  };
}
