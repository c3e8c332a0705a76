// The simulated lobby's four reel machines: rooms, bet levels, paid and free spins, bonus turns
// and leaving, with results from the peer's seeded random source or forced by a test.
export { installSlotMachines, SLOT_ERROR, JACKPOT_LINE_STAKES } from './installSlotMachines';
export type { SlotMachines, SlotMachineOptions, SlotGift, SlotRoom, ForcedSlotResult } from './installSlotMachines';
export { SLOT_MACHINES } from './slotMachineTable';
export type { SlotMachineName, SlotMachineDescription } from './slotMachineTable';
export { scoreTable, faceCount, LINE_COUNT } from './slotRules';
export type { SlotScore } from './slotRules';
