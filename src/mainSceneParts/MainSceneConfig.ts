/**
 * Local depths of the main scene's children (and one height). Equal depths draw in the order
 * the children were added, the later above.
 */
export const MainSceneConfig = Object.freeze({
  /** The lobby and the running game. */
  SCREEN_ZORDER: 1,
  TOPBAR_ZODER: 2,
  FOG_ZORDER: 100,
  CHAT_GUI_ZORDER: 101,
  RESULT_ZODER: 102,
  MINIGAME_ZODER: 300,
  MINIGAME_TAIXIU_ZODER: 301,
  /** Mini-game windows; the raised one at + 1. */
  MINI_GAME_ZODER: 322,
  /** Sub-popups inside the dice-game window. */
  POPUP_GAME: 400,
  STORE_ZODER: 450,
  /** Ordinary popups. */
  POPUP: 500,
  /** Top popups and the base of the offsets below. */
  POPUP_TOP: 1000,
  CHAT_GUI_HEIGHT: 410,
} as const);

const TOP = MainSceneConfig.POPUP_TOP;

/** Where each child of the main scene goes, by the depth table. */
export const SCENE_DEPTH = Object.freeze({
  DEMO_BACKGROUND: -1,
  DEMO_GAME: 0,
  LOBBY: MainSceneConfig.SCREEN_ZORDER,
  GAME: MainSceneConfig.SCREEN_ZORDER,
  POPUP: MainSceneConfig.POPUP,
  /**
   * A question the running game asks (the leave confirmation): above the mini games floating
   * over the game, whose windows would otherwise cover it and take its taps.
   */
  GAME_QUESTION: MainSceneConfig.POPUP,
  POPUP_TOP: TOP,
  INBOX: TOP + 1,
  STORE: TOP + 2,
  MINI_GAME_GATE: TOP + 3,
  DAILY_BONUS: TOP + 4,
  NOTICE_GOLDEN_HOUR: TOP + 9,
  PAYMENT_RESULT: TOP + 9,
  NOTICE: TOP + 10,
  DISCONNECT: TOP + 100,
  REQUEST_SPINNER: TOP + 1000,
  MAINTENANCE: 100000,
} as const);
