import { SECRET_FIELD } from '../../../../platform/log';
import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import type { EditBox } from '../../../../platform/ui/EditBox';
import { EndpointSettings } from '../../../config/RemoteGlobals';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { StrVl } from '../../Base/StrVl';
import { giftCodeTextIndex } from './giftCodeAnswer';
import { storeBoxOverFrame } from './storeBoxes';
import { STORE_CAPTCHA_PLACEHOLDER } from './storeSettings';

/**
 * The gift-code tab ("VIP-CODE"): the player types or receives a code and confirms; the web API
 * answers with a notice, and the chips arrive later with the server's charge push. One request
 * runs at a time: the spinner pauses input while it runs, and a confirm meanwhile is ignored
 * until the answer, a failure or the request's time limit ends it.
 */
export class StoreGiftCode {
  bg_giftcode: Node | null = null;
  btn_confirm: Button | null = null;
  edt_giftcode: EditBox;
  private pending = false;

  constructor(readonly node: Node) {
    GUIUtil.syncChildName(this, node);
    GUIUtil.addClickListener(this.btn_confirm, () => this.onClickConfirm());
    this.edt_giftcode = storeBoxOverFrame(this.bg_giftcode, 'edt_giftcode', StrVl.hint_nhap_ma_qua);
    this.btn_confirm?.setTitleText(StrVl.txt_xac_nhan);
  }

  /** True while a redemption is waiting for its answer. */
  isPending(): boolean {
    return this.pending;
  }

  onClickConfirm(): void {
    if (this.pending) return;
    // the code goes as typed; the placeholder stands where the player types no captcha
    const code = this.edt_giftcode.getString();
    const captcha = STORE_CAPTCHA_PLACEHOLDER;
    if (!this.checkInput(code, captcha)) return;
    const endpoint = featureEndpoint(EndpointSettings.API_GIFTCODE, 'gift code redemption');
    if (endpoint === null) return;
    this.pending = true;
    const scene = GlobalVar.mainScene;
    scene?.showRequestEffect();
    const url = withQuery(endpoint, {
      [SECRET_FIELD.TOKEN]: GameData.userToken,
      [SECRET_FIELD.GIFT_CODE]: code,
      session_id: STORE_CAPTCHA_PLACEHOLDER,
      captcha_code: captcha,
    });
    HttpUtil.sendPost(url, (error, text) => {
      this.pending = false;
      scene?.hideRequestEffect();
      if (error !== null) return;
      GlobalVar.mainScene?.showThongBao(DEFAULT_LANG.giftCodeConfig[giftCodeTextIndex(text)]);
    });
  }

  /** False, with the toast, when the code or the captcha is empty. */
  checkInput(code: string, captcha: string): boolean {
    if (code !== '' && captcha !== '') return true;
    GUIUtil.showSimpleNotify(StrVl.vui_long_nhap_day_du_thong_tin);
    return false;
  }

  /** Puts a received code in the field. */
  setGiftCode(code: unknown): void {
    this.edt_giftcode.setString(code === null || code === undefined ? '' : String(code));
  }

  resetFormInput(): void {
    this.edt_giftcode.setString('');
  }
}
