import type { CredentialKeySource } from './CredentialStore';

const DB_NAME = 'portal-credentials';
const STORE_NAME = 'keys';
const KEY_ID = 'credential-key';

/**
 * The browser's credential key: an AES-GCM key made non-extractable, so script can use it but
 * never read it out, and kept as a key object in IndexedDB across runs. Resolves null where
 * IndexedDB or Web Crypto is missing or refuses (private windows, insecure origins); the
 * credential store then remembers nothing.
 */
export class IndexedDbKeySource implements CredentialKeySource {
  private pending: Promise<CryptoKey | null> | null = null;
  private readonly idb: IDBFactory | null;
  private readonly subtle: SubtleCrypto | null;

  constructor(options: { indexedDB?: IDBFactory | null; subtle?: SubtleCrypto | null } = {}) {
    this.idb = options.indexedDB !== undefined ? options.indexedDB : IndexedDbKeySource.pageIndexedDb();
    this.subtle = options.subtle !== undefined ? options.subtle : (globalThis.crypto?.subtle ?? null);
  }

  getKey(): Promise<CryptoKey | null> {
    if (!this.pending) {
      this.pending = this.loadOrCreate().catch(() => null);
      // A failure may be passing (a blocked upgrade); let the next caller try again.
      void this.pending.then((k) => {
        if (!k) this.pending = null;
      });
    }
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey | null> {
    const idb = this.idb;
    const subtle = this.subtle;
    if (!idb || !subtle) return null;
    const db = await openDb(idb);
    try {
      const existing = await readKey(db);
      if (existing) return existing;
      const made = (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ])) as CryptoKey;
      // Another tab may have stored a key meanwhile: the first one stored wins.
      return await storeKeyIfAbsent(db, made);
    } finally {
      db.close();
    }
  }

  private static pageIndexedDb(): IDBFactory | null {
    try {
      return (globalThis as { indexedDB?: IDBFactory }).indexedDB ?? null;
    } catch {
      return null;
    }
  }
}

function isAesKey(value: unknown): value is CryptoKey {
  if (!value || typeof value !== 'object') return false;
  const k = value as { type?: unknown; algorithm?: { name?: unknown } };
  return k.type === 'secret' && k.algorithm?.name === 'AES-GCM';
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = idb.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE_NAME)) req.result.createObjectStore(STORE_NAME);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('indexedDB open failed'));
    req.onblocked = () => reject(new Error('indexedDB open blocked'));
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | null> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE_NAME, 'readonly');
    const req = tx.objectStore(STORE_NAME).get(KEY_ID);
    req.onsuccess = () => resolve(isAesKey(req.result) ? req.result : null);
    req.onerror = () => reject(req.error ?? new Error('indexedDB read failed'));
  });
}

function storeKeyIfAbsent(db: IDBDatabase, made: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE_NAME, 'readwrite');
    const store = tx.objectStore(STORE_NAME);
    let chosen = made;
    const req = store.get(KEY_ID);
    req.onsuccess = () => {
      if (isAesKey(req.result)) chosen = req.result;
      else store.put(made, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('indexedDB write aborted'));
  });
}
