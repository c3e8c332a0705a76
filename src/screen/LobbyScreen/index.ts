// The lobby: the screen under every game and popup (LobbyScreen), its countdown component, the
// made-up jackpot table, the golden-hour list it reads, the avatar notifier, the notice lists,
// the game list (ListGame/) and the floating mini-game button (MiniButton/).
export { LobbyScreen } from './LobbyScreen';
export { TimeCountDown, clockText } from './TimeCountDown';
export { FAKE_JACKPOT_TABLE, FAKE_JACKPOT_STEP, FAKE_JACKPOT_INTERVAL_MS, fakeJackpotRecord } from './fakeJackpots';
export { GLOBAL_KMGV } from './GLOBAL_KMGV';
export type { GoldenHourEntry } from './GLOBAL_KMGV';
export { ChangeAvatar } from './ProfilePopup/ChangeAvatar';
export { NotificationData } from './NotificationData';
export type { WinNotice } from './NotificationData';
export { URL_FANPAGE, URL_DOWNLOAD_PAGE } from './lobbySettings';
export { WHEEL_PAID_TEXT, WHEEL_FREE_TEXT, goldenHourBannerText, goldenHourNoticeText } from './lobbyTexts';
export { ListGameScrollView, GameIcon, GameIconJackpot, GameIconTimer, GameIconComingSoon } from './ListGame';
export { MiniGameButton } from './MiniButton';
