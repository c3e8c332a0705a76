import { SLOT_POPUP_VIEW } from '../Base/SlotGame/Popups/slotPopupViews';
import { REEL_WINDOWS } from '../Base/SlotGame/Reels/reelGeometry';
import { VQV_ICON_SETS } from '../Base/SlotGame/Reels/symbolSets';
import { roomButtonFrames, type RoomSlotLook } from '../bingo/roomSlotLook';

export const VQV_SCREEN_VIEW = 'res/VuongQuocVip.json';
export const VQV_CHON_BAN_VIEW = 'res/VuongQuocChonBan.json';
export const VQV_BANG_THUONG_VIEW = 'res/VuongQuocVipBangThuong.json';
/** Summed line multiples from which a Kingdom win shows the big-win banner. */
export const VuongQuocVipBigWin = 50;

/** Kingdom's look: its view, reel window, button art and popup views. */
export const VQV_LOOK: RoomSlotLook = Object.freeze({
  logName: 'VQV',
  view: VQV_SCREEN_VIEW,
  reelWindow: REEL_WINDOWS.VuongQuocVip,
  ...roomButtonFrames('vuong_quoc/main/button'),
  honourView: 'res/VuongQuocVipVinhDanh.json',
  honourCellView: 'res/VuongQuocVipVinhDanhCell.json',
  historyView: SLOT_POPUP_VIEW.VQV_LICH_SU,
  historyCellView: SLOT_POPUP_VIEW.VQV_LICH_SU_CELL,
  bigWin: VuongQuocVipBigWin,
});

/** The theme a room puts on the game view and the reels. */
export interface VuongQuocVipRoomTheme {
  readonly title: string;
  /** A texture file of its own. */
  readonly background: string;
  /** A frame of the atlas. */
  readonly jackpotFrame: string;
  readonly iconSet: string;
}

const BG = 'res/vuongquoc_image/';
const JACKPOT = 'vuong_quoc/main/icon_jackpot/';

/** The four rooms by bet level; the first two share background and symbols. */
export const VQV_ROOMS: readonly VuongQuocVipRoomTheme[] = Object.freeze([
  { title: 'TÁ ĐIỀN', background: `${BG}bg_nong_dan.png`, jackpotFrame: `${JACKPOT}icon_choi_thu.png`, iconSet: VQV_ICON_SETS[0] },
  { title: 'ĐỊA CHỦ', background: `${BG}bg_nong_dan.png`, jackpotFrame: `${JACKPOT}icon_nong_dan.png`, iconSet: VQV_ICON_SETS[1] },
  { title: 'QUÝ TỘC', background: `${BG}bg_quy_toc.png`, jackpotFrame: `${JACKPOT}icon_quy_toc.png`, iconSet: VQV_ICON_SETS[2] },
  { title: 'HOÀNG GIA', background: `${BG}bg_hoang_gia.png`, jackpotFrame: `${JACKPOT}icon_hoang_gia.png`, iconSet: VQV_ICON_SETS[3] },
]);

export { CHON_BAN_JACKPOT_SECONDS } from '../bingo/JackpotChonBan';
/** Faces of a symbol set the pay table shows. */
export const VQV_PAY_TABLE_FACES = 7;
