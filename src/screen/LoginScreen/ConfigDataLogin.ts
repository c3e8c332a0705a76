import { API_GAME } from '../../config/ApiGame';
import { SOCIAL_APP_ID } from '../../config/settings';

/** The login configuration for the run. */
export const FB_ID = {
  /**
   * The social network's application id: the build's setting, replaced on phones by the id the
   * host reports. It travels as the `con` parameter of the social and phone requests.
   */
  APPID: SOCIAL_APP_ID,
  /** The current social access token: a secret, kept in memory only and never logged. */
  accessToken: '',
};

/** The device's advertising id; the four letters "null" until the host has reported one. */
export let ADS_ID = 'null';

/** Replaces the advertising id (an imported binding cannot be assigned by its importers). */
export function setAdsId(id: string): void {
  ADS_ID = id;
}

/**
 * Settings of the account service and the forms. The account service is the one that also
 * answers the social login, so its paths are taken relative to the address of `LOGIN_FB_API`
 * (an absolute address here is used as it stands).
 */
export const LOGIN_SETTINGS = {
  /** Account-name login: "username" and "password" in, a login token out. */
  ACCOUNT_LOGIN_PATH: '/api/account/login',
  /** Registration: "username", "displayname" and "password" in, a login token out. */
  ACCOUNT_REGISTER_PATH: '/api/account/register',
  /** Display name of an account that has none: "token" and "display_name" in, a login token out. */
  ACCOUNT_DISPLAY_NAME_PATH: '/api/account/display-name',
  /** A new captcha picture and its session id. */
  ACCOUNT_CAPTCHA_PATH: '/api/account/captcha',
  /** The terms-of-service page, opened from the registration form's terms text. */
  TERMS_PAGE_URL: 'https://portal.vn/dieu-khoan',
};

/**
 * How long one step of a login may take before the form is released again, so that a lost answer
 * never leaves the login button dead. The web requests and the connection attempt have shorter
 * limits of their own (15 s); these catch what reports nothing at all.
 */
export const LOGIN_TIMEOUT_MS = {
  /** From the account token to the lobby server's LOGIN answer. */
  LOBBY_ANSWER: 20000,
  /** The account service's answer. */
  ACCOUNT: 20000,
  /** A social login, which waits for the player in the social network's own window. */
  SOCIAL: 60000,
};

/** The full address of an account-service path, or the empty text before the configuration is in. */
export function accountEndpoint(path: string): string {
  if (!API_GAME.LOGIN_FB_API) return '';
  try {
    return new URL(path, API_GAME.LOGIN_FB_API).href;
  } catch {
    return '';
  }
}
