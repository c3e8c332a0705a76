import type { SoundPool } from '../../../../utils/SoundPool';
import type { BannerHost } from './BannerHost';
import { NoticeBoardWinEffect } from './NoticeBoardWinEffect';

export const BINGO_WIN_EFFECT_VIEW = 'res/BiNgoWinEffect.json';

/** Bingo's banners; the view adds itself to the screen at the screen's effect depth. */
export class BiNgoWinEffect extends NoticeBoardWinEffect {
  constructor(screen: BannerHost, soundPool: SoundPool | null = null) {
    super(BINGO_WIN_EFFECT_VIEW, screen, soundPool);
  }
}
