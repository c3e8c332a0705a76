/*
 * Checks the round clock and the stake sender on a headless stage whose time the tests step by
 * hand, so countdowns and time-outs pass without real waiting. Callbacks push into plain arrays
 * that are compared whole, so an extra or a missing call fails as well. The sender gets a small
 * connection object that keeps the tracked waits in a set, which lets a test close it at will.
 */
import { describe, expect, it } from 'vitest';
import { headlessStage } from '../../../../platform/engine/engine.fixture';
import type { AnswerWaitEnd } from '../../../framework/network';
import { BET_ANSWER_TIMEOUT_MS } from './ConfigTaiXiu';
import { TaiXiuRoundClock } from './TaiXiuRoundClock';
import { TaiXiuStakeSender, type PendingBet } from './TaiXiuStakeSender';

describe('the round clock', () => {
  it('counts whole seconds down to 0, then stops by itself', () => {
    const { clock } = headlessStage();
    const c = new TaiXiuRoundClock({});
    const heard: number[] = [];
    // The first value comes at once, with 3.7 cut down to 3; 2, 1 and 0 follow a second apart. The
    // 5 s step runs past the end, so a call below 0 would show.
    c.start('betting', 3.7, (left) => heard.push(left));
    expect(c.handle('betting')).not.toBe(0);
    clock.step(5000);
    expect([heard, c.handle('betting')]).toEqual([[3, 2, 1, 0], 0]);
  });

  it('a new countdown of a kind replaces the running one; a stop leaves the other kinds running', () => {
    const { clock } = headlessStage();
    const c = new TaiXiuRoundClock({});
    const a: number[] = [];
    const b: number[] = [];
    c.start('balancing', 10, (left) => a.push(left));
    c.start('balancing', 2, (left) => b.push(left));
    const pause: number[] = [];
    c.start('pause', 2, (left) => pause.push(left));
    // Each start has already told its first value, so a holds 10 and b holds 2 before any time
    // passes.
    c.stop('balancing');
    clock.step(3000);
    expect([a, b, pause]).toEqual([[10], [2], [2, 1, 0]]);
  });
});

describe('the stake sender', () => {
  function sender() {
    const { clock } = headlessStage();
    const sent: PendingBet[] = [];
    const freed: AnswerWaitEnd[] = [];
    const waits = new Set<{ drop(): void }>();
    const connection = { trackAnswerWait: (w: { drop(): void }) => void waits.add(w), untrackAnswerWait: (w: { drop(): void }) => void waits.delete(w) };
    const s = new TaiXiuStakeSender((bet) => sent.push(bet), {}, connection, (end) => freed.push(end));
    // Dropping goes over a copy of the set, as a wait may untrack itself meanwhile.
    return { clock, s, sent, freed, close: () => [...waits].forEach((w) => w.drop()) };
  }
  const bet = (amount: number): PendingBet => ({ isTai: true, amount, round: 7 });

  it('sends one stake at a time: a second waits for the first answer', () => {
    const t = sender();
    // The refused 200 never reaches the send callback, so the amounts sent end as 100, 300.
    expect([t.s.send(bet(100)), t.s.send(bet(200))]).toEqual([true, false]);
    expect(t.s.answer()).toEqual({ sent: bet(100), late: false });
    expect(t.s.send(bet(300))).toBe(true);
    expect(t.sent.map((b) => b.amount)).toEqual([100, 300]);
  });

  it.each([
    ['its time-out', (t: ReturnType<typeof sender>) => t.clock.step(BET_ANSWER_TIMEOUT_MS + 1), 'late'],
    ['a closed connection', (t: ReturnType<typeof sender>) => t.close(), 'dropped'],
  ] as const)('%s frees the next tap; the answer that follows is still matched to its stake', (_what, end, told) => {
    const t = sender();
    t.s.send(bet(100));
    end(t);
    expect([t.s.isBusy(), t.freed]).toEqual([false, [told]]);
    if (told === 'late') expect(t.s.answer()).toEqual({ sent: bet(100), late: true });
  });
});
