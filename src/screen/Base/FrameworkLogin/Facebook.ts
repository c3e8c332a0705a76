import { getHost } from '../../../../platform/host/hostServices';
import { SOCIAL_SDK_UNAVAILABLE } from '../../../../platform/host/SocialSdk';
import { ccerror, cclog } from '../../../../platform/log';
import { GameUtil } from '../../../utils/GameUtil';
import { HttpUtil } from '../../../utils/HttpUtil';
import { FacebookPluginAndroid } from './FacebookPluginAndroid';
import { FacebookPluginIOS } from './FacebookPluginIOS';
import { readDisplayNameAnswer, readTokenExchangeAnswer, type SocialAnswer } from './socialAnswers';
import { SocialFlowGuard, type SocialFlow } from './SocialFlowGuard';
import { SOCIAL_LOGIN_WAIT_MS, SOCIAL_PERMISSIONS } from './socialLoginSettings';
import { accessTokenNullText, socialSdkUnreachableText } from './socialLoginTexts';
import { displayNameUrl, tokenExchangeUrl } from './socialQueries';

/** A social login went through: the access token, and the login token unless the account has no display name yet. */
export type SocialLoginSuccess = (accessToken: string, loginToken?: string) => void;
/** A social login failed; the text is for the player. */
export type SocialLoginFailure = (text: string) => void;

// One login (fresh or with a remembered token) at a time, and one registration at a time.
const loginGuard = new SocialFlowGuard('social login', SOCIAL_LOGIN_WAIT_MS);
const registrationGuard = new SocialFlowGuard('display-name registration', SOCIAL_LOGIN_WAIT_MS);

/** Ends the flow, then hands the answer to the caller (who may start the next flow from its callback). */
function settle(flow: SocialFlow, answer: SocialAnswer, onSuccess: (loginToken: string | undefined) => void, onFailure: SocialLoginFailure): void {
  if (!flow.isCurrent()) return;
  flow.end();
  if (answer.kind === 'success') onSuccess(answer.loginToken);
  else if (answer.kind === 'failure') onFailure(answer.text);
  else cclog('social login: the web API answer was not understood and is dropped');
}

function exchange(flow: SocialFlow, appId: string, accessToken: string, onSuccess: SocialLoginSuccess, onFailure: SocialLoginFailure): void {
  if (!flow.isCurrent()) return;
  flow.stopWaiting();
  HttpUtil.sendPost(tokenExchangeUrl(appId, accessToken), (error, text) => {
    settle(flow, readTokenExchangeAnswer(error, text), (loginToken) => onSuccess(accessToken, loginToken), onFailure);
  });
}

/**
 * The social network's web SDK: only a "connected" answer goes on; a declined or failed login
 * ends quietly, while an SDK that could not be reached at all tells the player so.
 */
function loginOnWeb(flow: SocialFlow, onToken: (accessToken: string) => void, onFailure: SocialLoginFailure): void {
  try {
    getHost().socialSdk.login(SOCIAL_PERMISSIONS, (result) => {
      if (!flow.isCurrent()) return;
      if (result.ok) {
        onToken(result.accessToken);
        return;
      }
      flow.end();
      if (!result.cancelled && result.error === SOCIAL_SDK_UNAVAILABLE) {
        cclog('social login: the web SDK could not be reached');
        onFailure(socialSdkUnreachableText());
        return;
      }
      cclog('social login: the web SDK did not connect');
    });
  } catch {
    flow.end();
    ccerror('social login: the web SDK could not start');
  }
}

function loginOnIOS(flow: SocialFlow, onToken: (accessToken: string) => void, onFailure: SocialLoginFailure): void {
  FacebookPluginIOS.login(
    (accessToken) => {
      if (!flow.isCurrent()) return;
      if (accessToken !== '') {
        onToken(accessToken);
        return;
      }
      flow.end();
      onFailure(accessTokenNullText());
    },
    () => {
      if (!flow.isCurrent()) return;
      // the iOS side's own failure text reaches neither the player nor the log
      flow.end();
      cclog('social login: the iOS login failed');
    },
  );
}

/**
 * The social-network login: the network's access token from the platform's login, exchanged at
 * the portal's web API for a login token; and the display name of a social account that has
 * none yet. Failures reach the caller as a text; the caller decides what the player sees. No
 * access or login token is ever written to the log.
 */
export const Facebook = {
  /** A fresh social login on this platform, then the token exchange. */
  loginFacebook(appId: string, onSuccess: SocialLoginSuccess, onFailure: SocialLoginFailure): void {
    const flow = loginGuard.begin();
    if (!flow) return;
    // the social step answers once: a repeated answer (a host that calls back twice) is dropped
    let tokenTaken = false;
    const onToken = (accessToken: string): void => {
      if (tokenTaken) return;
      tokenTaken = true;
      exchange(flow, appId, accessToken, onSuccess, onFailure);
    };
    if (GameUtil.isWebBrowser()) {
      loginOnWeb(flow, onToken, onFailure);
    } else if (GameUtil.isAndroidDevice()) {
      // only the iOS path tests for an empty token: Android's goes to the exchange as it is
      FacebookPluginAndroid.login(onToken, () => flow.end());
    } else if (GameUtil.isIOSDevice()) {
      loginOnIOS(flow, onToken, onFailure);
    } else {
      flow.end();
      cclog('social login: not offered on this platform');
    }
  },

  /** The token exchange alone, for an access token kept from an earlier login. */
  getGameToken(appId: string, accessToken: string, onSuccess: SocialLoginSuccess, onFailure: SocialLoginFailure): void {
    const flow = loginGuard.begin();
    if (!flow) return;
    exchange(flow, appId, accessToken, onSuccess, onFailure);
  },

  /** Registers the display name of a social account; success brings its login token. */
  registerDisplayName(
    appId: string,
    accessToken: string,
    displayName: string,
    onSuccess: (loginToken: string) => void,
    onFailure: SocialLoginFailure,
  ): void {
    const flow = registrationGuard.begin();
    if (!flow) return;
    flow.stopWaiting();
    HttpUtil.sendPost(displayNameUrl(appId, accessToken, displayName), (error, text) => {
      settle(flow, readDisplayNameAnswer(error, text), (loginToken) => onSuccess(loginToken ?? ''), onFailure);
    });
  },

  /** True while a social login or token exchange is under way. */
  isLoginRunning(): boolean {
    return loginGuard.isBusy();
  },
};

/** No flow running, the iOS plugin as built (tests). */
export function resetSocialLoginForTest(): void {
  loginGuard.reset();
  registrationGuard.reset();
  FacebookPluginIOS.resetForTest();
}
