// The account history: the popup of the player's balance movements, its row cell and the
// reading of the web API's answer.
export { LobbyHistoryPopup } from './LobbyHistoryPopup';
export { LobbyHistoryCell } from './LobbyHistoryCell';
export { readHistoryAnswer, twoLineTime, HISTORY_LIMIT } from './historyAnswer';
export type { HistoryAnswer, HistoryRow } from './historyAnswer';
export { HISTORY_VIEW, HISTORY_CELL_HEIGHT, HISTORY_TIMEOUT_MS, HISTORY_PAGE } from './historyTexts';
