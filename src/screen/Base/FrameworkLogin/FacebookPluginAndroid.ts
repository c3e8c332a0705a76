import { getHost } from '../../../../platform/host/hostServices';
import { ccerror, cclog } from '../../../../platform/log';
import { SOCIAL_PERMISSIONS } from './socialLoginSettings';

/**
 * The Android social login: the host app's social SDK logs in and reports the access token.
 * A login that fails or is declined reports nothing the player sees; `onNoToken` only tells the
 * caller that the login is over, so that the social button can be used again.
 */
export const FacebookPluginAndroid = {
  login(onToken: (accessToken: string) => void, onNoToken?: () => void): void {
    try {
      getHost().socialSdk.login(SOCIAL_PERMISSIONS, (result) => {
        if (result.ok) {
          onToken(result.accessToken);
          return;
        }
        cclog(result.cancelled ? 'social login (Android) declined' : 'social login (Android) failed');
        onNoToken?.();
      });
    } catch {
      ccerror('social login (Android) could not start');
      onNoToken?.();
    }
  },

  logout(): void {
    try {
      getHost().socialSdk.logout();
    } catch {
      ccerror('social logout (Android) failed');
    }
  },
};
