/*
 * Drives a six-door window through a fake lobby connection and a stepped clock, checking what it
 * sends, shows and dispatches. Server frames go in through `f.lobby.deliver`, taps through
 * `tapNode` or `datCuoc`, and outgoing bets are read back from the lobby's sent requests. Time
 * moves when a test steps `f.clock`, so the delays in the window's code can be checked to the
 * millisecond. A fresh window and a fixed random source are set up before each test. The round
 * notifier and the money signal outlive a test, so listeners put on them are taken off again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../../platform/engine';
import { LogCapture } from '../../../../platform/log';
import type { Sprite } from '../../../../platform/ui/Sprite';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { bauCuaBetFrame, bauCuaCauFrame, bauCuaEndGameFrame, bauCuaResultFrame, bauCuaSessionFrame } from '../../../../peer/lobby/baucua/bauCuaFrames';
import { GameData } from '../../../GameData';
import { BAUCUA_CMDID } from '../../../packet/lobbyPacket/BauCuaPacket';
import { BAUCUA, setBauCuaRandom } from './BAUCUA';
import { BET_ANSWER_TIMEOUT_MS } from './BauCuaBetSender';
import { ANSWER_LATE_TEXT } from '../../../framework/network';
import { BauCuaGlobalSignal } from './BauCuaGlobalSignal';
import { bauCuaFixture, type BauCuaFixture } from './bauCua.fixture';

let f: BauCuaFixture;
let restoreRandom: () => number;
beforeEach(() => {
  // With the random source fixed at 0.5, `randomPointSurround` gives the same point for the same
  // door, so a test can call it again to work out where a chip must land. The call hands back the
  // source it replaced, which `afterEach` puts back.
  restoreRandom = setBauCuaRandom(() => 0.5);
  f = bauCuaFixture();
});
afterEach(() => {
  setBauCuaRandom(restoreRandom);
  // Runs a second time after the clean-up test, which has already removed the window itself.
  f.screen.removeFromParent();
});

/**
 * Compared by value with the tints the window gives its doors. The window keeps its own unexported
 * copies, so a changed tint there has to be changed here too.
 */
const WHITE = { r: 255, g: 255, b: 255 };
const GREY = { r: 0x4d, g: 0x4d, b: 0x4d };
/**
 * State 0 is the betting state, 1 the reveal. Delivering the same `phien` twice counts as a
 * repeated push of one round; a new number starts the next round and moves the held bets into
 * `tienCuocPrev`.
 */
const betting = (phien = 1, seconds = 30, bets: number[] = []) => f.lobby.deliver(bauCuaSessionFrame(phien, 0, seconds, bets));
/**
 * The packet body is read in the order it was written: the money as a long, then the door as a
 * byte. Each entry is therefore [money, door].
 */
const sentBets = () => f.lobby.sentOf(BAUCUA_CMDID.BET).map((r) => [Number(r.getLong()), r.getByte()]);
/**
 * Counts chips that are still hidden too: a placed bet adds its chips to the view at once and
 * shows them when their stagger time comes.
 */
const chips = (value?: number) => {
  const out: Node[] = [];
  for (const c of f.screen.ccsNode!.getChildren()) if (c.getName().startsWith('chip_') && (value === undefined || c.getName() === 'chip_' + value)) out.push(c);
  return out;
};
/**
 * Gives the notice itself, not its text; the cast is needed because the field is private.
 */
const noticeText = () => (f.screen as unknown as { notice: { label: { getString(): string }; isVisible(): boolean } }).notice;

describe('opening and the round state', () => {
  it('asks for the history when shown; a betting round shows the bet buttons and counts down on the notifier', () => {
    expect(f.lobby.sentOf(BAUCUA_CMDID.GET_CAU)).toHaveLength(1);
    expect(f.screen.btns.every((b) => !b.isVisible())).toBe(true);
    const seen: [string, boolean | undefined][] = [];
    const listener = (t: string, flag?: boolean) => seen.push([t, flag]);
    BauCuaGlobalSignal.updateTimerBauCuaSignal.add(listener);
    try {
      // The count is dispatched once on arrival and then each second, so 3 seconds give four
      // texts, 00:03 down to 00:00.
      betting(1, 3);
      expect(f.screen.btns.every((b) => b.isVisible())).toBe(true);
      f.clock.step(3000);
      f.lobby.deliver(bauCuaEndGameFrame([0, 1, 2]));
      // The same round number with state 1 restarts the count at 15 without touching the reveal's
      // serial, so the dice already rolling still finish. Two seconds later the count stands at
      // 00:13, and the flagged dispatch repeats that text.
      f.lobby.deliver(bauCuaSessionFrame(1, 1, 15));
      f.clock.step(2000);
    } finally {
      BauCuaGlobalSignal.updateTimerBauCuaSignal.remove(listener);
    }
    // the count, then the reveal's count, and once the dice show the result, a flagged dispatch
    expect(seen).toEqual([
      ['00:03', undefined], ['00:02', undefined], ['00:01', undefined], ['00:00', undefined],
      ['00:15', undefined], ['00:14', undefined], ['00:13', undefined], ['00:13', true],
    ]);
    expect(f.screen.txt_time!.getString()).toBe('00:13');
  });

  it('when the count reaches 0 betting closes: the marker pops, taps send nothing', () => {
    betting(1, 2);
    // At 0 the state is still betting, since no server frame has ended the round. It is `timeLeft`
    // that makes `datCuoc` return without sending.
    f.clock.step(2000);
    expect(f.screen.chot_phien!.isVisible()).toBe(true);
    expect(f.screen.btns.every((b) => !b.isVisible())).toBe(true);
    f.screen.datCuoc(0);
    expect(sentBets()).toEqual([]);
    // The marker waits 400 ms and then fades for 400 ms, so it is fully transparent by 800 ms.
    f.clock.step(1000);
    expect(f.screen.chot_phien!.getOpacity()).toBe(0);
  });

  it('setBtnBetActive(false) hides the six bet buttons; re-bet and double stay visible but take no touch', () => {
    // Two rounds give both buttons something to stake: 1000 on door 0 from the round before, 1000
    // on door 1 in this one. With betting open as well, the disabled touch is what keeps the taps
    // from sending.
    betting(1, 30, [1000, 0, 0, 0, 0, 0]);
    betting(2, 30, [0, 1000, 0, 0, 0, 0]);
    f.screen.setBtnBetActive(false);
    expect(f.screen.btns.map((b) => b.isVisible())).toEqual([false, false, false, false, false, false]);
    expect([f.screen.btn_datlai!.isVisible(), f.screen.btn_gapdoi!.isVisible()]).toEqual([true, true]);
    expect([f.screen.btn_datlai!.isTouchEnabled(), f.screen.btn_gapdoi!.isTouchEnabled()]).toEqual([false, false]);
    tapNode(f.screen.btn_datlai!);
    tapNode(f.screen.btn_gapdoi!);
    expect(sentBets()).toEqual([]);
  });

  it('a window opened mid-round shows the bets the server holds for the player', () => {
    betting(5, 20, [0, 0, 50000, 0, 0, 1000]);
    expect(f.screen.tienCuoc).toEqual([0, 0, 50000, 0, 0, 1000]);
    expect(f.screen.checkDatTien()).toBe(true);
  });
});

describe('betting', () => {
  it('a door tap sends one bet of the chosen chip; a double tap still sends one until the answer comes', () => {
    betting();
    tapNode(f.screen.btn_50k!);
    tapNode(f.screen.btns[2]!);
    tapNode(f.screen.btns[2]!);
    // Another door is held back too: the wait for an answer covers the whole window, not one door.
    tapNode(f.screen.btns[3]!);
    expect(sentBets()).toEqual([[50000, 2]]);
    f.lobby.deliver(bauCuaBetFrame(0, 2, 50000));
    tapNode(f.screen.btns[2]!);
    expect(sentBets()).toEqual([[50000, 2], [50000, 2]]);
  });

  it('an accepted bet refreshes the balance labels first, then the door holds it and its chips fly from the chip button', () => {
    betting();
    f.screen.datCuoc(2);
    // Starts at -1 so that a refresh that never came is told apart from one that came while the
    // door still held 0.
    let heldWhenRefreshed = -1;
    const listener = () => (heldWhenRefreshed = f.screen.tienCuoc[2]!);
    GameData.requestUpdateMoneySignal.add(listener);
    // The door and the amount shown are taken from the answer, not from the tap that asked for
    // them.
    f.lobby.deliver(bauCuaBetFrame(0, 2, 50000));
    GameData.requestUpdateMoneySignal.remove(listener);
    expect(heldWhenRefreshed).toBe(0);
    expect(f.screen.tienCuoc).toEqual([0, 0, 50000, 0, 0, 0]);
    const [chip] = chips(50000);
    expect(chip).toBeDefined();
    // The first chip of a value has a delay of 0 ms but still goes through a timeout, so it stays
    // hidden until the clock is stepped.
    f.clock.step(0);
    expect(chip!.isVisible()).toBe(true);
    f.clock.step(200);
    expect(chip!.getPosition()).toEqual(BAUCUA.randomPointSurround(f.screen.getPositionDoor(2)));
    // After its 0.2 s flight the chip rests 1 s and fades for 0.5 s, 1.7 s in all; the clock now
    // stands at 1.8 s.
    f.clock.step(1600);
    expect(chips()).toHaveLength(0);
  });

  // Status 3 has a text of its own; the other refusals share the general one.
  it.each([
    [3, 'Bạn không đủ Chip!'],
    [1, 'Đặt Chip không thành công!'],
    [2, 'Đặt Chip không thành công!'],
    [4, 'Đặt Chip không thành công!'],
  ])('a refusal with status %i shows "%s", stakes nothing and frees the next tap', (status, text) => {
    betting();
    f.screen.datCuoc(1);
    f.lobby.deliver(bauCuaBetFrame(status, 1, 0));
    expect(noticeText().label.getString()).toBe(text);
    expect(f.screen.tienCuoc).toEqual([0, 0, 0, 0, 0, 0]);
    expect(chips()).toHaveLength(0);
    f.screen.datCuoc(1);
    expect(sentBets()).toHaveLength(2);
  });

  it('a bet above the spendable balance is not sent', () => {
    // The check compares the stake with `activeCoin`, not with the full coin. A stake equal to
    // `activeCoin` would pass.
    GameData.balance.pushed(f.player.coin, 500, 'balance push', true);
    betting();
    f.screen.datCuoc(0);
    expect(sentBets()).toEqual([]);
    expect(noticeText().label.getString()).toBe('Bạn không đủ Chip!');
  });

  it('an unanswered bet frees the taps after the time-out, told as late; its late answer is still shown on its door', () => {
    // The round has to outlast the answer time-out. If the count reached 0 first, the later taps
    // would be refused because betting had closed, and the test would prove nothing about the
    // time-out.
    betting(1, 50);
    f.screen.datCuoc(0);
    f.clock.step(BET_ANSWER_TIMEOUT_MS - 1);
    f.screen.datCuoc(0);
    expect(sentBets()).toHaveLength(1);
    f.clock.step(1);
    expect(noticeText().label.getString()).toBe(ANSWER_LATE_TEXT);
    f.screen.datCuoc(0);
    expect(sentBets()).toHaveLength(2);
    // Arrives while the second bet is out. It is credited to its door as a bet of this round, yet
    // must not be taken as the answer the second bet waits for.
    f.lobby.deliver(bauCuaBetFrame(0, 0, 1000));
    expect(f.screen.tienCuoc).toEqual([1000, 0, 0, 0, 0, 0]);
    // the second bet still waits for its own answer
    f.screen.datCuoc(0);
    expect(sentBets()).toHaveLength(2);
  });

  it('an unreadable answer frees the taps at once and shows nothing', () => {
    betting(1, 50);
    f.screen.datCuoc(0);
    const logs = new LogCapture().start();
    try {
      // Door 9 is outside the six doors, so reading the packet throws. The handler frees the taps
      // before it throws the error on.
      f.lobby.deliver(bauCuaBetFrame(0, 9, 1000));
    } catch {
      // the connection logs what a handler cannot read
    } finally {
      logs.stop();
    }
    expect(f.screen.tienCuoc).toEqual([0, 0, 0, 0, 0, 0]);
    f.screen.datCuoc(0);
    expect(sentBets()).toHaveLength(2);
  });

  // While a bet is owed an answer, the pushed figures are skipped: that answer adds its own money,
  // so taking both could count the same bet twice.
  it.each([
    ['no bet of the window is on its way', false, [0, 1000, 0, 0, 0, 0]],
    ['a bet waits for its answer', true, [0, 0, 0, 0, 0, 0]],
  ])('a repeated round push with new figures is taken when %s', (_when, waiting, shown) => {
    betting(1, 50);
    if (waiting) f.screen.datCuoc(0);
    f.lobby.deliver(bauCuaSessionFrame(1, 0, 40, [0, 1000, 0, 0, 0, 0]));
    expect(f.screen.tienCuoc).toEqual(shown);
  });

  it('re-bet stakes the last round’s bets door by door, each after the answer before it; double repeats this round’s', () => {
    betting(1, 30, [0, 0, 50000, 0, 0, 1000]);
    // The new round carries no bets, so `tienCuoc` goes to zeros and round 1's figures move to
    // `tienCuocPrev`, which re-bet reads.
    betting(2, 30);
    expect(f.screen.tienCuocPrev).toEqual([0, 0, 50000, 0, 0, 1000]);
    tapNode(f.screen.btn_datlai!);
    // Ignored, because the first tap's batch is still running; otherwise the old bets would be
    // staked twice.
    tapNode(f.screen.btn_datlai!);
    expect(sentBets()).toEqual([[50000, 2]]);
    f.lobby.deliver(bauCuaBetFrame(0, 2, 50000));
    expect(sentBets()).toEqual([[50000, 2], [1000, 5]]);
    f.lobby.deliver(bauCuaBetFrame(0, 5, 1000));
    tapNode(f.screen.btn_gapdoi!);
    // Double had queued 50000 on door 2 and 1000 on door 5. Refusing the first means the second is
    // never sent, and the doors keep what re-bet put there.
    f.lobby.deliver(bauCuaBetFrame(3, 2, 0));
    // the refusal drops the rest of the batch
    expect(sentBets()).toEqual([[50000, 2], [1000, 5], [50000, 2]]);
    expect(f.screen.tienCuoc).toEqual([0, 0, 50000, 0, 0, 1000]);
  });
});

describe('chip flights', () => {
  it('a placed bet: chips by value, the first of each value at once, the next 50 ms apart; gone 1.7 s after leaving', () => {
    // 103000 splits into three chips of 1000 and one of 100000. Each value has its own stagger, so
    // the visible count goes 2, 3, 4 at 0, 50 and 100 ms.
    f.screen.hieuUngBayTienUser(0, 3000 + 100000);
    const shown = () => chips().filter((c) => c.isVisible()).map((c) => c.getName());
    f.clock.step(0);
    expect(shown().sort()).toEqual(['chip_1000', 'chip_100000']);
    f.clock.step(50);
    expect(shown()).toHaveLength(3);
    f.clock.step(50);
    expect(shown()).toHaveLength(4);
    // the last chip left at 100 ms: it lives until 1.8 s
    f.clock.step(1650);
    expect(chips().length).toBeGreaterThan(0);
    f.clock.step(60);
    expect(chips()).toHaveLength(0);
  });

  it('a win on a door with 500 chips splits 1000; the chips reach the 100K button at 3.5 s and leave at 4.5 s', () => {
    // The split is taken over at least 1000, so a stake of 500 still gives one chip to fly.
    f.screen.tienCuoc[3] = 500;
    f.screen.baytienWin(3);
    expect(chips().map((c) => c.getName())).toEqual(['chip_1000']);
    // The chip rests 3 s on the door and moves for 0.5 s, then waits 0.5 s and fades for 0.5 s,
    // which ends at 4.5 s. Its goal is the 100K button although its own value is 1000.
    f.clock.step(3500);
    expect(chips()[0]!.getPosition()).toEqual(f.screen.getPositionMucCuoc(100000));
    f.clock.step(1000);
    expect(chips()).toHaveLength(0);
  });

  it('a win flight for a door without the player’s chips does nothing', () => {
    f.screen.baytienWin(1);
    expect(chips()).toHaveLength(0);
  });
});

describe('the reveal', () => {
  const doorLook = (d: number) => {
    const door = f.screen.doors[d]!;
    // The light blinks by fading its opacity, so its visible flag stays true throughout and can be
    // checked at any moment of the blink.
    return [door.getColor(), door.getChildByName('bg_win')!.isVisible()];
  };

  it('door 4 on two dice: the history takes the round at once; after the dice doors 4 and 1 light, the rest turn grey, door 4 flies once', () => {
    betting(1, 30, [0, 0, 0, 0, 500, 0]);
    f.lobby.deliver(bauCuaEndGameFrame([4, 4, 1]));
    expect(f.screen.dataCauTimes.at(-1)).toEqual([4, 4, 1]);
    expect(f.screen.khungxucxac!.isVisible()).toBe(true);
    expect(chips()).toHaveLength(0);
    f.clock.step(2000);
    expect((f.screen.xucXac as Sprite[]).map((s) => s.getSpriteFrameName())).toEqual([4, 4, 1].map((d) => BAUCUA.getIconNameById(d)));
    expect([doorLook(4), doorLook(1)]).toEqual([[WHITE, true], [WHITE, true]]);
    for (const d of [0, 2, 3, 5]) expect(doorLook(d)).toEqual([GREY, false]);
    // The dice are reduced to distinct doors before the flights start, so two dice on door 4 give
    // one flight; one flight per die would leave two chips here.
    expect(chips().map((c) => c.getName())).toEqual(['chip_1000']);
    // The banner is timed from the end of the dice, not from the end frame: 4500 ms after the 2 s
    // roll.
    f.clock.step(4499);
    expect(f.screen.bg_chophienmoi!.isVisible()).toBe(false);
    f.clock.step(1);
    expect(f.screen.bg_chophienmoi!.isVisible()).toBe(true);
    expect(f.screen.khungxucxac!.isVisible()).toBe(false);
  });

  it('a repeated end of the same round changes nothing', () => {
    betting(1, 30, [0, 0, 0, 0, 1000, 0]);
    f.lobby.deliver(bauCuaEndGameFrame([4, 0, 1]));
    // The round number has not changed since the first end, so this one is dropped before it can
    // add a history row or start a second reveal.
    f.lobby.deliver(bauCuaEndGameFrame([4, 0, 1]));
    f.clock.step(2000);
    expect(f.screen.dataCauTimes).toEqual([[4, 0, 1]]);
    expect(chips()).toHaveLength(1);
  });

  it('no door with the player’s chips: three doors light, three turn grey, nothing flies', () => {
    betting(1, 30, [100000, 0, 0, 0, 0, 0]);
    f.lobby.deliver(bauCuaEndGameFrame([1, 2, 3]));
    f.clock.step(2000);
    expect([1, 2, 3].map((d) => doorLook(d)[1])).toEqual([true, true, true]);
    expect([0, 4, 5].map((d) => doorLook(d)[0])).toEqual([GREY, GREY, GREY]);
    expect(chips()).toHaveLength(0);
  });

  it('a win answered while the dice roll shows after them, with the balance refresh; the next round resets the doors', () => {
    betting(1, 30, [0, 50000, 0, 0, 0, 0]);
    f.lobby.deliver(bauCuaEndGameFrame([1, 0, 0]));
    let refreshed = 0;
    const listener = () => refreshed++;
    GameData.requestUpdateMoneySignal.add(listener);
    // The dice are still rolling, so the win is held back along with its balance refresh; showing
    // it now would give the result away early.
    f.lobby.deliver(bauCuaResultFrame(100000));
    expect([f.screen.txt_win!.isVisible(), refreshed]).toEqual([false, 0]);
    f.clock.step(2000);
    GameData.requestUpdateMoneySignal.remove(listener);
    expect([f.screen.txt_win!.isVisible(), f.screen.txt_win!.getString(), refreshed]).toEqual([true, '+100.000', 1]);
    // A new betting round also raises the reveal serial. That makes the banner timeout left by
    // round 1 see itself as stale when it fires at 4.5 s.
    betting(2, 30);
    expect([0, 1, 2].map((d) => doorLook(d))).toEqual([[WHITE, false], [WHITE, false], [WHITE, false]]);
    expect(f.screen.tienCuocPrev[1]).toBe(50000);
    expect(f.screen.tienCuoc).toEqual([0, 0, 0, 0, 0, 0]);
    // the older reveal's late step must not put the waiting banner over the new round
    f.clock.step(4500);
    expect(f.screen.bg_chophienmoi!.isVisible()).toBe(false);
  });
});

describe('history rows', () => {
  // A hidden picture reads as an empty text, so a stale frame left on a hidden sprite does not
  // count as shown.
  const rowShown = (i: number) => f.screen.spriteCauTimes[i]!.map((s) => (s.isVisible() ? s.getSpriteFrameName() : ''));

  it('four rows show their three pictures; rows 5 and 6 are hidden', () => {
    f.lobby.deliver(bauCuaCauFrame([[0, 1, 2], [3, 4, 5], [5, 5, 5], [2, 0, 1]]));
    expect(rowShown(0)).toEqual([0, 1, 2].map((d) => BAUCUA.getIconNameById(d)));
    expect(rowShown(3)).toEqual([2, 0, 1].map((d) => BAUCUA.getIconNameById(d)));
    expect([rowShown(4), rowShown(5)]).toEqual([['', '', ''], ['', '', '']]);
  });

  it('keeps six rows: a longer history shows its newest six, and a new round pushes the oldest out', () => {
    // Eight distinct rounds: the newest six are indexes 2 to 7. Adding one more drops index 2,
    // leaving 3 to 7 and the new row.
    const rounds = Array.from({ length: 8 }, (_, i) => [i % 6, (i + 1) % 6, (i + 2) % 6]);
    f.lobby.deliver(bauCuaCauFrame(rounds));
    expect(f.screen.dataCauTimes).toEqual(rounds.slice(2));
    f.screen.updateCauTimes([5, 4, 3]);
    expect(f.screen.dataCauTimes).toEqual([...rounds.slice(3), [5, 4, 3]]);
    expect(rowShown(5)).toEqual([5, 4, 3].map((d) => BAUCUA.getIconNameById(d)));
  });

  it('the switch swaps the rows for the door counts and back', () => {
    f.lobby.deliver(bauCuaCauFrame([[0, 0, 1], [0, 2, 3]]));
    tapNode(f.screen.btn_doicau!);
    expect([f.screen.cau_times!.isVisible(), f.screen.cau_icons!.isVisible()]).toEqual([false, true]);
    // Counted per die, not per round: door 0 came up twice in the first round and once in the
    // second, giving 3.
    expect(f.screen.txtCauIcons.map((l) => l!.getString())).toEqual(['3', '1', '1', '1', '0', '0']);
    tapNode(f.screen.btn_doicau!);
    expect([f.screen.cau_times!.isVisible(), f.screen.cau_icons!.isVisible()]).toEqual([true, false]);
  });
});

describe('after clean-up', () => {
  it('the handler is gone and every effect still waiting does nothing', () => {
    betting(1, 1, [0, 0, 1000, 0, 0, 0]);
    f.clock.step(1000); // betting closed: the marker's late step waits
    f.screen.hieuUngBayTienUser(2, 3000);
    f.lobby.deliver(bauCuaEndGameFrame([2, 2, 2]));
    f.clock.step(2000); // the dice ended: the new-round banner waits 4.5 s
    const seen: string[] = [];
    const listener = (t: string) => seen.push(t);
    // Added after the dice have ended, so the count and the flagged result of round 1 are not in
    // `seen`; anything that lands there was dispatched from here on.
    BauCuaGlobalSignal.updateTimerBauCuaSignal.add(listener);
    try {
      f.screen.removeFromParent();
      expect(f.lobby.getMsgHandlers()).toEqual([]);
      // Read after the removal and compared later, since the point is that the waiting timeout
      // changes nothing, whatever the banner's state is now.
      const banner = f.screen.bg_chophienmoi!.isVisible();
      // Goes past the 4.5 s wait, so the banner timeout really fires and has to stop at its own
      // check that the window is in use.
      expect(() => f.clock.step(10000)).not.toThrow();
      expect(f.screen.bg_chophienmoi!.isVisible()).toBe(banner);
      // With the handler removed, a new round must not restart the count; if it did, its first
      // text would land in `seen`.
      f.lobby.deliver(bauCuaSessionFrame(2, 0, 30));
    } finally {
      BauCuaGlobalSignal.updateTimerBauCuaSignal.remove(listener);
    }
    expect(seen).toEqual([]);
  });
});
