import { ccerror } from '../log';
import type { CredentialKeySource, CredentialStore } from './CredentialStore';
import type { Storage } from './Storage';

const FORMAT = 'v1';
const IV_BYTES = 12;

export interface WebCryptoCredentialStoreOptions {
  /** Where the sealed entries go (the page's key-value storage). */
  storage: Storage;
  /** The AES-GCM key; in the browser an `IndexedDbKeySource`. */
  keys: CredentialKeySource;
  /** Defaults to the page's Web Crypto; null where there is none. */
  subtle?: SubtleCrypto | null;
  /** Prefix of the storage keys of the entries. */
  prefix?: string;
}

/**
 * Keeps each secret sealed with AES-GCM (a fresh random IV per write, the entry's name bound as
 * additional data so entries cannot be swapped) in the ordinary key-value storage. Only the
 * sealed text reaches the storage. Without Web Crypto or a key nothing is remembered, and an
 * entry that no longer opens (the key was cleared with the site data) is dropped.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private readonly storage: Storage;
  private readonly keys: CredentialKeySource;
  private readonly subtle: SubtleCrypto | null;
  private readonly prefix: string;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebCryptoCredentialStoreOptions) {
    this.storage = options.storage;
    this.keys = options.keys;
    this.subtle = options.subtle !== undefined ? options.subtle : (globalThis.crypto?.subtle ?? null);
    this.prefix = options.prefix ?? 'credential.';
  }

  load(name: string): Promise<string | null> {
    return this.inOrder(() => this.doLoad(name), null);
  }

  save(name: string, secret: string): Promise<boolean> {
    return this.inOrder(() => this.doSave(name, String(secret)), false);
  }

  remove(name: string): Promise<void> {
    return this.inOrder(async () => this.storage.removeItem(this.prefix + name), undefined);
  }

  /** Runs operations one after the other; a failure resolves to `fallback`, never rejects. */
  private inOrder<T>(op: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(op).catch((e: unknown) => {
      ccerror('credential store:', e instanceof Error ? e.name : 'error');
      return fallback;
    });
    this.queue = run;
    return run;
  }

  private async doSave(name: string, secret: string): Promise<boolean> {
    const storageKey = this.prefix + name;
    const subtle = this.subtle;
    const key = subtle ? await this.keys.getKey().catch(() => null) : null;
    if (!subtle || !key) {
      // Never fall back to clear text; also drop an older entry so it cannot outlive the change.
      this.storage.removeItem(storageKey);
      return false;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(name) },
      key,
      utf8(secret),
    );
    this.storage.setItem(storageKey, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    return true;
  }

  private async doLoad(name: string): Promise<string | null> {
    const storageKey = this.prefix + name;
    const entry = this.storage.getItem(storageKey);
    if (entry === null) return null;
    const subtle = this.subtle;
    const key = subtle ? await this.keys.getKey().catch(() => null) : null;
    if (!subtle || !key) return null;
    const parts = entry.split('.');
    try {
      if (parts.length !== 3 || parts[0] !== FORMAT) throw new Error('not a sealed entry');
      const iv = fromBase64(parts[1]);
      const opened = await subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: utf8(name) },
        key,
        fromBase64(parts[2]),
      );
      return new TextDecoder().decode(opened);
    } catch {
      this.storage.removeItem(storageKey);
      return null;
    }
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
