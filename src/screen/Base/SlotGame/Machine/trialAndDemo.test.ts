/*
 * Drives whole game screens through taps and a stepped clock, with the random draws fixed so that
 * the kind of result is known beforehand. Demo tests start a game from the main scene and read the
 * balance from the player's record; trial tests join the game first, switch its mode with a button
 * and read the screen's own trial balance. Where a test needs the made-up result, it wraps the
 * method that plays it, keeps the pack and still lets it play. The opened game, the draw and the
 * demo flag are shared state, so all are reset after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../../platform/engine';
import type { Label } from '../../../../../platform/ui/Label';
import { tapNode } from '../../../../../platform/ui/ui.fixture';
import { GameData } from '../../../../GameData';
import { FAKE_GAME } from '../../../../mainSceneParts/sceneValues';
import type { SceneFixture } from '../../../../mainSceneParts/mainSceneParts.fixture';
import { openSlot, slotScene, type OpenedSlot } from '../../../daocaslot/daocaslot.fixture';
import type { JoinAtOnceSlotScreen } from '../../../daocaslot/JoinAtOnceSlotScreen';
import { GameList, GID } from '../../../GameList/GameList';
import type { PlayableGameRow } from '../../../GameList/GameRow';
import type { DaoCaSlotMiniGame } from '../Bonus/DaoCaSlotMiniGame';
import type { TuLinhSlotMiniGame } from '../Bonus/TuLinhSlotMiniGame';
import type { FakeSpinPack } from './fakeSpinPack';
import { SlotGameInterface } from './SlotGameInterface';
import { SlotMode } from './SlotMode';
import { SlotPlayState } from './SlotPlayState';
import { setSlotRandom } from './slotRandom';
import { FAKE_JACKPOT_STEP } from '../../../LobbyScreen';
import type { OutPacket } from '../../../../framework/network';

// Trial and demo spins of the four reel games, opened from their catalogue rows: made up on the
// device, played through the local result sequence, and never a packet to the server.

const DEMO_CHIPS = 100_000_000;
/**
 * Groups thousands with dots, as the labels do: 99800000 becomes "99.800.000".
 */
const money = (n: number) => n.toLocaleString('de-DE');
/** Long enough for the reels to stop and every banner of a result to close. */
const RESULT_MS = 12_000;

/** A draw that returns the given numbers first, then `rest`. */
function draws(first: number[], rest = 0.99): () => number {
  // A copy, so that taking numbers off the queue leaves the caller's list alone. Once it is empty,
  // the default 0.99 makes a whole-number draw land on its last value: of 20, floor(0.99 * 20) =
  // 19.
  const queue = [...first];
  return () => (queue.length ? queue.shift()! : rest);
}

interface Demo {
  f: SceneFixture;
  screen: SlotGameInterface;
  sent: OutPacket[];
  tap(name: string): void;
  label(name: string): string;
  step(ms: number): void;
  restore(): void;
}

/**
 * The game under test, demo or trial. It is set before the game is played, so a test that fails
 * halfway is still cleaned up.
 */
let open: { restore(): void } | null = null;
afterEach(() => {
  open?.restore();
  open = null;
  // The draw lives in its module, so a fixed sequence left in place would carry over into the next
  // test.
  setSlotRandom(null);
  FAKE_GAME.value = false;
  vi.restoreAllMocks();
});

/** Starts the demo of a row as the main scene does and picks the room of `level` where the game has a chooser. */
function startDemo(row: PlayableGameRow, level: number | null): Demo {
  const { f, sent } = slotScene();
  // The game's project file is read from disk and routed before the game opens, so that a request
  // for it during the opening gets an answer.
  f.http.route(`/games/${row.gameId}/project.json`, readFileSync(new URL(`../../../../../games/${row.gameId}/project.json`, import.meta.url), 'utf8'));
  f.scene.lobbyScreen?.setVisible(false);
  f.scene.initFakeGame(row);
  f.clock.step(100);
  // The screen is found by its class among the scene's children, since starting the demo does not
  // hand it back.
  const screen = f.scene.getChildren().find((c): c is SlotGameInterface => c instanceof SlotGameInterface);
  if (!screen) throw new Error(`${row.gameId} did not open`);
  const node = (name: string): Node => {
    const n = screen.seekByName(name);
    if (!n) throw new Error(`no node ${name}`);
    return n;
  };
  const d: Demo = {
    f,
    screen,
    sent,
    tap: (name) => void tapNode(node(name)),
    label: (name) => (node(name) as Label).getString(),
    step: (ms) => {
      // Time passes in slices of 100 ms, so a wait is rounded up to the next slice: 250 takes
      // three slices, 300 ms.
      for (let t = 0; t < ms; t += 100) f.clock.step(100);
    },
    restore: () => {
      screen.cleanRoom();
      f.restore();
    },
  };
  // Registered before the room is picked, so that a failing tap still leaves something to restore.
  open = d;
  if (level !== null) d.tap(`level_${level}`);
  return d;
}

/**
 * What differs between the games: whether a room is picked first, the jackpot figure shown on
 * opening, and whether the bonus game's pick changes the balance.
 */
const DEMO_GAMES = [
  { name: 'Bingo', row: GameList[GID.BI_NGO] as PlayableGameRow, chooser: true, jackpot: 99_999_999, creditsBonus: false },
  { name: 'Kingdom', row: GameList[GID.VUONG_QUOC_VIP] as PlayableGameRow, chooser: true, jackpot: 99_999_999, creditsBonus: false },
  { name: 'Fish Island', row: GameList[GID.DAO_CA_SLOT] as PlayableGameRow, chooser: false, jackpot: 88_888_888, creditsBonus: false },
  { name: 'Four-spirits', row: GameList[GID.TU_LINH_SLOT] as PlayableGameRow, chooser: false, jackpot: 88_888_888, creditsBonus: true },
] as const;

describe.each(DEMO_GAMES)('the demo of $name', ({ row, chooser, jackpot, creditsBonus }) => {
  /** The demo at the top level (a room pick, or three taps of the bet arrow). */
  function topLevel(): Demo {
    const d = startDemo(row, chooser ? 3 : null);
    if (!chooser) for (let i = 0; i < 3; i++) d.tap('btn_bet_up');
    expect(d.screen.betLevel).toBe(3);
    return d;
  }

  it('an ordinary spin stakes the demo balance on the device, sends nothing and ends ready', () => {
    const d = topLevel();
    expect(d.label('money_number')).toBe(money(DEMO_CHIPS));
    const packs: FakeSpinPack[] = [];
    // The real method is bound before the spy replaces it; looked up afterwards, it would be the
    // spy calling itself without end.
    const play = d.screen.handleNormalResultFake.bind(d.screen);
    vi.spyOn(d.screen, 'handleNormalResultFake').mockImplementation((p) => {
      packs.push(p);
      play(p);
    });
    setSlotRandom(draws([0.5]));
    d.tap('spin_button');
    // a second tap while the reels run stakes nothing more
    d.tap('spin_button');
    // 20 lines at 10,000 a line, off the player's record; every balance label hears of it
    expect([GameData.myPlayerInfo!.coin, GameData.myPlayerInfo!.activeCoin]).toEqual([DEMO_CHIPS - 200_000, DEMO_CHIPS - 200_000]);
    expect(d.label('money_number')).toBe(money(DEMO_CHIPS - 200_000));
    expect(d.screen.gameState).toBe(SlotPlayState.SPINING);
    d.step(RESULT_MS);
    expect(packs).toHaveLength(1);
    expect([packs[0].jackpot, packs[0].numberMiniGame]).toEqual([0, 0]);
    expect(d.screen.gameState).toBe(SlotPlayState.READY);
    // The stake is gone and the pack's win has come back: 100,000,000 - 200,000 = 99,800,000, plus
    // whatever the lines paid.
    expect(GameData.myPlayerInfo!.coin).toBe(DEMO_CHIPS - 200_000 + packs[0].moneyWin);
    expect(d.sent).toEqual([]);
  });

  it('a jackpot draw shows the jackpot and credits it to the demo balance', () => {
    const d = topLevel();
    setSlotRandom(draws([0.92]));
    d.tap('spin_button');
    d.step(RESULT_MS);
    expect(d.screen.gameState).toBe(SlotPlayState.READY);
    // A lower bound, because the same spin may also win on lines: 99,800,000 + 50,000,000 =
    // 149,800,000 at least.
    expect(GameData.myPlayerInfo!.coin).toBeGreaterThanOrEqual(DEMO_CHIPS - 200_000 + 5000 * 10_000);
    expect(d.label('money_number')).toBe(money(GameData.myPlayerInfo!.coin));
    expect(d.sent).toEqual([]);
  });

  it('a bonus draw plays its turn on the device: the bonus game picks by itself under auto-spin, nothing is sent', () => {
    const d = topLevel();
    setSlotRandom(draws([0.96]));
    d.tap('maxbet_button');
    expect(d.screen.isAutoSpin).toBe(true);
    // Stops as soon as the bonus game shows, so the checks below see it before its automatic pick.
    // The time limit turns a bonus that never opens into a failed check instead of an endless
    // loop.
    for (let t = 0; t < RESULT_MS && !d.screen.minigame?.isVisible(); t += 100) d.f.clock.step(100);
    expect(d.screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    expect(d.screen.minigame?.isVisible()).toBe(true);
    // Read after the stake was taken, so that any difference later comes from the bonus game.
    const before = GameData.myPlayerInfo!.coin;
    // auto-spin goes off (the bonus game covers the spin button); the pick it armed still comes
    d.screen.setAutoSpin(false);
    expect(d.screen.isAutoSpin).toBe(false);
    d.step(RESULT_MS);
    expect(d.screen.gameState).toBe(SlotPlayState.READY);
    expect(d.screen.numberMiniGame).toBe(0);
    expect(d.screen.minigame?.isVisible()).toBe(false);
    if (creditsBonus) expect(GameData.myPlayerInfo!.coin).toBeGreaterThan(before);
    else expect(GameData.myPlayerInfo!.coin).toBe(before);
    expect(d.sent).toEqual([]);
  });

  it('greets with its own jackpot figure, then shows the level\'s figure after a room pick, a bet change or a jackpot update', () => {
    // No room is picked yet, so the opening figure can be read before a level's figure replaces
    // it.
    const d = startDemo(row, null);
    expect(d.label('jackpot_number')).toBe(money(jackpot));
    // Indexed by bet level: level 0 shows 1,000,000 and level 2 shows 3,000,000.
    GameData.jackpots[row.serverGameId] = [1_000_000, 2_000_000, 3_000_000, 4_000_000];
    /** The lobby's demo figures creep up a step at a time: the label shows the level's, give or take a step. */
    const shows = (level: number) => {
      const shown = Number(d.label('jackpot_number').replace(/\./g, ''));
      expect(Math.abs(shown - GameData.jackpots[row.serverGameId]![level]!)).toBeLessThanOrEqual(FAKE_JACKPOT_STEP);
    };
    if (chooser) d.tap('level_2');
    else {
      // These games have no room to pick, so the update alone must move the label from its opening
      // figure to that of level 0. Two taps of the arrow then lead to level 2, where the chooser
      // games already are.
      GameData.requestUpdateJackpotInfo.dispatch();
      d.step(1200);
      shows(0);
      d.tap('btn_bet_up');
      d.tap('btn_bet_up');
    }
    d.step(1200);
    shows(2);
    // Only the entry of the shown level changes, from 3,000,000 to 3,500,000, and no tap follows:
    // the label has to follow the update itself.
    GameData.jackpots[row.serverGameId] = [1_000_000, 2_000_000, 3_500_000, 4_000_000];
    GameData.requestUpdateJackpotInfo.dispatch();
    d.step(1200);
    shows(2);
    expect(d.sent).toEqual([]);
  });
});

describe('the demo of a room-chooser game', () => {
  it.each([
    ['Bingo', GameList[GID.BI_NGO] as PlayableGameRow],
    ['Kingdom', GameList[GID.VUONG_QUOC_VIP] as PlayableGameRow],
  ])('%s runs in trial mode, yet spins demo spins at the picked room level', (_name, row) => {
    const d = startDemo(row, 1);
    expect(d.screen.mode).toBe(SlotMode.TRIAL);
    setSlotRandom(draws([0.5]));
    // The clock stands still between this tap and the check, so the balance shows the stake alone,
    // with no win added yet.
    d.tap('spin_button');
    // a trial spin would stake nothing; the demo stakes 20 lines of 100
    expect(GameData.myPlayerInfo!.coin).toBe(DEMO_CHIPS - 2000);
    d.step(RESULT_MS);
    expect(d.sent).toEqual([]);
  });
});

/** The first item of a bonus game, to tap. */
type FirstItem = (game: unknown) => Node;
/**
 * The two bonus games keep their items in different fields, so each row brings its own way to
 * reach the first one, and the amount that picking it adds to the trial balance.
 */
const TRIAL_GAMES: readonly { name: string; row: PlayableGameRow; firstItem: FirstItem; credit: number }[] = [
  // Fish Island's pick shows 500,000 and credits nothing; a Four-spirits chest credits its 200,000
  { name: 'Fish Island', row: GameList[GID.DAO_CA_SLOT] as PlayableGameRow, firstItem: (m) => (m as DaoCaSlotMiniGame).items[0]!.button, credit: 0 },
  { name: 'Four-spirits', row: GameList[GID.TU_LINH_SLOT] as PlayableGameRow, firstItem: (m) => (m as TuLinhSlotMiniGame).soArray[0]!.button, credit: 200_000 },
];

describe.each(TRIAL_GAMES)('trial play of $name', ({ row, firstItem, credit }) => {
  // Joins the game as in real play and then switches to trial, which is why one sent packet is
  // expected throughout. The returned lists fill up while spins play, so a test reads them after
  // stepping the clock.
  function trial(): { g: OpenedSlot<JoinAtOnceSlotScreen>; packs: FakeSpinPack[]; banners: string[] } {
    const g = openSlot<JoinAtOnceSlotScreen>(row);
    open = g;
    g.join();
    g.tap('trial_button');
    expect(g.screen.mode).toBe(SlotMode.TRIAL);
    const packs: FakeSpinPack[] = [];
    const play = g.screen.handleNormalResultFake.bind(g.screen);
    vi.spyOn(g.screen, 'handleNormalResultFake').mockImplementation((p) => {
      packs.push(p);
      play(p);
    });
    const banners: string[] = [];
    const effect = g.screen.moneySlotEffect!;
    for (const kind of ['runJackpotEffect', 'runBonusMiniGameEffect'] as const) {
      const run = effect[kind].bind(effect);
      // The completion is passed on to the real effect: a result sequence continues from it, and
      // dropping it would leave the spin stuck at this banner.
      effect[kind] = (n: number, done?: () => void) => {
        banners.push(kind);
        run(n, done);
      };
    }
    return { g, packs, banners };
  }

  it.each([
    // a draw of exactly 0.7 is a jackpot; the rest of the draws put the made-up line at line 19
    ['a draw of 0.7 at level 0 with 20 lines', 0.7, 20, 'jackpot'],
    ['a draw of 0.7 with 5 lines: the jackpot falls outside them', 0.7, 5, 'jackpot'],
    ['a draw above 0.7', 0.71, 20, 'bonus'],
  ] as const)('%s: a win at the top level, nothing sent', (_what, k, lines, kind) => {
    const { g, packs, banners } = trial();
    g.screen.setChoosedRows(Array.from({ length: lines }, (_, i) => i));
    // Kept for comparison after the spin: trial play wins at the top bet, yet the bet on show must
    // not change.
    const betLabel = (g.node('bet_money') as Label).getString();
    setSlotRandom(draws([k]));
    g.tap('spin_button');
    expect(g.screen.gameState).toBe(SlotPlayState.SPINING);
    g.f.clock.step(6000);
    expect(packs).toHaveLength(1);
    const pack = packs[0];
    if (kind === 'jackpot') {
      // the top bet, 10,000 a line, whatever the level shown; credited to trial play's balance
      expect(pack.jackpot).toBe(5000 * 10_000);
      expect(banners).toContain('runJackpotEffect');
      g.f.clock.step(RESULT_MS);
      expect(g.screen.gameState).toBe(SlotPlayState.READY);
      // Nothing is subtracted for the stake, unlike in a demo spin: 100,000,000 + 50,000,000 plus
      // any line wins.
      expect(g.screen.trialMoney).toBe(DEMO_CHIPS + pack.jackpot + pack.moneyWin);
      expect((g.node('money_number') as Label).getString()).toBe(money(g.screen.trialMoney));
    } else {
      expect(pack.numberMiniGame).toBeGreaterThanOrEqual(1);
      expect(g.screen.minigame?.isVisible()).toBe(true);
      expect(g.screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    }
    expect((g.node('bet_money') as Label).getString()).toBe(betLabel);
    // The player's real balance stays at the fixture's 1,000,000, whatever trial play won.
    expect(GameData.myPlayerInfo!.coin).toBe(1_000_000);
    // only the join of the opening
    expect(g.sent).toHaveLength(1);
  });

  it('a bonus turn waits for the player, plays the pick on the device and ends ready', () => {
    const { g } = trial();
    setSlotRandom(draws([0.8]));
    g.tap('spin_button');
    for (let t = 0; t < RESULT_MS && !g.screen.minigame?.isVisible(); t += 100) g.f.clock.step(100);
    expect(g.screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    const before = g.screen.trialMoney;
    // Without auto-spin no pick is made for the player: three seconds later the game must still be
    // waiting.
    g.f.clock.step(3000);
    expect(g.screen.gameState).toBe(SlotPlayState.PLAYING_MINIGAME);
    tapNode(firstItem(g.screen.minigame));
    g.f.clock.step(RESULT_MS);
    expect([g.screen.gameState, g.screen.numberMiniGame]).toEqual([SlotPlayState.READY, 0]);
    expect(g.screen.trialMoney).toBe(before + credit);
    expect((g.node('money_number') as Label).getString()).toBe(money(before + credit));
    expect(GameData.myPlayerInfo!.coin).toBe(1_000_000);
    expect(g.sent).toHaveLength(1);
  });

  it('with auto-spin, trial spins follow one another, each a jackpot or bonus turns, until auto-spin stops', () => {
    const { g, packs } = trial();
    // A constant draw instead of a queue, since the number of spins, and so of draws, is not known
    // beforehand.
    setSlotRandom(() => 0.5);
    g.tap('maxbet_button');
    for (let t = 0; t < 40_000 && packs.length < 3; t += 100) g.f.clock.step(100);
    expect(packs.length).toBeGreaterThanOrEqual(3);
    expect(packs.every((p) => p.jackpot > 0 || p.numberMiniGame >= 1)).toBe(true);
    g.tap('maxbet_button');
    // Lets the spin that was running when auto-spin stopped play to its end. The packs are counted
    // after that, and a second wait of the same length must add none.
    g.f.clock.step(RESULT_MS);
    const count = packs.length;
    g.f.clock.step(RESULT_MS);
    expect([packs.length, g.screen.gameState]).toEqual([count, SlotPlayState.READY]);
    expect(g.sent).toHaveLength(1);
  });

  it('back to real play shows the real balance again and the next spin goes to the server', () => {
    const { g } = trial();
    setSlotRandom(draws([0.5]));
    g.tap('spin_button');
    g.f.clock.step(RESULT_MS);
    // Makes sure that the label really showed the trial balance, so that finding 1,000,000 after
    // the switch proves a change.
    expect((g.node('money_number') as Label).getString()).not.toBe(money(1_000_000));
    g.tap('trial_button');
    expect(g.screen.mode).toBe(SlotMode.REAL);
    expect((g.node('money_number') as Label).getString()).toBe(money(1_000_000));
    g.tap('spin_button');
    // The command ids come from the opened game itself. The list holds the join and the real spin
    // with nothing between them, so the trial spin sent no packet.
    const cmd = g.screen.look.wire.CMDID;
    expect(g.sentCmds()).toEqual([cmd.JOIN_SLOT_MACHINE, cmd.SPIN]);
  });
});
