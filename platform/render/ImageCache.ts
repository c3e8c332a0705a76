import { cclog } from '../log';
import { makeCanvas } from './offscreen';
import { addressForLog, pictureKind, PRODUCTION_PICTURES, type PictureKind, type PictureRule } from './pictureAddress';

/** What the cache needs of the page: a way to make an image element (swapped in Node tests). */
export interface ImageLoader {
  create(): HTMLImageElement;
  /** Whether every pixel of a loaded picture is opaque; the page scans its alpha once. */
  isOpaque?(img: HTMLImageElement): boolean;
}

/** Timers for the load time limit (the page's own by default; tests step them). */
export interface LoadTimers {
  set(fn: () => void, ms: number): unknown;
  clear(id: unknown): void;
}

export interface ImageCacheOptions {
  /** Where pictures may come from; production's rule by default. */
  rule?: PictureRule;
  /** A picture that has not come after this long is given up as missing. */
  timeoutMs?: number;
  /** Most pictures remembered (loaded or missing); the least recently used go first. */
  maxEntries?: number;
  /** Most characters of addresses kept as keys (inline picture data is long). */
  maxKeyChars?: number;
  timers?: LoadTimers;
  /**
   * The address a file of the build is fetched from, or null when the build does not ship it
   * (it is then missing at once, never asked for); by default the path under the base.
   */
  fileAddress?: (path: string) => string | null;
}

/** Told once when a load ends: the picture, or null when it did not come. */
export type PictureDone = (img: HTMLImageElement | null) => void;

type Entry =
  | { state: 'loading'; img: HTMLImageElement; kind: PictureKind; waiters: PictureDone[]; timer: unknown }
  | { state: 'ready'; img: HTMLImageElement; kind: PictureKind; opaque: boolean }
  | { state: 'missing'; kind: PictureKind | null };

const LOAD_TIMEOUT_MS = 10_000;
const MAX_ENTRIES = 1024;
const MAX_KEY_CHARS = 8_000_000;
/** Pictures larger than this (atlases) are not scanned for transparency and count as see-through. */
const MAX_SCAN_PIXELS = 1024 * 1024;

const pageTimers: LoadTimers = {
  set: (fn, ms) => {
    const id = setTimeout(fn, ms);
    // in Node a pending time limit must not keep the process alive
    (id as { unref?: () => void }).unref?.();
    return id;
  },
  clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** Every alpha at full resolution: a downscaled scan could round a faint hole up to opaque. */
function scanOpaque(img: HTMLImageElement): boolean {
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (w <= 0 || h <= 0 || w * h > MAX_SCAN_PIXELS) return false;
  const canvas = makeCanvas(w, h);
  const g = canvas?.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null | undefined;
  if (!g) return false;
  try {
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, w, h).data;
    for (let i = 3; i < d.length; i += 4) if (d[i] !== 255) return false;
    return true;
  } catch {
    // a picture from another origin cannot be read back: take it as see-through
    return false;
  }
}

const domLoader: ImageLoader = { create: () => new Image(), isOpaque: scanOpaque };

/**
 * Pictures by address, loaded on first use: files of the build, web addresses and inline data
 * that the rule allows (see `pictureKind`). A picture that fails to load, or does not come within
 * the time limit, is remembered as missing and not asked for again: its frames are drawn as
 * placeholders from then on. The cache holds a bounded number of pictures.
 */
export class ImageCache {
  private entries = new Map<string, Entry>();
  /** Characters of all addresses kept as keys (inline data can be long). */
  private keyChars = 0;
  private readonly rule: PictureRule;
  private readonly timeoutMs: number;
  private readonly maxEntries: number;
  private readonly maxKeyChars: number;
  private readonly timers: LoadTimers;
  private readonly fileAddress: (path: string) => string | null;

  constructor(
    private readonly base = '',
    private readonly loader: ImageLoader = domLoader,
    options: ImageCacheOptions = {},
  ) {
    this.rule = options.rule ?? PRODUCTION_PICTURES;
    this.timeoutMs = options.timeoutMs ?? LOAD_TIMEOUT_MS;
    this.maxEntries = Math.max(1, options.maxEntries ?? MAX_ENTRIES);
    this.maxKeyChars = options.maxKeyChars ?? MAX_KEY_CHARS;
    this.timers = options.timers ?? pageTimers;
    this.fileAddress = options.fileAddress ?? ((p) => this.base + p.replace(/^\/+/, ''));
  }

  /** The loaded picture, or null while it loads or when it is missing. */
  get(path: string): HTMLImageElement | null {
    const e = this.entries.get(path);
    if (!e) {
      this.start(path);
      return null;
    }
    if (e.state !== 'ready') return null;
    if (e.kind !== 'file' && this.entries.size > this.maxEntries / 2) {
      // addresses come and go (a new captcha each time): keep the ones in use at the young end
      this.entries.delete(path);
      this.entries.set(path, e);
    }
    return e.img;
  }

  /**
   * Loads the picture if needed and calls `done` exactly once: with the picture when it has
   * loaded, with null when it is refused, fails or runs out of time. The address is one given at
   * run time (a picture the web API names), so it is asked for even when it is not a file of
   * the build.
   */
  load(path: string, done: PictureDone): void {
    let e = this.entries.get(path);
    if (!e) e = this.start(path, true);
    if (e.state === 'loading') e.waiters.push(done);
    else done(e.state === 'ready' ? e.img : null);
  }

  /** Whether the loaded picture covers its whole area with opaque pixels (known once, at load). */
  isOpaque(path: string): boolean {
    const e = this.entries.get(path);
    return e !== undefined && e.state === 'ready' && e.opaque;
  }

  isMissing(path: string): boolean {
    return this.entries.get(path)?.state === 'missing';
  }

  /** Marks a picture as absent without asking for it (frames known to have no file). */
  markMissing(path: string): void {
    this.settle(path, { state: 'missing', kind: pictureKind(path, this.rule) });
  }

  clear(): void {
    const loading = [...this.entries].filter(([, e]) => e.state === 'loading');
    for (const [path, e] of loading) this.settle(path, { state: 'missing', kind: e.kind });
    this.entries.clear();
    this.keyChars = 0;
  }

  /** Starts a load; a file of the build is asked for only when the build ships it, unless `given` at run time. */
  private start(path: string, given = false): Entry {
    const kind = pictureKind(path, this.rule);
    const address = kind !== 'file' ? path : given ? this.base + path.replace(/^\/+/, '') : this.fileAddress(path);
    if (!kind || address === null) {
      if (!kind && path) cclog('picture refused:', addressForLog(path));
      const missing: Entry = { state: 'missing', kind };
      this.put(path, missing);
      return missing;
    }
    const img = this.loader.create();
    const entry: Entry = { state: 'loading', img, kind, waiters: [], timer: null };
    this.put(path, entry);
    const fail = (why: string) => {
      if (this.entries.get(path) !== entry) return;
      // files of the build that are not there are expected (their frames show placeholders)
      if (kind !== 'file') cclog(`picture ${why}:`, addressForLog(path));
      img.onload = img.onerror = null;
      this.settle(path, { state: 'missing', kind });
    };
    img.onload = () => {
      if (this.entries.get(path) !== entry) return;
      if (!(img.naturalWidth > 0)) {
        fail('empty');
        return;
      }
      const opaque = this.loader.isOpaque?.(img) ?? false;
      this.settle(path, { state: 'ready', img, kind, opaque });
    };
    img.onerror = () => fail('not loaded');
    entry.timer = this.timers.set(() => {
      fail('timed out');
      // stop the download that will not be used
      if (this.entries.get(path)?.state !== 'ready') img.src = '';
    }, this.timeoutMs);
    img.decoding = 'async';
    img.src = address;
    return entry;
  }

  /** Replaces an entry; a load that ends this way tells its waiters once. */
  private settle(path: string, next: Entry): void {
    const prev = this.entries.get(path);
    this.put(path, next);
    if (prev?.state !== 'loading') return;
    this.timers.clear(prev.timer);
    const img = next.state === 'ready' ? next.img : null;
    for (const done of prev.waiters.splice(0)) {
      try {
        done(img);
      } catch (err) {
        cclog('picture callback failed:', err);
      }
    }
  }

  private put(path: string, e: Entry): void {
    const had = this.entries.has(path);
    if (had) this.entries.delete(path);
    else this.keyChars += path.length;
    this.entries.set(path, e);
    if (this.entries.size <= this.maxEntries && this.keyChars <= this.maxKeyChars) return;
    // the oldest go first; a load under way is kept so that its callers hear of it
    for (const [old, oe] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.keyChars <= this.maxKeyChars) break;
      if (old === path || oe.state === 'loading') continue;
      this.entries.delete(old);
      this.keyChars -= old.length;
    }
  }
}

/** Whether a plain relative path of the build names a picture that may be fetched. */
export function isLoadablePath(path: string): boolean {
  return pictureKind(path) === 'file';
}
