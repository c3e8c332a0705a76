/*
 * Checks AnswerWait against a real GameClient on a fake socket. Two clocks run here: the manual
 * one moves the scheduler behind a wait's time-out, while the client's own timers and `tick` use
 * the real event loop. Every wait built by `makeWait` appends to the shared `freed`, so its order
 * shows which controls were released, and why.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { headlessStage } from '../../../platform/engine/engine.fixture';
import type { ManualClock } from '../../../platform/engine';
import { LogCapture } from '../../../platform/log';
import { setSocketFactory } from '../../../platform/net/socket';
import { FakeSocketFactory } from '../../../platform/net/socketFake';
import { AnswerWait, type AnswerWaitEnd } from './AnswerWait';
import { GameClient } from './GameClient';

let fake: FakeSocketFactory;
let prevFactory: ReturnType<typeof setSocketFactory>;
let logs: LogCapture;
let clock: ManualClock;
let client: GameClient;
let freed: [AnswerWaitEnd, string][];

const tick = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const makeWait = (name = 'stake') =>
  new AnswerWait<string>({ name, timeoutMs: 1000, connection: client, onFree: (end, sent) => freed.push([end, sent]) });

beforeEach(() => {
  fake = new FakeSocketFactory();
  prevFactory = setSocketFactory(fake.factory);
  logs = new LogCapture().start();
  clock = headlessStage(0).clock;
  client = GameClient.create('lobby');
  client.connect('127.0.0.1', 8081, false);
  // Client runs its `closed` hook only for an attempt that had opened, so the disconnect tests
  // need this step.
  fake.last().open();
  freed = [];
});
afterEach(() => {
  logs.stop();
  setSocketFactory(prevFactory);
});

describe('the one rule of chip-moving requests', () => {
  it('one request waits at a time; its answer ends the wait on time', () => {
    const w = makeWait();
    expect([w.begin('a'), w.begin('b'), w.current()]).toEqual([true, false, 'a']);
    expect(w.answer()).toEqual({ sent: 'a', late: false });
    expect([w.isWaiting(), w.answer(), freed]).toEqual([false, null, []]);
  });

  it('a time-out frees the controls as late; the late answer is matched to it before a newer request', () => {
    const w = makeWait();
    w.begin('a');
    // 999 of the 1000 ms leaves the request waiting; the next millisecond moves 'a' from waiting
    // to owed.
    clock.step(999);
    expect(freed).toEqual([]);
    clock.step(1);
    expect([freed, w.isWaiting(), w.isOwed()]).toEqual([[['late', 'a']], false, true]);
    expect(w.begin('b')).toBe(true);
    expect([w.answer(), w.answer(), w.isOwed()]).toEqual([{ sent: 'a', late: true }, { sent: 'b', late: false }, false]);
  });

  it('a closed connection ends every waiting request at once, and forgets the owed ones', async () => {
    const [spin, stake, idle] = [makeWait('spin'), makeWait('stake'), makeWait('idle')];
    spin.begin('s1');
    clock.step(1000);
    spin.begin('s2');
    stake.begin('k1');
    client.disconnect();
    await tick();
    // 's1' was already freed as late, so the close only forgets it; just the requests still
    // waiting are reported as dropped.
    expect(freed).toEqual([['late', 's1'], ['dropped', 's2'], ['dropped', 'k1']]);
    expect([spin.isOwed(), stake.isOwed(), idle.isOwed(), spin.answer()]).toEqual([false, false, false, null]);
    // Steps past both 1000 ms time-outs: still three entries, because `drop` cleared the timers.
    clock.step(5000);
    expect(freed).toHaveLength(3);
  });

  it('a cancelled wait calls nothing and no longer ends with the connection', async () => {
    const w = makeWait();
    w.begin('a');
    w.cancel();
    clock.step(5000);
    client.disconnect();
    await tick();
    expect([freed, w.isOwed()]).toEqual([[], false]);
  });
});
