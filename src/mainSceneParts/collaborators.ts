import type { Node } from '../../platform/engine';

// What the main scene and the global lobby handler call on the screens they host. Each screen
// class satisfies its interface structurally; the scene's fields are typed by these, so a test
// can host a stand-in in a screen's place without touching the core.

/** A popup the scene shows and hides. */
export interface PopupPort extends Node {
  show(...args: never[]): void;
  hide(time?: number): void;
}

/** A popup opened without arguments. */
export interface PlainPopupPort extends Node {
  show(): void;
  hide(time?: number): void;
}

export interface LoginPopupPort extends PlainPopupPort {
  /** The LOGIN answer, whatever its code. */
  handleMsgLogin(data: Uint8Array): void;
}

/** The registration and display-name popups: emptied before every show. */
export interface FormPopupPort extends PlainPopupPort {
  resetInputData(): void;
}

export interface LuckyWheelPort extends Node {
  show(): void;
  /** Turns the wheel to the prize of that value and game id. */
  spin(value: number, gameId: number): void;
  /** A daily-gift answer without a gift: the pending spin request ends and the wheel stays. */
  endSpinRequest(): void;
}

export interface GameListPort {
  /** Checks each game with jackpots for a running jackpot-multiplier event. */
  checkEventToShow(): void;
}

export interface LobbyScreenPort extends Node {
  vqmm: LuckyWheelPort | null;
  chooseGameLobbyGUI: GameListPort | null;
  homthu_button: Node | null;
  event_button: Node | null;
  new_mail: Node | null;
  /** True while the lobby shows its logged-out state. */
  readonly loggedOut?: boolean;
  /** Logged-out state. */
  showLogin(): void;
  hideLogin(): void;
  resetData(): void;
  /** Refreshes the player panel (the VIP level first, through the scene). */
  updateInfoPlayer(): void;
  /** The mail badge on or off, through the scene's `showNotify`. */
  updateNotifyMessenger(shown: boolean): void;
  showTimeCountDown(seconds: number): void;
  showVongQuayFree(): void;
  hideToBottom(): void;
  showFade(): void;
}

/** The dice game as the global handler sees it. */
export interface DiceGamePort {
  objResult: unknown;
}

/** The candy slot as the global handler sees it. */
export interface CandySlotPort {
  handleSpinResult(data: Uint8Array): void;
}

export interface MiniGameGatePort extends PlainPopupPort {
  /** Eight entries by mini-game id; an entry holds its game from its first opening on. */
  listMiniGame: unknown[];
  createMiniGameBySourceId(serverGameId: number): void;
  /** Builds the mini game once, adds it to the scene and raises it over the others. */
  showGameById(miniGameId: number, isActive?: boolean): void;
  hideAllMiniGame(): void;
  checkEventToShow(): void;
  /** The built games join the rounds they follow again (after a login or a reconnect). */
  rejoinRounds?(): void;
}

export interface StoreTabIapPort {
  initListItem(): void;
}

export interface StorePort extends Node {
  tabIAP: StoreTabIapPort | null;
  loadConfig(callback?: () => void): void;
  updateNapTichLuy(): void;
  openStoreWithConfig(tabId?: number): void;
  setMyMenu(): void;
  showWithTab(tabId?: number): void;
  hide(time?: number): void;
}

export interface ProfilePort extends PlainPopupPort {
  /** Loads the player's account data from the web API. */
  loadData(): void;
  /** Puts away the reminders it popped over the lobby (a game is opening over it). */
  hideLobbyReminders?(): void;
}

export interface InboxSystemTabPort {
  loadInboxData(): void;
}

export interface InboxPort extends Node {
  tabSystem: InboxSystemTabPort | null;
  showWithTab(tabId: number): void;
  hide(time?: number): void;
}

export interface EventBoardPort extends PlainPopupPort {
  /** Rebuilds the tabs from the event list. */
  prepareEvent(): void;
}

export interface DailyQuestPort extends PlainPopupPort {
  handleReloadDailyQuest(data: Uint8Array): void;
  handleReceiveDailyQuest(data: Uint8Array): void;
  handleDailyQuestSuccess(): void;
}

export interface DisconnectPopupPort extends PlainPopupPort {
  /** The action run after the reconnect button has hidden the popup. */
  setReconnectButtonClickListener(callback: () => void): void;
}

export interface DailyBonusPort extends Node {
  show(gameId: number, value: number): void;
}

export interface PaymentIAPPopupPort extends Node {
  show(error: string | null, status: number, amount: number): void;
}

/** The purchase service. */
export interface PurchaseServicePort {
  init(): void;
  queryingPurchasedItems(): void;
}

/** A full-screen game as the scene sees it while it runs. */
export interface RunningGamePort extends Node {
  gameInfo?: unknown;
  /** The game's own leave clean-up: handlers, timers, sound pool, listeners. */
  cleanRoom?(): void;
}
