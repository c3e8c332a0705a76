import { SECRET_FIELD } from '../../../../platform/log';
import type { Node } from '../../../../platform/engine';
import type { Button } from '../../../../platform/ui/Button';
import type { ImageView } from '../../../../platform/ui/ImageView';
import type { Label } from '../../../../platform/ui/Label';
import type { Sprite } from '../../../../platform/ui/Sprite';
import { API_GAME } from '../../../config/ApiGame';
import { FacebookPhoneLogin, setPhoneLoginWiring } from '../../../framework/fb_phone/FacebookPhoneLogin';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import type { ProfilePort } from '../../../mainSceneParts/collaborators';
import { SCENE_DEPTH } from '../../../mainSceneParts/MainSceneConfig';
import { GUIUtil } from '../../../utils/GUIUtil';
import { featureEndpoint } from '../../../utils/endpoint';
import { HttpUtil, withQuery } from '../../../utils/HttpUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';
import { avatarFrame, isAvatarId } from './avatarPicture';
import { ChangeAvatar } from './ChangeAvatar';
import { ChangeAvatarPopup } from './ChangeAvatarPopup';
import { ChangePasswordPopup } from './ChangePasswordPopup';
import { readFullInfo, type BonusOffer } from './fullInfoAnswer';
import { asOneParagraph, bonusReminderText, loadFailedText, PROFILE_TEXT } from './profileTexts';
import { isVipLevelIndex, VipLevel, vipLevelFrame } from './VipLevel';

// The records this file is the home of, by the names the rest of the client imports.
export { VipLevel } from './VipLevel';
export { ChangeAvatar } from './ChangeAvatar';

export const PROFILE_VIEW = 'res/ProfilePopup.json';
/** Depth of the avatar and password popups inside the profile. */
const SUB_POPUP_DEPTH = 2;
/** The bonus reminder is drawn above the phone reminder. */
const BONUS_REMINDER_DEPTH = SCENE_DEPTH.POPUP_TOP + 11;

/**
 * The profile ("QUẢN LÝ TÀI KHOẢN"): avatar, display name, balance, VIP level and score with the
 * table of levels, and the verified phone number. From it the player changes the avatar and the
 * password and starts the phone verification. Its data is the web API's full account record,
 * which the main scene asks for after every player-data answer; that answer also pops the phone
 * and bonus reminders over the lobby while the profile is closed.
 */
export class ProfilePopup extends Popup implements ProfilePort {
  btn_exit: Button | null = null;
  img_avatar: ImageView | null = null;
  btn_doi_anh: Button | null = null;
  btn_doi_mk: Button | null = null;
  text_number_coin: Label | null = null;
  ten_nhan_vat_txt: Label | null = null;
  vip_level: Sprite | null = null;
  text_number_vip: Label | null = null;
  btn_show_vip: Button | null = null;
  vip_popup: Node | null = null;
  bg_current_vip: Node | null = null;
  vip1: Node | null = null;
  vip2: Node | null = null;
  vip3: Node | null = null;
  vip4: Node | null = null;
  vip5: Node | null = null;
  bg_xacthuc: Node | null = null;
  sdt_txt: Label | null = null;
  btn_xacthuc: Button | null = null;
  btn_doi_sdt: Button | null = null;

  /** The verified phone number, "" when none. */
  sdt = '';
  xacThucPopup: ThongBaoPopup | null = null;
  khuyenMaiPopup: ThongBaoPopup | null = null;
  changeAvatarPopup: ChangeAvatarPopup | null = null;
  changePasswordPopup: ChangePasswordPopup | null = null;

  /** Account requests sent, and the newest whose answer was applied (older answers then change nothing). */
  private requestsSent = 0;
  private newestApplied = 0;

  private readonly onAvatar = (id: number): void => this.setAvatarById(id);
  private readonly onMoney = (): void => this.showCoin();
  private readonly onVip = (): void => this.updateVipLevel();

  constructor() {
    super(PROFILE_VIEW);
    this.syncChildName();
    GUIUtil.addClickListener(this.btn_doi_anh, () => this.showChangeAvatarPopup());
    GUIUtil.addClickListener(this.btn_doi_mk, () => this.showChangePasswordPopup());
    GUIUtil.addClickListener(this.btn_exit, () => this.hide());
    GUIUtil.addClickListener(this.btn_xacthuc, () => this.onClickXacThucSDT());
    GUIUtil.addClickListener(this.btn_doi_sdt, () => this.onClickXacThucSDT());
    ChangeAvatar.changeAvatarSignal.add(this.onAvatar);
    GameData.requestUpdateMoneySignal.add(this.onMoney);
    this.vip_popup?.setVisible(false);
    // the table swallows taps, so a tap on it does not reach the buttons below
    GUIUtil.addClickListener(this.vip_popup, GUIUtil.nullFuntion);
    this.updateVipLevel();
    GUIUtil.addClickListener(this.btn_show_vip, () => this.toggleVipTable());
    VipLevel.updateSignal.add(this.onVip);
    this.setXacThucSDT('');
    // a confirmed phone number reloads this profile, then reads the number it now shows
    setPhoneLoginWiring({ reloadProfile: (done) => this.loadData(() => done(this.sdt)) });
  }

  override show(): void {
    super.show();
    this.loadData();
    this.setVipTableShown(false);
    const avatar = GameData.myPlayerInfo?.avatar;
    if (avatar !== undefined) this.setAvatarById(avatar);
  }

  /** The phone reminder, while no phone is verified and the profile is closed. */
  showXacThucPopup(sdt: string): void {
    if (sdt !== '' || this.isVisible()) return;
    const scene = GlobalVar.mainScene;
    // a reminder of the lobby: a game opened meanwhile is not covered by it
    if (!scene?.isLobbyInFront()) return;
    if (!this.xacThucPopup) {
      const notice = new ThongBaoPopup();
      notice.ok_button?.setTitleText(PROFILE_TEXT.VERIFY_NOW);
      notice.ok_button?.setTitleFontSize(PROFILE_TEXT.VERIFY_NOW_FONT_SIZE);
      notice.setOnClickCallback(() => GlobalVar.mainScene?.showProfilePopup());
      scene.addChild(notice, SCENE_DEPTH.POPUP_TOP);
      this.xacThucPopup = notice;
    }
    this.xacThucPopup.show(asOneParagraph(PROFILE_TEXT.PHONE_REMINDER));
  }

  /** The bonus reminder, while top-ups with a bonus are left and the profile is closed. */
  showKhuyenMaiPopup(khuyen_mai: BonusOffer | null | undefined): void {
    if (!khuyen_mai || khuyen_mai.num === 0 || this.isVisible()) return;
    const scene = GlobalVar.mainScene;
    if (!scene?.isLobbyInFront()) return;
    if (!this.khuyenMaiPopup) {
      const notice = new ThongBaoPopup();
      notice.ok_button?.setTitleText(PROFILE_TEXT.TOP_UP_NOW);
      notice.setOnClickCallback(() => GlobalVar.mainScene?.showStorePopup());
      scene.addChild(notice, BONUS_REMINDER_DEPTH);
      this.khuyenMaiPopup = notice;
    }
    this.khuyenMaiPopup.show(bonusReminderText(khuyen_mai.num, khuyen_mai.km, khuyen_mai.expired));
  }

  /** A game opens over the lobby: the reminders popped over the lobby go. */
  hideLobbyReminders(): void {
    if (this.xacThucPopup?.isVisible()) this.xacThucPopup.hide(0);
    if (this.khuyenMaiPopup?.isVisible()) this.khuyenMaiPopup.hide(0);
  }

  /** Shows the phone state: the number and its tick when one is verified, the verify button otherwise. */
  setXacThucSDT(sdt: string): void {
    this.sdt = String(sdt);
    const verified = this.sdt !== '';
    this.sdt_txt?.setString(PROFILE_TEXT.PHONE_PREFIX + this.sdt);
    this.sdt_txt?.setVisible(verified);
    this.bg_xacthuc?.setVisible(verified);
    this.btn_doi_sdt?.setVisible(verified);
    this.btn_xacthuc?.setVisible(!verified);
  }

  /** A Vietnamese verified number: it begins with the country code 84. */
  checkSdtVN(): boolean {
    return this.sdt.length >= 2 && this.sdt.slice(0, 2) === '84';
  }

  onClickXacThucSDT(): void {
    FacebookPhoneLogin.login();
  }

  /** Score, level picture and the highlight of the level's column in the table. */
  updateVipLevel(): void {
    this.text_number_vip?.setString(StringUtil.preprocessingMoney(VipLevel.currentVipScore) + PROFILE_TEXT.VIP_POINTS);
    const level = VipLevel.currentVipLevel;
    if (!isVipLevelIndex(level)) return;
    this.vip_level?.setSpriteFrame(vipLevelFrame(level));
    const column = this.vipColumn(level);
    if (column) this.bg_current_vip?.setPositionX(column.getPositionX());
  }

  /** Only ids that name an avatar picture change it. */
  setAvatarById(id: number): void {
    if (!isAvatarId(id)) return;
    this.img_avatar?.loadTexture(avatarFrame(id));
  }

  showChangeAvatarPopup(): void {
    if (!this.changeAvatarPopup) {
      this.changeAvatarPopup = new ChangeAvatarPopup();
      this.addChild(this.changeAvatarPopup, SUB_POPUP_DEPTH);
    }
    this.changeAvatarPopup.show();
  }

  showChangePasswordPopup(): void {
    if (!this.changePasswordPopup) {
      this.changePasswordPopup = new ChangePasswordPopup();
      this.addChild(this.changePasswordPopup, SUB_POPUP_DEPTH);
    }
    this.changePasswordPopup.show();
  }

  /**
   * Asks for the full account record and applies it; `callback` runs after the answer, whatever
   * it was. A failed or unreadable answer changes nothing.
   */
  loadData(callback?: (() => void) | null): void {
    const endpoint = featureEndpoint(API_GAME.USER_FULL_INFO, 'profile');
    if (endpoint === null) {
      callback?.();
      return;
    }
    const request = ++this.requestsSent;
    HttpUtil.sendGet(withQuery(endpoint, { [SECRET_FIELD.TOKEN]: GameData.userToken }), (error, text) => {
      try {
        if (error !== null) {
          GUIUtil.showSimpleNotify(loadFailedText(DEFAULT_LANG.dacoloisayra, error));
          return;
        }
        const info = readFullInfo(text);
        if (!info || request < this.newestApplied) return;
        this.newestApplied = request;
        this.showKhuyenMaiPopup(info.khuyen_mai);
        this.showXacThucPopup(info.referrer);
        this.setXacThucSDT(info.referrer);
        this.btn_doi_mk?.setVisible(!info.is_social);
        if (info.display_name !== null) this.ten_nhan_vat_txt?.setString(info.display_name);
        this.showCoin();
      } finally {
        callback?.();
      }
    });
  }

  /** The popup leaves for good: the run's notifiers no longer reach it. */
  override cleanup(): void {
    ChangeAvatar.changeAvatarSignal.remove(this.onAvatar);
    GameData.requestUpdateMoneySignal.remove(this.onMoney);
    VipLevel.updateSignal.remove(this.onVip);
    super.cleanup();
  }

  private showCoin(): void {
    const info = GameData.myPlayerInfo;
    if (!info) return;
    this.text_number_coin?.setString(StringUtil.preprocessingMoney(info.coin));
  }

  private vipColumn(level: number): Node | null {
    return [this.vip1, this.vip2, this.vip3, this.vip4, this.vip5][level] ?? null;
  }

  private toggleVipTable(): void {
    this.setVipTableShown(!this.vip_popup?.isVisible());
  }

  private setVipTableShown(shown: boolean): void {
    this.vip_popup?.setVisible(shown);
    this.btn_show_vip?.setTitleText(shown ? PROFILE_TEXT.HIDE_VIP_TABLE : PROFILE_TEXT.SHOW_VIP_TABLE);
  }
}
