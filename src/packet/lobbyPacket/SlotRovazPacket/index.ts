// Bingo's lobby messages: its command ids, its request and answer classes, and its wire descriptor.
export { Rovaz_CMDID } from './SlotRovazCMDID';
export { Rovaz_EndMiniGame_ReceivePacket } from './Rovaz_EndMiniGame_ReceivePacket';
export { Rovaz_JoinRoom_ReceivePacket } from './Rovaz_JoinRoom_ReceivePacket';
export { Rovaz_JoinRoom_SendPacket } from './Rovaz_JoinRoom_SendPacket';
export { Rovaz_LeaveRoom_ReceivePacket } from './Rovaz_LeaveRoom_ReceivePacket';
export { Rovaz_LeaveRoom_SendPacket } from './Rovaz_LeaveRoom_SendPacket';
export { Rovaz_PlayMiniGame_SendPacket } from './Rovaz_PlayMiniGame_SendPacket';
export { Rovaz_SpinFree_SendPacket } from './Rovaz_SpinFree_SendPacket';
export { Rovaz_SpinResult_ReceivePacket } from './Rovaz_SpinResult_ReceivePacket';
export { Rovaz_Spin_SendPacket } from './Rovaz_Spin_SendPacket';
export { RovazWire } from './RovazWire';
