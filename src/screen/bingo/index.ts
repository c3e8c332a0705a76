// The Bingo reel game and the family of room-chooser reel games it heads: the family screen
// `RoomSlotScreen` (rooms by bet level, the room cycle, the menu panel, the popups), the room
// chooser and the pay table both games use, and Bingo's screen with its music.
export { BiNgoScreen } from './BiNgoScreen';
export { BiNgoChonBan, BINGO_CHON_BAN_VIEW } from './BiNgoChonBan';
export { BiNgoBangThuong, BINGO_BANG_THUONG_VIEW } from './BiNgoBangThuong';
export { RoomSlotScreen } from './RoomSlotScreen';
export { BINGO_LOOK, BINGO_SCREEN_VIEW, BINGO_SOUND } from './bingoLook';
export * from './roomSlotLook';
