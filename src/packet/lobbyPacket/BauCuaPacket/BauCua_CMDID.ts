/**
 * Command ids of the six-door dice game on the lobby connection: its requests and answers in the
 * block 27000-27099, and the round pushes the server sends on its game-room channel (10960-10961).
 */
export const BauCua_CMDID = Object.freeze({
  BET: 27010,
  GET_CAU: 27012,
  RESULT: 27015,
  CHAT_INFO_SESSION: 10960,
  CHAT_END_GAME: 10961,
} as const);

/** The same table under the name the game's dispatch reads it by. */
export const BAUCUA_CMDID = BauCua_CMDID;
