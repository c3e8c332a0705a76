import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// The games as a player sees them with our own art: the peer is told the next result so that
// a win line shows, and each screen is kept as a screenshot to look at.

let server: StageServer;
/**
 * Tests put a new page here, and the helpers read the variable on each call, so none of them may
 * hold on to an earlier stage.
 */
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  // The account lives in the peer, so it is registered once and later logins on new pages reuse
  // it.
  await registerAccount(server.peer!.httpUrl, 'khach07', 'matkhau-bi-mat', 'Khach Bay');
  stage = await openStage({ server });
  await logInThroughForm(stage, 'khach07', 'matkhau-bi-mat', 'Khach Bay');
  await closeFirstLoginPopups(stage);
});

afterAll(async () => {
  // When beforeAll fails early these are still undefined, and the optional calls let the rest of
  // the clean-up run.
  await stage?.close();
  await server?.close();
});

/** Fifteen faces, column by column (3c + r, row 0 at the top), the middle row all `face`. */
function middleRowWin(face: number, others: readonly number[]): number[] {
  // Cells 1, 4, 7, 10 and 13 are the middle row. With face 3 and others [4, 5, 6, 5, 6, 4], the
  // first column is 4, 3, 6, because index 2 takes others[2]. Middle cells skip their entry
  // instead of shifting it, so with six entries others[1] and others[4] are never used.
  return Array.from({ length: 15 }, (_, i) => (i % 3 === 1 ? face : others[i % others.length]!));
}

/** Every picture drawn on this page so far came from our art set, none as a labelled placeholder. */
async function expectNoPlaceholders(): Promise<void> {
  // A new page starts its own list, so this has to run before the stage is replaced. The call in
  // the six-door test also covers the poker, dice and candy screens, which were drawn on the same
  // page.
  expect(await stage.page.evaluate(() => window.__stage!.placeholderNames())).toEqual([]);
}

/** Four rooms side by side, each with its jackpot written on its card. */
async function expectRoomsSideBySide(): Promise<void> {
  const rooms = await Promise.all([0, 1, 2, 3].map((i) => stage.rectOf(`BiNgoChonBan/level_${i}`)));
  for (let i = 1; i < 4; i++) expect(rooms[i]!.x).toBeGreaterThanOrEqual(rooms[i - 1]!.x + rooms[i - 1]!.width - 1);
  for (let i = 0; i < 4; i++) expect(await stage.labelText(`level_${i}/label_jackpot`)).toMatch(/^\d{1,3}(\.\d{3})*$/);
}

/** Five light card faces in the poker slot's card strip, each largely its paper, over the dark table. */
async function expectCardFaces(): Promise<void> {
  const strip = (await stage.rectOf('MiniPokerGui/backgroundcard'))!;
  for (let i = 0; i < 5; i++) {
    const card = { x: strip.x + (strip.width * (i + 0.3)) / 5, y: strip.y + strip.height * 0.25, width: (strip.width * 0.4) / 5, height: strip.height * 0.5 };
    expect(1 - (await stage.coverage(card, [245, 245, 240], 40))).toBeGreaterThan(0.3);
  }
}

const openGate = async (button: string): Promise<void> => {
  if (!(await stage.isVisible(button))) await stage.tapNode('MiniGameButton');
  await stage.tapNode(button);
};

describe('the game art in the browser', () => {
  it('Bingo: the rooms show their stakes; a won line is drawn through its cells over the symbols', async () => {
    await stage.tapNode('icon_bingo/icon');
    await stage.waitForRestingNode('BiNgoChonBan/level_3');
    await stage.screenshot('art-bingo-rooms');
    await expectRoomsSideBySide();
    await expectNoPlaceholders();
    await stage.tapNode('BiNgoChonBan/level_0');
    await stage.waitForRestingNode('BiNgoScreen/spin_button');
    server.peer!.slots!.forceNext('bingo', { table: middleRowWin(3, [4, 5, 6, 5, 6, 4]) });
    await stage.tapNode('BiNgoScreen/spin_button');
    // the banner first, then the line cycle shows the won line alone over the symbols
    await stage.page.waitForFunction(() => window.__stage!.isVisible('BiNgoScreen/row1'), undefined, { timeout: 20_000, polling: 50 });
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('BiNgoWinEffect') && window.__stage!.isVisible('BiNgoScreen/row1'), undefined, {
      timeout: 20_000,
      polling: 50,
    });
    await stage.waitFrames(5);
    await stage.screenshot('art-bingo-win-line');
    // the won line alone, drawn across the reel window
    expect(await stage.isVisible('BiNgoScreen/row2')).toBe(false);
    const line = (await stage.rectOf('BiNgoScreen/row1'))!;
    expect(line.width).toBeGreaterThan(stage.page.viewportSize()!.width * 0.5);
  });

  it('Bingo: the line chooser shows which lines are on', async () => {
    await stage.tapNode('BiNgoScreen/row_button');
    const toggle = async (n: number) => {
      await stage.waitFrames(10);
      return stage.regionDigest((await stage.waitForRestingNode(`BiNgoChonHang/row_${n}`))!);
    };
    // every line starts on; the even ones alone, then the odd ones alone
    const [oneOn, twoOn] = [await toggle(1), await toggle(2)];
    await stage.tapNode('BiNgoChonHang/btn_chan');
    const [oneOff, twoStill] = [await toggle(1), await toggle(2)];
    await stage.tapNode('BiNgoChonHang/btn_le');
    const [oneAgain, twoOff] = [await toggle(1), await toggle(2)];
    await stage.screenshot('art-bingo-line-chooser');
    expect([oneOff !== oneOn, twoStill === twoOn, oneAgain === oneOn, twoOff !== twoOn]).toEqual([true, true, true, true]);
    await stage.tapNode('BiNgoChonHang/btn_xong');
  });

  it('Bingo: the pay board lists what each symbol pays', async () => {
    await stage.waitFrames(30);
    await stage.tapNode('BiNgoScreen/btn_menu');
    await stage.tapNode('BiNgoScreen/bangthuong_button');
    await stage.waitForRestingNode('BiNgoBangThuong/exit_button');
    await stage.screenshot('art-bingo-pay-board');
    await stage.tapNode('BiNgoBangThuong/exit_button');
    await expectNoPlaceholders();
  });

  it('the poker slot deals cards that read as cards', async () => {
    await openGate('btn_minipoker');
    await stage.waitForRestingNode('MiniPokerGui/buttonRollCard');
    // a hand that wins nothing, so no banner covers the cards
    server.peer!.miniPoker!.forceNextHand([1, 10, 23, 32, 41]);
    await stage.tapNode('MiniPokerGui/buttonRollCard');
    await stage.page.waitForTimeout(3500);
    await stage.screenshot('art-poker-cards');
    await expectCardFaces();
    await expectNoPlaceholders();
  });

  it('the dice window reads TÀI and XỈU on its sides', async () => {
    await openGate('btn_taixiu');
    await stage.waitForRestingNode('TaiXiuMiniScreen/tap_chon_tai');
    for (const side of ['TaiXiuMiniScreen/label_tai', 'TaiXiuMiniScreen/label_xiu']) {
      // A label without a rectangle makes this expression something other than true, so it fails
      // just as one that is too small does.
      const r = await stage.rectOf(side);
      expect(r && r.width > 20 && r.height > 10).toBe(true);
    }
    await stage.waitFrames(5);
    await stage.screenshot('art-dice-sides');
  });

  it('the candy slot draws its won line through its three cells', async () => {
    await openGate('btn_keongot');
    await stage.waitForRestingNode('KeoNgot/button_quay');
    // three of candy 1 across the middle row: line 1
    server.peer!.keoNgot!.forceNextFaces([
      [2, 1, 3],
      [4, 1, 5],
      [6, 1, 2],
    ]);
    await stage.tapNode('KeoNgot/button_quay');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('KeoNgotWinEffect') && window.__stage!.isVisible('KeoNgot/round_1'), undefined, {
      timeout: 20_000,
      polling: 50,
    });
    await stage.waitFrames(5);
    await stage.screenshot('art-candy-win-line');
    // line 1 alone, and painted: its box is not the ground it lies on
    expect(await stage.isVisible('KeoNgot/round_2')).toBe(false);
    const line = (await stage.rectOf('KeoNgot/round_1'))!;
    const middle = { x: line.x, y: line.y + line.height * 0.4, width: line.width, height: line.height * 0.2 };
    expect(await stage.coverage(middle, [0, 0, 0], 250)).toBeGreaterThan(0);
    await expectNoPlaceholders();
  });

  it('the six-door game shows its doors and chips', async () => {
    await openGate('btn_baucua');
    await stage.waitForRestingNode('BauCuaScreen/btn_door_0');
    await stage.waitFrames(10);
    await stage.screenshot('art-six-door');
    await expectNoPlaceholders();
  });

  // A null room marks a game that its lobby icon joins at once. The other names are used to build
  // node names: 'daocaslot' gives icon_daocaslot/icon and is also the peer's machine name, while
  // 'DaoCaSlot' gives DaoCaSlot/row1 and DaoCaSlotWinEffect.
  it.each([
    ['vuongquocvip', 'VuongQuocChonBan/level_2', 'VuongQuocVip', middleRowWin(4, [5, 6, 3, 6, 3, 5])],
    ['daocaslot', null, 'DaoCaSlot', middleRowWin(5, [6, 7, 8, 9, 10, 11])],
    ['tulinhslot', null, 'TuLinhSlot', middleRowWin(4, [5, 6, 7, 8, 9, 3])],
  ] as const)('%s: its symbols say what they are and a won line shows through its cells', async (game, room, screen, table) => {
    await freshLobby();
    await scrollIntoView(`icon_${game}/icon`);
    await stage.tapNode(`icon_${game}/icon`);
    if (room) {
      await stage.waitForRestingNode(room);
      await stage.screenshot(`art-${game}-rooms`);
      await stage.tapNode(room);
    }
    await stage.waitForRestingNode(`${screen}/spin_button`);
    await stage.waitFrames(20);
    server.peer!.slots!.forceNext(game, { table });
    await stage.tapNode(`${screen}/spin_button`);
    // past the banner, the line cycle shows the won line alone
    await stage.page.waitForFunction((s) => window.__stage!.isVisible(`${s}/row1`), screen, { timeout: 20_000, polling: 50 });
    // The function runs inside the page, which cannot see this test's variables, so the screen
    // name is passed in as s.
    await stage.page.waitForFunction((s) => !window.__stage!.isVisible(`${s}WinEffect`) && window.__stage!.isVisible(`${s}/row1`), screen, {
      timeout: 20_000,
      polling: 50,
    });
    await stage.waitFrames(5);
    await stage.screenshot(`art-${game}-win-line`);
    await expectNoPlaceholders();
  });

  it('the lucky wheel writes its prizes on its segments', async () => {
    // The slot case before this one ends inside its game, while the wheel is opened from the
    // lobby.
    await freshLobby();
    await stage.tapNode('vongquay_button');
    await stage.waitForRestingNode('VQMM/button_spin');
    await stage.waitFrames(10);
    await stage.screenshot('art-lucky-wheel');
    await expectNoPlaceholders();
  });
});

describe('the game art at other window sizes', () => {
  it.each([
    ['wide', { width: 1920, height: 1080 }],
    ['phone', { width: 844, height: 390 }],
  ] as const)('%s: the Bingo rooms and the poker cards read the same', async (label, viewport) => {
    await stage.close();
    stage = await openStage({ server, viewport });
    await logInThroughForm(stage, 'khach07', 'matkhau-bi-mat', 'Khach Bay');
    await closeFirstLoginPopups(stage);
    await stage.tapNode('icon_bingo/icon');
    await stage.waitForRestingNode('BiNgoChonBan/level_3');
    await stage.screenshot(`art-${label}-bingo-rooms`);
    await expectRoomsSideBySide();
    await stage.tapNode('BiNgoChonBan/btn_back');
    await openGate('btn_minipoker');
    await stage.waitForRestingNode('MiniPokerGui/buttonRollCard');
    server.peer!.miniPoker!.forceNextHand([48, 13, 26, 39, 7]);
    await stage.tapNode('MiniPokerGui/buttonRollCard');
    await stage.page.waitForTimeout(3500);
    await stage.screenshot(`art-${label}-poker-cards`);
    await expectCardFaces();
    await expectNoPlaceholders();
  });
});

/** Drags the lobby's game list left until the node's centre is on the screen. */
async function scrollIntoView(name: string): Promise<void> {
  // Each pass waits for the list to rest before measuring, since a moving icon would give a stale
  // position. An icon centred at 1300 is past 1036, so the list is dragged 400 to the left; if it
  // follows the mouse exactly, the next pass finds the icon at 900 and returns. There are at most
  // eight drags, and only leftward.
  for (let i = 0; i < 8; i++) {
    const r = await stage.waitForRestingNode(name);
    if (r.x + r.width / 2 < 1036) return;
    await stage.page.mouse.move(700, 300);
    await stage.page.mouse.down();
    // The steps send moves along the way, so the list sees a drag and not a single jump.
    await stage.page.mouse.move(300, 300, { steps: 8 });
    await stage.page.mouse.up();
  }
}

/** A new page logged in again: the reel games are left through their own dialogs otherwise. */
async function freshLobby(): Promise<void> {
  await stage.close();
  stage = await openStage({ server });
  await logInThroughForm(stage, 'khach07', 'matkhau-bi-mat', 'Khach Bay');
  await closeFirstLoginPopups(stage);
}
