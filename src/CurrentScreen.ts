/**
 * The current-screen markers; each value is its own name. Only the lobby disconnect listener
 * reads the marker, and only to tell the login screen from the rest: any other value means a
 * player is logged in.
 */
export const SCREEN_ID = Object.freeze({
  LOGIN_SCREEN: 'LOGIN_SCREEN',
  LOBBY_SCREEN: 'LOBBY_SCREEN',
  PLAYER_INFO_SCREEN: 'PLAYER_INFO_SCREEN',
  STORE_SCREEN: 'STORE_SCREEN',
  CHON_BAN_SCREEN: 'CHON_BAN_SCREEN',
  PLAY_SCREEN: 'PLAY_SCREEN',
  DOIPASS_SCREEN: 'DOIPASS_SCREEN',
  DOIAVA_SCREEN: 'DOIAVA_SCREEN',
  MULTI_TABLE_SCREEN: 'MULTI_TABLE_SCREEN',
} as const);

export type ScreenId = (typeof SCREEN_ID)[keyof typeof SCREEN_ID];

/**
 * The current screen: 0 at load, before the main scene exists; `LOGIN_SCREEN` from the main
 * scene's construction and after log-out; `LOBBY_SCREEN` from a successful login. Importers
 * cannot assign an imported binding, so the marker is the `value` of this holder.
 */
export const CURRENT_SCREEN: { value: ScreenId | 0 } = { value: 0 };

/** True while no player is logged in (the login screen is current, or nothing yet). */
export function isLoginScreenCurrent(): boolean {
  return CURRENT_SCREEN.value === SCREEN_ID.LOGIN_SCREEN;
}
