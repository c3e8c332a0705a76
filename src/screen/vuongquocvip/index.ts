// The Kingdom reel game: its screen (Bingo's room-chooser game with a theme per room), its room
// chooser with the rooms' jackpot counters, its pay table of the room's symbols, and the rooms.
export { VuongQuocVip } from './VuongQuocVip';
export { VuongQuocVipChonBan } from './VuongQuocVipChonBan';
export { VuongQuocVipBangThuong } from './VuongQuocVipBangThuong';
export { VQV_ROOMS, VQV_LOOK, VQV_SCREEN_VIEW, VQV_CHON_BAN_VIEW, VQV_BANG_THUONG_VIEW } from './vuongQuocVipRooms';
export type { VuongQuocVipRoomTheme } from './vuongQuocVipRooms';
