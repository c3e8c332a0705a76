/*
 * Drives the poker window, the lobby connection and a slot machine through fixtures, and compares
 * two things after each action: the player record and the list of figures the balance notifier
 * sent. The server's side is played by hand, with pushes and answers delivered in a chosen order
 * and time moved by a fake clock. Most tests start from the poker helper, which leaves its fixture
 * in a shared variable for the clean-up after each test. Further tests cover refused charges,
 * labels leaving the notifier with their screens, and the replacement of the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogCapture } from '../platform/log';
import { GameData } from './GameData';
import type { BalanceFigures } from './PlayerBalance';
import { answerFrame } from './mainSceneParts/mainSceneParts.fixture';
import { CHARGE_SERVICE, GlobalLobbyCMDID } from './packet/lobbyPacket';
import { PlayerInfo } from './PlayerInfo';
import { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import { ProfilePopup } from './screen/LobbyScreen/ProfilePopup/ProfilePopup';
import { StorePopup } from './screen/LobbyScreen/StorePopup/StorePopup';
import { slotFixture, LOSING_TABLE } from './screen/Base/SlotGame/Machine/machine.fixture';
import { fakeListCard, ROLL_ANSWER_TIMEOUT_MS, TypeOfCard } from './screen/MiniGame/Minipoker/ConfigMiniPoker';
import { MiniPokerCMDID } from './packet/lobbyPacket/MiniPokerPacket';
import { setMiniPokerDemoRandom } from './screen/MiniGame/Minipoker/MiniPokerScreen';
import { pokerFixture, type PokerFixture } from './screen/MiniGame/Minipoker/minipoker.fixture';

// Every way the balance moves, seen from the labels: the record's figures end where the server
// (or the demo's own reckoning) put them, and the balance notifier fired once per change, each
// time with the figures of that moment.

const START = 1_000_000;
const STAKE = 100;
const WIN = 5000;
const CARDS = [30, 31, 32, 33, 34];
/** From the roll's answer to the hand's result on the window. */
const RESULT_MS = 2610;

/**
 * Kept at module level so that the clean-up can restore it even after a failed expectation; the
 * screen makers further down also read their scene from it.
 */
let f: PokerFixture | null = null;
afterEach(() => {
  f?.restore();
  f = null;
  setMiniPokerDemoRandom(null);
  vi.restoreAllMocks();
});

const figures = (coin: number, activeCoin = coin): BalanceFigures => ({ coin, activeCoin });
/**
 * Builds a new object on each call, so a result kept as "before" does not change when the record
 * does.
 */
const record = (): BalanceFigures => figures(GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin);

/** The poker window over a logged-in scene, its record as a player-data answer leaves it, and what the notifier carries from now on. */
function poker(options: { demo?: boolean } = {}): { f: PokerFixture; told: BalanceFigures[] } {
  f = pokerFixture({ chips: START, demo: options.demo });
  // This comes before the listener is added, so a notice sent by the installation itself does not
  // land in the list.
  GameData.balance.installed(!options.demo);
  const told: BalanceFigures[] = [];
  GameData.requestUpdateMoneySignal.add((b) => told.push(b));
  return { f, told };
}

function quietPush(fx: PokerFixture, coin: number): void {
  fx.balance(coin);
}

describe('each way the balance moves changes it once and tells the labels once', () => {
  // Each row holds a title, the action, the record expected afterwards and the exact list of
  // notices in order. The first row uses 700 and 600 so that swapped coin and active coin would
  // show.
  it.each<[string, (fx: PokerFixture) => void, BalanceFigures, BalanceFigures[]]>([
    ['a balance push that tells the labels', (fx) =>
      fx.lobby.deliver(answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_FOR_ROOM_IMMEDIATELY, 0, (p) => p.putLong(700n).putLong(600n))),
    figures(700, 600), [figures(700, 600)]],
    ['a quiet balance push, told when the lobby comes back', (fx) => {
      quietPush(fx, 900);
      // The record already has the new figure here, while the labels are told only on the return
      // to the lobby.
      expect(record()).toEqual(figures(900));
      fx.scene.removeGame();
      // The second call must add no notice: the row expects a single one.
      fx.scene.removeGame();
    }, figures(900), [figures(900)]],
    ['a charge', (fx) =>
      fx.lobby.deliver(answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, 0, (p) => p.putInt(7).putInt(0).putLong(500n))),
    figures(START + 500), [figures(START + 500)]],
    ['a roll answered with a win: the stake as it leaves, the win with the hand', (fx) => {
      fx.tapRoll();
      // The push comes before the answer and already includes the win: 1,000,000 - 100 + 5,000 =
      // 1,004,900. The labels must still show 999,900 first and reach 1,004,900 only with the
      // hand.
      quietPush(fx, START - STAKE + WIN);
      fx.answer(CARDS, TypeOfCard.FULL_HOUSE, WIN);
      fx.clock.step(RESULT_MS + 3000);
    }, figures(START - STAKE + WIN), [figures(START - STAKE), figures(START - STAKE + WIN)]],
    ['a losing roll: the stake only, the server\'s push of the same figure tells nothing more', (fx) => {
      fx.tapRoll();
      // The push says 999,900, the figure the labels already got when the stake left, so one
      // notice is expected.
      quietPush(fx, START - STAKE);
      fx.answer(CARDS, TypeOfCard.NONE, 0);
      fx.clock.step(RESULT_MS + 3000);
    }, figures(START - STAKE), [figures(START - STAKE)]],
    ['a refused roll: the stake leaves and comes back', (fx) => {
      fx.tapRoll();
      fx.answer([], 0, 0, 1, 1);
    }, figures(START), [figures(START - STAKE), figures(START)]],
    ['a late answer, played when it comes', (fx) => {
      fx.tapRoll();
      // Goes past the answer timeout while the roll is still open. The expected list has no return
      // to 1,000,000 in between, so the timeout alone must not give the stake back.
      fx.clock.step(ROLL_ANSWER_TIMEOUT_MS + 100);
      quietPush(fx, START - STAKE + WIN);
      fx.answer(CARDS, TypeOfCard.FULL_HOUSE, WIN);
      fx.clock.step(RESULT_MS + 3000);
    }, figures(START - STAKE + WIN), [figures(START - STAKE), figures(START - STAKE + WIN)]],
    ['an answer that cannot be read: back to the server\'s figures', (fx) => {
      fx.tapRoll();
      // One byte is too short for a roll answer. No push has come since the roll, so the server's
      // figure is still 1,000,000 and the stake returns.
      fx.lobby.deliver(answerFrame(MiniPokerCMDID.MINI_POKER_ROLL_CARD, 0, (p) => p.putByte(1)));
    }, figures(START), [figures(START - STAKE), figures(START)]],
  ])('%s', (_what, act, after, expected) => {
    const { f: fx, told } = poker();
    act(fx);
    expect(record()).toEqual(after);
    expect(told).toEqual(expected);
    expect(GameData.serverBalance).not.toBeNull();
  });

  it('a demo roll moves the demo bank: the stake at once, the win with the hand', () => {
    // a pair of jacks: two and a half stakes
    setMiniPokerDemoRandom(() => 1.5 / fakeListCard.length);
    const { f: fx, told } = poker({ demo: true });
    // The demo's starting figures are read from the record instead of assumed; only the coin moves
    // below, the active coin stays.
    const { coin, activeCoin } = record();
    fx.tapRoll();
    expect(told).toEqual([figures(coin - STAKE, activeCoin)]);
    fx.clock.step(RESULT_MS + 3000);
    // The win is 2.5 * 100 = 250, so the coin ends 150 above where it began, after a first notice
    // 100 below it.
    expect(told).toEqual([figures(coin - STAKE, activeCoin), figures(coin - STAKE + 2.5 * STAKE, activeCoin)]);
    expect(record()).toEqual(told[1]);
  });

  it('trial play moves only its own bank: the player\'s figures stay and nothing is told', () => {
    const s = slotFixture();
    s.join();
    GameData.balance.installed(true);
    const told: BalanceFigures[] = [];
    GameData.requestUpdateMoneySignal.add((b) => told.push(b));
    const before = record();
    s.screen.setTrialMode();
    s.screen.doSpin();
    s.clock.step(20_000);
    expect([record(), told]).toEqual([before, []]);
    // This fixture is not held in the shared variable, so the clean-up after each test does not
    // reach it and the room is left here.
    s.screen.cleanRoom();
  });
});

describe('a charge push of no credit', () => {
  // Covers both sides of the limit, a negative amount and exactly zero.
  it.each([-700n, 0n])('of %s is refused with a log line: no balance, no notice, no VIP refresh', (money) => {
    const { f: fx, told } = poker();
    const logs = new LogCapture().start();
    const vip = vi.spyOn(fx.scene, 'updateVipLevel');
    const notice = vi.spyOn(fx.scene, 'showThongBao');
    try {
      fx.lobby.deliver(answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, 0, (p) =>
        p.putInt(CHARGE_SERVICE.GIFT).putInt(CHARGE_SERVICE.GIFT_CODE_DESC).putLong(money)));
      expect([record(), told, GameData.serverBalance]).toEqual([figures(START), [], figures(START)]);
      expect([vip.mock.calls.length, notice.mock.calls.length]).toEqual([0, 0]);
      // A bigint prints without its suffix in a template, so the expected text ends in -700 or 0.
      expect(logs.text()).toContain(`charge push: amount ${money}`);
    } finally {
      // Stops the capture even when an expectation above throws, so it does not run on into later
      // tests.
      logs.stop();
    }
  });
});

describe('balance labels go with their screens', () => {
  // The rows hold functions because the table is built before any test runs, when there is no
  // fixture yet; each screen is made only after the poker helper has set one.
  it.each<[string, () => import('../platform/engine').Node]>([
    ['the lobby', () => new LobbyScreen(f!.scene)],
    ['the profile', () => new ProfilePopup()],
    ['the store', () => new StorePopup()],
  ])('%s leaves the balance notifier when it leaves the scene', (_name, make) => {
    poker();
    // The helper's own listener is already counted, so the checks compare with this number and not
    // with zero.
    const before = GameData.requestUpdateMoneySignal.count;
    const screen = make();
    f!.scene.addChild(screen);
    expect(GameData.requestUpdateMoneySignal.count).toBe(before + 1);
    screen.removeFromParent();
    expect(GameData.requestUpdateMoneySignal.count).toBe(before);
  });
});

describe('a new record', () => {
  it('is told once when it is put in place, whatever its figures', () => {
    poker();
    const told: BalanceFigures[] = [];
    GameData.requestUpdateMoneySignal.add((b) => told.push(b));
    // The new record has the same figures as the old one, so a notifier that only compared values
    // would stay silent.
    GameData.myPlayerInfo = new PlayerInfo(figures(START));
    GameData.balance.installed(true);
    // Asking to show the balance again must not repeat the notice: the two calls together give
    // one.
    GameData.balance.show();
    expect(told).toEqual([figures(START)]);
  });
});
