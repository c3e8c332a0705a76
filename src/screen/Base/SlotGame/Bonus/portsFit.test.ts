import { describe, expect, it } from 'vitest';
import type { SlotPickBonusGamePort, SlotTurnBonusGamePort } from '../Machine/ports';
import { BiNgoMiniGame } from './BiNgoMiniGame';
import { DaoCaSlotMiniGame } from './DaoCaSlotMiniGame';
import { TuLinhSlotMiniGame } from './TuLinhSlotMiniGame';
import { VuongQuocVipMiniGame } from './VuongQuocVipMiniGame';
import { bonusStage, fakeBonusHost, pickRecorder } from './bonus.fixture';

// The result sequence holds the views by these shapes; the assignments are checked by the
// type check, the test only builds each view once.
describe('the bonus views fit what the result sequence calls', () => {
  it('builds each view as the sequence does, with the reel screen alone', () => {
    bonusStage();
    const host = fakeBonusHost();
    const { send } = pickRecorder();
    const turnGames: SlotTurnBonusGamePort[] = [new BiNgoMiniGame(host, send), new DaoCaSlotMiniGame(host), new VuongQuocVipMiniGame(host)];
    const pickGame: SlotPickBonusGamePort = new TuLinhSlotMiniGame(host);
    for (const v of [...turnGames, pickGame]) expect(v.isVisible()).toBe(false);
  });
});
