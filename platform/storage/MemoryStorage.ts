import type { Storage } from './Storage';

/** Keeps values in a Map for the life of the process: Node runs and tests. */
export class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  /** Every stored pair, for tests that inspect what reached the store. */
  entries(): [string, string][] {
    return [...this.values.entries()];
  }

  clear(): void {
    this.values.clear();
  }
}
