/*
 * Drives the mailbox's web API over HTTP: listing, opening, claiming and deleting mails. Tests put
 * mails straight into the `mailbox` that the route installer returns, then act on them as a client
 * would and check both the answers and the account's chips. The peer and mailbox are shared by all
 * tests, so mails pile up and each test looks for its own by id. The mailbox's clock stands at
 * `NOW`, which fixes creation dates and expiry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { API_GAME_PATHS } from './apiPaths';
import { installMailRoutes } from './mailRoutes';
import { MAIL_ERROR, type PeerMailbox } from '../records/PeerMailbox';

let peer: Peer;
let mailbox: PeerMailbox;
let logs: LogCapture;
let token: string;
let otherToken: string;
let uid: number;
const DAY = 86400_000;
/** 2024-05-01 12:00 in Vietnam. */
const NOW = Date.UTC(2024, 4, 1, 5);

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({
    accounts: [
      { username: 'demo01', password: 'secret-pass', coin: 1000n },
      { username: 'demo02', password: 'secret-pass' },
    ],
  });
  mailbox = installMailRoutes(peer.http, peer.accounts, peer.userWeb, { now: () => NOW });
  const account = peer.accounts.byName('demo01')!;
  uid = account.uid;
  token = peer.accounts.issueToken(account);
  otherToken = peer.accounts.issueToken(peer.accounts.byName('demo02')!);
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});
beforeEach(() => {
  // Claims add chips to the same account, so the balance goes back to 1000 before each test and
  // the expected sums hold in any order.
  peer.accounts.seedBalance(uid, 1000n);
});

async function call(method: 'GET' | 'POST', path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const res = await fetch(`${peer.httpUrl}${path}?${new URLSearchParams(query)}`, { method });
  // Refusals also come with HTTP status 200 and carry their error in the JSON, so this holds for
  // them too. A request expected to end in 404 has to use `fetch` directly.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}
/**
 * The default is evaluated at each call, so it picks up the token that `beforeAll` issues later.
 */
const list = (t = token) => call('GET', API_GAME_PATHS.USER_HOP_THU, { token: t });
const coin = () => peer.accounts.byUid(uid)!.coin;

describe('the list and one mail', () => {
  it('lists the mails; opening one marks it seen and sends its content as JSON text', async () => {
    const mail = mailbox.add(uid, { topic: 3, type: 9, items: [{ type: 9, status: '00', seri: 'S', code: 'C', value: 10000, telco: 1 }], contentExpiry: '2030-01-01' });
    const before = (await list()).message as { id: number; status: number; topic: unknown }[];
    expect(before.find((m) => m.id === mail.id)).toMatchObject({ status: 0, topic: 3, created_at: '2024-05-01 12:00:00' });
    const opened = await call('GET', `${API_GAME_PATHS.USER_HOP_THU}/${mail.id}`, { token });
    expect(opened.status).toBe('ok');
    const record = opened.message as Record<string, unknown>;
    expect(record).toMatchObject({ id: mail.id, topic: 3, type: 9, status: 1, exprired: '' });
    // `content` is a string that needs a second parse. The `contentExpiry` given to `add` appears
    // inside it as `exprired`, while the mail's own `exprired` stays empty.
    expect(JSON.parse(record.content as string)).toEqual({ content: [{ type: 9, status: '00', seri: 'S', code: 'C', value: 10000, telco: 1 }], exprired: '2030-01-01' });
    const after = (await list()).message as { id: number; status: number }[];
    expect(after.find((m) => m.id === mail.id)?.status).toBe(1);
  });

  it('another player’s mail is not found, and a made-up token is refused', async () => {
    const mail = mailbox.add(uid, { topic: 0, type: 3, items: [{ type: 1, value: 5 }] });
    // The path exists and the token is valid, but the mailbox is asked with the caller's uid, so
    // the answer is the JSON "not found" error.
    expect(await call('GET', `${API_GAME_PATHS.USER_HOP_THU}/${mail.id}`, { token: otherToken })).toMatchObject({ error_code: MAIL_ERROR.NOT_FOUND });
    expect(await call('GET', `${API_GAME_PATHS.USER_HOP_THU_EVENT}/${mail.id}`, { token: 'made-up' })).toMatchObject({ error_code: MAIL_ERROR.BAD_TOKEN });
    expect(coin()).toBe(1000n);
  });

  it('an id never given out is 404', async () => {
    // Paths are registered as mails are added, so this id has no route and the router itself
    // answers 404.
    expect((await fetch(`${peer.httpUrl}${API_GAME_PATHS.USER_HOP_THU}/999999?token=${encodeURIComponent(token)}`)).status).toBe(404);
  });
});

type Where = [string, Record<string, string>];

describe('claims pay once', () => {
  // A gift carries its id in the path; promotions and refunds send it as a parameter, named
  // `msgid` for one and `id` for the other. The refund also sends the transaction id.
  it.each([
    ['a gift', 3, 'GET', (id: number): Where => [`${API_GAME_PATHS.USER_HOP_THU_EVENT}/${id}`, {}]],
    ['a promotion', 5, 'POST', (id: number): Where => [API_GAME_PATHS.USER_HOP_THU_UU_DAI, { msgid: String(id) }]],
    ['a refund', 8, 'POST', (id: number): Where => [API_GAME_PATHS.HOAN_TIEN_NAP_THE, { id: String(id), tid: 'T-9' }]],
  ] as const)('%s: the first claim credits, the second is refused', async (_name, type, method, where) => {
    // The item's value is what gets paid, 1000 + 20,000 = 21,000, and its `t_id` equals the `tid`
    // the refund row sends.
    const mail = mailbox.add(uid, { topic: 0, type, items: [{ type: 8, value: 20000, t_id: 'T-9' }] });
    const [path, query] = where(mail.id);
    expect(await call(method, path, { ...query, token })).toEqual({ status: 'ok' });
    expect(coin()).toBe(21000n);
    expect(await call(method, path, { ...query, token })).toMatchObject({ status: 'error', error_code: MAIL_ERROR.ALREADY_CLAIMED });
    expect(coin()).toBe(21000n);
    // Status 2 marks a claimed mail, and the refused second claim leaves it so.
    expect(((await list()).message as { id: number; status: number }[]).find((m) => m.id === mail.id)?.status).toBe(2);
  });

  // The first row expires on the very day of `NOW`, at whose noon it is already refused: a mail
  // ends when its expiry day begins, not when that day is over.
  it.each([
    ['an expired mail', { type: 3, exprired: '2024-05-01' }, 'gift', MAIL_ERROR.EXPIRED],
    ['a notice through the gift claim', { type: 0 }, 'gift', MAIL_ERROR.NOT_CLAIMABLE],
    ['a gift through the promotion claim', { type: 3 }, 'promotion', MAIL_ERROR.NOT_CLAIMABLE],
    ['a refund with another transaction id', { type: 8 }, 'refund', MAIL_ERROR.BAD_TRANSACTION],
  ] as const)('%s is refused and pays nothing', async (_name, input, kind, code) => {
    // `input` is spread last to set the type and, in one row, the expiry. The item's "T-1" differs
    // from the "T-2" the refund claim sends.
    const mail = mailbox.add(uid, { topic: 0, items: [{ type: 1, value: 500, t_id: 'T-1' }], ...input });
    const answer =
      kind === 'gift'
        ? await call('GET', `${API_GAME_PATHS.USER_HOP_THU_EVENT}/${mail.id}`, { token })
        : kind === 'promotion'
          ? await call('POST', API_GAME_PATHS.USER_HOP_THU_UU_DAI, { msgid: String(mail.id), token })
          : await call('POST', API_GAME_PATHS.HOAN_TIEN_NAP_THE, { id: String(mail.id), token, tid: 'T-2' });
    expect(answer).toMatchObject({ status: 'error', error_code: code });
    expect(coin()).toBe(1000n);
  });

  it('a mail whose expiry day begins tomorrow can still be claimed', async () => {
    // The seven hours turn the UTC text into Vietnam's date: noon on 1 May there, plus one day,
    // gives "2024-05-02".
    const tomorrow = new Date(NOW + DAY + 7 * 3600_000).toISOString().slice(0, 10);
    // With no items given, the payment comes from `reward`: 1000 + 7 = 1007.
    const mail = mailbox.add(uid, { topic: 0, type: 3, exprired: tomorrow, reward: 7n });
    expect(await call('GET', `${API_GAME_PATHS.USER_HOP_THU_EVENT}/${mail.id}`, { token })).toEqual({ status: 'ok' });
    expect(coin()).toBe(1007n);
  });
});

describe('deletion', () => {
  it('takes the mail out of the list; it can then neither be opened nor claimed', async () => {
    const mail = mailbox.add(uid, { topic: 0, type: 3, items: [{ type: 1, value: 5 }] });
    expect(await call('GET', `${API_GAME_PATHS.USER_HOP_THU_XOA}/${mail.id}`, { token })).toEqual({ status: 'ok' });
    expect(((await list()).message as { id: number }[]).some((m) => m.id === mail.id)).toBe(false);
    // The deleted mail's paths stay registered, so claiming or deleting it again gets the JSON
    // error and not a 404.
    expect(await call('GET', `${API_GAME_PATHS.USER_HOP_THU_EVENT}/${mail.id}`, { token })).toMatchObject({ error_code: MAIL_ERROR.NOT_FOUND });
    expect(await call('GET', `${API_GAME_PATHS.USER_HOP_THU_XOA}/${mail.id}`, { token })).toMatchObject({ error_code: MAIL_ERROR.NOT_FOUND });
    expect(coin()).toBe(1000n);
  });
});
