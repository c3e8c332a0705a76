import type { ViewRules } from './viewRules';

/** The reel games and the mini games. */
export const GAME_VIEW_RULES: ViewRules = {
  readPictures: {},
  allowedCovers: {
    'res/TaiXiuScreenNew.json': [
      { lower: 'TaiXiuMiniScreen', upper: 'banphim_chonnhanh_bg', why: 'the bet keypad opens over the table and closes once the bet is chosen' },
      { lower: 'banphim_nhanh', upper: 'banphim_nhapso', why: 'the quick amounts and the digit keys take turns in one keypad' },
    ],
  },
};
