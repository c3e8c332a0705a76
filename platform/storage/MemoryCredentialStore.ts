import type { CredentialStore } from './CredentialStore';

/** Node runs and tests: secrets live only in this process's memory and end with it. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly secrets = new Map<string, string>();

  load(name: string): Promise<string | null> {
    return Promise.resolve(this.secrets.has(name) ? (this.secrets.get(name) as string) : null);
  }

  save(name: string, secret: string): Promise<boolean> {
    this.secrets.set(name, String(secret));
    return Promise.resolve(true);
  }

  remove(name: string): Promise<void> {
    this.secrets.delete(name);
    return Promise.resolve();
  }

  /** The names currently kept, for assertions. */
  names(): string[] {
    return [...this.secrets.keys()];
  }
}
