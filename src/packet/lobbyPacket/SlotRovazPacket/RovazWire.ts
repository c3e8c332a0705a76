import type { SlotWire } from '../SlotMachinePacket';
import { Rovaz_CMDID } from './SlotRovazCMDID';
import { Rovaz_EndMiniGame_ReceivePacket } from './Rovaz_EndMiniGame_ReceivePacket';
import { Rovaz_JoinRoom_ReceivePacket } from './Rovaz_JoinRoom_ReceivePacket';
import { Rovaz_JoinRoom_SendPacket } from './Rovaz_JoinRoom_SendPacket';
import { Rovaz_LeaveRoom_ReceivePacket } from './Rovaz_LeaveRoom_ReceivePacket';
import { Rovaz_LeaveRoom_SendPacket } from './Rovaz_LeaveRoom_SendPacket';
import { Rovaz_PlayMiniGame_SendPacket } from './Rovaz_PlayMiniGame_SendPacket';
import { Rovaz_Spin_SendPacket } from './Rovaz_Spin_SendPacket';
import { Rovaz_SpinFree_SendPacket } from './Rovaz_SpinFree_SendPacket';
import { Rovaz_SpinResult_ReceivePacket } from './Rovaz_SpinResult_ReceivePacket';

/** Bingo's messages, as the slot base and the peer use them. */
export const RovazWire: SlotWire = Object.freeze({
  name: 'Bingo',
  CMDID: Rovaz_CMDID,
  JoinRoom_SendPacket: Rovaz_JoinRoom_SendPacket,
  Spin_SendPacket: Rovaz_Spin_SendPacket,
  SpinFree_SendPacket: Rovaz_SpinFree_SendPacket,
  LeaveRoom_SendPacket: Rovaz_LeaveRoom_SendPacket,
  PlayMiniGame_SendPacket: Rovaz_PlayMiniGame_SendPacket,
  JoinRoom_ReceivePacket: Rovaz_JoinRoom_ReceivePacket,
  SpinResult_ReceivePacket: Rovaz_SpinResult_ReceivePacket,
  LeaveRoom_ReceivePacket: Rovaz_LeaveRoom_ReceivePacket,
  EndMiniGame_ReceivePacket: Rovaz_EndMiniGame_ReceivePacket,
});
