import { TAIXIU_TEXT } from './taiXiuTexts';
import {
  CallFunc,
  director,
  FadeTo,
  MoveBy,
  MoveTo,
  Node,
  Repeat,
  RepeatForever,
  RotateBy,
  Sequence,
  Spawn,
  type TimerHandle,
} from '../../../../platform/engine';
import { ccerror, cclog } from '../../../../platform/log';
import { Button } from '../../../../platform/ui/Button';
import { EditBox, EditBoxEventType } from '../../../../platform/ui/EditBox';
import type { ImageView } from '../../../../platform/ui/ImageView';
import { TextAlignment, type Label } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { spriteFrameCache } from '../../../../platform/ui/SpriteFrameCache';
import type { GameClient, MsgHandler } from '../../../framework/network';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import {
  TAIXIU_PHASE,
  TaiXiuBet_RecivePacket,
  TaiXiuBet_SendPacket,
  TaiXiuCMDID,
  TaiXiuCurrentChain_RecivePacket,
  TaiXiuCurrentChain_SendPacket,
  TaiXiuHistory_RecivePacket,
  TaiXiuHistory_SendPacket,
  TaiXiuInfo_RecivePacket,
  TaiXiuInfo_SendPacket,
  TaiXiuMoneyChange_RecivePacket,
  TaiXiuWaiting_RecivePacket,
  type TaiXiuDice,
  type TaiXiuHistoryEntry,
} from '../../../packet/lobbyPacket/TaiXiuPacket';
import { LobbyClient } from '../../../SocketConnected';
import { Dragable } from '../../../utils/Dragable';
import { EventUtil } from '../../../utils/EventUtil';
import { GameUtil } from '../../../utils/GameUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { Popup } from '../../Base/Popup';
import { SimpleNotification } from '../../Base/SimpleNotification';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import { GAME_ID } from '../../GameList/GameId';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { ChiTietPhienTaiXiu } from './ChiTietPhienTaiXiu';
import { TaiXiuHistoryPopup } from './TaiXiuHistoryPopup';
import {
  BET_ANSWER_TIMEOUT_MS,
  BetLevelTaiXiu,
  KEYBOARD_TYPE,
  MAX_BET_DIGITS,
  MONEY_RETURN_TYPE,
  MONEY_TYPE,
  PAUSE_SECONDS,
  SESSION_DETAIL_PAGE,
  SESSION_DETAIL_ROWS,
  type KeyboardType,
} from './ConfigTaiXiu';
import { badgeCountdownText, dieValue, isTaiSum, quickKeyTitle, sideWordOf } from './diceRounds';
import { TaiXiuGlobalSignal } from './TaiXiuGlobalSignal';
import { taiXiuPopupOpeners } from './taiXiuPopupOpeners';

/** What the window needs of the lobby connection. */
export type DiceLobby = Pick<GameClient, 'addMsgHandler' | 'removeMsgHandler' | 'send'>;

/** Where the round stands on this window. */
export const ROUND_STATE = Object.freeze({ START: 0, BETTING: 1, BALANCING: 2, ENDED: 3, PAUSE: 4 } as const);
export type RoundState = (typeof ROUND_STATE)[keyof typeof ROUND_STATE];

const NEW_ROUND_COLOR = { r: 0x1c, g: 0x1c, b: 0x1c };
const BETTING_COLOR = { r: 0xff, g: 0xff, b: 0xff };
const PLACEHOLDER_COLOR = { r: 0xff, g: 0xa5, b: 0x00 };
const NEW_ROUND_COUNTDOWN = '59';
const BOWL_DEPTH = 10000;
const KEYBOARD_REST = { x: 5, y: -93 };
const KEYBOARD_SHOWN = { x: 5, y: -260 };
const RESULT_SCALE = 1.5;
const NOTICE_SECONDS = 4;
const NOTICE_DEPTH = 1000;
const HISTORY_BUTTONS = 25;
const HISTORY_BUTTON_SCALE = 0.65;
const HISTORY_ICON = 'minitaixiu_icon_tai.png';
const BLINK_TAG = 0x7a1;
const EFFECT_TAG = 0x7a2;
const SHAKE_TAG = 0x7a3;
const SECOND_MS = 1000;

/** The own stakes shown, and the round they were placed in. */
interface SavedStakes {
  maPhienDaDat?: number;
  savedDaDatTaiTov?: number;
  savedDaDatXiuTov?: number;
}

/** The stake waiting for the server's answer. */
interface PendingBet {
  isTai: boolean;
  amount: number;
  timer: TimerHandle;
}

/**
 * The floating window of the dice game. It follows the lobby server's shared rounds (betting,
 * balancing, the throw, the pause with the last dice), feeds the gate's and the lobby's
 * countdowns, shows the last 25 results and takes the player's stakes.
 *
 * The window is built once by the gate and lives for the run: hiding it stops nothing, its
 * message handler and countdowns go on so that it shows the current round at once when it is
 * shown again. The global lobby handler hands it each round's dice through `objResult`.
 *
 * A stake is sent once: the confirm key is locked from the request until its answer (or a
 * time-out), and the answer is applied with the amount that was sent.
 */
export class TaiXiuMiniScreen extends Popup {
  // ---- view nodes -------------------------------------------------------------------------------
  minitaixiu_main_layer: ImageView | null = null;
  minitaixiu_khung_chua_xucxac: Node | null = null;
  minitaixiu_ma_phien_txt: Label | null = null;
  minitaixiu_bat_nan: Sprite | null = null;
  minitaixiu_nan_btn: Button | null = null;
  minitaixiu_comingsoon_btn: Button | null = null;
  minitaixiu_lichsu_btn: Button | null = null;
  minitaixiu_huongdan_btn: Button | null = null;
  minitaixiu_bxh_btn: Button | null = null;
  btn_exit_taixiu: Button | null = null;
  btn_soikeo: Button | null = null;
  btn_tatden: Button | null = null;
  btn_duday: Button | null = null;
  titleTaiXiu: Label | null = null;
  text_du_day: Label | null = null;
  du_day_img: Node | null = null;
  bg_duday: Node | null = null;
  label_tai: Node | null = null;
  label_xiu: Node | null = null;
  vonghiendiem_tai: Node | null = null;
  vonghiendiem_xiu: Node | null = null;
  txt_diem_tai: Label | null = null;
  txt_diem_xiu: Label | null = null;
  txt_so_nguoi_tai: Label | null = null;
  txt_so_nguoi_xiu: Label | null = null;
  tong_tien_dat_tai: Label | null = null;
  tong_tien_dat_xiu: Label | null = null;
  khungnhaptien_tai: Node | null = null;
  khungnhaptien_xiu: Node | null = null;
  txf_nhaptien_tai: EditBox | null = null;
  txf_nhaptien_xiu: EditBox | null = null;
  txt_tien_da_dat_tai: Label | null = null;
  txt_tien_da_dat_xiu: Label | null = null;
  tap_chon_tai: Node | null = null;
  tap_chon_xiu: Node | null = null;
  banphim_chonnhanh_bg: Node | null = null;
  banphim_nhanh: Node | null = null;
  banphim_nhapso: Node | null = null;
  banphim_sokhac_btn: Button | null = null;
  banphim_dongy_btn: Button | null = null;
  banphim_cancel_btn: Button | null = null;
  number_tattay: Button | null = null;
  phim_so000: Button | null = null;
  phim_xoa: Button | null = null;
  txt_title_state: Label | null = null;
  txt_time_countdown: Label | null = null;
  txt_countdown_prepare: Label | null = null;
  node_xucxac_result: Node | null = null;
  xucxac_result_bg: Node | null = null;
  image_xucxac1: Sprite | null = null;
  image_xucxac2: Sprite | null = null;
  image_xucxac3: Sprite | null = null;
  history_sprite: Node | null = null;

  // ---- round fields -----------------------------------------------------------------------------
  maPhien = 0;
  tongNguoiDatTaiTov = 0;
  tongNguoiDatXiuTov = 0;
  tongTienDatTaiTov = 0;
  tongTienDatXiuTov = 0;
  objMoneyWinUpdate: { money?: number } = {};
  arrHistory25: TaiXiuHistoryEntry[] = [];
  arrayDataSoiCauTX: number[] = [];
  arrayTxDice1: number[] = [];
  arrayTxDice2: number[] = [];
  arrayTxDice3: number[] = [];
  arrButton25: Button[] = [];
  imgCurrentPhien: Sprite | null = null;
  ringHeight = 0;
  spaceLine = 0;
  widthIMG = 0;
  timeInvtervalCanCua: TimerHandle = 0;
  timeInvtervalCho2Phien: TimerHandle = 0;
  timeInvtervalChoPhienMoi: TimerHandle = 0;
  isTatDen = false;
  isNanTaiXiu = false;
  userToken = '';
  currentDay = 0;
  objTaiXiu: MsgHandler;
  animNode: Node | null = null;
  fogLayer: SimpleNotification | null = null;
  bxhtaixiuScreen: Slot_BXH | null = null;
  lichsucuoctaixiuminiScreen: TaiXiuHistoryPopup | null = null;
  popupHuongDan: Node | null = null;
  chitietphienTaiXiuScreen: ChiTietPhienTaiXiu | null = null;
  /** Where the round stands here; the betting keys work only while it is BETTING. */
  roundState: RoundState = ROUND_STATE.START;

  // ---- betting fields ---------------------------------------------------------------------------
  isBetTaiTov = false;
  isBetXiuTov = false;
  userMoneyWantBetTaiTov = 0;
  userMoneyWantBetXiuTov = 0;
  userMoneyWantBet = 0;
  userNhapTien = '';
  tienDaDatTaiTov = 0;
  tienDaDatXiuTov = 0;
  objSavedTienDaDat: SavedStakes = {};
  keyboardType: KeyboardType = KEYBOARD_TYPE.PHIM_NHANH;
  listButtonBet: Button[] = [];
  listActionBanPhim: Button[] = [];
  isTatTay = false;

  private readonly lobby: DiceLobby;
  private pendingBet: PendingBet | null = null;
  /** The betting countdown: seconds left and its timer. */
  private bettingTimer: TimerHandle = 0;
  private lastResult: TaiXiuDice | null = null;
  readonly gameInfo: PlayableGameRow | null;

  constructor(gameInfo: PlayableGameRow | null = null, lobby: DiceLobby | null = null) {
    super('res/TaiXiuScreenNew.json');
    this.gameInfo = gameInfo;
    this.lobby = lobby ?? GlobalVar.mainScene?.lobbyClient ?? LobbyClient;
    spriteFrameCache.addSpriteFrames('res/SoiCauTx.plist');
    this.syncChildName();
    this.fog.setVisible(false);

    this.isTatDen = false;
    this.keyboardType = KEYBOARD_TYPE.PHIM_NHANH;
    this.minitaixiu_bat_nan?.setVisible(true);

    this.objTaiXiu = { handleMsg: (cmdId, data) => this.handleDiceMessage(cmdId, data) };
    this.lobby.addMsgHandler(this.objTaiXiu);

    this.wireButtons();
    this.initDataTaiXiu();
    this.setStateStart();
    this.create25Button();
    this.initDice();
    this.addListenerForBatNan();
    this.setUpForLanguage();

    if (EventUtil.checkisActiveEvent(GAME_ID.TAIXIU)) this.lobby.send(new TaiXiuCurrentChain_SendPacket());
    this.joinRounds();
    this.userToken = GameData.userToken;
    this.currentDay = GameUtil.getCurrentDaySecond();
  }

  // ---- construction -----------------------------------------------------------------------------

  private wireButtons(): void {
    GUIUtil.addClickListener(this.btn_exit_taixiu, () => this.hide());
    GUIUtil.addClickListener(this.btn_tatden, () => {
      this.isTatDen = !this.isTatDen;
      this.fog.setVisible(this.isTatDen);
    });
    GUIUtil.addClickListener(this.minitaixiu_bxh_btn, () => this.openRanking());
    GUIUtil.addClickListener(this.minitaixiu_lichsu_btn, () => this.openBetHistory());
    GUIUtil.addClickListener(this.minitaixiu_huongdan_btn, () => taiXiuPopupOpeners().openGuide(this));
    GUIUtil.addClickListener(this.btn_duday, () => GlobalVar.mainScene?.showEventDuDayTaiXiu());
    GUIUtil.addClickListener(this.btn_soikeo, () =>
      taiXiuPopupOpeners().openSoiCau(this, {
        sums: this.arrayDataSoiCauTX.slice(),
        dice1: this.arrayTxDice1.slice(),
        dice2: this.arrayTxDice2.slice(),
        dice3: this.arrayTxDice3.slice(),
      }),
    );
    GUIUtil.addClickListener(this.minitaixiu_comingsoon_btn, () => GUIUtil.showSimpleNotify(TAIXIU_TEXT.sap_ra_mat_tx));
    GUIUtil.addClickListener(this.minitaixiu_nan_btn, () => {
      this.isNanTaiXiu = !this.isNanTaiXiu;
      this.minitaixiu_nan_btn?.setBright(!this.isNanTaiXiu);
    });

    this.listButtonBet = [];
    BetLevelTaiXiu.forEach((amount, i) => {
      const key = this.banphim_nhanh?.getChildByName('number_' + i);
      if (!(key instanceof Button)) return;
      key.setTitleText(quickKeyTitle(amount));
      this.listButtonBet.push(key);
      GUIUtil.addClickListener(key, () => this.setActionForMucCuoc(amount));
    });
    this.listActionBanPhim = [];
    for (let i = 0; i <= 9; i++) {
      const key = this.banphim_nhapso?.getChildByName('phim_so' + i);
      if (!(key instanceof Button)) continue;
      this.listActionBanPhim.push(key);
      GUIUtil.addClickListener(key, () => this.setActionForVirtualKeyboard(i));
    }
    GUIUtil.addClickListener(this.phim_so000, () => this.setActionForVirtualKeyboard('000'));
    GUIUtil.addClickListener(this.phim_xoa, () => this.deleteLastDigit());
    GUIUtil.addClickListener(this.number_tattay, () => this.setStateTatTay(!this.isTatTay));
    GUIUtil.addClickListener(this.banphim_sokhac_btn, () => this.switchKeySet());
    GUIUtil.addClickListener(this.banphim_dongy_btn, () => this.requestBet());
    GUIUtil.addClickListener(this.banphim_cancel_btn, () => this.cancelBet());
    this.txf_nhaptien_tai?.addEventListener((box, type) => this.textFieldTaiEvent(box, type));
    this.txf_nhaptien_xiu?.addEventListener((box, type) => this.textFieldXiuEvent(box, type));
    GUIUtil.addClickListener(this.tap_chon_tai, () => this.chooseSide(true));
    GUIUtil.addClickListener(this.tap_chon_xiu, () => this.chooseSide(false));

    // dragging the window's body moves it and raises it above the other mini games
    if (this.minitaixiu_main_layer && this.ccsNode) {
      Dragable.enableDragable(this.minitaixiu_main_layer, this.ccsNode, raiseInGate);
    }
  }

  /** Puts the round and betting fields to their empty values. */
  initDataTaiXiu(): void {
    this.maPhien = 0;
    this.tongNguoiDatTaiTov = 0;
    this.tongNguoiDatXiuTov = 0;
    this.tongTienDatTaiTov = 0;
    this.tongTienDatXiuTov = 0;
    this.isBetTaiTov = false;
    this.isBetXiuTov = false;
    this.userMoneyWantBetTaiTov = 0;
    this.userMoneyWantBetXiuTov = 0;
    this.userMoneyWantBet = 0;
    this.tienDaDatTaiTov = 0;
    this.tienDaDatXiuTov = 0;
    this.objSavedTienDaDat = {};
    this.objMoneyWinUpdate = {};
    this.arrHistory25 = [];
    this.userNhapTien = '';
  }

  /** The shaking dice of the throw, in the dice frame; hidden until a round ends. */
  initDice(): void {
    const holder = this.minitaixiu_khung_chua_xucxac;
    if (!holder) return;
    const anim = new Node();
    anim.setName('anim_xucxac');
    const size = holder.getContentSize();
    anim.setPosition(size.width / 2, size.height / 2);
    [-28, 28, 0].forEach((x, i) => {
      const die = new Sprite('xx' + (i + 1) + '.png');
      die.setName('anim_xucxac' + (i + 1));
      die.setPosition(x, i === 2 ? -26 : 18);
      anim.addChild(die);
    });
    anim.setVisible(false);
    holder.addChild(anim, 1);
    this.animNode = anim;
  }

  /** The throw: the dice shake until the round's dice come (`objResult`). */
  throwDice(): void {
    const anim = this.animNode;
    if (!anim) return;
    anim.setVisible(true);
    for (const die of anim.getChildren()) {
      die.stopActionByTag(SHAKE_TAG);
      const shake = new RepeatForever(new Sequence(new RotateBy(0.1, 25), new RotateBy(0.1, -25)));
      shake.setTag(SHAKE_TAG);
      die.runAction(shake);
    }
    if (this.isNanTaiXiu) this.coverWithBowl();
  }

  /** The round's dice land on the thrown dice. */
  setupDiceResult(dice: TaiXiuDice): void {
    const anim = this.animNode;
    if (!anim) return;
    const values = [dice.dice1Result, dice.dice2Result, dice.dice3Result];
    anim.getChildren().forEach((die, i) => {
      die.stopActionByTag(SHAKE_TAG);
      die.setRotation(0);
      if (die instanceof Sprite) die.setSpriteFrame('xx' + values[i] + '.png');
    });
  }

  /** The dice of the last finished round, as the global lobby handler hands them over. */
  get objResult(): TaiXiuDice | null {
    return this.lastResult;
  }

  set objResult(dice: TaiXiuDice | null) {
    this.lastResult = dice;
    if (dice && this.roundState === ROUND_STATE.ENDED) this.setupDiceResult(dice);
  }

  /** Peek mode: a drag on the bowl slides it off the dice; lifted far enough, it goes away. */
  addListenerForBatNan(): void {
    const bowl = this.minitaixiu_bat_nan;
    if (!bowl) return;
    bowl.setLocalZOrder(BOWL_DEPTH);
    let start = { x: 0, y: 0 };
    bowl.addTouchListener({
      swallow: true,
      onTouchBegan: (t) => {
        if (!bowl.isEffectivelyVisible()) return false;
        const p = bowl.convertToNodeSpace(t.location);
        const s = bowl.getContentSize();
        if (p.x < 0 || p.y < 0 || p.x > s.width || p.y > s.height) return false;
        start = bowl.getPosition();
        return true;
      },
      onTouchMoved: (t) => bowl.setPosition(bowl.getPositionX() + t.location.x - t.previousLocation.x, bowl.getPositionY() + t.location.y - t.previousLocation.y),
      onTouchEnded: () => {
        const moved = Math.hypot(bowl.getPositionX() - start.x, bowl.getPositionY() - start.y);
        const uncovered = moved > bowl.getContentSize().width / 2;
        bowl.setPosition(start.x, start.y);
        if (uncovered) bowl.setVisible(false);
      },
    });
  }

  private coverWithBowl(): void {
    const bowl = this.minitaixiu_bat_nan;
    if (!bowl) return;
    bowl.setOpacity(255);
    bowl.setVisible(true);
  }

  /** Texts of the amount fields and the keyboard's keys. */
  setUpForLanguage(): void {
    this.txf_nhaptien_tai?.setString(DEFAULT_LANG.dat_tai);
    this.txf_nhaptien_tai?.setPlaceHolder(DEFAULT_LANG.dat_tai);
    this.txf_nhaptien_xiu?.setString(DEFAULT_LANG.dat_xiu);
    this.txf_nhaptien_xiu?.setPlaceHolder(DEFAULT_LANG.dat_xiu);
    this.banphim_dongy_btn?.setTitleText(DEFAULT_LANG.dong_y);
    this.banphim_cancel_btn?.setTitleText(DEFAULT_LANG.huy_cancel);
    this.banphim_sokhac_btn?.setTitleText(this.keyboardType === KEYBOARD_TYPE.PHIM_SO ? DEFAULT_LANG.phim_nhanh : DEFAULT_LANG.so_khac);
  }

  // ---- show and hide ----------------------------------------------------------------------------

  override show(time?: number, callback?: () => void): void {
    super.show(time, callback);
    const win = director.getWinSize();
    this.ccsNode?.setPosition(win.width / 2, win.height / 2);
    const streak = EventUtil.checkisActiveEvent(GAME_ID.TAIXIU);
    for (const n of [this.text_du_day, this.du_day_img, this.btn_duday, this.bg_duday]) n?.setVisible(streak);
    this.titleTaiXiu?.setVisible(!streak);
    if (streak && GameData.userToken !== this.userToken) {
      this.text_du_day?.setString('');
      this.lobby.send(new TaiXiuCurrentChain_SendPacket());
      this.userToken = GameData.userToken;
      this.initDataTaiXiu();
    }
    // the server answers a join with the round as it stands: a window opened again (or after a
    // new connection) shows the current round at once
    this.joinRounds();
    this.fog.setVisible(this.isTatDen);
  }

  private joinRounds(): void {
    this.lobby.send(new TaiXiuInfo_SendPacket());
    this.lobby.send(new TaiXiuHistory_SendPacket());
  }

  // ---- messages ---------------------------------------------------------------------------------

  private handleDiceMessage(cmdId: number, data: Uint8Array): void {
    switch (cmdId) {
      case TaiXiuCMDID.TAIXIU_BET:
        return this._handleGetTaiXiuBet(data);
      case TaiXiuCMDID.TAIXIU_HISTORY:
        return this._handleGetTaiXiuHistory(data);
      case TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION:
        return this._handleGetTaiXiuUpdateInfo(data);
      case TaiXiuCMDID.TAIXIU_MONEY_CHANGE_AFTER_SESSION:
        return this._handleUpdateTaiXiuMoney(data);
      case TaiXiuCMDID.TAIXIU_WAITING_SESSION:
        return this._handleWaitingTaiXiu(data);
      case TaiXiuCMDID.TAIXIU_CURRENT_CHAIN:
        return this._handleGetCurrentChainTx(data);
      default:
        return;
    }
  }

  /** The current round: its number, counts and totals, and the phase it is in. */
  _handleGetTaiXiuUpdateInfo(data: Uint8Array): void {
    const p = new TaiXiuInfo_RecivePacket(data);
    if (p._error !== 0) {
      cclog(`dice round refused with error ${p._error}`);
      return;
    }
    if (p.sessionId !== this.maPhien) this.startRoundBetting(p.sessionId);
    this.maPhien = p.sessionId;
    this.tongNguoiDatTaiTov = p.playersTai;
    this.tongNguoiDatXiuTov = p.playersXiu;
    this.tongTienDatTaiTov = p.totalTai;
    this.tongTienDatXiuTov = p.totalXiu;
    this.showRoundFigures();
    if (p.phase === TAIXIU_PHASE.BETTING) this.setStateDangChoi(p.secondsLeft);
    else if (p.phase === TAIXIU_PHASE.BALANCING) this.setStateCanCua(p.secondsLeft);
    else if (this.roundState !== ROUND_STATE.ENDED && this.roundState !== ROUND_STATE.PAUSE) this.setStateEnd(p);
  }

  /** A new round number: the own stakes start again, unless they were placed in this very round. */
  private startRoundBetting(sessionId: number): void {
    const saved = this.objSavedTienDaDat;
    const same = saved.maPhienDaDat === sessionId;
    this.tienDaDatTaiTov = same ? saved.savedDaDatTaiTov ?? 0 : 0;
    this.tienDaDatXiuTov = same ? saved.savedDaDatXiuTov ?? 0 : 0;
    this.isBetTaiTov = this.tienDaDatTaiTov > 0;
    this.isBetXiuTov = !this.isBetTaiTov && this.tienDaDatXiuTov > 0;
    this.userMoneyWantBetTaiTov = 0;
    this.userMoneyWantBetXiuTov = 0;
    this.userMoneyWantBet = 0;
    this.userNhapTien = '';
    if (!same) this.objSavedTienDaDat = {};
  }

  private showRoundFigures(): void {
    this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
    this.txt_so_nguoi_tai?.setString(String(this.tongNguoiDatTaiTov));
    this.txt_so_nguoi_xiu?.setString(String(this.tongNguoiDatXiuTov));
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(this.tongTienDatTaiTov));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(this.tongTienDatXiuTov));
  }

  /** The last rounds, oldest first; only the newest 25 are kept. */
  _handleGetTaiXiuHistory(data: Uint8Array): void {
    const p = new TaiXiuHistory_RecivePacket(data);
    if (p._error !== 0) {
      cclog(`dice history refused with error ${p._error}`);
      return;
    }
    this.arrHistory25 = p.list.slice(-HISTORY_BUTTONS);
    this._showHistory25(this.arrHistory25);
  }

  /** Chips after a round: a win waits for the result animation; chips given back show at once. */
  _handleUpdateTaiXiuMoney(data: Uint8Array): void {
    const p = new TaiXiuMoneyChange_RecivePacket(data);
    if (p._error !== 0 || !(p.money > 0)) return;
    if (p.type === MONEY_RETURN_TYPE.CAN_KEO) {
      this.createLabelWinGame(DEFAULT_LANG.tra_lai_cong, p.money);
      GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo ?? undefined);
      return;
    }
    this.objMoneyWinUpdate = { money: (this.objMoneyWinUpdate.money ?? 0) + p.money };
  }

  /** The player's streak: a winning or losing run of rounds. */
  _handleGetCurrentChainTx(data: Uint8Array): void {
    const p = new TaiXiuCurrentChain_RecivePacket(data);
    if (p._error !== 0) return;
    const run = p.isWin ? TAIXIU_TEXT.day_thang_tx : TAIXIU_TEXT.day_thua_tx;
    this.text_du_day?.setString(p.count > 0 ? `${run}: ${p.count}` : '');
  }

  /** The pause between two rounds, with the last dice, the result animation and a 10 s countdown. */
  _handleWaitingTaiXiu(data: Uint8Array): void {
    const p = new TaiXiuWaiting_RecivePacket(data);
    if (p._error !== 0) return;
    const w = p.objW;
    this.setStateStart();
    this.roundState = ROUND_STATE.PAUSE;
    for (const n of [this.tap_chon_tai, this.tap_chon_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) n?.setVisible(false);
    this.node_xucxac_result?.setScale(RESULT_SCALE);
    this.node_xucxac_result?.setVisible(true);
    this.xucxac_result_bg?.setVisible(true);
    const faces = [this.image_xucxac1, this.image_xucxac2, this.image_xucxac3];
    [w.dice1Result, w.dice2Result, w.dice3Result].forEach((v, i) => {
      faces[i]?.setSpriteFrame('xx' + v + '.png');
      faces[i]?.setVisible(true);
    });
    this._runAnimationWinGame(w.dice1Result + w.dice2Result + w.dice3Result);
    this.maPhien = w.sessionID;
    this.minitaixiu_ma_phien_txt?.setString('#' + w.sessionID);
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(w.totalTovTai));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(w.totalTovXiu));
    this.txt_so_nguoi_tai?.setString('(' + w.BetTaiByTov + ')');
    this.txt_so_nguoi_xiu?.setString('(' + w.BetXiuByTov + ')');
    this.startPauseCountdown();
  }

  private startPauseCountdown(): void {
    const label = this.txt_countdown_prepare;
    director.scheduler.clear(this.timeInvtervalChoPhienMoi);
    let left = PAUSE_SECONDS;
    label?.setString(String(left));
    label?.setVisible(true);
    this.timeInvtervalChoPhienMoi = director.scheduler.setInterval(
      () => {
        left -= 1;
        label?.setString(String(left));
        if (left > 0) return;
        director.scheduler.clear(this.timeInvtervalChoPhienMoi);
        this.timeInvtervalChoPhienMoi = 0;
        label?.setVisible(false);
      },
      SECOND_MS,
      this,
    );
  }

  // ---- round states -----------------------------------------------------------------------------

  /** The display of a new round: nothing chosen, nothing shown of the last round. */
  setStateStart(): void {
    for (const side of [this.label_tai, this.label_xiu]) {
      if (!side) continue;
      side.stopAllActions();
      side.setOpacity(255);
      side.setVisible(true);
      side.setScale(1);
    }
    this.minitaixiu_bat_nan?.setLocalZOrder(BOWL_DEPTH);
    this.minitaixiu_bat_nan?.setOpacity(255);
    this.setStateTatTay(false);
    this.stopTimers();
    this.unlockBtnDongY();
    this.minitaixiu_ma_phien_txt?.setString('#' + this.maPhien);
    this.vonghiendiem_tai?.setVisible(false);
    this.vonghiendiem_xiu?.setVisible(false);
    this.txt_so_nguoi_tai?.setString(String(this.tongNguoiDatTaiTov));
    this.txt_so_nguoi_xiu?.setString(String(this.tongNguoiDatXiuTov));
    this.tong_tien_dat_tai?.setString(StringUtil.preprocessingMoney(this.tongTienDatTaiTov));
    this.tong_tien_dat_xiu?.setString(StringUtil.preprocessingMoney(this.tongTienDatXiuTov));
    for (const n of [this.khungnhaptien_tai, this.khungnhaptien_xiu]) n?.setVisible(true);
    this.txt_tien_da_dat_tai?.setString('0');
    this.txt_tien_da_dat_xiu?.setString('0');
    this.tap_chon_tai?.setVisible(false);
    this.tap_chon_xiu?.setVisible(false);
    for (const n of [this.btn_exit_taixiu, this.btn_soikeo, this.history_sprite]) n?.setVisible(true);
    this.minitaixiu_bat_nan?.setVisible(false);
    this.banphim_chonnhanh_bg?.setVisible(false);
    this.txt_countdown_prepare?.setVisible(false);
    this.showState(DEFAULT_LANG.doi_phien_moi, NEW_ROUND_COUNTDOWN, NEW_ROUND_COLOR);
    this.xucxac_result_bg?.setVisible(false);
    this.animNode?.setVisible(false);
    for (const box of [this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) {
      if (!box) continue;
      box.setPlaceholderFontColor(PLACEHOLDER_COLOR);
      box.setTextHorizontalAlignment(TextAlignment.CENTER);
      box.setVisible(true);
      box.setString('');
    }
    this.node_xucxac_result?.setVisible(false);
    this.roundState = ROUND_STATE.START;
  }

  /** Betting: the stake fields open and the countdown runs to the end of the phase. */
  setStateDangChoi(secondsLeft: number): void {
    const fresh = this.roundState !== ROUND_STATE.BETTING;
    director.scheduler.clear(this.bettingTimer);
    if (fresh) this.openBetting();
    this.runStateCountdown(secondsLeft, DEFAULT_LANG.dat_cuoc, (h) => (this.bettingTimer = h));
  }

  private openBetting(): void {
    if (this.roundState === ROUND_STATE.PAUSE || this.roundState === ROUND_STATE.ENDED) this.setStateStart();
    director.scheduler.clear(this.timeInvtervalChoPhienMoi);
    this.timeInvtervalChoPhienMoi = 0;
    this.txt_countdown_prepare?.setVisible(false);
    this.node_xucxac_result?.setVisible(false);
    this.animNode?.setVisible(false);
    this.minitaixiu_bat_nan?.setVisible(false);
    this.roundState = ROUND_STATE.BETTING;
    this.unlockBtnDongY();
    this.showStakeFields();
  }

  /** Balancing: no more stakes; the countdown runs to the throw. */
  setStateCanCua(secondsLeft: number): void {
    director.scheduler.clear(this.bettingTimer);
    this.bettingTimer = 0;
    if (this.roundState !== ROUND_STATE.BALANCING) {
      this.roundState = ROUND_STATE.BALANCING;
      this.hideKeyboard();
      this.tap_chon_tai?.setVisible(false);
      this.tap_chon_xiu?.setVisible(false);
    }
    director.scheduler.clear(this.timeInvtervalCanCua);
    this.runStateCountdown(secondsLeft, DEFAULT_LANG.can_cua, (h) => (this.timeInvtervalCanCua = h));
  }

  /** The end of betting: the dice are thrown and the window waits for them. */
  setStateEnd(_data?: unknown): void {
    director.scheduler.clear(this.timeInvtervalCanCua);
    this.timeInvtervalCanCua = 0;
    director.scheduler.clear(this.bettingTimer);
    this.bettingTimer = 0;
    this.txt_title_state?.setVisible(false);
    this.txt_time_countdown?.setVisible(false);
    const today = GameUtil.getCurrentDaySecond();
    if (today !== this.currentDay) {
      this.currentDay = today;
      this.text_du_day?.setString('');
    }
    this.roundState = ROUND_STATE.ENDED;
    this.hideKeyboard();
    this.tap_chon_tai?.setVisible(false);
    this.tap_chon_xiu?.setVisible(false);
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(DEFAULT_LANG.doi);
    this.lastResult = null;
    this.throwDice();
  }

  /** The result animation asks for the state after a round: the side goes out to the gate and the lobby. */
  setStateEndTimmerTaiXiu(sum: number): void {
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(sideWordOf(sum), false);
  }

  private showState(title: string, countdown: string, color: { r: number; g: number; b: number }): void {
    this.txt_title_state?.setString(title);
    this.txt_title_state?.setTextColor(color);
    this.txt_title_state?.setVisible(true);
    this.txt_time_countdown?.setString(countdown);
    this.txt_time_countdown?.setTextColor(color);
    this.txt_time_countdown?.setVisible(true);
  }

  /** A state countdown of whole seconds on the window and the gate's badge. */
  private runStateCountdown(seconds: number, title: string, keep: (h: TimerHandle) => void): void {
    let left = Math.max(0, Math.floor(seconds));
    const tell = () => {
      this.txt_time_countdown?.setString(String(left));
      TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(badgeCountdownText(left));
    };
    this.showState(title, String(left), BETTING_COLOR);
    tell();
    if (left === 0) {
      keep(0);
      return;
    }
    const handle = director.scheduler.setInterval(
      () => {
        left -= 1;
        tell();
        if (left <= 0) {
          director.scheduler.clear(handle);
          keep(0);
        }
      },
      SECOND_MS,
      this,
    );
    keep(handle);
  }

  private stopTimers(): void {
    for (const h of [this.timeInvtervalCanCua, this.timeInvtervalCho2Phien, this.timeInvtervalChoPhienMoi, this.bettingTimer]) director.scheduler.clear(h);
    this.timeInvtervalCanCua = 0;
    this.timeInvtervalCho2Phien = 0;
    this.timeInvtervalChoPhienMoi = 0;
    this.bettingTimer = 0;
  }

  /** The result: the win notice, the winning side's ring and its blinking label. */
  _runAnimationWinGame(sum: number): void {
    this.minitaixiu_bat_nan?.setVisible(false);
    this.animNode?.setVisible(false);
    const me = GameData.myPlayerInfo ?? undefined;
    GameData.requestUpdateMoneySignal.dispatch(me);
    const win = this.objMoneyWinUpdate.money;
    if (win !== undefined && win !== 0) {
      this.createLabelWinGame(DEFAULT_LANG.thang_cong, win);
      GameData.requestUpdateMoneySignal.dispatch(me);
    }
    this.objMoneyWinUpdate = {};
    this.setStateEndTimmerTaiXiu(sum);
    const tai = isTaiSum(sum);
    this.vonghiendiem_tai?.setVisible(tai);
    this.vonghiendiem_xiu?.setVisible(!tai);
    (tai ? this.txt_diem_tai : this.txt_diem_xiu)?.setString(String(sum));
    const label = tai ? this.label_tai : this.label_xiu;
    if (label) {
      label.stopActionByTag(BLINK_TAG);
      const blink = new Sequence(new Repeat(new Sequence(new FadeTo(0.1, 0), new FadeTo(0.1, 255)), 10), new CallFunc(() => label.setOpacity(255)));
      blink.setTag(BLINK_TAG);
      label.runAction(blink);
    }
  }

  /** A notice band over the window for 4 s; a new one replaces the one showing. */
  createLabelWinGame(text: string, amount: number | string): void {
    const root = this.ccsNode;
    if (!root) return;
    if (!this.fogLayer) {
      this.fogLayer = new SimpleNotification(180, { x: 0, y: -50 }, { width: 650, height: 50 }, 35);
      root.addChild(this.fogLayer, NOTICE_DEPTH);
    }
    const bare = amount === '' || amount === ' ';
    this.fogLayer.show(bare ? text : text + ' ' + StringUtil.preprocessingMoney(amount), NOTICE_SECONDS);
  }

  // ---- history strip ----------------------------------------------------------------------------

  /** The strip of the last 25 results: a marker and 25 buttons that get their picture from a history. */
  create25Button(): void {
    const strip = this.history_sprite;
    if (!strip) return;
    this.ringHeight = strip.getContentSize().height;
    const icon = spriteFrameCache.resolve(HISTORY_ICON).size ?? { width: 30, height: 30 };
    this.widthIMG = 0.8 * icon.width;
    this.spaceLine = 0.8 * icon.width + 3;
    const marker = new Sprite('minitaixiu_current_phien.png');
    marker.setAnchorPoint(0.5, 0.5);
    marker.setVisible(false);
    strip.addChild(marker, 0);
    this.imgCurrentPhien = marker;
    this.arrButton25 = [];
    for (let i = 0; i < HISTORY_BUTTONS; i++) {
      const b = new Button();
      b.setContentSize(icon.width, icon.height);
      b.setScale(HISTORY_BUTTON_SCALE);
      b.setAnchorPoint(0, 0.5);
      b.setPosition(8 + i * this.spaceLine, this.ringHeight / 2);
      b.setName('history_' + i);
      strip.addChild(b, 1);
      GUIUtil.addClickListener(b, () => this.openRoundDetail(i));
      this.arrButton25.push(b);
    }
  }

  /** Shows a history on the strip and rebuilds the statistics lists from it. */
  _showHistory25(list: readonly TaiXiuHistoryEntry[]): void {
    this.arrayDataSoiCauTX = [];
    this.arrayTxDice1 = [];
    this.arrayTxDice2 = [];
    this.arrayTxDice3 = [];
    const marker = this.imgCurrentPhien;
    marker?.setVisible(list.length > 0);
    marker?.stopAllActions();
    for (const b of this.arrButton25) {
      b.stopAllActions();
      b.setPositionY(this.ringHeight / 2);
    }
    const shown = list.slice(0, HISTORY_BUTTONS);
    shown.forEach((entry, i) => {
      const dice = [dieValue(entry.dice1), dieValue(entry.dice2), dieValue(entry.dice3)];
      if (dice.some((d) => d === null)) {
        ccerror(`dice history: round ${entry.id} has dice outside 1-6`);
        return;
      }
      const [d1, d2, d3] = dice as number[];
      const sum = d1! + d2! + d3!;
      this.arrayDataSoiCauTX.push(sum);
      this.arrayTxDice1.push(d1!);
      this.arrayTxDice2.push(d2!);
      this.arrayTxDice3.push(d3!);
      const frame = isTaiSum(sum) ? 'soicau_tai.png' : 'soicau_xiu.png';
      this.arrButton25[i]?.loadTextures(frame, frame, frame);
    });
    const newest = this.arrButton25[shown.length - 1];
    if (marker && newest && shown.length > 0) this._runEffectCurrentPhien(marker, newest);
  }

  /** The marker stands over the newest round's button, which bobs while the marker pulses. */
  _runEffectCurrentPhien(marker: Node, button: Node): void {
    const s = button.getContentSize();
    marker.setPosition(button.getPositionX() + (s.width * HISTORY_BUTTON_SCALE) / 2, this.ringHeight / 2);
    marker.stopAllActions();
    const pulse = new RepeatForever(new Sequence(new FadeTo(0.4, 80), new FadeTo(0.4, 255)));
    pulse.setTag(EFFECT_TAG);
    marker.runAction(pulse);
    const bob = new RepeatForever(new Sequence(new MoveBy(0.3, 0, 5), new MoveBy(0.3, 0, -5)));
    bob.setTag(EFFECT_TAG);
    button.runAction(bob);
  }

  private openRoundDetail(i: number): void {
    const entry = this.arrHistory25[i];
    if (!entry) return;
    if (!this.chitietphienTaiXiuScreen) {
      this.chitietphienTaiXiuScreen = new ChiTietPhienTaiXiu();
      this.addChild(this.chitietphienTaiXiuScreen, MainSceneConfig.POPUP_GAME);
    }
    const popup = this.chitietphienTaiXiuScreen;
    popup.show(undefined, () => {
      popup.next_phien_btn?.setVisible(true);
      popup.back_phien_btn?.setVisible(true);
      popup.httpRequestGetData(entry.id, MONEY_TYPE.TOV, SESSION_DETAIL_ROWS, SESSION_DETAIL_PAGE);
    });
  }

  private openBetHistory(): void {
    if (!this.lichsucuoctaixiuminiScreen) {
      this.lichsucuoctaixiuminiScreen = new TaiXiuHistoryPopup();
      this.addChild(this.lichsucuoctaixiuminiScreen, MainSceneConfig.POPUP_GAME);
    }
    this.lichsucuoctaixiuminiScreen.show();
  }

  private openRanking(): void {
    if (!this.bxhtaixiuScreen) {
      this.bxhtaixiuScreen = new Slot_BXH(GAME_ID.TAIXIU);
      this.addChild(this.bxhtaixiuScreen, MainSceneConfig.POPUP_GAME);
    }
    this.bxhtaixiuScreen.show();
  }

  // ---- betting ----------------------------------------------------------------------------------

  /** Picks the side the typed amount goes to; the keyboard slides in. */
  private chooseSide(isTai: boolean): void {
    if (this.roundState !== ROUND_STATE.BETTING) {
      this.createLabelWinGame(DEFAULT_LANG.cho_phien_tiep_theo, '');
      return;
    }
    // one side per round: once chips are accepted on a side, the other is closed
    if ((isTai && this.tienDaDatXiuTov > 0) || (!isTai && this.tienDaDatTaiTov > 0)) return;
    if (this.pendingBet) return;
    if (this.isBetTaiTov !== isTai || this.isBetXiuTov !== !isTai) {
      this.userNhapTien = '';
      this.userMoneyWantBetTaiTov = 0;
      this.userMoneyWantBetXiuTov = 0;
      this.setStateTatTay(false);
      this.otherField(isTai)?.setString('');
      this.fieldOf(isTai)?.setString('');
    }
    this.isBetTaiTov = isTai;
    this.isBetXiuTov = !isTai;
    (isTai ? this.tap_chon_tai : this.tap_chon_xiu)?.setVisible(false);
    if (!this.banphim_chonnhanh_bg?.isVisible()) this.showKeyboard();
  }

  textFieldTaiEvent(box: EditBox, type: EditBoxEventType): void {
    this.textFieldEvent(true, box, type);
  }

  textFieldXiuEvent(box: EditBox, type: EditBoxEventType): void {
    this.textFieldEvent(false, box, type);
  }

  /** The amount fields are typed through the window's own keyboard, never a system one. */
  private textFieldEvent(isTai: boolean, box: EditBox, type: EditBoxEventType): void {
    if (type !== EditBoxEventType.EDITING_DID_BEGIN) return;
    box.endEditing();
    this.chooseSide(isTai);
  }

  private fieldOf(isTai: boolean): EditBox | null {
    return isTai ? this.txf_nhaptien_tai : this.txf_nhaptien_xiu;
  }

  private otherField(isTai: boolean): EditBox | null {
    return this.fieldOf(!isTai);
  }

  private chosenSide(): boolean | null {
    if (this.isBetTaiTov) return true;
    if (this.isBetXiuTov) return false;
    return null;
  }

  private setWanted(amount: number): void {
    const side = this.chosenSide();
    if (side === null) return;
    if (side) this.userMoneyWantBetTaiTov = amount;
    else this.userMoneyWantBetXiuTov = amount;
    this.userMoneyWantBet = amount;
    this.fieldOf(side)?.setString(amount > 0 ? StringUtil.preprocessingMoney(amount) : '');
  }

  private wanted(): number {
    const side = this.chosenSide();
    if (side === null) return 0;
    return side ? this.userMoneyWantBetTaiTov : this.userMoneyWantBetXiuTov;
  }

  /** A quick amount adds to the stake being put together. */
  setActionForMucCuoc(amount: number): void {
    if (this.chosenSide() === null || this.pendingBet) return;
    this.setStateTatTay(false);
    const next = this.wanted() + amount;
    if (String(next).length > MAX_BET_DIGITS) return;
    this.userNhapTien = String(next);
    this.setWanted(next);
  }

  /** A digit or "000" of the number pad is appended to the typed amount. */
  setActionForVirtualKeyboard(key: number | string): void {
    const text = String(key);
    if (!this.isNumberResult(text) || this.chosenSide() === null || this.pendingBet) return;
    this.setStateTatTay(false);
    const next = (this.userNhapTien + text).replace(/^0+/, '');
    if (next.length > MAX_BET_DIGITS) return;
    this.userNhapTien = next;
    this.setWanted(next === '' ? 0 : Number(next));
  }

  private deleteLastDigit(): void {
    if (this.chosenSide() === null || this.pendingBet) return;
    this.setStateTatTay(false);
    this.userNhapTien = this.userNhapTien.slice(0, -1);
    this.setWanted(this.userNhapTien === '' ? 0 : Number(this.userNhapTien));
  }

  isNumberResult(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /** All-in: the whole balance becomes the stake; off again, the stake is empty. */
  setStateTatTay(on: boolean): void {
    const was = this.isTatTay;
    this.isTatTay = on;
    this.number_tattay?.setBright(!on);
    if (on) {
      const balance = Math.max(0, Math.floor(GameData.myPlayerInfo?.coin ?? 0));
      this.userNhapTien = balance > 0 ? String(balance) : '';
      this.setWanted(balance);
    } else if (was) {
      this.userNhapTien = '';
      this.setWanted(0);
    }
  }

  private switchKeySet(): void {
    const toPad = this.keyboardType === KEYBOARD_TYPE.PHIM_NHANH;
    this.banphim_nhanh?.setVisible(!toPad);
    this.banphim_nhapso?.setVisible(toPad);
    this.keyboardType = toPad ? KEYBOARD_TYPE.PHIM_SO : KEYBOARD_TYPE.PHIM_NHANH;
    this.banphim_sokhac_btn?.setTitleText(toPad ? DEFAULT_LANG.phim_nhanh : DEFAULT_LANG.so_khac);
  }

  /** The confirm key: the stake goes to the server once, checked against the phase and the balance first. */
  private requestBet(): void {
    if (this.pendingBet) return;
    if (this.roundState !== ROUND_STATE.BETTING) {
      this.createLabelWinGame(DEFAULT_LANG.cho_phien_tiep_theo, '');
      return;
    }
    const side = this.chosenSide();
    const amount = this.wanted();
    if (side === null || !(amount > 0) || !Number.isSafeInteger(amount)) {
      this.createLabelWinGame(DEFAULT_LANG.so_tien_khong_hop_le, '');
      return;
    }
    const balance = GameData.myPlayerInfo?.coin ?? 0;
    if (amount > balance) {
      this.createLabelWinGame(DEFAULT_LANG.ban_khong_du_tien, '');
      return;
    }
    this.lockBtnDongY();
    const timer = director.scheduler.setTimeout(() => this.betTimedOut(), BET_ANSWER_TIMEOUT_MS, this);
    this.pendingBet = { isTai: side, amount, timer };
    this.userMoneyWantBet = amount;
    this.lobby.send(new TaiXiuBet_SendPacket(side, amount));
  }

  private betTimedOut(): void {
    if (!this.pendingBet) return;
    this.pendingBet = null;
    ccerror('dice stake: no answer in time');
    this.unlockBtnDongY();
    this.createLabelWinGame(DEFAULT_LANG.dat_cuoc_that_bai, '');
  }

  /** The cancel key: the stake being put together is dropped and the keyboard slides out. */
  private cancelBet(): void {
    if (this.pendingBet) return;
    this.setStateTatTay(false);
    this.userNhapTien = '';
    this.userMoneyWantBetTaiTov = 0;
    this.userMoneyWantBetXiuTov = 0;
    this.userMoneyWantBet = 0;
    this.txf_nhaptien_tai?.setString('');
    this.txf_nhaptien_xiu?.setString('');
    if (this.tienDaDatTaiTov <= 0) this.isBetTaiTov = false;
    if (this.tienDaDatXiuTov <= 0) this.isBetXiuTov = false;
    this.hideKeyboard();
    if (this.roundState === ROUND_STATE.BETTING) this.showStakeFields();
  }

  /** The answer to the pending stake. */
  _handleGetTaiXiuBet(data: Uint8Array): void {
    const p = new TaiXiuBet_RecivePacket(data);
    const pending = this.pendingBet;
    if (!pending) {
      cclog(`dice stake answer ${p.status} without a stake waiting`);
      return;
    }
    director.scheduler.clear(pending.timer);
    this.pendingBet = null;
    this.unlockBtnDongY();
    // the answer is for what was sent, whatever was typed since
    this.isBetTaiTov = pending.isTai;
    this.isBetXiuTov = !pending.isTai;
    if (pending.isTai) this.userMoneyWantBetTaiTov = pending.amount;
    else this.userMoneyWantBetXiuTov = pending.amount;
    this.updateTienSauKhiDatCuoc(p.status);
    if (p.status === 0) this.hideKeyboard();
  }

  /** Shows the outcome of a stake. */
  updateTienSauKhiDatCuoc(status: number): void {
    this.updateTienDaDatCuoc();
    for (const n of [this.txf_nhaptien_tai, this.txf_nhaptien_xiu, this.tap_chon_tai, this.tap_chon_xiu]) n?.setVisible(true);
    if (status === 0) {
      GameData.requestUpdateMoneySignal.dispatch(GameData.myPlayerInfo ?? undefined);
      this.userNhapTien = '';
      this.objSavedTienDaDat.maPhienDaDat = this.maPhien;
      if (this.isBetTaiTov) {
        const staked = this.userMoneyWantBetTaiTov;
        this.tienDaDatTaiTov += staked;
        this.objSavedTienDaDat.savedDaDatTaiTov = this.tienDaDatTaiTov;
        this.txt_tien_da_dat_tai?.setString(StringUtil.preprocessingMoney(this.tienDaDatTaiTov));
        MyTracking.sendEventTieuTien(staked, GAME_ID.TAIXIU);
        this.txt_tien_da_dat_xiu?.setString('0');
        this.txf_nhaptien_tai?.setString('0');
        this.txf_nhaptien_xiu?.setVisible(false);
        this.tap_chon_xiu?.setVisible(false);
        this.userMoneyWantBet = 0;
        this.userMoneyWantBetTaiTov = 0;
      } else if (this.isBetXiuTov) {
        const staked = this.userMoneyWantBetXiuTov;
        this.tienDaDatXiuTov += staked;
        this.objSavedTienDaDat.savedDaDatXiuTov = this.tienDaDatXiuTov;
        this.txt_tien_da_dat_xiu?.setString(StringUtil.preprocessingMoney(this.tienDaDatXiuTov));
        MyTracking.sendEventTieuTien(staked, GAME_ID.TAIXIU);
        this.txt_tien_da_dat_tai?.setString('0');
        this.txf_nhaptien_xiu?.setString('0');
        this.txf_nhaptien_tai?.setVisible(false);
        this.tap_chon_tai?.setVisible(false);
        this.userMoneyWantBet = 0;
        this.userMoneyWantBetXiuTov = 0;
      } else {
        this.txt_tien_da_dat_tai?.setString('');
        this.txt_tien_da_dat_xiu?.setString('');
        this.userMoneyWantBet = 0;
        this.userMoneyWantBetTaiTov = 0;
        this.userMoneyWantBetXiuTov = 0;
      }
      return;
    }
    if (status === 3) {
      if (this.isBetTaiTov) {
        this.txf_nhaptien_xiu?.setVisible(false);
        this.tap_chon_xiu?.setVisible(false);
      } else {
        this.txf_nhaptien_tai?.setVisible(false);
        this.tap_chon_tai?.setVisible(false);
      }
      if (this.isBetTaiTov && this.tienDaDatTaiTov <= 0) this.isBetTaiTov = false;
      if (this.isBetXiuTov && this.tienDaDatXiuTov <= 0) this.isBetXiuTov = false;
      this.createLabelWinGame(DEFAULT_LANG.so_tien_khong_hop_le, '');
      this.userNhapTien = '';
      this.txf_nhaptien_tai?.setString('');
      this.txf_nhaptien_xiu?.setString('');
      this.userMoneyWantBetTaiTov = 0;
      this.userMoneyWantBetXiuTov = 0;
      return;
    }
    this.createLabelWinGame(status === 8 ? DEFAULT_LANG.cho_phien_tiep_theo : DEFAULT_LANG.dat_cuoc_that_bai, '');
    // chips accepted earlier this round stay on their side: the other side does not open again
    this.hideClosedSide();
  }

  /** The own stakes accepted so far this round, in their labels. */
  updateTienDaDatCuoc(): void {
    this.txt_tien_da_dat_tai?.setString(StringUtil.preprocessingMoney(Math.max(0, this.tienDaDatTaiTov)));
    this.txt_tien_da_dat_xiu?.setString(StringUtil.preprocessingMoney(Math.max(0, this.tienDaDatXiuTov)));
  }

  private hideClosedSide(): void {
    if (this.tienDaDatTaiTov > 0) {
      this.txf_nhaptien_xiu?.setVisible(false);
      this.tap_chon_xiu?.setVisible(false);
    } else if (this.tienDaDatXiuTov > 0) {
      this.txf_nhaptien_tai?.setVisible(false);
      this.tap_chon_tai?.setVisible(false);
    }
  }

  /** The stake fields of the betting phase: both open, or only the side already staked on. */
  private showStakeFields(): void {
    this.updateTienDaDatCuoc();
    for (const n of [this.khungnhaptien_tai, this.khungnhaptien_xiu, this.txf_nhaptien_tai, this.txf_nhaptien_xiu]) n?.setVisible(true);
    this.tap_chon_tai?.setVisible(!this.isBetTaiTov);
    this.tap_chon_xiu?.setVisible(!this.isBetXiuTov);
    this.hideClosedSide();
  }

  lockBtnDongY(): void {
    this.banphim_dongy_btn?.setBright(false);
    this.banphim_dongy_btn?.setTouchEnabled(false);
  }

  unlockBtnDongY(): void {
    this.banphim_dongy_btn?.setBright(true);
    this.banphim_dongy_btn?.setTouchEnabled(true);
  }

  /** Every key of the keyboard takes touches, or none does. */
  setTouchAllButton(on: boolean): void {
    for (const b of [...this.listButtonBet, ...this.listActionBanPhim, this.phim_so000, this.phim_xoa, this.number_tattay, this.banphim_sokhac_btn, this.banphim_cancel_btn]) {
      b?.setTouchEnabled(on);
    }
  }

  /** Shows or hides the keyboard. */
  showHideMucCuoc(show: boolean): void {
    if (show) this.showKeyboard();
    else this.hideKeyboard();
  }

  showKeyboard(): void {
    const panel = this.banphim_chonnhanh_bg;
    if (!panel) return;
    panel.stopAllActions();
    panel.setPosition(KEYBOARD_REST.x, KEYBOARD_REST.y);
    panel.setOpacity(0);
    panel.setVisible(true);
    panel.runAction(new Spawn(new MoveTo(0.3, KEYBOARD_SHOWN.x, KEYBOARD_SHOWN.y), new FadeTo(0.3, 255)));
  }

  hideKeyboard(): void {
    const panel = this.banphim_chonnhanh_bg;
    if (!panel) return;
    panel.stopAllActions();
    panel.setVisible(false);
    panel.runAction(new Spawn(new MoveTo(0.3, KEYBOARD_REST.x, KEYBOARD_REST.y), new FadeTo(0.2, 0)));
  }

  /** Leaving for good: the connection, the notifier's clock and the timers must not keep the window. */
  override cleanup(): void {
    this.lobby.removeMsgHandler(this.objTaiXiu);
    this.stopTimers();
    if (this.pendingBet) director.scheduler.clear(this.pendingBet.timer);
    this.pendingBet = null;
    director.scheduler.cancelOwner(this);
    super.cleanup();
  }
}

/** Raises the dice window above the other mini games without showing or hiding anything else. */
function raiseInGate(): void {
  const gate = GlobalVar.mainScene?.minigameGateScreen as { showGameById?: (slot: number, isActive?: boolean) => void } | null | undefined;
  gate?.showGameById?.(MINIGAME_ID.TAIXIU, true);
}
