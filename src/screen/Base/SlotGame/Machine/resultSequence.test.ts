/*
 * Checks what happens between an accepted spin answer and the moment the screen is ready again:
 * reels, banners, free spins, bonus turns, then the cycle of winning lines. Each test joins a
 * room, asks for a spin, feeds the answer as a lobby frame and steps the manual clock to the point
 * of interest. The answer supplies the amounts and counts the server decides, while a stubbed
 * tally supplies the winning lines and their worth, so the two can be set apart on purpose.
 * Banners close by themselves after a fixed time unless a test holds them open.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../../../GameData';
import { NongTraiWire } from '../../../../packet/lobbyPacket/SlotNTVVPacket/NongTraiWire';
import { Slot12TableInfo } from './Slot12TableInfo';
import { SlotPlayState } from './SlotPlayState';
import type { SlotRowValue } from './slotRecords';
import type { SlotTableInfo } from './SlotTableInfo';
import { FAKE_BANNER_MS, FIXTURE_TAG, LOSING_TABLE, slotFixture, type SlotFixture, type TestSlotOptions } from './machine.fixture';

// The reels of the fake window stop 1800 ms after their start (3 cycles of 0.06 s), the last
// one starting 460 + 4 x 250 ms after the answer: the result shows at 3260 ms.
const RESULT_AT = 3260;

type TallyFields = Partial<Pick<SlotTableInfo, 'money' | 'freeSpin' | 'miniGame' | 'jackpotRowsIndex' | 'miniGameRowsIndex' | 'freeSpinRowsIndex' | 'moneyRowsIndex'>>;

/** A tally that gives what the test says, whatever the table. */
function stubTally(fields: TallyFields): TestSlotOptions['tally'] {
  const values = (lines?: number[]): SlotRowValue[] => (lines ?? []).map((k) => ({ maxIcon: 3, maxNumber: 3 + (k % 3) }));
  return (table) =>
    Object.assign(new Slot12TableInfo(table), fields, {
      jackpotRowsValue: values(fields.jackpotRowsIndex),
      miniGameRowsValue: values(fields.miniGameRowsIndex),
      freeSpinRowsValue: values(fields.freeSpinRowsIndex),
      moneyRowsValue: values(fields.moneyRowsIndex),
      // Returning itself unchanged keeps the real calculation from overwriting the stubbed fields.
      calculate() {
        return this;
      },
    });
}

/**
 * Stops with one spin request sent and unanswered. The join answer is fed directly, so that
 * request is the only packet in `sent`.
 */
function spun(options: TestSlotOptions = {}): SlotFixture {
  const f = slotFixture(options);
  f.join();
  f.screen.doSpin();
  return f;
}

describe('the reels', () => {
  it.each([
    ['normal speed', false, 3, 0.06],
    ['quick spinning', true, 2, 0.04],
  ])('start at 460 ms and 250 ms apart at %s, each on its three ids', (_what, fast, cycles, step) => {
    // The speed is switched after the request but before the answer, which shows that it is read
    // when the reels start.
    const f = spun();
    f.screen.isMaxSpeed = fast;
    const t0 = f.clock.now();
    // Ids 0 to 14 are all different, so a wrong slice or order would show: reel 2 must get 6, 7
    // and 8.
    const table = [...Array(15).keys()];
    f.answerSpin({ table });
    expect(f.screen.gameState).toBe(SlotPlayState.SPINING);
    f.clock.step(1460);
    const spins = f.screen.fakeColumns.map((c) => c.spins[0]);
    expect(spins.map((s) => s.at - t0)).toEqual([460, 710, 960, 1210, 1460]);
    expect(spins.map((s) => s.ids)).toEqual([[0, 1, 2], [3, 4, 5], [6, 7, 8], [9, 10, 11], [12, 13, 14]]);
    expect(spins.every((s) => s.cycles === cycles && s.stepTime === step)).toBe(true);
    // Only the last reel carries the `done` callback. It starts last and all run equally long, so
    // its stop means that every reel has stopped.
    expect(spins.map((s) => s.hasDone)).toEqual([false, false, false, false, true]);
  });

  it('the result shows when the last reel has stopped', () => {
    const f = spun();
    f.answerSpin({ table: LOSING_TABLE });
    f.clock.step(RESULT_AT - 1);
    expect(f.screen.gameState).toBe(SlotPlayState.SPINING);
    f.clock.step(1);
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
  });
});

describe('banners', () => {
  // The answer's `moneyWin` decides whether a win banner shows at all, and the tally's `money`
  // decides which: 49 gives the normal one, 50 the big one. A jackpot banner comes before the win
  // banner.
  it.each([
    ['nothing won though money lines stand', { moneyWin: 0 }, { money: 60, moneyRowsIndex: [1] }, []],
    ['a win with tally money 0', { moneyWin: 500 }, { money: 0 }, ['normalWin']],
    ['tally money 49', { moneyWin: 500 }, { money: 49, moneyRowsIndex: [0] }, ['normalWin']],
    ['tally money exactly 50', { moneyWin: 500 }, { money: 50, moneyRowsIndex: [0] }, ['bigWin']],
    ['a jackpot and a win', { moneyWin: 500, jackpot: 9000 }, { money: 10 }, ['jackpot', 'normalWin']],
    ['a jackpot alone', { jackpot: 9000 }, {}, ['jackpot']],
  ] as [string, { moneyWin?: number; jackpot?: number }, TallyFields, string[]][])('%s: %j', (_what, answer, tally, kinds) => {
    const f = spun({ tally: stubTally(tally) });
    f.answerSpin({ table: LOSING_TABLE, ...answer });
    // At most two banners follow each other, 2000 ms in all, so three banner times leave room to
    // spare.
    f.clock.step(RESULT_AT + 3 * FAKE_BANNER_MS);
    expect(f.screen.effect.kinds()).toEqual(kinds);
    const amounts = f.screen.effect.shown.map((b) => b.n);
    // Banners show the server's amounts, not the tally's: the jackpot with a win shows 9000, then
    // 500.
    expect(amounts).toEqual(kinds.map((k) => (k === 'jackpot' ? answer.jackpot : answer.moneyWin)));
  });

  it('money lines fade in at once, before their banner closes', () => {
    const f = spun({ tally: stubTally({ money: 5, moneyRowsIndex: [3, 8] }) });
    // With the banner held open, nothing seen below can be the effect of its closing.
    f.screen.effect.manual = true;
    f.answerSpin({ table: LOSING_TABLE, moneyWin: 50 });
    f.clock.step(RESULT_AT);
    expect([3, 8].map((k) => f.screen.rows[k].isVisible())).toEqual([true, true]);
    expect(f.screen.rows[3].getOpacity()).toBeLessThan(255);
    f.clock.step(500);
    expect(f.screen.rows[3].getOpacity()).toBe(255);
    // The line layer is still at order 0 here; it is at 2 once the line cycle runs.
    expect(f.screen.row!.getLocalZOrder()).toBe(0);
  });

  it('the balance label changes and the balance notifier fires only after the win banner has closed', () => {
    const f = spun({ tally: stubTally({ money: 5, moneyRowsIndex: [0] }) });
    f.screen.effect.manual = true;
    let dispatched = 0;
    GameData.requestUpdateMoneySignal.add(() => dispatched++);
    f.answerSpin({ table: LOSING_TABLE, moneyWin: 50 });
    // The new balance arrives quietly while the reels still run: the figure is already 1,000,050,
    // but the label must not give the win away early.
    GameData.balance.pushed(1_000_050, GameData.myPlayerInfo!.activeCoin, 'balance push', true);
    // Five seconds is far longer than a timed banner lasts, so only the close by hand can release
    // the update.
    f.clock.step(RESULT_AT + 5000);
    expect([f.screen.money_number!.getString(), dispatched]).toEqual(['1.000.000', 0]);
    f.screen.effect.closeAll();
    expect([f.screen.money_number!.getString(), dispatched]).toEqual(['1.000.050', 1]);
    // The balance label is right at the moment of closing, while the win label is read only after
    // a further 600 ms.
    f.clock.step(600);
    expect(f.screen.win_money!.getString()).toBe('50');
  });
});

describe('free spins', () => {
  it('the banner comes 500 ms after the free-spin lines, and the badge then shows the server\'s count', () => {
    // The two counts differ on purpose: the banner shows the 2 spins this result won, the badge
    // the 5 the server says are now left.
    const f = spun({ tally: stubTally({ freeSpin: 2, freeSpinRowsIndex: [4] }) });
    f.answerSpin({ table: LOSING_TABLE, currentFreeSpin: 5 });
    f.clock.step(RESULT_AT);
    expect(f.screen.rows[4].isVisible()).toBe(true);
    f.clock.step(499);
    expect(f.screen.effect.kinds()).toEqual([]);
    f.clock.step(1);
    expect(f.screen.effect.shown).toEqual([{ kind: 'freeSpin', n: 2, at: expect.any(Number) }]);
    expect(f.screen.bg_free_spin!.isVisible()).toBe(false);
    f.clock.step(FAKE_BANNER_MS);
    expect(f.screen.bg_free_spin!.isVisible()).toBe(true);
    expect(f.screen.number_free_spin!.getString()).toBe('5');
    expect(f.screen.numberFreeSpin).toBe(5);
  });

  it('when no free spin is left the badge goes before the next step', () => {
    const f = slotFixture();
    // The room is joined with a free spin in hand, so the answer's count of 0 is a real change
    // that has to take the badge away.
    f.join({ giftSize: 1, giftFreeSpin: 1 });
    f.screen.doSpin();
    f.answerSpin({ table: LOSING_TABLE, currentFreeSpin: 0 });
    f.clock.step(RESULT_AT + 300);
    expect([f.screen.numberFreeSpin, f.screen.bg_free_spin!.isVisible()]).toEqual([0, false]);
    f.screen.doSpin();
    expect(f.screen.sent.at(-1)!.getCmdId()).toBe(f.wire.CMDID.SPIN);
  });

  // The stub names no free-spin lines, so neither the 500 ms wait nor a banner adds to the 800 ms.
  // A length of 1 is the first request alone.
  it.each([
    ['gave free spins: 800 ms later', 2, 800],
    ['gave none: at once', 0, 0],
  ])('with automatic spinning on, a result that %s the next spin goes out', (_what, freeSpin, delay) => {
    const f = spun({ tally: stubTally({ freeSpin }) });
    f.screen.setAutoSpin(true);
    f.answerSpin({ table: LOSING_TABLE });
    f.clock.step(RESULT_AT);
    expect(f.screen.sent).toHaveLength(delay ? 1 : 2);
    f.clock.step(delay);
    expect(f.screen.sent).toHaveLength(2);
  });
});

describe('bonus turns', () => {
  it('three turns show with 2, 1 and 0 left, after the bonus banner; the buttons unlock first; then the game hides', () => {
    // The tally's line brings the banner, while the answer's `numberMiniGame` sets how many turns
    // are played.
    const f = spun({ tally: stubTally({ miniGame: 3, miniGameRowsIndex: [2] }) });
    f.answerSpin({ table: LOSING_TABLE, numberMiniGame: 3 });
    f.clock.step(RESULT_AT + 500);
    expect(f.screen.effect.kinds()).toEqual(['bonus']);
    expect(f.screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    expect(f.screen.back_button!.isTouchEnabled()).toBe(false);
    // Closing the banner unlocks the buttons and opens the first turn, with 2 left. Two finished
    // turns then open those with 1 and 0 left, and the third finish hides the game. One game
    // object serves all three turns.
    f.clock.step(FAKE_BANNER_MS);
    expect(f.screen.back_button!.isTouchEnabled()).toBe(true);
    const game = f.screen.bonus!;
    game.finishTurn();
    game.finishTurn();
    expect(game.shows).toEqual([{ tag: FIXTURE_TAG, number: 2 }, { tag: FIXTURE_TAG, number: 1 }, { tag: FIXTURE_TAG, number: 0 }]);
    expect(f.screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    game.finishTurn();
    expect([game.hides, f.screen.gameState, f.screen.bonusGames.length]).toEqual([1, SlotPlayState.READY, 1]);
  });

  it('each turn\'s prize, pushed quietly with the balance, shows on the balance label as the turn ends', () => {
    const f = spun();
    // No bonus line is stubbed, so there is no banner to wait for and the first turn is open as
    // soon as the result shows.
    f.answerSpin({ table: LOSING_TABLE, numberMiniGame: 2 });
    f.clock.step(RESULT_AT);
    const shown = f.screen.money_number!.getString();
    // the balance push of a pick sets the figure without telling the labels
    const quietCredit = (n: number) => GameData.balance.pushed(GameData.myPlayerInfo!.coin + n, GameData.myPlayerInfo!.activeCoin + n, 'balance push', true);
    quietCredit(900);
    expect(f.screen.money_number!.getString()).toBe(shown);
    f.screen.bonus!.finishTurn();
    // The pattern puts a dot before each group of three digits counted from the right, so 1000900
    // becomes 1.000.900, as the label writes it.
    expect(f.screen.money_number!.getString()).toBe(String(GameData.myPlayerInfo!.coin).replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
    quietCredit(300);
    f.screen.bonus!.finishTurn();
    expect(f.screen.money_number!.getString()).toBe(String(GameData.myPlayerInfo!.coin).replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
  });

  it('a bonus game left early in trial play ends the turns', () => {
    const f = spun();
    f.answerSpin({ table: LOSING_TABLE, numberMiniGame: 2 });
    f.clock.step(RESULT_AT);
    f.screen.mode = 0;
    // One more turn was due; setting the count to 0 drops it. The finish then takes the count to
    // -1, which ends the turns instead of opening another.
    f.screen.numberMiniGame = 0;
    f.screen.bonus!.finishTurn();
    expect([f.screen.numberMiniGame, f.screen.gameState, f.screen.bonus!.hides]).toEqual([-1, SlotPlayState.READY, 1]);
  });

  it('the end of a turn with the room\'s tag reaches the bonus game; another tag does not', () => {
    const f = spun();
    f.answerSpin({ table: LOSING_TABLE, numberMiniGame: 1 });
    f.clock.step(RESULT_AT);
    // Tag 78 is not this room's, so the frame must be dropped. The next one takes the screen's own
    // tag, 77; had both passed, `moneyCalls` would hold two entries.
    f.endMiniGame([1, 2, 3], 2, FIXTURE_TAG + 1);
    f.endMiniGame([1, 2, 3], 2);
    expect(f.screen.bonus!.moneyCalls).toEqual([[[1, 2, 3], 2]]);
  });

  it('Four-spirits: each pick\'s prize, then the automatic pick; the turn ends with every prize', () => {
    const f = spun({ wire: NongTraiWire });
    f.answerSpin({ table: LOSING_TABLE, numberMiniGame: 1 });
    f.clock.step(RESULT_AT);
    f.miniGameResult(500, 2);
    // On this wire the end of the turn goes to `doEndGame` rather than `showMoney`, so the pick of
    // 500 with 2 left stays the only money call.
    f.endMiniGame([5, 6, 7], 0);
    const game = f.screen.bonus!;
    expect([game.moneyCalls, game.autoSelects, game.endGames]).toEqual([[[500, 2]], 1, [[5, 6, 7]]]);
  });
});

describe('the end of the sequence', () => {
  it('the line cycle starts with the jackpot, bonus, free-spin and money lines, in that order', () => {
    const f = spun({ tally: stubTally({ jackpotRowsIndex: [9], miniGameRowsIndex: [5], freeSpinRowsIndex: [1], moneyRowsIndex: [7, 3] }) });
    f.screen.effect.manual = true;
    f.answerSpin({ table: LOSING_TABLE });
    f.clock.step(RESULT_AT + 2000);
    // `closeAll` empties its list before calling back, so a banner opened by a callback waits for
    // the next call. That is why the closing is done twice, with time between.
    f.screen.effect.closeAll();
    f.clock.step(1000);
    f.screen.effect.closeAll();
    const shown: number[] = [];
    for (let i = 0; i < 5; i++) {
      shown.push(f.screen.rows.findIndex((r) => r.isVisible()));
      f.clock.step(1250);
    }
    expect(shown).toEqual([9, 5, 1, 7, 3]);
    expect(f.screen.row!.getLocalZOrder()).toBe(2);
  });

  it('a second accepted result cancels the first one\'s pending steps and starts over', () => {
    const f = spun({ tally: stubTally({ money: 5, moneyRowsIndex: [0] }) });
    f.answerSpin({ table: LOSING_TABLE, moneyWin: 10 });
    // At 800 ms the first result has started reels 0 and 1 (460 and 710 ms), but not the last, due
    // at 1460 ms.
    f.clock.step(800);
    f.answerSpin({ table: LOSING_TABLE, moneyWin: 20 });
    f.clock.step(RESULT_AT + FAKE_BANNER_MS);
    expect(f.screen.effect.shown.map((b) => b.n)).toEqual([20]);
    // One spin on the last reel means the first result's start for it was cancelled; otherwise
    // there would be two, and a banner of 10 as well.
    expect(f.screen.fakeColumns[4].spins).toHaveLength(1);
  });
});
