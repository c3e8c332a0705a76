// The lobby's honour board: the popup of the jackpot wins among the lobby's win notices, and its row cell.
export { LobbyBangVinhDanh, VINH_DANH_VIEW, VINH_DANH_TITLE, VINH_DANH_CELL_HEIGHT } from './LobbyBangVinhDanh';
export { LobbyVinhDanhCell, VINH_DANH_CELL_VIEW } from './LobbyVinhDanhCell';
