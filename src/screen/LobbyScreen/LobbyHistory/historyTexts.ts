// The account history's views, request settings and the failure texts it joins.

export const HISTORY_VIEW = Object.freeze({
  POPUP: 'res/LobbyHistoryPopup.json',
  CELL: 'res/LobbyHistoryCell.json',
} as const);

export const HISTORY_CELL_HEIGHT = 55;
/** The request is given up after this time, and the player told the line is bad. */
export const HISTORY_TIMEOUT_MS = 10000;
export const HISTORY_PAGE = 1;
