import type { NativeCallbackEntry } from '../../../platform/host/NativeHost';
import { cclog } from '../../../platform/log';
import { GameUtil } from '../../utils/GameUtil';
import { FB_ID, setAdsId } from '../LoginScreen/ConfigDataLogin';
import { callHost, HOST_CLASS, HOST_SIGNATURE, hostText, registerHostEntry } from './nativeCall';

/** The lowest Android app version that has the host's clipboard. */
export const LAST_VERSION_APK = 1.0;

/** The toast shown where the host cannot put text on the clipboard. */
export const TEXT_NOT_SUPPORTED = 'Phiên bản này không hỗ trợ';

/** The words sent as the device's id and name off the phones. */
export const DEVICE_WORD = {
  WINDOWS: 'windows',
  MACOS: 'macos',
  WEB: 'web',
  ANDROID: 'android',
  /** Sent when no platform test holds; the portal expects this spelling. */
  UNKNOWN: 'undefinded',
} as const;

/** The push token sent where there is none (every platform but iOS). */
export const NO_PUSH_TOKEN = '-1';

/** The names under which the host calls back into the app. */
export const HOST_ENTRY = {
  PHONE_CONFIRM: 'FacebookPhoneLogin.confirm',
  PHONE_NOTIFY: 'FacebookPhoneLogin.showNotify',
  FB_IOS_LOGIN_SUCCESS: 'FacebookPluginIOS.doLoginSuccess',
  FB_IOS_LOGIN_FAILURE: 'FacebookPluginIOS.doLoginFailure',
} as const;

export type HostEntryName = (typeof HOST_ENTRY)[keyof typeof HOST_ENTRY];

// Where the bridge's one-line toasts go. The start-up points it at the shared toast; until then
// the text goes to the log, so nothing the bridge says is lost.
let toast: (text: string) => void = (text) => cclog('toast:', text);

/** Installs the toast the bridge shows its texts with; returns the previous one. */
export function setNativeToast(next: (text: string) => void): (text: string) => void {
  const prev = toast;
  toast = next;
  return prev;
}

/** The platform, by the platform tests in their fixed order. */
type Platform = 'android' | 'ios' | 'win32' | 'mac' | 'web' | 'other';

function platform(): Platform {
  if (GameUtil.isAndroidDevice()) return 'android';
  if (GameUtil.isIOSDevice()) return 'ios';
  if (GameUtil.isWin32Device()) return 'win32';
  if (GameUtil.isMacDevice()) return 'mac';
  if (GameUtil.isWebBrowser()) return 'web';
  return 'other';
}

/** The fixed word of a platform that has no host to ask. */
function offPhoneWord(p: Platform): string {
  switch (p) {
    case 'win32':
      return DEVICE_WORD.WINDOWS;
    case 'mac':
      return DEVICE_WORD.MACOS;
    case 'web':
      return DEVICE_WORD.WEB;
    default:
      return DEVICE_WORD.UNKNOWN;
  }
}

/** A version text read as a decimal number from its start: "1.2.3" is 1.2, "abc" is NaN. */
export function readVersionNumber(text: string): number {
  const m = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(text);
  return m ? Number(m[1]) : NaN;
}

/**
 * Puts text on the page's clipboard: a one-time copy handler in the capture phase hands the text
 * to the copy event and cancels the page's own copy, then the page's copy command runs. The
 * handler is removed also when the browser refuses the command, so a later copy by the player
 * is not replaced by this text. Without a page (Node) nothing happens.
 */
function copyOnPage(text: string): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || typeof doc.addEventListener !== 'function' || typeof doc.execCommand !== 'function') return;
  const onCopy = (event: Event): void => {
    const data = (event as ClipboardEvent).clipboardData;
    data?.setData('text/plain', text);
    event.preventDefault();
    doc.removeEventListener('copy', onCopy, true);
  };
  doc.addEventListener('copy', onCopy, true);
  try {
    doc.execCommand('copy');
  } catch {
    cclog('clipboard: the page refused to copy');
  } finally {
    doc.removeEventListener('copy', onCopy, true);
  }
}

/**
 * What only the phone host knows. Every host call is guarded: a host method that is missing or
 * fails gives the same answer as a build without a host, never an exception to the caller.
 */
export const NativeFuntion = {
  /** The mobile carrier's name; "" off Android. */
  getCarrierName(): string {
    if (platform() !== 'android') return '';
    return hostText(HOST_CLASS.ANDROID, 'getCarrierName', HOST_SIGNATURE.RETURNS_TEXT) ?? '';
  },

  /** The Android host's device id; "" when it gives none. */
  getIMEI(): string {
    return hostText(HOST_CLASS.ANDROID, 'UDID', HOST_SIGNATURE.RETURNS_TEXT) ?? '';
  },

  /** The iOS host's device id; "" when it gives none. */
  iosGetUDID(): string {
    return hostText(HOST_CLASS.IOS, 'getIMEIDevice', HOST_SIGNATURE.IOS) ?? '';
  },

  /** The iOS device's name; "" when the host gives none. */
  iosGetDeviceName(): string {
    return hostText(HOST_CLASS.IOS, 'getDeviceName', HOST_SIGNATURE.IOS) ?? '';
  },

  /** The device id sent with every login; iOS identifiers lose their hyphens. */
  getDeviceID(): string {
    const p = platform();
    let id: string;
    if (p === 'android') id = NativeFuntion.getIMEI();
    else if (p === 'ios') id = NativeFuntion.replaceAll(NativeFuntion.iosGetUDID(), '-', '');
    else return offPhoneWord(p);
    return id !== '' ? id : DEVICE_WORD.UNKNOWN;
  },

  /** The device name sent with every login. */
  getDeviceName(): string {
    const p = platform();
    if (p === 'android') return DEVICE_WORD.ANDROID;
    if (p === 'ios') return NativeFuntion.iosGetDeviceName() || DEVICE_WORD.UNKNOWN;
    return offPhoneWord(p);
  },

  /** The text with every match of the pattern (a regular expression) replaced; unchanged when the pattern is not one. */
  replaceAll(text: string, pattern: string | RegExp, replacement: string): string {
    let re: RegExp;
    try {
      re = new RegExp(pattern, 'g');
    } catch {
      return text;
    }
    return String(text).replace(re, replacement);
  },

  /** Puts the text on the clipboard where the platform can. */
  setClipboard(text: string): void {
    const p = platform();
    if (p === 'android') {
      if (NativeFuntion.getVersionNameApk() >= LAST_VERSION_APK) {
        callHost(HOST_CLASS.ANDROID, 'setClipboard', HOST_SIGNATURE.ONE_TEXT, text);
      } else {
        toast(TEXT_NOT_SUPPORTED);
      }
    } else if (p === 'ios') {
      toast(TEXT_NOT_SUPPORTED);
    } else if (p === 'web') {
      copyOnPage(text);
    }
  },

  /**
   * The Android app's version as a number (0 off Android or when the host gives no text). A text
   * that does not begin with a number gives NaN, which no version comparison accepts.
   */
  getVersionNameApk(): number {
    if (platform() !== 'android') return 0.0;
    const text = hostText(HOST_CLASS.ANDROID, 'getVersionApk', HOST_SIGNATURE.RETURNS_TEXT);
    return text === null ? 0.0 : readVersionNumber(text);
  },

  /** On phones the host's social application id replaces the build's. */
  getFacebookAppId(): void {
    const p = platform();
    let id: string | null = null;
    if (p === 'android') id = hostText(HOST_CLASS.ANDROID, 'facebookAppId', HOST_SIGNATURE.RETURNS_TEXT);
    else if (p === 'ios') id = hostText(HOST_CLASS.IOS, 'getFacebookAppId', HOST_SIGNATURE.IOS);
    if (id) FB_ID.APPID = id;
  },

  /** Kept for the social display-name registration: no time window is checked. */
  timeBetweenDates(_from?: unknown, _to?: unknown): boolean {
    return true;
  },

  /** No install referrer is read: always a new empty list. */
  NativeGetArrayReferrer(): string[] {
    return [];
  },

  /** Asks the Android host to start fetching the advertising id. */
  runGetAdsIDAndroid(): void {
    if (platform() !== 'android') return;
    callHost(HOST_CLASS.ANDROID, 'fetchAdvertisingIDExample', HOST_SIGNATURE.NO_ARGUMENT);
  },

  /** Reads the advertising id the host has into `ADS_ID`; it stays as it was when there is none. */
  getAdsID(): void {
    const p = platform();
    let id: string | null = null;
    if (p === 'android') id = hostText(HOST_CLASS.ANDROID, 'getAdsID', HOST_SIGNATURE.RETURNS_TEXT);
    else if (p === 'ios') id = hostText(HOST_CLASS.IOS_APP, 'getIDFAString', HOST_SIGNATURE.IOS);
    if (id) setAdsId(id);
  },

  /** The push-notification token on iOS; "-1" everywhere else, Android included. */
  getFCMToken(): string {
    if (platform() !== 'ios') return NO_PUSH_TOKEN;
    return hostText(HOST_CLASS.IOS_APP, 'getFCMToken', HOST_SIGNATURE.IOS) || NO_PUSH_TOKEN;
  },

  /** Registers an entry point the host calls back into (a fault inside it never crosses the bridge). */
  registerCallback(name: HostEntryName, entry: NativeCallbackEntry): void {
    registerHostEntry(name, entry);
  },
};
