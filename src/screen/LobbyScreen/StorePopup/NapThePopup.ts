/*
 * Runs the scratch-card top-up form and works out the bonus badges on its value buttons. Showing
 * the form fixes the brand first, which clears the chosen value and reopens the buttons that brand
 * offers; picking a value then sets the amount that a confirm sends along with serial and code. A
 * confirm passes the input check, posts one request and turns the answer into a notice and an
 * updated failure counter. Badges are recomputed from the store's configuration record, where a
 * running bonus for the current brand outranks the golden-hour and event bonuses. That same pass
 * also drives the lobby's golden-hour banner, the shared GLOBAL_KMGV list and the brand-promotion
 * notice.
 */
import { SECRET_FIELD } from '../../../../platform/log';
import { RepeatForever, ScaleTo, Sequence, type Color3, type Node } from '../../../../platform/engine';
import { Button } from '../../../../platform/ui/Button';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../../../../platform/ui/EditBox';
import { findByName } from '../../../../platform/ui/findByName';
import type { Label } from '../../../../platform/ui/Label';
import { API_GAME } from '../../../config/ApiGame';
import { GameData, serverNow } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { editBoxOverFrame } from '../../../utils/editBoxOverFrame';
import { EventUtil } from '../../../utils/EventUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { LocalStorageManager } from '../../../utils/LocalStorageManager';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { StrVl } from '../../Base/StrVl';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { GLOBAL_KMGV } from '../GLOBAL_KMGV';
import { CARD_VALUE_COUNT, CardValueConfig, cardImageOf, configNMOf, NameOfCard, valueIndexOfVnd } from './cardTables';
import { readNapTheAnswer } from './napTheAnswer';
import { brandPromotionText, NAP_THE_TEXT } from './napTheTexts';
import type { StoreConfigRecord } from './storeConfig';
import { STORE_CAPTCHA_PLACEHOLDER } from './storeSettings';
import type { NapTheContent } from './storeTabPorts';
import { badgeText, brandPromotions, eventPercents, goldenHourPercents, selectGoldenHours } from './topUpPromotions';

export const NAP_THE_VIEW = 'res/NapThePopup.json';
/** The top-up event whose per-value bonuses the badges show while it runs. */
export const EVENT_NAP_CAO_THUONG_LON = 62;
/** The brand-promotion notice stands above the store. */
export const PROMO_NOTICE_DEPTH = MainSceneConfig.POPUP_TOP + 10;

const GREY: Color3 = { r: 120, g: 120, b: 120 };
const WHITE: Color3 = { r: 255, g: 255, b: 255 };
const FIELD_TEXT_COLOR: Color3 = { r: 0xff, g: 0xff, b: 0xff };
const FIELD_HINT_COLOR: Color3 = { r: 0xc8, g: 0xc8, b: 0xc8 };
const FIELD_FONT_SIZE = 25;
const FIELD_NARROWER = 20;
/**
 * Marks the pulse action on a badge so that setConfigEvent can stop exactly that action before it
 * decides the badges anew.
 */
const PULSE_TAG = 0x4b4d;
const PULSE_SCALE = 1.2;
const PULSE_HALF_SECONDS = 0.3;

/** The failure counter as kept in local storage. */
export interface CardFailureRecord {
  /**
   * Answers in a row that did not accept the card; an accepted card sets it back to 0.
   */
  count: number;
  /**
   * Device time in milliseconds at the last write, from Date.now() and not from the server clock.
   */
  time: number;
}

/** The lobby's golden-hour banner, when the lobby offers it. */
interface GoldenHourBanner {
  showKMGioVang(seconds: number, value: number, km: number): void;
  hideKMGioVang(): void;
  waitKMGioVang(ms: number): void;
}

/**
 * Looks the lobby up at each call and returns it only when all three banner methods exist, so
 * callers need a single null check instead of one per method.
 */
function goldenHourBanner(): GoldenHourBanner | null {
  const lobby = GlobalVar.mainScene?.lobbyScreen as Partial<GoldenHourBanner> | null | undefined;
  if (!lobby || typeof lobby.showKMGioVang !== 'function' || typeof lobby.hideKMGioVang !== 'function') return null;
  if (typeof lobby.waitKMGioVang !== 'function') return null;
  return lobby as GoldenHourBanner;
}

/**
 * Server time in whole seconds, rounded down, the unit in which golden hours and brand promotions
 * are compared.
 */
function nowSeconds(): number {
  return Math.floor(serverNow() / 1000);
}

/**
 * The top-up form for one card brand: the player picks a face value, types serial and code and
 * sends them. The answer only says whether the card was taken; the chips follow with the lobby
 * server's pushes. One top-up runs at a time: the spinner pauses input, and a confirm while one
 * waits is ignored until its answer, failure or time-out. The code and serial are never logged.
 */
export class NapThePopup extends Popup {
  title_label: Label | null = null;
  label_type: Label | null = null;
  btn_close: Button | null = null;
  label_value: Label | null = null;
  bg_seri: Node | null = null;
  bg_code: Node | null = null;
  btn_confirm: Button | null = null;
  bg_select: Node | null = null;
  label_warning: Label | null = null;

  /**
   * Brand id of the form, also the index into NameOfCard; -1 until a brand has been set.
   */
  currentNM = -1;
  /**
   * Chosen face value in full VND, such as 50000, or -1 while nothing is chosen. It must change
   * together with the selection frame and the value label.
   */
  currentMG = -1;
  cardArray: Button[] = [];
  /**
   * Selection closures by value index, kept apart from the buttons so that show can choose a value
   * without a tap.
   */
  cardCallbackArray: (() => void)[] = [];
  edt_seri!: EditBox;
  edt_code!: EditBox;
  thongBaoKMTelco: ThongBaoPopup | null = null;
  private pending = false;
  /**
   * A function and not a record, so each showing reads the configuration the store holds at that
   * moment.
   */
  private readonly configOf: () => StoreConfigRecord | null;

  /** `configOf` gives the store's current configuration record (for the badges at each showing). */
  constructor(configOf: () => StoreConfigRecord | null = () => null) {
    super(NAP_THE_VIEW);
    this.configOf = configOf;
    // Has to run after super(): the field initialisers execute once super returns and would set
    // any node bound earlier back to null. The form and button setup below read these fields, so
    // they come later still.
    this.syncChildName();
    this.currentNM = -1;
    this.currentMG = -1;
    this.initInputForm();
    this.initCardButtons();
    this.bg_select?.setVisible(false);
    GUIUtil.addClickListener(this.btn_confirm, () => this.onClickConfirmButton());
    GUIUtil.addClickListener(this.btn_close, () => this.hide());
  }

  /** True while a top-up waits for its answer. */
  isPending(): boolean {
    return this.pending;
  }

  /** Opens the form for a brand: empty, or filled with a mailed card. */
  override show(brandId: number = this.currentNM, content?: NapTheContent | (() => void)): void {
    super.show();
    this.setListCard(brandId);
    // A function in the second place counts as no content, so the form opens empty.
    if (!content || typeof content === 'function') {
      this.resetFormInput();
    } else {
      this.edt_seri.setString(textOf(content.seri));
      this.edt_code.setString(textOf(content.code));
      // A value that matches no face value gives a negative index. The form then keeps its serial
      // and code but asks the player to choose, and currentMG stays at the -1 set by setListCard.
      const i = valueIndexOfVnd(content.value);
      if (i >= 0) this.cardCallbackArray[i]?.();
      else this.label_value?.setString(NAP_THE_TEXT.CHOOSE_VALUE);
    }
    // Comes after setListCard because the brand bonus is looked up by currentNM; earlier, the
    // badges would belong to the previous brand.
    this.setConfigEvent(this.configOf());
  }

  /**
   * Switches the brand and drops the old choice, so a value picked for one brand can't be sent for
   * another. All buttons are closed first, then the offered ones opened, because setAllButton only
   * ever enables.
   */
  setListCard(brandId: number): void {
    this.currentNM = brandId;
    this.currentMG = -1;
    this.bg_select?.setVisible(false);
    this.label_type?.setString(NameOfCard[brandId] ?? '');
    this.resetAllButton(cardImageOf(brandId));
    this.setAllButton(configNMOf(brandId));
  }

  resetAllButton(image: string): void {
    for (const btn of this.cardArray) {
      btn.setColor(GREY);
      btn.setTouchEnabled(false);
      btn.loadTextures(image, '', '');
    }
  }

  setAllButton(list: readonly unknown[] | null | undefined): void {
    if (!list) return;
    for (let i = 0; i < CARD_VALUE_COUNT && i < list.length; i++) {
      // Only a literal false opens a value; true, a missing entry or anything else leaves it grey.
      // With [false, true, false], indexes 0 and 2 open and index 1 stays closed, as do all
      // indexes past the end of the list.
      if (list[i] !== false) continue;
      this.cardArray[i]?.setColor(WHITE);
      this.cardArray[i]?.setTouchEnabled(true);
    }
  }

  initCardButtons(): void {
    this.cardArray = [];
    this.cardCallbackArray = [];
    for (let i = 0; i < CARD_VALUE_COUNT; i++) {
      const btn = this.ccsNode ? findByName(this.ccsNode, `btn_card_${i}`, Button) : null;
      // The table counts in thousands, so an entry of 50 becomes 50000 here, the amount that is
      // later sent.
      const vnd = CardValueConfig[i] * 1000;
      const money = StringUtil.preprocessingMoney(vnd);
      const select = (): void => {
        if (btn) {
          const p = btn.getPosition();
          this.bg_select?.setPosition(p.x, p.y);
        }
        this.bg_select?.setVisible(true);
        this.label_value?.setString(NAP_THE_TEXT.VALUE_PREFIX + money);
        this.currentMG = vnd;
      };
      // Stored even when the layout has no such button, which keeps the closures aligned with the
      // value indexes.
      this.cardCallbackArray[i] = select;
      if (!btn) continue;
      this.cardArray[i] = btn;
      (findByName(btn, 'value') as Label | null)?.setString(money);
      GUIUtil.addClickListener(btn, select);
    }
  }

  initInputForm(): void {
    this.edt_seri = this.createEditBox(NAP_THE_TEXT.SERI_HINT, this.bg_seri, EditBoxInputMode.SINGLE_LINE);
    this.edt_seri.setName('edt_seri');
    // shown as typed, like the serial: a mistyped code loses the card, so the player must see it
    // (it still never reaches a log)
    this.edt_code = this.createEditBox(NAP_THE_TEXT.CODE_HINT, this.bg_code, EditBoxInputMode.SINGLE_LINE);
    this.edt_code.setName('edt_code');
  }

  createEditBox(placeholder: string, frame: Node | null, inputMode?: EditBoxInputMode, inputFlag?: EditBoxInputFlag): EditBox {
    return editBoxOverFrame(frame, {
      placeholder,
      narrower: FIELD_NARROWER,
      fontSize: FIELD_FONT_SIZE,
      inputMode,
      inputFlag,
      textColor: FIELD_TEXT_COLOR,
      hintColor: FIELD_HINT_COLOR,
    });
  }


  resetFormInput(): void {
    this.edt_seri.setString('');
    this.edt_code.setString('');
    this.label_value?.setString(NAP_THE_TEXT.CHOOSE_VALUE);
  }

  /** False, with a toast, when no value is chosen or a field is empty (blanks count as filled). */
  checkInput(serial: string, code: string, captcha: string): boolean {
    // The value is checked before the texts, so a form with nothing filled in asks for the value
    // first.
    if (this.currentMG === -1) {
      GUIUtil.showSimpleNotify(NAP_THE_TEXT.MUST_CHOOSE_VALUE);
      return false;
    }
    if (serial === '' || code === '' || captcha === '') {
      GUIUtil.showSimpleNotify(StrVl.vui_long_nhap_day_du_thong_tin);
      return false;
    }
    return true;
  }

  onClickConfirmButton(): void {
    if (this.pending) return;
    // Read before the request goes out; the callback adds to this count. The pending flag keeps a
    // second confirm of this form from changing it meanwhile.
    const failure = this.getCountFailure();
    // sent as typed: a card's serial and code are not ours to trim
    const serial = this.edt_seri.getString();
    const code = this.edt_code.getString();
    if (!this.checkInput(serial, code, STORE_CAPTCHA_PLACEHOLDER)) return;
    // Must stay ahead of setting pending: returning here afterwards would leave the form waiting
    // for an answer that never comes.
    if (featureEndpoint(API_GAME.API8, 'card top-up') === null) return;
    this.pending = true;
    // Held in a local so that the spinner is hidden on the same scene that showed it, even if
    // GlobalVar.mainScene has changed by then.
    const scene = GlobalVar.mainScene;
    scene?.showRequestEffect();
    this.doNapThe(this.currentNM, this.currentMG, code, serial, STORE_CAPTCHA_PLACEHOLDER, STORE_CAPTCHA_PLACEHOLDER, (error, text) => {
      // Cleared before the outcome is looked at, so the early returns below also leave the form
      // ready for another try.
      this.pending = false;
      scene?.hideRequestEffect();
      if (error !== null) {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra + error);
        return;
      }
      const outcome = readNapTheAnswer(text);
      if (outcome.kind === 'unreadable') {
        GUIUtil.showSimpleNotify(DEFAULT_LANG.dacoloisayra);
        return;
      }
      // the server's text as it stands; an accepted card is never left without a word of success
      const shown = outcome.kind === 'accepted' ? outcome.message || NAP_THE_TEXT.ACCEPTED : outcome.message;
      GlobalVar.mainScene?.showThongBao(shown);
      // Transport errors and unreadable answers have returned above and leave the counter alone. A
      // refusal after a count of 2 stores 3, and one without any record stores 1.
      this.setCountFailure(outcome.kind === 'accepted' ? 0 : (failure?.count ?? 0) + 1);
    });
  }

  doNapThe(
    brandId: number,
    value: number,
    code: string,
    serial: string,
    captcha: string,
    sessionId: string,
    callback: (error: string | null, text: string) => void,
  ): void {
    const url = withQuery(API_GAME.API8, {
      a1: brandId,
      [SECRET_FIELD.CARD_CODE]: code,
      [SECRET_FIELD.CARD_SERIAL]: serial,
      a4: value,
      captcha_code: captcha,
      session_id: sessionId,
      [SECRET_FIELD.TOKEN]: GameData.userToken,
    });
    HttpUtil.sendPost(url, callback);
  }

  getCountFailure(): CardFailureRecord | undefined {
    return LocalStorageManager.getCountFailureCardVn();
  }

  setCountFailure(count: number): void {
    LocalStorageManager.setCountFailureCardVn({ count, time: Date.now() });
  }

  // ---- promotions --------------------------------------------------------------------------

  /** Recomputes the nine badges from a store configuration record (see the class notes). */
  setConfigEvent(config: StoreConfigRecord | null | undefined): void {
    const record = config ?? {};
    // Reading golden hours has side effects on the banner and GLOBAL_KMGV, so a record without
    // this key leaves both as they are.
    const golden = 'napthegiovang' in record ? this.getNapTheGioVang(record.napthegiovang) : zeros();
    const event = EventUtil.checkisActiveEvent(EVENT_NAP_CAO_THUONG_LON) ? eventPercents(record.khuyenmainapthe) : zeros();
    // Old pulses stop before any branch is taken, since a badge may end up without one. The scale
    // goes back to 1 because an action stopped halfway leaves the badge enlarged.
    for (const btn of this.cardArray) {
      const km = btn ? badgeOf(btn) : null;
      km?.node.stopActionByTag(PULSE_TAG);
      km?.node.setScale(1);
    }
    if ('km_telco' in record) {
      const byBrand = this.getKhuyenMaiTelco(record.km_telco);
      // A positive brand bonus goes on every badge and ends the method: if brand 2 has 20, each
      // value shows 20 whatever golden hour or event is running. Before a brand is set, currentNM
      // is -1 and the bonus counts as 0.
      const bonus = this.currentNM >= 1 ? (byBrand[this.currentNM] ?? 0) : 0;
      if (bonus > 0) {
        for (const btn of this.cardArray) {
          const km = btn ? badgeOf(btn) : null;
          if (!km) continue;
          km.label?.setString(badgeText(bonus));
          km.node.setVisible(true);
        }
        return;
      }
    }
    for (let i = 0; i < CARD_VALUE_COUNT; i++) {
      const btn = this.cardArray[i];
      const km = btn ? badgeOf(btn) : null;
      if (!km) continue;
      // Golden hour has to beat the event strictly. Golden 15 against event 10 shows 15 with a
      // pulse, while 10 against 10 falls through to the event badge, which stands still.
      if (golden[i] > 0 && golden[i] > event[i]) {
        km.label?.setString(badgeText(golden[i]));
        km.node.setVisible(true);
        const pulse = new RepeatForever(new Sequence(new ScaleTo(PULSE_HALF_SECONDS, PULSE_SCALE), new ScaleTo(PULSE_HALF_SECONDS, 1)));
        pulse.setTag(PULSE_TAG);
        km.node.runAction(pulse);
      } else if (event[i] > 0) {
        km.label?.setString(badgeText(event[i]));
        km.node.setVisible(true);
      } else {
        km.node.setVisible(false);
      }
    }
  }

  /** Golden-hour bonuses by value index; also refreshes `GLOBAL_KMGV` and the lobby's banner. */
  getNapTheGioVang(list: unknown): number[] {
    const now = nowSeconds();
    const { running, nextStart } = selectGoldenHours(list, now);
    const banner = goldenHourBanner();
    if (running.length > 0) {
      // Emptied and refilled in place, because other modules that import this array hold the same
      // reference.
      GLOBAL_KMGV.length = 0;
      GLOBAL_KMGV.push(...running);
      const lead = running[0];
      banner?.showKMGioVang(lead.end - now, lead.value, lead.km);
    } else {
      banner?.hideKMGioVang();
      // The two banner calls use different units: the remaining time above is in seconds, this
      // wait in milliseconds. A start 600 seconds away gives 600000.
      if (nextStart !== null) banner?.waitKMGioVang((nextStart - now) * 1000);
    }
    return goldenHourPercents(running);
  }

  /** Brand bonuses by brand id; pops the notice for the first running one while this form is hidden. */
  getKhuyenMaiTelco(list: unknown): number[] {
    const { byBrand, first } = brandPromotions(list, nowSeconds());
    // The hidden check keeps the notice from popping up over a form the player already has open.
    if (first && !this.isVisible()) this.showKhuyenMaiTelco(first.type, first.km);
    return byBrand;
  }

  showKhuyenMaiTelco(brandId: number, percent: number): void {
    const scene = GlobalVar.mainScene;
    if (!scene) return;
    // Built once and reused, so later promotions only replace the text and don't stack further
    // notices on the scene.
    if (!this.thongBaoKMTelco) {
      const notice = new ThongBaoPopup();
      notice.title_label?.setString(NAP_THE_TEXT.PROMO_TITLE);
      notice.ok_button?.setTitleText(NAP_THE_TEXT.PROMO_OK);
      notice.setOnClickCallback(() => {
        notice.hide();
        GlobalVar.mainScene?.showStorePopup();
      });
      scene.addChild(notice, PROMO_NOTICE_DEPTH);
      this.thongBaoKMTelco = notice;
    }
    this.thongBaoKMTelco.show(brandPromotionText(NameOfCard[brandId] ?? '', percent));
  }
}

function zeros(): number[] {
  return new Array<number>(CARD_VALUE_COUNT).fill(0);
}

/**
 * Mail content is not checked beforehand, so a number such as 12345 becomes '12345', and null,
 * objects or a missing field become an empty text.
 */
function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/**
 * Null when the button carries no badge node. The label can be missing on its own, so callers
 * still test it separately.
 */
function badgeOf(btn: Button): { node: Node; label: Label | null } | null {
  const node = findByName(btn, 'km');
  if (!node) return null;
  return { node, label: findByName(node, 'label_km') as Label | null };
}
