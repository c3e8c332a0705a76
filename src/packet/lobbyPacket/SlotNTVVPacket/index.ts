// Four-spirits's lobby messages: its command ids, its request and answer classes, and its wire descriptor.
export { NONGTRAI_CMDID } from './SlotNTVVCMDID';
export { NongTrai_EndMiniGame_ReceivePacket } from './NongTrai_EndMiniGame_ReceivePacket';
export { NongTrai_JoinRoom_ReceivePacket } from './NongTrai_JoinRoom_ReceivePacket';
export { NongTrai_JoinRoom_SendPacket } from './NongTrai_JoinRoom_SendPacket';
export { NongTrai_LeaveRoom_ReceivePacket } from './NongTrai_LeaveRoom_ReceivePacket';
export { NongTrai_LeaveRoom_SendPacket } from './NongTrai_LeaveRoom_SendPacket';
export { NongTrai_PlayMiniGame_SendPacket } from './NongTrai_PlayMiniGame_SendPacket';
export { NongTrai_SpinFree_SendPacket } from './NongTrai_SpinFree_SendPacket';
export { NongTrai_SpinResult_ReceivePacket } from './NongTrai_SpinResult_ReceivePacket';
export { NongTrai_Spin_SendPacket } from './NongTrai_Spin_SendPacket';
export { NONGTRAI_PlayMiniGame_ReceivePacket } from './NONGTRAI_PlayMiniGame_ReceivePacket';
export { NongTraiWire } from './NongTraiWire';
