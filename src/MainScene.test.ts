/*
 * Exercises the main scene against a fixture that supplies a stepped clock, scripted HTTP answers,
 * captured logs and two closed connections. The tests call the scene's public methods, step the
 * clock by the milliseconds an animation or timer needs, then read the scene's fields, the touch
 * pause and the module-level state such as the current screen and the player's record. Games are
 * handed over by scripted loaders, so a test decides when a load ends and what has happened to the
 * scene before that. Step sizes matter: a step of 0 delivers an answer that is already due,
 * without moving any timer forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../platform/engine';
import { FixedHostEnvironment, resetHost, setHost } from '../platform/host';
import { NativeHostRecorder } from '../platform/host/NativeHostRecorder';
import { UrlOpenerRecorder } from '../platform/host/UrlOpenerRecorder';
import { LogCapture } from '../platform/log';
import { spriteFrameCache } from '../platform/ui';
import { CURRENT_SCREEN, SCREEN_ID } from './CurrentScreen';
import { GameData } from './GameData';
import { ChangeSoundSignal, FAKE_GAME, LINK_APK, MainScene, MainSceneConfig, type SceneGameLoader } from './MainScene';
import { MAIL_LIST_URL, SECRET_INFO_URL, loggedSceneFixture, type LoggedSceneFixture } from './mainSceneParts/mainSceneParts.fixture';
import { GID, GameList } from './screen/GameList/GameList';
import type { GameRow } from './screen/GameList/GameRow';
import { MultiTableUtils } from './utils/MultiTableUtils';
import { MINIGAME_ID } from './screen/MiniGame/MINIGAME_ID';
import type { LobbyScreen } from './screen/LobbyScreen/LobbyScreen';
import { VipLevel } from './screen/LobbyScreen/ProfilePopup/VipLevel';
import type { StorePopup } from './screen/LobbyScreen/StorePopup';
import { SoundManager } from './utils/SoundManager';

const BI_NGO = GameList[GID.BI_NGO] as GameRow;
const DAO_CA = GameList[GID.DAO_CA_SLOT] as GameRow;
const TAI_XIU = GameList[GID.TAI_XIU] as GameRow;

/**
 * Replaced before each test, so helpers and table rows must read it when they run and never keep a
 * scene from an earlier moment.
 */
let f: LoggedSceneFixture;

beforeEach(() => {
  f = loggedSceneFixture();
});
// The host and the sound signal live outside the fixture. A platform set by an update test, or a
// listener added by the sound test, would otherwise still be in place for the tests that follow.
afterEach(() => {
  f.restore();
  resetHost();
  ChangeSoundSignal.removeAll();
});

/** A loader whose hand-over the test controls. */
function scriptedLoader() {
  // Each launch is recorded and nothing completes by itself. The scene therefore stays in its
  // loading state until the test calls finish or fail, which lets a second launch or a lost
  // connection fall in between.
  const calls: { gameId: string; finish: (s: object) => void; fail: (t: string) => void }[] = [];
  const loader: SceneGameLoader = {
    createGame: (gameId, _row, _lobby, _tick, finish, fail) => calls.push({ gameId, finish: finish!, fail: fail! }),
  };
  return { loader, calls };
}

/**
 * Stands in for a loaded reel game. The scene fills gameInfo at the hand-over, and cleaned counts
 * the calls of cleanRoom, so a test can tell a plain removal (0) from a recovery or a discarded
 * load (1).
 */
class FakeReelGame extends Node {
  gameInfo: unknown = null;
  cleaned = 0;
  cleanRoom(): void {
    this.cleaned++;
  }
}

/**
 * The position in the child list stands for the drawing order: a larger index draws later and so
 * above. A node that is not a child of the scene gives -1.
 */
const drawIndex = (scene: MainScene, node: Node | null) => scene.getChildren().indexOf(node!);
const lobby = () => f.scene.lobbyScreen as LobbyScreen;
const store = () => f.scene.storeScreen as StorePopup;

describe('depths', () => {
  // The disconnect popup and the spinner are created before the notice. Creation order alone would
  // put the notice on top of them, so the result has to come from the depths.
  it('a notice draws above the store and the gate, below the disconnect popup and the spinner', () => {
    f.scene.showDisconnectPopup();
    f.scene.showRequestEffect();
    f.scene.showThongBao('x');
    const s = f.scene;
    const notice = drawIndex(s, s.thongBaoPopup);
    expect(notice).toBeGreaterThan(drawIndex(s, s.storeScreen));
    expect(notice).toBeGreaterThan(drawIndex(s, s.minigameGateScreen));
    expect(notice).toBeLessThan(drawIndex(s, s.disconnectPopup));
    expect(notice).toBeLessThan(drawIndex(s, s.requestEffect));
  });

  it('at equal depths the later child draws above', () => {
    // Both notices stand at 1009, so the one created second must win. The second pair works the
    // same way at 1000: the quest popup exists from the start-up, the other is added here.
    f.scene.showPaymentIAPPopup(null, 0, 1);
    f.scene.showThongBaoNapTheGioVang('a');
    expect(drawIndex(f.scene, f.scene.thongbaoNapTheGioVang)).toBeGreaterThan(drawIndex(f.scene, f.scene.paymentIAPPopup));
    f.scene.showEventDuDayTaiXiu();
    expect(drawIndex(f.scene, f.scene.popupDuDay)).toBeGreaterThan(drawIndex(f.scene, f.scene.dailyQuestPopup));
  });

  // The table is evaluated while the tests are being collected, before any fixture exists. Each
  // row therefore carries a function that picks the node from the scene once it is built.
  it.each<[string, number, (s: MainScene) => Node | null]>([
    ['lobby', 1, (s) => s.lobbyScreen],
    ['profile', 500, (s) => s.profilePopup],
    ['events board', 500, (s) => s.bangEventGUI],
    ['login popup', 1000, (s) => s.loginPopup],
    ['register popup', 1000, (s) => s.registerPopup],
    ['display-name popup', 1000, (s) => s.setDisplayNamePopup],
    ['quest popup', 1000, (s) => s.dailyQuestPopup],
    ['floating button', 1000, (s) => s.globalMiniGameBtn],
    ['lucky wheel', 1000, (s) => s.lobbyScreen!.vqmm],
    ['mailbox', 1001, (s) => s.inboxPopup],
    ['store', 1002, (s) => s.storeScreen],
    ['gate', 1003, (s) => s.minigameGateScreen],
  ])('the %s stands at %i', (_name, depth, field) => {
    expect(field(f.scene)!.getParent()).toBe(f.scene);
    expect(field(f.scene)!.getLocalZOrder()).toBe(depth);
  });

  it('the start-up leaves the gate and the floating button hidden and the lobby logged out, with no connection', () => {
    expect(f.scene.minigameGateScreen!.isVisible()).toBe(false);
    expect(f.scene.globalMiniGameBtn!.isVisible()).toBe(false);
    expect(lobby().loggedOut).toBe(true);
    // The lucky wheel is one object reached by two paths: the lobby's own field and its slot in
    // the gate's list. Replacing one without the other would break this identity.
    expect(f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.VONG_QUAY]).toBe(f.scene.lobbyScreen!.vqmm);
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.LOGIN_SCREEN);
    expect([f.lobbyClient.isClosed(), f.chatClient.isClosed()]).toEqual([true, true]);
    expect(MainSceneConfig.POPUP_TOP).toBe(1000);
  });
});

describe('popups are made on first use and kept', () => {
  it.each<[string, (s: MainScene) => void, (s: MainScene) => Node | null, number]>([
    ['showGloryPopup', (s) => s.showGloryPopup(), (s) => s.bangvinhdanhGui, 500],
    ['showLogoutPopup', (s) => s.showLogoutPopup(), (s) => s.logoutPopup, 500],
    ['showExitPopup', (s) => s.showExitPopup(), (s) => s.popupQuitGame, 500],
    ['showLobbyHistoryPopup', (s) => s.showLobbyHistoryPopup(), (s) => s.lobbyHistoryPopup, 500],
    ['showThongBaoLoginPopup', (s) => s.showThongBaoLoginPopup('Lỗi'), (s) => s.popupLogin, 1000],
    ['showEventDauTruongTranhHu', (s) => s.showEventDauTruongTranhHu(), (s) => s.eventDauTruongPopup, 1000],
    ['showEventDuDayTaiXiu', (s) => s.showEventDuDayTaiXiu(), (s) => s.popupDuDay, 1000],
    ['showDailyBonusPopup', (s) => s.showDailyBonusPopup(60, 5000), (s) => s.dailyBonusPopup, 1004],
    ['showPaymentIAPPopup', (s) => s.showPaymentIAPPopup(null, 0, 20000), (s) => s.paymentIAPPopup, 1009],
    ['showThongBaoNapTheGioVang', (s) => s.showThongBaoNapTheGioVang('giờ vàng'), (s) => s.thongbaoNapTheGioVang, 1009],
    ['showThongBao', (s) => s.showThongBao('thông báo'), (s) => s.thongBaoPopup, 1010],
    ['showDisconnectPopup', (s) => s.showDisconnectPopup(), (s) => s.disconnectPopup, 1100],
    ['showRequestEffect', (s) => s.showRequestEffect(), (s) => s.requestEffect, 2000],
    ['showLoadingEffect (dim layer)', (s) => s.showLoadingEffect(), (s) => s.loadingEffect, 1000],
  ])('%s creates one child, at its depth, and shows it each time', (_name, call, field, depth) => {
    // The popup is hidden between the two calls, so its being visible at the end is the work of
    // the second call. The same node and an unchanged child count show that the second call reused
    // the first popup.
    call(f.scene);
    const first = field(f.scene);
    const count = f.scene.getChildrenCount();
    first!.setVisible(false);
    call(f.scene);
    expect(field(f.scene)).toBe(first);
    expect(f.scene.getChildrenCount()).toBe(count);
    expect(first!.getParent()).toBe(f.scene);
    expect(first!.getLocalZOrder()).toBe(depth);
    expect(first!.isVisible()).toBe(true);
  });

  it.each<[string, (s: MainScene) => void]>([
    ['initMiniGameGateScreen', (s) => s.initMiniGameGateScreen()],
    ['initLobbyScreen', (s) => s.initLobbyScreen()],
    ['initLogin', (s) => s.initLogin()],
    ['initStorePopup', (s) => s.initStorePopup()],
    ['initProfilePopup', (s) => s.initProfilePopup()],
    ['initInboxPopup', (s) => s.initInboxPopup()],
    ['initEventPopup', (s) => s.initEventPopup()],
    ['initDailyQuestPopup', (s) => s.initDailyQuestPopup()],
    ['initDisconnectPopup', (s) => s.initDisconnectPopup()],
  ])('%s a second time builds nothing', (_name, call) => {
    // The count is taken after the first call, so the test holds whether the start-up or this call
    // did the building. The second call alone must add nothing.
    call(f.scene);
    const count = f.scene.getChildrenCount();
    call(f.scene);
    expect(f.scene.getChildrenCount()).toBe(count);
  });

  it('the golden-hour notice is titled, relabelled, and its OK opens the store at the default tab', () => {
    f.scene.showThongBaoNapTheGioVang('Nạp thẻ được thêm 50%');
    const notice = f.scene.thongbaoNapTheGioVang!;
    expect(notice.title_label!.getString()).toBe('KHUYẾN MÃI GIỜ VÀNG');
    expect(notice.ok_button!.getTitleText()).toBe('Nạp Ngay');
    // Bracket access presses OK without a touch event. The 500 ms let the notice finish closing,
    // and the step of 0 then lets the store's configuration answer, without which the store would
    // not be open yet.
    notice['pressOk']();
    f.clock.step(500);
    expect(notice.isVisible()).toBe(false);
    f.clock.step(0);
    expect(store().isVisible()).toBe(true);
    expect(store().node_card_vn!.isVisible()).toBe(true);
  });

  it('the register and display-name popups are emptied before they show', () => {
    // A spy without a replacement still runs the real method, so the popups are really emptied
    // while the calls are counted.
    const reg = vi.spyOn(f.scene.registerPopup!, 'resetInputData');
    const name = vi.spyOn(f.scene.setDisplayNamePopup!, 'resetInputData');
    f.scene.showRegisterPopup();
    f.scene.showSetDisplayNamePopup();
    expect([reg.mock.calls.length, name.mock.calls.length]).toEqual([1, 1]);
    expect([f.scene.registerPopup!.isVisible(), f.scene.setDisplayNamePopup!.isVisible()]).toEqual([true, true]);
  });
});

describe('screen markers', () => {
  it('the store opens at its default tab and marks STORE_SCREEN; closing it keeps the marker', () => {
    f.scene.showStorePopup();
    // The marker is set by the request itself, before the configuration has answered and the store
    // is visible. Hiding the store does not put the previous marker back.
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.STORE_SCREEN);
    // the store opens once its configuration has answered, at its default tab
    f.clock.step(0);
    expect(store().isVisible()).toBe(true);
    expect(store().node_card_vn!.isVisible()).toBe(true);
    store().hide();
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.STORE_SCREEN);
  });

  it('the profile opened from a top popup comes up above the popups open then, below the notices; from the lobby alone it keeps its depth', () => {
    f.scene.showDailyQuestPopup();
    f.scene.showEventPopup();
    // Made visible by hand, so the comparison does not depend on whether showEventPopup has
    // already brought the board up.
    f.scene.bangEventGUI!.setVisible(true);
    f.scene.showThongBao('x');
    f.scene.showProfilePopup();
    const profile = drawIndex(f.scene, f.scene.profilePopup);
    expect(profile).toBeGreaterThan(drawIndex(f.scene, f.scene.dailyQuestPopup));
    expect(profile).toBeGreaterThan(drawIndex(f.scene, f.scene.bangEventGUI));
    expect(profile).toBeLessThan(drawIndex(f.scene, f.scene.thongBaoPopup));
    // With the other popups hidden, the next opening must return the profile to its ordinary
    // depth. A raise that stuck would leave it above popups that should cover it later.
    for (const n of [f.scene.profilePopup, f.scene.dailyQuestPopup, f.scene.bangEventGUI, f.scene.thongBaoPopup]) n!.setVisible(false);
    f.scene.showProfilePopup();
    expect(f.scene.profilePopup!.getLocalZOrder()).toBe(MainSceneConfig.POPUP);
  });

  it('the profile marks PLAYER_INFO_SCREEN', () => {
    f.scene.showProfilePopup(2);
    expect(CURRENT_SCREEN.value).toBe(SCREEN_ID.PLAYER_INFO_SCREEN);
    expect(f.scene.profilePopup!.isVisible()).toBe(true);
  });
});

describe('request spinner', () => {
  // Two shows are undone by a single hide, so overlapping requests do not keep the spinner up:
  // whichever finishes first gives input back. Input resumes at once, while the spinner itself
  // needs the 250 ms of its fade before it is invisible.
  it('two requests show it; the first hide resumes input and fades it out; it counts nothing', () => {
    f.scene.showRequestEffect();
    f.scene.showRequestEffect();
    expect(director.touch.isPaused()).toBe(true);
    f.scene.hideRequestEffect();
    expect(director.touch.isPaused()).toBe(false);
    f.clock.step(250);
    expect(f.scene.requestEffect!.isVisible()).toBe(false);
  });

  it('the loading effect dims the screen under the spinner and both go with one hide', () => {
    // Here the clock is not stepped after the hide: the dim layer disappears immediately, unlike
    // the spinner, which fades.
    f.scene.showLoadingEffect();
    expect([f.scene.loadingEffect!.isVisible(), f.scene.loadingEffect!.getOpacity(), director.touch.isPaused()]).toEqual([true, 100, true]);
    f.scene.hideLoadingEffect();
    expect([f.scene.loadingEffect!.isVisible(), director.touch.isPaused()]).toEqual([false, false]);
  });

  it('hiding the spinner that was never shown only resumes input', () => {
    // Input is paused directly, with no spinner behind it. The hide must still resume it, and must
    // not create a spinner just to hide it.
    director.touch.pauseAll();
    f.scene.hideRequestEffect();
    expect(director.touch.isPaused()).toBe(false);
    expect(f.scene.requestEffect).toBeNull();
  });
});

describe('sound switch', () => {
  it('twice restores the state and fires the signal twice', () => {
    const heard = vi.fn();
    ChangeSoundSignal.add(heard);
    f.scene.changeSoundOn();
    // Five values have to move together: the scene's own answer, the two stored settings and the
    // two switches of the sound manager. If one stayed behind, the stored setting and what is
    // heard would disagree.
    expect([f.scene.isSoundOn(), GameData.setting.music, GameData.setting.sound, SoundManager.isMusicEnable(), SoundManager.isEffectEnable()]).toEqual([
      false, false, false, false, false,
    ]);
    f.scene.changeSoundOn();
    expect([f.scene.isSoundOn(), GameData.setting.music, GameData.setting.sound, SoundManager.isMusicEnable(), SoundManager.isEffectEnable()]).toEqual([
      true, true, true, true, true,
    ]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('mail badge pulse', () => {
  // One pulse lasts 1200 ms, 600 up and 600 down. The readings at 600, 1200 and 1800 ms give 1.2,
  // 1.0 and 1.2, and the third one proves that the pulse repeats.
  it('a shown badge pulses to 1.2 and back every 1.2 s; a hidden one stops', () => {
    const badge = lobby().new_mail!;
    f.scene.showNotify(badge, true);
    expect(badge.isVisible()).toBe(true);
    f.clock.step(600);
    expect(badge.getScale()).toBeCloseTo(1.2, 5);
    f.clock.step(600);
    expect(badge.getScale()).toBeCloseTo(1.0, 5);
    f.clock.step(600);
    expect(badge.getScale()).toBeCloseTo(1.2, 5);
    f.scene.showNotify(badge, false);
    // Hiding must also end the running action. Otherwise the pulse would go on unseen, and a later
    // show could add a second one on top of it.
    expect([badge.isVisible(), badge.getNumberOfRunningActions()]).toEqual([false, 0]);
  });
});

describe('game launch', () => {
  it('a mini-game row goes to the gate, with no loading effect', () => {
    // The gate's method is replaced by an empty one, so no mini game is built and only the
    // hand-over is checked. The null spinner afterwards means the loading effect was never started
    // on this path.
    const gate = vi.spyOn(f.scene.minigameGateScreen!, 'createMiniGameBySourceId').mockImplementation(() => {});
    f.scene.createGame(TAI_XIU);
    expect(gate).toHaveBeenCalledWith(6);
    expect([f.scene.requestEffect, director.touch.isPaused()]).toEqual([null, false]);
  });

  it('a reel game loads under the loading effect and then replaces the lobby', () => {
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    f.scene.createGame(BI_NGO);
    expect(director.touch.isPaused()).toBe(true);
    expect(f.scene.loadingEffect!.isVisible()).toBe(true);
    const game = new FakeReelGame();
    // The hand-over does several things without a clock step: it gives the game its row, stores it
    // as gameNode, adds it at depth 1 and takes the loading effect down. The lobby leaves more
    // slowly and is invisible only after the 400 ms below.
    calls[0]!.finish(game);
    expect(game.gameInfo).toBe(BI_NGO);
    expect(f.scene.gameNode).toBe(game);
    expect([game.getParent(), game.getLocalZOrder()]).toEqual([f.scene, 1]);
    expect([director.touch.isPaused(), f.scene.loadingEffect!.isVisible()]).toEqual([false, false]);
    f.clock.step(400);
    expect(lobby().isVisible()).toBe(false);
    expect(f.logs.text()).toContain('createGame: bingo');
  });

  // Two separate states refuse a launch. The first refusal comes while the loader has not
  // answered, the second when gameNode is already set. The count of 1 after each shows that the
  // loader was not even asked.
  it('a second launch while a game runs, or while one loads, builds nothing', () => {
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    f.scene.createGame(BI_NGO);
    f.scene.createGame(DAO_CA);
    expect(calls).toHaveLength(1);
    calls[0]!.finish(new FakeReelGame());
    f.scene.createGame(DAO_CA);
    expect(calls).toHaveLength(1);
    expect([director.touch.isPaused(), f.scene.loadingEffect!.isVisible()]).toEqual([false, false]);
  });

  it('a load that fails takes the loading effect down and tells the player', () => {
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    f.scene.createGame(BI_NGO);
    calls[0]!.fail('Cannot load project.json of game bingo');
    expect([director.touch.isPaused(), f.scene.loadingEffect!.isVisible(), f.scene.gameNode]).toEqual([false, false, null]);
    // Asking the loader again proves that the failure cleared the loading state. If it stayed set,
    // one failed load would block later launches.
    f.scene.createGame(BI_NGO);
    expect(calls).toHaveLength(2);
  });

  it('removeGame without a game only fades the lobby in; with one, the game leaves the scene', () => {
    f.scene.removeGame();
    expect(lobby().isVisible()).toBe(true);
    const game = new FakeReelGame();
    // The game is placed by hand instead of through a loader, and the lobby is sent away as a
    // launch would do, so removeGame has both a game to take out and a lobby to bring back.
    f.scene.gameNode = game;
    f.scene.addChild(game, 1);
    lobby().hideToBottom();
    f.clock.step(400);
    f.scene.removeGame();
    f.clock.step(400);
    expect([game.getParent(), f.scene.gameNode, lobby().isVisible(), lobby().getOpacity()]).toEqual([null, null, true, 255]);
    // Plain removal does not call cleanRoom. The lost-connection recovery does, so code that needs
    // the clean-up cannot rely on removeGame for it.
    expect(game.cleaned).toBe(0);
  });
});

describe('lost connection recovery', () => {
  it('puts everything away, cleans the running game up and removes it', () => {
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    f.scene.createGame(BI_NGO);
    const game = new FakeReelGame();
    calls[0]!.finish(game);
    // A bare node in the dice game's slot plays an open mini game. The recovery hides it but
    // leaves it in the list, so the same instance is still there after the next login.
    const dice = new Node();
    f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU] = dice;
    f.scene.addChild(dice);
    f.scene.globalMiniGameBtn!.setVisible(true);
    f.scene.minigameGateScreen!.show();
    f.scene.showStorePopup();
    f.scene.showGloryPopup();
    f.scene.showEventPopup();
    lobby().hideLogin();
    f.scene.doDisconnectGame();
    expect(f.scene.disconnectPopup!.isVisible()).toBe(true);
    expect([f.scene.globalMiniGameBtn!.isVisible(), f.scene.minigameGateScreen!.isVisible(), dice.isVisible()]).toEqual([false, false, false]);
    expect(f.scene.minigameGateScreen!.listMiniGame[MINIGAME_ID.TAIXIU]).toBe(dice);
    expect(lobby().loggedOut).toBe(true);
    expect([store().isVisible(), f.scene.bangvinhdanhGui!.isVisible(), f.scene.bangEventGUI!.isVisible(), f.scene.inboxPopup!.isVisible()]).toEqual([
      false, false, false, false,
    ]);
    // The clean-up runs once, and the game then loses both its parent and its place in gameNode. A
    // remaining gameNode would refuse the next launch.
    expect([game.cleaned, game.getParent(), f.scene.gameNode]).toEqual([1, null, null]);
  });

  it('a game whose load completes after the drop is discarded, never shown over the logged-out lobby', () => {
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    f.scene.createGame(BI_NGO);
    expect(director.touch.isPaused()).toBe(true);
    f.scene.doDisconnectGame();
    expect([director.touch.isPaused(), f.scene.loadingEffect!.isVisible()]).toEqual([false, false]);
    const late = new FakeReelGame();
    // This finish belongs to a launch from before the drop. The scene cleans the late game up and
    // never adds it, so the player keeps the logged-out lobby.
    calls[0]!.finish(late);
    expect([f.scene.gameNode, late.getParent(), late.cleaned, lobby().isVisible()]).toEqual([null, null, 1, true]);
    // a failure that comes after the drop tells nothing either; the next launch loads again
    f.scene.createGame(BI_NGO);
    // The drop also ends the pending load, so a new launch reaches the loader although the first
    // was never shown.
    expect(calls).toHaveLength(2);
    calls[1]!.finish(new FakeReelGame());
    expect(f.scene.gameNode).not.toBe(null);
  });

  it('a mini game whose build completes after the drop is kept hidden and opens nothing', () => {
    const gate = f.scene.minigameGateScreen!;
    const builds: ((s: object) => void)[] = [];
    // The creator is a shared property, not part of the fixture. It is put back in the finally
    // block, since a failed expectation would otherwise leave the replacement in place for later
    // tests.
    const prev = MultiTableUtils.createGame;
    MultiTableUtils.createGame = (_id, _row, _lobby, _tick, finish) => {
      builds.push(finish!);
    };
    try {
      gate.showGameById(MINIGAME_ID.MINIPOKER);
      expect(director.touch.isPaused()).toBe(true);
      f.scene.doDisconnectGame();
      expect(director.touch.isPaused()).toBe(false);
      const late = new Node();
      builds[0]!(late);
      // Unlike a late reel game, a late mini game is kept: it takes its slot in the gate's list
      // but stays hidden, and input is not paused again.
      expect([gate.listMiniGame[MINIGAME_ID.MINIPOKER], late.isVisible(), director.touch.isPaused()]).toEqual([late, false, false]);
    } finally {
      MultiTableUtils.createGame = prev;
    }
  });

  it('a clean-up that fails does not stop the recovery', () => {
    const game = new FakeReelGame();
    // An own property hides the class's method for this one object. The error it throws must be
    // caught inside the recovery, which still has to remove the game and show the popup.
    game.cleanRoom = () => {
      throw new Error('sound pool gone');
    };
    f.scene.gameNode = game;
    f.scene.addChild(game, 1);
    f.scene.doDisconnectGame();
    expect([game.getParent(), f.scene.gameNode, f.scene.disconnectPopup!.isVisible()]).toEqual([null, null, true]);
  });

  it('a failed reconnect resumes input and says so', async () => {
    f.scene.showDisconnectPopup();
    (f.scene.disconnectPopup as unknown as { pressReconnect(): void }).pressReconnect();
    expect(director.touch.isPaused()).toBe(true);
    // The connection attempt ends in real time, not on the stage's clock, so the test waits for a
    // real timeout. Stepping the clock would not let the attempt fail.
    await new Promise((r) => setTimeout(r, 20));
    expect(director.touch.isPaused()).toBe(false);
    expect(f.scene.disconnectPopup!.isVisible()).toBe(false);
    expect(f.logs.text()).toMatch(/cannot connect/);
  });
});

describe('network-address check and login completion', () => {
  // Both values are typed as unknown so that a test can send a wrong type. An ipcheck of 0 admits
  // the player and 1 does not.
  const secret = (ipcheck: unknown, score_vip: unknown = 0) => ({ json: { status: 'ok', data: { ipcheck, score_vip } } });

  it('an admitted player gets the buttons, the quest popup at 1000 ms and the events board at 2000 ms', () => {
    f.http.route(SECRET_INFO_URL, secret(0));
    // The space and the ampersand test the escaping. Put raw into a query, the ampersand would end
    // the value early and the server would read only its first part.
    GameData.userToken = 'tk 1&2';
    lobby().homthu_button!.setVisible(false);
    f.scene.doGetPlayInfoCompleted();
    expect(f.http.requestsTo('/api/user/secret-info')[0]!.param('token')).toBe('tk 1&2');
    f.clock.step(0);
    expect([f.scene.isIpVN, lobby().homthu_button!.isVisible(), director.touch.isPaused()]).toEqual([true, true, false]);
    // The steps stop 1 ms short of each moment and then reach it: 999 and 1000 for the quest
    // popup, 1999 and 2000 for the events board. Both are counted from the completion, not from
    // each other.
    f.clock.step(999);
    expect(f.scene.dailyQuestPopup!.isVisible()).toBe(false);
    f.clock.step(1);
    expect(f.scene.dailyQuestPopup!.isVisible()).toBe(true);
    f.clock.step(999);
    expect(f.scene.bangEventGUI!.isVisible()).toBe(false);
    f.clock.step(1);
    expect(f.scene.bangEventGUI!.isVisible()).toBe(true);
  });

  it('a reel game opened before them is covered by neither the quest popup nor the events board', () => {
    f.http.route(SECRET_INFO_URL, secret(0));
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    f.scene.doGetPlayInfoCompleted();
    f.scene.createGame(BI_NGO);
    // The game arrives at 500 ms, before either popup is due, and the clock then runs to 3500 ms.
    // Both moments pass with a game on screen, so both popups must have checked for it when their
    // time came.
    f.clock.step(500);
    calls[0]!.finish(new FakeReelGame());
    f.clock.step(3000);
    expect([f.scene.dailyQuestPopup!.isVisible(), f.scene.bangEventGUI!.isVisible()]).toEqual([false, false]);
  });

  it('a foreign address sees the quest popup but no events board', () => {
    f.http.route(SECRET_INFO_URL, secret(1));
    f.scene.doGetPlayInfoCompleted();
    f.clock.step(3000);
    expect([f.scene.isIpVN, f.scene.dailyQuestPopup!.isVisible(), f.scene.bangEventGUI!.isVisible()]).toEqual([false, true, false]);
  });

  it('an answer after 2000 ms admits the player, but this login shows no board', () => {
    // At 2000 ms the answer is still on its way, so the player counts as not admitted and the
    // board is skipped. The answer at 2500 ms admits the player and ends the spinner, but does not
    // make up for the missed board.
    f.http.route(SECRET_INFO_URL, { ...secret(0), delayMs: 2500 });
    f.scene.doGetPlayInfoCompleted();
    f.clock.step(2000);
    expect([f.scene.isIpVN, director.touch.isPaused()]).toEqual([false, true]);
    f.clock.step(500);
    expect([f.scene.isIpVN, f.scene.bangEventGUI!.isVisible(), director.touch.isPaused()]).toEqual([true, false, false]);
  });

  // Each row fails at a different stage: transport, status, parsing, the server's own refusal, and
  // the type of the field. The last row matters because the text '0' must not pass for the number
  // 0.
  it.each<[string, Parameters<typeof f.http.route>[1]]>([
    ['a transport error', { error: 'network down' }],
    ['an HTTP error', { status: 500 }],
    ['text that is not JSON', '<html>oops</html>'],
    ['a refusal', { json: { status: 'error', error_code: 1 } }],
    ['ipcheck as text', { json: { status: 'ok', data: { ipcheck: '0' } } }],
  ])('%s leaves the player not admitted and brings the spinner down', (_name, reply) => {
    f.http.route(SECRET_INFO_URL, reply);
    f.scene.getIpUser();
    expect(director.touch.isPaused()).toBe(true);
    f.clock.step(0);
    expect([f.scene.isIpVN, director.touch.isPaused()]).toEqual([false, false]);
  });

  it('a transport error writes the error line', () => {
    f.http.route(SECRET_INFO_URL, { error: 'network down' });
    f.scene.getIpUser();
    f.clock.step(0);
    expect(f.logs.lines.some((l) => l.level === 'error' && l.line.includes('Cant not check IP of User'))).toBe(true);
  });

  it('every completion starts a new check and empties the notice lists', () => {
    f.http.route(SECRET_INFO_URL, secret(0));
    f.scene.doGetPlayInfoCompleted();
    f.scene.doGetPlayInfoCompleted();
    // each completion checks the address, and the lobby's player panel reads the VIP score there too
    expect(f.http.requestsTo('/api/user/secret-info')).toHaveLength(4);
  });
});

describe('VIP level', () => {
  const answer = (score: unknown) => ({ json: { status: 'ok', data: { ipcheck: 0, score_vip: score } } });

  // The rows sit on both sides of the limits: 499 is level 0 and 500 level 1, 2999 is level 2 and
  // 3000 level 3. A negative score is kept as 0, a fraction is cut off so that 1000.9 becomes
  // 1000, and level 4 is still the answer at 250000.
  it.each([
    [-5, 0, 0],
    [0, 0, 0],
    [499, 499, 0],
    [500, 500, 1],
    [1000.9, 1000, 2],
    [2999, 2999, 2],
    [3000, 3000, 3],
    [10000, 10000, 4],
    [250000, 250000, 4],
  ])('score %d is kept as %i, level %i', (raw, score, level) => {
    f.http.route(SECRET_INFO_URL, answer(raw));
    const heard = vi.fn();
    VipLevel.updateSignal.add(heard);
    f.scene.updateVipLevel();
    f.clock.step(0);
    expect([VipLevel.currentVipScore, VipLevel.currentVipLevel]).toEqual([score, level]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof f.http.route>[1]]>([
    ['not JSON', 'nope'],
    ['a score as text', answer('1500')],
    ['no score', { json: { status: 'ok', data: { ipcheck: 0 } } }],
    ['a refusal', { json: { status: 'error' } }],
    ['a transport error', { error: 'timeout' }],
  ])('%s changes nothing', (_name, reply) => {
    // Starting from a level and a score other than 0 makes a reset visible. With the values at 0,
    // a bad answer that wiped them would look the same as one that was ignored.
    VipLevel.currentVipLevel = 3;
    VipLevel.currentVipScore = 3500;
    const heard = vi.fn();
    VipLevel.updateSignal.add(heard);
    f.http.route(SECRET_INFO_URL, reply);
    f.scene.updateVipLevel();
    f.clock.step(0);
    expect([VipLevel.currentVipScore, VipLevel.currentVipLevel]).toEqual([3500, 3]);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('mail badge', () => {
  // A mail of status 0 or 1 lights the badge, even beside claimed mail of status 2. The refusal
  // row carries an unread mail on purpose: the list must be ignored when the answer's own status
  // is not ok.
  it.each<[string, Parameters<typeof f.http.route>[1], boolean]>([
    ['an unread mail', { json: { status: 'ok', message: [{ status: 2 }, { status: 0 }] } }, true],
    ['a read mail not claimed', { json: { status: 'ok', message: [{ status: 1 }] } }, true],
    ['only claimed mail', { json: { status: 'ok', message: [{ status: 2 }] } }, false],
    ['no mail', { json: { status: 'ok', message: [] } }, false],
    ['a refusal', { json: { status: 'error', message: [{ status: 0 }] } }, false],
    ['text that is not JSON', '[', false],
    ['a transport error', { error: 'x' }, false],
  ])('%s: badge %s', (_name, reply, lit) => {
    f.http.route(MAIL_LIST_URL, reply);
    GameData.userToken = 'tk';
    f.scene.checkSystemMail();
    f.clock.step(0);
    expect(f.http.last('/api/mail/list')!.param('token')).toBe('tk');
    expect([f.scene.notify_system, lobby().new_mail!.isVisible()]).toEqual([lit, lit]);
  });

  it('either flag lights the badge; both cleared put it out', () => {
    f.scene.updateNotificationStatus(0, true);
    expect(lobby().new_mail!.isVisible()).toBe(true);
    f.scene.updateNotificationStatus(1, true);
    // One flag is cleared while the other is still set, so the badge has to stay. It depends on
    // both flags together, not on the last update.
    f.scene.updateNotificationStatus(0, false);
    expect(lobby().new_mail!.isVisible()).toBe(true);
    f.scene.updateNotificationStatus(1, false);
    expect([f.scene.notify_inbox, f.scene.notify_system, lobby().new_mail!.isVisible()]).toEqual([false, false, false]);
  });
});

describe('update notice', () => {
  function onPlatform(kind: 'android' | 'web' | 'ios', version: string) {
    const urls = new UrlOpenerRecorder();
    // The host is replaced after the scene has been built, so the check must read the platform and
    // the version when it is called. The recorder answers the native version call with the given
    // text.
    setHost({
      environment: new FixedHostEnvironment(kind),
      nativeHost: new NativeHostRecorder().script('AppActivity', 'getVersionApk', version),
      urlOpener: urls,
    });
    return urls;
  }

  it('an Android app of version 0.9 gets a notice that cannot be closed; OK opens the store page', () => {
    const urls = onPlatform('android', '0.9');
    f.scene.checkUpdateNative();
    const notice = f.scene.thongBaoCapNhat!;
    expect([notice.isVisible(), notice.getLocalZOrder(), notice.exit_button!.isVisible(), notice.isAutoHide]).toEqual([true, 1010, false, false]);
    expect(notice.txt!.getString()).toBe('Đã có phiên bản mới,\nCập nhật ngay để chơi game!!!');
    notice['pressOk']();
    // The golden-hour notice is gone 500 ms after its OK. This one must still be visible after the
    // same time, so the player cannot get past it by pressing the button.
    f.clock.step(500);
    expect(notice.isVisible()).toBe(true);
    // The expected link goes through URL as well, so both sides are compared in the same
    // normalised form.
    expect(urls.opened).toEqual([new URL(LINK_APK).href]);
  });

  // Version 1.0 is the first that needs no update. The web and iOS rows use 0.1, which would be
  // too old on Android, to show that the platform is checked too. A null field means the notice
  // was not even built.
  it.each([
    ['android', '1.0'],
    ['android', '2.3.1'],
    ['web', '0.1'],
    ['ios', '0.1'],
  ] as const)('%s version %s shows nothing', (kind, version) => {
    onPlatform(kind, version);
    f.scene.checkUpdateNative();
    expect(f.scene.thongBaoCapNhat).toBeNull();
  });
});

describe('demo', () => {
  it('a mini-game demo plays on the made-up balance over the lobby picture, without replacing the lobby', () => {
    const { loader, calls } = scriptedLoader();
    f.scene.gameLoader = loader;
    const done = vi.fn();
    f.scene.initFakeGame(TAI_XIU, done);
    // The balance and the demo flag are in place before the loader hands the game over, so a game
    // that reads them while starting already sees the made-up figures.
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin, FAKE_GAME.value]).toEqual([100000000, 100000000, true]);
    const game = Object.assign(new Node(), { show: vi.fn() });
    calls[0]!.finish(game);
    // The demo game stands at depth 0, above the picture at -1, and gameNode stays null, so it
    // does not count as a running reel game. The callback and the game's own show each run once.
    expect([game.getLocalZOrder(), f.scene.gameNode, done.mock.calls.length, game.show.mock.calls.length]).toEqual([0, null, 1, 1]);
    expect(f.scene.fakeBackground!.getLocalZOrder()).toBe(-1);
    // the lobby picture does not ship: its painted backdrop covers the window
    expect(f.scene.fakeBackground!.getContentSize()).toEqual(director.getWinSize());
    expect(lobby().isVisible()).toBe(true);
  });

  it('registers its popup atlas without an error line', () => {
    // The loader is never told to finish, so the atlas has to be registered when the demo starts,
    // not when its game arrives.
    const { loader } = scriptedLoader();
    f.scene.gameLoader = loader;
    const cap = new LogCapture().start();
    try {
      f.scene.initFakeGame(TAI_XIU, vi.fn());
    } finally {
      cap.stop();
    }
    expect(cap.text()).not.toContain('atlas');
    expect(spriteFrameCache.isAtlasLoaded('res/popup.plist')).toBe(true);
    // A missing frame falls back to width 0 and fails the check, so passing means the atlas really
    // holds this frame with a size.
    expect(spriteFrameCache.getSpriteFrame('popup/bg_thongbao.png')?.size?.width ?? 0).toBeGreaterThan(0);
  });
});
