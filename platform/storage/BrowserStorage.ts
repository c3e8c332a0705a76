import { ccerror } from '../log';
import type { Storage, WebStorageLike } from './Storage';

/**
 * localStorage, guarded. Private windows, disabled cookies, a full quota or a sandboxed frame make
 * localStorage throw on access; the first such failure switches this store to memory for the
 * rest of the run, so the game goes on and only persistence is lost.
 *
 * Every value read or written during the run is mirrored in memory, so switching over loses
 * nothing the client has already seen.
 */
export class BrowserStorage implements Storage {
  private backing: WebStorageLike | null;
  private readonly mirror = new Map<string, string | null>();

  /** `backing` defaults to the page's localStorage; pass one to test the fallback. */
  constructor(backing?: WebStorageLike | null) {
    this.backing = backing === undefined ? BrowserStorage.pageStorage() : backing;
  }

  /** True while values still go to the browser's storage. */
  get persistent(): boolean {
    return this.backing !== null;
  }

  getItem(key: string): string | null {
    if (this.backing) {
      try {
        const value = this.backing.getItem(key);
        this.mirror.set(key, value);
        return value;
      } catch (e) {
        this.degrade(e);
      }
    }
    return this.mirror.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const text = String(value);
    this.mirror.set(key, text);
    if (!this.backing) return;
    try {
      this.backing.setItem(key, text);
    } catch (e) {
      this.degrade(e);
    }
  }

  removeItem(key: string): void {
    this.mirror.set(key, null);
    if (!this.backing) return;
    try {
      this.backing.removeItem(key);
    } catch (e) {
      this.degrade(e);
    }
  }

  private degrade(e: unknown): void {
    this.backing = null;
    // The error's name only: its message may quote a stored value.
    ccerror('local storage unavailable, keeping values in memory:', e instanceof Error ? e.name : 'error');
  }

  private static pageStorage(): WebStorageLike | null {
    try {
      const ls = (globalThis as { localStorage?: WebStorageLike }).localStorage;
      return ls ?? null;
    } catch {
      // Even reading window.localStorage throws where storage is blocked.
      return null;
    }
  }
}
