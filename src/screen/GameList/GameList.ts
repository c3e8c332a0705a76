import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import { TYPE_ICON_GAME, TYPE_OF_GAME } from './GameKinds';
import type { GameRow, LobbyGameRow } from './GameRow';

/**
 * Row indexes of GameList, to pick a row without searching: GameList[GID.TAI_XIU].
 * There is no entry for the 3x1 slot's server id SLOT3x1; its row is SLOT777.
 */
export const GID = Object.freeze({
  SLOT777: 0,
  TAM_QUOC: 1,
  KRBA: 2,
  TU_LINH_SLOT: 3,
  XOC_DIA: 4,
  TLMN_SOLO: 5,
  SAM_SOLO: 6,
  BINH: 7,
  SICBO: 8,
  CASINO_RUSH: 9,
  CHAMPION_LEAGUE: 10,
  BA_CAY: 11,
  MINIPOCKER: 12,
  BAU_CUA: 13,
  HOUND_RACING: 14,
  TAI_XIU: 15,
  CHAN_LE: 16,
  VUONG_QUOC_VIP: 17,
  DAO_CA_SLOT: 18,
  KEO_NGOT: 19,
  BAN_CA: 20,
  BI_NGO: 21,
} as const);

/**
 * Taken from the keys of GID, so the two cannot drift apart. ROWS is checked against this type: a
 * name added to GID without a row, or a row without a GID entry, fails to compile.
 */
export type GidName = keyof typeof GID;

/**
 * The row types in GameRow.ts refer to these same members, so the icon a row carries decides which
 * shape it must have. A JACKPOT or TIMER row needs a server id and a screen, while a COMING_SOON
 * row must have neither.
 */
const { JACKPOT, TIMER, COMING_SOON } = TYPE_ICON_GAME;
const { MINI_GAME, TABLE_GAME } = TYPE_OF_GAME;

// Rows by GID entry, so that GameList[GID.X] is the row X by construction.
const ROWS = {
  SLOT777: { gameId: 'slot777', name: 'Slot 777', serverGameId: GAME_ID.SLOT3x1 },
  TAM_QUOC: { gameId: 'tamquoc', name: 'Tam Quốc Nện', serverGameId: GAME_ID.TAMQUOC },
  KRBA: { gameId: 'khurungbian', name: 'Khu Rừng Bí Ẩn', serverGameId: GAME_ID.KHURUNGBIAN },
  TU_LINH_SLOT: {
    gameId: 'tulinhslot',
    name: 'Tứ Linh Slot',
    serverGameId: GAME_ID.NONGTRAI,
    jackpots: [10, 100, 1000, 10000],
    type_of_icon: JACKPOT,
    type_of_game: TABLE_GAME,
    game_screen: 'TuLinhSlot',
  },
  XOC_DIA: { gameId: 'xocdia', name: 'Xóc Đĩa', serverGameId: GAME_ID.XOCDIA },
  TLMN_SOLO: { gameId: 'tlmn_solo', name: 'Tiến Lên Solo', serverGameId: GAME_ID.TLMN_SOLO },
  SAM_SOLO: { gameId: 'sam_solo', name: 'Sâm Solo', serverGameId: GAME_ID.SAM_SOLO },
  BINH: { gameId: 'binh', name: 'Mậu Binh', serverGameId: GAME_ID.MAU_BINH },
  SICBO: { gameId: 'sicbo', name: 'Sicbo', serverGameId: GAME_ID.SICBO },
  CASINO_RUSH: { gameId: 'casino_rush', name: 'Poker Switch Hand', serverGameId: GAME_ID.CASINO_RUSH },
  CHAMPION_LEAGUE: { gameId: 'championc1', name: 'Champion League', serverGameId: GAME_ID.CHAMPION_LEAGUE },
  BA_CAY: { gameId: 'bacaymini', name: 'Ba Cây', serverGameId: GAME_ID.BA_CAY },
  MINIPOCKER: {
    gameId: 'minipoker',
    name: 'Minipoker',
    serverGameId: GAME_ID.MINIPOCKER,
    jackpots: [100, 1000, 10000],
    type_of_icon: JACKPOT,
    type_of_game: MINI_GAME,
    game_screen: 'MiniPokerGui',
  },
  BAU_CUA: {
    gameId: 'baucua',
    name: 'Bầu Cua',
    serverGameId: GAME_ID.BAU_CUA,
    jackpots: [],
    type_of_icon: TIMER,
    type_of_game: MINI_GAME,
    game_screen: 'BauCuaScreen',
  },
  HOUND_RACING: { gameId: 'houndracing', name: 'Hound Racing', serverGameId: GAME_ID.HOUND_RACING },
  TAI_XIU: {
    gameId: 'taixiu',
    name: 'Tài Xỉu',
    serverGameId: GAME_ID.TAIXIU,
    jackpots: [],
    type_of_icon: TIMER,
    type_of_game: MINI_GAME,
    game_screen: 'TaiXiuMiniScreen',
  },
  CHAN_LE: { gameId: 'chanle', name: 'Chẵn Lẻ', serverGameId: GAME_ID.CHANLE },
  VUONG_QUOC_VIP: {
    gameId: 'vuongquocvip',
    name: 'Vương Quốc VIP',
    serverGameId: GAME_ID.VUONG_QUOC_VIP,
    jackpots: [10, 100, 1000, 10000],
    type_of_icon: JACKPOT,
    type_of_game: TABLE_GAME,
    game_screen: 'VuongQuocVip',
  },
  DAO_CA_SLOT: {
    gameId: 'daocaslot',
    name: 'Đảo Cá',
    serverGameId: GAME_ID.DAO_CA_SLOT,
    jackpots: [10, 100, 1000, 10000],
    type_of_icon: JACKPOT,
    type_of_game: TABLE_GAME,
    game_screen: 'DaoCaSlot',
  },
  KEO_NGOT: {
    gameId: 'keongot',
    name: 'Kẹo Ngọt',
    serverGameId: GAME_ID.KEO_NGOT,
    jackpots: [100, 1000, 10000],
    type_of_icon: JACKPOT,
    type_of_game: MINI_GAME,
    game_screen: 'KeoNgotGUI',
  },
  BAN_CA: { gameId: 'banca', name: 'Bắn Cá', jackpots: [], type_of_icon: COMING_SOON },
  BI_NGO: {
    gameId: 'bingo',
    name: 'Roved Adov Ev Uve',
    serverGameId: GAME_ID.VUA_ROVAZ,
    jackpots: [10, 100, 1000, 10000],
    type_of_icon: JACKPOT,
    type_of_game: TABLE_GAME,
    game_screen: 'BiNgoScreen',
  },
} as const satisfies { readonly [K in GidName]: GameRow };

// This must stay at module level, before the lists are exported: GameList and GameListLobby hold
// these very objects, so freezing them here covers both lists.
for (const row of Object.values(ROWS)) {
  // Object.freeze is shallow, so the jackpots array needs its own call; otherwise a caller could
  // still push a bet level into a frozen row. The check skips rows written without the field, such
  // as SLOT777.
  if ('jackpots' in row) Object.freeze(row.jackpots);
  Object.freeze(row);
}

/**
 * Builds the array by assigned index, not by the order of the keys. The indexes in GID must be
 * distinct and run from 0 without gaps: a repeated number would silently overwrite a row, and a
 * skipped one would leave a hole that reads undefined.
 */
function placeByGid(): readonly GameRow[] {
  const list: GameRow[] = [];
  // For example, GID.TAI_XIU is 15, so list[15] becomes ROWS.TAI_XIU. The cast is needed because
  // Object.keys is typed as plain strings.
  for (const name of Object.keys(GID) as GidName[]) list[GID[name]] = ROWS[name];
  // Freezes only the array, so no row can be replaced or added; the rows themselves were frozen by
  // the loop above.
  return Object.freeze(list);
}

/** The catalogue: every game the portal knows, one row each, at its GID index. */
export const GameList: readonly GameRow[] = placeByGid();

/** The rows the lobby shows, in the order it shows them; the same records as in GameList. */
export const GameListLobby: readonly LobbyGameRow[] = Object.freeze([
  ROWS.BI_NGO,
  ROWS.BAU_CUA,
  ROWS.KEO_NGOT,
  ROWS.TAI_XIU,
  ROWS.VUONG_QUOC_VIP,
  ROWS.TU_LINH_SLOT,
  ROWS.DAO_CA_SLOT,
  ROWS.MINIPOCKER,
  ROWS.BAN_CA,
]);
