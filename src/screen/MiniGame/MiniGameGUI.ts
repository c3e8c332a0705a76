import { Node } from '../../../platform/engine';
import { ccerror, cclog } from '../../../platform/log';
import type { Button } from '../../../platform/ui/Button';
import { Label } from '../../../platform/ui/Label';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { GUIUtil } from '../../utils/GUIUtil';
import { MultiTableUtils } from '../../utils/MultiTableUtils';
import { Popup } from '../Base/Popup';
import { StrVl } from '../Base/StrVl';
import { BauCuaGlobalSignal } from './BauCua/BauCuaGlobalSignal';
import { MINIGAME_ID, MINIGAME_SLOT_COUNT, isMiniGameSlot } from './MINIGAME_ID';
import { gateHost, type MiniGameWindow } from './MiniGameHost';
import { SLOT_OF_SERVER_GAME_ID, miniGameRowOf } from './miniGameRows';
import { TaiXiuGlobalSignal } from './TaiXiu/TaiXiuGlobalSignal';

/** The raised window lies alone at MINI_GAME_ZODER + 1; every other built one at MINI_GAME_ZODER. */
const DEPTH_LOWERED = MainSceneConfig.MINI_GAME_ZODER;
const DEPTH_RAISED = MainSceneConfig.MINI_GAME_ZODER + 1;
const SOUND_FADE_SECONDS = 0.2;
const TIMER_TEXT_AT_START = '00:59';
const TIMER_LABEL_NAME = 'label_time';

/**
 * The mini-game gate: the panel from which the mini games are opened. It is the one place that
 * builds a mini game, keeps it for the rest of the run and decides which floating window lies on
 * top. The games are children of the main scene, not of the gate, so they stay on screen when
 * the gate closes.
 *
 * A game is built once: a request for a game that is still being built joins that build instead
 * of starting another, so two quick taps (or a tap and a lobby icon) open one window once. A
 * build that fails takes the loading effect down and tells the player, and the slot stays empty
 * so the next tap tries again.
 */
export class MiniGameGUI extends Popup {
  /** The built games by MINIGAME_ID; the lobby puts its lucky wheel at VONG_QUAY. Never cleared. */
  listMiniGame: (MiniGameWindow | null)[] = new Array<MiniGameWindow | null>(MINIGAME_SLOT_COUNT).fill(null);

  bg_minigame: Node | null = null;
  btn_vongquay: Button | null = null;
  btn_keongot: Button | null = null;
  btn_minipoker: Button | null = null;
  btn_baucua: Button | null = null;
  btn_taixiu: Button | null = null;
  /** The countdown badges: the `label_time` children of `btn_taixiu` and `btn_baucua`. */
  time_update_taixiu: Label | null = null;
  time_update_baucua: Label | null = null;

  /** Callbacks waiting for the game of a slot that is being built. */
  private readonly building = new Map<number, (() => void)[]>();
  /** The open request of a slot whose game is being built; later requests merge into it. */
  private readonly pendingOpens = new Map<number, { isActive: boolean }>();
  /** Bumped when every game is put away: a build that finishes under an older number opens nothing. */
  private openSerial = 0;

  private readonly onTaiXiuTimer = (text: string): void => {
    this.time_update_taixiu?.setString(text);
  };
  private readonly onBauCuaTimer = (text: string): void => {
    this.time_update_baucua?.setString(text);
  };

  constructor() {
    super('res/MiniGameGUI.json');
    this.setAutoHide(true);
    this.syncChildName();
    this.time_update_taixiu = timerLabelOf(this.btn_taixiu);
    this.time_update_baucua = timerLabelOf(this.btn_baucua);

    GUIUtil.addClickListener(this.btn_minipoker, () => this.showGameById(MINIGAME_ID.MINIPOKER));
    GUIUtil.addClickListener(this.btn_keongot, () => this.showGameById(MINIGAME_ID.KEO_NGOT));
    GUIUtil.addClickListener(this.btn_taixiu, () => this.showGameById(MINIGAME_ID.TAIXIU));
    GUIUtil.addClickListener(this.btn_baucua, () => this.showGameById(MINIGAME_ID.BAUCUA));
    GUIUtil.addClickListener(this.btn_vongquay, () => this.openLuckyWheel());

    this.time_update_taixiu?.setString(TIMER_TEXT_AT_START);
    this.time_update_baucua?.setString(TIMER_TEXT_AT_START);
    // Text only: a result word ("Tài", "Xỉu") lands in the badge like a countdown.
    TaiXiuGlobalSignal.updateTimerTXSignal.add(this.onTaiXiuTimer);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.add(this.onBauCuaTimer);
  }

  /** Does nothing; the main scene calls it after every player-data answer. */
  checkEventToShow(): void {}

  /** After every player-data answer (a login, a reconnect): each built game rejoins its rounds, so every countdown runs. */
  rejoinRounds(): void {
    for (const game of this.listMiniGame) game?.rejoinRounds?.();
  }

  /**
   * Brings the game of the slot to the front, building it first when needed. With `isActive`
   * false (an opening from the gate or the lobby) the game is also shown and the gate hides;
   * with true (a touch on the game's own window) only depths and sounds change.
   */
  showGameById(miniGameId: number, isActive = false): void {
    cclog('showGameById: ' + miniGameId);
    const pending = this.pendingOpens.get(miniGameId);
    if (pending) {
      // the game is on its way: it opens once, shown if any of the requests asked for that
      pending.isActive = pending.isActive && isActive;
      return;
    }
    const request = { isActive };
    this.pendingOpens.set(miniGameId, request);
    this.initMiniGameById(miniGameId, () => {
      this.pendingOpens.delete(miniGameId);
      this.bringToFront(miniGameId, request.isActive);
    });
    // already built (the continuation has run) or nothing to build: no request is pending
    if (!this.building.has(miniGameId)) this.pendingOpens.delete(miniGameId);
  }

  /**
   * Builds the game of the slot once and calls `callback` when it exists: at once for a built
   * game, after the build otherwise. A slot without a game to build does nothing.
   */
  initMiniGameById(miniGameId: number, callback?: (() => void) | null): void {
    cclog('initMiniGameById: ' + miniGameId);
    if (!isMiniGameSlot(miniGameId)) return;
    if (this.listMiniGame[miniGameId]) {
      callback?.();
      return;
    }
    const waiting = this.building.get(miniGameId);
    if (waiting) {
      if (callback) waiting.push(callback);
      return;
    }
    const row = miniGameRowOf(miniGameId);
    if (!row) return;
    const host = gateHost();
    if (!host) {
      ccerror('initMiniGameById: no main scene to add the game to');
      return;
    }
    const callbacks = callback ? [callback] : [];
    this.building.set(miniGameId, callbacks);
    host.showLoadingEffect();
    const serial = this.openSerial;

    const fail = (text: string): void => {
      if (serial !== this.openSerial) return;
      this.building.delete(miniGameId);
      this.pendingOpens.delete(miniGameId);
      ccerror('initMiniGameById: the game of slot ' + miniGameId + ' was not built: ' + text);
      host.hideLoadingEffect();
      host.showThongBao(StrVl.co_loi_xay_ra_vui_long_thu_lai);
    };
    MultiTableUtils.createGame(
      row.gameId,
      row,
      host.lobbyClient,
      null,
      (screen) => {
        if (!(screen instanceof Node) || screen.getParent() !== null) {
          fail('the screen of ' + row.gameId + ' cannot be added to the scene');
          return;
        }
        const stale = serial !== this.openSerial;
        // a game of the slot already stands (a build given up earlier came in meanwhile): it is the one kept
        if (!this.listMiniGame[miniGameId]) {
          // depth 0 only until the continuation raises it, in this same turn
          host.addChild(screen);
          this.listMiniGame[miniGameId] = screen as MiniGameWindow;
          // everything was put away meanwhile (a lost connection): the game is kept, hidden, and opens nothing
          if (stale) screen.setVisible(false);
        }
        if (stale) return;
        this.building.delete(miniGameId);
        host.hideLoadingEffect();
        for (const cb of callbacks) cb();
      },
      fail,
    );
  }

  /**
   * Hides every built game at once, the lobby's wheel included, and fades their sounds out. A
   * game still being built is given up too: its loading effect goes now, and it comes in hidden.
   */
  hideAllMiniGame(): void {
    this.openSerial++;
    if (this.building.size > 0) {
      for (let i = 0; i < this.building.size; i++) gateHost()?.hideLoadingEffect();
      this.building.clear();
      this.pendingOpens.clear();
    }
    for (const game of this.listMiniGame) {
      if (!game) continue;
      game.setVisible(false);
      game.soundPool?.fadeOutSoundSetting(SOUND_FADE_SECONDS);
    }
  }

  /** Opens the mini game of a server game id as a lobby icon does. */
  createMiniGameBySourceId(serverGameId: number): void {
    const slot = SLOT_OF_SERVER_GAME_ID.get(serverGameId);
    // the rows of BA_CAY, SLOT3x1 and CHANLE have no screen: nothing could be built for them
    if (slot === undefined || miniGameRowOf(slot) === null) {
      ccerror('Khong ton tai game: id = ' + serverGameId);
      return;
    }
    this.showGameById(slot);
  }

  /** The one asked for alone at the raised depth with its sound on; every other below, silent. */
  private bringToFront(miniGameId: number, isActive: boolean): void {
    this.listMiniGame.forEach((game, slot) => {
      if (!game) return;
      if (slot === miniGameId) {
        game.setLocalZOrder(DEPTH_RAISED);
        game.soundPool?.fadeInSoundSetting(SOUND_FADE_SECONDS);
        if (!isActive) {
          if (game.show) game.show();
          else game.setVisible(true);
          this.hide();
        }
      } else {
        game.setLocalZOrder(DEPTH_LOWERED);
        game.soundPool?.fadeOutSoundSetting(SOUND_FADE_SECONDS);
      }
    });
  }

  /** The wheel opens at its own depth, without passing through the stacking of the games. */
  private openLuckyWheel(): void {
    const wheel = this.listMiniGame[MINIGAME_ID.VONG_QUAY];
    if (wheel?.show) wheel.show();
    else cclog('MiniGameGUI: the lucky wheel is not there yet');
    this.hide();
  }

  /** Leaving for good: the notifiers outlive the gate and must not keep it. */
  override cleanup(): void {
    TaiXiuGlobalSignal.updateTimerTXSignal.remove(this.onTaiXiuTimer);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.remove(this.onBauCuaTimer);
    super.cleanup();
  }
}

function timerLabelOf(button: Node | null): Label | null {
  const label = button?.getChildByName(TIMER_LABEL_NAME);
  return label instanceof Label ? label : null;
}
