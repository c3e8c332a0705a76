/*
 * Checks the leave question of the Four-spirits screen while mini-game windows float above the
 * game. The popup hangs on the scene rather than on the game, which lets it be ordered against
 * those windows, but also means it has to be taken away when the game goes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../platform/engine';
import { Panel } from '../../../platform/ui/Panel';
import { tapNode } from '../../../platform/ui/ui.fixture';
import { MainSceneConfig } from '../../mainSceneParts/MainSceneConfig';
import { GameList, GID } from '../GameList/GameList';
import type { PlayableGameRow } from '../GameList/GameRow';
import type { Slot_ThongBaoRoiPhong } from '../Base/SlotGame/Popups/Slot_ThongBaoRoiPhong';
import { openSlot, type OpenedSlot } from '../daocaslot/daocaslot.fixture';
import type { TuLinhSlot } from './TuLinhSlot';
import './TuLinhSlot';

const ROW = GameList[GID.TU_LINH_SLOT] as PlayableGameRow;

let s: OpenedSlot<TuLinhSlot> | null = null;
afterEach(() => {
  s?.restore();
  s = null;
});

/** Two mini-game windows floating over the game where the gate puts them, each taking taps on its box. */
function floatTwoMiniWindows(g: OpenedSlot<TuLinhSlot>): Panel[] {
  const size = director.getWinSize();
  // Two neighbouring depths, so the popup has to clear the higher window and not just the base
  // depth.
  return [MainSceneConfig.MINI_GAME_ZODER, MainSceneConfig.MINI_GAME_ZODER + 1].map((depth) => {
    const window = new Panel(size);
    window.setTouchEnabled(true);
    g.f.scene.addChild(window, depth);
    return window;
  });
}

describe('the leave question over mini games', () => {
  it('is drawn above two mini windows and its "Thoát" leaves the room', () => {
    const g = (s = openSlot<TuLinhSlot>(ROW));
    g.join();
    floatTwoMiniWindows(g);
    g.screen.openLeaveRoom();
    g.f.clock.step(400);
    const popup = g.screen.leaveRoomPopup as Slot_ThongBaoRoiPhong;
    // Local z-orders compare only among children of one parent, so the depth check below means
    // something only if the popup is a sibling of the windows.
    expect(popup.getParent()).toBe(g.f.scene);
    expect(popup.getLocalZOrder()).toBeGreaterThan(MainSceneConfig.MINI_GAME_ZODER + 1);
    // The join has already sent packets; counting them first leaves just what the tap sends.
    const before = g.sentCmds().length;
    expect(tapNode(popup.ok_button!)).toBe(true);
    expect(g.sentCmds().slice(before)).toEqual([g.screen.look.wire.CMDID.LEAVE_ROOM]);
  });

  it('leaves the scene with the game', () => {
    const g = (s = openSlot<TuLinhSlot>(ROW));
    g.join();
    g.screen.openLeaveRoom();
    const popup = g.screen.leaveRoomPopup as Slot_ThongBaoRoiPhong;
    g.f.scene.removeGame();
    // Removing the game does not by itself detach a child of the scene, so the popup's own removal
    // is what is tested.
    expect(popup.getParent()).toBeNull();
  });
});
