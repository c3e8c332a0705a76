/*
 * A table of factories from which the main scene takes its screens, with the concrete classes
 * named here and mostly port interfaces given out. Loading the module builds no screen; a call
 * does, and what a screen depends on comes in as an argument: the scene, the gate or the
 * connections. Each return annotation makes the compiler check the class against its port at this
 * spot.
 */
import type { Node } from '../../platform/engine';
import type { GameClient } from '../framework/network';
import type { MainScene } from '../MainScene';
import { ThongBaoLoginPopup } from '../screen/Base/ThongBaoLoginPopup';
import { ThongBaoPopup } from '../screen/Base/ThongBaoPopup';
import { GAME_ID } from '../packet/lobbyPacket/GameId';
import { MiniGameGUI } from '../screen/MiniGame/MiniGameGUI';
import { IAP_Manager } from '../utils/IAP_Manager';
import { DisconnectPopup, LogoutPopup, QuitGamePopup } from '../screen/GlobalPopup';
import { LobbyScreen } from '../screen/LobbyScreen/LobbyScreen';
import { MiniGameButton } from '../screen/LobbyScreen/MiniButton/MiniGameButton';
import { BangEventGUI } from '../screen/LobbyScreen/BangEvent';
import { DailyBonus } from '../screen/LobbyScreen/DailyBonus';
import { PaymentIAPPopup, StorePopup } from '../screen/LobbyScreen/StorePopup';
import { ProfilePopup } from '../screen/LobbyScreen/ProfilePopup/ProfilePopup';
import { InboxPopup } from '../screen/LobbyScreen/InboxPopup';
import { DailyQuestPopup } from '../screen/LobbyScreen/DailyQuest';
import { LobbyHistoryPopup } from '../screen/LobbyScreen/LobbyHistory';
import { LobbyBangVinhDanh } from '../screen/LobbyScreen/LobbyVinhDanh';
import { DisplayNamePopup, LoginPopup, RegisterPopup } from '../screen/LoginScreen';
import { Slot_BangEvent } from '../screen/Base/SlotGame/Slot_BangEvent';
import { DuDayBase } from '../screen/MiniGame/Base/DuDayBase';
import type {
  DailyBonusPort,
  DailyQuestPort,
  DisconnectPopupPort,
  EventBoardPort,
  FormPopupPort,
  InboxPort,
  LobbyScreenPort,
  LoginPopupPort,
  MiniGameGatePort,
  PaymentIAPPopupPort,
  PlainPopupPort,
  ProfilePort,
  PurchaseServicePort,
  StorePort,
} from './collaborators';

/** The scene's two connections, handed to the screens that speak to the servers. */
export interface SceneConnections {
  /**
   * `loginPopup` takes the pair, while `dailyQuest` is given this connection alone.
   */
  lobbyClient: GameClient;
  chatClient: GameClient;
}

/**
 * The one place where the main scene gets the screens it hosts; a test builds the scene with
 * stand-ins in their place.
 */
export const sceneScreens = {
  // Made before `miniGameButton`, which takes the gate as its argument.
  miniGameGate: (): MiniGameGatePort => new MiniGameGUI(),
  // Gets the whole scene rather than a connection; the wheel inside the lobby still ends up
  // sending through the scene's lobby connection.
  lobby: (scene: MainScene): LobbyScreenPort => new LobbyScreen(scene),
  miniGameButton: (gate: MiniGameGatePort): Node => new MiniGameButton(gate),
  loginPopup: (connections: SceneConnections): LoginPopupPort => new LoginPopup(connections),
  registerPopup: (): FormPopupPort => new RegisterPopup(),
  displayNamePopup: (): FormPopupPort => new DisplayNamePopup(),
  store: (): StorePort => new StorePopup(),
  profile: (): ProfilePort => new ProfilePopup(),
  inbox: (): InboxPort => new InboxPopup(),
  eventBoard: (): EventBoardPort => new BangEventGUI(),
  dailyQuest: (lobby: GameClient): DailyQuestPort => new DailyQuestPopup(lobby),
  // The exception in the table: it hands out the one shared object instead of building a new one,
  // so a second call returns the same service with whatever state it holds.
  purchaseService: (): PurchaseServicePort => IAP_Manager,
  disconnectPopup: (): DisconnectPopupPort => new DisconnectPopup(),
  gloryBoard: (): PlainPopupPort => new LobbyBangVinhDanh(),
  logoutPopup: (): PlainPopupPort => new LogoutPopup(),
  quitPopup: (): PlainPopupPort => new QuitGamePopup(),
  loginNotice: (): ThongBaoPopup => new ThongBaoLoginPopup(),
  dailyBonus: (): DailyBonusPort => new DailyBonus(),
  historyPopup: (): PlainPopupPort => new LobbyHistoryPopup(),
  notice: (): ThongBaoPopup => new ThongBaoPopup(),
  paymentResult: (): PaymentIAPPopupPort => new PaymentIAPPopup(),
  slotEventBoard: (): PlainPopupPort => new Slot_BangEvent(),
  // The board class takes a game id; this entry fixes it to the dice game.
  diceStreakBoard: (): PlainPopupPort => new DuDayBase(GAME_ID.TAIXIU),
};

export type SceneScreens = typeof sceneScreens;
