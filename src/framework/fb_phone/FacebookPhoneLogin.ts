import { director } from '../../../platform/engine';
import { getHost } from '../../../platform/host/hostServices';
import type { NativeHost, NativeValue } from '../../../platform/host/NativeHost';
import { PHONE_LOGIN_UNAVAILABLE, type PhoneLoginKitSettings } from '../../../platform/host/PhoneLoginKit';
import { ccerror, cclog } from '../../../platform/log';
import { API_GAME } from '../../config/ApiGame';
import { FB_PHONE_LOGIN } from '../../config/BuildConfig';
import { Config } from '../../config/Config';
import { PHONE_VERIFY_PAGE_URL, PHONE_VERIFY_PAGE_URL_DEV } from '../../config/phoneSettings';
import { GameData } from '../../GameData';
import { HOST_ENTRY, NativeFuntion } from '../../screen/Base/NaviteFunction';
import { callHost, HOST_CLASS, HOST_SIGNATURE } from '../../screen/Base/nativeCall';
import { FB_ID } from '../../screen/LoginScreen/ConfigDataLogin';
import { GameUtil } from '../../utils/GameUtil';
import { HttpUtil, parseJsonObject, withQuery } from '../../utils/HttpUtil';
import { MyTracking } from '../my_tracking/MyTracking';
import { newKitState } from './kitState';
import { isSafeVerifyPage, verifyPageFor } from './verifyPage';

/** The kit settings the phone hosts receive, as JSON text, keys in this order. */
export const FbPhoneLoginConfig = {
  response_type: 'CODE',
  country_default: 'VN',
  country_code: '+84',
  white_list: ['VN'],
} as const;

/** The shared notice when the confirmation request fails. */
export const TEXT_CONFIRM_FAILED = 'Xác nhận thất bại';

/** The notice that offers the verification page where the phone-login kit cannot be reached. */
export const TEXT_KIT_UNREACHABLE = 'Không kết nối được dịch vụ xác thực. Bấm "Đồng ý" để xác thực số điện thoại trên trang web.';

/** The web kit's SDK version. */
export const WEB_KIT_VERSION = 'v1.1';

/** A host's message waits this long before it reaches the shared notice. */
export const SHOW_NOTIFY_DELAY_MS = 200;

/** What the verification needs of the screens; the start-up wires it (see `setPhoneLoginWiring`). */
export interface PhoneLoginWiring {
  /** The shared notice (`showThongBao` of the main scene). */
  notify(text: string): void;
  /**
   * Reloads the profile (`loadData` of the profile popup) and, when the reload has ended, calls
   * `done` with the profile's verified phone number (its `sdt`, "" when none).
   */
  reloadProfile(done: (sdt: string) => void): void;
  /** A notice whose OK button runs `onOk` (which the player's tap may use to open a page). */
  offer(text: string, onOk: () => void): void;
}

// Until the start-up wires the screens in, a notice goes to the log and no profile is reloaded.
const unwired: PhoneLoginWiring = {
  notify: (text) => cclog('notice:', text),
  reloadProfile: (done) => done(''),
  offer: (text) => cclog('notice:', text),
};

let wiring: PhoneLoginWiring = { ...unwired };

/** Installs some or all of the wiring; returns the wiring as it was. */
export function setPhoneLoginWiring(next: Partial<PhoneLoginWiring>): PhoneLoginWiring {
  const prev = { ...wiring };
  wiring = { ...wiring, ...next };
  return prev;
}

/** Back to the unwired defaults, and no verification outstanding (tests). */
export function resetPhoneLoginWiring(): void {
  wiring = { ...unwired };
  pendingState = null;
}

// The anti-forgery state of the web kit's verification in progress. Each web `login` draws a
// fresh one; the kit's answer is taken only when it carries this state back, and only once, so an
// answer of an earlier verification, a repeated answer or a made-up one never reaches the web API.
// The phone hosts run their own kit and answer through `confirm` as their contract says.
let pendingState: string | null = null;
// The host the entry points were registered with: a host installed later gets them again.
let entriesHost: NativeHost | null = null;

function beginVerification(): string | null {
  const state = newKitState();
  if (!state) ccerror('phone verification not started: no secure random source');
  pendingState = state;
  return state;
}

/** True for the state of the verification in progress, which it then uses up; false (and a log line) otherwise. */
function takeState(state: unknown): boolean {
  if (pendingState === null || typeof state !== 'string' || state !== pendingState) {
    ccerror('phone verification answer refused: not the state of the verification in progress');
    return false;
  }
  pendingState = null;
  return true;
}

function registerEntries(): void {
  const host = getHost().nativeHost;
  if (entriesHost === host) return;
  entriesHost = host;
  NativeFuntion.registerCallback(HOST_ENTRY.PHONE_CONFIRM, (code, appId) => hostConfirm(code, appId));
  NativeFuntion.registerCallback(HOST_ENTRY.PHONE_NOTIFY, (text) => {
    if (typeof text === 'string') FacebookPhoneLogin.showNotify(text);
  });
}

/** A phone host's kit succeeded: its code and the application id go to the web API. */
function hostConfirm(code: NativeValue, appId: NativeValue): void {
  if (typeof code !== 'string') {
    ccerror('phone verification answer refused: no code');
    return;
  }
  FacebookPhoneLogin.confirm(code, typeof appId === 'string' && appId !== '' ? appId : FB_ID.APPID);
}

/** The web kit's settings; the state is the verification's own. */
function webKitSettings(state: string): PhoneLoginKitSettings {
  return { appId: FB_ID.APPID, debug: true, display: 'modal', state, version: WEB_KIT_VERSION, appEvents: true };
}

/** Where the kit cannot be reached, the player is offered the verification page instead. */
function offerVerifyPage(): void {
  wiring.offer(TEXT_KIT_UNREACHABLE, () => FacebookPhoneLogin.loginByWeb());
}

function loginWithWebKit(): void {
  const kit = getHost().phoneLoginKit;
  if (!kit.available) {
    offerVerifyPage();
    return;
  }
  const state = beginVerification();
  if (!state) return;
  try {
    kit.start(
      state,
      (result) => {
        if (!result.ok) {
          // A cancelled or failed kit shows nothing; its own error text stays out of the log.
          if (pendingState === state) pendingState = null;
          if (result.error === PHONE_LOGIN_UNAVAILABLE) {
            cclog('phone verification: the kit could not be reached');
            offerVerifyPage();
            return;
          }
          cclog(result.cancelled ? 'phone verification cancelled' : 'phone verification failed in the kit');
          return;
        }
        // The answer must be this start's and this start must still be the one in progress.
        if (!takeState(result.state === state ? state : null)) return;
        FacebookPhoneLogin.confirm(result.code, FB_ID.APPID);
      },
      { countryCode: FbPhoneLoginConfig.country_code, phoneNumber: '' },
    );
  } catch {
    if (pendingState === state) pendingState = null;
    ccerror('phone verification: the kit could not start');
  }
}

/** Phone verification: through the social network's phone-login kit, or the portal's web page. */
export const FacebookPhoneLogin = {
  /** The build switch: the kit when on, the verification page when off. */
  usePhoneKit: FB_PHONE_LOGIN as boolean,

  /** The verification page of production builds and of every other build (build settings). */
  verifyPages: { production: PHONE_VERIFY_PAGE_URL, other: PHONE_VERIFY_PAGE_URL_DEV },

  /**
   * Prepares the verification: the entry points through which the phone hosts answer, and in
   * the web build the kit's web SDK (each verification then sets it up with a state of its own).
   */
  init(): void {
    if (!FacebookPhoneLogin.usePhoneKit) return;
    registerEntries();
    if (!GameUtil.isWebBrowser()) return;
    const state = newKitState();
    if (!state) return;
    try {
      getHost().phoneLoginKit.init(webKitSettings(state));
    } catch {
      ccerror('phone verification: the kit could not be set up');
    }
  },

  /** Starts a verification (the profile's verify buttons). */
  login(): void {
    if (!FacebookPhoneLogin.usePhoneKit) {
      FacebookPhoneLogin.loginByWeb();
      return;
    }
    if (GameUtil.isWebBrowser()) {
      loginWithWebKit();
      return;
    }
    const android = GameUtil.isAndroidDevice();
    const ios = !android && GameUtil.isIOSDevice();
    if (!android && !ios) return;
    registerEntries();
    const settings = JSON.stringify(FbPhoneLoginConfig);
    if (android) callHost(HOST_CLASS.ANDROID, 'loginFacebookPhone', HOST_SIGNATURE.ONE_TEXT, settings);
    else callHost(HOST_CLASS.IOS, 'loginFacebookPhone:', HOST_SIGNATURE.IOS, settings);
  },

  /**
   * Opens the portal's verification page in the system browser. Its address carries the login
   * token, so it is opened only over https (or http on loopback in a local build) and is never
   * written to the log.
   */
  loginByWeb(): void {
    const pages = FacebookPhoneLogin.verifyPages;
    const page = verifyPageFor(Config.env, pages.production, pages.other);
    if (!isSafeVerifyPage(page, Config.env)) {
      ccerror('verification page refused: the login token travels only over https');
      return;
    }
    if (!GameData.userToken) {
      ccerror('verification page not opened: not logged in');
      return;
    }
    const url = withQuery(page, { token: GameData.userToken, display_name: GameData.myPlayerInfo?.name ?? '' });
    let opened = false;
    try {
      opened = getHost().urlOpener.openUrl(url);
    } catch {
      opened = false;
    }
    if (!opened) ccerror('verification page could not be opened');
  },

  /** Ends the phone hosts' kit login. */
  logout(): void {
    if (!FacebookPhoneLogin.usePhoneKit) return;
    if (GameUtil.isAndroidDevice()) {
      callHost(HOST_CLASS.ANDROID, 'logoutFacebookPhone', HOST_SIGNATURE.NO_ARGUMENT);
    } else if (GameUtil.isIOSDevice()) {
      callHost(HOST_CLASS.IOS, 'logoutFacebookPhone', HOST_SIGNATURE.IOS);
    }
  },

  /**
   * Posts the kit's code to confirm the number for the account. The answer's message is shown
   * whatever its status; a confirmed number reloads the profile and then goes to analytics.
   */
  confirm(code: string, appId: string): void {
    if (typeof code !== 'string' || code === '') {
      ccerror('phone verification: no code to confirm');
      return;
    }
    const endpoint = API_GAME.XAC_THUC_SDT;
    if (!endpoint || !GameData.userToken) {
      ccerror(endpoint ? 'phone verification: not logged in' : 'phone verification: no endpoint');
      wiring.notify(TEXT_CONFIRM_FAILED);
      return;
    }
    const url = withQuery(endpoint, { token: GameData.userToken, code, con: appId });
    HttpUtil.sendPost(url, (error, text) => {
      const answer = error === null ? parseJsonObject(text) : null;
      if (!answer) {
        wiring.notify(TEXT_CONFIRM_FAILED);
        return;
      }
      const ok = answer.status === 'ok';
      // The server's word is the verdict the player reads, whatever the status says.
      wiring.notify(answer.message == null ? '' : String(answer.message));
      if (!ok) return;
      wiring.reloadProfile((sdt) => {
        if (typeof sdt === 'string' && sdt !== '') MyTracking.sendEventSdt(sdt);
      });
    });
  },

  /** A host's message, shown in the shared notice a moment later. */
  showNotify(text: string): void {
    director.scheduler.setTimeout(() => wiring.notify(String(text)), SHOW_NOTIFY_DELAY_MS);
  },
};
