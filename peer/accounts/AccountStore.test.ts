/*
 * Checks password hashing, balances, display names and what a store still knows after it is opened
 * again. Each test that needs a store builds its own, so no accounts pass from one test to
 * another. The balance tests compare three places that must agree once a transaction is over: the
 * account in memory, its row in the database and the history of movements. Within a transaction,
 * `credit` already answers with the new balance while the account in memory still shows the old
 * one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PeerDatabase } from '../store';
import { AccountStore } from './AccountStore';
import { displayNameKey } from './displayNameKey';
import { MOVEMENT } from '../records/movements';
import { hashPassword, verifyPassword } from './passwordHash';

describe('password hashes', () => {
  it('keep no trace of the password, differ per hash, and verify only the right password', async () => {
    const a = await hashPassword('secret-pass');
    // The same password again: the two hashes must differ, so equal passwords cannot be recognised
    // by equal hashes.
    const b = await hashPassword('secret-pass');
    expect(a).not.toContain('secret-pass');
    expect(a).not.toBe(b);
    expect(await verifyPassword('secret-pass', a)).toBe(true);
    // Only the case of the last letter differs.
    expect(await verifyPassword('secret-pasS', a)).toBe(false);
    // A stored value that is no proper hash counts as a wrong password and must not throw.
    expect(await verifyPassword('secret-pass', 'scrypt$broken')).toBe(false);
  });
});

describe('balances', () => {
  it('are exact beyond 2^53 and never go below zero', async () => {
    // A plain number is exact only up to 2^53 and would round 2^60 + 1 back to 2^60, so a lost
    // chip would go unnoticed without bigint.
    const store = new AccountStore({ startBalance: 2n ** 60n });
    const r = await store.register('rich_one', 'secret-pass');
    if (!r.ok) throw new Error('register failed');
    const uid = r.account.uid;
    expect(store.credit(uid, 1n, MOVEMENT.GIFT_CODE)).toBe(2n ** 60n + 1n);
    // The balance is 2^60 + 1, so this debit would leave -1. It is refused with null and changes
    // nothing, and the debit of one chip less below then lands exactly on 0.
    expect(store.credit(uid, -(2n ** 60n) - 2n, MOVEMENT.TRANSFER)).toBeNull();
    expect(store.byUid(uid)?.activeCoin).toBe(2n ** 60n + 1n);
    expect(store.credit(uid, -(2n ** 60n) - 1n, MOVEMENT.TRANSFER)).toBe(0n);
  });

  it('two registrations of one name at once make one account', async () => {
    const store = new AccountStore();
    // Both calls start before either has finished, so a check for a free name made only at the
    // start could let both through. The names differ only in case and must still clash.
    const [a, b] = await Promise.all([store.register('twin', 'secret-pass'), store.register('TWIN', 'secret-pass')]);
    // Which of the two wins is left open.
    expect([a.ok, b.ok].filter(Boolean)).toHaveLength(1);
  });

  it('a revoked token logs nobody in', async () => {
    const store = new AccountStore();
    const r = await store.register('someone', 'secret-pass');
    if (!r.ok) throw new Error('register failed');
    const token = store.issueToken(r.account);
    // The very same object is expected, not an equal copy.
    expect(store.accountByToken(token)).toBe(r.account);
    store.revokeToken(token);
    expect(store.accountByToken(token)).toBeNull();
  });
});

describe('balances inside a larger transaction', () => {
  // Reads the row itself, past the accounts held in memory. Safe integers make the driver return
  // bigint, which the exact comparisons with values such as 999_900n need.
  const stored = (store: AccountStore, uid: number) =>
    store.database.sql.prepare('SELECT coin, active_coin FROM accounts WHERE uid = ?').safeIntegers(true).get(uid) as { coin: bigint; active_coin: bigint };
  const setUp = async () => {
    const store = new AccountStore();
    const r = await store.register('inner_one', 'secret-pass');
    if (!r.ok) throw new Error('register failed');
    return { store, uid: r.account.uid };
  };

  it('an outer rollback leaves memory, the store and the history as they were', async () => {
    const { store, uid } = await setUp();
    // The error has to pass out through the transaction, since that is what rolls it back.
    expect(() =>
      store.database.transaction(() => {
        // Inside the transaction the debit has succeeded: 1,000,000 - 100. The checks after it
        // show that even a successful credit is undone with the outer work.
        expect(store.credit(uid, -100n, MOVEMENT.TRANSFER)).toBe(999_900n);
        throw new Error('the other side cannot be credited');
      }),
    ).toThrow();
    expect(store.byUid(uid)).toMatchObject({ coin: 1_000_000n, activeCoin: 1_000_000n });
    expect(stored(store, uid)).toEqual({ coin: 1_000_000n, active_coin: 1_000_000n });
    expect(store.history.of(uid)).toEqual([]);
  });

  it('credits of one transaction add up, and memory takes them only at the commit', async () => {
    const { store, uid } = await setUp();
    store.database.transaction(() => {
      store.credit(uid, -300n, MOVEMENT.TRANSFER);
      // 1,000,000 - 300 + 1000 = 1,000,700: the second credit builds on the first although nothing
      // is committed yet.
      expect(store.credit(uid, 1000n, MOVEMENT.GIFT_CODE)).toBe(1_000_700n);
      // the stake's debit is counted: this one would overdraw by one chip
      expect(store.credit(uid, -1_000_701n, MOVEMENT.TRANSFER)).toBeNull();
      // Memory still shows the opening balance here, so code that reads the account inside a
      // transaction does not see its credits; the result of `credit` does.
      expect(store.byUid(uid)?.activeCoin).toBe(1_000_000n);
    });
    expect(store.byUid(uid)).toMatchObject({ coin: 1_000_700n, activeCoin: 1_000_700n });
    expect(stored(store, uid)).toEqual({ coin: 1_000_700n, active_coin: 1_000_700n });
  });

  it('a savepoint that rolls back inside a transaction that commits drops only its own part', async () => {
    const { store, uid } = await setUp();
    // Collects which callbacks ran, and in what order.
    const told: string[] = [];
    store.database.transaction(() => {
      store.credit(uid, -100n, MOVEMENT.TRANSFER);
      store.database.afterCommit(() => told.push('outer'));
      // The error is caught within the outer callback, so only the inner transaction fails and the
      // outer one can still commit.
      try {
        store.database.transaction(() => {
          store.credit(uid, -5000n, MOVEMENT.TRANSFER);
          store.database.afterCommit(() => told.push('inner'));
          throw new Error('refused');
        });
      } catch {
        // the inner part is given up, the rest goes on
      }
      // Nothing may be told before the outer commit, as the outer part could still roll back.
      expect(told).toEqual([]);
    });
    // The inner callback was dropped together with the inner debit.
    expect(told).toEqual(['outer']);
    // 1,000,000 - 100; the 5,000 of the inner part appear neither here nor in the row or the
    // history.
    expect(store.byUid(uid)?.activeCoin).toBe(999_900n);
    expect(stored(store, uid).active_coin).toBe(999_900n);
    expect(store.history.of(uid).map((m) => m.amount)).toEqual([-100n]);
  });
});

describe('display names', () => {
  // Case and accents do not count. "Đ" has no Unicode decomposition into D and a mark, so
  // stripping marks alone would not turn it into "d". "Hòa" and "Hoà" carry the tone on different
  // vowels and both come down to "hoa". A missing letter, as in "Carl", does make another name.
  it.each([
    ['Carol', 'carol', true],
    ['Nguyễn Văn A', 'nguyen van a', true],
    ['Đức', 'duc', true],
    ['Carol', 'Carl', false],
    ['Hòa', 'Hoà', true],
  ])('"%s" and "%s" are one name: %s', (a, b, same) => {
    expect(displayNameKey(a) === displayNameKey(b)).toBe(same);
  });

  it('two registrations of one display name at once make one account, and a rename cannot take it', async () => {
    const store = new AccountStore();
    // The login names differ, so the only possible clash is the display name, which is the same
    // once case and accents are gone.
    const [a, b] = await Promise.all([store.register('first01', 'secret-pass', 'Mây Trắng'), store.register('second01', 'secret-pass', 'may trang')]);
    expect([a.ok, b.ok].filter(Boolean)).toHaveLength(1);
    const other = await store.register('third01', 'secret-pass', '');
    if (!other.ok) throw new Error('register failed');
    // Taken by whichever registration won above, so the result does not depend on the winner.
    expect(store.setDisplayName(other.account.uid, 'MAY TRANG')).toBe(false);
    expect(store.setDisplayName(other.account.uid, 'Mây Xanh')).toBe(true);
    // The lookup follows the same rule as the clash: a spelling without accents or capitals finds
    // "Mây Xanh".
    expect(store.byDisplayName('may xanh')?.uid).toBe(other.account.uid);
  });
});

describe('lasting data', () => {
  it('a store opened again on the same file knows its accounts, names, passwords and balances, but no token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'accounts-'));
    try {
      const file = join(dir, 'peer.sqlite');
      const first = new AccountStore({ db: PeerDatabase.open(file) });
      const r = await first.register('lasting02', 'secret-pass', 'Bền Lâu');
      if (!r.ok) throw new Error('register failed');
      first.credit(r.account.uid, -1234n, MOVEMENT.TRANSFER);
      const token = first.issueToken(r.account);
      // Closed before the file is opened again, so the second store can know only what was written
      // to it.
      first.database.close();

      const again = new AccountStore({ db: PeerDatabase.open(file) });
      expect(again.byName('LASTING02')).toMatchObject({ displayName: 'Bền Lâu', activeCoin: 1_000_000n - 1234n, coin: 1_000_000n - 1234n });
      expect(await again.verify('lasting02', 'secret-pass')).not.toBeNull();
      // Tokens do not outlast the store that issued them, so a player has to log in again after a
      // restart.
      expect(again.accountByToken(token)).toBeNull();
      // One movement with the balance after it: 1,000,000 - 1,234 = 998,766.
      expect(again.history.of(r.account.uid).map((m) => [m.amount, m.balance])).toEqual([[-1234n, 1_000_000n - 1234n]]);
      // the next account gets a new number, not a reused one
      const next = await again.register('lasting03', 'secret-pass');
      // A failed registration makes the left side false, which fails the comparison as well.
      expect(next.ok && next.account.uid).toBe(r.account.uid + 1);
      // Closed before the folder is removed, since some systems refuse to delete a file that is
      // still open.
      again.database.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
