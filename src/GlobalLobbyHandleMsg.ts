import { director } from '../platform/engine';
import { ccerror, cclog } from '../platform/log';
import { CURRENT_SCREEN, isLoginScreenCurrent } from './CurrentScreen';
import type { GameClient, MsgHandler } from './framework/network';
import { GameData } from './GameData';
import { GlobalVar } from './GlobalVar';
import type { CandySlotPort, DiceGamePort } from './mainSceneParts/collaborators';
import { SCENE_DEPTH } from './mainSceneParts/MainSceneConfig';
import { SCENE_TEXT } from './mainSceneParts/sceneTexts';
import type { MainScene } from './MainScene';
import { LobbyAPICMDID } from './packet/lobbyAPIPacket/LobbyAPICMDID';
import {
  CHARGE_SERVICE,
  ChargeGold_ReceivePacket,
  FreeSpin_ReceivePacket,
  GetPlayerInfo_ReceivePacket,
  GlobalLobbyCMDID,
  IsFirstLogin_ReceivePacket,
  KickAllUser,
  OpenStore_ReceivePacket,
  PlayerChangeGold,
  QuaDangNhap_RecivePacket,
} from './packet/lobbyPacket';
import { DailyQuestCMDID } from './packet/lobbyPacket/DailyQuestPacket/DailyQuestCMDID';
import { KeoNgotCMDID } from './packet/lobbyPacket/KeoNgotPacket/KeoNgotCMDID';
import { isTai, TaiXiuCMDID, TaiXiuResult_RecivePacket, type TaiXiuDice } from './packet/lobbyPacket/TaiXiuPacket';
import { balanceFiguresOf } from './PlayerBalance';
import { avatarOf, PlayerInfo } from './PlayerInfo';
import { DEFAULT_LANG } from './screen/Base/DefaultLang';
import { PopupMainTain } from './screen/Base/PopupMainTain';
import { TaiXiuGlobalSignal } from './screen/MiniGame/TaiXiu/TaiXiuGlobalSignal';
import { MINIGAME_ID } from './screen/MiniGame/MINIGAME_ID';
import { FreeSpinMiniPokerData } from './screen/MiniGame/Minipoker/FreeSpinMiniPokerData';
import { IAP_CODE } from './screen/LobbyScreen/StorePopup';
import { LobbyClient } from './SocketConnected';
import { IAP_Manager } from './utils/IAP_Manager';
import { SoundManager } from './utils/SoundManager';
import { StringUtil } from './utils/StringUtil';

/** How long after a dice result the lobby's dice icon learns the side, when the dice game was never opened. */
export const DICE_SIDE_DELAY_MS = 5000;

/** The maintenance notice stands this far below the top edge, at the horizontal centre. */
const MAINTENANCE_TOP_OFFSET = 50;

/**
 * The one handler of the lobby server's global messages, registered at start-up and never
 * removed. It keeps the player's record current from the server's pushes, completes the
 * player-data exchange, routes account, reward, store and quest messages to the screens that
 * own them (through the main scene's fields), serves the dice game and the candy slot, and owns
 * the reaction to a lost lobby connection.
 *
 * Every push is read whatever its error code, as the server sends it (the reader refuses a
 * frame too short for its fields). A balance that cannot be one (negative, or beyond what a
 * number shows exactly) is refused with a log line and the last good balance stays.
 */
export class GlobalLobbyHandleMsg implements MsgHandler {
  private readonly lobby: GameClient;

  constructor(lobby: GameClient = LobbyClient) {
    this.lobby = lobby;
    lobby.addMsgHandler(this);
    lobby.setDisconnectListener(() => this.onLobbyDisconnected());
  }

  handleMsg(cmdId: number, data: Uint8Array): void {
    switch (cmdId) {
      case GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM:
        return this.handleMsgPlayerChangeGold(data);
      case GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY:
        return this.handleMsgPlayerChangeGoldImdediatelly(data);
      case GlobalLobbyCMDID.GET_PLAYER_INFO:
        return this.handleGetPlayerInfo(data);
      case GlobalLobbyCMDID.KICK_ALL_USER:
        return this.handleKickAllUser(data);
      case GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT:
        return this.handleFreeSpinData(data);
      case GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT_IMMEDIATELY:
        return this.handleFreeSpinDataImediate(data);
      case LobbyAPICMDID.IS_FIRST_LOGIN:
        return this.handleIsFirstLogin(data);
      case GlobalLobbyCMDID.QUA_DANG_NHAP:
        return this.handleMsgDailyBonus(data);
      case GlobalLobbyCMDID.LOGIN:
        return this.scene()?.loginPopup?.handleMsgLogin(data);
      case GlobalLobbyCMDID.OPEN_STORE:
        return this.handleMsgOpenStore(data);
      case GlobalLobbyCMDID.CK_DAILY_TO_USER:
        return this.handleCKDaiLyToUser();
      case GlobalLobbyCMDID.CK_DAILY_TO_USER_LOGIN:
        return this.handleCKDaiLyToUserLogin();
      case DailyQuestCMDID.DAILY_QUEST_INFO:
        return this.scene()?.dailyQuestPopup?.handleReloadDailyQuest(data);
      case DailyQuestCMDID.RECEIVE_DAILY_QUEST:
        return this.scene()?.dailyQuestPopup?.handleReceiveDailyQuest(data);
      case DailyQuestCMDID.DAILY_QUEST_SUCESS:
        return this.scene()?.dailyQuestPopup?.handleDailyQuestSuccess();
      case TaiXiuCMDID.TAIXIU_RESULT_SESSION:
        return this.handleTaiXiuResult(data);
      case GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE:
        return this.handleChargeGold(data);
      case KeoNgotCMDID.KEONGOT_ROLL:
        return this.handleKeoNgotRoll(data);
      default:
        return;
    }
  }

  /** The daily-gift answer: the wheel turns to the prize, or its spin request ends without a gift. */
  handleMsgDailyBonus(data: Uint8Array): void {
    const p = new QuaDangNhap_RecivePacket(data);
    const lobby = this.scene()?.lobbyScreen;
    const wheel = lobby?.vqmm;
    if (!lobby || !wheel) return;
    if (p.hasGift) {
      wheel.spin(Number(p.value), p.gameId);
      lobby.showTimeCountDown(p.time_remaining);
    } else {
      wheel.endSpinRequest();
    }
  }

  /** The store rebuilds its menu by its own rules (the flag does not change it) and opens at its default tab. */
  handleMsgOpenStore(data: Uint8Array): void {
    new OpenStore_ReceivePacket(data);
    const scene = this.scene();
    const store = scene?.storeScreen;
    if (!store) return;
    store.setMyMenu();
    store.showWithTab(scene.currentStoreTabId);
  }

  /** Nothing follows from it. */
  handleCKDaiLyToUser(): void {}

  handleMsgPlayerChangeGold(data: Uint8Array): void {
    this.applyBalance(data, false);
  }

  handleMsgPlayerChangeGoldImdediatelly(data: Uint8Array): void {
    this.applyBalance(data, true);
  }

  /** Nothing follows from it. */
  handleCKDaiLyToUserLogin(): void {}

  /**
   * A new player record, the balance notifier, the server-time offset, then the scene's
   * completion of the login. Every answer runs all of it, also the second one of a login.
   */
  handleGetPlayerInfo(data: Uint8Array): void {
    const p = new GetPlayerInfo_ReceivePacket(data);
    const before = GameData.myPlayerInfo;
    const balances = balanceFiguresOf(p.coin, p.activeCoin, 'player data');
    const info = new PlayerInfo(balances ?? before ?? undefined);
    info.uid = p.uid;
    info.name = p.displayName;
    info.timeServer = Number(p.timeServer);
    info.avatar = avatarOf(p.avatarID);
    info.lvlVip = p.lvlVip;
    GameData.myPlayerInfo = info;
    GameData.balance.installed(true);
    GameData.deltaTime = info.timeServer * 1000 - director.now();
    this.scene()?.doGetPlayInfoCompleted();
  }

  /** Every push adds its own maintenance notice above everything; the connection stays open. */
  handleKickAllUser(data: Uint8Array): void {
    const p = new KickAllUser(data);
    const scene = this.scene();
    if (!scene) return;
    const notice = new PopupMainTain(p.time);
    notice.setLocalZOrder(SCENE_DEPTH.MAINTENANCE);
    const win = director.getWinSize();
    notice.setPosition(win.width / 2, win.height - MAINTENANCE_TOP_OFFSET);
    scene.addChild(notice);
  }

  /** A first login: the wheel counts down to the next free spin, or offers it now. */
  handleIsFirstLogin(data: Uint8Array): void {
    const p = new IsFirstLogin_ReceivePacket(data);
    const lobby = this.scene()?.lobbyScreen;
    if (!lobby) return;
    if (p.time_remaining > 0) lobby.showTimeCountDown(p.time_remaining);
    else lobby.showVongQuayFree();
  }

  handleFreeSpinData(data: Uint8Array): void {
    const p = new FreeSpin_ReceivePacket(data);
    FreeSpinMiniPokerData.freeSpinData = p.freeSpinMiniPoker;
  }

  handleFreeSpinDataImediate(data: Uint8Array): void {
    this.handleFreeSpinData(data);
  }

  /** Removes every sound pool; then, while a player is logged in, the scene's recovery runs. */
  private onLobbyDisconnected(): void {
    SoundManager.removeAllSoundPool();
    if (isLoginScreenCurrent()) return;
    cclog(`lobby connection lost on ${String(CURRENT_SCREEN.value)}`);
    this.scene()?.doDisconnectGame();
  }

  /**
   * Sets both balances; the immediate kind also tells every balance label. The quiet kind is
   * told when the game that asked for it reveals its result, or when the lobby comes back.
   */
  private applyBalance(data: Uint8Array, immediate: boolean): void {
    const p = new PlayerChangeGold(data);
    GameData.balance.pushed(p.coin, p.activeCoin, 'balance push', !immediate);
  }

  /**
   * The dice game gets the dice at once when it is built; otherwise, 5000 ms later and only if
   * it has still not been built, the round notifier carries the side to the lobby's dice icon.
   */
  private handleTaiXiuResult(data: Uint8Array): void {
    const p = new TaiXiuResult_RecivePacket(data);
    const dice = this.diceGame();
    if (dice) dice.objResult = p.objR;
    director.scheduler.setTimeout(() => this.tellDiceSide(p.objR), DICE_SIDE_DELAY_MS, this);
  }

  private tellDiceSide(objR: TaiXiuDice): void {
    if (this.diceGame()) return;
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch(isTai(objR) ? DEFAULT_LANG.text_tai : DEFAULT_LANG.text_xiu, false);
  }

  /**
   * A credit: the gift-code or purchase notice, then the balance and the VIP level. A charge
   * credits something: an amount of 0 or below is no charge and is refused whole, as a balance
   * push that cannot be one is.
   */
  private handleChargeGold(data: Uint8Array): void {
    const p = new ChargeGold_ReceivePacket(data);
    if (!(p.money > 0n)) {
      ccerror(`charge push: amount ${String(p.money)} is no credit, the balance stays`);
      return;
    }
    const scene = this.scene();
    if (p.serviceId === CHARGE_SERVICE.GIFT && p.desc === CHARGE_SERVICE.GIFT_CODE_DESC) {
      scene?.showThongBao(SCENE_TEXT.GIFT_CODE_CREDITED + StringUtil.preprocessingMoney(p.money) + SCENE_TEXT.GIFT_CODE_CREDITED_END);
    } else if (p.serviceId === CHARGE_SERVICE.STORE_PURCHASE) {
      // the purchase is consumed only now that its chips are credited
      IAP_Manager.purchaseCredited();
      scene?.showPaymentIAPPopup(null, IAP_CODE.SUCCESS, Number(p.money));
    }
    GameData.changeCoin(p.money);
    scene?.updateVipLevel();
  }

  /** The candy slot does not listen to the lobby itself: its spin answers come through here. */
  private handleKeoNgotRoll(data: Uint8Array): void {
    const candy = this.miniGame(MINIGAME_ID.KEO_NGOT) as CandySlotPort | null;
    candy?.handleSpinResult(data);
  }

  private diceGame(): DiceGamePort | null {
    return this.miniGame(MINIGAME_ID.TAIXIU) as DiceGamePort | null;
  }

  private miniGame(slot: number): unknown {
    return this.scene()?.minigameGateScreen?.listMiniGame[slot] ?? null;
  }

  private scene(): MainScene | null {
    return GlobalVar.mainScene;
  }

  /** The connection this handler listens to. */
  getLobbyClient(): GameClient {
    return this.lobby;
  }
}
