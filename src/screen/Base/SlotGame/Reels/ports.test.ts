import { describe, expect, it } from 'vitest';
import type { SlotColumnPort } from '../Machine/ports';
import { BiNgoColumn } from './BiNgoColumn';
import { DaoCaSlotColumn } from './DaoCaSlotColumn';
import { reelStage } from './reels.fixture';
import { TuLinhSlotColumn } from './TuLinhSlotColumn';
import { VuongQuocVipColumn } from './VuongQuocVipColumn';

// The machine base drives the columns through the port; each game's column must fit it as it is.
describe('every column fits the machine base', () => {
  it('as a reel of its window', () => {
    reelStage();
    const columns: SlotColumnPort[] = [new BiNgoColumn(), new VuongQuocVipColumn(), new DaoCaSlotColumn(), new TuLinhSlotColumn()];
    for (const c of columns) expect(c.icons.slice(0, 3).every((i) => typeof i.hideAllEffectImmediately === 'function')).toBe(true);
  });
});
