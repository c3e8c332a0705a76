/*
 * Drives the Four-spirits slot screen through a fixture that stands for the server and the clock:
 * a test opens the screen, joins the room, taps the spin button, hands in a spin answer and steps
 * time until the reels have landed. Tables are flat lists of 15 faces, three per reel from the top
 * down, so the symbol on reel r and row w has index 3r + w. The checks cover the layout, the spin
 * button's turn, the lighting of a winning run and the bonus turn, where picks and answers must
 * carry the right room tag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { PacketReader } from '../../framework/network';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import { TuLinhSlotWinEffect } from '../Base/SlotGame/Banners';
import { TuLinhSlotMiniGame } from '../Base/SlotGame/Bonus';
import { SlotPlayState } from '../Base/SlotGame/Machine';
import type { TuLinhSlotIcon } from '../Base/SlotGame/Reels';
import { openSlot, ROOM_TAG, type OpenedSlot } from '../daocaslot/daocaslot.fixture';
// importing the screen registers it for the catalogue's row
import { TuLinhSlot } from './TuLinhSlot';
import './TuLinhSlot';
import { TU_LINH_SLOT_MUSIC } from './tuLinhSlotLook';

const ROW = GameList[GID.TU_LINH_SLOT] as PlayableGameRow;
/** Bonus faces (1) on the middle row of reels 0 to 2: line 0 gives a bonus turn, nothing else pays. */
const BONUS_TABLE = [4, 1, 6, 5, 1, 7, 8, 1, 9, 3, 3, 4, 5, 6, 7];

let s: OpenedSlot<TuLinhSlot> | null = null;
// Restores after each test even when an expectation failed, and clears the variable so that a
// later test which fails before opening does not restore the same screen twice.
afterEach(() => {
  s?.restore();
  s = null;
});
const open = () => (s = openSlot<TuLinhSlot>(ROW));

/** Into the bonus turn of a room, with the chests shown. */
function inBonusTurn(g: OpenedSlot<TuLinhSlot>): TuLinhSlotMiniGame {
  g.join();
  g.tap('spin_button');
  g.answerSpin({ table: BONUS_TABLE, numberMiniGame: 1 });
  // Seven seconds cover the reels' run and the opening of the bonus; before that `minigame` may
  // still be null, which the cast would hide.
  g.f.clock.step(7000);
  return g.screen.minigame as TuLinhSlotMiniGame;
}

describe('Four-spirits', () => {
  it('builds its reel window of 690 by 366 at (226, 134), columns 136 apart', () => {
    const g = open();
    const clip = g.screen.clippingNode!;
    expect([clip.getPosition(), clip.getContentSize()]).toEqual([
      { x: 226, y: 134 },
      { width: 690, height: 366 },
    ]);
    expect([g.screen.SLOT_WIDTH, g.screen.SLOT_HEIGHT]).toEqual([136, 122]);
    // Reel i stands at 5 + 136 * i, so the last is at 5 + 544 = 549.
    expect(g.screen.columns.map((c) => c.getPositionX())).toEqual([5, 141, 277, 413, 549]);
    // The flat list and the columns share their icon objects: index 14 is reel 4, row 2 (4 * 3 +
    // 2).
    expect(g.screen.icons[14]).toBe(g.screen.columns[4]!.icons[2]);
  });

  it('has no characters, plays its music at half volume, and puts the event button at the base\'s place', () => {
    const g = open();
    expect(['actor_king', 'actor_ntc'].map((n) => g.node(n))).toEqual([null, null]);
    const music = g.screen.sound_background!;
    expect([music.path, music.loop, g.audio.getVolume(music)]).toEqual([TU_LINH_SLOT_MUSIC, true, 0.5]);
    // The look gives null for the event button, so its place and scale come from the base screen.
    const b = g.screen.eventButton!;
    expect([b.getPosition(), b.getScale()]).toEqual([{ x: 80, y: 560 }, 1]);
    expect(g.screen.moneySlotEffect).toBeInstanceOf(TuLinhSlotWinEffect);
    // `in` also looks along the prototype chain, so an inherited method would fail this too.
    expect('startFullScreenListener' in g.screen).toBe(false);
  });

  it('turns the spin button four full turns of 0.15 s each, without easing', () => {
    const g = open();
    g.join();
    g.tap('spin_button');
    g.answerSpin({ table: BONUS_TABLE.map(() => 5) });
    const button = g.screen.spin_button!;
    g.f.clock.step(440);
    const seen: number[] = [];
    // Samples every 10 ms for 800 ms, longer than the 600 ms that four turns take, so both the
    // start and the full 1440 degrees fall inside the window.
    for (let t = 0; t < 800; t += 10) {
      g.f.clock.step(10);
      seen.push(button.getRotation());
    }
    expect(Math.max(...seen)).toBe(1440);
    const start = seen.findIndex((r) => r > 0);
    // steady: 2.4 degrees a millisecond all the way
    expect(seen[start + 30]! - seen[start + 10]!).toBeCloseTo(480, -1);
    // Samples 35 and 55 lie 200 ms apart near the end of the 600 ms turn: 200 * 2.4 = 480 degrees,
    // within 5. An eased end would cover less here than in the earlier stretch.
    expect(seen[start + 55]! - seen[start + 35]!).toBeCloseTo(480, -1);
  });

  it('lights the run of a winning line from its start, not every symbol of the paying face', () => {
    const g = open();
    g.join();
    const lit: number[] = [];
    // The mock replaces the light effect and notes the icon's index instead.
    g.screen.icons.forEach((icon, i) => vi.spyOn(icon as TuLinhSlotIcon, 'runLightEffect').mockImplementation(() => void lit.push(i)));
    g.tap('spin_button');
    // line 0 shows 4, 5, 3, 3, 3: the run of face 3 starts on reel 2
    g.answerSpin({ table: [3, 4, 5, 7, 5, 9, 4, 3, 6, 7, 3, 9, 4, 3, 6], moneyWin: 400 });
    g.f.clock.step(7000);
    // The middle row has indices 1, 4, 7, 10 and 13, and its face 3 run takes the last three.
    // Index 0 also shows face 3 but lies off the line, so it must stay dark. The set drops
    // repeated lightings.
    expect([...new Set(lit)].sort((a, b) => a - b)).toEqual([7, 10, 13]);
  });

  it('plays a bonus turn pick by pick: the chest goes to the server, the pick answer opens it, the end answer the others', () => {
    const g = open();
    // answers before any bonus game change nothing
    g.join();
    g.miniGameResult(500, 0);
    g.endMiniGame([1, 2, 3, 4, 5, 6, 7, 8], 0);
    expect(g.screen.minigame).toBeNull();
    g.tap('spin_button');
    g.answerSpin({ table: BONUS_TABLE, numberMiniGame: 1 });
    g.f.clock.step(7000);
    const bonus = g.screen.minigame as TuLinhSlotMiniGame;
    expect(bonus).toBeInstanceOf(TuLinhSlotMiniGame);
    expect([bonus.isVisible(), g.screen.gameState]).toEqual([true, SlotPlayState.PLAYING_MINIGAME]);

    expect(tapNode(bonus.soArray[5]!.button)).toBe(true);
    // Reads must follow the packet's order: command, room tag as a long (hence the BigInt), then
    // the chest's index as a byte.
    const pick = new PacketReader(g.sent.at(-1)!.getData());
    expect([pick.getCmdId(), pick.getLong(), pick.getByte()]).toEqual([g.screen.look.wire.CMDID.MINIGAME_RESSULT, BigInt(ROOM_TAG), 5]);

    // another room's answers change nothing
    g.miniGameResult(700, 0, ROOM_TAG + 1);
    g.endMiniGame([1, 2, 3, 4, 5, 6, 7, 8], 0, ROOM_TAG + 1);
    // Waits 4000 ms because a matching end answer closes the bonus within 1100 + 2500 = 3600 ms,
    // as below; a wrongly accepted one would show by now.
    g.f.clock.step(4000);
    expect([bonus.soArray[5]!.isOpened(), bonus.isVisible()]).toEqual([false, true]);

    g.miniGameResult(700, 0);
    expect([bonus.soArray[5]!.isOpened(), bonus.soArray[5]!.money.getString()]).toEqual([true, '700']);
    // Entry 5 repeats the 700 already shown by the picked chest; the other seven chests open from
    // this answer.
    g.endMiniGame([100, 200, 300, 400, 500, 700, 800, 900], 0);
    g.f.clock.step(1100);
    expect(bonus.soArray.every((c) => c.isOpened())).toBe(true);
    g.f.clock.step(2500);
    expect([bonus.isVisible(), g.screen.gameState, g.screen.numberMiniGame]).toEqual([false, SlotPlayState.READY, 0]);
  });

  it('a pick answer that arrives after the turn has ended changes nothing', () => {
    const g = open();
    const bonus = inBonusTurn(g);
    tapNode(bonus.soArray[0]!.button);
    g.miniGameResult(300, 0);
    g.endMiniGame([300, 1, 2, 3, 4, 5, 6, 7], 0);
    g.f.clock.step(4000);
    expect(g.screen.gameState).toBe(SlotPlayState.READY);
    // The room tag still matches here, so only the ended turn can keep the 999 out of chest 0.
    g.miniGameResult(999, 0);
    expect(bonus.soArray[0]!.money.getString()).toBe('300');
  });
});
