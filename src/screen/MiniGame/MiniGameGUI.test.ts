/*
 * Drives a real MiniGameGUI inside a fake main scene, with fake game windows registered for the
 * four screens it can build and package descriptions served by a fake HTTP layer. A request goes
 * through the gate to the loader, whose answer arrives only when the manual clock is stepped, so a
 * test can look at the state both during a build and after it. The scene records loading effects
 * and notices, and the windows record their shows and sound fades. All of this is set up afresh
 * before each test, because the screen registry, the signals and the list of built windows are
 * shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, ManualClock, Node, Scene } from '../../../platform/engine';
import { LogCapture } from '../../../platform/log';
import { FakeHttp, setHttp, type FakeHttpReply, type HttpTimer } from '../../../platform/net';
import { duplicateNames } from '../../../platform/ui/findByName';
import { tapNode, useRepoLayouts } from '../../../platform/ui/ui.fixture';
import { GameClient } from '../../framework/network';
import { GlobalVar } from '../../GlobalVar';
import { StrVl } from '../Base/StrVl';
import { GAME_ID } from '../../packet/lobbyPacket/GameId';
import type { GameScreenKey, PlayableGameRow } from '../GameList/GameRow';
import { registerGameScreen } from '../GameList/gameScreenRegistry';
import { BauCuaGlobalSignal } from './BauCua/BauCuaGlobalSignal';
import { MINIGAME_ID } from './MINIGAME_ID';
import { MiniGameGUI } from './MiniGameGUI';
import type { MiniGameHost } from './MiniGameHost';
import { TaiXiuGlobalSignal } from './TaiXiu/TaiXiuGlobalSignal';

const GATE_DEPTH = 1003;
const WHEEL_DEPTH = 1000;

/** The main scene as the gate sees it, recording what it is asked. */
class FakeMainScene extends Scene implements MiniGameHost {
  /**
   * Handed by the gate to each game it builds; the first opening test compares it by identity with
   * what the window received.
   */
  readonly lobbyClient = GameClient.create('lobby-gate-test');
  calls: string[] = [];
  notices: string[] = [];
  // Input is not paused here, so that the gate's own guard against a second request is what a
  // test sees (the real loading effect pauses every touch as well).
  showLoadingEffect(): void {
    this.calls.push('showLoadingEffect');
  }
  hideLoadingEffect(): void {
    this.calls.push('hideLoadingEffect');
  }
  showThongBao(text: string): void {
    this.notices.push(text);
  }
}

/** A mini-game window: counts its shows and records the fades of its sound pool. */
class FakeWindow extends Node {
  /**
   * Static, so it outlives a test; the set-up empties it, or windowOf and the build counts would
   * see windows of earlier tests.
   */
  static built: FakeWindow[] = [];
  shows = 0;
  fades: string[] = [];
  soundPool = {
    fadeInSoundSetting: (s: number) => this.fades.push(`in ${s}`),
    fadeOutSoundSetting: (s: number) => this.fades.push(`out ${s}`),
  };
  constructor(
    readonly gameInfo: PlayableGameRow,
    readonly lobby: GameClient,
  ) {
    super();
    // Starts hidden, so a window found visible later must have been shown by the gate.
    this.setVisible(false);
    FakeWindow.built.push(this);
  }
  show(): void {
    this.shows++;
    this.setVisible(true);
  }
}

/** The lobby's wheel: a popup of the scene without a sound pool. */
class FakeWheel extends Node {
  shows = 0;
  show(): void {
    this.shows++;
    this.setVisible(true);
  }
}

const SCREENS: GameScreenKey[] = ['MiniPokerGui', 'KeoNgotGUI', 'TaiXiuMiniScreen', 'BauCuaScreen'];
// The same class stands for all four screens, so a window is told apart by the gameId of the row
// it was built with, not by its type.
for (const key of SCREENS) registerGameScreen(key, FakeWindow);

/**
 * Puts the HTTP delays on the director's scheduler, so replies come when the test steps the clock
 * and not in real time. The returned function cancels the pending reply.
 */
const schedulerTimer: HttpTimer = (fn, ms) => {
  const h = director.scheduler.setTimeout(fn, ms);
  return () => director.scheduler.clear(h);
};

const EMPTY_PACKAGE = JSON.stringify({ jsList: [], resPack: {} });

let clock: ManualClock;
let http: FakeHttp;
let log: LogCapture;
let scene: FakeMainScene;
let gate: MiniGameGUI;
let wheel: FakeWheel;

/**
 * May be called again for the same game within a test: the failing-load test swaps a good reply
 * for a bad one and back, and counts on the latest route being served.
 */
function servePackage(gameId: string, reply: FakeHttpReply = EMPTY_PACKAGE): void {
  http.route(`/games/${gameId}/project.json`, reply);
}

/** The window built for the game of that folder (the last one when several were). */
function windowOf(gameId: string): FakeWindow | undefined {
  return FakeWindow.built.filter((w) => w.gameInfo.gameId === gameId).at(-1);
}

/** Lets the loader's answers arrive and the show and hide animations end. */
function settle(): void {
  clock.step(500);
}

function errorLines(): string[] {
  return log.lines.filter((l) => l.level === 'error').map((l) => l.line);
}

beforeEach(() => {
  clock = new ManualClock();
  // The director gets the manual clock before the scene is run and before the HTTP timer is used,
  // since both depend on its scheduler.
  director.reset({ clock });
  scene = new FakeMainScene();
  director.runScene(scene);
  GlobalVar.mainScene = scene as unknown as typeof GlobalVar.mainScene;
  useRepoLayouts();
  http = new FakeHttp({ timer: schedulerTimer });
  setHttp(http);
  for (const gameId of ['minipoker', 'keongot', 'taixiu', 'baucua']) servePackage(gameId);
  FakeWindow.built = [];
  log = new LogCapture().start();

  // start-up order: the gate first, then the lobby, which lists its wheel in the gate
  gate = new MiniGameGUI();
  scene.addChild(gate, GATE_DEPTH);
  gate.hide();
  wheel = new FakeWheel();
  scene.addChild(wheel, WHEEL_DEPTH);
  // Written straight into slot 7, as the lobby does. This is why counts of filled slots below
  // include one entry the gate never built.
  gate.listMiniGame[MINIGAME_ID.VONG_QUAY] = wheel;
});

afterEach(() => {
  log.stop();
  // Removing the gate runs its cleanup, which takes its two listeners off the global signals.
  // Without it, gates of finished tests would go on listening and pile up there.
  gate.removeFromParent();
  GlobalVar.mainScene = null;
});

/** Opens the gate as the floating button does and taps one of its buttons. */
function tapInGate(button: Node | null): void {
  gate.show(0);
  expect(button).not.toBeNull();
  expect(tapNode(button!)).toBe(true);
}

describe('the gate view', () => {
  it('binds its five buttons, its frame and the two countdown badges, which read "00:59"', () => {
    expect(gate.autoHide).toBe(true);
    for (const name of ['bg_minigame', 'btn_vongquay', 'btn_keongot', 'btn_minipoker', 'btn_baucua', 'btn_taixiu'] as const) {
      expect(gate[name], name).not.toBeNull();
    }
    // Both badges carry the same node name, so the parent is checked: a binding that took the
    // first match in the tree would give both fields the same label.
    expect(gate.time_update_taixiu?.getParent()).toBe(gate.btn_taixiu);
    expect(gate.time_update_baucua?.getParent()).toBe(gate.btn_baucua);
    expect(gate.time_update_taixiu?.getString()).toBe('00:59');
    expect(gate.time_update_baucua?.getString()).toBe('00:59');
    // only the badge nodes repeat a name, and the gate reaches them through their buttons
    expect(duplicateNames(gate.ccsNode!).sort()).toEqual(['bg_time', 'label_time']);
  });
});

describe('opening a game', () => {
  it('first tap: loading effect, one build added to the scene at 323, shown, the gate hides; a second tap reuses it', () => {
    tapInGate(gate.btn_minipoker);
    // Read before the clock moves: the package reply is still pending, so the effect is up and
    // nothing has taken it down yet.
    expect(scene.calls).toEqual(['showLoadingEffect']);
    settle();

    const poker = windowOf('minipoker')!;
    expect(FakeWindow.built).toHaveLength(1);
    expect(gate.listMiniGame[MINIGAME_ID.MINIPOKER]).toBe(poker);
    expect(poker.getParent()).toBe(scene);
    // The raised depth is the mini-game depth plus one, 322 + 1 = 323; the stacking tests find
    // lowered windows at 322.
    expect(poker.getLocalZOrder()).toBe(323);
    expect(poker.lobby).toBe(scene.lobbyClient);
    expect(poker.shows).toBe(1);
    expect(scene.calls).toEqual(['showLoadingEffect', 'hideLoadingEffect']);
    expect(gate.isVisible()).toBe(false);
    expect(log.lines).toContainEqual({ level: 'log', line: 'showGameById: 3' });

    // Emptied so that the check for no requests covers the second tap alone. That tap finds slot 3
    // filled, and the gate runs its continuation at once without the loader or the loading effect.
    http.clearRequests();
    tapInGate(gate.btn_minipoker);
    settle();
    expect(FakeWindow.built).toHaveLength(1);
    expect(poker.shows).toBe(2);
    expect(http.requests).toEqual([]);
    expect(scene.calls).toEqual(['showLoadingEffect', 'hideLoadingEffect']);
    expect(gate.isVisible()).toBe(false);
  });

  // The first tap leaves a pending open for slot 6; the second tap and the lobby icon find it and
  // merge into it. One continuation therefore runs, giving one show, one fade in and one pair of
  // loading calls.
  it('two quick taps and a lobby icon while the game builds: built once, shown once', () => {
    tapInGate(gate.btn_keongot);
    tapInGate(gate.btn_keongot);
    gate.createMiniGameBySourceId(GAME_ID.KEO_NGOT);
    settle();

    expect(FakeWindow.built).toHaveLength(1);
    const candy = windowOf('keongot')!;
    expect(candy.shows).toBe(1);
    expect(candy.fades).toEqual(['in 0.2']);
    expect(scene.calls).toEqual(['showLoadingEffect', 'hideLoadingEffect']);
    expect(scene.getChildren().filter((c) => c instanceof FakeWindow)).toEqual([candy]);
  });

  it.each([
    ['btn_minipoker', MINIGAME_ID.MINIPOKER, 'minipoker'],
    ['btn_keongot', MINIGAME_ID.KEO_NGOT, 'keongot'],
    ['btn_taixiu', MINIGAME_ID.TAIXIU, 'taixiu'],
    ['btn_baucua', MINIGAME_ID.BAUCUA, 'baucua'],
  ] as const)('%s builds slot %i from the row "%s"', (button, slot, gameId) => {
    tapInGate(gate[button]);
    settle();
    expect(gate.listMiniGame[slot]).toBe(windowOf(gameId));
    expect(gate.listMiniGame.filter((g) => g !== null)).toHaveLength(2); // it and the wheel
  });

  // The button takes openLuckyWheel, which skips the stacking, so the wheel stays at 1000. Asking
  // for slot 7 through showGameById instead moves it to 323, as a later test shows.
  it('the wheel button shows the lobby wheel at its own depth and hides the gate, building nothing', () => {
    tapInGate(gate.btn_vongquay);
    settle();
    expect(wheel.shows).toBe(1);
    expect(wheel.getLocalZOrder()).toBe(WHEEL_DEPTH);
    expect(gate.isVisible()).toBe(false);
    expect(scene.calls).toEqual([]);
    expect(http.requests).toEqual([]);
  });
});

describe('stacking the windows', () => {
  function openPokerThenCandy(): { poker: FakeWindow; candy: FakeWindow } {
    gate.showGameById(MINIGAME_ID.MINIPOKER);
    settle();
    gate.showGameById(MINIGAME_ID.KEO_NGOT);
    settle();
    return { poker: windowOf('minipoker')!, candy: windowOf('keongot')! };
  }

  // Poker is opened alone first to show that the wheel drops from 1000 to 322 as soon as any game
  // is raised. The helper then raises the built poker again before candy, hence poker's fades: in,
  // in, out.
  it('the game asked for goes alone to 323 with its sound in; every other, the wheel included, to 322 with its sound out', () => {
    gate.showGameById(MINIGAME_ID.MINIPOKER);
    settle();
    expect(wheel.getLocalZOrder()).toBe(322);

    const { poker, candy } = openPokerThenCandy();
    expect(candy.getLocalZOrder()).toBe(323);
    expect(poker.getLocalZOrder()).toBe(322);
    expect(wheel.getLocalZOrder()).toBe(322);
    expect(candy.fades).toEqual(['in 0.2']);
    expect(poker.fades).toEqual(['in 0.2', 'in 0.2', 'out 0.2']);
    // drawn above the other mini games, below the gate
    const order = [...scene.getChildren()].sort((a, b) => a.getLocalZOrder() - b.getLocalZOrder());
    expect(order.indexOf(candy)).toBeGreaterThan(order.indexOf(poker));
    expect(order.indexOf(gate)).toBeGreaterThan(order.indexOf(candy));
  });

  it.each([
    ['a touch on its window (true)', true, 1, true],
    ['an opening from the gate (false)', false, 2, false],
  ])('raising a built game by %s', (_case, isActive, shows, gateStaysOpen) => {
    // Poker already has one show from the helper. With true the count stays at 1 and the gate
    // stays open; with false a second show makes it 2 and the gate hides.
    const { poker, candy } = openPokerThenCandy();
    gate.show(0);
    // Candy is hidden by hand to prove that lowering a window changes its depth and sound but does
    // not make it visible again.
    candy.setVisible(false);
    poker.fades = [];
    candy.fades = [];

    gate.showGameById(MINIGAME_ID.MINIPOKER, isActive);
    settle();
    expect(poker.getLocalZOrder()).toBe(323);
    expect(candy.getLocalZOrder()).toBe(322);
    expect(poker.fades).toEqual(['in 0.2']);
    expect(candy.fades).toEqual(['out 0.2']);
    expect(poker.shows).toBe(shows);
    expect(candy.isVisible()).toBe(false);
    expect(gate.isVisible()).toBe(gateStaysOpen);
  });

  it('the wheel slot raised through the gate is shown like a game', () => {
    gate.showGameById(MINIGAME_ID.TAIXIU);
    settle();
    gate.showGameById(MINIGAME_ID.VONG_QUAY);
    // No settle is needed first: the wheel is already in its slot, so the gate raises and shows it
    // within the call.
    expect(wheel.getLocalZOrder()).toBe(323);
    expect(wheel.shows).toBe(1);
    expect(windowOf('taixiu')!.getLocalZOrder()).toBe(322);
  });
});

describe('hiding all games', () => {
  it('hides every built entry at once, the wheel included, fades their sounds out and skips empty slots', () => {
    gate.showGameById(MINIGAME_ID.BAUCUA);
    settle();
    const sixDoor = windowOf('baucua')!;
    wheel.setVisible(true);
    // Drops the fade in from the opening, so the list then holds just what hiding causes.
    sixDoor.fades = [];

    gate.hideAllMiniGame();
    expect(sixDoor.isVisible()).toBe(false);
    expect(wheel.isVisible()).toBe(false);
    expect(sixDoor.fades).toEqual(['out 0.2']);
    // Hiding keeps the entries: slots 5 (BAUCUA) and 7 (the wheel) stay filled. That is what lets
    // the next opening reuse the same window.
    expect(gate.listMiniGame.map((g) => g !== null)).toEqual([false, false, false, false, false, true, false, true]);

    // opened again later: the same window, no rebuild
    gate.showGameById(MINIGAME_ID.BAUCUA);
    expect(FakeWindow.built).toEqual([sixDoor]);
    expect(sixDoor.isVisible()).toBe(true);
  });

  it('with nothing built but the wheel, hides the wheel and nothing else', () => {
    wheel.setVisible(true);
    gate.hideAllMiniGame();
    expect(wheel.isVisible()).toBe(false);
    expect(gate.listMiniGame.filter((g) => g !== null)).toEqual([wheel]);
  });
});

describe('from a server game id to a slot', () => {
  // The gate is never shown here, so it is still hidden from the set-up, and a lobby icon must
  // work in that state.
  it.each([
    [GAME_ID.MINIPOCKER, MINIGAME_ID.MINIPOKER, 'minipoker'],
    [GAME_ID.TAIXIU, MINIGAME_ID.TAIXIU, 'taixiu'],
    [GAME_ID.BAU_CUA, MINIGAME_ID.BAUCUA, 'baucua'],
    [GAME_ID.KEO_NGOT, MINIGAME_ID.KEO_NGOT, 'keongot'],
  ])('id %i opens slot %i with the row "%s", shown and the gate hidden even when it was closed', (id, slot, gameId) => {
    gate.createMiniGameBySourceId(id);
    settle();
    const game = windowOf(gameId)!;
    expect(gate.listMiniGame[slot]).toBe(game);
    expect(game.getLocalZOrder()).toBe(323);
    expect(game.shows).toBe(1);
    expect(gate.isVisible()).toBe(false);
    expect(errorLines()).toEqual([]);
  });

  // Such an id is refused before showGameById is reached. The wheel still being at 1000 shows that
  // no stacking ran, and the gate, opened on purpose, stays open. The id is joined to the text as
  // it is, so the last case reads "id = NaN".
  it.each([
    ['Ba Cây, a row without a screen', GAME_ID.BA_CAY],
    ['the 3x1 slot, which has no row', GAME_ID.SLOT3x1],
    ['Chẵn Lẻ, a row without a screen', GAME_ID.CHANLE],
    ['a server id outside the table', GAME_ID.SICBO],
    ['a reel game', GAME_ID.VUA_ROVAZ],
    ['an id no game has', 13],
    ['a negative id', -1],
    ['not a number', Number.NaN],
  ])('%s writes only the error line', (_case, id) => {
    gate.show(0);
    gate.createMiniGameBySourceId(id);
    settle();
    expect(errorLines()).toEqual(['Khong ton tai game: id = ' + id]);
    expect(scene.calls).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(FakeWindow.built).toEqual([]);
    expect(gate.isVisible()).toBe(true);
    expect(wheel.getLocalZOrder()).toBe(WHEEL_DEPTH);
  });

  // Slots 1, 2 and 4 are valid but have no row to build from, while 8 fails the range check, as
  // slots run from 0 to 7. Both ways return before the loading effect, and the callback is
  // dropped, not called.
  it.each([
    ['CHANLE', MINIGAME_ID.CHANLE],
    ['SLOT_MACHINE', MINIGAME_ID.SLOT_MACHINE],
    ['BACAY', MINIGAME_ID.BACAY],
    ['a slot outside the list', 8],
  ])('the gate slot %s builds nothing and shows no loading effect', (_case, slot) => {
    let called = false;
    gate.initMiniGameById(slot, () => (called = true));
    gate.showGameById(slot);
    settle();
    expect(called).toBe(false);
    expect(scene.calls).toEqual([]);
    expect(http.requests).toEqual([]);
    // Writing to index 8 would have stretched the array to 9, so the length proves the list was
    // left alone.
    expect(gate.listMiniGame).toHaveLength(8);
  });
});

describe('a load that fails', () => {
  it.each([
    ['no package description', { status: 404 }],
    ['a description that is not JSON', '<html>'],
  ] as const)('%s: the loading effect comes down, the player is told, the slot stays empty and the next tap tries again', (_case, reply) => {
    // Replaces the good reply from the set-up for this one game; the others still load.
    servePackage('taixiu', reply);
    tapInGate(gate.btn_taixiu);
    settle();

    expect(scene.calls).toEqual(['showLoadingEffect', 'hideLoadingEffect']);
    expect(scene.notices).toEqual([StrVl.co_loi_xay_ra_vui_long_thu_lai]);
    // The slot must stay null and the build record must go, or the next tap would join a dead
    // build and wait forever.
    expect(gate.listMiniGame[MINIGAME_ID.TAIXIU]).toBeNull();
    expect(FakeWindow.built).toEqual([]);
    expect(errorLines()).toContain('createGame: Cannot load project.json of game taixiu');
    // Depths change only in the continuation of a successful build, so a failed one leaves the
    // wheel where it was.
    expect(wheel.getLocalZOrder()).toBe(WHEEL_DEPTH);

    servePackage('taixiu');
    tapInGate(gate.btn_taixiu);
    settle();
    expect(gate.listMiniGame[MINIGAME_ID.TAIXIU]).toBe(windowOf('taixiu'));
    expect(windowOf('taixiu')!.shows).toBe(1);
    // Still the one notice from the failure: the successful second try adds none.
    expect(scene.notices).toHaveLength(1);
  });
});

describe('the countdown badges', () => {
  // Each game has its own signal, so the last check makes sure a Bầu Cua text leaves the other
  // badge at "Tài".
  it('show the text of every dispatch, a result word included, and ignore the flag', () => {
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('00:42');
    expect(gate.time_update_taixiu?.getString()).toBe('00:42');
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('Tài', false);
    expect(gate.time_update_taixiu?.getString()).toBe('Tài');
    BauCuaGlobalSignal.updateTimerBauCuaSignal.dispatch('00:17');
    expect(gate.time_update_baucua?.getString()).toBe('00:17');
    expect(gate.time_update_taixiu?.getString()).toBe('Tài');
  });

  it('stop listening when the gate leaves for good', () => {
    // Counts are compared with their value before the removal, not with zero, so other listeners
    // on these shared signals would not upset the test.
    const tx = TaiXiuGlobalSignal.updateTimerTXSignal.count;
    const bc = BauCuaGlobalSignal.updateTimerBauCuaSignal.count;
    gate.removeFromParent();
    expect(TaiXiuGlobalSignal.updateTimerTXSignal.count).toBe(tx - 1);
    expect(BauCuaGlobalSignal.updateTimerBauCuaSignal.count).toBe(bc - 1);
    TaiXiuGlobalSignal.updateTimerTXSignal.dispatch('00:30');
    // The label can still be read after the gate has left; it keeps its starting text because the
    // dispatch no longer reaches it.
    expect(gate.time_update_taixiu?.getString()).toBe('00:59');
  });
});
