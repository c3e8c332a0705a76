/*
 * Holds the layout expectations for the game views as plain data, keyed by view file path. The
 * layout test merges these tables with the lobby's, then loads each named view and checks its
 * pictures for a size, its labels against the sample texts, and its overlapping controls against
 * the allowed pairs. Node names shared by several views are kept in constants, so changing one
 * constant changes the check for each view that uses it. The merge is by key within each section,
 * and a view listed here replaces a lobby entry for the same path instead of adding to it.
 */
import { SAMPLE_MONEY, SAMPLE_NAME, type ViewRules } from './viewRules';

/**
 * The index starts at 0, so i + 1 gives row1 to row20. These names have no underscore, unlike the
 * row_1 form below, and the two lists can't be swapped.
 */
const WIN_LINES = Array.from({ length: 20 }, (_, i) => `row${i + 1}`);
/**
 * Gives round_1 to round_20, used for one view only.
 */
const CANDY_LINES = Array.from({ length: 20 }, (_, i) => `round_${i + 1}`);
/**
 * Gives row_1 to row_20, the whole picture list of the five views that use it.
 */
const LINE_BUTTONS = Array.from({ length: 20 }, (_, i) => `row_${i + 1}`);
/**
 * Numbered from 0, unlike the generated lists above.
 */
const ROOM_CARDS = ['level_0', 'level_1', 'level_2', 'level_3'];

/** The figures of a reel game's bars: the balance, the jackpot and the win. */
const REEL_BAR_MONEY = [
  ['money_number', SAMPLE_MONEY],
  ['jackpot_number', SAMPLE_MONEY],
  ['win_money', SAMPLE_MONEY],
] as const;

/** A history row's stake and win, a honour row's name, stake and win. */
const HISTORY_CELL = [
  ['muc_cuoc_txt', SAMPLE_MONEY],
  ['tien_thang_txt', SAMPLE_MONEY],
] as const;
/**
 * The win label here is bcoin_thang_txt, while a history row uses tien_thang_txt, so neither list
 * can stand in for the other. The const assertion keeps each entry a pair; without it the entries
 * would widen to string arrays and no longer fit the type of fitTexts.
 */
const HONOUR_CELL = [
  ['tai_khoan_txt', SAMPLE_NAME],
  ['muc_cuoc_txt', SAMPLE_MONEY],
  ['bcoin_thang_txt', SAMPLE_MONEY],
] as const;

/** The reel games and the mini games. */
export const GAME_VIEW_RULES: ViewRules = {
  readPictures: {
    'res/BiNgoScreen.json': ['khung_slot', 'img_mode_icon', ...WIN_LINES],
    'res/VuongQuocVip.json': ['khung_slot', 'img_mode_icon', ...WIN_LINES],
    'res/DaoCaSlot.json': ['bg_reels', 'bg_jackpot', 'bg_free_spin', 'text', ...WIN_LINES],
    'res/TuLinhSlot.json': ['bg_reels', 'bg_jackpot', 'bg_free_spin', 'text', ...WIN_LINES],
    'res/BiNgoChonBan.json': ROOM_CARDS,
    'res/VuongQuocChonBan.json': ROOM_CARDS,
    'res/BiNgoChonHang.json': LINE_BUTTONS,
    'res/VuongQuocVipChonHang.json': LINE_BUTTONS,
    'res/DaoCaSlot_ChonHangPopup.json': LINE_BUTTONS,
    'res/TuLinhSlot_ChonHangPopup.json': LINE_BUTTONS,
    'res/KeoNgotChonHang.json': LINE_BUTTONS,
    'res/KeoNgot.json': CANDY_LINES,
    'res/TaiXiuScreenNew.json': [
      'label_tai',
      'label_xiu',
      'vonghiendiem_tai',
      'vonghiendiem_xiu',
      'tap_chon_tai',
      'tap_chon_xiu',
      'du_day_img',
      'xucxac_result_bg',
      'image_xucxac1',
      'image_xucxac2',
      'image_xucxac3',
    ],
    'res/MiniPoker.json': ['khung_jackpot', 'free_spin'],
    'res/BauCuaScreen.json': ['chot_phien', 'bg_chophienmoi', 'bg_khungxucxac'],
  },
  fitTexts: {
    'res/BiNgoScreen.json': REEL_BAR_MONEY,
    'res/VuongQuocVip.json': REEL_BAR_MONEY,
    'res/DaoCaSlot.json': REEL_BAR_MONEY,
    'res/TuLinhSlot.json': REEL_BAR_MONEY,
    'res/VuongQuocChonBan.json': [['label_jackpot', SAMPLE_MONEY]],
    'res/BiNgoLichSuCell.json': HISTORY_CELL,
    'res/VuongQuocVipLichSuCell.json': HISTORY_CELL,
    'res/DaoCaSlot_HistoryCell.json': HISTORY_CELL,
    'res/TuLinhSlot_HistoryCell.json': HISTORY_CELL,
    'res/KeoNgot_HistoryCell.json': HISTORY_CELL,
    'res/MiniPokerHistoryCell.json': HISTORY_CELL,
    'res/BiNgoVinhDanhCell.json': HONOUR_CELL,
    'res/VuongQuocVipVinhDanhCell.json': HONOUR_CELL,
    'res/DaoCaSlot_BangVinhDanhCell.json': HONOUR_CELL,
    'res/TuLinhSlot_BangVinhDanhCell.json': HONOUR_CELL,
    'res/KeoNgot.json': [['label_jackpot', SAMPLE_MONEY]],
    'res/MiniPoker.json': [['number_jackpot', SAMPLE_MONEY]],
    'res/TaiXiuScreenNew.json': [
      ['tong_tien_dat_tai', SAMPLE_MONEY],
      ['tong_tien_dat_xiu', SAMPLE_MONEY],
      ['txt_tien_da_dat_tai', SAMPLE_MONEY],
      ['txt_tien_da_dat_xiu', SAMPLE_MONEY],
    ],
    'res/BauCuaScreen.json': [['txt_win', SAMPLE_MONEY]],
    'res/BiNgoGiftItem.json': [['money_label', SAMPLE_MONEY]],
    'res/DaoCaSlotSo.json': [['money', SAMPLE_MONEY]],
    'res/TuLinhSlotGift.json': [['money', SAMPLE_MONEY]],
  },
  allowedCovers: {
    'res/TaiXiuScreenNew.json': [
      { lower: 'TaiXiuMiniScreen', upper: 'banphim_chonnhanh_bg', why: 'the bet keypad opens over the table and closes once the bet is chosen' },
      { lower: 'banphim_nhanh', upper: 'banphim_nhapso', why: 'the quick amounts and the digit keys take turns in one keypad' },
    ],
  },
};
