// The floating mini-game button that opens and closes the mini-game gate.
export { MiniGameButton } from './MiniGameButton';
export type { MiniGameGate } from './MiniGameButton';
