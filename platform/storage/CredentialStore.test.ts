/*
 * Runs the encrypted credential store over an in-memory storage, so a test can look at the very
 * text that was written as well as at what the store gives back. Most cases start from `sealed`,
 * then save, copy or spoil entries through the `storage` it returns and load again through a
 * store. What counts as a pass is either the exact secret or null, with the unreadable entry gone
 * from the storage. The last group covers the memory and null stores and the key source without
 * IndexedDB.
 */
import { describe, expect, it } from 'vitest';
import type { CredentialKeySource } from './CredentialStore';
import { IndexedDbKeySource } from './IndexedDbKeySource';
import { MemoryCredentialStore } from './MemoryCredentialStore';
import { MemoryKeySource } from './MemoryKeySource';
import { MemoryStorage } from './MemoryStorage';
import { NullCredentialStore } from './NullCredentialStore';
import { WebCryptoCredentialStore } from './WebCryptoCredentialStore';

/**
 * The letters outside ASCII matter: the base64, percent-encoded and plain forms of this secret all
 * differ, and a wrong text encoding on the way back would show.
 */
const PASSWORD = 'Mật-khẩu-bí-mật-123';
const TOKEN = 'EAAGm0PX4ZCpsBAKZA-social-access-token';

/**
 * Each call without an argument makes its own storage and its own key, so an entry sealed by one
 * result cannot be opened by another.
 */
function sealed(keys: CredentialKeySource = new MemoryKeySource()) {
  const storage = new MemoryStorage();
  return { storage, keys, store: new WebCryptoCredentialStore({ storage, keys }) };
}

/** Every form in which a secret could leak into the storage in clear. */
function clearForms(secret: string): string[] {
  // `btoa` throws on characters above 0xFF, so the base64 form is built from the UTF-8 bytes, not
  // from the string itself.
  const bytes = new TextEncoder().encode(secret);
  return [secret, btoa(String.fromCharCode(...bytes)), encodeURIComponent(secret), JSON.stringify(secret)];
}

describe('WebCryptoCredentialStore', () => {
  it('reads back what it keeps, and nothing readable reaches the storage', async () => {
    const { storage, store } = sealed();
    expect(await store.save('password', PASSWORD)).toBe(true);
    expect(await store.save('accessToken', TOKEN)).toBe(true);
    expect(await store.load('password')).toBe(PASSWORD);
    expect(await store.load('accessToken')).toBe(TOKEN);
    const raw = JSON.stringify(storage.entries());
    for (const form of [...clearForms(PASSWORD), ...clearForms(TOKEN)]) expect(raw).not.toContain(form);
    expect(storage.entries()).toHaveLength(2);
  });

  it('seals the same secret differently each time', async () => {
    const { storage, store } = sealed();
    await store.save('password', PASSWORD);
    const first = storage.getItem('credential.password');
    await store.save('password', PASSWORD);
    // The key is the same both times; the random IV drawn for each save is what makes the two
    // entries differ.
    expect(storage.getItem('credential.password')).not.toBe(first);
  });

  it('keeps calls in order: a load right after a save sees it, a remove right after forgets it', async () => {
    const { store } = sealed();
    // None of the four calls is awaited before the next, so only the store's internal queue orders
    // them. Without it the load would read the storage before encryption had finished and give
    // null.
    const saved = store.save('password', PASSWORD);
    const loaded = store.load('password');
    const removed = store.remove('password');
    const afterRemove = store.load('password');
    expect(await Promise.all([saved, loaded, removed, afterRemove])).toEqual([true, PASSWORD, undefined, null]);
  });

  it('an entry moved to another name does not open there and is dropped', async () => {
    const { storage, store } = sealed();
    await store.save('accessToken', TOKEN);
    // This copies the entry, leaving the original in place. The name is authenticated along with
    // the ciphertext, so decrypting under `password` fails and only the copy is dropped.
    storage.setItem('credential.password', storage.getItem('credential.accessToken')!);
    expect(await store.load('password')).toBeNull();
    expect(storage.getItem('credential.password')).toBeNull();
    expect(await store.load('accessToken')).toBe(TOKEN);
  });

  it.each([
    ['a new key (site data cleared)', (s: MemoryStorage) => s],
    ['a damaged entry', (s: MemoryStorage) => (s.setItem('credential.password', 'v1.zz.!!'), s)],
    ['a clear text planted by hand', (s: MemoryStorage) => (s.setItem('credential.password', PASSWORD), s)],
  ])('%s reads as nothing kept', async (_n, tamper) => {
    const first = sealed();
    await first.store.save('password', PASSWORD);
    const storage = tamper(first.storage);
    // The new key source is what breaks the untouched entry of the first row. The other two fail
    // before decryption: `!!` is not base64, and the clear text has no three dot-separated parts.
    const other = new WebCryptoCredentialStore({ storage, keys: new MemoryKeySource() });
    expect(await other.load('password')).toBeNull();
    expect(storage.getItem('credential.password')).toBeNull();
  });

  it.each([
    ['without Web Crypto', { subtle: null, keys: new MemoryKeySource() }],
    ['without a key', { keys: { getKey: () => Promise.resolve(null) } }],
    ['when the key source fails', { keys: { getKey: () => Promise.reject(new Error('idb')) } }],
  ])('%s it remembers nothing and drops what it had', async (_n, opts) => {
    const storage = new MemoryStorage({ 'credential.password': 'v1.old.entry' });
    const store = new WebCryptoCredentialStore({ storage, ...opts });
    // The save has to come first: without a key it removes the old entry, whereas a load without a
    // key returns null and leaves the entry where it is.
    expect(await store.save('password', PASSWORD)).toBe(false);
    expect(await store.load('password')).toBeNull();
    expect(storage.entries()).toEqual([]);
  });
});

describe('the other credential stores', () => {
  it('the memory store keeps secrets in memory only; the null store keeps nothing', async () => {
    const mem = new MemoryCredentialStore();
    expect(await mem.save('password', PASSWORD)).toBe(true);
    expect(await mem.load('password')).toBe(PASSWORD);
    await mem.remove('password');
    expect(await mem.load('password')).toBeNull();
    const none = new NullCredentialStore();
    expect(await none.save('password', PASSWORD)).toBe(false);
    expect(await none.load('password')).toBeNull();
  });

  it('the IndexedDB key source gives no key where there is no IndexedDB', async () => {
    // An explicit null is needed, since leaving the option out makes the key source look for the
    // global `indexedDB`.
    expect(await new IndexedDbKeySource({ indexedDB: null }).getKey()).toBeNull();
  });
});
