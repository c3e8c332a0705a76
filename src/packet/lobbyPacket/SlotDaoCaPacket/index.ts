// Fish Island's lobby messages: its command ids, its request and answer classes, and its wire descriptor.
export { DaoCa_CMDID } from './SlotDaoCaCMDID';
export { DaoCa_EndMiniGame_ReceivePacket } from './DaoCa_EndMiniGame_ReceivePacket';
export { DaoCa_JoinRoom_ReceivePacket } from './DaoCa_JoinRoom_ReceivePacket';
export { DaoCa_JoinRoom_SendPacket } from './DaoCa_JoinRoom_SendPacket';
export { DaoCa_LeaveRoom_ReceivePacket } from './DaoCa_LeaveRoom_ReceivePacket';
export { DaoCa_LeaveRoom_SendPacket } from './DaoCa_LeaveRoom_SendPacket';
export { DaoCa_PlayMiniGame_SendPacket } from './DaoCa_PlayMiniGame_SendPacket';
export { DaoCa_SpinFree_SendPacket } from './DaoCa_SpinFree_SendPacket';
export { DaoCa_SpinResult_ReceivePacket } from './DaoCa_SpinResult_ReceivePacket';
export { DaoCa_Spin_SendPacket } from './DaoCa_Spin_SendPacket';
export { DaoCaWire } from './DaoCaWire';
