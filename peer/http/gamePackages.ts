import { lstatSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HttpRouter } from './HttpRouter';

/** The repository's game package folders. */
export const GAMES_DIR = fileURLToPath(new URL('../../games', import.meta.url));

/** The address prefix under which the client asks for package files. */
export const GAME_PACKAGES_PATH = '/games';

// Plain file names only: no hidden files, no escapes, nothing a path could climb out with.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
// The router answers text; package descriptions and animation descriptions are text.
const TEXT_FILES = new Set(['.json', '.atlas', '.txt']);
const MAX_DEPTH = 4;

function listTextFiles(dir: string, rel: string[], depth: number, out: string[][]): void {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return;
  }
  for (const name of names.sort()) {
    if (!SEGMENT.test(name)) continue;
    const full = path.join(dir, name);
    const info = lstatSync(full, { throwIfNoEntry: false });
    if (!info || info.isSymbolicLink()) continue;
    if (info.isDirectory()) {
      if (depth < MAX_DEPTH) listTextFiles(full, [...rel, name], depth + 1, out);
    } else if (info.isFile() && rel.length > 0 && TEXT_FILES.has(path.extname(name).toLowerCase())) {
      out.push([...rel, name]);
    }
  }
}

/**
 * Serves the game packages as the client asks for them: GET "/games/<gameId>/project.json"
 * (the web build adds "?_t=<version>", which changes nothing here) and the other text files of
 * each package folder. The routes are the files found under `gamesDir` now, each at its exact
 * path, so no part of a request ever becomes a file path; a file is read afresh on every
 * request and served as it stands on disk, so a broken description reaches the client as it
 * would from a real server. Symbolic links, hidden files and other names outside plain
 * letters, digits, "_", "-" and "." are left out. Returns the registered paths.
 */
export function installGamePackageRoutes(router: HttpRouter, gamesDir: string = GAMES_DIR): string[] {
  const files: string[][] = [];
  listTextFiles(gamesDir, [], 0, files);
  const paths: string[] = [];
  for (const segments of files) {
    const urlPath = `${GAME_PACKAGES_PATH}/${segments.join('/')}`;
    const file = path.join(gamesDir, ...segments);
    router.get(urlPath, async () => {
      try {
        return { text: await readFile(file, 'utf8') };
      } catch {
        return { status: 404, json: { status: 'error', message: 'not found' } };
      }
    });
    paths.push(urlPath);
  }
  return paths;
}
