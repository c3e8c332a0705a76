import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../../ui/ui.fixture';
import { ART_FOLDER } from './artSet';

/** The art files of the repository (Node only). */
export function repoArtPaths(root = REPO_ROOT): string[] {
  return readdirSync(join(root, ART_FOLDER))
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => ART_FOLDER + f);
}
