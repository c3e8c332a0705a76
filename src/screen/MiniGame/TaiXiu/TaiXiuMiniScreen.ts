import { TaiXiuRounds } from './TaiXiuRounds';
import type { DiceLobby } from './TaiXiuWindowBase';
import { TAIXIU_TEXT } from './taiXiuTexts';
import { director } from '../../../../platform/engine';
import { GameData } from '../../../GameData';
import { GlobalVar } from '../../../GlobalVar';
import {
  TaiXiuCMDID,
  TaiXiuCurrentChain_SendPacket,
  TaiXiuHistory_SendPacket,
  TaiXiuInfo_SendPacket,
} from '../../../packet/lobbyPacket/TaiXiuPacket';
import { Dragable } from '../../../utils/Dragable';
import { EventUtil } from '../../../utils/EventUtil';
import { GUIUtil } from '../../../utils/GUIUtil';
import { DEFAULT_LANG } from '../../Base/DefaultLang';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import type { PlayableGameRow } from '../../GameList/GameRow';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { KEYBOARD_TYPE } from './ConfigTaiXiu';
import { taiXiuPopupOpeners } from './taiXiuPopupOpeners';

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
export class TaiXiuMiniScreen extends TaiXiuRounds {
  constructor(gameInfo: PlayableGameRow | null = null, lobby: DiceLobby | null = null) {
    super(gameInfo, lobby);

    this.isTatDen = false;
    this.minitaixiu_bat_nan?.setVisible(true);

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
    this.rememberToday();
  }

  // ---- construction -----------------------------------------------------------------------------

  protected wireButtons(): void {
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

    this.wireKeyboard();
    GUIUtil.addClickListener(this.tap_chon_tai, () => this.chooseSide(true));
    GUIUtil.addClickListener(this.tap_chon_xiu, () => this.chooseSide(false));

    // dragging the window's body moves it and raises it above the other mini games
    if (this.minitaixiu_main_layer && this.ccsNode) {
      Dragable.enableDragable(this.minitaixiu_main_layer, this.ccsNode, raiseInGate);
    }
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

  /** A new connection (a reconnect, a new login): the window joins the rounds again so that its countdowns run. */
  rejoinRounds(): void {
    this.joinRounds();
  }

  protected joinRounds(): void {
    this.lobby.send(new TaiXiuInfo_SendPacket());
    this.lobby.send(new TaiXiuHistory_SendPacket());
  }

  // ---- messages ---------------------------------------------------------------------------------

  protected override handleDiceMessage(cmdId: number, data: Uint8Array): void {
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

  /** Leaving for good: the connection, the notifier's clock and the timers must not keep the window. */
  override cleanup(): void {
    this.lobby.removeMsgHandler(this.objTaiXiu);
    this.stopTimers();
    this.stakes.cancel();
    director.scheduler.cancelOwner(this);
    super.cleanup();
  }
}

/** Raises the dice window above the other mini games without showing or hiding anything else. */
function raiseInGate(): void {
  const gate = GlobalVar.mainScene?.minigameGateScreen as { showGameById?: (slot: number, isActive?: boolean) => void } | null | undefined;
  gate?.showGameById?.(MINIGAME_ID.TAIXIU, true);
}
export { ROUND_STATE } from './TaiXiuWindowBase';
export type { DiceLobby, RoundState } from './TaiXiuWindowBase';
