/*
 * Ties ten kind names to their painter objects in the platform's art registry. The imports alone
 * register nothing here: that happens when `registerGameArtKinds` is called.
 */
import { registerArtKind } from '../../../platform/render/art';
import { chipKind } from './chip';
import { diceFaceKind } from './diceFace';
import { lineToggleKind } from './lineToggle';
import { payTableKind } from './payTable';
import { playingCardKind } from './playingCard';
import { prizeWheelKind } from './prizeWheel';
import { reelFrameKind } from './reelFrame';
import { roomCardKind } from './roomCard';
import { symbolTileKind } from './symbolTile';
import { winLineKind } from './winLine';

/** Registers the games' own kinds of picture (cards, dice, chips, symbols, pay boards): one line per kind. */
export function registerGameArtKinds(): void {
  // The same strings appear as `kind` in entries, such as 'playingCard', so a name changed here
  // has to change there too.
  registerArtKind('chip', chipKind);
  registerArtKind('diceFace', diceFaceKind);
  registerArtKind('lineToggle', lineToggleKind);
  registerArtKind('payTable', payTableKind);
  registerArtKind('playingCard', playingCardKind);
  registerArtKind('prizeWheel', prizeWheelKind);
  registerArtKind('reelFrame', reelFrameKind);
  registerArtKind('roomCard', roomCardKind);
  registerArtKind('symbolTile', symbolTileKind);
  registerArtKind('winLine', winLineKind);
}
