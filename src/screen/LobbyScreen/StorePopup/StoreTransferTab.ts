/*
 * Turns the transfer tab's layout into a working form and carries its input to the web API. A tap
 * on the button reads the boxes, cleans the reason, checks the input and posts it; the answer
 * frees the tab, renews the captcha and is shown as a notice or a toast. Beside this, typing a
 * recipient name starts a timer whose end asks the API about the name and sets the tick. The two
 * paths share the name box but keep separate state: `pending` for the transfer and
 * `changeDisplaynameTimeout` for the check. An owner calls `destroy` when done with the tab, so
 * that no timer fires afterwards.
 */
import { SECRET_FIELD } from '../../../../platform/log';
import { director, type Node, type TimerHandle } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import { EditBoxEventType, type EditBox } from '../../../../platform/ui/EditBox';
import type { Label } from '../../../../platform/ui/Label';
import { API_GAME } from '../../../config/ApiGame';
import { ListGoodPlayer } from '../../../config/RemoteGlobals';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { GUIUtil } from '../../../utils/GUIUtil';
import { backgroundEndpoint, featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, parseJsonObject, withQuery } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { StrVl } from '../../Base/StrVl';
import { RegularExpression } from '../../LoginScreen/RegularExpression';
import { SpriteCaptcha, type CaptchaPictureNode } from '../../LoginScreen/SpriteCaptcha';
import { storeBoxOverFrame } from './storeBoxes';
import { readTransferAnswer } from './transferAnswer';

/** The least a player may send, unless trusted. */
export const MIN_TRANSFER = 100000;
/** Chips the recipient receives per chip sent. */
export const RATE = Object.freeze({ CK: 1 });
/** The pause in typing after which the recipient name is checked. */
export const NAME_CHECK_DELAY_MS = 500;
/** Names shorter than this are not checked. */
export const NAME_CHECK_MIN_CHARS = 4;
/**
 * Ten digits give at most 9999999999, far inside the range where a JavaScript number holds whole
 * numbers exactly, so the comparison and the preview lose nothing.
 */
const MONEY_MAX_CHARS = 10;
/**
 * Counts the text as typed, before `onClickTransferButton` removes characters from it.
 */
const REASON_MAX_CHARS = 40;

/**
 * A store tab that sends chips to another player named by display name, with a reason and a
 * captcha read from a picture. The tick beside the name shows once the web API has confirmed it.
 * One transfer runs at a time: a tap while one waits for its answer is ignored, so a double tap
 * cannot send the chips twice. Balances follow the server's pushes; the tab never changes one.
 */
export class StoreTransferTab {
  /**
   * These fields start as null and are filled from the layout by `syncChildName`, with no other
   * assignment here, so their names tie them to it. One that is not filled stays null, which is
   * why they are used with `?.`.
   */
  check_displayname: Node | null = null;
  bg_displayname: Node | null = null;
  bg_displayname2: Node | null = null;
  bg_money: Node | null = null;
  bg_reason: Node | null = null;
  bg_captcha: Node | null = null;
  img_captcha: Node | null = null;
  btn_reload: Button | null = null;
  btn_confirm: Button | null = null;
  txt_so_gold_nhan: Label | null = null;
  txt_money: Label | null = null;

  ten_duoc_chuyen_txf: EditBox;
  ten_nhap_lai_txf: EditBox;
  so_tien_chuyen_txf: EditBox;
  ly_do_chuyen_txf: EditBox;
  captcha_txf: EditBox;
  /**
   * Stays null when the layout has no picture node that can take a sprite frame; transfers then
   * carry an empty session id.
   */
  spriteCaptcha: SpriteCaptcha | null = null;
  /** The recipient check waiting for a pause in typing. */
  changeDisplaynameTimeout: TimerHandle | null = null;
  /**
   * Set when a request goes out and cleared by its answer.
   */
  private pending = false;

  constructor(readonly node: Node) {
    // Must come first: the boxes below are laid over the frames this call finds.
    GUIUtil.syncChildName(this, node);
    this.img_captcha?.setVisible(false);
    this.check_displayname?.setVisible(false);
    this.ten_duoc_chuyen_txf = storeBoxOverFrame(this.bg_displayname, 'ten_duoc_chuyen_txf', StrVl.edt_ten_hien_thi);
    this.ten_nhap_lai_txf = storeBoxOverFrame(this.bg_displayname2, 'ten_nhap_lai_txf', StrVl.edt_xac_nhan_ten_hien_thi);
    this.so_tien_chuyen_txf = storeBoxOverFrame(
      this.bg_money,
      'so_tien_chuyen_txf',
      `${StrVl.txt_gia_tri_chuyen_khoan} (>=${StringUtil.preprocessingMoney(MIN_TRANSFER)})`,
      MONEY_MAX_CHARS,
    );
    this.ly_do_chuyen_txf = storeBoxOverFrame(this.bg_reason, 'ly_do_chuyen_txf', StrVl.txt_ly_do_chuyen_khoan, REASON_MAX_CHARS);
    this.captcha_txf = storeBoxOverFrame(this.bg_captcha, 'captcha_txf', StrVl.edt_captcha);
    // The cast proves nothing at run time, so the method is tested for before the node is handed
    // over. No picture is fetched here; that waits for `reloadCaptcha`.
    const picture = this.img_captcha as CaptchaPictureNode | null;
    if (picture && typeof picture.setSpriteFrame === 'function') this.spriteCaptcha = new SpriteCaptcha(picture);
    this.ten_duoc_chuyen_txf.addEventListener((_box, type) => {
      // Other edit box events are ignored, so gaining or losing focus does not restart the name
      // check.
      if (type === EditBoxEventType.TEXT_CHANGED) this.onNameChanged();
    });
    this.so_tien_chuyen_txf.addEventListener((_box, type) => {
      if (type === EditBoxEventType.TEXT_CHANGED) this.onMoneyChanged();
    });
    GUIUtil.addClickListener(this.btn_reload, () => this.reloadCaptcha());
    GUIUtil.addClickListener(this.btn_confirm, () => this.onClickTransferButton());
    this.setLanguage();
  }

  setLanguage(): void {
    this.btn_confirm?.setTitleText(StrVl.txt_chuyen_khoan);
    this.txt_so_gold_nhan?.setString(StrVl.txt_so_gold_se_nhan);
  }

  /** True while a transfer waits for its answer. */
  isPending(): boolean {
    return this.pending;
  }

  /**
   * Fills both name boxes alike so that the later comparison passes, and shows the tick without
   * asking the API. The caller therefore answers for the name being a real player's.
   */
  setNameToTransfer(name: string): void {
    this.ten_duoc_chuyen_txf.setString(name);
    this.ten_nhap_lai_txf.setString(name);
    this.check_displayname?.setVisible(true);
  }

  onClickTransferButton(): void {
    if (this.pending) return;
    const name = this.ten_duoc_chuyen_txf.getString();
    const name2 = this.ten_nhap_lai_txf.getString();
    const money = this.so_tien_chuyen_txf.getString();
    // Cleaned before the check, so a reason such as `<>&;"` becomes empty and is refused rather
    // than sent blank.
    const reason = RegularExpression.reformatStringRegex(this.ly_do_chuyen_txf.getString());
    const captcha = this.captcha_txf.getString();
    if (!this.checkInput(name, name2, money, reason, captcha)) return;
    this.doTransfer(name, money, reason, captcha, this.spriteCaptcha?.getSessionId() ?? '', () => {});
  }

  /**
   * Shows just the first problem as a toast, and returns true only when there is none.
   */
  checkInput(display_name: string, display_name2: string, money: string, reason: string, captcha: string): boolean {
    const problem = this.inputProblem(display_name, display_name2, money, reason, captcha);
    if (problem === null) return true;
    GUIUtil.showSimpleNotify(problem);
    return false;
  }

  /**
   * Accepts plain digits from start to end, so `Number` of an accepted text cannot be NaN,
   * negative or a fraction. Empty text, `100.000`, `+100000` and `1e5` all fail; leading zeros
   * pass.
   */
  isNumberResult(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  resetFormInput(): void {
    // This also empties the captcha box, which is why four boxes and not five are cleared below.
    this.reloadCaptcha();
    this.ten_duoc_chuyen_txf.setString('');
    this.ten_nhap_lai_txf.setString('');
    this.so_tien_chuyen_txf.setString('');
    this.ly_do_chuyen_txf.setString('');
    this.txt_money?.setString('0');
    this.check_displayname?.setVisible(false);
  }

  reloadCaptcha(): void {
    // The typed code belongs to the old picture and would be wrong for the next one.
    this.captcha_txf.setString('');
    this.spriteCaptcha?.reload();
  }

  /** Sends the transfer; `callback` runs once the answer, whatever it was, has been shown. */
  doTransfer(display_name: string, money: string, reason: string, captcha: string, session_id: string, callback?: () => void): void {
    // Tested here as well as in the tap handler because this method can be called directly.
    if (this.pending) return;
    const endpoint = featureEndpoint(API_GAME.API3, 'chip transfer');
    // With no endpoint nothing is sent. The callback still runs, so it does not by itself mean
    // that a transfer took place.
    if (endpoint === null) {
      callback?.();
      return;
    }
    // Set after the early returns, because the answer handler is the one place that clears it; set
    // any sooner, a missing endpoint would lock the tab.
    this.pending = true;
    // The fields enter the query in the order written here. The amount goes as the typed text, not
    // as a parsed number.
    const url = withQuery(endpoint, {
      ur: display_name,
      v: money,
      rs: reason,
      [SECRET_FIELD.TOKEN]: GameData.userToken,
      session_id,
      captcha_code: captcha,
    });
    HttpUtil.sendPost(url, (error, text) => {
      // Released before anything is shown, so a callback may start another transfer.
      this.pending = false;
      // Done for success, refusal and transport failure alike, so the next attempt starts with a
      // new picture and an empty box.
      this.reloadCaptcha();
      if (error !== null) {
        GUIUtil.showSimpleNotify(`${StrVl.txt_chuyen_tien_that_bai}(${error})`);
      } else {
        const outcome = readTransferAnswer(text);
        if (outcome.ok) {
          GlobalVar.mainScene?.showThongBao(StrVl.txt_chuyen_tien_thanh_cong);
          GameData.balance.show();
        } else {
          GUIUtil.showSimpleNotify(outcome.text, outcome.seconds);
        }
      }
      callback?.();
    });
  }

  /** Asks whether the name belongs to a player; `callback` gets true when it does. */
  checkDisplayName(display_name: string, callback: (found: boolean) => void): void {
    const endpoint = backgroundEndpoint(API_GAME.API_CHECK_USERNAME, 'transfer name check');
    // Reported as not found, so the tick is hidden instead of keeping an earlier result.
    if (endpoint === null) {
      callback(false);
      return;
    }
    const url = withQuery(endpoint, { display_name, [SECRET_FIELD.TOKEN]: GameData.userToken });
    HttpUtil.sendGet(url, (error, text) => {
      // A transport error, a body that is not a JSON object and any other status all come out as
      // false.
      callback(error === null && parseJsonObject(text)?.status === 'success');
    });
  }

  /** Leaves no pending check behind. */
  destroy(): void {
    this.cancelNameCheck();
  }

  /**
   * Returns the text of the first broken rule, or null. The order matters: empty boxes are named
   * before differing ones, and the digits check comes before `Number` reads the amount.
   */
  private inputProblem(name: string, name2: string, money: string, reason: string, captcha: string): string | null {
    if (name === '' || name2 === '' || money === '' || reason === '' || captcha === '') return StrVl.vui_long_nhap_day_du_thong_tin;
    if (name !== name2) return StrVl.txt_ten_hien_thi_khong_khop;
    if (!this.isNumberResult(money)) return StrVl.txt_gia_tri_chuyen_khoan_phai_la_so;
    const me = GameData.myPlayerInfo?.name;
    // While no player info is loaded the name is not a string, so the least applies: 99999 is
    // refused and 100000 passes.
    const trusted = typeof me === 'string' && ListGoodPlayer.includes(me);
    if (Number(money) < MIN_TRANSFER && !trusted) return `${StrVl.txt_chuyen_khoan_phai_to_hon}${StringUtil.preprocessingMoney(MIN_TRANSFER)} Chip`;
    return null;
  }

  private onNameChanged(): void {
    // Dropping the earlier timer makes a burst of typing end in one check, 500 ms after its last
    // change.
    this.cancelNameCheck();
    this.changeDisplaynameTimeout = director.scheduler.setTimeout(() => {
      // Keeps null meaning that no check is waiting, so a later cancel does not clear a timer that
      // has already fired.
      this.changeDisplaynameTimeout = null;
      const name = this.ten_duoc_chuyen_txf.getString();
      // Spreading counts code points, so an emoji that `length` would count as two is one
      // character here.
      if ([...name].length < NAME_CHECK_MIN_CHARS) {
        this.check_displayname?.setVisible(false);
        return;
      }
      this.checkDisplayName(name, (found) => {
        // an answer about a name the player has since changed says nothing of the name shown
        if (this.ten_duoc_chuyen_txf.getString() !== name) return;
        this.check_displayname?.setVisible(found);
      });
    }, NAME_CHECK_DELAY_MS, this);
  }

  private cancelNameCheck(): void {
    if (this.changeDisplaynameTimeout === null) return;
    director.scheduler.clear(this.changeDisplaynameTimeout);
    this.changeDisplaynameTimeout = null;
  }

  private onMoneyChanged(): void {
    const text = this.so_tien_chuyen_txf.getString();
    // Text that is neither empty nor all digits falls through both branches and leaves the last
    // preview standing. `1234567` at a rate of 1 shows as `1.234.567`; rounding down would matter
    // only with a fractional rate.
    if (text === '') this.txt_money?.setString('0');
    else if (this.isNumberResult(text)) this.txt_money?.setString(StringUtil.preprocessingMoney(Math.floor(Number(text) * RATE.CK)));
  }
}
