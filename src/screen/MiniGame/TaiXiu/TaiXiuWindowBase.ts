import { Node, type TimerHandle } from '../../../../platform/engine';
import { Button } from '../../../../platform/ui/Button';
import { EditBox } from '../../../../platform/ui/EditBox';
import type { ImageView } from '../../../../platform/ui/ImageView';
import { type Label } from '../../../../platform/ui/Label';
import { Sprite } from '../../../../platform/ui/Sprite';
import { spriteFrameCache } from '../../../../platform/ui/SpriteFrameCache';
import { AnswerWait, type AnswerWaitEnd, type GameClient, type MsgHandler } from '../../../framework/network';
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
import { BET_ANSWER_TIMEOUT_MS, KEYBOARD_TYPE, type KeyboardType } from './ConfigTaiXiu';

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

/** The stake waiting for the server's answer. */
export interface PendingBet {
  isTai: boolean;
  amount: number;
  /** The round it was placed in: a late answer for an earlier round changes this round's figures not. */
  round: number;
}

/**
 * The dice window's view nodes, round and betting fields, and the notice band. The concerns built
 * on it: `TaiXiuHistoryStrip` (history and its popups), `TaiXiuBetting`, `TaiXiuRounds`, then
 * `TaiXiuMiniScreen`.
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

  protected readonly lobby: DiceLobby;
  /** The stake on its way to the server, under the one rule of chip-moving requests. */
  protected readonly stakeWait: AnswerWait<PendingBet>;
  /** The betting countdown's timer. */
  protected bettingTimer: TimerHandle = 0;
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
    this.stakeWait = new AnswerWait<PendingBet>({
      name: 'dice stake',
      timeoutMs: BET_ANSWER_TIMEOUT_MS,
      connection: this.lobby,
      owner: this,
      onFree: (end) => this.stakeFreed(end),
    });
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
