import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../platform/engine';
import { closeFirstLoginPopups, logInThroughForm, openGameFromLobby, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';
import type { SlotMachineName } from '../peer/lobby/slots';

// A real mouse tap at the centre of each control of the games, as drawn, must give that control's
// own effect: the popup it opens, the request it sends, the state it turns over. A control drawn
// under another (the floating mini-game button above every screen, a badge over a label) fails
// here, because the tap lands on whatever lies on top.

let server: StageServer;
let stage: Stage;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  await registerAccount(server.peer!.httpUrl, 'khach11', 'matkhau-bi-mat', 'Khach Muoi Mot');
  stage = await openStage({ server });
  await logInThroughForm(stage, 'khach11', 'matkhau-bi-mat', 'Khach Muoi Mot');
  await closeFirstLoginPopups(stage);
});

afterAll(async () => {
  await stage?.close();
  await server?.close();
});

const account = () => server.peer!.accounts.byName('khach11')!;

async function waitShown(name: string, shown = true): Promise<void> {
  try {
    await stage.page.waitForFunction(([n, want]) => window.__stage!.isVisible(n as string) === want, [name, shown] as const, { timeout: 8000, polling: 50 });
  } catch {
    const names = await stage.visibleNames();
    throw new Error(`"${name}" did not ${shown ? 'show' : 'go away'}; visible: ${names.join(', ')}`);
  }
}

async function waitText(name: string, text: string): Promise<void> {
  try {
    await stage.page.waitForFunction(([n, t]) => window.__stage!.labelText(n) === t, [name, text] as const, { timeout: 8000, polling: 50 });
  } catch {
    throw new Error(`"${name}" reads ${JSON.stringify(await stage.labelText(name))}, not ${JSON.stringify(text)}`);
  }
}

/** Window sizes besides the design's own at which each game screen is kept as a screenshot. */
const OTHER_WINDOWS = [
  { tag: '1920x1080', width: 1920, height: 1080 },
  { tag: 'phone', width: 844, height: 390 },
] as const;

/** Screenshots of the screen as it stands at 1136 x 640, then at the other window sizes. */
async function screenshots(name: string): Promise<void> {
  await stage.screenshot(name);
  const home = stage.page.viewportSize()!;
  for (const w of OTHER_WINDOWS) {
    await stage.page.setViewportSize({ width: w.width, height: w.height });
    await stage.waitFrames(5);
    await stage.screenshot(`${name}-${w.tag}`);
  }
  await stage.page.setViewportSize(home);
  await stage.waitFrames(5);
}

/** Taps a control, sees its popup come up (kept as a screenshot), closes it with its own button. */
async function tapOpens(control: string, popup: string, close: string, shot: string): Promise<void> {
  await stage.tapNode(control);
  await stage.waitForRestingNode(`${popup}/${close}`);
  await stage.screenshot(shot);
  await stage.tapNode(`${popup}/${close}`);
  await waitShown(popup, false);
}

/** What is drawn over a node's box: it changes when the node's picture changes. */
async function drawnOver(name: string): Promise<{ rect: Rect; digest: string }> {
  const rect = await stage.waitForRestingNode(name);
  // just after a window put a panel of its own away its look can still settle for a few
  // frames: the look to compare with is the one that stands
  let digest = await stage.regionDigest(rect);
  for (let i = 0; i < 20; i++) {
    await stage.waitFrames(6);
    const next = await stage.regionDigest(rect);
    if (next === digest) break;
    digest = next;
  }
  return { rect, digest };
}

/** Taps a switch and sees its picture turn over; a second tap turns it back. */
async function tapToggles(control: string): Promise<void> {
  const before = await drawnOver(control);
  await stage.tapNode(control);
  await stage.waitFrames(15);
  expect(await stage.regionDigest(before.rect), `${control} looks the same after a tap`).not.toBe(before.digest);
  await stage.tapNode(control);
  await stage.waitFrames(15);
  expect(await stage.regionDigest(before.rect), `${control} does not turn back on a second tap`).toBe(before.digest);
}

/** Opens a game from its lobby icon (see openGameFromLobby). */
const openFromLobby = (gameId: string, shows: string): Promise<void> => openGameFromLobby(stage, gameId, shows);

/** Leaves a reel game through its back button and the leave confirmation. */
async function leaveGame(screen: string): Promise<void> {
  await stage.tapNode(`${screen}/back_button`);
  await stage.tapNode('ThongBao2/ok_button');
}

/**
 * A result where no line pays: neighbouring reels share no face. A bonus turn the random draw
 * may give would cover the controls the next rows of the table tap.
 */
const PLAIN_RESULT = [3, 4, 5, 6, 0, 6, 3, 4, 5, 6, 0, 6, 3, 4, 5];

async function spinTakesStake(screen: string, machine: SlotMachineName): Promise<void> {
  server.peer!.slots!.forceNext(machine, { table: PLAIN_RESULT });
  const before = account().coin;
  await stage.tapNode(`${screen}/spin_button`);
  for (let i = 0; i < 200 && account().coin === before; i++) await stage.waitFrames(5);
  expect(account().coin).not.toBe(before);
  // the reels land and the balance shows the server's figure: the game is idle for the next control
  await waitText(`${screen}/money_number`, account().coin.toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
}

const ROOM_GAMES = [
  { id: 'bingo', chooser: 'BiNgoChonBan', screen: 'BiNgoScreen', prefix: 'BiNgo', rows: 'BiNgoChonHang' },
  { id: 'vuongquocvip', chooser: 'VuongQuocChonBan', screen: 'VuongQuocVip', prefix: 'VuongQuocVip', rows: 'VuongQuocVipChonHang' },
] as const;

describe.each(ROOM_GAMES)('$screen: every control a player taps', ({ id, chooser, screen, prefix, rows }) => {
  it('the lobby icon opens the room chooser; each room card is a card of its own and the lowest joins', async () => {
    await openFromLobby(id, `${chooser}/level_0`);
    const cards: Rect[] = [];
    for (let level = 0; level < 4; level++) cards.push(await stage.waitForRestingNode(`${chooser}/level_${level}`));
    // four cards side by side, none over another, all on the screen
    for (let i = 1; i < 4; i++) expect(cards[i]!.x).toBeGreaterThanOrEqual(cards[i - 1]!.x + cards[i - 1]!.width);
    await screenshots(`taps-${id}-chooser`);
    await stage.tapNode(`${chooser}/level_0`);
    await stage.waitForRestingNode(`${screen}/spin_button`);
    await waitShown(chooser, false);
  });

  it('the menu button folds the menu out and back', async () => {
    await stage.tapNode(`${screen}/btn_menu`);
    await stage.waitForRestingNode(`${screen}/node_menu/vinhdanh_button`);
    await screenshots(`taps-${id}-menu`);
    await stage.tapNode(`${screen}/btn_menu`);
    await waitShown(`${screen}/node_menu`, false);
  });

  it('the sound button in the menu turns the sound over, not the mini-game gate', async () => {
    await stage.tapNode(`${screen}/btn_menu`);
    await tapToggles(`${screen}/node_menu/btn_setting`);
    expect(await stage.isVisible('MiniGameGUI')).toBe(false);
  });

  it.each([
    ['bangthuong_button', `${prefix}BangThuong`],
    ['history_button', `${prefix}LichSu`],
    ['vinhdanh_button', `${prefix}VinhDanh`],
  ])('the menu item %s opens %s', async (control, popup) => {
    if (!(await stage.isVisible(`${screen}/node_menu`))) await stage.tapNode(`${screen}/btn_menu`);
    await tapOpens(`${screen}/node_menu/${control}`, popup, 'exit_button', `taps-${id}-${control}`);
  });

  it('the line button opens the line chooser', async () => {
    if (await stage.isVisible(`${screen}/node_menu`)) await stage.tapNode(`${screen}/btn_menu`);
    await tapOpens(`${screen}/row_button`, rows, 'exit_button', `taps-${id}-lines`);
  });

  it('the spin button sends a spin that the server charges', async () => {
    await spinTakesStake(screen, id);
  });

  it('the back button asks before leaving; "Hủy" stays, "Thoát" goes back to the room chooser', async () => {
    await tapOpens(`${screen}/back_button`, 'ThongBao2', 'cancel_button', `taps-${id}-leave`);
    expect(await stage.isVisible(`${screen}/spin_button`)).toBe(true);
    await leaveGame(screen);
    await stage.waitForRestingNode(`${chooser}/btn_back`);
    await stage.tapNode(`${chooser}/btn_back`);
    await waitShown(chooser, false);
    await stage.waitForRestingNode(`icon_${id}/icon`);
  });
});

const JOIN_GAMES = [
  { id: 'daocaslot', screen: 'DaoCaSlot', popups: { reward: 'DaoCaSlot_BangThuong', honor: 'DaoCaSlot_BangVinhDanh', history: 'DaoCaSlot_LichSuPopup', rows: 'DaoCaSlot_ChonHangPopup' } },
  { id: 'tulinhslot', screen: 'TuLinhSlot', popups: { reward: 'TuLinhSlot_BangThuong', honor: 'TuLinhSlot_BangVinhDanh', history: 'TuLinhSlot_LichSuPopup', rows: 'TuLinhSlot_ChonHangPopup' } },
] as const;

describe.each(JOIN_GAMES)('$screen: every control a player taps', ({ id, screen, popups }) => {
  it('the lobby icon joins the game at once', async () => {
    await openFromLobby(id, `${screen}/spin_button`);
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('LoadingSpinner'), undefined, { timeout: 8000 }).catch(() => {});
    await stage.waitFrames(30);
    await screenshots(`taps-${id}-game`);
  });

  it('the sound button turns the sound over, not the mini-game gate', async () => {
    await tapToggles(`${screen}/btn_setting`);
    expect(await stage.isVisible('MiniGameGUI')).toBe(false);
  });

  it('the speed button turns quick spins over', async () => {
    await tapToggles(`${screen}/max_speed_button`);
  });

  it.each([
    ['bangthuong_button', popups.reward],
    ['vinhdanh_button', popups.honor],
    ['history_button', popups.history],
    ['row_button', popups.rows],
  ])('%s opens %s', async (control, popup) => {
    await tapOpens(`${screen}/${control}`, popup, 'exit_button', `taps-${id}-${control}`);
  });

  it('the stake arrows step the stake up and down', async () => {
    const start = await stage.labelText(`${screen}/bet_money`);
    await stage.tapNode(`${screen}/btn_bet_up`);
    await stage.page.waitForFunction(([n, t]) => window.__stage!.labelText(n) !== t, [`${screen}/bet_money`, start] as const, { timeout: 5000 });
    await stage.tapNode(`${screen}/btn_bet_down`);
    await waitText(`${screen}/bet_money`, start!);
  });

  it('the trial button switches to the trial balance, shown on one line, and back', async () => {
    const real = await stage.labelText(`${screen}/money_number`);
    await stage.tapNode(`${screen}/trial_button`);
    await waitText(`${screen}/money_number`, '100.000.000');
    const box = (await stage.rectOf(`${screen}/money_number`))!;
    await screenshots(`taps-${id}-trial`);
    // one line of text: the box keeps the height it was given and holds the whole figure
    expect(box.height).toBeLessThan(50);
    await stage.tapNode(`${screen}/trial_button`);
    await waitText(`${screen}/money_number`, real!);
  });

  it('the spin button sends a spin that the server charges', async () => {
    await spinTakesStake(screen, id);
  });

  it('the back button asks before leaving and "Thoát" goes back to the lobby', async () => {
    await tapOpens(`${screen}/back_button`, 'ThongBao2', 'cancel_button', `taps-${id}-leave`);
    await leaveGame(screen);
    await waitShown(screen, false);
  });
});

/** Opens a mini game from the floating button's gate; returns once its window has come to rest. */
async function openMiniGame(gateButton: string, shows: string): Promise<void> {
  if (!(await stage.isVisible(gateButton))) await stage.tapNode('MiniGameButton');
  await stage.tapNode(gateButton);
  await stage.waitForRestingNode(shows);
}

/** Taps a switch whose effect is drawn elsewhere (a dimming behind the window) and sees it come and go. */
async function tapDims(control: string, area: Rect): Promise<void> {
  const before = await stage.regionDigest(area);
  await stage.tapNode(control);
  await stage.waitFrames(15);
  expect(await stage.regionDigest(area), `${control} dims nothing`).not.toBe(before);
  await stage.tapNode(control);
  await stage.waitFrames(15);
  expect(await stage.regionDigest(area), `${control} does not take its dimming away`).toBe(before);
}

/** A tap on another stake button unmarks the first one (taken at the start); a tap on the first marks it again. */
async function tapMarksStake(first: string, other: string): Promise<void> {
  const taken = await drawnOver(first);
  await stage.tapNode(other);
  await stage.waitFrames(15);
  expect(await stage.regionDigest(taken.rect), `${first} still looks taken`).not.toBe(taken.digest);
  await stage.tapNode(first);
  await stage.waitFrames(15);
  expect(await stage.regionDigest(taken.rect), `${first} does not look taken again`).toBe(taken.digest);
}

/**
 * An automatic-play switch: on, it plays at once and goes on playing; off, the play under way
 * ends and no other follows. `plays` counts the server's record of the player's plays.
 */
async function tapAutoPlays(control: string, plays: () => number): Promise<void> {
  const start = plays();
  await stage.tapNode(control);
  for (let i = 0; i < 300 && plays() < start + 2; i++) await stage.waitFrames(5);
  expect(plays(), `${control} did not go on playing`).toBeGreaterThanOrEqual(start + 2);
  await stage.tapNode(control);
  // the play under way lands; then nothing more is played
  await stage.waitFrames(180);
  const stopped = plays();
  await stage.waitFrames(180);
  expect(plays(), `${control} did not stop`).toBe(stopped);
}

/** The lobby's corner, outside every mini-game window: what a dimming switch darkens. */
const LOBBY_CORNER: Rect = { x: 2, y: 590, width: 30, height: 40 };

describe('the dice game: every control a player taps', () => {
  const W = 'TaiXiuMiniScreen';

  it('opens from the gate; the sides read as sides and leave their figures readable', async () => {
    // one round thrown before the player comes, so that the history strip has a result to open
    server.peer!.taixiu!.table.startNextRound();
    server.peer!.taixiu!.table.startNextRound();
    await openMiniGame('btn_taixiu', `${W}/btn_exit_taixiu`);
    const [tai, xiu, total, box] = [
      await stage.waitForNode(`${W}/label_tai`),
      await stage.waitForNode(`${W}/label_xiu`),
      await stage.waitForNode(`${W}/tong_tien_dat_tai`),
      await stage.waitForRestingNode(`${W}/tap_chon_tai`),
    ];
    for (const side of [tai, xiu]) expect(side.width * side.height).toBeGreaterThan(0);
    // the tap area covers the stake box, not the side's total above it
    expect(box.y).toBeGreaterThanOrEqual(total.y + total.height - 1);
    await screenshots('taps-dice');
  });

  it.each([
    ['minitaixiu_lichsu_btn', 'TaiXiuHistoryPopup', 'exit_button'],
    ['minitaixiu_bxh_btn', 'Game_BangXepHang', 'exit_button'],
    ['minitaixiu_huongdan_btn', 'HuongDanWebView', 'exit_button'],
    ['btn_soikeo', 'SoiCau', 'exit_soikeo_btn'],
    ['history_sprite/history_0', 'ChiTietPhienTaiXiu', 'exit_button'],
  ])('%s opens %s', async (control, popup, close) => {
    await tapOpens(`${W}/${control}`, popup, close, `taps-dice-${popup}`);
  });

  it('a tap on a side opens the stake keys; "Hủy" puts them away', async () => {
    await stage.tapNode(`${W}/tap_chon_xiu`);
    await stage.waitForRestingNode(`${W}/banphim_cancel_btn`);
    await screenshots('taps-dice-keys');
    await stage.tapNode(`${W}/banphim_cancel_btn`);
    await waitShown(`${W}/banphim_chonnhanh_bg`, false);
  });

  it('the squeeze button turns the squeeze over', async () => {
    await tapToggles(`${W}/minitaixiu_nan_btn`);
  });

  it('the lights button dims what lies behind the window and brings it back', async () => {
    await tapDims(`${W}/btn_tatden`, LOBBY_CORNER);
  });

  it('the close button closes the window', async () => {
    await stage.tapNode(`${W}/btn_exit_taixiu`);
    await waitShown(W, false);
  });
});

describe('the poker slot: every control a player taps', () => {
  const W = 'MiniPokerGui';

  it('opens from the gate', async () => {
    await openMiniGame('btn_minipoker', `${W}/buttonRollCard`);
    await screenshots('taps-poker');
  });

  it.each([
    ['button_huongdan', 'HuongDanWebView'],
    ['button_bxh', 'Game_BangVinhDanh'],
    ['button_lichsu', 'MiniPokerHistoryPopup'],
  ])('%s opens %s', async (control, popup) => {
    await tapOpens(`${W}/${control}`, popup, 'exit_button', `taps-poker-${popup}`);
  });

  it('a stake button marks itself as the stake taken; the first one takes it back', async () => {
    await tapMarksStake(`${W}/button_0`, `${W}/button_2`);
  });

  it('the quick-roll switch turns over', async () => {
    await tapToggles(`${W}/button_quaynhanh`);
  });

  it('the lights button dims what lies behind the window and brings it back', async () => {
    await tapDims(`${W}/button_tatden`, LOBBY_CORNER);
  });

  it('the roll button sends a roll the server charges once', async () => {
    const uid = account().uid;
    const rolls = server.peer!.miniPoker!.historyOf(uid).length;
    await stage.tapNode(`${W}/buttonRollCard`);
    for (let i = 0; i < 200 && server.peer!.miniPoker!.historyOf(uid).length === rolls; i++) await stage.waitFrames(5);
    expect(server.peer!.miniPoker!.historyOf(uid)).toHaveLength(rolls + 1);
    await stage.waitFrames(120);
  });

  it('the automatic roll switch rolls on until it is turned off', async () => {
    const uid = account().uid;
    await tapAutoPlays(`${W}/button_tuquay`, () => server.peer!.miniPoker!.historyOf(uid).length);
  });

  it('the close button closes the window', async () => {
    await stage.tapNode(`${W}/button_back`);
    await waitShown(W, false);
  });
});

describe('the candy slot: every control a player taps', () => {
  const W = 'KeoNgot';

  it('opens from the gate', async () => {
    await openMiniGame('btn_keongot', `${W}/button_quay`);
    await screenshots('taps-candy');
  });

  it.each([
    ['button_huongdan', 'KeoNgotHuongDan', 'btn_close'],
    ['button_vinhdanh', 'Game_BangVinhDanh', 'exit_button'],
    ['button_lichsu', 'KeoNgotLichSuPopup', 'exit_button'],
    ['button_chonhang', 'KeoNgotChonHang', 'exit_button'],
  ])('%s opens %s', async (control, popup, close) => {
    await tapOpens(`${W}/${control}`, popup, close, `taps-candy-${popup}`);
  });

  it('a stake button marks itself as the stake taken; the first one takes it back', async () => {
    await tapMarksStake(`${W}/button_bet_0`, `${W}/button_bet_1`);
  });

  it('the spin button sends a spin the server charges once', async () => {
    const uid = account().uid;
    const desk = server.peer!.keoNgot!;
    const spins = desk.spinsOf(uid).length;
    await stage.tapNode(`${W}/button_quay`);
    for (let i = 0; i < 200 && desk.spinsOf(uid).length === spins; i++) await stage.waitFrames(5);
    expect(desk.spinsOf(uid)).toHaveLength(spins + 1);
    await stage.waitFrames(180);
  });

  it('the automatic spin switch spins on until it is turned off', async () => {
    const uid = account().uid;
    await tapAutoPlays(`${W}/button_tu_quay`, () => server.peer!.keoNgot!.spinsOf(uid).length);
  });

  it('the close button closes the window', async () => {
    await stage.tapNode(`${W}/button_back`);
    await waitShown(W, false);
  });
});

describe('the six-door game: every control a player taps', () => {
  const W = 'BauCuaScreen';

  it('opens from the gate', async () => {
    await openMiniGame('btn_baucua', `${W}/btn_door_0`);
    await screenshots('taps-six-door');
  });

  it('the guide button opens the guide', async () => {
    await tapOpens(`${W}/btn_huongdan`, 'HuongDanMiniGame', 'exit_button', 'taps-six-door-guide');
  });

  it('the trend button switches the trend board between counts and pictures', async () => {
    const before = await stage.isVisible(`${W}/cau_icons`);
    await stage.tapNode(`${W}/btn_doicau`);
    await waitShown(`${W}/cau_icons`, !before);
    await stage.tapNode(`${W}/btn_doicau`);
    await waitShown(`${W}/cau_icons`, before);
  });

  /** A betting phase with time to spare, so that a tap cannot land after it closes. */
  async function freshRound(): Promise<void> {
    const desk = server.peer!.bauCua!;
    const fresh = () => desk.round.state === 0 && desk.round.endsAt - Date.now() > 8_000;
    for (let i = 0; i < 2 && !fresh(); i++) desk.endPhase();
    await stage.waitFrames(10);
  }

  /** Taps, then waits for the server's record of the player's bets to change; returns what changed, door by door. */
  async function betsMovedBy(tap: () => Promise<void>): Promise<bigint[]> {
    const desk = server.peer!.bauCua!;
    const uid = account().uid;
    const before = desk.betsOf(uid).slice();
    await tap();
    for (let i = 0; i < 100 && desk.betsOf(uid).every((b, k) => b === before[k]); i++) await stage.waitFrames(5);
    return desk.betsOf(uid).map((b, k) => b - before[k]!);
  }

  it.each([0, 1, 2, 3, 4, 5])('a chip on door %i is a bet on that door alone', async (door) => {
    await freshRound();
    const moved = await betsMovedBy(async () => {
      await stage.tapNode(`${W}/btn_1k`);
      await stage.tapNode(`${W}/btn_door_${door}`);
    });
    expect(moved).toEqual([0, 1, 2, 3, 4, 5].map((k) => (k === door ? 1000n : 0n)));
  });

  it('"Gấp Đôi" stakes this round\'s bets once more, each on its own door', async () => {
    await freshRound();
    await betsMovedBy(async () => {
      await stage.tapNode(`${W}/btn_10k`);
      await stage.tapNode(`${W}/btn_door_2`);
    });
    const desk = server.peer!.bauCua!;
    const uid = account().uid;
    const doubled = desk.betsOf(uid).map((b) => 2n * b);
    await stage.tapNode(`${W}/btn_gapdoi`);
    // the doors' bets go out one by one
    for (let i = 0; i < 200 && desk.betsOf(uid).some((b, k) => b !== doubled[k]); i++) await stage.waitFrames(5);
    expect(desk.betsOf(uid)).toEqual(doubled);
  });

  it('the close button closes the window', async () => {
    await stage.tapNode(`${W}/btn_close`);
    await waitShown(W, false);
  });
});
