/**
 * Server game ids: the ids under which the lobby server, the web API and the event checks know a
 * game. 13 and 14 belong to no game.
 */
export const GAME_ID = Object.freeze({
  TLMN: 0,
  TLMN_SOLO: 1,
  SAM_LOC: 2,
  SAM_SOLO: 3,
  MAU_BINH: 4,
  BINH_TINH_AT: 5,
  TAIXIU: 6,
  SICBO: 7,
  CHANLE: 8,
  MINIPOCKER: 9,
  KHURUNGBIAN: 10,
  XOCDIA: 11,
  SLOT3x1: 12,
  TA_LA: 15,
  LIENG: 16,
  POKER: 17,
  NONGTRAI: 18,
  CASINO_RUSH: 19,
  TAMQUOC: 20,
  CHAMPION_LEAGUE: 21,
  SLOT_WOLRDCUP: 22,
  SLOT_TOV_COIN: 23,
  BA_CAY: 24,
  BAU_CUA: 25,
  HOUND_RACING: 26,
  VUONG_QUOC_VIP: 27,
  KHOBAU_MAYA: 28,
  VUA_ROVAZ: 29,
  DAO_CA_SLOT: 30,
  KEO_NGOT: 31,
} as const);

/** A server game id, one of the values of GAME_ID. */
export type GameIdValue = (typeof GAME_ID)[keyof typeof GAME_ID];
