import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { SHIPPED_MEDIA } from './shippedFiles';

/** Node only: the media files under a project's res/ folder, each at its own path, as the build would list them. */
export function mediaFilesOnDisk(root: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (dir: string): void => {
    for (const f of readdirSync(dir)) {
      const full = join(dir, f);
      if (statSync(full).isDirectory()) walk(full);
      else if (SHIPPED_MEDIA.test(f)) {
        const path = relative(root, full).replace(/\\/g, '/');
        out[path] = path;
      }
    }
  };
  walk(join(root, 'res'));
  return out;
}
