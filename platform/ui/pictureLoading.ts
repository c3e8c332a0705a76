/**
 * Loads a picture by address and tells, once, whether it came. The renderer installs its own at
 * start (the picture cache, which decides which addresses may be fetched); headless there is none.
 */
export type PictureLoading = (address: string, done: (loaded: boolean) => void) => void;

let loading: PictureLoading | null = null;

/** Installs how pictures are loaded (the stage at start, tests); null removes it. */
export function setPictureLoading(fn: PictureLoading | null): void {
  loading = fn;
}

/** The installed loader, or null headless (nothing draws pictures there). */
export function pictureLoading(): PictureLoading | null {
  return loading;
}
