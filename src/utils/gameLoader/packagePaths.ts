/**
 * Where a game's package lives and which files its description may name. Package descriptions
 * are data from outside the program, so every path in them is checked here before anything is
 * read: a path names a file of the shared "res/" folder or of the game's own folder
 * "games/<gameId>/", relative to the project root, made only of plain file-name segments. That
 * rules out "..", absolute paths, addresses ("http:", "data:", "//host"), backslashes,
 * percent-escapes, queries and hidden files without having to think of each of them.
 */

// A folder or file name: letters, digits, "_", "-" and ".", never starting with a dot.
const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;
const GAME_ID = /^[A-Za-z0-9_-]+$/;
const MAX_PATH_LENGTH = 256;

/** The game's package folder "games/<gameId>", or null for an id that is not a plain folder name. */
export function packageFolderOf(gameId: string): string | null {
  return typeof gameId === 'string' && GAME_ID.test(gameId) ? 'games/' + gameId : null;
}

/**
 * The address of the game's description. The web build adds the resource version so that a
 * cached description of an older release is never used; the value is percent-encoded.
 */
export function descriptionUrl(folder: string, isWebBuild: boolean, resourceVersion: string): string {
  const url = folder + '/project.json';
  return isWebBuild ? url + '?_t=' + encodeURIComponent(resourceVersion) : url;
}

/**
 * The project path of a resource named in the description of `gameId`, or null when the entry
 * is not a file under "res/" or under the game's own folder.
 */
export function checkPackPath(gameId: string, entry: unknown): string | null {
  const folder = packageFolderOf(gameId);
  if (folder === null || typeof entry !== 'string' || entry.length > MAX_PATH_LENGTH) return null;
  const segments = entry.split('/');
  if (!segments.every((s) => SEGMENT.test(s))) return null;
  const [top, second] = segments;
  if (top === 'res' && segments.length >= 2) return entry;
  if (top === 'games' && second === gameId && segments.length >= 3) return entry;
  return null;
}

/** A path as it may be written to the log: cut before anything that could be a query. */
export function pathForLog(entry: unknown): string {
  const text = typeof entry === 'string' ? entry : String(entry);
  const cut = text.search(/[?#]/);
  return JSON.stringify((cut < 0 ? text : text.slice(0, cut)).slice(0, 80));
}
