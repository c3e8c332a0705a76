/*
 * Drives real peers over HTTP and checks the answers, the mailbox and the coin balance after each
 * top-up. The peers read time from one shared clock variable, so a test moves it to land inside or
 * outside a promotion, or past a deadline. The promotion cases share one peer and build on each
 * other in order, while the card check cases start peers of their own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer, type PeerOptions } from '../startPeer';
import { PEER_PROMOTIONS } from '../records/TopUpPromotions';
import { defaultLateFailingCards, defaultTestCards } from './cardRoutes';

// What a player meets on the local build around a top-up: the peer's own golden hour and brand
// promotion, the offer a first top-up opens, and the refund of a card whose check fails later.
// Everything on the peer's clock.

const HOUR_MS = 3_600_000;
/** A portal hour (h % 6 names its brand) and minutes into it. */
const at = (hour: number, minute: number) => hour * HOUR_MS + minute * 60_000;
const HOUR = 480_002; // its brand promotion is for brand 480002 % 6 + 1 = 3 (MOBIFONE)
/**
 * Shared by the whole file and read afresh at each now() call. The store configuration test relies
 * on this starting value; later tests set the minute they need before topping up.
 */
let clock = at(HOUR, 10);
let logs: LogCapture;
const folders: string[] = [];

beforeAll(() => {
  logs = new LogCapture().start();
});
afterAll(() => {
  logs.stop();
  for (const f of folders) rmSync(f, { recursive: true, force: true });
});

/**
 * The extra options are spread last, so they can override the defaults or add a data folder. The
 * caller has to stop the peer. Started again on the same folder, it finds the account through the
 * same username.
 */
async function promotingPeer(extra: PeerOptions = {}): Promise<{ peer: Peer; token: string; uid: number }> {
  const peer = await startPeer({ promotions: true, now: () => clock, accounts: [{ username: 'napthe01', password: 'secret-pass' }], ...extra });
  const account = peer.accounts.byName('napthe01')!;
  return { peer, token: peer.accounts.issueToken(account), uid: account.uid };
}

/**
 * The parameters travel in the query string for POST as well, with no body. Numbers become strings
 * first because URLSearchParams takes text.
 */
async function call(peer: Peer, method: 'GET' | 'POST', url: string, query: Record<string, string | number>): Promise<Record<string, any>> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await (await fetch(`${url}?${q}`, { method })).json()) as Record<string, any>;
}

const card = (brand: number, value: number, list = defaultTestCards()) => list.find((c) => c.brand === brand && c.value === value)!;
function topUp(peer: Peer, token: string, c: { brand: number; value: number; serial: string; code: string }) {
  return call(peer, 'POST', peer.config.API_GAME.API8, { a1: c.brand, a2: c.code, a3: c.serial, a4: c.value, captcha_code: '1', session_id: '1', token });
}
/**
 * The tests below use type 5 for promotion bonuses and type 8 for the refund of a failed card.
 */
const mailsOfType = (peer: Peer, uid: number, type: number) => peer.mailbox.mailsOf(uid).filter((m) => m.type === type);

describe('the store configuration of the local build', () => {
  it('lists this hour’s and the next hour’s golden hour and brand promotion, on server seconds', async () => {
    const { peer, token } = await promotingPeer();
    try {
      const config = await call(peer, 'GET', peer.config.API_GAME.CONFIG_STORE, { token });
      // 480,002 hours are 1,728,007,200 seconds. The golden hour fills minutes 0 to 20 and the
      // brand promotion minutes 30 to 40, and the top-up cases below choose their minutes by these
      // windows.
      const hourS = (HOUR * HOUR_MS) / 1000;
      expect(config.napthegiovang[0]).toEqual({ start: hourS, end: hourS + 20 * 60, value: 100_000, km: 20 });
      expect(config.napthegiovang[1].start).toBe(hourS + 3600);
      expect(config.km_telco[0]).toEqual({ start: hourS + 30 * 60, end: hourS + 40 * 60, type: 3, km: 10 });
      // The next hour moves on by one brand: 480,003 % 6 + 1 = 4.
      expect(config.km_telco[1].type).toBe(4);
      // the rest of the configuration is the store's own
      expect(config.telco_price['1']).toHaveLength(9);
    } finally {
      await peer.stop();
    }
  });
});

describe('a top-up earns its promotions by mail', () => {
  let peer: Peer;
  let token: string;
  let uid: number;
  // One peer serves all the tests here, because the offer's count has to carry over from one
  // top-up to the next.
  beforeAll(async () => {
    ({ peer, token, uid } = await promotingPeer());
  });
  afterAll(() => peer.stop());

  // in order: the first top-up opens the offer and earns only the schedule's bonus; the next
  // three earn the offer's ten percent besides
  it.each<[string, number, number, number, bigint[]]>([
    ['inside the golden hour, on its value', 10, 1, 100_000, [20_000n]],
    ['inside the golden hour, on another value', 12, 1, 50_000, [5_000n]],
    ['inside the brand promotion, on its brand', 35, 3, 20_000, [2_000n, 2_000n]],
    ['outside both', 50, 2, 100_000, [10_000n]],
  ])('%s', async (_what, minute, brand, value, bonuses) => {
    clock = at(HOUR, minute);
    // The mailbox keeps the mails of earlier rows, so their ids are noted first and only what this
    // top-up added is compared.
    const known = new Set(mailsOfType(peer, uid, 5).map((m) => m.id));
    expect(await topUp(peer, token, card(brand, value))).toMatchObject({ status: 0 });
    // Row by row: 20% of 100,000 is 20,000; 50,000 misses the golden value and gets just the
    // offer's 5,000; 20,000 earns 2,000 from the brand and 2,000 from the offer, as two mails;
    // 100,000 outside both earns the offer's 10,000.
    expect(mailsOfType(peer, uid, 5).filter((m) => !known.has(m.id)).map((m) => m.reward)).toEqual(bonuses);
  });

  it('after three top-ups the offer is used up, and a promotion mail pays its bonus once', async () => {
    // three top-ups used it after the first: nothing is left
    expect((await call(peer, 'GET', peer.config.API_GAME.USER_FULL_INFO, { token })).content).not.toHaveProperty('khuyen_mai');
    const mail = mailsOfType(peer, uid, 5)[0];
    const before = peer.accounts.byUid(uid)!.coin;
    expect(await call(peer, 'POST', peer.config.API_GAME.USER_HOP_THU_UU_DAI, { msgid: mail.id, token })).toMatchObject({ status: 'ok' });
    expect(await call(peer, 'POST', peer.config.API_GAME.USER_HOP_THU_UU_DAI, { msgid: mail.id, token })).toMatchObject({ status: 'error' });
    // The balance is compared after both claims, so a second payment would show as twice the
    // reward.
    expect(peer.accounts.byUid(uid)!.coin - before).toBe(mail.reward);
  });

  it('a new player’s first top-up opens an offer of three top-ups at ten percent for a week', async () => {
    const other = await peer.accounts.register('napthe02', 'secret-pass');
    if (!other.ok) throw new Error('register failed');
    const t = peer.accounts.issueToken(other.account);
    // Minute 50 lies outside both promotion windows, which leaves the offer as the thing under
    // test.
    clock = at(HOUR, 50);
    expect((await call(peer, 'GET', peer.config.API_GAME.USER_FULL_INFO, { token: t })).content).not.toHaveProperty('khuyen_mai');
    expect(await topUp(peer, t, card(2, 200_000))).toMatchObject({ status: 0 });
    const offer = (await call(peer, 'GET', peer.config.API_GAME.USER_FULL_INFO, { token: t })).content.khuyen_mai;
    expect(offer).toMatchObject({ num: PEER_PROMOTIONS.FIRST_TOP_UP_OFFER.num, km: 10 });
    expect(offer.expired).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // a week later it is over
    clock += 8 * 24 * HOUR_MS;
    // The offer still had its full count, so its end here comes from the eight days that passed
    // and not from use.
    expect((await call(peer, 'GET', peer.config.API_GAME.USER_FULL_INFO, { token: t })).content).not.toHaveProperty('khuyen_mai');
  });
});

describe('a card accepted and then failed at its check', () => {
  // Both tests below submit this same card, each to a newly started peer where it is still
  // unspent.
  const late = defaultLateFailingCards().find((c) => c.brand === 2 && c.value === 50_000)!;

  it('credits nothing at first, then a refund mail arrives that pays the card’s chips once', async () => {
    const { peer, token, uid } = await promotingPeer();
    try {
      clock = at(HOUR, 50);
      expect(await topUp(peer, token, late)).toMatchObject({ status: 0 });
      // The card counts as used from its first acceptance, even while its check is pending, so a
      // repeat gets status 1.
      expect(await topUp(peer, token, late)).toMatchObject({ status: 1 });
      expect(peer.accounts.byUid(uid)!.coin).toBe(1_000_000n);
      // The clock has not moved since the top-up, so no check is due yet. The 3,000 ms added next
      // bring one due, and the return value is the number settled.
      expect(peer.cards.settleDueChecks()).toBe(0);
      clock += 3000;
      expect(peer.cards.settleDueChecks()).toBe(1);
      const [refund] = mailsOfType(peer, uid, 8);
      expect(refund).toMatchObject({ topic: 2, reward: 50_000n });
      expect(refund.content.content[0]).toMatchObject({ type: 8, value: '50000', telco: 2 });
      const tid = String(refund.content.content[0].t_id);
      const claim = { id: refund.id, token, tid };
      // A claim must name the transaction id from the mail. The wrong one is refused without using
      // up the refund, since the correct claim after it still succeeds.
      expect(await call(peer, 'POST', peer.config.API_GAME.HOAN_TIEN_NAP_THE, { ...claim, tid: 'other' })).toMatchObject({ status: 'error' });
      expect(await call(peer, 'POST', peer.config.API_GAME.HOAN_TIEN_NAP_THE, claim)).toMatchObject({ status: 'ok' });
      expect(await call(peer, 'POST', peer.config.API_GAME.HOAN_TIEN_NAP_THE, claim)).toMatchObject({ status: 'error' });
      // 1,000,000 + 50,000, paid once although the claim was sent twice.
      expect(peer.accounts.byUid(uid)!.coin).toBe(1_050_000n);
    } finally {
      await peer.stop();
    }
  });

  it('a check a restart cut short ends when the peer starts again, its mail in the store', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'card-checks-'));
    // Noted before a peer starts, so the folder is removed at the end even if the test fails.
    folders.push(dir);
    clock = at(HOUR, 50);
    const first = await promotingPeer({ dataDir: dir });
    expect(await topUp(first.peer, first.token, late)).toMatchObject({ status: 0 });
    await first.peer.stop();
    // The check falls due while no peer is running.
    clock += 60_000;
    const second = await promotingPeer({ dataDir: dir });
    try {
      // Nothing here calls settleDueChecks: the mail has to come from the start alone, exactly
      // once.
      expect(mailsOfType(second.peer, second.uid, 8).map((m) => m.reward)).toEqual([50_000n]);
    } finally {
      await second.peer.stop();
    }
  });
});
