import { SECRET_FIELD } from '../../../../platform/log';
import { director } from '../../../../platform/engine';
import { API_GAME } from '../../../config/ApiGame';
import { SOURSE_PROJECT } from '../../../SourceProject';
import { GameUtil } from '../../../utils/GameUtil';
import { withQuery } from '../../../utils/HttpUtil';
import { LocalStorageManager } from '../../../utils/LocalStorageManager';
import { NativeFuntion } from '../NaviteFunction';
import { ATTRIBUTION_PARAMS, SOCIAL_PRODUCT_CODE } from './socialLoginSettings';

// The two requests to `LOGIN_FB_API`. Every value is percent-encoded by `withQuery`, in the order
// the portal expects. The addresses carry the access token: they are never logged.

type Params = Record<string, string | number>;

/** The token exchange: the social access token in, a login token out. */
export function tokenExchangeUrl(appId: string, accessToken: string): string {
  return withQuery(API_GAME.LOGIN_FB_API, {
    source: SOURSE_PROJECT,
    [SECRET_FIELD.ACCESS_TOKEN]: accessToken,
    deviceid: NativeFuntion.getDeviceID(),
    con: appId,
    code: SOCIAL_PRODUCT_CODE,
  });
}

/** The display-name registration; in an app build it may carry the install's attribution. */
export function displayNameUrl(appId: string, accessToken: string, displayName: string): string {
  const params: Params = {
    [SECRET_FIELD.ACCESS_TOKEN]: accessToken,
    display_name: displayName,
    con: appId,
    source: SOURSE_PROJECT,
    deviceid: GameUtil.getDeviceUser().id,
  };
  if (!GameUtil.isWebBrowser() && NativeFuntion.timeBetweenDates(LocalStorageManager.getDateUtm(), director.now())) {
    NativeFuntion.NativeGetArrayReferrer().forEach((entry, i) => {
      const name = ATTRIBUTION_PARAMS[i];
      if (name) params[name] = entry === '' ? 'null' : entry;
    });
  }
  return withQuery(API_GAME.LOGIN_FB_API, params);
}
