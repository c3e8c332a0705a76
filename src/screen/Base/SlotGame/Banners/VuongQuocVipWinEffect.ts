import type { SoundPool } from '../../../../utils/SoundPool';
import type { BannerHost } from './BannerHost';
import { NoticeBoardWinEffect } from './NoticeBoardWinEffect';

export const VQV_WIN_EFFECT_VIEW = 'res/VuongQuocVipWinEffect.json';

/** Kingdom's banners; the view adds itself to the screen at the screen's effect depth. */
export class VuongQuocVipWinEffect extends NoticeBoardWinEffect {
  constructor(screen: BannerHost, soundPool: SoundPool | null = null) {
    super(VQV_WIN_EFFECT_VIEW, screen, soundPool);
  }
}
