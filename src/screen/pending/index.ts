// Stand-ins for the screens, services and records that the main scene hosts but whose own issues
// have not landed. Each is the least that lets start-up and the core flows run: it shows
// nothing, pretends no success, and says in the log when it is asked to act. Each is replaced by
// the real one in its issue; the scene builds them in one place, src/mainSceneParts/sceneScreens.ts.
//
// | stand-in | replaced by the issue of |
// |---|---|
// | LobbyScreen, NotificationData | the lobby screen |
// | VQMM, DailyBonus | the daily lucky wheel |
// | MiniGameButton | the floating mini-game button |
// | StorePopup | the store popup |
// | PaymentIAPPopup, IAP_CODE | the store purchase tab |
// | ProfilePopup, VipLevel | the profile and VIP level |
// | InboxPopup, MenuInboxTabId, TYPE_NOTIFY | the mailbox |
// | BangEventGUI | the events board |
// | DailyQuestPopup | the daily quests |
// | LobbyBangVinhDanh | the lobby honour board |
// | LobbyHistoryPopup | the account history |
// | DuDayBase | the dice streak board |
// | FreeSpinMiniPokerData | the poker slot |
// | NameOfGame | the game and service names |
export { PendingPopup } from './PendingPopup';
export { NotificationData } from '../LobbyScreen/NotificationData';
export type { WinNotice } from '../LobbyScreen/NotificationData';
export { VQMM } from './VQMM';
export { DailyBonus } from './DailyBonus';
export { StorePopup } from './StorePopup';
export { PaymentIAPPopup, IAP_CODE } from './PaymentIAPPopup';
export { ProfilePopup } from './ProfilePopup';
export { VipLevel } from './VipLevel';
export { InboxPopup, MenuInboxTabId } from './InboxPopup';
export { TYPE_NOTIFY } from './TYPE_NOTIFY';
export { BangEventGUI } from './BangEventGUI';
export { DailyQuestPopup } from './DailyQuestPopup';
export { LobbyBangVinhDanh } from './LobbyBangVinhDanh';
export { LobbyHistoryPopup } from './LobbyHistoryPopup';
export { DuDayBase } from './DuDayBase';
export { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';
export { NameOfGame } from './NameOfGame';
