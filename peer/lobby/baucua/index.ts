// The lobby server's six-door dice game: its shared rounds, bets, reveal and history, and the
// frames of its answers and pushes.
export { installBauCua, BAUCUA_BET } from './installBauCua';
export type { BauCuaDesk, BauCuaOptions, BauCuaPayout } from './installBauCua';
export { bauCuaBetFrame, bauCuaCauFrame, bauCuaEndGameFrame, bauCuaResultFrame, bauCuaSessionFrame } from './bauCuaFrames';
