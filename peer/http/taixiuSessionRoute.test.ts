/*
 * Runs the round detail handler in memory: the route is installed on a fresh router over a lookup
 * that knows one fixed round, and its handler is called with a hand-made context. The valid query
 * is the base that most cases alter, so a refusal comes from the changed parameter.
 */
import { describe, expect, it } from 'vitest';
import type { DiceRoundRecord } from '../lobby/taixiu';
import { HttpRouter, type HttpRequestContext } from './HttpRouter';
import { installTaiXiuSessionRoute, SESSION_DETAIL_ERROR, TAIXIU_SESSION_DETAIL_PATH } from './taixiuSessionRoute';

/**
 * Stakes stand oldest first, and the route reverses them. The UTC hour 01 shows as 08 in the
 * answer, seven hours on.
 */
const round: DiceRoundRecord = {
  id: 77,
  dice: [2, 3, 5],
  endedAt: 0,
  stakes: [
    { id: 1, uid: 1, name: 'an', isTai: true, amount: 20000n, refund: 0n, at: Date.UTC(2026, 0, 1, 1, 2, 3) },
    { id: 2, uid: 2, name: 'binh', isTai: false, amount: 5000n, refund: 0n, at: Date.UTC(2026, 0, 1, 1, 2, 4) },
    { id: 3, uid: 3, name: 'chi', isTai: true, amount: 10000n, refund: 5000n, at: Date.UTC(2026, 0, 1, 1, 2, 5) },
  ],
};

function ask(query: Record<string, string>): Record<string, unknown> {
  const router = new HttpRouter();
  installTaiXiuSessionRoute(router, { roundOf: (id) => (id === 77 ? round : undefined) });
  const handler = router.find('GET', TAIXIU_SESSION_DETAIL_PATH) as (ctx: HttpRequestContext) => { json: Record<string, unknown> };
  // param reads the same values as query, and gives null for a name the query lacks, as in the
  // case without an id.
  const ctx = { method: 'GET', path: TAIXIU_SESSION_DETAIL_PATH, query: new URLSearchParams(query), form: new URLSearchParams(), param: (n: string) => new URLSearchParams(query).get(n) };
  return handler(ctx as unknown as HttpRequestContext).json;
}

const good = { id: '77', money_type: '1', limit: '8', page: '1' };

describe('the dice round detail route', () => {
  it('lists each side newest stake first with its totals, times on the portal clock', () => {
    expect(ask(good)).toEqual({
      status: 'ok',
      data: {
        id: 77,
        dice: [2, 3, 5],
        tai: [
          { time: '08:02:05', name: 'chi', bet: 10000, refund: 5000 },
          { time: '08:02:03', name: 'an', bet: 20000, refund: 0 },
        ],
        xiu: [{ time: '08:02:04', name: 'binh', bet: 5000, refund: 0 }],
        totalTai: { bet: 30000, refund: 5000 },
        totalXiu: { bet: 5000, refund: 0 },
      },
    });
  });

  it('pages by limit', () => {
    // Page 2 at limit 1 skips (2 - 1) * 1 = 1 row on each side. Tai runs chi, an, so an is left;
    // xiu has only binh, so its page is empty.
    const data = ask({ ...good, limit: '1', page: '2' }).data as { tai: { name: string }[]; xiu: unknown[] };
    expect([data.tai.map((r) => r.name), data.xiu]).toEqual([['an'], []]);
  });

  it.each([
    [{ ...good, id: '78' }, SESSION_DETAIL_ERROR.NO_ROUND],
    [{ ...good, money_type: '2' }, SESSION_DETAIL_ERROR.BAD_PARAM],
    [{ ...good, limit: '0' }, SESSION_DETAIL_ERROR.BAD_PARAM],
    [{ id: 'x', money_type: '1', limit: '8', page: '1' }, SESSION_DETAIL_ERROR.BAD_PARAM],
    [{ money_type: '1', limit: '8', page: '1' }, SESSION_DETAIL_ERROR.BAD_PARAM],
  ])('%j is refused with error %i', (query, code) => {
    // Id 78 is well formed and fails only at the lookup, hence its different code.
    expect(ask(query as Record<string, string>)).toMatchObject({ status: 'error', error_code: code });
  });
});
