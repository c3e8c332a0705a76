// Kingdom's lobby messages: its command ids, its request and answer classes, and its wire descriptor.
export { VQVIP_CMDID } from './SlotVQVipCMDID';
export { VQVip_EndMiniGame_ReceivePacket } from './VQVip_EndMiniGame_ReceivePacket';
export { VQVip_JoinRoom_ReceivePacket } from './VQVip_JoinRoom_ReceivePacket';
export { VQVip_JoinRoom_SendPacket } from './VQVip_JoinRoom_SendPacket';
export { VQVip_LeaveRoom_ReceivePacket } from './VQVip_LeaveRoom_ReceivePacket';
export { VQVip_LeaveRoom_SendPacket } from './VQVip_LeaveRoom_SendPacket';
export { VQVip_PlayMiniGame_SendPacket } from './VQVip_PlayMiniGame_SendPacket';
export { VQVip_SpinFree_SendPacket } from './VQVip_SpinFree_SendPacket';
export { VQVip_SpinResult_ReceivePacket } from './VQVip_SpinResult_ReceivePacket';
export { VQVip_Spin_SendPacket } from './VQVip_Spin_SendPacket';
export { VQVipWire } from './VQVipWire';
