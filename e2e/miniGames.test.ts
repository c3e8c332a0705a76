import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A logged-in player opens the mini-game gate from the floating button, opens the dice game,
// watches its countdown run and stakes chips on "Tài" with a quick key, then rolls the poker
// slot and spins the candy slot once each, over the real connections to the local peer.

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
});

