import type { SlotWire } from '../SlotMachinePacket';
import { VQVIP_CMDID } from './SlotVQVipCMDID';
import { VQVip_EndMiniGame_ReceivePacket } from './VQVip_EndMiniGame_ReceivePacket';
import { VQVip_JoinRoom_ReceivePacket } from './VQVip_JoinRoom_ReceivePacket';
import { VQVip_JoinRoom_SendPacket } from './VQVip_JoinRoom_SendPacket';
import { VQVip_LeaveRoom_ReceivePacket } from './VQVip_LeaveRoom_ReceivePacket';
import { VQVip_LeaveRoom_SendPacket } from './VQVip_LeaveRoom_SendPacket';
import { VQVip_PlayMiniGame_SendPacket } from './VQVip_PlayMiniGame_SendPacket';
import { VQVip_Spin_SendPacket } from './VQVip_Spin_SendPacket';
import { VQVip_SpinFree_SendPacket } from './VQVip_SpinFree_SendPacket';
import { VQVip_SpinResult_ReceivePacket } from './VQVip_SpinResult_ReceivePacket';

/** Kingdom's messages, as the slot base and the peer use them. */
export const VQVipWire: SlotWire = Object.freeze({
  name: 'Kingdom',
  CMDID: VQVIP_CMDID,
  JoinRoom_SendPacket: VQVip_JoinRoom_SendPacket,
  Spin_SendPacket: VQVip_Spin_SendPacket,
  SpinFree_SendPacket: VQVip_SpinFree_SendPacket,
  LeaveRoom_SendPacket: VQVip_LeaveRoom_SendPacket,
  PlayMiniGame_SendPacket: VQVip_PlayMiniGame_SendPacket,
  JoinRoom_ReceivePacket: VQVip_JoinRoom_ReceivePacket,
  SpinResult_ReceivePacket: VQVip_SpinResult_ReceivePacket,
  LeaveRoom_ReceivePacket: VQVip_LeaveRoom_ReceivePacket,
  EndMiniGame_ReceivePacket: VQVip_EndMiniGame_ReceivePacket,
});
