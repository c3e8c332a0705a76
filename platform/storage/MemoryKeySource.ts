import type { CredentialKeySource } from './CredentialStore';

/**
 * A non-extractable AES-GCM key made once and kept in memory: for Node and tests of the
 * encrypted store (the browser keeps its key in IndexedDB instead). Null without Web Crypto.
 */
export class MemoryKeySource implements CredentialKeySource {
  private key: Promise<CryptoKey | null> | null = null;

  constructor(private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null) {}

  getKey(): Promise<CryptoKey | null> {
    if (!this.key) {
      const subtle = this.subtle;
      this.key = subtle
        ? subtle
            .generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
            .then((k) => k as CryptoKey)
            .catch(() => null)
        : Promise.resolve(null);
    }
    return this.key;
  }
}
