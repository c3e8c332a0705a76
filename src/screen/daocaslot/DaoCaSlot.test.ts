/*
 * Covers what Fish Island adds to the shared reel screen: its reel window, breathing characters,
 * music, button spin, symbol lights and bonus game. Each test opens the game from its catalogue
 * row through the fixture, feeds it server answers by hand and steps a clock, so the timings can
 * be checked to a few milliseconds. The opened game is kept in one variable that the teardown
 * restores, which is why a test opens its game through the open helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posesAhead } from '../../../platform/render/paintAhead';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { PacketReader } from '../../framework/network';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import { DaoCaSlotMiniGame } from '../Base/SlotGame/Bonus';
import { DaoCaSlotWinEffect } from '../Base/SlotGame/Banners';
import { SlotPlayState } from '../Base/SlotGame/Machine';
import type { DaoCaSlotIcon } from '../Base/SlotGame/Reels';
// importing the screen registers it for the catalogue's row
import { DaoCaSlot } from './DaoCaSlot';
import './DaoCaSlot';
import { DAO_CA_SLOT_MUSIC } from './daoCaSlotLook';
import { openSlot, ROOM_TAG, type OpenedSlot } from './daocaslot.fixture';

const ROW = GameList[GID.DAO_CA_SLOT] as PlayableGameRow;
/** Bonus faces (1) on the middle row of reels 0 to 2: line 0 gives a bonus turn, nothing else pays. */
const BONUS_TABLE = [4, 1, 6, 5, 1, 7, 8, 1, 9, 10, 3, 4, 5, 6, 7];

let s: OpenedSlot<DaoCaSlot> | null = null;
afterEach(() => {
  s?.restore();
  s = null;
});
/**
 * Stores the game as well as returning it, so afterEach can restore it even when an assertion
 * throws.
 */
const open = () => (s = openSlot<DaoCaSlot>(ROW));

describe('Fish Island', () => {
  it('builds its reel window of 692 by 385 at (226, 132), five columns, fifteen symbols in a result\'s order', () => {
    const g = open();
    const clip = g.screen.clippingNode!;
    expect([clip.getPosition(), clip.getContentSize(), clip.getParent() === g.screen.view, clip.getLocalZOrder()]).toEqual([
      { x: 226, y: 132 },
      { width: 692, height: 385 },
      true,
      1,
    ]);
    // Five columns of 136.4 take 682 of the 692 pixels, which leaves a margin of 5 on both sides:
    // the columns start at 5, 141.4, 277.8, 414.2 and 550.6, and the last ends at 687.
    expect([g.screen.SLOT_WIDTH, g.screen.SLOT_HEIGHT]).toEqual([136.4, 385 / 3]);
    expect(g.screen.columns.map((c) => c.getPositionX())).toEqual([0, 1, 2, 3, 4].map((i) => 5 + 136.4 * i));
    expect(g.screen.icons).toHaveLength(15);
    // A result's index is column * 3 + row, so 14 is column 4, row 2, and 3 is column 1, row 0.
    expect(g.screen.icons[14]).toBe(g.screen.columns[4]!.icons[2]);
    expect(g.screen.icons[3]).toBe(g.screen.columns[1]!.icons[0]);
  });

  it('its two characters breathe without end: the king to 0.96 and back over 4 s, the other to 0.98 and back over 3 s', () => {
    const g = open();
    // Takes one scale sample every 20 ms; 8000 ms gives 400 samples, which is two full breaths of
    // the king.
    const trace = (node: { getScale(): number }, ms: number) =>
      Array.from({ length: ms / 20 }, () => {
        g.f.clock.step(20);
        return node.getScale();
      });
    const king = trace(g.screen.actor_king!, 8000);
    // Three decimals are enough to absorb a sample that falls just beside the turning point of the
    // easing.
    const round = (xs: number[]) => [Math.min(...xs), Math.max(...xs)].map((x) => Math.round(x * 1000) / 1000);
    expect(round(king)).toEqual([0.96, 1]);
    // one breath later the king stands where he stood
    expect(king[250]).toBeCloseTo(king[50]!, 3);
    const ntc = trace(g.screen.actor_ntc!, 6000);
    expect(round(ntc)).toEqual([0.98, 1]);
    // 150 samples of 20 ms lie between the two, one breath of 3 s; for the king above it was 200
    // samples, or 4 s.
    expect(ntc[200]).toBeCloseTo(ntc[50]!, 3);
  });

  it('loops its music at the pool\'s own volume; when the game fills the screen again its sounds fade back in', () => {
    const g = open();
    const music = g.screen.sound_background!;
    expect([music.path, music.loop, g.audio.getVolume(music)]).toEqual([DAO_CA_SLOT_MUSIC, true, 1]);
    // A fade of zero seconds silences the pool at once, which gives the fade back in a known
    // starting point.
    g.screen.soundPool.fadeOutSoundSetting(0);
    g.f.clock.step(50);
    expect(g.audio.getVolume(music)).toBe(0);
    g.screen.startFullScreenListener();
    // The fade back in has to be over within these 200 ms.
    g.f.clock.step(200);
    expect(g.audio.getVolume(music)).toBe(1);
  });

  it('places the event button at (100, 140) at scale 0.9, and makes its banners at the effect depth', () => {
    const g = open();
    const b = g.screen.eventButton!;
    expect([b.getPosition(), b.getScale()]).toEqual([{ x: 100, y: 140 }, 0.9]);
    expect(g.screen.moneySlotEffect).toBeInstanceOf(DaoCaSlotWinEffect);
    expect((g.screen.moneySlotEffect as DaoCaSlotWinEffect).getLocalZOrder()).toBe(g.screen.zOrderEffect);
  });

  it('turns the spin button a full turn in 0.25 s, then another in 0.5 s easing back out, once the reels start', () => {
    const g = open();
    g.join();
    g.tap('spin_button');
    g.answerSpin({ table: BONUS_TABLE.map(() => 5) });
    const button = g.screen.spin_button!;
    // The answer alone doesn't turn the button: after 440 ms it still stands at 0, and the
    // sampling starts just ahead of the first movement.
    g.f.clock.step(440);
    expect(button.getRotation()).toBe(0);
    const seen: number[] = [];
    for (let t = 0; t < 900; t += 10) {
      g.f.clock.step(10);
      seen.push(button.getRotation());
    }
    // a quarter of a second after it starts the first turn is done, and the second not far on
    const start = seen.findIndex((r) => r > 0);
    // Samples are 10 ms apart, so the turn has to begin within about 40 ms of the sampling, by 480
    // ms after the answer.
    expect(start).toBeLessThan(4);
    // 24 samples after the first movement is 240 to 250 ms into the turn, so the angle must be
    // near 360; the bounds leave room for the frame in which one turn hands over to the next.
    expect(seen[start + 24]).toBeGreaterThan(330);
    expect(seen[start + 24]).toBeLessThan(460);
    // the second turn overshoots and settles
    expect(Math.max(...seen)).toBeGreaterThan(730);
    // The angle adds up over both turns, 2 * 360 = 720, and isn't wrapped back to 0. Sampling ends
    // 1340 ms after the answer, later than the latest start of 480 ms plus 750 ms of turning.
    expect(seen.at(-1)).toBe(720);
  });

  it('lights the symbols of a winning line that show its paying face', () => {
    const g = open();
    g.join();
    const lit: number[] = [];
    // The light itself is replaced by a recorder, so the test sees which symbols were asked to
    // light and in what position.
    g.screen.icons.forEach((icon, i) => vi.spyOn(icon as DaoCaSlotIcon, 'runLightEffect').mockImplementation(() => void lit.push(i)));
    g.tap('spin_button');
    // face 3 on reels 0 to 2 of line 0, and again on reel 4 of that line
    g.answerSpin({ table: [4, 3, 6, 0, 3, 2, 4, 3, 6, 2, 0, 1, 4, 3, 6], moneyWin: 500 });
    g.f.clock.step(7000);
    // The line runs through indexes 1, 4, 7, 10 and 13. Index 10 holds face 0 and stays dark,
    // while 13 shows the paying face and lights although the run broke before it. The set drops
    // repeats from the cycle coming round again.
    expect([...new Set(lit)].sort((a, b) => a - b)).toEqual([1, 4, 7, 13]);
  });

  it('dropped mid-spin on a won result (the session ends), keeps no banner queued to be painted ahead', () => {
    const g = open();
    g.join();
    g.f.clock.step(500);
    // The queue is shared by everything that paints ahead, so the count is compared with this
    // starting value and not with zero.
    const before = posesAhead();
    g.tap('spin_button');
    g.answerSpin({ table: [4, 3, 6, 0, 3, 2, 4, 3, 6, 2, 0, 1, 4, 3, 6], moneyWin: 500 });
    // the reels spin to a won result: its banner waits to be painted in the frames' spare time
    expect(posesAhead()).toBeGreaterThan(before);
    // Only 300 ms into the spin the reels are still turning, so the banner hasn't been shown when
    // the session ends.
    g.f.clock.step(300);
    g.f.scene.endSession();
    expect(g.f.scene.gameNode).toBeNull();
    expect(g.screen.isCleaned()).toBe(true);
    expect(posesAhead()).toBe(before);
  });

  it('plays a bonus turn: the clam pick goes to the server, its end-of-bonus answer shows the prizes, then the machine is ready', () => {
    const g = open();
    g.join();
    g.tap('spin_button');
    // An end-of-bonus answer that arrives before any bonus is played must not be kept: the bonus
    // game below still opens and waits for its own.
    g.endMiniGame([1, 2, 3, 4, 5, 6], 3);
    g.answerSpin({ table: BONUS_TABLE, numberMiniGame: 1 });
    g.f.clock.step(7000);
    const bonus = g.screen.minigame as DaoCaSlotMiniGame;
    expect(bonus).toBeInstanceOf(DaoCaSlotMiniGame);
    expect([bonus.getParent() === g.screen, bonus.isVisible(), g.screen.gameState]).toEqual([true, true, SlotPlayState.PLAYING_MINIGAME]);
    expect(tapNode(bonus.soArray[2]!.button)).toBe(true);
    // The packet is read in the order it was written: command, room tag, then the index of the
    // picked clam, 2 as in soArray.
    const pick = new PacketReader(g.sent.at(-1)!.getData());
    expect([pick.getCmdId(), pick.getLong(), pick.getByte()]).toEqual([g.screen.look.wire.CMDID.MINIGAME_RESSULT, BigInt(ROOM_TAG), 2]);

    // another room's end changes nothing
    g.endMiniGame([1, 2, 3, 4, 5, 6], 3, ROOM_TAG + 1);
    // As long as the wait after the real answer further down, so a bonus that wrongly accepted
    // this one would have closed by now.
    g.f.clock.step(4000);
    expect([bonus.isVisible(), g.screen.gameState]).toEqual([true, SlotPlayState.PLAYING_MINIGAME]);

    g.endMiniGame([100, 200, 300, 400, 500, 600], 300);
    g.f.clock.step(4000);
    expect([bonus.isVisible(), g.screen.gameState, g.screen.numberMiniGame]).toEqual([false, SlotPlayState.READY, 0]);
  });
});
