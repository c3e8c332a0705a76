/*
 * Hands the shared peer scenario a catalogue row, the game id and a way to find the bonus button.
 */
import { describe, it } from 'vitest';
import type { DaoCaSlotMiniGame } from '../Base/SlotGame/Bonus';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
// importing the screen registers it for the catalogue's row
import './DaoCaSlot';
import { playOverPeer } from './overPeer.fixture';

describe('Fish Island over the local peer', () => {
  it('opens from the lobby, joins, wins, spins free, plays a bonus clam and leaves', async () => {
    // The callback looks the button up when called, as the bonus game belongs to the opened
    // screen.
    await playOverPeer(GameList[GID.DAO_CA_SLOT] as PlayableGameRow, 'daocaslot', (screen) => (screen.minigame as DaoCaSlotMiniGame).soArray[1]!.button);
  });
});
