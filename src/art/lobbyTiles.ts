import { addArtEntries } from '../../platform/render/art';
import { GameListLobby } from '../screen/GameList/GameList';
import { iconFrameOf } from '../screen/LobbyScreen/ListGame/GameIcon';

/** What each game's tile shows and in which colour; a game not listed gets reels on violet. */
const TILE_LOOKS: Readonly<Record<string, { emblem: string; colour: string }>> = {
  bingo: { emblem: 'pumpkin', colour: 'orange' },
  baucua: { emblem: 'gourd', colour: 'crimson' },
  keongot: { emblem: 'candy', colour: 'pink' },
  taixiu: { emblem: 'dice', colour: 'blue' },
  vuongquocvip: { emblem: 'crown', colour: 'violet' },
  tulinhslot: { emblem: 'dragon', colour: 'emerald' },
  daocaslot: { emblem: 'fish', colour: 'sky' },
  minipoker: { emblem: 'cards', colour: 'teal' },
  banca: { emblem: 'fish', colour: 'slate' },
};

/** The lobby's game tiles, one per game of the lobby's list, each with the game's own name. */
export function addLobbyTiles(): void {
  addArtEntries(
    GameListLobby.map((row) => ({ match: iconFrameOf(row), kind: 'tile', ...(TILE_LOOKS[row.gameId] ?? { emblem: 'reels', colour: 'violet' }), caption: row.name })),
    'lobby tiles',
  );
}
