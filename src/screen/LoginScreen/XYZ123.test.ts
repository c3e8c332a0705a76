/*
 * Tests the remembered login against replaceable storage and credential stores, with attention to
 * timing and to what may be kept. One store delays its loads so that changes can be made while a
 * read is still under way; the other case uses a store that keeps no secret. Both stores are
 * swapped in before each test and put back afterwards, because `XYZ123` looks them up at every
 * use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, NullCredentialStore, setCredentialStore, setStorage, type CredentialStore, type Storage } from '../../../platform/storage';
import { REMEMBER_KEY, XYZ123 } from './XYZ123';

/** A credential store whose loads answer only when the test lets them. */
class SlowCredentialStore implements CredentialStore {
  private readonly kept = new Map<string, string>();
  private readonly held: (() => void)[] = [];

  constructor(entries: Record<string, string>) {
    for (const [k, v] of Object.entries(entries)) this.kept.set(k, v);
  }
  load(name: string): Promise<string | null> {
    // The value is taken when the load is asked for, not when it is released, so a later save or
    // remove does not alter it and the late answer is truly out of date.
    const value = this.kept.get(name) ?? null;
    return new Promise((resolve) => this.held.push(() => resolve(value)));
  }
  save(name: string, secret: string): Promise<boolean> {
    this.kept.set(name, secret);
    return Promise.resolve(true);
  }
  remove(name: string): Promise<void> {
    this.kept.delete(name);
    return Promise.resolve();
  }
  release(): void {
    // `splice(0)` empties the list as it hands the entries over, so a second release does not
    // resolve the same loads again.
    for (const r of this.held.splice(0)) r();
  }
}

let prevStorage: Storage;
let prevCredentials: CredentialStore;
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  prevStorage = setStorage(storage);
  prevCredentials = setCredentialStore(new NullCredentialStore());
});
afterEach(() => {
  setStorage(prevStorage);
  setCredentialStore(prevCredentials);
});

describe('the remembered login', () => {
  it('changes made before the kept records are read are not overwritten by the late read', async () => {
    storage.setItem(REMEMBER_KEY.USERNAME, 'cu');
    const slow = new SlowCredentialStore({ [REMEMBER_KEY.PASSWORD]: 'mk-cu', [REMEMBER_KEY.ACCESS_TOKEN]: 'fb-cu' });
    setCredentialStore(slow);
    const xyz = new XYZ123();
    const loaded = xyz.load();
    let told = 0;
    xyz.whenLoaded(() => told++);
    // `load` noted both versions as 0. This change and the `formatFB` after it each raise their
    // own version to 1, so the late `mk-cu` and `fb-cu` are both discarded.
    xyz.updateNormal('moi', 'mk-moi');
    xyz.formatFB();
    slow.release();
    await loaded;
    // The waiting callback runs in `load`'s final step, before the returned promise settles, so it
    // has been counted exactly once here.
    expect([told, xyz.getUsername(), xyz.getPassword(), xyz.getTokenFB()]).toEqual([1, 'moi', 'mk-moi', '']);
  });

  it('where no secret can be kept, only the name is remembered and the password reads empty', async () => {
    new XYZ123().updateNormal('nguoichoi', 'mk-1');
    // A second instance has none of the first one's memory, so what it reports can come only from
    // the stores.
    const next = new XYZ123();
    await next.load();
    expect([next.isNull(), next.getUsername(), next.getPassword()]).toEqual([false, 'nguoichoi', '']);
    expect(JSON.stringify(storage.entries())).not.toContain('mk-1');
  });
});
