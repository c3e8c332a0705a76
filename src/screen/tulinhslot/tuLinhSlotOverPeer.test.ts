/*
 * Plays a whole Four-spirits session, from lobby to leaving, through the shared peer script; the
 * callback only tells that script which node to tap in the bonus, here the button of chest 3.
 */
import { describe, it } from 'vitest';
import type { TuLinhSlotMiniGame } from '../Base/SlotGame/Bonus';
import { playOverPeer } from '../daocaslot/overPeer.fixture';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
// importing the screen registers it for the catalogue's row
import './TuLinhSlot';

describe('Four-spirits over the local peer', () => {
  it('opens from the lobby, joins, wins, spins free, opens a bonus chest answered pick by pick and leaves', async () => {
    await playOverPeer(GameList[GID.TU_LINH_SLOT] as PlayableGameRow, 'tulinhslot', (screen) => (screen.minigame as TuLinhSlotMiniGame).soArray[3]!.button);
  });
});
