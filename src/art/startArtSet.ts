import { installArtSet, registerAllArtKinds, resetArtSet } from '../../platform/render/art';
import { installArtCaptions } from '../screen/Base/artCaptions';
import { addLobbyTiles } from './lobbyTiles';
import { addMiniGameArt } from './miniGameArt';
import { addReelGameArt } from './reelGameArt';

/**
 * Entries the client makes from its own tables (a win line's cells come from the line tables),
 * added after the data files. Each maker adds its entries with addArtEntries.
 */
const DERIVED_MAKERS: readonly (() => void)[] = [addLobbyTiles, addReelGameArt, addMiniGameArt];

/**
 * Puts our own painted art in place of every frame that has no picture file: the kinds of
 * picture, the captions from the text tables, the data files (the bundled res/art/*.json unless
 * `paths` are given), then the entries made from the client's tables.
 */
export function startArtSet(paths?: readonly string[]): void {
  resetArtSet();
  registerAllArtKinds();
  installArtCaptions();
  installArtSet(paths);
  for (const make of DERIVED_MAKERS) make();
}
