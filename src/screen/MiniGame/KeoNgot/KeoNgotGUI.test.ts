/*
 * Plays the candy slot's window from the outside: taps its buttons, delivers the server's answers
 * by hand and steps a manual clock through reels, banners and the line cycle. A spin takes the
 * stake and sends a request, the answer starts the reels, and the result display ends by
 * refreshing the balance and freeing the buttons. The window's game state tells the helpers which
 * of these stages has been reached. Grids are given by column, while paying lines are numbered
 * from the middle row (0), then top (1) and bottom (2).
 */
import type { Sprite } from '../../../../platform/ui/Sprite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../platform/engine';
import { drag, tapNode } from '../../../../platform/ui/ui.fixture';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { KeoNgotCMDID } from '../../../packet/lobbyPacket/KeoNgotPacket/KeoNgotCMDID';
import { SlotPlayState } from '../../Base/SlotGame/Machine/SlotPlayState';
import { MINIGAME_ID } from '../MINIGAME_ID';
import { KEONGOT_TIMING } from './KeoNgotGUI';
import { Slot3x3TableInfo } from './Slot3x3TableInfo';
import { FAKE_GAME } from '../../../mainSceneParts/sceneValues';
import { CANDY_JACKPOTS, candyFixture, installCandy, type CandyFixture } from './keoNgot.fixture';
import { balancePushFrame } from '../../../../peer/lobby/playerPushFrames';
import { ANSWER_LATE_TEXT } from '../../../framework/network';
import { SimpleNotification } from '../../Base/SimpleNotification';

let f: CandyFixture;
// The fixture is shared through one variable that each test fills itself, so the optional call
// covers a test that fails before it has built one.
afterEach(() => {
  f?.restore();
  vi.restoreAllMocks();
});

// Grids by column, top row first. Fillers 4, 5, 6 by column make no line.
const NO_WIN = [[4, 4, 4], [5, 5, 5], [6, 6, 6]];
/** Middle row of 1s: line 0 pays 50 (a big win). */
const MIDDLE_ONES = [[4, 1, 4], [5, 1, 5], [6, 1, 6]];
/** Middle row of 2s (line 0, 20), top row of 3s (line 1, 10), bottom row of 6s (line 2, 2): 32 in all. */
const THREE_ROWS = [[3, 2, 6], [3, 2, 6], [3, 2, 6]];
/** Top row of jackpot symbols (line 1) and a middle row of 5s (line 0, 4). */
const JACKPOT_AND_FIVES = [[0, 5, 4], [0, 5, 6], [0, 5, 4]];
/** Only the top row wins, and it is a jackpot line. */
const JACKPOT_ONLY = [[0, 4, 4], [0, 5, 5], [0, 6, 6]];

const spinsSent = () => f.lobby.sentOf(KeoNgotCMDID.KEONGOT_ROLL);
const player = () => GameData.myPlayerInfo!;

/** Taps the spin button. */
function tapSpin(): void {
  tapNode(f.candy.button_quay!);
}

/** Steps the clock in frames until the reels have stopped (or the time is spent). */
function untilReelsStop(maxMs = 3000): number {
  // Steps of 10 ms catch the moment the result display begins, so a test can look at a banner just
  // as it opens. The time limit ends the loop when that state is not seen between two steps.
  let spent = 0;
  while (f.candy.gameState !== SlotPlayState.SHOWING_RESULT && spent < maxMs) {
    f.clock.step(10);
    spent += 10;
  }
  return spent;
}

/** Steps until the result display has ended (state back to READY after the reels). */
function untilResultEnds(maxMs = 12000): void {
  // Call this only after the reels have stopped: the state is also READY while a request waits for
  // its answer, and the loop would then end without moving the clock.
  let spent = 0;
  while (f.candy.gameState !== SlotPlayState.READY && spent < maxMs) {
    f.clock.step(10);
    spent += 10;
  }
}

describe('a new candy window', () => {
  it('plays all 20 lines at level 0, shows the level-0 jackpot, and the first spin costs 2.000', () => {
    f = candyFixture(10_000);
    const spend = vi.spyOn(MyTracking, 'sendEventTieuTien');
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    expect([f.candy.choosedRows.length, f.candy.betLevel, f.candy.so_dong_chon!.getString()]).toEqual([20, 0, '20']);
    expect(f.candy.label_jackpot!.getString()).toBe('504.097');
    tapSpin();
    const [req] = spinsSent();
    // The request is read in the order it was written: one byte for the bet level, then the chosen
    // lines as indexes 0 to 19.
    expect([req!.getByte(), req!.getByteArray()]).toEqual([0, Array.from({ length: 20 }, (_, k) => k)]);
    // The stake leaves the shown balance when the request goes out, not when it is answered: 20
    // lines at 100 make 2,000, and 10,000 becomes 8,000.
    expect([player().coin, player().activeCoin]).toEqual([8000, 8000]);
    expect(money).toHaveBeenCalledTimes(1);
    expect(spend.mock.calls).toEqual([[2000, 31, false]]);
    expect(f.candy.button_chonhang!.isEnabled()).toBe(false);
    // Sending locks the line button but leaves the state READY. Only the answer moves it to
    // SPINING, so the state alone does not tell whether a spin is pending.
    expect(f.candy.gameState).toBe(SlotPlayState.READY);
  });

  // Cost is the number of lines times the stake per line of the level: 20 times 100, 1,000 or
  // 10,000.
  it.each([
    [0, 2000],
    [1, 20000],
    [2, 200000],
  ])('at level %i all 20 lines cost %i', (level, cost) => {
    f = candyFixture(1_000_000);
    tapNode(f.candy.betButtons[level]!);
    tapSpin();
    expect(spinsSent()[0]!.getByte()).toBe(level);
    expect(player().activeCoin).toBe(1_000_000 - cost);
  });

  // The two balances sit on either side of the limit: exactly 2,000 is enough for 20 lines at
  // level 0, and 1,999 is not.
  it.each([
    ['equal to the cost', 2000, true],
    ['one chip short', 1999, false],
  ])('with a spendable balance %s the spin is sent: %s', (_case, coin, sent) => {
    f = candyFixture(coin);
    tapSpin();
    expect(spinsSent()).toHaveLength(sent ? 1 : 0);
    const notice = f.candy.popupNotEnoughMoney;
    // The notice is built only when first needed, so in the case that sends the spin it may still
    // be null, which counts as not visible.
    expect(notice?.isVisible() ?? false).toBe(!sent);
    if (!sent) {
      expect(notice!.txt!.getString()).toBe('Bạn không đủ Chip');
      expect(notice!.ok_button!.getTitleText()).toBe('Nạp Ngay');
      expect(player().activeCoin).toBe(coin);
      const store = vi.spyOn(f.scene, 'showStorePopup').mockImplementation(() => {});
      f.clock.step(300);
      tapNode(notice!.ok_button!);
      expect(store).toHaveBeenCalledTimes(1);
    }
  });

  it('with no line chosen sends nothing, shows nothing, stops auto spin and keeps the line button', () => {
    f = candyFixture();
    // The chosen lines are held twice, as the popup's toggles and as the window's own list, so
    // both are emptied to keep them in step.
    f.candy.popupChonHang!.toggles.forEach((t) => (t.isChoosed = false));
    f.candy.choosedRows = [];
    f.candy.setAutoSpin(true);
    // Called directly because a tap on the spin button during auto spin only switches auto spin
    // off and would not reach the check for chosen lines.
    f.candy.doSpin();
    expect(spinsSent()).toHaveLength(0);
    expect(f.candy.popupNotEnoughMoney).toBeNull();
    expect([f.candy.isAutoSpin, f.candy.button_chonhang!.isEnabled(), player().activeCoin]).toEqual([false, true, 1_000_000]);
  });

  it('a double tap sends one spin and takes the stake once', () => {
    // 10,000 would pay for five spins, so it is the unanswered request, not a lack of money, that
    // holds back the second and third taps.
    f = candyFixture(10_000);
    tapSpin();
    tapSpin();
    f.clock.step(100);
    tapSpin();
    expect(spinsSent()).toHaveLength(1);
    expect(player().activeCoin).toBe(8000);
  });

  it('a closed lobby connection sends nothing and takes nothing', () => {
    f = candyFixture(10_000);
    f.lobby.disconnect();
    tapSpin();
    // The line button staying enabled matters as much as the balance: with no request sent, no
    // answer would come to free it.
    expect([spinsSent().length, player().activeCoin, f.candy.button_chonhang!.isEnabled()]).toEqual([0, 10_000, true]);
  });
});

describe('a spin from the answer to the paid lines', () => {
  it('starts the reels at 400, 600 and 800 ms and lands them on the grid', () => {
    f = candyFixture();
    tapSpin();
    f.answer(MIDDLE_ONES, 5000);
    expect(f.candy.gameState).toBe(SlotPlayState.SPINING);
    // The spies go on after the answer but before the first reel starts at 400 ms. They still call
    // the real spin, so the reels do land on the grid.
    const spins = f.candy.columns.map((c) => vi.spyOn(c, 'spin'));
    const started = () => spins.map((s) => s.mock.calls.length);
    f.clock.step(399);
    expect(started()).toEqual([0, 0, 0]);
    f.clock.step(1);
    expect(started()).toEqual([1, 0, 0]);
    f.clock.step(200);
    expect(started()).toEqual([1, 1, 0]);
    f.clock.step(200);
    expect(started()).toEqual([1, 1, 1]);
    // Four turns and a step of 0.03 s give 4 * 3 + 3 = 15 steps, or 0.45 s. The last reel starts
    // at 800 ms, so it strikes its resting place at about 1,250 ms, well inside the helper's 3,000
    // ms.
    expect(spins[2]!.mock.calls[0]!.slice(3)).toEqual([4, 0.03]);
    untilReelsStop();
    expect(f.candy.icons.map((col) => col.map((i) => i.type))).toEqual(MIDDLE_ONES);
  });

  it('fades the paying lines in, shows the win banner, redraws the balance after it, then cycles the lines', () => {
    f = candyFixture(10_000);
    const money = vi.fn();
    tapSpin();
    // Added after the tap because taking the stake also sends this signal. From here on the one
    // expected call is the refresh at the end of the display.
    GameData.requestUpdateMoneySignal.add(money);
    // the server's balance push comes before the answer and tells no label
    GameData.balance.pushed(8000 + 4000, 8000 + 4000, 'balance push', true);
    f.answer(THREE_ROWS, 4000);
    untilReelsStop();
    const rows = f.candy.rows;
    expect([0, 1, 2].map((k) => rows[k]!.isVisible())).toEqual([true, true, true]);
    expect(rows[3]!.isVisible()).toBe(false);
    // The paying lines become visible at opacity 0 and fade in, so full opacity can be checked
    // only after some time has passed.
    f.clock.step(250);
    expect(rows[0]!.getOpacity()).toBe(255);
    const effect = f.candy.moneySlotEffect!;
    // 32 line points: the normal banner
    expect([effect.ccsNode.isVisible(), effect.txt_to!.isVisible()]).toEqual([true, false]);
    expect(money).not.toHaveBeenCalled();
    untilResultEnds();
    expect(money).toHaveBeenCalledTimes(1);
    expect(f.candy.button_chonhang!.isEnabled()).toBe(true);
    // the cycle: line 0 alone, over the reels
    expect(f.candy.node_hangthang!.getLocalZOrder()).toBe(2);
    expect(rows.map((r, k) => (r.isVisible() ? k : -1)).filter((k) => k >= 0)).toEqual([0]);
  });

  it.each([
    ['49 line points and chips won', 49, 5000, 'normal'],
    ['50 line points and chips won', 50, 5000, 'big'],
    ['line points but no chips won', 50, 0, 'none'],
  ])('with %s the banner is %s', (_case, points, moneyWin, kind) => {
    f = candyFixture();
    const effect = f.candy.moneySlotEffect!;
    const normal = vi.spyOn(effect, 'runNormalWinEffect');
    const big = vi.spyOn(effect, 'runBigWinEffect');
    const info = new Slot3x3TableInfo(MIDDLE_ONES);
    // Points and paying lines are overwritten by hand, so the limit between the banners can be
    // tested without a grid that pays exactly 49 or 50.
    info.money = points;
    info.moneyRowsIndex = [0];
    const done = vi.fn();
    f.candy.showMoneyWinEffect(info, moneyWin, done);
    expect([normal.mock.calls.length, big.mock.calls.length]).toEqual(kind === 'normal' ? [1, 0] : kind === 'big' ? [0, 1] : [0, 0]);
    // the paying line fades in whatever the banner
    expect([f.candy.rows[0]!.isVisible(), f.candy.rows[0]!.getOpacity()]).toEqual([true, 0]);
    // The callback must run once in all three cases, including the one without a banner, because
    // the caller waits for it to carry on.
    f.clock.step(2600);
    expect(done).toHaveBeenCalledTimes(1);
    expect(f.candy.rows[0]!.getOpacity()).toBe(255);
  });

  it('with a jackpot and paying lines shows the jackpot banner first, then the lines and the win banner, then the balance', () => {
    f = candyFixture();
    const effect = f.candy.moneySlotEffect!;
    const order: string[] = [];
    vi.spyOn(effect, 'runJackpotEffect').mockImplementation((n, done) => {
      order.push('jackpot ' + n);
      director.scheduler.setTimeout(() => done?.(), 4500);
    });
    vi.spyOn(effect, 'runNormalWinEffect').mockImplementation((n, done) => {
      order.push('normal ' + n + ' lines ' + f.candy.rows.map((r, k) => (r.isVisible() ? k : -1)).filter((k) => k >= 0).join(','));
      director.scheduler.setTimeout(() => done?.(), 2500);
    });
    GameData.requestUpdateMoneySignal.add(() => order.push('balance'));
    tapSpin();
    // Clears the balance signal sent when the stake was taken, so the list starts with the result.
    order.length = 0;
    // the server's quiet push of the win comes before the answer
    f.lobby.deliver(balancePushFrame(BigInt(player().coin + 400 + 504097), BigInt(player().activeCoin + 400 + 504097), false));
    f.answer(JACKPOT_AND_FIVES, 400, 504097);
    untilReelsStop();
    expect(order).toEqual(['jackpot 504097']);
    expect(f.candy.rows[0]!.isVisible()).toBe(false);
    f.clock.step(4500);
    expect(order).toEqual(['jackpot 504097', 'normal 400 lines 0']);
    f.clock.step(2500);
    expect(order).toEqual(['jackpot 504097', 'normal 400 lines 0', 'balance']);
  });

  it('with only a jackpot line: the jackpot banner, then no line, no win banner and no cycle', () => {
    f = candyFixture();
    tapSpin();
    f.answer(JACKPOT_ONLY, 0, 504097);
    untilReelsStop();
    const effect = f.candy.moneySlotEffect!;
    // The jackpot banner is already showing here, and the win banners could only follow it, so
    // spies set now still see any call.
    const wins = [vi.spyOn(effect, 'runNormalWinEffect'), vi.spyOn(effect, 'runBigWinEffect')];
    expect(effect.no_hu!.isVisible()).toBe(true);
    untilResultEnds();
    expect(wins.map((w) => w.mock.calls.length)).toEqual([0, 0]);
    expect(f.candy.rows.some((r) => r.isVisible())).toBe(false);
    // This flag being set means that no line cycle is running.
    expect(f.candy._stopHighLightAllRow).toBe(true);
  });

  it('with nothing won shows no banner and the paying lines (none) stay hidden', () => {
    f = candyFixture();
    tapSpin();
    f.answer(NO_WIN, 0);
    // With nothing won there is no display to wait for: the state passes on to READY within one
    // step, so the helper runs for its full 3,000 ms.
    untilReelsStop();
    expect(f.candy.moneySlotEffect!.ccsNode.isVisible()).toBe(false);
    expect(f.candy.gameState).toBe(SlotPlayState.READY);
  });
});

describe('the line cycle', () => {
  it('shows three paying lines 1250 ms each in the order of the chosen lines, again and again, until the next spin', () => {
    f = candyFixture();
    tapSpin();
    f.answer(THREE_ROWS, 3200);
    untilReelsStop();
    untilResultEnds();
    const shown = () => f.candy.rows.map((r, k) => (r.isVisible() ? k : -1)).filter((k) => k >= 0);
    const light = vi.spyOn(f.candy.icons[2]![2]!, 'runLightEffect');
    const seen: number[][] = [];
    for (let t = 0; t < 5; t++) {
      seen.push(shown());
      f.clock.step(1250);
    }
    expect(seen).toEqual([[0], [1], [2], [0], [1]]);
    // the bottom-right cell lies on line 2 alone of the paying lines: shown at 2500 and 6250 ms
    expect(light.mock.calls).toEqual([[0.8], [0.8]]);
    // Stops in the middle of a line's turn, so the tap has to end symbol animations that are still
    // running and set their rotation back to 0.
    f.clock.step(600);
    tapSpin();
    expect(shown()).toEqual([]);
    expect(f.candy.node_hangthang!.getLocalZOrder()).toBe(0);
    expect(f.candy.icons.flat().every((i) => i.getRotation() === 0 && i.getNumberOfRunningActions() === 0)).toBe(true);
    // Longer than two turns of the cycle, so a wait left over from the old result would have shown
    // a line by now.
    f.clock.step(3000);
    expect(shown()).toEqual([]);
  });
});

describe('a refused spin', () => {
  // The last two columns are the expected balance and the number of balance signals. Giving the
  // stake back adds a second signal to the one sent when it was taken. Once a server push has
  // confirmed 8,000, nothing is given back and only the first remains.
  it.each([
    ['an error answer', (fx: CandyFixture) => fx.answer([], 0, 0, 2), 10_000, 2],
    ['an answer that cannot be read', (fx: CandyFixture) => fx.answer([[1, 2], [3]], 0), 10_000, 2],
    ['an answer that cannot be read after the server counted the stake', (fx: CandyFixture) => {
      fx.lobby.deliver(balancePushFrame(8000n, 8000n));
      fx.answer([[1, 2], [3]], 0);
    }, 8000, 1],
  ])('%s: the shown balance is the server\'s, auto spin stops and the buttons are free', (kind, refuse, balance, tells) => {
    f = candyFixture(10_000);
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    f.candy.setAutoSpin(true);
    tapNode(f.candy.button_tu_quay!); // off again
    tapNode(f.candy.button_tu_quay!); // on: spins at once
    expect(player().coin).toBe(8000);
    refuse(f);
    expect([player().coin, player().activeCoin]).toEqual([balance, balance]);
    expect(money).toHaveBeenCalledTimes(tells);
    expect([f.candy.isAutoSpin, f.candy.button_chonhang!.isEnabled(), f.candy.gameState]).toEqual([false, true, SlotPlayState.READY]);
    expect(f.candy.popupNotEnoughMoney?.isVisible() ?? false).toBe(kind === 'an error answer');
    // Gives auto spin ample time to send again. The count must stay at 1, or a refused spin would
    // repeat itself.
    f.clock.step(5000);
    expect(spinsSent()).toHaveLength(1);
    f.candy.popupNotEnoughMoney?.hide(0);
    tapSpin();
    expect(spinsSent()).toHaveLength(2);
  });

  it('an answer that never comes frees the next spin after the time-out, the shown balance left to the server', () => {
    f = candyFixture(10_000);
    tapSpin();
    // One millisecond before the limit the tap is still ignored, and the next millisecond frees
    // the button.
    f.clock.step(KEONGOT_TIMING.ANSWER_TIMEOUT_MS - 1);
    tapSpin();
    expect(spinsSent()).toHaveLength(1);
    f.clock.step(1);
    expect(f.candy.button_chonhang!.isEnabled()).toBe(true);
    tapSpin();
    expect(spinsSent()).toHaveLength(2);
    // Two stakes of 2,000 are gone from 10,000. The time-out does not return the first, since
    // without an answer the window cannot know whether the server counted it.
    expect(player().activeCoin).toBe(6000);
  });
});

describe('a late answer', () => {
  it('after the time-out the player is told it is late; when it comes it is still played, with the server\'s balance', () => {
    f = candyFixture(10_000);
    tapSpin();
    f.clock.step(KEONGOT_TIMING.ANSWER_TIMEOUT_MS);
    const band = f.scene.getChildren().find((n) => n instanceof SimpleNotification) as SimpleNotification | undefined;
    expect(band?.label.getString()).toBe(ANSWER_LATE_TEXT);
    // The server's push confirms the stake before the late answer arrives, so the balance stays at
    // 8,000 through the whole spin.
    f.lobby.deliver(balancePushFrame(8000n, 8000n));
    f.answer(NO_WIN, 0);
    expect(f.candy.gameState).toBe(SlotPlayState.SPINING);
    f.clock.step(10_000);
    expect([f.candy.gameState, player().coin, spinsSent()]).toEqual([SlotPlayState.READY, 8000, expect.any(Array)]);
    expect(spinsSent()).toHaveLength(1);
  });
});

describe('auto spin', () => {
  it('starts at once, spins again at the end of every result, and the spin button stops it without spinning', () => {
    f = candyFixture();
    tapNode(f.candy.button_tu_quay!);
    expect(f.candy.isAutoSpin).toBe(true);
    expect(f.candy.button_tu_quay!.getNormalFrame()).toBe('dung.png');
    expect(spinsSent()).toHaveLength(1);
    f.answer(NO_WIN, 0);
    untilReelsStop();
    // A result without a win has no banner to wait for, so the next request has already gone out
    // when the helper returns. After a win it goes out only once the display has ended.
    expect(spinsSent()).toHaveLength(2);
    f.answer(MIDDLE_ONES, 5000);
    untilReelsStop();
    untilResultEnds();
    expect(spinsSent()).toHaveLength(3);
    tapSpin();
    expect(f.candy.isAutoSpin).toBe(false);
    expect([f.candy.button_tu_quay!.getNormalFrame(), f.candy.button_tu_quay!.getPressedFrame()]).toEqual(['tu_quay.png', 'tu_quay_cham.png']);
    expect(spinsSent()).toHaveLength(3);
  });

  it('switched on during a spin sends nothing at once; the next spin starts when the result ends', () => {
    f = candyFixture();
    tapSpin();
    f.answer(MIDDLE_ONES, 5000);
    // At 500 ms the first reel is already turning, so switching on now can only mark the wish. The
    // end of the result acts on it.
    f.clock.step(500);
    tapNode(f.candy.button_tu_quay!);
    expect(spinsSent()).toHaveLength(1);
    untilReelsStop();
    untilResultEnds();
    expect(spinsSent()).toHaveLength(2);
  });

  it('stops when the window is hidden', () => {
    f = candyFixture();
    tapNode(f.candy.button_tu_quay!);
    tapNode(f.candy.button_back!);
    // The request sent by auto spin is still unanswered here, yet hiding resets the state and
    // frees the line button.
    expect([f.candy.isAutoSpin, f.candy.gameState, f.candy.button_chonhang!.isEnabled()]).toEqual([false, SlotPlayState.READY, true]);
  });
});

describe('the window', () => {
  it('hidden after the answer but before the last reel starts, leaves that spin unfinished and the next one runs', () => {
    f = candyFixture();
    tapSpin();
    f.answer(MIDDLE_ONES, 5000);
    // At 700 ms the reels due at 400 and 600 ms have started and the third, due at 800, has not.
    // Hiding must cancel that pending start.
    f.clock.step(700);
    const last = vi.spyOn(f.candy.columns[2]!, 'spin');
    f.candy.hide();
    f.clock.step(3000);
    expect(last).not.toHaveBeenCalled();
    expect(f.candy.gameState).toBe(SlotPlayState.READY);
    f.candy.show();
    f.clock.step(300);
    tapSpin();
    f.answer(NO_WIN, 0);
    untilReelsStop();
    // The spy has been in place since the abandoned spin, so a count of 1 belongs to the new spin
    // alone.
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('hidden while a banner shows, the banner still closes and ends the display with the server’s balance', () => {
    f = candyFixture();
    const money = vi.fn();
    tapSpin();
    GameData.requestUpdateMoneySignal.add(money);
    f.lobby.deliver(balancePushFrame(BigInt(player().coin + 5000), BigInt(player().activeCoin + 5000), false));
    f.answer(MIDDLE_ONES, 5000);
    untilReelsStop();
    expect(f.candy.moneySlotEffect!.ccsNode.isVisible()).toBe(true);
    // The reels have stopped and the win is on display, so hiding must not cancel the banner's
    // end: its callback is what refreshes the balance and closes the display.
    f.candy.hide();
    expect(money).not.toHaveBeenCalled();
    f.clock.step(2600);
    expect([money.mock.calls.length, f.candy.gameState, f.candy.moneySlotEffect!.ccsNode.isVisible()]).toEqual([1, SlotPlayState.READY, false]);
  });

  it('a level change during a spin counts the jackpot label to the new level in 1 s and leaves the spin alone', () => {
    f = candyFixture();
    tapSpin();
    f.answer(MIDDLE_ONES, 5000);
    f.clock.step(100);
    tapNode(f.candy.betButtons[1]!);
    // The button of the chosen level is the disabled one. The level changes at once, but the
    // running spin keeps the stake it was sent with, and the new level is used from the next
    // request.
    expect([f.candy.betButtons.map((b) => b!.isEnabled()), f.candy.betLevel]).toEqual([[true, false, true], 1]);
    f.clock.step(1000);
    expect(f.candy.label_jackpot!.getString()).toBe('10.024.092');
    untilReelsStop();
    untilResultEnds();
    f.candy.setAutoSpin(false);
    tapSpin();
    expect(spinsSent()[1]!.getByte()).toBe(1);
  });

  it('counts the jackpot label to a new figure over 5 s when the jackpots change', () => {
    f = candyFixture();
    // New figures are stored first and then announced, because the label takes its target from the
    // stored values when the signal comes. Level 0 goes from 504,097 to 509,097.
    GameData.jackpots[31] = [CANDY_JACKPOTS[0]! + 5000, 1, 2];
    GameData.requestUpdateJackpotInfo.dispatch();
    f.clock.step(2500);
    expect(f.candy.label_jackpot!.getString()).not.toBe('509.097');
    // 2,500 and 2,600 ms make 5,100, just past the five seconds of the count.
    f.clock.step(2600);
    expect(f.candy.label_jackpot!.getString()).toBe('509.097');
  });

  it('leaves the lobby usable behind it and raises itself in the gate when its frame is touched', () => {
    f = candyFixture();
    expect(f.candy.fog.isVisible()).toBe(false);
    const gate = f.scene.minigameGateScreen as unknown as { showGameById(id: number, active?: boolean): void };
    const raise = vi.spyOn(gate, 'showGameById').mockImplementation(() => {});
    const frame = f.candy.khung_bg!;
    // The touch point is turned into world coordinates because the drag works on the stage, while
    // the point is chosen 20 units inside the frame's corner.
    const from = frame.convertToWorldSpace({ x: 20, y: 20 });
    const view = f.candy.ccsNode!;
    const before = view.getPosition();
    drag(from, { x: from.x + 30, y: from.y - 10 });
    expect(raise.mock.calls[0]).toEqual([MINIGAME_ID.KEO_NGOT, true]);
    expect(view.getPosition()).toEqual({ x: before.x + 30, y: before.y - 10 });
    // the window is still where it was dragged after a hide and a show
    f.candy.hide(0);
    f.candy.show(0);
    expect(view.getPosition()).toEqual({ x: before.x + 30, y: before.y - 10 });
  });

  it('opens its guide, honour board and history once each and again on later taps', () => {
    f = candyFixture();
    tapNode(f.candy.button_huongdan!);
    const guide = f.candy.popupHuongDan!;
    expect(guide.isVisible()).toBe(true);
    guide.hide(0);
    tapNode(f.candy.button_huongdan!);
    // Comparing the object itself shows that the second tap reopens the same guide and does not
    // build another.
    expect([f.candy.popupHuongDan === guide, guide.isVisible()]).toEqual([true, true]);
    guide.hide(0);
    tapNode(f.candy.button_vinhdanh!);
    expect(f.candy.popupVinhDanh?.isVisible()).toBe(true);
    f.candy.popupVinhDanh!.hide(0);
    tapNode(f.candy.button_lichsu!);
    expect(f.candy.popupLichSu?.isVisible()).toBe(true);
    for (const p of [guide, f.candy.popupVinhDanh!, f.candy.popupLichSu!]) expect(p.getParent()).toBe(f.candy);
  });

  it('places the event button outside the demo, drawn as the reel games draw theirs, and a tap opens the event board', () => {
    f = candyFixture();
    const button = f.candy.eventButton!;
    expect([button.getPositionX(), button.getPositionY(), button.getContentSize().width, button.getLocalZOrder()]).toEqual([-250, 110, 136 * 0.8, 2]);
    expect((button as Sprite).getSpriteFrameName()).toBe('slot/event/btn_dau_truong.png');
    const board = vi.spyOn(f.scene, 'showEventDauTruongTranhHu').mockImplementation(() => {});
    tapNode(button);
    expect(board).toHaveBeenCalledTimes(1);
  });

  it('in the demo has no event button and still spins against the lobby connection', () => {
    f = candyFixture();
    // The flag has to be set before the second window is installed, since the check is on a window
    // built in demo mode.
    FAKE_GAME.value = true;
    const demo = installCandy(f);
    expect(demo.eventButton).toBeNull();
    tapNode(demo.button_quay!);
    expect(spinsSent()).toHaveLength(1);
  });

  it('cleaned up, leaves no wait, counter or listener behind', () => {
    f = candyFixture();
    tapSpin();
    f.answer(THREE_ROWS, 3200);
    untilReelsStop();
    // Three paying lines leave the line cycle running here, so the removal below has a pending
    // wait to clear.
    untilResultEnds();
    // Holds the signal itself, not a copy of its listeners, so the check after the removal sees
    // its current state.
    const before = GameData.requestUpdateJackpotInfo;
    f.candy.removeFromParent();
    expect(f.candy.timer.pendingCount).toBe(0);
    expect(director.scheduler.countOwned(f.candy)).toBe(0);
    expect(before.has(f.candy.jackpotChangeListener!)).toBe(false);
    // a late answer changes nothing
    f.answer(NO_WIN, 0);
    f.clock.step(5000);
    expect(f.candy.gameState).toBe(SlotPlayState.READY);
  });
});
