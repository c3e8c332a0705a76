/*
 * Drives a real poker window on a hand-stepped clock: taps send rolls, the fixture plays the
 * server's answers and balance figures, and the checks read the reels, banner, notice and shown
 * balance. A roll passes through the request, the answer, the reels, the result and the release of
 * the button, and most cases stop the clock just before or at one of those moments. The fixture,
 * the player's data and the free-roll list are module-level state, so a case builds its own
 * fixture before touching them and `afterEach` undoes it. An answer must follow a tap that sent a
 * roll, because the window does not play an answer that matches none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerBundledGameScreensNow } from '../../gameScreens.fixture';
import { duplicateNames } from '../../../../platform/ui/findByName';
import { drag, tapNode } from '../../../../platform/ui/ui.fixture';
import { MyTracking } from '../../../framework/my_tracking/MyTracking';
import { GameData } from '../../../GameData';
import { SignalFreeSpin } from '../../../mainSceneParts/sceneValues';
import { until } from '../../../../platform/engine/engine.fixture';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { MINIGAME_ID } from '../MINIGAME_ID';
import type { MiniGameGUI } from '../MiniGameGUI';
import { cardFrameName, FACE, MAX_AUTO_SPIN, ROLL_ANSWER_TIMEOUT_MS, TypeOfCard } from './ConfigMiniPoker';
import { FreeSpinMiniPokerData } from './FreeSpinMiniPokerData';
import { MiniPokerGui, setMiniPokerDemoRandom } from './MiniPokerScreen';
import { pokerFixture, type PokerFixture } from './minipoker.fixture';
import { ANSWER_LATE_TEXT } from '../../../framework/network';
import { SimpleNotification } from '../../Base/SimpleNotification';

let f: PokerFixture;
// The demo draw lives in a module variable of the screen, so null must put `Math.random` back or a
// fixed draw would leak into later cases.
afterEach(() => {
  f?.restore();
  setMiniPokerDemoRandom(null);
  vi.restoreAllMocks();
});

/**
 * Card ids, not frame numbers: id 30 shows as frame 31. The window takes the hand kind from the
 * answer and does not work it out from the cards, so the same five serve for every kind below.
 */
const CARDS = [30, 31, 32, 33, 34];
/**
 * Reckoned from the answer: 160 ms before the reels start, 13 cycles of three 50 ms steps (1950
 * ms) for the last reel, then a 500 ms margin. The figure is written out so that a change to the
 * timing constants fails here.
 */
const RESULT_MS = 2610;
/**
 * Fast mode halves the step alone: 160 + 975 + 500. The start delay and the margin stay as they
 * are.
 */
const FAST_RESULT_MS = 1635;
const lastShown = () => f.shown[f.shown.length - 1];
/**
 * Null covers both a notice that was never made and one that is hidden, since the window builds
 * its notice at the first need and then keeps it.
 */
const noticeText = () => (f.poker.thongBaoPopup?.isVisible() ? f.poker.thongBaoPopup.txt!.getString() : null);
const bannerUp = () => f.poker.nen_den_minipoker!.isVisible();

describe('the view', () => {
  it('binds every node it names, once each', () => {
    f = pokerFixture();
    const p = f.poker;
    for (const node of [p.background, p.backgroundcard, p.button_back, p.button_tuquay, p.button_huongdan, p.button_bxh, p.button_lichsu,
      p.button_quaynhanh, p.buttonRollCard, p.clickListener, p.free_spin, p.text_phien, p.button_tatden, p.nen_den_minipoker,
      p.number_jackpot, p.number_free, p.textWin]) {
      expect(node).not.toBeNull();
    }
    expect(p.listButton.every((b) => b !== null)).toBe(true);
    // the buttons' title labels all bear the name `text`, which nothing binds
    expect(duplicateNames(p.ccsNode!).filter((n) => n !== 'text')).toEqual([]);
    // Before its first roll, reel i rests on frame 4 * i + 29, so a reel built with the wrong
    // index shows up here.
    expect(p.listClipingNode.map((r) => r.shownFrame())).toEqual([29, 33, 37, 41, 45].map(cardFrameName));
  });
});

describe('a roll from the tap to the paid hand', () => {
  it('debits once, spins the reels to the cards and shows the server balance with the banner', () => {
    f = pokerFixture({ chips: 1_000_000 });
    const spend = vi.spyOn(MyTracking, 'sendEventTieuTien');
    f.tapRoll();
    expect(f.rolls()).toEqual([0]);
    expect(lastShown()).toBe(999_900);
    expect(GameData.myPlayerInfo!.activeCoin).toBe(999_900);
    // The tracked amount is the stake of level 0, and the last argument is the auto-play flag,
    // false for a roll tapped by hand.
    expect(spend.mock.calls).toEqual([[100, GAME_ID.MINIPOCKER, false]]);
    expect(f.poker.isRollButtonEnabled()).toBe(false);

    f.answer(CARDS, TypeOfCard.FULL_HOUSE, 5000, 77);
    // The server's figure is 999,900 plus the win of 5,000. It arrives ahead of the result and
    // must stay hidden, or the balance would give the hand away while the reels turn.
    f.balance(1_004_900);
    expect(f.poker.text_phien!.getString()).toBe('#77');
    expect(lastShown()).toBe(999_900); // the win waits for the banner
    // 10 ms past the reels' start at 160 ms; the first reel does not stop before 910 ms, so all
    // five are turning.
    f.clock.step(170);
    expect(f.poker.listClipingNode.every((r) => r.isRolling())).toBe(true);
    // Brings the clock to 2600 ms. The last reel stopped at 2110 ms, so the cards are already
    // final while the banner and the balance still wait for 2610 ms.
    f.clock.step(RESULT_MS - 170 - 10);
    expect(f.poker.listClipingNode.map((r) => r.shownFrame())).toEqual(CARDS.map((c) => cardFrameName(c + 1)));
    expect(bannerUp()).toBe(false);
    expect(lastShown()).toBe(999_900);
    f.clock.step(10);
    expect(bannerUp()).toBe(true);
    expect(f.poker.textWin!.getString()).toBe('Cù Lũ   +5.000');
    expect(lastShown()).toBe(1_004_900);
    // A winning hand holds the button for 2500 ms after the result; this stops 1 ms short of that.
    f.clock.step(2499);
    expect(f.poker.isRollButtonEnabled()).toBe(false);
    f.clock.step(1);
    expect(f.poker.isRollButtonEnabled()).toBe(true);
    expect(f.poker.isRolling).toBe(false);
    // The banner is gone at the same moment: 200 ms to open, 2100 ms of waiting and 200 ms to
    // close add up to the same 2500 ms.
    expect(bannerUp()).toBe(false);
    expect(f.rolls()).toEqual([0]);
  });

  // Reel i runs 5 + 2 * i cycles of three 50 ms steps after the 160 ms start. For reel 2 that is
  // 160 + 9 * 150 = 1510 ms.
  it.each([
    [0, 0.91],
    [1, 1.21],
    [2, 1.51],
    [3, 1.81],
    [4, 2.11],
  ])('reel %i stops %f s after the answer', (i, seconds) => {
    f = pokerFixture();
    f.tapRoll();
    f.answer(CARDS, TypeOfCard.FULL_HOUSE, 5000);
    const reel = f.poker.listClipingNode[i]!;
    // The checks sit 20 ms either side of the stop, which leaves room for the stop to fall on a
    // nearby tick.
    f.clock.step(seconds * 1000 - 20);
    expect(reel.isRolling()).toBe(true);
    f.clock.step(40);
    expect(reel.isRolling()).toBe(false);
    expect(reel.shownFrame()).toBe(cardFrameName(CARDS[i]! + 1));
  });

  it('the stake is that of the level chosen when the roll is sent', () => {
    f = pokerFixture();
    tapNode(f.poker.listButton[2]!);
    f.tapRoll();
    // Level buttons stay usable during a roll. The level and stake were fixed when the request was
    // sent, so this tap changes the next roll and not the one under way.
    tapNode(f.poker.listButton[1]!);
    expect(f.rolls()).toEqual([2]);
    expect(lastShown()).toBe(990_000);
    // The chosen level's button is the dark one that takes no touch, so index 1 is false after the
    // second tap.
    expect(f.poker.listButton.map((b) => b!.isBright())).toEqual([true, false, true]);
    expect(f.poker.listButton.map((b) => b!.isTouchEnabled())).toEqual([true, false, true]);
  });
});

describe('the result by hand kind', () => {
  // The release time counts from the answer. `NONE` is released at the result itself, other hands
  // 2500 ms later, and `STRAIGHT_FLUSH_J` 3000 ms later because its particles must come down
  // first.
  it.each([
    [TypeOfCard.NONE, false, null, RESULT_MS, false],
    [TypeOfCard.NONE, true, null, FAST_RESULT_MS, false],
    [TypeOfCard.PAIR_J, false, 'Đôi J   +250', RESULT_MS + 2500, false],
    [TypeOfCard.PAIR_8, false, 'Đôi 8', RESULT_MS + 2500, false],
    [TypeOfCard.STRAIGHT, true, 'Sảnh   +1.300', FAST_RESULT_MS + 2500, false],
    [TypeOfCard.STRAIGHT_FLUSH_J, false, 'Thùng Phá Sảnh J   +1.000.000', RESULT_MS + 3000, true],
  ])('kind %i (fast %s): banner %s, released at %i ms', (kind, fast, banner, releaseMs, particles) => {
    f = pokerFixture();
    if (fast) tapNode(f.poker.button_quaynhanh!);
    f.tapRoll();
    // Kinds without an amount of their own get 1,000,000. `PAIR_8` is among them, which proves
    // that its banner leaves out even a large amount.
    f.answer(CARDS, kind, kind === TypeOfCard.PAIR_J ? 250 : kind === TypeOfCard.STRAIGHT ? 1300 : 1_000_000);
    const resultMs = fast ? FAST_RESULT_MS : RESULT_MS;
    f.clock.step(resultMs - 1);
    expect(f.poker.isRolling).toBe(true);
    f.clock.step(1);
    expect(bannerUp()).toBe(banner !== null);
    if (banner !== null) expect(f.poker.textWin!.getString()).toBe(banner);
    expect(f.poker.winBigEffect !== null).toBe(particles);
    // For `NONE` both times are equal and the roll has already ended, so there is no held interval
    // to step through.
    if (releaseMs > resultMs) {
      f.clock.step(releaseMs - resultMs - 1);
      expect(f.poker.isRolling).toBe(true);
      f.clock.step(1);
    }
    expect(f.poker.isRolling).toBe(false);
    expect(f.poker.isRollButtonEnabled()).toBe(true);
    expect(f.poker.winBigEffect).toBeNull();
    // Clearing the field is not enough: the emitter is a child of the background and must be
    // removed from it too, or one would be added with each jackpot.
    expect(f.poker.background!.getChildren().some((c) => c.kind === 'particles')).toBe(false);
  });

  it.each([
    [TypeOfCard.NONE, null],
    [TypeOfCard.PAIR_J, 'Đôi J   +1.250'],
    [TypeOfCard.TWO_PAIR, 'Hai Đôi   +1.250'],
    [TypeOfCard.THREE_OF_A_KIND, 'Sám Cô   +1.250'],
    [TypeOfCard.STRAIGHT, 'Sảnh   +1.250'],
    [TypeOfCard.FLUSH, 'Thùng   +1.250'],
    [TypeOfCard.FULL_HOUSE, 'Cù Lũ   +1.250'],
    [TypeOfCard.FOUR_OF_A_KIND, 'Tứ Quý   +1.250'],
    [TypeOfCard.STRAIGHT_FLUSH, 'Thùng Phá Sảnh   +1.250'],
    [TypeOfCard.STRAIGHT_FLUSH_J, 'Thùng Phá Sảnh J   +1.250'],
    [TypeOfCard.PAIR_8, 'Đôi 8'],
  ])('the banner of kind %i reads %s', (kind, text) => {
    f = pokerFixture();
    // `showResult` handles the banner alone, so it can be called without a roll; no balance,
    // particles or release are involved.
    f.poker.showResult(kind, 1250);
    expect(bannerUp()).toBe(text !== null);
    if (text !== null) expect(f.poker.textWin!.getString()).toBe(text);
  });

  it('opens the banner from scale 0.1 and closes it 2300 ms later', () => {
    f = pokerFixture();
    const banner = f.poker.nen_den_minipoker!;
    f.poker.showResult(TypeOfCard.FLUSH, 100);
    expect(banner.getScale()).toBeCloseTo(0.1);
    f.clock.step(200);
    expect(banner.getScale()).toBeCloseTo(1);
    // Now at 2450 ms, inside the closing shrink that runs from 2300 to 2500 ms. The banner counts
    // as visible until the hide step after the shrink.
    f.clock.step(2250);
    expect(bannerUp()).toBe(true);
    f.clock.step(100);
    expect(bannerUp()).toBe(false);
  });

  it('the fast toggle flips its face on all three states', () => {
    f = pokerFixture();
    tapNode(f.poker.button_quaynhanh!);
    const b = f.poker.button_quaynhanh!;
    // The fast toggle loads one face for the normal, pressed and disabled states, unlike the
    // auto-play toggle, which changes just its normal face.
    expect([b.getNormalFrame(), b.getPressedFrame(), b.getDisabledFrame()]).toEqual([FACE.FAST_ON, FACE.FAST_ON, FACE.FAST_ON]);
    tapNode(b);
    expect(b.getNormalFrame()).toBe(FACE.FAST_OFF);
  });
});

describe('refusals and failures', () => {
  // The boundary of the stake check: a balance equal to the stake of 100 is enough and is spent
  // down to 0, while 99 sends nothing and stays untouched.
  it.each([
    [100, true],
    [99, false],
  ])('with %i spendable chips at level 0 the roll is sent: %s', (chips, sent) => {
    f = pokerFixture({ chips });
    f.tapRoll();
    expect(f.rolls()).toHaveLength(sent ? 1 : 0);
    expect(GameData.myPlayerInfo!.activeCoin).toBe(sent ? 0 : 99);
    expect(noticeText()).toBe(sent ? null : 'Bạn không đủ Chip');
  });

  it('a refused roll gives the stake back to the shown balance and frees the button', () => {
    f = pokerFixture({ chips: 5000 });
    f.tapRoll();
    expect(lastShown()).toBe(4900);
    // The last argument is the error code; anything but 0 is a refusal, and the cards, kind and
    // amount are then not used.
    f.answer([], 0, 0, 0, 3);
    expect(lastShown()).toBe(5000);
    expect(GameData.myPlayerInfo!.activeCoin).toBe(5000);
    expect(noticeText()).toBe('Bạn không đủ Chip');
    expect(f.poker.isRolling).toBe(false);
    expect(f.poker.isRollButtonEnabled()).toBe(true);
    // Long enough to cover the longest sequence, a jackpot's result plus its 3000 ms hold, so
    // reels wrongly started by the refusal would have been scheduled by now.
    f.clock.step(RESULT_MS + 3000);
    expect(f.poker.listClipingNode.some((r) => r.isRolling())).toBe(false);
  });

  it('the notice says "Nạp Ngay" and opens the store; a second failure shows the same notice', () => {
    f = pokerFixture({ chips: 0 });
    const store = vi.spyOn(f.scene, 'showStorePopup');
    f.tapRoll();
    const notice = f.poker.thongBaoPopup!;
    expect(notice.ok_button!.getTitleText()).toBe('Nạp Ngay');
    f.clock.step(300);
    tapNode(notice.ok_button!);
    expect(store).toHaveBeenCalledWith();
    f.clock.step(300);
    f.poker.clickButtonRoll(); // the store now lies over the window
    // The notice is created once and kept. A new one per failure would pile up children on the
    // window.
    expect(f.poker.thongBaoPopup).toBe(notice);
    expect(noticeText()).toBe('Bạn không đủ Chip');
  });

  it('an unreadable answer (a card that does not exist) frees the roll and runs nothing', () => {
    f = pokerFixture();
    f.tapRoll();
    // Card ids end at 51, as frames run from 1 to 52. The packet constructor throws on 52, and the
    // window then frees its controls and falls back to the server's balance.
    f.answer([1, 2, 3, 4, 52], TypeOfCard.NONE, 0);
    expect(f.poker.isRolling).toBe(false);
    f.clock.step(RESULT_MS);
    // Frame 2 belongs to card id 1, the first card of the bad answer. No reel rests on it, so
    // seeing it would mean that the answer had been played.
    expect(f.poker.listClipingNode.some((r) => r.shownFrame() === cardFrameName(2))).toBe(false);
  });

  it('a roll without an answer in time frees the button, told as late; the late answer is still played', () => {
    f = pokerFixture();
    f.tapRoll();
    // Turned on while the roll is pending, this sends nothing, but it gives the time-out an auto
    // play to stop. Left on, it would go on rolling without answers.
    tapNode(f.poker.button_tuquay!);
    f.clock.step(ROLL_ANSWER_TIMEOUT_MS - 1);
    expect(f.poker.isRollButtonEnabled()).toBe(false);
    f.clock.step(1);
    expect(f.poker.isRollButtonEnabled()).toBe(true);
    expect(f.poker.isAutoRoll).toBe(false);
    const band = f.scene.getChildren().find((n) => n instanceof SimpleNotification) as SimpleNotification | undefined;
    expect(band?.label.getString()).toBe(ANSWER_LATE_TEXT);
    // No other roll is running, so the window locks itself again and plays the late answer from
    // its start, with the result 2610 ms from here.
    f.answer(CARDS, TypeOfCard.FULL_HOUSE, 5000);
    f.clock.step(RESULT_MS);
    expect(bannerUp()).toBe(true);
    expect(f.rolls()).toHaveLength(1);
  });

  it('a late answer while a newer roll runs shows nothing of it; the newer roll takes its own answer', () => {
    f = pokerFixture();
    f.tapRoll();
    f.clock.step(ROLL_ANSWER_TIMEOUT_MS);
    f.tapRoll();
    // Two rolls are now unanswered, and the first answer to arrive belongs to the one that timed
    // out. Playing it would run its reels under the newer roll.
    f.answer(CARDS, TypeOfCard.FULL_HOUSE, 5000);
    f.clock.step(RESULT_MS);
    expect([bannerUp(), f.poker.isRollButtonEnabled()]).toEqual([false, false]);
    // The newer roll is still waiting and takes this answer as its own, so the banner comes up
    // after the usual delay.
    f.answer(CARDS, TypeOfCard.FULL_HOUSE, 5000);
    f.clock.step(RESULT_MS);
    expect([bannerUp(), f.rolls().length]).toEqual([true, 2]);
  });

  it('sends nothing and takes nothing while the lobby is not connected', () => {
    f = pokerFixture({ chips: 1000 });
    // The connection is checked before any stake or free roll is taken, so there is nothing to
    // give back afterwards.
    f.lobby.disconnect();
    f.tapRoll();
    expect(f.rolls()).toEqual([]);
    expect(GameData.myPlayerInfo!.coin).toBe(1000);
  });
});

describe('one roll at a time', () => {
  it('a double tap sends one roll and takes one stake', () => {
    f = pokerFixture({ chips: 1000 });
    f.tapRoll();
    f.tapRoll();
    // The second tap is stopped by the button's disabled touch. This direct call goes round the
    // button and proves the `isRolling` guard inside the method.
    f.poker.clickButtonRoll();
    expect(f.rolls()).toEqual([0]);
    expect(GameData.myPlayerInfo!.coin).toBe(900);
  });
});

describe('free rolls', () => {
  it('are used only at their own level, and the badge follows at the next change or result', () => {
    f = pokerFixture({ chips: 1000, freeRolls: [0, 2, 0] });
    expect(f.poker.free_spin!.isVisible()).toBe(false);
    f.tapRoll(); // level 0 has none: paid
    expect(GameData.myPlayerInfo!.coin).toBe(900);
    f.answer(CARDS, TypeOfCard.NONE, 0);
    f.clock.step(RESULT_MS);

    tapNode(f.poker.listButton[1]!);
    expect(f.poker.free_spin!.isVisible()).toBe(true);
    expect(f.poker.number_free!.getString()).toBe('2');
    f.tapRoll(); // free at level 1: the balance stays
    expect(f.rolls()).toEqual([0, 1]);
    expect(GameData.myPlayerInfo!.coin).toBe(900);
    // The count drops when the roll is sent, and just at the level that was rolled. No signal goes
    // out at that point, so the badge still reads 2 until the result refreshes it.
    expect(FreeSpinMiniPokerData.freeSpinData).toEqual([0, 1, 0]);
    expect(f.poker.number_free!.getString()).toBe('2');
    f.answer(CARDS, TypeOfCard.NONE, 0);
    f.clock.step(RESULT_MS);
    expect(f.poker.number_free!.getString()).toBe('1');
  });

  it('a push while the window is open shows at the next bet-level change', () => {
    f = pokerFixture();
    // Replaces the list without sending the free-spin signal, so the badge has no cause to refresh
    // yet.
    FreeSpinMiniPokerData.freeSpinData = [3, 0, 0];
    expect(f.poker.free_spin!.isVisible()).toBe(false);
    // Level 0 is already chosen and its button takes no touch, so the way to choose it again leads
    // through another level.
    tapNode(f.poker.listButton[1]!);
    tapNode(f.poker.listButton[0]!);
    expect(f.poker.number_free!.getString()).toBe('3');
  });

  it('a refused free roll is given back', () => {
    // With no chips, the free roll is the sole way a request can go out, so a paid roll cannot
    // pass by mistake.
    f = pokerFixture({ chips: 0, freeRolls: [1] });
    f.tapRoll();
    expect(FreeSpinMiniPokerData.freeSpinData[0]).toBe(0);
    f.answer([], 0, 0, 0, 1);
    expect(FreeSpinMiniPokerData.freeSpinData[0]).toBe(1);
  });
});

describe('auto play', () => {
  /** Answers the roll under way with no hand and runs to its release. */
  const answerNone = () => {
    f.answer(CARDS, TypeOfCard.NONE, 0);
    // `NONE` has no hold, so the release falls exactly on this step. With auto play on, the next
    // request has already been sent when the helper returns.
    f.clock.step(RESULT_MS);
  };

  it('starts a roll at once, rolls again at each release, and stops cleanly when turned off', () => {
    f = pokerFixture();
    tapNode(f.poker.button_tuquay!);
    expect(f.poker.button_tuquay!.getNormalFrame()).toBe(FACE.AUTO_ON);
    expect(f.rolls()).toHaveLength(1);
    answerNone();
    expect(f.rolls()).toHaveLength(2);
    tapNode(f.poker.button_tuquay!); // off while the second roll is under way
    expect(f.poker.button_tuquay!.getNormalFrame()).toBe(FACE.AUTO_OFF);
    answerNone();
    // Longer than any hold and than the 15-second answer time-out, so a roll started by a leftover
    // timer would show up in the count.
    f.clock.step(20000);
    expect(f.rolls()).toHaveLength(2);
    expect(f.poker.isRollButtonEnabled()).toBe(true);
  });

  it('turned on during a roll sends nothing at once; the next roll starts at the release', () => {
    f = pokerFixture();
    f.tapRoll();
    tapNode(f.poker.button_tuquay!);
    expect(f.rolls()).toHaveLength(1);
    answerNone();
    expect(f.rolls()).toHaveLength(2);
  });

  it('stops without sending when the chips run short', () => {
    // The first stake leaves 50, less than the 100 needed. The second roll is turned down in the
    // window itself, before anything is sent.
    f = pokerFixture({ chips: 150 });
    tapNode(f.poker.button_tuquay!);
    answerNone();
    expect(f.rolls()).toHaveLength(1);
    expect(f.poker.isAutoRoll).toBe(false);
    expect(noticeText()).toBe('Bạn không đủ Chip');
  });

  it('an error answer turns it off', () => {
    f = pokerFixture();
    tapNode(f.poker.button_tuquay!);
    f.answer([], 0, 0, 0, 2);
    f.clock.step(20000);
    expect(f.poker.isAutoRoll).toBe(false);
    expect(f.rolls()).toHaveLength(1);
  });

  it(`turns itself off after ${MAX_AUTO_SPIN} results, the last one shown`, () => {
    f = pokerFixture({ chips: 1_000_000 });
    tapNode(f.poker.button_tuquay!);
    // The tap sent roll 1 and each of these 99 releases sends one more, so the 100th roll is under
    // way without an answer when the loop ends.
    for (let i = 1; i < MAX_AUTO_SPIN; i++) answerNone();
    expect(f.rolls()).toHaveLength(MAX_AUTO_SPIN);
    f.answer(CARDS, TypeOfCard.PAIR_J, 250);
    // The count rises when the answer is taken, not when the result shows. Auto play is therefore
    // off at once, while the 100th hand still runs to its banner.
    expect(f.poker.isAutoRoll).toBe(false);
    expect(f.poker.button_tuquay!.getNormalFrame()).toBe(FACE.AUTO_OFF);
    f.clock.step(RESULT_MS);
    expect(bannerUp()).toBe(true);
    f.clock.step(20000);
    expect(f.rolls()).toHaveLength(MAX_AUTO_SPIN);
    expect(f.poker.isRollButtonEnabled()).toBe(true);
  });

  it('a window made invisible by the gate rolls no more after the roll under way', () => {
    f = pokerFixture();
    tapNode(f.poker.button_tuquay!);
    // The gate hides the window without calling its `hide`, so auto play is still on here. The
    // visibility check at the release is what stops it.
    f.scene.minigameGateScreen!.hideAllMiniGame();
    answerNone();
    f.clock.step(20000);
    expect(f.rolls()).toHaveLength(1);
    expect(f.poker.isAutoRoll).toBe(false);
  });

  it('hiding the window stops it and resets the level, while the roll under way still ends', () => {
    f = pokerFixture();
    tapNode(f.poker.listButton[1]!);
    tapNode(f.poker.button_tuquay!);
    // `hide` leaves the result timers running. Clearing them would leave `isRolling` set with
    // nothing to release it, and the roll button dead on the next opening.
    f.poker.hide();
    expect(f.poker.isAutoRoll).toBe(false);
    expect(f.poker.betLevel).toBe(0);
    f.answer(CARDS, TypeOfCard.TWO_PAIR, 5000);
    f.clock.step(RESULT_MS);
    expect(f.poker.textWin!.getString()).toBe('Hai Đôi   +5.000');
    f.clock.step(20000);
    expect(f.rolls()).toEqual([1]);
    expect(f.poker.isRolling).toBe(false);
  });
});

describe('the window', () => {
  it('shows the jackpot of the chosen level, counting to it over 2 s, on a notice and on a level change', () => {
    f = pokerFixture();
    // the logged-out lobby's made-up figures would keep moving the target
    (f.scene.lobbyScreen as { stopAutoJackpot?(): void } | null)?.stopAutoJackpot?.();
    GameData.jackpots[GAME_ID.MINIPOCKER] = [104097, 1024092, 11004350];
    tapNode(f.poker.listButton[1]!);
    GameData.requestUpdateJackpotInfo.dispatch();
    // The label counts for 2 seconds, so 2100 ms lets it reach the figure.
    f.clock.step(2100);
    expect(f.poker.number_jackpot!.getString()).toBe('1.024.092');
    // The figure of the chosen level grows by one and no level is tapped, so the new value can
    // reach the label through the notice alone.
    GameData.jackpots[GAME_ID.MINIPOCKER] = [104097, 1024093, 11004350];
    GameData.requestUpdateJackpotInfo.dispatch();
    f.clock.step(2100);
    expect(f.poker.number_jackpot!.getString()).toBe('1.024.093');
    // No notice is sent this time: the level change itself has to read the new figure.
    tapNode(f.poker.listButton[2]!);
    f.clock.step(2100);
    expect(f.poker.number_jackpot!.getString()).toBe('11.004.350');
  });

  it('a figure known before the window opens shows on opening, without waiting for a notice', () => {
    f = pokerFixture();
    (f.scene.lobbyScreen as { stopAutoJackpot?(): void } | null)?.stopAutoJackpot?.();
    f.poker.hide(0);
    // Set after `hide`, because `hide` goes back to level 0 and reads the jackpot as it does so.
    // Set earlier, the figure would not prove that `show` reads it.
    GameData.jackpots[GAME_ID.MINIPOCKER] = [204097, 1024092, 11004350];
    f.poker.show(0);
    f.clock.step(2100);
    expect(f.poker.number_jackpot!.getString()).toBe('204.097');
  });

  it('a touch on the window raises it through the gate, and a drag moves the view', () => {
    f = pokerFixture();
    // One below the 323 that the gate gives the raised window, so that the change can be seen.
    f.poker.setLocalZOrder(322);
    const view = f.poker.ccsNode!;
    const before = view.getPosition();
    const bg = f.poker.background!;
    const corner = bg.convertToWorldSpace({ x: 20, y: bg.getContentSize().height - 60 });
    drag(corner, { x: corner.x + 50, y: corner.y - 30 });
    expect(f.poker.getLocalZOrder()).toBe(323);
    // The drag moves the inner view by the distance of the touch; the window node itself takes the
    // new depth.
    expect(view.getPosition()).toEqual({ x: before.x + 50, y: before.y - 30 });
  });

  it('the guide, honour and history popups are made once, over the window', () => {
    f = pokerFixture();
    for (const [button, field] of [
      [f.poker.button_huongdan!, 'huongDanPopup'],
      [f.poker.button_bxh!, 'vinhDanhPopup'],
      [f.poker.button_lichsu!, 'lichSuPopup'],
    ] as const) {
      tapNode(button);
      const popup = f.poker[field]!;
      expect(popup.getParent()).toBe(f.poker);
      expect(popup.getLocalZOrder()).toBe(10000);
      // The popup lies at depth 10000 over the buttons, so it is put away before the same button
      // is tapped again.
      popup.setVisible(false);
      tapNode(button);
      expect(f.poker[field]).toBe(popup);
      popup.setVisible(false);
    }
  });

  it('the lights-off button shows the dim layer, and every show applies the choice', () => {
    f = pokerFixture();
    expect(f.poker.fog.isVisible()).toBe(false);
    tapNode(f.poker.button_tatden!);
    expect(f.poker.fog.isVisible()).toBe(true);
    // Hiding resets auto play and the bet level but keeps the lights-off choice, which the next
    // `show` applies to the dim layer.
    f.poker.hide();
    f.clock.step(300);
    f.poker.show();
    expect(f.poker.fog.isVisible()).toBe(true);
  });

  it('the back button hides the window and puts the view back at the centre 500 ms later', () => {
    f = pokerFixture();
    const view = f.poker.ccsNode!;
    const centre = view.getPosition();
    // Moved off the centre by hand, as a drag would do, so that the later re-centring has
    // something to undo.
    view.setPosition(centre.x + 120, centre.y - 40);
    tapNode(f.poker.button_back!);
    f.clock.step(499);
    expect(view.getPositionX()).toBe(centre.x + 120);
    f.clock.step(1);
    expect(view.getPosition()).toEqual(centre);
    expect(f.poker.isVisible()).toBe(false);
  });

  it('after cleanup a pending result does nothing and no handler or listener is left', () => {
    f = pokerFixture();
    tapNode(f.poker.button_tuquay!);
    // Leaves two timers pending, the reels' start at 160 ms and the result at 2610 ms; the cleanup
    // must take both.
    f.answer(CARDS, TypeOfCard.NONE, 0);
    const listeners = [SignalFreeSpin.freeSpinSignal.count, GameData.requestUpdateJackpotInfo.count];
    expect(f.lobby.getMsgHandlers()).toContain(f.poker);
    f.poker.cleanup();
    expect(f.lobby.getMsgHandlers()).not.toContain(f.poker);
    // Each signal loses exactly one listener, the window's own, so listeners added by other parts
    // of the scene must survive.
    expect([SignalFreeSpin.freeSpinSignal.count, GameData.requestUpdateJackpotInfo.count]).toEqual(listeners.map((n) => n - 1));
    // At 1000 ms the reels with index 1 to 4 would still be turning if the start timer had
    // survived.
    f.clock.step(1000);
    expect(f.poker.listClipingNode.some((r) => r.isRolling())).toBe(false);
    f.clock.step(RESULT_MS);
    expect(bannerUp()).toBe(false);
    f.clock.step(20000);
    expect(f.rolls()).toHaveLength(1);
  });
});

describe('the demo', () => {
  // The draw picks an index in the ten demo hands: 0 gives the first, and 0.95 * 10 rounds down to
  // 9, the last. That hand pays 10,000 stakes, and 10,000 * 10,000 makes 100,000,000.
  it.each([
    [0, TypeOfCard.NONE, 0],
    [0.95, TypeOfCard.STRAIGHT_FLUSH_J, 100_000_000],
  ])('draw %f at level 2 deals kind %i and adds %i chips to coin only', (r, kind, win) => {
    f = pokerFixture({ demo: true });
    setMiniPokerDemoRandom(() => r);
    expect(f.poker.number_jackpot!.getString()).toBe('99.999.999');
    expect(f.poker.button_back!.isVisible()).toBe(false);
    tapNode(f.poker.listButton[2]!);
    f.tapRoll();
    expect(f.rolls()).toEqual([]);
    // The demo's counter starts at 1 and is raised before it is shown, so the first roll reads 2.
    expect(f.poker.text_phien!.getString()).toBe('Phiên: 2');
    // Stake and win are both booked at the tap, so `coin` is final before the clock moves; just
    // the display of the win waits for the result.
    expect(GameData.myPlayerInfo!.coin).toBe(100_000_000 - 10_000 + win);
    expect(GameData.myPlayerInfo!.activeCoin).toBe(100_000_000);
    f.clock.step(RESULT_MS);
    expect(bannerUp()).toBe(kind !== TypeOfCard.NONE);
  });
});

describe('a new window', () => {
  it('registers once with the lobby and starts at level 0 with auto play and fast mode off', () => {
    f = pokerFixture();
    const p = new MiniPokerGui();
    try {
      expect(p.betLevel).toBe(0);
      expect(p.isAutoRoll || p.isFast || p.isRolling).toBe(false);
      expect(p.leverAnimation?.getCurrentAnimationName()).toBe('cangat');
    } finally {
      // This second window is not the fixture's own, so its lobby handler and signal listeners are
      // taken off here, even when a check fails.
      p.cleanup();
    }
  });
});

describe('opened from the gate', () => {
  it('is registered for its catalogue row, built once, shown, raised and centred', async () => {
    registerBundledGameScreensNow();
    f = pokerFixture();
    const gate = f.scene.minigameGateScreen as unknown as MiniGameGUI;
    // Empties the slot so that the gate has to build a window instead of raising the fixture's
    // one.
    gate.listMiniGame[MINIGAME_ID.MINIPOKER] = null;
    f.http.route(/games\/minipoker\/project\.json/, { json: { jsList: [], resPack: {} } });
    gate.showGameById(MINIGAME_ID.MINIPOKER);
    // The gate builds the window asynchronously, so the clock is stepped a little on each poll
    // until the slot is filled.
    await until(() => {
      f.clock.step(10);
      return gate.listMiniGame[MINIGAME_ID.MINIPOKER] !== null;
    });
    const built = gate.listMiniGame[MINIGAME_ID.MINIPOKER] as MiniPokerGui;
    try {
      expect(built).toBeInstanceOf(MiniPokerGui);
      expect(built).not.toBe(f.poker);
      expect(built.gameInfo?.gameId).toBe('minipoker');
      expect(built.getParent()).toBe(f.scene);
      expect(built.getLocalZOrder()).toBe(323);
      expect(built.isVisible()).toBe(true);
      // Half of the window size in each direction, as `show` centres the view.
      expect(built.ccsNode!.getPosition()).toEqual({ x: 568, y: 320 });
      // Asking again must raise the window already in the slot; a second one would add another
      // handler for the same answers.
      gate.showGameById(MINIGAME_ID.MINIPOKER);
      expect(gate.listMiniGame[MINIGAME_ID.MINIPOKER]).toBe(built);
    } finally {
      built.cleanup();
    }
  });
});
