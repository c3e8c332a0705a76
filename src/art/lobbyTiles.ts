import { addArtEntries } from '../../platform/render/art';
import { GameListLobby } from '../screen/GameList/GameList';
import { iconFrameOf } from '../screen/LobbyScreen/ListGame/GameIcon';
import { COMING_SOON_TEXT } from '../screen/LobbyScreen/ListGame/GameIconComingSoon';
import { TYPE_ICON_GAME } from '../screen/GameList/GameKinds';

/** What each game's tile shows and in which colour; a game not listed gets reels on violet. */
const TILE_LOOKS: Readonly<Record<string, { emblem: string; colour: string }>> = {
  bingo: { emblem: 'pumpkin', colour: 'orange' },
  // the six-door count is drawn black on its tile, so the tile is light
  baucua: { emblem: 'gourd', colour: 'gold' },
  keongot: { emblem: 'candy', colour: 'pink' },
  taixiu: { emblem: 'dice', colour: 'blue' },
  vuongquocvip: { emblem: 'crown', colour: 'violet' },
  tulinhslot: { emblem: 'dragon', colour: 'emerald' },
  daocaslot: { emblem: 'fish', colour: 'sky' },
  minipoker: { emblem: 'cards', colour: 'teal' },
  banca: { emblem: 'fish', colour: 'slate' },
};

/** The mini-game gate's buttons and the game each opens. */
const GATE_BUTTONS: Readonly<Record<string, string>> = {
  'minigame/btn_baucua.png': 'baucua',
  'minigame/icon_taixiu.png': 'taixiu',
  'minigame/icon_minipoker.png': 'minipoker',
  'minigame/icon_keongot.png': 'keongot',
};

const lookOf = (gameId: string) => TILE_LOOKS[gameId] ?? { emblem: 'reels', colour: 'violet' };

/**
 * The lobby's game tiles, one per game of the lobby's list, and the gate's buttons of the mini
 * games, each with the game's own name from the game list.
 */
export function addLobbyTiles(): void {
  const tiles: Record<string, unknown>[] = GameListLobby.map((row) => ({
    match: iconFrameOf(row),
    kind: 'tile',
    ...lookOf(row.gameId),
    caption: row.name,
    ...(row.type_of_icon === TYPE_ICON_GAME.COMING_SOON ? { ribbon: COMING_SOON_TEXT } : {}),
  }));
  for (const [frame, gameId] of Object.entries(GATE_BUTTONS)) {
    const row = GameListLobby.find((r) => r.gameId === gameId);
    if (row) tiles.push({ match: frame, kind: 'tile', ...lookOf(gameId), caption: row.name });
  }
  addArtEntries(tiles, 'lobby tiles');
}
