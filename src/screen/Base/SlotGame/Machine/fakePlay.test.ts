/*
 * Drives the made-up results of trial and demo play at two levels. The first block calls each
 * machine's generator directly and scores the returned table again with that machine's own tally,
 * so amounts and lit lines are compared independently. The second spins a fixture screen, where a
 * scripted first draw picks the kind of result and a hand-stepped clock carries the sequence
 * through to its banners and credits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../../GameData';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import { SlotGiftType } from './SlotGiftType';
import { Slot12IconUtil } from './Slot12IconUtil';
import { Slot12TableInfo } from './Slot12TableInfo';
import { Slot5x3TableInfo } from './Slot5x3TableInfo';
import { Slot5x3Util } from './Slot5x3Util';
import { Slot7IconUtil } from './Slot7IconUtil';
import { Slot7TableInfo } from './Slot7TableInfo';
import { setSlotRandom } from './slotRandom';
import { SlotPlayState } from './SlotPlayState';
import { FAKE_BANNER_MS, slotFixture } from './machine.fixture';

// The random source and the fake-game flag are module-wide, so a value left behind would steer the
// tests that follow.
afterEach(() => {
  setSlotRandom(null);
  FAKE_GAME.value = false;
});

/** A draw that returns the given numbers first, then 0.5. */
function draws(...first: number[]): () => number {
  // Testing the length rather than the value lets a scripted 0 through as a real draw.
  return () => (first.length ? first.shift()! : 0.5);
}

/**
 * A generator is paired with the tally of its own machine, since the same table can score
 * differently under another machine's run rule.
 */
const UTILS = [
  ['Bingo and Kingdom', Slot7IconUtil, (t: readonly number[]) => new Slot7TableInfo(t)],
  ['Fish Island', Slot12IconUtil, (t: readonly number[]) => new Slot12TableInfo(t)],
  ['Four-spirits', Slot5x3Util, (t: readonly number[]) => new Slot5x3TableInfo(t)],
] as const;

describe.each(UTILS)('%s made-up results', (_name, util, tally) => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seed %i: a jackpot, bonus turns and a plain result keep to their contract', (seed) => {
    let x = seed / 10;
    // Keeps the fraction of each step, so draws stay in [0, 1) and repeat for a seed: 0.1 gives
    // 930.59297, hence 0.59297.
    setSlotRandom(() => (x = (x * 9301 + 0.49297) % 1));
    const lines = [0, 4, 9];
    const jackpot = util.generateFakeSpinPack(SlotGiftType.JACKPOT, 100, lines);
    expect(jackpot.jackpot).toBeGreaterThan(0);
    expect(tally(jackpot.table).calculate(lines).jackpotRowsIndex.length).toBeGreaterThan(0);
    const bonus = util.generateFakeSpinPack(SlotGiftType.MINI_GAME, 100, null);
    expect(bonus.numberMiniGame).toBeGreaterThanOrEqual(1);
    const plain = util.generateFakeSpinPack(null, 100, lines);
    // The tally counts in line stakes, so its money is multiplied by the bet of 100 before
    // comparing.
    expect(plain.moneyWin).toBe(tally(plain.table).calculate(lines).money * 100);
    for (const pack of [jackpot, bonus, plain]) {
      expect(pack.table).toHaveLength(15);
      expect(pack.table.every((id) => id >= 0 && id < util.ICONS.length)).toBe(true);
    }
  });
});

describe('trial and demo spins', () => {
  // The thresholds are strict: 0.7 is not above 0.7 and stays a jackpot, while a demo draw of 0.9
  // falls through to a plain result.
  it.each([
    ['a trial draw of exactly 0.7', false, 0.7, ['jackpot']],
    ['a trial draw above 0.7', false, 0.71, ['bonus']],
    ['a demo draw of exactly 0.95', true, 0.95, ['jackpot']],
    ['a demo draw of exactly 0.9', true, 0.9, []],
  ])('%s', (_what, demo, k, kinds) => {
    const f = slotFixture({ generator: Slot12IconUtil });
    f.join();
    // with all 20 lines chosen every made-up win lies on a chosen line; plain results stay plain
    setSlotRandom(draws(k, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0.99));
    FAKE_GAME.value = demo;
    if (!demo) f.screen.setTrialMode();
    f.screen.doSpin();
    f.clock.step(3260 + 600);
    expect(f.screen.effect.kinds().filter((k) => k !== 'normalWin' && k !== 'bigWin')).toEqual(kinds);
    expect(f.screen.sent).toHaveLength(0);
  });

  // The draw 0.92 lies between the demo's two thresholds, so a jackpot follows. At 10,000 a line
  // it pays 5000 x 10,000 = 50,000,000 on top of the 800,000 left after the stake.
  it('a demo spin of 20 lines at the top level takes 200,000 chips and credits its win on the screen', () => {
    const f = slotFixture({ generator: Slot12IconUtil });
    FAKE_GAME.value = true;
    f.screen.betLevel = 3;
    setSlotRandom(draws(0.92));
    let dispatched = 0;
    GameData.requestUpdateMoneySignal.add(() => dispatched++);
    f.screen.doSpin();
    expect(GameData.myPlayerInfo!.coin).toBe(1_000_000 - 200_000);
    expect(dispatched).toBe(1);
    f.clock.step(3260 + 2 * FAKE_BANNER_MS);
    expect(f.screen.effect.kinds()[0]).toBe('jackpot');
    expect(GameData.myPlayerInfo!.coin).toBe(800_000 + 5000 * 10000);
    expect(dispatched).toBe(2);
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
  });

  // A draw of 0.8 exceeds 0.7 and asks for bonus turns; the player's coins must still read
  // 1,000,000 afterwards.
  it('trial play moves its own balance and hands the bonus game the tag -1', () => {
    const f = slotFixture({ generator: Slot12IconUtil });
    f.join();
    f.screen.setTrialMode();
    setSlotRandom(draws(0.8));
    f.screen.doSpin();
    f.clock.step(3260 + 600 + FAKE_BANNER_MS);
    expect(f.screen.bonus!.shows[0].tag).toBe(-1);
    expect(GameData.myPlayerInfo!.coin).toBe(1_000_000);
  });
});
