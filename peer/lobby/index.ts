// The peer's lobby server side: login, player data, and the login-code rule the chat shares.
// Later features register their command handlers on the lobby `PacketServer` the same way.
export { installLobbyLogin, NOT_LOGGED_IN } from './lobbyLogin';
export { loginCode } from './loginCode';
export { playerInfoAnswer } from './playerInfoAnswer';
// The server's player-data pushes: balances, charges, free spins and the maintenance notice.
export { installPlayerPushes } from './playerData';
export type { PlayerPushes } from './playerData';
export {
  balancePushFrame,
  chargePushFrame,
  kickPushFrame,
  freeSpinPushFrame,
  firstLoginFrame,
  dailyGiftFrame,
  diceResultFrame,
} from './playerPushFrames';
export { installDailyGift, WHEEL_PRIZES, CHIPS_PRIZE } from './dailyGift';
export type { DailyGift, WheelPrize } from './dailyGift';
export { installDailyQuests } from './dailyQuests';
export type { DailyQuests } from './dailyQuests';
