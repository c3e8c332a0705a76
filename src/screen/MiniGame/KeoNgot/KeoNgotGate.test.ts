/*
 * Opens the candy slot through the minigame gate in a scene fixture with a fake lobby client and a
 * routed package file. A tap on the gate's button builds the window and puts it in the gate's
 * list. The window is then hidden and opened again from the lobby's game list, and a tap on its
 * spin button must send a single roll packet.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { sceneFixture, type SceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { KeoNgotCMDID } from '../../../packet/lobbyPacket/KeoNgotPacket/KeoNgotCMDID';
import { registerGameScreen } from '../../GameList/gameScreenRegistry';
import { GAME_ID } from '../../../packet/lobbyPacket/GameId';
import { GameList, GID } from '../../GameList/GameList';
import { FakeGameClient } from '../../LoginScreen/loginScreen.fixture';
import { MINIGAME_ID } from '../MINIGAME_ID';
import type { MiniGameGUI } from '../MiniGameGUI';
import { KeoNgotGUI } from './KeoNgotGUI';
import { givePlayer } from './keoNgot.fixture';

// The gate builds the candy slot from its catalogue row through the game loader, with the
// package description the project ships.
registerGameScreen('KeoNgotGUI', KeoNgotGUI);
/**
 * The path is resolved from this module's own URL, so the read does not depend on the working
 * directory.
 */
const PACKAGE = readFileSync(new URL('../../../../games/keongot/project.json', import.meta.url), 'utf8');

let f: SceneFixture;
// The optional call covers a test that fails before the fixture is assigned.
afterEach(() => f?.restore());

describe('the candy slot from the gate', () => {
  it('is built once from its row, raised and shown, and takes its spin answers through the global handler', () => {
    const lobby = new FakeGameClient('lobby-gate');
    f = sceneFixture({ lobbyClient: lobby });
    lobby.openNow();
    givePlayer(100_000);
    f.http.route('/games/keongot/project.json', PACKAGE);
    const gate = f.scene.minigameGateScreen as unknown as MiniGameGUI;
    gate.show();
    f.clock.step(500);
    tapNode(gate.btn_keongot!);
    f.clock.step(500);
    const candy = gate.listMiniGame[MINIGAME_ID.KEO_NGOT];
    expect(candy).toBeInstanceOf(KeoNgotGUI);
    expect([candy!.getParent() === f.scene, candy!.getLocalZOrder(), candy!.isVisible()]).toEqual([true, 323, true]);
    const k = candy as KeoNgotGUI;
    expect([k.betLevels, k.serverGameId]).toEqual([[100, 1000, 10000], GAME_ID.KEO_NGOT]);

    // the lobby icon opens the same window
    k.hide(0);
    f.scene.createGame(GameList[GID.KEO_NGOT]!);
    f.clock.step(500);
    expect(k.isVisible()).toBe(true);
    // Identity matters here: the second opening has to reuse the listed window, not build another
    // one.
    expect(gate.listMiniGame[MINIGAME_ID.KEO_NGOT]).toBe(k);

    tapNode(k.button_quay!);
    expect(lobby.sentOf(KeoNgotCMDID.KEONGOT_ROLL)).toHaveLength(1);
  });
});
