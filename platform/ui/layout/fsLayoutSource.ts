import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { LayoutSourceFn } from './LayoutSource';

/**
 * A layout source over a folder of the disk (Node only; the browser build bundles its layouts).
 * Paths are taken relative to `rootDir` and may not leave it.
 */
export function fsLayoutSource(rootDir: string): LayoutSourceFn {
  const root = resolve(rootDir);
  return (path) => {
    const full = resolve(root, path);
    if (full !== root && !full.startsWith(root + sep)) return undefined;
    if (!existsSync(full) || !statSync(full).isFile()) return undefined;
    return readFileSync(full, 'utf8');
  };
}
