// Device storage: a key-value `Storage` (localStorage in the browser, guarded; a Map in Node) and a
// `CredentialStore` for passwords and access tokens that never keeps a secret in clear (sealed
// with Web Crypto in the browser; memory in Node). The current ones are set once at start with
// setStorage / setCredentialStore and read with getStorage / getCredentialStore.
// Node code that wants values on disk imports FileStorage from './FileStorage' directly (it needs
// node:fs, which the web build must not pull in).
export type { Storage, WebStorageLike } from './Storage';
export { MemoryStorage } from './MemoryStorage';
export { BrowserStorage } from './BrowserStorage';
export type { CredentialStore, CredentialKeySource } from './CredentialStore';
export { WebCryptoCredentialStore } from './WebCryptoCredentialStore';
export type { WebCryptoCredentialStoreOptions } from './WebCryptoCredentialStore';
export { IndexedDbKeySource } from './IndexedDbKeySource';
export { MemoryKeySource } from './MemoryKeySource';
export { MemoryCredentialStore } from './MemoryCredentialStore';
export { NullCredentialStore } from './NullCredentialStore';
export { createBrowserCredentialStore } from './browserCredentialStore';
export { getStorage, setStorage, getCredentialStore, setCredentialStore } from './storageServices';
