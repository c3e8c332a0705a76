/*
 * Exercises the Kingdom slot screen from its room chooser to play and back, with a fixture that
 * answers for the server and steps the clock. Choosing a room sets its bet and, through
 * `updateBetLevel`, the title, background, jackpot image and symbol set; the set's name is kept in
 * `imgIcon`, which the pay table reads when it opens. Jackpot figures come from the shared
 * `GameData` under game id 27, one per room, and reach the screen by a signal. The helpers act on
 * the fixture of the latest `open`, so that has to come first.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LogCapture } from '../../../platform/log';
import type { Label } from '../../../platform/ui/Label';
import type { Sprite } from '../../../platform/ui/Sprite';
import { GameData } from '../../GameData';
import { FAKE_GAME } from '../../mainSceneParts/sceneValues';
import { VQVIP_CMDID } from '../../packet/lobbyPacket/SlotVQVip/SlotVQVipCMDID';
import { VQVipWire } from '../../packet/lobbyPacket/SlotVQVip/VQVipWire';
import { GID } from '../GameList/GameList';
import { VuongQuocVipMiniGame } from '../Base/SlotGame/Bonus/VuongQuocVipMiniGame';
import { SlotPlayState } from '../Base/SlotGame/Machine/SlotPlayState';
import { VuongQuocVipColumn } from '../Base/SlotGame/Reels/VuongQuocVipColumn';
import type { VuongQuocVipIcon } from '../Base/SlotGame/Reels/VuongQuocVipIcon';
import { confirmLeave, openRoomSlot, REELS_MS, type RoomSlotFixture } from '../bingo/bingo.fixture';
import { VuongQuocVip } from './VuongQuocVip';
import type { VuongQuocVipBangThuong } from './VuongQuocVipBangThuong';
import type { VuongQuocVipChonBan } from './VuongQuocVipChonBan';

let f: RoomSlotFixture<VuongQuocVip>;
// The demo flag is global and would otherwise leak into the next test. The optional call covers a
// test that failed before it opened a screen.
afterEach(() => {
  f?.restore();
  FAKE_GAME.value = false;
});

/**
 * `before` lets a test change global state, such as the demo flag, ahead of what the screen reads
 * while it is built.
 */
function open(before?: () => void): RoomSlotFixture<VuongQuocVip> {
  f = openRoomSlot<VuongQuocVip>(GID.VUONG_QUOC_VIP, VuongQuocVip, VQVipWire, {
    before,
  });
  return f;
}

/**
 * The tap chooses the room and sets its theme; `join` then hands in the server's answer, and 400
 * ms pass before the test goes on.
 */
function enterRoom(level: number): void {
  f.tap(`level_${level}`);
  f.join();
  f.clock.step(400);
}

const chooserJackpots = () => [0, 1, 2, 3].map((i) => f.screen.chonBanScreen!.levelButton(i)!.getChildByName('label_jackpot') as Label);
/**
 * Reads the theme from the nodes themselves, apart from `set`, which is the screen's own record.
 * The background is set as a texture, so its image path comes first, with the frame name as a
 * fallback.
 */
const theme = () => {
  const s = f.screen;
  return {
    title: s.label_mode_name!.getString(),
    background: (s.bg_container as Sprite).getImagePath() ?? (s.bg_container as Sprite).getSpriteFrameName(),
    jackpot: (s.img_mode_icon as Sprite).getSpriteFrameName(),
    set: s.imgIcon,
  };
};
const icons = () => f.screen.icons as VuongQuocVipIcon[];

describe('opening Kingdom from its catalogue row', () => {
  it('shows the chooser in silence with each room jackpot at once, over the Kingdom reel window', () => {
    open();
    const s = f.screen;
    expect(s.__gameId__).toBe('vuongquocvip');
    expect([s.serverGameId, s.betLevels]).toEqual([27, [10, 100, 1000, 10000]]);
    expect(s.chonBanScreen!.isVisible()).toBe(true);
    expect(s.ccsNode!.isVisible()).toBe(false);
    expect(chooserJackpots().map((l) => [l.isVisible(), l.getString()])).toEqual([
      [true, '10'],
      [true, '500.077'],
      [true, '5.502.021'],
      [true, '51.000.321'],
    ]);
    expect(f.audio.events.filter((e) => e.type === 'play')).toEqual([]);
    expect(s.columns.every((c) => c instanceof VuongQuocVipColumn)).toBe(true);
    // Reel i stands at 5 + 161.2 * i, so reel 4 is at 649.8.
    expect(s.columns.map((c) => c.getPositionX())).toEqual([0, 1, 2, 3, 4].map((i) => 5 + 161.2 * i));
    expect([s.SLOT_WIDTH, s.SLOT_HEIGHT]).toEqual([161.2, 454 / 3]);
    expect(s.clippingNode!.getPosition()).toEqual({ x: 160, y: 108.7 });
    // No room has been chosen yet, so no symbol set is in force.
    expect(s.imgIcon).toBe('');
  });

  it('every jackpot update makes the four counters count to the new figures over 5 s; after leaving none reaches them', () => {
    open();
    // Taken after opening, so the count already includes the screen's own listeners, which leaving
    // has to remove.
    const listeners = GameData.requestUpdateJackpotInfo.count;
    f.clock.step(100);
    const chooser = f.screen.chonBanScreen as VuongQuocVipChonBan;
    const calls = chooser.arrayJackpot.map((c) => vi.spyOn(c, 'setNumber'));
    // One figure per room, in room order; replacing the array alone tells nobody, the dispatch
    // below does.
    GameData.jackpots[27] = [20_000, 600_000, 6_000_000, 60_000_000];
    GameData.requestUpdateJackpotInfo.dispatch();
    expect(calls.map((c) => c.mock.calls)).toEqual([[[20_000, 5]], [[600_000, 5]], [[6_000_000, 5]], [[60_000_000, 5]]]);
    f.clock.step(2500);
    // The dots group thousands and must go before parsing: "20.000" would otherwise read as 20.
    // Halfway through the 5 s count the figure has to lie strictly between the old 10 and the new
    // 20,000.
    const shown = Number(chooserJackpots()[0]!.getString().replace(/\./g, ''));
    expect(shown).toBeGreaterThan(10);
    expect(shown).toBeLessThan(20_000);

    f.tap('btn_back');
    // Forgets the calls of the first dispatch, so that any recorded from here on came after
    // leaving.
    for (const c of calls) c.mockClear();
    GameData.requestUpdateJackpotInfo.dispatch();
    expect(calls.every((c) => c.mock.calls.length === 0)).toBe(true);
    // the chooser's listener and the game view's counter's
    expect(GameData.requestUpdateJackpotInfo.count).toBe(listeners - 2);
  });

  it('in the demo the room jackpots are hidden', () => {
    open(() => (FAKE_GAME.value = true));
    expect(chooserJackpots().map((l) => l.isVisible())).toEqual([false, false, false, false]);
  });
});

describe('the rooms’ themes', () => {
  // Rooms 0 and 1 share a background and a symbol set, so only the title and the jackpot image can
  // tell them apart.
  it('room 0 then room 1 keep background and symbols and change title and jackpot image', () => {
    open();
    enterRoom(0);
    expect(theme()).toEqual({
      title: 'TÁ ĐIỀN',
      background: 'res/vuongquoc_image/bg_nong_dan.png',
      jackpot: 'vuong_quoc/main/icon_jackpot/icon_choi_thu.png',
      set: 'vuong_quoc/main/icon_nong_dan',
    });
    f.answerLeave();
    // the theme stays on the hidden game view while the chooser shows
    expect(theme().title).toBe('TÁ ĐIỀN');
    enterRoom(1);
    expect(theme()).toEqual({
      title: 'ĐỊA CHỦ',
      background: 'res/vuongquoc_image/bg_nong_dan.png',
      jackpot: 'vuong_quoc/main/icon_jackpot/icon_nong_dan.png',
      set: 'vuong_quoc/main/icon_nong_dan',
    });
    expect(f.node<Label>('label_betlevel').getString()).toBe('100');
  });

  it.each([
    [2, 'QUÝ TỘC', 'res/vuongquoc_image/bg_quy_toc.png', 'vuong_quoc/main/icon_quy_toc'],
    [3, 'HOÀNG GIA', 'res/vuongquoc_image/bg_hoang_gia.png', 'vuong_quoc/main/icon_hoang_gia'],
  ])('room %i is %s and switches all 15 symbols to its set at once', (level, title, background, set) => {
    open();
    // Just the tap, with no join answer: the theme has to be in place as soon as the room is
    // chosen.
    f.tap(`level_${level}`);
    expect(f.screen.ccsNode!.isVisible()).toBe(true);
    expect([theme().title, theme().background, theme().set]).toEqual([title, background, set]);
    // `setImgSrcIcon` gives each symbol a random face of the new set, so the test can pin only the
    // range 0 to 6, not the faces.
    expect(icons().every((i) => i.imgSrc === set && i.type >= 0 && i.type <= 6)).toBe(true);
  });

  it('the room jackpot follows the room and the symbols keep their set through a spin', () => {
    open();
    enterRoom(2);
    f.clock.step(1000);
    expect(f.node<Label>('jackpot_number').getString()).toBe('5.502.021');
    f.tap('spin_button');
    // Reels alternate between faces 3 and 4, so a symbol landing on the wrong reel would show in
    // the comparison below.
    f.answerSpin({ table: [3, 3, 3, 4, 4, 4, 3, 3, 3, 4, 4, 4, 3, 3, 3] });
    f.clock.step(REELS_MS);
    expect(icons().map((i) => i.type)).toEqual([3, 3, 3, 4, 4, 4, 3, 3, 3, 4, 4, 4, 3, 3, 3]);
    // Landing a spin changes the faces but must not bring back another room's pictures.
    expect(icons().every((i) => i.imgSrc === 'vuong_quoc/main/icon_quy_toc')).toBe(true);
  });

  // The three levels fail in two ways: 4 and -1 are integers with no room behind them, while 1.5
  // is turned away by the integer check before any lookup.
  it.each([[4], [-1], [1.5]])('level %s logs the error, clears the set and changes no theme', (level) => {
    const logs = new LogCapture().start();
    // Registered at once, so the capture ends even if an expectation below fails.
    onTestFinished(() => void logs.stop());
    open();
    enterRoom(3);
    f.screen.updateBetLevel(level);
    expect(logs.lines.some((l) => l.line.includes('Khong the set GUI: ' + level))).toBe(true);
    // Room 3 was entered first, so its title shows that the method returned before touching the
    // theme, while the set was emptied.
    expect([f.screen.imgIcon, theme().title]).toEqual(['', 'HOÀNG GIA']);
  });
});

describe('the pay table', () => {
  const items = () => (f.screen.rewardPopup as VuongQuocVipBangThuong).items.map((i) => i!.getSpriteFrameName());

  it('opened in room 2 shows the seven clear faces of its set; the same set again loads nothing', () => {
    open();
    enterRoom(2);
    f.screen.openReward();
    expect(items()).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `vuong_quoc/main/icon_quy_toc/normal/${i}.png`));
    const table = f.screen.rewardPopup as VuongQuocVipBangThuong;
    const frames: string[] = [];
    // Wraps each image's setter to note the frames it gets and still apply them. The wrapping
    // comes after the first opening, so only the second one is recorded.
    for (const item of table.items) {
      const set = item!.setSpriteFrame.bind(item);
      item!.setSpriteFrame = (n: string) => {
        frames.push(n);
        set(n);
      };
    }
    table.hide(0);
    f.screen.openReward();
    // The popup remembers the set it last showed and returns early when the same one comes again.
    expect(frames).toEqual([]);
  });

  // With no room chosen `imgIcon` is "", which `show` treats as nothing to replace, so the frames
  // from the view file remain.
  it('opened before any room shows the view’s own images', () => {
    open();
    f.screen.openReward();
    expect(items()).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => `vuong_quoc/bangthuong/item_${i}.png`));
  });
});

describe('play in a Kingdom room', () => {
  it('spins with the Kingdom packets, plays the digging bonus and returns to the chooser on its leave answer', () => {
    open();
    enterRoom(1);
    // Two taps turn auto spin on and off again; with the `doSpin` that follows, just one SPIN
    // packet may have gone out.
    f.tap('maxbet_button');
    f.tap('maxbet_button');
    expect(f.screen.isAutoSpin).toBe(false);
    f.screen.doSpin();
    expect(f.sentCmds()).toEqual([VQVIP_CMDID.JOIN_SLOT_MACHINE, VQVIP_CMDID.SPIN]);
    // line 0 pays a bonus turn
    f.answerSpin({ table: [3, 1, 4, 5, 1, 3, 4, 1, 5, 3, 4, 5, 5, 3, 4], numberMiniGame: 1 });
    // Steps in 100 ms slices until the bonus shows, for at most 10 s, so the test does not depend
    // on the exact length of the reels' run. If it never shows, the expectation below fails
    // instead of the loop hanging.
    for (let t = 0; t < 100 && !f.screen.minigame?.isVisible(); t++) f.clock.step(100);
    expect(f.screen.minigame).toBeInstanceOf(VuongQuocVipMiniGame);
    f.endMiniGame([1, 2, 3, 4, 5, 6], 3);
    // The same kind of bounded wait, up to 20 s, for the bonus to finish and the machine to accept
    // spins again.
    for (let t = 0; t < 200 && f.screen.gameState !== SlotPlayState.READY; t++) f.clock.step(100);
    expect(f.screen.gameState).toBe(SlotPlayState.READY);

    const logs = new LogCapture().start();
    onTestFinished(() => void logs.stop());
    f.clock.step(300);
    expect(f.screen.minigame!.isVisible()).toBe(false);
    confirmLeave(f);
    expect(f.sentCmds().at(-1)).toBe(VQVIP_CMDID.LEAVE_ROOM);
    f.answerLeave();
    expect(logs.lines.some((l) => l.line.includes('handleLeaveRoom VQV'))).toBe(true);
    // After the leave answer the tag is -1, no room, and the chooser is back.
    expect([f.screen.TAG, f.screen.chonBanScreen!.isVisible()]).toEqual([-1, true]);
  });

  it('a room pick and the auto button play no sound, and the auto button uses the Kingdom art', () => {
    open();
    enterRoom(0);
    f.tap('maxbet_button');
    // Covers the room pick, the join and the auto tap together: none of them may have started a
    // sound.
    expect(f.audio.events.filter((e) => e.type === 'play')).toEqual([]);
    expect(f.screen.spin_button!.getNormalFrame()).toBe('vuong_quoc/main/button/btn_spin_2.png');
    expect(f.screen.maxbet_button!.getPressedFrame()).toBe('vuong_quoc/main/button/btn_stop_pressed.png');
  });
});
