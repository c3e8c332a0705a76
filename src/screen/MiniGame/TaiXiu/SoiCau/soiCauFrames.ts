/** Frames of the statistics grids, from the atlas the dice screen loads ("res/SoiCauTx.plist"). */
export const SOICAU_FRAME = Object.freeze({
  TABLE_TAI: 'soicau_tai_icon.png',
  TABLE_XIU: 'soicau_xiu_ico.png',
  CHART_TAI: 'soicau_tai.png',
  CHART_XIU: 'soicau_xiu.png',
});

/** One die's chart: its values (1 to 6, newest last), the frame of its points, its line colour ("#RRGGBB"). */
export interface DieChartData {
  values: readonly number[];
  frame: string;
  color: string;
}

/** The look of the three die charts: point frame and line colour of die 1, 2 and 3. */
export const DIE_CHART_STYLE = Object.freeze([
  Object.freeze({ frame: 'soicau_dice1.png', color: '#FF5A5A' }),
  Object.freeze({ frame: 'soicau_dice2.png', color: '#4CD964' }),
  Object.freeze({ frame: 'soicau_dice3.png', color: '#5AC8FA' }),
]);
