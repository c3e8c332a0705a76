/*
 * Tests the secret-info and mail-list routes over real HTTP against one peer shared by all cases.
 * The suite installs the routes itself and keeps the `UserWebData` they read from, so a case sets
 * a value there and sees it in the next answer. Since that object is shared, cases that change the
 * address verdict put it back to Vietnam.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import type { UserWebData } from './userWebData';
import { installUserRoutes } from './userRoutes';

let peer: Peer;
let web: UserWebData;
let logs: LogCapture;
let token: string;
let uid: number;

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({ accounts: [{ username: 'demo01', password: 'secret-pass' }] });
  web = installUserRoutes(peer.http, peer.accounts);
  const account = peer.accounts.byName('demo01')!;
  uid = account.uid;
  token = peer.accounts.issueToken(account);
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

/**
 * Takes the address from the configuration handed to clients, so a wrong entry there fails these
 * tests as well.
 */
async function get(key: 'USER_SECRET_INFO' | 'USER_HOP_THU', t: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${peer.config.API_GAME[key]}?token=${encodeURIComponent(t)}`);
  return (await res.json()) as Record<string, unknown>;
}

describe('network-address check and VIP score', () => {
  it.each([
    ['a Vietnamese address (the default)', null, 0],
    ['a foreign address for every player', 'foreign', 1],
  ] as const)('%s answers ipcheck %i', async (_name, kind, ipcheck) => {
    // This is the default for accounts without a verdict of their own; a null `kind` in the table
    // stands for leaving it at 'vn'.
    web.networkAddress = kind ?? 'vn';
    web.setVipScore(uid, 1200.5);
    expect(await get('USER_SECRET_INFO', token)).toEqual({ status: 'ok', data: { ipcheck, score_vip: 1200.5 } });
    web.networkAddress = 'vn';
  });

  it('one account may be placed abroad while the others stay Vietnamese', async () => {
    // An account's own verdict wins over the shared default. Setting it back to 'vn' leaves an
    // entry in place, so this uid no longer follows `networkAddress` afterwards.
    web.setNetworkAddress(uid, 'foreign');
    expect(((await get('USER_SECRET_INFO', token)).data as { ipcheck: number }).ipcheck).toBe(1);
    web.setNetworkAddress(uid, 'vn');
  });
});

describe('mail list', () => {
  it('lists the account’s mails, each with its status', async () => {
    web.setMails(uid, [
      { id: 1, title: 'Quà', status: 2 },
      { id: 2, title: 'Hoàn tiền', status: 0 },
    ]);
    // The mails come under `message`, while the other route puts its result under `data`.
    expect(await get('USER_HOP_THU', token)).toEqual({
      status: 'ok',
      message: [
        { id: 1, title: 'Quà', status: 2 },
        { id: 2, title: 'Hoàn tiền', status: 0 },
      ],
    });
  });
});

describe('tokens', () => {
  it.each(['USER_SECRET_INFO', 'USER_HOP_THU'] as const)('%s refuses a token the peer never issued', async (key) => {
    expect(await get(key, 'made-up')).toEqual({ status: 'error', error_code: 1, message: 'Phiên đăng nhập không hợp lệ' });
  });
});
