/*
 * Runs one set of tests over two reel games that share a screen which joins its room as soon as it
 * opens. A test opens a game from its catalogue row, answers the join by hand, taps buttons by
 * node name and checks three things: the packets sent, the state of the screen and what its nodes
 * show. Server answers and time come only from the test, so each step of a spin can be stopped and
 * looked at. The demo and trial cases check the opposite, that play goes on with nothing sent.
 */
import { SCENE_DEPTH } from '../../mainSceneParts/MainSceneConfig';
import { afterEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { PacketReader } from '../../framework/network';
import { GameData } from '../../GameData';
import { FAKE_GAME } from '../../mainSceneParts/sceneValues';
import { LobbyClient } from '../../SocketConnected';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import { Slot_BangThuongPopup, Slot_ChonHangPopup, Slot_LichSuPopup, Slot_ThongBaoRoiPhong } from '../Base/SlotGame/Popups';
import { Slot_BangVinhDanh } from '../Base/SlotGame/Slot_BangVinhDanh';
import { SlotMode, SlotPlayState } from '../Base/SlotGame/Machine';
import { StrVl } from '../Base/StrVl';
import { TuLinhSlot } from '../tulinhslot';
import { DaoCaSlot } from './DaoCaSlot';
import { DEMO_JACKPOT, JOIN_AT_ONCE_LINE_SHOW_MS, type JoinAtOnceSlotScreen } from './JoinAtOnceSlotScreen';
import { openSlot, ROOM_TAG, slotHandles, type OpenedSlot } from './daocaslot.fixture';

// What Fish Island and Four-spirits share, played on both from their catalogue rows.

const GAMES = [
  { name: 'Fish Island', row: GameList[GID.DAO_CA_SLOT] as PlayableGameRow, cls: DaoCaSlot, folder: 'daocaslot', serverGameId: 30 },
  { name: 'Four-spirits', row: GameList[GID.TU_LINH_SLOT] as PlayableGameRow, cls: TuLinhSlot, folder: 'tulinhslot', serverGameId: 18 },
] as const;

/** The middle row holds face 3 on reels 0 to 2 (line 0 pays 50 line stakes in both games); nothing else pays. */
const BIG_WIN_TABLE = [4, 3, 6, 0, 3, 2, 4, 3, 6, 2, 0, 1, 4, 5, 6];
/** Free-spin faces (2) on the top row of reels 0 to 2: line 1 gives free spins; nothing else pays. */
const FREE_SPIN_TABLE = [2, 3, 4, 2, 5, 6, 2, 7, 8, 9, 4, 3, 4, 5, 6];
/** No line pays. */
const LOSING_TABLE = [3, 4, 5, 6, 7, 8, 3, 4, 5, 6, 7, 8, 3, 4, 5];
/** Long enough for the reels to stop and a big-win banner to close. */
const SPIN_AND_BANNER_MS = 7000;

let s: OpenedSlot<JoinAtOnceSlotScreen> | null = null;
afterEach(() => {
  s?.restore();
  s = null;
  // The flag lives in a shared module, so a demo test would otherwise hand it on to the next one.
  FAKE_GAME.value = false;
});

/**
 * Reads the command id first, because the reader moves forward with each call; the returned reader
 * then stands at the first payload field, and callers must read on in packet order.
 */
function fields(p: { getData(): Uint8Array }) {
  const r = new PacketReader(p.getData());
  return { cmd: r.getCmdId(), r };
}

describe.each(GAMES)('$name, joined on opening', ({ row, cls, folder, serverGameId }) => {
  // Keeps the opened game in s, so the teardown restores it whether the test passes or not.
  const open = () => (s = openSlot<JoinAtOnceSlotScreen>(row));
  // Both games use the same frame names under their own atlas folder, so one expectation serves
  // both.
  const frame = (path: string) => `${folder}/${path}`;

  it('is built from its row, registers, sends the join alone and keeps the join indicator up until the answer', () => {
    const g = open();
    const cmd = g.screen.look.wire.CMDID;
    expect(g.screen).toBeInstanceOf(cls);
    expect([g.screen.__gameId__, g.screen.serverGameId, g.screen.betLevels]).toEqual([row.gameId, serverGameId, [10, 100, 1000, 10000]]);
    expect(g.sentCmds()).toEqual([cmd.JOIN_SLOT_MACHINE]);
    expect(LobbyClient.getMsgHandlers()).toContain(g.screen);
    // the scene takes its loading effect down once it has added the game; the join puts it back
    expect(g.f.scene.loadingEffect?.isVisible()).toBe(true);
    expect(g.screen.eventButton).not.toBeNull();
    // the indicator holds every tap until the room is known
    g.tap('spin_button');
    g.tap('back_button');
    // One packet is the join itself: neither tap sent anything, and no leave question was created.
    expect([g.sent.length, g.screen.leaveRoomPopup]).toEqual([1, null]);
    g.join({ giftSize: 0 });
    expect(g.screen.TAG).toBe(ROOM_TAG);
    expect(g.f.scene.loadingEffect?.isVisible()).toBe(false);
    expect([g.node('bg_free_spin')!.isVisible(), g.screen.rows.length, g.screen.rows.some((r) => r.isVisible())]).toEqual([false, 20, false]);
  });

  it('keeps the event button in the game view, with the game\'s other buttons', () => {
    const g = open();
    expect(g.screen.eventButton!.getParent()).toBe(g.screen.view);
  });

  it('a spin goes out with the tag, level and lines; the answer lands the reels, shows the banner and then the balance', () => {
    const g = open();
    g.join();
    // The new balance arrives before the spin is sent, yet the label must go on showing 1.000.000
    // until the banner has closed, so that the win isn't given away early.
    GameData.balance.pushed(1_000_300, GameData.myPlayerInfo!.activeCoin, 'balance push', true);
    expect(g.tap('spin_button')).toBe(true);
    // A second tap while the first spin is unanswered must not send another; slice(1) leaves out
    // the join, and one packet has to remain.
    g.tap('spin_button');
    const spins = g.sent.slice(1);
    expect(spins).toHaveLength(1);
    const { cmd, r } = fields(spins[0]!);
    // The payload is the room tag, the bet level as a byte and the chosen lines counted from 0, so
    // all twenty lines are 0 to 19.
    expect([cmd, r.getLong(), r.getByte(), r.getByteArray()]).toEqual([g.screen.look.wire.CMDID.SPIN, BigInt(ROOM_TAG), 0, Array.from({ length: 20 }, (_, i) => i)]);
    // the shown balance waits for the banner
    expect(g.screen.money_number!.getString()).toBe('1.000.000');

    g.answerSpin({ table: BIG_WIN_TABLE, moneyWin: 500 });
    expect(g.screen.gameState).toBe(SlotPlayState.SPINING);
    // A point between the two phases: the reels have landed on the result, but the banner is still
    // up and holds back the balance.
    g.f.clock.step(3000);
    expect(g.screen.icons.map((i) => (i as unknown as { getFace(): number }).getFace())).toEqual(BIG_WIN_TABLE);
    expect(g.screen.gameState).toBe(SlotPlayState.SHOWING_RESULT);
    const banner = g.screen.moneySlotEffect as unknown as { view: { isVisible(): boolean } };
    expect(banner.view.isVisible()).toBe(true);
    expect(g.screen.money_number!.getString()).toBe('1.000.000');
    // Steps the rest of the 7000 ms, which closes the banner and lets the screen become ready.
    g.f.clock.step(SPIN_AND_BANNER_MS - 3000);
    expect(banner.view.isVisible()).toBe(false);
    expect(g.screen.gameState).toBe(SlotPlayState.READY);
    expect(g.screen.money_number!.getString()).toBe('1.000.300');
    expect(g.screen.win_money!.getString()).toBe('500');
    // the win-line cycle shows line 0 above the reels
    expect([g.screen.rows[0]!.isVisible(), g.node('row')!.getLocalZOrder()]).toEqual([true, 2]);
  });

  it('a losing spin ends ready with no line shown; a refused one notices, unlocks and leaves the reels alone', () => {
    const g = open();
    g.join();
    g.tap('spin_button');
    g.answerSpin({ table: LOSING_TABLE });
    // 3000 ms will do here, as no banner follows a losing result.
    g.f.clock.step(3000);
    expect(g.screen.gameState).toBe(SlotPlayState.READY);
    expect(g.screen.rows.some((r) => r.isVisible())).toBe(false);

    // In these games maxbet_button switches auto spin: while it is on, the button carries the stop
    // frame and spin_button its second frame.
    g.tap('maxbet_button');
    expect(g.screen.isAutoSpin).toBe(true);
    expect(g.screen.spin_button!.getNormalFrame()).toBe(frame('bottom_bar/btn_spin_2.png'));
    expect(g.screen.maxbet_button!.getNormalFrame()).toBe(frame('bottom_bar/btn_stop.png'));
    // A refusal has to undo everything the request locked: auto spin ends, the state is ready
    // again and the back button takes touches.
    g.answerSpin({ error: 2 });
    expect([g.screen.isAutoSpin, g.screen.gameState, g.screen.back_button!.isTouchEnabled()]).toEqual([false, SlotPlayState.READY, true]);
    expect(g.screen.maxbet_button!.getNormalFrame()).toBe(frame('bottom_bar/btn_auto.png'));
    expect(g.f.scene.thongBaoPopup?.isVisible()).toBe(true);
  });

  it('free spins: the badge shows the server count, the next spin is a free one, and the last one hides the badge', () => {
    const g = open();
    g.join();
    g.tap('spin_button');
    g.answerSpin({ table: FREE_SPIN_TABLE, currentFreeSpin: 4 });
    // The wait covers the reels and a banner; only then are the count of 4 and its badge checked.
    g.f.clock.step(SPIN_AND_BANNER_MS);
    expect(g.screen.numberFreeSpin).toBe(4);
    expect([g.node('bg_free_spin')!.isVisible(), g.screen.number_free_spin!.getString()]).toEqual([true, '4']);
    g.tap('spin_button');
    const last = fields(g.sent.at(-1)!);
    // The free spin goes out under its own command, SPIN_FREE, with the same room tag, so it isn't
    // sent as a paid one.
    expect([last.cmd, last.r.getLong()]).toEqual([g.screen.look.wire.CMDID.SPIN_FREE, BigInt(ROOM_TAG)]);
    // no bet change while free spins are left
    g.tap('btn_bet_up');
    expect(g.screen.betLevel).toBe(0);
    // The badge follows the count in the answer; 0 means that no free spins are left, and the
    // badge goes once the spin has played out.
    g.answerSpin({ table: LOSING_TABLE, currentFreeSpin: 0 });
    g.f.clock.step(3500);
    expect(g.node('bg_free_spin')!.isVisible()).toBe(false);
  });

  it('a gift of free spins at join sets the bet level and shows the badge', () => {
    const g = open();
    g.join({ giftSize: 1, giftBetLevel: 2, giftFreeSpin: 5 });
    // Level 2 stakes 1,000 per line, and 20 lines make the 20.000 shown.
    expect([g.screen.numberFreeSpin, g.screen.betLevel, g.screen.bet_money!.getString()]).toEqual([5, 2, '20.000']);
    g.f.clock.step(300);
    expect(g.node('bg_free_spin')!.isVisible()).toBe(true);
  });

  it('the bet arrows move within the levels, with the stake and the jackpot of the level', () => {
    const g = open();
    g.join();
    const jackpots = GameData.getJackpot(serverGameId)!;
    const seen: [string, string][] = [];
    // Starting at level 0, the ups reach 1, 2 and 3, the fourth stays at 3, and the down goes to
    // 2. With 20 lines the stakes are 20 * 100, 20 * 1,000 and 20 * 10,000, so the end of the
    // range neither wraps nor runs over.
    for (const b of ['btn_bet_up', 'btn_bet_up', 'btn_bet_up', 'btn_bet_up', 'btn_bet_down']) {
      g.tap(b);
      seen.push([g.screen.bet_money!.getString(), g.screen.jackpot_number!.getString()]);
    }
    // German number format puts dots between thousands, as the game's labels do.
    const money = (n: number) => n.toLocaleString('de-DE');
    expect(seen).toEqual([
      ['2.000', money(jackpots[1]!)],
      ['20.000', money(jackpots[2]!)],
      ['200.000', money(jackpots[3]!)],
      ['200.000', money(jackpots[3]!)],
      ['20.000', money(jackpots[2]!)],
    ]);
  });

  // Each row names the button, the screen field that holds its popup and the class expected there.
  it.each([
    ['bangthuong_button', 'rewardPopup', Slot_BangThuongPopup],
    ['row_button', 'selectRowPopup', Slot_ChonHangPopup],
    ['vinhdanh_button', 'honorPopup', Slot_BangVinhDanh],
    ['history_button', 'historyPopup', Slot_LichSuPopup],
  ] as const)('%s opens its popup (%s), a child of the screen at the popup depth', (button, field, popupClass) => {
    const g = open();
    g.join();
    expect(g.tap(button)).toBe(true);
    const popup = g.screen[field] as unknown as { getParent(): unknown; getLocalZOrder(): number; isVisible(): boolean };
    expect(popup).toBeInstanceOf(popupClass);
    expect([popup.getParent() === g.screen, popup.getLocalZOrder(), popup.isVisible()]).toEqual([true, g.screen.zOrderPopup, true]);
  });

  it('back_button opens the leave question in the scene, above the mini games floating over the game', () => {
    const g = open();
    g.join();
    expect(g.tap('back_button')).toBe(true);
    const popup = g.screen.leaveRoomPopup as unknown as Slot_ThongBaoRoiPhong;
    expect(popup).toBeInstanceOf(Slot_ThongBaoRoiPhong);
    // Unlike the popups above, this one is a child of the scene and not of the game screen, since
    // its depth has to count against the scene's other children.
    expect([popup.getParent() === g.f.scene, popup.getLocalZOrder(), popup.isVisible()]).toEqual([true, SCENE_DEPTH.GAME_QUESTION, true]);
  });

  it('the ranking button does nothing', () => {
    const g = open();
    g.join();
    // Counted before the tap, so a popup added by it would show up as one child more.
    const before = g.screen.getChildrenCount();
    g.tap('bxh_button');
    g.f.clock.step(500);
    expect([g.screen.getChildrenCount(), g.sent.length, g.f.scene.thongBaoPopup?.isVisible() ?? false]).toEqual([before, 1, false]);
  });

  it('the line chooser hands its lines to the stake and the next spin', () => {
    const g = open();
    g.join();
    g.tap('row_button');
    g.f.clock.step(500);
    const chooser = g.screen.selectRowPopup as Slot_ChonHangPopup;
    // the odd lines: 1, 3, ..., 19
    expect(tapNode(chooser.btn_le!)).toBe(true);
    tapNode(chooser.btn_xong!);
    // Ten lines at 10 each make a stake of 100.
    expect([g.screen.number_row!.getString(), g.screen.bet_money!.getString()]).toEqual(['10', '100']);
    g.f.clock.step(500);
    g.tap('spin_button');
    const { r } = fields(g.sent.at(-1)!);
    // The tag and the level come before the lines and have to be read past to reach them.
    r.getLong();
    r.getByte();
    expect(r.getByteArray()).toEqual([0, 2, 4, 6, 8, 10, 12, 14, 16, 18]);
  });

  it('the speed button flips quick spinning and its frame; two taps bring it back', () => {
    const g = open();
    g.join();
    const shown: [boolean, string][] = [];
    for (let i = 0; i < 2; i++) {
      g.tap('max_speed_button');
      shown.push([g.screen.isMaxSpeed, g.screen.max_speed_button!.getNormalFrame()]);
    }
    expect(shown).toEqual([
      [true, frame('bottom_bar/btn_stop.png')],
      [false, frame('bottom_bar/btn_speed.png')],
    ]);
  });

  it('the sound button turns the one sound switch and swaps its two frames', () => {
    const g = open();
    g.join();
    const b = g.screen.btn_setting!;
    // The pressed frame is the one of the other state, so holding the button already shows what a
    // tap will change it to.
    expect([b.getNormalFrame(), b.getPressedFrame()]).toEqual([frame('top_bar/btn_sound_on.png'), frame('top_bar/btn_sound_off.png')]);
    g.tap('btn_setting');
    expect(g.f.scene.isSoundOn()).toBe(false);
    expect([b.getNormalFrame(), b.getPressedFrame()]).toEqual([frame('top_bar/btn_sound_off.png'), frame('top_bar/btn_sound_on.png')]);
    g.tap('btn_setting');
    expect([g.f.scene.isSoundOn(), b.getNormalFrame()]).toEqual([true, frame('top_bar/btn_sound_on.png')]);
    // switched from elsewhere, the button follows
    g.f.scene.changeSoundOn(false);
    // The scene owns the switch, and the button has to redraw on a change it didn't cause.
    expect(b.getNormalFrame()).toBe(frame('top_bar/btn_sound_off.png'));
  });

  it('the trial button switches the mode and flips its label to the new caption; a switch mid-flip starts over', () => {
    const g = open();
    g.join();
    const label = g.screen.trialLabel()!;
    expect(label.getSpriteFrameName()).toBe(frame('text/txt_choi_thu.png'));
    g.tap('trial_button');
    // The label offers the mode the player could change to, so trial play shows the real-play
    // caption. Mode and frame change with the tap itself, not halfway through the flip.
    expect([g.screen.mode, label.getSpriteFrameName()]).toEqual([SlotMode.TRIAL, frame('text/txt_choi_that.png')]);
    g.f.clock.step(150);
    // The flip squeezes the label to no width in 150 ms and opens it again in another 150 ms.
    expect(label.getScaleX()).toBeCloseTo(0, 2);
    // 225 ms into the flip the label is half way open again, so the next tap lands in the middle
    // of a running animation.
    g.f.clock.step(75);
    g.tap('trial_button');
    expect([g.screen.mode, label.getSpriteFrameName()]).toEqual([SlotMode.REAL, frame('text/txt_choi_thu.png')]);
    g.f.clock.step(150);
    // Starting over means no width again 150 ms after the second tap; what was left of the first
    // flip must not mix in, and the label must end at exactly 1 by 1.
    expect(label.getScaleX()).toBeCloseTo(0, 2);
    g.f.clock.step(150);
    expect([label.getScaleX(), label.getScaleY()]).toEqual([1, 1]);
    // trial play sends nothing to the server and the room stays
    expect([g.screen.TAG, g.sent.length]).toEqual([ROOM_TAG, 1]);
  });

  it('a trial spin is made on the device: nothing is sent, and it ends in a jackpot or bonus turns', () => {
    const g = open();
    g.join();
    g.tap('trial_button');
    const banners: string[] = [];
    const effect = g.screen.moneySlotEffect!;
    for (const kind of ['runJackpotEffect', 'runBonusMiniGameEffect'] as const) {
      // The real method is taken and bound before it is replaced; otherwise the recorder below
      // would call itself.
      const run = effect[kind].bind(effect);
      effect[kind] = (n: number, done?: () => void) => {
        banners.push(kind);
        // The call is passed on with its callback, because the spin goes on only when the effect
        // reports that it is done.
        run(n, done);
      };
    }
    g.tap('spin_button');
    expect(g.screen.gameState).toBe(SlotPlayState.SPINING);
    g.f.clock.step(9000);
    expect(g.sent).toHaveLength(1);
    // Which of the two outcomes the device makes up isn't fixed, so either a recorded banner or a
    // bonus turn still to be played will do.
    expect(banners.length + g.screen.numberMiniGame).toBeGreaterThan(0);
  });

  it('a demo spin takes the stake off the demo balance and plays on the device', () => {
    const g = (s = openSlot<JoinAtOnceSlotScreen>(row, { demo: true }));
    g.tap('btn_bet_up');
    g.tap('btn_bet_up');
    g.tap('btn_bet_up');
    g.tap('spin_button');
    // Three taps lead to level 3, where 20 lines at 10,000 cost 200,000, taken from the demo
    // balance of 100,000,000 at once.
    expect(GameData.myPlayerInfo!.coin).toBe(100_000_000 - 200_000);
    expect(g.screen.gameState).toBe(SlotPlayState.SPINING);
    // Not even a join goes out in the demo.
    expect(g.sent).toHaveLength(0);
  });

  it('the win-line cycle shows a line for 1200 ms and the next 250 ms later; a spin request stops it at once', () => {
    const g = open();
    g.join();
    const turns: number[] = [];
    const highLightRow = g.screen.highLightRow.bind(g.screen);
    // Notes the clock time of each turn and then calls the real method, which has to run for the
    // cycle to go on.
    g.screen.highLightRow = (k, v, next) => {
      turns.push(g.f.clock.now());
      highLightRow(k, v, next);
    };
    g.tap('spin_button');
    g.answerSpin({ table: BIG_WIN_TABLE, moneyWin: 500 });
    g.f.clock.step(SPIN_AND_BANNER_MS + 3000);
    expect(turns.length).toBeGreaterThanOrEqual(2);
    expect(turns.slice(1).map((t, i) => t - turns[i]!)).toEqual(turns.slice(1).map(() => JOIN_AT_ONCE_LINE_SHOW_MS + 250));
    g.tap('spin_button');
    // The line is hidden and its layer falls from 2 back to 0 with the request, before any answer
    // has come.
    expect([g.screen.rows[0]!.isVisible(), g.node('row')!.getLocalZOrder()]).toEqual([false, 0]);
    const count = turns.length;
    // 3000 ms would hold two more turns of 1450 ms if the cycle were still running.
    g.f.clock.step(3000);
    expect(turns.length).toBe(count);
  });

  it('leaving: the confirmation sends the leave with the tag; another room\'s answer changes nothing; ours cleans up and shows the lobby', () => {
    const g = open();
    g.join();
    g.tap('back_button');
    const confirm = g.screen.leaveRoomPopup as Slot_ThongBaoRoiPhong;
    expect(confirm.txt!.getString()).toBe(StrVl.rp_ban_muon_roi_phong);
    g.f.clock.step(500);
    expect(tapNode(confirm.ok_button!)).toBe(true);
    const sent = fields(g.sent.at(-1)!);
    // Confirming only asks: the packet carries the tag, and the game stays in place until the
    // server answers.
    expect([sent.cmd, sent.r.getLong()]).toEqual([g.screen.look.wire.CMDID.LEAVE_ROOM, BigInt(ROOM_TAG)]);

    g.answerLeave(ROOM_TAG + 1);
    // The answer is matched by room tag, so one for another room leaves the screen in the scene
    // and registered for messages.
    expect([g.f.scene.gameNode === g.screen, LobbyClient.getMsgHandlers().includes(g.screen)]).toEqual([true, true]);

    g.answerLeave();
    expect([g.f.scene.gameNode, g.screen.getParent(), g.screen.isCleaned(), LobbyClient.getMsgHandlers().includes(g.screen)]).toEqual([null, null, true, false]);
  });

  it('opened, played and left again and again, it leaves no handler, timer, action, listener, sound pool or node behind', () => {
    const g = open();
    // Takes the screen as an argument because each round plays a new one; the clock, the audio and
    // the list of sent packets stay those of the first.
    const cycle = (screen: JoinAtOnceSlotScreen) => {
      const h = slotHandles(g.f, screen, g.audio, g.sent);
      h.join();
      h.tap('spin_button');
      h.answerSpin({ table: BIG_WIN_TABLE, moneyWin: 500, numberMiniGame: 0 });
      g.f.clock.step(SPIN_AND_BANNER_MS);
      // Both popups are still open when the room is left, so cleaning up has to cover them too.
      h.tap('row_button');
      h.tap('bangthuong_button');
      // The leave answer comes here without the player having asked for it, and it must clean up
      // just the same.
      h.answerLeave();
      g.f.clock.step(1000);
    };
    cycle(g.screen);
    // The census is taken after one full round, so things that are made once and then kept don't
    // count as left behind; three more rounds must add nothing to it.
    const after1 = g.census();
    for (let i = 0; i < 3; i++) {
      g.f.scene.createGame(row);
      g.f.clock.step(100);
      const next = g.f.scene.gameNode as unknown as JoinAtOnceSlotScreen;
      expect(next).toBeInstanceOf(cls);
      // Each opening has to build a new screen, as the old one was cleaned up.
      expect(next).not.toBe(g.screen);
      cycle(next);
    }
    expect(g.census()).toEqual(after1);
  });

  it('in the demo: the four server buttons hidden, nothing sent or registered, no indicator or event button, the demo jackpot', () => {
    const g = (s = openSlot<JoinAtOnceSlotScreen>(row, { demo: true }));
    expect(['back_button', 'trial_button', 'history_button', 'vinhdanh_button'].map((n) => g.node(n)!.isVisible())).toEqual([false, false, false, false]);
    // With no join there is no room, so TAG keeps its value of -1, and the screen isn't among the
    // message handlers.
    expect([g.sent.length, LobbyClient.getMsgHandlers().includes(g.screen), g.screen.eventButton, g.screen.TAG]).toEqual([0, false, null, -1]);
    expect(g.f.scene.loadingEffect?.isVisible() ?? false).toBe(false);
    expect(g.screen.jackpot_number!.getString()).toBe('88.888.888');
    // Checked against the constant as well as the literal text, so the two can't drift apart
    // unnoticed.
    expect(g.screen.jackpot_number!.getString()).toBe(DEMO_JACKPOT.toLocaleString('de-DE'));
    // the demo's figure is a greeting: the next level shows its own jackpot
    GameData.jackpots[serverGameId] = [1_000_000, 2_000_000, 3_000_000, 4_000_000];
    g.tap('btn_bet_up');
    g.f.clock.step(1200);
    // The last three digits are left open, as the label needn't stand exactly on 2,000,000 at this
    // moment; the pattern takes 2.000.000 to 2.000.999.
    expect(g.screen.jackpot_number!.getString()).toMatch(/^2\.000\.\d{3}$/);
  });
});
