/*
 * Checks how failed logins delay later ones, both for one name and for one address across many
 * names. The peer takes its time from `clock`, which the tests move forward by hand, so waits of
 * seconds or minutes cost no real time. The tests must run in order, because the second starts
 * from the wait the first leaves behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../../platform/log';
import { startPeer, type Peer } from '../startPeer';
import { ACCOUNT_ERROR } from './accountRoutes';
import { API_GAME_PATHS } from './apiPaths';

// Wrong passwords on the peer's own clock: the waits are counted in its time, not the test's.
let peer: Peer;
let logs: LogCapture;
let clock = 1_700_000_000_000;

beforeAll(async () => {
  logs = new LogCapture().start();
  peer = await startPeer({
    now: () => clock,
    accounts: ['victim01', 'helper01', ...Array.from({ length: 12 }, (_, i) => `crowd${String(i).padStart(2, '0')}`)].map((username) => ({ username, password: 'right-pass' })),
  });
});
afterAll(async () => {
  await peer.stop();
  logs.stop();
});

async function login(username: string, password: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${peer.httpUrl}${API_GAME_PATHS.ACCOUNT_LOGIN}?${new URLSearchParams({ username, password })}`, { method: 'POST' });
  return (await res.json()) as Record<string, unknown>;
}
/**
 * A successful answer has no `error_code`, so its `status` stands in.
 */
const codes = (answers: Record<string, unknown>[]) => answers.map((a) => a.error_code ?? a.status);

describe('failed logins back off', () => {
  it('a burst of wrong passwords for one name: three are checked, the rest wait, the right one too', async () => {
    // All twenty are sent at once on a clock that stands still: three get a password check and the
    // other 17 are told to wait.
    const burst = await Promise.all(Array.from({ length: 20 }, () => login('victim01', 'wrong-pass')));
    expect(codes(burst).filter((c) => c === ACCOUNT_ERROR.WRONG_LOGIN)).toHaveLength(3);
    expect(codes(burst).filter((c) => c === ACCOUNT_ERROR.TOO_MANY_ATTEMPTS)).toHaveLength(17);
    // The upper-case spelling meets the same wait, so changing case gives no fresh attempts.
    const waiting = await login('VICTIM01', 'right-pass');
    expect(waiting).toMatchObject({ status: 'error', error_code: ACCOUNT_ERROR.TOO_MANY_ATTEMPTS, retry_after: 2 });
    expect(waiting.message).toBe('Bạn đã đăng nhập sai nhiều lần, vui lòng thử lại sau 2 giây');
    expect(waiting).not.toHaveProperty('token');
  });

  it('the wait doubles with each further failure, and a success resets it', async () => {
    clock += 2_000;
    // The two-second wait is just over, so this password is checked. Being wrong, it starts a wait
    // of four seconds.
    expect(codes([await login('victim01', 'wrong-pass')])).toEqual([ACCOUNT_ERROR.WRONG_LOGIN]);
    // One millisecond short of the four seconds; the remainder is rounded up to `retry_after` 1.
    clock += 3_999;
    expect(await login('victim01', 'right-pass')).toMatchObject({ error_code: ACCOUNT_ERROR.TOO_MANY_ATTEMPTS, retry_after: 1 });
    clock += 1;
    expect(await login('victim01', 'right-pass')).toMatchObject({ status: 'ok' });
    // counted afresh: three more wrong ones before any wait
    const again = [];
    for (let i = 0; i < 4; i++) again.push(await login('victim01', 'wrong-pass'));
    expect(codes(again)).toEqual([ACCOUNT_ERROR.WRONG_LOGIN, ACCOUNT_ERROR.WRONG_LOGIN, ACCOUNT_ERROR.WRONG_LOGIN, ACCOUNT_ERROR.TOO_MANY_ATTEMPTS]);
    // another name from the same address is not held up by it
    expect(await login('helper01', 'right-pass')).toMatchObject({ status: 'ok' });
  });

  it('one address guessing across many names waits after ten failures', async () => {
    // Ten minutes on, the earlier failures no longer count towards the ten allowed to this
    // address.
    clock += 600_000;
    const tries = [];
    // Each name fails at most once, below the three a name may have, so the last two refusals come
    // from the address's count.
    for (let i = 0; i < 12; i++) tries.push(await login(`crowd${String(i).padStart(2, '0')}`, 'wrong-pass'));
    expect(codes(tries).slice(0, 10).every((c) => c === ACCOUNT_ERROR.WRONG_LOGIN)).toBe(true);
    expect(codes(tries).slice(10)).toEqual([ACCOUNT_ERROR.TOO_MANY_ATTEMPTS, ACCOUNT_ERROR.TOO_MANY_ATTEMPTS]);
    clock += 2_000;
    // The address's wait also starts at two seconds, and a name refused during it can log in
    // afterwards.
    expect(await login('crowd11', 'right-pass')).toMatchObject({ status: 'ok' });
  });
});
