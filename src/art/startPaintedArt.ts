import { registerAllArtKinds, resetArtSet } from '../../platform/render/art';
import { installArtCaptions } from '../screen/Base/artCaptions';

/**
 * The art set with the platform's kinds of picture and the captions from the text tables, and no
 * entries yet: enough for the loading screen, without the games' kinds and tables.
 */
export function startPaintedArt(): void {
  resetArtSet();
  registerAllArtKinds();
  installArtCaptions();
}
