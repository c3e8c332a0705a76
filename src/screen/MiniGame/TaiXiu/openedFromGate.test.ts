/*
 * Drives the dice window through the real gate: a tap on the gate's button builds the registered
 * screen on the scene's lobby connection, and a result frame is then handed to that connection's
 * handlers. The outgoing command ids are recorded instead of sent, and time moves by stepping the
 * fixture's clock. Registration comes before the tests because the gate finds the screen by its
 * registered name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tapNode } from '../../../../platform/ui/ui.fixture';
import { GameClient } from '../../../framework/network';
import { answerFrame, loggedSceneFixture, type LoggedSceneFixture } from '../../../mainSceneParts/mainSceneParts.fixture';
import { TaiXiuCMDID } from '../../../packet/lobbyPacket/TaiXiuPacket';
import { registerGameScreen } from '../../GameList/gameScreenRegistry';
import { MINIGAME_ID } from '../MINIGAME_ID';
import type { MiniGameGUI } from '../MiniGameGUI';
import { TaiXiuGlobalSignal } from './TaiXiuGlobalSignal';
import { TaiXiuMiniScreen } from './TaiXiuMiniScreen';

// The dice window as the start-up wires it: registered for its catalogue row, built by the gate
// on the scene's lobby connection, and handed each round's dice by the global lobby handler.

registerGameScreen('TaiXiuMiniScreen', TaiXiuMiniScreen);

let f: LoggedSceneFixture;
let sent: number[];
beforeEach(() => {
  const lobbyClient = GameClient.create('lobby-test');
  sent = [];
  // Replaced before the scene is built on this client, so requests made during set-up are recorded
  // too.
  lobbyClient.send = (p) => void sent.push(p.getCmdId());
  f = loggedSceneFixture({ lobbyClient });
  f.http.route('/games/taixiu/project.json', JSON.stringify({ jsList: [], resPack: {} }));
});
afterEach(() => f.restore());

/**
 * The command id is read from bytes 3 and 4, high byte first: 1 and 2 give 258. Every handler gets
 * the whole frame, header included.
 */
const deliver = (frame: Uint8Array) => {
  for (const h of f.lobbyClient.getMsgHandlers()) h.handleMsg((frame[3]! << 8) | frame[4]!, frame);
};

describe('the dice window opened from the gate', () => {
  it('is built once on the lobby connection, raised and shown; the dice of a result reach it and no fallback is told', () => {
    const gate = f.scene.minigameGateScreen as MiniGameGUI;
    gate.show(0);
    tapNode(gate.btn_taixiu!);
    f.clock.step(500);
    const screen = gate.listMiniGame[MINIGAME_ID.TAIXIU];
    expect(screen).toBeInstanceOf(TaiXiuMiniScreen);
    const dice = screen as TaiXiuMiniScreen;
    expect([dice.isVisible(), dice.getLocalZOrder(), dice.getParent()]).toEqual([true, 323, f.scene]);
    expect(f.lobbyClient.getMsgHandlers()).toContain(dice.objTaiXiu);
    expect(sent).toContain(TaiXiuCMDID.TAIXIU_INFO_CRR_SESSION);

    // Stays empty only if the global signal is silent through the 5 s after the result, which
    // shows that the open window took the dice itself.
    const told: string[] = [];
    const listen = (t: string) => told.push(t);
    TaiXiuGlobalSignal.updateTimerTXSignal.add(listen);
    try {
      deliver(answerFrame(TaiXiuCMDID.TAIXIU_RESULT_SESSION, 0, (p) => p.putByte(3).putByte(3).putByte(4)));
      f.clock.step(5000);
    } finally {
      // The signal is shared by the whole module, so the listener is removed even when delivery
      // throws.
      TaiXiuGlobalSignal.updateTimerTXSignal.remove(listen);
    }
    expect(dice.objResult).toEqual({ dice1Result: 3, dice2Result: 3, dice3Result: 4 });
    expect(told).toEqual([]);
    // A second tap must find the same instance, not build another.
    gate.show(0);
    tapNode(gate.btn_taixiu!);
    f.clock.step(500);
    expect(gate.listMiniGame[MINIGAME_ID.TAIXIU]).toBe(dice);
  });
});
