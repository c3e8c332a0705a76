import type { SoundPool } from '../../../../utils/SoundPool';
import { TitleWinEffect } from './TitleWinEffect';

export const DAOCA_WIN_EFFECT_VIEW = 'res/DaoCaSlotWinEffect.json';

/** Fish Island's banners: a node the screen adds at its effect depth. */
export class DaoCaSlotWinEffect extends TitleWinEffect {
  constructor(soundPool: SoundPool | null = null) {
    super(DAOCA_WIN_EFFECT_VIEW, soundPool, { jackpot: 5.5, other: 4.0 });
  }
}
