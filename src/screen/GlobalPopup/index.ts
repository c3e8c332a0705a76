// The main scene's connection and leave popups: `DisconnectPopup` (the lobby connection was
// lost; reconnect or stay logged out), `QuitGamePopup` (log out and leave the app or page) and
// `LogoutPopup` (log out, back to the logged-out lobby). `RememberedLoginsPort` is what the two
// confirmations need of the login popup.
export { DisconnectPopup, DISCONNECT_VIEW } from './DisconnectPopup';
export { QuitGamePopup, QUIT_FORGET_WAIT_MS } from './QuitGamePopup';
export type { QuitGameOptions } from './QuitGamePopup';
export { LogoutPopup } from './LogoutPopup';
export type { RememberedLoginsPort } from './rememberedLogins';
export { forgetBothLogins, forgetNormalLogin } from './rememberedLogins';
export { logoutSocialNetwork } from './socialLogout';
export { endApp } from './endApp';
