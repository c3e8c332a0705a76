import { cclog, SECRET_FIELD } from '../../../platform/log';
import { DEFAULT_LANG } from '../Base/DefaultLang';
import { HttpUtil, parseJsonObject, withQuery } from '../../utils/HttpUtil';
import { accountEndpoint, LOGIN_SETTINGS } from './ConfigDataLogin';

type TokenCallback = (token: string) => void;
type FailureCallback = (text: string) => void;

/** Who may stand in a captcha answer's picture: a base64 PNG, JPEG or WebP, nothing else. */
const PICTURE_DATA = /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/]+={0,2}$/;
/** Longest picture data taken from the account service (a captcha is a few kilobytes). */
const PICTURE_DATA_MAX = 512 * 1024;

/** The player-facing text of a failed request: "Đã có lỗi xảy ra" and the error. */
function transportFailure(error: string): string {
  return `${DEFAULT_LANG.dacoloisayra}: ${error}`;
}

/**
 * Reads an account-service answer that carries a login token: `{ status: "ok", token }` is a
 * success; a refusal's `message` is shown as it stands; anything else is the generic failure.
 */
function readTokenAnswer(error: string | null, text: string, ok: TokenCallback, fail: FailureCallback): void {
  if (error !== null) {
    fail(transportFailure(error));
    return;
  }
  const answer = parseJsonObject(text);
  if (answer && answer.status === 'ok' && typeof answer.token === 'string' && answer.token !== '') {
    ok(answer.token);
    return;
  }
  if (answer && typeof answer.message === 'string' && answer.message !== '') fail(answer.message);
  else if (answer && (typeof answer.error_code === 'number' || typeof answer.error_code === 'string')) fail(`${DEFAULT_LANG.dacoloisayra}: ${String(answer.error_code)}`);
  else fail(DEFAULT_LANG.dacoloisayra);
}

/** Runs the request unless the account service's address is not known yet. */
function post(path: string, params: Record<string, string>, ok: TokenCallback, fail: FailureCallback): void {
  const url = accountEndpoint(path);
  if (!url) {
    fail(DEFAULT_LANG.dacoloisayra);
    return;
  }
  // the address holds the password or the token: it is never written anywhere
  HttpUtil.sendPost(withQuery(url, params), (error, text) => readTokenAnswer(error, text, ok, fail));
}

/**
 * The portal's account service: login, registration, the display name of an account without
 * one, and captcha pictures. Every callback is called exactly once per request (the web request
 * always ends, by an answer, a failure or its time-out), except that `doGetCapcha` has no
 * failure callback: a captcha that cannot be fetched leaves the picture as it was.
 */
export const Normal = {
  doLogin(username: string, password: string, onSuccess: TokenCallback, onFailure: FailureCallback): void {
    post(LOGIN_SETTINGS.ACCOUNT_LOGIN_PATH, { username, [SECRET_FIELD.PASSWORD]: password }, onSuccess, onFailure);
  },

  doRegister(username: string, displayName: string, password: string, onSuccess: TokenCallback, onFailure: FailureCallback): void {
    post(LOGIN_SETTINGS.ACCOUNT_REGISTER_PATH, { username, displayname: displayName, [SECRET_FIELD.PASSWORD]: password }, onSuccess, onFailure);
  },

  /** Gives an account that has no display name one, with the login token of its session. */
  doSetDisplayName(token: string, displayName: string, onSuccess: TokenCallback, onFailure: FailureCallback): void {
    post(LOGIN_SETTINGS.ACCOUNT_DISPLAY_NAME_PATH, { [SECRET_FIELD.TOKEN]: token, display_name: displayName }, onSuccess, onFailure);
  },

  /** Fetches a new captcha; the callback gets the picture as base64 image data and its session id. */
  doGetCapcha(callback: (imageData: string, sessionId: string) => void): void {
    const url = accountEndpoint(LOGIN_SETTINGS.ACCOUNT_CAPTCHA_PATH);
    if (!url) {
      cclog('captcha: the account service is not configured');
      return;
    }
    HttpUtil.sendGet(url, (error, text) => {
      if (error !== null) {
        cclog('captcha not fetched:', error);
        return;
      }
      const answer = parseJsonObject(text);
      const image = answer?.image;
      const session = answer?.session_id;
      if (answer?.status !== 'ok' || typeof image !== 'string' || typeof session !== 'string' || session === '') {
        cclog('captcha: the answer was not understood');
        return;
      }
      if (image.length > PICTURE_DATA_MAX || !PICTURE_DATA.test(image)) {
        cclog('captcha: the picture is not a base64 picture');
        return;
      }
      callback(image, session);
    });
  },
};
