import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../../ui/ui.fixture';
import { SOUND_SET_FOLDER } from './soundSet';

/** The sound set's files in the repository (Node only). */
export function repoSoundPaths(root = REPO_ROOT): string[] {
  return readdirSync(join(root, SOUND_SET_FOLDER))
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => SOUND_SET_FOLDER + f);
}
