// The lobby server's global messages: their command ids, the login answer codes, the login,
// login-gift, player-data and store-open requests, and the login and store-open answers.
export { GlobalLobbyCMDID } from './GlobalLobbyCMDID';
export { ERROR_CODE } from './ERROR_CODE';
export { Login_SendPacket } from './Login_SendPacket';
export { Login_ReceivePacket } from './Login_ReceivePacket';
export { GenerateGift_SendPacket } from './GenerateGift_SendPacket';
export { GetPlayerInfo_SendPacket } from './GetPlayerInfo_SendPacket';
export { OpenStore_SendPacket, OpenStore_ReceivePacket } from './GlobalPacket';
// The answers and pushes that the global lobby handler reads.
export { GetPlayerInfo_ReceivePacket } from './GetPlayerInfo_ReceivePacket';
export { PlayerChangeGold } from './PlayerChangeGold';
export { ChargeGold_ReceivePacket } from './ChargeGold_ReceivePacket';
export { CHARGE_SERVICE } from './chargeService';
export { KickAllUser } from './KickAllUser';
export { FreeSpin_ReceivePacket } from './FreeSpin_ReceivePacket';
export { IsFirstLogin_ReceivePacket } from './IsFirstLogin_ReceivePacket';
export { QuaDangNhap_RecivePacket } from './QuaDangNhap_RecivePacket';
export { QuaDangNhap_SendPacket } from './QuaDangNhap_SendPacket';
