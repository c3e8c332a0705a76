// The mini games: the gate that builds, keeps and stacks the floating games (MiniGameGUI), its
// slots (MINIGAME_ID) with the catalogue row of each and the slot of each server game id, what
// the gate asks of the main scene (MiniGameHost), and the round notifiers of the dice game and
// of the six-door game.
export { MiniGameGUI } from './MiniGameGUI';
export { MINIGAME_ID, MINIGAME_SLOT_COUNT, isMiniGameSlot } from './MINIGAME_ID';
export type { MiniGameIdValue } from './MINIGAME_ID';
export { SLOT_OF_SERVER_GAME_ID, miniGameRowOf } from './miniGameRows';
export { gateHost } from './MiniGameHost';
export type { MiniGameHost, MiniGameWindow, MiniGameSoundPool } from './MiniGameHost';
export { TaiXiuGlobalSignal } from './TaiXiu/TaiXiuGlobalSignal';
export { BauCuaGlobalSignal } from './BauCua/BauCuaGlobalSignal';
