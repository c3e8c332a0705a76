import { Node, type TimerHandle } from '../../../../platform/engine';
import { Button } from '../../../../platform/ui/Button';
import { EditBox } from '../../../../platform/ui/EditBox';
import type { ImageView } from '../../../../platform/ui/ImageView';
import { type Label } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { spriteFrameCache } from '../../../../platform/ui/SpriteFrameCache';
import type { AnswerWaitEnd, GameClient, MsgHandler } from '../../../framework/network';
import { GlobalVar } from '../../../GlobalVar';
import { type TaiXiuDice, type TaiXiuHistoryEntry } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { LobbyClient } from '../../../SocketConnected';
import { StringUtil } from '../../../utils/StringUtil';
import { Popup } from '../../Base/Popup';
import { SimpleNotification } from '../../Base/SimpleNotification';
import { Slot_BXH } from '../../Base/SlotGame/Slot_BXH';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { ChiTietPhienTaiXiu } from './ChiTietPhienTaiXiu';
import { TaiXiuHistoryPopup } from './TaiXiuHistoryPopup';
import { MONEY_TYPE, SESSION_DETAIL_PAGE, SESSION_DETAIL_ROWS } from './ConfigTaiXiu';
import { MainSceneConfig } from '../../../mainSceneParts/MainSceneConfig';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { TaiXiuHistoryStrip } from './TaiXiuHistoryStrip';
import { TaiXiuRoundClock } from './TaiXiuRoundClock';
import { TaiXiuStakeSender, type PendingBet } from './TaiXiuStakeSender';

/** What the window needs of the lobby connection. */
export type DiceLobby = Pick<GameClient, 'addMsgHandler' | 'removeMsgHandler' | 'send' | 'trackAnswerWait' | 'untrackAnswerWait'>;

/** Where the round stands on this window. */
export const ROUND_STATE = Object.freeze({ START: 0, BETTING: 1, BALANCING: 2, ENDED: 3, PAUSE: 4 } as const);
export type RoundState = (typeof ROUND_STATE)[keyof typeof ROUND_STATE];

const NOTICE_SECONDS = 4;
const NOTICE_DEPTH = 1000;

/** The own stakes shown, and the round they were placed in. */
export interface SavedStakes {
  maPhienDaDat?: number;
  savedDaDatTaiTov?: number;
  savedDaDatXiuTov?: number;
}

export type { PendingBet } from './TaiXiuStakeSender';

/**
 * The dice window's view nodes, round fields, the collaborators that own the rest
 * (`TaiXiuHistoryStrip`, `TaiXiuRoundClock`, `TaiXiuStakeSender`), the side popups and the notice
 * band. `TaiXiuBetting` (which holds the stake fields and alone writes them), `TaiXiuRounds` and
 * then `TaiXiuMiniScreen` are built on it.
 */
export abstract class TaiXiuWindowBase extends Popup {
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

  protected readonly lobby: DiceLobby;

  // ---- collaborators: each owns its state --------------------------------------------------------
  /** The strip of the last 25 results and the lists the statistics read. */
  protected readonly historyStrip = new TaiXiuHistoryStrip((i) => this.openRoundDetail(i));
  /** The countdowns of the round's phases. */
  protected readonly roundClock = new TaiXiuRoundClock(this);
  /** The stake on its way to the server, under the one rule of chip-moving requests. */
  protected readonly stakes: TaiXiuStakeSender;
  protected lastResult: TaiXiuDice | null = null;
  readonly gameInfo: PlayableGameRow | null;

  constructor(gameInfo: PlayableGameRow | null, lobby: DiceLobby | null) {
    super('res/TaiXiuScreenNew.json');
    this.gameInfo = gameInfo;
    this.lobby = lobby ?? GlobalVar.mainScene?.lobbyClient ?? LobbyClient;
    spriteFrameCache.addSpriteFrames('res/SoiCauTx.plist');
    this.syncChildName();
    this.fog.setVisible(false);
    this.objTaiXiu = { handleMsg: (cmdId, data) => this.handleDiceMessage(cmdId, data) };
    this.stakes = new TaiXiuStakeSender((bet) => this.sendStake(bet), this, this.lobby, (end) => this.stakeFreed(end));
  }

  // ---- the strip's and the clock's figures, as the screen names them ----------------------------

  get arrButton25(): Button[] {
    return this.historyStrip.buttons;
  }
  get imgCurrentPhien(): Sprite | null {
    return this.historyStrip.marker;
  }
  get ringHeight(): number {
    return this.historyStrip.ringHeight;
  }
  get spaceLine(): number {
    return this.historyStrip.spaceLine;
  }
  get widthIMG(): number {
    return this.historyStrip.widthIMG;
  }
  get arrayDataSoiCauTX(): number[] {
    return this.historyStrip.sums;
  }
  get arrayTxDice1(): number[] {
    return this.historyStrip.dice1;
  }
  get arrayTxDice2(): number[] {
    return this.historyStrip.dice2;
  }
  get arrayTxDice3(): number[] {
    return this.historyStrip.dice3;
  }
  get timeInvtervalCanCua(): TimerHandle {
    return this.roundClock.handle('balancing');
  }
  get timeInvtervalCho2Phien(): TimerHandle {
    return this.roundClock.handle('between');
  }
  get timeInvtervalChoPhienMoi(): TimerHandle {
    return this.roundClock.handle('pause');
  }

  /** The strip of the last 25 results: a marker and 25 buttons that get their picture from a history. */
  create25Button(): void {
    this.historyStrip.build(this.history_sprite);
  }

  /** Shows a history on the strip and rebuilds the statistics lists from it. */
  _showHistory25(list: readonly TaiXiuHistoryEntry[]): void {
    this.historyStrip.show(list);
  }

  /** The marker stands over the newest round's button, which bobs while the marker pulses. */
  _runEffectCurrentPhien(marker: Node, button: Node): void {
    this.historyStrip.markNewest(marker, button);
  }

  /** Sends a stake the sender let go out. */
  protected abstract sendStake(bet: PendingBet): void;

  // ---- popups of the side buttons and the strip ---------------------------------------------------

  protected openRoundDetail(i: number): void {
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

  protected openBetHistory(): void {
    if (!this.lichsucuoctaixiuminiScreen) {
      this.lichsucuoctaixiuminiScreen = new TaiXiuHistoryPopup();
      this.addChild(this.lichsucuoctaixiuminiScreen, MainSceneConfig.POPUP_GAME);
    }
    this.lichsucuoctaixiuminiScreen.show();
  }

  protected openRanking(): void {
    if (!this.bxhtaixiuScreen) {
      this.bxhtaixiuScreen = new Slot_BXH(GAME_ID.TAIXIU);
      this.addChild(this.bxhtaixiuScreen, MainSceneConfig.POPUP_GAME);
    }
    this.bxhtaixiuScreen.show();
  }

  /** The stake stopped waiting without its answer: the confirm key is free again. */
  protected abstract stakeFreed(end: AnswerWaitEnd): void;

  /** The window's share of the lobby connection's messages. */
  protected abstract handleDiceMessage(cmdId: number, data: Uint8Array): void;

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
}
