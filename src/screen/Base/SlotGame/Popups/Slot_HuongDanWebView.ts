import { ccerror } from '../../../../../platform/log';
import type { Button } from '../../../../../platform/ui/Button';
import type { Label } from '../../../../../platform/ui/Label';
import { WebView } from '../../../../../platform/ui/WebView';
import { EndpointSettings } from '../../../../config/RemoteGlobals';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { featureEndpoint } from '../../../../utils/endpoint';
import { withQuery } from '../../../../utils/HttpUtil';
import { DEFAULT_LANG } from '../../DefaultLang';
import { Popup } from '../../Popup';
import { SLOT_POPUP_VIEW } from './slotPopupViews';

/** The guide page of a game under the guide address; none while the start-up has not set it. */
export function guideUrl(serverGameId: number): string | null {
  const base = featureEndpoint(EndpointSettings.GUIDE_DOMAIN, 'game guide');
  return base !== null ? withQuery(base, { gameId: serverGameId }) : null;
}

/**
 * A game's web guide in a popup. The page is loaded on the first opening and kept for the later
 * ones; an address the web view refuses (not http or https) is loaded again on the next opening.
 */
export class Slot_HuongDanWebView extends Popup {
  exit_button: Button | null = null;
  title_label: Label | null = null;
  web_view: WebView | null = null;

  constructor(readonly serverGameId: number) {
    super(SLOT_POPUP_VIEW.HUONG_DAN_WEB_VIEW);
    this.syncChildName();
    this.title_label?.setString(DEFAULT_LANG.huongdan.toUpperCase());
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
  }

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    const url = guideUrl(this.serverGameId);
    if (url === null) return;
    if (!this.web_view) {
      ccerror('Slot_HuongDanWebView: no guide address');
      GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
      return;
    }
    if (this.web_view.getUrl() !== url) this.web_view.loadURL(url);
  }
}
