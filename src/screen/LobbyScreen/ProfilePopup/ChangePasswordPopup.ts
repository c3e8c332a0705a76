import type { Node } from '../../../../platform/engine';
import { ccerror, SECRET_FIELD } from '../../../../platform/log';
import type { HttpCallback } from '../../../../platform/net/HttpRequester';
import type { Button } from '../../../../platform/ui/Button';
import type { EditBox } from '../../../../platform/ui/EditBox';
import type { Label } from '../../../../platform/ui/Label';
import { API_GAME } from '../../../config/ApiGame';
import { GameData } from '../../../GameData';
import { editBoxOverFrame } from '../../../utils/editBoxOverFrame';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { rememberNewPassword } from '../../GlobalPopup/rememberedLogins';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { STORE_CAPTCHA_PLACEHOLDER } from '../StorePopup/storeSettings';
import { passwordFormProblem, readPasswordAnswer } from './passwordForm';

export const CHANGE_PASSWORD_VIEW = 'res/ChangePasswordPopup.json';
const FIELD_NARROWER = 30;
const FIELD_FONT_SIZE = 32;

/** A masked one-line field over a frame of the view, added to the frame's parent. */
function passwordFieldOver(frame: Node | null, name: string, placeholder: string): EditBox {
  return editBoxOverFrame(frame, { name, placeholder, narrower: FIELD_NARROWER, fontSize: FIELD_FONT_SIZE, password: true });
}

/**
 * The password change of an account with a password: the current one and the new one twice,
 * checked here and posted to the web API. One request is under way at a time (a second tap
 * meanwhile would be refused by the server for the password it has just changed); the answer,
 * a failure or the request's time limit ends it. No password reaches the log.
 */
export class ChangePasswordPopup extends Popup {
  title_label: Label | null = null;
  btn_exit: Button | null = null;
  bg_cpw: Node | null = null;
  bg_npw: Node | null = null;
  bg_retype_npw: Node | null = null;
  btn_change_password: Button | null = null;
  mk_cu_txf: EditBox;
  mk_moi_txf: EditBox;
  mk_nhap_lai: EditBox;
  private pending = false;

  constructor() {
    super(CHANGE_PASSWORD_VIEW);
    this.syncChildName();
    this.mk_cu_txf = passwordFieldOver(this.bg_cpw, 'mk_cu_txf', StrVl.mk_hien_tai);
    this.mk_moi_txf = passwordFieldOver(this.bg_npw, 'mk_moi_txf', StrVl.mk_moi);
    this.mk_nhap_lai = passwordFieldOver(this.bg_retype_npw, 'mk_nhap_lai', StrVl.nhap_lai_mk);
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.btn_change_password, () => this.onClickChangePasswordButton());
    this.setLanguage();
  }

  setLanguage(): void {
    this.title_label?.setString(StrVl.bang_thay_doi_mat_khau);
    this.btn_change_password?.setTitleText(StrVl.txt_doi_mat_khau);
  }

  override show(): void {
    super.show();
    this.resetFormInput();
  }

  /** True while a change request waits for its answer. */
  isPending(): boolean {
    return this.pending;
  }

  onClickChangePasswordButton(): void {
    if (this.pending) return;
    const mkCu = this.mk_cu_txf.getString();
    const mkMoi = this.mk_moi_txf.getString();
    const mkNhapLai = this.mk_nhap_lai.getString();
    const maXacNhan = STORE_CAPTCHA_PLACEHOLDER;
    if (!this.checkInput(mkCu, mkMoi, mkNhapLai, maXacNhan)) return;
    if (featureEndpoint(API_GAME.USER_CHANGE_PASSWORD, 'password change') === null) return;
    this.pending = true;
    this.doChangePassword(mkCu, mkMoi, mkNhapLai, maXacNhan, GameData.userToken, (error, text) => {
      this.pending = false;
      this.handleAnswer(error, text, mkCu, mkMoi);
    });
  }

  checkInput(mkCu: string, mkMoi: string, mkNhapLai: string, maXacNhan: string): boolean {
    const problem = passwordFormProblem(mkCu, mkMoi, mkNhapLai, maXacNhan);
    if (problem === null) return true;
    GUIUtil.showSimpleNotify(problem);
    return false;
  }

  resetFormInput(): void {
    this.mk_cu_txf.setString('');
    this.mk_moi_txf.setString('');
    this.mk_nhap_lai.setString('');
  }

  /** Posts the change; every value is percent-encoded into the query. */
  doChangePassword(mkCu: string, mkMoi: string, mkNhapLai: string, maXacNhan: string, token: string, callback: HttpCallback): void {
    const endpoint = API_GAME.USER_CHANGE_PASSWORD;
    if (!endpoint) {
      callback('no endpoint', '');
      return;
    }
    const url = withQuery(endpoint, {
      [SECRET_FIELD.OLD_PASSWORD]: mkCu,
      [SECRET_FIELD.PASSWORD]: mkMoi,
      [SECRET_FIELD.PASSWORD_CONFIRMATION]: mkNhapLai,
      [SECRET_FIELD.TOKEN]: token,
      session_id: STORE_CAPTCHA_PLACEHOLDER,
      captcha_code: maXacNhan,
    });
    HttpUtil.sendPost(url, callback);
  }

  private handleAnswer(error: string | null, text: string, oldPassword: string, newPassword: string): void {
    const answer = error === null ? readPasswordAnswer(text) : null;
    // an answer of another status changes nothing the player can see
    if (answer?.kind === 'other') return;
    if (answer?.kind === 'ok') {
      rememberNewPassword(oldPassword, newPassword);
      GUIUtil.showSimpleNotify(StrVl.doi_mk_thanh_cong);
      // the passwords are not kept in a closed form
      this.resetFormInput();
      this.hide();
      return;
    }
    if (answer?.kind === 'refused') {
      GUIUtil.showSimpleNotify(answer.message);
      this.resetFormInput();
      return;
    }
    // only the transport's failure text is logged: the address carries the passwords
    ccerror('change password failed: ' + (error ?? 'the answer was not understood'));
    GUIUtil.showSimpleNotify(StrVl.co_loi_xay_ra_vui_long_thu_lai);
    this.resetFormInput();
  }
}
