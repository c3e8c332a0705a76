import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A logged-in player opens the mini-game gate from the floating button, opens the dice game,
// watches its countdown run and stakes chips on "Tài" with a quick key, then rolls the poker
// slot, spins the candy slot and stakes a chip on a door of the six-door game, over the real
// connections to the local peer.

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'khach02', 'matkhau-bi-mat', 'Khach Hai');
  stage = await openStage({ server });
  await logInThroughForm(stage, 'khach02', 'matkhau-bi-mat', 'Khach Hai');
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

const countdown = () => stage.labelText('TaiXiuMiniScreen/txt_time_countdown');

describe('the dice game from the browser', () => {
  it('the gate opens from the floating button and builds the dice window on a tap', async () => {
    await closeFirstLoginPopups(stage);
    await stage.tapNode('MiniGameButton');
    await stage.tapNode('btn_taixiu');
    await stage.waitForRestingNode('TaiXiuMiniScreen/tap_chon_tai');
    // a fresh round, so that the betting phase lasts the whole test
    server.peer!.taixiu!.table.startNextRound();
    await stage.page.waitForFunction(() => /^\d+$/.test(window.__stage!.labelText('TaiXiuMiniScreen/txt_time_countdown') ?? ''), undefined, {
      timeout: 10_000,
    });
    const first = Number(await countdown());
    await stage.page.waitForFunction((n) => Number(window.__stage!.labelText('TaiXiuMiniScreen/txt_time_countdown')) < n, first, { timeout: 5000 });
    await stage.screenshot('dice-game-open');
  });

  it('a quick-key stake on "Tài" is taken once by the server and shown on the window', async () => {
    const account = server.peer!.accounts.byName('khach02')!;
    const before = account.coin;
    await stage.tapNode('TaiXiuMiniScreen/tap_chon_tai');
    await stage.tapNode('TaiXiuMiniScreen/number_1');
    await stage.tapNode('TaiXiuMiniScreen/banphim_dongy_btn');
    await stage.page.waitForFunction(() => window.__stage!.labelText('TaiXiuMiniScreen/txt_tien_da_dat_tai') === '5.000', undefined, {
      timeout: 10_000,
    });
    expect(account.coin).toBe(before - 5000n);
    await stage.screenshot('dice-game-bet');
  });

  it('the poker slot opens from the gate and a roll is charged once by the server', async () => {
    const account = server.peer!.accounts.byName('khach02')!;
    if (!(await stage.isVisible('btn_minipoker'))) await stage.tapNode('MiniGameButton');
    await stage.tapNode('btn_minipoker');
    await stage.waitForRestingNode('MiniPokerGui/buttonRollCard');
    const rolls = server.peer!.miniPoker!.historyOf(account.uid).length;
    await stage.tapNode('MiniPokerGui/buttonRollCard');
    for (let i = 0; i < 200 && server.peer!.miniPoker!.historyOf(account.uid).length === rolls; i++) await stage.waitFrames(5);
    // one roll at the lowest stake: charged once, whatever the hand paid back
    expect(server.peer!.miniPoker!.historyOf(account.uid)).toHaveLength(rolls + 1);
    await stage.waitFrames(30);
    expect(server.peer!.miniPoker!.historyOf(account.uid)).toHaveLength(rolls + 1);
    await stage.screenshot('poker-rolled');
  });

  it('the candy slot opens from the gate and a spin is charged once by the server', async () => {
    const uid = server.peer!.accounts.byName('khach02')!.uid;
    const desk = server.peer!.keoNgot!;
    if (!(await stage.isVisible('btn_keongot'))) await stage.tapNode('MiniGameButton');
    await stage.tapNode('btn_keongot');
    await stage.waitForRestingNode('KeoNgot/button_quay');
    const spins = desk.spinsOf(uid).length;
    await stage.tapNode('KeoNgot/button_quay');
    for (let i = 0; i < 200 && desk.spinsOf(uid).length === spins; i++) await stage.waitFrames(5);
    await stage.waitFrames(30);
    expect(desk.spinsOf(uid)).toHaveLength(spins + 1);
    await stage.screenshot('candy-spun');
  });

  it('the six-door game opens from the gate and a chip on a door is taken once by the server', async () => {
    const account = server.peer!.accounts.byName('khach02')!;
    const desk = server.peer!.bauCua!;
    if (!(await stage.isVisible('btn_baucua'))) await stage.tapNode('MiniGameButton');
    await stage.tapNode('btn_baucua');
    await stage.waitForRestingNode('BauCuaScreen/btn_door_0');
    // a betting phase with time to spare, so that the chip cannot land after it closes
    const fresh = () => desk.round.state === 0 && desk.round.endsAt - Date.now() > 15_000;
    for (let i = 0; i < 2 && !fresh(); i++) desk.endPhase();
    await stage.waitFrames(30);
    const before = account.coin;
    await stage.tapNode('BauCuaScreen/btn_1k');
    await stage.tapNode('BauCuaScreen/btn_door_0');
    for (let i = 0; i < 200 && desk.betsOf(account.uid)[0] === 0n; i++) await stage.waitFrames(5);
    await stage.waitFrames(30);
    expect(desk.betsOf(account.uid)[0]).toBe(1000n);
    expect(account.coin).toBe(before - 1000n);
    await stage.screenshot('six-door-bet');
  });
});

