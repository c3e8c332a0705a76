import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { ccerror } from '../log';
import type { Storage } from './Storage';

/**
 * Node only: keeps values in one JSON file, rewritten whole on every change (a temporary file
 * and a rename, so a crash mid-write leaves the old file). An unreadable file starts empty; a
 * failed write keeps the value in memory. Not exported from the folder's index so that the web
 * build never pulls in node:fs.
 */
export class FileStorage implements Storage {
  private readonly values = new Map<string, string>();

  constructor(private readonly file: string) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string') this.values.set(k, v);
      }
    } catch {
      // no file yet, or not ours: start empty
    }
  }

  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
    this.flush();
  }

  removeItem(key: string): void {
    if (this.values.delete(key)) this.flush();
  }

  private flush(): void {
    const tmp = `${this.file}.tmp`;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.values)), 'utf8');
      renameSync(tmp, this.file);
    } catch (e) {
      ccerror('storage file not written:', e instanceof Error ? e.name : 'error');
    }
  }
}
