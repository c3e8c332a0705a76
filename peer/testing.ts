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
