/*
 * Walks a browser through the lobby, first logged out and then as a freshly registered player,
 * saving screenshots and checking that the stage reports no placeholder names. One peer server and
 * one browser serve both window sizes, while each size opens its own stage, so the two runs share
 * accounts but not a page. Within a size the order of the tests matters: the second logs in on the
 * page the first left at the login screen, and the third plays on in that session, forcing a dice
 * result through the peer and counting orange pixels on the canvas.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './chromium';
import { closeFirstLoginPopups, logInThroughForm, registerAccount } from './flows';
import { openStage, startStageServer, type Stage, type StageServer } from './harness';

/**
 * The lobby and its services as a new player meets them, at two window sizes: every picture is
 * our own art (none left to a labelled placeholder outside the game folders), with a screenshot
 * of each screen in e2e/artifacts to look at.
 */

/** A screen: what to tap to open it, and what to tap to leave it. */
const SCREENS: readonly { name: string; open: readonly string[]; close: readonly string[] }[] = [
  { name: 'store', open: ['cuahang_button'], close: [] },
  { name: 'topup', open: ['store_card_vn/btn_vtt'], close: ['NapThePopup/btn_close'] },
  { name: 'vipcode', open: ['menu_scrollview/btn_giftcode'], close: ['StorePopup/btn_close'] },
  { name: 'profile', open: ['profile_button'], close: ['ProfilePopup/btn_exit'] },
  { name: 'mailbox', open: ['homthu_button'], close: ['InboxPopup/btn_exit'] },
  { name: 'quests', open: ['button_nvhn'], close: ['NhiemVuHNPopup/exit_button'] },
  { name: 'honour', open: ['bangvinhdanh_button'], close: ['LobbyBangVinhDanh/exit_button'] },
  { name: 'history', open: ['history_button'], close: ['LobbyHistoryPopup/exit_button'] },
  { name: 'arena', open: ['button_dautruong'], close: ['exitBxhEvent'] },
  { name: 'gate', open: ['MiniGameButton'], close: [] },
];

let server: StageServer;
let browser: Browser;

beforeAll(async () => {
  server = await startStageServer({ peer: true });
  browser = await launchChromium();
});

afterAll(async () => {
  // The optional calls let teardown run when startup failed halfway, so that a TypeError here does
  // not pile on top of the real error.
  await browser?.close();
  await server?.close();
});

describe.each([
  [1136, 640],
  [1920, 1080],
])('the lobby in a %i x %i window', (width, height) => {
  let stage: Stage;
  const tag = `${width}x${height}`;

  beforeAll(async () => {
    stage = await openStage({ server, browser, viewport: { width, height } });
    await stage.waitForRestingNode('node_login/btn_login', 20_000);
  });

  afterAll(async () => {
    await stage?.close();
  });

  const placeholders = () => stage.page.evaluate(() => window.__stage!.placeholderNames());

  it('shows our own art before login, in the login and registration forms', async () => {
    await stage.screenshot(`lobby-art-logged-out-${tag}`);
    for (const [button, form] of [['node_login/btn_login', 'LoginPopup'], ['node_login/btn_register', 'RegisterPopup']] as const) {
      await stage.tapNode(button);
      await stage.waitForRestingNode(`${form}/exit_button`);
      await stage.screenshot(`lobby-art-${form}-${tag}`);
      await stage.tapNode(`${form}/exit_button`);
      // The form's name goes in as an argument because the function runs in the page, where this
      // loop's variables do not exist. Waiting for the form to go keeps the next login-screen
      // button from being tapped beneath it.
      await stage.page.waitForFunction((f) => !window.__stage!.isVisible(f), form, { timeout: 5000 });
    }
    expect(await placeholders()).toEqual([]);
  });

  it('shows our own art on every service screen after login', async () => {
    // Both window sizes register on the same server, so the width keeps the names apart: art1136
    // and art1920.
    const user = `art${width}`;
    await registerAccount(server.url.replace(/\/$/, ''), user, 'secret123', `Nguoi ${width}`);
    await logInThroughForm(stage, user, 'secret123', `Nguoi ${width}`);
    await stage.screenshot(`lobby-art-first-login-${tag}`);
    await closeFirstLoginPopups(stage);
    await stage.screenshot(`lobby-art-logged-in-${tag}`);
    // The order of SCREENS matters, since an empty close list leaves its screen open for the next
    // step. The store stays up so that the top-up card can be tapped in it, and StorePopup is
    // closed after the gift-code screen. The gate comes last and also stays open.
    for (const screen of SCREENS) {
      for (const tap of screen.open) {
        await stage.tapNode(tap);
        await stage.page.waitForTimeout(250);
      }
      await stage.waitFrames(8);
      await stage.screenshot(`lobby-art-${screen.name}-${tag}`);
      for (const tap of screen.close) {
        await stage.tapNode(tap);
        await stage.page.waitForTimeout(250);
      }
    }
    expect(await placeholders()).toEqual([]);
  });

  it("the dice tile's result word, painted for want of its picture, shows after a round and stays", async () => {
    // the dice game follows its rounds once its window has been built
    if (!(await stage.isVisible('btn_taixiu'))) await stage.tapNode('MiniGameButton');
    await stage.tapNode('btn_taixiu');
    await stage.tapNode('TaiXiuMiniScreen/btn_exit_taixiu');
    await stage.page.waitForFunction(() => !window.__stage!.isVisible('TaiXiuMiniScreen'), undefined, { timeout: 5000 });
    // The dice are set before the throw is called, so this round lands on 18, the result whose
    // word is looked for below.
    server.peer!.taixiu!.table.forceDice([6, 6, 6]);
    server.peer!.taixiu!.table.throwNow();
    // the word blinks for two seconds, then stays
    await stage.page.waitForFunction(() => window.__stage!.isVisible('icon_taixiu/txt_result'), undefined, { timeout: 10_000 });
    // Half a second longer than the blinking, so the pixels are not sampled while the word is
    // blinked off.
    await stage.page.waitForTimeout(2500);
    const word = (await stage.rectOf('icon_taixiu/txt_result'))!;
    expect(word.width * word.height).toBeGreaterThan(0);
    // "TÀI" is written in orange on the tile's blue
    const warm = await stage.page.evaluate((r) => {
      const canvas = document.querySelector('canvas')!;
      const box = canvas.getBoundingClientRect();
      // Canvas pixels per CSS pixel: a canvas 2272 pixels wide shown 1136 wide gives 2. The
      // rectangle is in page coordinates, so the canvas's own offset is taken off before scaling.
      // The one factor serves both axes, which holds while the canvas is scaled evenly.
      const k = canvas.width / box.width;
      const d = canvas.getContext('2d')!.getImageData(Math.floor((r.x - box.left) * k), Math.floor((r.y - box.top) * k), Math.ceil(r.width * k), Math.ceil(r.height * k)).data;
      let n = 0;
      // Four bytes make a pixel: red, green, blue, alpha. A pixel of (255, 160, 40) counts, with
      // red above 180, red 215 over blue and green above 80; white fails because its red and blue
      // are equal.
      for (let i = 0; i < d.length; i += 4) if (d[i]! > 180 && d[i]! - d[i + 2]! > 100 && d[i + 1]! > 80) n++;
      return n / (d.length / 4);
    }, word);
    await stage.screenshot(`lobby-art-dice-result-${tag}`);
    // More than a twentieth of the rectangle must be orange: over 200 pixels of a 100 x 40 word.
    expect(warm).toBeGreaterThan(0.05);
  });
});
