/*
 * Drives a reel machine from the outside: each test builds a fixture, feeds it server answers and
 * button taps, steps its clock by hand, and reads back the requests sent, the notices shown and
 * the screen's fields. A join comes first wherever spins are sent, because it gives the tag that
 * requests carry and that answers are matched against. The machine also reads module-wide state in
 * GameData, GlobalVar and FAKE_GAME, which outlives a fixture. For that reason the demo flag is
 * lowered after each test, and tests that install a main scene set it back to null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../../GameData';
import { GlobalVar } from '../../../../GlobalVar';
import type { MainScene } from '../../../../MainScene';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import { RovazWire } from '../../../../packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { VQVipWire } from '../../../../packet/lobbyPacket/SlotVQVip/VQVipWire';
import { NongTraiWire } from '../../../../packet/lobbyPacket/SlotNTVVPacket/NongTraiWire';
import { DaoCaWire } from '../../../../packet/lobbyPacket/SlotDaoCaPacket/DaoCaWire';
import { slotSpinResultFrame } from '../../../../packet/lobbyPacket/SlotMachinePacket';
import { ANSWER_LATE_TEXT, PacketReader } from '../../../../framework/network';
import { StrVl } from '../../StrVl';
import { SlotMode } from './SlotMode';
import { SlotPlayState } from './SlotPlayState';
import { FIXTURE_TAG, LOSING_TABLE, slotFixture, type SlotFixture } from './machine.fixture';

/** The fields of a sent spin request: tag, level, lines. */
function readSpin(f: SlotFixture, i = -1): { tag: bigint; level: number; rows: number[] } {
  // A negative index counts from the end, so the default -1 reads the latest request.
  const p = f.screen.sent.at(i)!;
  const r = new PacketReader(p.getData());
  // Properties of an object literal are evaluated in written order, and each call moves the reader
  // on. These three must therefore stay in the order of the packet: long, byte, byte array.
  return { tag: r.getLong(), level: r.getByte(), rows: r.getByteArray() };
}

// The flag is shared by the whole module. Left true by a failed test, it would send later spins to
// the demo, and their expected requests would never go out.
afterEach(() => {
  FAKE_GAME.value = false;
});

describe('a new machine', () => {
  it('starts out of any room, ready, in real play, with all 20 lines and its own timer and sound pool', () => {
    const { screen } = slotFixture();
    expect([screen.TAG, screen.gameState, screen.mode, screen.minigame, screen.isAutoSpin]).toEqual([-1, SlotPlayState.READY, SlotMode.REAL, null, false]);
    expect(screen.choosedRows).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(screen.timer.pendingCount).toBe(0);
    expect(screen.soundPool.isRemoved()).toBe(false);
  });

  it('shows the balance, the stake and the jackpot of its level', () => {
    GameData.jackpots = {};
    const f = slotFixture();
    // One jackpot per bet level: a new machine stands at level 0, so the label must show the first
    // of the four, 129. The same level stakes 10 a line, hence 20 × 10 = 200 above it.
    GameData.jackpots[30] = [129, 524056, 5752004, 53004341];
    GameData.requestUpdateJackpotInfo.dispatch();
    f.clock.step(1000);
    expect(f.screen.money_number!.getString()).toBe('1.000.000');
    expect(f.screen.bet_money!.getString()).toBe('200');
    expect(f.screen.number_row!.getString()).toBe('20');
    expect(f.screen.jackpot_number!.getString()).toBe('129');
  });
});

describe('the event button', () => {
  it('sits where the screen puts it and opens the event leaderboard', () => {
    const f = slotFixture();
    let opened = 0;
    GlobalVar.mainScene = { showEventDauTruongTranhHu: () => opened++ } as unknown as MainScene;
    f.screen.initEventDauTruongTranhHu({ x: 55, y: 205 }, 0.75);
    // A second call, here without arguments, must leave the button as the first one set it: still
    // at 55, 205 with scale 0.75, and one tap still opens the leaderboard once.
    f.screen.initEventDauTruongTranhHu();
    const button = f.screen.eventButton!;
    expect([button.getPositionX(), button.getPositionY(), button.getScale()]).toEqual([55, 205, 0.75]);
    tapNode(button);
    expect(opened).toBe(1);
    GlobalVar.mainScene = null;
  });
});

describe('the join answer', () => {
  it('takes the tag once; a second answer changes nothing', () => {
    const f = slotFixture();
    // The gift goes through doGiftFree, which moves the 3 spins into numberFreeSpin. It takes
    // level 2 only because this family may change the bet in the room, and the level is valid and
    // differs from the current one.
    f.join({ tag: 5, giftSize: 1, giftFreeSpin: 3, giftBetLevel: 2 });
    expect([f.screen.TAG, f.screen.numberFreeSpin, f.screen.betLevel]).toEqual([5, 3, 2]);
    expect(f.screen.bg_free_spin!.isVisible()).toBe(true);
    // Had this answer been taken, its missing gift would have set the free spins to 0; the 3 that
    // remain show that more than the tag is ignored.
    f.join({ tag: 9, giftSize: 0 });
    expect([f.screen.TAG, f.screen.numberFreeSpin]).toEqual([5, 3]);
  });

  it('without a gift sets the free spins to 0 and hides the badge', () => {
    const f = slotFixture();
    // A leftover count makes the reset visible: 0 can then come only from the join. The 9 in the
    // answer counts for nothing while giftSize is 0.
    f.screen.numberFreeSpin = 4;
    f.join({ giftSize: 0, giftFreeSpin: 9 });
    expect(f.screen.numberFreeSpin).toBe(0);
    expect(f.screen.bg_free_spin!.isVisible()).toBe(false);
  });

  it('the badge counts down as the free spins are used, and goes with the last', () => {
    const f = slotFixture();
    f.join({ giftSize: 1, giftFreeSpin: 5 });
    expect([f.screen.bg_free_spin!.isVisible(), f.screen.number_free_spin!.getString()]).toEqual([true, '5']);
    const left: string[] = [];
    for (const n of [4, 3, 0]) {
      f.tap('spin_button');
      f.answerSpin({ table: LOSING_TABLE, currentFreeSpin: n });
      // Long enough for the losing spin to finish, so that the next tap is accepted as a new
      // request.
      f.clock.step(10000);
      left.push(f.screen.number_free_spin!.getString());
    }
    // The last answer leaves 0 spins, which leads to hideFreeSpin rather than showFreeSpin. Hiding
    // never writes the label, so it still reads '3' while the badge fades.
    expect(left).toEqual(['4', '3', '3']);
    expect(f.screen.numberFreeSpin).toBe(0);
    // The badge turns invisible only when the Hide at the end of its sequence runs, after the
    // fade, so the clock has to move before this is read.
    f.clock.step(1000);
    expect(f.screen.bg_free_spin!.isVisible()).toBe(false);
  });

  it.each([
    ['a refused join', { error: 3 }],
    ['a join without a tag', { tag: -1 }],
  ])('%s leaves the machine out of any room', (_what, answer) => {
    const f = slotFixture();
    f.join(answer);
    expect(f.screen.TAG).toBe(-1);
  });

  it('a gift spin in family A keeps the room\'s level', () => {
    const f = slotFixture({ family: 'A', wire: RovazWire });
    f.screen.betLevel = 1;
    f.join({ giftSize: 1, giftFreeSpin: 2, giftBetLevel: 3 });
    // The count of 2 is taken, but level 3 is not, although it is valid and differs from 1:
    // doGiftFree changes the level only where canChangeBetInRoom holds.
    expect([f.screen.numberFreeSpin, f.screen.betLevel]).toEqual([2, 1]);
  });
});

describe('message dispatch', () => {
  it.each([
    ['another machine\'s result', () => slotSpinResultFrame(RovazWire.CMDID, { tag: FIXTURE_TAG, table: LOSING_TABLE })],
    ['a result of another room', () => slotSpinResultFrame(DaoCaWire.CMDID, { tag: FIXTURE_TAG + 1, table: LOSING_TABLE })],
    ['a jackpot message', () => new Uint8Array([0x80, 0, 4, DaoCaWire.CMDID.JACKPOT_RESULT >> 8, DaoCaWire.CMDID.JACKPOT_RESULT & 255, 1, 0])],
    ['a result cut short', () => slotSpinResultFrame(DaoCaWire.CMDID, { tag: FIXTURE_TAG, table: LOSING_TABLE }).slice(0, 20)],
  ])('%s changes nothing, pending steps included', (_what, frame) => {
    const f = slotFixture();
    f.join();
    f.tap('spin_button');
    // Counted after the tap, so that a stray frame which ended or added a step while the spin
    // request waits would show as a difference.
    const pending = f.screen.timer.pendingCount;
    f.feed(frame());
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
    expect(f.screen.timer.pendingCount).toBe(pending);
    expect(f.screen.fakeColumns[0].spins).toHaveLength(0);
  });

  it('bonus answers before the first bonus turn are dropped', () => {
    const f = slotFixture({ wire: NongTraiWire });
    f.join();
    // minigame is still null here, so both answers find no bonus game to act on; they must neither
    // throw nor create one.
    expect(() => {
      f.endMiniGame([1, 2], 1);
      f.miniGameResult(5, 1);
    }).not.toThrow();
    expect(f.screen.minigame).toBeNull();
  });
});

describe('the spin request', () => {
  it('sends the tag, the level and the chosen lines in rising order, once, and locks the buttons', () => {
    const f = slotFixture();
    f.join();
    f.screen.setChoosedRows([7, 2, 2, 19, 25, -1]);
    f.screen.betLevel = 2;
    f.tap('spin_button');
    f.tap('spin_button');
    expect(f.sentCmds()).toEqual([DaoCaWire.CMDID.SPIN]);
    expect(readSpin(f)).toEqual({ tag: BigInt(FIXTURE_TAG), level: 2, rows: [2, 7, 19] });
    expect(f.screen.back_button!.isTouchEnabled()).toBe(false);
    // Waiting for an answer does not change gameState, so READY alone does not mean that a new
    // request may go out; the second tap above sent nothing even in this state.
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
  });

  it('asks for a free spin while free spins are left', () => {
    const f = slotFixture();
    f.join({ giftSize: 1, giftFreeSpin: 2 });
    f.tap('spin_button');
    expect(f.sentCmds()).toEqual([DaoCaWire.CMDID.SPIN_FREE]);
  });

  // In the second row three lines at level 0 cost 3 × 10 = 30, one chip more than the 29
  // available, so the refusal is tried right at its limit.
  it.each([
    ['no line is chosen', () => ({ rows: [] as number[], coin: 1000 }), StrVl.ban_chua_chon_hang, false],
    ['the stake is above the spendable balance', () => ({ rows: [0, 1, 2], coin: 29 }), StrVl.ban_khong_du_tien, true],
  ])('is refused when %s', (_what, setup, text, flag) => {
    const f = slotFixture();
    f.join();
    const { rows, coin } = setup();
    f.screen.setChoosedRows(rows);
    // The first amount stays at the player's coin and only the second drops, so the refusal proves
    // that the stake is held against the spendable part.
    GameData.balance.pushed(GameData.myPlayerInfo!.coin, coin, 'balance push', true);
    f.screen.setAutoSpin(true);
    f.screen.doSpin();
    expect(f.screen.sent).toHaveLength(0);
    expect(f.screen.notices).toEqual([{ text, flag }]);
    expect(f.screen.isAutoSpin).toBe(false);
  });

  it('goes to the trial spin in trial play and to the demo spin in the demo, sending nothing', () => {
    const f = slotFixture();
    f.join();
    f.screen.setTrialMode();
    f.screen.doSpin();
    // Raised only after the trial spin, so that each of the two detours of doSpin is reached by
    // its own condition.
    FAKE_GAME.value = true;
    f.screen.setRealMode();
    f.screen.doSpin();
    expect(f.screen.hookCalls.filter((c) => c.startsWith('do'))).toEqual(['doTrialSpin', 'doFakeGame']);
    expect(f.screen.sent).toHaveLength(0);
  });

  it('a request never answered is given up, told as late: the next tap sends again', () => {
    const f = slotFixture();
    f.join();
    f.tap('spin_button');
    // Giving up the wait is what unlocks the buttons; without it one lost answer would leave the
    // machine locked for good.
    f.clock.step(15000);
    expect(f.screen.back_button!.isTouchEnabled()).toBe(true);
    expect(f.screen.notices).toEqual([{ text: ANSWER_LATE_TEXT, flag: false }]);
    f.tap('spin_button');
    expect(f.sentCmds()).toEqual([DaoCaWire.CMDID.SPIN, DaoCaWire.CMDID.SPIN]);
  });

  it('an answer after the time-out is still played, and the request sent since still waits for its own', () => {
    const f = slotFixture();
    f.join();
    f.screen.setAutoSpin(false);
    f.tap('spin_button');
    f.clock.step(15000);
    f.tap('spin_button');
    // Two requests are out and this single answer belongs to the older. It is played, but must not
    // settle the newer one, or the doSpin below would send a third.
    f.answerSpin({ table: LOSING_TABLE });
    f.clock.step(5000);
    expect(f.screen.fakeColumns[0].spins).toHaveLength(1);
    // the second request is still owed its answer: no third one goes out meanwhile
    f.screen.doSpin();
    expect(f.sentCmds()).toEqual([DaoCaWire.CMDID.SPIN, DaoCaWire.CMDID.SPIN]);
  });
  it.each([
    ['family A: auto off, then unlock', 'A', ['auto:false', 'unlock']],
    ['family B: unlock, then auto off', 'B', ['unlock', 'auto:false']],
  ] as const)('a refused spin: the notice, %s; the machine stays ready', (_what, family, order) => {
    const f = slotFixture({ family });
    f.join();
    f.screen.doSpin();
    // Empties the array in place, dropping what the join and the request recorded, so that only
    // the calls made by the refusal are compared.
    f.screen.hookCalls.length = 0;
    f.answerSpin({ error: 1 });
    expect(f.screen.hookCalls).toEqual(order);
    expect(f.screen.notices).toEqual([{ text: StrVl.ban_khong_du_tien, flag: true }]);
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
    // The refusal must also end the wait for an answer; otherwise this spin would be held back and
    // only one request would have been sent.
    f.screen.doSpin();
    expect(f.screen.sent).toHaveLength(2);
  });
});

describe('bets, lines and modes', () => {
  // The level stops at both ends instead of wrapping: four ups from 0 give 1, 2, 3, 3, and two
  // downs from 1 give 0, 0.
  it.each([
    [0, [true, true, true, true], 3],
    [3, [true], 3],
    [1, [false, false], 0],
  ])('from level %i the arrows %j end at level %i', (start, ups, end) => {
    const f = slotFixture();
    f.join();
    f.screen.betLevel = start;
    // The level was written straight into the field, so the label is refreshed by hand; in the row
    // starting at 3 the tap changes no level that would refresh it.
    f.screen.updateBetLabel();
    for (const up of ups) f.tap(up ? 'btn_bet_up' : 'btn_bet_down');
    expect(f.screen.betLevel).toBe(end);
    // The stake is 20 lines times the level's chips, and the pattern puts a dot before each group
    // of three digits from the end: level 3 gives 200000, shown as 200.000.
    expect(f.screen.bet_money!.getString()).toBe(String(20 * [10, 100, 1000, 10000][end]).replace(/\B(?=(\d{3})+$)/g, '.'));
  });

  it('bet and line changes are refused while free spins are left', () => {
    const f = slotFixture();
    f.join({ giftSize: 1, giftFreeSpin: 2 });
    const level = f.screen.betLevel;
    f.tap('btn_bet_up');
    f.screen.openSelectRow();
    expect(f.screen.betLevel).toBe(level);
    expect(f.screen.notices.map((n) => n.text)).toEqual([StrVl.ban_khong_the_thay_doi_muc_cuoc, StrVl.khong_the_thay_doi_hang]);
    expect(f.screen.chooser.shows).toBe(0);
  });

  it('the line chooser opens on the current choice and its change becomes the choice and the stake', () => {
    const f = slotFixture();
    f.join();
    f.tap('row_button');
    expect(f.screen.chooser.shownChoice).toHaveLength(20);
    f.screen.chooser.choose([4, 0, 9]);
    expect(f.screen.choosedRows).toEqual([0, 4, 9]);
    // Three lines at 10 chips each: the stake follows the number of lines chosen.
    expect(f.screen.bet_money!.getString()).toBe('30');
  });

  it('popups are made on first use and shown again later; history and honours are refused in trial play', () => {
    const f = slotFixture();
    f.join();
    f.tap('bangthuong_button');
    f.tap('bangthuong_button');
    f.tap('history_button');
    f.tap('vinhdanh_button');
    expect([f.screen.reward.shows, f.screen.history.shows, f.screen.honor.shows]).toEqual([2, 1, 1]);
    f.tap('trial_button');
    f.tap('history_button');
    expect(f.screen.notices.map((n) => n.text)).toEqual([StrVl.khong_ho_tro_khi_choi_thu]);
    expect(f.screen.mode).toBe(SlotMode.TRIAL);
  });

  it('trial play keeps a balance of its own; changeMoney without an amount does nothing', () => {
    const f = slotFixture();
    f.screen.trialMoney = 500;
    f.screen.setTrialMode();
    // Called without an amount this must leave the 500 alone, so only the next call counts: 500 +
    // 250 = 750, while the real balance stays untouched.
    f.screen.changeMoney();
    f.screen.changeMoney(250);
    f.screen.updateMoneyLabel();
    expect(f.screen.money_number!.getString()).toBe('750');
    expect(GameData.myPlayerInfo!.coin).toBe(1_000_000);
    f.screen.setRealMode();
    expect(f.screen.money_number!.getString()).toBe('1.000.000');
  });

  it('automatic spinning switched on while ready spins at once; the spin button then stops it', () => {
    const f = slotFixture();
    f.join();
    f.tap('maxbet_button');
    expect([f.screen.isAutoSpin, f.screen.sent.length]).toEqual([true, 1]);
    // While automatic spinning is on, this button only switches it off; the count of requests
    // staying at 1 shows that it does not ask for a spin as well.
    f.tap('spin_button');
    expect([f.screen.isAutoSpin, f.screen.sent.length]).toEqual([false, 1]);
  });
});

describe('leaving', () => {
  it.each([
    ['nothing left', (): void => {}, StrVl.rp_ban_muon_roi_phong],
    ['free spins left', (f: SlotFixture): void => void (f.screen.numberFreeSpin = 2), StrVl.rp_ban_dang_con_luot_quay],
    ['bonus turns left', (f: SlotFixture): void => void (f.screen.numberMiniGame = 1), StrVl.rp_ban_dang_con_minigame],
  ] as [string, (f: SlotFixture) => void, string][])('the confirmation with %s, and its leave button sends the room\'s leave request', (_what, setup, text) => {
    const f = slotFixture();
    f.join();
    // Must follow the join: an answer without a gift sets the free spins to 0 and would wipe out
    // the 2 set here.
    setup(f);
    f.tap('back_button');
    expect(f.screen.leaveConfirm.texts).toEqual([text]);
    f.screen.leaveConfirm.pressLeave();
    expect(f.sentCmds()).toEqual([DaoCaWire.CMDID.LEAVE_ROOM]);
    expect(new PacketReader(f.screen.sent[0].getData()).getLong()).toBe(BigInt(FIXTURE_TAG));
  });

  it('the leave answer of the room cleans the screen up; one of another room does nothing', () => {
    const f = slotFixture();
    f.join();
    f.answerLeave(FIXTURE_TAG + 1);
    expect(f.screen.isCleaned()).toBe(false);
    f.answerLeave();
    expect(f.screen.isCleaned()).toBe(true);
  });

  // Both rows expect exactly one hide, but from different places: cleanRoom itself while the join
  // is awaited, the join answer otherwise. The 20 seconds stepped afterwards would reveal a
  // forgotten timer hiding it again.
  it.each([
    ['waiting for the join answer', true, ['show', 'hide']],
    ['after the join was answered', false, ['show', 'hide']],
  ])('cleanRoom %s leaves no join indicator (and input pause) behind', (_when, waiting, calls) => {
    const f = slotFixture();
    const seen: string[] = [];
    GlobalVar.mainScene = { showLoadingEffect: () => seen.push('show'), hideLoadingEffect: () => seen.push('hide') } as unknown as MainScene;
    try {
      f.screen.showLoadingJoinRoom();
      if (!waiting) f.join();
      f.screen.cleanRoom();
      f.clock.step(20000);
      expect(seen).toEqual(calls);
    } finally {
      GlobalVar.mainScene = null;
    }
  });

  it('cleanRoom drops the timers, the sound pool and both listeners, and a late answer does nothing', () => {
    const f = slotFixture();
    f.join();
    // Kept before the clean-up, so that the signals can be asked about these very listeners
    // afterwards.
    const [money, jackpot] = [f.screen.moneyChangeListener!, f.screen.jackpotChangeListener!];
    f.tap('spin_button');
    f.screen.cleanRoom();
    expect([GameData.requestUpdateMoneySignal.has(money), GameData.requestUpdateJackpotInfo.has(jackpot)]).toEqual([false, false]);
    expect(f.screen.timer.pendingCount).toBe(0);
    expect(f.screen.soundPool.isRemoved()).toBe(true);
    // With a listener still attached, this push would rewrite the money label; the old figure
    // shows that the screen no longer follows the balance.
    GameData.balance.pushed(5, 5, 'balance push', false);
    expect(f.screen.money_number!.getString()).toBe('1.000.000');
    f.answerSpin({ table: LOSING_TABLE });
    f.clock.step(5000);
    expect(f.screen.fakeColumns[0].spins).toHaveLength(0);
  });

  it('family A\'s return to the chooser drops the old room: its late answers are ignored, the next join is taken', () => {
    const f = slotFixture({ family: 'A', wire: VQVipWire });
    f.join();
    f.tap('spin_button');
    // Unlike cleanRoom, this leaves the machine usable. TAG has to return to -1, since a machine
    // that already holds a tag ignores a join, and tag 12 below would be refused.
    f.screen.cleanBanChoi();
    f.answerSpin({ tag: FIXTURE_TAG, table: LOSING_TABLE });
    f.clock.step(5000);
    expect(f.screen.fakeColumns[0].spins).toHaveLength(0);
    expect([f.screen.TAG, f.screen.timer.pendingCount, f.screen.win_money!.getString()]).toEqual([-1, 0, '0']);
    f.join({ tag: 12 });
    expect(f.screen.TAG).toBe(12);
  });
});
