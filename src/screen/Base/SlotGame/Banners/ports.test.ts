import { describe, expect, it } from 'vitest';
import type { SlotWinEffectPort } from '../Machine/ports';
import { BiNgoWinEffect } from './BiNgoWinEffect';
import { DaoCaSlotWinEffect } from './DaoCaSlotWinEffect';
import { bannerStage } from './banners.fixture';
import { TuLinhSlotWinEffect } from './TuLinhSlotWinEffect';
import { VuongQuocVipWinEffect } from './VuongQuocVipWinEffect';

// The machine base keeps its banner as the port; each game's class must fit it as it is.
describe('every banner fits the machine base', () => {
  it('as moneySlotEffect', () => {
    const { screen } = bannerStage();
    const banners: SlotWinEffectPort[] = [new BiNgoWinEffect(screen, null), new VuongQuocVipWinEffect(screen, null), new DaoCaSlotWinEffect(null), new TuLinhSlotWinEffect(null)];
    for (const b of banners) expect(typeof b.runBonusMiniGameEffect).toBe('function');
  });
});
