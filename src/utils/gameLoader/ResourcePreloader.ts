/**
 * Makes one resource file ready for the screens that will use it (an atlas registered in the
 * frame cache, a view layout read). `done` is called exactly once, with true when the file is
 * ready; it may be called within `preload` or later.
 */
export interface ResourcePreloader {
  preload(path: string, done: (ok: boolean) => void): void;
}
