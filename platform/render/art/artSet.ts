import type { Rect } from '../../engine';
import { ccerror } from '../../log';
import { readLayoutJson, registeredLayoutPaths } from '../../ui/layout/LayoutSource';
import { setPaintedLookProvider, type PaintedLook } from '../paintedLook';
import type { ArtKind, ArtRequest } from './ArtKind';
import { ArtError } from './ArtError';
import { clearBigPictures, drawBigPicture, drawTurnedPicture, type Painter } from './bigPictures';
import { artKindOf } from './artKinds';
import { ArtTable, type ArtMatch } from './ArtTable';
import { artText } from './artText';

/** The folder of the art set's data files: one JSON file per area of the client. */
export const ART_FOLDER = 'res/art/';

/** The program's art table. */
export const artTable = new ArtTable();

let installed = false;
const looks = new Map<string, PaintedLook | null>();
/** The table's match behind each look made (null: the table did not know the name). */
const lookMatches = new Map<string, ArtMatch | null>();
/** Frame names the renderer asked for that the table does not know: they show as labelled placeholders. */
const misses = new Set<string>();

/** The request a painter gets for a frame name the table matched. */
export function artRequestOf(name: string, match: ArtMatch): ArtRequest {
  return { name, entry: match.entry, captures: match.captures, text: artText };
}

function lookOf(kind: ArtKind, req: ArtRequest): PaintedLook {
  return {
    paint: (g, x, y, w, h, shade, withLabel, pixelScale) => {
      const key = `${req.name}|${Math.round(w * 4)}|${Math.round(h * 4)}|${shade}|${withLabel ? 1 : 0}`;
      const period = kind.turnPeriod?.(req) ?? null;
      const paintAt: Painter = (bg, bx, by, bw, bh, scale) => kind.paint(bg, bx, by, bw, bh, req, shade, withLabel, scale);
      if (period !== null && drawTurnedPicture(g, key, x, y, w, h, period, paintAt)) return;
      const painted = drawBigPicture(g, key, x, y, w, h, pixelScale, paintAt, kind.paintedArea?.(w, h, req) ?? null);
      if (!painted) kind.paint(g, x, y, w, h, req, shade, withLabel, pixelScale);
    },
    opaqueArea: (w, h): Rect | null => kind.opaqueArea(w, h, req),
  };
}

/**
 * The painted look of a frame name, made once per name; null for a name the table does not know.
 * `drawn` false asks only whether there is one (a picture file still loading), so an unknown
 * name is not counted among the placeholders drawn.
 */
export function artLookOf(name: string, drawn = true): PaintedLook | null {
  let look = looks.get(name);
  if (look === undefined) {
    const match = artTable.resolve(name);
    const kind = match ? artKindOf(match.entry.kind) : null;
    look = match && kind ? lookOf(kind, artRequestOf(name, match)) : null;
    looks.set(name, look);
    lookMatches.set(name, match);
  }
  if (!look && drawn) misses.add(name);
  return look;
}

const sameMatch = (a: ArtMatch | null, b: ArtMatch | null): boolean =>
  a === b || (a !== null && b !== null && a.entry === b.entry && a.captures.join('\n') === b.captures.join('\n'));

/**
 * After entries are added: when every name drawn so far still resolves as before, what the
 * renderer has painted stands (the lobby's art arriving under the loading screen repaints
 * nothing); otherwise every look is made afresh.
 */
function changed(force = false): void {
  if (!force && [...lookMatches].every(([name, was]) => sameMatch(was, artTable.resolve(name)))) return;
  looks.clear();
  lookMatches.clear();
  clearBigPictures();
  // setting the provider again tells the renderer's caches to paint afresh
  if (installed) setPaintedLookProvider(artLookOf);
}

/**
 * Adds entries (from a data file or made by the client from its own tables, such as the cells of
 * a win line); throws an ArtError naming `where` when one is unsound, adding none of them.
 */
export function addArtEntries(entries: readonly unknown[], where: string): void {
  artTable.add(entries, where);
  changed();
}

/** Reads one art file (`{ "version": 1, "entries": [ ... ] }`) through the layout source; throws an ArtError when it is unsound. */
export function loadArtFile(path: string): void {
  let data: unknown;
  try {
    data = readLayoutJson(path);
  } catch (err) {
    throw new ArtError((err as Error).message, path);
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new ArtError('not an object', path);
  const d = data as Record<string, unknown>;
  if (d.version !== 1) throw new ArtError('"version" must be 1', path);
  const extra = Object.keys(d).filter((k) => k !== 'version' && k !== 'entries' && k !== 'comment');
  if (extra.length) throw new ArtError(`unknown key "${extra[0]}"`, path);
  if (!Array.isArray(d.entries)) throw new ArtError('"entries" must be a list', path);
  addArtEntries(d.entries, path);
}

/** The art files the layout source holds as bundled records (the web build bundles all of res/). */
export function bundledArtPaths(): string[] {
  return registeredLayoutPaths(ART_FOLDER).filter((p) => p.endsWith('.json')).sort();
}

/**
 * Loads the art files and makes the table the renderer's painted looks. A file that cannot be
 * taken is left out with an error line, so its frames draw as labelled placeholders rather than
 * stopping the client.
 */
export function installArtSet(paths: readonly string[] = bundledArtPaths()): void {
  for (const p of paths) {
    try {
      loadArtFile(p);
    } catch (err) {
      ccerror('art file not loaded:', (err as Error).message);
    }
  }
  installed = true;
  changed(true);
}

/** Frame names drawn so far as labelled placeholders because the art table does not know them. */
export function artMisses(): string[] {
  return [...misses].sort();
}

/** Empties the table and takes the art set off the renderer (tests start from here). */
export function resetArtSet(): void {
  artTable.clear();
  misses.clear();
  installed = false;
  looks.clear();
  lookMatches.clear();
  clearBigPictures();
  setPaintedLookProvider(null);
}
