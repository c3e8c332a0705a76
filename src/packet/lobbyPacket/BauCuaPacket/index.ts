// The six-door dice game's command ids and packets: the bet and history requests, their answers,
// the round state and round end pushes and the player's win of a round.
export { BauCua_CMDID, BAUCUA_CMDID } from './BauCua_CMDID';
export { BauCua_Bet_SendPacket } from './BauCua_Bet_SendPacket';
export { BauCua_Cau_SendPacket } from './BauCua_Cau_SendPacket';
export { BauCua_Bet_ReceivePacket, BAUCUA_BET_STATUS } from './BauCua_Bet_ReceivePacket';
export { BauCua_Cau_ReceivePacket } from './BauCua_Cau_ReceivePacket';
export { BauCua_Result_ReceivePacket } from './BauCua_Result_ReceivePacket';
export { BauCua_Session_ReceivePacket, BAUCUA_STATE } from './BauCua_Session_ReceivePacket';
export { BauCua_EndGame_ReceivePacket } from './BauCua_EndGame_ReceivePacket';
export { BAUCUA_DOOR_COUNT, isBauCuaDoor } from './bauCuaDoors';
