import type { Point } from '../../../../../platform/engine';
import type { SoundPool } from '../../../../utils/SoundPool';
import type { BannerAmount } from './BannerHost';
import { TitleWinEffect } from './TitleWinEffect';

export const TULINH_WIN_EFFECT_VIEW = 'res/TuLinhSlotWinEffect.json';
/** The amount stands under the title, or lower, on the dim pulse, for a normal win. */
export const TULINH_MONEY_POSITION: Point = { x: 0, y: 24 };
export const TULINH_NORMAL_WIN_MONEY_POSITION: Point = { x: 0, y: -22 };

/** Four-spirits' banners: a node the screen adds at its effect depth. */
export class TuLinhSlotWinEffect extends TitleWinEffect {
  constructor(soundPool: SoundPool | null = null) {
    super(TULINH_WIN_EFFECT_VIEW, soundPool, { jackpot: 5.0, other: 3.0 });
  }

  /** The label goes to its place first, then shows and counts. */
  override runMoneyEffect(n: BannerAmount, seconds?: number, position: Point = TULINH_MONEY_POSITION): void {
    this.money?.setPosition(position);
    super.runMoneyEffect(n, seconds);
  }

  protected override runNormalWinMoney(n: BannerAmount, seconds: number): void {
    this.runMoneyEffect(n, seconds, TULINH_NORMAL_WIN_MONEY_POSITION);
  }
}
