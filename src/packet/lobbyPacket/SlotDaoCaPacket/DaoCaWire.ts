import type { SlotWire } from '../SlotMachinePacket';
import { DaoCa_CMDID } from './SlotDaoCaCMDID';
import { DaoCa_EndMiniGame_ReceivePacket } from './DaoCa_EndMiniGame_ReceivePacket';
import { DaoCa_JoinRoom_ReceivePacket } from './DaoCa_JoinRoom_ReceivePacket';
import { DaoCa_JoinRoom_SendPacket } from './DaoCa_JoinRoom_SendPacket';
import { DaoCa_LeaveRoom_ReceivePacket } from './DaoCa_LeaveRoom_ReceivePacket';
import { DaoCa_LeaveRoom_SendPacket } from './DaoCa_LeaveRoom_SendPacket';
import { DaoCa_PlayMiniGame_SendPacket } from './DaoCa_PlayMiniGame_SendPacket';
import { DaoCa_Spin_SendPacket } from './DaoCa_Spin_SendPacket';
import { DaoCa_SpinFree_SendPacket } from './DaoCa_SpinFree_SendPacket';
import { DaoCa_SpinResult_ReceivePacket } from './DaoCa_SpinResult_ReceivePacket';

/** Fish Island's messages, as the slot base and the peer use them. */
export const DaoCaWire: SlotWire = Object.freeze({
  name: 'Fish Island',
  CMDID: DaoCa_CMDID,
  JoinRoom_SendPacket: DaoCa_JoinRoom_SendPacket,
  Spin_SendPacket: DaoCa_Spin_SendPacket,
  SpinFree_SendPacket: DaoCa_SpinFree_SendPacket,
  LeaveRoom_SendPacket: DaoCa_LeaveRoom_SendPacket,
  PlayMiniGame_SendPacket: DaoCa_PlayMiniGame_SendPacket,
  JoinRoom_ReceivePacket: DaoCa_JoinRoom_ReceivePacket,
  SpinResult_ReceivePacket: DaoCa_SpinResult_ReceivePacket,
  LeaveRoom_ReceivePacket: DaoCa_LeaveRoom_ReceivePacket,
  EndMiniGame_ReceivePacket: DaoCa_EndMiniGame_ReceivePacket,
});
