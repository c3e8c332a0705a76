import { ccerror } from '../../../platform/log';
import type { ResPackList } from './gameDescription';
import type { ResourcePreloader } from './ResourcePreloader';

/**
 * Loads the files of resource packs, each at most once per run. A file counts once however many
 * packs name it. Files are loaded one after the other in the order the packs list them, and the
 * per-file callback runs for every file of the packs, in that order: at once for a file loaded
 * earlier, after its load for the others. So the k-th call always stands for k of the
 * `getNumberResOfMultiplePack` files, and a progress bar reaches its end also when everything
 * was there already.
 *
 * A file that fails to load is written to the error log and passed over (the screens draw
 * placeholders for art that is missing); it is not remembered as loaded, so the next load of a
 * pack that names it tries again.
 */
export class ResourcePackLoader {
  private readonly loaded = new Set<string>();

  constructor(private preloader: ResourcePreloader) {}

  /** Installs the preloader; returns the previous one. */
  setPreloader(next: ResourcePreloader): ResourcePreloader {
    const prev = this.preloader;
    this.preloader = next;
    return prev;
  }

  /** The number of distinct files the packs hold. */
  getNumberResOfMultiplePack(packs: ResPackList): number {
    return filesOf(packs).length;
  }

  isLoaded(path: string): boolean {
    return this.loaded.has(path);
  }

  /**
   * Loads every file of the packs that is not loaded yet; `onFile` (path) after each file of the
   * packs, then `onEnd` () once. Either may run within the call when nothing has to wait.
   */
  loadMultipleResPackIfNeeded(packs: ResPackList, onFile?: ((resource: string) => void) | null, onEnd?: (() => void) | null): void {
    const files = filesOf(packs);
    let index = 0;
    const report = (path: string): void => {
      try {
        onFile?.(path);
      } catch (err) {
        // a broken progress display must not stop the load
        ccerror('resource progress callback failed:', err);
      }
    };
    const run = (): void => {
      while (index < files.length) {
        const path = files[index]!;
        if (this.loaded.has(path)) {
          index++;
          report(path);
          continue;
        }
        let inCall = true;
        let doneInCall = false;
        let settled = false;
        const settle = (ok: boolean): void => {
          if (settled) return;
          settled = true;
          if (ok) this.loaded.add(path);
          else ccerror('resource passed over:', path);
          index++;
          report(path);
          if (inCall) doneInCall = true;
          else run();
        };
        try {
          this.preloader.preload(path, (ok) => settle(ok === true));
        } catch (err) {
          ccerror('resource preloader failed:', err);
          settle(false);
        }
        inCall = false;
        if (!doneInCall) return; // the preloader answers later and run() goes on from there
      }
      onEnd?.();
    };
    run();
  }
}

function filesOf(packs: ResPackList): string[] {
  const seen = new Set<string>();
  for (const pack of packs) for (const file of pack.files) seen.add(file);
  return [...seen];
}
