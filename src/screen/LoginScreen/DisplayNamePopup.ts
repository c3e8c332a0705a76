import { director, type Node, type TimerHandle } from '../../../platform/engine';
import { ccerror } from '../../../platform/log';
import type { Button } from '../../../platform/ui/Button';
import type { EditBox } from '../../../platform/ui/EditBox';
import type { Label } from '../../../platform/ui/Label';
import { MyTracking } from '../../framework/my_tracking';
import { GameData } from '../../GameData';
import { GlobalVar } from '../../GlobalVar';
import type { FormPopupPort } from '../../mainSceneParts/collaborators';
import { GUIUtil } from '../../utils/GUIUtil';
import { DEFAULT_LANG } from '../Base/DefaultLang';
import { Popup } from '../Base/Popup';
import { StrVl } from '../Base/StrVl';
import { FB_ID, LOGIN_TIMEOUT_MS } from './ConfigDataLogin';
import { formBoxOverFrame } from './formBoxes';
import { displayNameProblem } from './formChecks';
import { sceneLoginSequence, type LoginSequence } from './loginSequence';
import { isValidName } from './nameRule';
import { Normal } from './Normal';
import { getSocialLogin } from './socialLogin';

export const DISPLAY_NAME_VIEW = 'res/DisplayNamePopup.json';
const BOX_NARROWER = 30;

/**
 * Asks for a display name when the account has none yet, registers it and logs in with the
 * token that comes back. After a social login the name goes to the social-login service with
 * the access token of the run; after an account-name login (whose lobby answer reported an
 * empty display name) it goes to the account service with the login token of the session, so
 * that such a player is not stuck before a popup that has no close button. One request is under
 * way at a time; a refused name leaves the popup open with the typed text.
 */
export class DisplayNamePopup extends Popup implements FormPopupPort {
  title_label: Label | null = null;
  txt_nhap_ten_hien_thi: Label | null = null;
  bg_displayname: Node | null = null;
  btn_confirm: Button | null = null;
  edt_displayname!: EditBox;
  private pending = false;
  private request = 0;
  private timer: TimerHandle | null = null;

  constructor() {
    super(DISPLAY_NAME_VIEW);
    this.syncChildName();
    this.edt_displayname = formBoxOverFrame(this.bg_displayname, {
      name: 'edt_displayname',
      placeholder: StrVl.edt_ten_hien_thi,
      narrower: BOX_NARROWER,
    });
    GUIUtil.addClickListener(this.btn_confirm, () => this.onClickConfirmButton());
  }

  onClickConfirmButton(): void {
    if (this.pending) return;
    const displayName = this.edt_displayname.getString();
    if (!this.checkInputData(displayName)) return;
    this.doSetDisplayName(displayName);
  }

  /** True when the name may be sent; otherwise the first failing rule's toast is shown. */
  checkInputData(displayName: string): boolean {
    const problem = displayNameProblem(displayName);
    if (problem === null) return true;
    GUIUtil.showSimpleNotify(problem);
    return false;
  }

  isValid(text: string): boolean {
    return isValidName(text);
  }

  doSetDisplayName(displayName: string): void {
    const login = sceneLoginSequence();
    if (!login) {
      ccerror('display name: no login popup to log in with');
      return;
    }
    const request = this.begin();
    const failed = (text: string) => {
      if (!this.end(request)) return;
      GlobalVar.mainScene?.showThongBao(text);
    };
    if (login.lastLoginBySocial) {
      getSocialLogin().registerDisplayName(
        FB_ID.APPID,
        FB_ID.accessToken,
        displayName,
        (token) => {
          if (!this.end(request)) return;
          login.xyz.updateFB(FB_ID.accessToken);
          this.logIn(login, token, true);
          MyTracking.sendEventSignUp(true);
          MyTracking.sendEventLogin(true);
        },
        failed,
      );
      return;
    }
    Normal.doSetDisplayName(
      GameData.userToken,
      displayName,
      (token) => {
        if (this.end(request)) this.logIn(login, token, false);
      },
      failed,
    );
  }

  /** Empties the box. */
  resetInputData(): void {
    this.edt_displayname.setString('');
  }

  private logIn(login: LoginSequence, token: string, bySocial: boolean): void {
    login.connectLobby(token, { bySocial });
    this.hide();
  }

  private begin(): number {
    this.pending = true;
    const request = ++this.request;
    director.scheduler.clear(this.timer);
    // a service that never answers must not leave the only button of the popup dead
    this.timer = director.scheduler.setTimeout(
      () => {
        if (this.end(request)) GlobalVar.mainScene?.showThongBao(DEFAULT_LANG.dacoloisayra);
      },
      LOGIN_TIMEOUT_MS.ACCOUNT,
      this,
    );
    return request;
  }

  /** Ends the request; false when it was already over (answered late, after its time-out). */
  private end(request: number): boolean {
    if (!this.pending || request !== this.request) return false;
    this.pending = false;
    director.scheduler.clear(this.timer);
    this.timer = null;
    return true;
  }
}
