import type { CredentialStore } from './CredentialStore';

/** Remembers nothing: the store of a platform that cannot protect a secret. */
export class NullCredentialStore implements CredentialStore {
  load(_name: string): Promise<string | null> {
    return Promise.resolve(null);
  }

  save(_name: string, _secret: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  remove(_name: string): Promise<void> {
    return Promise.resolve();
  }
}
