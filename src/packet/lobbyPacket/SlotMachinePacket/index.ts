// The wire layouts the four reel machines share: the command-table shape, the request and answer
// bases each game's packet classes derive from, and the per-machine descriptor `SlotWire`.
export { slotCommandTable } from './SlotCommandTable';
export type { SlotCommandTable } from './SlotCommandTable';
export { SlotJoinRoomSendPacket, SlotSpinSendPacket, SlotTagSendPacket, SlotPlayMiniGameSendPacket } from './SlotSendPackets';
export {
  SLOT_TABLE_SIZE,
  SlotJoinRoomReceivePacket,
  SlotSpinResultReceivePacket,
  SlotLeaveRoomReceivePacket,
  SlotEndMiniGameReceivePacket,
  SlotMiniGameResultReceivePacket,
} from './SlotReceivePackets';
export type { SlotWire } from './SlotWire';
export { slotJoinFrame, slotSpinResultFrame, slotLeaveFrame, slotEndMiniGameFrame, slotMiniGameResultFrame } from './slotAnswerFrames';
export type { SlotJoinAnswer, SlotSpinAnswer } from './slotAnswerFrames';
