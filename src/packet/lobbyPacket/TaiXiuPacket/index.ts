// The dice game's command ids, its requests (stake, join the rounds, history, streak) and the
// answers and pushes it reads (the round result, which the global lobby handler takes, the
// current round, the history, the pause, chips won or given back, the streak).
export { TaiXiuCMDID } from './TaiXiuCMDID';
export { TaiXiuResult_RecivePacket, isTai } from './TaiXiuResult_RecivePacket';
export type { TaiXiuDice } from './TaiXiuResult_RecivePacket';
export { TaiXiuBet_SendPacket } from './TaiXiuBet_SendPacket';
export { TaiXiuCurrentChain_SendPacket } from './TaiXiuCurrentChain_SendPacket';
export { TaiXiuHistory_SendPacket } from './TaiXiuHistory_SendPacket';
export { TaiXiuInfo_SendPacket } from './TaiXiuInfo_SendPacket';
export { HISTORY_LIMIT, TAIXIU_PHASE } from './diceAnswerParts';
export type { TaiXiuHistoryEntry, TaiXiuPhase } from './diceAnswerParts';
export { TaiXiuBet_RecivePacket } from './TaiXiuBet_RecivePacket';
export { TaiXiuCurrentChain_RecivePacket } from './TaiXiuCurrentChain_RecivePacket';
export { TaiXiuHistory_RecivePacket } from './TaiXiuHistory_RecivePacket';
export { TaiXiuInfo_RecivePacket } from './TaiXiuInfo_RecivePacket';
export { TaiXiuMoneyChange_RecivePacket } from './TaiXiuMoneyChange_RecivePacket';
export { TaiXiuWaiting_RecivePacket } from './TaiXiuWaiting_RecivePacket';
export type { TaiXiuWaiting } from './TaiXiuWaiting_RecivePacket';
