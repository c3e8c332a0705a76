import type { CredentialStore } from './CredentialStore';
import { MemoryStorage } from './MemoryStorage';
import { NullCredentialStore } from './NullCredentialStore';
import type { Storage } from './Storage';

// The current storage implementations: set once at start (browser or Node), swapped in tests.
// Until set, values live in memory and no secret is remembered.
let storage: Storage = new MemoryStorage();
let credentials: CredentialStore = new NullCredentialStore();

export function getStorage(): Storage {
  return storage;
}

/** Installs the key-value storage; returns the previous one. */
export function setStorage(next: Storage): Storage {
  const prev = storage;
  storage = next;
  return prev;
}

export function getCredentialStore(): CredentialStore {
  return credentials;
}

/** Installs the credential store; returns the previous one. */
export function setCredentialStore(next: CredentialStore): CredentialStore {
  const prev = credentials;
  credentials = next;
  return prev;
}
