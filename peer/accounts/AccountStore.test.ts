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
    const b = await hashPassword('secret-pass');
    expect(a).not.toContain('secret-pass');
    expect(a).not.toBe(b);
    expect(await verifyPassword('secret-pass', a)).toBe(true);
    expect(await verifyPassword('secret-pasS', a)).toBe(false);
    expect(await verifyPassword('secret-pass', 'scrypt$broken')).toBe(false);
  });
});

describe('balances', () => {
  it('are exact beyond 2^53 and never go below zero', async () => {
    const store = new AccountStore({ startBalance: 2n ** 60n });
    const r = await store.register('rich_one', 'secret-pass');
    if (!r.ok) throw new Error('register failed');
    const uid = r.account.uid;
    expect(store.credit(uid, 1n, MOVEMENT.GIFT_CODE)).toBe(2n ** 60n + 1n);
    expect(store.credit(uid, -(2n ** 60n) - 2n, MOVEMENT.TRANSFER)).toBeNull();
    expect(store.byUid(uid)?.activeCoin).toBe(2n ** 60n + 1n);
    expect(store.credit(uid, -(2n ** 60n) - 1n, MOVEMENT.TRANSFER)).toBe(0n);
  });

  it('two registrations of one name at once make one account', async () => {
    const store = new AccountStore();
    const [a, b] = await Promise.all([store.register('twin', 'secret-pass'), store.register('TWIN', 'secret-pass')]);
    expect([a.ok, b.ok].filter(Boolean)).toHaveLength(1);
  });

  it('a revoked token logs nobody in', async () => {
    const store = new AccountStore();
    const r = await store.register('someone', 'secret-pass');
    if (!r.ok) throw new Error('register failed');
    const token = store.issueToken(r.account);
    expect(store.accountByToken(token)).toBe(r.account);
    store.revokeToken(token);
    expect(store.accountByToken(token)).toBeNull();
  });
});

describe('display names', () => {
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
    const [a, b] = await Promise.all([store.register('first01', 'secret-pass', 'Mây Trắng'), store.register('second01', 'secret-pass', 'may trang')]);
    expect([a.ok, b.ok].filter(Boolean)).toHaveLength(1);
    const other = await store.register('third01', 'secret-pass', '');
    if (!other.ok) throw new Error('register failed');
    expect(store.setDisplayName(other.account.uid, 'MAY TRANG')).toBe(false);
    expect(store.setDisplayName(other.account.uid, 'Mây Xanh')).toBe(true);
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
      first.database.close();

      const again = new AccountStore({ db: PeerDatabase.open(file) });
      expect(again.byName('LASTING02')).toMatchObject({ displayName: 'Bền Lâu', activeCoin: 1_000_000n - 1234n, coin: 1_000_000n - 1234n });
      expect(await again.verify('lasting02', 'secret-pass')).not.toBeNull();
      expect(again.accountByToken(token)).toBeNull();
      expect(again.history.of(r.account.uid).map((m) => [m.amount, m.balance])).toEqual([[-1234n, 1_000_000n - 1234n]]);
      // the next account gets a new number, not a reused one
      const next = await again.register('lasting03', 'secret-pass');
      expect(next.ok && next.account.uid).toBe(r.account.uid + 1);
      again.database.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
