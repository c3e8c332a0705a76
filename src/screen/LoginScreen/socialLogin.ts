import { cclog } from '../../../platform/log';
import { DEFAULT_LANG } from '../Base/DefaultLang';

/** A social login's success: the social access token, and the login token when the account has a display name. */
export type SocialSuccess = (accessToken: string, loginToken?: string | null) => void;
export type SocialFailure = (text: string) => void;

/**
 * What the login forms use of the social-network login (`Facebook` of the framework): a fresh
 * login, the exchange of a kept access token for a login token, and the display name of a
 * social account that has none yet. Failures come back as the text to show.
 */
export interface SocialLoginApi {
  loginFacebook(appId: string, onSuccess: SocialSuccess, onFailure: SocialFailure): void;
  getGameToken(appId: string, accessToken: string, onSuccess: SocialSuccess, onFailure: SocialFailure): void;
  registerDisplayName(appId: string, accessToken: string, displayName: string, onSuccess: (loginToken: string) => void, onFailure: SocialFailure): void;
  /**
   * True while a social login or exchange is under way. A login the network ended without a
   * word (a dialog the player closed) is over when this turns false.
   */
  isLoginRunning?(): boolean;
}

/**
 * Until the social login is installed, every call fails at once with the generic text: the
 * button answers and nothing pretends to log anybody in.
 */
const notInstalled: SocialLoginApi = {
  loginFacebook(_appId, _ok, fail) {
    cclog('social login is not installed');
    fail(DEFAULT_LANG.dacoloisayra);
  },
  getGameToken(_appId, _token, _ok, fail) {
    fail(DEFAULT_LANG.dacoloisayra);
  },
  registerDisplayName(_appId, _token, _name, _ok, fail) {
    fail(DEFAULT_LANG.dacoloisayra);
  },
};

let api: SocialLoginApi = notInstalled;

export function getSocialLogin(): SocialLoginApi {
  return api;
}

/** Installs the social login (the start-up, or a test); returns the previous one. */
export function setSocialLogin(next: SocialLoginApi | null): SocialLoginApi {
  const prev = api;
  api = next ?? notInstalled;
  return prev;
}
