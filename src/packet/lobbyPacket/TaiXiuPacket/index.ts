// The dice game's command ids and the round-result answer that the global lobby handler reads.
export { TaiXiuCMDID } from './TaiXiuCMDID';
export { TaiXiuResult_RecivePacket, isTai } from './TaiXiuResult_RecivePacket';
export type { TaiXiuDice } from './TaiXiuResult_RecivePacket';
