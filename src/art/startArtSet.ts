import { ccerror } from '../../platform/log';
import { bundledArtPaths, installArtSet, loadArtFile } from '../../platform/render/art';
import { addCardBrands } from './cardBrands';
import { addGuidePages } from './guidePages';
import { registerGameArtKinds } from './kinds';
import { addLobbyTiles } from './lobbyTiles';
import { addMiniGameArt } from './miniGameArt';
import { addReelGameArt } from './reelGameArt';
import { startPaintedArt } from './startPaintedArt';

/**
 * Entries the client makes from its own tables (a win line's cells come from the line tables),
 * added after the data files. Each maker adds its entries with addArtEntries.
 */
const DERIVED_MAKERS: readonly (() => void)[] = [addLobbyTiles, addCardBrands, addReelGameArt, addMiniGameArt, addGuidePages];

/**
 * Puts our own painted art in place of every frame that has no picture file: the kinds of
 * picture, the captions from the text tables, the data files (the bundled res/art/*.json unless
 * `paths` are given), then the entries made from the client's tables. A file or a maker whose
 * entries cannot be taken is left out with an error line, so its frames show as placeholders
 * and the client still starts; `strict` (the tests) throws instead.
 */
export function startArtSet(paths: readonly string[] = bundledArtPaths(), strict = false): void {
  startPaintedArt();
  addClientArt(paths, strict);
}

/**
 * The rest of the art set after `startPaintedArt` (and whatever files the loading screen took
 * then): the games' kinds of picture, the data files `paths`, and the entries made from the
 * client's tables. The web build starts with the loading screen's file and adds the rest with the
 * lobby, so the start-up chunk holds none of the games' tables.
 */
export function addClientArt(paths: readonly string[], strict = false): void {
  registerGameArtKinds();
  const attempt = (what: string, fn: () => void): void => {
    if (strict) return fn();
    try {
      fn();
    } catch (err) {
      ccerror(`art not loaded (${what}):`, (err as Error).message);
    }
  };
  for (const p of paths) attempt(p, () => loadArtFile(p));
  installArtSet([]);
  for (const make of DERIVED_MAKERS) attempt(make.name, make);
}
