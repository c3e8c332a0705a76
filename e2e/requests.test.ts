import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SlotMachineName } from '../peer/lobby/slots';
import { closeFirstLoginPopups, logInThroughForm, openGameFromLobby, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A player's whole first visit: the page loads, logs in, the lobby shows, every reel game opens
// and spins once, the four mini games open. Every request of the page is answered: the client
// asks only for files the build ships, so nothing comes back 404.

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'khach22', 'matkhau-bi-mat', 'Khach Hai Hai');
  stage = await openStage({ server });
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

const account = () => server.peer!.accounts.byName('khach22')!;

/** A result where no line pays, so that no banner or bonus turn covers the back button afterwards. */
const PLAIN_RESULT = [3, 4, 5, 6, 0, 6, 3, 4, 5, 6, 0, 6, 3, 4, 5];

/** Taps the spin button and waits until the server has charged the spin and the reels are at rest. */
async function spinOnce(machine: SlotMachineName, screen: string): Promise<void> {
  server.peer!.slots!.forceNext(machine, { table: PLAIN_RESULT });
  const before = account().coin;
  await stage.tapNode(`${screen}/spin_button`);
  for (let i = 0; i < 200 && account().coin === before; i++) await stage.waitFrames(5);
  expect(account().coin).not.toBe(before);
  const shown = account().coin.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  await stage.page.waitForFunction(([n, t]) => window.__stage!.labelText(n) === t, [`${screen}/money_number`, shown] as const, { timeout: 15_000 });
}

async function leave(screen: string): Promise<void> {
  await stage.tapNode(`${screen}/back_button`);
  await stage.tapNode('ThongBao2/ok_button');
}

/** Requests answered 400 or more, or never answered, so far. */
const failed = () => [...stage.failedRequests];

describe('every request of a first visit is answered', () => {
  it('from the page start through the login to the lobby', async () => {
    await logInThroughForm(stage, 'khach22', 'matkhau-bi-mat', 'Khach Hai Hai');
    await closeFirstLoginPopups(stage);
    await stage.waitFrames(30);
    expect(failed()).toEqual([]);
  });

  it.each([
    { id: 'bingo', chooser: 'BiNgoChonBan', screen: 'BiNgoScreen' },
    { id: 'vuongquocvip', chooser: 'VuongQuocChonBan', screen: 'VuongQuocVip' },
  ] as const satisfies readonly { id: SlotMachineName; chooser: string; screen: string }[])('through $id: its room chooser, a room and a spin', async ({ id, chooser, screen }) => {
    await openGameFromLobby(stage, id, `${chooser}/level_0`);
    await stage.tapNode(`${chooser}/level_0`);
    await stage.waitForRestingNode(`${screen}/spin_button`);
    await spinOnce(id, screen);
    await leave(screen);
    await stage.waitForRestingNode(`${chooser}/btn_back`);
    await stage.tapNode(`${chooser}/btn_back`);
    await stage.waitForRestingNode(`icon_${id}/icon`);
    expect(failed()).toEqual([]);
  });

  it.each([
    { id: 'daocaslot', screen: 'DaoCaSlot' },
    { id: 'tulinhslot', screen: 'TuLinhSlot' },
  ] as const satisfies readonly { id: SlotMachineName; screen: string }[])('through $id: the game and a spin', async ({ id, screen }) => {
    await openGameFromLobby(stage, id, `${screen}/spin_button`);
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('LoadingSpinner'), undefined, { timeout: 8000 }).catch(() => {});
    await spinOnce(id, screen);
    await leave(screen);
    await stage.page.waitForFunction((n) => !window.__stage!.isVisible(n), screen, { timeout: 8000 });
    expect(failed()).toEqual([]);
  });

  it.each([
    ['btn_taixiu', 'TaiXiuMiniScreen/tap_chon_tai'],
    ['btn_minipoker', 'MiniPokerGui/buttonRollCard'],
    ['btn_keongot', 'KeoNgot/button_quay'],
    ['btn_baucua', 'BauCuaScreen/btn_door_0'],
  ])('through the mini game of %s', async (gateButton, shows) => {
    if (!(await stage.isVisible(gateButton))) await stage.tapNode('MiniGameButton');
    await stage.tapNode(gateButton);
    await stage.waitForRestingNode(shows);
    await stage.waitFrames(30);
    expect(failed()).toEqual([]);
  });
});
