/*
 * Feeds the global lobby handler hand-built server frames and checks what each one does to the
 * scene, the player's balances and the shared signals. Every test gets a fresh scene fixture in
 * `f`; `player` adds a player record where a test needs one, and small builders write the payload
 * fields in the order the handler reads them. Most frames go straight to `handleMsg`, some through
 * the connection's `dispatch`, and delayed effects show only when the fixture's clock is stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../platform/engine';
import { CURRENT_SCREEN, SCREEN_ID } from './CurrentScreen';
import { cmdIdOf } from './framework/network/frameHeader';
import { GameData } from './GameData';
import { answerFrame, loggedSceneFixture, type LoggedSceneFixture, type SceneFixture } from './mainSceneParts/mainSceneParts.fixture';
import { LobbyAPICMDID } from './packet/lobbyAPIPacket';
import { GlobalLobbyCMDID } from './packet/lobbyPacket';
import { DailyQuestCMDID } from './packet/lobbyPacket/DailyQuestPacket';
import { KeoNgotCMDID } from './packet/lobbyPacket/KeoNgotPacket';
import { TaiXiuCMDID } from './packet/lobbyPacket/TaiXiuPacket';
import { PlayerInfo } from './PlayerInfo';
import { PopupMainTain } from './screen/Base/PopupMainTain';
import { TaiXiuGlobalSignal } from './screen/MiniGame/TaiXiu/TaiXiuGlobalSignal';
import { MINIGAME_ID } from './screen/MiniGame/MINIGAME_ID';
import { FreeSpinMiniPokerData } from './screen/MiniGame/Minipoker/FreeSpinMiniPokerData';
import type { PaymentIAPPopup } from './screen/LobbyScreen/StorePopup';
import { StringUtil } from './utils/StringUtil';
import { SoundManager } from './utils/SoundManager';

let f: LoggedSceneFixture;

beforeEach(() => {
  f = loggedSceneFixture();
});
afterEach(() => {
  f.restore();
  // The signal is module state, so a listener left by one dice test would still hear the results
  // of the next.
  TaiXiuGlobalSignal.updateTimerTXSignal.removeAll();
});

/**
 * Writes the record straight into `GameData`, which fires no balance signal, so a listener counts
 * only the push under test. The two balances differ so that a mix-up between them shows. Tests
 * that leave this call out run with no record.
 */
function player(coin = 1000, activeCoin = 900): PlayerInfo {
  const info = new PlayerInfo({ coin, activeCoin });
  info.uid = 7;
  GameData.myPlayerInfo = info;
  return info;
}

const balance = (cmd: number, coin: bigint, active: bigint, error = 0) => answerFrame(cmd, error, (p) => p.putLong(coin).putLong(active));
const charge = (serviceId: number, desc: number, money: bigint, error = 0) =>
  answerFrame(GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, error, (p) => p.putInt(serviceId).putInt(desc).putLong(money));
const dice = (a: number, b: number, c: number) => answerFrame(TaiXiuCMDID.TAIXIU_RESULT_SESSION, 0, (p) => p.putByte(a).putByte(b).putByte(c));
/**
 * The default coin is 2^53 - 1, the largest whole number in JavaScript's safe integer range. The
 * server time is given in seconds, while `GameData.deltaTime` is in milliseconds.
 */
const playerData = (avatarID: number, error = 0, timeServer = 1_700_000_000n, coin = 9007199254740991n) =>
  answerFrame(GlobalLobbyCMDID.GET_PLAYER_INFO, error, (p) => {
    // The order is the id, the name, both balances, the server time, the avatar and the VIP level;
    // a field moved here would make the handler read the later ones wrongly.
    p.putInt(1001).putString('Tài').putLong(coin).putLong(5000n).putLong(timeServer).putInt(avatarID).putInt(2);
  });

/** A collaborator method, spied. */
type Target = (s: SceneFixture) => [object, string];

describe('routing table: each command reaches its collaborator', () => {
  // Targets are functions of the fixture because the table is built while the tests are being
  // collected, before `beforeEach` has made any scene.
  const login: Target = (s) => [s.scene.loginPopup!, 'handleMsgLogin'];
  const quest = (name: string): Target => (s) => [s.scene.dailyQuestPopup!, name];
  const lobby = (name: string): Target => (s) => [s.scene.lobbyScreen!, name];
  const wheel = (name: string): Target => (s) => [s.scene.lobbyScreen!.vqmm!, name];
  const store = (name: string): Target => (s) => [s.scene.storeScreen!, name];
  const withData = (data: Uint8Array) => [data];

  // Each row gives the command, the frame, the method that must be reached and the arguments it
  // must get. A frame with two effects has two rows: the login gift with 5000, 60 and 86400 must
  // lead to `spin(5000, 60)` on the wheel and to `showTimeCountDown(86400)` on the lobby.
  it.each<[string, number, () => Uint8Array, Target, (data: Uint8Array) => unknown[]]>([
    ['LOGIN (success) → login popup', GlobalLobbyCMDID.LOGIN, () => answerFrame(GlobalLobbyCMDID.LOGIN, 0), login, withData],
    ['LOGIN (maintenance) → login popup', GlobalLobbyCMDID.LOGIN, () => answerFrame(GlobalLobbyCMDID.LOGIN, 24), login, withData],
    ['DAILY_QUEST_INFO → quest list', DailyQuestCMDID.DAILY_QUEST_INFO, () => answerFrame(1301, 0, (p) => p.putInt(0)), quest('handleReloadDailyQuest'), withData],
    ['RECEIVE_DAILY_QUEST → quest claim', DailyQuestCMDID.RECEIVE_DAILY_QUEST, () => answerFrame(1300, 0), quest('handleReceiveDailyQuest'), withData],
    ['DAILY_QUEST_SUCESS → quest done', DailyQuestCMDID.DAILY_QUEST_SUCESS, () => answerFrame(1302, 0), quest('handleDailyQuestSuccess'), () => []],
    ['IS_FIRST_LOGIN with time → wheel countdown', LobbyAPICMDID.IS_FIRST_LOGIN, () => answerFrame(19003, 0, (p) => p.putInt(30)), lobby('showTimeCountDown'), () => [30]],
    ['IS_FIRST_LOGIN without time → free spin', LobbyAPICMDID.IS_FIRST_LOGIN, () => answerFrame(19003, 0, (p) => p.putInt(0)), lobby('showVongQuayFree'), () => []],
    [
      'QUA_DANG_NHAP with a gift → wheel spin',
      GlobalLobbyCMDID.QUA_DANG_NHAP,
      () => answerFrame(19001, 0, (p) => p.putBoolean(true).putLong(5000n).putInt(60).putInt(86400)),
      wheel('spin'),
      () => [5000, 60],
    ],
    [
      'QUA_DANG_NHAP with a gift → wheel countdown',
      GlobalLobbyCMDID.QUA_DANG_NHAP,
      () => answerFrame(19001, 0, (p) => p.putBoolean(true).putLong(5000n).putInt(60).putInt(86400)),
      lobby('showTimeCountDown'),
      () => [86400],
    ],
    [
      'QUA_DANG_NHAP without a gift → spin request ends',
      GlobalLobbyCMDID.QUA_DANG_NHAP,
      () => answerFrame(19001, 0, (p) => p.putBoolean(false).putLong(0n).putInt(0).putInt(0)),
      wheel('endSpinRequest'),
      () => [],
    ],
    ['QUA_DANG_NHAP with an error → spin request ends', GlobalLobbyCMDID.QUA_DANG_NHAP, () => answerFrame(19001, 3), wheel('endSpinRequest'), () => []],
    ['OPEN_STORE → store menu', GlobalLobbyCMDID.OPEN_STORE, () => answerFrame(140, 0, (p) => p.putBoolean(true)), store('setMyMenu'), () => []],
    ['OPEN_STORE → store at its default tab', GlobalLobbyCMDID.OPEN_STORE, () => answerFrame(140, 0, (p) => p.putBoolean(false)), store('showWithTab'), () => [undefined]],
    ['PLAYER_CHANGE_GOLD_CHARGE → VIP refresh', GlobalLobbyCMDID.PLAYER_CHANGE_GOLD_CHARGE, () => charge(1, 0, 10n), (s) => [s.scene, 'updateVipLevel'], () => []],
    ['GET_PLAYER_INFO → login completion', GlobalLobbyCMDID.GET_PLAYER_INFO, () => playerData(3), (s) => [s.scene, 'doGetPlayInfoCompleted'], () => []],
  ])('%s', (_name, cmdId, frame, target, args) => {
    const [object, method] = target(f);
    const spy = vi.spyOn(object as Record<string, () => void>, method as never);
    const data = frame();
    // Goes in through the connection instead of the handler, so it also covers the handler being
    // registered there.
    f.lobbyClient['dispatch'](cmdId, data);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith(...args(data));
  });

  it('the candy slot gets its spin answer only while the gate holds it', () => {
    const data = answerFrame(KeoNgotCMDID.KEONGOT_ROLL, 0, (p) => p.putLong(100n));
    // The first call finds no candy slot in the gate and must pass quietly. Nothing is kept for
    // later either: the slot put in afterwards hears one answer, not two.
    f.handler.handleMsg(KeoNgotCMDID.KEONGOT_ROLL, data);
    const candy = { handleSpinResult: vi.fn() };
    f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.KEO_NGOT] = candy;
    f.handler.handleMsg(KeoNgotCMDID.KEONGOT_ROLL, data);
    expect(candy.handleSpinResult).toHaveBeenCalledTimes(1);
    expect(candy.handleSpinResult).toHaveBeenCalledWith(data);
  });

  it.each([GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT, GlobalLobbyCMDID.FREE_SPIN_TO_CLIENT_IMMEDIATELY])('free spins (%i) replace the poker slot\'s counts', (cmd) => {
    FreeSpinMiniPokerData.freeSpinData = [9, 9, 9, 9];
    // A short gives the number of counts and an int follows for each: 3, then 2, 0 and 5. The old
    // list is longer, so leftovers would show.
    f.handler.handleMsg(cmd, answerFrame(cmd, 0, (p) => p.putShort(3).putInt(2).putInt(0).putInt(5)));
    expect(FreeSpinMiniPokerData.freeSpinData).toEqual([2, 0, 5]);
  });

  it.each([
    ['CK_DAILY_TO_USER', GlobalLobbyCMDID.CK_DAILY_TO_USER],
    ['CK_DAILY_TO_USER_LOGIN', GlobalLobbyCMDID.CK_DAILY_TO_USER_LOGIN],
    ['an id no table knows', 4242],
  ])('%s changes nothing', (_name, cmd) => {
    const info = player();
    // The child count guards against a popup being added. The payload is two longs, so a handler
    // that took it for a balance push would set both balances to 1.
    const before = f.scene.getChildrenCount();
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    f.handler.handleMsg(cmd, answerFrame(cmd, 0, (p) => p.putLong(1n).putLong(1n)));
    expect([info.coin, info.activeCoin, f.scene.getChildrenCount()]).toEqual([1000, 900, before]);
    expect(money).not.toHaveBeenCalled();
  });
});

describe('balance pushes', () => {
  it('the room kind sets both balances and tells no label; the immediate kind tells them', () => {
    const info = player();
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    // Command 110 stores the figures quietly, while 111 also fires the signal with the new ones.
    // After both pushes the listener has heard only 800 and 750, not 700 and 600.
    f.handler.handleMsg(110, balance(110, 700n, 600n));
    expect([info.coin, info.activeCoin]).toEqual([700, 600]);
    expect(money).not.toHaveBeenCalled();
    f.handler.handleMsg(111, balance(111, 800n, 750n));
    expect([info.coin, info.activeCoin]).toEqual([800, 750]);
    expect(money.mock.calls).toEqual([[{ coin: 800, activeCoin: 750 }]]);
  });

  // With no record there is nowhere to store the figures, so the push must neither create one nor
  // tell the labels.
  it.each([110, 111])('push %i with no player record changes nothing and throws nothing', (cmd) => {
    const money = vi.fn();
    GameData.requestUpdateMoneySignal.add(money);
    expect(() => f.handler.handleMsg(cmd, balance(cmd, 1n, 1n))).not.toThrow();
    expect(GameData.myPlayerInfo).toBeNull();
    expect(money).not.toHaveBeenCalled();
  });
});

describe('pushes are read whatever their error code', () => {
  const balances = () => [GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin];
  // Each row pairs a frame that carries an error code with a reader of the state it should leave.
  // The charge row adds 500 to both balances: 1000 + 500 = 1500 and 900 + 500 = 1400.
  it.each<[string, () => Uint8Array, (f: LoggedSceneFixture, countdown: ReturnType<typeof vi.fn>) => unknown, unknown]>([
    ['player data', () => playerData(1, 2, 1_700_000_000n, 7000n), () => [GameData.myPlayerInfo!.uid, GameData.myPlayerInfo!.coin], [1001, 7000]],
    ['a room balance push', () => balance(110, 5n, 4n, 1), balances, [5, 4]],
    ['an immediate balance push', () => balance(111, 5n, 4n, 1), balances, [5, 4]],
    ['a charge push', () => charge(7, 0, 500n, 1), balances, [1500, 1400]],
    ['free spins', () => answerFrame(130, 1, (p) => p.putShort(1).putInt(4)), () => FreeSpinMiniPokerData.freeSpinData, [4]],
    ['a kick push', () => answerFrame(120, 3, (p) => p.putInt(90)), (f) => f.scene.getChildren().filter((c) => c instanceof PopupMainTain).map((n) => (n as PopupMainTain).getRemaining()), [90]],
    ['a first-login message', () => answerFrame(19003, 2, (p) => p.putInt(30)), (_f, countdown) => countdown.mock.calls, [[30]]],
  ])('%s with an error code still does what it says', (_name, frame, state, expected) => {
    player();
    vi.spyOn(f.scene, 'updateVipLevel').mockImplementation(() => {});
    const countdown = vi.fn();
    vi.spyOn(f.scene.lobbyScreen!, 'showTimeCountDown').mockImplementation(countdown);
    const data = frame();
    f.handler.handleMsg(cmdIdOf(data), data);
    expect(state(f, countdown)).toEqual(expected);
  });

  it('a dice result with an error code still reaches the dice game', () => {
    const game = { objResult: null as unknown };
    f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU] = game;
    f.handler.handleMsg(TaiXiuCMDID.TAIXIU_RESULT_SESSION, answerFrame(TaiXiuCMDID.TAIXIU_RESULT_SESSION, 1, (p) => p.putByte(6).putByte(5).putByte(4)));
    expect(game.objResult).toEqual({ dice1Result: 6, dice2Result: 5, dice3Result: 4 });
  });
});

describe('balances out of range are refused and the last good one stays', () => {
  const HUGE = 9007199254740993n; // 2^53 + 1, which a number would show as ...992
  // One figure out of range refuses both, although in each row the other one would fit. The charge
  // row sends 2^53 + 1 - 1000, which is in range by itself: added to the coin of 1000 it passes
  // the limit, added to the active 900 it would not.
  it.each<[string, () => Uint8Array]>([
    ['a negative balance push', () => balance(111, -1n, 900n)],
    ['a balance push beyond 2^53', () => balance(111, HUGE, 900n)],
    ['an active balance beyond 2^53', () => balance(110, 1000n, HUGE)],
    ['player data beyond 2^53', () => playerData(1, 0, 1_700_000_000n, HUGE)],
    ['player data below zero', () => playerData(1, 0, 1_700_000_000n, -5n)],
    ['a charge that would pass 2^53', () => charge(7, 0, HUGE - 1000n)],
  ])('%s', (_name, frame) => {
    player(1000, 900);
    vi.spyOn(f.scene, 'updateVipLevel').mockImplementation(() => {});
    const data = frame();
    f.handler.handleMsg(cmdIdOf(data), data);
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([1000, 900]);
    // Unchanged figures alone could also mean that the frame was ignored; the log line shows that
    // it was read and refused.
    expect(f.logs.text()).toMatch(/out of range/);
  });

  it('the largest exact balance is taken', () => {
    player(1000, 900);
    f.handler.handleMsg(111, balance(111, 9007199254740991n, 0n));
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([9007199254740991, 0]);
  });
});

describe('player data', () => {
  it('replaces the record, tells the labels, sets the server-time offset and completes the login', () => {
    const old = player();
    // The listener checks the order itself: the new record must be in place before the signal
    // fires, because labels may read it.
    const money = vi.fn(() => expect(GameData.myPlayerInfo).not.toBe(old));
    GameData.requestUpdateMoneySignal.add(money);
    const completed = vi.spyOn(f.scene, 'doGetPlayInfoCompleted');
    // Moves local time on first, so the offset is checked against a clock that has already run for
    // a while.
    f.clock.step(2500);
    f.handler.handleMsg(101, playerData(4));
    const info = GameData.myPlayerInfo!;
    expect(info).toMatchObject({ uid: 1001, name: 'Tài', coin: 9007199254740991, activeCoin: 5000, timeServer: 1_700_000_000, avatar: 4, lvlVip: 2 });
    // Server seconds times 1000, minus local time, so `serverNow()` gives 1,700,000,000,000 at
    // this moment.
    expect(GameData.deltaTime).toBe(1_700_000_000_000 - director.now());
    expect(money).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('avatar 0 becomes avatar 1', () => {
    f.handler.handleMsg(101, playerData(0));
    expect(GameData.myPlayerInfo!.avatar).toBe(1);
  });

  // A second answer is not filtered out, so whatever `doGetPlayInfoCompleted` does has to bear
  // being done twice in one login.
  it('two answers of one login run the completion twice', () => {
    const completed = vi.spyOn(f.scene, 'doGetPlayInfoCompleted');
    f.handler.handleMsg(101, playerData(1));
    f.handler.handleMsg(101, playerData(1));
    expect(completed).toHaveBeenCalledTimes(2);
  });
});

describe('charge pushes', () => {
  // The numbers are the service, the description code and the money. The gift-code notice needs
  // both 60 and 12: 60 with 11, and 7 with 12, are credited without a notice.
  it.each<[string, number, number, bigint, string | null, boolean]>([
    ['a used gift code', 60, 12, 50000n, 'Dùng VIP-CODE thành công,\nTài khoản được cộng: 50.000 chip', false],
    ['another gift-service credit', 60, 11, 50000n, null, false],
    ['a store purchase', 101, 0, 20000n, null, true],
    ['any other service', 7, 12, 300n, null, false],
  ])('%s: notice %j, purchase result %s; always credited and the VIP level refreshed', (_n, serviceId, desc, money, text, purchase) => {
    const info = player(1000, 900);
    const vip = vi.spyOn(f.scene, 'updateVipLevel').mockImplementation(() => {});
    const notice = vi.spyOn(f.scene, 'showThongBao');
    f.handler.handleMsg(112, charge(serviceId, desc, money));
    if (text === null) expect(notice).not.toHaveBeenCalled();
    else {
      expect(notice).toHaveBeenCalledWith(text);
      expect(f.scene.thongBaoPopup!.txt!.getString()).toBe(text);
    }
    const result = f.scene.paymentIAPPopup as PaymentIAPPopup | null;
    // the purchase result opens only for a store purchase, with the credited amount
    expect(result?.isVisible() ?? false).toBe(purchase);
    if (purchase) expect(result!.txt!.getString()).toContain(StringUtil.preprocessingMoney(money));
    expect([info.coin, info.activeCoin]).toEqual([1000 + Number(money), 900 + Number(money)]);
    expect(vip).toHaveBeenCalledTimes(1);
  });

  // The credit is the one step that needs a record; the other two must not be skipped along with
  // it.
  it('with no player record the notice and the VIP refresh still run, and no balance appears', () => {
    const vip = vi.spyOn(f.scene, 'updateVipLevel').mockImplementation(() => {});
    f.handler.handleMsg(112, charge(60, 12, 50000n));
    expect(f.scene.thongBaoPopup!.isVisible()).toBe(true);
    expect(vip).toHaveBeenCalledTimes(1);
    expect(GameData.myPlayerInfo).toBeNull();
  });
});

describe('maintenance notices', () => {
  it('every kick push adds its own notice at the top centre, above every other child', () => {
    f.handler.handleMsg(120, answerFrame(120, 0, (p) => p.putInt(300)));
    // The second push must neither reuse nor replace the first notice, so 300 and 60 are both
    // still there afterwards.
    f.handler.handleMsg(120, answerFrame(120, 0, (p) => p.putInt(60)));
    const notices = f.scene.getChildren().filter((c) => c instanceof PopupMainTain) as PopupMainTain[];
    expect(notices.map((n) => n.getRemaining())).toEqual([300, 60]);
    for (const n of notices) {
      expect(n.getLocalZOrder()).toBe(100000);
      expect(n.getPosition()).toEqual({ x: 568, y: 590 });
    }
    // Both notices share one z-order, so the later one comes last in the child list.
    expect(f.scene.getChildren().at(-1)).toBe(notices[1]);
  });
});

describe('dice results', () => {
  // Collects what the lobby icon would be told. The returned array goes on filling, so a test can
  // read it before and after stepping the clock.
  function listen() {
    const heard: [string, boolean | undefined][] = [];
    TaiXiuGlobalSignal.updateTimerTXSignal.add((text, flag) => heard.push([text, flag]));
    return heard;
  }

  // The side follows the sum: 1 + 4 + 5 = 10 still gives Xỉu, and 2 + 4 + 5 = 11 already gives
  // Tài. The triples here follow the same rule: 18 is Tài and 3 is Xỉu.
  it.each([
    [[1, 4, 5], 'Xỉu'],
    [[2, 4, 5], 'Tài'],
    [[6, 6, 6], 'Tài'],
    [[1, 1, 1], 'Xỉu'],
  ])('without a dice game, %j shows %s on the lobby icon after 5000 ms', ([a, b, c], side) => {
    const heard = listen();
    f.handler.handleMsg(3014, dice(a!, b!, c!));
    f.clock.step(4999);
    expect(heard).toEqual([]);
    f.clock.step(1);
    expect(heard).toEqual([[side, false]]);
  });

  it('a built dice game gets the dice at once, and the lobby icon hears nothing', () => {
    const heard = listen();
    const game = { objResult: null as unknown };
    f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU] = game;
    f.handler.handleMsg(3014, dice(3, 2, 6));
    expect(game.objResult).toEqual({ dice1Result: 3, dice2Result: 2, dice3Result: 6 });
    f.clock.step(5000);
    expect(heard).toEqual([]);
  });

  it('a dice game opened within the 5000 ms keeps the icon silent', () => {
    const heard = listen();
    f.handler.handleMsg(3014, dice(1, 2, 3));
    f.clock.step(3000);
    // The game is put in the list and nothing else is told of it, so the delayed callback has to
    // look for a dice game again when it is due, at 3000 + 2000 ms.
    f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU] = { objResult: null };
    f.clock.step(2000);
    expect(heard).toEqual([]);
  });

  // 0 and 7 lie just outside the two ends of the range. The step of 6000 goes past the 5000 ms
  // delay, so a scheduled message would have been heard.
  it('a die outside 1-6 is not read and schedules nothing', () => {
    const heard = listen();
    f.lobbyClient['dispatch'](3014, dice(0, 7, 3));
    f.clock.step(6000);
    expect(heard).toEqual([]);
    expect(f.logs.text()).toMatch(/not read/);
  });
});

describe('lobby disconnect listener', () => {
  // Calls the listener directly, as if the connection had dropped; the cast is there to reach a
  // member by name whatever the client's type allows.
  function drop(): void {
    (f.lobbyClient as unknown as { disconnectListener: () => void }).disconnectListener();
  }

  it.each([
    ['the login screen', SCREEN_ID.LOGIN_SCREEN, false],
    ['the lobby', SCREEN_ID.LOBBY_SCREEN, true],
    ['the store', SCREEN_ID.STORE_SCREEN, true],
  ] as const)('on %s: sound pools removed, recovery %s', (_name, screen, recovers) => {
    // The marker decides the outcome: the login screen means that nobody is logged in, so recovery
    // and its popup must stay away there.
    CURRENT_SCREEN.value = screen;
    SoundManager.createSoundPool();
    const kept = SoundManager.createSoundPoolNotRemove();
    const recovery = vi.spyOn(f.scene, 'doDisconnectGame');
    drop();
    expect(SoundManager.poolCount).toBe(1);
    expect(kept.isRemoved()).toBe(false);
    expect(recovery).toHaveBeenCalledTimes(recovers ? 1 : 0);
    expect(f.scene.disconnectPopup?.isVisible() ?? false).toBe(recovers);
  });

  // The whole list is compared, so a second entry beside the handler would fail the test too.
  it('the handler is registered once, on its connection', () => {
    expect(f.lobbyClient.getMsgHandlers()).toEqual([f.handler]);
    expect(f.handler.getLobbyClient()).toBe(f.lobbyClient);
  });
});
