import type { Node } from '../../../platform/engine';
import { getHost } from '../../../platform/host/hostServices';
import { ccerror } from '../../../platform/log';
import type { Button } from '../../../platform/ui/Button';
import type { EditBox } from '../../../platform/ui/EditBox';
import type { Label } from '../../../platform/ui/Label';
import { MyTracking } from '../../framework/my_tracking';
import { GlobalVar } from '../../GlobalVar';
import type { FormPopupPort } from '../../mainSceneParts/collaborators';
import { GUIUtil } from '../../utils/GUIUtil';
import { Popup } from '../Base/Popup';
import { StrVl } from '../Base/StrVl';
import { LOGIN_SETTINGS } from './ConfigDataLogin';
import { formBoxOverFrame } from './formBoxes';
import { registerInputProblem } from './formChecks';
import { sceneLoginSequence } from './loginSequence';
import { isValidName } from './nameRule';
import { Normal } from './Normal';

export const REGISTER_VIEW = 'res/RegisterPopup.json';
const BOX_NARROWER = 30;

/**
 * The registration form: account name, display name, password and the terms box. A new account
 * is logged in through the login popup, which also remembers it. The request spinner pauses all
 * input while the account service works, and one registration is under way at a time.
 */
export class RegisterPopup extends Popup implements FormPopupPort {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  bg_username: Node | null = null;
  bg_displayname: Node | null = null;
  bg_password: Node | null = null;
  btn_agree: Button | null = null;
  btn_register: Button | null = null;
  edt_username!: EditBox;
  edt_displayname!: EditBox;
  edt_password!: EditBox;
  /** The terms box: ticked when the popup is made, and only the player changes it. */
  isAgree = true;
  checkAgree: Node | null = null;
  private pending = false;

  constructor() {
    super(REGISTER_VIEW);
    this.syncChildName();
    this.checkAgree = this.btn_agree?.getChildByName('check_on') ?? null;
    this.edt_username = formBoxOverFrame(this.bg_username, {
      name: 'edt_username',
      placeholder: StrVl.edt_ten_dang_nhap,
      narrower: BOX_NARROWER,
    });
    this.edt_displayname = formBoxOverFrame(this.bg_displayname, {
      name: 'edt_displayname',
      placeholder: StrVl.edt_ten_hien_thi,
      narrower: BOX_NARROWER,
    });
    this.edt_password = formBoxOverFrame(this.bg_password, {
      name: 'edt_password',
      placeholder: StrVl.edt_mat_khau,
      narrower: BOX_NARROWER,
      password: true,
    });
    this.setAgree(true);
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.btn_agree, () => this.setAgree(!this.isAgree));
    // the terms text opens the terms page; it lies beside the box, so each takes only its own taps
    GUIUtil.addClickListenerForSprite(this.btn_agree?.getChildByName('text'), () => this.openTermsPage());
    GUIUtil.addClickListener(this.btn_register, () => this.onClickRegisterButton());
  }

  onClickRegisterButton(): void {
    if (this.pending) return;
    const username = this.edt_username.getString();
    const displayName = this.edt_displayname.getString();
    const password = this.edt_password.getString();
    if (!this.checkInputData(username, displayName, password)) return;
    this.doRegistry(username, displayName, password);
  }

  /** True when the form may be sent; otherwise the first failing rule's toast is shown. */
  checkInputData(username: string, displayName: string, password: string): boolean {
    const problem = registerInputProblem(username, displayName, password, this.isAgree);
    if (problem === null) return true;
    GUIUtil.showSimpleNotify(problem);
    return false;
  }

  /** True when the text holds no forbidden character. */
  isValid(text: string): boolean {
    return isValidName(text);
  }

  doRegistry(username: string, displayName: string, password: string): void {
    const scene = GlobalVar.mainScene;
    this.pending = true;
    scene?.showRequestEffect();
    Normal.doRegister(
      username,
      displayName,
      password,
      (token) => {
        this.pending = false;
        const login = sceneLoginSequence();
        if (!login) {
          ccerror('registration: no login popup to log the new account in');
          scene?.hideRequestEffect();
          return;
        }
        login.setInputData(username, password);
        // the spinner stays until the login has an answer; a failed login takes it down
        login.connectLobby(token, { endsRequestEffect: true });
        this.hide();
        MyTracking.sendEventSignUp();
        MyTracking.sendEventLogin();
      },
      (text) => {
        this.pending = false;
        scene?.showThongBao(text);
        scene?.hideRequestEffect();
      },
    );
  }

  /** Empties the three boxes; the terms box stays as the player left it. */
  resetInputData(): void {
    this.edt_username.setString('');
    this.edt_displayname.setString('');
    this.edt_password.setString('');
  }

  private setAgree(on: boolean): void {
    this.isAgree = on;
    this.checkAgree?.setVisible(on);
  }

  private openTermsPage(): void {
    getHost().urlOpener.openUrl(LOGIN_SETTINGS.TERMS_PAGE_URL);
  }
}

