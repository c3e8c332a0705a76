import type { CredentialStore } from './CredentialStore';
import { IndexedDbKeySource } from './IndexedDbKeySource';
import type { Storage } from './Storage';
import { WebCryptoCredentialStore } from './WebCryptoCredentialStore';

/** The browser's credential store: entries sealed in `storage` under a key kept in IndexedDB. */
export function createBrowserCredentialStore(storage: Storage): CredentialStore {
  return new WebCryptoCredentialStore({ storage, keys: new IndexedDbKeySource() });
}
