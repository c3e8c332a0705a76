/*
 * Opens the Bingo screen through a shared fixture and drives it as a player and a server would:
 * taps on named nodes, fed packet answers and a clock moved by hand. A usual run calls open, picks
 * a room, answers the join, then spins and feeds the result, because a spin needs the tag that the
 * join answer brings. The checks read what comes out at the other end: sent packets, label texts,
 * node visibility, sound volumes and the queue of nodes to be painted ahead. The fixture variable
 * is shared by the helpers and replaced for every test, so nothing may touch it before open has
 * run.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LogCapture } from '../../../platform/log';
import { posesAhead } from '../../../platform/render/paintAhead';
import { tapNode } from '../../../platform/ui/ui.fixture';
import type { Button } from '../../../platform/ui/Button';
import type { Label } from '../../../platform/ui/Label';
import { GameData } from '../../GameData';
import { FAKE_GAME } from '../../mainSceneParts/sceneValues';
import { Rovaz_CMDID } from '../../packet/lobbyPacket/SlotRovazPacket/SlotRovazCMDID';
import { RovazWire } from '../../packet/lobbyPacket/SlotRovazPacket/RovazWire';
import { PacketReader } from '../../framework/network';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import { SlotMode } from '../Base/SlotGame/Machine/SlotMode';
import { SlotPlayState } from '../Base/SlotGame/Machine/SlotPlayState';
import { BiNgoChonHang } from '../Base/SlotGame/Popups/BiNgoChonHang';
import { Slot_LichSuPopup } from '../Base/SlotGame/Popups/Slot_LichSuPopup';
import { Slot_BangVinhDanh } from '../Base/SlotGame/Slot_BangVinhDanh';
import { BiNgoBangThuong } from './BiNgoBangThuong';
import { BiNgoScreen } from './BiNgoScreen';
import { BINGO_SOUND } from './bingoLook';
import { confirmLeave, LOSING_TABLE, openRoomSlot, REELS_MS, ROOM_TAG, type RoomSlotFixture } from './bingo.fixture';

/**
 * The fixture of the running test, set by open and read by the helpers at the time they are
 * called.
 */
let f: RoomSlotFixture<BiNgoScreen>;
/**
 * The key under which this game's jackpots lie in GameData; the cast gives the row type that has
 * serverGameId.
 */
const BINGO_SERVER_ID = (GameList[GID.BI_NGO] as PlayableGameRow).serverGameId;
// The optional call covers a test that failed before opening anything. FAKE_GAME is one value
// shared by the whole module graph, so a demo test would turn the following ones into demos if it
// were not set back.
afterEach(() => {
  f?.restore();
  FAKE_GAME.value = false;
});

/**
 * The before hook is where the demo test sets FAKE_GAME, as buildScreen reads the flag while the
 * screen is being constructed.
 */
function open(before?: () => void): RoomSlotFixture<BiNgoScreen> {
  f = openRoomSlot<BiNgoScreen>(GID.BI_NGO, BiNgoScreen, RovazWire, { before });
  return f;
}

/** Picks room `level`, answers the join. */
function enterRoom(level = 2): void {
  // The tap sends the join request and already shows the game view; the answer then gives the
  // screen its room tag. The 400 ms outlast the music cross-fade, which is over after 300 ms.
  f.tap(`level_${level}`);
  f.join();
  f.clock.step(400);
}

/**
 * Amounts come back as shown to the player, with dots between thousands: '1.000' is one thousand.
 */
const label = (name: string) => f.node<Label>(name).getString();

/** Line 0 (the middle row) pays a run of three of face 6; no other line pays. */
const MIDDLE_ROW_WIN = [3, 6, 4, 5, 6, 3, 4, 6, 5, 3, 4, 5, 5, 3, 4];
/** The same shape with face `face` (1 bonus, 2 free spins). */
const middleRow = (face: number) => MIDDLE_ROW_WIN.map((v) => (v === 6 ? face : v));

describe('opening Bingo from its catalogue row', () => {
  it('shows the room chooser over a hidden game view, with the chooser music at full volume', () => {
    open();
    const s = f.screen;
    expect(s.__gameId__).toBe('bingo');
    expect(f.scene.gameNode).toBe(s);
    // The three values are the server's game id, the bet per line of rooms 0 to 3, and the number
    // of lines.
    expect([s.serverGameId, s.betLevels, s.maxRow]).toEqual([29, [10, 100, 1000, 10000], 20]);
    expect(s.chonBanScreen!.isVisible()).toBe(true);
    expect(s.ccsNode!.isVisible()).toBe(false);
    // The chooser hangs on the screen itself and not on the game view, so hiding the view does not
    // hide the chooser.
    expect(s.chonBanScreen!.ccsNode.getParent()).toBe(s);
    expect(s.chonBanScreen!.ccsNode.getLocalZOrder()).toBe(30);
    const [chooser] = f.played(BINGO_SOUND.CHON_BAN);
    expect(f.volumeOf(chooser!)).toBe(1);
    expect(s.sound_chonban).not.toBeNull();
    expect(s.rows).toHaveLength(20);
    expect(s.rows.every((r) => !r.isVisible())).toBe(true);
    expect(s.icons).toHaveLength(15);
    expect(s.columns.map((c) => c.getPositionX())).toEqual([5, 162, 319, 476, 633]);
    // A slot is as wide as the step between two columns (162 - 5 = 157), and the height of 413 is
    // shared by the three icons of a column: 15 icons over 5 columns.
    expect([s.SLOT_WIDTH, s.SLOT_HEIGHT]).toEqual([157, 413 / 3]);
    expect(s.clippingNode!.getPosition()).toEqual({ x: 165, y: 128 });
    expect(s.node_menu!.isVisible()).toBe(false);
    // The menu lies one step below the top bar, so the bar covers it where they overlap.
    expect([s.top_bar!.getLocalZOrder(), s.node_menu!.getLocalZOrder()]).toEqual([5, 4]);
    expect(s.maxbet_button!.getPositionX()).toBe(323);
    expect(s.imgIcon).toBe('');
    expect(s.eventButton!.getPosition()).toEqual({ x: 55, y: 205 });
  });
});

describe('picking a room', () => {
  it('sends one join request under the join wait, shows the room bet and switches to the main music', () => {
    open();
    f.clock.step(1000);
    f.tap('level_2');
    expect(f.sentCmds()).toEqual([Rovaz_CMDID.JOIN_SLOT_MACHINE]);
    // The stake is the bet per line times the lines: 1.000 x 20 = 20.000.
    expect([f.screen.betLevel, label('label_betlevel'), label('bet_money'), label('number_row')]).toEqual([2, '1.000', '20.000', '20']);
    expect(f.screen.chonBanScreen!.isVisible()).toBe(false);
    expect(f.screen.ccsNode!.isVisible()).toBe(true);
    expect(f.played(BINGO_SOUND.CLICK_CHON)).toHaveLength(1);
    const [main] = f.played(BINGO_SOUND.NHAC_NEN);
    // The main loop starts silent and rises while the chooser loop fades, so both play for a
    // moment.
    expect(f.volumeOf(main!)).toBe(0);
    f.clock.step(300);
    expect(f.volumeOf(main!)).toBe(1);
    expect(f.isPlaying(f.played(BINGO_SOUND.CHON_BAN)[0]!)).toBe(false);

    f.join();
    expect(f.screen.TAG).toBe(ROOM_TAG);
    // A second join answer with another tag must not replace the room the player is already in.
    f.join({ tag: 99 });
    expect(f.screen.TAG).toBe(ROOM_TAG);
  });

  // Each stake is the line bet times 20 lines, for instance 10 x 20 = 200 in room 0.
  it.each([
    [3, '10.000', '200.000'],
    [0, '10', '200'],
  ])('room %i shows %s per line and %s a spin', (level, perLine, stake) => {
    open();
    enterRoom(level);
    expect([label('label_betlevel'), label('bet_money')]).toEqual([perLine, stake]);
  });

  it('in the demo plays at once in trial mode without a request; the menu and the chooser back button are hidden', () => {
    open(() => (FAKE_GAME.value = true));
    expect(f.screen.btn_menu!.isVisible()).toBe(false);
    expect(f.screen.chonBanScreen!.backButton()!.isVisible()).toBe(false);
    expect(label('jackpot_number')).toBe('99.999.999');
    f.tap('level_1');
    // The demo branch of the room pick sets trial mode and the level without a join packet, so
    // there is no server room to leave later either.
    expect(f.sent).toEqual([]);
    expect([f.screen.mode, f.screen.betLevel, f.screen.ccsNode!.isVisible()]).toEqual([SlotMode.TRIAL, 1, true]);
    f.tap('back_button');
    expect(f.screen.chonBanScreen!.isVisible()).toBe(true);
    // with the chooser already up, the game view's back button (reached by hand) does nothing
    const show = vi.spyOn(f.screen, 'showChonBan');
    // Bracket access gets past the private modifier; the game view is hidden here, so its button
    // cannot be tapped.
    f.screen['onBackButton']();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a spin in a room', () => {
  it('sends the room, level and lines, locks leave and lines, runs the reels, shows the win banner and ends ready', () => {
    open();
    enterRoom(2);
    // The spy still calls the real banner, whose callback the turn needs in order to go on.
    const banner = vi.spyOn(f.screen.moneySlotEffect!, 'runNormalWinEffect');
    f.tap('spin_button');
    // The second tap comes while the first spin is unanswered and must not send another request.
    f.tap('spin_button');
    expect(f.sentCmds()).toEqual([Rovaz_CMDID.JOIN_SLOT_MACHINE, Rovaz_CMDID.SPIN]);
    // Packet 0 is the join and packet 1 the spin. The fields must be read in the order written:
    // room tag as a long, bet level as a byte, then the 20 chosen lines.
    const r = new PacketReader(f.sent[1]!.getData());
    expect([r.getLong(), r.getByte(), r.getByteArray().length]).toEqual([BigInt(ROOM_TAG), 2, 20]);
    expect([f.screen.back_button!.getOpacity(), f.screen.row_button!.getOpacity()]).toEqual([150, 150]);
    // A locked button takes no tap at all, so no leave dialog can open in the middle of a spin.
    expect(f.tap('back_button')).toBe(false);
    // the menu stays usable
    f.tap('btn_menu');
    expect(f.screen.node_menu!.isVisible()).toBe(true);

    // The new balance is the old one less the stake plus the win: 1,000,000 - 20,000 + 2,000 =
    // 982,000, which the money label shows at the end of the turn.
    GameData.balance.pushed(1_000_000 - 20_000 + 2000, GameData.myPlayerInfo!.activeCoin, 'balance push', true);
    f.answerSpin({ table: MIDDLE_ROW_WIN, moneyWin: 2000 });
    // The answer alone does not end the spin; the state changes after the reels and the win have
    // been shown.
    expect(f.screen.gameState).toBe(SlotPlayState.SPINING);
    f.clock.step(REELS_MS);
    expect(f.screen.icons.map((i) => i.type)).toEqual(MIDDLE_ROW_WIN);
    expect(banner).toHaveBeenCalledWith(2000, expect.any(Function));
    // At most 100 steps of 100 ms, so a turn that gets stuck fails at the next check instead of
    // looping for ever.
    for (let t = 0; t < 100 && f.screen.gameState !== SlotPlayState.READY; t++) f.clock.step(100);
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
    expect(label('money_number')).toBe('982.000');
    expect([f.screen.back_button!.getOpacity(), f.screen.back_button!.isTouchEnabled()]).toEqual([255, true]);
    expect(f.screen.rows[0]!.isVisible()).toBe(true);
  });

  it('dips the main music while the reels run and plays the spin loop from 460 ms until the last reel strikes', () => {
    open();
    enterRoom(1);
    // Lets the main music reach full volume first, otherwise its fade-in would overlap the dip
    // measured below.
    f.clock.step(1000);
    const main = f.screen.sound_background!;
    f.tap('spin_button');
    f.answerSpin({ table: LOSING_TABLE });
    // The checks at 450 ms and 470 ms close in on the start of the spin loop at 460 ms.
    f.clock.step(450);
    expect(f.played(BINGO_SOUND.QUAY)).toHaveLength(0);
    f.clock.step(20);
    expect(f.played(BINGO_SOUND.QUAY)).toHaveLength(1);
    f.clock.step(40);
    // At 510 ms the dip has reached about half volume; a precision of 1 accepts a difference below
    // 0.05.
    expect(f.volumeOf(main)).toBeCloseTo(0.5, 1);
    const spin = f.played(BINGO_SOUND.QUAY)[0]!;
    expect(f.isPlaying(spin)).toBe(true);
    // This passes the end of the reels: the last column's callbacks have stopped the loop, cleared
    // its handle and raised the music again.
    f.clock.step(REELS_MS);
    expect(f.isPlaying(spin)).toBe(false);
    expect(f.screen.sound_spin).toBeNull();
    expect(f.volumeOf(main)).toBe(1);
  });

  it('a refused spin unlocks the buttons and tells the player', () => {
    open();
    enterRoom(0);
    f.tap('spin_button');
    f.answerSpin({ error: 1 });
    expect(f.screen.gameState).toBe(SlotPlayState.READY);
    expect(f.screen.back_button!.getOpacity()).toBe(255);
    expect(f.scene.thongBaoPopup?.isVisible()).toBe(true);
    // Called directly instead of tapped. The second SPIN packet proves that the refusal left no
    // spin pending.
    f.screen.doSpin();
    expect(f.sentCmds().filter((c) => c === Rovaz_CMDID.SPIN)).toHaveLength(2);
  });
});

describe('free spins', () => {
  it('a gifted join pops the badge in and moves the auto button aside; without spins both go back', () => {
    open();
    f.tap('level_1');
    // The gift names bet level 3, but the player stays at the level of the picked room, 1.
    f.join({ giftSize: 1, giftFreeSpin: 5, giftBetLevel: 3 });
    const s = f.screen;
    expect([s.numberFreeSpin, s.betLevel]).toEqual([5, 1]);
    expect(s.bg_free_spin!.isVisible()).toBe(true);
    // The badge is made visible at scale 0 and grows from there, so right after the join it is
    // shown but has no size.
    expect(s.bg_free_spin!.getScale()).toBe(0);
    f.clock.step(250);
    expect(s.bg_free_spin!.getScale()).toBeCloseTo(1);
    expect(s.maxbet_button!.getPosition()).toEqual({ x: 200, y: 52.17 });
    expect(label('number_free_spin')).toBe('5');
    // With the badge already up, show changes the number alone; a repeated pop would put the scale
    // back to 0.
    s.showFreeSpin(4);
    expect(label('number_free_spin')).toBe('4');
    expect(s.bg_free_spin!.getScale()).toBeCloseTo(1);

    f.tap('spin_button');
    // While free spins are left, the same button sends the free-spin command instead of the paid
    // one.
    expect(f.sentCmds().at(-1)).toBe(Rovaz_CMDID.SPIN_FREE);
    s.hideFreeSpin();
    // The badge turns invisible after it has shrunk, so visibility can be checked only once the
    // animation is over.
    f.clock.step(250);
    expect(s.bg_free_spin!.isVisible()).toBe(false);
    expect(s.maxbet_button!.getPosition()).toEqual({ x: 323, y: 52.17 });
  });
});

describe('a bonus turn', () => {
  it('opens the gifts game with the bonus music, takes the end-of-turn answer and brings the main music back', () => {
    open();
    enterRoom(2);
    f.clock.step(1000);
    const main = f.screen.sound_background!;
    f.tap('spin_button');
    // Face 6 becomes the bonus face 1 in the middle row, and the answer grants one bonus turn.
    f.answerSpin({ table: middleRow(1), numberMiniGame: 1 });
    // The bonus opens after the reels and may not exist until then, hence the optional access.
    for (let t = 0; t < 100 && !f.screen.minigame?.isVisible(); t++) f.clock.step(100);
    const game = f.screen.minigame!;
    expect(game.isVisible()).toBe(true);
    expect(f.screen.sound_minigame).not.toBeNull();
    f.clock.step(300);
    expect(f.isPlaying(main)).toBe(false);
    // The cast gives the type checker a showMoney to spy on; the real method still runs.
    const show = vi.spyOn(game as unknown as { showMoney: (a: number[], m: number) => void }, 'showMoney');
    f.endMiniGame([5, 6, 7, 8, 9, 10, 11, 12], 7);
    expect(show).toHaveBeenCalledWith([5, 6, 7, 8, 9, 10, 11, 12], 7);
    f.endMiniGame([1], 1);
    f.feed(new Uint8Array()); // unreadable: ignored
    // Two readable answers make two calls; the empty packet adds none.
    expect(show).toHaveBeenCalledTimes(2);
    // the turn ends by itself after its reveal
    for (let t = 0; t < 200 && f.screen.gameState !== SlotPlayState.READY; t++) f.clock.step(100);
    expect(f.screen.sound_minigame).toBeNull();
    const mains = f.played(BINGO_SOUND.NHAC_NEN);
    // The main loop is played anew after the bonus: one start on entering the room, one after the
    // turn.
    expect(mains).toHaveLength(2);
    f.clock.step(300);
    expect(f.volumeOf(mains[1]!)).toBe(1);
  });
});

describe('leaving a room', () => {
  // Reads f when called, so it acts on the fixture the test has just opened.
  const leave = () => confirmLeave(f);

  it('sends the leave, ignores a foreign answer and returns to a clean chooser on its own', () => {
    const logs = new LogCapture().start();
    // Registered at once, so the log capture also stops when a check below fails.
    onTestFinished(() => void logs.stop());
    open();
    enterRoom(2);
    f.clock.step(1000);
    f.tap('btn_menu');
    // An open menu, a marked line and a win text are left behind on purpose, to show that the
    // return to the chooser clears them.
    f.screen.rows[3]!.setVisible(true);
    f.screen.win_money!.setString('5.000');
    leave();
    expect(f.sentCmds().at(-1)).toBe(Rovaz_CMDID.LEAVE_ROOM);
    // A leave answer for another room reaches the handler, as the log shows, but must not close
    // this one.
    f.answerLeave(ROOM_TAG + 1);
    expect(f.screen.ccsNode!.isVisible()).toBe(true);
    expect(logs.lines.some((l) => l.line.includes('handleLeaveRoom Rovaz'))).toBe(true);
    f.answerLeave();
    const s = f.screen;
    // A tag of -1 means that the screen is in no room.
    expect([s.TAG, s.chonBanScreen!.isVisible(), s.ccsNode!.isVisible(), s.node_menu!.isVisible()]).toEqual([-1, true, false, false]);
    expect(s.rows.some((r) => r.isVisible())).toBe(false);
    expect(label('win_money')).toBe('0');
    expect(s.timer.pendingCount).toBe(0);
    // the main music fades out, the chooser music fades in from silence
    const chooser = f.played(BINGO_SOUND.CHON_BAN);
    expect(chooser).toHaveLength(2);
    // The chooser music starts silent here because it replaces the main music; at the first
    // opening nothing was playing and it began at full volume.
    expect(f.volumeOf(chooser[1]!)).toBe(0);
    f.clock.step(300);
    expect(f.volumeOf(chooser[1]!)).toBe(1);
    expect(f.isPlaying(s.sound_background!)).toBe(false);
    // the next pick joins again
    f.tap('level_0');
    expect(f.sentCmds().filter((c) => c === Rovaz_CMDID.JOIN_SLOT_MACHINE)).toHaveLength(2);
  });

  it('after a refused join goes back to the chooser without a request', () => {
    open();
    f.tap('level_1');
    f.join({ error: 2 });
    // A refused join leaves no room tag, so the back button returns to the chooser without a leave
    // packet.
    f.tap('back_button');
    expect(f.screen.chonBanScreen!.isVisible()).toBe(true);
    expect(f.scene.gameNode).toBe(f.screen);
    expect(f.sentCmds()).toEqual([Rovaz_CMDID.JOIN_SLOT_MACHINE]);
  });

  it('a join answered after the player gave up waiting and went back gives the room back', () => {
    open();
    f.tap('level_1');
    // the join wait covers the screen
    f.tap('back_button');
    expect(f.screen.ccsNode!.isVisible()).toBe(true);
    // Long enough for the join wait to give up and uncover the back button.
    f.clock.step(15_000);
    f.tap('back_button');
    expect(f.screen.chonBanScreen!.isVisible()).toBe(true);
    // The late answer finds the chooser on screen: the room is not entered, and a leave packet is
    // sent for it.
    f.join();
    expect(f.screen.TAG).toBe(-1);
    expect(f.sentCmds()).toEqual([Rovaz_CMDID.JOIN_SLOT_MACHINE, Rovaz_CMDID.LEAVE_ROOM]);
    const r = new PacketReader(f.sent[1]!.getData());
    // The leave must carry the tag from the late answer, as the screen itself holds none.
    expect(r.getLong()).toBe(BigInt(ROOM_TAG));
  });
});

describe('the room chooser', () => {
  it('each room card shows its room jackpot, counting to a new figure', () => {
    open();
    const rooms = () => [0, 1, 2, 3].map((i) => (f.screen.chonBanScreen!.levelButton(i)!.getChildByName('label_jackpot') as Label).getString());
    expect(rooms().every((t) => /^[\d.]+$/.test(t))).toBe(true);
    // Index i is the jackpot of room i. The dispatch that follows makes the chooser read the list
    // again.
    GameData.jackpots[BINGO_SERVER_ID] = [11_000, 220_000, 3_300_000, 44_000_000];
    GameData.requestUpdateJackpotInfo.dispatch();
    // The counters run for 5 seconds, so after 6 they stand at their targets.
    f.clock.step(6000);
    // the logged-out lobby keeps its jackpots growing a little meanwhile
    const shown = rooms().map((t) => Number(t.replace(/\./g, '')));
    // A precision of 2 on the ratio allows a deviation below 0.5 percent, about 55 on a jackpot of
    // 11,000.
    [11_000, 220_000, 3_300_000, 44_000_000].forEach((want, i) => expect(shown[i]! / want).toBeCloseTo(1, 2));
  });
});

describe('leaving the game', () => {
  it('the chooser back button cleans the screen up and brings the lobby back, leaving nothing behind', () => {
    open();
    // Counted with the screen open, so a clean exit must end below these figures by exactly what
    // the screen had registered.
    const baseline = { ...f.census() };
    enterRoom(2);
    f.tap('spin_button');
    f.answerSpin({ table: MIDDLE_ROW_WIN, moneyWin: 2000 });
    f.clock.step(REELS_MS);
    f.answerLeave();
    f.clock.step(1000);
    f.tap('btn_back');
    expect(f.scene.gameNode).toBeNull();
    expect(f.screen.isCleaned()).toBe(true);
    // Five more seconds let animations and fades still under way run out before the second count.
    for (let t = 0; t < 50; t++) f.clock.step(100);
    const after = f.census();
    // The one handler is the screen itself, which buildScreen registers with the lobby.
    expect(after.handlers).toBe(baseline.handlers - 1);
    expect(after.pools).toBe(baseline.pools - 1);
    expect(after.money).toBe(baseline.money - 1);
    // the screen's jackpot listener and its chooser's
    expect(after.jackpot).toBe(baseline.jackpot - 2);
    expect(after.updates).toBeLessThanOrEqual(baseline.updates);
    expect(f.screen.timer.pendingCount).toBe(0);
    expect(f.isPlaying(f.played(BINGO_SOUND.CHON_BAN).at(-1)!)).toBe(false);
    // a message that was on its way does nothing
    f.join();
    expect(f.screen.TAG).toBe(-1);
  });

  it('left from the chooser again and again, keeps no closed screen queued to be painted', () => {
    // the chooser queues the hidden machine to be painted ahead; nothing draws it on this stage
    open();
    const row = GameList[GID.BI_NGO] as PlayableGameRow;
    // One round: leave by the chooser's back button, then create the game again. The screen is
    // taken from the scene because createGame puts a new one there.
    const openAndLeave = () => {
      const screen = f.scene.gameNode as BiNgoScreen;
      expect(posesAhead()).toBeGreaterThan(0);
      tapNode(screen.seekByName('btn_back')!);
      f.clock.step(500);
      expect(f.scene.gameNode).toBeNull();
      f.scene.createGame(row);
      f.clock.step(500);
    };
    openAndLeave();
    // Taken after a full round, so it includes what the newly opened screen has queued; ten more
    // rounds must leave the figure as it is.
    const afterOne = posesAhead();
    for (let i = 0; i < 10; i++) openAndLeave();
    expect(posesAhead()).toBe(afterOne);
  });

  it.each<[string, () => void]>([
    ['the session ends', () => f.scene.endSession()],
    ['the room is left for the chooser', () => f.screen.cleanBanChoi()],
  ])('dropped mid-spin on a won result (%s), keeps no banner queued to be painted ahead', (_how, drop) => {
    open();
    enterRoom(2);
    // Entering the room has already taken the machine out of the queue, so whatever is added from
    // here on comes from the spin.
    const before = posesAhead();
    f.tap('spin_button');
    f.answerSpin({ table: MIDDLE_ROW_WIN, moneyWin: 2000 });
    // the reels spin to a won result: its banner waits to be painted in the frames' spare time
    expect(posesAhead()).toBeGreaterThan(before);
    // The reels are still turning at this point, so the banner has been prepared but not shown.
    f.clock.step(300);
    drop();
    expect(posesAhead()).toBe(before);
  });

  it('left before any music changed, stops the chooser music alone', () => {
    open();
    // Spied on after opening, so the list holds just the stops caused by leaving.
    const stop = vi.spyOn(f.screen.soundPool, 'stop');
    f.tap('btn_back');
    // Leaving also calls stop with the empty handles of music that never started; these become
    // null and are filtered out.
    expect(stop.mock.calls.map(([h]) => h?.path ?? null).filter(Boolean)).toEqual([BINGO_SOUND.CHON_BAN]);
  });
});

describe('the menu, the sound button and the pay table', () => {
  it('the menu unfolds over 0.2 s and closes at once', () => {
    open();
    enterRoom(0);
    const menu = f.screen.node_menu!;
    f.tap('btn_menu');
    // Right after the tap the menu has its full width but no height; it unfolds downwards or
    // upwards by its Y scale alone.
    expect([menu.isVisible(), menu.getScaleX(), menu.getScaleY()]).toEqual([true, 1, 0]);
    f.clock.step(200);
    expect(menu.getScaleY()).toBeCloseTo(1);
    f.tap('btn_menu');
    expect(menu.isVisible()).toBe(false);
  });

  it('the sound button switches the sound of the whole client and swaps its frames', () => {
    open();
    enterRoom(0);
    f.tap('btn_menu');
    f.clock.step(200);
    const b = f.node<Button>('btn_setting');
    // The pressed frame is the picture of the opposite state, so the two swap places when the
    // sound is switched.
    expect([b.getNormalFrame(), b.getPressedFrame()]).toEqual(['bi_ngo/main/button/btn_sound_on.png', 'bi_ngo/main/button/btn_sound_off.png']);
    f.tap('btn_setting');
    expect(f.scene.isSoundOn()).toBe(false);
    expect([b.getNormalFrame(), b.getPressedFrame()]).toEqual(['bi_ngo/main/button/btn_sound_off.png', 'bi_ngo/main/button/btn_sound_on.png']);
  });

  it('the pay table is made on the first tap only, and its close button hides it', () => {
    open();
    enterRoom(0);
    expect(f.screen.rewardPopup).toBeNull();
    f.tap('btn_menu');
    f.clock.step(200);
    f.tap('bangthuong_button');
    const table = f.screen.rewardPopup as BiNgoBangThuong;
    expect(table).toBeInstanceOf(BiNgoBangThuong);
    f.clock.step(300);
    expect(table.isVisible()).toBe(true);
    f.tap('exit_button');
    f.clock.step(300);
    expect(table.isVisible()).toBe(false);
    f.tap('bangthuong_button');
    // The second tap shows the same object again instead of building another table.
    expect(f.screen.rewardPopup).toBe(table);
  });

  // The const assertion keeps the field names as literals, so that f.screen[field] is typed.
  it.each([
    ['history_button', 'historyPopup', Slot_LichSuPopup],
    ['vinhdanh_button', 'honorPopup', Slot_BangVinhDanh],
    ['row_button', 'selectRowPopup', BiNgoChonHang],
  ] as const)('%s opens its popup, made once and kept over the screen', (button, field, cls) => {
    open();
    enterRoom(1);
    f.tap('btn_menu');
    f.clock.step(200);
    f.tap(button);
    const popup = f.screen[field]!;
    expect(popup).toBeInstanceOf(cls);
    expect([popup.getParent(), popup.getLocalZOrder(), popup.isVisible()]).toEqual([f.screen, f.screen.zOrderPopup, true]);
    popup.hide(0);
    // The menu is forced open at full size, so the second tap does not depend on what opening the
    // popup did to it.
    f.screen.node_menu!.setVisible(true);
    f.screen.node_menu!.setScale(1);
    f.tap(button);
    expect(f.screen[field]).toBe(popup);
  });

  it('the auto button switches auto spin with the click sound and its art', () => {
    open();
    enterRoom(0);
    f.tap('maxbet_button');
    expect(f.screen.isAutoSpin).toBe(true);
    // One click comes from the room pick and one from the auto button.
    expect(f.played(BINGO_SOUND.CLICK_CHON)).toHaveLength(2);
    expect(f.screen.spin_button!.getNormalFrame()).toBe('bi_ngo/main/button/btn_spin_2.png');
    expect(f.screen.maxbet_button!.getNormalFrame()).toBe('bi_ngo/main/button/btn_stop_normal.png');
    // Switching auto on starts a spin at once, without a tap on the spin button.
    expect(f.sentCmds().at(-1)).toBe(Rovaz_CMDID.SPIN);
  });
});
