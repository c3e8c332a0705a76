import { afterEach, describe, expect, it } from 'vitest';
import { BAUCUA_CMDID } from '../src/packet/lobbyPacket/BauCuaPacket';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A six-door chip whose answer does not come: after the bet's 5 s the window says the answer is
// late (not that the bet failed) and the doors take taps again; looked at in a wide and a phone
// shaped window.

let server: StageServer | null = null;
let stage: Stage | null = null;

afterEach(async () => {
  await stage?.close();
  await server?.close();
  stage = null;
  server = null;
});

describe('a late answer in the browser', () => {
  it.each([
    ['wide', { width: 1920, height: 1080 }],
    ['phone', { width: 844, height: 390 }],
  ])('a six-door chip left unanswered is told as late and frees the doors (%s window)', async (name, viewport) => {
    server = await startStageServer({ peer: { recordRequests: true } });
    await registerAccount(server.peer!.httpUrl, 'cham01', 'matkhau-bi-mat', 'Cham Mot');
    stage = await openStage({ server, viewport });
    await logInThroughForm(stage, 'cham01', 'matkhau-bi-mat', 'Cham Mot');
    await closeFirstLoginPopups(stage);
    await stage.tapNode('MiniGameButton');
    await stage.tapNode('btn_baucua');
    await stage.waitForRestingNode('BauCuaScreen/btn_door_0');
    const desk = server.peer!.bauCua!;
    const fresh = () => desk.round.state === 0 && desk.round.endsAt - Date.now() > 15_000;
    for (let i = 0; i < 2 && !fresh(); i++) desk.endPhase();
    await stage.waitFrames(30);
    // the server takes the bet but never answers it
    server.peer!.lobby.off(BAUCUA_CMDID.BET);
    const bets = () => server!.peer!.lobby.received().filter((m) => m.cmdId === BAUCUA_CMDID.BET).length;
    await stage.tapNode('BauCuaScreen/btn_1k');
    await stage.tapNode('BauCuaScreen/btn_door_0');
    await stage.tapNode('BauCuaScreen/btn_door_0');
    for (let i = 0; i < 100 && bets() === 0; i++) await stage.waitFrames(5);
    expect(bets()).toBe(1);
    await new Promise((r) => setTimeout(r, 5300));
    await stage.screenshot(`six-door-late-${name}`);
    await stage.tapNode('BauCuaScreen/btn_door_0');
    for (let i = 0; i < 100 && bets() === 1; i++) await stage.waitFrames(5);
    expect(bets()).toBe(2);
  });
});
