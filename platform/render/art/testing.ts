import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../../ui/testing';
import { ART_FOLDER, installArtSet, loadArtFile, resetArtSet } from './artSet';
import { registerAllArtKinds } from './kinds';

/** The art files of the repository (Node only). */
export function repoArtPaths(root = REPO_ROOT): string[] {
  return readdirSync(join(root, ART_FOLDER))
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => ART_FOLDER + f);
}

/**
 * Node tests: the repository's art set, loaded strictly (an unsound file throws here instead of
 * leaving placeholders) and installed as the renderer's painted looks. Views must already come
 * from the repository (useRepoLayouts), since the files are read through the layout source.
 */
export function useRepoArt(root = REPO_ROOT): void {
  resetArtSet();
  registerAllArtKinds();
  for (const p of repoArtPaths(root)) loadArtFile(p);
  installArtSet([]);
}
