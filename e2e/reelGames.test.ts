import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A logged-in player opens Bingo from its lobby icon, picks the lowest room and spins once
// against the peer's machine.

let server: StageServer;
let stage: Stage;
/** The game chunks asked for by the time the lobby was first usable. */
let atStart: string[];

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'khach03', 'matkhau-bi-mat', 'Khach Ba');
  stage = await openStage({ server });
  atStart = gameChunks();
  await logInThroughForm(stage, 'khach03', 'matkhau-bi-mat', 'Khach Ba');
  await closeFirstLoginPopups(stage);
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

/** Each game's own chunks in the build: its screen's code and its views. */
const GAME_CHUNK = new RegExp(
  '^/assets/(' +
    ['BiNgoScreen', 'bingo', 'VuongQuocVip', 'kingdom', 'DaoCaSlot', 'fishIsland', 'TuLinhSlot', 'fourSpirits', 'shared'].join('|') +
    '|' +
    ['taiXiuGame', 'taiXiu', 'BauCuaScreen', 'bauCua', 'MiniPokerScreen', 'miniPoker', 'KeoNgotGUI', 'keoNgot'].join('|') +
    ')-[\\w-]{8}\\.js$',
);
/** The names of the game chunks the page has asked for so far. */
const gameChunks = () => stage.requests.map((p) => GAME_CHUNK.exec(p)?.[1]).filter((name) => name !== undefined);
/** The mini windows' chunks, which the resting lobby brings to paint their first views ahead. */
const MINI_CHUNKS = new Set(['taiXiuGame', 'taiXiu', 'BauCuaScreen', 'bauCua', 'MiniPokerScreen', 'miniPoker', 'KeoNgotGUI', 'keoNgot', 'shared']);
const reelChunks = () => gameChunks().filter((name) => !MINI_CHUNKS.has(name));

describe('a reel game from the browser', () => {
  it('the lobby icon opens Bingo on its room chooser; the lowest room joins a machine on the peer', async () => {
    // the lobby started without the code of any game, and a player logged in without a reel game's
    expect(atStart).toEqual([]);
    expect(reelChunks()).toEqual([]);
    await stage.tapNode('icon_bingo/icon');
    await stage.tapNode('BiNgoChonBan/level_0');
    await stage.waitForRestingNode('BiNgoScreen/spin_button');
    const uid = server.peer!.accounts.byName('khach03')!.uid;
    for (let i = 0; i < 100 && !server.peer!.slots!.roomOf(uid, 'bingo'); i++) await stage.waitFrames(5);
    expect(server.peer!.slots!.roomOf(uid, 'bingo')).not.toBeNull();
    // Bingo's own chunks came when it opened, and no other reel game's
    expect(new Set(reelChunks())).toEqual(new Set(['BiNgoScreen', 'bingo']));
    expect(gameChunks()).toContain('shared');
    await stage.screenshot('bingo-open');
  });

  it('a spin takes the stake for the chosen lines once, the reels land and the balance label follows the server', async () => {
    const account = server.peer!.accounts.byName('khach03')!;
    // Copies the amount; the loop below rereads account.coin to see it change.
    const before = account.coin;
    await stage.tapNode('BiNgoScreen/spin_button');
    // twenty lines at the lowest level of ten chips a line; the win, if any, is credited with it
    for (let i = 0; i < 200 && account.coin === before; i++) await stage.waitFrames(5);
    expect(account.coin).not.toBe(before);
    // Puts a dot before each group of three digits counted from the right: 999800 becomes 999.800.
    const shown = (account.coin.toString()).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    await stage.page.waitForFunction((text) => window.__stage!.labelText('BiNgoScreen/money_number') === text, shown, { timeout: 15_000 });
    await stage.screenshot('bingo-spun');
  });
});
