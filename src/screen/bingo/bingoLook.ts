import { SLOT_POPUP_VIEW } from '../Base/SlotGame/Popups/slotPopupViews';
import { REEL_WINDOWS } from '../Base/SlotGame/Reels/reelGeometry';
import { roomButtonFrames, type RoomSlotLook } from './roomSlotLook';

export const BINGO_SCREEN_VIEW = 'res/BiNgoScreen.json';
/** Summed line multiples from which a Bingo win shows the big-win banner. */
export const BiNgoBigWin = 50;

/** Bingo's look: its view, reel window, button art and popup views. */
export const BINGO_LOOK: RoomSlotLook = Object.freeze({
  logName: 'Rovaz',
  view: BINGO_SCREEN_VIEW,
  reelWindow: REEL_WINDOWS.BiNgo,
  ...roomButtonFrames('bi_ngo/main/button'),
  honourView: 'res/BiNgoVinhDanh.json',
  honourCellView: 'res/BiNgoVinhDanhCell.json',
  historyView: SLOT_POPUP_VIEW.BI_NGO_LICH_SU,
  historyCellView: SLOT_POPUP_VIEW.BI_NGO_LICH_SU_CELL,
  bigWin: BiNgoBigWin,
});

/** Bingo's music and sounds. */
export const BINGO_SOUND = Object.freeze({
  CHON_BAN: 'res/sound/bingo_chonban.mp3',
  NHAC_NEN: 'res/sound/bingo_nhacnen.mp3',
  MINIGAME: 'res/sound/bingo_minigame.mp3',
  QUAY: 'res/sound/bingo_quay.mp3',
  CLICK_CHON: 'res/sound/bingo_clickchon.mp3',
});

/** Music fades in and out over this long; the main music dips to half while the reels run. */
export const MUSIC_FADE_SECONDS = 0.3;
export const REEL_DIP_SECONDS = 0.5;
export const REEL_DIP_VOLUME = 0.5;
