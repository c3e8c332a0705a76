import type { OutPacket } from '../../../framework/network';
import type { SlotCommandTable } from './SlotCommandTable';
import type {
  SlotEndMiniGameReceivePacket,
  SlotJoinRoomReceivePacket,
  SlotLeaveRoomReceivePacket,
  SlotMiniGameResultReceivePacket,
  SlotSpinResultReceivePacket,
} from './SlotReceivePackets';

/**
 * One reel machine's messages: its command table and its packet classes. The slot base decodes
 * answers through it and the peer reads requests with its table, so a machine's ids and classes
 * are named in one place.
 */
export interface SlotWire {
  /** The machine's name in logs. */
  readonly name: string;
  readonly CMDID: SlotCommandTable;
  readonly JoinRoom_SendPacket: new () => OutPacket;
  readonly Spin_SendPacket: new (tag: number | bigint, betLevel: number, rows: readonly number[]) => OutPacket;
  readonly SpinFree_SendPacket: new (tag: number | bigint) => OutPacket;
  readonly LeaveRoom_SendPacket: new (tag: number | bigint) => OutPacket;
  readonly PlayMiniGame_SendPacket: new (tag: number | bigint, index: number) => OutPacket;
  readonly JoinRoom_ReceivePacket: new (data: Uint8Array) => SlotJoinRoomReceivePacket;
  readonly SpinResult_ReceivePacket: new (data: Uint8Array) => SlotSpinResultReceivePacket;
  readonly LeaveRoom_ReceivePacket: new (data: Uint8Array) => SlotLeaveRoomReceivePacket;
  readonly EndMiniGame_ReceivePacket: new (data: Uint8Array) => SlotEndMiniGameReceivePacket;
  /** Four-spirits only: one answer per bonus pick. */
  readonly PlayMiniGame_ReceivePacket?: new (data: Uint8Array) => SlotMiniGameResultReceivePacket;
}
