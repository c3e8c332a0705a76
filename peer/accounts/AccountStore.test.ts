import { describe, expect, it } from 'vitest';
import { AccountStore } from './AccountStore';
import { MOVEMENT } from './movements';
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
