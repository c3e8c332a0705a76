import { SlotTrialAndDemo } from './SlotTrialAndDemo';
import { NO_ROOM } from './SlotMachineBase';
import { cclog } from '../../../../../platform/log';
import type { MsgHandler } from '../../../../framework/network';
import { GlobalVar } from '../../../../GlobalVar';
import { GUIUtil } from '../../../../utils/GUIUtil';
import { SoundManager } from '../../../../utils/SoundManager';
import { StrVl } from '../../StrVl';
import { Slot_ThongBaoRoiPhong } from '../Popups/Slot_ThongBaoRoiPhong';
import type {
  SlotBonusHostPort,
  SlotLeaveConfirmPort,
  SlotPickBonusGamePort,
  SlotRowChooserPort,
  SlotRowToggle,
  SlotTurnBonusGamePort,
} from './ports';
import { SlotPlayState } from './SlotPlayState';

/**
 * What the four reel games share: one player at one machine. The screen-facing state and the
 * operations the screens call live here and in the layers below; the rest belongs to
 * collaborators the machine is built with: `SlotSpinRequest` (its requests and the spin that
 * waits for its answer, on the lobby connection the machine is given), `SlotLineCycle`,
 * `SlotFreeSpinBadge`, `SlotTrialBank`, and the result steps that play the server's and the
 * made-up results alike. How a family of games differs (its lines and their timing, the big-win
 * threshold, bet arrows in the room, the auto button's frames, its line utility for made-up
 * results, the buttons a spin locks and how they look, its free-spin badge) is a `SlotFamily` the
 * machine is given at construction.
 *
 * A screen derives from it and, in its constructor: runs this constructor first (server game id,
 * 20, bet levels, the lobby connection the game was built on, its family); loads its view and
 * binds the nodes by name; builds its reels and calls `initReels(columns)`; then `initRows(view)`,
 * `initUpdateMoney`, `initNumberLabelUpdater`, `initMoneySlotEffect` (its override makes
 * `moneySlotEffect`), `initCommonButtons` (or `initSpinButton` and its own wiring) and
 * `updateBetLabel`. A `JoinAtOnceSlotScreen` then registers with `this.lobby`, calls
 * `sendJoinRoomPacket` and `showLoadingJoinRoom` (not in the demo); a `RoomSlotScreen` registers
 * at construction and joins at a room pick.
 *
 * It must give: `slotWire` (its machine's packets), `createTableInfo` (its tally) and
 * `createMiniGame` (its bonus game, sending its picks on `this.lobby`), and may give `gameView`
 * (where the event button goes).
 *
 * Hooks a screen overrides, running the base's first: `setAutoSpin`, `refreshSpin`, the
 * `init...Popup` steps, `initMoneySlotEffect`, `doTrialSpin`, `doFakeGame`, `setTrialMode`,
 * `setRealMode`. A `RoomSlotScreen` replaces `onLeaveRoomAnswer` and `onLeaveWithoutRoom` (back
 * to its room chooser, with `cleanBanChoi`). Further hooks with empty defaults: `runSpinButtonEffect`, `onSpinEffectStart`,
 * `onReelsStart`, `lastColumnSecondCallback`, `lastColumnCollision`, `onMiniGameStart`,
 * `onMiniGameEnd`, `stopMusic`, `removeUpdateJackpotSignals`.
 *
 * The send hooks (`sendSpinPacket`, `sendFreeSpinPacket`, `sendLeaveRoomPacket`,
 * `sendJoinRoomPacket`) send the machine's own packet through `slotWire`: an override runs the
 * base's with the same arguments and must not send again.
 */
export abstract class SlotGameInterface extends SlotTrialAndDemo implements MsgHandler, SlotBonusHostPort {
  /** The leave confirmation, made on the first leave. */
  leaveRoomPopup: SlotLeaveConfirmPort | null = null;

  // ==== messages =================================================================================

  handleMsg(cmd: number, data: Uint8Array): void {
    // a message already on its way when the screen was cleaned up has no screen to act on
    if (this.isCleaned()) return;
    const c = this.slotWire.CMDID;
    switch (cmd) {
      case c.JOIN_SLOT_MACHINE:
        this.handleJoinRoom(data);
        break;
      case c.LEAVE_ROOM:
        this.handleLeaveRoom(data);
        break;
      case c.NORMAL_RESULT:
        this.handleSpinResult(data);
        break;
      case c.END_MINIGAME:
        this.handleEndMiniGame(data);
        break;
      case c.MINIGAME_RESSULT:
        if (this.slotWire.PlayMiniGame_ReceivePacket) this.handleMiniGameResult(data);
        break;
      default:
        break;
    }
  }

  handleJoinRoom(data: Uint8Array): void {
    const p = this.decode(this.slotWire.JoinRoom_ReceivePacket, data);
    if (!p || this.TAG !== NO_ROOM) return;
    if (p.getError() !== 0 || p.TAG === NO_ROOM) {
      cclog(`${this.slotWire.name}: join refused (${p.getError()})`);
      this.hideLoadingJoinRoom();
      return;
    }
    this.setRoom(p.TAG);
    this.hideLoadingJoinRoom();
    this.takeJoinGift(p.gift_size, p.gift_bet_level, p.gift_free_spin);
  }

  handleLeaveRoom(data: Uint8Array): void {
    const p = this.decode(this.slotWire.LeaveRoom_ReceivePacket, data);
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG) return;
    this.onLeaveRoomAnswer();
  }

  /** A `JoinAtOnceSlotScreen` leaves the game; a `RoomSlotScreen` returns to its room chooser instead. */
  protected onLeaveRoomAnswer(): void {
    this.cleanRoom();
    GlobalVar.mainScene?.removeGame();
  }

  handleEndMiniGame(data: Uint8Array): void {
    const p = this.decode(this.slotWire.EndMiniGame_ReceivePacket, data);
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG || !this.minigame) return;
    if (this.slotWire.PlayMiniGame_ReceivePacket) (this.minigame as SlotPickBonusGamePort).doEndGame(p.allChosen);
    else (this.minigame as SlotTurnBonusGamePort).showMoney(p.allChosen, p.moneyChange);
  }

  handleMiniGameResult(data: Uint8Array): void {
    const ctor = this.slotWire.PlayMiniGame_ReceivePacket;
    const p = ctor ? this.decode(ctor, data) : null;
    if (!p || this.TAG === NO_ROOM || p.TAG !== this.TAG || !this.minigame) return;
    const game = this.minigame as SlotPickBonusGamePort;
    game.showMoney(p.value, p.currentNumberPlay);
    game.autoSelect();
  }

  /** Wires the buttons the view holds to the base's operations (the spin button included). */
  initCommonButtons(): void {
    this.initSpinButton();
    GUIUtil.addClickListener(this.back_button, () => this.openLeaveRoom());
    GUIUtil.addClickListener(this.row_button, () => this.openSelectRow());
    GUIUtil.addClickListener(this.maxbet_button, () => this.openAuto());
    GUIUtil.addClickListener(this.bangthuong_button, () => this.openReward());
    GUIUtil.addClickListener(this.vinhdanh_button, () => this.openHonor());
    GUIUtil.addClickListener(this.history_button, () => this.openHistory());
    GUIUtil.addClickListener(this.btn_bet_up, () => this.onChangeBetLevel(true));
    GUIUtil.addClickListener(this.btn_bet_down, () => this.onChangeBetLevel(false));
    GUIUtil.addClickListener(this.trial_button, () => this.onTrial());
    GUIUtil.addClickListener(this.max_speed_button, () => this.onMaxSpeed());
  }

  // ==== join indicator ===========================================================================

  showLoadingJoinRoom(): void {
    this.joinIndicator.show();
  }

  hideLoadingJoinRoom(): void {
    this.joinIndicator.hide();
  }

  // ==== popups ===================================================================================

  openLeaveRoom(): void {
    if (this.TAG === NO_ROOM) return this.onLeaveWithoutRoom();
    if (!this.leaveRoomPopup) {
      this.leaveRoomPopup = this.createLeaveRoomPopup();
      this.addChild(this.leaveRoomPopup, this.zOrderPopup);
    }
    // the question goes above the mini games floating over this game, or they take its taps
    if (this.getParent() === GlobalVar.mainScene) GlobalVar.mainScene?.showGameQuestion(this.leaveRoomPopup);
    this.leaveRoomPopup.setLeaveButtonClickListener(() => {
      if (this.TAG !== NO_ROOM) this.sendLeaveRoomPacket(this.TAG);
    });
    this.leaveRoomPopup.show(this.leaveText());
  }

  /** The leave text for the room's state: what the server will play on for the player. */
  protected leaveText(): string {
    if (this.numberMiniGame > 0) return StrVl.rp_ban_dang_con_minigame;
    if (this.numberFreeSpin > 0) return StrVl.rp_ban_dang_con_luot_quay;
    if (this.gameState !== SlotPlayState.READY || this.spinPending) return StrVl.thong_bao_roi_phong;
    return StrVl.rp_ban_muon_roi_phong;
  }

  protected createLeaveRoomPopup(): SlotLeaveConfirmPort {
    return new Slot_ThongBaoRoiPhong();
  }

  /** Leaving before the join was answered (or after a refused join): nothing to tell the server. */
  protected onLeaveWithoutRoom(): void {
    this.cleanRoom();
    GlobalVar.mainScene?.removeGame();
  }

  openSelectRow(): void {
    if (this.numberFreeSpin > 0) return this.openNotify(StrVl.khong_the_thay_doi_hang);
    if (!this.isIdle()) return;
    if (!this.selectRowPopup) {
      this.initSelectRowPopup();
      (this.selectRowPopup as SlotRowChooserPort | null)?.setChangeRowsListener((toggles: readonly SlotRowToggle[]) =>
        this.setChoosedRows(toggles.flatMap((t, i) => (t.isChoosed ? [i] : []))),
      );
    }
    if (!this.selectRowPopup) return;
    this.selectRowPopup.setChoosedRows?.(this.choosedRows);
    this.selectRowPopup.show();
  }

  openReward(): void {
    if (!this.rewardPopup) this.initRewardPopup();
    this.rewardPopup?.show();
  }

  openHonor(): void {
    if (!this.isRealMode()) return this.openNotify(StrVl.khong_ho_tro_khi_choi_thu);
    if (!this.honorPopup) this.initHonorPopup();
    this.honorPopup?.show();
  }

  openHistory(): void {
    if (!this.isRealMode()) return this.openNotify(StrVl.khong_ho_tro_khi_choi_thu);
    if (!this.historyPopup) this.initHistoryPopup();
    this.historyPopup?.show();
  }

  initHonorPopup(): void {}
  initHistoryPopup(): void {}
  initSelectRowPopup(): void {}
  initRewardPopup(): void {}

  // ==== leaving ==================================================================================

  /** A `RoomSlotScreen`'s return to the room chooser: out of the room, everything of it stopped. */
  cleanBanChoi(): void {
    this.setRoom(NO_ROOM);
    this.endSequences();
    // a result that will not show leaves nothing queued to be painted
    this.cancelWinAhead();
    this.clearTimers();
    this.releaseSpinRequest();
    this.endPlay();
    this._hideAllRows();
    this.stopHighLightAllRow();
    if (this.win_money_updater) this.win_money_updater.setNumber(0);
    else this.win_money?.setString('0');
  }

  /** Every handler, timer, sound and listener of the screen goes; safe to run more than once. */
  cleanRoom(): void {
    if (!this.markCleaned()) return;
    this.endSequences();
    // a banner or line queued to be painted ahead would hold the whole closed screen until frames draw
    this.cancelWinAhead();
    this.lobby.removeMsgHandler(this);
    // the join indicator this screen raised pauses the scene's input: it goes with the screen
    if (this.joinIndicator.isUp()) this.hideLoadingJoinRoom();
    this.releaseSpinRequest();
    this.timer.clearAll();
    this.stopMusic();
    SoundManager.removeSoundPool(this.soundPool);
    this.removeUpdateJackpotSignals();
    this.removeLabelListeners();
  }

  /** Bingo stops its music handles here. */
  protected stopMusic(): void {}
  /** A `RoomSlotScreen` drops its room chooser's jackpot listeners here. */
  protected removeUpdateJackpotSignals(): void {}
}
export { NO_ROOM, TRIAL_CHIPS } from './SlotMachineBase';
export type { SlotAutoSpinFrames, SlotSpinGenerator } from './SlotMachineBase';
