import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Rect } from '../platform/engine';
import { logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

// A new player's walk at three window sizes, with the real mouse: registration's terms box, a
// reel game opened at once after login, its leave question over two mini games, the figures and
// captions of the game, the lobby's pictures and pages, and what log-out leaves behind. Each
// step keeps a screenshot to look at and asserts what a check can show.

let server: StageServer;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
});

afterAll(async () => {
  await server?.close();
});

const SIZES = [
  ['desk', { width: 1136, height: 640 }],
  ['wide', { width: 1920, height: 1080 }],
  ['phone', { width: 844, height: 390 }],
] as const;

/** Share of the rectangle's pixels within 60 of white in every channel: light words on a darker ground. */
async function lightShare(stage: Stage, r: Rect): Promise<number> {
  return 1 - (await stage.coverage(r, [255, 255, 255], 60));
}

/** Taps the node and waits until the named popup has gone. */
async function closeWith(stage: Stage, button: string, popup: string): Promise<void> {
  await stage.tapNode(button);
  await stage.page.waitForFunction((n) => !window.__stage!.isVisible(n), popup, { timeout: 5000 });
}

/** The gate's button of a mini game, through the floating button when the gate is shut. */
async function openMini(stage: Stage, button: string, window: string): Promise<void> {
  if (!(await stage.isVisible(button))) await stage.tapNode('MiniGameButton');
  await stage.tapNode(button);
  await stage.waitForRestingNode(window);
}

/** Drags the lobby's game list left until the node's centre is on the screen. */
async function scrollIntoView(stage: Stage, name: string, width: number, height: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const r = await stage.waitForRestingNode(name);
    if (r.x + r.width < width - 8) return;
    await stage.page.mouse.move(width * 0.7, height * 0.5);
    await stage.page.mouse.down();
    await stage.page.mouse.move(width * 0.3, height * 0.5, { steps: 8 });
    await stage.page.mouse.up();
  }
}

describe.each(SIZES)('a new player at %s size', (label, viewport) => {
  let stage: Stage;
  const user = `walk_${label}`;
  const shot = (name: string) => stage.screenshot(`walk-${label}-${name}`);

  beforeAll(async () => {
    await registerAccount(server.peer!.httpUrl, user, 'matkhau-bi-mat', `Khach ${label}`);
    stage = await openStage({ server, viewport });
  });

  afterAll(async () => {
    await stage?.close();
  });

  it('registration: a tap on the middle of the terms box ticks it and opens no page', async () => {
    for (let attempt = 0; attempt < 3 && !(await stage.isVisible('RegisterPopup/btn_agree')); attempt++) {
      await stage.tapNode('node_login/btn_register');
      await stage.page.waitForTimeout(800);
    }
    const box = await stage.waitForRestingNode('RegisterPopup/btn_agree');
    const pages = stage.context.pages().length;
    await stage.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await stage.waitFrames(5);
    expect(await stage.isVisible('btn_agree/check_on')).toBe(false);
    await stage.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await stage.waitFrames(5);
    expect(await stage.isVisible('btn_agree/check_on')).toBe(true);
    expect(stage.context.pages().length).toBe(pages);
    // the terms link lies beside the box, not over it
    const link = (await stage.rectOf('btn_agree/text'))!;
    expect(link.x).toBeGreaterThanOrEqual(box.x + box.width);
    await shot('register');
    await closeWith(stage, 'RegisterPopup/exit_button', 'RegisterPopup');
  });

  it('a reel game opened right after login is covered by no reminder, and its first spin tap spins', async () => {
    await logInThroughForm(stage, user, 'matkhau-bi-mat', `Khach ${label}`);
    // the phone reminder wraps to its box: no line of one word
    await stage.waitForRestingNode('ThongBaoPopup/exit_button');
    await shot('phone-reminder');
    await closeWith(stage, 'ThongBaoPopup/exit_button', 'ThongBaoPopup');
    // the lobby's own popups may come over the lobby meanwhile: the player closes them and taps again
    const reminders = [['NhiemVuHNPopup', 'exit_button'], ['BangEventGUI', 'btn_close']] as const;
    const covered = async () => (await Promise.all(reminders.map(([popup]) => stage.isVisible(popup)))).some(Boolean);
    for (let attempt = 0; attempt < 6 && !(await stage.isVisible('TuLinhSlot/spin_button')); attempt++) {
      for (const [popup, close] of reminders) {
        if (await stage.isVisible(popup)) await closeWith(stage, `${popup}/${close}`, popup);
      }
      await scrollIntoView(stage, 'icon_tulinhslot/icon', viewport.width, viewport.height);
      const tile = await stage.waitForRestingNode('icon_tulinhslot/icon');
      // a reminder that came up while the list was dragged lies over the tile: the player sees it and closes it first
      if (await covered()) continue;
      await stage.page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await stage.page.waitForTimeout(1200);
    }
    // no tap of the walk went to anything but the lobby's tile and the reminders' close buttons
    expect(await stage.isVisible('BauCuaScreen')).toBe(false);
    await stage.waitForRestingNode('TuLinhSlot/spin_button');
    // the quest list and the events board are due 1 and 2 s after login: past both
    await stage.page.waitForTimeout(2500);
    for (const popup of ['NhiemVuHNPopup', 'BangEventGUI', 'ThongBaoPopup']) expect(await stage.isVisible(popup)).toBe(false);
    const before = server.peer!.accounts.byName(user)!.activeCoin;
    // a result without a win (each reel one face of its own), so the stake alone moves the balance
    server.peer!.slots!.forceNext('tulinhslot', { table: Array.from({ length: 15 }, (_, i) => 3 + Math.floor(i / 3)) });
    await stage.tapNode('TuLinhSlot/spin_button');
    await stage.page.waitForFunction(() => window.__stage!.labelText('TuLinhSlot/money_number') !== '1.000.000', undefined, { timeout: 10_000 });
    expect(server.peer!.accounts.byName(user)!.activeCoin).toBeLessThan(before);
    await stage.page.waitForTimeout(4000);
    await shot('four-spirits');
  });

  it('the bottom bar names its figures, and the line button\'s caption reads, in pixels', async () => {
    for (const figure of ['money_number', 'bet_money', 'win_money']) {
      const r = (await stage.rectOf(`TuLinhSlot/${figure}`))!;
      // the caption the bar's picture prints right above the figure
      const above = { x: r.x + r.width * 0.2, y: r.y - r.height * 0.75, width: r.width * 0.6, height: r.height * 0.55 };
      expect(await lightShare(stage, above)).toBeGreaterThan(0.03);
    }
    const row = (await stage.rectOf('TuLinhSlot/row_button'))!;
    expect(await lightShare(stage, row)).toBeGreaterThan(0.02);
  });

  it('the leave question is above the poker and candy windows, and its "Thoát" leaves', async () => {
    await openMini(stage, 'btn_minipoker', 'MiniPokerGui/buttonRollCard');
    await openMini(stage, 'btn_keongot', 'KeoNgot/button_quay');
    if (await stage.isVisible('MiniGameGUI')) await stage.tapNode('MiniGameButton');
    await shot('two-minis');
    await stage.tapNode('TuLinhSlot/back_button');
    await stage.waitForRestingNode('ThongBao2/ok_button');
    await shot('leave-over-minis');
    await stage.tapNode('ThongBao2/ok_button');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('TuLinhSlot'), undefined, { timeout: 10_000 });
    await stage.waitForRestingNode('icon_bingo/icon');
    // the candy window's arena button is a button
    await stage.waitFrames(10);
    await shot('lobby-with-minis');
    await closeWith(stage, 'KeoNgot/button_back', 'KeoNgot');
    await closeWith(stage, 'MiniPokerGui/button_back', 'MiniPokerGui');
  });

  it('the lobby\'s pages and pictures say something', async () => {
    // the quests' guide page
    await stage.tapNode('button_nvhn');
    await stage.tapNode('NhiemVuHNPopup/btn_info');
    const page = await stage.waitForRestingNode('InfoEvent/picture');
    expect(await lightShare(stage, page)).toBeGreaterThan(0.004);
    await shot('quest-guide');
    await closeWith(stage, 'InfoEvent/exitBxhEvent', 'InfoEvent');
    await closeWith(stage, 'NhiemVuHNPopup/exit_button', 'NhiemVuHNPopup');
    // the arena's guide page
    await stage.tapNode('button_dautruong');
    await stage.tapNode('BxhEventSlot/infoBxhEvent');
    const arena = await stage.waitForRestingNode('InfoEvent/picture');
    expect(await lightShare(stage, arena)).toBeGreaterThan(0.004);
    await shot('arena-guide');
    await closeWith(stage, 'InfoEvent/exitBxhEvent', 'InfoEvent');
    await closeWith(stage, 'BxhEventSlot/exitBxhEvent', 'BxhEventSlot');
    // the honour board with no jackpot yet
    await stage.tapNode('bangvinhdanh_button');
    await stage.waitForRestingNode('LobbyBangVinhDanh/exit_button');
    expect(await stage.isVisible('LobbyBangVinhDanh/empty_label')).toBe(true);
    await shot('honour-board');
    await closeWith(stage, 'LobbyBangVinhDanh/exit_button', 'LobbyBangVinhDanh');
    // the VIP table's figures carry their unit
    await stage.tapNode('profile_button');
    await stage.tapNode('ProfilePopup/btn_show_vip');
    await stage.waitForRestingNode('vip_popup');
    expect(await stage.labelText('ProfilePopup/text_number_vip')).toMatch(/ điểm$/);
    await shot('vip-table');
    await closeWith(stage, 'ProfilePopup/btn_exit', 'ProfilePopup');
    // the dice window's streak bar; the stake taps hide between rounds (up to 18 s), the window's own close does not
    await openMini(stage, 'btn_taixiu', 'TaiXiuMiniScreen/btn_exit_taixiu');
    await stage.page.waitForFunction(() => /^Dây (thắng|thua): \d+$/.test(window.__stage!.labelText('TaiXiuMiniScreen/text_du_day') ?? ''), undefined, { timeout: 5000 });
    await shot('dice-streak');
    await closeWith(stage, 'TaiXiuMiniScreen/btn_exit_taixiu', 'TaiXiuMiniScreen');
    // the coming-soon tile at the end of the list
    await scrollIntoView(stage, 'icon_banca/icon', viewport.width, viewport.height);
    await stage.waitFrames(10);
    const tile = (await stage.rectOf('icon_banca/icon'))!;
    expect(await lightShare(stage, tile)).toBeGreaterThan(0.004);
    await shot('coming-soon');
  });

  it('log-out leaves no mail badge and no free wheel turn of the account', async () => {
    await stage.tapNode('top_bar_container/back_button');
    await stage.waitForRestingNode('ok_button');
    await stage.tapNode('ok_button');
    await stage.waitForRestingNode('node_login/btn_login');
    await stage.waitFrames(10);
    expect([await stage.isVisible('new_mail'), await stage.isVisible('bg_timer/label_free')]).toEqual([false, false]);
    await shot('logged-out');
  });
});
