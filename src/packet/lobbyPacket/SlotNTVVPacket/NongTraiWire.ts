import type { SlotWire } from '../SlotMachinePacket';
import { NONGTRAI_CMDID } from './SlotNTVVCMDID';
import { NongTrai_EndMiniGame_ReceivePacket } from './NongTrai_EndMiniGame_ReceivePacket';
import { NongTrai_JoinRoom_ReceivePacket } from './NongTrai_JoinRoom_ReceivePacket';
import { NongTrai_JoinRoom_SendPacket } from './NongTrai_JoinRoom_SendPacket';
import { NongTrai_LeaveRoom_ReceivePacket } from './NongTrai_LeaveRoom_ReceivePacket';
import { NongTrai_LeaveRoom_SendPacket } from './NongTrai_LeaveRoom_SendPacket';
import { NongTrai_PlayMiniGame_SendPacket } from './NongTrai_PlayMiniGame_SendPacket';
import { NongTrai_Spin_SendPacket } from './NongTrai_Spin_SendPacket';
import { NongTrai_SpinFree_SendPacket } from './NongTrai_SpinFree_SendPacket';
import { NongTrai_SpinResult_ReceivePacket } from './NongTrai_SpinResult_ReceivePacket';
import { NONGTRAI_PlayMiniGame_ReceivePacket } from './NONGTRAI_PlayMiniGame_ReceivePacket';

/** Four-spirits's messages, as the slot base and the peer use them. */
export const NongTraiWire: SlotWire = Object.freeze({
  name: 'Four-spirits',
  CMDID: NONGTRAI_CMDID,
  JoinRoom_SendPacket: NongTrai_JoinRoom_SendPacket,
  Spin_SendPacket: NongTrai_Spin_SendPacket,
  SpinFree_SendPacket: NongTrai_SpinFree_SendPacket,
  LeaveRoom_SendPacket: NongTrai_LeaveRoom_SendPacket,
  PlayMiniGame_SendPacket: NongTrai_PlayMiniGame_SendPacket,
  JoinRoom_ReceivePacket: NongTrai_JoinRoom_ReceivePacket,
  SpinResult_ReceivePacket: NongTrai_SpinResult_ReceivePacket,
  LeaveRoom_ReceivePacket: NongTrai_LeaveRoom_ReceivePacket,
  EndMiniGame_ReceivePacket: NongTrai_EndMiniGame_ReceivePacket,
  PlayMiniGame_ReceivePacket: NONGTRAI_PlayMiniGame_ReceivePacket,
});
