import { getHost } from '../../../../platform/host/hostServices';
import type { NativeHost } from '../../../../platform/host/NativeHost';
import { ccerror } from '../../../../platform/log';
import { LOGIN_FB_PLUGIN } from '../../../config/BuildConfig';
import { callHost, HOST_CLASS, HOST_SIGNATURE } from '../nativeCall';
import { HOST_ENTRY, NativeFuntion } from '../NaviteFunction';
import { SOCIAL_PERMISSIONS } from './socialLoginSettings';
import { SDK_FAILURE_PREFIX } from './socialLoginTexts';

export type IosLoginSuccess = (accessToken: string) => void;
export type IosLoginFailure = (text: string) => void;

// The host the two entry points were registered with: a host installed later gets them again.
let entriesHost: NativeHost | null = null;

function registerEntries(): void {
  const host = getHost().nativeHost;
  if (entriesHost === host) return;
  entriesHost = host;
  // The host hands back plain values only; anything but a text counts as no token (or no message).
  NativeFuntion.registerCallback(HOST_ENTRY.FB_IOS_LOGIN_SUCCESS, (token) => {
    FacebookPluginIOS.doLoginSuccess?.(typeof token === 'string' ? token : '');
  });
  NativeFuntion.registerCallback(HOST_ENTRY.FB_IOS_LOGIN_FAILURE, (text) => {
    FacebookPluginIOS.doLoginFailure?.(typeof text === 'string' ? text : '');
  });
}

/** The SDK plugin's login: any earlier login out first, then a new one. */
function loginWithSdk(): void {
  const sdk = getHost().socialSdk;
  try {
    sdk.logout();
  } catch {
    ccerror('social login (iOS plugin): the earlier login could not be logged out');
  }
  try {
    sdk.login(SOCIAL_PERMISSIONS, (result) => {
      if (result.ok) FacebookPluginIOS.doLoginSuccess?.(result.accessToken);
      else FacebookPluginIOS.doLoginFailure?.(SDK_FAILURE_PREFIX + result.error);
    });
  } catch {
    FacebookPluginIOS.doLoginFailure?.(SDK_FAILURE_PREFIX + 'the login could not start');
  }
}

/**
 * The iOS social login. By default the host's native side logs in (`doLoginFacebook` of
 * `NativeHostIOS`) and answers later through the two entry points, which call the two slots;
 * the build switch sends it through the social SDK plugin instead. The slots hold the callbacks
 * of the last `login`, so a host answer that comes after a newer `login` goes to the newer one.
 */
export const FacebookPluginIOS = {
  doLoginSuccess: null as IosLoginSuccess | null,
  doLoginFailure: null as IosLoginFailure | null,
  /** The build switch `LOGIN_FB_PLUGIN`; a field so that both builds can be tried. */
  usePlugin: LOGIN_FB_PLUGIN as boolean,

  login(onSuccess: IosLoginSuccess, onFailure: IosLoginFailure): void {
    FacebookPluginIOS.doLoginSuccess = onSuccess;
    FacebookPluginIOS.doLoginFailure = onFailure;
    if (FacebookPluginIOS.usePlugin) {
      loginWithSdk();
      return;
    }
    registerEntries();
    callHost(HOST_CLASS.IOS, 'doLoginFacebook', HOST_SIGNATURE.IOS);
  },

  logout(): void {
    if (!FacebookPluginIOS.usePlugin) {
      callHost(HOST_CLASS.IOS, 'doLogoutFacebook', HOST_SIGNATURE.IOS);
      return;
    }
    try {
      getHost().socialSdk.logout();
    } catch {
      ccerror('social logout (iOS plugin) failed');
    }
  },

  /** Empty slots, switch as built, entry points registered again on the next login (tests). */
  resetForTest(): void {
    FacebookPluginIOS.doLoginSuccess = null;
    FacebookPluginIOS.doLoginFailure = null;
    FacebookPluginIOS.usePlugin = LOGIN_FB_PLUGIN;
    entriesHost = null;
  },
};
