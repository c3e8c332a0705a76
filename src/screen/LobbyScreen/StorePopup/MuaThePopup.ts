import { SECRET_FIELD } from '../../../../platform/log';
import type { Button } from '../../../../platform/ui/Button';
import type { Label } from '../../../../platform/ui/Label';
import { API_GAME } from '../../../config/ApiGame';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { Popup } from '../../Base/Popup';
import { BUY_CARD_TEXT, buyCardPrice, readBuyCardAnswer } from './buyCardAnswer';
import { CardValueConfig, NameOfCard } from './cardTables';
import { STORE_CAPTCHA_PLACEHOLDER } from './storeSettings';

export const MUA_THE_VIEW = 'res/MuaThePopup.json';

/**
 * The confirm popup of a card exchange: operator, face value and chip price, and OK to order.
 * One order runs at a time: OK while one waits for its answer does nothing, so a double tap
 * cannot buy two cards. The balance is never changed here; the debit comes from the server.
 */
export class MuaThePopup extends Popup {
  title_label: Label | null = null;
  exit_button: Button | null = null;
  ok_button: Button | null = null;
  label_type: Label | null = null;
  label_value: Label | null = null;
  label_chip: Label | null = null;

  currentNM = -1;
  /** The card's value index in `CardValueConfig`. */
  currentMG = -1;
  private pending = false;

  constructor() {
    super(MUA_THE_VIEW);
    this.syncChildName();
    GUIUtil.addClickListener(this.exit_button, () => this.hide());
    GUIUtil.addClickListener(this.ok_button, () => this.onClickMuaThe());
  }

  isPending(): boolean {
    return this.pending;
  }

  override show(brandId: number = this.currentNM, valueIndex: number | (() => void) = this.currentMG): void {
    super.show();
    this.currentNM = brandId;
    if (typeof valueIndex === 'number') this.currentMG = valueIndex;
    const vnd = (CardValueConfig[this.currentMG] ?? 0) * 1000;
    this.label_type?.setString(NameOfCard[brandId] ?? '');
    this.label_value?.setString(StringUtil.preprocessingMoney(vnd));
    this.label_chip?.setString(StringUtil.preprocessingMoney(buyCardPrice(vnd)));
  }

  onClickMuaThe(): void {
    if (this.pending) return;
    const vnd = (CardValueConfig[this.currentMG] ?? 0) * 1000;
    if (vnd === 0) return;
    const endpoint = featureEndpoint(API_GAME.API2, 'card exchange');
    if (endpoint === null) return;
    this.pending = true;
    const url = withQuery(endpoint, {
      v: this.currentMG,
      tc: this.currentNM,
      session_id: STORE_CAPTCHA_PLACEHOLDER,
      captcha_code: STORE_CAPTCHA_PLACEHOLDER,
      [SECRET_FIELD.TOKEN]: GameData.userToken,
    });
    HttpUtil.sendPost(url, (error, text) => {
      this.pending = false;
      // a lost answer leaves the order as it stands; the player may try again
      if (error !== null) return;
      const outcome = readBuyCardAnswer(text);
      if (outcome.kind === 'captcha') {
        GUIUtil.showSimpleNotify(BUY_CARD_TEXT.CAPTCHA);
        return;
      }
      GlobalVar.mainScene?.showThongBao(outcome.text);
      if (outcome.success) MyTracking.sendEventDoiThuong(vnd);
      this.hide();
    });
  }
}
