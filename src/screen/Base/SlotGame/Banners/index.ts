// The win banners of the four reel games: the notice-board design of Bingo and Kingdom (jackpot,
// win and notice groups added to the screen) and the title design of Fish Island and Four-spirits
// (a node with a word picture over turning lights). Each pops in, holds, pops out, cleans up and
// then calls back; amounts count up on the money label; jackpots and big wins rain gold.
export { NoticeBoardWinEffect } from './NoticeBoardWinEffect';
export { BiNgoWinEffect, BINGO_WIN_EFFECT_VIEW } from './BiNgoWinEffect';
export { VuongQuocVipWinEffect, VQV_WIN_EFFECT_VIEW } from './VuongQuocVipWinEffect';
export { TitleWinEffect, TITLE_JACKPOT, TITLE_BIG_WIN, TITLE_FREE_SPIN, TITLE_BONUS } from './TitleWinEffect';
export type { TitleLightScales } from './TitleWinEffect';
export { DaoCaSlotWinEffect, DAOCA_WIN_EFFECT_VIEW } from './DaoCaSlotWinEffect';
export { TuLinhSlotWinEffect, TULINH_WIN_EFFECT_VIEW, TULINH_MONEY_POSITION, TULINH_NORMAL_WIN_MONEY_POSITION } from './TuLinhSlotWinEffect';
export type { BannerHost, BannerAmount, BannerCallback } from './BannerHost';
export { freeSpinNotice, bonusTurnNotice } from './bannerTexts';
export { GOLD_PARTICLE_FILE } from './bannerTimings';
