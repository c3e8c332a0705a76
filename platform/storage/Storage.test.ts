/*
 * Holds every `Storage` implementation to one shared contract, then tests what is particular to
 * the browser and file versions. The shared cases get a new store from a factory in `makers`, and
 * file-backed ones write into one temporary directory that is deleted after the run. The browser
 * cases use a fake localStorage that can start failing halfway, to check that values seen earlier
 * survive the switch to memory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LogCapture } from '../log';
import { BrowserStorage } from './BrowserStorage';
import { FileStorage } from './FileStorage';
import { MemoryStorage } from './MemoryStorage';
import type { Storage, WebStorageLike } from './Storage';

const dir = mkdtempSync(join(tmpdir(), 'storage-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A localStorage stand-in that can be made to throw on any operation. */
class FakeLocalStorage implements WebStorageLike {
  readonly values = new Map<string, string>();
  /**
   * Flipped during a test to make later operations throw; values already in the map stay there.
   */
  failing = false;
  getItem(key: string): string | null {
    if (this.failing) throw new DOMException('blocked', 'SecurityError');
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failing) throw new DOMException('full', 'QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failing) throw new DOMException('blocked', 'SecurityError');
    this.values.delete(key);
  }
}

/**
 * Numbers the file names, so that no test reads values left by another in the shared directory.
 */
let files = 0;
const makers: [string, () => Storage][] = [
  ['MemoryStorage', () => new MemoryStorage()],
  ['BrowserStorage over localStorage', () => new BrowserStorage(new FakeLocalStorage())],
  ['BrowserStorage without localStorage', () => new BrowserStorage(null)],
  ['FileStorage', () => new FileStorage(join(dir, `s${files++}.json`))],
];

describe.each(makers)('%s', (_name, make) => {
  it('reads back what was written, null for what never was or was removed', () => {
    const s = make();
    expect(s.getItem('countFailureCardVn')).toBeNull();
    s.setItem('countFailureCardVn', '{"count":2,"time":5}');
    s.setItem('empty', '');
    expect(s.getItem('countFailureCardVn')).toBe('{"count":2,"time":5}');
    expect(s.getItem('empty')).toBe('');
    s.setItem('countFailureCardVn', 'v2');
    expect(s.getItem('countFailureCardVn')).toBe('v2');
    s.removeItem('countFailureCardVn');
    // Removing a key that was never written must pass quietly in each implementation.
    s.removeItem('never-written');
    expect(s.getItem('countFailureCardVn')).toBeNull();
  });
});

describe('BrowserStorage when localStorage throws', () => {
  it('switches to memory at the first failure and keeps every value seen in the run', () => {
    const ls = new FakeLocalStorage();
    ls.values.set('fromLastRun', 'old');
    const s = new BrowserStorage(ls);
    s.setItem('a', '1');
    // This read does more than check the value: it copies `fromLastRun` into the store's memory.
    // Without it, the read after the failure would give null.
    expect(s.getItem('fromLastRun')).toBe('old');
    ls.failing = true;
    const cap = new LogCapture().start();
    try {
      // The value reaches memory before the browser's storage is tried, so `b` is kept although
      // this write throws.
      s.setItem('b', 'secret-value-2');
      expect(s.persistent).toBe(false);
      expect(s.getItem('a')).toBe('1');
      expect(s.getItem('b')).toBe('secret-value-2');
      expect(s.getItem('fromLastRun')).toBe('old');
      s.removeItem('a');
      expect(s.getItem('a')).toBeNull();
    } finally {
      cap.stop();
    }
    // One line for several operations: the first failure drops the backing store, so the later
    // calls never reach it and log nothing more.
    expect(cap.lines).toHaveLength(1);
    expect(cap.text()).not.toContain('secret-value-2');
  });

  it('a page whose localStorage getter throws starts in memory', () => {
    // `configurable` lets the `finally` block delete the property; otherwise the throwing getter
    // would stay in place for later tests.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      const s = new BrowserStorage();
      expect(s.persistent).toBe(false);
      s.setItem('k', 'v');
      expect(s.getItem('k')).toBe('v');
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('FileStorage', () => {
  it('keeps values across instances over the same file', () => {
    // The `nested` folder does not exist yet; the store creates it when it first writes.
    const file = join(dir, 'nested', 'persist.json');
    new FileStorage(file).setItem('k', 'v');
    expect(new FileStorage(file).getItem('k')).toBe('v');
  });

  // The first text fails to parse and the array is refused whole. In the third, the number 5 under
  // `k` is skipped while the text under `ok` is kept.
  it.each([['not json'], ['[1,2]'], ['{"k":5,"ok":"yes"}']])('a file holding %s gives only its text values', (content) => {
    const file = join(dir, `odd${files++}.json`);
    writeFileSync(file, content);
    const s = new FileStorage(file);
    expect(s.getItem('k')).toBeNull();
    expect(s.getItem('ok')).toBe(content.includes('yes') ? 'yes' : null);
  });
});
