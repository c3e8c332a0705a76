import { GameUtil } from '../../utils/GameUtil';
import { FacebookPluginAndroid } from '../Base/FrameworkLogin/FacebookPluginAndroid';
import { FacebookPluginIOS } from '../Base/FrameworkLogin/FacebookPluginIOS';

/** Logs the phone's social login out; the web build has none to end. */
export function logoutSocialNetwork(): void {
  if (GameUtil.isAndroidDevice()) FacebookPluginAndroid.logout();
  else if (GameUtil.isIOSDevice()) FacebookPluginIOS.logout();
}
