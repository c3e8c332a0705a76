/**
 * A small key-value store of texts that survives restarts where the platform allows it.
 * Reading a key that was never written gives null. Implementations never throw.
 *
 * Only plain values belong here (counters, flags, account names). Passwords and access tokens go
 * to a `CredentialStore`, never to a `Storage`.
 */
export interface Storage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The shape of the browser's localStorage that we rely on. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
