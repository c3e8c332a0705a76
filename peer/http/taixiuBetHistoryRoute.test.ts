/*
 * Checks the bet history route without a server: `setUp` registers one account, installs the route
 * over a fixed list of rounds, and returns an `ask` helper that calls the registered handler
 * directly, together with a valid token.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../accounts';
import type { DiceRoundRecord } from '../lobby/taixiu';
import { HttpRouter, type HttpRequestContext } from './HttpRouter';
import { installTaiXiuBetHistoryRoute, TAIXIU_BET_HISTORY_PATH } from './taixiuBetHistoryRoute';

async function setUp() {
  const accounts = new AccountStore();
  const me = await accounts.register('nguoichoi1', 'secret-pass');
  if (!me.ok) throw new Error('account');
  const uid = me.account.uid;
  // 01:02:03 UTC becomes 08:02:03 in the answer, as the route adds seven hours.
  const at = Date.UTC(2026, 0, 1, 1, 2, 3);
  // Round 1 totals 6, below 11, so the `isTai: false` stake wins (4000 - 1000) * 2 = 6000. Round 2
  // holds only another player's stake and must not appear. Round 3 totals 15, and its two stakes
  // merge into one bet of 5000 that pays 10000.
  const history: DiceRoundRecord[] = [
    { id: 1, dice: [1, 2, 3], endedAt: 0, stakes: [{ id: 1, uid, name: 'a', isTai: false, amount: 4000n, refund: 1000n, at }] },
    { id: 2, dice: [6, 5, 4], endedAt: 0, stakes: [{ id: 2, uid: uid + 1, name: 'b', isTai: true, amount: 1n, refund: 0n, at }] },
    { id: 3, dice: [6, 5, 4], endedAt: 0, stakes: [
      { id: 3, uid, name: 'a', isTai: true, amount: 2000n, refund: 0n, at },
      { id: 4, uid, name: 'a', isTai: true, amount: 3000n, refund: 0n, at },
    ] },
  ];
  const router = new HttpRouter();
  installTaiXiuBetHistoryRoute(router, accounts, {
    // `filter` makes a new array, so `reverse` gives newest first without reordering `history`.
    roundsOf: (u, count) => history.filter((r) => r.stakes.some((st) => st.uid === u)).reverse().slice(0, count),
  });
  const ask = (query: Record<string, string>) => {
    const q = new URLSearchParams(query);
    const handler = router.find('GET', TAIXIU_BET_HISTORY_PATH) as (ctx: HttpRequestContext) => { json: Record<string, unknown> };
    return handler({ method: 'GET', path: TAIXIU_BET_HISTORY_PATH, query: q, form: new URLSearchParams(), param: (n: string) => q.get(n) } as unknown as HttpRequestContext).json;
  };
  return { ask, token: accounts.issueToken(me.account) };
}

describe("the dice game's bet history route", () => {
  it("lists only the player's rounds, newest first, one row per side with what it paid", async () => {
    const { ask, token } = await setUp();
    expect(ask({ token })).toEqual({
      status: 'ok',
      data: [
        { id: 3, time: '01/01 08:02:03', side: 1, dice: [6, 5, 4], bet: 5000, refund: 0, win: 10000 },
        { id: 1, time: '01/01 08:02:03', side: 0, dice: [1, 2, 3], bet: 4000, refund: 1000, win: 6000 },
      ],
    });
    expect((ask({ token, limit: '1' }).data as unknown[]).length).toBe(1);
  });

  it.each([
    [{ token: 'never-issued' }, 1],
    [{ limit: '0' }, 2],
  ])('%j is refused with error %i', async (query, code) => {
    // The row's query is spread last, so its token replaces the valid one; the limit row keeps the
    // valid token and fails on 0, below the least of 1.
    const { ask, token } = await setUp();
    expect(ask({ token, ...query })).toMatchObject({ status: 'error', error_code: code });
  });
});
