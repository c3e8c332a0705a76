/** What the cache needs of the page: a way to make an image element (swapped in Node tests). */
export interface ImageLoader {
  create(): HTMLImageElement;
}

const domLoader: ImageLoader = { create: () => new Image() };

type Entry = { state: 'loading'; img: HTMLImageElement } | { state: 'ready'; img: HTMLImageElement } | { state: 'missing' };

/**
 * Pictures by path, loaded on first use. A picture that fails to load is remembered as missing
 * and never asked for again: its frames are drawn as placeholders from then on.
 */
export class ImageCache {
  private entries = new Map<string, Entry>();

  constructor(
    private readonly base = '',
    private readonly loader: ImageLoader = domLoader,
  ) {}

  /** The loaded picture, or null while it loads or when it is missing. */
  get(path: string): HTMLImageElement | null {
    const e = this.entries.get(path);
    if (e) return e.state === 'ready' ? e.img : null;
    if (!isLoadablePath(path)) {
      this.entries.set(path, { state: 'missing' });
      return null;
    }
    const img = this.loader.create();
    const entry: Entry = { state: 'loading', img };
    this.entries.set(path, entry);
    img.onload = () => {
      if (this.entries.get(path) !== entry) return;
      this.entries.set(path, img.naturalWidth > 0 ? { state: 'ready', img } : { state: 'missing' });
    };
    img.onerror = () => {
      if (this.entries.get(path) === entry) this.entries.set(path, { state: 'missing' });
    };
    img.decoding = 'async';
    img.src = this.base + path.replace(/^\/+/, '');
    return null;
  }

  isMissing(path: string): boolean {
    return this.entries.get(path)?.state === 'missing';
  }

  /** Marks a picture as absent without asking for it (frames known to have no file). */
  markMissing(path: string): void {
    this.entries.set(path, { state: 'missing' });
  }

  clear(): void {
    this.entries.clear();
  }
}

/**
 * Only plain relative picture paths are fetched: never another origin, a script or data URL, or
 * a path climbing out of the build folder, whatever a layout or a server names.
 */
export function isLoadablePath(path: string): boolean {
  if (!path || path.length > 512) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return false;
  if (/[?#]/.test(path) || path.split('/').includes('..')) return false;
  return /\.(png|jpe?g|webp|gif)$/i.test(path);
}
